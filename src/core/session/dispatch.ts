import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

// On its own, without the session's other imports: the consent gate in the first bundle hands
// the dispatch over before any request of the app.

export type AppDispatchFn = Dispatch<UnknownAction>;

const ignore: AppDispatchFn = <A extends UnknownAction>(action: A) => action;
let kept: AppDispatchFn | undefined;

/** Keeps the main store's dispatch for code outside the store's provider. */
export function setDispatch(dispatch: AppDispatchFn): void {
  kept = dispatch;
}

/** The kept dispatch; before any was handed over, one that drops what it gets. */
export function getDispatch(): AppDispatchFn {
  return kept ?? ignore;
}

/** Tests only. */
export function resetKeptDispatchForTests(): void {
  kept = undefined;
}
