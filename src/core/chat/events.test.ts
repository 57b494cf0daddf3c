/*
 * Sends hub events through handleChatEvent into a real Redux store made of the chat reducers and a
 * small dataSync slice, then reads back the room list, the blacklist and the paging. Navigation,
 * sign-out and toast are mocks in the event context, so their calls and their order can be
 * checked. A test that needs roomQuery or settleCopy sets it on the context itself before it sends
 * the event. The last groups deal with pages that arrive late or are asked for again, where the
 * stored list must not be mixed up, shortened or rewritten without need.
 */
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { makeRoom } from '@test/fixtures';

import { combineList, handleChatEvent, historyPageFor, syncSignal, type ChatEventContext } from './events';
import { chatReducers, creatingRoomUpdate, roomBlackListFetched, roomListFetched } from './slices';
import type { ChatEvent, ChatRoomRecord } from './types';

// A stand-in for the shared record slice, with the same action type.
const initialState: Record<string, unknown> = {};
const dataSync = createSlice({
  name: 'dataSync',
  initialState,
  reducers: {
    // A shallow merge that builds a new object on each dispatch. A test that finds the same
    // dataSync object afterwards has therefore shown that nothing was written.
    dataSyncUpdate: (state, action: PayloadAction<Record<string, unknown>>) => ({
      ...state,
      ...action.payload,
    }),
  },
});

/**
 * Seeds the lists through the real actions, so they pass through the reducers like live data.
 * `order` records sign-out and toast in one list, since two separate mocks would not show which
 * came first. `codes` reads the state when called, not when the setup was made.
 */
function setup(rooms: ChatRoomRecord[] = [], black: ChatRoomRecord[] = [], creating = '') {
  const store = configureStore({ reducer: combineReducers({ ...chatReducers, dataSync: dataSync.reducer }) });
  store.dispatch(roomListFetched(rooms));
  store.dispatch(roomBlackListFetched(black));
  store.dispatch(creatingRoomUpdate(creating));
  const navigate = jest.fn();
  const signOut = jest.fn();
  const toast = jest.fn();
  const order: string[] = [];
  signOut.mockImplementation(() => order.push('signOut'));
  toast.mockImplementation(() => order.push('toast'));
  const ctx: ChatEventContext = {
    dispatch: store.dispatch,
    getState: store.getState,
    navigation: { navigate },
    signOut,
    toast,
  };
  return {
    store,
    ctx,
    navigate,
    signOut,
    toast,
    order,
    codes: () => store.getState().roomList.map((r) => r.roomCode),
  };
}

/**
 * The update times put C first, then A, then B. Lists are expected newest first, so adding C to A
 * and B gives c, a, b.
 */
const A = makeRoom({ roomCode: 'a', updateTime: '2025-01-02' });
const B = makeRoom({ roomCode: 'b', updateTime: '2025-01-01' });
const C = makeRoom({ roomCode: 'c', updateTime: '2025-01-03' });

/**
 * Name, event, expected codes of the room list, expected codes of the blacklist.
 */
type Case = [string, ChatEvent, string[], string[]];

describe('each event type on the slices', () => {
  // The cases start from A and B. A new message dated 2025-02-01 lifts B above A, while a pin
  // lifts B although its time stays older. Page 2 holds A and C, of which just C is new. Only the
  // number 1 pins a room; the text "1" leaves the order alone. A blacklist page, status -2, fills
  // its own list and leaves the rooms as they are.
  const cases: Case[] = [
    ['RoomCreated adds the room', { code: 1, type: 1, info: C }, ['c', 'a', 'b'], []],
    [
      'RoomCreated for a listed room replaces it',
      { code: 1, type: 1, info: { ...A, content: 'x' } },
      ['a', 'b'],
      [],
    ],
    [
      'NewMessage merges the room and moves it up',
      { code: 1, type: 3, info: { fromUserType: 2 }, room: { ...B, updateTime: '2025-02-01', noReadP: 3 } },
      ['b', 'a'],
      [],
    ],
    ['NewMessage of an unlisted room adds nothing', { code: 1, type: 3, info: {}, room: C }, ['a', 'b'], []],
    [
      'RoomPage 1 replaces the room list',
      { code: 1, type: 4, info: { itemList: [C], pageIndex: 1, hasNextPage: true }, param: { status: 1 } },
      ['c'],
      [],
    ],
    [
      'RoomPage 2 appends only the new rooms',
      {
        code: 1,
        type: 4,
        info: { itemList: [A, C], pageIndex: 2, hasNextPage: false },
        param: { status: 1 },
      },
      ['c', 'a', 'b'],
      [],
    ],
    [
      'RoomPage without itemList empties',
      { code: 1, type: 4, info: { pageIndex: 1, hasNextPage: false }, param: { status: 1 } },
      [],
      [],
    ],
    [
      'a blacklist page never touches the room list',
      { code: 1, type: 4, info: { itemList: [C], pageIndex: 1, hasNextPage: false }, param: { status: -2 } },
      ['a', 'b'],
      ['c'],
    ],
    [
      'RoomStatusChanged -2 moves the room to the blacklist',
      { code: 1, type: 6, info: { roomCode: 'a', type: -2 }, room: A },
      ['b'],
      ['a'],
    ],
    [
      'RoomStatusChanged -1 removes the room from both lists',
      { code: 1, type: 6, info: { roomCode: 'a', type: -1 }, room: A },
      ['b'],
      [],
    ],
    [
      'RoomStatusChanged 1 brings a room back',
      { code: 1, type: 6, info: { roomCode: 'c', type: 1 }, room: C },
      ['c', 'a', 'b'],
      [],
    ],
    [
      'RoomTopChanged 1 pins the room',
      { code: 1, type: 8, info: { roomCode: 'b', type: 1 } },
      ['b', 'a'],
      [],
    ],
    [
      'RoomTopChanged "1" is not a pin',
      { code: 1, type: 8, info: { roomCode: 'b', type: '1' } },
      ['a', 'b'],
      [],
    ],
    ['HistoryPage is left to the chat screen', { code: 1, type: 5, info: [] }, ['a', 'b'], []],
    ['JobChanged is only logged', { code: 1, type: 7, info: {} }, ['a', 'b'], []],
    ['an unknown type changes nothing', { code: 1, type: 99, info: C }, ['a', 'b'], []],
    ['a failure frame changes nothing', { code: -1, msg: '失败', type: 1, info: C }, ['a', 'b'], []],
  ];
  test.each(cases)('%s', (_name, event, rooms, black) => {
    // Compared by identity: the status change that carries C itself starts with C on the
    // blacklist. The empty blacklist expected there then shows that the room was moved, not just
    // added to the other list.
    const t = setup([A, B], event.type === 6 && event.room === C ? [C] : []);
    handleChatEvent(t.ctx, event);
    expect(t.codes()).toEqual(rooms);
    expect(t.store.getState().roomBlackList.map((r) => r.roomCode)).toEqual(black);
  });
});

// The frame has no room record, so the room is found through the code inside `info`, and the
// notice takes the place of the preview text and its type.
test('MessageRevoked replaces the preview of the room', () => {
  const t = setup([A]);
  handleChatEvent(t.ctx, {
    code: 1,
    type: -1,
    info: { id: 1, roomCode: 'a', messageType: 101, content: '撤回了一条消息' },
  });
  expect(t.store.getState().roomList[0]).toMatchObject({ messageType: 101, content: '撤回了一条消息' });
});

// Neither page brings a room that is not listed yet, but the paging has to move on all the same,
// or the next scroll would work from old values. The status picks the member: 1 writes
// roomListParams and -2 writes roomBlackListParams.
test('room pages write their paging params, even when nothing new arrives', () => {
  const t = setup([A, B]);
  handleChatEvent(t.ctx, {
    code: 1,
    type: 4,
    info: { itemList: [A], pageIndex: 2, hasNextPage: false },
    param: { status: 1 },
  });
  handleChatEvent(t.ctx, {
    code: 1,
    type: 4,
    info: { itemList: [], pageIndex: 1, hasNextPage: true },
    param: { status: -2 },
  });
  expect(t.codes()).toEqual(['a', 'b']);
  expect(t.store.getState().dataSync).toEqual({
    roomListParams: { hasNextPage: false, pageIndex: 2 },
    roomBlackListParams: { hasNextPage: true, pageIndex: 1 },
  });
});

test('a late page of an older query does not mix into the current list', () => {
  const t = setup([A]);
  // The current query has origin 2 and has asked for page 1 so far. Page 3 with origin 2 lies
  // beyond that, and page 1 with origin 0 belongs to another query, so both are dropped. Page 1
  // with origin 2 fits and replaces the list.
  t.ctx.roomQuery = () => ({ origin: 2, maxPage: 1 });
  const page = (pageIndex: number, origin: number) =>
    handleChatEvent(t.ctx, {
      code: 1,
      type: 4,
      info: { itemList: [C], pageIndex, hasNextPage: false },
      param: { status: 1, origin },
    });
  page(3, 2); // older scroll after a refresh
  page(1, 0); // a page of the previous filter
  expect(t.codes()).toEqual(['a']);
  page(1, 2);
  expect(t.codes()).toEqual(['c']);
});

describe('creating a room', () => {
  test('the awaited room clears creatingRoom and opens the chat once', () => {
    const t = setup([], [], C.roomCode);
    handleChatEvent(t.ctx, { code: 1, type: 1, info: C });
    // The first event has emptied creatingRoom, so the repeated one finds nothing awaited: it
    // opens no second chat and adds no second row.
    handleChatEvent(t.ctx, { code: 1, type: 1, info: C });
    expect(t.navigate).toHaveBeenCalledTimes(1);
    expect(t.navigate).toHaveBeenCalledWith('MessageDetailPage', { room: C });
    expect(t.store.getState().creatingRoom).toBe('');
    expect(t.codes()).toEqual(['c']);
  });

  test('with nothing awaited the room only joins the list', () => {
    const t = setup();
    handleChatEvent(t.ctx, { code: 1, type: 1, info: C });
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.codes()).toEqual(['c']);
  });
});

// Just -4 signs out, and it does so before the toast; the other codes show the message alone. The
// frame also carries a room with 9 unread, which a successful frame of type 3 would merge, so the
// unread count of 0 shows that a failure frame leaves the list untouched.
test.each([
  [-4, ['signOut', 'toast']],
  [-1, ['toast']],
  [0, ['toast']],
])('a failure frame with code %s: %j', (code, steps) => {
  const t = setup([A]);
  handleChatEvent(t.ctx, { code, msg: '登录已失效', type: 3, room: { ...A, noReadP: 9 } });
  expect(t.order).toEqual(steps);
  expect(t.toast).toHaveBeenCalledWith('登录已失效');
  expect(t.store.getState().roomList[0].noReadP).toBe(0);
});

test('syncSignal writes only on change', () => {
  const t = setup();
  // Wraps the real dispatch, because the repeated 'Connecting' can only be recognised if the first
  // one has reached the store.
  const spy = jest.fn(t.ctx.dispatch);
  const ctx = { dispatch: spy, getState: t.store.getState };
  // An undefined status equals the signalStatus that was never set, so there is nothing to write.
  syncSignal(ctx, undefined);
  expect(spy).not.toHaveBeenCalled();
  syncSignal(ctx, 'Connecting');
  syncSignal(ctx, 'Connecting');
  syncSignal(ctx, 'Connected');
  expect(spy).toHaveBeenCalledTimes(2);
  expect(t.store.getState().dataSync.signalStatus).toBe('Connected');
});

// The three codes are beginnings of one another. A comparison by substring would take '1-2-30' or
// '1-2' for the stored '1-2-3' and lose a room; comparing whole codes drops just the true
// duplicate.
test('combineList keeps stored order and compares whole codes', () => {
  const stored = [makeRoom({ roomCode: '1-2-3' })];
  const page = [
    makeRoom({ roomCode: '1-2-3' }),
    makeRoom({ roomCode: '1-2-30' }),
    makeRoom({ roomCode: '1-2' }),
  ];
  expect(combineList(stored, page).map((r) => r.roomCode)).toEqual(['1-2-3', '1-2-30', '1-2']);
});

// Null means the page is not for this room. A missing page gives null as well, so a caller has one
// value to check for.
test('historyPageFor refuses a page of another room', () => {
  expect(historyPageFor([{ roomCode: 'a' }], 'a')).toHaveLength(1);
  expect(historyPageFor([{ roomCode: 'b' }], 'a')).toBeNull();
  expect(historyPageFor(undefined, 'a')).toBeNull();
});

describe('page 1 asked again after the hub was away', () => {
  // Answers page 1 for a query marked as catch-up. What becomes of the page depends on the paging
  // a test stored before: with page 2 loaded it is merged into the list, with one page or none it
  // replaces the list.
  const catchUp = (t: ReturnType<typeof setup>, itemList: ChatRoomRecord[], hasNextPage = true) => {
    t.ctx.roomQuery = () => ({ origin: 0, maxPage: 2, catchUp: true });
    handleChatEvent(t.ctx, {
      code: 1,
      type: 4,
      info: { itemList, pageIndex: 1, hasNextPage },
      param: { status: 1, origin: 0 },
    });
  };

  test('with nothing missed changes no row, no unread count and no paging', () => {
    const t = setup([{ ...A, noReadP: 2 }, B, C]);
    t.store.dispatch(
      dataSync.actions.dataSyncUpdate({ roomListParams: { hasNextPage: false, pageIndex: 2 } }),
    );
    const before = t.store.getState();
    // The hub sends its records anew, and a pin as a number.
    catchUp(t, [{ ...C }, { ...A, noReadP: 2, onTopP: 0 }]);
    // Identity is checked, not equality: an equal but new list would count as a change for whoever
    // selects it. B is missing from the page and still stays, as it may belong to page 2. Storing
    // the frame's pageIndex 1 would forget that page 2 was already loaded.
    expect(t.store.getState().roomList).toBe(before.roomList);
    expect(t.store.getState().dataSync).toBe(before.dataSync);
  });

  test('with later pages loaded takes the rooms that changed and the new ones, and keeps the later pages’ rooms', () => {
    const t = setup([A, B]);
    const paging = { hasNextPage: false, pageIndex: 2 };
    t.store.dispatch(dataSync.actions.dataSyncUpdate({ roomListParams: paging }));
    const missed = { ...A, updateTime: '2025-01-04', noReadP: 1, content: '断线时的消息' };
    catchUp(t, [missed, C]);
    // A takes its new time 2025-01-04 and leads, C is new with 2025-01-03, and B stays last
    // although the page does not name it. The stored paging stays at page 2, against the frame's
    // page 1.
    expect(t.codes()).toEqual(['a', 'c', 'b']);
    expect(t.store.getState().roomList[0]).toEqual(missed);
    expect(t.store.getState().dataSync.roomListParams).toEqual(paging);
  });

  // A list of one page is that page again: rooms removed or blacklisted meanwhile leave it.
  test.each([
    ['page 1 stored', { hasNextPage: false, pageIndex: 1 }],
    ['no paging stored', undefined],
  ])('with %s the page takes the list’s place and its paging', (_name, stored) => {
    const t = setup([A, B]);
    if (stored) t.store.dispatch(dataSync.actions.dataSyncUpdate({ roomListParams: stored }));
    catchUp(t, [{ ...A }], false);
    // With no later page loaded, B's absence from the page means it has left the list, so it is
    // dropped rather than kept.
    expect(t.codes()).toEqual(['a']);
    expect(t.store.getState().dataSync.roomListParams).toEqual({ hasNextPage: false, pageIndex: 1 });
  });

  test('with one page stored, the same rooms in another order dispatch nothing', () => {
    const t = setup([A, B]);
    t.store.dispatch(
      dataSync.actions.dataSyncUpdate({ roomListParams: { hasNextPage: false, pageIndex: 1 } }),
    );
    // Swapped in after the seeding, so that the dispatches of the setup are not counted.
    const dispatch = jest.fn(t.ctx.dispatch);
    t.ctx.dispatch = dispatch;
    catchUp(t, [{ ...B }, { ...A, onTopP: 0 }], false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

// A fromUserType of 1 marks the own message, so 42 is settled in room 'a', while 43 from the other
// side must not touch a local copy.
test('the hub’s copy of an own message settles its local copy, in its room', () => {
  const t = setup([A]);
  const settleCopy = jest.fn();
  t.ctx.settleCopy = settleCopy;
  handleChatEvent(t.ctx, { code: 1, type: 3, info: { fromUserType: 1, roomCode: 'a', t: 42 }, room: A });
  handleChatEvent(t.ctx, { code: 1, type: 3, info: { fromUserType: 2, roomCode: 'a', t: 43 }, room: A });
  expect(settleCopy.mock.calls).toEqual([['a', 42]]);
});
