/*
 * Drives the publish, edit and moderation routes for course videos and lectures through one
 * server, and checks both the answers and the records they leave in the state. The server is built
 * once and its state is reset before each test, so no test sees another's uploads. A test
 * publishes a valid form, reads the new record straight from the stored list to learn its id, then
 * moderates it, edits it or reads it back through the routes.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { pellagoExt } from './state.ts';
import { pellagoTesting, type Json } from './testing.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());
const pellago = pellagoTesting({ app, state });

const ZHANG = 501;
const WANG = 502;

/** A call as a seeded community user, 张老师 unless another is named. */
const call = (method: 'GET' | 'POST', path: string, data: Json, userId = ZHANG) =>
  pellago.call(method, path, data, pellago.tokenOf(userId));

/**
 * Goes to the control route without a token. The result is the raw response, so its `statusCode`
 * is the HTTP status, while the `statusCode` passed in is the moderation state.
 */
const moderate = (kind: string, id: unknown, statusCode: number) =>
  app.inject({ method: 'POST', url: '/__control/pellago/moderate', payload: { kind, id, statusCode } });

/**
 * A complete, valid form. Id 0 makes the route create a record instead of looking for one to edit.
 */
const COURSE = {
  courseId: 0,
  isShow: true,
  uploadPurpose: '求职面试',
  title: '小学语文静夜思一年级（上）人教版',
  videoPath: 'http://oss.orvela.localhost:1/jksp/a.mp4?w=1920&h=1080',
  coverPath: 'http://oss.orvela.localhost:1/jksp/a.mp4?x-oss-process=video/snapshot',
  videoDuration: 125,
  imgPath: '',
  versionCode: 20,
  subjectCode: 10,
  stageCode: 20,
  gradeCode: 2011,
};
const { courseId: _c, uploadPurpose: _u, imgPath: _i, ...LECTURE_BASE } = COURSE;
const LECTURE = { ...LECTURE_BASE, lectureId: 0 };

/**
 * Compares titles, not ids, so it tells something only while no other listed record has the same
 * title.
 */
const feedHas = async (path: string, title: string) =>
  ((await call('GET', path, { pageSize: 100 })).list as Json[]).some((r) => r.title === title);

test('a published course waits for moderation, then shows in the feed once approved', async () => {
  const answer = await call('POST', 'Course/PublishCourse', COURSE);
  assert.equal(answer.resultCode, 1);
  // Publishing puts the new record at the front of the list, so index 0 is the one just made.
  const created = pellagoExt(state).courses[0];
  assert.equal(created.statusCode, 0);
  assert.ok(created.courseId >= 1000);
  assert.equal(created.userId, ZHANG);
  assert.equal(await feedHas('Course/GetPageList', COURSE.title), false);

  assert.equal((await moderate('course', created.courseId, 1)).statusCode, 200);
  assert.equal(await feedHas('Course/GetPageList', COURSE.title), true);

  const info = (await call('GET', 'Course/GetEditInfo', { courseId: created.courseId })).info;
  assert.equal(info.uploadPurpose, '求职面试');
  assert.equal(info.isShow, true);
});

test('a course and a lecture take ids from one counter', async () => {
  await call('POST', 'Course/PublishCourse', COURSE);
  await call('POST', 'Lecture/Edit', LECTURE);
  const course = pellagoExt(state).courses[0];
  const lecture = pellagoExt(state).lectures[0];
  assert.equal(lecture.statusCode, 0);
  assert.notEqual(course.courseId, lecture.lectureId);
});

test('an edit without a show state keeps the record shown; only the owner edits or reads the form', async () => {
  await call('POST', 'Lecture/Edit', LECTURE);
  const id = pellagoExt(state).lectures[0].lectureId;
  await moderate('lecture', id, 1);
  // Leaves the key out altogether. Sending false would be a real choice and would hide the
  // lecture.
  const { isShow: _s, ...withoutShow } = LECTURE;

  const stranger = await call(
    'POST',
    'Lecture/Edit',
    { ...withoutShow, lectureId: id, title: '别人改的' },
    WANG,
  );
  assert.equal(stranger.resultCode, -1);
  assert.equal((await call('GET', 'Lecture/GetEditInfo', { lectureId: id }, WANG)).resultCode, -1);

  const edited = await call('POST', 'Lecture/Edit', { ...withoutShow, lectureId: id, title: '新标题' });
  assert.equal(edited.resultCode, 1);
  const lecture = pellagoExt(state).lectures.find((l) => l.lectureId === id)!;
  assert.equal(lecture.title, '新标题');
  assert.equal(lecture.isShow, true);
  // Approval had set this to 1; the owner's edit put it back to 0.
  assert.equal(lecture.statusCode, 0);
});

test('publishing refuses incomplete or unsafe forms', async () => {
  // Each case spoils one field of the valid form, so the expected message belongs to that field
  // alone.
  const cases: [Json, string][] = [
    [{ videoPath: '' }, '请上传视频'],
    [{ title: '  ' }, '请填写标题'],
    [{ versionCode: 0 }, '请选择课本'],
    [{ uploadPurpose: '随便' }, '请选择上传视频的目的'],
    [{ videoPath: 'javascript:alert(1)' }, '视频或封面地址无效'],
    [{ coverPath: 'file:///etc/passwd' }, '视频或封面地址无效'],
  ];
  const count = () => pellagoExt(state).courses.length;
  const before = count();
  for (const [over, message] of cases) {
    const answer = await call('POST', 'Course/PublishCourse', { ...COURSE, ...over });
    assert.equal(answer.resultMessage, message, JSON.stringify(over));
  }
  assert.equal(count(), before);
});

test('moderation takes 1 or -1 for a known record', async () => {
  await call('POST', 'Course/PublishCourse', COURSE);
  const id = pellagoExt(state).courses[0].courseId;
  assert.equal((await moderate('course', id, 0)).statusCode, 400);
  // A course id under the wrong kind finds nothing, because lectures are searched in their own
  // list and share no upload id with courses.
  assert.equal((await moderate('lecture', id, 1)).statusCode, 404);
  assert.equal((await moderate('course', id, -1)).statusCode, 200);
  assert.equal(pellagoExt(state).courses[0].statusCode, -1);
});
