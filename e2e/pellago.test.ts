/*
 * Drives the app through silent sign-in, first consent, a refused session, a change of account and
 * the home feeds. Each journey opens the section through openPellago, acts on it as a user would,
 * and reaches the server side through s.control when it has to read or change state there. The
 * local storage entry _tkn_ is the sign of a session that several journeys share: it is set after
 * the silent sign-in and null after a refusal or a main sign-out.
 */
import assert from 'node:assert/strict';

import { journey, SHOTS, startStack } from './harness.ts';
import { openPellago, text, waitForBar } from './pellagoHarness.ts';

startStack();

journey('a linked account signs in silently; the tab bar shows on the home page only', async (s) => {
  const page = await openPellago(s);
  const home = page.getByTestId('pellago-home');
  await home.getByTestId('video-item-101').waitFor();
  await waitForBar(page, true);
  assert.ok(await page.evaluate(() => window.localStorage.getItem('_tkn_')));

  await home.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('pellago-mine').waitFor();
  // Checked in both directions: the bar has to leave with the home page and come back with it.
  await waitForBar(page, false);
  await page.getByTestId('pellago-mine').getByRole('button', { name: '返回' }).click();
  await home.waitFor();
  await waitForBar(page, true);
});

journey('an unlinked account gives consent on the consent page and starts on the profile form', async (s) => {
  const page = await openPellago(s, { personId: 900, mobile: '13800000900' });
  await text(page, '同意授权').waitFor();
  await text(page, '13800000900').waitFor();
  await page.screenshot({ path: `${SHOTS}pellago-auth.png` });
  // Pressed before the box is ticked on purpose: this has to bring up the reminder instead of
  // signing in.
  await text(page, '同意授权').click();
  await text(page, '请先同意并勾选').waitFor();
  await page.screenshot({ path: `${SHOTS}pellago-auth-tip.png` });
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  // count() does not wait, so the reminder must be gone as soon as the tick has landed.
  assert.equal(await page.getByText('请先同意并勾选').count(), 0);
  await text(page, '同意授权').click();
  // A new Pellago account has no profile yet: the form comes first, and the tab bar stays.
  await page.getByTestId('pellago-info-edit').waitFor();
  await waitForBar(page, true);
  const users = (await s.control('pellago/users')) as { users: { personId: number }[] };
  // Asks the server's own list, so a consent that only changed the page would fail.
  assert.ok(users.users.some((u) => u.personId === 900));
});

journey('a 401 while a Pellago page shows returns to the consent page', async (s) => {
  const page = await openPellago(s);
  const home = page.getByTestId('pellago-home');
  await home.getByTestId('video-item-101').waitFor();
  await home.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('pellago-mine').waitFor();
  // The session ends on the server alone; the page still holds its token and learns of the end
  // from its next request.
  await s.control('pellago/expire', {});
  await page.getByTestId('pellago-mine').getByRole('button', { name: '返回' }).click();
  // Coming back asks nothing; the next feed the user opens meets the refusal.
  await home.getByRole('tab', { name: '教学分享' }).click();
  await text(page, '账号无效， 请重新登录').waitFor();
  await text(page, '同意授权').waitFor();
  await waitForBar(page, true);
  // The refused token must be dropped too, not just the page changed.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_tkn_')), null);
});

journey('after a main sign-out, the next account sees nothing of the first', async (s) => {
  const page = await openPellago(s);
  await page.getByTestId('pellago-home').getByTestId('video-item-101').waitFor();
  await page.getByRole('tab', { name: /我的/ }).first().click();
  await text(page, '设置').click();
  await text(page, '退出登录').click();
  await text(page, '求职者登录').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_tkn_')), null);

  // The second account signs in on the same phone.
  await page.evaluate((token) => {
    // The function runs in the page and cannot see the test's variables, so the token is passed in
    // as an argument.
    window.localStorage.setItem('_orvelatkn_', token);
    window.localStorage.setItem('__act__', '13800000900');
  }, s.token(900));
  // Storage was changed behind the running app; the reload makes it start again from the new
  // entries.
  await page.reload();
  await text(page, '职位').waitFor();
  await text(page, 'Pellago').click();
  await text(page, '同意授权').waitFor();
  await text(page, '13800000900').waitFor();
  // Checked only after the second account's number is on screen, so the absence is not that of a
  // page still loading.
  assert.equal(await page.getByText('张老师').count(), 0);
});

journey('the home feed shows the seeded courses; a chip, the order and the tabs change it', async (s) => {
  const page = await openPellago(s, { tipSeen: false });
  const home = page.getByTestId('pellago-home');
  // The one-time tip covers the page on the first visit and goes with a tap.
  await page.getByTestId('pellago-home-tip').waitFor();
  await page.screenshot({ path: `${SHOTS}pellago-home-tip.png` });
  await page.getByRole('button', { name: '关闭提示', exact: true }).click();
  await home.getByTestId('video-item-101').waitFor();
  await page.getByTestId('pellago-banner').waitFor();
  await page.screenshot({ path: `${SHOTS}pellago-home.png` });

  const feed = page.getByTestId('pellago-feed-course');
  await feed.getByTestId('chips-subject').getByText('英语', { exact: true }).click();
  await feed.getByText(/高中英语 阅读理解/).waitFor();
  // The titles below are read at once, without waiting, so the unfiltered list has to be gone
  // first.
  await feed.getByTestId('video-item-101').waitFor({ state: 'detached' });
  const titles = await feed.getByText(/ \| /).allTextContents();
  // every() is true for an empty list, hence the length check; the titles joined together are the
  // failure message.
  assert.ok(titles.length > 0 && titles.every((t) => t.includes('英语')), titles.join('；'));

  await feed.getByText('最热', { exact: true }).click();
  // The most played English course heads the hottest order.
  await feed
    .locator('[data-testid^="video-item-"]')
    .first()
    .getByText(/初中英语 完形填空技巧（二）/)
    .waitFor();
  await page.screenshot({ path: `${SHOTS}pellago-home-english-hot.png` });

  await home.getByRole('tab', { name: '教学分享' }).click();
  await page.getByTestId('pellago-feed-lecture').locator('[data-testid^="lecture-item-"]').first().waitFor();
  await page.screenshot({ path: `${SHOTS}pellago-home-lectures.png` });

  // 关注: the followed users' uploads; opening it clears the tab's dot.
  await home.getByTestId('attention-dot').waitFor();
  await home.getByRole('tab', { name: '关注' }).click();
  const attention = page.getByTestId('pellago-attention');
  await attention.getByText('上传了讲课视频').first().waitFor();
  await home.getByTestId('attention-dot').waitFor({ state: 'detached' });
  await page.screenshot({ path: `${SHOTS}pellago-attention.png` });
  // Looked up inside the attention page because the home page has a tab of the same name.
  await attention.getByRole('tab', { name: '教学分享' }).click();
  await attention.getByText('上传了教学分享视频').first().waitFor();

  // Back on 评课 the feed starts over with every filter at 全部.
  await home.getByRole('tab', { name: '评课' }).first().click();
  // Course 101 left the list under the 英语 chip, so its return shows that the filter was reset.
  await page.getByTestId('pellago-feed-course').getByTestId('video-item-101').waitFor();
});
