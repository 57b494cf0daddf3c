/*
 * Checks the lists a user sees of uploads, marks and activity, asking as the owner (user 501) and
 * as a second user (502) to show what differs between them. Expected ids come from the seed's
 * exported constants or from the state where possible, so they follow the seed when it changes.
 * Each test starts from a reset state, which also undoes the link made by `other`.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { tokenFor } from '../session.ts';
import { SEEDED_MARKS } from './seed.ts';
import { pellagoExt } from './state.ts';
import { pellagoTesting, type Json } from './testing.ts';
import { SEEDED_REVIEW_UPLOADS } from './userLists.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());
const { call, signIn } = pellagoTesting({ app, state });

/** A token of another community user, signed in through a fresh link of a main account. */
async function other() {
  // Sign-in finds a community user by the linked main account, so pointing 502 at account 900 is
  // enough for that account's token to sign in as 502.
  const user = pellagoExt(state).users.find((u) => u.userId === 502)!;
  user.personId = 900;
  const answer = await call('POST', 'Account/JYLogin', { token: tokenFor(state, 900) });
  return answer.info.token as string;
}

/**
 * Picks one id field from a page, as courses and lectures name theirs differently.
 */
const ids = (answer: Json, key: string) => answer.list.map((r: Json) => r[key]);

test("a user's uploads by state: the owner sees review and refusal, others only what passed", async () => {
  const mine = await signIn();
  // The query values are strings, as in a query string. The last case gives no state, so the title
  // search also reaches the owner's refused course.
  const cases: [Json, number[]][] = [
    [{ userId: '501', statusCode: '1' }, [101, 102]],
    [{ userId: '501', statusCode: '0' }, [SEEDED_REVIEW_UPLOADS.pendingCourse]],
    [{ userId: '501', statusCode: '-1' }, [SEEDED_REVIEW_UPLOADS.refusedCourse]],
    [{ userId: '501', title: '画' }, [SEEDED_REVIEW_UPLOADS.refusedCourse]],
  ];
  for (const [query, want] of cases) {
    const answer = await call('GET', 'Course/GetUserPageList', query, mine);
    // `sort` without a comparer orders as text; both sides are sorted alike, so the order of the
    // answer is left out of this check.
    assert.deepEqual(ids(answer, 'courseId').sort(), want.sort(), JSON.stringify(query));
    assert.ok(answer.list.every((c: Json) => c.userInfo.startsWith('张老师|501|') && c.createTime));
  }
  const lectures = await call('GET', 'Lecture/GetUserPageList', { userId: '501', statusCode: '0' }, mine);
  assert.deepEqual(ids(lectures, 'lectureId'), [SEEDED_REVIEW_UPLOADS.pendingLecture]);

  const visitor = await other();
  // The visitor's list is cut to approved records before the asked state is applied, so asking for
  // state 0 leaves nothing rather than giving an error.
  const pending = await call('GET', 'Course/GetUserPageList', { userId: '501', statusCode: '0' }, visitor);
  assert.deepEqual(pending.list, []);
  const all = await call('GET', 'Course/GetUserPageList', { userId: '501' }, visitor);
  assert.ok(all.list.length > 0 && all.list.every((c: Json) => c.statusCode === 1));

  assert.deepEqual(await call('GET', 'Course/GetUserPageList', { userId: '501' }), { status: 401 });
  // Without a user id there is no list to give, which is a refusal and not an empty page.
  assert.equal((await call('GET', 'Course/GetUserPageList', {}, mine)).resultCode, -1);
});

test('uploads page newest first and report whether a next page exists', async () => {
  const mine = await signIn();
  const first = await call('GET', 'Lecture/GetUserPageList', { userId: '503', pageSize: '2' }, mine);
  const second = await call(
    'GET',
    'Lecture/GetUserPageList',
    { userId: '503', pageSize: '2', pageIndex: '2' },
    mine,
  );
  // With a page size of 2, a next page exists exactly when there are more than two records in
  // total.
  assert.equal(first.isNextPage, first.totalCount > 2);
  // Joining the two pages before comparing also proves the order across the page break, not just
  // within each page.
  const times = [...first.list, ...second.list].map((l: Json) => Date.parse(l.createTime));
  assert.deepEqual(
    times,
    [...times].sort((a, b) => b - a),
  );
});

test('collections and likes list the marked records by type; a new mark comes first, a cancel drops it', async () => {
  const token = await signIn();
  const collected = await call('GET', 'CollectRecord/GetPageList', { typeCode: '1', pageIndex: '1' }, token);
  // The marks hold course and lecture ids together; in the seed the course ids are those below
  // 200, which is what type 1 must return.
  assert.deepEqual(ids(collected, 'courseId').sort(), SEEDED_MARKS.collects.filter((id) => id < 200).sort());
  const lectures = await call('GET', 'CollectRecord/GetPageList', { typeCode: '5' }, token);
  assert.deepEqual(ids(lectures, 'lectureId').sort(), [220, 222]);
  assert.ok(lectures.list.every((l: Json) => l.userInfo && l.replyNumber !== undefined));

  assert.equal((await call('POST', 'LikeRecord/Add', { relationId: 130 }, token)).resultCode, 1);
  const liked = await call('GET', 'LikeRecord/GetPageList', { typeCode: '1' }, token);
  // The like just made must come before the seeded ones, so the list follows the time of the mark.
  assert.equal(liked.list[0].courseId, 130);
  assert.equal((await call('POST', 'LikeRecord/Cancel', { relationId: 130 }, token)).resultCode, 1);
  const after = await call('GET', 'LikeRecord/GetPageList', { typeCode: '1' }, token);
  assert.ok(!ids(after, 'courseId').includes(130));

  // Another user's marks are not the caller's: 王老师 sees his own collects only.
  const visitor = await other();
  // The expected ids are read from the seed's relations for user 502, and the page size of 50
  // leaves room for them on one page.
  const theirs = pellagoExt(state)
    .relations.collects.filter((m) => m.userId === 502 && m.targetId < 200)
    .map((m) => m.targetId);
  const visited = await call('GET', 'CollectRecord/GetPageList', { typeCode: '1', pageSize: '50' }, visitor);
  assert.deepEqual(ids(visited, 'courseId').sort(), theirs.sort());
  assert.equal((await call('GET', 'CollectRecord/GetPageList', { typeCode: '7' }, token)).resultCode, -1);
});

test('without a type the marks answer footprints; downloads and replies are activity entries', async () => {
  const token = await signIn();
  const collects = await call('GET', 'CollectRecord/GetPageList', {}, token);
  const kinds = new Set(collects.list.map((e: Json) => e.opType));
  // Kind 1 is built from the collected course videos, while 2 and 3 come from the footprints
  // seeded for user 501.
  assert.ok(kinds.has(1) && kinds.has(2) && kinds.has(3));
  const video = collects.list.find((e: Json) => e.opType === 1);
  // The title joins the upload purpose and the course title with a bar, so the separator shows
  // that both were put in.
  assert.ok(SEEDED_MARKS.collects.includes(video.relationId) && video.title.includes(' | '));
  const times = collects.list.map((e: Json) => Date.parse(e.createTime));
  assert.deepEqual(
    times,
    [...times].sort((a, b) => b - a),
  );

  const downloads = await call('GET', 'DownloadRecord/GetPageList', {}, token);
  assert.ok(downloads.list.length > 0 && downloads.list.every((e: Json) => e.opType === 2 && e.typeName));
  // Replies are served for type 2 only; type 1 is refused below.
  const replies = await call('GET', 'MyComment/GetPageList', { userId: '501', type: '2' }, token);
  assert.ok(replies.list.length > 0 && replies.list.every((e: Json) => e.forumId > 0));
  assert.equal(
    (await call('GET', 'MyComment/GetPageList', { userId: '501', type: '1' }, token)).resultCode,
    -1,
  );
});
