import { fail, ok } from '../../envelope.ts';
import type { FeatureContext } from '../../server.ts';
import { checkCode } from './codes.ts';
import { api, byMobile, EMAIL, MOBILE, syncResumeAccount } from './shared.ts';
import { takePass } from './verification.ts';

// The signed-in account's security: a new phone number or e-mail address behind a code sent to
// it, and the deletion of the account.

export function securityRoutes({ state, routes }: FeatureContext): void {
  routes([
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
}
