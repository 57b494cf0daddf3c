/*
 * Creates accounts and replaces forgotten passwords, both on proof of a code sent to the phone
 * number. The two routes run the same course: format checks, the address limit, the lookup of the
 * number, then the code. Cheap refusals thus come before a code attempt is counted. Both wait on
 * asynchronous work near the end and must allow for accounts having changed meanwhile.
 */
import { fail, ok } from '../../envelope.ts';
import { TOO_MANY_ATTEMPTS } from '../../limits.ts';
import type { RouteCtx } from '../../router.ts';
import type { FeatureContext } from '../../server.ts';
import { hashPassword } from '../../state.ts';
import { checkCode } from './codes.ts';
import { api, byMobile, createAccount, loginResult, MOBILE, PASSWORD } from './shared.ts';

// Registration with a phone number and a code, and the password reset; the password sign-in
// lives with the core routes.

/** Registration and recovery answer whether a number is registered: limited per address like sign-in. */
function probeLimited(ctx: RouteCtx): boolean {
  // Shares its counter with sign-in, so attempts on either side add up for one address.
  return ctx.state.limits.blocked(['signInAddress', ctx.request.ip]);
}
/**
 * Called only on the branches that reveal whether a number has an account.
 */
const countProbe = (ctx: RouteCtx) => ctx.state.limits.count(['signInAddress', ctx.request.ip]);

export function registrationRoutes({ state, routes }: FeatureContext): void {
  routes([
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
      // The number may have been registered while createAccount was running; an empty result is
      // reported as such.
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
      // Hashing is awaited, so the account may have been deleted since the lookup. Comparing the
      // object itself keeps the new hash off a stale record.
      if (state.accounts.get(found.personId) !== found) return fail('该手机号未注册');
      found.passwordHash = passwordHash;
      // A new password ends every sign-in made with the old one.
      state.endSessions(found.personId);
      return ok(undefined, '密码重置成功，请使用新密码登录');
    }),
  ]);
}
