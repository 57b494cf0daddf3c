import assert from 'node:assert/strict';

import { journey, startStack } from './harness.ts';

startStack();

// Needs the app entry wrapped with withKitDemo (src/components/demo/kitDemoGate.tsx).
journey('each kit picker reports what the user picked', async ({ open }) => {
  const { page } = await open('/?kitdemo=1');
  await page.getByText('组件演示').first().waitFor();
  const result = page.getByLabel('picker-result');

  await page.getByText('步骤选择', { exact: true }).click();
  await page.getByText('下一步').click();
  await page.getByText('1995-06-15').waitFor();
  await page.getByText('下一步').click();
  await page.getByText('完成').click();
  await page.getByText(/^step:\[\[1\],".*",\[330000,330100,330106\]\]$/).waitFor();

  await page.getByText('起止月份', { exact: true }).click();
  await page.getByText('完成').click();
  assert.equal(await result.textContent(), 'date:[["2019","09"],null]');

  await page.getByText('地区选择', { exact: true }).click();
  await page.getByText('杭州', { exact: true }).click();
  assert.equal(await result.textContent(), 'area:330100');
  await page.getByText('地区选择', { exact: true }).click();
  await page.getByText('最近常用').waitFor();
  await page.keyboard.press('Escape');
  assert.equal(await result.textContent(), 'area:null');

  await page.getByText('职位类型', { exact: true }).click();
  await page.getByText('教学(学科教育)').click();
  await page.getByText('幼儿教师').click();
  await page.getByText('确定').click();
  assert.match((await result.textContent()) ?? '', /^type:\[\d{6}\]$/);
});
