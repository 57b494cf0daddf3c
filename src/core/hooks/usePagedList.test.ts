/*
 * Drives usePagedList through a scripted server on fake timers, then checks refusedPage on its
 * own. A test mounts the hook with mount, moves time on with wait so that the answer out at that
 * moment arrives, and compares the recorded requests with the list state. The server numbers its
 * calls from 0 in the order they are sent, and the scripts pick the failing request by that
 * number, so an extra or missing request shifts which one fails. The showToast mock is shared by
 * the tests, which clear it before the step they measure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { configureLog, resetLogForTests } from '@/core/log';
import { showToast } from '@/core/toast';

import {
  LOAD_FAILED_TEXT,
  refusedPage,
  usePagedList,
  type PagedListOptions,
  type PageFailure,
  type PageRequest,
  type PageResult,
  type PagedState,
} from './usePagedList';

/**
 * Ids start at 0 again for each query, so q is what tells the rows of one query from those of
 * another.
 */
interface Item {
  id: number;
  q: string;
}
type Query = { q: string };

// Jest hoists this call above the imports, so the showToast imported above is already the mock and
// its calls can be read.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
/**
 * 'throw' stands for a rejected promise; a refusal the server answered in good order is a
 * PageResult with a failure text.
 */
type Reply = PageResult<Item> | 'throw';

/**
 * A scripted server: `total` items per query, answered after `delay` ms (per query), with
 * optional overrides per call number. Records every call and the most ever in flight at once.
 */
function fakeServer(
  opts: { total?: number; delay?: (q: string) => number; reply?: (call: number) => Reply | undefined } = {},
) {
  const total = opts.total ?? 25;
  const calls: { q: string; page: PageRequest }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const fetchPage = jest.fn((query: Query, page: PageRequest): Promise<PageResult<Item>> => {
    // push returns the new length, so the first call is number 0. The page is copied so that a
    // later change to the request object cannot alter the record.
    const call = calls.push({ q: query.q, page: { ...page } }) - 1;
    inFlight += 1;
    // The peak is kept as well as the current count, because an overlap would be over by the time
    // a test looks.
    maxInFlight = Math.max(maxInFlight, inFlight);
    return new Promise((resolve, reject) => {
      setTimeout(
        () => {
          inFlight -= 1;
          // The script is asked when the answer falls due, not when the request is sent; undefined
          // falls through to the generated rows.
          const scripted = opts.reply?.(call);
          if (scripted === 'throw') return reject(new SyntaxError('Unexpected token <'));
          if (scripted !== undefined) return resolve(scripted);
          // A cursor continues after the last id, so maxId 9 starts at 10. A page number counts
          // whole pages, so page 3 of size 10 starts at 20.
          const from =
            page.maxId !== undefined ? Number(page.maxId) + 1 : (page.pageIndex - 1) * page.pageSize;
          // The length is cut to what is left: from 20 of 25 gives 5 rows, and a start at or past
          // the total gives an empty page, never a negative length.
          const ids = Array.from(
            { length: Math.max(0, Math.min(page.pageSize, total - from)) },
            (_, i) => from + i,
          );
          resolve({ items: ids.map((id) => ({ id, q: query.q })) });
        },
        opts.delay?.(query.q) ?? 100,
      );
    });
  });
  return { fetchPage, calls, maxInFlight: () => maxInFlight };
}

type Options = Omit<PagedListOptions<Item, Query>, 'fetchPage' | 'query'>;

/**
 * The rendered props are spread after the options, so rerender can change query or enabled while
 * the other options and the server stay the same.
 */
function mount(server: ReturnType<typeof fakeServer>, options: Options = {}, query: Query = { q: 'a' }) {
  return renderHook(
    (props: { query: Query; enabled?: boolean }) =>
      usePagedList<Item, Query>({ ...options, ...props, fetchPage: server.fetchPage }),
    {
      initialProps: { query, enabled: options.enabled },
    },
  );
}

/**
 * The async act also lets the promise callbacks run after the timers fire. A request sent from
 * those callbacks starts its own delay, so its answer needs another wait.
 */
const wait = (ms = 100) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const ids = (list: Item[]) => list.map((item) => item.id);
/** A drag that begins with the list at its end, and one at its top. */
const AT_END = { offset: 400, contentLength: 1067, visibleLength: 667 };
/**
 * Here 400 of the content is still below the visible part, while in AT_END 400 + 667 reaches the
 * full 1067.
 */
const AT_TOP = { offset: 0, contentLength: 1067, visibleLength: 667 };

beforeEach(() => {
  jest.useFakeTimers();
  // The scripted failures may be logged, and a sink of mocks keeps such lines out of the test
  // output.
  configureLog({ sink: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } });
});
afterEach(() => {
  jest.useRealTimers();
  resetLogForTests();
});

describe('usePagedList settings', () => {
  // Each row gives the name, the hook's options, the server script, the requests expected in
  // order, the rows held at the end and the final value of more. Two full pages of 7 out of 14 do
  // not show the end, so that row expects a third, empty page.
  it.each<
    [
      string,
      Options,
      { total?: number; reply?: (call: number) => Reply | undefined },
      Partial<PageRequest>[],
      number,
      boolean,
    ]
  >([
    [
      'page numbers, size 10: three pages, then the end',
      {},
      {},
      [{ pageIndex: 1, pageSize: 10 }, { pageIndex: 2 }, { pageIndex: 3 }],
      25,
      false,
    ],
    [
      'page size 7',
      { pageSize: 7 },
      { total: 14 },
      [{ pageSize: 7 }, { pageSize: 7 }, { pageIndex: 3, pageSize: 7 }],
      14,
      false,
    ],
    [
      'cursor paging sends the last cursor as maxId',
      { paging: 'cursor', cursorOf: (item) => item.id },
      {},
      [{ pageIndex: 1 }, { pageIndex: 2, maxId: 9 }, { pageIndex: 3, maxId: 19 }],
      25,
      false,
    ],
    [
      'the server saying there is no more stops after a full page',
      {},
      { reply: (call) => (call === 0 ? { items: [{ id: 0, q: 'a' }], more: false } : undefined) },
      [{ pageIndex: 1 }],
      1,
      false,
    ],
    [
      'appended pages skip items already held',
      { keyOf: (item) => item.id },
      {
        // The second page brings ids 8 to 11 while 0 to 9 are held, so 8 and 9 are skipped and 12
        // rows remain.
        reply: (call) =>
          call === 1 ? { items: [8, 9, 10, 11].map((id) => ({ id, q: 'a' })), more: false } : undefined,
      },
      [{ pageIndex: 1 }, { pageIndex: 2 }],
      12,
      false,
    ],
  ])('%s', async (_name, options, script, expectedCalls, count, more) => {
    const server = fakeServer(script);
    const { result } = mount(server, options);
    await wait();
    // Four arrivals at the end are more than any row needs: the longest takes two after page 1.
    // The surplus shows that nothing is sent once more is false.
    for (let i = 0; i < 4; i += 1) {
      act(() => result.current.listProps.onEndReached());
      await wait();
    }
    // objectContaining checks only the fields a row names, but the array comparison still fixes
    // the number and order of the requests.
    expect(server.calls.map((c) => c.page)).toEqual(expectedCalls.map((c) => expect.objectContaining(c)));
    expect(result.current.list).toHaveLength(count);
    // As many distinct ids as rows means that no item was appended twice.
    expect(new Set(ids(result.current.list)).size).toBe(count);
    expect(result.current.more).toBe(more);
    expect(result.current.loading).toBe(false);
  });

  it('passes the end threshold to the list', () => {
    const { result } = mount(fakeServer(), { endThreshold: 0.2 });
    expect(result.current.listProps.onEndReachedThreshold).toBe(0.2);
  });
});

describe('usePagedList one request at a time', () => {
  it('a next page asked while page 1 is out is skipped; a reload waits its turn', async () => {
    const server = fakeServer();
    const { result } = mount(server);
    expect(result.current.loading).toBe(true);
    // All three calls come while page 1 is out. A next page that was queued instead of skipped
    // would show up below as a request for page 2.
    act(() => {
      result.current.loadMore();
      result.current.reload();
      result.current.reload();
    });
    expect(server.calls).toHaveLength(1);
    await wait();
    expect(server.calls).toHaveLength(2); // the queued reload, once
    await wait();
    expect(server.maxInFlight()).toBe(1);
    expect(server.calls.map((c) => c.page.pageIndex)).toEqual([1, 1]);
    expect(result.current.loading).toBe(false);
  });

  it('the newest query wins: queries in between are never sent, the older answer is dropped', async () => {
    const server = fakeServer({ delay: (q) => (q === 'a' ? 300 : 100) });
    const { result, rerender } = mount(server);
    rerender({ query: { q: 'b' } });
    rerender({ query: { q: 'c' } });
    rerender({ query: { q: 'c' } }); // same value: no new request
    // Query a is sent at 0 and answers at 300, and only then does c go out, to answer at 400. That
    // is why loading is still true after this wait although an answer has come in.
    await wait(300);
    expect(result.current.list).toEqual([]); // a's answer was dropped
    expect(result.current.loading).toBe(true);
    await wait(100);
    expect(server.calls.map((c) => c.q)).toEqual(['a', 'c']);
    expect(new Set(result.current.list.map((item) => item.q))).toEqual(new Set(['c']));
    expect(result.current.loading).toBe(false);
  });

  it('sends nothing while disabled, and page 1 once enabled', async () => {
    const server = fakeServer();
    const { result, rerender } = mount(server, { enabled: false });
    // A reload asked while disabled must not stay queued: after enabling, one request is expected,
    // not two.
    act(() => result.current.reload());
    await wait();
    expect(server.calls).toHaveLength(0);
    rerender({ query: { q: 'a' }, enabled: true });
    await wait();
    expect(server.calls).toHaveLength(1);
    expect(result.current.list).toHaveLength(10);
  });
});

describe('usePagedList failures', () => {
  it.each<[string, boolean, Reply, number]>([
    ['a failure keeps page 1', false, { failure: '服务器开小差了' }, 10],
    ['a thrown (not JSON) answer keeps page 1', false, 'throw', 10],
    ['a failure empties page 1 when asked', true, { failure: '服务器开小差了' }, 0],
    ['thrown empties page 1 when asked', true, 'throw', 0],
  ])('%s; refreshing and loading end', async (_name, failureEmptiesFirstPage, failure, kept) => {
    // Call 0 fills page 1 with 10 rows and call 1, the pull-down, gets the failure. What is left
    // afterwards depends on failureEmptiesFirstPage alone.
    const server = fakeServer({ reply: (call) => (call === 1 ? failure : undefined) });
    const { result } = mount(server, { failureEmptiesFirstPage });
    await wait();
    act(() => result.current.refresh());
    // refreshing must be true before any answer and false after a failed one too, or the list's
    // pull-down spinner would never stop.
    expect(result.current.refreshing).toBe(true);
    expect(result.current.listProps.refreshing).toBe(true);
    await wait();
    expect(result.current.list).toHaveLength(kept);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  it('a failed next page keeps the list and is asked again at the next drag', async () => {
    const server = fakeServer({ reply: (call) => (call === 1 ? 'throw' : undefined) });
    const { result } = mount(server);
    await wait();
    act(() => result.current.loadMore());
    await wait();
    expect(result.current.list).toHaveLength(10);
    expect(result.current.loading).toBe(false);
    act(() => result.current.dragStart(AT_END));
    await wait();
    // The failure does not advance the page number: the drag asks page 2 again, not page 3, so
    // rows 10 to 19 are not lost.
    expect(server.calls.map((c) => c.page.pageIndex)).toEqual([1, 2, 2]);
    expect(result.current.list).toHaveLength(20);
  });

  it('a fetchPage that throws at once still ends loading', async () => {
    // This throws inside the call itself, before there is a promise to reject, so a handler on the
    // promise alone would miss it and loading would stay true.
    const fetchPage = jest.fn(() => {
      throw new Error('bad');
    });
    const { result } = renderHook(() => usePagedList<Item, Query>({ query: { q: 'a' }, fetchPage }));
    await wait(0);
    expect(result.current.loading).toBe(false);
  });
});

describe('usePagedList failure and retry', () => {
  it.each<[string, Reply, string]>([
    ['a failure keeps its text', { failure: '服务器开小差了' }, '服务器开小差了'],
    ['a rejected page says loading failed', 'throw', '加载失败，请稍后再试'],
  ])('page 1: %s; retry asks page 1 and an accepted answer clears it', async (_name, failure, text) => {
    // With a total of 0 the retried page is accepted but empty. The list is [] before and after,
    // so only failure tells a failed load from an empty result.
    const server = fakeServer({ total: 0, reply: (call) => (call === 0 ? failure : undefined) });
    const { result } = mount(server);
    await wait();
    expect(result.current.failure).toBe(text);
    expect(result.current.list).toEqual([]);
    expect(result.current.loading).toBe(false);
    act(() => result.current.retry());
    expect(result.current.loading).toBe(true);
    await wait();
    expect(server.calls.map((c) => c.page.pageIndex)).toEqual([1, 1]);
    // An accepted empty answer: only now is the list empty rather than failed.
    expect(result.current.failure).toBeUndefined();
    expect(result.current.list).toEqual([]);
  });

  // Rows held for query a (page 1 and 2); then one failing page 1, asked as the row says.
  it.each<[string, 'query' | 'refresh' | 'reload', Reply, number, string | undefined, string[]]>([
    [
      'a new query: the old rows go, the failure stands in their place',
      'query',
      { failure: '服务器开小差了' },
      0,
      '服务器开小差了',
      [],
    ],
    [
      'a new query whose failure the policy showed: no second toast',
      'query',
      { failure: '服务繁忙', told: true },
      0,
      '服务繁忙',
      [],
    ],
    ['a new query whose answer threw', 'query', 'throw', 0, LOAD_FAILED_TEXT, []],
    [
      'a pull-down of the same query: rows kept, the failure as a toast',
      'refresh',
      { failure: '网络连接不上, 请查看网络连接' },
      20,
      undefined,
      ['网络连接不上, 请查看网络连接'],
    ],
    [
      'a pull-down the policy already told of: rows kept, no second toast',
      'refresh',
      { failure: '服务繁忙', told: true },
      20,
      undefined,
      [],
    ],
    [
      'a reload of the same query that threw: rows kept, the general text',
      'reload',
      'throw',
      20,
      undefined,
      [LOAD_FAILED_TEXT],
    ],
  ])('page 1 fails after rows are held, %s', async (_name, how, failure, kept, shown, toasts) => {
    const toast = showToast as jest.Mock;
    // Calls 0 and 1 load the 20 rows of query a, so call 2 is the page 1 request made by the step
    // under test.
    const server = fakeServer({ reply: (call) => (call === 2 ? failure : undefined) });
    const { result, rerender } = mount(server);
    await wait();
    act(() => result.current.loadMore());
    await wait();
    toast.mockClear();
    act(() => {
      if (how === 'query') rerender({ query: { q: 'b' } });
      else if (how === 'refresh') result.current.refresh();
      else result.current.reload();
    });
    // The old rows stay while the answer is awaited.
    expect(result.current.list).toHaveLength(20);
    await wait();
    // Rows of a must not stand as results of b, so a failed new query leaves 0 rows and sets
    // failure. For the same query the 20 rows stay and failure remains unset; the text goes to a
    // toast, unless told says the user has already seen it.
    expect(result.current.list).toHaveLength(kept);
    expect(result.current.failure).toBe(shown);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(result.current.loading).toBe(false);
    expect(result.current.refreshing).toBe(false);
  });

  it('once a new query is accepted, its rows are the ones a failed pull-down keeps', async () => {
    const toast = showToast as jest.Mock;
    const server = fakeServer({
      total: 3,
      // Call 0 loads a, call 1 fails for b, call 2 is the accepted retry and call 3 the failed
      // pull-down. If the rows still counted as a's after the retry, that last failure would empty
      // the list.
      reply: (call) => (call === 1 || call === 3 ? { failure: '服务器开小差了' } : undefined),
    });
    const { result, rerender } = mount(server);
    await wait();
    rerender({ query: { q: 'b' } });
    await wait();
    expect(result.current.failure).toBe('服务器开小差了');
    act(() => result.current.retry());
    await wait();
    expect(new Set(result.current.list.map((item) => item.q))).toEqual(new Set(['b']));
    toast.mockClear();
    act(() => result.current.refresh());
    await wait();
    expect(result.current.list).toHaveLength(3);
    expect(result.current.failure).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string | undefined]>([
    ['a pull-down that stops paging says why below the rows', true, '服务器开小差了'],
    ['a pull-down that leaves paging on says nothing below them', false, undefined],
  ])('%s', async (_name, failureStopsPaging, below) => {
    const server = fakeServer({
      // told only spares a second toast. The text is still expected below the rows when the
      // failure has stopped paging, since the user would otherwise see a list that just ends.
      reply: (call) => (call === 1 ? { failure: '服务器开小差了', told: true } : undefined),
    });
    const { result } = mount(server, { failureStopsPaging });
    await wait();
    act(() => result.current.refresh());
    await wait();
    expect(result.current.list).toHaveLength(10);
    expect(result.current.more).toBe(!failureStopsPaging);
    expect(result.current.moreFailure).toBe(below);
  });

  it('a list handed back counts as the current query’s rows', async () => {
    const server = fakeServer({ reply: (call) => (call === 1 ? { failure: '服务器开小差了' } : undefined) });
    const { result } = mount(server);
    await wait();
    // The adopted row has an id the server would not generate, so finding 99 after the failed
    // pull-down proves that the handed-back list was kept and not loaded again.
    act(() => result.current.adopt({ list: [{ id: 99, q: 'a' }], pageIndex: 3, more: false }));
    act(() => result.current.refresh());
    await wait();
    expect(ids(result.current.list)).toEqual([99]);
    expect(result.current.failure).toBeUndefined();
  });

  it.each<[string, boolean, number[], boolean, string | undefined]>([
    ['by default the next drag at the end asks the same page again', false, [1, 2, 2], true, undefined],
    ['with failureStopsPaging nothing more is asked until page 1', true, [1, 2], false, '服务器开小差了'],
  ])(
    'a failed later page keeps its rows and says why below them: %s',
    async (_name, failureStopsPaging, pages, more, after) => {
      const toast = showToast as jest.Mock;
      const server = fakeServer({
        reply: (call) => (call === 1 ? { failure: '服务器开小差了' } : undefined),
      });
      const { result } = mount(server, { failureStopsPaging });
      await wait();
      toast.mockClear();
      // The failure of a later page belongs below the rows, in moreFailure: failure stays unset
      // and no toast is shown, as the rows already held are still good.
      act(() => result.current.loadMore());
      await wait();
      expect(result.current.list).toHaveLength(10);
      expect(result.current.failure).toBeUndefined();
      expect(result.current.moreFailure).toBe('服务器开小差了');
      // The list has not ended: it only could not go on.
      expect(result.current.more).toBe(more);
      expect(toast).not.toHaveBeenCalled();
      // By default this drag repeats page 2, whose accepted answer clears the text. With
      // failureStopsPaging it sends nothing, so the text stays until page 1 is loaded again.
      act(() => result.current.dragStart(AT_END));
      await wait();
      expect(server.calls.map((c) => c.page.pageIndex)).toEqual(pages);
      // An accepted page (the retried one, or page 1 after it) clears the text.
      expect(result.current.moreFailure).toBe(after);
      // An accepted page 1 also turns paging on again: more goes from false back to true in the
      // failureStopsPaging row.
      act(() => result.current.refresh());
      await wait();
      expect(result.current.moreFailure).toBeUndefined();
      expect(result.current.more).toBe(true);
    },
  );

  type Step = 'end' | 'drag at end' | 'drag at top';
  // After a failure, reaching the end asks nothing until a new drag begins. A drag that starts at
  // the end asks at once and uses up that one try; a drag from the top only allows the next
  // arrival at the end to ask. Without this rule, one swipe over a failing server would send
  // request after request.
  it.each<[string, Step[], number[]]>([
    ['one swipe over a failing server asks once', ['end', 'end', 'end'], [1, 2]],
    ['a drag at the end asks again, once', ['end', 'drag at end', 'end', 'end'], [1, 2, 2]],
    ['a drag away from the end asks on reaching it', ['end', 'drag at top', 'end', 'end'], [1, 2, 2]],
    ['each drag at the end asks once more', ['end', 'drag at end', 'drag at end'], [1, 2, 2, 2]],
    // Nothing failed: paging is the end of the list's own.
    ['a drag with nothing failed asks nothing', ['drag at end'], [1]],
  ])('a later page that keeps failing: %s', async (_name, steps, pages) => {
    const server = fakeServer({
      // An answer takes 10 ms and each step waits 100, so every request is settled before the next
      // step. A request that is not sent was therefore held back by the failure, not by one still
      // out.
      delay: () => 10,
      reply: (call) => (call > 0 ? { failure: '服务繁忙' } : undefined),
    });
    const { result } = mount(server);
    await wait();
    for (const step of steps) {
      act(() => {
        if (step === 'end') result.current.listProps.onEndReached();
        else result.current.dragStart(step === 'drag at end' ? AT_END : AT_TOP);
      });
      await wait();
    }
    expect(server.calls.map((c) => c.page.pageIndex)).toEqual(pages);
    expect(result.current.list).toHaveLength(10);
  });

  it.each<[string, number | undefined, number]>([
    ['the app’s usual length', undefined, 2],
    ['the length the list gives', 3, 3],
  ])('a failed pull-down toasts for %s', async (_name, toastSeconds, seconds) => {
    const toast = showToast as jest.Mock;
    const server = fakeServer({ reply: (call) => (call === 1 ? { failure: '服务繁忙' } : undefined) });
    const { result } = mount(server, { toastSeconds });
    await wait();
    toast.mockClear();
    act(() => result.current.refresh());
    await wait();
    // The whole call is compared, text and seconds, so this also fixes the default of 2 seconds
    // when the list gives no length.
    expect(toast.mock.calls).toEqual([['服务繁忙', seconds]]);
  });

  it('a failure for a query no longer asked is dropped', async () => {
    const server = fakeServer({
      delay: (q) => (q === 'a' ? 300 : 100),
      reply: (call) => (call === 0 ? { failure: '旧的' } : undefined),
    });
    const { result, rerender } = mount(server);
    rerender({ query: { q: 'b' } });
    // The failure for a arrives at 300, when b is already the query asked. It must neither show
    // its text nor hold up b, whose rows come 100 ms later.
    await wait(300);
    await wait(100);
    expect(result.current.failure).toBeUndefined();
    expect(result.current.list[0]?.q).toBe('b');
  });
});

describe('usePagedList adopt', () => {
  const handedBack: PagedState<Item> = {
    list: Array.from({ length: 20 }, (_, id) => ({ id, q: 'a' })),
    pageIndex: 2,
    more: true,
  };

  it('a list handed in at mount is not fetched again, and paging continues from it', async () => {
    const server = fakeServer();
    // The 20 rows count as pages 1 and 2, so the next request is page 3. It starts at row 20 and
    // brings the last 5 of 25, and this short page sets more to false.
    const { result } = mount(server, { initial: handedBack });
    await wait();
    expect(server.calls).toHaveLength(0);
    expect(result.current.list).toHaveLength(20);
    act(() => result.current.loadMore());
    await wait();
    expect(server.calls.map((c) => c.page.pageIndex)).toEqual([3]);
    expect(result.current.list).toHaveLength(25);
    expect(result.current.state).toMatchObject({ pageIndex: 3, more: false });
  });

  it('adopting drops the answer that was out and any queued reload', async () => {
    const server = fakeServer();
    const { result } = mount(server);
    // Page 1 is still out here, so the refresh is queued behind it and adopt has to cancel both.
    act(() => {
      result.current.refresh();
      result.current.adopt(handedBack);
    });
    // The first wait lets the old answer arrive, and the second would answer a queued reload had
    // one been sent. One request and an unchanged state show that neither took effect.
    await wait();
    await wait();
    expect(server.calls).toHaveLength(1);
    expect(result.current.state).toEqual(handedBack);
    expect(result.current.loading).toBe(false);
    expect(result.current.refreshing).toBe(false);
  });
});

describe('refusedPage with the main policy (the default)', () => {
  // told: the list adds no toast of its own when its pull-down fails.
  it.each<[string, unknown, boolean, PageFailure | undefined, [string, number][]]>([
    ['a success', { resultCode: 1, list: [] }, true, undefined, []],
    [
      'stopped by the wrapper, which told the user',
      false,
      false,
      { failure: LOAD_FAILED_TEXT, told: true },
      [],
    ],
    [
      'a refusal shows its text for 2 seconds when asked',
      { resultCode: -7, resultMessage: '无数据' },
      true,
      { failure: '无数据', told: true },
      [['无数据', 2]],
    ],
    [
      'a refusal stays quiet unasked',
      { resultCode: -7, resultMessage: '无数据' },
      false,
      { failure: '无数据' },
      [],
    ],
    [
      'a bare 500 asked to toast says what the list says',
      { status: 500 },
      true,
      { failure: LOAD_FAILED_TEXT, told: true },
      [[LOAD_FAILED_TEXT, 2]],
    ],
  ])('%s', (_name, answer, toast, failure, shown) => {
    // The mock keeps calls from earlier rows, so it is cleared before each one to let the exact
    // list of toasts be compared.
    const spy = showToast as jest.Mock;
    spy.mockClear();
    // Passing undefined as the second argument selects the default policy. told comes back true
    // both when refusedPage toasts itself and when the answer is false, where it shows nothing
    // because the user was told before.
    expect(refusedPage(answer, undefined, toast)).toEqual(failure);
    expect(spy.mock.calls).toEqual(shown);
  });
});
