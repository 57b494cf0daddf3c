import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addedList, fetchedList, removedList, updatedList, type ListRules } from './listRules';
import type { ChatMessageRecord, ChatRoomRecord } from './types';

// The sign-out step dispatches this first; the chat slices empty with it so the next account
// never sees the previous one's rooms.
const SIGNED_OUT = 'token/tokenClear';

function listReducers<T>(rules: ListRules) {
  return {
    fetched: (_state: unknown, action: PayloadAction<T[] | T | undefined>) =>
      fetchedList(action.payload, rules),
    add: (state: unknown, action: PayloadAction<T>) => addedList(state as T[], action.payload, rules),
    update: (state: unknown, action: PayloadAction<Partial<T>>) =>
      updatedList(state as T[], action.payload, rules) ?? (state as T[]),
    remove: (state: unknown, action: PayloadAction<unknown>) =>
      removedList(state as T[], action.payload, rules) ?? (state as T[]),
    clear: (): T[] => [],
  };
}

const signedOut = (action: { type: string }) => action.type === SIGNED_OUT;

export const roomListRules: ListRules = { keyField: 'roomCode', sortKey: 'onTopP', sortKey2: 'updateTime' };
export const messageListRules: ListRules = { keyField: 'id', sortKey: 'createTime' };
export const roomBlackListRules: ListRules = { keyField: 'roomCode' };

const roomListCases = listReducers<ChatRoomRecord>(roomListRules);
const roomListSlice = createSlice({
  name: 'roomList',
  initialState: [] as ChatRoomRecord[],
  reducers: {
    roomListFetched: roomListCases.fetched,
    roomListAdd: roomListCases.add,
    roomListUpdate: roomListCases.update,
    roomListRemove: roomListCases.remove,
    roomListClear: roomListCases.clear,
  },
  extraReducers: (builder) => builder.addMatcher(signedOut, () => []),
});

const messageListCases = listReducers<ChatMessageRecord>(messageListRules);
const messageListSlice = createSlice({
  name: 'messageList',
  initialState: [] as ChatMessageRecord[],
  reducers: {
    messageListFetched: messageListCases.fetched,
    messageListAdd: messageListCases.add,
    messageListUpdate: messageListCases.update,
    messageListRemove: messageListCases.remove,
    messageListClear: messageListCases.clear,
  },
  extraReducers: (builder) => builder.addMatcher(signedOut, () => []),
});

const roomBlackListCases = listReducers<ChatRoomRecord>(roomBlackListRules);
const roomBlackListSlice = createSlice({
  name: 'roomBlackList',
  initialState: [] as ChatRoomRecord[],
  reducers: {
    roomBlackListFetched: roomBlackListCases.fetched,
    roomBlackListAdd: roomBlackListCases.add,
    roomBlackListUpdate: roomBlackListCases.update,
    roomBlackListRemove: roomBlackListCases.remove,
    roomBlackListClear: roomBlackListCases.clear,
  },
  extraReducers: (builder) => builder.addMatcher(signedOut, () => []),
});

const creatingRoomSlice = createSlice({
  name: 'creatingRoom',
  initialState: '' as string,
  reducers: {
    creatingRoomUpdate: (_state, action: PayloadAction<string>) => action.payload,
  },
  extraReducers: (builder) => builder.addMatcher(signedOut, () => ''),
});

export const roomList = roomListSlice.reducer;
export const messageList = messageListSlice.reducer;
export const roomBlackList = roomBlackListSlice.reducer;
export const creatingRoom = creatingRoomSlice.reducer;

export const { roomListFetched, roomListAdd, roomListUpdate, roomListRemove, roomListClear } =
  roomListSlice.actions;
export const { messageListFetched, messageListAdd, messageListUpdate, messageListRemove, messageListClear } =
  messageListSlice.actions;
export const {
  roomBlackListFetched,
  roomBlackListAdd,
  roomBlackListUpdate,
  roomBlackListRemove,
  roomBlackListClear,
} = roomBlackListSlice.actions;
export const { creatingRoomUpdate } = creatingRoomSlice.actions;

/** The chat slices in the order the main store registers them. */
export const chatSlices = {
  roomList,
  messageList,
  roomBlackList,
  creatingRoom,
  roomListFetched,
  roomListAdd,
  roomListUpdate,
  roomListRemove,
  roomListClear,
  messageListFetched,
  messageListAdd,
  messageListUpdate,
  messageListRemove,
  messageListClear,
  roomBlackListFetched,
  roomBlackListAdd,
  roomBlackListUpdate,
  roomBlackListRemove,
  roomBlackListClear,
  creatingRoomUpdate,
};

/** Reducers only, for combineReducers. */
export const chatReducers = { roomList, messageList, roomBlackList, creatingRoom };

export interface ChatState {
  roomList: ChatRoomRecord[];
  messageList: ChatMessageRecord[];
  roomBlackList: ChatRoomRecord[];
  creatingRoom: string;
}
