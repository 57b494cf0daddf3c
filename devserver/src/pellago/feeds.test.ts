/*
 * Drives the Pellago feed routes through a server built once for both tests, and checks paging,
 * filters, order and the news flag. State is reset before each test, and each test then signs in
 * for itself, so neither depends on what the other changed. Requests go through `call`, which
 * gives back the answer's body, or just the status when the request is refused for lack of a
 * token.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { pellagoTesting, type Json } from './testing.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());
const { call, signIn } = pellagoTesting({ app, state });

test('the course feed pages the approved catalogue and honours every filter', async () => {
  const token = await signIn();
  assert.deepEqual(await call('GET', 'Course/GetPageList', {}), { status: 401 });

  const first = await call('GET', 'Course/GetPageList', { order: '1', pageIndex: '1' }, token);
  assert.equal(first.list.length, 10);
  assert.equal(first.isNextPage, true);
  assert.ok(first.totalCount >= 25);
  // Only approved records may appear, and `userInfo` has to keep its five parts separated by `|`.
  assert.ok(first.list.every((c: Json) => c.statusCode === 1 && c.userInfo.split('|').length === 5));
  const times = first.list.map((c: Json) => Date.parse(c.createTime));
  // The sort runs on a copy because `sort` works in place; sorting `times` itself would compare
  // the array with itself.
  assert.deepEqual(
    times,
    [...times].sort((a, b) => b - a),
  );

  // The last page number comes from the total: 25 records at 10 a page give ceil(2.5) = 3.
  const last = await call(
    'GET',
    'Course/GetPageList',
    { pageIndex: String(Math.ceil(first.totalCount / 10)) },
    token,
  );
  assert.equal(last.isNextPage, false);

  const cases: [Record<string, string>, (c: Json) => boolean][] = [
    [{ stageCode: '30' }, (c) => c.stageCode === 30],
    [{ subjectCode: '12' }, (c) => c.subjectCode === 12],
    [{ gradeCode: '2061' }, (c) => c.gradeCode === 2061],
    [{ versionCode: '25' }, (c) => c.versionCode === 25],
    [{ uploadPurpose: '考编面试' }, (c) => c.uploadPurpose === '考编面试'],
    [{ title: '背影' }, (c) => c.title.includes('背影')],
  ];
  for (const [query, holds] of cases) {
    const answer = await call('GET', 'Course/GetPageList', { ...query, pageSize: '50' }, token);
    // An empty list would satisfy `every`, so the length is checked first.
    assert.ok(answer.list.length > 0, JSON.stringify(query));
    assert.ok(answer.list.every(holds), JSON.stringify(query));
    assert.ok(answer.list.length < first.totalCount, JSON.stringify(query));
  }

  const hot = await call('GET', 'Course/GetPageList', { order: '2', pageSize: '50' }, token);
  const plays = hot.list.map((c: Json) => c.playNumber);
  assert.deepEqual(
    plays,
    [...plays].sort((a, b) => b - a),
  );
});

test('lectures, follow feeds, adverts, notice summaries and news answer the signed-in user', async () => {
  const token = await signIn();
  const lectures = await call('GET', 'Lecture/GetPageList', { stageCode: '20' }, token);
  assert.ok(lectures.list.length > 0 && lectures.list.every((l: Json) => l.stageCode === 20 && l.lectureId));
  // The lecture feed takes no purpose.
  const all = await call('GET', 'Lecture/GetPageList', { pageSize: '50' }, token);
  // The label that narrows the courses in the test above must leave the lecture total unchanged,
  // since `feedPage` is told to ignore it here.
  assert.equal(
    (await call('GET', 'Lecture/GetPageList', { pageSize: '50', uploadPurpose: '考编面试' }, token))
      .totalCount,
    all.totalCount,
  );

  const follow = await call('GET', 'Resource/GetFollowPageList', { pageIndex: '1' }, token);
  assert.ok(follow.list.length > 0);
  assert.ok(follow.list.every((c: Json) => c.id === c.courseId && [502, 503].includes(c.userId)));
  const followLectures = await call('GET', 'Lecture/GetFollowPageList', { pageIndex: '1' }, token);
  assert.ok(followLectures.list.every((l: Json) => l.id === l.lectureId));

  const ads = await call('GET', 'Ad/GetList', {}, token);
  // A `Set` keeps first-seen order, so this also fixes the order in which the site codes first
  // appear.
  assert.deepEqual([...new Set(ads.list.map((a: Json) => a.siteCode))], [2, 5, 7]);
  const notices = await call('GET', 'Notice/GetList', {}, token);
  assert.ok(notices.list.some((n: Json) => n.noRead > 0));
  assert.equal((await call('GET', 'UserMarkWatchTime/NewUpdates', {}, token)).info, true);
  const marked = await app.inject({
    method: 'POST',
    url: '/api/v1/UserMarkWatchTime/Refresh',
    headers: { host: 'pellago.orvela.localhost', authorization: `Bearer ${token}` },
  });
  assert.equal(marked.json<Json>().resultCode, 1);
  // The flag was true before the refresh, so the change to false comes from the mark that the
  // refresh stored for this user.
  assert.equal((await call('GET', 'UserMarkWatchTime/NewUpdates', {}, token)).info, false);
});
