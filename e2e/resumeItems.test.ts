import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { makeCompleteResume } from '../test/fixtures/resume.ts';
import {
  api,
  button,
  journey,
  openAppSignedIn,
  openWith,
  passSlider,
  PRIVACY_TIME,
  shotsIn,
  type Stack,
  startStack,
  text,
} from './harness.ts';
import { storedKeys, storedPictures, testPicture } from './pictures.ts';

startStack();

const shot = shotsIn('resume-items');
/**
 * A sheet comes after the page beneath it in the document, so the last match is the one on top.
 * With 保存 on both the form and the sheet, this picks the sheet's.
 */
const last = (page: Page, t: string) => page.getByText(t, { exact: true }).last();

/** Both months of a range sheet, at the wheels' first positions. */
async function pickMonths(page: Page, startLabel: string, steps = 2) {
  await text(page, startLabel).click();
  // With two steps the start month is confirmed first. With one step 完成 is tapped straight away,
  // which leaves the end open.
  if (steps === 2) await last(page, '下一步').click();
  await last(page, '完成').click();
}

/** The whole resume as the stand-in holds it. */
const resume = (s: Stack) =>
  api<{ info: { workList: { companyName: string }[]; blockKeywordList: { keyword: string }[] } }>(
    s,
    'person/Info/GetResume',
  );

const gone = async (page: Page, t: string) => {
  // The locator is looked up again while waiting, so this ends only when no element with exactly
  // that text is left.
  await page.getByText(t, { exact: true }).first().waitFor({ state: 'detached' });
};

journey('education: add, edit and delete one item from the overview', async (s) => {
  const page = await openAppSignedIn(s, 'ResumePage', makeCompleteResume({ educationList: [] }));
  await text(page, '展示大学期间学习的专业课程、研究方向，以及在校期间的学业成绩').click();
  await text(page, '学校名称').waitFor();
  await button(page, '保存').click();
  await text(page, '学校名称为必填').waitFor();

  await text(page, '学校名称').click();
  await page.getByPlaceholder('请输入学校名称').fill('江南师范学院');
  await last(page, '保存').click();
  await pickMonths(page, '入学时间');
  await page.getByPlaceholder('请填写').first().fill('小学教育');
  await text(page, '专业类型').click();
  await last(page, '确定').click();
  await text(page, '是否全日制').click();
  await last(page, '确定').click();
  await shot(page, 'education-filled');
  await button(page, '保存').click();

  await text(page, '我的简历').waitFor();
  await text(page, '江南师范学院').click();
  // `fill` replaces the old text, so the saved value is the new subject alone.
  await page.getByPlaceholder('请填写').first().fill('数学教育');
  await button(page, '保存').click();
  await text(page, /数学教育/).waitFor();

  await text(page, '江南师范学院').click();
  await shot(page, 'education-edit');
  await text(page, '删除此条信息').click();
  await text(page, '我的简历').waitFor();
  await gone(page, '江南师范学院');
});

/** A new work item: a suggested unit, an open end, a teaching category, the city and a description. */
async function fillWork(page: Page) {
  await text(page, '单位名称').click();
  await page.getByPlaceholder('请输入单位名称').fill('新东方');
  // Taking the suggestion replaces the typed 新东方 with the unit's full name, the one the later
  // steps look for.
  await page.getByRole('button', { name: '新东方培训学校' }).click();
  await text(page, '新东方培训学校').waitFor();
  // An open end lets the sheet finish from the first step.
  await pickMonths(page, '入职时间', 1);
  await text(page, '从事职位').click();
  await page
    .getByPlaceholder(/搜索|请输入/)
    .first()
    .fill('教学管理');
  await page.getByText('教学管理', { exact: true }).first().click();
  await page.getByText('教务主任', { exact: true }).first().click();
  await text(page, '工作城市').click();
  await last(page, '确定').click();
  // Everything but the description is filled in by now, so this save must fail on that field
  // alone.
  await button(page, '保存').click();
  await text(page, '工作描述为必填').waitFor();
  await text(page, '工作描述').click();
  await page.getByRole('textbox').last().fill('负责校区教学管理与教师培训工作。');
  await last(page, '确定').click();
}

journey('work: add with a suggested unit, edit and delete from the overview', async (s) => {
  const page = await openAppSignedIn(s, 'ResumePage', makeCompleteResume({ workList: [] }));
  await text(page, '展示自己的工作能力及工作成果').click();
  await text(page, '屏蔽此单位（无法搜索到我的简历）').waitFor();

  await fillWork(page);
  await shot(page, 'work-filled');
  await button(page, '保存').click();

  await text(page, '我的简历').waitFor();
  await text(page, '新东方培训学校').click();
  // No step ticked the blocking option, yet the saved unit is shown as blocked: the option is on
  // from the start.
  await text(page, '已屏蔽此单位(无法搜索到我的简历）').waitFor();
  await shot(page, 'work-edit');
  await text(page, '删除此条信息').click();
  await text(page, '我的简历').waitFor();
  await gone(page, '新东方培训学校');
});

journey('work: an add whose answer is lost is not sent again; the next 保存 finds it', async (s) => {
  const page = await openAppSignedIn(s, 'ResumePage', makeCompleteResume({ workList: [] }));
  let adds = 0;
  // Counts what the page itself sends, and is attached before the first save so that no add is
  // missed. Matching on the path leaves any query out of it.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/person/Work/Edit')) adds += 1;
  });
  await text(page, '展示自己的工作能力及工作成果').click();
  await text(page, '屏蔽此单位（无法搜索到我的简历）').waitFor();
  await fillWork(page);
  // The stand-in stores the item, then breaks the connection before its answer. The browser
  // itself sends a POST again when a kept-alive connection breaks before any answer (up to
  // twice), and each of its attempts is stored and dropped: the app sees one lost answer.
  await s.control('fault', { path: '/api/v1/person/Work/Edit', kind: 'dropAfter', count: 3 });
  await button(page, '保存').click();
  await text(page, '网络连接不上, 请查看网络连接').waitFor();
  await text(page, '工作描述').waitFor();
  await shot(page, 'work-add-lost');
  // The number depends on how often the browser repeated the request, from one to three. It is
  // kept as the base for the comparison after the second save, so no fixed number is expected.
  const stored = (await resume(s)).info.workList.length;
  assert.ok(stored >= 1, 'the lost add was stored');

  await button(page, '保存').click();
  await text(page, '我的简历').waitFor();
  await text(page, '新东方培训学校').waitFor();
  assert.equal(adds, 1, 'the app sent the add once');
  assert.equal(await page.getByText('新东方培训学校', { exact: true }).count(), 1);
  const { info } = await resume(s);
  assert.equal(info.workList.length, stored, 'the second 保存 stored nothing more');
  // Taken as saved: the unit is blocked as after an answered add.
  assert.equal(info.blockKeywordList.filter((k) => k.keyword === '新东方培训学校').length, 1);
  await text(page, '新东方培训学校').click();
  await text(page, '已屏蔽此单位(无法搜索到我的简历）').waitFor();
});

journey(
  'a certificate with a picture from the web picker, then the preview shows what was saved',
  async (s) => {
    const page = await openAppSignedIn(s, 'ResumePage', makeCompleteResume());
    await text(page, '上传含金量高的证书，证明自己的专业程度').click();
    await text(page, '证书名称').waitFor();
    await shot(page, 'certificate-empty');
    // The snapshot has to come before the file is chosen, or the new picture could count as an old
    // one.
    const before = storedKeys(s);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传证书', exact: true }).click();
    // A phone photo at full size: it leaves the browser at the certificate size.
    await (
      await chooser
    ).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: testPicture(4000, 3000) });
    await page.getByPlaceholder('请填写').first().fill('小学数学教师资格证');
    await text(page, '获得时间').click();
    await last(page, '确定').click();
    await shot(page, 'certificate-filled');
    await button(page, '保存').click();
    await text(page, '我的简历').waitFor();
    await text(page, '小学数学教师资格证').waitFor();
    // The result is both scaled and cut: bringing 4000 down to 1920 takes 3000 to 1440, and the
    // stored height is 1280. The list also shows that a single picture was stored, as a JPEG.
    assert.deepEqual(
      storedPictures(s, before).map(({ type, width, height }) => ({ type, width, height })),
      [{ type: 'image/jpeg', width: 1920, height: 1280 }],
    );

    await text(page, '预览').click();
    // The overview stays mounted under the preview: look at the newest matches.
    await last(page, '简历预览').waitFor();
    await last(page, '获得证书').waitFor();
    await page
      .getByText(/小学数学教师资格证/)
      .last()
      .waitFor();
    await last(page, '张老师').waitFor();
    await shot(page, 'preview');
  },
);

journey('the wizard runs its steps after a sign-in whose seed flags modules', async (s) => {
  // The resume and the flags are put in place before the sign-in, because the wizard depends on
  // what that sign-in returns. The form is filled in by hand here, since a page opened already
  // signed in would skip that moment.
  await s.control('core/resume', { personId: 1, bundle: makeCompleteResume() });
  await s.control('core/module-flags', { personId: 1, flags: { info: true, mobile: true } });
  const { page } = await openWith(s, { _firstOpen_: String(PRIVACY_TIME) });
  await text(page, '求职者登录').waitFor();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入手机/用户名').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('abc12345');
  await text(page, '登录').click();
  await passSlider(page);

  await text(page, '张老师~欢迎回来~').waitFor();
  await text(page, '你现所在地是').waitFor();
  await shot(page, 'wizard-base');
  // The two flags match the two steps: `info` asks for the location and `mobile` for the phone.
  // The first step goes on with 下一步, and the last one ends with 保存.
  await button(page, '下一步').click();
  await text(page, '你的手机号是').waitFor();
  await text(page, '13800000001').waitFor();
  await shot(page, 'wizard-contact');
  await button(page, '保存').click();
  await last(page, '职位').waitFor();
});
