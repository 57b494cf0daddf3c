import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../../../scripts/png.mjs';
import type { AccountRecord, LoginResult } from '../../../src/core/records/account.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { CODE_WRONG_MAX, TOO_MANY_ATTEMPTS, type LimitKind } from '../limits.ts';
import type { RouteCtx, RouteDef } from '../router.ts';
import type { FeatureContext } from '../server.ts';
import { issueToken } from '../session.ts';
import { hashPassword, type DevState, type StoredAccount } from '../state.ts';

// Accounts, sign-in, codes, human verification, identities of WeChat, QQ and Apple, and the
// operator's legal pages. Secrets (passwords, codes, signs, bind keys) never reach a log line.

export type Provider = 'wechat' | 'qq' | 'apple';

interface Identity {
  provider: Provider;
  openId: string;
  name: string;
  /** The account it signs in to; 0 while not bound. */
  personId: number;
}

interface Issued<T> {
  value: T;
  expires: number;
}

interface AccountExt {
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

const CODE_TTL_MS = 10 * 60_000;
const SIGN_TTL_MS = 5 * 60_000;
const RESEND_MS = 55_000;
const MOBILE = /^1\d{10}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/;
const PROVIDER_TEXT: Record<Provider, string> = { wechat: '微信', qq: 'QQ', apple: 'Apple' };

const ext = (state: DevState) => state.ext.account as AccountExt;
const secret = () => randomBytes(18).toString('base64url');

/** Outstanding one-time entries of one kind, and identities not bound to an account, kept at most. */
export const MAX_OUTSTANDING = 10_000;

function issue<T>(map: Map<string, Issued<T>>, value: T, ttl = SIGN_TTL_MS): string {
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
function take<T>(map: Map<string, Issued<T>>, key: string): T | undefined {
  const entry = map.get(key);
  if (!entry) return undefined;
  map.delete(key);
  return entry.expires >= Date.now() ? entry.value : undefined;
}

/** A passed verification of this kind (or of the image captcha), used up. */
export function takePass(state: DevState, sign: string, kind: number): boolean {
  const pass = take(ext(state).passes, sign);
  return pass !== undefined && (pass.kind === 0 || pass.kind === kind);
}

/**
 * The password sign-in's verification: the sign must be a passed kind-1 verification, as a real
 * server wants. Only a test that turned the strict control off may sign in without one.
 */
export function passedLoginCheck(state: DevState, sign: string): boolean {
  if (!sign && !ext(state).strictLogin) return true;
  return takePass(state, sign, 1);
}

/** The last code sent to `target` for `type`, checked and used up; spent after too many wrong answers. */
function takeCode(state: DevState, target: string, type: number, code: string): boolean {
  for (let i = state.codes.length - 1; i >= 0; i -= 1) {
    const sent = state.codes[i];
    if (sent.target !== target || sent.type !== type) continue;
    if (sent.spent || Date.now() - sent.at > CODE_TTL_MS) return false;
    if (sent.code !== code) {
      sent.wrong += 1;
      if (sent.wrong >= CODE_WRONG_MAX) sent.spent = true;
      return false;
    }
    sent.spent = true;
    return true;
  }
  return false;
}

/**
 * A code check under the attempt limits: the refusal text when the number or the caller's
 * address has given too many wrong codes, `wrongText` for a wrong code, '' when it matched.
 */
export function checkCode(
  ctx: RouteCtx,
  target: string,
  type: number,
  code: string,
  wrongText: string,
): string {
  const { limits } = ctx.state;
  const checks: [LimitKind, string][] = [
    ['codeTarget', target],
    ['codeAddress', ctx.request.ip],
  ];
  if (!limits.take(...checks)) return TOO_MANY_ATTEMPTS;
  if (!takeCode(ctx.state, target, type, code)) return wrongText;
  limits.release(...checks);
  return '';
}

function findBy(state: DevState, test: (a: StoredAccount) => boolean): StoredAccount | undefined {
  for (const a of state.accounts.values()) if (test(a)) return a;
  return undefined;
}

const byMobile = (state: DevState, mobile: string) => findBy(state, (a) => a.mobile === mobile);

function identityOf(state: DevState, personId: number, provider: Provider): Identity | undefined {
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
function syncResumeAccount(state: DevState, a: StoredAccount): void {
  const core = state.ext.core as { resumes?: Map<number, { account: Record<string, unknown> }> } | undefined;
  const bundle = core?.resumes?.get(a.personId);
  if (bundle) bundle.account = { ...bundle.account, ...accountRecord(state, a) };
}

function loginResult(state: DevState, a: StoredAccount): Envelope {
  const answer: LoginResult = { token: issueToken(state, a), loginInfo: accountRecord(state, a) };
  return ok(answer, '登录成功');
}

/**
 * A new account for `mobile`, or undefined when the number got one while the password was being
 * hashed (two registrations at once).
 */
async function createAccount(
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

/**
 * What the providers' stand-ins hand the app: "<provider>.<base64url JSON {openId, name}>"
 * (Apple's token also carries the server's nonce).
 */
export function providerCode(provider: Provider, claims: { openId: string; name: string; nonce?: string }) {
  return `${provider}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
}

function readProviderCode(
  provider: Provider,
  code: string,
): { openId: string; name: string; nonce?: string } | undefined {
  if (!code.startsWith(`${provider}.`)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(code.slice(provider.length + 1), 'base64url').toString('utf8'));
    if (typeof claims?.openId !== 'string' || !claims.openId || claims.openId.length > 64) return undefined;
    const name = typeof claims.name === 'string' ? claims.name.slice(0, 30) : '';
    return {
      openId: claims.openId,
      name,
      nonce: typeof claims.nonce === 'string' ? claims.nonce : undefined,
    };
  } catch {
    return undefined;
  }
}

/** The identity behind a provider's code; Apple's must carry a nonce this server issued. */
function resolveIdentity(state: DevState, provider: Provider, code: string): Identity | string {
  const claims = readProviderCode(provider, code);
  if (!claims) return `${PROVIDER_TEXT[provider]}授权无效，请重试`;
  if (provider === 'apple' && (!claims.nonce || take(ext(state).nonces, claims.nonce) === undefined)) {
    return 'Apple授权已过期，请重试';
  }
  const list = ext(state).identities;
  let identity = list.find((i) => i.provider === provider && i.openId === claims.openId);
  if (!identity) {
    identity = { provider, openId: claims.openId, name: claims.name, personId: 0 };
    list.push(identity);
    // Anyone can make up provider codes; identities that never got an account do not pile up.
    if (list.length > MAX_OUTSTANDING) {
      let unbound = list.filter((i) => !i.personId).length;
      for (let i = 0; i < list.length && unbound > MAX_OUTSTANDING;) {
        if (list[i].personId || list[i] === identity) i += 1;
        else {
          list.splice(i, 1);
          unbound -= 1;
        }
      }
    }
  } else if (claims.name) {
    identity.name = claims.name;
  }
  return identity;
}

function signInWith(state: DevState, provider: Provider, code: string): Envelope {
  const identity = resolveIdentity(state, provider, code);
  if (typeof identity === 'string') return fail(identity);
  const account = identity.personId ? state.accounts.get(identity.personId) : undefined;
  if (account) return loginResult(state, account);
  identity.personId = 0;
  const key = issue(ext(state).bindKeys, { provider, openId: identity.openId }, CODE_TTL_MS);
  return fail('请绑定手机号', -8, key);
}

async function bindToMobile(ctx: RouteCtx, provider: Provider): Promise<Envelope> {
  const { state } = ctx;
  const mobile = ctx.str('mobile');
  const captcha = ctx.str('captcha');
  const key = ctx.str('code');
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  const x = ext(state);
  const entry = x.bindKeys.get(key);
  if (!entry || entry.expires < Date.now() || entry.value.provider !== provider) {
    return fail('绑定已过期，请重新登录');
  }
  const wrong = checkCode(ctx, mobile, 5, captcha, '短信验证码错误或已过期');
  if (wrong) return fail(wrong);
  x.bindKeys.delete(key);
  const identity = x.identities.find((i) => i.provider === provider && i.openId === entry.value.openId);
  if (!identity) return fail('绑定已过期，请重新登录');
  const account =
    byMobile(state, mobile) ?? (await createAccount(state, mobile, secret())) ?? byMobile(state, mobile)!;
  const taken = identityOf(state, account.personId, provider);
  if (taken && taken !== identity) return fail(`该手机号已绑定其他${PROVIDER_TEXT[provider]}账号`);
  identity.personId = account.personId;
  syncResumeAccount(state, account);
  return loginResult(state, account);
}

function bindToSignedIn(ctx: RouteCtx, provider: Provider): Envelope {
  const identity = resolveIdentity(ctx.state, provider, ctx.str('code'));
  if (typeof identity === 'string') return fail(identity);
  if (identity.personId && identity.personId !== ctx.personId && ctx.state.accounts.has(identity.personId)) {
    return fail(`该${PROVIDER_TEXT[provider]}已绑定其他账号`);
  }
  const previous = identityOf(ctx.state, ctx.personId, provider);
  if (previous && previous !== identity) previous.personId = 0;
  identity.personId = ctx.personId;
  syncResumeAccount(ctx.state, ctx.state.accounts.get(ctx.personId)!);
  return ok(identity.name, '绑定成功');
}

function unbind(ctx: RouteCtx, provider: Provider): Envelope {
  const identity = identityOf(ctx.state, ctx.personId, provider);
  if (!identity) return fail(`未绑定${PROVIDER_TEXT[provider]}`);
  identity.personId = 0;
  syncResumeAccount(ctx.state, ctx.state.accounts.get(ctx.personId)!);
  return ok(undefined, '解绑成功');
}

/** Records a code for `target` unless one went out too recently. */
function sendCode(ctx: RouteCtx, target: string, type: number): Envelope {
  const { state } = ctx;
  const x = ext(state);
  const last = x.sentAt.get(`${target}|${type}`);
  if (last !== undefined && Date.now() - last < RESEND_MS) return fail('发送过于频繁，请稍后再试');
  if (!state.limits.take(['sendTarget', target])) return fail(TOO_MANY_ATTEMPTS);
  state.recordCode(target, type);
  x.sentAt.set(`${target}|${type}`, Date.now());
  return ok(undefined, '发送成功');
}

/**
 * Code requests from one address, limited before anything else is looked at; every request
 * that gets that far counts, whether or not a code goes out.
 */
function sendLimited(ctx: RouteCtx): boolean {
  const { limits } = ctx.state;
  return !limits.take(['sendAddress', ctx.request.ip]);
}

/** Registration and recovery answer whether a number is registered: limited per address like sign-in. */
function probeLimited(ctx: RouteCtx): boolean {
  return ctx.state.limits.blocked(['signInAddress', ctx.request.ip]);
}
const countProbe = (ctx: RouteCtx) => ctx.state.limits.count(['signInAddress', ctx.request.ip]);

/** Whether the purpose fits the account state of the number or address. */
function purposeError(state: DevState, target: string, type: number, isMobile: boolean): string {
  const owner = isMobile ? byMobile(state, target) : findBy(state, (a) => a.email === target);
  if (type === 2 && owner) return '该手机号已注册';
  if (type === 4 && !owner) return '该手机号未注册';
  if (type === 3 && owner) return isMobile ? '该手机号已被其他账号使用' : '该邮箱已被其他账号使用';
  if (![2, 3, 4, 5].includes(type)) return '验证码类型错误';
  return '';
}

// --- Image captcha: four distorted digits drawn into a small PNG. ---------------------------

const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const CAPTCHA_W = 200;
const CAPTCHA_H = 70;

export function drawCaptcha(answer: string): Buffer {
  const cell = 6;
  const glyphs = [...answer].map((digit, i) => ({
    rows: DIGITS[digit] ?? DIGITS['0'],
    left: 18 + i * 44 + randomInt(-4, 5),
    top: 10 + randomInt(-5, 6),
    shear: (randomInt(-30, 31) / 100) * cell,
    color: [randomInt(20, 120), randomInt(20, 120), randomInt(60, 160)],
  }));
  const lines = Array.from({ length: 4 }, () => ({
    y0: randomInt(0, CAPTCHA_H),
    slope: randomInt(-30, 31) / 100,
    color: [randomInt(100, 200), randomInt(100, 200), randomInt(100, 200)],
  }));
  const wave = randomInt(0, 628) / 100;
  return encodePng(CAPTCHA_W, CAPTCHA_H, 3, (x, y) => {
    const yy = y + Math.round(3 * Math.sin(x / 12 + wave));
    for (const g of glyphs) {
      const row = Math.floor((yy - g.top) / cell);
      if (row < 0 || row >= 7) continue;
      const col = Math.floor((x - g.left - (row - 3) * g.shear) / cell);
      if (col >= 0 && col < 5 && g.rows[row][col] === '1') return g.color;
    }
    for (const l of lines) if (Math.abs(l.y0 + l.slope * x - y) < 0.8) return l.color;
    const speck = (x * 31 + y * 17 + answer.charCodeAt(0)) % 23 === 0;
    return speck ? [180, 180, 200] : [244, 246, 250];
  });
}

// --- The operator's web pages used by the legal pages. --------------------------------------

const LEGAL: Record<string, [string, string]> = {
  agreement: ['用户协议', '欢迎使用Orvela教师。注册或使用本服务，即表示您同意遵守本协议的全部条款。'],
  privacy: ['隐私政策', '我们仅在提供服务所必需的范围内收集和使用您的个人信息，并采取安全措施加以保护。'],
  logoutprotocol: ['注销协议', '账号注销后，您的简历、投递记录与聊天记录将被删除且无法恢复。'],
};

function legalPage(title: string, text: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font:15px/1.8 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
}

// Sample licence pictures, marked "示例" (drawn by scripts/draw-images.mjs).
const LICENCES = ['business', 'hr', 'telecom'];
const licencePicture = (name: string) =>
  readFileSync(path.resolve(import.meta.dirname, `../../assets/licence-${name}.png`));

export function accountModule({ app, state, routes }: FeatureContext): void {
  state.onReset((s) => {
    let max = 0;
    for (const id of s.accounts.keys()) max = Math.max(max, id);
    const fresh: AccountExt = {
      verifyType: 1,
      strictLogin: true,
      nextPersonId: max + 1,
      identities: [],
      sliders: new Map(),
      captchas: new Map(),
      lastCaptchaSign: '',
      passes: new Map(),
      bindKeys: new Map(),
      nonces: new Map(),
      sentAt: new Map(),
    };
    s.ext.account = fresh;
  });
  // Its sign-in identities stay, unbound, so they can be bound to another account.
  state.onAccountDeleted((personId) => {
    for (const identity of ext(state).identities) if (identity.personId === personId) identity.personId = 0;
  });

  const api = (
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

  routes([
    // Verification.
    api('GET', 'Common/VerificationType', () => ok(ext(state).verifyType)),
    api('GET', 'Geetest/Register', (ctx) => {
      const kind = ctx.int('type');
      if (![1, 2, 3].includes(kind)) return fail('验证类型错误');
      const challenge = randomBytes(16).toString('hex');
      const sign = issue(ext(state).sliders, { kind, challenge });
      return ok({ success: 1, gt: 'standin', challenge, new_captcha: true, sign });
    }),
    api('POST', 'Geetest/Validate', (ctx) => {
      const slider = take(ext(state).sliders, ctx.str('sign'));
      const challenge = ctx.str('challenge');
      const validate = ctx.str('validate');
      const valid =
        slider !== undefined &&
        slider.kind === ctx.int('type') &&
        slider.challenge === challenge &&
        validate === `passed:${challenge}` &&
        ctx.str('seccode') === `${validate}|jordan`;
      if (!valid) return fail('人机验证失败');
      return ok(issue(ext(state).passes, { kind: slider.kind }));
    }),
    {
      service: 'back',
      method: 'GET',
      path: '/api/v1/QRCode/Register',
      handler: (ctx) => {
        const answer = String(randomInt(0, 10000)).padStart(4, '0');
        const x = ext(state);
        const sign = issue(x.captchas, { answer });
        x.lastCaptchaSign = sign;
        const host = ctx.request.headers.host ?? '';
        return ok({ sign, img: `http://${host}/api/v1/QRCode/Image?sign=${sign}` });
      },
    },
    {
      service: 'back',
      method: 'POST',
      path: '/api/v1/QRCode/Validate',
      handler: (ctx) => {
        const captcha = take(ext(state).captchas, ctx.str('sign'));
        if (!captcha || captcha.answer !== ctx.str('code').trim()) return fail('验证码错误');
        return ok(issue(ext(state).passes, { kind: 0 }));
      },
    },

    // Codes.
    // The verification comes before the purpose check, which tells whether a number is registered.
    api('POST', 'Common/SendSmsVerify', (ctx) => {
      const mobile = ctx.str('mobile');
      const type = ctx.int('validTypeCode');
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      if (sendLimited(ctx)) return fail(TOO_MANY_ATTEMPTS);
      if (!takePass(state, ctx.str('sign', { optional: true }), 2)) return fail('人机验证已失效，请重试');
      const problem = purposeError(state, mobile, type, true);
      if (problem) return fail(problem);
      return sendCode(ctx, mobile, type);
    }),
    api('POST', 'Common/SendSms', (ctx) => {
      const mobile = ctx.str('mobile');
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      if (sendLimited(ctx)) return fail(TOO_MANY_ATTEMPTS);
      const entry = ext(state).bindKeys.get(ctx.str('sign'));
      if (!entry || entry.expires < Date.now() || entry.value.provider !== 'apple') {
        return fail('绑定已过期，请重新登录');
      }
      return sendCode(ctx, mobile, 5);
    }),
    api('POST', 'Common/SendEmailVerify', (ctx) => {
      const email = ctx.str('email');
      const type = ctx.int('validTypeCode');
      if (!EMAIL.test(email)) return fail('邮箱格式不正确');
      if (sendLimited(ctx)) return fail(TOO_MANY_ATTEMPTS);
      if (!takePass(state, ctx.str('sign', { optional: true }), 2)) return fail('人机验证已失效，请重试');
      const problem = purposeError(state, email, type, false);
      if (problem) return fail(problem);
      return sendCode(ctx, email, type);
    }),

    // Registration and reset; the password sign-in lives with the core routes.
    api('POST', 'person/Login/Registered', async (ctx) => {
      const mobile = ctx.str('mobile');
      const password = ctx.str('password');
      const captcha = ctx.str('captcha');
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      if (!PASSWORD.test(password)) return fail('密码须为6-16位数字、字母组成');
      if (probeLimited(ctx)) return fail(TOO_MANY_ATTEMPTS);
      if (byMobile(state, mobile)) {
        countProbe(ctx);
        return fail('该手机号已注册');
      }
      const wrong = checkCode(ctx, mobile, 2, captcha, '短信验证码错误或已过期');
      if (wrong) return fail(wrong);
      const account = await createAccount(state, mobile, password);
      return account ? loginResult(state, account) : fail('该手机号已注册');
    }),
    api('POST', 'person/Login/RetrievePwdApp', async (ctx) => {
      const mobile = ctx.str('mobile');
      const password = ctx.str('password');
      const captcha = ctx.str('captcha');
      if (!PASSWORD.test(password)) return fail('密码须为6-16位数字、字母组成');
      if (probeLimited(ctx)) return fail(TOO_MANY_ATTEMPTS);
      const found = byMobile(state, mobile);
      if (!found) {
        countProbe(ctx);
        return fail('该手机号未注册');
      }
      const wrong = checkCode(ctx, mobile, 4, captcha, '短信验证码错误或已过期');
      if (wrong) return fail(wrong);
      const passwordHash = await hashPassword(password);
      if (state.accounts.get(found.personId) !== found) return fail('该手机号未注册');
      found.passwordHash = passwordHash;
      // A new password ends every sign-in made with the old one.
      state.endSessions(found.personId);
      return ok(undefined, '密码重置成功，请使用新密码登录');
    }),

    // Identities.
    api('POST', 'person/Login/SignWeChatApp', (ctx) => signInWith(state, 'wechat', ctx.str('code'))),
    api('POST', 'person/Login/SignQQApp', (ctx) => signInWith(state, 'qq', ctx.str('code'))),
    api('POST', 'person/Login/SignApple', (ctx) => signInWith(state, 'apple', ctx.str('code'))),
    api('GET', 'person/Login/GetNonce', () => ok(issue(ext(state).nonces, null, CODE_TTL_MS))),
    api('POST', 'person/Login/BoundWeChat', (ctx) => bindToMobile(ctx, 'wechat')),
    api('POST', 'person/Login/BoundQQ', (ctx) => bindToMobile(ctx, 'qq')),
    api('POST', 'person/Login/BoundApple', (ctx) => bindToMobile(ctx, 'apple')),
    api('POST', 'person/Account/BoundWeChat', (ctx) => bindToSignedIn(ctx, 'wechat'), true),
    api('POST', 'person/Account/BoundQQ', (ctx) => bindToSignedIn(ctx, 'qq'), true),
    api('POST', 'person/Account/BoundApple', (ctx) => bindToSignedIn(ctx, 'apple'), true),
    api('POST', 'person/Account/UnBoundWeChat', (ctx) => unbind(ctx, 'wechat'), true),
    api('POST', 'person/Account/UnBoundQQ', (ctx) => unbind(ctx, 'qq'), true),
    api('POST', 'person/Account/UnBoundApple', (ctx) => unbind(ctx, 'apple'), true),

    // Account security.
    api(
      'POST',
      'person/Account/UpdateMobile',
      (ctx) => {
        const mobile = ctx.str('mobile');
        if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
        const owner = byMobile(state, mobile);
        if (owner && owner.personId !== ctx.personId) return fail('该手机号已被其他账号使用');
        const wrong = checkCode(ctx, mobile, 3, ctx.str('captcha'), '短信验证码错误或已过期');
        if (wrong) return fail(wrong);
        const self = state.accounts.get(ctx.personId)!;
        self.mobile = mobile;
        syncResumeAccount(state, self);
        return ok(undefined, '修改成功');
      },
      true,
    ),
    api(
      'POST',
      'person/Account/UpdateEmail',
      (ctx) => {
        const email = ctx.str('email');
        if (!EMAIL.test(email)) return fail('邮箱格式不正确');
        const wrong = checkCode(ctx, email, 3, ctx.str('captcha'), '邮箱验证码错误或已过期');
        if (wrong) return fail(wrong);
        const self = state.accounts.get(ctx.personId)!;
        self.email = email;
        syncResumeAccount(state, self);
        return ok(undefined, '修改成功');
      },
      true,
    ),
    api(
      'POST',
      'person/Account/Delete',
      (ctx) => {
        if (!takePass(state, ctx.str('sign', { optional: true }), 2)) return fail('人机验证已失效，请重试');
        // Its tokens end with it, the hub closes its open sockets, and every module drops what
        // the deletion terms name.
        state.deleteAccount(ctx.personId);
        return ok(undefined, '账号已注销');
      },
      true,
    ),
  ]);

  app.get('/_svc/back/api/v1/QRCode/Image', async (request, reply) => {
    const sign = String((request.query as { sign?: unknown }).sign ?? '');
    const entry = ext(state).captchas.get(sign);
    if (!entry || entry.expires < Date.now()) return reply.code(404).type('text/plain').send('expired');
    reply.header('Cache-Control', 'no-store');
    return reply.type('image/png').send(drawCaptcha(entry.value.answer));
  });

  for (const [page, [title, text]] of Object.entries(LEGAL)) {
    app.get(`/_svc/m/mobile/${page}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(legalPage(title, text)),
    );
  }
  for (const name of LICENCES) {
    const png = licencePicture(name);
    app.get(`/_svc/m/licence/${name}.png`, async (_request, reply) => reply.type('image/png').send(png));
  }

  // Test controls. Codes are read through /__control/code.
  app.post('/__control/account/verify-type', async (request, reply) => {
    const type = (request.body as { type?: unknown } | undefined)?.type;
    if (typeof type !== 'number' || !Number.isInteger(type)) {
      return reply.code(400).send({ error: 'type must be an integer (0: image captcha)' });
    }
    ext(state).verifyType = type;
    return { ok: true, verifyType: type };
  });

  app.post('/__control/account/strict-login', async (request, reply) => {
    const on = (request.body as { on?: unknown } | undefined)?.on;
    if (typeof on !== 'boolean') return reply.code(400).send({ error: 'on must be true or false' });
    ext(state).strictLogin = on;
    return { ok: true, strictLogin: on };
  });

  app.get('/__control/account/captcha', async (request, reply) => {
    const x = ext(state);
    const sign = String((request.query as { sign?: unknown }).sign ?? '') || x.lastCaptchaSign;
    const entry = x.captchas.get(sign);
    if (!entry) return reply.code(404).send({ error: 'no such captcha' });
    return { sign, answer: entry.value.answer };
  });

  // Creates an identity (bound to the account of `mobile` when given) and answers the code the
  // provider would hand the app.
  app.post('/__control/account/identity', async (request, reply) => {
    const b = (request.body ?? {}) as { provider?: unknown; name?: unknown; mobile?: unknown };
    if (b.provider !== 'wechat' && b.provider !== 'qq' && b.provider !== 'apple') {
      return reply.code(400).send({ error: 'provider must be wechat, qq or apple' });
    }
    const provider = b.provider;
    const name = typeof b.name === 'string' && b.name ? b.name : `${PROVIDER_TEXT[provider]}用户`;
    let personId = 0;
    if (typeof b.mobile === 'string' && b.mobile) {
      const owner = byMobile(state, b.mobile);
      if (!owner) return reply.code(404).send({ error: 'no account with that mobile' });
      personId = owner.personId;
    }
    const openId = secret();
    ext(state).identities.push({ provider, openId, name, personId });
    // The stored resume carries the bindings too; the app merges it at start.
    const owner = state.accounts.get(personId);
    if (owner) syncResumeAccount(state, owner);
    const nonce = provider === 'apple' ? issue(ext(state).nonces, null, CODE_TTL_MS) : undefined;
    return { openId, code: providerCode(provider, { openId, name, nonce }) };
  });
}
