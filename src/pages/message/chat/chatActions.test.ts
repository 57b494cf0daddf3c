/*
 * Runs the chat actions against a real store with the message and room reducers, so each test
 * covers the action together with the slice it dispatches to. Tests act through ctx and then read
 * the resulting rows, in order, from the store. Rows come from the fixtures for hub messages and
 * from localCopy or localImageCopy for unsent ones. The store is new in each test, but the send
 * clock in chatActions is module state and outlives them.
 */
import { configureStore } from '@reduxjs/toolkit';

import { messageList, roomList, roomListFetched } from '@/core/chat/slices';
import type { ChatMessageRecord } from '@/core/chat/types';
import { makeMessage, makeRoom } from '@test/fixtures';

import {
  clearRoomUnread,
  loadHistory,
  localCopy,
  localImageCopy,
  markAsRead,
  markFailed,
  newMessage,
  nextSendTime,
  otherRoomsUnread,
  revokeMessage,
  FAILED,
} from './chatActions';

/**
 * Local copies carry no roomCode, so finding this value on a row shows it came from the hub's
 * copy.
 */
const ROOM = '501-7-1';

function setup() {
  const store = configureStore({ reducer: { messageList, roomList } });
  return {
    store,
    ctx: { dispatch: store.dispatch, getState: store.getState },
    // A function rather than a value, so each call reads the state after the latest dispatch.
    list: () => store.getState().messageList,
  };
}

/**
 * Second n after a fixed start, as ISO text, so a higher n is a later message.
 */
const at = (n: number) => new Date(Date.UTC(2025, 0, 1, 0, 0, n)).toISOString();
/**
 * Newest first, with times falling along with ids: page(100, 10) holds ids 100 down to 91.
 */
const page = (from: number, count: number): ChatMessageRecord[] =>
  Array.from({ length: count }, (_, i) => makeMessage({ id: from - i, createTime: at(from - i) }));

describe('nextSendTime', () => {
  it('follows the clock, yet never repeats or goes back within the run', () => {
    // Far above the real clock, so the first reading wins over whatever send time the module
    // already holds.
    const base = 4_000_000_000_000;
    // [clock reading, send time]
    const steps: [number, number][] = [
      [base, base],
      [base, base + 1], // a second send in the same millisecond
      [base, base + 2],
      [base - 500, base + 3], // the clock was set back
      [base + 10, base + 10],
    ];
    // The steps depend on each other and must run in order. For the fourth, the last time is base
    // + 2, so the larger of base - 500 and base + 3 is taken.
    expect(steps.map(([now]) => nextSendTime(now))).toEqual(steps.map(([, t]) => t));
  });
});

describe('newMessage', () => {
  it('replaces the local copy with the hub copy, keeping the row and dropping the sending mark', () => {
    const { ctx, list } = setup();
    // The local row has 1700 as both id and t; only t matches the hub's message, whose id is 42.
    newMessage(ctx, localCopy('你好', 1, 1700, at(5)));
    newMessage(
      ctx,
      makeMessage({
        id: 42,
        t: 1700,
        fromUserType: 1,
        toUserType: 2,
        content: '你好',
        createTime: at(6),
        roomCode: ROOM,
      }),
    );
    // An empty hrName comes from the local copy, since newMessage takes only a few named fields
    // from the hub's message.
    expect(list()).toHaveLength(1);
    expect(list()[0]).toMatchObject({ id: 42, t: 1700, createTime: at(6), hrName: '', roomCode: ROOM });
    expect(list()[0]).not.toHaveProperty('sendStatus');
  });

  it('adds recruiter messages and own messages sent elsewhere', () => {
    const { ctx, list } = setup();
    newMessage(ctx, makeMessage({ id: 1, createTime: at(1) }));
    // No row is waiting with t 99, so the message is added instead of replacing one.
    newMessage(ctx, makeMessage({ id: 2, fromUserType: 1, toUserType: 2, t: 99, createTime: at(2) }));
    expect(list().map((m) => m.id)).toEqual([2, 1]);
  });

  it('takes a picture copy stated 180 × 180 at its local file', () => {
    const { ctx, list } = setup();
    newMessage(ctx, localImageCopy('file:///p.jpg', 5, at(1)));
    expect(JSON.parse(list()[0].content)).toEqual({ width: 180, height: 180, imageUrl: 'file:///p.jpg' });
  });
});

describe('loadHistory', () => {
  // Columns are the name, the pages loaded in turn and the rows expected. In the overlapping case,
  // ids 100 to 91 and 95 to 86 make 15 distinct ones.
  it.each([
    ['9 messages', [page(100, 9)], 9],
    ['10 messages', [page(100, 10)], 10],
    ['two pages in turn', [page(100, 10), page(90, 10)], 20],
    ['an empty page', [page(100, 10), []], 10],
    ['the same page twice', [page(100, 10), page(100, 10)], 10],
    // Overlapping pages keep one row per id.
    ['an overlapping page', [page(100, 10), page(95, 10)], 15],
  ])('%s', (_name, pages, length) => {
    const { ctx, list } = setup();
    for (const p of pages) loadHistory(ctx, p);
    expect(list()).toHaveLength(length);
    // The length alone could hide a duplicate that stands in for a lost row; the distinct ids rule
    // that out.
    expect(new Set(list().map((m) => m.id)).size).toBe(length);
  });

  it('counts what was new', () => {
    const { ctx } = setup();
    expect(loadHistory(ctx, page(100, 10))).toBe(10);
    // Each id is found in the list, so the count of new messages falls from 10 to 0.
    expect(loadHistory(ctx, page(100, 10))).toBe(0);
  });
});

describe('marks', () => {
  it('marks own messages read, revokes in place, and fails only copies still sending', () => {
    const { ctx, list } = setup();
    newMessage(ctx, makeMessage({ id: 1, createTime: at(1) }));
    newMessage(ctx, makeMessage({ id: 2, fromUserType: 1, toUserType: 2, createTime: at(2) }));
    newMessage(ctx, localCopy('x', 1, 3000, at(3)));
    markAsRead(ctx);
    // The local copy also counts as the job seeker's own message and gets the mark, while the
    // recruiter's row stays unread.
    expect(list().map((m) => [m.id, m.isRead])).toEqual([
      [3000, true],
      [2, true],
      [1, false],
    ]);
    revokeMessage(ctx, { id: 2, messageType: 101, content: '撤回了一条消息' });
    expect(list()[1]).toMatchObject({ messageType: 101, content: '撤回了一条消息' });
    // Row 2 has no sendStatus and is left alone; only 3000 is still sending and turns to failed.
    markFailed(ctx, 2);
    markFailed(ctx, 3000);
    expect(list().map((m) => m.sendStatus)).toEqual([FAILED, undefined, undefined]);
  });

  it('clears this room’s unread count and sums the others', () => {
    const { ctx, store } = setup();
    const a = makeRoom({ noReadP: 3 });
    const b = makeRoom({ noReadP: 4 });
    store.dispatch(roomListFetched([a, b]));
    // Seen from room a, its own 3 is left out and only b's 4 counts, so clearing b brings the sum
    // to 0.
    expect(otherRoomsUnread(store.getState().roomList, a.roomCode)).toBe(4);
    clearRoomUnread(ctx, b.roomCode);
    expect(otherRoomsUnread(store.getState().roomList, a.roomCode)).toBe(0);
  });
});
