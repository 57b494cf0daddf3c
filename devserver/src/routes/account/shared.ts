import { randomBytes } from 'node:crypto';

import type { AccountRecord, LoginResult } from '../../../../src/core/records/account.ts';
import { ok, type Envelope } from '../../envelope.ts';
import type { RouteDef } from '../../router.ts';
import { issueToken } from '../../session.ts';
import { hashPassword, type DevState, type StoredAccount } from '../../state.ts';

// What the account routes share: the module's state and its one-time entries, the accounts by
// number, the record the app keeps, the sign-in answer and the route shape. Secrets (passwords,
// codes, signs, bind keys) never reach a log line.

export type Provider = 'wechat' | 'qq' | 'apple';

export interface Identity {
  provider: Provider;
  openId: string;
  name: string;
  /** The account it signs in to; 0 while not bound. */
  personId: number;
}

export interface Issued<T> {
  value: T;
  expires: number;
}

export interface AccountExt {
  /** 0: image captcha; anything else: the slider. */
  verifyType: number;
  /** The password sign-in refuses a request without a verification sign; on unless a test turns it off. */
  strictLogin: boolean;
  nextPersonId: number;
  identities: Identity[];
  /** Slider registrations by their sign: the kind and the challenge. */
  sliders: Map<string, Issued<{ kind: number; challenge: string }>>;
  /** Image captchas by sign: the answer. */
  captchas: Map<string, Issued<{ answer: string }>>;
  lastCaptchaSign: string;
  /** Signs of passed verifications: the kind (0 for the image captcha, good for any kind). */
  passes: Map<string, Issued<{ kind: number }>>;
  bindKeys: Map<string, Issued<{ provider: Provider; openId: string }>>;
  nonces: Map<string, Issued<null>>;
  /** Per target, when its last code went out (for the resend interval). */
  sentAt: Map<string, number>;
}

export const CODE_TTL_MS = 10 * 60_000;
export const SIGN_TTL_MS = 5 * 60_000;
export const MOBILE = /^1\d{10}$/;
export const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
export const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/;
export const PROVIDER_TEXT: Record<Provider, string> = { wechat: '微信', qq: 'QQ', apple: 'Apple' };

export const ext = (state: DevState) => state.ext.account as AccountExt;
export const secret = () => randomBytes(18).toString('base64url');

/** Outstanding one-time entries of one kind, and identities not bound to an account, kept at most. */
export const MAX_OUTSTANDING = 10_000;

export function issue<T>(map: Map<string, Issued<T>>, value: T, ttl = SIGN_TTL_MS): string {
  const key = secret();
  map.set(key, { value, expires: Date.now() + ttl });
  // Nobody has to take what they asked for: past the cap, expired entries go, then the oldest.
  if (map.size > MAX_OUTSTANDING) {
    const now = Date.now();
    for (const [k, entry] of map) if (entry.expires < now) map.delete(k);
    while (map.size > MAX_OUTSTANDING) map.delete(map.keys().next().value as string);
  }
  return key;
}

/** Takes a one-time entry: gone after the first look, whether it was still valid or not. */
export function take<T>(map: Map<string, Issued<T>>, key: string): T | undefined {
  const entry = map.get(key);
  if (!entry) return undefined;
  map.delete(key);
  return entry.expires >= Date.now() ? entry.value : undefined;
}

export function findBy(state: DevState, test: (a: StoredAccount) => boolean): StoredAccount | undefined {
  for (const a of state.accounts.values()) if (test(a)) return a;
  return undefined;
}

export const byMobile = (state: DevState, mobile: string) => findBy(state, (a) => a.mobile === mobile);

export function identityOf(state: DevState, personId: number, provider: Provider): Identity | undefined {
  return ext(state).identities.find((i) => i.personId === personId && i.provider === provider);
}

/** The account record the app keeps in its `account` slice. */
export function accountRecord(state: DevState, a: StoredAccount): AccountRecord {
  const bound = (p: Provider) => identityOf(state, a.personId, p);
  const wx = bound('wechat');
  const qq = bound('qq');
  const apple = bound('apple');
  return {
    personId: a.personId,
    udId: a.udId,
    userName: a.userName,
    mobile: a.mobile,
    email: a.email,
    weChatName: wx?.name ?? '',
    weChatSecret: wx ? '1' : '0',
    qqName: qq?.name ?? '',
    qqSecret: qq ? '1' : '0',
    appleName: apple?.name ?? '',
    appleSecret: apple ? '1' : '0',
  };
}

/** Keeps the account part of a stored resume in step with the account (the app merges it). */
export function syncResumeAccount(state: DevState, a: StoredAccount): void {
  const core = state.ext.core as { resumes?: Map<number, { account: Record<string, unknown> }> } | undefined;
  const bundle = core?.resumes?.get(a.personId);
  if (bundle) bundle.account = { ...bundle.account, ...accountRecord(state, a) };
}

export function loginResult(state: DevState, a: StoredAccount): Envelope {
  const answer: LoginResult = { token: issueToken(state, a), loginInfo: accountRecord(state, a) };
  return ok(answer, '登录成功');
}

/**
 * A new account for `mobile`, or undefined when the number got one while the password was being
 * hashed (two registrations at once).
 */
export async function createAccount(
  state: DevState,
  mobile: string,
  password: string,
): Promise<StoredAccount | undefined> {
  const passwordHash = await hashPassword(password);
  if (byMobile(state, mobile)) return undefined;
  const x = ext(state);
  const personId = x.nextPersonId;
  x.nextPersonId += 1;
  const account: StoredAccount = {
    personId,
    udId: `u${personId}`,
    userName: `m${mobile}`,
    mobile,
    email: '',
    passwordHash,
    sessionGen: 0,
  };
  state.accounts.set(personId, account);
  return account;
}

/** A route of the main API host, signed in when `auth` is set. */
export const api = (
  method: RouteDef['method'],
  path: string,
  handler: RouteDef['handler'],
  auth = false,
): RouteDef => ({
  service: 'api',
  method,
  path: `/api/v1/${path}`,
  auth,
  handler,
});
