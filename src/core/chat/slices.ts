import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Relative, not '@/': Node-side code (the stand-in's checks, benchmarks) loads this file too.
import { clearOn, listHelper } from '../store/factories';
import type { ChatMessageRow, ChatRoomRecord } from './types';

// The sign-out step dispatches this first; the chat slices empty with it so the next account
// never sees the previous one's rooms.
const SIGNED_OUT = 'token/tokenClear';

// The hub may report a room or a message twice; the second report replaces the first row.
const keyed = { replaceOnAdd: true };

const noRooms = (): ChatRoomRecord[] => [];
const noMessages = (): ChatMessageRow[] => [];

const roomListSlice = createSlice({
  name: 'roomList',
  initialState: noRooms(),
  reducers: {
    ...listHelper(
      'roomListFetched',
      'roomListAdd',
      'roomListUpdate',
      'roomListRemove',
      'roomListClear',
      'roomCode',
      'onTopP',
      'updateTime',
      keyed,
    ),
  },
  extraReducers: clearOn([SIGNED_OUT], noRooms),
});

const messageListSlice = createSlice({
  name: 'messageList',
  initialState: noMessages(),
  reducers: {
    ...listHelper(
      'messageListFetched',
      'messageListAdd',
      'messageListUpdate',
      'messageListRemove',
      'messageListClear',
      'id',
      'createTime',
      undefined,
      keyed,
    ),
  },
  extraReducers: clearOn([SIGNED_OUT], noMessages),
});

const roomBlackListSlice = createSlice({
  name: 'roomBlackList',
  initialState: noRooms(),
  reducers: {
    ...listHelper(
      'roomBlackListFetched',
      'roomBlackListAdd',
      'roomBlackListUpdate',
      'roomBlackListRemove',
      'roomBlackListClear',
      'roomCode',
      undefined,
      undefined,
      keyed,
    ),
  },
  extraReducers: clearOn([SIGNED_OUT], noRooms),
});

const creatingRoomSlice = createSlice({
  name: 'creatingRoom',
  initialState: '',
  reducers: {
    creatingRoomUpdate: (_state, action: PayloadAction<string>) => action.payload,
  },
  extraReducers: clearOn([SIGNED_OUT], () => ''),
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
