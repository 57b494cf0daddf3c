/*
 * Checks the people side of the community server: profile cards, follow and fan lists, the avatar
 * change, and notices. Most tests act as 张老师 (501) and switch to another user's token to see the
 * same data from the other side. Follows, likes and collects made through the social routes must
 * show up in counters, lists and notices, so the tests read those back after each change. The
 * expected numbers rest on the seed, which is why state is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { pellagoExt } from './state.ts';
import { claimsOf, pellagoTesting, type Json } from './testing.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());
const { call, tokenOf } = pellagoTesting({ app, state });

test('counters and the home card follow the follow store; visitors see approved content only', async () => {
  const zhang = tokenOf(501);
  const wang = tokenOf(502);
  assert.deepEqual(await call('GET', 'UserInfo/GetUserNumber'), { status: 401 });
  const mine = await call('GET', 'UserInfo/GetUserNumber', {}, zhang);
  // He follows 502 and 503, and his fans are 503, 504 and 505.
  assert.equal(mine.info.followNumber, 2);
  assert.equal(mine.info.fansNumber, 3);
  assert.equal(typeof mine.info.likeNumber, 'number');

  // A pending course of 张老师 shows on his own card only.
  pellagoExt(state).courses.find((c) => c.courseId === 102)!.statusCode = 0;
  // The same card is fetched by its owner and by a visitor, so differences between the two answers
  // come from who is asking.
  const own = await call('GET', 'UserInfo/GetPreviewUserNew', { userId: '501' }, zhang);
  const seen = await call('GET', 'UserInfo/GetPreviewUserNew', { userId: '501' }, wang);
  const ownIds = own.info.courseList.map((c: Json) => c.courseId);
  assert.ok(ownIds.includes(101) && ownIds.includes(102), String(ownIds));
  // The visitor's card holds approved courses only: 101, none of those in review.
  assert.ok(seen.info.courseList.every((c: Json) => c.statusCode === 1));
  // Course 102 was just set to status 0, so it drops out here while the owner's card still lists
  // it.
  assert.deepEqual(
    seen.info.courseList.map((c: Json) => c.courseId),
    [101],
  );
  assert.equal(seen.info.isFollow, false);
  assert.ok(seen.info.courseList[0].userInfo.startsWith('张老师|501|'));

  assert.deepEqual(
    own.info.honors.map((h: Json) => h.titleName),
    ['市级优秀教师'],
  );
  // Reviews come from the review store: approved ones, as review cards of their author.
  assert.ok(own.info.courseUserList.length > 0);
  // `every` passes on an empty list, hence the length check before it.
  assert.ok(
    own.info.courseUserList.every((r: Json) => r.userInfo.startsWith('张老师|501|') && r.statusCode === 1),
  );

  // Now the direction is reversed: 501 follows 502 and is his only fan, so the card shows
  // `isFollow` true and one fan.
  const other = await call('GET', 'UserInfo/GetPreviewUserNew', { userId: '502' }, zhang);
  assert.equal(other.info.isFollow, true);
  assert.equal(other.info.fansNumber, 1);
  // An unknown user is reported through `resultCode` in the body.
  assert.equal((await call('GET', 'UserInfo/GetPreviewUserNew', { userId: '9999' }, zhang)).resultCode, -1);
  // This route answers the card without a course list.
  assert.equal(
    (await call('GET', 'UserInfo/GetPreviewUser', { userId: '502' }, zhang)).info.courseList,
    undefined,
  );
});

test('follow and fan lists carry the other user and the mutual mark', async () => {
  // 张老师 follows 王老师 and 赵老师; 赵老师 follows him back, as do 陈老师 and 刘老师.
  const follows = await call('GET', 'Follow/GetFollowPageList', { pageIndex: '1' }, tokenOf(501));
  // `cross` is true only where the follow runs both ways: 503 follows back, 502 does not. The
  // order of the rows is checked as well.
  assert.deepEqual(
    follows.list.map((r: Json) => [r.followUserId, r.nickName, r.cross]),
    [
      [503, '赵老师', true],
      [502, '王老师', false],
    ],
  );
  const fans = await call('GET', 'Follow/GetFansPageList', { pageIndex: '1' }, tokenOf(501));
  assert.deepEqual(
    fans.list.map((r: Json) => [r.fansUserId, r.cross]),
    [
      [505, false],
      [504, false],
      [503, true],
    ],
  );
  assert.equal(fans.isNextPage, false);
  // One relation, two records: 赵老师 as followed and as fan have ids of their own.
  assert.notEqual(fans.list[2].followId, follows.list[0].followId);
});

test('the avatar change stores an http(s) picture and answers a token that carries it', async () => {
  const token = tokenOf(501);
  const changed = await call(
    'POST',
    'UserInfo/EditHeadImg',
    { headImg: 'http://oss.orvela.localhost/x/a.jpg' },
    token,
  );
  assert.equal(changed.resultCode, 1);
  // The new address has to appear both in the `h` claim of the returned token and in the profile
  // read back with that token.
  assert.equal(claimsOf(changed.info.token).h, 'http://oss.orvela.localhost/x/a.jpg');
  assert.equal(
    (await call('GET', 'UserInfo/GetInfo', {}, changed.info.token)).info.headImg,
    'http://oss.orvela.localhost/x/a.jpg',
  );
  // The refused values are a non-http scheme, an empty string and an address of 609 characters (9
  // + 600). The slice keeps the failure message short.
  for (const headImg of ['javascript:alert(1)', '', 'http://a/' + 'x'.repeat(600)]) {
    assert.equal(
      (await call('POST', 'UserInfo/EditHeadImg', { headImg }, token)).resultCode,
      -1,
      headImg.slice(0, 20),
    );
  }
});

test("notices page by cursor, newest first; reads touch only the caller's own notices", async () => {
  const token = tokenOf(501);
  // A `maxId` of 0 starts at the newest notice. The seed holds twelve likes, so the pages are 10
  // and 2.
  const first = await call('GET', 'NoticeLike/GetTopList', { maxId: '0', number: '10' }, token);
  assert.equal(first.list.length, 10);
  const ids = first.list.map((n: Json) => n.id);
  assert.deepEqual(
    ids,
    [...ids].sort((a, b) => b - a),
  );
  // The smallest id of the first page is the cursor. It is an exclusive upper bound, so that
  // notice is not repeated on the next page.
  const next = await call('GET', 'NoticeLike/GetTopList', { maxId: String(ids[9]), number: '10' }, token);
  assert.equal(next.list.length, 2);
  assert.ok(next.list.every((n: Json) => n.id < ids[9]));
  const lectures = await call(
    'GET',
    'NoticeLike/GetTopList',
    { maxId: '0', number: '10', typeCode: '5' },
    token,
  );
  assert.ok(lectures.list.length > 0 && lectures.list.every((n: Json) => n.typeCode === 5));

  // 赵老师 follows 张老师 and is followed by him: mutual.
  const follows = await call('GET', 'NoticeFollow/GetTopList', { maxId: '0', number: '10' }, token);
  assert.deepEqual(
    follows.list.map((n: Json) => [n.fromUserId, n.cross, n.fromUserInfo.split('|')[0]]),
    [
      [505, false, '刘老师'],
      [504, false, '陈老师'],
      [503, true, '赵老师'],
    ],
  );

  // The list is newest first, so this finds the newest unread follow notice, the one from 505.
  const unread = follows.list.find((n: Json) => !n.isRead);
  // Another user's token and the route of another kind must both be refused before the right call
  // succeeds. Ids come from one counter shared by all kinds, so an id alone does not tell which
  // kind a notice has.
  assert.equal((await call('POST', 'NoticeFollow/Read', { id: unread.id }, tokenOf(502))).resultCode, -1);
  assert.equal((await call('POST', 'NoticeLike/Read', { id: unread.id }, token)).resultCode, -1);
  assert.equal((await call('POST', 'NoticeFollow/Read', { id: unread.id }, token)).resultCode, 1);
  assert.equal((await call('DELETE', 'NoticeFollow/Delete', { id: unread.id }, token)).resultCode, 1);
  const after = await call('GET', 'NoticeFollow/GetTopList', { maxId: '0', number: '10' }, token);
  // Three follow notices less the deleted one.
  assert.equal(after.list.length, 2);
});

test('summaries count unread notices per kind; ReadAll and the control route move them', async () => {
  const token = tokenOf(501);
  // Maps each kind to its unread count. Kind 4 is absent because the summary does not list it.
  const noRead = async () =>
    Object.fromEntries(
      (await call('GET', 'Notice/GetList', {}, token)).list.map((n: Json) => [n.typeCode, n.noRead]),
    );
  // These are the unread counts the seed assigns: of the two system notices, the welcome is read
  // and the course approval is not.
  assert.deepEqual(await noRead(), { 1: 2, 2: 4, 3: 1, 5: 1 });

  // The payload names no recipient, yet the notice is expected in the list of 501.
  const res = await app.inject({
    method: 'POST',
    url: '/__control/pellago/notice',
    payload: { kind: 1, fromUserId: 502 },
  });
  assert.equal(res.statusCode, 200);
  const list = (await call('GET', 'Notice/GetList', {}, token)).list;
  assert.equal(list[0].title, '王老师关注了我');
  // Two unread follow notices from the seed plus the one just added.
  assert.equal(list[0].noRead, 3);

  assert.equal((await call('POST', 'NoticeFollow/ReadAll', {}, token)).resultCode, 1);
  // Only the follow count drops to 0; reading all of one kind must leave the others alone.
  assert.deepEqual(await noRead(), { 1: 0, 2: 4, 3: 1, 5: 1 });
  // Kind 9 lies outside 1 to 5, and the control route signals that with an HTTP status, unlike the
  // -1 in the body of the community routes.
  const bad = await app.inject({ method: 'POST', url: '/__control/pellago/notice', payload: { kind: 9 } });
  assert.equal(bad.statusCode, 400);
});

test('a follow through the social routes shows in the counters, the fan list and a notice', async () => {
  const before = (await call('GET', 'UserInfo/GetPreviewUserNew', { userId: '504' }, tokenOf(501))).info;
  assert.equal((await call('POST', 'Follow/Add', { followUserId: 504 }, tokenOf(501))).resultCode, 1);
  const after = (await call('GET', 'UserInfo/GetPreviewUserNew', { userId: '504' }, tokenOf(501))).info;
  // The count is compared with the one taken before the follow, so the check does not depend on
  // how many fans the seed gives 504.
  assert.equal(after.fansNumber, before.fansNumber + 1);
  assert.equal(after.isFollow, true);
  const fans = await call('GET', 'Follow/GetFansPageList', { pageIndex: '1' }, tokenOf(504));
  // The exact list shows that 504 had no fans before this follow.
  assert.deepEqual(
    fans.list.map((r: Json) => r.fansUserId),
    [501],
  );
  const notices = await call('GET', 'NoticeFollow/GetTopList', { maxId: '0', number: '10' }, tokenOf(504));
  assert.equal(notices.list[0].fromUserId, 501);
  assert.equal(notices.list[0].isRead, false);
  // 陈老师 follows back: both sides now see the mark.
  await call('POST', 'Follow/Add', { followUserId: 501 }, tokenOf(504));
  // The same notice is read again. Its mark turns true without a new notice from 501, because
  // `cross` is not stored in the entry but follows the current relations.
  const mutual = await call('GET', 'NoticeFollow/GetTopList', { maxId: '0', number: '10' }, tokenOf(504));
  assert.equal(mutual.list[0].cross, true);
});

test("likes and collects of a user's content move the card's 获赞 and 被收藏", async () => {
  const card = async () => (await call('GET', 'UserInfo/GetUserNumber', {}, tokenOf(501))).info;
  // 王老师 likes the lecture in the seed: he takes the like back first.
  assert.equal((await call('POST', 'LikeRecord/Cancel', { relationId: 202 }, tokenOf(502))).resultCode, 1);
  // The baseline is taken after the cancel, so the like added next counts as exactly one more.
  const before = await card();
  assert.equal((await call('POST', 'LikeRecord/Add', { relationId: 202 }, tokenOf(502))).resultCode, 1);
  assert.equal((await call('POST', 'CollectRecord/Add', { relationId: 202 }, tokenOf(502))).resultCode, 1);
  const after = await card();
  assert.equal(after.likeNumber, before.likeNumber + 1);
  assert.equal(after.collectNumber, before.collectNumber + 1);
  // The like reaches 张老师 as a notice about his lecture.
  const likes = await call('GET', 'NoticeLike/GetTopList', { maxId: '0', number: '1' }, tokenOf(501));
  // With `number` 1 only the newest like notice comes back; type 5 marks a lecture, and 202 is the
  // one just liked.
  assert.deepEqual(
    [likes.list[0].fromUserId, likes.list[0].typeCode, likes.list[0].relationId],
    [502, 5, 202],
  );
});
