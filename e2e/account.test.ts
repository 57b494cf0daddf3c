/*
 * Browser journeys through the account pages: registration, password and WeChat sign-in, recovery,
 * a phone number change, cancellation and the settings pages. Each journey drives the page by its
 * visible text and uses the control API of the stack it is handed to read what a user would get
 * elsewhere, such as an SMS code, or to set the server up first. Results are checked on the page
 * and in localStorage, where `_orvelatkn_` marks a stored sign-in and `__act__` keeps the account
 * text. The helpers below keep the shared order: consent, then the form, then the slider, then the
 * result.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { loginSign, type ApiCall } from '../devserver/src/routes/verifyPass.ts';
import {
  button,
  journey,
  openAppSignedIn,
  openWith,
  passSlider,
  PRIVACY_TIME,
  screen,
  type Stack,
  startStack,
  text,
} from './harness.ts';

startStack();

/** The sign-in page of a fresh profile with consent given. */
async function signInPage(s: Stack): Promise<Page> {
  const { page } = await openWith(s, { _firstOpen_: String(PRIVACY_TIME) });
  await text(page, '求职者登录').waitFor();
  return page;
}

/**
 * Codes are random, so the journey has to ask the server for the one it recorded under `target`.
 * Call it after requestCode, and with the number as the server stores it.
 */
async function codeFor(s: Stack, target: string): Promise<string> {
  const sent = (await s.control(`code?target=${encodeURIComponent(target)}`)) as { code: string };
  return sent.code;
}

async function requestCode(page: Page) {
  await button(page, '获取验证码').click();
  await passSlider(page);
  // The running countdown is the sign that the request went through; reading the code before it
  // shows could come too early.
  await text(page, '60秒').waitFor();
}

const tick = (page: Page) => page.getByRole('checkbox', { name: '同意协议' }).click();

/**
 * Stops at the click: the caller ticks the agreement beforehand and passes whichever check
 * follows, the slider or the image captcha.
 */
async function passwordSignIn(page: Page, account: string, password: string) {
  await page.getByPlaceholder('请输入手机/用户名').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await button(page, '登录').click();
}

journey(
  'register a new phone number and land on the status check; sign out; sign in after the slider',
  async (s) => {
    const page = await signInPage(s);
    await text(page, '注册新账号').click();
    const mobile = '13912345678';
    // The field must drop the letters: "13912345678ab" reads back as "13912345678".
    await page.getByPlaceholder('手机号码').fill(`${mobile}ab`);
    assert.equal(await page.getByPlaceholder('手机号码').inputValue(), mobile);
    await requestCode(page);
    await page.getByPlaceholder('短信验证码').fill(await codeFor(s, mobile));
    await page.getByPlaceholder('密码（6-16位数字、字母组成）').fill('teach2024');
    // Clicked without the agreement on purpose, to see the refusal; the same click after the tick
    // goes through. Role names match by substring unless `exact` is set, so a longer label
    // containing 注册 would match too.
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await text(page, '请先同意并勾选').waitFor();
    await tick(page);
    await screen(page, `account-register`);
    await page.getByRole('button', { name: '注册', exact: true }).click();
    // A new account has no resume yet: the status check leads to the base information.
    await text(page, '基本资料').waitFor();
    // Polls, because the token may be stored a moment after the page shows.
    await page.waitForFunction(() => window.localStorage.getItem('_orvelatkn_'));
    assert.equal(await page.evaluate(() => window.localStorage.getItem('__act__')), mobile);

    // Signing out on the phone: the stored sign-in goes, the next start shows the sign-in page.
    await page.evaluate(() => {
      // `__act__` stays behind, which is why the account field is already filled after the reload
      // and only the password is typed.
      window.localStorage.removeItem('_orvelatkn_');
      window.localStorage.removeItem('_udid_');
    });
    await page.reload();
    await text(page, '求职者登录').waitFor();
    assert.equal(await page.getByPlaceholder('请输入手机/用户名').inputValue(), mobile);
    await page.getByPlaceholder('请输入密码').fill('teach2024');
    await tick(page);
    await button(page, '登录').click();
    await passSlider(page);
    await text(page, '基本资料').waitFor();
  },
);

journey('a wrong password shows the server message and keeps the account text', async (s) => {
  const page = await signInPage(s);
  await screen(page, 'account-sign-in');
  await tick(page);
  await passwordSignIn(page, 'zhanglaoshi', 'wrong999');
  await passSlider(page);
  await text(page, '账号或密码错误').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('__act__')), 'zhanglaoshi');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_orvelatkn_')), null);
});

journey('with the limits on, a locked account shows the refusal even for the right password', async (s) => {
  await s.control('limits', { on: true });
  // Four failures straight to the user API; the fifth comes through the page.
  const call: ApiCall = async (method, path, data) => {
    const url = new URL(`http://api.orvela.localhost:${s.server.port}/api/v1/${path}`);
    // fetch refuses a GET with a body, so GET data travels in the query and other methods send
    // JSON.
    if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v));
    const res = await fetch(url, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(data),
    });
    return res.json();
  };
  for (let i = 0; i < 4; i += 1) {
    // Each attempt gets a sign of its own, and the passwords run from wrong000 to wrong300.
    const sign = await loginSign(call);
    await call('POST', 'person/Login/Login', { account: '13800000001', password: `wrong${i}00`, sign });
  }
  const page = await signInPage(s);
  await tick(page);
  // The four failures used the phone number and this one uses the user name, so the refusal below
  // depends on failures under both adding up.
  await passwordSignIn(page, 'zhanglaoshi', 'wrong999');
  await passSlider(page);
  await text(page, '账号或密码错误').waitFor();
  // The first message has to be gone before the next attempt, so that what shows afterwards
  // belongs to that attempt.
  await text(page, '账号或密码错误').waitFor({ state: 'detached' });
  await page.getByPlaceholder('请输入密码').fill('abc12345');
  await button(page, '登录').click();
  await passSlider(page);
  await text(page, '尝试次数过多，请稍后再试').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_orvelatkn_')), null);
});

journey('the image captcha stands in when the server asks for it', async (s) => {
  // Set before the sign-in starts; with it the journey meets the image captcha and never calls
  // passSlider.
  await s.control('account/verify-type', { type: 0 });
  const page = await signInPage(s);
  await tick(page);
  await passwordSignIn(page, '13800000001', 'abc12345');
  await text(page, '图形验证码').waitFor();
  await page.getByLabel('验证码图片').waitFor();
  await screen(page, `account-captcha`);
  // Read once the image is on the page, so the answer belongs to the captcha being shown.
  const { answer } = (await s.control('account/captcha')) as { answer: string };
  await page.getByPlaceholder('请输入答案').fill(answer);
  await text(page, '确定').click();
  await text(page, '职位').waitFor();
});

journey('password recovery, then the new password signs in', async (s) => {
  const page = await signInPage(s);
  await text(page, '重置密码').click();
  await text(page, '新密码').waitFor();
  await page.getByPlaceholder('请填写').fill('13800000001');
  await requestCode(page);
  await page.getByPlaceholder('短信验证码').fill(await codeFor(s, '13800000001'));
  await page.getByPlaceholder('新密码（6-16位数字、字母组成）').fill('fresh2025');
  await screen(page, 'account-recovery');
  // Playwright refuses to click when a locator matches several elements; `last()` takes the final
  // match in document order.
  await page.getByText('重置密码', { exact: true }).last().click();
  await text(page, '求职者登录').waitFor();
  await tick(page);
  await passwordSignIn(page, '13800000001', 'fresh2025');
  await passSlider(page);
  await text(page, '职位').waitFor();
});

journey('a first WeChat sign-in goes through phone binding, the next one straight in', async (s) => {
  const page = await signInPage(s);
  await tick(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  const consent = page.getByTestId('wechat-consent');
  await consent.getByLabel('昵称').fill('王老师微信');
  await consent.getByText('允许').click();
  await text(page, '绑定手机').waitFor();
  await page.getByPlaceholder('手机号码').fill('13800000001');
  await requestCode(page);
  await page.getByPlaceholder('短信验证码').fill(await codeFor(s, '13800000001'));
  await screen(page, `account-bind`);
  await button(page, '绑定').click();
  await text(page, '职位').waitFor();

  // A second fresh profile with the same nickname: the browser remembers nothing, so skipping the
  // binding page shows that the server kept the link.
  const again = await signInPage(s);
  await tick(again);
  await again.getByRole('button', { name: '微信登录' }).click();
  await again.getByTestId('wechat-consent').getByLabel('昵称').fill('王老师微信');
  await again.getByTestId('wechat-consent').getByText('允许').click();
  await text(again, '职位').waitFor();
});

journey(
  'change the phone number: a wrong code keeps the dialog, the right one shows the new number',
  async (s) => {
    const page = await openAppSignedIn(s, 'AccountSettingPage');
    await text(page, '13800000001').waitFor();
    await text(page, '手机号').click();
    await text(page, '当前手机：13800000001').waitFor();
    const fresh = '13700000002';
    // Typed with a space and a dash, while the code is looked up under the bare digits: the
    // separators must be gone by the time the server records it. The field itself keeps the typed
    // form, as checked below.
    await page.getByPlaceholder('请输入新的手机号码').fill('137 0000-0002');
    await requestCode(page);
    const code = await codeFor(s, fresh);
    // Moves the last digit up by one, 9 wrapping to 0: 482159 becomes 482150. The result has the
    // same length and can never equal the real code.
    const wrong = code.replace(/.$/, (d) => String((Number(d) + 1) % 10));
    await page.getByPlaceholder('请输入短信验证码').fill(wrong);
    await screen(page, `account-mobile-change`);
    await text(page, '完成').click();
    await text(page, '短信验证码错误或已过期').waitFor();
    assert.equal(await page.getByPlaceholder('请输入新的手机号码').inputValue(), '137 0000-0002');
    assert.equal(await page.getByPlaceholder('请输入短信验证码').inputValue(), wrong);

    await page.getByPlaceholder('请输入短信验证码').fill(code);
    await text(page, '完成').click();
    await text(page, '当前手机：13800000001').waitFor({ state: 'hidden' });
    await text(page, fresh).waitFor();
    // The server has it: a fresh start shows the new number too.
    await page.reload();
    await text(page, fresh).waitFor();
  },
);

journey('cancel the account: back at the sign-in page, and the account no longer signs in', async (s) => {
  const page = await openAppSignedIn(s, 'CancellationPage');
  await text(page, '注销账号').waitFor();
  await screen(page, `account-cancellation`);
  await button(page, '确认注销').click();
  await passSlider(page);
  await text(page, '求职者登录').waitFor();
  // The reload below would bring the account back if the token were still stored, so wait until it
  // is gone.
  await page.waitForFunction(() => window.localStorage.getItem('_orvelatkn_') === null);

  await page.reload();
  await text(page, '求职者登录').waitFor();
  await tick(page);
  await passwordSignIn(page, '13800000001', 'abc12345');
  await passSlider(page);
  // A deleted account gets the same words as a wrong password.
  await text(page, '账号或密码错误').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('_orvelatkn_')), null);
});

journey('the account pages open from the local link with their content', async (s) => {
  for (const [provider, name] of [
    ['wechat', '王老师微信'],
    ['qq', '李老师QQ'],
    ['apple', '张老师Apple'],
  ]) {
    // All three identities are tied to the seed account's number before the app opens, so its
    // pages have names to show.
    await s.control('account/identity', { provider, name, mobile: '13800000001' });
  }
  const page = await openAppSignedIn(s, 'AccountSettingPage');
  await text(page, '王老师微信').waitFor();
  await text(page, '李老师QQ').waitFor();
  await screen(page, `account-settings`);

  const pages: [route: string, title: string, content: string][] = [
    ['WechatSettingPage', '微信号绑定', '王老师微信'],
    ['QQSettingPage', 'QQ绑定', '李老师QQ'],
    ['AppleSettingPage', 'Apple账号绑定', '张老师Apple'],
    ['ThirdSDKPage', 'Orvela教师第三方SDK收集使用个人信息列表', '第三方插件名称'],
    ['PublicityPage', '资质公示', '增值电信业务经营许可证'],
  ];
  for (const [route, title, content] of pages) {
    // A link arriving while the app runs, as the phone hands one over.
    const link = `orvx://orvx/__open/${route}`;
    await page.evaluate((l) => window.postMessage({ appLink: l }, window.location.origin), link);
    await text(page, title).waitFor();
    // The account page stays mounted underneath with the same names: only a shown one counts.
    await page.getByText(content, { exact: true }).filter({ visible: true }).first().waitFor();
    await screen(page, `account-${route}`);
    // Pages stack up, so the last back button is the top page's. Waiting for its title to hide
    // keeps the next link from arriving mid-close.
    await page.getByRole('button', { name: '返回' }).last().click();
    await text(page, title).waitFor({ state: 'hidden' });
  }
  await text(page, '设置').waitFor();
});
