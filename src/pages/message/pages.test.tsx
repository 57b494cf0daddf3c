/*
 * Runs the message tab, the blacklist page and the phrases editor against a real app store, with
 * the chat service swapped for a recorder. What a page asks of the hub lands in mockCalls, and its
 * promise stays pending until a test resolves it through mockAnswers. Data from the hub is played
 * by dispatching store actions, so requests and arriving rooms are driven apart from each other.
 * Both arrays are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { roomBlackListFetched, roomListFetched } from '@/core/chat/slices';
import { Keys } from '@/core/config/appConfig';
import { createAppStore, dataSyncUpdate } from '@/core/store';
import { showToast } from '@/core/toast';
import { fakeStore } from '@/platform/storage/fake';
import { appNav, renderAppPage } from '@test/appPage';
import { makeRoom } from '@test/fixtures';

import BlackListPage from './BlackListPage';
import { DEFAULT_PHRASES } from './chat/phrases';
import ChatTextSettingPage from './ChatTextSettingPage';
import MessageIndexPage from './MessageIndexPage';

/**
 * The "mock" prefix matters: jest.mock is hoisted above the imports, and its factory may only
 * refer to outer variables named this way. The array is read when a method is called, by which
 * time it exists.
 */
const mockCalls: [string, ...unknown[]][] = [];
// Each hub call's outcome, held until the test gives it.
const mockAnswers: ((result: string) => void)[] = [];
// The Proxy answers every property name with a recording function, so a page may call any service
// method without it being listed here.
jest.mock('@/core/chat/service', () => ({
  chatApiService: new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          mockCalls.push([name, ...args]);
          // Each call pushes once to both arrays, so mockAnswers[n] settles the call recorded in
          // mockCalls[n].
          return new Promise((resolve) => mockAnswers.push(resolve));
        },
    },
  ),
}));

function mount(node: ReactElement, signalStatus?: string) {
  const store = createAppStore();
  // Dispatched before rendering, so the page sees this connection status on its first render and
  // not as a later change.
  if (signalStatus) store.dispatch(dataSyncUpdate({ signalStatus }));
  renderAppPage('PageUnderTest', () => node, { store });
  return store;
}

beforeEach(() => {
  // Emptied in place, because the mocked service holds on to these same array objects.
  mockCalls.length = 0;
  mockAnswers.length = 0;
  jest.mocked(showToast).mockClear();
});

describe('messages tab', () => {
  it('shows the empty state under the grid and filters, and asks page 1 of each filter', () => {
    mount(<MessageIndexPage />);
    expect(screen.getByText("好机会是'聊'出来的，快去聊聊")).toBeTruthy();
    expect(screen.getByText('投递进度')).toBeTruthy();
    fireEvent.press(screen.getByText('我发起'));
    // The mount makes the first request with filter 0; the press makes the second with filter 1
    // and starts again at page 1.
    expect(mockCalls).toEqual([
      ['getRoomList', 1, 0],
      ['getRoomList', 1, 1],
    ]);
  });

  it('draws rooms by the store: badge, preview kinds, status label, and opens the chat', () => {
    const store = mount(<MessageIndexPage />);
    const video = makeRoom({ subName: '赵老师', messageType: 4, noReadP: 120 });
    const text = makeRoom({ subName: '钱老师', content: '你好/{weixiao}', onTopP: true });
    act(() => {
      store.dispatch(roomListFetched([video, text]));
      store.dispatch(dataSyncUpdate({ signalStatus: 'Connected' }));
    });
    expect(screen.getByText('[视频]')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    // Matches only the text before the /{weixiao} token, so the check does not depend on how the
    // token is drawn.
    expect(screen.getByText(/你好/)).toBeTruthy();
    expect(screen.getByText('(已连接)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^钱老师 /));
    expect(appNav.navigate).toHaveBeenCalledWith('MessageDetailPage', {
      room: expect.objectContaining({ roomCode: text.roomCode }),
    });
  });

  it('takes the tap that ends a swipe as part of it; a later tap on the open row only closes it', () => {
    const store = mount(<MessageIndexPage />);
    act(() => {
      store.dispatch(roomListFetched([makeRoom({ subName: '钱老师' })]));
    });
    const row = screen.UNSAFE_getByType(Swipeable);
    // The stub records the call without running the real closing animation.
    const close = jest.spyOn(row.instance as Swipeable, 'close').mockImplementation(() => undefined);
    // The clock is held so that the gap between opening and tapping is exact: 50 ms counts as the
    // tail of the swipe, 1000 ms as a tap of its own.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    try {
      // The drag is let go past the threshold: the row starts to open, then the release's tap.
      act(() => {
        row.props.onSwipeableWillOpen('right');
      });
      now.mockReturnValue(10_050);
      fireEvent.press(screen.getByLabelText(/^钱老师 /));
      expect(close).not.toHaveBeenCalled();
      now.mockReturnValue(11_000);
      fireEvent.press(screen.getByLabelText(/^钱老师 /));
      expect(close).toHaveBeenCalledTimes(1);
      expect(appNav.navigate).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws; otherwise later tests would run with a frozen
      // clock.
      now.mockRestore();
    }
  });

  it('asks the next page only while the hub says there is one', () => {
    const store = mount(<MessageIndexPage />);
    // A function, so that each use finds the list as last rendered, with its current onEndReached.
    const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);
    act(() => {
      store.dispatch(roomListFetched([makeRoom()]));
      store.dispatch(dataSyncUpdate({ roomListParams: { hasNextPage: false, pageIndex: 1 } }));
    });
    fireEvent(list(), 'onEndReached');
    // Still only the request made on mount.
    expect(mockCalls).toHaveLength(1);
    act(() => {
      store.dispatch(dataSyncUpdate({ roomListParams: { hasNextPage: true, pageIndex: 1 } }));
    });
    fireEvent(list(), 'onEndReached');
    // pageIndex 1 with hasNextPage true leads to page 2 of the current filter, 0.
    expect(mockCalls[1]).toEqual(['getRoomList', 2, 0]);
  });
});

describe('blacklist', () => {
  it('asks for the first blacklist page; 移出 says "移出成功" only once the hub confirmed it', async () => {
    const store = mount(<BlackListPage />, 'Connected');
    // The extra -2 is what sets this request apart from the message tab's getRoomList calls.
    expect(mockCalls).toEqual([['getRoomList', 1, 0, -2]]);
    // Until the hub answers, the list is not known to be empty.
    expect(screen.queryByText('暂无聊天黑名单')).toBeNull();
    const room = makeRoom({ subName: '孙老师' });
    act(() => {
      store.dispatch(roomBlackListFetched([room]));
    });
    fireEvent.press(screen.getByText('移出'));
    expect(mockCalls[1]).toEqual(['setRoomStatus', room.roomCode, 1]);
    // Lets pending promise callbacks run, so a toast shown without waiting for the answer would be
    // caught by the next line.
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalled();
    // Index 1 is the setRoomStatus call; index 0 is the list request, which stays unanswered.
    await act(async () => mockAnswers[1]('done'));
    expect(showToast).toHaveBeenCalledWith('移出成功', 2);
    // The row leaves with the hub's own event, not with the answer.
    expect(screen.getByText('孙老师')).toBeTruthy();
  });
});

describe('phrases editor', () => {
  it('rewords one phrase, stores the list and tells the open chat', async () => {
    const store = mount(<ChatTextSettingPage />);
    await act(async () => undefined);
    expect(screen.getByText(DEFAULT_PHRASES[0])).toBeTruthy();
    // The label counts from 1, so 第2条 is DEFAULT_PHRASES[1].
    fireEvent.press(screen.getByLabelText('编辑第2条'));
    const input = screen.getByDisplayValue(DEFAULT_PHRASES[1]);
    fireEvent.changeText(input, '您好，我的简历已经发给您了，请查收');
    fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    // With nothing stored, the fallback gives an empty list and the comparison below fails
    // clearly, where JSON.parse would throw.
    const stored = JSON.parse(fakeStore.values.get(Keys.chatText) ?? '[]') as string[];
    expect(stored).toEqual([
      DEFAULT_PHRASES[0],
      '您好，我的简历已经发给您了，请查收',
      ...DEFAULT_PHRASES.slice(2),
    ]);
    expect(store.getState().dataSync.chatTextUpdate).toBe(true);
  });
});
