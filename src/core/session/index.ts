import { chatApiService, chatOutbox } from '@/core/chat';
import { Keys } from '@/core/config/appConfig';
import { errorText, log } from '@/core/log';
import { updateToken as setBearer } from '@/core/request';
import { Storage } from '@/core/storage';
import {
  accountClear,
  annexClear,
  baseInfoClear,
  blockKeywordFetched,
  certFetched,
  dataSyncUpdate,
  educationFetched,
  honorClear,
  intentionClear,
  introduceClear,
  PER_USER_DATA_SYNC_KEYS,
  photoFetched,
  tokenClear,
  tokenUpdate,
  trainFetched,
  workFetched,
} from '@/core/store';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';

import { getDispatch, resetKeptDispatchForTests, type AppDispatchFn } from './dispatch';
import { dropFormDrafts, noteSignIn } from './formDrafts';

export { getDispatch, setDispatch, type AppDispatchFn } from './dispatch';

/** Tests only: each starts with no sign-out pending. @internal */
export function resetSessionForTests(): void {
  resetKeptDispatchForTests();
  signOutHooks.length = 0;
}

type SignOutHook = () => void;
const signOutHooks: SignOutHook[] = [];

/**
 * Runs `hook` at the end of every sign-out (the community module ends its own sign-in here).
 * Returns the unregister function.
 */
export function onSignOut(hook: SignOutHook): () => void {
  signOutHooks.push(hook);
  return () => {
    const at = signOutHooks.indexOf(hook);
    if (at >= 0) signOutHooks.splice(at, 1);
  };
}

/**
 * Signs out locally: storage, request layer, state, chat and the community sign-in. No navigation.
 * `forced`: the server ended the sign-in, so the forms' refused values stay for the same person.
 */
export function clearToken(dispatch?: AppDispatchFn, { forced = false }: { forced?: boolean } = {}): void {
  void Storage.removeItem(Keys.token);
  void Storage.removeItem(Keys.UDID);
  // The community's stored sign-in goes too, also in a run that never loaded the community.
  void Storage.removeItem(pellagoKeys.token);
  setBearer('');
  if (dispatch) {
    dispatch(tokenClear());
    dispatch(accountClear());
    dispatch(baseInfoClear());
    dispatch(intentionClear());
    dispatch(honorClear());
    dispatch(introduceClear());
    dispatch(educationFetched([]));
    dispatch(workFetched([]));
    dispatch(photoFetched([]));
    dispatch(certFetched([]));
    dispatch(trainFetched([]));
    dispatch(blockKeywordFetched([]));
    dispatch(annexClear());
    // The chat slices empty themselves on tokenClear; the person's own caches go here, so the
    // next account on this phone sees nothing of this one.
    const dropped: Record<string, undefined> = {};
    for (const key of PER_USER_DATA_SYNC_KEYS) dropped[key] = undefined;
    dispatch(dataSyncUpdate(dropped));
  }
  // Unsent chat messages are this account's: they go with it.
  chatOutbox.clear();
  if (!forced) dropFormDrafts();
  try {
    chatApiService.stop();
  } catch (error) {
    log.warn('sign-out', 'chat stop failed', errorText(error));
  }
  for (const hook of [...signOutHooks]) {
    try {
      hook();
    } catch (error) {
      log.warn('sign-out', 'hook failed', errorText(error));
    }
  }
}

/** Takes a new sign-in token: request layer, storage, then the token slice. */
export function updateToken(token: string, dispatch?: AppDispatchFn): void {
  setBearer(token);
  noteSignIn(token);
  void Storage.setItem(Keys.token, token);
  (dispatch ?? getDispatch())(tokenUpdate(token));
}

export function getUdId(): Promise<string | undefined> {
  return Storage.getItem(Keys.UDID);
}

export function setUdId(id: string | number): Promise<void> {
  return Storage.setItem(Keys.UDID, String(id));
}
