import { randomBytes, randomInt } from 'node:crypto';

import { fail, ok } from '../../envelope.ts';
import type { RouteCtx } from '../../router.ts';
import type { FeatureContext } from '../../server.ts';
import type { DevState } from '../../state.ts';
import { drawCaptcha } from './captcha.ts';
import { api, ext, issue, take } from './shared.ts';

/**
 * Whether a slider answer is the one the app's slider gives for the slider registered under
 * its sign (the main service's and the community's alike).
 */
export function sliderAnswered(
  slider: { kind: number; challenge: string } | undefined,
  ctx: RouteCtx,
): slider is { kind: number; challenge: string } {
  const challenge = ctx.str('challenge');
  const validate = ctx.str('validate');
  return (
    slider !== undefined &&
    slider.kind === ctx.int('type') &&
    slider.challenge === challenge &&
    validate === `passed:${challenge}` &&
    ctx.str('seccode') === `${validate}|jordan`
  );
}

// Human verification: the verification kind the app shows, the slider's registration and check,
// and the image captcha. A passed verification leaves a one-time sign that a guarded request
// spends.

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

export function verificationRoutes({ app, state, routes }: FeatureContext): void {
  routes([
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
      if (!sliderAnswered(slider, ctx)) return fail('人机验证失败');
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
  ]);

  app.get('/_svc/back/api/v1/QRCode/Image', async (request, reply) => {
    const sign = String((request.query as { sign?: unknown }).sign ?? '');
    const entry = ext(state).captchas.get(sign);
    if (!entry || entry.expires < Date.now()) return reply.code(404).type('text/plain').send('expired');
    reply.header('Cache-Control', 'no-store');
    return reply.type('image/png').send(drawCaptcha(entry.value.answer));
  });

  // Test controls.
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
}
