import assert from 'node:assert/strict';

import { makeCompleteIntention, makeCompleteResume } from '../test/fixtures/resume.ts';
import {
  buttonStartingWith,
  journey,
  openWith,
  passSlider,
  PRIVACY_TIME,
  SHOTS,
  type Stack,
  startStack,
  text,
  until,
} from './harness.ts';

startStack();

/** Signed in, with the swipe hint seen. */
const hintSeen = (s: Stack) => ({
  _firstOpen_: String(PRIVACY_TIME),
  _orvelatkn_: s.token(1),
  _iteraterHint_: '1',
});

/**
 * The link is percent-encoded so that its own colon and slashes stay inside the one query value.
 * The stored values are in place before the app starts, so it opens signed in.
 */
async function openLink(s: Stack, link: string) {
  return (await openWith(s, hintSeen(s), `/?link=${encodeURIComponent(link)}`)).page;
}

journey('the company page: facts and introduction, then 职位 and one of its jobs', async (s) => {
  const page = await openLink(s, 'orvx://orvx/company/101');
  await text(page, '单位介绍').waitFor();
  const info = await page.getByTestId('company-info').innerText();
  assert.ok(info.includes('现代化') && !info.includes('<b>'), 'the introduction is plain text');
  assert.ok(info.includes('&amp;'), 'entities stay as they are');
  await text(page, '共3张').waitFor();
  await page.screenshot({ path: `${SHOTS}company.png` });
  await page.getByRole('tab', { name: /职位/ }).first().click();
  await page
    .getByTestId('company-jobs')
    .getByText(/^北京-|^上海-|^杭州-|^广州-|^深圳-|^成都-/)
    .first()
    .waitFor();
  await page.screenshot({ path: `${SHOTS}company-jobs.png` });

  // Scrolled past the fade distance: the white bar is whole and the tab line sits under it.
  const barLayerOpacity = () =>
    page.getByTestId('company-bar-layer').evaluate((el) => Number(getComputedStyle(el).opacity));
  // Clear before the scroll, so the full opacity awaited below can only come from scrolling.
  assert.equal(await barLayerOpacity(), 0);
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
  // content; the point lies inside both phone sizes.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 1200);
  // Polled in the page until the fade and the pinning both hold; a missing element counts as not
  // yet. The 2 px allowance takes up fractional layout: a bar ending at 88 and a tab starting at
  // 89.4 count as touching.
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="company-bar-layer"]');
    const bar = document.querySelector('[data-testid="company-bar"]');
    const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === '简介');
    if (!layer || !bar || !tab) return false;
    const pinned = Math.abs(tab.getBoundingClientRect().top - bar.getBoundingClientRect().bottom) < 2;
    return getComputedStyle(layer).opacity === '1' && pinned;
  });
  await page.screenshot({ path: `${SHOTS}company-jobs-scrolled.png` });
  // Further up than the 1200 scrolled down, so the page ends at its very top and the bar layer can
  // clear completely.
  await page.mouse.wheel(0, -3000);
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="company-bar-layer"]')!).opacity === '0',
  );
  await page.screenshot({ path: `${SHOTS}company-jobs-top.png` });

  await page
    .getByTestId('company-jobs')
    .getByText(/^北京-|^上海-|^杭州-|^广州-|^深圳-|^成都-/)
    .first()
    .click();
  await page.getByTestId('job-pager').waitFor();
  await text(page, '招聘负责人').waitFor();
});

journey('a complaint about a job: a reason, a description, the slider, 投诉成功', async (s) => {
  const page = await openLink(s, 'orvx://orvx/job/20001');
  await text(page, '招聘负责人').waitFor();
  await page.getByRole('button', { name: '投诉' }).click();
  await text(page, '投诉原因').waitFor();
  await text(page, '薪资虚假').click();
  await page.getByTestId('complaint-input').fill(' 与面试所说不符 ');
  // Seven characters and the two outer spaces make 9, so the counter takes the text untrimmed.
  await text(page, '9/500字').waitFor();
  await page.screenshot({ path: `${SHOTS}complaint.png` });
  await page.getByRole('button', { name: '保存' }).click();
  await passSlider(page);
  await text(page, '投诉成功！').waitFor();
  const sent = (await s.control('jobs/complaints')) as { complaints: { describe: string; type: number }[] };
  assert.deepEqual(
    sent.complaints.map((c) => [c.type, c.describe]),
    [[1020, ' 与面试所说不符 ']],
  );
});

journey('open a job from the jobs tab, reveal the contact through the slider, collect it', async (s) => {
  // Stored before the app loads, so its first read of the resume finds the intention whose job
  // name is awaited below.
  await s.control('core/resume', {
    personId: 1,
    bundle: {
      jobIntention: {
        hopeAreaACode: 330100,
        wantJobCode: 102010,
        wantJobName: '小学语文教师',
        workTypeCode: 10,
      },
    },
  });
  const calls: string[] = [];
  // The listener goes on through the open callback, before the app's first load, so that no early
  // request is missed.
  const { page } = await openWith(s, hintSeen(s), '/', ({ page }) =>
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (/Job\/Get|GetJobSecret|JobCollection/.test(url.pathname))
        calls.push(`${r.method()} ${url.pathname}`);
    }),
  );
  await text(page, '小学语文教师').waitFor();
  await page
    .getByTestId('job-list')
    .getByText(/^杭州-/)
    .first()
    .click();
  await page.getByTestId('job-pager').waitFor();
  await text(page, '职位详情').waitFor();
  await text(page, '招聘负责人').waitFor();
  await page.screenshot({ path: `${SHOTS}job-detail.png` });

  await text(page, '(请点击查看完整电话)').click();
  await passSlider(page);
  // Either outcome is right: a full number of eleven digits, or the notice that the employer hides
  // it. Which one comes depends on the job that is first in the list.
  await page
    .getByText(/^1380013\d{4}$|^企业自行隐藏，请在线投递简历$/)
    .first()
    .waitFor();
  await page.screenshot({ path: `${SHOTS}job-detail-contact.png` });

  // Names match by substring unless exact is set, and 已收藏 contains 收藏 too.
  await page.getByRole('button', { name: '收藏', exact: true }).first().click();
  await text(page, '已收藏').waitFor();
  assert.ok(
    calls.some((c) => c.startsWith('POST') && c.endsWith('JobCollection/Collection')),
    calls.join(),
  );
  assert.ok(calls.some((c) => c.endsWith('JobAnonymous/GetJobSecret')));
  // The offset is larger than needed; the browser clamps it to the end of the scroll area, which
  // brings the footer into the picture.
  await page
    .getByTestId('job-detail')
    .first()
    .evaluate((el) => el.scrollTo(0, 10000));
  await page.screenshot({ path: `${SHOTS}job-detail-footer.png` });
});

journey('在线沟通 creates the room on the hub and lands in the chat screen', async (s) => {
  const page = await openLink(s, 'orvx://orvx/job/20001');
  await text(page, '招聘负责人').waitFor();
  // The hub connection comes up after sign-in.
  await until(
    async () => ((await s.control('chat/state?personId=1')) as { connections: number }).connections,
    (connections) => connections > 0,
    'the hub connection is up',
  );
  await buttonStartingWith(page, '在线沟通').click();
  // The chat input is awaited before the state is read, so the room is looked for after the chat
  // screen has come up.
  await page.getByLabel('消息输入框').waitFor();
  const state = (await s.control('chat/state?personId=1')) as {
    rooms: { roomCode: string; jobId: number }[];
  };
  const room = state.rooms.find((r) => r.jobId === 20001);
  assert.ok(room, 'the hub holds a room for the job');
  assert.match(room.roomCode, /^\d+-\d+-1$/);
  await page.screenshot({ path: `${SHOTS}job-chat-start.png` });
});

journey('apply from the jobs tab on a complete resume, see the countdown, withdraw it', async (s) => {
  // Hangzhou, so the jobs tab lists the same jobs as the journey above.
  await s.control('core/resume', {
    personId: 1,
    bundle: makeCompleteResume({
      jobIntention: makeCompleteIntention({
        hopeAreaACode: 330100,
        wantJobCode: 102010,
        wantJobName: '小学语文教师',
      }),
    }),
  });
  const applies: string[] = [];
  // The pager loads the neighbouring jobs too, so keep every "Job/Get" by its job id.
  const jobGets = new Map<string, { url: string; headers: Record<string, string> }>();
  const { page } = await openWith(s, hintSeen(s), '/', ({ page }) =>
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/Resume/Apply')) applies.push(r.postData() ?? '');
      // A later request for the same job replaces the earlier one, so the map holds the latest
      // address and headers for each id.
      if (url.pathname.endsWith('/Job/Get'))
        jobGets.set(url.searchParams.get('jobId') ?? '', { url: r.url(), headers: r.headers() });
    }),
  );
  await text(page, '小学语文教师').waitFor();
  await page
    .getByTestId('job-list')
    .getByText(/^杭州-/)
    .first()
    .click();
  await text(page, '招聘负责人').waitFor();
  // The pager keeps neighbouring jobs mounted, each with its own footer; only the applied
  // one changes, so the checks below look for what is unique to it.
  await page.getByTestId('job-footer').first().getByRole('button', { name: '投递简历' }).click();

  // A complete resume: no gate popup, straight to the application.
  await text(page, '投递成功').waitFor();
  assert.equal(await page.getByText('请完善简历信息').count(), 0, 'the gate stays silent');
  const banner = page.getByTestId('reapply-info');
  await text(page, '再次投递').waitFor();
  await banner.getByText('撤回简历').waitFor();
  // The s flag lets the dot cross line breaks, as innerText may put the time and the withdraw
  // control on separate lines.
  assert.match(await banner.first().innerText(), /距离上次投递时间\s*\S+.*撤回简历/s);
  await page.screenshot({ path: `${SHOTS}job-applied.png` });
  assert.equal(applies.length, 1, 'exactly one application went out');
  // Takes the first run of digits in the request body as the job id, so a body such as
  // {"jobId":20001} gives 20001. If another number came first, the lookup below would go by that
  // one.
  const appliedId = /\d+/.exec(applies[0])?.[0] ?? '';
  const jobGet = jobGets.get(appliedId);
  assert.ok(jobGet, `the page asked for job ${appliedId}`);
  // The stand-in holds it: the job reads back as applied once.
  const headers = jobGet.headers;
  const got = (await (await fetch(jobGet.url, { headers })).json()) as {
    resultCode: number;
    info: { applyNumber: number; isDeliver: boolean };
  };
  assert.equal(got.resultCode, 1);
  assert.equal(got.info.applyNumber, 1);
  assert.equal(got.info.isDeliver, true);

  await banner.getByText('撤回简历').click();
  await text(page, '是否撤回投递的简历？').waitFor();
  await page.screenshot({ path: `${SHOTS}job-withdraw-sheet.png` });
  // Exact, because 撤回简历 on the banner also contains 撤回; the visible filter passes over hidden
  // copies.
  await page.getByRole('button', { name: '撤回', exact: true }).filter({ visible: true }).first().click();
  await banner.waitFor({ state: 'detached' });
  assert.equal(await page.getByText('再次投递', { exact: true }).count(), 0);
  await page.getByTestId('job-footer').first().getByText('投递简历', { exact: true }).waitFor();
  const after = (await (await fetch(jobGet.url, { headers })).json()) as { info: { applyNumber: number } };
  assert.equal(after.info.applyNumber, 0);
  assert.equal(applies.length, 1);
});

journey(
  'an application whose answer is lost: the network message, then the page reads 再次投递',
  async (s) => {
    await s.control('core/resume', { personId: 1, bundle: makeCompleteResume() });
    let applies = 0;
    const page = await openLink(s, 'orvx://orvx/job/20001');
    // Attached after the load, which is early enough because the application goes out only on the
    // click below.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/Resume/Apply')) applies += 1;
    });
    await text(page, '招聘负责人').waitFor();
    // The stand-in records the application, then breaks the connection before its answer. The
    // browser itself tries a POST again when a kept-alive connection breaks before any answer
    // (up to twice), so every attempt it makes is dropped.
    await s.control('fault', { path: '/api/v1/person/Resume/Apply', kind: 'dropAfter', count: 3 });
    await page.getByTestId('job-footer').first().getByRole('button', { name: '投递简历' }).click();
    await text(page, '网络连接不上, 请查看网络连接').waitFor();
    // No answer to the application reached the page, so this text shows that it learned of the
    // recorded application in another way.
    await text(page, '再次投递').waitFor();
    await page.screenshot({ path: `${SHOTS}job-apply-lost.png` });
    // Counts the requests the page reports, so a second one from the app itself would fail here.
    assert.equal(applies, 1, 'the app sent the application once');
    assert.equal(await page.getByText('投递成功').count(), 0);
  },
);

journey('a part-time job shows how it is paid', async (s) => {
  // Job 20011 is a part-time job of the catalogue; odd ids are paid monthly.
  const page = await openLink(s, 'orvx://orvx/job/20011');
  await text(page, '薪资结算方式').waitFor();
  await text(page, '月结').waitFor();
  await page.screenshot({ path: `${SHOTS}job-part-time.png` });
});
