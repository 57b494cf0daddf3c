import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { makeCompleteResume } from '../test/fixtures/resume.ts';
import {
  api,
  buttonStartingWith,
  journey,
  openAppSignedIn,
  passSlider,
  PNG,
  settled,
  SHOTS,
  type Stack,
  startStack,
  text,
  until,
} from './harness.ts';
import { testPicture } from './pictures.ts';

// A reload must see what the app itself left in storage.
const openSignedIn = (s: Stack, route?: string) => openAppSignedIn(s, route, undefined, { seedOnce: true });

startStack();

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}${name}.png` });

/**
 * The text on the first screen is awaited before the tab is clicked, and the tab's own heading
 * after it, so callers get a page that is ready to use.
 */
async function mineTab(s: Stack): Promise<Page> {
  const page = await openSignedIn(s);
  await text(page, '职位').waitFor();
  await text(page, '我的').click();
  await text(page, '常用功能').waitFor();
  return page;
}

/**
 * Fetches the stored list anew on each call, so a journey can compare its length before and after
 * an action.
 */
const mineFeedback = async (s: Stack) =>
  ((await s.control('mine/feedback')) as { feedback: { content: string }[] }).feedback;

/**
 * Label and number form one accessible name, so waiting for the locator also checks the value:
 * `投递` with 5 looks for `投递 5`. The exact match keeps `投递 50` from passing.
 */
const counter = (page: Page, label: string, value: number) =>
  page.getByLabel(`${label} ${value}`, { exact: true }).first();

journey('the mine tab shows the seeded counters and the completeness', async (s) => {
  const page = await mineTab(s);
  // The seed's lists: 5 applications, 4 invitations, 3 + 2 collections, 5 views and 2 downloads;
  // education and a self-evaluation: 55 + 9 + 9.
  for (const [label, value] of [
    ['投递', 5],
    ['面试', 4],
    ['收藏', 5],
    ['谁看过我', 7],
  ] as const)
    await counter(page, label, value).waitFor();
  // The percentage is shown in two places, as a label and as text, and both must agree on 73.
  await page.getByLabel('完善度73%').waitFor();
  await text(page, '已完善73%').waitFor();
  await text(page, '张老师').waitFor();
  await text(page, '已屏蔽0家').waitFor();
  await shot(page, 'mine-index');
});

journey('the privacy switch goes back when the stand-in refuses it', async (s) => {
  const page = await mineTab(s);
  // The lookup is limited to the status row, because the option sheet offers the same words.
  const status = page.getByTestId('mine-status-隐私状态');
  await status.getByText('公开', { exact: true }).waitFor();
  // The refusal is meant for one call: no count is given, and the second attempt below has to go
  // through.
  await s.control('fault', {
    path: '/api/v1/person/Info/UpdateIsPrivate',
    kind: 'code',
    resultCode: -1,
    resultMessage: '服务繁忙，请稍后再试',
  });
  await page.getByRole('button', { name: '隐私状态', exact: true }).click();
  await text(page, '保密').waitFor();
  await shot(page, 'mine-privacy-sheet');
  await text(page, '保密').click();
  await text(page, '服务繁忙，请稍后再试').waitFor();
  // The row must read 公开 again after the error message, even if it had already switched to the
  // chosen value.
  await status.getByText('公开', { exact: true }).waitFor();
  // The stored resume is read directly, to show that the refusal changed nothing there. `notEqual`
  // to true accepts both false and an absent field.
  const resume = (await api(s, 'person/Info/GetResume')).info as { info: { isPrivate?: unknown } };
  assert.notEqual(resume.info.isPrivate, true);

  // Accepted, it stays.
  await page.getByRole('button', { name: '隐私状态', exact: true }).click();
  await text(page, '保密').click();
  await status.getByText('保密', { exact: true }).waitFor();
  await until(
    async () =>
      ((await api(s, 'person/Info/GetResume')).info as { info: { isPrivate?: unknown } }).info.isPrivate,
    (isPrivate) => isPrivate === true,
    'the stand-in keeps the resume private',
  );
});

journey('add and delete a blocked unit', async (s) => {
  const page = await openSignedIn(s, 'PrivacySettingPage');
  await text(page, '屏蔽企业').waitFor();
  await shot(page, 'privacy-setting');
  await page.getByText('添加').first().click();
  const input = page.getByPlaceholder('请输入您想屏蔽的单位的简称');
  // Two spaces in front and one behind: the stored keyword below must come out without them.
  await input.fill('  仁爱教育集团 ');
  await shot(page, 'privacy-block-modal');
  await page.getByRole('button', { name: '确定' }).click();
  await text(page, '仁爱教育集团').waitFor();
  // An accepted keyword closes the dialog, which is seen by its input leaving the page.
  await input.waitFor({ state: 'detached' });
  const listed = (await api(s, 'person/BlockKeyword/GetList')).info as { id: number; keyword: string }[];
  assert.deepEqual(
    listed.map((k) => k.keyword),
    ['仁爱教育集团'],
  );
  await shot(page, 'privacy-blocked');

  // The same keyword again: the stand-in refuses it, as a server would, and the list keeps one.
  await page.getByText('添加').first().click();
  await page.getByPlaceholder('请输入您想屏蔽的单位的简称').fill('仁爱教育集团');
  await page.getByRole('button', { name: '确定' }).click();
  await text(page, '该关键词已存在').waitFor();
  // After a refusal the dialog stays open and is closed by hand, so that the delete button behind
  // it can be reached. `last()` takes the back button that comes latest in the page.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  await page.getByRole('button', { name: '删除仁爱教育集团', exact: true }).click();
  await page.getByText('仁爱教育集团', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual((await api(s, 'person/BlockKeyword/GetList')).info, []);
});

journey('send a feedback with a picture, see it in the list and the reply in the detail', async (s) => {
  const page = await mineTab(s);
  await buttonStartingWith(page, '意见反馈').click();
  await text(page, '意见反馈类别').waitFor();
  await page.getByRole('radio', { name: '建议', exact: true }).click();
  await page.getByPlaceholder('详细描述你的问题').fill('职位列表希望能按学段筛选');
  // Listening starts before the two clicks that lead to the chooser, as the event is not repeated
  // for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传图片', exact: true }).click();
  await text(page, '从手机相册选择').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  // The delete button belongs to an attached picture, so its appearance shows the picture is in
  // the form before it is sent.
  await page.getByLabel('删除图片').waitFor();
  assert.equal(await page.getByPlaceholder('留下手机号码便于回访').inputValue(), '13800000001');
  await shot(page, 'feedback-form');
  await page.getByRole('button', { name: '确定' }).click();
  await passSlider(page);
  await text(page, '反馈成功！').waitFor();
  await text(page, '常用功能').waitFor();

  const { feedback } = (await s.control('mine/feedback')) as {
    feedback: { id: number; imgPath: string; content: string }[];
  };
  assert.equal(feedback.length, 1);
  // The feedback must carry a web address from the upload, with `/fk/` in its path, and not a
  // local address of the picked file.
  assert.match(feedback[0].imgPath, /^https?:\/\/.+\/fk\//);

  await buttonStartingWith(page, '意见反馈').click();
  await buttonStartingWith(page, '反馈记录').click();
  await text(page, '职位列表希望能按学段筛选').waitFor();
  // The pattern is tied to the end of the text only, so the row may have other text before the
  // reply state.
  await page
    .getByText(/未回复$/)
    .first()
    .waitFor();
  await shot(page, 'feedback-list');

  await s.control('mine/reply', { id: feedback[0].id, reply: '感谢建议，学段筛选已在排期中。' });
  // The list is left and opened again, so that it loads the reply made in the meantime.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await buttonStartingWith(page, '反馈记录').click();
  await page
    .getByText(/已回复$/)
    .first()
    .waitFor();
  await text(page, '职位列表希望能按学段筛选').click();
  // The detail joins category and content into one line: `#建议#` followed by the text that was
  // typed.
  await text(page, '#建议#职位列表希望能按学段筛选').waitFor();
  await text(page, '回复内容').waitFor();
  await text(page, '感谢建议，学段筛选已在排期中。').waitFor();
  await shot(page, 'feedback-detail');
});

journey('a feedback whose answer is lost is not sent again; the next 确定 finds it', async (s) => {
  const page = await mineTab(s);
  let commits = 0;
  // Counts the commit requests the page makes. Comparing only the path keeps a query string from
  // mattering, and the listener is in place before the first send.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/Feedback/Commit')) commits += 1;
  });
  await buttonStartingWith(page, '意见反馈').click();
  await page.getByRole('radio', { name: '吐槽', exact: true }).click();
  await page.getByPlaceholder('详细描述你的问题').fill('消息提醒来得太晚');
  // The stand-in stores the feedback, then breaks the connection before its answer (each of
  // the browser's own attempts on a broken kept-alive connection too).
  await s.control('fault', { path: '/api/v1/Feedback/Commit', kind: 'dropAfter', count: 3 });
  await page.getByRole('button', { name: '确定' }).click();
  await passSlider(page);
  await text(page, '网络连接不上, 请查看网络连接').waitFor();
  // Taken as a baseline and not fixed at 1, because the browser's own repeats on a dropped
  // connection may each have been stored.
  const stored = (await mineFeedback(s)).length;
  assert.ok(stored >= 1, 'the lost send was stored');
  // The form still holds the text after the lost answer, so the same button is simply pressed
  // again.
  await page.getByRole('button', { name: '确定' }).click();
  // No second verification: the list shows the feedback the lost send stored.
  await text(page, '反馈成功！').waitFor();
  await text(page, '常用功能').waitFor();
  assert.equal(commits, 1, 'the app sent the feedback once');
  const feedback = await mineFeedback(s);
  assert.equal(feedback.length, stored, 'the second 确定 stored nothing more');
  assert.ok(feedback.every((f) => f.content === '消息提醒来得太晚'));
});

journey('settings sign out lands on the sign-in page, and a reload stays there', async (s) => {
  const page = await mineTab(s);
  await buttonStartingWith(page, '设置').click();
  await text(page, '账号设置').waitFor();
  await shot(page, 'settings');
  await buttonStartingWith(page, '退出登录').click();
  await text(page, '求职者登录').waitFor();
  // Signing out must remove the token from storage; otherwise the reload below could sign the user
  // in again.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_orvelatkn_')), null);
  await page.reload();
  await text(page, '求职者登录').waitFor();
  // Going back may fail when there is nothing to go back to, which is fine here. What counts is
  // that history does not bring the signed-in tab back.
  await page.goBack().catch(() => undefined);
  // `isVisible` answers at once without waiting, so the page has to come to rest first.
  await settled(page);
  assert.equal(await text(page, '常用功能').isVisible(), false);
});

journey('给我们评分 in the browser says the store cannot be opened and opens no tab', async (s) => {
  const page = await mineTab(s);
  await buttonStartingWith(page, '设置').click();
  // Counted before the click and again after the message is shown, so a tab opened by the click
  // would make the numbers differ.
  const tabs = page.context().pages().length;
  await buttonStartingWith(page, '给我们评分').click();
  await text(page, '当前设备不支持此功能！').waitFor();
  await shot(page, 'settings-rating-unsupported');
  assert.equal(page.context().pages().length, tabs);
});

journey('the mine footer names the operator of the profile with its licence lines', async (s) => {
  const page = await mineTab(s);
  const name = text(page, '运营商：广州奥维拉教育科技有限公司');
  await name.scrollIntoViewIfNeeded();
  await text(page, '营业执照：91440106MA5D3K7Q0R').waitFor();
  // A run of five X would be a placeholder left in the licence lines, so none may appear anywhere
  // on the page.
  assert.equal(await page.getByText(/XXXXX/).count(), 0);
  await shot(page, 'mine-footer');
});

// No size is set in this journey; the viewport is the one the opened page already has.
journey('the other settings pages show at 375 × 667', async (s) => {
  const page = await mineTab(s);
  await buttonStartingWith(page, '设置').click();
  await buttonStartingWith(page, '权限管理').click();
  await text(page, '使用相机').waitFor();
  await shot(page, 'settings-permissions');
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await buttonStartingWith(page, '个性化推荐设置').click();
  await text(page, '高匹配推荐职位').waitFor();
  await shot(page, 'settings-recommendation');
});

journey('the notification page follows the browser permission', async (s) => {
  const page = await openSignedIn(s, 'NoticeSettingPage');
  await text(page, '消息通知').waitFor();
  // A fresh profile has not allowed notifications.
  await text(page, '立即开启').waitFor();
  await shot(page, 'settings-notice');
});

journey('the help centre hides its header on an article and shows it again on an index page', async (s) => {
  const page = await openSignedIn(s, 'HelperPage');
  await text(page, '帮助中心').waitFor();
  // The articles live in an iframe. The frame is looked up again for each action, so this locator
  // keeps working after links inside it load another document.
  const frame = page.frameLocator('iframe');
  await frame.getByText('如何使用找工作').waitFor();
  await shot(page, 'help-index');
  await frame.getByText('如何使用找工作').click();
  await frame.getByText('这里是找工作的使用说明。').waitFor();
  // A page locator does not look into iframes, so this concerns the app's own header, whatever the
  // article says.
  await page.getByText('帮助中心', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, 'help-article');
  // A foreign link does not load inside.
  // It opens in a tab of its own; once that tab is there, the article still shows.
  const outside = page.context().waitForEvent('page');
  await frame.getByText('外部网站').click();
  await outside;
  await settled(page);
  await frame.getByText('这里是找工作的使用说明。').waitFor();
  // Returning to the index happens inside the frame, and the app has to notice it and show its
  // header again.
  await frame.getByText('返回目录').click();
  await text(page, '帮助中心').waitFor();
});

journey('the lesson page signs in with the token and closes at /kong', async (s) => {
  const page = await openSignedIn(s, 'VideoListPage');
  const frame = page.frameLocator('iframe');
  await frame.getByText('已登录').waitFor();
  const src = await page.locator('iframe').getAttribute('src');
  // The address needs a non-empty token, then `l=1` and a digit for `tp`, in that order. A missing
  // `src` becomes an empty string and fails the match.
  assert.match(src ?? '', /\/video\?tkn=[^&]+&l=1&tp=\d/);
  await shot(page, 'lesson-video');
  // The click happens inside the frame, yet the app around it must react by removing the iframe
  // and showing its own screen.
  await frame.getByText('关闭').click();
  await page.locator('iframe').waitFor({ state: 'detached' });
  await text(page, '职位').waitFor();
});

journey('an uploaded head photo shows in the mine header', async (s) => {
  const withEmail = makeCompleteResume();
  // Only the email is replaced; the spread keeps the other account fields of the fixture.
  withEmail.account = { ...withEmail.account, email: 'zhang@example.com' };
  const page = await openAppSignedIn(s, 'BaseInfoEditPage', withEmail, { seedOnce: true });
  await text(page, '基本资料').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像', exact: true }).click();
  await text(page, '从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: testPicture(400, 400) });
  await page.getByRole('button', { name: '保存', exact: true }).filter({ visible: true }).click();
  // The page title vanishing from the visible text shows that saving succeeded and the form was
  // left.
  await page.waitForFunction(() => !document.body.innerText.includes('基本资料'));

  await text(page, '我的').click();
  await text(page, '常用功能').waitFor();
  // The button is looked up inside the tab's own container. The check below needs `naturalWidth`
  // as well, because `complete` is also true for an image that failed to load, whose width is then
  // 0.
  const avatar = page.getByTestId('mine-index').getByRole('button', { name: '我的简历', exact: true });
  // The picture itself arrived and was decoded: an address the stand-in cannot answer draws nothing.
  await until(
    () =>
      avatar.locator('img').evaluate((img: HTMLImageElement) => ({
        src: img.currentSrc || img.src,
        drawn: img.complete && img.naturalWidth > 0,
      })),
    (seen) => seen.drawn && /^http:\/\/oss\./.test(seen.src),
    'the head photo should be drawn in the header',
    10_000,
  );
  await shot(page, 'mine-head-photo');
});
