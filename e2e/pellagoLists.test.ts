import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey, screen, startStack, type Stack } from './harness.ts';

startStack();

const PRIVACY_TIME = 1680510100000;

/** The seeded main user 张老师 signed in, on the Pellago home page. */
async function openPellago(s: Stack): Promise<Page> {
  const { page } = await s.open('/__control/error-reports');
  const stored = {
    _firstOpen_: String(PRIVACY_TIME),
    _orvelatkn_: s.token(1),
    __act__: '13800000001',
    _nfo_: String(PRIVACY_TIME),
  };
  await page.addInitScript((values) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, stored);
  await page.goto(s.appUrl);
  await page.getByText('职位', { exact: true }).first().waitFor();
  await page.getByText('Pellago', { exact: true }).first().click();
  await page.getByTestId('pellago-home').getByTestId('video-item-101').waitFor();
  return page;
}

/** A menu entry of the mine page, opened from the home page. */
async function openFromMine(page: Page, entry: string) {
  await page.getByTestId('pellago-home').getByRole('button', { name: '我的' }).click();
  await mineEntry(page, entry).click();
}

const mineEntry = (page: Page, entry: string) =>
  page.getByTestId('pellago-mine').getByRole('button', { name: new RegExp(entry) });

/** Visible texts inside one page of the stack (the home page stays mounted below it). */
const shown = (where: Page | Locator, text: string | RegExp) =>
  where.getByText(text, typeof text === 'string' ? { exact: true } : undefined).filter({ visible: true });

journey('own uploads by moderation state: approved first, then the ones in review', async (s) => {
  const page = await openPellago(s);
  await openFromMine(page, '我上传的');
  const uploads = page.getByTestId('my-upload-page');
  await uploads.waitFor();
  // Each tab's pane stays mounted; the other one waits out of sight.
  const courses = uploads.getByTestId('kept-pane-1');
  await shown(courses, /小学语文《春晓》$/).waitFor();
  await shown(courses, /小学语文《静夜思》$/).waitFor();
  await screen(page, 'pellago-my-upload-approved');

  await shown(courses, '待审核').click();
  await shown(courses, /小学语文《咏鹅》$/).waitFor();
  assert.equal(await shown(courses, /小学语文《春晓》$/).count(), 0);
  // The filter label and the card's ribbon.
  await shown(courses, '待审核').nth(1).waitFor();
  await screen(page, 'pellago-my-upload-pending');

  await shown(courses, '未通过').first().click();
  await shown(courses, /小学语文《画》$/).waitFor();
  assert.equal(await shown(courses, '未通过').count(), 2);

  await shown(uploads, '教学分享').click();
  const lectures = uploads.getByTestId('kept-pane-2');
  await shown(lectures, '古诗里的春天').waitFor();
  await shown(lectures, '待审核').click();
  await shown(lectures, '一分钟读懂古诗的韵脚').waitFor();
  await screen(page, 'pellago-my-upload-lecture-pending');
  // Back on the course tab, its list is where it was left.
  await shown(uploads, '评课').click();
  await shown(uploads.getByTestId('kept-pane-1'), /小学语文《画》$/).waitFor();
});

journey('collections and likes list what the user marked, by content type', async (s) => {
  const page = await openPellago(s);
  await openFromMine(page, '我的收藏');
  await page.getByTestId('my-collect-page').waitFor();
  // The seeded collects: course videos 120, 122, 124 of the catalogue.
  await page.getByTestId('my-collect-list-1').getByText(/ \| /).first().waitFor();
  await screen(page, 'pellago-my-collect');
  await shown(page.getByTestId('my-collect-page'), '教学分享').click();
  await page
    .getByTestId('my-collect-list-5')
    .getByText(/三分钟讲透/)
    .first()
    .waitFor();

  // Back on the mine page.
  await page.getByTestId('my-collect-page').getByRole('button', { name: '返回' }).click();
  await mineEntry(page, '我的点赞').click();
  await page.getByTestId('my-vote-page').waitFor();
  await page.getByTestId('my-vote-list-1').getByText(/ \| /).first().waitFor();
  await screen(page, 'pellago-my-upvote');
});
