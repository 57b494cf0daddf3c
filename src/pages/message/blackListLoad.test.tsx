/*
 * Runs the blacklist page against a real store and a mocked chat service. Requests are only
 * recorded in an array, and the hub's replies are imitated by dispatching to the store. Fake
 * timers let the waiting time pass at once, so each test opens the page under a connection status,
 * then answers or lets the time run out, and checks the text shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { roomBlackListFetched } from '@/core/chat/slices';
import { createAppStore, dataSyncUpdate, type AppStore } from '@/core/store';
import { renderAppPage } from '@test/appPage';

import BlackListPage, { BLACKLIST_ANSWER_MS, EMPTY_BLACKLIST_TEXT } from './BlackListPage';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only if their
 * names start with `mock`. The array is read when the service is called, by which time it exists.
 */
const mockAsked: unknown[][] = [];
jest.mock('@/core/chat/service', () => ({
  chatApiService: {
    getRoomList: (...args: unknown[]) => mockAsked.push(args),
    setRoomStatus: jest.fn(),
  },
}));

// What the hub's list event leaves in the store. The page takes the answer in on a promise, so
// the act is async: the load settles inside it.
const hubAnswers = (store: AppStore) =>
  act(async () => {
    store.dispatch(roomBlackListFetched([]));
    store.dispatch(dataSyncUpdate({ roomBlackListParams: { hasNextPage: false, pageIndex: 1 } }));
  });

/**
 * The status is stored before rendering, so the page already finds it on its first render.
 */
function open(status: string) {
  const store = createAppStore();
  store.dispatch(dataSyncUpdate({ signalStatus: status }));
  renderAppPage('BlackListPage', BlackListPage, { store });
  return store;
}

beforeEach(() => {
  // Setting the length to 0 empties the very array the mocked service pushes to.
  mockAsked.length = 0;
  // The fake clock must be in place before the page opens, or its wait would run on real time.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the chat blacklist', () => {
  test('connected: the empty state only once the hub has answered', async () => {
    const store = open('Connected');
    // Comparing the whole array checks the arguments and also that there was exactly one request.
    expect(mockAsked).toEqual([[1, 0, -2]]);
    expect(screen.queryByText(EMPTY_BLACKLIST_TEXT)).toBeNull();
    await hubAnswers(store);
    expect(await screen.findByText(EMPTY_BLACKLIST_TEXT)).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  test('no answer in time: the failure with 重试, which asks again', async () => {
    const store = open('Connected');
    await act(async () => {
      jest.advanceTimersByTime(BLACKLIST_ANSWER_MS);
    });
    expect(await screen.findByText('加载失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByText(EMPTY_BLACKLIST_TEXT)).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    // The first request came from opening the page, the second from the press.
    expect(mockAsked).toHaveLength(2);
    await hubAnswers(store);
    expect(await screen.findByText(EMPTY_BLACKLIST_TEXT)).toBeTruthy();
  });

  test('disconnected for the whole wait: nothing is asked, then the network text with 重试', async () => {
    open('Disconnected');
    expect(mockAsked).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(BLACKLIST_ANSWER_MS);
    });
    expect(await screen.findByText('网络连接不上, 请查看网络连接')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
    expect(screen.queryByText(EMPTY_BLACKLIST_TEXT)).toBeNull();
  });

  test('opened while the hub connects: asked once it is connected, and its answer is the list', async () => {
    const store = open('Connecting');
    expect(mockAsked).toEqual([]);
    act(() => {
      store.dispatch(dataSyncUpdate({ signalStatus: 'Connected' }));
    });
    expect(mockAsked).toEqual([[1, 0, -2]]);
    await hubAnswers(store);
    // The wait is run out after the answer, to show that a late timer doesn't replace the list
    // with a failure.
    await act(async () => {
      jest.advanceTimersByTime(BLACKLIST_ANSWER_MS);
    });
    expect(await screen.findByText(EMPTY_BLACKLIST_TEXT)).toBeTruthy();
    expect(screen.queryByText('网络连接不上, 请查看网络连接')).toBeNull();
    expect(mockAsked).toHaveLength(1);
  });
});
