import { fail, ok, type Envelope } from '../../envelope.ts';
import { CODE_WRONG_MAX, TOO_MANY_ATTEMPTS, type LimitKind } from '../../limits.ts';
import type { RouteCtx } from '../../router.ts';
import type { FeatureContext } from '../../server.ts';
import type { DevState } from '../../state.ts';
import { api, byMobile, CODE_TTL_MS, EMAIL, ext, findBy, MOBILE } from './shared.ts';
import { takePass } from './verification.ts';

// Codes sent by SMS and e-mail: who may ask for one and how often, and the check of an answer
// under the attempt limits. Codes are read back through /__control/code.

const RESEND_MS = 55_000;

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

/** Whether the purpose fits the account state of the number or address. */
function purposeError(state: DevState, target: string, type: number, isMobile: boolean): string {
  const owner = isMobile ? byMobile(state, target) : findBy(state, (a) => a.email === target);
  if (type === 2 && owner) return '该手机号已注册';
  if (type === 4 && !owner) return '该手机号未注册';
  if (type === 3 && owner) return isMobile ? '该手机号已被其他账号使用' : '该邮箱已被其他账号使用';
  if (![2, 3, 4, 5].includes(type)) return '验证码类型错误';
  return '';
}

export function codeRoutes({ state, routes }: FeatureContext): void {
  routes([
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
  ]);
}
