import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey, openWith, PRIVACY_TIME, screen, settled, type Stack, startStack, text } from './harness.ts';

startStack();

// Layout rules every page keeps at every phone size: nothing reaches past the screen's edges
// (unless a scrolling or clipping box holds it), and a toast never covers a field or a button.

const consent = { _firstOpen_: String(PRIVACY_TIME) };
const signedIn = (s: Stack) => ({ ...consent, _orvelatkn_: s.token(1) });
const openLink = (route: string) => `/?link=${encodeURIComponent(`orvx://orvx/__open/${route}`)}`;

// The checks run in the page as plain source: the test runner's transform would name the
// functions inside them with a helper the page does not have.

/** Shown elements that reach past the screen's left or right edge, unclipped. */
const TOO_WIDE = `(() => {
  const width = window.innerWidth;
  const found = [];
  const clipped = (el) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (getComputedStyle(p).overflowX !== 'visible') {
        const box = p.getBoundingClientRect();
        // A box that clips and itself fits: what sticks out of it is hidden or scrolls.
        if (box.left >= -1 && box.right <= width + 1) return true;
      }
    }
    return false;
  };
  for (const el of document.body.querySelectorAll('*')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    if (box.left >= -1 && box.right <= width + 1) continue;
    if (clipped(el)) continue;
    found.push(el.tagName.toLowerCase() + ' "' + (el.textContent || '').slice(0, 30) + '" ' + box.left + '..' + box.right);
  }
  if (document.documentElement.scrollWidth > width + 1) {
    found.push('page scrolls sideways: ' + document.documentElement.scrollWidth + ' > ' + width);
  }
  return found;
})()`;

/** What the toast whose text node is `node` covers: the focused field, any field or button. */
const TOAST_COVERS = `((node) => {
  // The toast's pill: the nearest box with a background of its own.
  let pill = node;
  for (let p = node.parentElement; p; p = p.parentElement) {
    if (getComputedStyle(p).backgroundColor !== 'rgba(0, 0, 0, 0)') {
      pill = p;
      break;
    }
  }
  const t = pill.getBoundingClientRect();
  const hit = (r) => r.width > 0 && r.left < t.right && r.right > t.left && r.top < t.bottom && r.bottom > t.top;
  const out = [];
  const focused = document.activeElement;
  if (!focused || focused === document.body) out.push('no field has the focus');
  else if (hit(focused.getBoundingClientRect())) out.push('focused ' + focused.tagName.toLowerCase());
  for (const el of document.querySelectorAll('input, textarea, [role="button"], button')) {
    if (el.contains(pill) || pill.contains(el)) continue;
    if (hit(el.getBoundingClientRect())) out.push(el.tagName.toLowerCase() + ' "' + (el.textContent || '').slice(0, 20) + '"');
  }
  return out;
})`;

const tooWide = (page: Page) => page.evaluate<string[]>(TOO_WIDE);

async function assertFits(page: Page, name: string) {
  await screen(page, `layout-${name}`);
  const wide = await tooWide(page);
  assert.deepEqual(wide, [], `${name}: content wider than the screen`);
}

/**
 * The toast showing `message` covers neither the field the user taps back into while it shows,
 * nor any other field or button.
 */
async function assertToastClear(page: Page, message: string, name: string, field: Locator) {
  const toast = text(page, message);
  await toast.waitFor();
  // The go key leaves the field on its own time, after the key, so the blur may come after the
  // user has tapped back in: tap in again until the field keeps the focus through the check.
  const covers = new Function('node', `return ${TOAST_COVERS}(node);`) as (node: Element) => string[];
  let overlaps: string[] = ['no field has the focus'];
  for (let tries = 0; tries < 50 && overlaps.includes('no field has the focus'); tries += 1) {
    await field.focus();
    if (!(await field.evaluate((el) => el === document.activeElement))) {
      // Let the late blur land before tapping in again.
      await settled(page);
      continue;
    }
    await screen(page, `layout-toast-${name}`);
    overlaps = await toast.evaluate(covers);
  }
  assert.deepEqual(overlaps, [], `${name}: the toast "${message}" covers something`);
}

journey('the statement and the account pages fit the screen', async (s) => {
  const { page } = await s.open();
  await text(page, '个人信息保护指引').waitFor();
  await assertFits(page, 'statement');

  const { page: signIn } = await openWith(s, consent);
  await text(signIn, '求职者登录').waitFor();
  await assertFits(signIn, 'sign-in');
  await text(signIn, '注册新账号').click();
  await signIn.getByPlaceholder('手机号码').waitFor();
  await assertFits(signIn, 'register');
  await signIn.goBack();
  await text(signIn, '重置密码').click();
  await text(signIn, '新密码').waitFor();
  await assertFits(signIn, 'recovery');
  await signIn.goBack();

  // The sample licences the sign-in page links to.
  for (const title of ['营业执照', '人力资源服务许可证']) {
    await text(signIn, title).click();
    const picture = signIn.getByLabel(title, { exact: true });
    await picture.waitFor();
    await signIn.waitForFunction((label) => {
      const img = document.querySelector<HTMLImageElement>(`[aria-label="${label}"] img`);
      return img !== null && img.complete && img.naturalWidth > 0;
    }, title);
    await assertFits(signIn, `licence-${title === '营业执照' ? 'business' : 'hr'}`);
    await signIn.goBack();
    await text(signIn, '求职者登录').waitFor();
  }
});

journey("the browser's back button goes back inside the app: a sheet first, then the page", async (s) => {
  const { page } = await openWith(s, consent);
  await text(page, '求职者登录').waitFor();
  await text(page, '注册新账号').click();
  await page.getByPlaceholder('手机号码').waitFor();
  await page.goBack();
  await text(page, '求职者登录').waitFor();
  assert.equal(new URL(page.url()).host, new URL(s.appUrl).host);
  // Again: the app's own history entry is put back each time.
  await text(page, '重置密码').click();
  await text(page, '新密码').waitFor();
  await page.goBack();
  await text(page, '求职者登录').waitFor();

  const { page: demo } = await s.open('/?kitdemo=1');
  await demo.getByText('组件演示').first().waitFor();
  await demo.getByRole('button', { name: '分享', exact: true }).click();
  await demo.getByText('复制链接').waitFor();
  await demo.goBack();
  await demo.getByText('复制链接').waitFor({ state: 'hidden' });
  await demo.getByText('组件演示').first().waitFor();
});

journey('the signed-in pages and the kit demo fit the screen', async (s) => {
  const pages: [route: string, shown: string][] = [
    ['AccountSettingPage', '手机号'],
    ['CancellationPage', '确认注销'],
    ['ThirdSDKPage', '第三方插件名称'],
    ['PublicityPage', '增值电信业务经营许可证'],
  ];
  for (const [route, shown] of pages) {
    const { page } = await openWith(s, signedIn(s), openLink(route));
    await page.getByText(shown, { exact: true }).filter({ visible: true }).first().waitFor();
    await assertFits(page, route);
  }
  const { page: tabs } = await openWith(s, signedIn(s));
  await text(tabs, '职位').waitFor();
  await assertFits(tabs, 'tabs');

  const { page: demo } = await s.open('/?kitdemo=1');
  await demo.getByText('组件演示').first().waitFor();
  await assertFits(demo, 'kit-demo');
});

journey('a toast shows clear of the field being typed in', async (s) => {
  const { page } = await openWith(s, consent);
  await text(page, '求职者登录').waitFor();
  await page.getByPlaceholder('请输入手机/用户名').fill('   ');
  const password = page.getByPlaceholder('请输入密码');
  await password.fill('abc12345');
  await password.press('Enter');
  await assertToastClear(page, '账号为必填', 'sign-in', password);

  await text(page, '重置密码').click();
  await text(page, '新密码').waitFor();
  await page.getByPlaceholder('请填写').fill('1380000000');
  await page.getByPlaceholder('短信验证码').fill('123456');
  const fresh = page.getByPlaceholder('新密码（6-16位数字、字母组成）');
  await fresh.fill('fresh2025');
  await fresh.press('Enter');
  await assertToastClear(page, '手机号格式不正确', 'recovery', fresh);
});

journey('toasts come one at a time: a new one replaces the one showing', async (s) => {
  const { page } = await openWith(s, consent);
  await text(page, '求职者登录').waitFor();
  const password = page.getByPlaceholder('请输入密码');
  await page.getByPlaceholder('请输入手机/用户名').fill('   ');
  await password.fill('abc12345');
  await password.press('Enter');
  await text(page, '账号为必填').waitFor();
  await page.getByPlaceholder('请输入手机/用户名').fill('zhanglaoshi');
  await password.fill('  ');
  await password.press('Enter');
  await text(page, '密码为必填').waitFor();
  assert.equal(await page.getByText('账号为必填', { exact: true }).count(), 0);
});

/** Each tab of the bottom bar: its shown icon's font size and whether its label stands beside it. */
const TAB_ICONS = `(() => [...document.querySelectorAll('[role="tablist"] a, [role="tablist"] [role="tab"], [role="tablist"] [role="button"]')]
  .map((tab) => {
    const icon = [...tab.querySelectorAll('*')].find(
      (el) => getComputedStyle(el).fontFamily.includes('orvelaicons') && el.getBoundingClientRect().width > 0,
    );
    // The label, not the unread badge beside the messages icon.
    const label = [...tab.querySelectorAll('*')].find(
      (el) => el.children.length === 0 && ['职位', '公办校', '消息', 'Pellago', '我的'].includes(el.textContent),
    );
    const i = icon.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    return { label: label.textContent, size: getComputedStyle(icon).fontSize, beside: l.left >= i.right - 1 };
  }))()`;

journey('the tab icons are 20 beside a beside-icon label, 24 above one below', async (s) => {
  const { page } = await openWith(s, signedIn(s));
  await text(page, '职位').waitFor();
  for (const [width, height, size, beside] of [
    [1280, 800, '20px', true],
    [375, 667, '24px', false],
  ] as const) {
    await page.setViewportSize({ width, height });
    await settled(page);
    await screen(page, `layout-tabs-${width}x${height}`);
    const tabs = await page.evaluate<{ label: string; size: string; beside: boolean }[]>(TAB_ICONS);
    assert.deepEqual(
      tabs,
      ['职位', '公办校', '消息', 'Pellago', '我的'].map((label) => ({ label, size, beside })),
      `${width} × ${height}`,
    );
  }
});
