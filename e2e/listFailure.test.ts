import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, openAppSignedIn, PRIVACY_TIME, screen, startStack } from './harness.ts';
import { openPellago } from './pellagoHarness.ts';

// A list whose request fails says so and offers 重试; it never claims to be empty.

startStack();

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();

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
  const { page } = await s.open('/__control/error-reports');
  const stored = { _firstOpen_: String(PRIVACY_TIME), _orvelatkn_: s.token(1), _iteraterHint_: '1' };
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, stored);
  await page.goto(s.appUrl);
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
