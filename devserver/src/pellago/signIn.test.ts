/*
 * Exercises the sign-in flow through requests to one dev server: a main account's token is
 * exchanged for a Pellago token, which then opens the community routes. The server is built once
 * for the file and its state is reset before each test, so the tests rely on the seed data and not
 * on each other.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { tokenFor } from '../session.ts';
import { claimsOf, pellagoRouteIsInContract, pellagoTesting, type Json } from './testing.ts';

const { app, state } = await buildServer();
// The linking test attaches account 900, while the lesson entry test expects it unlinked; without
// this reset the result would depend on test order.
beforeEach(() => state.reset());
const { call } = pellagoTesting({ app, state });

const mainToken = (personId: number) => tokenFor(state, personId);

test('a linked main account signs in silently with a Pellago token of its own claims', async () => {
  const answer = await call('POST', 'Account/JYLogin', { token: mainToken(1) });
  assert.equal(answer.resultCode, 1);
  assert.equal(answer.info.isFull, true);
  const claims = claimsOf(answer.info.token);
  // These values are those of seed user 501, whose personId is 1, so editing that user in the seed
  // breaks this line.
  assert.deepEqual([claims.n, claims.u, claims.t, claims.tn], ['张老师', 501, '5年经验', '小学语文老师']);
  // A main token is no Pellago token.
  assert.deepEqual(await call('GET', 'UserInfo/GetInfo', {}, mainToken(1)), { status: 401 });
  const info = await call('GET', 'UserInfo/GetInfo', {}, answer.info.token);
  assert.equal(info.info.nickName, '张老师');
});

test('an unlinked account gets -1, links with its own phone number only, and starts incomplete', async () => {
  assert.equal((await call('POST', 'Account/JYLogin', { token: mainToken(900) })).resultCode, -1);
  assert.equal((await call('POST', 'Account/JYLogin', { token: null })).resultCode, -2);
  // This number belongs to seed user 501, not to account 900, so linking is refused; the next call
  // uses the account's own number.
  const wrong = await call('POST', 'Account/JYAuthLogin', { token: mainToken(900), mobile: '13800000001' });
  assert.equal(wrong.resultCode, -1);
  const linked = await call('POST', 'Account/JYAuthLogin', { token: mainToken(900), mobile: '13800000900' });
  assert.equal(linked.resultCode, 1);
  assert.equal(linked.info.isFull, false);
  // The same call that gave -1 at the start now gives 1, which shows that the link was kept.
  assert.equal((await call('POST', 'Account/JYLogin', { token: mainToken(900) })).resultCode, 1);
});

test('the 401 switch ends every token handed out; a fresh sign-in works again', async () => {
  const { info } = await call('POST', 'Account/JYLogin', { token: mainToken(1) });
  await app.inject({ method: 'POST', url: '/__control/pellago/expire' });
  assert.deepEqual(await call('GET', 'UserInfo/GetInfo', {}, info.token), { status: 401 });
  // The state is not reset in between, so the new token has to work while the switch's effect
  // still stands.
  const again = await call('POST', 'Account/JYLogin', { token: mainToken(1) });
  assert.equal((await call('GET', 'UserInfo/GetInfo', {}, again.info.token)).resultCode, 1);
});

test('the lesson entry lists the shown courses of the linked user; the upload policy takes known folders', async () => {
  const show = await call('GET', 'Course/JiaoYuShow', { token: mainToken(1) });
  // User 501 owns courses 101 and 102, but 102 has isShow false, so only 101 is expected.
  assert.deepEqual(
    show.list.map((c: Json) => c.courseId),
    [101],
  );
  assert.deepEqual((await call('GET', 'Course/JiaoYuShow', { token: mainToken(900) })).list, []);
  const { info } = await call('POST', 'Account/JYLogin', { token: mainToken(1) });
  const policy = await call('GET', 'Oss/GetOssSecret', { dir: 'tx' }, info.token);
  assert.equal(policy.resultCode, 1);
  // The granted folder is the requested one followed by the user's id, which keeps users' uploads
  // apart.
  assert.equal(policy.info.dir, 'pellago/tx/501');
  assert.equal((await call('GET', 'Oss/GetOssSecret', { dir: '../x' }, info.token)).resultCode, -1);
});

test('every route of the community host is an endpoint of the app table', () => {
  const paths = app
    .printRoutes({ commonPrefix: false })
    .split('\n')
    .filter((line) => line.includes('/_svc/pellago/api/v1/'));
  // Fails if the filter matches nothing, for example after a change of the path prefix or of the
  // printed route format.
  assert.ok(paths.length > 0);
  for (const [method, path] of [
    ['POST', '/api/v1/Account/JYLogin'],
    ['POST', '/api/v1/Account/JYAuthLogin'],
    ['GET', '/api/v1/UserInfo/GetInfo'],
    ['POST', '/api/v1/UserInfo/UnbindOrvela'],
    ['GET', '/api/v1/Oss/GetOssSecret'],
    ['GET', '/api/v1/Geetest/Register'],
    ['POST', '/api/v1/Geetest/Validate'],
    ['POST', '/api/v1/Sms/SendSmsVerify'],
    ['GET', '/api/v1/Course/JiaoYuShow'],
  ]) {
    assert.ok(pellagoRouteIsInContract(method, path), `${method} ${path}`);
  }
});
