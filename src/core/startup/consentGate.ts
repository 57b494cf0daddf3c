import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { apiService } from '@/core/api/apiService';
import { appConfig, Keys } from '@/core/config/appConfig';
import type { GlobalAdverts } from '@/core/records/jobs';
import { isOk } from '@/core/request';
import { Storage } from '@/core/storage';
import { dataSyncUpdate } from '@/core/store';
import { splashScreen } from '@/platform/splash';

import { Routes } from '../routes/names';

export const SPLASH_WITH_ADVERT_MS = 200;
export const SPLASH_WITHOUT_ADVERT_MS = 300;
// The launch picture comes down in the end even while the advert request is still out.
export const SPLASH_LONGEST_MS = 8000;

/** The stored consent counts when its leading digits give at least the statement date. */
export function isConsentCurrent(stored: string | null | undefined, privacyTime = appConfig.PrivacyTime) {
  const digits = typeof stored === 'string' ? /^\d+/.exec(stored) : null;
  return digits !== null && Number(digits[0]) >= privacyTime;
}

const hasStartAdvert = (info: GlobalAdverts | undefined) => {
  const t0 = info?.t0;
  return Array.isArray(t0) && t0.length > 0;
};

export interface GateDeps {
  dispatch: Dispatch<UnknownAction>;
  replace(route: 'AppStack' | 'StatementStack'): void;
}

let splashDown = false;
function hideSplash(): void {
  if (splashDown) return;
  splashDown = true;
  void splashScreen.hide().catch(() => undefined);
}

/** Tests only: each starts as a cold start. @internal */
export function resetConsentGateForTests(): void {
  splashDown = false;
}

async function readConsent(): Promise<string | undefined> {
  try {
    return await Storage.getItem(Keys.isFirstOpen);
  } catch {
    // Unreadable consent is no consent: the statement shows and can be accepted again.
    return undefined;
  }
}

/** Decides between the statement and the app, fetches the advert slots and takes the splash down. */
export async function runConsentGate({ dispatch, replace }: GateDeps): Promise<void> {
  const stored = await readConsent();
  if (isConsentCurrent(stored)) {
    const answer = apiService.getAppGlobalAd();
    dispatch(dataSyncUpdate({ statementGranted: 1 }));
    replace(Routes.AppStack);
    const fallback = setTimeout(hideSplash, SPLASH_LONGEST_MS);
    try {
      const reply = await answer;
      clearTimeout(fallback);
      if (!isOk(reply)) {
        hideSplash();
        return;
      }
      dispatch(dataSyncUpdate({ globalAd: reply.info }));
      setTimeout(hideSplash, hasStartAdvert(reply.info) ? SPLASH_WITH_ADVERT_MS : SPLASH_WITHOUT_ADVERT_MS);
    } catch {
      clearTimeout(fallback);
      hideSplash();
    }
    return;
  }
  const answer = apiService.getAppGlobalAd();
  hideSplash();
  replace(Routes.StatementStack);
  try {
    const reply = await answer;
    // The tabs get their slots; the start advert waits for a later run.
    if (isOk(reply) && reply.info && typeof reply.info === 'object') {
      const info = { ...reply.info };
      if ('t0' in info) info.t0 = [];
      dispatch(dataSyncUpdate({ globalAd: info }));
    }
  } catch {
    // Only the adverts are missing.
  }
}
