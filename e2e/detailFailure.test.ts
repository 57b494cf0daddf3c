import assert from 'node:assert/strict';

import { journey, openAppSignedIn, screen, startStack, text } from './harness.ts';

// A detail page whose answer was a failure nobody showed says so in its place, with 重试.

startStack();

const FAILED = '加载失败，请稍后再试';

journey('a public-school notice answered with HTTP 500 shows the failure; 重试 loads it', async (s) => {
  const page = await openAppSignedIn(s);
  await text(page, '公办校').click();
  await page.getByTestId('school-item').first().waitFor();
  // Set after the list has items and before the click, so the detail request meets it. It names no
  // count and is spent on that request, which lets 重试 get a real answer.
  await s.control('fault', { path: '/api/v1/School/PageDetailInfo', kind: 'status', status: 500 });
  await page.getByTestId('school-item').first().click();
  await text(page, '公立学校招聘详情').waitFor();
  await page.getByTestId('list-load-failure').getByText(FAILED).waitFor();
  assert.equal(await page.getByText('发布时间:').count(), 0);
  await screen(page, 'detail-failure-notice');

  await text(page, '重试').click();
  await page.getByText('发布时间:', { exact: false }).first().waitFor();
  assert.equal(await page.getByText(FAILED).count(), 0);
});
