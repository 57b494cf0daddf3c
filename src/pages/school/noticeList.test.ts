/*
 * Feeds the school notice settings to the shared paged-list and end-line checks.
 */
import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetRequestLayerForTests } from '@/core/request';
import '@test/quietToast';
import { describeEndLines, describePagedLists, type Row } from '@test/pagedLists';

import { noticeList } from './noticeList';

beforeEach(() => {
  resetResultPolicyForTests();
  resetRequestLayerForTests();
});

/**
 * The two queries tell an absent area from area 0: the first must leave areaCode out, the second
 * must send '0', which a plain truthiness test would drop.
 */
const rows: Row[] = [
  {
    name: 'public-school notices',
    settings: noticeList,
    query: { type: 5 },
    path: 'School/PageList',
    sends: { type: '5' },
    omits: ['areaCode'],
  },
  {
    name: 'notices of the whole country',
    settings: noticeList,
    query: { areaCode: 0, type: 0 },
    path: 'School/PageList',
    sends: { areaCode: '0', type: '0' },
  },
];

describePagedLists(rows);

describeEndLines([['notices', noticeList.endMin, 3, 4]]);
