/*
 * Runs useHistory and useRoomOpening together, as one screen would, on a real store and a mocked
 * chat service that only records its calls. No page arrives by itself: a test hands one to onPage,
 * then reads the recorded calls to see what was asked next. Fake timers drive the poll that waits
 * for the hub, and the hub's return is played by calling the collected restart listeners.
 */
import { act, renderHook } from '@testing-library/react-native';

import { messageListFetched } from '@/core/chat/slices';
import { createAppStore } from '@/core/store';
import { showToast } from '@/core/toast';
import { makeMessage } from '@test/fixtures/chat';

import { HISTORY_PAGE_SIZE } from './chatActions';
import { useHistory } from './useHistory';
import { CONNECTING_POLL_MS, CONNECTING_TEXT, useRoomOpening } from './useRoomOpening';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * Jest lifts the mock factory above this line and lets it name outer variables only when they
 * begin with "mock". The functions inside read the object when called, so a test can switch
 * connected or replace calls at any time.
 */
const mockHub = { connected: true, calls: [] as unknown[][], restartListeners: new Set<() => void>() };
jest.mock('@/core/chat/service', () => ({
  chatApiService: {
    isConnected: () => mockHub.connected,
    onRestart: (l: () => void) => {
      mockHub.restartListeners.add(l);
      return () => mockHub.restartListeners.delete(l);
    },
    markRead: (...args: unknown[]) => mockHub.calls.push(['markRead', ...args]),
    getRoomMsgList: (...args: unknown[]) => mockHub.calls.push(['getRoomMsgList', ...args]),
  },
}));

const ROOM = '101-11-1';
/**
 * Ids fall from 100, newest first: page(3) holds 100, 99 and 98, and a full page of ten ends at
 * 91.
 */
const page = (n: number) => Array.from({ length: n }, (_, i) => makeMessage({ roomCode: ROOM, id: 100 - i }));

function mount(roomCode = ROOM) {
  const store = createAppStore();
  // Made once, outside the rendered callback: ctx is a dependency of the opening effect, so a new
  // object on each render would open the room again each time.
  const ctx = { dispatch: store.dispatch, getState: store.getState };
  const hook = renderHook(
    ({ code }: { code: string }) => {
      const history = useHistory(code, ctx);
      useRoomOpening(code, ctx, history.reset, history.requestPage, history.requestNewest);
      return history;
    },
    { initialProps: { code: roomCode } },
  );
  return { store, ...hook };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockHub.connected = true;
  mockHub.calls = [];
  mockHub.restartListeners.clear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('opening a room', () => {
  it('empties the list, then marks the room read and asks for the newest page', () => {
    const store = createAppStore();
    // The list is filled before the hooks mount, which is why this test does not use mount(): the
    // emptying would not show on a fresh store.
    store.dispatch(messageListFetched([makeMessage()]));
    const ctx = { dispatch: store.dispatch, getState: store.getState };
    renderHook(() => {
      const history = useHistory(ROOM, ctx);
      useRoomOpening(ROOM, ctx, history.reset, history.requestPage, history.requestNewest);
    });
    expect(store.getState().messageList).toEqual([]);
    expect(mockHub.calls).toEqual([
      ['markRead', ROOM],
      ['getRoomMsgList', ROOM, 0, HISTORY_PAGE_SIZE],
    ]);
  });

  it('waits for the hub with a toast every second, and stops the poll once open', () => {
    mockHub.connected = false;
    mount();
    // Two ticks, two toasts, and nothing asked of the hub yet.
    act(() => jest.advanceTimersByTime(CONNECTING_POLL_MS * 2));
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith(CONNECTING_TEXT, 1);
    expect(mockHub.calls).toEqual([]);
    mockHub.connected = true;
    act(() => jest.advanceTimersByTime(CONNECTING_POLL_MS * 3));
    // The third tick still shows its toast, since the poll does so before it looks at the
    // connection. It then stops itself, so the other two ticks add neither a toast nor a second
    // opening.
    expect(showToast).toHaveBeenCalledTimes(3);
    expect(mockHub.calls.map((c) => c[0])).toEqual(['markRead', 'getRoomMsgList']);
  });

  it('stops the poll when the screen closes', () => {
    mockHub.connected = false;
    const { unmount } = mount();
    unmount();
    // Connected again on purpose: a poll that outlived the screen would now open the room and be
    // caught by the empty call list.
    mockHub.connected = true;
    act(() => jest.advanceTimersByTime(CONNECTING_POLL_MS * 3));
    expect(showToast).not.toHaveBeenCalled();
    expect(mockHub.calls).toEqual([]);
  });

  it('starts over for another room: its history is asked for even after a short page', () => {
    const { result, rerender } = mount();
    // Three messages are fewer than a page, which ends this room's history. Unless reset runs
    // before the next room's request, requestPage would return early and ask nothing.
    act(() => result.current.onPage(page(3)));
    rerender({ code: '102-12-1' });
    expect(mockHub.calls.at(-1)).toEqual(['getRoomMsgList', '102-12-1', 0, HISTORY_PAGE_SIZE]);
    expect(result.current.loading).toBe(true);
  });
});

describe('history paging', () => {
  const asked = () => mockHub.calls.filter((c) => c[0] === 'getRoomMsgList');

  it('asks once while a page is under way', () => {
    const { result } = mount();
    expect(result.current.loading).toBe(true);
    // Mounting has already asked for the first page and no answer came, so the loading guard turns
    // this scroll away.
    act(() => result.current.onEndReached());
    expect(asked()).toHaveLength(1);
  });

  it('asks for the page before the oldest message after a full page, and no more after a short one', () => {
    const { result, store } = mount();
    act(() => result.current.onPage(page(HISTORY_PAGE_SIZE)));
    expect(result.current.loading).toBe(false);
    expect(store.getState().messageList).toHaveLength(HISTORY_PAGE_SIZE);
    act(() => result.current.onEndReached());
    // The full page held ids 100 to 91, so the next request starts from 91.
    expect(asked().at(-1)).toEqual(['getRoomMsgList', ROOM, 91, HISTORY_PAGE_SIZE]);
    // An empty page counts as short: loading ends, yet the scroll after it is stopped because no
    // more history is expected.
    act(() => result.current.onPage([]));
    act(() => result.current.onEndReached());
    expect(asked()).toHaveLength(2);
    expect(store.getState().messageList).toHaveLength(HISTORY_PAGE_SIZE);
  });

  it('asks nothing while the hub is down', () => {
    const { result } = mount();
    act(() => result.current.onPage(page(HISTORY_PAGE_SIZE)));
    mockHub.connected = false;
    act(() => result.current.onEndReached());
    expect(asked()).toHaveLength(1);
    // The connection is checked before loading is set. The other way round, loading would stay on
    // with no page coming to clear it.
    expect(result.current.loading).toBe(false);
  });

  it('after the hub’s return asks the newest page even with a page lost in the drop, and pages on after it', () => {
    const { result } = mount();
    act(() => result.current.onPage(page(HISTORY_PAGE_SIZE)));
    act(() => result.current.onEndReached());
    // That page went out just before the drop and never comes.
    act(() => {
      // Looping over a copy keeps the round fixed even if a listener subscribes or leaves while it
      // runs.
      for (const l of [...mockHub.restartListeners]) l();
    });
    // The lost page still holds the loading guard, so requestPage would ask nothing here;
    // requestNewest passes over that guard.
    expect(mockHub.calls.slice(-2)).toEqual([
      ['markRead', ROOM],
      ['getRoomMsgList', ROOM, 0, HISTORY_PAGE_SIZE],
    ]);
    // These ids were listed before the drop, so the page meets the old rows and closes the gap at
    // once. The next scroll is then ordinary paging from 91, not a gap page.
    act(() => result.current.onPage(page(HISTORY_PAGE_SIZE)));
    act(() => result.current.onEndReached());
    expect(asked().at(-1)).toEqual(['getRoomMsgList', ROOM, 91, HISTORY_PAGE_SIZE]);
  });
});
