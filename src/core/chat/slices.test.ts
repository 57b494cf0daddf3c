/*
 * Runs the chat reducers in a real Redux store and checks the list rules through dispatched
 * actions. Each test fills a store, dispatches the action under test and reads the state back, so
 * reducers and action creators are exercised together. Room and message lists are sorted, while
 * the blacklist is not. The sign-out action has to reach all four slices.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { makeMessage, makeRoom } from '@test/fixtures';

import {
  chatReducers,
  creatingRoomUpdate,
  messageListAdd,
  roomBlackListAdd,
  roomBlackListRemove,
  roomListAdd,
  roomListFetched,
  roomListRemove,
  roomListUpdate,
} from './slices';

/**
 * A new store per call keeps rows from one test out of the next.
 */
const makeStore = () => configureStore({ reducer: combineReducers(chatReducers) });
const codes = (list: { roomCode: string }[]) => list.map((r) => r.roomCode);

describe('roomList order and keys', () => {
  test('pinned rooms first, newest first within each group, true ranks with 1', () => {
    const store = makeStore();
    store.dispatch(
      roomListFetched([
        makeRoom({ roomCode: 'a', onTopP: false, updateTime: '2025-01-03' }),
        makeRoom({ roomCode: 'b', onTopP: 1, updateTime: '2025-01-01' }),
        makeRoom({ roomCode: 'c', onTopP: true, updateTime: '2025-01-02' }),
        makeRoom({ roomCode: 'd', onTopP: 0, updateTime: '2025-01-04' }),
      ]),
    );
    // 1 and true tie as pinned, so updateTime puts c (01-02) before b (01-01); 0 and false tie
    // too, giving d (01-04) before a (01-03).
    expect(codes(store.getState().roomList)).toEqual(['c', 'b', 'd', 'a']);
  });

  test('a repeated room replaces its entry instead of adding a row', () => {
    const store = makeStore();
    store.dispatch(roomListFetched([makeRoom({ roomCode: 'a', content: 'old' })]));
    store.dispatch(roomListAdd(makeRoom({ roomCode: 'a', content: 'new' })));
    expect(store.getState().roomList).toHaveLength(1);
    expect(store.getState().roomList[0].content).toBe('new');
  });

  test.each([
    ['update', roomListUpdate({ roomCode: 'zz', content: 'x' })],
    ['update with a number key', roomListUpdate({ roomCode: 1 as unknown as string, content: 'x' })],
    ['update with a text in place of fields', roomListUpdate('1' as never)],
    ['remove', roomListRemove('zz')],
  ])('%s of a missing key keeps the list as it was', (_name, action) => {
    const store = makeStore();
    store.dispatch(roomListFetched([makeRoom({ roomCode: '1' }), makeRoom({ roomCode: '2' })]));
    const before = store.getState().roomList;
    store.dispatch(action);
    // toBe compares the reference: an equal copy would fail, since code that compares state by
    // identity would see a change.
    expect(store.getState().roomList).toBe(before);
  });

  test('an update merges the fields and moves the room to its place', () => {
    const store = makeStore();
    store.dispatch(
      roomListFetched([
        makeRoom({ roomCode: 'a', updateTime: '2025-01-02' }),
        makeRoom({ roomCode: 'b', updateTime: '2025-01-01', subName: '李老师' }),
      ]),
    );
    // The new time lifts b from 01-01 past a at 01-02; subName is absent from the update and must
    // survive the merge.
    store.dispatch(roomListUpdate({ roomCode: 'b', updateTime: '2025-01-05', noReadP: 2 }));
    const [first] = store.getState().roomList;
    expect(first).toMatchObject({ roomCode: 'b', noReadP: 2, subName: '李老师' });
  });

  test('fetched with no payload empties, with one record lists it', () => {
    const store = makeStore();
    store.dispatch(roomListFetched(makeRoom({ roomCode: 'a' })));
    expect(codes(store.getState().roomList)).toEqual(['a']);
    // A missing payload replaces the list with an empty one rather than leaving the earlier room
    // in place.
    store.dispatch(roomListFetched(undefined));
    expect(store.getState().roomList).toEqual([]);
  });
});

test('messages sort by createTime newest first; an older one lands among them', () => {
  const store = makeStore();
  store.dispatch(messageListAdd(makeMessage({ id: 1, createTime: '2025-01-01T10:00:00.000+08:00' })));
  store.dispatch(messageListAdd(makeMessage({ id: 2, createTime: '2025-01-01T12:00:00.000+08:00' })));
  // Added last with the highest id, yet 11:00 belongs between 12:00 and 10:00, so neither arrival
  // nor id order would pass.
  store.dispatch(messageListAdd(makeMessage({ id: 3, createTime: '2025-01-01T11:00:00.000+08:00' })));
  expect(store.getState().messageList.map((m) => m.id)).toEqual([2, 3, 1]);
});

test('the blacklist keeps arrival order and removes exactly the named room', () => {
  const store = makeStore();
  // Three rooms, with the middle one removed, show that both neighbours stay and keep their order.
  for (const code of ['x', 'y', 'z']) store.dispatch(roomBlackListAdd(makeRoom({ roomCode: code })));
  store.dispatch(roomBlackListRemove('y'));
  expect(codes(store.getState().roomBlackList)).toEqual(['x', 'z']);
});

test('signing out empties every chat slice', () => {
  // Every slice is filled first, because untouched initial state would pass the final check
  // without any clearing.
  const store = makeStore();
  store.dispatch(roomListAdd(makeRoom()));
  store.dispatch(roomBlackListAdd(makeRoom()));
  store.dispatch(messageListAdd(makeMessage()));
  store.dispatch(creatingRoomUpdate('1-2-3'));
  // The type is written out as text and must match the one the slices listen for.
  store.dispatch({ type: 'token/tokenClear' });
  expect(store.getState()).toEqual({ roomList: [], messageList: [], roomBlackList: [], creatingRoom: '' });
});
