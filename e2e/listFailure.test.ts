import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  journey,
  noneOut,
  openAppSignedIn,
  openWith,
  PRIVACY_TIME,
  screen,
  settled,
  type Stack,
  startStack,
  text,
  until,
} from './harness.ts';
import { openPellago } from './pellagoHarness.ts';

// A list whose request fails says so and offers 重试; it never claims to be empty.

startStack();

journey('the interview list answered with HTTP 500 shows the failure, and 重试 loads it', async (s) => {
  await s.control('fault', {
    path: '/api/v1/person/ResumeInterview/GetPageList',
    kind: 'status',
    status: 500,
  });
  const page = await openAppSignedIn(s, 'InterviewListPage');
  await text(page, '待开始(3)').waitFor();
  await text(page, '加载失败，请稍后再试').waitFor();
  await text(page, '重试').waitFor();
  assert.equal(await page.getByText('暂无相应面试数据').count(), 0);
  await screen(page, 'list-failure-interviews');

  await text(page, '重试').click();
  await page.getByTestId('interview-entry').filter({ hasText: '高中数学教师' }).first().waitFor();
  assert.equal(await page.getByText('加载失败，请稍后再试').count(), 0);
  await screen(page, 'list-failure-interviews-retried');
});

journey('collections refused by the server show its message instead of 暂无收藏职位', async (s) => {
  await s.control('fault', {
    path: '/api/v1/person/JobCollection/GetPageList',
    kind: 'code',
    resultCode: -1,
    resultMessage: '服务繁忙，请稍后再试',
  });
  const page = await openAppSignedIn(s, 'CollectionListPage');
  // The toast and the list both say it; the list keeps saying it.
  await page.getByTestId('list-load-failure').getByText('服务繁忙，请稍后再试').waitFor();
  assert.equal(await page.getByText('暂无收藏职位').count(), 0);
  await screen(page, 'list-failure-collections');
  await text(page, '重试').click();
  await page.getByTestId('collection-entry').first().waitFor();
});

journey('the community follow list with no network answer shows the failure; 重试 loads it', async (s) => {
  const page = await openPellago(s, { home: 'video-item-101' });
  await page.getByTestId('pellago-home').getByRole('button', { name: '我的' }).click();
  const mine = page.getByTestId('pellago-mine');
  await mine.getByText('张老师', { exact: true }).waitFor();
  await s.control('fault', { path: '/api/v1/Follow/GetFollowPageList', kind: 'malformed' });
  await mine.getByRole('button', { name: '关注' }).click();
  const list = page.getByTestId('follow-list-1');
  await list.getByText('网络连接不上, 请查看网络连接', { exact: true }).waitFor();
  assert.equal(await list.getByText('还没有关注任何用户').count(), 0);
  await screen(page, 'list-failure-pellago-follows');
  await list.getByText('重试', { exact: true }).click();
  await list.getByText('王老师').first().waitFor();
});

journey('blocked units that could not load offer 重试 and no add button', async (s) => {
  await s.control('fault', { path: '/api/v1/person/BlockKeyword/GetList', kind: 'status', status: 502 });
  const page = await openAppSignedIn(s, 'ShieldPage');
  await text(page, '加载失败，请稍后再试').waitFor();
  assert.equal(await page.getByText(/添加屏蔽单位/).count(), 0);
  await screen(page, 'list-failure-shield');
  await text(page, '重试').click();
  await text(page, '添加屏蔽单位（0/10）').waitFor();
});

journey('the jobs tab whose search fails shows the failure under the bar; 重试 lists the jobs', async (s) => {
  await s.control('fault', {
    path: '/api/v1/Job/Search',
    kind: 'code',
    resultCode: -1,
    resultMessage: '服务繁忙，请稍后再试',
  });
  const stored = { _firstOpen_: String(PRIVACY_TIME), _orvelatkn_: s.token(1), _iteraterHint_: '1' };
  const { page } = await openWith(s, stored);
  await page.getByTestId('list-load-failure').getByText('服务繁忙，请稍后再试').waitFor();
  assert.equal(await page.getByText('暂无符合的职位').count(), 0);
  // The completeness prompt opens a second in; out of the way for the picture.
  const close = page.getByRole('button', { name: '关闭', exact: true });
  await close.waitFor();
  await close.click();
  await page.getByTestId('list-load-retry').scrollIntoViewIfNeeded();
  await screen(page, 'list-failure-jobs-tab');
  await text(page, '重试').click();
  await page.getByTestId('list-load-failure').waitFor({ state: 'detached' });
  await screen(page, 'list-failure-jobs-tab-retried');
});

// Side roads: another query that fails takes the old rows away; a later page that fails never
// says the list has ended.

const END = '------ 已经到底了 ------';
const FAILED = '加载失败，请稍后再试';
const SEARCH = '/api/v1/Job/Search';
const NOTICES = '/api/v1/School/PageList';
const COURSES = '/api/v1/Course/GetPageList';

/** Scrolls the list in the middle of the page towards its end until `shows` shows (ten tries). */
async function scrollUntil(page: Page, shows: Locator | (() => Promise<boolean>)): Promise<void> {
  const done = typeof shows === 'function' ? shows : () => shows.isVisible();
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < 10 && !(await done()); i += 1) {
    // Away from the end first, as a person scrolling again would: the list asks for the end
    // once per arrival there.
    await page.mouse.wheel(0, -600);
    await settled(page);
    await page.mouse.wheel(0, 1500);
    await settled(page);
  }
  if (typeof shows === 'function') assert.ok(await done(), 'the list shows it after ten scrolls');
  else await shows.waitFor();
}

/**
 * Keeps every text the list footers say from now on. A list at its end asks a failed page
 * again by itself once its footer has changed, so the failure may show for a moment only.
 */
async function footerTexts(page: Page): Promise<() => Promise<string[]>> {
  // A string, so the journeys' transpiler adds no helper the page lacks.
  await page.evaluate(`(() => {
    const said = (window.footerSaid = new Set());
    const NOTE = '[data-testid="list-footer-note"]';
    // Only what changes from now on: the other tabs' lists keep their own footers.
    const read = (records) => {
      for (const r of records) {
        const at = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const note = at && at.closest(NOTE);
        if (note) said.add(note.textContent);
        for (const n of r.addedNodes) {
          if (n.nodeType !== 1) continue;
          if (n.matches(NOTE)) said.add(n.textContent);
          for (const inner of n.querySelectorAll(NOTE)) said.add(inner.textContent);
        }
      }
    };
    new MutationObserver(read).observe(document.documentElement, {
      subtree: true, childList: true, characterData: true,
    });
  })()`);
  return () => page.evaluate<string[]>('[...window.footerSaid]');
}

/** The seed account on the jobs tab, the completeness prompt closed. */
async function jobsTab(s: Stack): Promise<Page> {
  const stored = { _firstOpen_: String(PRIVACY_TIME), _orvelatkn_: s.token(1), _iteraterHint_: '1' };
  const { page } = await openWith(s, stored);
  await page.getByTestId('job-list').getByText('北京-海淀区').first().waitFor();
  const close = page.getByRole('button', { name: '关闭', exact: true });
  await close.waitFor();
  await close.click();
  // A taller screen asks a second 热门 page by itself; the journeys set their faults after it.
  await noneOut(page, SEARCH);
  return page;
}

journey(
  'public schools: a failed page 2 is said below the notices; 初中 failing shows the failure, not other notices',
  async (s) => {
    const page = await openAppSignedIn(s);
    await text(page, '公办校').click();
    const items = page.getByTestId('school-item');
    await items.first().waitFor();

    // Page 2 fails (a few times, as each scroll at the end asks it again): the footer says so and
    // no end line shows; a scroll once the server answers again loads it. The list may ask page
    // 2 by itself first; the fault waits for that.
    await noneOut(page, NOTICES);
    const said = await footerTexts(page);
    await s.control('fault', { path: NOTICES, kind: 'status', status: 500, count: 3 });
    await scrollUntil(page, async () => (await said()).includes(FAILED));
    assert.deepEqual(await said(), [FAILED], 'the footer says the failure, never the end line');
    await scrollUntil(page, items.nth(10));
    await page.getByText(FAILED).waitFor({ state: 'detached' });

    // Page 2 landed at the end of the list, which may ask page 3 by itself.
    await noneOut(page, NOTICES);
    await s.control('fault', { path: NOTICES, kind: 'status', status: 500 });
    await page.getByTestId('type-filter').click();
    await text(page, '初中').click();
    await page.getByTestId('type-filter').getByText('初中').waitFor();
    await page.getByTestId('list-load-failure').getByText(FAILED).waitFor();
    assert.equal(await items.count(), 0, 'no notice of the other choice stays under 初中');
    assert.equal(await page.getByText(END).count(), 0);
    await screen(page, 'list-failure-schools-type');

    await text(page, '重试').click();
    await items.first().waitFor();
    assert.equal(await page.getByTestId('list-load-failure').count(), 0);
  },
);

journey('jobs tab: 推荐 answered with HTTP 500 shows the failure, not the 热门 jobs', async (s) => {
  const page = await jobsTab(s);
  const list = page.getByTestId('job-list');
  const hot = list.getByText('北京-海淀区');

  await s.control('fault', { path: SEARCH, kind: 'status', status: 500 });
  await page.getByRole('tab', { name: '推荐' }).click();
  await page.getByTestId('list-load-failure').getByText(FAILED).waitFor();
  assert.equal(await hot.count(), 0, 'no 热门 job stays under 推荐');
  assert.equal(await page.getByText(END).count(), 0);
  await screen(page, 'list-failure-jobs-recommend');

  await text(page, '重试').click();
  await page.getByTestId('list-load-failure').waitFor({ state: 'detached' });
  await list.getByText(/教师/).first().waitFor();
});

journey('job search: the empty title while the answer is awaited, the failure when it fails', async (s) => {
  const page = await jobsTab(s);
  await page.getByRole('search').click();
  const box = page.getByPlaceholder('搜索职位名称/单位名称');
  await box.waitFor();
  await noneOut(page, SEARCH);
  await s.control('fault', { path: SEARCH, kind: 'delay', delayMs: 4000 });
  await box.fill('语文');
  await box.press('Enter');
  const results = page.getByTestId('search-list');
  await results.getByText('暂无符合的职位').waitFor();
  await screen(page, 'list-failure-job-search-awaited');
  await results.getByText(/语文/).first().waitFor();
  assert.equal(await results.getByText('暂无符合的职位').count(), 0);

  // The results may ask their page 2 by itself; the fault is for the next keyword's page 1.
  await noneOut(page, SEARCH);
  await s.control('fault', { path: SEARCH, kind: 'status', status: 500 });
  await box.fill('数学');
  await box.press('Enter');
  await results.getByTestId('list-load-failure').getByText(FAILED).waitFor();
  assert.equal(await results.getByText('暂无符合的职位').count(), 0);
  assert.equal(await results.getByText(/语文/).count(), 0);
  await screen(page, 'list-failure-job-search');
});

journey(
  'course feed: page 2 answered with HTTP 500 is said below the cards, never the end line',
  async (s) => {
    const page = await openPellago(s, { home: 'video-item-101' });
    const feed = page.getByTestId('pellago-feed-course');
    const cards = feed.locator('[data-testid^="video-item-"]');
    const first = await cards.count();
    assert.ok(first > 0);

    // A taller screen asks page 2 by itself; the fault is for the page the scroll asks.
    await noneOut(page, COURSES);
    const shown = await cards.count();
    await s.control('fault', { path: COURSES, kind: 'status', status: 500 });
    // To the end of the list, as a finger would: the feed asks page 2.
    const failed = feed.getByTestId('feed-footer-note').getByText(FAILED);
    await scrollUntil(page, failed);
    // The module's own 3-second toast says it too.
    await until(
      () => page.getByText(FAILED).count(),
      (n) => n >= 2,
      'the footer and the toast say it',
    );
    assert.equal(await feed.getByText(END).count(), 0);
    assert.equal(await cards.count(), shown);
    await screen(page, 'list-failure-course-feed-page-2');

    // Another order starts over: its page 1 clears the failure.
    await feed.getByText('最热', { exact: true }).click();
    await failed.waitFor({ state: 'detached' });
  },
);

// The browser's pull-down: a drag down from the top of a list refreshes it, also after a later
// page failed.

/** Turns the wheel up over `list` until it stands at its top. */
async function toTop(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i += 1) {
    if (await list.evaluate((el) => el.scrollTop <= 0)) return;
    await page.mouse.wheel(0, -4000);
    await settled(page);
  }
}

/** A mouse drag down from near the top of `list`, let go once the spinner shows. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.getByTestId('pull-refresh').waitFor();
  await page.mouse.up();
}

journey('jobs tab: after a failed page 2, a drag down from the top refreshes the list', async (s) => {
  const page = await jobsTab(s);
  const list = page.getByTestId('job-list');
  await s.control('fault', { path: '/api/v1/Job/Search', kind: 'status', status: 500 });
  const failed = list.getByTestId('list-footer-note').getByText(FAILED);
  await scrollUntil(page, failed);

  await toTop(page, list);
  // The refresh takes a while, so its spinner can be seen.
  await s.control('fault', { path: '/api/v1/Job/Search', kind: 'delay', delayMs: 3000 });
  await pullDown(page, list);
  await page.getByLabel('正在刷新').waitFor();
  await screen(page, 'pull-refresh-jobs-refreshing');
  await failed.waitFor({ state: 'detached' });
  await page.getByTestId('pull-refresh').waitFor({ state: 'detached' });
  await list.getByText('北京-海淀区').first().waitFor();
  // The drag opened no job under the mouse.
  assert.equal(await page.getByRole('tab', { name: '推荐' }).count(), 1);
});

journey('course feed: paging stopped by a failed page 2 goes on after a drag down', async (s) => {
  const page = await openPellago(s, { home: 'video-item-101' });
  const feed = page.getByTestId('pellago-feed-course');
  const cards = feed.locator('[data-testid^="video-item-"]');
  const first = await cards.count();
  await settled(page);
  await s.control('fault', { path: '/api/v1/Course/GetPageList', kind: 'status', status: 500 });
  const failed = feed.getByTestId('feed-footer-note').getByText(FAILED);
  await scrollUntil(page, failed);

  const scroller = page.getByTestId('pellago-feed-list-course');
  await toTop(page, scroller);
  await pullDown(page, scroller);
  await failed.waitFor({ state: 'detached' });
  // Paging runs again: the end of the feed brings page 2.
  await scrollUntil(page, cards.nth(first));
  assert.equal(await feed.getByTestId('feed-footer-note').getByText(FAILED).count(), 0);
});
