import type { FooterRules } from '@/components/list/PagedList';
import { ApiWrap } from '@/core/api';
import { pageOf } from '@/core/api/paging';
import type { PagedListOptions } from '@/core/hooks/usePagedList';
import type {
  AppliedJobRecord,
  CompanyListItem,
  InterviewRecord,
  JobListItem,
  ResumeActivityRecord,
} from '@/core/records/jobs';

export type { AppliedJobRecord, InterviewRecord, ResumeActivityRecord } from '@/core/records/jobs';

// The settings of every paged list of the seeker's records, one place, so the list behaviour
// is tested once against each.

type Settings<Item, Query> = Pick<PagedListOptions<Item, Query>, 'fetchPage'> & {
  pageSize: number;
  /** The end line shows above this many entries. */
  endMin: number;
};

/** A records list's footer: the end line above the list's minimum, else a blank. */
export const recordFooter = ({ endMin }: { endMin: number }): FooterRules => ({ endMin, rest: 'gap' });

export type CollectionTab = 1 | 2;

export const jobCollectionList: Settings<JobListItem, { tab: CollectionTab }> = {
  pageSize: 10,
  endMin: 0,
  fetchPage: async (_q, { pageIndex, pageSize }) => pageOf(ApiWrap.getJobCollectionList(pageIndex, pageSize)),
};

export const companyCollectionList: Settings<CompanyListItem, { tab: CollectionTab }> = {
  pageSize: 10,
  endMin: 0,
  fetchPage: async (_q, { pageIndex, pageSize }) =>
    pageOf(ApiWrap.getCompanyCollectionList(pageIndex, pageSize)),
};

export const applyList: Settings<AppliedJobRecord, { processCode: number }> = {
  pageSize: 10,
  endMin: 3,
  fetchPage: async ({ processCode }, { pageIndex }) =>
    pageOf(ApiWrap.getApplyJobList({ pageIndex, processCode })),
};

/** The "不限" chip: no reply code is sent. */
export const ANY_REPLY = -9;

export const interviewList: Settings<InterviewRecord, { type: 2 | 3; replyCode: number }> = {
  pageSize: 30,
  endMin: 10,
  fetchPage: async ({ type, replyCode }, { pageIndex }) =>
    pageOf(
      ApiWrap.getInterviewList({
        type,
        pageIndex,
        replyCode: replyCode === ANY_REPLY ? undefined : replyCode,
      }),
    ),
};

export type ActivityTab = 0 | 1;

export const activityList: Settings<ResumeActivityRecord, { tab: ActivityTab }> = {
  pageSize: 10,
  endMin: 3,
  fetchPage: async ({ tab }, { pageIndex }) =>
    pageOf(tab === 0 ? ApiWrap.getBeDownloadedList(pageIndex) : ApiWrap.getBeBrowsedList(pageIndex)),
};
