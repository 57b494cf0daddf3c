/*
 * Drives the course and lecture detail pages: playing, liking, collecting, complaining,
 * commenting, retrying after a failed load, and going to full screen and back. Where an action
 * should reach the server, the course and complaint journeys also read the result over HTTP from
 * the control routes, past the page. Counts are compared with a reading taken before the course is
 * opened, so no seed value is written into the tests. Many lookups keep visible matches only, so a
 * hidden element with the same name is not picked.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, screen, startStack, VIEWPORT, type Stack } from './harness.ts';
import { button, hits, openPellago, PNG, text } from './pellagoHarness.ts';

startStack();

/**
 * The part of the counters reply that the play, like and collect checks use. The same route also
 * answers isShow, which is read separately for the owner's course.
 */
interface Counters {
  playNumber: number;
  likeNumber: number;
  collectNumber: number;
  durationTicks: number;
}

/** The period of the detail page's watch timer. */
const WATCH_PERIOD_MS = 10_000;

/**
 * Reads a course's counts directly from the server. The status is asserted first so that an error
 * reply fails here and is not taken for counts.
 */
async function counters(s: Stack, id: number): Promise<Counters> {
  const res = await fetch(`${s.appUrl}/__control/pellago/counters?kind=course&id=${id}`);
  assert.equal(res.status, 200);
  return (await res.json()) as Counters;
}

journey(
  'open a seeded course from the feed, play it, like and collect it; the stand-in counted each',
  async (s) => {
    const page = await openPellago(s, { home: 'video-item-103' });
    // Has to be read before the course is opened, or a count the visit itself adds would already
    // be in the baseline.
    const before = await counters(s, 103);
    await page.getByTestId('pellago-home').getByTestId('video-item-103').click();
    await text(page, '求职面试 | 初中数学 一元一次方程').waitFor();
    await text(page, '王老师').waitFor();
    await screen(page, 'pellago-video-detail');

    await page.getByRole('button', { name: '播放视频' }).filter({ visible: true }).click();
    // Start of the watch period that is waited out further down.
    const played = Date.now();
    await page.getByRole('button', { name: '点赞' }).filter({ visible: true }).click();
    await text(page, '点赞成功').waitFor();
    await page.getByRole('button', { name: '收藏' }).filter({ visible: true }).click();
    await text(page, '收藏成功').waitFor();
    // The button changes its name once the course is collected.
    await page.getByRole('button', { name: '取消收藏' }).filter({ visible: true }).waitFor();
    assert.equal(
      await page.getByTestId('detail-like-number').filter({ visible: true }).textContent(),
      String(before.likeNumber + 1),
    );
    // The 8-second sample plays to its end, which stops the watch timer before a full period:
    // once it has ended (stopped, back at the start), the period is waited out on purpose.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      // The end of the last played range shows that playback really got past 7 seconds, wherever
      // the position stands now.
      return !!v && v.played.length > 0 && v.played.end(v.played.length - 1) > 7;
    });
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      // A player that was not started yet would match this as well; the wait above rules that out.
      return !!v && v.paused && v.currentTime === 0;
    });
    // Waits for what is left of the period plus a second: 9 s after the play tap that is 10000 +
    // 1000 - 9000 = 2000 ms, and after more than 11 s it is 0.
    await page.waitForTimeout(Math.max(0, played + WATCH_PERIOD_MS + 1000 - Date.now()));
    const after = await counters(s, 103);
    assert.equal(after.playNumber, before.playNumber + 1);
    assert.equal(after.likeNumber, before.likeNumber + 1);
    assert.equal(after.collectNumber, before.collectNumber + 1);
    // The video ended before one period was full, so a tick here would mean the timer ran on after
    // the end.
    assert.equal(after.durationTicks, 0);

    // The reviews tab, then the owner's own video with its show switch.
    await page.getByRole('tab', { name: /点评/ }).filter({ visible: true }).click();
    await page
      .getByText(/^共收到\d+个点评$/)
      .filter({ visible: true })
      .waitFor();
    await page.locator('[data-testid^="review-"]').filter({ visible: true }).first().waitFor();
    await screen(page, 'pellago-video-reviews');
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await page.getByTestId('pellago-home').getByTestId('video-item-101').click();
    await text(page, '上传的试讲视频是否向用人单位展示').waitFor();
    await screen(page, 'pellago-video-detail-owner');
    await page.getByRole('radio', { name: '否' }).filter({ visible: true }).click();
    // The notice comes first, so the server is asked after the page has reported the change.
    await text(page, '您的试讲视频不会同步到简历中').waitFor();
    const own = await fetch(`${s.appUrl}/__control/pellago/counters?kind=course&id=101`);
    assert.equal(((await own.json()) as { isShow: boolean }).isShow, false);
  },
);

journey('send a complaint about a course with a picture', async (s) => {
  const page = await openPellago(s, { home: 'video-item-103' });
  await page.getByTestId('pellago-home').getByTestId('video-item-103').click();
  await text(page, '求职面试 | 初中数学 一元一次方程').waitFor();
  await page.getByRole('button', { name: '投诉' }).filter({ visible: true }).click();
  await text(page, '请选择投诉原因').waitFor();
  await text(page, '内容错误').click();
  await page
    .getByPlaceholder('请详细说明原因，有助于工作人员快速处理')
    .filter({ visible: true })
    .fill('视频与标题不符');
  // The seven characters typed above.
  await text(page, '7/200字').waitFor();
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传' }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  // The delete button shows that the picture was taken into the form, so the complaint is not sent
  // without it.
  await page.getByRole('button', { name: '删除第1张图片' }).filter({ visible: true }).waitFor();
  await screen(page, 'pellago-complaint');
  await button(page, '提交').click();
  await text(page, '投诉成功！').waitFor();
  await text(page, '求职面试 | 初中数学 一元一次方程').waitFor();

  const res = await fetch(`${s.appUrl}/__control/pellago/complaints`);
  const complaints = (await res.json()) as {
    kind: string;
    relationId: number;
    reason: string;
    imgPath: string;
  }[];
  assert.equal(complaints.length, 1);
  assert.equal(complaints[0].kind, 'course');
  assert.equal(complaints[0].relationId, 103);
  assert.equal(complaints[0].reason, '内容错误');
  // Exactly one address with a /ts/ part: two addresses joined by a bar would not match.
  assert.match(complaints[0].imgPath, /^https?:\/\/[^|]+\/ts\/[^|]+$/);
});

journey('a lecture opens from its feed; a comment posted there shows in its thread', async (s) => {
  const page = await openPellago(s, { home: 'video-item-103' });
  const home = page.getByTestId('pellago-home');
  await home.getByRole('tab', { name: '教学分享' }).click();
  await page.getByTestId('pellago-feed-lecture').getByTestId('lecture-item-201').click();
  await text(page, '三分钟讲清勾股定理').waitFor();
  // 张老师 follows 王老师 in the seed.
  await text(page, '已关注').waitFor();
  await screen(page, 'pellago-lecture-detail');
  await page.getByRole('tab', { name: /评论/ }).filter({ visible: true }).click();
  await text(page, '勾股定理讲得真清楚！').waitFor();
  await text(page, '来评论区说两句吧~').click();
  const input = page.getByPlaceholder('回复：').filter({ visible: true });
  await input.fill('拼图法很直观，学到了');
  await button(page, '发送').click();
  // The input closes after sending; only then is the thread searched for the new comment.
  await input.waitFor({ state: 'hidden' });
  await page
    .locator('[data-testid^="comment-"]')
    .filter({ hasText: '拼图法很直观，学到了' })
    .filter({ visible: true })
    .first()
    .waitFor();
  await screen(page, 'pellago-lecture-comments');
});

journey('a detail that cannot reach the server says so and loads on retry', async (s) => {
  const page = await openPellago(s, { home: 'video-item-103' });
  // A body that is no JSON (a proxy's page) counts as no server reached, and is not sent again.
  await s.control('fault', { path: '/api/v1/Course/GetDetail', method: 'GET', kind: 'malformed' });
  await page.getByTestId('pellago-home').getByTestId('video-item-104').click();
  await text(page, '网络连接不上, 请查看网络连接').waitFor();
  // An unreachable server must not be reported as a course that was removed or not approved.
  assert.equal(await page.getByText('内容审核末通过或已删除').count(), 0);
  await screen(page, 'pellago-video-detail-offline');
  // The journey does not lift the fault itself; the retry is expected to get a proper answer.
  await button(page, '重新加载').click();
  await text(page, '求职面试 | 高中英语 阅读理解').waitFor();
});

/**
 * Position in seconds of the first video in the document, or -1 when there is none or its metadata
 * is not loaded. The -1 keeps an unready player from passing for one that stands at 0.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return v && v.readyState >= 1 ? v.currentTime : -1;
  });

journey('full screen lies over everything on both detail pages and goes back to the page', async (s) => {
  const page = await openPellago(s, { home: 'video-item-103' });
  const home = page.getByTestId('pellago-home');
  // The same round trip is made from both pages. Each open() starts from the home page, which is
  // why the loop ends by going back there.
  const opens = [
    {
      name: 'course',
      open: () => home.getByTestId('video-item-103').click(),
      title: '求职面试 | 初中数学 一元一次方程',
    },
    {
      name: 'lecture',
      open: async () => {
        await home.getByRole('tab', { name: '教学分享' }).click();
        await page.getByTestId('pellago-feed-lecture').getByTestId('lecture-item-201').click();
      },
      title: '三分钟讲清勾股定理',
    },
  ];
  for (const { name, open, title } of opens) {
    await open();
    await text(page, title).waitFor();
    await page.getByRole('button', { name: '播放视频' }).filter({ visible: true }).click();
    // Past one second, a player that starts over at 0 can be told from one that goes on.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1);
    await page.getByTestId('video-tap-layer').filter({ visible: true }).click();
    await page.getByRole('button', { name: '全屏' }).filter({ visible: true }).click();
    const close = page.getByRole('button', { name: '退出全屏' });
    await close.waitFor();
    // The player went on from where it stood, not from the start.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && v.readyState >= 1 && v.currentTime > 1;
    });
    const entered = await videoTime(page);
    assert.ok(entered > 1, `${name}: went on at ${entered}`);

    const { width: W, height: H } = VIEWPORT;
    assert.ok(await hits(page, W / 2, H / 2, '[data-testid="video-player-box"]'), `${name}: centre`);
    // Two pixels in from each edge, since a point at W or H is already outside the window. The
    // corners need only belong to the modal; the video does not have to reach them.
    for (const [x, y] of [
      [2, 2],
      [W - 2, 2],
      [2, H - 2],
      [W - 2, H - 2],
    ])
      assert.ok(await hits(page, x, y, '[aria-modal="true"]'), `${name}: corner ${x},${y}`);
    // The centre of the cross is kept for the closing click at the end of the round.
    const button = (await close.boundingBox())!;
    const cx = button.x + button.width / 2;
    const cy = button.y + button.height / 2;
    assert.ok(await hits(page, cx, cy, '[aria-label="退出全屏"]'), `${name}: 退出全屏`);
    await screen(page, `pellago-${name}-fullscreen`);

    // Paused in full screen, it comes back to the page at the same place.
    const modal = page.locator('[aria-modal="true"]');
    // Searched inside the modal, so that a tap layer of the page below cannot be the one that is
    // hit.
    await modal.getByTestId('video-tap-layer').click();
    const pause = modal.getByRole('button', { name: '暂停' });
    await pause.waitFor();
    // The turned layer lies over the screen from its top: the video starts at y 0 and neither
    // the play button nor the cross is cut by an edge.
    const video = (await modal.locator('video').boundingBox())!;
    assert.ok(Math.abs(video.y) < 0.5, `${name}: the video's top at ${video.y}`);
    // Rounded, so a bottom edge 0.4 px below the window passes and one 0.5 px below does not.
    assert.ok(
      Math.round(video.y + video.height) <= H,
      `${name}: the video's bottom at ${video.y + video.height}`,
    );
    for (const [what, control] of [
      ['▶', pause],
      ['✕', close],
    ] as const) {
      const b = (await control.boundingBox())!;
      assert.ok(
        // Half a pixel for the layout's rounding at sizes the design units do not divide.
        b.x > -0.5 && b.y > -0.5 && b.x + b.width < W + 0.5 && b.y + b.height < H + 0.5,
        `${name}: ${what} inside the window, at ${JSON.stringify(b)}`,
      );
    }
    await pause.click();
    // The position is read only once the player reports the pause; before that it would still be
    // moving.
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    const left = await videoTime(page);

    // A raw click at the point measured earlier, without the checks a locator click makes, so the
    // cross has to react where it was drawn.
    await page.mouse.click(cx, cy);
    await close.waitFor({ state: 'detached' });
    await text(page, title).waitFor();
    // Either the button or the tap layer will do, as the controls may or may not be showing. Both
    // can match at once, and first() keeps that from being an error.
    await page
      .getByRole('button', { name: '全屏' })
      .filter({ visible: true })
      .or(page.getByTestId('video-tap-layer').filter({ visible: true }))
      .first()
      .waitFor();
    // Without metadata videoTime would answer -1 and the comparison would fail for the wrong
    // reason.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
    const back = await videoTime(page);
    // Left at 3.2 and back at 3.0 passes; a restart at 0 fails, because the video was past one
    // second on entering.
    assert.ok(Math.abs(back - left) < 0.5, `${name}: back at ${back}, left at ${left}`);
    // The pause made in full screen has to hold on the page too.
    assert.equal(await page.evaluate(() => document.querySelector('video')?.paused), true);
    await screen(page, `pellago-${name}-after-fullscreen`);
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await home.waitFor();
  }
});
