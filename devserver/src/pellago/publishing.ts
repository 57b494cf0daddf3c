/*
 * Registers the routes that publish, edit and read back a user's course videos and lectures, and
 * the control routes that list uploads and moderate them. A publish or edit request first passes
 * through `readForm`, which gives either a checked form or a refusal text. Id 0 then creates a
 * record at the front of the list, and another id changes the user's own record in place. Both
 * paths leave the record at state 0, and the moderation route is what moves it to 1 or -1. Courses
 * and lectures live in separate lists but draw their ids from one counter.
 */
import {
  makePellagoCourse,
  makePellagoLecture,
  type PellagoCourseFixture,
  type PellagoLectureFixture,
} from '../../../test/fixtures/pellago.ts';
import { chinaIsoTime } from '../chinaTime.ts';
import { fail, ok } from '../envelope.ts';
import { LIST_CAP, listFull } from '../limits.ts';
import type { RouteCtx } from '../router.ts';
import type { FeatureContext } from '../server.ts';
import { pellagoRouting } from './routing.ts';
import { socialOf } from './socialStore.ts';

// Publishing and editing course videos and lectures. New ones wait for moderation (state 0);
// the control API approves (1) or refuses (-1) them.

const PURPOSES = ['求职面试', '日常教学提升', '考编面试', '教资面试'];
/**
 * Passed to `ctx.str` as the limit for the raw title, before it is trimmed.
 */
const MAX_TITLE = 120;
/** Seeded records have smaller ids than the ones the shared counter hands out. */
const FIRST_UPLOAD_ID = 1000;
const WEB_URL = /^https?:\/\/[^\s]+$/i;

/** A stored record as the edit form reads it. */
const editInfo = (r: PellagoCourseFixture | PellagoLectureFixture) => {
  // The rest pattern builds a new object, so the stored record keeps its two counters.
  const { playNumber: _p, likeNumber: _l, ...rest } = r;
  return rest;
};

/** "2027-01-01T22:05:00+08:00", as the seed writes it. */
const nowText = () => chinaIsoTime();

/**
 * The fields that courses and lectures share. A course's `uploadPurpose` is read separately by its
 * own route.
 */
interface Form {
  title: string;
  videoPath: string;
  coverPath: string;
  videoDuration: number;
  stageCode: number;
  gradeCode: number;
  subjectCode: number;
  versionCode: number;
  /** Undefined when the request leaves it out: an edit keeps what the record has. */
  isShow?: boolean;
}

/** The form of a publish or edit request, or the refusal text. */
function readForm(ctx: RouteCtx): Form | string {
  // Trimming turns a title of spaces into an empty one, which is then refused below like a missing
  // title.
  const title = ctx.str('title', { optional: true, max: MAX_TITLE }).trim();
  const videoPath = ctx.str('videoPath', { optional: true, max: 1000 });
  const coverPath = ctx.str('coverPath', { optional: true, max: 1000 });
  // The order of the checks decides which message a form with several gaps gets: video first, then
  // addresses, title and textbook.
  if (!videoPath) return '请上传视频';
  // The cover may be left empty and is tested only when given; the video address is required.
  if (!WEB_URL.test(videoPath) || (coverPath && !WEB_URL.test(coverPath))) return '视频或封面地址无效';
  if (!title) return '请填写标题';
  // A negative duration is stored as 0. The four codes default to 0, which the next check takes as
  // not chosen.
  const form: Form = {
    title,
    videoPath,
    coverPath,
    videoDuration: Math.max(0, ctx.int('videoDuration', { default: 0 })),
    stageCode: ctx.int('stageCode', { default: 0 }),
    gradeCode: ctx.int('gradeCode', { default: 0 }),
    subjectCode: ctx.int('subjectCode', { default: 0 }),
    versionCode: ctx.int('versionCode', { default: 0 }),
  };
  // One code at 0 is enough to refuse the form, even when the other three are set.
  if (!form.stageCode || !form.gradeCode || !form.subjectCode || !form.versionCode) return '请选择课本';
  // Null counts as left out. The key is set only for a real value, so callers can tell "hide it"
  // (false) from "not said" (undefined).
  if (ctx.input.isShow !== undefined && ctx.input.isShow !== null) form.isShow = ctx.bool('isShow');
  return form;
}

export function pellagoPublishingRoutes({ app, state, routes }: FeatureContext): void {
  const { x, signedIn } = pellagoRouting(state);

  routes([
    signedIn('POST', 'Course/PublishCourse', (ctx, user) => {
      const form = readForm(ctx);
      // A string is the refusal text and an object is the form, so this check must come before any
      // field is used.
      if (typeof form === 'string') return fail(form);
      const uploadPurpose = ctx.str('uploadPurpose', { optional: true, max: 20 });
      // A missing purpose reads as an empty string, which is not in the list, so it is refused
      // with the same message.
      if (!PURPOSES.includes(uploadPurpose)) return fail('请选择上传视频的目的');
      const courseId = ctx.int('courseId', { default: 0 });
      if (courseId === 0) {
        // Counts the user's courses in every moderation state, so pending and refused ones take up
        // room too. Edits skip this check because they add nothing.
        if (state.limits.full(x().courses.filter((c) => c.userId === user.userId).length, LIST_CAP))
          return fail(listFull(LIST_CAP));
        // A new record has no earlier value to keep, so a missing show state becomes false here,
        // unlike in an edit.
        const { isShow = false, ...rest } = form;
        x().courses.unshift(
          makePellagoCourse({
            ...rest,
            courseId: socialOf(state).newContentId(),
            userId: user.userId,
            uploadPurpose,
            isShow,
            statusCode: 0,
            playNumber: 0,
            likeNumber: 0,
            collectNumber: 0,
            reviewNumber: 0,
            createTime: nowText(),
          }),
        );
        return ok(undefined, '发布成功，请等待审核');
      }
      // Id and owner must both match, so another user's course gets the same answer as one that
      // does not exist.
      const course = x().courses.find((c) => c.courseId === courseId && c.userId === user.userId);
      if (!course) return fail('视频不存在或已删除');
      // A changed video goes through moderation again.
      Object.assign(course, { ...form, isShow: form.isShow ?? course.isShow, uploadPurpose, statusCode: 0 });
      return ok(undefined, '修改成功，请等待审核');
    }),
    signedIn('GET', 'Course/GetEditInfo', (ctx, user) => {
      const id = ctx.int('courseId');
      const course = x().courses.find((c) => c.courseId === id && c.userId === user.userId);
      return course ? ok(editInfo(course)) : fail('视频不存在或已删除');
    }),
    signedIn('POST', 'Lecture/Edit', (ctx, user) => {
      const form = readForm(ctx);
      if (typeof form === 'string') return fail(form);
      const lectureId = ctx.int('lectureId', { default: 0 });
      if (lectureId === 0) {
        if (state.limits.full(x().lectures.filter((l) => l.userId === user.userId).length, LIST_CAP))
          return fail(listFull(LIST_CAP));
        const { isShow = false, ...rest } = form;
        x().lectures.unshift(
          makePellagoLecture({
            ...rest,
            lectureId: socialOf(state).newContentId(),
            userId: user.userId,
            isShow,
            statusCode: 0,
            playNumber: 0,
            likeNumber: 0,
            collectNumber: 0,
            createTime: nowText(),
          }),
        );
        return ok(undefined, '发布成功，请等待审核');
      }
      const lecture = x().lectures.find((l) => l.lectureId === lectureId && l.userId === user.userId);
      if (!lecture) return fail('视频不存在或已删除');
      // Changes the record in place, so its id, counters, creation time and place in the list
      // stay. `isShow` must come after the spread: with true stored and nothing sent, `undefined
      // ?? true` keeps it true. State 0 withdraws an earlier approval.
      Object.assign(lecture, { ...form, isShow: form.isShow ?? lecture.isShow, statusCode: 0 });
      return ok(undefined, '修改成功，请等待审核');
    }),
    signedIn('GET', 'Lecture/GetEditInfo', (ctx, user) => {
      const id = ctx.int('lectureId');
      const lecture = x().lectures.find((l) => l.lectureId === id && l.userId === user.userId);
      return lecture ? ok(editInfo(lecture)) : fail('视频不存在或已删除');
    }),
  ]);

  // The records a user has published here, newest first, for journeys to find their ids.
  app.get('/__control/pellago/uploads', async () => ({
    courses: x().courses.filter((c) => c.courseId >= FIRST_UPLOAD_ID),
    lectures: x().lectures.filter((l) => l.lectureId >= FIRST_UPLOAD_ID),
  }));

  // Moderation: approve (1) or refuse (-1) a course video or a lecture.
  app.post('/__control/pellago/moderate', async (request, reply) => {
    // A request without a body becomes an empty object. Its state then converts to NaN and gets
    // the 400 below instead of throwing.
    const body = (request.body ?? {}) as { kind?: unknown; id?: unknown; statusCode?: unknown };
    // Numeric text such as "1001" works as 1001. Text that is no number gives NaN, which equals no
    // id and ends in the 404.
    const id = Number(body.id);
    const statusCode = Number(body.statusCode);
    if (statusCode !== 1 && statusCode !== -1)
      return reply.code(400).send({ error: 'statusCode must be 1 or -1' });
    // The kind picks the list to search; an unknown kind finds no record and is answered like an
    // unknown id.
    const record =
      body.kind === 'course'
        ? x().courses.find((c) => c.courseId === id)
        : body.kind === 'lecture'
          ? x().lectures.find((l) => l.lectureId === id)
          : undefined;
    if (!record) return reply.code(404).send({ error: 'no such record' });
    record.statusCode = statusCode;
    return { ok: true, record };
  });
}
