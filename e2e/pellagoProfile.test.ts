/*
 * Walks an account through its life on the module's pages: consent, first-run form, profile edits,
 * certificates, unlinking, feedback and the two legal pages. Each journey receives a stack `s`,
 * opens a page with openPellago, acts on labels and test ids, then checks the screen, the
 * browser's storage or the server's records read through `s.control`. Journeys that pass personId
 * 900 meet the consent page first, while those that go through openMine start signed in, and their
 * record is looked up as user 501. The waits between steps are what keeps an action from landing
 * on a page that is not there yet.
 */
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { journey, passSlider, settled, SHOTS, type Stack, startStack, until } from './harness.ts';
import { button, openPellago, PNG, text, waitForBar } from './pellagoHarness.ts';

startStack();

/**
 * SHOTS is joined to the file name without a separator, so it has to carry its own trailing slash.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}pellago-${name}.png` });
// A line of the mine page's menu: its icon and its label make up its name.
const menu = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(label) })
    .filter({ visible: true })
    .first();

/** The seed user on the module's mine page, reached from the home page as a user does. */
async function openMine(s: Stack): Promise<Page> {
  // Opened on the home page, because the mine page is reached by a button there and not by an
  // address of its own. Waiting for 设置 lets a caller click menu lines straight away.
  const page = await openPellago(s, { home: 'video-item-101' });
  await page.getByTestId('pellago-home').getByRole('button', { name: '我的' }).click();
  await text(page, '设置').waitFor();
  return page;
}

/** The first-run form as a new teacher fills it: 李老师, the first teaching age, 初中数学. */
async function fillProfile(page: Page) {
  await page.getByLabel('昵称').fill('李老师');
  await page.getByRole('button', { name: '教龄', exact: true }).click();
  // Confirmed without moving the picker, so the entry it preselects becomes the teaching age.
  await button(page, '确定').click();
  await page.getByRole('button', { name: '学科学段', exact: true }).click();
  await text(page, '初中').click();
  await text(page, '数学').click();
  // The stage and the subject are two taps, 初中 then 数学, and the form shows them joined as 初中数学老师.
  // Waiting for that text proves both were taken before a caller saves.
  await text(page, '初中数学老师').waitFor();
}

/**
 * The cast on the control answer is not checked at run time, so a field renamed on the server
 * shows up here as undefined in an assertion, not as a type error.
 */
type User = { userId: number; personId: number; nickName: string; teachAgeCode: number; titleCode: number };
/**
 * Gives undefined for an unknown id. Callers read it with `?.`, so a missing user fails their
 * comparison instead of throwing.
 */
const userOf = async (s: Stack, userId: number) =>
  ((await s.control('pellago/users')) as { users: User[] }).users.find((u) => u.userId === userId);

/** The legal page's own frame (its address, or the base of the app's copy), once it shows its page. */
async function pageFrame(page: Page, path: string): Promise<Frame> {
  // Looks through the frames afresh on each call, since the legal page's frame is attached some
  // time after the tap.
  const found = async () => {
    for (const frame of page.frames()) {
      // A frame filled from srcdoc has about:srcdoc as its address, which says nothing about the
      // page shown, so its base address is asked for instead. If the frame navigates or goes away
      // during that question, it simply does not match in this round and the polling goes on.
      const base =
        frame.url() === 'about:srcdoc' ? await frame.evaluate(() => document.baseURI).catch(() => '') : '';
      if (frame.url().includes(path) || base.includes(path)) return frame;
    }
    return undefined;
  };
  // The `!` leans on the predicate: a frame was found by the time the wait ends.
  const frame = (await until(found, (f) => f !== undefined, `a frame of ${path}`))!;
  await frame.waitForSelector('h1');
  return frame;
}

journey('a new account completes its profile on the first page and lands on the home page', async (s) => {
  const page = await openPellago(s, { personId: 900, mobile: '13800000900' });
  await text(page, '同意授权').waitFor();
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await text(page, '同意授权').click();
  await page.getByTestId('pellago-info-edit').waitFor();
  // Saving the empty form first shows the nickname rule at work and leaves the form open for
  // fillProfile.
  await button(page, '保存').click();
  await text(page, '昵称为必填').waitFor();
  await fillProfile(page);
  await shot(page, 'info-edit');
  // Read before saving, because the save is expected to replace the token and the old value could
  // not be recovered afterwards.
  const before = await page.evaluate(() => window.localStorage.getItem('_tkn_'));
  await button(page, '保存').click();
  await page.getByTestId('pellago-home').waitFor();
  await waitForBar(page, true);
  // Found by personId, since the userId of the account just created is not known to the test.
  const user = ((await s.control('pellago/users')) as { users: User[] }).users.find(
    (u) => u.personId === 900,
  )!;
  assert.equal(user.nickName, '李老师');
  assert.equal(user.titleCode, 3011);
  const after = await page.evaluate(() => window.localStorage.getItem('_tkn_'));
  // The first half matters too: a token that had been removed would also differ from the old one.
  assert.ok(after && after !== before, 'the refreshed token is stored');
});

journey(
  "a double tap on a first-run introduction's 保存 does not also save the form it uncovers",
  async (s) => {
    const page = await openPellago(s, { personId: 900, mobile: '13800000900' });
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await text(page, '同意授权').click();
    await page.getByTestId('pellago-info-edit').waitFor();
    // A form that could be sent: a tap on its 保存 would go out.
    await fillProfile(page);
    // The form's line and the field on the introduction page share the name 自我介绍; the role, button
    // or textbox, tells them apart.
    await page.getByRole('button', { name: '自我介绍', exact: true }).click();
    await page.getByRole('textbox', { name: '自我介绍' }).fill('刚来的数学老师');
    // Counts requests, not answers, so even a send that the server refused would be noticed. The
    // listener starts after the form is filled and before the double tap.
    const edits: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/UserInfo/Edit')) edits.push(r.url());
    });
    // Both clicks go to the same point. If the first closes the introduction at once, the second
    // falls on whatever lies there, which is the form's own 保存.
    await button(page, '保存').dblclick();
    await text(page, '刚来的数学老师').waitFor();
    // The next check is about something not happening, so the page gets time to settle; a request
    // sent late would otherwise be missed.
    await settled(page);
    assert.deepEqual(edits, [], 'the form below sent nothing');
    assert.ok(await page.getByTestId('pellago-info-edit').isVisible(), 'the form is shown');
    // Once the page has closed, the form's 保存 works again.
    await button(page, '保存').click();
    await page.getByTestId('pellago-home').waitFor();
    // Exactly one send also shows that the listener works, so the empty list above was not empty
    // for want of listening.
    assert.equal(edits.length, 1);
  },
);

journey('the consent page opens the same agreement page before sign-in', async (s) => {
  const page = await openPellago(s, { personId: 900, mobile: '13800000900' });
  await text(page, '同意授权').waitFor();
  await text(page, '《用户协议》').click();
  const agreement = await pageFrame(page, '/agreement');
  // This text stands in the page until its own script replaces it, so finding it unchanged shows
  // the frame ran no scripts.
  assert.equal(await agreement.textContent('#js'), '页面脚本未运行');
  await text(page, '用户协议').waitFor();
});

journey('edit the profile and the introduction from the mine page', async (s) => {
  const page = await openMine(s);
  await text(page, '编辑资料').click();
  await page.getByTestId('pellago-info-edit').waitFor();
  // Typed but not saved yet: the introduction is edited in between, and the form must still hold
  // this value on return.
  await page.getByLabel('昵称').fill('张语文');
  // The introduction's present text is itself the line that opens its editor, so this step depends
  // on the seeded wording.
  await text(page, '十年一线语文教学，喜欢带学生读诗。').click();
  await page.getByRole('textbox', { name: '自我介绍' }).fill('带学生读诗写诗');
  // 带学生读诗写诗 has seven characters, hence 7/500.
  await text(page, '7/500').waitFor();
  await shot(page, 'introduce-edit');
  await button(page, '保存').click();
  await text(page, '带学生读诗写诗').waitFor();
  // The form kept the nickname typed before the introduction was changed.
  assert.equal(await page.getByLabel('昵称').inputValue(), '张语文');
  // The earlier 保存 belonged to the introduction page and led back to the form; this one sends the
  // form and leads back to the mine page.
  await button(page, '保存').click();
  await text(page, '设置').waitFor();
  const user = await userOf(s, 501);
  assert.equal(user?.nickName, '张语文');
});

journey("a double tap on the introduction's 保存 sends twice and goes back once, to the form", async (s) => {
  const page = await openMine(s);
  await text(page, '编辑资料').click();
  await page.getByTestId('pellago-info-edit').waitFor();
  await text(page, '十年一线语文教学，喜欢带学生读诗。').click();
  await page.getByRole('textbox', { name: '自我介绍' }).fill('两次保存的介绍');
  // Counts answers, not requests, because the journey is about what the page does when the second
  // answer arrives.
  let answered = 0;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('/UserInfo/Edit')) answered += 1;
  });
  // Both answers come late, so the second tap lands while the first is out.
  await s.control('fault', { path: '/api/v1/UserInfo/Edit', kind: 'delay', delayMs: 800, count: 2 });
  await button(page, '保存').dblclick();
  await page.waitForFunction(() => document.body.innerText.includes('两次保存的介绍'));
  await until(
    () => Promise.resolve(answered),
    (n) => n >= 2,
    'each tap sent its own request',
  );
  // The wait is content with two or more; the equality also rules out a third answer received by
  // now.
  assert.equal(answered, 2, 'each tap sent its own request');
  // The second answer has been taken in once the page stops changing.
  await settled(page);
  await page.getByTestId('pellago-info-edit').waitFor();
  assert.ok(await page.getByTestId('pellago-info-edit').isVisible(), 'the form is still shown');
  // If each answer went back one page, the first would show the form and the second would uncover
  // the mine page with its 设置.
  assert.equal(await text(page, '设置').isVisible(), false, 'the mine page is not uncovered');
  await shot(page, 'introduce-double-save');
});

journey('add an honour certificate with a picture and see it in the list', async (s) => {
  const page = await openMine(s);
  await text(page, '设置').click();
  await text(page, '荣誉认证').click();
  await text(page, '市级优秀教师').waitFor();
  await button(page, '添加证书').click();
  await text(page, '上传证书图片').waitFor();
  // The spaces around the name are deliberate: the value read back at the end has to be 教学能手
  // without them.
  await page.getByLabel('证书名称').fill(' 教学能手 ');
  await page.getByRole('button', { name: '获得时间', exact: true }).click();
  await button(page, '确定').click();
  // The wait is started before the taps that open the chooser and awaited after them. Awaiting it
  // here would hang, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '证书图片', exact: true }).click();
  await text(page, '从手机相册选择').click();
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PNG });
  // The prompt to upload gives way once the form has a picture, so saving waits until it is gone.
  await page.waitForFunction(() => !document.body.innerText.includes('上传证书图片'));
  await shot(page, 'reward-edit');
  await button(page, '保存').click();
  await text(page, '教学能手').waitFor();
  await shot(page, 'reward-list');
  await text(page, '教学能手').click();
  await button(page, '删除').waitFor();
  assert.equal(await page.getByLabel('证书名称').inputValue(), '教学能手');
});

journey('unlinking returns to the consent page with the main tab bar shown', async (s) => {
  const page = await openMine(s);
  // The bar is hidden on the mine page, which makes its return after unlinking a real change and
  // not a leftover.
  await waitForBar(page, false);
  await text(page, '设置').click();
  await text(page, '账号设置').click();
  await text(page, 'ID1').click();
  await page.getByText('已绑定ID').filter({ visible: true }).waitFor();
  await shot(page, 'unbind');
  await button(page, '解绑').click();
  await text(page, '同意授权').waitFor();
  await waitForBar(page, true);
  // getItem gives null just for a key that is absent, so this asks for the token to be removed,
  // not merely emptied.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_tkn_')), null);
  // The user's record stays and its personId drops to 0; a deleted record would give undefined and
  // fail here.
  assert.equal((await userOf(s, 501))?.personId, 0);
});

journey('send a feedback with a picture, read it in its list and the reply in its detail', async (s) => {
  const page = await openMine(s);
  await menu(page, '意见反馈').click();
  await text(page, '反馈类别').waitFor();
  await text(page, '建议').click();
  await page.getByLabel('反馈内容').fill('希望增加初中物理的讲课视频');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传图片', exact: true }).click();
  await text(page, '从手机相册选择').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  // The delete control comes with the picture, so its label tells that the picture is on the form
  // before it is sent.
  await page.getByLabel('删除图片').waitFor();
  await shot(page, 'feedback');
  await button(page, '确定').click();
  // 确定 brings up a slider check, which has to be passed before the success message can be
  // expected.
  await passSlider(page);
  await text(page, '反馈成功！').waitFor();

  const { feedback } = (await s.control('pellago/feedback')) as {
    feedback: { id: number; imgPath: string }[];
  };
  assert.equal(feedback.length, 1);
  // Asks for an http or https address with a /yjfk/ part. A picture left as a local blob: address
  // would fail at the first characters.
  assert.match(feedback[0].imgPath, /^https?:\/\/.+\/yjfk\//);
  // No page in this journey can write a reply, so it is planted through the control, under the id
  // the server gave. It must be there before the detail is opened.
  await s.control('pellago/feedback-reply', { id: feedback[0].id, reply: '感谢建议，已安排' });

  await menu(page, '意见反馈').click();
  await text(page, '反馈记录').click();
  await text(page, '希望增加初中物理的讲课视频').click();
  // The detail puts the category between hash signs in front of the text, unlike the list, which
  // was matched by the text alone.
  await text(page, '#建议#希望增加初中物理的讲课视频').waitFor();
  await text(page, '感谢建议，已安排').waitFor();
  await shot(page, 'feedback-detail');
});

journey(
  'the agreement loads without scripts, the privacy page with them; a link to the main site opens a tab of its own',
  async (s) => {
    const page = await openMine(s);
    await text(page, '设置').click();
    await text(page, '用户协议').click();
    const agreement = await pageFrame(page, '/agreement');
    assert.equal(await agreement.textContent('#js'), '页面脚本未运行');
    await shot(page, 'agreement');
    // A link to the main site opens in a tab of its own and loads nothing inside.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), agreement.click('a')]);
    await tab.waitForURL(/^http:\/\/m\.orvela\.localhost:\d+\/mobile\/agreement/);
    await tab.close();
    // `page.frames()` covers this page's frames and not the other tab's, so a match could come
    // just from the link having loaded inside.
    assert.ok(
      !page.frames().some((f) => f.url().startsWith('http://m.orvela.localhost')),
      'a link off the site does not load inside',
    );
    assert.equal(await agreement.textContent('h1'), 'Pellago用户协议');
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
    await text(page, '隐私政策').click();
    const privacy = await pageFrame(page, '/privacyPolicy');
    // Polled, not read once, because the text changes when the page's script runs, which may be
    // after its h1 is there.
    await privacy.waitForFunction(() => document.getElementById('js')?.textContent === '页面脚本已运行');
    // The page with scripts says which link it follows; the main site opens in a tab of its own.
    const [other] = await Promise.all([page.context().waitForEvent('page'), privacy.click('a')]);
    await other.waitForURL(/^http:\/\/m\.orvela\.localhost:\d+\/mobile\/agreement/);
    await other.close();
    assert.equal(await privacy.textContent('h1'), 'Pellago隐私政策');
  },
);
