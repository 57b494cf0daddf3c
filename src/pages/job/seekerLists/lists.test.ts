/*
 * Runs the shared paged-list checks against the settings of the seeker's record lists. A row names
 * the settings, a query, the path expected and the parameters that must or must not be sent. A
 * second table covers the entry count at which the end line appears.
 */
import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetRequestLayerForTests } from '@/core/request';
import '@test/quietToast';
import { describeEndLines, describePagedLists, type Row } from '@test/pagedLists';

import { activityList, applyList, companyCollectionList, interviewList, jobCollectionList } from './lists';

// Clears state the API layers keep between calls, so a test does not depend on what an earlier one
// left.
beforeEach(() => {
  resetResultPolicyForTests();
  resetRequestLayerForTests();
});

/**
 * Expected parameters are strings although the queries hold numbers. Reply code -9 is the "any"
 * choice, which fetchPage turns into undefined, hence `omits`, while -1 is a real answer and must
 * be sent. applyList and activityList pass no page size to ApiWrap, so their '10' also ties the
 * size sent to the one in the settings.
 */
const rows: Row[] = [
  {
    name: 'collected jobs',
    settings: jobCollectionList,
    query: { tab: 1 },
    path: 'person/JobCollection/GetPageList',
    sends: { pageSize: '10' },
  },
  {
    name: 'collected schools',
    settings: companyCollectionList,
    query: { tab: 2 },
    path: 'person/Company/GetCollectionList',
    sends: { pageSize: '10' },
  },
  {
    name: 'applications',
    settings: applyList,
    query: { processCode: 30 },
    path: 'person/Resume/GetPageApplyJob',
    sends: { processCode: '30', pageSize: '10' },
  },
  {
    name: 'interviews, any answer',
    settings: interviewList,
    query: { type: 2, replyCode: -9 },
    path: 'person/ResumeInterview/GetPageList',
    sends: { type: '2', pageSize: '30' },
    omits: ['replyCode'],
  },
  {
    name: 'interviews, refused',
    settings: interviewList,
    query: { type: 3, replyCode: -1 },
    path: 'person/ResumeInterview/GetPageList',
    sends: { type: '3', replyCode: '-1' },
  },
  {
    name: 'resume downloads',
    settings: activityList,
    query: { tab: 0 },
    path: 'person/BeDownloaded/GetPageList',
    sends: { pageSize: '10' },
  },
  {
    name: 'resume views',
    settings: activityList,
    query: { tab: 1 },
    path: 'person/BeBrowsed/GetPageList',
    sends: { pageSize: '10' },
  },
];

describePagedLists(rows);

// The two counts sit on either side of the limit: with endMin 3, three entries show no end line
// and four do.
describeEndLines([
  ['collections', jobCollectionList.endMin, 0, 1],
  ['applications', applyList.endMin, 3, 4],
  ['interviews', interviewList.endMin, 10, 11],
  ['resume activity', activityList.endMin, 3, 4],
]);
