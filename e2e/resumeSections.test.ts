/*
 * Drives a browser through the resume page's section forms, with a signed-in person whose resume
 * comes from a fixture. The save journeys fill a form, save it, wait for the resume page and then
 * look for the entered text there. One journey saves empty forms to see the required-field
 * messages, and the last has the server refuse a save with 401, signs in again and expects the
 * typed text back.
 */
import { makeCompleteResume } from '../test/fixtures/resume.ts';
import { button, journey, openAppSignedIn, passSlider, shotsIn, startStack, text } from './harness.ts';

startStack();

const shot = shotsIn('resume-sections');

journey('honours and self-evaluation are saved from the overview', async (s) => {
  // Clicks below look for the prompts of unfilled sections, so introduce is emptied while the rest
  // of the resume stays complete.
  const page = await openAppSignedIn(s, 'ResumePage', makeCompleteResume({ introduce: {} }));
  await text(page, '获得的名誉与尊荣').click();
  await text(page, '骨干教师').click();
  await text(page, '优秀班主任').click();
  await shot(page, 'honours');
  await button(page, '保存').click();
  await text(page, '我的简历').waitFor();
  await text(page, /骨干教师/).waitFor();

  await text(page, '简明扼要地描述自己的职业优势').click();
  await page.getByLabel('自我评价').fill('热爱教育事业，善于与学生沟通，教学成绩突出。');
  // The counter includes punctuation: 19 characters and three marks give 22.
  await text(page, '22/1800').waitFor();
  await shot(page, 'self-evaluation');
  await button(page, '保存').click();
  await text(page, '我的简历').waitFor();
  await text(page, /热爱教育事业/).waitFor();
});

journey('training and life-photo pages check their rows in order', async (s) => {
  const page = await openAppSignedIn(s, 'ResumePage', makeCompleteResume());
  await text(page, '参加了哪些技能培训，提升了哪些能力').click();
  await text(page, '培训内容').waitFor();
  await button(page, '保存').click();
  await text(page, '培训内容为必填').waitFor();
  await shot(page, 'training');

  const photo = await openAppSignedIn(s, 'ResumePage', makeCompleteResume());
  await text(photo, '个人风貌展示').click();
  await text(photo, '照片标题').waitFor();
  await button(photo, '保存').click();
  await text(photo, '照片为必填').waitFor();
  await shot(photo, 'life-photo');
});

journey('a self-evaluation refused by the ended sign-in is there again after signing in', async (s) => {
  const page = await openAppSignedIn(s, 'ResumePage', makeCompleteResume({ introduce: {} }));
  await text(page, '简明扼要地描述自己的职业优势').click();
  const typed = '热爱教育事业，善于与学生沟通，教学成绩突出。';
  await page.getByLabel('自我评价').fill(typed);
  // Set only now, just before the save, so that opening the page and typing run without it.
  await s.control('fault', { path: '/api/v1/person/Introduce/Edit', kind: 'status', status: 401 });
  await button(page, '保存').click();
  await text(page, '求职者登录').waitFor();

  await page.getByPlaceholder('请输入手机/用户名').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('abc12345');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await button(page, '登录').click();
  await passSlider(page);
  // The link the app was opened with leads to the resume again.
  await text(page, '我的简历').waitFor();
  await page.getByText('简明扼要地描述自己的职业优势').filter({ visible: true }).first().click();
  // Nothing is typed after the sign-in, so a count of 22 can come only from the kept text.
  await page.getByText(typed.length + '/1800').waitFor();
  await shot(page, 'self-evaluation-kept');
  await button(page, '保存').click();
  await text(page, '我的简历').waitFor();
  await text(page, /热爱教育事业/).waitFor();
});
