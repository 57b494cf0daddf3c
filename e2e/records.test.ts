/*
 * Walks the seeker's record pages in a browser, one journey for each page or flow. A journey
 * receives the stack, opens a signed-in page and alternates taps with `waitFor` calls, so a step
 * starts only when the text it depends on is on screen. Those waits do most of the checking: a
 * text that stays away fails the journey by timeout, while `assert` covers what a wait can't show,
 * such as order or absence. Names and counts are tied to the seed data, so a change there has to
 * be matched here.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { buttonStartingWith, journey, openAppSignedIn, settled, SHOTS, startStack, text } from './harness.ts';

// The seeker's own records: blocked keywords, public schools, collections, interviews and
// the application timeline, on the seed account's records.

startStack();

/**
 * The result is a lazy locator that searches again at each use. It can be kept while the list
 * redraws or another page opens, and it then reads the row as it is at that moment.
 */
const entry = (page: Page, testId: string, has: string) =>
  page.getByTestId(testId).filter({ hasText: has }).first();

journey('a blocked keyword shows its count and the schools it matches', async (s) => {
  const page = await openAppSignedIn(s, 'ShieldPage');
  await text(page, '功能介绍：').waitFor();
  await text(page, '添加屏蔽单位（0/10）').click();
  const field = page.getByPlaceholder('请输入您想屏蔽的单位的简称');
  await field.fill('新东方');
  await text(page, '添加').click();
  await entry(page, 'shield-entry', '新东方').getByText('关联屏蔽1家单位').waitFor();

  // The counter is part of the label, so this click also waits until the first keyword has been
  // counted: 0/10 has become 1/10.
  await text(page, '添加屏蔽单位（1/10）').click();
  await field.fill('实验');
  await page.getByRole('button', { name: /^北京市海淀区实验中学/ }).waitFor();
  await page.screenshot({ path: `${SHOTS}records-shield-add.png` });
  await text(page, '添加').click();

  const added = entry(page, 'shield-entry', '实验');
  await added.getByText('关联屏蔽3家单位').waitFor();
  await text(page, '添加屏蔽单位（2/10）').waitFor();
  await page.screenshot({ path: `${SHOTS}records-shield.png` });
  await added.getByText('详情', { exact: true }).click();
  // The sheet has to give the same number as the list row, 3; two of the three schools are then
  // looked up by name.
  await text(page, '与“实验”相关的3家单位').waitFor();
  await page.getByText('北京市第一实验小学（101）').waitFor();
  await page.getByText('深圳南山实验教育集团（107）').waitFor();
  await page.screenshot({ path: `${SHOTS}records-shield-detail.png` });
});

journey('public-school notices narrowed to an area, and one notice opened', async (s) => {
  const page = await openAppSignedIn(s);
  await text(page, '公办校').click();
  await page.getByTestId('school-item').first().waitFor();
  // `count()` reads at once without waiting, so the wait for a real row has to come first.
  assert.equal(await page.getByTestId('school-blank').count(), 0);
  await text(page, '全部分类').waitFor();
  await page.screenshot({ path: `${SHOTS}records-schools.png` });

  // The whole type control takes the tap, its label's centre included.
  const label = await text(page, '全部分类').boundingBox();
  assert.ok(label);
  // A raw click lands on whatever lies on top at that point. A locator click would insist that the
  // label itself receives it.
  await page.mouse.click(label.x + label.width / 2, label.y + label.height / 2);
  await text(page, '幼儿园').waitFor();
  await page.screenshot({ path: `${SHOTS}records-schools-types.png` });
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await text(page, '幼儿园').waitFor({ state: 'hidden' });

  await page.getByTestId('area-filter').click();
  await text(page, '杭州').click();
  await page.getByTestId('area-filter').getByText('杭州').waitFor();
  await text(page, '地区选择').waitFor({ state: 'hidden' });
  // Rows of the unfiltered list may still be showing, so this polls until they all name the area.
  // The length check matters because `every` is true for an empty list.
  await page.waitForFunction(() => {
    const items = [...document.querySelectorAll('[data-testid="school-item"]')];
    return items.length > 0 && items.every((i) => i.textContent?.includes('浙江-杭州'));
  });
  await page.screenshot({ path: `${SHOTS}records-schools-area.png` });

  await page.getByTestId('school-item').first().click();
  await text(page, '公立学校招聘详情').waitFor();
  const body = page.getByText(/一、招聘岗位/).first();
  await body.waitFor();
  // The notice has to be rendered as markup; a literal tag in the text means it was printed as a
  // plain string.
  assert.ok(!(await body.textContent())?.includes('<p>'));
  await page.screenshot({ path: `${SHOTS}records-school-detail.png` });
});

journey('a collected job removed by a swipe', async (s) => {
  const page = await openAppSignedIn(s, 'CollectionListPage');
  const card = page.getByText('小学数学教师').first();
  await card.waitFor();
  await text(page, '------ 已经到底了 ------').waitFor();
  await page.screenshot({ path: `${SHOTS}records-collections.png` });

  const box = await card.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // Ten moves from 300 to 120 drag the card 180 pixels to the left. The intermediate points make
  // it a drag and not a single jump.
  for (let x = 300; x >= 120; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await buttonStartingWith(page, '取消收藏').click();
  await text(page, '取消收藏成功').waitFor();
  // The locator looks for the text afresh, so this passes only when no job with that title is left
  // on the page.
  await card.waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '单位' }).click();
  await entry(page, 'collection-entry', '上海外国语学校').waitFor();
  await page.screenshot({ path: `${SHOTS}records-collections-schools.png` });
});

journey('an interview accepted, and its list entry changed', async (s) => {
  const page = await openAppSignedIn(s, 'InterviewListPage');
  await text(page, '待开始(3)').waitFor();
  const invitation = entry(page, 'interview-entry', '高中数学教师');
  await invitation.getByText('待查看').waitFor();
  await invitation.getByText('NEW').waitFor();
  await page.screenshot({ path: `${SHOTS}records-interviews.png` });

  await invitation.click();
  await text(page, '面试详情').waitFor();
  await buttonStartingWith(page, '接受邀请').click();
  await text(page, '您已接受面试邀请').waitFor();
  await page.screenshot({ path: `${SHOTS}records-interview-detail.png` });

  await page.getByRole('button', { name: '返回' }).first().click();
  await invitation.getByText('已接受').waitFor();
  // Checked after the new status has appeared, because a count taken earlier could still see the
  // old row.
  assert.equal(await invitation.getByText('NEW').count(), 0);
});

journey('the timeline of an application, newest step on top, leads to its invitation', async (s) => {
  const page = await openAppSignedIn(s, 'ApplyListPage');
  await text(page, '投递进度').waitFor();
  await page.getByTestId('apply-entry').first().waitFor();
  await page.screenshot({ path: `${SHOTS}records-applications.png` });

  await text(page, '邀面试').click();
  const applied = entry(page, 'apply-entry', '高中数学教师');
  await applied.getByText('查看进程').click();
  await text(page, '简历投递进度').waitFor();
  await page.getByText('收到面试邀请，').first().waitFor();
  // Read all three at once, after the sheet has slid in.
  await settled(page);
  const [invited, read, received] = await page.evaluate(() =>
    ['收到面试邀请，', '简历已经被查看', '成功接收你的简历，请耐心等待简历处理'].map((t) => {
      // Outer containers can start with the same text; allowing one child at most keeps the search
      // to the small div around the step.
      const node = [...document.querySelectorAll('div')].find(
        (d) => d.textContent?.startsWith(t) && d.children.length <= 1,
      );
      return node ? node.getBoundingClientRect().top : -1;
    }),
  );
  // `top` grows downwards, so the newest step has the smallest value: tops of 200, 280 and 360
  // would pass.
  assert.ok(invited < read && read < received, `order ${invited} ${read} ${received}`);
  await page.screenshot({ path: `${SHOTS}records-timeline.png` });

  await text(page, '查看详情').click();
  await text(page, '面试详情').waitFor();
});

journey('resume activity: downloads first, then views', async (s) => {
  const page = await openAppSignedIn(s, 'ResumeStatusPage');
  await text(page, '简历动态').waitFor();
  await page.getByTestId('activity-entry').filter({ hasText: '李老师' }).waitFor();
  await page.screenshot({ path: `${SHOTS}records-activity.png` });
  await text(page, '查看我').click();
  await page.getByTestId('activity-entry').filter({ hasText: '招聘专员5' }).waitFor();
  // A name from the downloads must not turn up among the views. The wait above ensures that the
  // second list has loaded.
  assert.equal(await page.getByTestId('activity-entry').filter({ hasText: '李老师' }).count(), 0);
  await text(page, '------ 已经到底了 ------').waitFor();
});
