/*
 * Runs the detail, counter, complaint and share-page routes through in-process requests against
 * one server. API calls go through the signed-in helper, while control routes and direct access to
 * the state show what was stored or set up a case. The tests change the seeded records in place,
 * so the state is reset before each one. The signed-in user is 501, who owns course 101 and
 * lecture 202 but not course 103, which belongs to 502.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { beforeEach, describe, test } from 'node:test';

import { buildServer } from '../server.ts';
import { pellagoExt } from './state.ts';
import { pellagoTesting, type Json } from './testing.ts';

const { app, state } = await buildServer();
/**
 * The profile loader is fetched with require from this ES module; the share-link tests take the
 * mobile site's host from it.
 */
const { loadProfile } = createRequire(import.meta.url)(
  '../../../config/loadProfile.js',
) as typeof import('../../../config/loadProfile.js');
beforeEach(() => state.reset());
const { call, signIn, course } = pellagoTesting({ app, state });

/**
 * Control routes answer plain JSON instead of the result envelope and need no token, so they
 * bypass the API helper.
 */
const control = async (url: string) => (await app.inject({ method: 'GET', url })).json<Json>();

test('a detail carries owner, names and the caller flags, which follow likes, collects and follows', async () => {
  const token = await signIn();
  const first = (await call('GET', 'Course/GetDetail', { courseId: 103 }, token)).info;
  // userInfo is a "|"-separated string whose second field is the user id, still as text.
  assert.equal(first.userInfo.split('|')[1], '502');
  assert.equal(first.stageName, '初中');
  assert.equal(first.subjectName, '数学');
  // 张老师 follows 王老师 in the seed.
  assert.deepEqual([first.isLike, first.isCollect, first.isFollow], [false, false, true]);
  assert.ok(Array.isArray(first.otherList));
  // The list holds other approved records of the same owner and leaves out the one being shown.
  assert.ok(first.otherList.every((o: Json) => o.courseId !== 103 && o.userInfo.split('|')[1] === '502'));

  await call('POST', 'LikeRecord/Add', { relationId: 103 }, token);
  await call('POST', 'CollectRecord/Add', { relationId: 103 }, token);
  await call('POST', 'Follow/Cancel', { followUserId: 502 }, token);
  const after = (await call('GET', 'Course/GetDetail', { courseId: 103 }, token)).info;
  assert.deepEqual([after.isLike, after.isCollect, after.isFollow], [true, true, false]);
  // The first answer is parsed JSON, so its likeNumber is a snapshot that the later like cannot
  // change.
  assert.equal(after.likeNumber, first.likeNumber + 1);

  const lecture = (await call('GET', 'Lecture/GetDetail', { lectureId: 201 }, token)).info;
  assert.equal(lecture.lectureId, 201);
  assert.deepEqual(await call('GET', 'Course/GetDetail', { courseId: 103 }), { status: 401 });
});

test('a missing record and one still in review for a stranger both answer -1; the owner sees it', async () => {
  const token = await signIn();
  assert.equal((await call('GET', 'Course/GetDetail', { courseId: 9999 }, token)).resultCode, -1);
  // Any status other than 1 hides a record from everyone but its owner, so 0 here and -1 below
  // take the same branch.
  course(103).statusCode = 0;
  assert.equal((await call('GET', 'Course/GetDetail', { courseId: 103 }, token)).resultCode, -1);
  course(101).statusCode = -1;
  const own = await call('GET', 'Course/GetDetail', { courseId: 101 }, token);
  assert.equal(own.resultCode, 1);
  assert.equal(own.info.statusCode, -1);
});

test('play, watch ticks and shares are counted and read back by the control route', async () => {
  const token = await signIn();
  // Copied as a number before the calls, because the play route increments the record itself.
  const before = course(103).playNumber;
  await call('POST', 'Course/UpdatePlay', { courseId: 103 }, token);
  // Watch ticks have no per-viewer window, unlike plays, so two calls in a row count as 2.
  await call('POST', 'Course/UpdateDuration', { courseId: 103 }, token);
  await call('POST', 'Course/UpdateDuration', { courseId: 103 }, token);
  await call('POST', 'Course/UpdateShare', { courseId: 103 }, token);
  await call('POST', 'Lecture/UpdateDuration', { lectureId: 201 }, token);
  const counters = await control('/__control/pellago/counters?kind=course&id=103');
  assert.equal(counters.playNumber, before + 1);
  assert.equal(counters.durationTicks, 2);
  assert.equal(counters.shareNumber, 1);
  assert.equal((await control('/__control/pellago/counters?kind=lecture&id=201')).durationTicks, 1);
  // The same id of another kind is another record.
  assert.equal((await control('/__control/pellago/counters?kind=lecture&id=202')).durationTicks, 0);
  // The reset replaces the counter map; the control route then creates a zeroed entry when it
  // reads the record.
  state.reset();
  assert.equal((await control('/__control/pellago/counters?kind=course&id=103')).durationTicks, 0);
});

test('only the owner switches the show flag and deletes', async () => {
  const token = await signIn();
  assert.equal(
    (await call('POST', 'Course/UpdateIsShow', { courseId: 103, isShow: false }, token)).resultCode,
    -1,
  );
  // The refusal must also leave the record as it was, since the owner check runs before the
  // assignment.
  assert.equal(course(103).isShow, true);
  assert.equal(
    (await call('POST', 'Course/UpdateIsShow', { courseId: 101, isShow: false }, token)).resultCode,
    1,
  );
  assert.equal(course(101).isShow, false);
  assert.equal((await call('DELETE', 'Course/Delete', { courseId: 103 }, token)).resultCode, -1);
  assert.equal((await call('DELETE', 'Course/Delete', { courseId: 101 }, token)).resultCode, 1);
  // Deletion takes the record out of the list, so even its owner now gets -1.
  assert.equal((await call('GET', 'Course/GetDetail', { courseId: 101 }, token)).resultCode, -1);
  assert.equal((await call('DELETE', 'Lecture/Delete', { lectureId: 202 }, token)).resultCode, 1);
  assert.equal(
    pellagoExt(state).lectures.some((l) => l.lectureId === 202),
    false,
  );
});

test('complaints are stored by kind with their evidence; incomplete ones are refused', async () => {
  const token = await signIn();
  const pictures = 'http://oss.orvela.localhost/ts/a.png|https://oss.orvela.localhost/ts/b.png';
  // The spaces around content matter: the route trims only to test for emptiness, and the stored
  // copy is expected to keep them.
  const complaint = { relationId: 103, title: 'T', reason: '内容错误', content: ' 有误 ', imgPath: pictures };
  for (const path of [
    'ComplaintCourse',
    'ComplaintUser',
    'ComplaintForum',
    'ComplaintShare',
    'ComplaintLecture',
  ]) {
    assert.equal((await call('POST', `${path}/Add`, complaint, token)).resultCode, 1);
  }
  // Each row spoils one field of a valid complaint, so its message shows which check refused it.
  // Three copies of the pair make 6 pictures, over the limit of 4; a trailing "|" splits into an
  // empty third entry, which is no valid address.
  for (const [bad, message] of [
    [{ imgPath: '' }, '请求信息不完整，请重试'],
    [{ content: '  ' }, '请填写投诉说明'],
    [{ imgPath: `${pictures}|${pictures}|${pictures}` }, '图片证据最多4张'],
    [{ imgPath: `${pictures}|javascript:alert(1)` }, '图片地址无效'],
    [{ imgPath: `${pictures}|` }, '图片地址无效'],
  ] as const) {
    const answer = await call('POST', 'ComplaintCourse/Add', { ...complaint, ...bad }, token);
    assert.deepEqual([answer.resultCode, answer.resultMessage], [-1, message]);
  }
  const stored = (await app.inject({ method: 'GET', url: '/__control/pellago/complaints' })).json<Json[]>();
  // Exactly five entries in call order also proves that the refused complaints above stored
  // nothing.
  assert.deepEqual(
    stored.map((c) => c.kind),
    ['course', 'user', 'forum', 'share', 'lecture'],
  );
  // The user id is not part of the request body; the route takes it from the signed-in user.
  assert.deepEqual(stored[0], { kind: 'course', userId: 501, ...complaint });
  assert.deepEqual(await call('POST', 'ComplaintCourse/Add', complaint), { status: 401 });
});

describe('a copied share link opens a page with the title, escaped; others are not found', () => {
  // The links as the app copies them: the mobile site's host, the path and the id.
  const open = async (path: string, id: string) => {
    const link = new URL(`${loadProfile('local', 8790).pellago.wapHost}${path}${id}`);
    // Only path and query go into the url, so the Host header has to carry the mobile site's name.
    const res = await app.inject({
      method: 'GET',
      url: `${link.pathname}${link.search}`,
      headers: { host: link.host },
    });
    return { status: res.statusCode, type: String(res.headers['content-type']), body: res.body };
  };
  // Read anew at each use, so a rename or hide works on the state as it stands after the reset.
  const x = () => pellagoExt(state);
  const links: {
    name: string;
    path: string;
    id: string;
    title: string;
    missing: string;
    rename: (title: string) => void;
    // What makes the shown item unfit to show on a public page.
    hide: () => void;
  }[] = [
    {
      name: 'course',
      path: '/presentation?courseId=',
      id: '103',
      title: '初中数学 一元一次方程',
      missing: '内容审核未通过或已删除',
      rename: (t) => (course(103).title = t),
      hide: () => (course(103).statusCode = 0),
    },
    {
      name: 'lecture',
      path: '/lecture?lectureId=',
      id: '201',
      title: '三分钟讲清勾股定理',
      missing: '内容审核未通过或已删除',
      rename: (t) => (x().lectures.find((l) => l.lectureId === 201)!.title = t),
      // Status 2 hides the lecture just as 0 hides the course, since the public page shows status
      // 1 alone and makes no exception for owners.
      hide: () => (x().lectures.find((l) => l.lectureId === 201)!.statusCode = 2),
    },
    {
      name: 'user',
      path: '/user?userId=',
      id: '502',
      title: '王老师',
      missing: '用户不存在',
      rename: (t) => (x().users.find((u) => u.userId === 502)!.nickName = t),
      // A new account that has not chosen its nickname yet.
      hide: () => (x().users.find((u) => u.userId === 502)!.nickName = ''),
    },
  ];
  for (const l of links) {
    test(l.name, async () => {
      const shown = await open(l.path, l.id);
      assert.equal(shown.status, 200);
      assert.match(shown.type, /^text\/html/);
      assert.match(shown.body, new RegExp(`<h1>${l.title}</h1>`));

      // Covers the tag brackets, the double quotes and the ampersand in one title; the word 勾股 in
      // it is looked for again once the item is hidden.
      l.rename('<img src=x onerror="alert(1)">勾股&定理');
      const hostile = (await open(l.path, l.id)).body;
      assert.doesNotMatch(hostile, /<img/);
      assert.match(hostile, /<h1>&lt;img src=x onerror=&quot;alert\(1\)&quot;&gt;勾股&amp;定理<\/h1>/);

      l.hide();
      // Four ways to miss: the hidden item, an unused id, 'abc', which becomes NaN and is never
      // looked up, and the empty id, which Number turns into 0 and which matches no record.
      for (const id of [l.id, '99999', 'abc', '']) {
        const missing = await open(l.path, id);
        assert.equal(missing.status, 404, id);
        assert.match(missing.body, new RegExp(l.missing), id);
        // The renamed title contains this word, so its absence shows that the 404 page does not
        // leak the title of a hidden item.
        assert.doesNotMatch(missing.body, /勾股/, id);
      }
    });
  }
});
