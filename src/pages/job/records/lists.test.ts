/*
 * Runs the same paging scenarios over the settings of several lists, driving the real
 * `usePagedList` hook on top of a faked fetch. Because only the network is replaced, the
 * assertions can inspect the URL each list produces as well as the state the hook reports. A
 * separate block checks the `endMin` limits through `showsEnd` alone, with no rendering. To cover
 * another list, add a row here and, for its end line, a case below.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { usePagedList } from '@/core/hooks/usePagedList';
import { resetRequestLayerForTests } from '@/core/request';
import '@test/quietToast';
import { installFakeFetch, type FetchCall } from '@test/fakeFetch';

import { noticeList } from '../../school/noticeList';
import { activityList, applyList, companyCollectionList, interviewList, jobCollectionList } from './lists';
import { showsEnd } from './paging';

// Runs before each test so that none depends on what an earlier one left in the API or request
// layer.
beforeEach(() => {
  resetResultPolicyForTests();
  resetRequestLayerForTests();
});

interface Row {
  name: string;
  /**
   * Parameters typed `never` let fetchers with different query types share one table; `mount`
   * casts them back for the hook.
   */
  settings: { fetchPage: (q: never, p: never) => Promise<unknown>; pageSize?: number; endMin: number };
  query: unknown;
  path: string;
  /** What the first request carries besides the page. */
  sends: Record<string, string>;
  /** Members the first request must not carry. */
  omits?: string[];
}

/**
 * Expected values are strings because they are compared with URL search parameters. Zero is a real
 * value and must be sent, as in the whole-country row, while reply code -9 equals `ANY_REPLY` and
 * must leave the parameter out; -1 is sent as it is. The application, interview and resume rows
 * expect a `pageSize` even though their `fetchPage` forwards only the page index and filters, so
 * they also pin what the API call itself adds.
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

/**
 * Reads the page from the request itself; a request without the parameter counts as page 0, since
 * `Number(null)` is 0.
 */
const pageOf = (call: FetchCall) => Number(new URL(call.url).searchParams.get('pageIndex'));

/** Two pages of three entries; page 1 says more follow, page 2 is the last. */
function twoPages(
  script: (call: FetchCall, page: number) => 'fail' | 'network' | undefined = () => undefined,
) {
  // The ids encode their page: page 1 gives 11, 12, 13 and page 2 gives 21, 22, 23, so no entry
  // repeats. `isNextPage` is true for 1 and false for 2. A script may replace any answer;
  // returning undefined keeps the normal one.
  return installFakeFetch((call) => {
    const page = pageOf(call);
    const scripted = script(call, page);
    if (scripted === 'network') return 'network-error';
    // This request is answered but reports failure in its body, unlike the network error above,
    // where no answer arrives.
    if (scripted === 'fail') return { body: { resultCode: -1, resultMessage: '服务繁忙' } };
    return {
      body: {
        resultCode: 1,
        resultMessage: '操作成功',
        list: [1, 2, 3].map((i) => ({ id: page * 10 + i })),
        pageIndex: page,
        isNextPage: page < 2,
      },
    };
  });
}

function mount(row: Row) {
  // The row's page size is handed to the hook, which passes it to `fetchPage`.
  return renderHook(() =>
    usePagedList<{ id: number }, unknown>({
      query: row.query,
      pageSize: row.settings.pageSize,
      fetchPage: row.settings.fetchPage as never,
    }),
  );
}

describe.each(rows)('the paged list of $name', (row) => {
  test('page 1 with its query, the next page while more, nothing after the last', async () => {
    const { calls } = twoPages();
    const { result } = mount(row);
    await waitFor(() => expect(result.current.list).toHaveLength(3));
    const first = new URL(calls[0].url);
    expect(first.pathname).toContain(row.path);
    expect(first.searchParams.get('pageIndex')).toBe('1');
    for (const [name, value] of Object.entries(row.sends)) expect(first.searchParams.get(name)).toBe(value);
    for (const name of row.omits ?? []) expect(first.searchParams.has(name)).toBe(false);
    expect(result.current.more).toBe(true);
    // With a minimum of 0, three entries would be enough for the end line, so only the remaining
    // page can hold it back.
    expect(showsEnd(result.current.list.length, result.current.more, 0)).toBe(false);

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.list).toHaveLength(6));
    expect(pageOf(calls[1])).toBe(2);
    expect(result.current.more).toBe(false);

    act(() => result.current.loadMore());
    // Still two calls: the hook must refuse to load once `more` is false.
    expect(calls).toHaveLength(2);
    expect(result.current.loading).toBe(false);
  });

  test.each(['fail', 'network'] as const)(
    'a page that fails (%s) keeps the list and stops loading',
    async (how) => {
      // Only page 2 fails, so the list already holds entries that the failure could wrongly clear.
      twoPages((_call, page) => (page === 2 ? how : undefined));
      const { result } = mount(row);
      await waitFor(() => expect(result.current.list).toHaveLength(3));
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.loading).toBe(false));
      // Exactly the ids of page 1: nothing was lost, and nothing was added by the failed page.
      expect(result.current.list.map((e) => e.id)).toEqual([11, 12, 13]);
    },
  );
});

// The limit is exclusive. For notices `endMin` is 3, so 3 entries show no line and 4 do.
describe('the end line', () => {
  test.each([
    ['notices', noticeList.endMin, 3, 4],
    ['collections', jobCollectionList.endMin, 0, 1],
    ['applications', applyList.endMin, 3, 4],
    ['interviews', interviewList.endMin, 10, 11],
    ['resume activity', activityList.endMin, 3, 4],
  ])(
    '%s (end above %i): none at %i entries, shown at %i, never while more pages remain',
    (_name, min, none, shown) => {
      expect(showsEnd(none, false, min)).toBe(false);
      expect(showsEnd(shown, false, min)).toBe(true);
      // For notices this is 24 entries, far above the limit, yet hidden because more pages remain.
      expect(showsEnd(shown + 20, true, min)).toBe(false);
    },
  );
});
