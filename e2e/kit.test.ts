import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, screen, startStack } from './harness.ts';

startStack();

// Screenshots of the demo and each open picker, for a look by eye.
const shot = (page: Page, name: string) => screen(page, `kit-${name}`);

journey('each kit picker reports what the user picked', async ({ open }) => {
  const { page } = await open('/?kitdemo=1');
  await page.getByText('组件演示').first().waitFor();
  const result = page.getByLabel('picker-result');
  // The demo's buttons share their titles with the pickers' headers.
  const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
  await shot(page, 'demo');

  await tap('步骤选择');
  await shot(page, 'step');
  await page.getByText('下一步').click();
  await page.getByText('1995-06-15').waitFor();
  await page.getByText('下一步').click();
  await page.getByText('完成').click();
  await page.getByText(/^step:\[\[1\],".*",\[330000,330100,330106\]\]$/).waitFor();

  await tap('起止月份');
  await shot(page, 'date');
  await page.getByText('完成').click();
  assert.equal(await result.textContent(), 'date:[["2019","09"],null]');

  await tap('地区选择');
  await shot(page, 'area');
  // The demo's cards behind the picker read 杭州 too; the hot-city chip is the only button so named.
  await tap('杭州');
  assert.equal(await result.textContent(), 'area:330100');
  await tap('地区选择');
  await page.getByText('最近常用').waitFor();
  await page.keyboard.press('Escape');
  assert.equal(await result.textContent(), 'area:null');

  await tap('职位类型');
  await page.getByText('教学(学科教育)').click();
  await tap('幼儿教师');
  await shot(page, 'type');
  await page.getByText('确定').click();
  assert.match((await result.textContent()) ?? '', /^type:\[\d{6}\]$/);
});

journey('the share sheet, the editor and the viewer open from the demo and report back', async ({ open }) => {
  const { page } = await open('/?kitdemo=1');
  await page.getByText('组件演示').first().waitFor();
  const result = page.getByLabel('picker-result');
  const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();

  // Without the installed-client flags only the copy tile shows.
  await tap('分享');
  await page.getByText('复制链接').waitFor();
  assert.equal(await page.getByText('分享至微信').count(), 0);
  await tap('取消');
  assert.equal(await result.textContent(), 'share:null');

  await tap('开启微信QQ');
  await tap('分享');
  await shot(page, 'share');
  await tap('分享至朋友圈');
  await page.getByRole('status').getByText('已分享至朋友圈：高中语文教师').waitFor();
  await page.keyboard.press('Escape');
  assert.equal(await result.textContent(), 'share:null');
  await page.getByRole('status').waitFor({ state: 'detached' });

  await tap('文本编辑');
  const input = page.getByPlaceholder('请描述工作内容【请填写10-500字】');
  await input.waitFor();
  await input.fill('负责高一年级语文教学');
  await page.getByText('10/500').waitFor();
  await shot(page, 'editor');
  await page.getByText('确定').click();
  assert.equal(await result.textContent(), 'editor:"负责高一年级语文教学"');

  // The demo's form rows take typing and report their taps.
  await page.getByPlaceholder('请填写').first().fill('王老师');
  assert.equal(await page.getByPlaceholder('请填写').first().inputValue(), '王老师');
  await page.getByText('学历', { exact: true }).click();
  assert.equal(await result.textContent(), 'row:学历');
  await page.getByText('设置', { exact: true }).click();
  assert.equal(await result.textContent(), 'row:设置');

  await tap('查看图片');
  await page.getByText('形象照片').waitFor();
  await page.getByText('1/2', { exact: true }).waitFor();
  await shot(page, 'viewer');
  // The counter follows a swipe to the next picture.
  await page.evaluate(() => {
    // The viewer's pager: the last sideways-scrolling box, above the page.
    const pager = Array.from(document.querySelectorAll('div'))
      .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX))
      .pop();
    if (pager) pager.scrollLeft = pager.clientWidth;
  });
  await page.getByText('2/2', { exact: true }).waitFor();

  // A double tap zooms the photo to 2×; zoomed, it pans with the finger and the pager holds.
  const photo = page.getByTestId('photo-1');
  // Waits until the photo's transform reaches this scale and, when given, this sideways shift.
  const until = (want: { scale: number; minX?: number; x?: number }) =>
    page.waitForFunction((w) => {
      const el = document.querySelector('[data-testid="photo-1"]');
      if (!el) return false;
      const m = /matrix\(([^)]*)\)/.exec(getComputedStyle(el).transform);
      const [a, , , , e] = m ? m[1].split(',').map(Number) : [1, 0, 0, 1, 0, 0];
      return a === w.scale && (w.minX === undefined || e > w.minX) && (w.x === undefined || e === w.x);
    }, want);
  await photo.dblclick();
  await until({ scale: 2 });
  await shot(page, 'viewer-zoomed');
  const box = await photo.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let dx = 10; dx <= 100; dx += 10)
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2);
  await page.mouse.up();
  await until({ scale: 2, minX: 50 });
  await page.getByText('2/2', { exact: true }).waitFor();
  await photo.dblclick();
  await until({ scale: 1, x: 0 });
  await page.keyboard.press('Escape');
  assert.equal(await result.textContent(), 'viewer:null');
});
