/*
 * Mounts the load hook against a fake api, the real store and fake timers, and follows the phase
 * from the first request to the shown content. A mount lets the first answer settle but not the
 * display delay, so tests advance the clock themselves. Counting calls of `getDetail` and
 * `loadList` tells a full reload from a reload of the record alone. The last group dispatches into
 * the shared store as another page would, and checks both the reload and what is left under the
 * key.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Answer } from '@/core/request';
import * as toast from '@/core/toast';
import type { Lecture } from '@/pellago/core/records';
import { pellagoNetworkFailure } from '@/pellago/core/request/core';
import { pellagoDataSyncClear, pellagoDataSyncUpdate, pellagoStore } from '@/pellago/core/store';
import { deferred } from '@test/pellagoPage';
import { storeWrapper } from '@test/storeWrapper';

import type { DetailApi } from './detailTypes';
import { SHOW_DELAY_MS, useDetailLoad } from './useDetailLoad';

const wrapper = storeWrapper(pellagoStore);

/**
 * `satisfies` checks the object against the api type yet keeps each member typed as a jest mock,
 * so tests can still call `mockResolvedValue` on it.
 */
const fakeApi = () => {
  const answer = (): Promise<Answer> => Promise.resolve({ resultCode: 1 });
  return {
    getDetail: jest.fn<Promise<Answer>, [unknown]>(answer),
    delete: jest.fn(answer),
    updateIsShow: jest.fn(answer),
    updatePlay: jest.fn(answer),
    updateDuration: jest.fn(answer),
    updateShare: jest.fn(answer),
  } satisfies DetailApi;
};

let api: ReturnType<typeof fakeApi>;
let loadList: jest.Mock;

// The store is one module-wide object, so a key left by one test would trigger a reload in the
// next unless it is cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  api = fakeApi();
  loadList = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A new object on each render does no harm: the hook takes the fields out, and its callbacks
 * depend on `api`, which stays the same within a test.
 */
const kind = () => ({ idField: 'lectureId', api, updatedKey: 'lectureUpdated' }) as const;

async function mount(id: number | string = 7, initial?: Partial<Lecture>) {
  const view = renderHook(() => useDetailLoad<Lecture>(kind(), id, initial, loadList), { wrapper });
  // The empty async act lets the promise of the first answer settle and its updates render. Fake
  // time does not move, so the phase is still the one before the delay ends.
  await act(async () => undefined);
  return view;
}

describe('the load', () => {
  test('record and list on mount; the content shows 200 ms after the record', async () => {
    api.getDetail.mockResolvedValue({ resultCode: 1, info: { lectureId: 7, title: '课' } });
    const { result } = await mount(7, { title: '开场' });
    expect(api.getDetail).toHaveBeenCalledWith({ lectureId: 7 });
    expect(loadList).toHaveBeenCalledTimes(1);
    expect(result.current.idData).toEqual({ lectureId: 7 });
    expect(result.current.state).toMatchObject({ phase: 'loading', record: { lectureId: 7, title: '课' } });
    // Checks the edge of the delay: after 199 ms the loading picture is still up, and 1 ms more
    // shows the content.
    await act(async () => {
      jest.advanceTimersByTime(SHOW_DELAY_MS - 1);
    });
    expect(result.current.state.phase).toBe('loading');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.state.phase).toBe('shown');
  });

  // Only the refused answer carries its message into `refusal`. The thrown error is caught and
  // becomes an undefined answer, which also ends as refused but has no text to give.
  test.each([
    ['gone', () => Promise.resolve({ resultCode: -1, resultMessage: '不存在' }), 'notFound', ''],
    ['no server', () => Promise.resolve(pellagoNetworkFailure()), 'network', ''],
    ['refused', () => Promise.resolve({ resultCode: 0, resultMessage: '服务繁忙' }), 'refused', '服务繁忙'],
    ['thrown', () => Promise.reject(new Error('坏了')), 'refused', ''],
  ])('%s: the record stays and the phase says why', async (_name, answer, phase, refusal) => {
    api.getDetail.mockImplementation(answer);
    const { result } = await mount(7, { title: '开场' });
    // Letting the whole delay pass proves that no show timer was started which would replace the
    // failure phase.
    await act(async () => {
      jest.advanceTimersByTime(SHOW_DELAY_MS);
    });
    expect(result.current.state).toMatchObject({ phase, refusal, record: { title: '开场' } });
  });

  test('retry: the loading picture again, then record and list', async () => {
    // Fails once only; the retry then gets the default success, and since no time passes the phase
    // stays at loading.
    api.getDetail.mockResolvedValueOnce(pellagoNetworkFailure());
    const { result } = await mount();
    expect(result.current.state.phase).toBe('network');
    await act(async () => result.current.retry());
    expect(result.current.state.phase).toBe('loading');
    expect(api.getDetail).toHaveBeenCalledTimes(2);
    expect(loadList).toHaveBeenCalledTimes(2);
  });

  test('an answer after the page closed is dropped unread', async () => {
    const late = deferred<Answer>();
    api.getDetail.mockReturnValueOnce(late.promise);
    const { unmount } = await mount();
    unmount();
    // A refusal is used because a page still open would act on its message. The mounted check
    // comes before the answer is handled, so no toast appears.
    await act(async () => late.resolve({ resultCode: 0, resultMessage: '服务繁忙' }));
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});

describe('what other pages report', () => {
  test('a new comment reloads record and list, then writes the key false', async () => {
    await mount();
    await act(async () => pellagoStore.dispatch(pellagoDataSyncUpdate({ newComment: true })));
    expect(api.getDetail).toHaveBeenCalledTimes(2);
    expect(loadList).toHaveBeenCalledTimes(2);
    // The key is back at false, so the next comment changes it again and is noticed.
    expect(pellagoStore.getState().dataSync.newComment).toBe(false);
  });

  // The text '7' matches the number 7, so the record loads a second time and the key is cleared.
  // The id 8 belongs to another page, so nothing loads and the value is left for that page.
  test.each([
    ['its own id as text', '7', 2, undefined],
    ['another id', 8, 1, 8],
  ])('an edit of %s', async (_name, updated, loads, left) => {
    await mount(7);
    await act(async () => pellagoStore.dispatch(pellagoDataSyncUpdate({ lectureUpdated: updated })));
    expect(api.getDetail).toHaveBeenCalledTimes(loads);
    // The record alone: the list tab is not loaded again.
    expect(loadList).toHaveBeenCalledTimes(1);
    expect(pellagoStore.getState().dataSync.lectureUpdated).toBe(left);
  });

  // The hook selects only the key named by `updatedKey`, here `lectureUpdated`, so a matching id
  // under another key neither reloads the record nor is cleared.
  test('the other kind of edit is not read', async () => {
    await mount(7);
    await act(async () => pellagoStore.dispatch(pellagoDataSyncUpdate({ videoUpdated: 7 })));
    expect(api.getDetail).toHaveBeenCalledTimes(1);
    expect(pellagoStore.getState().dataSync.videoUpdated).toBe(7);
  });
});
