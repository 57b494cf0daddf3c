/*
 * Builds the module's store from the slices, and gives screens hooks typed to it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { countReducer, notice, pellagoAccount, pellagoDataSync, rewards, socialSupport } from './slices';

export * from './slices';

export function createPellagoStore() {
  return configureStore({
    reducer: {
      countReducer,
      dataSync: pellagoDataSync,
      account: pellagoAccount,
      rewards,
      notice,
      socialSupport,
    },
    // Turns off the check for non-serializable values; the other default middleware stays.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

/** The module's own store, apart from the main one; it lives for the run. */
export const pellagoStore = createPellagoStore();

export type PellagoState = ReturnType<typeof pellagoStore.getState>;
export type PellagoDispatch = typeof pellagoStore.dispatch;

/**
 * These hooks reach the store of the nearest Provider, so they belong under the one in PellagoApp.
 */
export const usePellagoDispatch: () => PellagoDispatch = useDispatch;
export const usePellagoSelector: TypedUseSelectorHook<PellagoState> = useSelector;
