/*
 * Drives the account routes end to end over a single server built once and injected with requests.
 * The helpers chain together: a passed slider yields a sign, the sign buys a code request, and the
 * code is read back through the control routes instead of a real phone. The tests then follow
 * whole account journeys, from registration and provider binding to deletion, checking result
 * codes as well as what is stored afterwards. Signs, codes and nonces are spent by use, so the
 * order of calls within a test matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { buildServer } from '../../server.ts';
import { callApi, type Json } from '../../testing.ts';
import { loginSign, sliderSign as passSlider } from '../verifyPass.ts';
import { providerCode } from './identities.ts';

/**
 * The server is built once, so tests share its state object. The reset before each test is what
 * lets several of them reuse 13800000001 and its original password, even though one test changes
 * both and deletes the account.
 */
const { app, state } = await buildServer();
beforeEach(() => state.reset());

// Signed out unless a token is given.
const call = (method: 'GET' | 'POST', path: string, data: Json = {}, token = '', service = 'api') =>
  callApi(app, method, path, data, { token, service });

/**
 * Control answers are plain JSON and not envelopes, hence the direct injection instead of callApi.
 * The status is not checked here, so an error answer shows up only in the assertions of the
 * caller.
 */
async function control(method: 'GET' | 'POST', path: string, body?: Json) {
  const res = await app.inject({ method, url: `/__control/${path}`, payload: body });
  return res.json<Json>();
}

/**
 * Code requests and account deletion take kind 2, while the password sign-in takes kind 1.
 */
const sliderSign = (kind: number) => passSlider(call, kind);
/**
 * Fetches a fresh sign on each call because a sign-in uses its sign up.
 */
const signIn = async (account: string, password: string) =>
  call('POST', 'person/Login/Login', { account, password, sign: await loginSign(call) });

/**
 * Sends a code through the public route and reads it back through the control. Each call spends
 * one slider pass of kind 2. Asking twice for the same number and type within a test would trip
 * the 55-second resend gap and fail the assertion below.
 */
async function smsCode(mobile: string, type: number): Promise<string> {
  const sent = await call('POST', 'Common/SendSmsVerify', {
    mobile,
    userType: 1,
    validTypeCode: type,
    captcha: '',
    sign: await sliderSign(2),
    platformCode: 3,
  });
  assert.equal(sent.resultCode, 1, sent.resultMessage);
  return (await control('GET', `code?target=${mobile}`)).code;
}

test('registration: verified code, new account signs in; codes and signs work once', async () => {
  const mobile = '13900000077';
  const code = await smsCode(mobile, 2);
  // The password differs from the one registered next, so the later sign-in with pass1234 also
  // shows that this refused try stored nothing.
  const wrong = await call('POST', 'person/Login/Registered', {
    mobile,
    password: 'abc12345',
    captcha: '000000',
  });
  assert.equal(wrong.resultCode, -1);
  // A wrong try does not use the code up.
  const done = await call('POST', 'person/Login/Registered', { mobile, password: 'pass1234', captcha: code });
  assert.equal(done.resultCode, 1);
  assert.equal(done.info.loginInfo.mobile, mobile);
  // The new token is accepted: -7 arrives in an envelope, whereas a token that no longer counts
  // gives a bare status 401, as the deletion test shows.
  assert.equal((await call('GET', 'person/Info/GetResume', {}, done.info.token)).resultCode, -7);

  // Whether a number is registered is told only after a passed verification.
  const unverified = await call('POST', 'Common/SendSmsVerify', { mobile, validTypeCode: 2, sign: 'x' });
  assert.equal(unverified.resultMessage, '人机验证已失效，请重试');
  // The same registered number with a valid pass now reaches the purpose check. No second code
  // goes out, because type 2 is refused for a number that has an owner.
  const again = await call('POST', 'Common/SendSmsVerify', {
    mobile,
    validTypeCode: 2,
    sign: await sliderSign(2),
  });
  assert.equal(again.resultMessage, '该手机号已注册');
  const login = await signIn(mobile, 'pass1234');
  assert.equal(login.resultCode, 1);

  // The two requests name different numbers, so the second refusal cannot come from the resend gap
  // or from a registered number. The spent sign is what remains.
  const sign = await sliderSign(2);
  const first = await call('POST', 'Common/SendSmsVerify', { mobile: '13900000078', validTypeCode: 2, sign });
  const reuse = await call('POST', 'Common/SendSmsVerify', { mobile: '13900000079', validTypeCode: 2, sign });
  assert.deepEqual([first.resultCode, reuse.resultCode], [1, -1]);
});

test('slider: a wrong validate or a sign of another kind is refused', async () => {
  const reg = await call('GET', 'Geetest/Register', { type: 1 });
  // Challenge and sign are genuine and only the validate value is invented, which pins the refusal
  // on the slider answer itself.
  const bad = await call('POST', 'Geetest/Validate', {
    challenge: reg.info.challenge,
    validate: 'guess',
    seccode: 'guess|jordan',
    type: 1,
    sign: reg.info.sign,
  });
  assert.deepEqual([bad.resultCode, bad.resultMessage], [-1, '人机验证失败']);
  // This pass is valid but was earned for kind 1, and the SMS route asks for kind 2.
  const kindOne = await sliderSign(1);
  const sms = await call('POST', 'Common/SendSmsVerify', {
    mobile: '13900000080',
    validTypeCode: 2,
    sign: kindOne,
  });
  assert.equal(sms.resultCode, -1);
});

test('image captcha: a real PNG, its answer through the control, a pass for any kind', async () => {
  await control('POST', 'account/verify-type', { type: 0 });
  assert.equal((await call('GET', 'Common/VerificationType')).info, 0);
  const reg = await call('GET', 'QRCode/Register', {}, '', 'back');
  // The picture address is absolute. Injection takes only path and query, so the host travels
  // separately in the header.
  const img = new URL(reg.info.img);
  const png = await app.inject({
    method: 'GET',
    url: img.pathname + img.search,
    headers: { host: img.host },
  });
  assert.equal(png.headers['content-type'], 'image/png');
  const body = png.rawPayload;
  // A PNG begins with one non-ASCII byte followed by the letters PNG, so the slice starts at 1.
  assert.deepEqual([...body.subarray(1, 4)].map((c) => String.fromCharCode(c)).join(''), 'PNG');
  // Width and height open the IHDR data: 8 signature bytes, 4 of length and 4 of type put them at
  // offsets 16 and 20.
  assert.deepEqual([body.readUInt32BE(16), body.readUInt32BE(20)], [200, 70]);
  // A chunk stores its length in the 4 bytes before its type and its data right after it. Only the
  // first IDAT chunk is read, so the encoder must put all the pixels into one for the inflate to
  // succeed.
  const idat = body.indexOf('IDAT');
  const pixels = inflateSync(body.subarray(idat + 4, idat + 4 + body.readUInt32BE(idat - 4)));
  // Each row holds one filter byte and 200 RGB pixels, 601 bytes, so 70 rows make 42070.
  assert.equal(pixels.length, (200 * 3 + 1) * 70);

  const { answer } = await control('GET', `account/captcha?sign=${reg.info.sign}`);
  assert.match(answer, /^\d{4}$/);
  const ok = await call('POST', 'QRCode/Validate', { sign: reg.info.sign, code: answer }, '', 'back');
  assert.equal(ok.resultCode, 1);
  // The answer was used up with its sign.
  const replay = await call('POST', 'QRCode/Validate', { sign: reg.info.sign, code: answer }, '', 'back');
  assert.equal(replay.resultCode, -1);
  // The validated captcha returns its pass in info. No kind was named when it was earned, yet it
  // serves where a slider pass must be of kind 2.
  const sms = await call('POST', 'Common/SendSmsVerify', {
    mobile: '13900000081',
    validTypeCode: 2,
    sign: ok.info,
  });
  assert.equal(sms.resultCode, 1);
});

test('WeChat: an unbound identity answers -8, binding signs in, the next sign-in goes straight in', async () => {
  // A WeChat code carries no nonce, so the same string can be presented again at each sign-in
  // below.
  const code = providerCode('wechat', { openId: 'wx-open-1', name: '微信老师' });
  const first = await call('POST', 'person/Login/SignWeChatApp', { code });
  assert.equal(first.resultCode, -8);
  // With -8 the envelope's info holds the bind key, which the binding call sends back as its code.
  const key = first.info as string;
  const captcha = await smsCode('13800000001', 5);
  // The provider mismatch is found before the SMS code is checked or the key deleted, so both
  // still work in the correct call that follows.
  const wrongKind = await call('POST', 'person/Login/BoundQQ', { mobile: '13800000001', captcha, code: key });
  assert.equal(wrongKind.resultCode, -1);
  const bound = await call('POST', 'person/Login/BoundWeChat', {
    mobile: '13800000001',
    captcha,
    code: key,
    appDeviceID: '1',
  });
  assert.equal(bound.resultCode, 1);
  assert.deepEqual([bound.info.loginInfo.personId, bound.info.loginInfo.weChatSecret], [1, '1']);
  const second = await call('POST', 'person/Login/SignWeChatApp', { code });
  assert.equal(second.resultCode, 1);

  const unbound = await call('POST', 'person/Account/UnBoundWeChat', {}, second.info.token);
  assert.equal(unbound.resultCode, 1);
  // Unbinding keeps the identity but clears its account, so the same code leads back to the
  // request for a phone number.
  assert.equal((await call('POST', 'person/Login/SignWeChatApp', { code })).resultCode, -8);
});

test('Apple: the identity token must carry a nonce this server issued, once', async () => {
  // Well formed in every respect except that the nonce was not issued by the server.
  const forged = providerCode('apple', { openId: 'a1', name: 'A', nonce: 'made-up' });
  assert.equal((await call('POST', 'person/Login/SignApple', { code: forged })).resultCode, -1);
  const nonce = (await call('GET', 'person/Login/GetNonce')).info;
  const code = providerCode('apple', { openId: 'a1', name: 'A', nonce });
  const answer = await call('POST', 'person/Login/SignApple', { code });
  assert.equal(answer.resultCode, -8);
  // The bind key itself stands in for the verification of the SMS request.
  const sms = await call('POST', 'Common/SendSms', { mobile: '13900000090', sign: answer.info });
  assert.equal(sms.resultCode, 1);
  // The first sign-in consumed the nonce although it ended in -8, so repeating the token gives -1
  // and no new bind key.
  assert.equal((await call('POST', 'person/Login/SignApple', { code })).resultCode, -1);
});

test('reset, change of phone number, deletion', async () => {
  const reset = await call('POST', 'person/Login/RetrievePwdApp', {
    mobile: '13800000001',
    password: 'newpass99',
    captcha: await smsCode('13800000001', 4),
  });
  assert.equal(reset.resultCode, 1);
  // Signing in by account name shows that the reset by phone number changed the password of that
  // same account.
  const login = await signIn('zhanglaoshi', 'newpass99');
  assert.equal(login.resultCode, 1);
  const token = login.info.token;

  // The code goes to the new number, with type 3, which is refused when a number already has an
  // owner.
  const changed = await call(
    'POST',
    'person/Account/UpdateMobile',
    { mobile: '13700000002', captcha: await smsCode('13700000002', 3), platformCode: 3 },
    token,
  );
  assert.equal(changed.resultCode, 1);
  const resume = await call('GET', 'person/Info/GetResume', {}, token);
  // The number is read from the stored resume, so this also covers the copying of account data
  // into it.
  assert.equal(resume.info.account.mobile, '13700000002');

  const noSign = await call('POST', 'person/Account/Delete', { sign: 'x' }, token);
  assert.equal(noSign.resultCode, -1);
  const deleted = await call('POST', 'person/Account/Delete', { sign: await sliderSign(2) }, token);
  assert.equal(deleted.resultCode, 1);
  assert.deepEqual(await call('GET', 'person/Info/GetResume', {}, token), { status: 401 });
  // A deleted account gets the wording used for wrong credentials, even with the right password.
  const gone = await signIn('13700000002', 'newpass99');
  assert.equal(gone.resultMessage, '账号或密码错误');
});

test('password sign-in wants a passed verification of kind 1, used once', async () => {
  const creds = { account: '13800000001', password: 'abc12345' };
  const login = (data: Json) => call('POST', 'person/Login/Login', { ...creds, ...data });
  assert.deepEqual(await login({}), { resultCode: -1, resultMessage: '人机验证已失效，请重试' });
  assert.equal((await login({ sign: 'made-up' })).resultCode, -1);
  // A genuine pass of kind 2 does not open the password sign-in.
  assert.equal((await login({ sign: await sliderSign(2) })).resultCode, -1);
  const sign = await loginSign(call);
  assert.equal((await login({ sign })).resultCode, 1);
  assert.equal((await login({ sign })).resultCode, -1);
  // Only a test that turns the control off gets in without a sign.
  await control('POST', 'account/strict-login', { on: false });
  assert.equal((await login({})).resultCode, 1);
});

test('an identity made bound through the control shows in the stored resume', async () => {
  await control('POST', 'account/identity', { provider: 'qq', name: '李老师QQ', mobile: '13800000001' });
  const login = await signIn('13800000001', 'abc12345');
  const resume = await call('GET', 'person/Info/GetResume', {}, login.info.token);
  assert.deepEqual([resume.info.account.qqName, resume.info.account.qqSecret], ['李老师QQ', '1']);
  assert.equal(login.info.loginInfo.qqSecret, '1');
});
