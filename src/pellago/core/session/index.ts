import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { refusalText, type ResultPolicy } from '@/core/request';
import { getDispatch } from '@/core/session/dispatch';
import { noteSignInEnded } from '@/core/session/formDrafts';
import { Storage } from '@/core/storage';
import { dataSyncUpdate } from '@/core/store';
import { showToast } from '@/core/toast';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import { pellagoClearToken } from '@/pellago/core/request';
import {
  noticeClear,
  pellagoAccountClear,
  pellagoDataSyncClear,
  rewardsClear,
} from '@/pellago/core/store/slices';

import { dropPellagoDrafts } from './drafts';

export const PELLAGO_SIGNED_OUT_MESSAGE = '账号无效， 请重新登录';
/** Repeated 401s (a page's parallel requests) end the sign-in once within this window. */
export const PELLAGO_SIGN_OUT_GAP_MS = 500;

type PellagoDispatchFn = Dispatch<UnknownAction>;

let kept: PellagoDispatchFn | undefined;
let lastSignOut = -Infinity;

/** Keeps the Pellago store's dispatch for `logoutAndClear`; the page stack hands it over. */
export function pellagoSetDispatch(dispatch: PellagoDispatchFn): void {
  kept = dispatch;
}

/** Tests only. */
export function resetPellagoSessionForTests(): void {
  kept = undefined;
  lastSignOut = -Infinity;
}

/** Ends the Pellago sign-in; with `keepRoute` no screen moves and the main tab bar is left alone. */
export function logoutAndClear(keepRoute = false): void {
  pellagoClearToken();
  if (kept) {
    kept(pellagoAccountClear());
    kept(rewardsClear());
    kept(pellagoDataSyncClear());
    kept(noticeClear());
  }
  void Storage.removeItem(pellagoKeys.token);
  if (!keepRoute) {
    PellagoNavigationService.reset('AuthPage');
    getDispatch()(dataSyncUpdate({ hideBottomBar: false }));
  }
}

/**
 * The user ends the community sign-in (unlinking, deleting the account): what the community's
 * forms kept from a save the ended sign-in refused goes with it. A 401 keeps it.
 */
export function logoutByUser(): void {
  dropPellagoDrafts();
  logoutAndClear();
}

function statusOf(result: unknown): number | undefined {
  if (!result || typeof result !== 'object') return undefined;
  const status = 'status' in result ? result.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The community's result policy: success is result code 1 alone; a 401 ends the sign-in (once per
 * 500 ms) whatever the caller asked; its failure toasts stay 3 seconds.
 */
export const pellagoResultPolicy: ResultPolicy = {
  judge(answer) {
    // false: a step before the request (a verification, say) has told the user already.
    if (answer === false) return 'settled';
    if (statusOf(answer) === 401) {
      const now = Date.now();
      if (now - lastSignOut >= PELLAGO_SIGN_OUT_GAP_MS) {
        lastSignOut = now;
        noteSignInEnded();
        showToast(PELLAGO_SIGNED_OUT_MESSAGE, 3);
        logoutAndClear();
      }
      return 'settled';
    }
    const code =
      typeof answer === 'object' && answer !== null && 'resultCode' in answer ? answer.resultCode : undefined;
    return code === 1 ? 'ok' : 'refused';
  },
  toastSeconds: 3,
};

/**
 * What result code 1 narrows a typed answer to. `resultCode: 1` keeps a refused envelope in the
 * other branch; an untyped answer stays as it is.
 */
export type PellagoOk<A> = unknown extends A ? A : Extract<A, { resultCode: number }> & { resultCode: 1 };

/** True only for result code 1; a refusal shows its text when asked. */
export function handleResponse<A>(result: A, toastOnError = false): result is PellagoOk<A> {
  const verdict = pellagoResultPolicy.judge(result);
  if (verdict === 'refused' && toastOnError) showToast(refusalText(result), pellagoResultPolicy.toastSeconds);
  return verdict === 'ok';
}

export { openPellagoAdLink, pellagoProfileCompleted } from './profile';
