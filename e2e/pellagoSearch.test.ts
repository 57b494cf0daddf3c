/*
 * Searches from the home page, narrows the results by grade, and watches the network to see when a
 * search is sent; a last journey checks the feed's banner picture. The search journeys share a
 * pattern: type in the box, wait for a known result of the seeded data, then compare what is
 * listed, stored or requested.
 */
import assert from 'node:assert/strict';

import { journey, screen, startStack } from './harness.ts';
import { openPellago } from './pellagoHarness.ts';

startStack();

journey('search a keyword, narrow it to one grade and open a result', async (s) => {
  const page = await openPellago(s, { home: 'video-item-101' });
  await page.getByTestId('pellago-home').getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('pellago-search');
  // The popular subjects belong to the page before a search; their presence shows it is ready for
  // typing.
  await search.getByText('热门学科', { exact: true }).waitFor();
  await screen(page, 'pellago-search-history');

  await search.getByLabel('搜索内容').fill('数学');
  await search.getByText('搜索', { exact: true }).click();
  const results = search.getByTestId('search-results');
  // A primary school result has to be listed first, or its absence after the filter would prove
  // nothing.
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
  // The choice takes effect with 确定, after which the filter itself carries the grade's name.
  await results.getByTestId('filter-grade').getByText('七年级（上）', { exact: true }).waitFor();
  // The locator is resolved again while waiting, so this ends when no such result is left, not
  // when the first one goes.
  await results
    .getByText(/小学数学 两位数乘法/)
    .first()
    .waitFor({ state: 'detached' });
  const titles = await results.getByText(/ \| /).allTextContents();
  // `every` holds for an empty list, so without this check a filter that removed everything would
  // pass.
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

journey('typing in the box asks nothing; only the search key loads the typed word', async (s) => {
  const page = await openPellago(s, { home: 'video-item-101' });
  // The listener is on from the start, so it also notes page lists asked for without a title, as
  // an empty text. That is why the later check looks just at what came after `before`.
  const titles: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname.endsWith('/Course/GetPageList'))
      titles.push(url.searchParams.get('title') ?? '');
  });
  await page.getByTestId('pellago-home').getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('pellago-search');
  const box = search.getByLabel('搜索内容');
  await box.fill('数学');
  await box.press('Enter');
  const results = search.getByTestId('search-results');
  await results
    .getByText(/小学数学 两位数乘法/)
    .first()
    .waitFor();
  const before = titles.length;
  assert.deepEqual(titles.slice(-1), ['数学']);

  await box.click();
  await search.getByText('热门学科', { exact: true }).waitFor();
  // Sends one key at a time, where `fill` would set the text in one go and could not show a search
  // per keystroke. The box kept 数学 and the caret stands at its end, giving 数学方程式.
  await box.pressSequentially('方程式');
  assert.equal(await box.inputValue(), '数学方程式');
  // Listening starts before Enter, so a quick answer is not missed.
  const answered = page.waitForResponse((r) => r.url().includes('/Course/GetPageList'));
  await box.press('Enter');
  await answered;
  await search.getByTestId('search-results').waitFor();
  // Keystrokes would have gone out before the search key's request: none did.
  assert.deepEqual(titles.slice(before), ['数学方程式']);
  await screen(page, 'pellago-search-typed');
});

journey('the course feed banner shows its seeded picture', async (s) => {
  const page = await openPellago(s, { home: 'video-item-101' });
  const banner = page.getByTestId('pellago-banner');
  await banner.waitFor();
  const picture = banner.locator('img').first();
  await picture.waitFor({ state: 'attached' });
  // A picture that failed to load also counts as `complete`; a natural width above zero is what
  // tells that it was really decoded.
  await page.waitForFunction(
    (img) => !!img && (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
  );
  // The port is left open in the pattern; the host and the /pellago/ path are what must hold.
  assert.match(
    (await picture.getAttribute('src')) ?? '',
    /^http:\/\/static\.orvela\.localhost:\d+\/pellago\//,
  );
  await screen(page, 'pellago-home-banner');
});
