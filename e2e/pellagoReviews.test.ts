/*
 * Follows reviews and comments from the editor to the server's store, with the ways a text can be
 * interrupted: leaving the editor, or sending after the sign-in has ended. The pages are driven
 * through the browser, while the outcome is read from the browser's localStorage and directly from
 * `reviewStore(s.server.state)`. A review's text moves between the editor and a stored draft, and
 * the draft helpers follow it there by one fixed key. That key belongs to course 103, so the
 * journeys that use the helpers open that course.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reviewStore } from '../devserver/src/pellago/reviewStore.ts';
import { journey, noneOut, screen, startStack } from './harness.ts';
import { button, openPellago, text, waitForValue } from './pellagoHarness.ts';

startStack();

/**
 * Ends in the number of the course the journeys open. A journey on another course would need
 * another key, or the draft checks would watch the wrong entry.
 */
const DRAFT_KEY = '_commentDraft_103';
const API = '/api/v1/';

const draftOf = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), DRAFT_KEY);

/**
 * Looks at whether an entry exists, not at its content. It polls because the storage may change a
 * moment after the page does.
 */
const waitForDraft = (page: Page, present: boolean) =>
  waitForValue(
    page,
    async () => (await draftOf(page)) !== null,
    present,
    `draft should ${present ? '' : 'not '}be stored`,
  );

/** From the course page of 王老师's 一元一次方程 to its review editor. */
async function openEditor(page: Page) {
  await text(page, '对这个视频提点建议吧~').click();
  // Narrowed to the visible one, so an earlier editor still in the document but hidden is not
  // picked up. The locator is resolved again at each use.
  const editor = page.getByTestId('pellago-review-editor').filter({ visible: true });
  await editor.waitFor();
  return editor;
}

journey('write a review with a tag, leave and come back to the draft, publish it', async (s) => {
  const page = await openPellago(s, { home: 'video-item-103' });
  await page.getByTestId('pellago-home').getByTestId('video-item-103').click();
  let editor = await openEditor(page);
  await editor.getByText('课堂组织', { exact: true }).click();
  const bad = editor.getByLabel('不足之处及原因：');
  const good = editor.getByLabel('改善建议/优质样例：');
  // Tapping the tag writes it in brackets into the field, so the texts typed below repeat that
  // prefix instead of dropping it.
  assert.equal(await bad.inputValue(), '【课堂组织】');
  await bad.fill('【课堂组织】导入环节太长');
  await good.fill('【课堂组织】用一道生活题直接导入');
  // The count belongs to the first field: 【课堂组织】 is six characters with its brackets and 导入环节太长 is
  // six more. The second field holds sixteen.
  await text(editor, '12/1000字').waitFor();
  await screen(page, 'pellago-review-editor');

  // Leaving keeps the texts on the phone; the next visit offers them once.
  await editor.getByRole('button', { name: '返回' }).click();
  await editor.waitFor({ state: 'hidden' });
  await waitForDraft(page, true);
  editor = await openEditor(page);
  await text(page, '是否加载草稿？').waitFor();
  await screen(page, 'pellago-review-draft');
  await text(page, '加载草稿').click();
  // Loading uses the draft up: once its texts are back in the editor, the stored entry goes.
  await waitForDraft(page, false);
  assert.equal(await editor.getByLabel('不足之处及原因：').inputValue(), '【课堂组织】导入环节太长');

  await button(editor, '预览').click();
  await text(page, '课堂组织：').waitFor();
  await screen(page, 'pellago-review-preview');
  // The editor under the preview has a 提交 as well; the last visible one in document order is taken
  // for the preview's.
  await page.getByRole('button', { name: '提交' }).filter({ visible: true }).last().click();
  await text(page, '点评已提交，审核通过后展示').waitFor();
  await editor.waitFor({ state: 'hidden' });

  const mine = reviewStore(s.server.state).reviews.filter((r) => r.courseId === 103 && r.userId === 501);
  const published = mine.find((r) => r.badContent === '【课堂组织】导入环节太长');
  assert.ok(published, 'the review reached the stand-in');
  assert.equal(published.goodContent, '【课堂组织】用一道生活题直接导入');
  // Stored with status 0, in line with the message that a review is shown after it passes
  // moderation.
  assert.equal(published.statusCode, 0);
  // Published, nothing is kept for the next visit; the course page lists the new review.
  await waitForDraft(page, false);
  await page.getByRole('tab', { name: /点评/ }).filter({ visible: true }).first().click();
  await page
    .getByText(/导入环节太长/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await screen(page, 'pellago-review-published');
});

journey('open a single review from its notice: a refused review shows its reason', async (s) => {
  // Picked from the seeded reviews by its owner and its status of -1, so the journey does not
  // depend on a fixed id. The check below stops at once if the seed has none.
  const refused = reviewStore(s.server.state).reviews.find((r) => r.userId === 501 && r.statusCode === -1);
  assert.ok(refused);
  // Added before the page is opened, so the list already holds it when first loaded. relationId
  // carries the review's courseUserId, which is what leads 详情 to this review, and kind 2 is the
  // group opened below.
  await s.control('pellago/notice', {
    kind: 2,
    typeCode: 80,
    relationId: refused.courseUserId,
    fromUserId: 502,
  });
  const page = await openPellago(s, { home: 'video-item-103' });
  await page.getByTestId('pellago-home').getByRole('button', { name: '消息通知' }).click();
  await page.getByTestId('pellago-notices').getByTestId('notice-kind-2').click();
  const notices = page.getByTestId('pellago-notice-list').filter({ visible: true });
  // The newest notice is the one just added.
  await notices.getByText('详情', { exact: true }).first().click();
  const detail = page.getByTestId('pellago-review-detail').filter({ visible: true });
  await text(page, '点评详情').waitFor();
  await text(page, '未通过').waitFor();
  await text(page, '未通过原因：点评内容与视频无关').waitFor();
  await detail.getByText(/阅读理解/).waitFor();
  await screen(page, 'pellago-review-detail');
  // A tap on the review's own text is what leaves the detail here, not the back button.
  await detail.getByText(/阅读理解/).click();
  await detail.waitFor({ state: 'hidden' });
});

/** After the sign-in ended: the consent page, ticked and agreed, back on the home page. */
async function signInAgain(page: Page) {
  await text(page, '账号无效， 请重新登录').waitFor();
  await text(page, '同意授权').waitFor();
  // The consent starts unticked again after the sign-in ended, so agreeing takes both steps, as on
  // a first visit.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await text(page, '同意授权').click();
  await page.getByTestId('pellago-home').getByTestId('video-item-103').waitFor();
}

journey(
  'a review and a comment refused by the ended sign-in keep their texts for the next opening',
  async (s) => {
    const page = await openPellago(s, { home: 'video-item-103' });
    const home = page.getByTestId('pellago-home');

    // A review with a tag, sent after the community sign-in ended.
    await home.getByTestId('video-item-103').click();
    let editor = await openEditor(page);
    await editor.getByText('课堂组织', { exact: true }).click();
    await editor.getByLabel('不足之处及原因：').fill('【课堂组织】提问太少');
    await editor.getByLabel('改善建议/优质样例：').fill('【课堂组织】多请学生上台');
    await editor.getByLabel('总体点评（选填）').fill('板书工整');
    // Ended while the course page's lists may still be asking pages, the sign-in would be
    // refused to them, before the review is sent.
    await noneOut(page, API);
    // From here the next request to the community is refused. The texts are already typed, so the
    // send itself is the one that meets the refusal.
    await s.control('pellago/expire', {});
    await button(editor, '提交').click();
    await signInAgain(page);
    assert.equal(await page.getByText('点评已提交，审核通过后展示').count(), 0);
    // A refused send leaves the texts under the same key as leaving the editor does, so the next
    // opening offers them with the same question.
    await waitForDraft(page, true);

    await home.getByTestId('video-item-103').click();
    editor = await openEditor(page);
    await text(page, '是否加载草稿？').waitFor();
    await text(page, '加载草稿').click();
    assert.equal(await editor.getByLabel('不足之处及原因：').inputValue(), '【课堂组织】提问太少');
    assert.equal(await editor.getByLabel('改善建议/优质样例：').inputValue(), '【课堂组织】多请学生上台');
    assert.equal(await editor.getByLabel('总体点评（选填）').inputValue(), '板书工整');
    // Two steps back, first out of the editor and then out of the course page, because the second
    // half starts from the home page's tabs.
    await editor.getByRole('button', { name: '返回' }).click();
    await editor.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

    // A comment on a lecture, the same way.
    await home.getByRole('tab', { name: '教学分享' }).click();
    // Used twice, since signing in again lands on the home page and the lecture has to be opened
    // anew.
    const openComment = async () => {
      await page.getByTestId('pellago-feed-lecture').getByTestId('lecture-item-201').click();
      await text(page, '三分钟讲清勾股定理').waitFor();
      await text(page, '来评论区说两句吧~').click();
      return page.getByPlaceholder('回复：').filter({ visible: true });
    };
    let input = await openComment();
    await input.fill('拼图法很直观');
    await noneOut(page, API);
    await s.control('pellago/expire', {});
    await button(page, '发送').click();
    await signInAgain(page);
    await home.getByRole('tab', { name: '教学分享' }).click();
    input = await openComment();
    // Unlike a review's draft, the kept comment is back in the box without a question.
    assert.equal(await input.inputValue(), '拼图法很直观');
    await screen(page, 'pellago-comment-kept');
    await button(page, '发送').click();
    await input.waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: /评论/ }).filter({ visible: true }).click();
    await page
      .locator('[data-testid^="comment-"]')
      .filter({ hasText: '拼图法很直观' })
      .filter({ visible: true })
      .first()
      .waitFor();
    // The refused sends reached nothing; the one accepted is the only copy.
    const store = reviewStore(s.server.state);
    // One comment, from the second send. The review stays at none, because its draft was loaded
    // again but not submitted.
    assert.equal(store.comments.filter((c) => c.content === '拼图法很直观').length, 1);
    assert.equal(store.reviews.filter((r) => r.badContent === '【课堂组织】提问太少').length, 0);
  },
);
