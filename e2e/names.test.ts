/*
 * Runs the nameless-control scan on a small fixed page in a real Chromium and checks both the list
 * of outlines it returns and the error built from them. The browser and page are opened once and
 * shared by the tests. Order matters: the last test writes labels into that same page, so the two
 * that expect five findings have to run before it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './browser.ts';
import { assertNamed, namelessControls } from './names.ts';

// What react-native-web renders for the kinds of control the pages have: a touchable is a div
// with a tab stop and a pointer cursor, a pressable Text only has the cursor, an icon is a
// private-use glyph in the icon font.
const FIXTURE = `<!doctype html><html><body style="margin:0">
  <style>.tap { cursor: pointer } .glyph { font-family: serif }</style>
  <div tabindex="0" class="tap" data-testid="bare-arrow"><div class="glyph">\uE807</div></div>
  <div tabindex="0" class="tap" aria-label="返回"><div class="glyph">\uE807</div></div>
  <div tabindex="0" class="tap"><div class="glyph">\uE820</div><div>清空文本</div></div>
  <div tabindex="-1" class="tap" data-testid="disabled-send"><div class="glyph">\uE830</div></div>
  <div tabindex="0" role="button" data-testid="hidden-text"><span aria-hidden="true">收藏</span></div>
  <div tabindex="0"><div><img alt="头像" src="data:,"></div></div>
  <div tabindex="0" aria-labelledby="t1"><span class="glyph">\uE801</span></div>
  <div id="t1">分享</div>
  <div tabindex="0"><div aria-label="播放视频"><span class="glyph">\uE802</span></div></div>
  <span class="tap" data-testid="glyph-text"><span class="glyph">\uE803</span></span>
  <span class="tap">查看全部<span class="glyph">\uE804</span></span>
  <div aria-hidden="true"><div tabindex="0"><span class="glyph">\uE805</span></div></div>
  <div style="display:none"><div tabindex="0"><span class="glyph">\uE806</span></div></div>
  <div role="none" tabindex="0"></div>
  <input tabindex="0" placeholder="">
  <div style="position:fixed; inset:0; z-index:-1" tabindex="0"><div></div></div>
  <div style="position:fixed; inset:0; z-index:-1" tabindex="0" data-testid="full-page-glyph">
    <span class="glyph">\uE808</span>
  </div>
</body></html>`;

let browser: Browser;
let page: Page;
before(async () => {
  const chromium = process.env.CHROMIUM_PATH;
  if (!chromium) throw new Error('run through `npm run e2e` (scripts/e2e.mjs), which finds Chromium');
  browser = await launchChromium(chromium);
  // The width shows up in the first outline (a block in a body without margin is 375 wide), and
  // the fixed inset:0 elements fill this window, which is what the scan's mask exception measures.
  page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.setContent(FIXTURE);
});
after(async () => {
  // If the launch hook threw, browser is still unset here.
  await browser?.close();
});

test('finds each control without a name, and only those', async () => {
  const found = await namelessControls(page);
  // Outlines come in document order, so the comparison pins the order too; a finding without a
  // test id gives undefined and fails it.
  const ids = found.map((f) => /data-testid=([\w-]+)/.exec(f)?.[1]);
  // The last one covers the window like a modal's mask, but its glyph counts as text content, so
  // it is reported, while the empty one before it is skipped.
  assert.deepEqual(ids, ['bare-arrow', 'disabled-send', 'hidden-text', 'glyph-text', 'full-page-glyph']);
  // Each outline says what it is and where, glyphs by code point, so the control can be found.
  assert.match(found[0], /^div\[data-testid=bare-arrow tabindex=0\] glyphs U\+E807 at 0,0 375x\d+$/);
});

test('fails with the page name and an outline of each nameless control', async () => {
  await assert.rejects(assertNamed(page, 'fixture'), (error: Error) => {
    assert.match(
      error.message,
      /^fixture: 5 control\(s\) without an accessible name:\n {2}- div\[data-testid=bare-arrow/,
    );
    // One heading line and five outlines.
    assert.equal(error.message.split('\n').length, 6);
    return true;
  });
});

test('passes once every control has a name', async () => {
  await page.evaluate(() => {
    // The elements with a test id are exactly the five nameless ones.
    for (const el of document.querySelectorAll('[data-testid]')) el.setAttribute('aria-label', '名称');
  });
  await assertNamed(page, 'fixture');
});
