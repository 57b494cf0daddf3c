import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, screen, startStack, type Stack } from './harness.ts';

startStack();

const PRIVACY_TIME = 1680510100000;

/** A signed-in start of a main account on the Pellago home page, its one-time tip seen. */
async function openPellago(s: Stack, personId: number, mobile: string): Promise<Page> {
  const { page } = await s.open('/__control/error-reports');
  const stored = {
    _firstOpen_: String(PRIVACY_TIME),
    _orvelatkn_: s.token(personId),
    __act__: mobile,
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

journey('search a keyword, narrow it to one grade and open a result', async (s) => {
  const page = await openPellago(s, 1, '13800000001');
  await page.getByTestId('pellago-home').getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('pellago-search');
  await search.getByText('热门学科', { exact: true }).waitFor();
  await screen(page, 'pellago-search-history');

  await search.getByLabel('搜索内容').fill('数学');
  await search.getByText('搜索', { exact: true }).click();
  const results = search.getByTestId('search-results');
  await results
    .getByText(/小学数学 两位数乘法/)
    .first()
    .waitFor();

  // 七年级（上） under 初中: only that grade's mathematics stays.
  await results.getByTestId('filter-grade').click();
  const picker = page.getByTestId('grade-modal');
  await picker.getByText('选择年级', { exact: true }).waitFor();
  await screen(page, 'pellago-search-grade');
  await picker.getByTestId('grade-section-30').getByText('七年级（上）', { exact: true }).click();
  await picker.getByText('确定', { exact: true }).click();
  await results.getByTestId('filter-grade').getByText('七年级（上）', { exact: true }).waitFor();
  await results
    .getByText(/小学数学 两位数乘法/)
    .first()
    .waitFor({ state: 'detached' });
  const titles = await results.getByText(/ \| /).allTextContents();
  assert.ok(titles.length > 0, 'the grade has results');
  assert.ok(
    titles.every((t) => t.includes('初中数学')),
    titles.join('；'),
  );
  await screen(page, 'pellago-search-results');

  // The word is kept for the next search.
  assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('_plghsty_'))) ?? '[]'), [
    '数学',
  ]);

  await results
    .getByText(/一元一次方程/)
    .first()
    .click();
  // The detail page (or its placeholder until it lands) covers the search.
  await page
    .getByText('讲课视频', { exact: true })
    .filter({ visible: true })
    .or(page.getByText('简介', { exact: true }).filter({ visible: true }))
    .first()
    .waitFor();
});

journey('the course feed banner shows its seeded picture', async (s) => {
  const page = await openPellago(s, 1, '13800000001');
  const banner = page.getByTestId('pellago-banner');
  await banner.waitFor();
  const picture = banner.locator('img').first();
  await picture.waitFor({ state: 'attached' });
  await page.waitForFunction(
    (img) => !!img && (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
  );
  assert.match(
    (await picture.getAttribute('src')) ?? '',
    /^http:\/\/static\.orvela\.localhost:\d+\/pellago\//,
  );
  await screen(page, 'pellago-home-banner');
});
