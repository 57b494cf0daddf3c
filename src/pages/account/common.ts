import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { getRandomValues } from 'expo-crypto';

import { apiService, type Answer, isOk, type LoginResult, type ResultRecord } from '@/core/api';
import { appConfig, Keys } from '@/core/config/appConfig';
import { operator } from '@/core/config/support';
import { refusalText, SUBMIT_FALLBACK } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteParams } from '@/core/routes/params';
import { setUdId, updateToken } from '@/core/session';
import { Storage } from '@/core/storage';
import { accountUpdate } from '@/core/store';
import { showToast } from '@/core/toast';
import { AppleCredentialState, AppleOperation, AppleScope, appleSignIn } from '@/platform/apple';
import { wechatSdk } from '@/platform/wechat';

/** The operator's published contact and site settings shown on the account pages (the profile's). */
export const operatorSettings = {
  ...operator,
  /** The operator's main web site: where the agreement pages and licence pictures live. */
  WebSitePrefix: appConfig.WapUrlPrefix.replace(/\/+$/, ''),
  get BusinessLicenceImageUrl(): string {
    return `${this.WebSitePrefix}/licence/business.png`;
  },
  get HrLicenceImageUrl(): string {
    return `${this.WebSitePrefix}/licence/hr.png`;
  },
  get TelecomLicenceImageUrl(): string {
    return `${this.WebSitePrefix}/licence/telecom.png`;
  },
  AndroidApplicationId: 'com.orvela.teacher',
};

/** The message of a failed answer, or `fallback` when it carries none (a bare HTTP answer). */
export function messageOf(answer: Answer | undefined | null, fallback = ''): string {
  return refusalText(answer, fallback);
}

export type SignInKind = '' | 'qq' | 'wechat' | 'apple';

export type { LoginResult };

/** What every successful sign-in does: token, account record, user id, then the tab stack. */
export function completeSignIn(info: LoginResult, dispatch: Dispatch<UnknownAction>): void {
  updateToken(info.token, dispatch);
  dispatch(accountUpdate(info.loginInfo));
  const udId = info.loginInfo?.udId;
  if (udId !== undefined && udId !== null) {
    setUdId(udId).catch((error: unknown) => log.warn('sign-in', 'udid not stored', errorText(error)));
  }
  NavigationService.reset('TabsStack');
}

/**
 * A sign-in answer of -8 (the identity has no account yet) opens the binding page and counts as
 * handled (false); every other answer goes on to the submit helper.
 */
export function routeSignInAnswer<T>(
  answer: Answer<T>,
  kind: SignInKind,
  navigate: (name: 'BindPage', params: RouteParams['BindPage']) => void,
): Answer<T> | false {
  if (answer && typeof answer === 'object' && Number(answer.resultCode) === -8) {
    const key = 'info' in answer ? answer.info : undefined;
    navigate('BindPage', { key: key === undefined || key === null ? '' : String(key), type: kind });
    return false;
  }
  return answer;
}

/** The success step of every sign-in: an accepted answer must carry its token. */
export const signInWith =
  (dispatch: Dispatch<UnknownAction>) =>
  (answer: ResultRecord<LoginResult>): void => {
    if (!answer.info?.token) throw new Error('sign-in answer without a token');
    completeSignIn(answer.info, dispatch);
  };

/** Remembers the account text typed into a sign-in form. */
export function rememberAccount(text: string): void {
  Storage.setItem(Keys.account, text).catch((error: unknown) =>
    log.warn('sign-in', 'account not stored', errorText(error)),
  );
}

export const readRememberedAccount = (): Promise<string | null | undefined> =>
  Storage.getItem(Keys.account).catch(() => null);

/** A fresh random state for each WeChat authorisation, checked again on its answer. */
export function authState(): string {
  // The platform's secure generator: the state must not be guessable.
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Asks WeChat for an authorisation code with a fresh state. Null when the user refused, the SDK
 * failed, or the answer belongs to another request (or is forged).
 */
export async function wechatAuthCode(): Promise<string | null> {
  try {
    const state = authState();
    const answer = await wechatSdk.sendAuthRequest('snsapi_userinfo', state);
    if (!answer?.code || answer.state !== state) throw new Error('authorisation state mismatch');
    return answer.code;
  } catch (error) {
    log.info('wechat', 'authorisation failed', errorText(error));
    return null;
  }
}

/**
 * Signs in with Apple against a nonce from our server and yields the identity token, or null
 * when the user stopped or the credential is not authorised. A refused nonce is toasted.
 */
export async function appleIdentityToken(): Promise<string | null> {
  const nonce = await apiService.getAppleNonce();
  if (!isOk<string>(nonce)) {
    showToast(messageOf(nonce, SUBMIT_FALLBACK), 2);
    return null;
  }
  const credential = await appleSignIn.performRequest({
    nonce: String(nonce.info),
    requestedOperation: AppleOperation.LOGIN,
    requestedScopes: [AppleScope.FULL_NAME],
  });
  if (!credential?.identityToken) return null;
  const state = await appleSignIn.getCredentialStateForUser(credential.user);
  return state === AppleCredentialState.AUTHORIZED ? credential.identityToken : null;
}
