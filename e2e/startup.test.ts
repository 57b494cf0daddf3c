/*
 * Follows the app from its first page load to the page a person lands on: consent statement,
 * advert, status check, version dialog, deep links, error notice and backup domain. Journeys that
 * need special server data or faults set them through s.control before opening the page, since the
 * start reads them at once. openWith then opens the app with prepared local storage, where a
 * consent time skips the statement and a token leads into the status check. Later s.control calls
 * read back what the server recorded, such as logs, push aliases and error reports.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  journey,
  openWith,
  PRIVACY_TIME,
  screen,
  settled,
  type Stack,
  startStack,
  text,
  until,
} from './harness.ts';

const stack = startStack();

const STATEMENT = '个人信息保护指引';

/**
 * The stack is asked for the token when a journey calls this, not while the module loads. A
 * consent time equal to PRIVACY_TIME is recent enough to pass the statement; one less brings it
 * back, as the older-consent journey shows.
 */
const signedIn = (personId = 1) => ({
  _firstOpen_: String(PRIVACY_TIME),
  _orvelatkn_: stack().token(personId),
});

const shot = (page: Page, name: string) => screen(page, `startup-${name}`);

journey('first run shows the statement and only its legal pages; 同意 stores consent', async (s) => {
  const { page } = await s.open();
  await text(page, STATEMENT).waitFor();
  await shot(page, 'statement');
  await page.getByText('《用户协议》').click();
  await text(page, '用户协议').waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await text(page, STATEMENT).waitFor();
  await text(page, '同意').click();
  // The tap's write to storage may finish later than the click, so wait for the key before
  // comparing its value.
  await page.waitForFunction(() => window.localStorage.getItem('_firstOpen_') !== null);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_firstOpen_')), String(PRIVACY_TIME));
  await text(page, '登录').waitFor();
  await page.reload();
  // count() does not wait, so the sign-in page must be up first; a zero taken during loading would
  // prove nothing.
  await text(page, '登录').waitFor();
  assert.equal(await page.getByText(STATEMENT).count(), 0);
});

journey('a stored consent older than the statement date shows the statement again', async (s) => {
  const { page } = await openWith(s, { _firstOpen_: String(PRIVACY_TIME - 1) });
  await text(page, STATEMENT).waitFor();
  await text(page, '同意').click();
  await text(page, '登录').waitFor();
});

journey('the start advert counts down from 4s and its skip closes it', async (s) => {
  const picture = `http://static.orvela.localhost:${s.server.port}/orvela/ad/start.png`;
  await s.control('core/adverts', {
    t0: [{ imgPath: picture, href: '', companyId: 101, advertTypeCode: 3 }],
  });
  const { page } = await openWith(s, { _firstOpen_: String(PRIVACY_TIME) });
  await text(page, '4s 跳过').waitFor();
  await shot(page, 'advert');
  await text(page, '3s 跳过').waitFor();
  await text(page, '3s 跳过').click();
  // The skip is tapped with about three seconds left on the countdown. The 2000 ms limit is
  // shorter than that, so the advert running out by itself cannot pass for a working skip.
  await page.getByText(/s 跳过$/).waitFor({ state: 'detached', timeout: 2000 });
  await text(page, '登录').waitFor();
});

journey('a tap on the start advert of a company opens the company when signed in', async (s) => {
  const picture = `http://static.orvela.localhost:${s.server.port}/orvela/ad/start.png`;
  await s.control('core/adverts', { t0: [{ imgPath: picture, companyId: 101, advertTypeCode: 3 }] });
  const { page } = await openWith(s, signedIn());
  await text(page, '4s 跳过').waitFor();
  await page.getByRole('button', { name: '开屏广告', exact: true }).click();
  await text(page, '单位介绍').waitFor();
  // The jobs tab behind the company page names the same school.
  await page.getByText('北京市第一实验小学', { exact: true }).filter({ visible: true }).first().waitFor();
});

journey('the advert closes by itself after four seconds', async (s) => {
  const picture = `http://static.orvela.localhost:${s.server.port}/orvela/ad/start.png`;
  await s.control('core/adverts', { t0: [{ imgPath: picture }] });
  const { page } = await openWith(s, { _firstOpen_: String(PRIVACY_TIME) });
  await text(page, '1s 跳过').waitFor();
  // Nothing taps the skip here. The wait begins at the last second shown, and its limit leaves
  // room for a slow browser.
  await page.getByText(/s 跳过$/).waitFor({ state: 'detached', timeout: 5000 });
});

journey('a stored token leads through the status check to the tabs', async (s) => {
  const { page } = await openWith(s, signedIn());
  await text(page, '职位').waitFor();
  await text(page, '搜索职位名称/单位名称').waitFor();
  for (const tab of ['公办校', '消息', 'Pellago', '我的']) await text(page, tab).waitFor();
  await shot(page, 'tabs');
  const { logs } = (await s.control('core/logs')) as { logs: unknown[] };
  assert.ok(logs.length >= 1, 'the status check records a log entry');
  // The push service binds the person's alias only with their sign-in, which the browser sends.
  const aliases = async () =>
    ((await s.control('push')) as { devices: { alias: string }[] }).devices.map((d) => d.alias);
  // The binding arrives some time after the tabs show, so the list is polled. The underscore
  // belongs to the check: with person 1, an alias starting with 10_ does not match.
  await until(
    aliases,
    (a) => a.some((alias) => alias.startsWith('1_')),
    'the signed-in person has the alias',
  );
});

/**
 * Each row holds the journey's name, the step that prepares the server, and a text that proves
 * which page the status check chose. The trailing then() calls drop the control's answer to fit
 * Promise<void>.
 */
const statusRoutes: [string, (s: Stack) => Promise<void>, string][] = [
  [
    // The start knows no account record yet; signing in again brings it, and the phone with it.
    'no resume on a start with a stored token signs out to the sign-in page',
    (s) => s.control('core/resume', { personId: 1, bundle: null }).then(() => undefined),
    '求职者登录',
  ],
  [
    'a missing intention opens the intention form',
    (s) =>
      s
        .control('core/resume', { personId: 1, bundle: { jobIntention: { wantJobCode: 1001 } } })
        .then(() => undefined),
    '求职意向',
  ],
  [
    'an update flag opens the synchronisation wizard',
    (s) => s.control('core/module-flags', { personId: 1, flags: { mobile: true } }).then(() => undefined),
    '求职信息越准确，职位越匹配',
  ],
];

for (const [name, seed, title] of statusRoutes) {
  journey(`status check: ${name}`, async (s) => {
    // Must finish before the app opens, because the status check runs during the start and would
    // otherwise read the unprepared data.
    await seed(s);
    const { page } = await openWith(s, signedIn());
    await text(page, title).waitFor();
  });
}

journey('a refused status check offers a retry that goes on', async (s) => {
  // The same request has to succeed after the tap on retry, so this fault must be used up by the
  // first refusal.
  await s.control('fault', {
    path: '/api/v1/person/Info/GetResume',
    kind: 'code',
    resultCode: -1,
    resultMessage: '服务繁忙',
  });
  const { page } = await openWith(s, signedIn());
  await text(page, '重试').waitFor();
  await shot(page, 'status-refused');
  await text(page, '重试').click();
  await text(page, '职位').waitFor();
});

journey(
  'module flags refused without a message offer the retry, not the synchronisation wizard',
  async (s) => {
    // A -1 without a message: the result policy shows nothing and passes it on.
    await s.control('fault', {
      path: '/api/v1/person/PersonModuleUpdate/Get',
      kind: 'code',
      resultCode: -1,
      resultMessage: '',
    });
    const { page } = await openWith(s, signedIn());
    await text(page, '重试').waitFor();
    // Checked only after the retry is visible, when the status check has made its choice; count()
    // would not wait for a wizard that comes later.
    assert.equal(await text(page, '求职信息越准确，职位越匹配').count(), 0);
    await text(page, '重试').click();
    await text(page, '职位').waitFor();
  },
);

journey('a resume request nobody answers ends in the retry once the time limit has passed', async (s) => {
  // An unset variable becomes NaN, which fails the comparison below, so the journey stops with a
  // clear message instead of waiting on a meaningless limit.
  const limit = Number(process.env.E2E_REQUEST_TIME_LIMIT);
  assert.ok(limit > 0, "scripts/e2e.mjs sets the export's time limit");
  // Held past the limit on the primary domain and again on the backup one.
  await s.control('fault', {
    path: '/api/v1/person/Info/GetResume',
    kind: 'delay',
    delayMs: limit + 3000,
    count: 2,
  });
  // Taken before the page opens, so the measured time includes loading the app as well as both
  // held requests.
  const started = Date.now();
  const { page } = await openWith(s, signedIn());
  // With a limit of 2000 ms, each answer is held for 5000 ms. The app gives up twice, so the retry
  // may not show before 4000 ms, and this wait allows 9000 ms.
  await text(page, '重试').waitFor({ timeout: 2 * limit + 5000 });
  await text(page, '重新登录').waitFor();
  const waited = Date.now() - started;
  assert.ok(waited >= 2 * limit, `the retry showed after ${waited} ms`);
  await shot(page, 'status-time-limit');
  await text(page, '重试').click();
  await text(page, '职位').waitFor();
});

journey('no page after sign-in traps anyone: the wizard leads on, and settings sign out', async (s) => {
  // The status check replaces itself with the wizard, the only page of its stack.
  await s.control('core/module-flags', { personId: 1, flags: { mobile: true } });
  const { page } = await openWith(s, signedIn());
  await text(page, '你的手机号是').waitFor();
  await shot(page, 'wizard-way-on');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('职位', { exact: true }).last().waitFor();
  await text(page, '我的').click();
  await text(page, '设置').click();
  await text(page, '退出登录').waitFor();
  await text(page, '退出登录').click();
  await text(page, '登录').waitFor();
  // getItem gives null for a missing key, so signing out has to remove the token; an empty string
  // left behind would fail.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_orvelatkn_')), null);
});

journey('the version file forces an update that cannot be dismissed', async (s) => {
  // Both numbers are the same, so the newest version is also the lowest accepted one and an older
  // app has to update.
  await s.control('startup/version', { android: { versionCode: 1000001, minVersionCode: 1000001 } });
  const { page } = await openWith(s, { _firstOpen_: String(PRIVACY_TIME) });
  await text(page, '当前版本过低，已无法正常使用，请更新版本后再使用').waitFor();
  await shot(page, 'forced-update');
  // The browser has no store to open: the tap has no visible effect, opens no tab, and once the
  // page has settled after it the dialog is still there.
  const tabs = page.context().pages().length;
  await text(page, '去更新').click();
  await settled(page);
  assert.equal(await text(page, '发现新版本').isVisible(), true);
  assert.equal(page.context().pages().length, tabs);
});

journey('the version file offers an optional update that 取消 closes', async (s) => {
  // Only the minimum differs from the forced update: 0 shuts out no version, so the dialog can be
  // cancelled.
  await s.control('startup/version', { android: { versionCode: 1000001, minVersionCode: 0 } });
  const { page } = await openWith(s, { _firstOpen_: String(PRIVACY_TIME) });
  await text(page, '发现新版本').waitFor();
  await text(page, '取消').click();
  await text(page, '发现新版本').waitFor({ state: 'hidden' });
});

journey('a deep link to a job opens the job page with its id', async (s) => {
  // Encoding keeps the whole link, with its colon and slashes, as a single query value.
  const { page } = await openWith(s, signedIn(), `/?link=${encodeURIComponent('orvx://orvx/job/20001')}`);
  await text(page, '职位详情').waitFor();
  await text(page, '招聘负责人').waitFor();
});

journey('a page that throws shows the error notice and a tap goes back', async (s) => {
  const { page } = await openWith(s, signedIn(), `/?link=${encodeURIComponent('orvx://orvx/__throw')}`);
  await text(page, '此页面发生了错误， 点击返回上一页.').waitFor();
  await shot(page, 'error');
  await text(page, '此页面发生了错误， 点击返回上一页.').click();
  await text(page, '搜索职位名称/单位名称').waitFor();
  const { reports } = (await s.control('error-reports')) as { reports: { detail?: string }[] };
  // Exactly one report is expected, so an error sent twice fails here as well as one not sent at
  // all.
  assert.equal(reports.length, 1);
  // The commas on both sides make the page name match as a whole field of the detail, not as part
  // of a longer name.
  assert.match(String(reports[0].detail), /,ErrorProbePage,/);
});

journey('with the primary domain down, requests go on over the backup domain', async (s) => {
  await s.control('primary', { down: true });
  const hosts: string[] = [];
  // The listener is attached through openWith's callback, because requests made during the start
  // would be missed by one added after openWith returns. Failed attempts are listed too, so the
  // check asks only that the backup host appears.
  const { page } = await openWith(s, signedIn(), '/', ({ context }) =>
    context.on('request', (r) => hosts.push(new URL(r.url()).hostname)),
  );
  await text(page, '职位').waitFor();
  assert.ok(hosts.includes('api.orvela.bak.localhost'), 'the status check went to the backup domain');
});
