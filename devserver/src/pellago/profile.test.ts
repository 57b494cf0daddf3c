/*
 * Drives the profile, honour, feedback and legal-page routes through one in-process server and
 * checks both the answers and what later reads show. The state is reset before each test, so no
 * test depends on another's changes. Requests guarded by a human verification get their sign from
 * `pass`, whose type has to match the one the route asks for.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { tokenFor } from '../session.ts';
import { claimsOf, pellagoRouteIsInContract, pellagoTesting, type Json } from './testing.ts';

/**
 * One server is shared by all tests here; only its state goes back to the seed between them.
 */
const { app, state } = await buildServer();
beforeEach(() => state.reset());
const { call, signIn } = pellagoTesting({ app, state });

/** A passed human verification of `type`: its sign for the guarded request. */
async function pass(type: 1 | 2): Promise<string> {
  // The challenge is registered for a type, then answered with "passed:" and the challenge itself;
  // for a challenge `abc` the seccode is `passed:abc|jordan`. The sign from registering goes back
  // with the answer, and the `info` of that second call is the sign guarded routes take.
  const reg = await call('GET', 'Geetest/Register', { type });
  const validate = `passed:${reg.info.challenge}`;
  const answer = await call('POST', 'Geetest/Validate', {
    challenge: reg.info.challenge,
    validate,
    seccode: `${validate}|jordan`,
    type,
    sign: reg.info.sign,
  });
  return answer.info as string;
}

/**
 * A valid edit that the refusal tests below alter one field at a time. The nickname's outer spaces
 * are kept by the server, which trims only to test for a blank name, and teaching age 0 is a real
 * choice.
 */
const PROFILE = {
  nickName: ' 张 ',
  teachAgeCode: 0,
  teachAgeName: '无工作经验',
  titleCode: 3010,
  titleName: '初中语文老师',
  introduce: '新的介绍',
};

test('a profile edit answers a fresh token with the new claims, and the old token still works', async () => {
  const token = await signIn();
  const answer = await call('POST', 'UserInfo/Edit', PROFILE, token);
  assert.equal(answer.resultCode, 1);
  const claims = claimsOf(answer.info.token);
  assert.deepEqual([claims.n, claims.u, claims.t, claims.tn], [' 张 ', 501, '无工作经验', '初中语文老师']);
  // Reading back with the new token shows that it is accepted and that the introduction and title
  // code were stored too.
  const info = await call('GET', 'UserInfo/GetInfo', {}, answer.info.token);
  assert.equal(info.info.introduce, '新的介绍');
  assert.equal(info.info.titleCode, 3010);
});

// Each row breaks one rule. The 21 and 501 characters are one over their limits yet within the
// wider 40 and 1000 that the route gives its text reader, so the length rule's own message is the
// one expected.
for (const [name, change, message] of [
  ['blank nickname', { nickName: '   ' }, '请输入昵称'],
  ['nickname over 20', { nickName: '一'.repeat(21) }, '昵称最多20个字'],
  ['unknown teaching age', { teachAgeCode: 99 }, '请选择教龄'],
  ['no title', { titleCode: 0 }, '请选择学科学段'],
  ['introduction over 500', { introduce: '字'.repeat(501) }, '自我介绍最多500个字'],
] as const) {
  test(`a profile edit with ${name} is refused and changes nothing`, async () => {
    const token = await signIn();
    const answer = await call('POST', 'UserInfo/Edit', { ...PROFILE, ...change }, token);
    assert.deepEqual([answer.resultCode, answer.resultMessage], [-1, message]);
    // Validation ends before the user is written, so the seeded nickname must still be there.
    assert.equal((await call('GET', 'UserInfo/GetInfo', {}, token)).info.nickName, '张老师');
  });
}

test('a phone change takes the SMS code sent to the new number, once', async () => {
  const token = await signIn();
  const mobile = '13900000011';
  // Sending the code is itself guarded, by a type 1 verification.
  const sent = await call(
    'POST',
    'Sms/SendSmsVerify',
    { mobile, validTypeCode: 3, sign: await pass(1) },
    token,
  );
  assert.equal(sent.resultCode, 1);
  const code = state.lastCode(mobile)!.code;
  // Never equal to the real code: 123456 gives 223457, and 950000 wraps to 150001.
  const wrong = String((Number(code) % 900000) + 100001);
  assert.equal(
    (await call('POST', 'UserInfo/ModifyPhone', { mobile, captcha: wrong }, token)).resultCode,
    -1,
  );
  // A code sent to another number does not move this one.
  assert.equal(
    (await call('POST', 'UserInfo/ModifyPhone', { mobile: '13900000012', captcha: code }, token)).resultCode,
    -1,
  );
  // The right code still works after the two refusals above, so a failed try does not use it up.
  assert.equal((await call('POST', 'UserInfo/ModifyPhone', { mobile, captcha: code }, token)).resultCode, 1);
  assert.equal((await call('GET', 'UserInfo/GetInfo', {}, token)).info.mobile, mobile);
  // The same request again is refused because the code has been spent.
  assert.equal((await call('POST', 'UserInfo/ModifyPhone', { mobile, captcha: code }, token)).resultCode, -1);
});

test('deletion needs a type-2 verification; afterwards the token answers 401 and the link is gone', async () => {
  const token = await signIn();
  // A type 1 sign and a missing sign both fail, and the account must survive them for the next
  // call to succeed.
  assert.equal((await call('POST', 'UserInfo/Delete', { sign: await pass(1) }, token)).resultCode, -1);
  assert.equal((await call('POST', 'UserInfo/Delete', {}, token)).resultCode, -1);
  const done = await call('POST', 'UserInfo/Delete', { sign: await pass(2) }, token);
  assert.deepEqual([done.resultCode, done.resultMessage], [1, '账号已注销']);
  // The token itself has not changed; the user it names is gone.
  assert.deepEqual(await call('GET', 'UserInfo/GetInfo', {}, token), { status: 401 });
  // The account that was linked to the deleted user can no longer log in to the community.
  assert.equal((await call('POST', 'Account/JYLogin', { token: tokenFor(state, 1) })).resultCode, -1);
});

test('honours: create answers the id, update and delete touch only the caller’s own', async () => {
  const token = await signIn();
  // A second community user, needed to show that certificates are looked up in the caller's own
  // list.
  const other = await call('POST', 'Account/JYAuthLogin', {
    token: tokenFor(state, 900),
    mobile: '13800000900',
  });
  // Only the form of the address is checked, so no picture has to exist there.
  const img = 'http://oss.orvela.localhost:1/pellago/ry/501/a.png';
  const seeded = (await call('GET', 'Honor/GetList', {}, token)).list;
  assert.equal(seeded.length, 1);
  // A `honorId` of 0 asks for a new certificate, and the answer's `info` is its id.
  const made = await call(
    'POST',
    'Honor/Edit',
    { honorId: 0, titleName: ' 教学能手 ', imgPath: img, getDate: '2025-03-01T00:00:00.000Z' },
    token,
  );
  assert.equal(made.resultCode, 1);
  assert.equal(typeof made.info, 'number');
  const edit = { honorId: made.info, titleName: '区级教学能手', imgPath: img, getDate: '2025-04-01' };
  // The stranger gets the not-found refusal, since the id is not in that user's list.
  assert.equal((await call('POST', 'Honor/Edit', edit, other.info.token)).resultCode, -1);
  assert.equal(
    (await call('DELETE', 'Honor/Delete', { honorId: made.info }, other.info.token)).resultCode,
    -1,
  );
  assert.equal((await call('POST', 'Honor/Edit', edit, token)).resultCode, 1);
  const list = (await call('GET', 'Honor/GetList', {}, token)).list;
  // An edit changes the certificate in place, so it stays second after the seeded one.
  assert.deepEqual(
    list.map((h: Json) => h.titleName),
    ['市级优秀教师', '区级教学能手'],
  );
  // A one-character name, an empty picture address and a date that does not parse, each alone in
  // an otherwise valid edit.
  for (const bad of [{ titleName: '一' }, { imgPath: '' }, { getDate: 'soon' }]) {
    assert.equal((await call('POST', 'Honor/Edit', { ...edit, ...bad }, token)).resultCode, -1);
  }
  assert.equal(
    (await call('DELETE', 'Honor/Delete', { honorId: made.info }, token)).resultMessage,
    '删除成功',
  );
  assert.equal((await call('GET', 'Honor/GetList', {}, token)).list.length, 1);
});

test('feedback: a verified send with up to five pictures, own list newest first, a reply by control', async () => {
  const token = await signIn();
  const pic = (n: number) => `http://oss.orvela.localhost:1/pellago/yjfk/501/${n}.png`;
  // Fetches a new type 2 sign for each send, because the route spends the sign even when it
  // refuses the form. Fields in `over` replace the defaults, the sign included.
  const send = async (over: Json) =>
    call(
      'POST',
      'Feedback/Add',
      { source: 1, label: '建议', content: '内容', imgPath: '', sign: await pass(2), ...over },
      token,
    );
  // These four refusals must store nothing: the page read further down expects just the two
  // accepted entries.
  assert.equal((await send({ sign: await pass(1) })).resultCode, -1);
  assert.equal((await send({ imgPath: [1, 2, 3, 4, 5, 6].map(pic).join('|') })).resultCode, -1);
  assert.equal((await send({ label: '其他' })).resultCode, -1);
  assert.equal((await send({ content: '  ' })).resultCode, -1);
  assert.equal(
    (await send({ content: '第一条', imgPath: [1, 2, 3, 4, 5].map(pic).join('|') })).resultCode,
    1,
  );
  assert.equal((await send({ content: '第二条' })).resultCode, 1);
  const page = await call('GET', 'Feedback/GetPageList', { pageIndex: 1, pageSize: 10 }, token);
  assert.deepEqual(
    page.list.map((f: Json) => f.content),
    ['第二条', '第一条'],
  );
  assert.equal(page.isNextPage, false);
  // Newest first, so index 1 is the entry that was sent first.
  const first = page.list[1];
  assert.equal(first.reply, '');
  const replied = await app.inject({
    method: 'POST',
    url: '/__control/pellago/feedback-reply',
    payload: { id: first.id, reply: '感谢反馈', replyImgPath: pic(9) },
  });
  assert.equal(replied.statusCode, 200);
  const one = await call('GET', 'Feedback/Get', { id: first.id }, token);
  assert.deepEqual([one.info.reply, one.info.replyImgPath], ['感谢反馈', pic(9)]);
  // The owner's id is kept with the stored record but left out of the answer.
  assert.equal(one.info.userId, undefined);
  const stranger = await call('POST', 'Account/JYAuthLogin', {
    token: tokenFor(state, 900),
    mobile: '13800000900',
  });
  assert.equal((await call('GET', 'Feedback/Get', { id: first.id }, stranger.info.token)).resultCode, -1);
});

test('the legal pages are on the community web host; only the privacy page runs a script', async () => {
  for (const [path, script] of [
    ['/agreement?nohead=1', false],
    ['/privacyPolicy?nohead=1', true],
    ['/sdkList?nohead=1', false],
  ] as const) {
    // The host header leads these plain paths to the community web host's pages.
    const res = await app.inject({
      method: 'GET',
      url: path,
      headers: { host: 'pellago-m.orvela.localhost' },
    });
    assert.equal(res.statusCode, 200, path);
    assert.match(res.headers['content-type'] as string, /text\/html/);
    // Compared with `script` both ways, so a script on a plain page fails as well as a missing one
    // on the privacy page.
    assert.equal(res.body.includes('<script>'), script, path);
  }
});

test('each profile route is an endpoint of the app table with the same method', () => {
  // The method is part of the check: a path listed in the table under another method would fail.
  for (const [method, path] of [
    ['POST', 'UserInfo/Edit'],
    ['POST', 'UserInfo/ModifyPhone'],
    ['POST', 'UserInfo/Delete'],
    ['GET', 'Honor/GetList'],
    ['POST', 'Honor/Edit'],
    ['DELETE', 'Honor/Delete'],
    ['POST', 'Feedback/Add'],
    ['GET', 'Feedback/Get'],
    ['GET', 'Feedback/GetPageList'],
  ]) {
    assert.ok(pellagoRouteIsInContract(method, `/api/v1/${path}`), `${method} ${path}`);
  }
});
