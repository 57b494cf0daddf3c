/*
 * Drives the job search screens of the app in a browser and checks both what is shown and what is
 * asked of the server. The journeys for the jobs tab and keyword search start through one helper,
 * which signs in, clears the opening prompt and hands back a growing record of search requests.
 * They then act on the page, wait for the record to grow, and compare the newest query with the
 * filters chosen. The recruiter journey opens its page from a link instead and keeps no record.
 * Order matters within a journey, since filters build up from step to step and request counts are
 * measured from a baseline taken earlier.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  journey,
  openWith,
  PRIVACY_TIME,
  settled,
  SHOTS,
  type Stack,
  startStack,
  text,
  until,
} from './harness.ts';

startStack();

interface SearchCall {
  /**
   * Query parameters as sent, so numbers are strings here: page 1 reads '1'. A parameter repeated
   * in the URL would keep only its last value.
   */
  query: Record<string, string>;
}

/** The seed account signed in on the jobs tab, every job search it sends recorded. */
async function jobsTab(
  s: Stack,
  extra: Record<string, string> = {},
): Promise<{ page: Page; searches: SearchCall[] }> {
  // Entries in extra are spread last, so a caller can add a key or override one of these defaults.
  const stored = {
    _firstOpen_: String(PRIVACY_TIME),
    _orvelatkn_: s.token(1),
    // The swipe hint has been seen; a journey of its own shows it.
    _iteraterHint_: '1',
    ...extra,
  };
  const searches: SearchCall[] = [];
  // The listener goes in through openWith's callback, because one added to the returned page would
  // miss searches sent before openWith came back, and the first journey checks searches[0].
  const { page } = await openWith(s, stored, '/', ({ page }) =>
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Recorded when the request leaves, not when it is answered, so a new entry does not mean
      // its rows are on screen.
      if (url.pathname.endsWith('/Job/Search'))
        searches.push({ query: Object.fromEntries(url.searchParams) });
    }),
  );
  await text(page, '小学语文教师').waitFor();
  // A second in, the completeness gate shows once over the tab: the seed resume lacks parts.
  await text(page, '请完善简历信息').waitFor();
  await page.screenshot({ path: `${SHOTS}jobs-tab-gate.png` });
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await text(page, '请完善简历信息').waitFor({ state: 'detached' });
  // The array is live: the listener keeps pushing to it after this return, which is what lets the
  // journeys wait on its length.
  return { page, searches };
}

/**
 * Waits until at least count searches have been sent in total. Extra searches pass too, so a step
 * that must send exactly one needs its own equality check, and rows need their own wait.
 */
async function settle(_page: Page, searches: SearchCall[], count: number) {
  await until(
    () => Promise.resolve(searches.length),
    (n) => n >= count,
    `expected ${count} searches`,
    5000,
  );
}

journey('the jobs tab lists jobs for the intention; each filter and 推荐 change the list', async (s) => {
  // The intention is set before the app opens, because the first search already takes its JobType,
  // 102010, from wantJobCode.
  await s.control('core/resume', {
    personId: 1,
    bundle: {
      jobIntention: {
        hopeAreaACode: 330100,
        wantJobCode: 102010,
        wantJobName: '小学语文教师',
        workTypeCode: 10,
      },
    },
  });
  const { page, searches } = await jobsTab(s);
  await settle(page, searches, 1);
  // The comparison covers the whole query: 热门 uses the intention's job code but sends neither its
  // area nor its work type.
  assert.deepEqual(searches[0].query, { pageIndex: '1', pageSize: '10', JobType: '102010', Order: '2' });
  await page.getByTestId('job-list').getByText('北京-海淀区').first().waitFor();
  await page.screenshot({ path: `${SHOTS}jobs-tab.png` });

  // The bar sticks to the top while the list scrolls under it.
  const list = page.getByTestId('job-list');
  // Measured before scrolling, as the fixed frame to compare the bar with. After a 900 pixel
  // scroll, a bar that moved with the rows would lie far above the list's top edge and fail the
  // range check.
  const listBox = (await list.boundingBox())!;
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await page.mouse.wheel(0, 900);
  await settled(page);
  const bar = (await page.getByRole('tab', { name: '热门' }).boundingBox())!;
  assert.ok(bar.y >= listBox.y && bar.y < listBox.y + 120, `the bar stays at the top of the list (${bar.y})`);
  await page.screenshot({ path: `${SHOTS}jobs-tab-scrolled.png` });
  await page.mouse.wheel(0, -2000);
  await settled(page);

  // 推荐 follows the intention's areas and work type.
  const before = searches.length;
  await page.getByRole('tab', { name: '推荐' }).click();
  await settle(page, searches, before + 1);
  assert.equal(searches.at(-1)!.query.AreaCode, '330100');
  assert.equal(searches.at(-1)!.query.WorkType, '10');
  await page
    .getByTestId('job-list')
    .getByText(/^杭州-/)
    .first()
    .waitFor();
  // The previous tab's rows may hold 杭州 too: the new page 1 has replaced them once no 北京 is left.
  const beijing = page.getByTestId('job-list').getByText(/^北京-/);
  await beijing.first().waitFor({ state: 'detached' });
  assert.equal(await beijing.count(), 0);
  // The new rows show and the page has settled: no second load followed the first.
  await settled(page);
  // settle would accept two searches here; only this exact count, taken once the page is quiet,
  // catches a double load.
  assert.equal(searches.length, before + 1, 'a tab switch loads page 1 once');

  // The requirement filter.
  await page.getByRole('button', { name: '要求', exact: true }).click();
  await page.getByText(/^月薪范围/).waitFor();
  await page.screenshot({ path: `${SHOTS}jobs-filter-requirement.png` });
  await page.getByRole('button', { name: '本科', exact: true }).click();
  await text(page, '确定').click();
  await settle(page, searches, before + 2);
  assert.equal(searches.at(-1)!.query.Education, '60');
  await page.getByTestId('job-list').getByText('本科').first().waitFor();
  // Old rows may already include 本科, so seeing one proves little. The filter has taken effect once
  // no 大专 is left in the list's text.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="job-list"]')?.textContent?.includes('大专'),
  );

  // The company filter.
  await page.getByRole('button', { name: '单位', exact: true }).click();
  await text(page, '单位类型').waitFor();
  await page.getByRole('button', { name: '公办全日制', exact: true }).click();
  await page.screenshot({ path: `${SHOTS}jobs-filter-company.png` });
  await text(page, '确定').click();
  await settle(page, searches, before + 3);
  assert.equal(searches.at(-1)!.query.CompanyTypeName, '公办全日制');

  // The area picker: a picked area replaces the intention's.
  await page.getByTestId('filter-area').click();
  await text(page, '地区选择').waitFor();
  await page.screenshot({ path: `${SHOTS}jobs-filter-area.png` });
  await text(page, '北京').click();
  await settle(page, searches, before + 4);
  // 110000 stands in place of the intention's 330100, not beside it.
  assert.equal(searches.at(-1)!.query.AreaCode, '110000');
  await page
    .getByTestId('job-list')
    .getByText(/^北京-/)
    .first()
    .waitFor();
  assert.match(await page.getByTestId('filter-area').innerText(), /^北京\s/);

  // "全国" on 推荐 falls back to the intention's areas.
  await page.getByTestId('filter-area').click();
  await text(page, '常用').click();
  await text(page, '全国').click();
  await settle(page, searches, before + 5);
  // Choosing 全国 does not send an empty area on this tab: the code returns from 110000 to 330100.
  assert.equal(searches.at(-1)!.query.AreaCode, '330100');

  // Back to 热门: filters emptied, every area.
  await page.getByRole('tab', { name: '热门' }).click();
  await settle(page, searches, before + 6);
  // Matching the whole query shows that Education, CompanyTypeName, WorkType and AreaCode are all
  // gone, not just the last one picked.
  assert.deepEqual(searches.at(-1)!.query, { pageIndex: '1', pageSize: '10', JobType: '102010', Order: '2' });
});

journey(
  'search by keyword with an area, open a result, swipe through the pager past the first page',
  async (s) => {
    // The stored area is expected both as the 北京 label on the search page and as AreaCode in the
    // query.
    const { page, searches } = await jobsTab(s, { _areap_: '110000' });
    await text(page, '搜索职位名称/单位名称').click();
    const box = page.getByPlaceholder('搜索职位名称/单位名称');
    await box.waitFor();
    await text(page, '北京').waitFor();
    await box.fill('语文');
    await box.press('Enter');
    await page.getByTestId('search-list').getByText('小学语文教师').first().waitFor();
    const query = searches.at(-1)!.query;
    assert.equal(query.Keyword, '语文');
    assert.equal(query.AreaCode, '110000');
    await page.screenshot({ path: `${SHOTS}jobs-search.png` });

    // The sort list over the results.
    await text(page, '排序').click();
    await text(page, '发布时间').waitFor();
    await page.screenshot({ path: `${SHOTS}jobs-search-sort.png` });
    const sorted = searches.length;
    await text(page, '发布时间').click();
    await settle(page, searches, sorted + 1);
    assert.equal(searches.at(-1)!.query.Order, '3');

    // History keeps the keyword.
    await box.click();
    await text(page, '搜索历史').waitFor();
    await text(page, '语文').waitFor();
    await page.screenshot({ path: `${SHOTS}jobs-search-history.png` });
    await text(page, '语文').click();
    await page.getByTestId('search-list').getByText('小学语文教师').first().waitFor();

    // Open the ninth result and swipe on past the first page of ten.
    const first = searches.length;
    // nth counts from zero, so 8 is the ninth result, one before the end of a page of ten. Opening
    // it is enough to make the pager ask for page 2.
    await page.getByTestId('search-list').getByRole('button').nth(8).click();
    const pager = page.getByTestId('job-pager');
    await pager.waitFor();
    await settle(page, searches, first + 1);
    assert.equal(searches.at(-1)!.query.pageIndex, '2', 'near the end the pager asks for page 2');
    assert.equal(searches.at(-1)!.query.Keyword, '语文');
    const box2 = await pager.boundingBox();
    assert.ok(box2);
    // Three swipes of one pager width each lead from position 8 to 11, and the check below needs
    // at least 10, the first position of page 2. Settling after each lets one swipe finish before
    // the next begins.
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.move(box2.x + box2.width / 2, box2.y + box2.height / 2);
      await page.mouse.wheel(box2.width, 0);
      await settled(page);
    }
    const x = await pager.evaluate((el) => (el.querySelector('div') ?? el).scrollLeft || el.scrollLeft);
    void x;
    await page.screenshot({ path: `${SHOTS}jobs-pager.png` });
    // Finds the first box, the pager itself or one inside it, whose content is over 10 pixels
    // wider than its frame. Its offset divided by its width is the zero-based position: 4400 / 400
    // gives 11.
    const shown = await pager.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('div')].find(
        (d) => d.scrollWidth > d.clientWidth + 10,
      ) as HTMLElement;
      return Math.round(scroller.scrollLeft / scroller.clientWidth);
    });
    assert.ok(shown >= 10, `the pager shows position ${shown}, past the first page`);
  },
);

journey(
  "a recruiter's page lists their jobs; a job opens the pager, with the swipe hint the first time",
  async (s) => {
    const link = 'orvx://orvx/__hr/1011/王老师/北京市第一实验小学';
    // _iteraterHint_ is left out here, unlike in jobsTab, so the swipe hint still has to appear.
    const { page } = await openWith(
      s,
      { _firstOpen_: String(PRIVACY_TIME), _orvelatkn_: s.token(1) },
      `/?link=${encodeURIComponent(link)}`,
    );
    await text(page, '王老师').waitFor();
    await page.getByText(/^职位\(\d+\)$/).waitFor();
    const label = await page.getByText(/^职位\(\d+\)$/).innerText();
    // Takes the number out of the label, so 职位(12) gives 12; the label doubles as the failure
    // message.
    assert.ok(Number(/\d+/.exec(label)![0]) > 10, label);
    await page.getByTestId('hr-list').getByRole('button').first().waitFor();
    await page.screenshot({ path: `${SHOTS}jobs-recruiter.png` });

    await page.getByTestId('hr-list').getByRole('button').nth(1).click();
    const hint = page.getByTestId('iterator-hint');
    await hint.waitFor();
    await page.screenshot({ path: `${SHOTS}jobs-pager-hint.png` });
    // The flag is already stored while the hint is showing, before the tap that closes it.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('_iteraterHint_')), '1');
    await hint.click();
    await hint.waitFor({ state: 'detached' });
    await page.getByTestId('job-pager').waitFor();
  },
);
