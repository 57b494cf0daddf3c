/*
 * Checks what pinning, blacklisting, restoring and deleting a room do to the pages and the store
 * for the different ways a hub can answer. The pages run on the real chat client and event
 * handler, and only the connection under them is played by `MockHub`. `mount` has to come first,
 * since it swaps in a fresh hub, starts the client and renders the page; `settle` then lets the
 * write end before toasts and lists are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { handleChatEvent } from '@/core/chat/events';
import type { HubConnectionLike } from '@/core/chat/hubClient';
import { chatApiService } from '@/core/chat/service';
import { roomBlackListFetched, roomListFetched } from '@/core/chat/slices';
import type { ChatEvent } from '@/core/chat/types';
import { createAppStore } from '@/core/store';
import { showToast } from '@/core/toast';
import { appNav, renderAppPage } from '@test/appPage';
import { makeRoom } from '@test/fixtures';

import BlackListPage from './BlackListPage';
import MessageDetailPage from './chat/MessageDetailPage';
import MessageIndexPage from './MessageIndexPage';

type Outcome = 'confirmed' | 'refused' | 'disconnected' | 'silent';

/**
 * A hub connection played by the test: writes are confirmed with the hub's event, refused with
 * a failure frame and an error completion, or never completed; "disconnected" never connects.
 */
class MockHub implements HubConnectionLike {
  state = 'Disconnected';
  outcome: Outcome = 'confirmed';
  /**
   * Calls are noted before the outcome is looked at, so an empty list proves that nothing was
   * sent.
   */
  invoked: [string, ...unknown[]][] = [];
  private receive: ((...a: unknown[]) => void) | undefined;

  /**
   * Resolves in either case; with "disconnected" the state simply stays at Connecting.
   */
  async start() {
    this.state = 'Connecting';
    await Promise.resolve();
    if (this.outcome !== 'disconnected') this.state = 'Connected';
  }
  async stop() {
    this.state = 'Disconnected';
  }
  /**
   * Keeps a single handler whatever the method name, so a later `on` replaces an earlier one.
   */
  on(_method: string, fn: (...a: unknown[]) => void) {
    this.receive = fn;
  }
  off() {
    this.receive = undefined;
  }
  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    this.invoked.push([method, ...args]);
    const [roomCode, value] = args as [string, number];
    // Only these two methods are treated as writes, 8 being the pin event and 6 the status event.
    // Any other call resolves without an event and ignores the outcome.
    const type = method === 'SetRoomOnTopOpt' ? 8 : method === 'SetRoomStatusOpt' ? 6 : 0;
    if (!type) return Promise.resolve();
    if (this.outcome === 'silent') return new Promise(() => undefined);
    if (this.outcome === 'refused') {
      // The event and the error carry the same text, so the expected word is the same whichever of
      // them the page reports.
      this.push({ code: -1, msg: '聊天不存在', type });
      return Promise.reject(new Error('聊天不存在'));
    }
    const room = mockRooms.find((r) => r.roomCode === roomCode);
    // A pin value of 1 comes back as 1 and any other as 2, while a status comes back unchanged:
    // blacklisting sends -2 and the event says -2. The event is delivered before the call
    // resolves.
    this.push({
      code: 1,
      msg: '',
      type,
      info: { roomCode, type: type === 8 ? (value === 1 ? 1 : 2) : value },
      room,
    });
    return Promise.resolve();
  }
  push(event: ChatEvent) {
    this.receive?.(event);
  }
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockRooms: ReturnType<typeof makeRoom>[] = [];
let mockConnection = new MockHub();
jest.mock('@/core/chat/service', () => {
  const { createChatClient } = jest.requireActual('@/core/chat/hubClient');
  const { createRedactingLogger } = jest.requireActual('@/core/chat/redactLog');
  return {
    chatApiService: createChatClient({
      url: () => 'http://chat.test/chathub',
      logger: createRedactingLogger(jest.requireActual('@microsoft/signalr').LogLevel.None),
      // Reads the variable when the client connects, not when the mock is set up, so each test
      // gets the hub that `mount` has just made.
      createConnection: () => mockConnection,
    }),
  };
});
const room = makeRoom({ subName: '周老师', onTopP: false });

async function mount(node: ReactElement, outcome: Outcome, blacklisted = false) {
  // Refilled in place, because the hub looks rooms up in this same array.
  mockRooms.splice(0, mockRooms.length, room);
  mockConnection = new MockHub();
  // Must be set before `init`, since `start` reads it to decide whether the hub connects.
  mockConnection.outcome = outcome;
  const store = createAppStore();
  store.dispatch(blacklisted ? roomBlackListFetched([room]) : roomListFetched([room]));
  // The app-wide handler moves rooms between the lists on the hub's events.
  chatApiService.init('tok', (e) =>
    handleChatEvent({ dispatch: store.dispatch, getState: store.getState, toast: (t) => showToast(t) }, e),
  );
  // Lets the pending connection steps run, so the page first renders with the hub's state already
  // decided.
  await act(async () => undefined);
  renderAppPage('PageUnderTest', () => node, { params: { room }, store });
  await act(async () => undefined);
  return store;
}

/** Lets the write end: its completion, or the hub's time limit for a silent hub. */
async function settle() {
  // One write can pass through several awaits, hence several rounds. They run before the clock
  // moves, so that an answer already given is handled ahead of any time limit, and again after it
  // for what the limit sets off.
  const turns = async () => {
    for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  };
  await turns();
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await turns();
}

const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0]);
const inList = (store: ReturnType<typeof createAppStore>) => ({
  rooms: store.getState().roomList.map((r) => r.roomCode),
  blacklist: store.getState().roomBlackList.map((r) => r.roomCode),
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
});
// The client is stopped while the fake clock it ran on is still in place.
afterEach(() => {
  chatApiService.stop();
  jest.useRealTimers();
});

// The word shown when a write does not go through, by how it ended.
const notThrough: [Outcome, string][] = [
  ['refused', '聊天不存在'],
  ['disconnected', '网络连接中，请稍后再试'],
  ['silent', '操作失败，请稍后再试'],
];

async function chooseMenu(text: string) {
  fireEvent.press(screen.getByLabelText('更多'));
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('chat menu "加入黑名单"', () => {
  it('confirmed: says so, goes back, and the room moves to the blacklist', async () => {
    const store = await mount(<MessageDetailPage />, 'confirmed');
    await chooseMenu('加入黑名单');
    // The hub echoes this -2 in its event, and that event is what moves the room to the blacklist.
    expect(mockConnection.invoked).toContainEqual(['SetRoomStatusOpt', room.roomCode, -2]);
    expect(toasts()).toContain('已加入黑名单');
    expect(appNav.goBack).toHaveBeenCalledTimes(1);
    expect(inList(store)).toEqual({ rooms: [], blacklist: [room.roomCode] });
  });

  it.each(notThrough)('%s: says "%s", stays, and the room stays a normal one', async (outcome, word) => {
    const store = await mount(<MessageDetailPage />, outcome);
    await chooseMenu('加入黑名单');
    expect(toasts()).toContain(word);
    expect(toasts()).not.toContain('已加入黑名单');
    expect(appNav.goBack).not.toHaveBeenCalled();
    expect(inList(store)).toEqual({ rooms: [room.roomCode], blacklist: [] });
    // Nothing goes out without a connected hub.
    if (outcome === 'disconnected') expect(mockConnection.invoked).toEqual([]);
  });
});

describe('chat menu pin', () => {
  it.each([
    ['confirmed', '取消置顶', true, undefined] as const,
    ...notThrough.map(([o, w]) => [o, '聊天置顶', false, w] as const),
  ])('%s: the menu then offers "%s"', async (outcome, next, pinned, word) => {
    const store = await mount(<MessageDetailPage />, outcome);
    await chooseMenu('聊天置顶');
    if (word) expect(toasts()).toContain(word);
    // The menu offers the opposite of the room's state, so it is opened again: "取消置顶" after a
    // confirmed pin, still "聊天置顶" after a failed one.
    fireEvent.press(screen.getByLabelText('更多'));
    expect(screen.getByText(next)).toBeTruthy();
    expect(Boolean(store.getState().roomList[0].onTopP)).toBe(pinned);
  });
});

describe('blacklist "移出"', () => {
  it('confirmed: says "移出成功" and the row leaves for the room list', async () => {
    const store = await mount(<BlackListPage />, 'confirmed', true);
    fireEvent.press(screen.getByText('移出'));
    await settle();
    expect(toasts()).toContain('移出成功');
    // The row is found by the room's `subName`, so its absence means that the row has gone.
    expect(screen.queryByText('周老师')).toBeNull();
    expect(inList(store)).toEqual({ rooms: [room.roomCode], blacklist: [] });
  });

  it.each(notThrough)('%s: says "%s" and the row stays', async (outcome, word) => {
    const store = await mount(<BlackListPage />, outcome, true);
    fireEvent.press(screen.getByText('移出'));
    await settle();
    expect(toasts()).toContain(word);
    expect(toasts()).not.toContain('移出成功');
    expect(screen.getByText('周老师')).toBeTruthy();
    expect(inList(store)).toEqual({ rooms: [], blacklist: [room.roomCode] });
  });
});

describe('messages tab swipe actions', () => {
  it.each([
    ['置顶', 'disconnected', ['网络连接中，请稍后再试'], false],
    ['删除', 'disconnected', ['网络连接中，请稍后再试'], true],
    ['置顶', 'confirmed', [], false],
    ['删除', 'confirmed', [], false],
  ] as const)('"%s" with the hub %s', async (action, outcome, words, stays) => {
    const store = await mount(<MessageIndexPage />, outcome);
    fireEvent.press(screen.getByText(action));
    await settle();
    // An exact match: a confirmed swipe action shows no toast at all, unlike the confirmed
    // blacklist writes above.
    expect(toasts()).toEqual(words);
    // `stays` matters only for "删除", where the room remains if the hub is disconnected and goes if
    // it confirms. Pinning never removes the room, so "置顶" expects one room even where its column
    // says false.
    expect(store.getState().roomList.length === 1).toBe(stays || action === '置顶');
    if (action === '置顶') expect(Boolean(store.getState().roomList[0].onTopP)).toBe(outcome === 'confirmed');
  });
});
