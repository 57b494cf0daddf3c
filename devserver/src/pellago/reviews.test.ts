/*
 * Exercises course reviews, their flowers, and the comment threads under reviews and lectures,
 * through the routes of one server whose state is reset before each test. Requests go in as
 * different seeded users, since what a caller may see or change depends on who wrote the record.
 * Results are checked twice over: in the answers, and in the review store or the counters on
 * courses and lectures. Many expected numbers come straight from the seed in `resetReviews`, so
 * changing a seeded review or thread can break them.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { moderateReview, reviewStore } from './reviewStore.ts';
import { pellagoExt } from './state.ts';
import { pellagoTesting, type Json } from './testing.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());
/**
 * `call` takes a token as its last argument and goes unsigned without one. The token from `signIn`
 * acts as user 501, while `tokenOf` gives one for the user named.
 */
const { call, signIn, tokenOf, course, lecture } = pellagoTesting({ app, state });

const REVIEW = { courseId: 103, badContent: '【板书】太小', goodContent: '【板书】写大些', totalContent: '' };

test('the seed keeps every counter in step with the store; nobody reviews their own video', () => {
  const { reviews } = reviewStore(state);
  for (const r of reviews) assert.notEqual(r.userId, course(r.courseId).userId, `review ${r.courseUserId}`);
  for (const c of pellagoExt(state).courses) {
    // Counts from the reviews themselves, so a counter that `recount` failed to refresh would show
    // up here.
    const approved = reviews.filter((r) => r.courseId === c.courseId && r.statusCode === 1).length;
    assert.equal(c.reviewNumber, approved, `course ${c.courseId}`);
  }
  // Three reviews are seeded for course 101, but one is still pending, which leaves 2.
  assert.equal(course(101).reviewNumber, 2);
  // A lecture counts its comments; the reply under one of them is shown inside it.
  assert.equal(lecture(201).replyNumber, 2);
  assert.equal(lecture(210).replyNumber, 0);
});

test('a new review waits for moderation: its author sees it, others do not, the count moves on approval', async () => {
  const token = await signIn();
  const wang = tokenOf(502);
  // The seed has no review of course 113, so the lists and counts below come from this submission
  // alone.
  assert.equal((await call('POST', 'CourseUser/Submit', { ...REVIEW, courseId: 113 }, token)).resultCode, 1);
  const mine = (await call('GET', 'CourseUser/GetList', { courseId: 113 }, token)).list;
  assert.equal(mine.length, 1);
  assert.equal(mine[0].statusCode, 0);
  assert.equal(mine[0].badContent, '【板书】太小');
  assert.equal((await call('GET', 'CourseUser/GetList', { courseId: 113 }, wang)).list.length, 0);
  const id = mine[0].courseUserId;
  assert.equal((await call('GET', 'CourseUser/GetDetail', { courseUserId: id }, token)).info.statusCode, 0);
  assert.equal((await call('GET', 'CourseUser/GetDetail', { courseUserId: id }, wang)).resultCode, -1);
  assert.equal(course(113).reviewNumber, 0);
  // Moderates through the store because reviews have no moderation route. It recounts at once, so
  // the counter goes from 0 to 1 without another request.
  moderateReview(state, id, 1);
  assert.equal(course(113).reviewNumber, 1);
  assert.equal((await call('GET', 'CourseUser/GetList', { courseId: 113 }, wang)).list.length, 1);
});

test('submit refusals: own course, unknown course, blank or overlong sections, no sign-in', async () => {
  const token = await signIn();
  // Each entry breaks one thing in a valid review. The name is used only to label a failing
  // assertion.
  const cases: [string, Json][] = [
    ['own course', { ...REVIEW, courseId: 101 }],
    ['unknown course', { ...REVIEW, courseId: 99999 }],
    ['blank shortcomings', { ...REVIEW, badContent: '   ' }],
    ['missing suggestions', { ...REVIEW, goodContent: undefined }],
    ['overlong remark', { ...REVIEW, totalContent: 'x'.repeat(1001) }],
    ['a section that is no text', { ...REVIEW, badContent: { a: 1 } }],
  ];
  for (const [name, data] of cases) {
    const answer = await call('POST', 'CourseUser/Submit', data, token);
    assert.notEqual(answer.resultCode, 1, name);
    assert.ok(answer.resultMessage, name);
  }
  // User 501 starts with three reviews: one approved, one refused and one pending. Still three
  // means that none of the refused submissions was stored.
  assert.equal(reviewStore(state).reviews.filter((r) => r.userId === 501).length, 3);
  // Without a token the request is stopped with HTTP status 401, not answered with a `resultCode`.
  assert.deepEqual(await call('POST', 'CourseUser/Submit', REVIEW), { status: 401 });
  // 1000 characters exactly pass.
  const full = { ...REVIEW, badContent: '【x】'.padEnd(1000, '好') };
  // `padEnd` counts the prefix, so the text is 1000 characters in total, one less than the refused
  // remark above. User 501 already has an approved review of course 103, and that does not block a
  // second one.
  assert.equal((await call('POST', 'CourseUser/Submit', full, token)).resultCode, 1);
});

test('details: unknown ids are -1; a refused reason reaches its author only', async () => {
  const token = await signIn();
  assert.equal((await call('GET', 'CourseUser/GetDetail', { courseUserId: 1 }, token)).resultCode, -1);
  assert.equal((await call('GET', 'CourseUser/GetDetail', {}, token)).resultCode, -1);
  // The only refused review in the seed is by user 501, the signed-in user, so the reason may be
  // shown.
  const refused = reviewStore(state).reviews.find((r) => r.statusCode === -1)!;
  const own = await call('GET', 'CourseUser/GetDetail', { courseUserId: refused.courseUserId }, token);
  assert.equal(own.info.reason, '点评内容与视频无关');
  assert.equal(own.info.title, '高中英语 阅读理解');
  const list = (await call('GET', 'CourseUser/GetMyList', {}, token)).list;
  // Newest first: the pending review of 26 December, the refused one of the 25th, then the
  // approved one of the 24th.
  assert.deepEqual(
    list.map((r: Json) => r.statusCode),
    [0, -1, 1],
  );
  const page = await call(
    'GET',
    'CourseUser/GetUserPageList',
    { userId: 501, pageIndex: 1, title: '方程' },
    tokenOf(502),
  );
  assert.equal(page.list.length, 1);
  assert.equal(page.list[0].reason, '');
  // A user's home page shows the approved reviews only, reasons withheld.
  const shown = reviewStore(state).reviewsBy(501);
  // Of the three reviews by user 501, only the one of course 103 is approved. `reviewsBy` builds
  // its cards for viewer 0, who is no review's author.
  assert.deepEqual(
    shown.map((r) => [r.courseId, r.statusCode, r.reason]),
    [[103, 1, '']],
  );
});

test('flowers: once each way, never to oneself, the count read back', async () => {
  const token = await signIn();
  const spring = (await call('GET', 'CourseUser/GetList', { courseId: 101 }, tokenOf(505))).list.find(
    (r: Json) => r.userInfo.startsWith('王老师'),
  );
  const ids = { courseId: 101, courseUserId: spring.courseUserId };
  // Users 503 and 504 gave flowers in the seed.
  assert.equal(spring.likeNumber, 2);
  assert.equal((await call('POST', 'CourseUserLike/Add', ids, token)).resultCode, 1);
  assert.equal((await call('POST', 'CourseUserLike/Add', ids, token)).resultCode, -1);
  assert.equal((await call('POST', 'CourseUserLike/Add', { ...ids, courseId: 102 }, token)).resultCode, -1);
  // User 502 wrote this review, so the flower would go to oneself.
  assert.equal((await call('POST', 'CourseUserLike/Add', ids, tokenOf(502))).resultCode, -1);
  // Read again through the route: the two seeded flowers plus the one just added make 3.
  const after = (await call('GET', 'CourseUser/GetDetail', { courseUserId: ids.courseUserId }, token)).info;
  assert.deepEqual([after.isLike, after.likeNumber], [true, 3]);
  assert.equal((await call('POST', 'CourseUserLike/Cancel', ids, token)).resultCode, 1);
  assert.equal((await call('POST', 'CourseUserLike/Cancel', ids, token)).resultCode, -1);
});

test('threads at levels 1 and 2 under a lecture and a review; the person answered comes from the server', async () => {
  const token = await signIn();
  assert.equal(
    (await call('POST', 'Comment/Add', { parentId: 210, content: '讲得好' }, token)).resultCode,
    1,
  );
  // For a lecture thread the module and the parent are the same id; for a review thread they are
  // the course and the review.
  let thread = (await call('GET', 'Comment/GetAllComment', { moduleId: 210, parentId: 210 }, token)).list;
  assert.equal(thread.length, 1);
  const commentId = thread[0].commentId;
  // A made-up name for the person answered. The check further down expects the real name of user
  // 503 instead.
  const forged = '假冒|1|||';
  // Each reply is paired with its expected code. An id sent as text ("503") is accepted, while
  // blank text, 201 characters, an unknown user and an unknown comment are refused.
  const replies: [Json, number][] = [
    [{ parentId: commentId, content: '补充', linkUserId: 0, linkUserInfo: '' }, 1],
    [{ parentId: commentId, content: '同意', linkUserId: '503', linkUserInfo: forged }, 1],
    [{ parentId: commentId, content: '   ', linkUserId: 0, linkUserInfo: '' }, -1],
    [{ parentId: commentId, content: 'x'.repeat(201), linkUserId: 0 }, -1],
    [{ parentId: commentId, content: '你好', linkUserId: 99999 }, -1],
    [{ parentId: 424242, content: '你好', linkUserId: 0 }, -1],
  ];
  for (const [data, code] of replies) {
    assert.equal(
      (await call('POST', 'CommentReply/Edit', data, tokenOf(502))).resultCode,
      code,
      data.content,
    );
  }
  thread = (await call('GET', 'Comment/GetAllComment', { moduleId: 210, parentId: 210 }, token)).list;
  // Only the two accepted replies are there, in the order sent. The name is the part of
  // `linkUserInfo` before the first bar, and it is empty when the reply answers the comment
  // itself.
  assert.deepEqual(
    thread[0].replyList.map((r: Json) => [r.content, r.linkUserId, r.linkUserInfo.split('|')[0]]),
    [
      ['补充', 0, ''],
      ['同意', 503, '赵老师'],
    ],
  );
  // One comment with two replies counts as 1, because a lecture's counter leaves replies out.
  assert.equal(lecture(210).replyNumber, 1);

  const spring = reviewStore(state).reviews.find((r) => r.courseId === 101 && r.userId === 502)!;
  // The seed gives 4 here: two comments, the first with two replies. Unlike a lecture's counter, a
  // review's `replyNumber` includes replies, so one more comment makes it 5.
  const before = threadSize(spring.courseUserId);
  assert.equal(
    (await call('POST', 'Comment/Add', { parentId: spring.courseUserId, content: '学习了' }, token))
      .resultCode,
    1,
  );
  const reviewThread = await call(
    'GET',
    'Comment/GetAllComment',
    { moduleId: 101, parentId: spring.courseUserId },
    token,
  );
  // The comment just added comes first, ahead of the seeded ones.
  assert.equal(reviewThread.list[0].content, '学习了');
  const listed = (await call('GET', 'CourseUser/GetList', { courseId: 101 }, token)).list;
  assert.equal(listed.find((r: Json) => r.courseUserId === spring.courseUserId).replyNumber, before + 1);
  // A thread is read through its own module only; a pending review takes no comments.
  assert.equal(
    (await call('GET', 'Comment/GetAllComment', { moduleId: 102, parentId: spring.courseUserId }, token))
      .resultCode,
    -1,
  );
  const pending = reviewStore(state).reviews.find((r) => r.statusCode === 0 && r.userId === 504)!;
  assert.equal(
    (await call('POST', 'Comment/Add', { parentId: pending.courseUserId, content: '你好' }, token))
      .resultCode,
    -1,
  );
});

/**
 * Counts each comment as one plus its replies, straight from the store, to compare with the
 * `replyNumber` in the answers.
 */
function threadSize(parentId: number) {
  return reviewStore(state)
    .comments.filter((c) => c.parentId === parentId)
    .reduce((n, c) => n + 1 + c.replies.length, 0);
}

test('comment and reply likes toggle once each way; only authors delete, and counts follow', async () => {
  const token = await signIn();
  // Just one seeded comment under lecture 201 has a reply. User 501 wrote the comment and user 502
  // the reply, which the delete checks below rely on.
  const [comment] = (
    await call('GET', 'Comment/GetAllComment', { moduleId: 201, parentId: 201 }, token)
  ).list.filter((c: Json) => c.replyList.length > 0);
  const reply = comment.replyList[0];
  // Comments and replies go through the same four steps: like, refused repeat, cancel, refused
  // repeat. Both end without the like, as they began.
  for (const [path, data] of [
    ['Comment', { commentId: comment.commentId }],
    ['CommentReply', { commentReplyId: reply.commentReplyId }],
  ] as const) {
    assert.equal((await call('POST', `${path}/Like`, data, token)).resultMessage, '点赞成功');
    assert.equal((await call('POST', `${path}/Like`, data, token)).resultCode, -1);
    assert.equal((await call('POST', `${path}/Cancel`, data, token)).resultCode, 1);
    assert.equal((await call('POST', `${path}/Cancel`, data, token)).resultCode, -1);
  }
  // User 501 owns the comment above this reply but not the reply, and that is not enough to delete
  // it.
  assert.equal(
    (await call('DELETE', 'CommentReply/Delete', { commentReplyId: reply.commentReplyId }, token)).resultCode,
    -1,
  );
  assert.equal(
    (await call('DELETE', 'CommentReply/Delete', { commentReplyId: reply.commentReplyId }, tokenOf(502)))
      .resultCode,
    1,
  );
  // Removing a reply leaves the count at 2, since only the comments are counted.
  assert.equal(lecture(201).replyNumber, 2);
  // The other way round: having replied under a comment gives user 502 no right to delete it.
  assert.equal(
    (await call('DELETE', 'Comment/Delete', { commentId: comment.commentId }, tokenOf(502))).resultCode,
    -1,
  );
  assert.equal(
    (await call('DELETE', 'Comment/Delete', { commentId: comment.commentId }, token)).resultCode,
    1,
  );
  // Deleting one of the two comments brings the counter down to 1.
  assert.equal(lecture(201).replyNumber, 1);
});
