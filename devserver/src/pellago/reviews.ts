/*
 * Builds the signed-in routes for course reviews, flowers, comments and replies, which all work on
 * one review store held with the dev state. A handler reads its input through ctx, finds records
 * by id, answers a refusal with fail, and otherwise reads or changes the store in place. Reviews
 * and lectures share one comment mechanism: a comment keeps a parentId, resolved to a review first
 * and a lecture second. Adding or deleting a comment or reply ends with recount, while likes and
 * flowers are sets of user ids, so one person counts once.
 */
import type { Comment, CommentReply } from '../../../src/pellago/core/records/index.ts';
import type { PellagoUserFixture } from '../../../test/fixtures/pellago.ts';
import { chinaIsoTime } from '../chinaTime.ts';
import { fail, ok, paged } from '../envelope.ts';
import { LIST_CAP, listFull } from '../limits.ts';
import type { FeatureContext } from '../server.ts';
import { isBlank, refusedInText } from '../textRules.ts';
import {
  newestFirst,
  recount,
  resetReviews,
  reviewCard,
  reviewStore,
  type CommentRecord,
  type ReplyRecord,
  type ReviewRecord,
} from './reviewStore.ts';
import { pellagoRouting } from './routing.ts';

// Reviews of course videos with their flowers, and the comment threads under reviews and
// lectures with their likes.

const REVIEW_MAX = 1000;
const COMMENT_MAX = 200;
// Bounds on what callers can make the stand-in keep.
const MAX_REVIEWS = 5000;
/**
 * Applied twice, once to the number of comments and once to the number of replies under them, so
 * the store can hold up to 20000 of each.
 */
const MAX_COMMENTS = 20000;
const MAX_PAGE_SIZE = 50;

export function pellagoReviewRoutes({ state, routes }: FeatureContext): void {
  state.onReset(resetReviews);
  const { x, userById, signedIn, userInfoOf } = pellagoRouting(state);
  // Fetched at each use instead of captured once, so the handlers don't depend on the store object
  // staying the same across a state reset.
  const store = () => reviewStore(state);

  // The finders return undefined for an unknown id and ignore the status, so each caller has to
  // decide whether an unapproved record may be used.
  const courseOf = (id: number) => x().courses.find((c) => c.courseId === id);
  const lectureOf = (id: number) => x().lectures.find((l) => l.lectureId === id);
  // courseUserId is the review's own id; the reviewer is userId and the reviewed video is
  // courseId.
  const reviewOf = (id: number) => store().reviews.find((r) => r.courseUserId === id);
  const commentOf = (id: number) => store().comments.find((c) => c.commentId === id);
  /** Approved reviews are public; the others only their authors see. */
  const visible = (r: ReviewRecord, user: PellagoUserFixture) =>
    r.statusCode === 1 || r.userId === user.userId;
  const now = () => chinaIsoTime();

  const reviewOut = (r: ReviewRecord, user: PellagoUserFixture) => reviewCard(state, r, user.userId);

  // A linkUserId of 0 means the reply addresses nobody, which gives an empty linkUserInfo. Person
  // texts are looked up when the answer is built, so they follow the user's current record.
  const replyOut = (r: ReplyRecord, user: PellagoUserFixture): CommentReply & { createTime: string } => ({
    commentReplyId: r.commentReplyId,
    userInfo: userInfoOf(r.userId),
    linkUserId: r.linkUserId,
    linkUserInfo: r.linkUserId ? userInfoOf(r.linkUserId) : '',
    content: r.content,
    createTime: r.createTime,
    isLike: r.likes.has(user.userId),
    likeNumber: r.likes.size,
  });

  // Replies keep the order they were added in, unlike the comments themselves, which are listed
  // newest first.
  const commentOut = (c: CommentRecord, user: PellagoUserFixture): Comment & { createTime: string } => ({
    commentId: c.commentId,
    userInfo: userInfoOf(c.userId),
    content: c.content,
    createTime: c.createTime,
    isLike: c.likes.has(user.userId),
    likeNumber: c.likes.size,
    replyList: c.replies.map((r) => replyOut(r, user)),
  });

  /** Where a comment with this parent id goes: an approved review or an approved lecture. */
  const threadOf = (parentId: number): { moduleId: number } | string => {
    // The result is either a moduleId or a refusal message, and callers tell them apart with
    // typeof. A comment on a review of course 101 gets moduleId 101, while one on lecture 202 gets
    // 202, the same as its parentId. If a review and a lecture shared an id, the review would win.
    const review = reviewOf(parentId);
    if (review) return review.statusCode === 1 ? { moduleId: review.courseId } : '该点评审核通过后才能回复';
    const lecture = lectureOf(parentId);
    if (lecture)
      return lecture.statusCode === 1 ? { moduleId: lecture.lectureId } : '该内容审核通过后才能评论';
    return '内容不存在或已删除';
  };

  /** A comment or reply text: not blank, at most 200 characters. */
  const contentOf = (raw: unknown): string | undefined => {
    const text = typeof raw === 'string' ? raw : '';
    // Length is counted in UTF-16 units, so an emoji outside the basic plane takes two. A text of
    // 200 passes and 201 gives undefined; an accepted text is returned untrimmed.
    return isBlank(text) || text.length > COMMENT_MAX ? undefined : text;
  };

  // Throws the message meant for the user, so it has to be called inside a try. Undefined and null
  // count as an empty text, which only a required field refuses; a number or object is a format
  // error. 1000 units pass and 1001 do not.
  const reviewText = (raw: unknown, label: string, required: boolean): string => {
    if (raw !== undefined && raw !== null && typeof raw !== 'string') throw new Error(`${label}格式不正确`);
    const text = (raw as string | undefined) ?? '';
    if (required && isBlank(text)) throw new Error(`请填写“${label}”`);
    if (text.length > REVIEW_MAX) throw new Error(`${label}最多${REVIEW_MAX}字`);
    return text;
  };

  // Makes the Like and Cancel pair for comments or replies. find must return the stored record
  // itself, not a copy, because the handlers change its likes set directly.
  const likeToggle = (
    path: string,
    idField: 'commentId' | 'commentReplyId',
    find: (id: number) => { likes: Set<number> } | undefined,
  ) => [
    signedIn('POST', `${path}/Like`, (ctx, user) => {
      const record = find(ctx.int(idField));
      if (!record) return fail('内容不存在或已删除');
      if (record.likes.has(user.userId)) return fail('您已点过赞了');
      record.likes.add(user.userId);
      return ok(undefined, '点赞成功');
    }),
    signedIn('POST', `${path}/Cancel`, (ctx, user) => {
      const record = find(ctx.int(idField));
      // Set.delete reports whether the user was in the set, so the check and the removal are one
      // step. An unknown record gets the same answer as one not liked.
      if (!record || !record.likes.delete(user.userId)) return fail('尚未点赞');
      return ok(undefined, '已取消点赞');
    }),
  ];

  // Replies live only inside their comments, so finding one means searching comment by comment.
  // The owning comment is returned too, because deletion has to splice the reply out of that
  // comment's array.
  const replyOf = (id: number) => {
    for (const c of store().comments) {
      const reply = c.replies.find((r) => r.commentReplyId === id);
      if (reply) return { comment: c, reply };
    }
    return undefined;
  };

  routes([
    signedIn('GET', 'CourseUser/GetList', (ctx, user) => {
      const courseId = ctx.int('courseId');
      // The caller's own unapproved reviews appear among the public ones, so two users can get
      // different lists for the same course.
      const list = store().reviews.filter((r) => r.courseId === courseId && visible(r, user));
      return { ...ok(), list: newestFirst(list).map((r) => reviewOut(r, user)) };
    }),
    signedIn('GET', 'CourseUser/GetDetail', (ctx, user) => {
      const review = reviewOf(ctx.int('courseUserId', { default: 0 }));
      if (!review || !visible(review, user)) return fail('该点评已不存在');
      return ok(reviewOut(review, user));
    }),
    signedIn('GET', 'CourseUser/GetMyList', (_ctx, user) => {
      const list = store().reviews.filter((r) => r.userId === user.userId);
      return { ...ok(), list: newestFirst(list).map((r) => reviewOut(r, user)) };
    }),
    signedIn('GET', 'CourseUser/GetUserPageList', (ctx, user) => {
      const userId = ctx.int('userId');
      const title = ctx.str('title', { optional: true, max: 50 });
      // A request for 200 is cut to 50, and a missing size becomes 10.
      const pageSize = Math.min(MAX_PAGE_SIZE, ctx.int('pageSize', { default: 10 }));
      // A review whose course can't be found has an empty title here: it stays in the unfiltered
      // list but drops out once a title is searched for. The filter runs before paging, so pages
      // are cut from matching reviews only.
      const list = store().reviews.filter(
        (r) =>
          r.userId === userId &&
          visible(r, user) &&
          (!title || (courseOf(r.courseId)?.title ?? '').includes(title)),
      );
      return paged(
        newestFirst(list).map((r) => reviewOut(r, user)),
        ctx.int('pageIndex', { default: 1 }),
        pageSize,
      );
    }),
    signedIn('POST', 'CourseUser/Submit', (ctx, user) => {
      const course = courseOf(ctx.int('courseId'));
      if (!course || course.statusCode !== 1) return fail('视频不存在或未通过审核');
      if (course.userId === user.userId) return fail('不能点评自己的视频');
      if (store().reviews.length >= MAX_REVIEWS) return fail('操作过于频繁，请稍后再试');
      if (state.limits.full(store().reviews.filter((r) => r.userId === user.userId).length, LIST_CAP))
        return fail(listFull(LIST_CAP));
      let texts: [string, string, string];
      try {
        // The fields are checked in this order and the first bad one decides the message. Nothing
        // has been stored and no id used by then, so a refused submission leaves no trace.
        texts = [
          reviewText(ctx.input.badContent, '不足之处及原因', true),
          reviewText(ctx.input.goodContent, '改善建议/优质样例', true),
          reviewText(ctx.input.totalContent, '总体点评', false),
        ];
      } catch (error) {
        return fail((error as Error).message);
      }
      store().reviews.push({
        courseUserId: store().nextReviewId++,
        courseId: course.courseId,
        userId: user.userId,
        badContent: texts[0],
        goodContent: texts[1],
        totalContent: texts[2],
        createTime: now(),
        // Every new review waits for moderation.
        statusCode: 0,
        reason: '',
        flowers: new Set(),
      });
      return ok(undefined, '点评已提交，审核通过后展示');
    }),
    signedIn('POST', 'CourseUserLike/Add', (ctx, user) => {
      const review = reviewOf(ctx.int('courseUserId'));
      // The review id and course id must belong together, and only an approved review takes
      // flowers.
      if (!review || review.courseId !== ctx.int('courseId') || review.statusCode !== 1)
        return fail('点评不存在或已删除');
      if (review.userId === user.userId) return fail('不能给自己的点评送小红花');
      if (review.flowers.has(user.userId)) return fail('您已送过小红花了');
      review.flowers.add(user.userId);
      return ok(undefined, '送花成功');
    }),
    signedIn('POST', 'CourseUserLike/Cancel', (ctx, user) => {
      const review = reviewOf(ctx.int('courseUserId'));
      // The status is not checked here, so a flower can be taken back even if the review is not
      // approved.
      if (!review || review.courseId !== ctx.int('courseId')) return fail('点评不存在或已删除');
      if (!review.flowers.delete(user.userId)) return fail('尚未送过小红花');
      return ok(undefined, '已取消');
    }),
    signedIn('GET', 'Comment/GetAllComment', (ctx, user) => {
      const moduleId = ctx.int('moduleId');
      const parentId = ctx.int('parentId');
      const review = reviewOf(parentId);
      const lecture = lectureOf(parentId);
      // Reading is wider than writing: authors can open the thread of their own unapproved review
      // or lecture, while threadOf refuses new comments there. For a review moduleId must be its
      // course, for a lecture it must equal parentId.
      const open = review
        ? review.courseId === moduleId && visible(review, user)
        : !!lecture && moduleId === parentId && (lecture.statusCode === 1 || lecture.userId === user.userId);
      if (!open) return fail('内容不存在或已删除');
      const list = store().comments.filter((c) => c.parentId === parentId);
      return { ...ok(), list: newestFirst(list).map((c) => commentOut(c, user)) };
    }),
    signedIn('POST', 'Comment/Add', (ctx, user) => {
      const parentId = ctx.int('parentId');
      const content = contentOf(ctx.input.content);
      if (content === undefined) return fail(`评论内容不能为空，且最多${COMMENT_MAX}字`);
      if (refusedInText(content)) return fail('评论内容包含不支持的字符');
      const thread = threadOf(parentId);
      if (typeof thread === 'string') return fail(thread);
      if (store().comments.length >= MAX_COMMENTS) return fail('操作过于频繁，请稍后再试');
      if (state.limits.full(store().comments.filter((c) => c.userId === user.userId).length, LIST_CAP))
        return fail(listFull(LIST_CAP));
      // moduleId comes from the resolved parent, not from the request, so a caller can't file a
      // comment under another module.
      store().comments.push({
        commentId: store().nextCommentId++,
        moduleId: thread.moduleId,
        parentId,
        userId: user.userId,
        content,
        createTime: now(),
        likes: new Set(),
        replies: [],
      });
      recount(state);
      return ok(undefined, '评论成功');
    }),
    signedIn('DELETE', 'Comment/Delete', (ctx, user) => {
      const comment = commentOf(ctx.int('commentId'));
      if (!comment) return fail('评论不存在或已删除');
      if (comment.userId !== user.userId) return fail('只能删除自己的评论');
      // The replies are nested in the comment, so they disappear with it; the recount has to come
      // afterwards.
      store().comments.splice(store().comments.indexOf(comment), 1);
      recount(state);
      return ok(undefined, '删除成功');
    }),
    ...likeToggle('Comment', 'commentId', commentOf),
    signedIn('POST', 'CommentReply/Edit', (ctx, user) => {
      const comment = commentOf(ctx.int('parentId'));
      if (!comment) return fail('评论不存在或已删除');
      const content = contentOf(ctx.input.content);
      if (content === undefined) return fail(`回复内容不能为空，且最多${COMMENT_MAX}字`);
      if (refusedInText(content)) return fail('回复内容包含不支持的字符');
      // The parent is checked again for each reply, so a thread stops taking replies once its
      // review or lecture is no longer approved.
      const thread = threadOf(comment.parentId);
      if (typeof thread === 'string') return fail(thread);
      // The person answered is named by id; the server writes the person text itself.
      const linkUserId = ctx.int('linkUserId', { default: 0 });
      if (linkUserId !== 0 && !userById(linkUserId)) return fail('回复的用户不存在');
      // Replies are summed over all comments: three comments with 2, 0 and 3 replies count as 5.
      if (store().comments.reduce((n, c) => n + c.replies.length, 0) >= MAX_COMMENTS)
        return fail('操作过于频繁，请稍后再试');
      const ownReplies = store().comments.reduce(
        (n, c) => n + c.replies.filter((r) => r.userId === user.userId).length,
        0,
      );
      // Only replies count towards this limit; the user's comments are measured separately in
      // Comment/Add.
      if (state.limits.full(ownReplies, LIST_CAP)) return fail(listFull(LIST_CAP));
      comment.replies.push({
        commentReplyId: store().nextReplyId++,
        userId: user.userId,
        linkUserId,
        content,
        createTime: now(),
        likes: new Set(),
      });
      recount(state);
      return ok(undefined, '回复成功');
    }),
    signedIn('DELETE', 'CommentReply/Delete', (ctx, user) => {
      const found = replyOf(ctx.int('commentReplyId'));
      if (!found) return fail('回复不存在或已删除');
      if (found.reply.userId !== user.userId) return fail('只能删除自己的回复');
      found.comment.replies.splice(found.comment.replies.indexOf(found.reply), 1);
      recount(state);
      return ok(undefined, '删除成功');
    }),
    ...likeToggle('CommentReply', 'commentReplyId', (id) => replyOf(id)?.reply),
  ]);
}
