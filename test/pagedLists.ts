// Shared cases of the paged lists: each area lists its own lists and runs the same checks.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showsEnd } from '@/core/api/paging';
import { usePagedList } from '@/core/hooks/usePagedList';
import { installFakeFetch, type FetchCall } from '@test/fakeFetch';

export interface Row {
  name: string;
  /**
   * The `never` parameters let fetchers with differing query and page types share this row type;
   * `mount` casts the function for the hook.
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
 * Needs an absolute URL, as `new URL` gets no base. A missing `pageIndex` reads as page 0, because
 * Number(null) is 0.
 */
const pageOf = (call: FetchCall) => Number(new URL(call.url).searchParams.get('pageIndex'));

/** Two pages of three entries; page 1 says more follow, page 2 is the last. */
function twoPages(
  script: (call: FetchCall, page: number) => 'fail' | 'network' | undefined = () => undefined,
) {
  return installFakeFetch((call) => {
    const page = pageOf(call);
    const scripted = script(call, page);
    // The two failures differ in kind: 'network' makes fetch itself reject, while 'fail' is an
    // HTTP 200 whose body carries result code -1.
    if (scripted === 'network') return 'network-error';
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
  // Query and fetcher come straight from the row, so they keep their identity across renders.
  return renderHook(() =>
    usePagedList<{ id: number }, unknown>({
      query: row.query,
      pageSize: row.settings.pageSize,
      fetchPage: row.settings.fetchPage as never,
    }),
  );
}

/**
 * Drives the real hook and each row's own fetcher against the fake fetch, so the request's path
 * and parameters are checked along with the list's state.
 */
export function describePagedLists(rows: Row[]): void {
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
      // With a minimum of 0 the three entries are enough for the end line, so `more` alone holds
      // it back.
      expect(showsEnd(result.current.list.length, result.current.more, 0)).toBe(false);

      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.list).toHaveLength(6));
      expect(pageOf(calls[1])).toBe(2);
      expect(result.current.more).toBe(false);

      // Page 2 answered `isNextPage` false, so this call must send no third request and must not
      // leave `loading` on.
      act(() => result.current.loadMore());
      expect(calls).toHaveLength(2);
      expect(result.current.loading).toBe(false);
    });

    test.each(['fail', 'network'] as const)(
      'a page that fails (%s) keeps the list and stops loading',
      async (how) => {
        // Page 1 still succeeds, which gives the list three entries to keep when page 2 fails.
        twoPages((_call, page) => (page === 2 ? how : undefined));
        const { result } = mount(row);
        await waitFor(() => expect(result.current.list).toHaveLength(3));
        act(() => result.current.loadMore());
        await waitFor(() => expect(result.current.loading).toBe(false));
        // Exactly page 1's ids: the failed page neither empties the list nor adds to it.
        expect(result.current.list.map((e) => e.id)).toEqual([11, 12, 13]);
      },
    );
  });
}

/** For each list (name, its `endMin`, a count without the end line, one with it). */
export function describeEndLines(cases: [string, number, number, number][]): void {
  describe('the end line', () => {
    test.each(cases)(
      '%s (end above %i): none at %i entries, shown at %i, never while more pages remain',
      (_name, min, none, shown) => {
        expect(showsEnd(none, false, min)).toBe(false);
        expect(showsEnd(shown, false, min)).toBe(true);
        // Twenty entries beyond a count that shows the line rule out a short list as the reason;
        // only the remaining pages hide it.
        expect(showsEnd(shown + 20, true, min)).toBe(false);
      },
    );
  });
}
