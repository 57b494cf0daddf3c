/*
 * Tests how useJobList shares its list with the pager through dataSync: publishing each page,
 * taking back a longer list and clearing its keys on unmount. The hook runs over a real store and
 * a fake job search that records its queries. The pager is played by dispatching the same cache
 * write it would make, so what the hook does next shows in its result and in the page numbers it
 * then requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAppStore, dataSyncUpdate, type AppStore } from '@/core/store';
import { fakeJobSearch } from '@test/fakeJobSearch';
import { makeJobPage } from '@test/fixtures';
import { storeWrapper } from '@test/storeWrapper';

import { cacheWrite, optionKey, paramKey, type JobListKey } from './listCache';
import { useJobList, type JobListOptions } from './useJobList';

/**
 * Without a store argument each mount gets a store of its own; the stacked-owner test passes one
 * store to two mounts so that they share dataSync.
 */
function mount(options: JobListOptions, store: AppStore = createAppStore()) {
  const hook = renderHook((props: JobListOptions) => useJobList(props), {
    initialProps: options,
    wrapper: storeWrapper(store),
  });
  return { store, ...hook };
}

/**
 * The cast allows lookups by keys that are made at run time, such as those of optionKey and
 * paramKey.
 */
const sync = (store: AppStore) => store.getState().dataSync as Record<string, unknown>;

/** What the pager writes after loading pages up to `pageIndex`. */
function pagerWrites(store: AppStore, key: JobListKey, count: number, pageIndex: number, more = true) {
  // act flushes the hook's take-back effect, so the expectations right after a write already see
  // its outcome.
  act(() => {
    store.dispatch(dataSyncUpdate(cacheWrite(key, makeJobPage(count), { pageIndex, more })));
  });
}

describe('job list hand-off', () => {
  test('each page is published in one update with the query that loaded it', async () => {
    const search = fakeJobSearch();
    const { store, result } = mount({ base: 'jobList', query: { JobType: 102010, Order: 2 } });
    await waitFor(() => expect(result.current.list).toHaveLength(10));
    expect(sync(store).jobList).toHaveLength(10);
    // The option is the query with the page number merged in, while the param carries just the
    // page number and the more flag.
    expect(sync(store).jobListOption).toEqual({ pageIndex: 1, JobType: 102010, Order: 2 });
    expect(sync(store).jobListParam).toEqual({ pageIndex: 1, more: true });
    act(() => result.current.loadMore());
    await waitFor(() => expect(sync(store).jobListParam).toEqual({ pageIndex: 2, more: true }));
    expect(sync(store).jobListOption).toEqual({ pageIndex: 2, JobType: 102010, Order: 2 });
    expect(search.calls.map((q) => q.pageIndex)).toEqual([1, 2]);
  });

  test('takes back a longer list and continues after its pages; never a list that is not longer', async () => {
    const search = fakeJobSearch();
    const { store, result } = mount({ base: 'jobList', query: { JobType: 1 } });
    await waitFor(() => expect(result.current.list).toHaveLength(10));
    // 30 rows beat the 10 the hook holds, so it adopts them together with page 3, and the next
    // loadMore asks for page 4.
    pagerWrites(store, 'jobList', 30, 3);
    expect(result.current.list).toHaveLength(30);
    expect(result.current.state.pageIndex).toBe(3);
    act(() => result.current.loadMore());
    await waitFor(() => expect(search.calls).toHaveLength(2));
    expect(search.calls[1].pageIndex).toBe(4);
    await waitFor(() => expect(result.current.list).toHaveLength(40));

    // A list no longer than its own is left alone, even with a newer page number.
    pagerWrites(store, 'jobList', 40, 9, false);
    // A take-back would have turned these into 9 and false.
    expect(result.current.state.pageIndex).toBe(4);
    expect(result.current.more).toBe(true);
  });

  test('the recruiter page keeps its own list; its next load writes it back', async () => {
    const search = fakeJobSearch();
    const { store, result } = mount({ base: 'hrJob', query: { linkManId: 7, Order: 4 } });
    await waitFor(() => expect(result.current.list).toHaveLength(10));
    // The key is read from the hook because it is made when the hook mounts.
    const key = result.current.key;
    pagerWrites(store, key, 30, 3);
    expect(result.current.list).toHaveLength(10);
    act(() => result.current.loadMore());
    // The hook still stands at page 1, so it requests page 2 and publishes its own 20 rows over
    // the pager's 30.
    await waitFor(() => expect(sync(store)[paramKey(key)]).toEqual({ pageIndex: 2, more: true }));
    expect(search.calls.map((q) => q.pageIndex)).toEqual([1, 2]);
    expect(sync(store)[key]).toHaveLength(20);
  });

  test('two stacked owners keep their own keys; closing one removes only its keys', async () => {
    // Job ids start at CompanyId times 100, so a first id of 100 or 200 tells which owner a stored
    // list belongs to.
    fakeJobSearch((q) => makeJobPage(12, Number(q.CompanyId) * 100));
    const store = createAppStore();
    const lower = mount({ base: 'companyJob', query: { CompanyId: 1, Order: 4 } }, store);
    const upper = mount({ base: 'companyJob', query: { CompanyId: 2, Order: 4 } }, store);
    await waitFor(() => expect(upper.result.current.list).toHaveLength(10));
    await waitFor(() => expect(lower.result.current.list).toHaveLength(10));
    const [a, b] = [lower.result.current.key, upper.result.current.key];
    expect(a).not.toBe(b);
    expect((sync(store)[a] as { jobId: number }[])[0].jobId).toBe(100);
    expect((sync(store)[b] as { jobId: number }[])[0].jobId).toBe(200);

    // The upper owner closes first, while the lower one is still mounted, to show that clearing b
    // leaves the list under a in place.
    upper.unmount();
    for (const k of [b, optionKey(b), paramKey(b)]) expect(sync(store)[k]).toBeUndefined();
    expect(sync(store)[a]).toHaveLength(10);
    lower.unmount();
    for (const k of [a, optionKey(a), paramKey(a)]) expect(sync(store)[k]).toBeUndefined();
  });

  test('a query change during a load ends with the newest query, loaded once', async () => {
    const search = fakeJobSearch((q) => makeJobPage(5, Number(q.JobType)), { hold: true });
    const { store, result, rerender } = mount({ base: 'jobList', query: { JobType: 100 } });
    // The load for 100 must be out before the query changes; otherwise there would be no running
    // load for the changes to meet.
    await waitFor(() => expect(search.held).toBe(1));
    rerender({ base: 'jobList', query: { JobType: 200 } });
    rerender({ base: 'jobList', query: { JobType: 300 } });
    // This answers the load for 100; the request held next is the one for 300.
    await act(async () => search.release());
    await waitFor(() => expect(search.held).toBe(1));
    await act(async () => search.release());
    await waitFor(() => expect(result.current.list[0]?.jobId).toBe(300));
    // 200 was replaced while 100 was still out, so it is never requested.
    expect(search.calls.map((q) => q.JobType)).toEqual([100, 300]);
    expect(sync(store).jobListOption).toEqual({ pageIndex: 1, JobType: 300 });
  });

  test('a refused answer writes nothing; no query sends nothing and shows nothing', async () => {
    const search = fakeJobSearch();
    // The two scripted answers serve the first load and the first refresh; the third search gets
    // an ordinary page.
    search.script(false, { resultCode: -7, resultMessage: '无简历' });
    const { store, result, rerender } = mount({ base: 'jobList', query: { JobType: 1 } });
    // The hook marks a query as answered in a finally block, so a refusal sets it as well.
    await waitFor(() => expect(result.current.answered).toBe(true));
    expect(sync(store).jobList).toBeUndefined();
    act(() => result.current.refresh());
    await waitFor(() => expect(search.calls).toHaveLength(2));
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(sync(store).jobList).toBeUndefined();
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.list).toHaveLength(10));

    rerender({ base: 'jobList', query: null });
    expect(result.current.list).toEqual([]);
    // The three calls are the first load and two refreshes, so the null query added none.
    expect(search.calls).toHaveLength(3);
  });
});
