import assert from 'node:assert/strict';

import { journey, startStack, VIEWPORT } from './harness.ts';

startStack();

journey('the web build shows the first screen in Chinese at phone size', async ({ open, appUrl }) => {
  const { page } = await open();
  await page.getByText('个人信息保护指引', { exact: true }).waitFor();
  assert.deepEqual(page.viewportSize(), VIEWPORT);
  // The window the app lays itself out in is the phone's, not a wider one.
  assert.equal(await page.evaluate(() => window.innerWidth), VIEWPORT.width);
  assert.equal(await page.title(), 'Orvela教师');
  // Without scripts the page says so in Chinese; the tab shows our icon.
  const html = await (await fetch(appUrl)).text();
  assert.match(html, /<noscript>[^<]*<p>[^<]*需要启用 JavaScript/);
  const icon = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
  );
  const served = await fetch(icon);
  assert.equal(served.status, 200);
  assert.equal(served.headers.get('content-type'), 'image/png');
});

journey('the stand-in serves the version file that the build points at', async ({ open, server }) => {
  const { page } = await open();
  const body = await page.evaluate(async (port) => {
    const res = await fetch(
      `http://static.orvela.localhost:${port}/orvela/release/version/person.json?${Date.now()}`,
    );
    return res.json();
  }, server.port);
  assert.equal(typeof body.dict.versionCode, 'number');
});
