/*
 * Takes the resume from a new account's first forms to later edits, the completeness gate, the
 * attachment and the head photo. Journeys either register through the app with `registerNew` or
 * open a page signed in, mostly on a fixture resume with a few fields changed. They act through
 * the page and check what it shows; the stack's control calls supply the sent code and make chosen
 * requests fail, and its stored objects show what was uploaded. Form helpers tap through sheets in
 * a fixed order, so a sheet that gains or loses a step breaks them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { makeCompleteResume, makeEducation, makeWork } from '../test/fixtures/resume.ts';
import {
  button,
  journey,
  openAppSignedIn,
  openWith,
  passSlider,
  PNG,
  PRIVACY_TIME,
  screen,
  type Stack,
  startStack,
  text,
} from './harness.ts';
import { storedKeys, storedPictures, testPicture } from './pictures.ts';

startStack();

const shot = (page: Page, name: string) => screen(page, `resume-${name}`);

/** A new phone number registered in the app; it lands on the base information. */
async function registerNew(s: Stack, mobile: string): Promise<Page> {
  const { page } = await openWith(s, { _firstOpen_: String(PRIVACY_TIME) });
  await text(page, '注册新账号').click();
  await page.getByPlaceholder('手机号码').fill(mobile);
  await text(page, '获取验证码').click();
  await passSlider(page);
  await text(page, '60秒').waitFor();
  const sent = (await s.control(`code?target=${mobile}`)) as { code: string };
  await page.getByPlaceholder('短信验证码').fill(sent.code);
  await page.getByPlaceholder('密码（6-16位数字、字母组成）').fill('teach2024');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await text(page, '基本资料').waitFor();
  return page;
}

/** Runs a step picker through its steps with their defaults. */
async function finishSteps(page: Page, steps: number) {
  // The loop starts at 1 because the last step is closed by 完成: three steps take two taps on 下一步
  // and then 完成, and a single step takes 完成 alone.
  for (let i = 1; i < steps; i += 1) await text(page, '下一步').click();
  await text(page, '完成').click();
}

/** The intention form: 幼儿教师 in 全广州 at 9000, with these unit types, every wheel at its first step. */
async function fillIntention(page: Page, unitTypes: string[]) {
  await text(page, '意向职位').click();
  await page
    .getByPlaceholder(/搜索|请输入/)
    .first()
    .fill('幼儿教师');
  // The exact match passes over longer suggestions that merely contain the words.
  await page.getByText('幼儿教师', { exact: true }).first().click();
  await text(page, '职位层级').click();
  await finishSteps(page, 2);
  await text(page, '意向城市 (最多可选三个)').click();
  await page
    .getByPlaceholder(/搜索|请输入/)
    .first()
    .fill('广州');
  await page.getByText('广州', { exact: true }).first().click();
  // Picking the city opens a further choice of its areas; this entry takes the whole city, and 确定
  // then closes the picker.
  await text(page, '全广州').click();
  await text(page, '确定').click();
  await text(page, '意向单位类型 (可多选)').click();
  // The sheet allows several choices and stays open between taps, so 确定 comes once, after the
  // loop.
  for (const unit of unitTypes) await text(page, unit).click();
  await text(page, '确定').click();
  // Relies on the intention form having a single input with this placeholder. Playwright refuses
  // to fill when a locator matches more than one element.
  await page.getByPlaceholder('请填写').fill('9000');
  await text(page, '工作性质').click();
  await finishSteps(page, 3);
}

journey('a new account goes through base information and intention and lands on the tabs', async (s) => {
  const page = await registerNew(s, '13912340001');
  // Onboarding: no back control, the e-mail is a plain input.
  assert.equal(await page.getByRole('button', { name: '返回' }).count(), 0);
  await shot(page, 'base-info-empty');
  // The form reports one missing field at a time, in its own order. The saves in this journey meet
  // the name first, then the e-mail, then the title.
  await button(page, '保存').click();
  await text(page, '姓名为必填').waitFor();

  // The wait is set up before the taps and awaited after them. If it began after the tap, the
  // chooser could open unnoticed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像', exact: true }).click();
  await text(page, '从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

  // These inputs share one placeholder and can be told apart only by position: 0 is the name and 1
  // the e-mail. A new field placed between them would shift the numbers used below.
  const inputs = page.getByPlaceholder('请填写');
  await inputs.nth(0).fill('  李老师');
  await text(page, '性别').click();
  // This picker asks for more than its label says: it has three steps, run through here with the
  // defaults.
  await finishSteps(page, 3);
  await text(page, '毕业时间').click();
  await text(page, '确定').click();
  await text(page, '教师资格证').click();
  await text(page, '确定').click();
  await button(page, '保存').click();
  await text(page, '邮箱为必填').waitFor();
  await page.getByPlaceholder('请填写').nth(1).fill('li@example.com');
  await button(page, '保存').click();
  // Certificate 有教资证 asks for the title after the e-mail.
  await text(page, '教师职称为必填').waitFor();
  await text(page, '教师职称').click();
  await text(page, '确定').click();
  // The extra fields are opened before the input at position 3 is filled.
  await text(page, '更多内容').click();
  await page.getByPlaceholder('请填写').nth(3).fill('168');
  await shot(page, 'base-info-filled');
  await button(page, '保存').click();

  // The first save hands out a sign-in; the status check then asks for the intention.
  await text(page, '求职意向').waitFor();
  assert.equal(await page.getByRole('button', { name: '返回' }).count(), 0);
  await button(page, '保存').click();
  await text(page, '意向职位为必填').waitFor();
  await fillIntention(page, ['公办全日制', '培训机构']);
  await shot(page, 'intention-filled');
  await button(page, '保存').click();

  // The overview closes onboarding; its back arrow goes on to the tabs.
  await text(page, '我的简历').waitFor();
  await text(page, '李老师').waitFor();
  await text(page, '幼儿教师').waitFor();
  await text(page, '公办全日制    培训机构').waitFor();
  // The salary typed as 9000 is shown in thousands, as 9K.
  await text(page, /全职·9K\/月/).waitFor();
  await text(page, 'li@example.com').waitFor();
  await shot(page, 'overview-after-onboarding');
  await page.getByRole('button', { name: '返回' }).click();
  await text(page, '职位').waitFor();
});

journey('the overview shows every section with its markers and empty cards', async (s) => {
  // The overrides leave gaps in four sections: base information, intention, education and work.
  // The spreads keep the other fields of `info` and `jobIntention`, so that nothing else in them
  // counts as unfinished. Both null and undefined are tried for `isNormal`.
  const page = await openAppSignedIn(
    s,
    'ResumePage',
    makeCompleteResume({
      info: { ...makeCompleteResume().info, teacherCertCode: 0, updateTime: '2026-03-05 10:00:00' },
      jobIntention: { ...makeCompleteResume().jobIntention, intentionCompany: '' },
      educationList: [makeEducation({ isNormal: null }), makeEducation({ id: 12, isNormal: undefined })],
      workList: [makeWork({ jobLevelCode: 0 })],
    }),
  );
  await text(page, '我的简历').waitFor();
  assert.equal(await page.getByText('该条信息还未填写完整，赶紧补充吧～').count(), 4);
  for (const title of ['获得荣誉', '证书', '生活近照', '培训经历']) await text(page, title).waitFor();
  // Only the day of `updateTime` is shown; the time is dropped.
  await text(page, '简历最近更新时间2026-03-05').waitFor();
  await shot(page, 'overview-markers');
});

journey('the gate holds back an incomplete resume and lets a complete one pass', async (s) => {
  const complete = makeCompleteResume();
  // The spread makes a new object, so `complete` itself keeps its work list and can serve for the
  // passing case below.
  const page = await openAppSignedIn(s, 'ResumeCheckProbePage', {
    ...complete,
    info: { ...complete.info, graduate: '2015-07-01' },
    workList: [],
  });
  await button(page, '投递简历').click();
  await text(page, '请完善简历信息').waitFor();
  // The popup has to tell the sections apart: work experience is open, while the base information
  // counts as done.
  await page.getByLabel('工作经历待完善').waitFor();
  await page.getByLabel('基本信息已完善').waitFor();
  await shot(page, 'gate-popup');
  await text(page, '立即完善').click();
  await text(page, '我的简历').waitFor();

  const passing = await openAppSignedIn(s, 'ResumeCheckProbePage', complete);
  await button(passing, '投递简历').click();
  await passing.getByLabel('gate-answer').getByText('已投递').waitFor();
  // The absence of the popup means something only after the answer has arrived, since `count()`
  // doesn't wait.
  assert.equal(await passing.getByText('请完善简历信息').count(), 0);
});

journey('attachment resume: upload a PDF, rename it keeping its extension, delete it', async (s) => {
  const page = await openAppSignedIn(s, 'AttachmentPage', makeCompleteResume());
  await text(page, '支持上传pdf、doc格式，文件大小不超过10M').waitFor();
  await shot(page, 'attachment-empty');

  // A picture is refused before anything is sent.
  let chooser = page.waitForEvent('filechooser');
  await text(page, '从手机文件上传附件简历').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await text(page, '文件类型不正确，请选择PDF/Word文件！').waitFor();

  // A wait for a chooser is settled by one event, so the second attempt needs a new one.
  chooser = page.waitForEvent('filechooser');
  await text(page, '从手机文件上传附件简历').click();
  await (
    await chooser
  ).setFiles({ name: '李老师.简历.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await text(page, '李老师.简历.pdf').waitFor();
  // The time depends on when the upload ran, so only its shape of hours and minutes is matched.
  await text(page, /^更新于\d\d:\d\d$/).waitFor();
  await shot(page, 'attachment-present');

  await page.getByRole('button', { name: '重命名', exact: true }).click();
  const input = page.getByPlaceholder('请填写附件简历名称');
  // Only the last extension is split off, although the name has another dot: 李老师.简历.pdf is offered
  // as 李老师.简历. The new name is typed without an extension and comes back with .pdf.
  assert.equal(await input.inputValue(), '李老师.简历');
  await input.fill('数学教师简历');
  await shot(page, 'attachment-rename');
  await text(page, '保存').click();
  await text(page, '数学教师简历.pdf').waitFor();

  await page.getByRole('button', { name: '删除', exact: true }).click();
  await text(page, '确认删除附件简历？').waitFor();
  await text(page, '确认').click();
  await text(page, '从手机文件上传附件简历').waitFor();
});

journey('a refused or failed save keeps the input and says what failed', async (s) => {
  const withEmail = makeCompleteResume();
  // The form won't save without an e-mail, and a save stopped there would never reach the faults
  // set below.
  withEmail.account = { ...withEmail.account, email: 'zhang@example.com' };
  const page = await openAppSignedIn(s, 'BaseInfoEditPage', withEmail);
  await text(page, '基本资料').waitFor();
  await page.getByPlaceholder('请填写').nth(1).fill('55667788');
  // An answer with a result code carries its own message, and the page has to show that text. The
  // status 500 further down has none, so the general failure text is expected there.
  await s.control('fault', {
    path: '/api/v1/person/Info/Edit',
    kind: 'code',
    resultCode: -1,
    resultMessage: '资料审核中，暂不能修改',
  });
  await button(page, '保存').click();
  await text(page, '资料审核中，暂不能修改').waitFor();
  assert.equal(await page.getByPlaceholder('请填写').nth(1).inputValue(), '55667788');

  await s.control('fault', { path: '/api/v1/person/Info/Edit', kind: 'status', status: 500 });
  await button(page, '保存').click();
  await text(page, '保存失败，请稍后再试').waitFor();
  await shot(page, 'base-info-failed');
  assert.equal(await page.getByPlaceholder('请填写').nth(1).inputValue(), '55667788');

  // The button works again: this save goes through and returns to where the page was opened from.
  await button(page, '保存').click();
  // Looks at the text of the whole page, so it passes only when the form's title has gone, which
  // means the save was accepted. No call lifted the earlier faults: each was used up by one
  // request.
  await page.waitForFunction(() => !document.body.innerText.includes('基本资料'));

  const intention = await openAppSignedIn(s, 'IntentionEditPage');
  await text(intention, '求职意向').waitFor();
  await intention.getByPlaceholder('请填写').fill('12000');
  await s.control('fault', { path: '/api/v1/person/JobIntention/Edit', kind: 'status', status: 500 });
  await button(intention, '保存').click();
  await text(intention, '保存失败，请稍后再试').waitFor();
  assert.equal(await intention.getByPlaceholder('请填写').inputValue(), '12000');

  const attachment = await openAppSignedIn(s, 'AttachmentPage');
  // The fault is set after the page has opened and before the file is chosen, so that it meets the
  // upload's save.
  await s.control('fault', {
    path: '/api/v1/person/Annex/Edit',
    kind: 'code',
    resultCode: -1,
    resultMessage: '附件服务维护中',
  });
  const chooser = attachment.waitForEvent('filechooser');
  await text(attachment, '从手机文件上传附件简历').click();
  await (
    await chooser
  ).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await text(attachment, '附件服务维护中').waitFor();
  await text(attachment, '从手机文件上传附件简历').waitFor();
  // A failed upload must leave no trace of the file: the upload control is back and the name is
  // not listed.
  assert.equal(await attachment.getByText('cv.pdf').count(), 0);
});

journey('a reload on the base information signs out; signing in again goes on with the phone', async (s) => {
  const mobile = '13912340009';
  // The account exists by now but has no base information, which is the state the reload has to
  // cope with.
  const page = await registerNew(s, mobile);
  await page.reload();
  // The start has the stored token but no account record: back to the sign-in page, no message.
  await text(page, '求职者登录').waitFor();
  // `getItem` gives null for a missing key, so the stored token must have been removed and not
  // just ignored.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_orvelatkn_')), null);
  await page.getByPlaceholder('请输入手机/用户名').fill(mobile);
  await page.getByPlaceholder('请输入密码').fill('teach2024');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await text(page, '登录').click();
  await passSlider(page);

  await text(page, '基本资料').waitFor();
  // The number was typed on the sign-in page, yet the form has to show it again as the account's
  // phone.
  await text(page, mobile).waitFor();
  await shot(page, 'base-info-after-reload');
  // No photo and no extra fields this time; the save is expected to pass without them.
  await page.getByPlaceholder('请填写').nth(0).fill('王老师');
  await text(page, '性别').click();
  await finishSteps(page, 3);
  await text(page, '毕业时间').click();
  await text(page, '确定').click();
  await text(page, '教师资格证').click();
  await text(page, '确定').click();
  await page.getByPlaceholder('请填写').nth(1).fill('wang@example.com');
  await text(page, '教师职称').click();
  await text(page, '确定').click();
  await button(page, '保存').click();

  await text(page, '求职意向').waitFor();
  await fillIntention(page, ['公办全日制']);
  await button(page, '保存').click();

  await text(page, '我的简历').waitFor();
  await text(page, '王老师').waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await text(page, '职位').waitFor();
});

journey('a 1000 × 600 head photo is stored cut and scaled to 180 × 180', async (s) => {
  const withEmail = makeCompleteResume();
  withEmail.account = { ...withEmail.account, email: 'zhang@example.com' };
  const page = await openAppSignedIn(s, 'BaseInfoEditPage', withEmail);
  await text(page, '基本资料').waitFor();
  // Taken before the upload, so that pictures already in the store are left out of the comparison.
  const before = storedKeys(s);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像', exact: true }).click();
  await text(page, '从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: testPicture(1000, 600) });
  await shot(page, 'base-info-avatar');
  await button(page, '保存').click();
  // The store is read directly, without any waiting, so the save has to be finished first. The
  // form closing is the sign of that.
  await page.waitForFunction(() => !document.body.innerText.includes('基本资料'));
  const stored = storedPictures(s, before);
  // Comparing the whole list also proves that one picture was stored and the PNG was not kept
  // beside it. Scaling alone would turn 1000 × 600 into 300 × 180, so a square needs a cut as
  // well.
  assert.deepEqual(
    stored.map(({ type, width, height }) => ({ type, width, height })),
    [{ type: 'image/jpeg', width: 180, height: 180 }],
  );
});
