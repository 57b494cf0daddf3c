/*
 * Drives the app's failover request layer over HTTP against a running server, covering sign-in,
 * the resume, the move to the backup domain, keyword counts and upload policies. runStandIn hands
 * the server to a callback that fills the shared server, api and kw variables, which the tests
 * read once they run. Tests that go through the layer build their own with layer(). Each sign-in
 * first gets a sign through direct, a bare fetch that bypasses the layer, and the returned token
 * must be given to updateToken before calls that need a signed-in person.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LoginResult, OssPolicy } from '../../src/core/records/account.ts';
import { NETWORK_FAIL_MESSAGE } from '../../src/core/request/core.ts';
import { apiBase, failoverLayer, runStandIn, type Answered } from './layerHarness.ts';
import { loginSign, type ApiCall } from './routes/verifyPass.ts';
import type { DevServer } from './server.ts';

// The app's own request layer against the stand-in: sign-in, the resume, and the failover
// with the primary domain taken down for real.
let server: DevServer;
/**
 * Paths are appended as they are, as in `${api}person/Login/Login`, so both bases have to end in a
 * slash.
 */
let api = '';
let kw = '';

runStandIn((s) => {
  server = s;
  api = apiBase(s, 'api');
  kw = apiBase(s, 'kw');
});

/** The user API called directly, for the verification the sign-in wants. */
const direct: ApiCall = async (method, path, data) => {
  const url = new URL(`${api}${path}`);
  if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v));
  // GET data travels in the query because fetch throws on a GET with a body; other methods send
  // JSON.
  const res = await fetch(url, {
    method,
    headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(data),
  });
  return res.json();
};

function layer() {
  return failoverLayer(api, { tokenHosts: [kw] });
}

test('password sign-in, then the resume with the token; a wrong password is one plain failure', async () => {
  const l = layer();
  const wrong = await l.fetchWrap({
    url: `${api}person/Login/Login`,
    method: 'POST',
    data: { account: '13800000001', password: 'nope', sign: await loginSign(direct) },
  });
  // The strict comparison refuses extra keys too, so the layer has to resolve with the bare
  // envelope and not throw.
  assert.deepEqual(wrong, { resultCode: -1, resultMessage: '账号或密码错误' });
  const noToken = await l.fetchWrap({ url: `${api}person/Info/GetResume` });
  // A missing token comes back as a status without a resultCode, so callers have to tell it apart
  // from a -1 envelope.
  assert.deepEqual(noToken, { status: 401 });

  const signIn = await l.fetchWrap<Answered<LoginResult>>({
    url: `${api}person/Login/Login`,
    method: 'POST',
    data: { account: 'zhanglaoshi', password: 'abc12345', sign: await loginSign(direct) },
  });
  assert.equal(signIn.resultCode, 1);
  // The second dot-separated part of the token is base64url JSON holding the claims; it is decoded
  // here without checking the signature.
  const claims = JSON.parse(Buffer.from(signIn.info.token.split('.')[1], 'base64url').toString());
  assert.equal(claims.personId, 1);
  l.updateToken(signIn.info.token);
  const resume = await l.fetchWrap<Answered<{ info: { personId: number } }>>({
    url: `${api}person/Info/GetResume`,
  });
  assert.equal(resume.resultCode, 1);
  // The outer info belongs to the envelope, the inner one to the resume inside it.
  assert.equal(resume.info.info.personId, 1);
});

test('primary down: one retry on the backup domain, then every failure is the envelope', async () => {
  const l = layer();
  server.state.primaryDown = true;
  const ad = await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}Ad/GetInfo`, data: { type: 1 } });
  assert.equal(ad.resultCode, 1);
  // The layer changes its own prefixes on failover, so they are read afresh here; an address built
  // before the switch keeps the old domain.
  assert.match(l.prefixes.EduApiPrefix, /\.orvela\.bak\.localhost/);
  // Concurrent failures after the switch: no second retry.
  const answers = await Promise.all(
    [1, 2].map(() => l.fetchWrap({ url: `${kw}jy/Keyword/GetList`, data: { keyword: '实验', number: 10 } })),
  );
  // kw was computed before the switch and still names the domain that is down. Both calls resolve
  // with the envelope instead of rejecting, so Promise.all yields two answers.
  assert.deepEqual(answers, [
    { resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE },
    { resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE },
  ]);
  const later = await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}Ad/GetInfo` });
  assert.equal(later.resultCode, 1);
});

test('keyword service counts and lists; upload policies only for known folders and signed-in callers', async () => {
  const l = layer();
  const all = await l.fetchWrap<Answered>({
    url: `${kw}jy/Keyword/GetAllCompanyList`,
    data: { keyword: '北京' },
  });
  assert.equal(all.resultMessage, '3');
  const groups = await l.fetchWrap<Answered & { list: { number: number }[] }>({
    url: `${kw}jy/Keyword/GetGroupTotalList`,
    data: { keywords: '北京|上海|无' },
  });
  // Groups come back in the order of the keywords, and a keyword without matches keeps its place
  // with 0.
  assert.deepEqual(
    groups.list.map((g: { number: number }) => g.number),
    [3, 1, 0],
  );
  assert.deepEqual(await l.fetchWrap({ url: `${api}Common/GetOssSecret`, data: { dir: 'ct' } }), {
    status: 401,
  });
  const signIn = await l.fetchWrap<Answered<LoginResult>>({
    url: `${api}person/Login/Login`,
    method: 'POST',
    data: { account: '13800000001', password: 'abc12345', sign: await loginSign(direct) },
  });
  l.updateToken(signIn.info.token);
  const policy = await l.fetchWrap<Answered<OssPolicy>>({
    url: `${api}Common/GetOssSecret`,
    data: { dir: 'ct' },
  });
  assert.equal(policy.info.dir, 'ct');
  // The caller is signed in by now, so -1 here is about the folder; a token problem would have
  // given status 401.
  const bad = await l.fetchWrap({ url: `${api}Common/GetOssSecret`, data: { dir: '../x' } });
  assert.equal(bad.resultCode, -1);
});

test('a person without a resume gets -7', async () => {
  const l = layer();
  const signIn = await l.fetchWrap<Answered<LoginResult>>({
    url: `${api}person/Login/Login`,
    method: 'POST',
    data: { account: '13800000001', password: 'abc12345', sign: await loginSign(direct) },
  });
  l.updateToken(signIn.info.token);
  // Sent to plain localhost because the controls accept just loopback names in the Host header,
  // which api's host is not.
  await fetch(`http://localhost:${server.port}/__control/core/resume`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId: 1, bundle: null }),
  });
  const resume = await l.fetchWrap({ url: `${api}person/Info/GetResume` });
  assert.equal(resume.resultCode, -7);
});

test('refused input reads as a server would say it, in Chinese and by the field shown', async () => {
  // None of these inputs carries a sign, yet the expected messages concern the account and
  // password, so those checks have to answer first.
  const cases: [data: Record<string, unknown>, message: string][] = [
    [{ account: 'a'.repeat(65), password: 'abc12345' }, '账号过长'],
    [{ account: 'zhanglaoshi' }, '请输入密码'],
    [{ account: { name: 'x' }, password: 'abc12345' }, '账号格式不正确'],
  ];
  for (const [data, message] of cases) {
    const answer = (await direct('POST', 'person/Login/Login', data)) as { resultMessage?: string };
    assert.equal(answer.resultMessage, message);
    // message equals the server's answer at this point, so the check covers the answer's wording
    // as well.
    assert.doesNotMatch(message, /参数|account|password/);
  }
});

test('a newcomer sees the seeded start advert; it shows the stand-in picture', async () => {
  const answer = (await direct('GET', 'Ad/GetInfo', {})) as { info?: { t0?: { imgPath: string }[] } };
  const picture = answer.info?.t0?.[0]?.imgPath ?? '';
  assert.match(picture, /^http:\/\/static\.orvela\.localhost:\d+\/orvela\/ad\/start\.png$/);
});
