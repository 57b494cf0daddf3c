import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { errorText, log } from '@/core/log';
import { Storage } from '@/core/storage';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import type { PellagoLoginInfo } from '@/pellago/core/records';
import { pellagoClearToken, pellagoUpdateToken } from '@/pellago/core/request';
import { pellagoDataSyncUpdate, pellagoTokenUpdate } from '@/pellago/core/store/slices';

export type { PellagoLoginInfo };

export const PELLAGO_SIGN_IN_FAILED = '登录失败，请稍后再试';

/**
 * Hands a sign-in over: request layer, account claims, completeness, the stored token, then the
 * page stack as the only route. False when the token does not decode: nothing is kept then.
 */
export function pellagoSignInDone(
  info: PellagoLoginInfo | undefined,
  dispatch: Dispatch<UnknownAction>,
  resetToPages: () => void,
): boolean {
  const token = typeof info?.token === 'string' ? info.token : '';
  pellagoUpdateToken(token);
  try {
    dispatch(pellagoTokenUpdate(token));
  } catch (error) {
    // A token we cannot read is no sign-in: drop it rather than send it with every request.
    pellagoClearToken();
    log.warn('pellago-sign-in', 'token does not decode', errorText(error));
    return false;
  }
  dispatch(pellagoDataSyncUpdate({ isFull: info?.isFull }));
  void Storage.setItem(pellagoKeys.token, token);
  resetToPages();
  return true;
}
