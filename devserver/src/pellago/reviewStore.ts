import type { CourseUser } from '../../../src/pellago/core/records/index.ts';
import type { DevState } from '../state.ts';
import { pellagoRouting } from './routing.ts';
import { SEEDED_COMMENT_ON_OWN_LECTURE } from './seed.ts';
import { markCounts, socialOf } from './socialStore.ts';
import { pellagoExt } from './state.ts';

// Reviews of course videos and the comment threads under reviews and lectures. The counters of
// every course video and lecture are made from the stores by `recount`, never kept on their own.

export interface ReviewRecord {
  courseUserId: number;
  courseId: number;
  userId: number;
  badContent: string;
  goodContent: string;
  totalContent: string;
  createTime: string;
  /** 0 pending, 1 approved, -1 not passed. */
  statusCode: number;
  reason: string;
  /** Users who gave it a flower. */
  flowers: Set<number>;
}

export interface ReplyRecord {
  commentReplyId: number;
  userId: number;
  /** 0 when the reply answers the comment itself. */
  linkUserId: number;
  createTime: string;
  content: string;
  likes: Set<number>;
}

export interface CommentRecord {
  commentId: number;
  /** The course of a review thread, or the lecture. */
  moduleId: number;
  /** The review's id, or the lecture's. */
  parentId: number;
  userId: number;
  createTime: string;
  content: string;
  likes: Set<number>;
  replies: ReplyRecord[];
}

interface ReviewStore {
  reviews: ReviewRecord[];
  comments: CommentRecord[];
  nextReviewId: number;
  nextCommentId: number;
  nextReplyId: number;
  /** One user's approved reviews as anyone sees them, newest first (a user's home page). */
  reviewsBy(userId: number): ReturnType<typeof reviewCard>[];
}

// Review ids stay clear of lecture ids, so a comment's parent id names one record.
const FIRST_REVIEW_ID = 50001;

function storeOf(state: DevState): ReviewStore {
  if (!state.ext.pellagoReviews) resetReviews(state);
  return state.ext.pellagoReviews as ReviewStore;
}

const at = (day: number, hour: number) =>
  `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00+08:00`;

/** Back to the seeded reviews and threads; the counters of the seeded records follow. */
export function resetReviews(state: DevState): void {
  const store: ReviewStore = {
    reviews: [],
    comments: [],
    nextReviewId: FIRST_REVIEW_ID,
    nextCommentId: 8001,
    nextReplyId: 9001,
    reviewsBy: (userId) =>
      newestFirst(store.reviews.filter((r) => r.userId === userId && r.statusCode === 1)).map((r) =>
        reviewCard(state, r, 0),
      ),
  };
  state.ext.pellagoReviews = store;
  const review = (
    r: Omit<ReviewRecord, 'courseUserId' | 'flowers' | 'reason'> & {
      reason?: string;
      flowers?: number[];
    },
  ) => {
    const record: ReviewRecord = {
      ...r,
      courseUserId: store.nextReviewId++,
      reason: r.reason ?? '',
      flowers: new Set(r.flowers ?? []),
    };
    store.reviews.push(record);
    return record;
  };
  const thread = (
    moduleId: number,
    parentId: number,
    userId: number,
    content: string,
    createTime: string,
    replies: [userId: number, linkUserId: number, content: string][] = [],
    likes: number[] = [],
  ) => {
    store.comments.push({
      commentId: store.nextCommentId++,
      moduleId,
      parentId,
      userId,
      content,
      createTime,
      likes: new Set(likes),
      replies: replies.map(([author, link, text], i) => ({
        commentReplyId: store.nextReplyId++,
        userId: author,
        linkUserId: link,
        content: text,
        createTime: createTime.replace(/T\d\d/, `T${String(12 + i).padStart(2, '0')}`),
        likes: new Set(),
      })),
    });
  };

  // 张老师 501 (the journeys' user), 王老师 502, 赵老师 503, 陈老师 504, 刘老师 505.
  const onSpring = review({
    courseId: 101,
    userId: 502,
    badContent: '【课堂组织】导入环节稍长，学生进入状态慢\n【板书】板书偏右，后排不易看清',
    goodContent: '【课堂组织】可以用一幅春景图直接导入\n【板书】按“春眠—处处—夜来—花落”四行排布',
    totalContent: '朗读示范很有感染力，整体节奏舒服。',
    createTime: at(21, 9),
    statusCode: 1,
    flowers: [503, 504],
  });
  review({
    courseId: 101,
    userId: 503,
    badContent: '【语言表达】个别字音不够清楚',
    goodContent: '【语言表达】放慢语速，重点字词重读',
    totalContent: '',
    createTime: at(22, 10),
    statusCode: 1,
  });
  review({
    courseId: 101,
    userId: 504,
    badContent: '【与学生互动】提问集中在前排',
    goodContent: '【与学生互动】可以用开火车的方式让全班参与',
    totalContent: '',
    createTime: at(23, 11),
    statusCode: 0,
  });
  review({
    courseId: 102,
    userId: 505,
    badContent: '【教学语言】过渡语重复较多',
    goodContent: '【讲课特色】把诗人生平编成小故事会更有趣',
    totalContent: '考编面试的时间把控得很好。',
    createTime: at(20, 15),
    statusCode: 1,
    flowers: [501],
  });
  const onEquation = review({
    courseId: 103,
    userId: 501,
    badContent: '【重难点把控】移项变号讲得快了些\n【教姿教态】背对学生板书的时间偏长',
    goodContent: '【重难点把控】先用天平模型演示等式的性质，再引出移项',
    totalContent: '例题选得贴近生活，学生容易接受。',
    createTime: at(24, 20),
    statusCode: 1,
    flowers: [502],
  });
  review({
    courseId: 104,
    userId: 501,
    badContent: '【教学内容】阅读策略只讲了略读',
    goodContent: '【教学内容】补充寻读练习，配一篇短文',
    totalContent: '',
    createTime: at(25, 8),
    statusCode: -1,
    reason: '点评内容与视频无关',
  });
  review({
    courseId: 110,
    userId: 501,
    badContent: '【课堂组织】小组活动的分工不够清楚',
    goodContent: '【课堂组织】每组指定记录员和汇报员',
    totalContent: '',
    createTime: at(26, 9),
    statusCode: 0,
  });
  review({
    courseId: 111,
    userId: 504,
    badContent: '【板书】竖式的数位没有对齐',
    goodContent: '【板书】用方格板书竖式',
    totalContent: '',
    createTime: at(19, 14),
    statusCode: 1,
  });

  thread(101, onSpring.courseUserId, 501, '谢谢王老师，导入确实可以再压缩。', at(21, 11), [
    [502, 0, '期待您的新课！'],
    [504, 502, '王老师说得对，春景图导入很直观。'],
  ]);
  thread(101, onSpring.courseUserId, 505, '板书的建议很实用。', at(22, 9), [], [501]);
  thread(103, onEquation.courseUserId, 502, '天平模型这个建议很好，下次试试。', at(25, 10));
  thread(201, 201, 501, '勾股定理讲得真清楚！', at(23, 19), [[502, 0, '谢谢张老师～']]);
  thread(201, 201, 504, '拼图证明那段能再慢一点吗？', at(24, 8));
  thread(202, 202, 503, '古诗配画，孩子们一定喜欢。', at(24, 16));
  const own = SEEDED_COMMENT_ON_OWN_LECTURE;
  thread(own.lectureId, own.lectureId, own.userId, own.content, own.at);

  recount(state);
}

export const newestFirst = <T extends { createTime: string }>(list: T[]) =>
  [...list].sort((a, b) => Date.parse(b.createTime) - Date.parse(a.createTime));

/** A review as the app reads it, seen by `viewerId` (0: nobody signed in in particular). */
export function reviewCard(state: DevState, r: ReviewRecord, viewerId: number): CourseUser {
  const course = pellagoExt(state).courses.find((c) => c.courseId === r.courseId);
  return {
    courseUserId: r.courseUserId,
    courseId: r.courseId,
    userInfo: pellagoRouting(state).userInfoOf(r.userId),
    badContent: r.badContent,
    goodContent: r.goodContent,
    totalContent: r.totalContent,
    createTime: r.createTime,
    isLike: r.flowers.has(viewerId),
    likeNumber: r.flowers.size,
    isFollow: viewerId !== 0 && socialOf(state).isFollowing(viewerId, r.userId),
    replyNumber: threadSize(state, r.courseUserId),
    statusCode: r.statusCode,
    // Why moderation refused it is the author's business only.
    reason: r.userId === viewerId ? r.reason : '',
    title: course?.title ?? '',
    uploadPurpose: course?.uploadPurpose ?? '',
    coverPath: course?.coverPath ?? '',
    videoDuration: course?.videoDuration ?? 0,
  };
}

/** Comments and replies of one thread (a review's or a lecture's). */
export function threadSize(state: DevState, parentId: number): number {
  return storeOf(state)
    .comments.filter((c) => c.parentId === parentId)
    .reduce((n, c) => n + 1 + c.replies.length, 0);
}

/**
 * Sets the counters of every course video and lecture from the records behind them: approved
 * reviews, the comments under a lecture (its replies are not counted, as the comment list shows
 * them inside their comment), and the users who like and collect it. Every route that changes
 * one of those records calls it.
 */
export function recount(state: DevState): void {
  const x = pellagoExt(state);
  const store = storeOf(state);
  const tally = <T>(list: T[], key: (item: T) => number) => {
    const out = new Map<number, number>();
    for (const item of list) out.set(key(item), (out.get(key(item)) ?? 0) + 1);
    return out;
  };
  const reviews = tally(
    store.reviews.filter((r) => r.statusCode === 1),
    (r) => r.courseId,
  );
  const comments = tally(store.comments, (c) => c.parentId);
  const marks = markCounts(state);
  for (const course of x.courses) {
    course.reviewNumber = reviews.get(course.courseId) ?? 0;
    course.likeNumber = marks.likes.get(course.courseId) ?? 0;
    course.collectNumber = marks.collects.get(course.courseId) ?? 0;
  }
  for (const lecture of x.lectures) {
    lecture.replyNumber = comments.get(lecture.lectureId) ?? 0;
    lecture.likeNumber = marks.likes.get(lecture.lectureId) ?? 0;
    lecture.collectNumber = marks.collects.get(lecture.lectureId) ?? 0;
  }
}

/**
 * Moves a review to a moderation state (0, 1 or -1); false when there is no such review. The
 * stand-in has no moderation route: tests moderate through this. @internal
 */
export function moderateReview(
  state: DevState,
  courseUserId: number,
  statusCode: number,
  reason = '',
): boolean {
  const review = storeOf(state).reviews.find((r) => r.courseUserId === courseUserId);
  if (!review || ![0, 1, -1].includes(statusCode)) return false;
  review.statusCode = statusCode;
  review.reason = statusCode === -1 ? reason : '';
  recount(state);
  return true;
}

/** The store itself, for the review and comment routes. */
export function reviewStore(state: DevState): ReviewStore {
  return storeOf(state);
}
