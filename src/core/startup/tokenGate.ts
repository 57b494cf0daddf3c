import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { apiService } from '@/core/api/apiService';
import { Keys } from '@/core/config/appConfig';
import { noteSignIn } from '@/core/session/formDrafts';
import { Storage } from '@/core/storage';
import { tokenUpdate } from '@/core/store';

import { Routes } from '../routes/names';
import { applyAppVersion } from './appVersion';

/** A stored token leads to the signed-in pages, none (or one that cannot be read) to sign-in. */
export async function runTokenGate(
  dispatch: Dispatch<UnknownAction>,
  replace: (route: 'AccountStack' | 'TabsStack') => void,
) {
  // Before any page behind the gate can send a request.
  applyAppVersion();
  let token: string | undefined;
  try {
    token = await Storage.getItem(Keys.token);
  } catch {
    token = undefined;
  }
  if (!token) {
    replace(Routes.AccountStack);
    return;
  }
  try {
    dispatch(tokenUpdate(token));
  } catch {
    // Claims that do not decode: the token is of no use to anyone; sign in again.
    void Storage.removeItem(Keys.token).catch(() => undefined);
    replace(Routes.AccountStack);
    return;
  }
  apiService.updateToken(token);
  noteSignIn(token);
  replace(Routes.TabsStack);
}
