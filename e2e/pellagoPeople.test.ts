/*
 * Follows three journeys around people in Pellago: the user's own page and avatar, following
 * others, and notices. Pages open on top of one another and are left by their back buttons, so
 * locators are scoped to a page's test id, in places with a filter for the visible one. The
 * control API supplies what the interface cannot: it reads the stored users and adds a notice
 * before the app opens. Counters are polled, since their numbers may arrive after the page does.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, screen, startStack, until } from './harness.ts';
import { openPellago, PNG, text, waitForValue } from './pellagoHarness.ts';

startStack();

/** The number shown above a counter label of the profile card in view. */
async function counter(page: Page, scope: string, label: string): Promise<string> {
  // The number and its label share a parent, so the parent's text is read and the label cut out:
  // "2", a line break and "关注" leave "2".
  const box = page
    .getByTestId(scope)
    .filter({ visible: true })
    .getByText(label, { exact: true })
    .first()
    .locator('..');
  return (await box.innerText()).replace(label, '').trim();
}

/**
 * The comparison is between strings, so value is '2' and not the number 2.
 */
const waitForCounter = (page: Page, scope: string, label: string, value: string) =>
  waitForValue(page, () => counter(page, scope, label), value, `${label} should read ${value}`);

/**
 * Describes just the fields read below; the cast to it checks nothing at run time.
 */
type PellagoUsers = { users: { userId: number; headImg: string }[] };

journey('the mine page shows the counters; the avatar changes through the web picker', async (s) => {
  const page = await openPellago(s, { home: 'video-item-101' });
  await page.getByTestId('pellago-home').getByRole('button', { name: '我的' }).click();
  const mine = page.getByTestId('pellago-mine');
  await mine.getByText('张老师', { exact: true }).waitFor();
  await waitForCounter(page, 'pellago-mine', '关注', '2');
  await mine.getByText('查看我的证书', { exact: true }).waitFor();
  await screen(page, 'pellago-mine');

  // The own home page: the certificates, 编辑资料, and no complaint.
  await mine.getByText('个人主页', { exact: true }).click();
  const own = page.getByTestId('pellago-he-detail').filter({ visible: true });
  await own.getByText('市级优秀教师', { exact: true }).waitFor();
  await own.getByText('编辑资料', { exact: true }).waitFor();
  // count() does not wait and would also be 0 on a page still loading, so this follows the wait
  // for 编辑资料.
  assert.equal(await own.getByText('投诉', { exact: true }).count(), 0);
  await screen(page, 'pellago-he-detail-own');
  await own.getByRole('button', { name: '返回' }).click();
  await mine.getByText('张老师', { exact: true }).waitFor();

  const tokenBefore = await page.evaluate(() => window.localStorage.getItem('_tkn_'));
  // The promise stays pending across two clicks: the first brings up the choice of source, the
  // second opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await mine.getByRole('button', { name: '更换头像', exact: true }).click();
  await text(page, '从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await text(page, '修改成功').waitFor();

  const { users } = (await s.control('pellago/users')) as PellagoUsers;
  // The address comes from the server's record, so the image checks below compare the interface
  // with what was saved.
  const headImg = users.find((u) => u.userId === 501)?.headImg ?? '';
  assert.match(headImg, /^http:\/\/oss\.orvela\.localhost:\d+\/pellago\/tx\/501\/\w+/);
  // An image's src property is the resolved address, so it can be compared directly. The condition
  // is retried until an image in the document carries it.
  await page.waitForFunction((url) => [...document.images].some((img) => img.src === url), headImg);
  const tokenAfter = await page.evaluate(() => window.localStorage.getItem('_tkn_'));
  // Both halves are needed: a token that had been removed would also differ from the old one.
  assert.ok(tokenAfter && tokenAfter !== tokenBefore, 'the new token is kept');
  // The home page's header follows the new picture at once.
  await mine.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('pellago-home').waitFor();
  const homeAvatar = page.getByTestId('pellago-home').getByRole('button', { name: '我的' }).locator('img');
  // The attribute is read once and not polled, so the header must already carry the new address
  // when the user returns.
  assert.equal(await homeAvatar.getAttribute('src'), headImg);
});

journey(
  "follow a user from their home page: 粉丝 stays as loaded, and the mine page's 关注 follows",
  async (s) => {
    const page = await openPellago(s, { home: 'video-item-101' });
    const home = page.getByTestId('pellago-home');
    await home.getByRole('button', { name: '我的' }).click();
    await waitForCounter(page, 'pellago-mine', '关注', '2');

    // Through the follow list to 王老师, whom 张老师 follows.
    await page.getByTestId('pellago-mine').getByRole('button', { name: '关注' }).click();
    const list = page.getByTestId('pellago-user-list');
    await list.getByText('王老师', { exact: true }).waitFor();
    await screen(page, 'pellago-user-list');
    await list.getByText('王老师', { exact: true }).click();
    // A locator is resolved anew at each use, so this one means whichever detail page is visible:
    // 王老师's here, 陈老师's later on.
    const he = page.getByTestId('pellago-he-detail').filter({ visible: true });
    await he.getByText('初中数学老师 • 3年经验', { exact: true }).waitFor();
    await waitForCounter(page, 'pellago-he-detail', '粉丝', '1');
    await screen(page, 'pellago-he-detail');
    // His reviews, in the review card.
    await he.getByRole('tab', { name: /点评/ }).click();
    await he
      .getByText(/写点评$/)
      .first()
      .waitFor();
    await screen(page, 'pellago-he-detail-reviews');

    // Search in his content: each scope's count, and his matching course videos.
    await he.getByRole('button', { name: '搜索' }).click();
    const search = page.getByTestId('pellago-detail-search');
    await search.getByPlaceholder('搜索感兴趣的内容').fill('数学');
    await search.getByText('搜索', { exact: true }).click();
    await search.getByText(/\| 初中数学 一元一次方程/).waitFor();
    // Whitespace is dropped because a tab's label and count may be laid out apart: "评课 3" becomes
    // "评课3".
    const counts = async () =>
      (await search.getByRole('tab').allInnerTexts()).map((t) => t.replace(/\s+/g, ''));
    // The first tab must show a count of at least 1; "评课" without a number or "评课0" keeps the poll
    // going.
    await until(counts, (c) => /^评课[1-9]\d*$/.test(c[0]), 'the course count of the search');
    await screen(page, 'pellago-detail-search');
    await search.getByRole('tab', { name: /教学分享/ }).click();
    // The course results have to leave the document, not merely be hidden, before the search is
    // closed.
    await search
      .getByText(/\| 初中数学/)
      .first()
      .waitFor({ state: 'detached' });
    await search.getByRole('button', { name: '返回' }).click();

    // The button follows each answer; the counters stay as the page loaded them.
    await he.getByText('已关注', { exact: true }).click();
    await he.getByText('+关注', { exact: true }).waitFor();
    await waitForCounter(page, 'pellago-he-detail', '粉丝', '1');
    await he.getByText('+关注', { exact: true }).click();
    await he.getByText('已关注', { exact: true }).waitFor();
    await waitForCounter(page, 'pellago-he-detail', '粉丝', '1');

    // 陈老师 is not followed yet: follow her from her page and see the mine page's count grow.
    await he.getByRole('button', { name: '返回' }).click();
    await list.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('pellago-mine').getByRole('button', { name: '返回' }).click();
    await home.getByRole('button', { name: '消息通知' }).click();
    await page.getByTestId('notice-kind-1').click();
    const notices = page.getByTestId('pellago-notice-list');
    await notices.getByText('陈老师', { exact: true }).click();
    await he.getByText('小学数学老师 • 3年经验', { exact: true }).waitFor();
    await waitForCounter(page, 'pellago-he-detail', '粉丝', '0');
    await he.getByText('+关注', { exact: true }).click();
    await he.getByText('已关注', { exact: true }).waitFor();
    await waitForCounter(page, 'pellago-he-detail', '粉丝', '0');
    await he.getByRole('button', { name: '返回' }).click();
    await notices.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('pellago-notices').getByRole('button', { name: '返回' }).click();
    await home.getByRole('button', { name: '我的' }).click();
    // The count began at 2; unfollowing and refollowing 王老师 cancel out, and 陈老师 adds one, which
    // makes 3.
    await waitForCounter(page, 'pellago-mine', '关注', '3');
  },
);

journey('a notice added through the control API shows; 全部已读 clears the kind', async (s) => {
  // Added before the app opens, so that the home page's first load can already show the dot.
  await s.control('pellago/notice', { kind: 5, title: '你的反馈已有回复，快去看看吧', typeCode: 0 });
  const page = await openPellago(s, { home: 'video-item-101' });
  await page.getByTestId('notice-dot').waitFor();
  await page.getByTestId('pellago-home').getByRole('button', { name: '消息通知' }).click();
  const summary = page.getByTestId('pellago-notices');
  const system = summary.getByTestId('notice-kind-5');
  await system.getByText('你的反馈已有回复，快去看看吧', { exact: true }).waitFor();
  // Two unread although one was added above: the kind already held another.
  await system.getByText('2', { exact: true }).waitFor();
  await screen(page, 'pellago-notices');

  await system.click();
  const list = page.getByTestId('pellago-notice-list');
  await list.getByText('你的反馈已有回复，快去看看吧', { exact: true }).waitFor();
  assert.equal(await list.getByTestId('notice-unread').count(), 2);
  await screen(page, 'pellago-notice-list');
  await list.getByText('全部已读', { exact: true }).click();
  // first() is resolved again on each try and moves to the next mark while one remains, so this
  // wait ends when no unread mark is left.
  await list.getByTestId('notice-unread').first().waitFor({ state: 'detached' });
  await list.getByRole('button', { name: '返回' }).click();
  // The home page below reloads the summaries: the kind has no unread count now.
  await system.getByText('2', { exact: true }).waitFor({ state: 'detached' });
  // Gives the closing list time to go before the kind is opened again. The timeout is swallowed,
  // so a list that stays mounted does not fail the journey.
  await list.waitFor({ state: 'detached' }).catch(() => undefined);

  // Once read, the kind answers 全部已读 with its toast and sends nothing.
  await system.click();
  await list.getByText('你的反馈已有回复，快去看看吧', { exact: true }).waitFor();
  await list.getByText('全部已读', { exact: true }).click();
  await text(page, '暂无未读消息').waitFor();

  // The like list pages: twelve likes, ten at first.
  await list.getByRole('button', { name: '返回' }).click();
  await summary.getByTestId('notice-kind-2').click();
  // The visible filter keeps this apart from the list of kind 5, which may still be mounted under
  // the same test id.
  const likes = page.getByTestId('pellago-notice-list').filter({ visible: true });
  await likes
    .getByText(/^赞了你的/)
    .first()
    .waitFor();
  await screen(page, 'pellago-notice-likes');
});
