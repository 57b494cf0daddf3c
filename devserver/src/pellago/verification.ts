import { randomBytes } from 'node:crypto';

import { fail, ok } from '../envelope.ts';
import { TOO_MANY_ATTEMPTS } from '../limits.ts';
import { MAX_OUTSTANDING } from '../routes/account/shared.ts';
import { sliderAnswered } from '../routes/account/verification.ts';
import type { FeatureContext } from '../server.ts';
import { MOBILE, pellagoRouting } from './routing.ts';

// The community server's human verification (slider registration and its check) and the SMS
// codes it guards.

/** Sliders, passes and codes kept at most, as many as the main host keeps. */
const MAX_SLIDERS = MAX_OUTSTANDING;

function bounded<K, V>(map: Map<K, V>, max: number) {
  while (map.size > max) map.delete(map.keys().next().value as K);
}

export function pellagoVerificationRoutes({ state, routes }: FeatureContext): void {
  const { x, route, signedIn } = pellagoRouting(state);

  routes([
    route('GET', 'Geetest/Register', (ctx) => {
      const kind = ctx.int('type');
      if (![1, 2].includes(kind)) return fail('验证类型错误');
      const challenge = randomBytes(16).toString('hex');
      const sign = randomBytes(16).toString('hex');
      x().sliders.set(sign, { kind, challenge });
      bounded(x().sliders, MAX_SLIDERS);
      return ok({ success: 1, gt: 'standin', challenge, new_captcha: true, sign });
    }),
    route('POST', 'Geetest/Validate', (ctx) => {
      const sign = ctx.str('sign');
      const slider = x().sliders.get(sign);
      x().sliders.delete(sign);
      if (!sliderAnswered(slider, ctx)) return fail('人机验证失败');
      const pass = randomBytes(16).toString('hex');
      x().passes.set(pass, slider.kind);
      bounded(x().passes, MAX_SLIDERS);
      return ok(pass);
    }),
    signedIn('POST', 'Sms/SendSmsVerify', (ctx, user) => {
      const mobile = ctx.str('mobile', { max: 20 });
      const type = ctx.int('validTypeCode');
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      if (type !== 3) return fail('验证类型错误');
      // Limited like the main host's codes, on counters of this server's own: per address, per
      // user and per number, every request that gets this far counting.
      if (
        !state.limits.take(
          ['sendAddress', `pellago|${ctx.request.ip}`],
          ['sendAddress', `pellago#${user.userId}`],
        )
      )
        return fail(TOO_MANY_ATTEMPTS);
      const sign = ctx.str('sign');
      const kind = x().passes.get(sign);
      x().passes.delete(sign);
      if (kind !== 1) return fail('人机验证已失效，请重试');
      const last = x()
        .codes.filter((c) => c.mobile === mobile)
        .pop();
      if (last && Date.now() - last.at < 60_000) return fail('发送过于频繁，请稍后再试');
      if (!state.limits.take(['sendTarget', `pellago|${mobile}`])) return fail(TOO_MANY_ATTEMPTS);
      // Kept with the main codes so the control API can read it; never logged.
      const code = state.recordCode(mobile, 100 + type);
      x().codes.push({ mobile, code, type, at: Date.now() });
      if (x().codes.length > MAX_SLIDERS) x().codes.shift();
      return ok(undefined, '验证码已发送');
    }),
  ]);
}
