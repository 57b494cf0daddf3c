/*
 * Takes videos from the browser's file chooser through the edit forms to the server's list of
 * uploads. Course videos use a sample file, while lectures use a clip recorded inside the page;
 * both go through pickAndOpen and chooseTextbook. What was published is then read with
 * `s.control('pellago/uploads')`, which also shows that nothing was stored when a send was
 * refused. Progress has to be watched from before the file is chosen, since its early values are
 * soon replaced.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { journey, settled, SHOTS, startStack } from './harness.ts';
import { button, openPellago, text } from './pellagoHarness.ts';

startStack();

/**
 * Resolved against this module's own address, so the working directory of the run does not matter.
 */
const SAMPLE = new URL('../devserver/assets/sample.mp4', import.meta.url).pathname;

/**
 * The records' fields are `any`, so a misspelled field name compiles and shows up as undefined in
 * an assertion.
 */
type Uploads = { courses: Record<string, any>[]; lectures: Record<string, any>[] }; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A short WebM of noise recorded in the page, big enough to pass the size check. */
async function recordVideo(page: Page): Promise<Buffer> {
  // This function runs in the page and its result must survive serialisation, so the video comes
  // back as base64 text and is turned into a Buffer outside.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d')!;
    const stream = canvas.captureStream(30);
    // Noise compresses badly and the bit rate asked for is high, so the wanted size is reached
    // quickly.
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm', videoBitsPerSecond: 4_000_000 });
    const chunks: Blob[] = [];
    // Recorded until it holds enough bytes, handed over in slices of 100 ms.
    let size = 0;
    // Stopping delivers one more slice to this handler. By then the recorder is no longer
    // recording, so the slice is kept but `stop` is not called again.
    recorder.ondataavailable = (e) => {
      chunks.push(e.data);
      size += e.data.size;
      if (size >= 160 * 1024 && recorder.state === 'recording') recorder.stop();
    };
    const paint = setInterval(() => {
      const image = g.createImageData(320, 240);
      // Cutting off the fraction gives whole numbers from 0 to 255, one for each colour or alpha
      // byte.
      for (let i = 0; i < image.data.length; i += 1) image.data[i] = (Math.random() * 256) | 0;
      g.putImageData(image, 0, 0);
    }, 33);
    // The handler is set before recording starts, so the stop cannot slip by before anyone
    // listens.
    const stopped = new Promise((go) => (recorder.onstop = go));
    recorder.start(100);
    await stopped;
    clearInterval(paint);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let out = '';
    // One character for each byte, as btoa accepts just codes up to 255. Passing the whole array
    // to a single fromCharCode call could exceed the limit on arguments.
    for (let i = 0; i < bytes.length; i += 1) out += String.fromCharCode(bytes[i]);
    return btoa(out);
  });
  const video = Buffer.from(base64, 'base64');
  // Recording stops at 160 KiB, 163,840 bytes, which leaves a margin over the 153,600 asked for
  // here.
  assert.ok(video.length >= 150 * 1024, `recorded ${video.length} bytes`);
  return video;
}

/** Every "已上传N%" the page shows from now on. */
async function watchProgress(page: Page) {
  // The list is kept on `window` so that a later evaluate can read it; a reload of the page loses
  // it. Each change of the page adds what it shows at that moment, so the same percentage may
  // appear many times.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { seenProgress: number[] }).seenProgress = seen;
    new MutationObserver(() => {
      for (const m of document.body.innerText.matchAll(/已上传(\d+)%/g)) seen.push(Number(m[1]));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { seenProgress: number[] }).seenProgress);
}

/** From the home page: the upload button, a kind, and the video through the browser's file chooser. */
async function pickAndOpen(
  page: Page,
  kind: string,
  video: Buffer,
  name = 'lesson.webm',
  mimeType = 'video/webm',
) {
  await page.screenshot({ path: `${SHOTS}pellago-home-upload.png` });
  await page.getByTestId('pellago-home').getByRole('button', { name: '上传视频' }).click();
  await text(page, '免费获得资深教师专业点评').waitFor();
  // Lets the sheet come to rest, so that the picture shows it in place and the tap on the kind
  // does not chase a moving target.
  await settled(page);
  await page.screenshot({ path: `${SHOTS}pellago-upload-sheet.png` });
  const chooser = page.waitForEvent('filechooser');
  await text(page, kind).click();
  await (await chooser).setFiles({ name, mimeType, buffer: video });
}

/**
 * The two forms name this line differently, 课本 for a course video and 学科学段 for a lecture, hence
 * the label. Grade, subject and edition are tapped in that order, and the joined text at the end
 * shows that all were taken.
 */
async function chooseTextbook(page: Page, label: string) {
  await page.getByRole('button', { name: label }).filter({ visible: true }).click();
  await text(page, '选择课本').waitFor();
  await text(page, '一年级（上）').click();
  await text(page, '语文').click();
  await text(page, '人教版').click();
  await page.getByText('小学•一年级（上）•语文•人教版').filter({ visible: true }).waitFor();
}

/** A recorded video on the lecture form, its textbook chosen and titled 静夜思; gives back the video. */
async function fillLecture(page: Page): Promise<Buffer> {
  const video = await recordVideo(page);
  await pickAndOpen(page, '分享教学视频', video);
  await page.getByTestId('lecture-edit-page').getByText('修改封面').waitFor();
  await chooseTextbook(page, '学科学段');
  await page.getByRole('textbox', { name: '标题' }).fill('静夜思');
  return video;
}

/** The titled lecture on the own uploads' pending list of lectures. */
const pendingLecture = (page: Page) =>
  page
    .getByTestId('my-upload-list-2')
    .getByText('小学语文一年级（上）人教版静夜思')
    .filter({ visible: true });

journey(
  'a course video goes up from the browser, waits for moderation, and shows once approved',
  async (s) => {
    const page = await openPellago(s, { home: true });
    // Installed before the file is picked, or the low percentages at the beginning would be lost.
    const seen = await watchProgress(page);
    // The storage takes a moment to answer, so the fully sent file shows as 100 before it ends.
    await s.control('fault', { path: '/', method: 'POST', kind: 'delay', delayMs: 1500 });
    await pickAndOpen(page, '上传讲课视频', readFileSync(SAMPLE), 'sample.mp4', 'video/mp4');

    const edit = page.getByTestId('video-edit-page');
    await edit.waitFor();
    // The one-time tip lies over the form on the first visit.
    await page.getByTestId('video-edit-tip').waitFor();
    await page.screenshot({ path: `${SHOTS}pellago-video-tip.png` });
    await page.getByRole('button', { name: '关闭提示', exact: true }).click();
    await edit.getByText(/已上传\d+%/).waitFor();
    await page.screenshot({ path: `${SHOTS}pellago-video-uploading.png` });
    await edit.getByText('修改封面').waitFor();
    await edit.getByText('重新上传').waitFor();
    await page.screenshot({ path: `${SHOTS}pellago-video-uploaded.png` });
    const progress = await seen();
    // A reading between 1 and 69 shows that the progress moved through its early stage. It also
    // rules out an empty list, for which Math.max below would give -Infinity.
    assert.ok(
      progress.some((p) => p > 0 && p < 70),
      `compression stage: ${progress}`,
    );
    assert.equal(Math.max(...progress), 100, `progress seen: ${progress}`);

    // Published without a title on purpose: the rule must show, and the form must stay open to be
    // completed.
    await text(page, '发布').click();
    await text(page, '标题为必填').waitFor();
    await chooseTextbook(page, '课本');
    await page.getByRole('textbox', { name: '标题' }).fill('静夜思');
    await page.getByRole('button', { name: '您上传视频的目的是什么' }).click();
    // The picker is confirmed as it opens, so its preselected 求职面试 becomes the purpose.
    await text(page, '确定').click();
    await text(page, '求职面试').waitFor();
    await page.getByRole('radio', { name: '是' }).click();
    await text(page, '您的试讲视频会同步到简历中').waitFor();
    await page.screenshot({ path: `${SHOTS}pellago-video-edit.png` });
    await text(page, '发布').click();

    const uploads = page.getByTestId('my-upload-page');
    await uploads.waitFor();
    const { courses } = (await s.control('pellago/uploads')) as Uploads;
    assert.equal(courses.length, 1);
    const course = courses[0];
    // The typed 静夜思 is placed after stage and subject and before grade and edition. A lecture's
    // title puts it last instead, as the next journey expects.
    assert.equal(course.title, '小学语文静夜思一年级（上）人教版');
    assert.equal(course.statusCode, 0);
    assert.equal(course.isShow, true);
    assert.equal(course.uploadPurpose, '求职面试');
    // The path has to end in 24 hexadecimal digits and .mp4, followed by the picture size as a
    // query.
    assert.match(
      course.videoPath,
      /^http:\/\/oss\.orvela\.localhost:\d+\/\S*jksp\/\S*[0-9a-f]{24}\.mp4\?w=640&h=360$/,
    );
    // The cover is an address that asks the storage for a snapshot of the video, not a picture
    // uploaded by the user.
    assert.ok(course.coverPath.endsWith('?x-oss-process=video/snapshot,t_1000,f_jpg,w_640,h_0,m_fast'));

    // Listed as pending; its page offers the owner's edit, which keeps the video shown.
    await uploads.getByText(`求职面试 | ${course.title}`).filter({ visible: true }).click();
    await page.getByRole('button', { name: '更多' }).filter({ visible: true }).click();
    await text(page, '编辑').click();
    const form = page.getByTestId('video-edit-page');
    await form.waitFor();
    const title = form.getByRole('textbox', { name: '标题' });
    // Input values are not part of the page's text, so they are compared directly. Typing before
    // the stored title has arrived could see the new one overwritten.
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('input')].some((i) => i.value === t),
      course.title,
    );
    // The question is not offered on an edit, so the earlier answer has to survive on its own; the
    // isShow check below confirms that it does.
    assert.equal(await form.getByText('上传的试讲视频是否向用人单位展示').count(), 0);
    await title.fill('静夜思（修订）');
    await button(form, '发布').click();
    await form.waitFor({ state: 'detached' });
    const edited = ((await s.control('pellago/uploads')) as Uploads).courses[0];
    assert.equal(edited.title, '静夜思（修订）');
    assert.equal(edited.isShow, true);
    assert.equal(edited.videoPath, course.videoPath);

    // Approved through the control, as no page here can moderate. It comes before the filter is
    // opened, so that list is asked for after the change.
    await s.control('pellago/moderate', { kind: 'course', id: course.courseId, statusCode: 1 });
    // Back on the own uploads, the approved filter lists it.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
    await uploads.waitFor();
    await uploads.getByText('已通过', { exact: true }).filter({ visible: true }).first().click();
    await uploads.getByText('求职面试 | 静夜思（修订）').filter({ visible: true }).waitFor();
    // A fresh load drops what the page had in memory, so the course found on the home page has
    // come from the server.
    await page.reload();
    await text(page, 'Pellago').click();
    await page
      .getByTestId(`video-item-${course.courseId}`)
      .getByText(/静夜思（修订）/)
      .waitFor();
  },
);

journey('a lecture goes up with its textbook before its title', async (s) => {
  const page = await openPellago(s, { home: true });
  await fillLecture(page);
  await settled(page);
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.screenshot({ path: `${SHOTS}pellago-lecture-edit.png` });
  // Filling in the form must not push the document itself out of place, as focusing a field low on
  // the page could.
  assert.equal(scrolled, 0, 'the document stays unscrolled');
  await text(page, '发布').click();
  // The own uploads open on the lecture tab's pending list.
  await pendingLecture(page).waitFor();
  const { lectures } = (await s.control('pellago/uploads')) as Uploads;
  assert.equal(lectures.length, 1);
  assert.equal(lectures[0].title, '小学语文一年级（上）人教版静夜思');
  assert.equal(lectures[0].isShow, false);
  assert.equal(lectures[0].statusCode, 0);
});

journey(
  'a lecture refused by the ended sign-in keeps its textbook and title for the next opening',
  async (s) => {
    const page = await openPellago(s, { home: true });
    // The clip is kept because the form is opened again later by choosing the same file.
    const video = await fillLecture(page);
    // Ended after the upload and the filling in, so that the publish is the step that gets
    // refused.
    await s.control('pellago/expire', {});
    await text(page, '发布').click();
    await text(page, '账号无效， 请重新登录').waitFor();
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await text(page, '同意授权').click();
    await page.getByTestId('pellago-home').waitFor();

    // Nothing was shared yet; the next opening of the form holds all of it again.
    assert.equal(((await s.control('pellago/uploads')) as Uploads).lectures.length, 0);
    await pickAndOpen(page, '分享教学视频', video);
    const edit = page.getByTestId('lecture-edit-page');
    await page.getByText('小学•一年级（上）•语文•人教版').filter({ visible: true }).waitFor();
    // Neither the textbook nor the title is entered again after the file was chosen; both come
    // from what the refused form kept.
    assert.equal(await page.getByRole('textbox', { name: '标题' }).inputValue(), '静夜思');
    await edit.getByText('修改封面').waitFor();
    await edit.getByText('重新上传').waitFor();
    await text(page, '发布').click();
    await pendingLecture(page).waitFor();
    // One lecture after two attempts: the refused one left no record behind.
    assert.equal(((await s.control('pellago/uploads')) as Uploads).lectures.length, 1);
  },
);
