/*
 * Serves paged lists of a user's uploads, marked records and activity, and seeds the extra data
 * they need at each reset. Which records are marked is read from the social store; this module
 * adds only the time of each mark, which it learns from `socialEvents` while requests run and from
 * the seed after a reset. Upload and mark lists are filtered and put newest first before
 * `pagedByInput` cuts the page, so totals and order cover the whole list. The seeding adds to the
 * community state, so the sign-in module's reset has to run first.
 */
import type { ActivityRecord } from '../../../src/pellago/core/records/index.ts';
import {
  makePellagoCourse,
  makePellagoLecture,
  type PellagoUserFixture,
} from '../../../test/fixtures/pellago.ts';
import { chinaIsoTime } from '../chinaTime.ts';
import { fail, pagedByInput } from '../envelope.ts';
import type { FeatureContext } from '../server.ts';
import type { DevState } from '../state.ts';
import { pellagoRouting } from './routing.ts';
import { SEED_USER } from './seed.ts';
import { relationKey, socialEvents, socialOf } from './socialStore.ts';

// A user's uploads, the collected and liked lists, and the activity feeds (footprints, downloads,
// replies) of the community.

export function makeActivity(over: Partial<ActivityRecord> = {}): ActivityRecord {
  // `over` is spread last, so a given field replaces its default, and optional ones such as
  // `typeName` or `forumId` appear only when given.
  return {
    opType: 1,
    relationId: 0,
    createTime: '2026-12-28T10:00:00+08:00',
    talkInfo: '',
    title: '',
    content: '',
    fileTypeCode: 0,
    imgPath: '',
    previewPath: '',
    coverPath: '',
    reviewNumber: 0,
    likeNumber: 0,
    ...over,
  };
}

/**
 * State of these lists alone, rebuilt at every reset; the maps other than `times` are keyed by
 * user id.
 */
interface ListsExt {
  /** When each like or collect was made, by `${kind}:${userId}:${relationId}`. */
  times: Map<string, string>;
  /** Footprints of content this stand-in keeps no records of (resources, posts, questions). */
  extraFootprints: Map<number, { collect: ActivityRecord[]; like: ActivityRecord[] }>;
  downloads: Map<number, ActivityRecord[]>;
  replies: Map<number, ActivityRecord[]>;
}

/**
 * The cast holds only after `seed` has run, so call this while answering a request or event, not
 * while registering.
 */
const listsExt = (state: DevState) => state.ext.pellagoLists as ListsExt;

/** The seeded main user's own uploads in review and refused, beside the approved ones. */
export const SEEDED_REVIEW_UPLOADS = {
  pendingCourse: 150,
  refusedCourse: 151,
  pendingLecture: 250,
};
/**
 * Pads the day to two digits, so 5 gives `2026-12-05T20:00:00+08:00`; without the zero the string
 * would not be a valid ISO date.
 */
const SEED_TIME = (day: number) => `2026-12-${String(day).padStart(2, '0')}T20:00:00+08:00`;

function seed(state: DevState) {
  const { x } = pellagoRouting(state);
  // Pushed into the course list of the current state, so the other routes that read `x().courses`
  // meet these records too and must check `statusCode`.
  x().courses.push(
    makePellagoCourse({
      courseId: SEEDED_REVIEW_UPLOADS.pendingCourse,
      userId: SEED_USER,
      title: '小学语文《咏鹅》',
      statusCode: 0,
      playNumber: 0,
      likeNumber: 0,
      collectNumber: 0,
      createTime: '2026-12-29T08:30:00+08:00',
    }),
    makePellagoCourse({
      courseId: SEEDED_REVIEW_UPLOADS.refusedCourse,
      userId: SEED_USER,
      title: '小学语文《画》',
      uploadPurpose: '教资面试',
      statusCode: -1,
      playNumber: 0,
      likeNumber: 0,
      collectNumber: 0,
      createTime: '2026-12-27T08:30:00+08:00',
    }),
  );
  x().lectures.push(
    makePellagoLecture({
      lectureId: SEEDED_REVIEW_UPLOADS.pendingLecture,
      userId: SEED_USER,
      title: '一分钟读懂古诗的韵脚',
      statusCode: 0,
      playNumber: 0,
      likeNumber: 0,
      stageCode: 20,
      gradeCode: 2031,
      subjectCode: 10,
      versionCode: 10,
      createTime: '2026-12-29T09:00:00+08:00',
    }),
  );

  // When each seeded mark was made, for the lists' newest-first order.
  const { likes, collects } = x().relations;
  // The keys must have the form `stamp` writes and `marked` reads: a like of record 103 by user
  // 501 is `like:501:103`. The kind is part of the key because a user may both like and collect
  // one record.
  const times = new Map<string, string>([
    ...likes.map((m): [string, string] => [`like:${relationKey(m.userId, m.targetId)}`, m.at]),
    ...collects.map((m): [string, string] => [`collect:${relationKey(m.userId, m.targetId)}`, m.at]),
  ]);

  state.ext.pellagoLists = {
    times,
    extraFootprints: new Map([
      [
        SEED_USER,
        {
          collect: [
            makeActivity({
              opType: 2,
              relationId: 7001,
              typeName: '课件',
              title: '《春晓》公开课课件',
              content: '含朗读音频与板书设计',
              createTime: SEED_TIME(5),
            }),
            makeActivity({
              opType: 3,
              relationId: 7101,
              title: '第一次上公开课的心得',
              content: '提前一周试讲三遍，效果好多了。',
              talkInfo: '新教师成长',
              createTime: SEED_TIME(3),
            }),
          ],
          like: [
            makeActivity({
              opType: 4,
              relationId: 7201,
              title: '低年级识字课怎么导入？',
              content: '想听听大家的做法',
              likeNumber: 6,
              createTime: SEED_TIME(4),
            }),
          ],
        },
      ],
    ]),
    downloads: new Map([
      [
        SEED_USER,
        [
          makeActivity({
            opType: 2,
            relationId: 7002,
            typeName: '教案',
            title: '《静夜思》教学设计',
            createTime: SEED_TIME(6),
          }),
        ],
      ],
    ]),
    replies: new Map([
      [
        SEED_USER,
        [
          makeActivity({
            opType: 3,
            relationId: 7102,
            forumId: 7102,
            title: '怎样让学生爱上古诗？',
            content: '我会先带学生把诗唱出来，再讲意境。',
            talkInfo: '语文教学',
            createTime: SEED_TIME(8),
          }),
          makeActivity({
            opType: 3,
            relationId: 7103,
            forumId: 7103,
            title: '班主任第一年的困惑',
            content: '坚持每天和两个学生谈心，慢慢就好了。',
            createTime: SEED_TIME(7),
          }),
        ],
      ],
    ]),
  } satisfies ListsExt;
}

/**
 * Turns a missing value into an empty string, which the callers take as "not asked for". A number
 * 0 becomes `0` and so still counts as given, which matters for the state in review.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
/**
 * Compares moments, not strings, so times written with different offsets still sort rightly.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  Date.parse(b.createTime) - Date.parse(a.createTime);

export function pellagoUserListRoutes({ state, routes }: FeatureContext): void {
  state.onReset(seed);
  const { x, signedIn, courseCard, lectureCard } = pellagoRouting(state);

  // Marking again after a cancel overwrites the old time. A cancel leaves its entry behind, which
  // no list shows because `marked` starts from the sets and not from this map.
  const stamp = (kind: 'like' | 'collect') => (userId: number, relationId: number) =>
    listsExt(state).times.set(`${kind}:${relationKey(userId, relationId)}`, chinaIsoTime());
  // Subscribed once at registration, as the emitter outlives resets; subscribing inside `seed`
  // would add another listener each time. `stamp` looks the map up on each event, so it writes to
  // the current one.
  socialEvents(state).on('like', stamp('like'));
  socialEvents(state).on('collect', stamp('collect'));

  /**
   * A user's uploads, newest first. Records still in review or refused are the owner's alone:
   * anyone else gets the approved ones, whatever state is asked for.
   */
  const uploadsOf = <T extends { userId: number; statusCode: number; title: string; createTime: string }>(
    records: T[],
    input: Record<string, unknown>,
    caller: PellagoUserFixture,
  ) => {
    const userId = Number(input.userId);
    // A missing id becomes NaN and an empty one 0; both give undefined, which the routes answer
    // with a failure. A valid id without uploads gives an empty list instead.
    if (!Number.isInteger(userId) || userId <= 0) return undefined;
    let list = records.filter((r) => r.userId === userId);
    // Runs before the asked state is applied, so a visitor who asks for state 0 gets an empty
    // list, and one who names no state gets the approved records.
    if (userId !== caller.userId) list = list.filter((r) => r.statusCode === 1);
    const status = text(input.statusCode);
    // Compared as text, so `-1` from the query matches the number -1 and an unknown state simply
    // matches nothing.
    if (status) list = list.filter((r) => String(r.statusCode) === status);
    const keyword = text(input.title);
    if (keyword) list = list.filter((r) => r.title.includes(keyword));
    return [...list].sort(newestFirst);
  };

  /** What a user has marked, newest mark first; only records that still show publicly. */
  const marked = (kind: 'like' | 'collect', user: PellagoUserFixture) => {
    const set = kind === 'like' ? socialOf(state).likes : socialOf(state).collects;
    // The colon keeps ids apart that begin alike: `50:` does not match `501:103`, while a bare
    // `50` would.
    const prefix = `${user.userId}:`;
    const times = listsExt(state).times;
    // A set keeps the order of insertion, so reversing puts the latest mark first, and the stable
    // sort keeps that order for marks with equal times. A mark without a known time parses to NaN,
    // which counts as 0 and goes last.
    return [...set]
      .filter((key) => key.startsWith(prefix))
      .map((key) => ({ id: Number(key.slice(prefix.length)), at: times.get(`${kind}:${key}`) ?? '' }))
      .reverse()
      .sort((a, b) => (Date.parse(b.at) || 0) - (Date.parse(a.at) || 0));
  };

  const markedRecords = (kind: 'like' | 'collect', user: PellagoUserFixture, typeCode: number) =>
    marked(kind, user).flatMap(({ id }): object[] => {
      // Anything but 1 is looked up as a lecture, so the caller has to let through only 1 and 5.
      // An id of the other type, or a record that is not approved, yields an empty array and
      // `flatMap` drops it, keeping the order of the marks.
      if (typeCode === 1) {
        const c = x().courses.find((r) => r.courseId === id && r.statusCode === 1);
        return c ? [courseCard(c)] : [];
      }
      const l = x().lectures.find((r) => r.lectureId === id && r.statusCode === 1);
      return l ? [lectureCard(l)] : [];
    });

  /** Footprints: marked course videos as entries of kind 1, beside the kept ones of other kinds. */
  const footprints = (kind: 'like' | 'collect', user: PellagoUserFixture) => {
    // Lecture marks fall out here, as their ids are not found among the courses. The entry carries
    // the time of the mark and falls back to the course's own time when none is known.
    const videos = marked(kind, user).flatMap(({ id, at }) => {
      const c = x().courses.find((r) => r.courseId === id && r.statusCode === 1);
      if (!c) return [];
      return [
        makeActivity({
          opType: 1,
          relationId: c.courseId,
          title: `${c.uploadPurpose} | ${c.title}`,
          coverPath: c.coverPath,
          reviewNumber: c.reviewNumber,
          likeNumber: c.likeNumber,
          createTime: at || c.createTime,
        }),
      ];
    });
    const kept = listsExt(state).extraFootprints.get(user.userId)?.[kind] ?? [];
    // The two parts are sorted together, since kept entries may be older or newer than the marked
    // videos.
    return [...videos, ...kept].sort(newestFirst);
  };

  const markedList = (kind: 'like' | 'collect') =>
    signedIn('GET', `${kind === 'like' ? 'LikeRecord' : 'CollectRecord'}/GetPageList`, (ctx, user) => {
      const type = text(ctx.input.typeCode);
      // No type asks for the mixed footprints, so this comes before the check that refuses types
      // other than 1 and 5.
      if (!type) return pagedByInput(footprints(kind, user), ctx.input);
      if (type !== '1' && type !== '5') return fail('类型错误');
      return pagedByInput(markedRecords(kind, user, Number(type)), ctx.input);
    });

  routes([
    signedIn('GET', 'Course/GetUserPageList', (ctx, user) => {
      const list = uploadsOf(x().courses, ctx.input, user);
      // An empty array is truthy, so a user without uploads gets an empty page and only an invalid
      // id gets the failure.
      return list ? pagedByInput(list.map(courseCard), ctx.input) : fail('用户不存在');
    }),
    signedIn('GET', 'Lecture/GetUserPageList', (ctx, user) => {
      const list = uploadsOf(x().lectures, ctx.input, user);
      return list ? pagedByInput(list.map(lectureCard), ctx.input) : fail('用户不存在');
    }),
    markedList('collect'),
    markedList('like'),
    signedIn('GET', 'DownloadRecord/GetPageList', (ctx, user) =>
      pagedByInput([...(listsExt(state).downloads.get(user.userId) ?? [])].sort(newestFirst), ctx.input),
    ),
    signedIn('GET', 'MyComment/GetPageList', (ctx) => {
      // The replies are those of the user named in the request; an id that is missing or has no
      // entry gives an empty page.
      const userId = Number(ctx.input.userId);
      if (text(ctx.input.type) !== '2') return fail('类型错误');
      return pagedByInput([...(listsExt(state).replies.get(userId) ?? [])].sort(newestFirst), ctx.input);
    }),
  ]);
}
