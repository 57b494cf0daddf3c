/*
 * Checks the app from a profile with empty storage: what shows first, the tab's title and icon,
 * the version file, and the order in which the statement and the shared chunk come. What depends
 * on the browser's own view runs inside the page through evaluate, while the HTML and the icon are
 * fetched from Node, where no app script can change them.
 */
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
  // The href property gives the resolved absolute address, which Node's fetch needs; the attribute
  // itself may be relative.
  const icon = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
  );
  const served = await fetch(icon);
  assert.equal(served.status, 200);
  assert.equal(served.headers.get('content-type'), 'image/png');
});

journey('the stand-in serves the version file that the build points at', async ({ open, server }) => {
  const { page } = await open();
  // This callback runs in the page and cannot see the test's variables, so the port goes in as an
  // argument.
  const body = await page.evaluate(async (port) => {
    const res = await fetch(
      `http://static.orvela.localhost:${port}/orvela/release/version/person.json?${Date.now()}`,
    );
    return res.json();
  }, server.port);
  assert.equal(typeof body.dict.versionCode, 'number');
});

journey('the statement shows before the shared chunk is fetched, which follows it', async ({ open }) => {
  const { page, context } = await open();
  await page.getByText('个人信息保护指引', { exact: true }).waitFor();
  // Again with a clock on the text: consent was not given, so the statement shows once more.
  await context.addInitScript(`(() => {
    const seen = () => {
      if (window.__statementAt === undefined && (document.body?.textContent || '').includes('个人信息保护指引'))
        window.__statementAt = performance.now();
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
  })();`);
  await page.reload();
  await page.getByText('个人信息保护指引', { exact: true }).waitFor();
  const started = await page.waitForFunction(() => {
    const at = (window as unknown as { __statementAt?: number }).__statementAt;
    const chunk = performance
      .getEntriesByType('resource')
      .find((e) => /\/__common-[0-9a-f]+\.js$/.test(e.name));
    return at !== undefined && chunk ? { at, chunk: chunk.startTime } : false;
  });
  const { at, chunk } = (await started.jsonValue()) as { at: number; chunk: number };
  // Both times count from the reloaded document's start. With the statement at 120 ms, a chunk
  // asked for at 180 ms passes, one at 90 ms fails, and equal times pass.
  assert.ok(chunk >= at, `shared chunk asked for at ${chunk} ms, before the statement at ${at} ms`);
});
