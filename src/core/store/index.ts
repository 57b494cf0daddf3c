/*
 * Builds the main Redux store and gathers its reducers and action creators behind one import. The
 * reducers come from the local slices, the chat slices and the person slices, and their keys
 * become the keys of the state. A dispatched action runs through the toolkit's default middleware,
 * then the console log, then the reducers.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { chatReducers, chatSlices } from '@/core/chat/slices';
import { env } from '@/core/config/appConfig';
import { log } from '@/core/log';
import { isWireRecord, type WireRecord } from '@/core/records/wire';

import { personReducers, personSlices } from './personSlices';
import * as own from './slices';

export { ObjectHelper, PlainHelper, listHelper } from './factories';
export * from './personSlices';
export * from './slices';

/** The 18 reducers in registration order. */
export const appReducers = {
  dataSync: own.dataSync,
  account: own.account,
  roomList: chatReducers.roomList,
  messageList: chatReducers.messageList,
  roomBlackList: chatReducers.roomBlackList,
  creatingRoom: chatReducers.creatingRoom,
  token: own.token,
  ...personReducers,
};

/** Every reducer and action creator of the shared state, under its own name. */
export const appSlices = {
  dataSync: own.dataSync,
  account: own.account,
  token: own.token,
  dataSyncUpdate: own.dataSyncUpdate,
  dataSyncClear: own.dataSyncClear,
  accountUpdate: own.accountUpdate,
  accountClear: own.accountClear,
  tokenUpdate: own.tokenUpdate,
  tokenClear: own.tokenClear,
  ...chatSlices,
  ...personSlices,
};

/**
 * Copies the state without its token entry and leaves the state itself as it was; what is not a
 * record passes through.
 */
const withoutToken = (state: unknown) => {
  if (!isWireRecord(state)) return state;
  const { token: _omit, ...rest } = state;
  return rest;
};

// Outside production every plain action goes to the console, never with the token.
const actionLog: Middleware = (api) => (next) => (action) => {
  const plain: WireRecord | undefined = isWireRecord(action) && 'type' in action ? action : undefined;
  if (env === 'prod' || !plain) return next(action);
  const { type, payload } = plain;
  const before = withoutToken(api.getState());
  // The state before must be read ahead of this call. An error thrown by a reducer leaves from
  // here, so a token that does not decode logs nothing.
  const result = next(action);
  log.debug('store', type, {
    payload: type === 'token/tokenUpdate' ? '(token)' : payload,
    before,
    after: withoutToken(api.getState()),
  });
  return result;
};

export function createAppStore() {
  return configureStore({
    reducer: appReducers,
    // Appended last, the log sees only what the default thunk middleware passes on, so a
    // dispatched function gets no entry of its own.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(actionLog),
  });
}

export const appStore = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
