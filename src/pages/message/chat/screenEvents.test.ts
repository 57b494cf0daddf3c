/*
 * Feeds hub frames to the screen's event handler, using a real Redux store built from the chat
 * reducers and recorders in place of the screen's callbacks. Each test gets its own store and
 * recorders from one setup call, emits frames, and then looks at the stored lists, the recorded
 * calls, or both. The two are separate outlets: message and room changes go through ctx into the
 * store, while read marks, history pages and operation answers leave through callbacks.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { chatReducers, messageListFetched, roomListFetched } from '@/core/chat/slices';
import { ChatEventType, type ChatEvent } from '@/core/chat/types';
import { makeMessage, makeRoom } from '@test/fixtures/chat';

import { localCopy } from './chatActions';
import { handleScreenEvent, type ScreenEventTargets } from './screenEvents';

const ROOM = '101-11-1';

/**
 * Plays a screen open on ROOM; `lastHistoryRoom` is the room whose history was asked for last.
 * Passing undefined falls back to ROOM, so a screen that never asked cannot be set up this way.
 */
function setup(lastHistoryRoom: string | undefined = ROOM) {
  const store = configureStore({ reducer: combineReducers(chatReducers) });
  const calls = {
    markRead: [] as string[],
    settled: [] as number[],
    history: [] as number[][],
    historyFailed: 0,
    ops: [] as unknown[],
  };
  const to: ScreenEventTargets = {
    roomCode: ROOM,
    ctx: { dispatch: store.dispatch, getState: store.getState },
    lastHistoryRoom: () => lastHistoryRoom,
    markRead: (code) => calls.markRead.push(code),
    settled: (id) => calls.settled.push(id),
    // Records one array of ids per accepted page, so the length of `history` counts pages, not
    // messages.
    history: (page) => calls.history.push(page.map((m) => m.id)),
    historyFailed: () => (calls.historyFailed += 1),
    ops: (info) => calls.ops.push(info),
    log: () => undefined,
  };
  // Code 1 makes a frame count as a success; a test passes -1 to play a refusal.
  const emit = (event: Partial<ChatEvent>) => handleScreenEvent(to, { code: 1, ...event });
  return { store, calls, emit };
}

describe('the chat screen’s share of hub frames', () => {
  it('takes nothing from failure frames; one answering its history request ends that request', () => {
    const { store, calls, emit } = setup();
    // Both frames carry usable messages, to show that a failure's info is never read. The second
    // one still calls historyFailed, because ROOM is the room last asked for.
    emit({ code: -1, type: ChatEventType.NewMessage, info: makeMessage({ roomCode: ROOM }) });
    emit({ code: -1, type: ChatEventType.HistoryPage, info: [makeMessage({ roomCode: ROOM })] });
    expect(store.getState().messageList).toEqual([]);
    expect(calls.history).toEqual([]);
    expect(calls.historyFailed).toBe(1);
  });

  it('leaves a refusal of another room’s history request to that room', () => {
    const { calls, emit } = setup('9-9-1');
    // The last request was for 9-9-1, so this screen must not treat its own history request as
    // ended.
    emit({ code: -1, type: ChatEventType.HistoryPage });
    expect(calls.historyFailed).toBe(0);
  });

  it('adds a recruiter message of this room, and clears this room’s unread count', () => {
    const { store, calls, emit } = setup();
    // The room starts with two unread messages so that the drop to 0 can be seen.
    store.dispatch(roomListFetched([makeRoom({ roomCode: ROOM, noReadP: 2 })]));
    const m = makeMessage({ roomCode: ROOM, toUserType: 1 });
    emit({ type: ChatEventType.NewMessage, info: m });
    expect(store.getState().messageList.map((x) => x.id)).toEqual([m.id]);
    expect(calls.markRead).toEqual([ROOM]);
    expect(store.getState().roomList[0].noReadP).toBe(0);
  });

  it('marks this room read for a recruiter message of another room, and lists nothing', () => {
    const { store, calls, emit } = setup();
    // The read mark depends on toUserType being 1, not on the frame's room, and it names the
    // screen's own room.
    emit({ type: ChatEventType.NewMessage, info: makeMessage({ roomCode: '9-9-1', toUserType: 1 }) });
    expect(store.getState().messageList).toEqual([]);
    expect(calls.markRead).toEqual([ROOM]);
  });

  it('reports the hub copy that settled a local copy', () => {
    const { store, calls, emit } = setup();
    store.dispatch(messageListFetched([localCopy('好', 1, 5000, '2025-06-01T10:00:00.000+08:00')]));
    // The hub copy repeats the local copy's 5000 and must take its place: one row remains, with id
    // 77 and no sendStatus. Nothing is marked read, because toUserType is 2.
    const copy = makeMessage({ id: 77, t: 5000, roomCode: ROOM, fromUserType: 1, toUserType: 2 });
    emit({ type: ChatEventType.NewMessage, info: copy });
    expect(calls.settled).toEqual([77]);
    expect(calls.markRead).toEqual([]);
    expect(store.getState().messageList).toMatchObject([{ id: 77, t: 5000 }]);
    expect(store.getState().messageList[0].sendStatus).toBeUndefined();
  });

  // A page is taken whole or not at all: one message of another room drops the good one beside it
  // too.
  it.each([
    ['asked for this room', ROOM, [makeMessage({ roomCode: ROOM })], 1],
    ['asked for another room', '9-9-1', [makeMessage({ roomCode: ROOM })], 0],
    [
      'holding another room’s message',
      ROOM,
      [makeMessage({ roomCode: ROOM }), makeMessage({ roomCode: '9-9-1' })],
      0,
    ],
    ['not a list', ROOM, { itemList: [] }, 0],
  ])('takes a history page %s: %#', (_name, asked, info, taken) => {
    const { calls, emit } = setup(asked);
    emit({ type: ChatEventType.HistoryPage, info });
    expect(calls.history).toHaveLength(taken);
  });

  it('passes operation answers on and marks the room’s messages read', () => {
    const { store, calls, emit } = setup();
    const own = makeMessage({ roomCode: ROOM, fromUserType: 1, toUserType: 2, isRead: false });
    store.dispatch(messageListFetched([own]));
    emit({ type: ChatEventType.MessageOps, info: { id: 1, opt: [1] } });
    // A read frame for another room comes first and must leave isRead false; otherwise the later
    // check could pass without the room being compared.
    emit({ type: ChatEventType.RoomRead, info: { roomCode: '9-9-1' } });
    expect(store.getState().messageList[0].isRead).toBe(false);
    emit({ type: ChatEventType.RoomRead, info: { roomCode: ROOM } });
    expect(calls.ops).toEqual([{ id: 1, opt: [1] }]);
    expect(store.getState().messageList[0].isRead).toBe(true);
  });

  it('replaces a revoked message of this room only', () => {
    const { store, emit } = setup();
    const m = makeMessage({ roomCode: ROOM });
    store.dispatch(messageListFetched([m]));
    const revoked = { id: m.id, messageType: 101, content: '撤回了一条消息' };
    // The id matches a listed message, so the room code alone keeps this frame from replacing it.
    emit({ type: ChatEventType.MessageRevoked, info: { ...revoked, roomCode: '9-9-1' } });
    expect(store.getState().messageList[0].messageType).toBe(1);
    emit({ type: ChatEventType.MessageRevoked, info: { ...revoked, roomCode: ROOM } });
    expect(store.getState().messageList[0]).toMatchObject(revoked);
  });
});
