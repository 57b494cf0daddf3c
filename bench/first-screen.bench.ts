import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { buildServer } from '../devserver/src/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { shareOfScripts } from './sourceShare.ts';

// Loads the app's and the baseline's web exports in Chromium, alternating, and prints two
// ratios: gzip bytes of JavaScript fetched before the first screen's text, and the median
// time from navigation start to that text. Set up by bench/run.mjs.
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const APP_PORT = Number(process.env.BENCH_APP_PORT);
const BASE_PORT = Number(process.env.BENCH_BASE_PORT);
const APP_WEB = process.env.BENCH_APP_WEB as string;
const BASE_WEB = process.env.BENCH_BASE_WEB as string;
const CHROMIUM = process.env.CHROMIUM_PATH as string;

// The app's first screen on a fresh profile, in the order the start-up may show them.
const APP_MARKERS = ['个人信息保护指引', 'Orvela教师'];
const BASE_MARKERS = ['基线应用'];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const at = (ms: number) => `${ms.toFixed(0)} ms`;

async function load(browser: Browser, url: string, markers: string[]) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  // A string, not a function: the TypeScript loader wraps functions in helpers the page lacks.
  // Only text drawn inside the app's root counts: innerText skips what is not rendered (the
  // <noscript> paragraph of index.html names the app too, and is true as soon as HTML parses).
  await page.addInitScript(`(() => {
    const texts = ${JSON.stringify(markers)};
    const scriptsDone = () =>
      performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' && e.responseEnd > 0).length;
    const check = () => {
      if (window.__firstText !== undefined || !document.body) return;
      // The splash stand-in is no screen of the app.
      if (document.getElementById('app-splash')) return;
      const root = document.getElementById('root');
      if (!root) return;
      if (texts.some((t) => (root.innerText || '').includes(t))) {
        window.__firstText = performance.now();
        window.__scriptsBeforeText = scriptsDone();
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    const poll = () => {
      check();
      if (window.__firstText === undefined) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })();`);
  // Gzip bytes of every script the page fetched, by URL; the resource timings say which of
  // them were asked for before the text showed.
  const gzipped = new Map<string, Promise<number>>();
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script' && !gzipped.has(res.url())) {
      gzipped.set(
        res.url(),
        res
          .body()
          .then((b) => gzipSync(b).length)
          .catch(() => 0),
      );
    }
  });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstText?: number }).__firstText !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  const { ms, before, scriptsBeforeText } = await page.evaluate(() => {
    const w = window as unknown as { __firstText: number; __scriptsBeforeText: number };
    const at = w.__firstText;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      ms: at,
      scriptsBeforeText: w.__scriptsBeforeText,
      before: entries.filter((e) => e.initiatorType === 'script' && e.startTime <= at).map((e) => e.name),
    };
  });
  // The app's text is drawn by its scripts: a marker seen before any of them ran is text of the
  // HTML page, and the figure would measure parsing, not the first screen.
  if (!scriptsBeforeText)
    throw new Error(
      `first-screen marker found at ${at(ms)} before any script had loaded (${url}): the detector counts page text, not the app's screen`,
    );
  // A script the page asked for before the text may still be on its way.
  await Promise.all(
    before
      .filter((u) => !gzipped.has(u))
      .map((u) => page.waitForResponse(u, { timeout: 10_000 }).catch(() => null)),
  );
  const scripts = await Promise.all(before.map(async (u) => ({ url: u, gzip: (await gzipped.get(u)) ?? 0 })));
  await context.close();
  return { ms, bytes: scripts.reduce((a, s) => a + s.gzip, 0), urls: before, scripts };
}

type Load = Awaited<ReturnType<typeof load>>;

/** Every script fetched before the first text in any load, with its gzip bytes and how often. */
function printScripts(label: string, loads: Load[]) {
  const seen = new Map<string, { gzip: number; loads: number }>();
  for (const l of loads)
    for (const s of l.scripts) {
      const name = new URL(s.url).pathname;
      const entry = seen.get(name) ?? { gzip: s.gzip, loads: 0 };
      entry.loads += 1;
      seen.set(name, entry);
    }
  console.log(`${label} scripts fetched before the first text:`);
  for (const [name, e] of [...seen].sort((a, b) => b[1].gzip - a[1].gzip))
    console.log(`  ${String(e.gzip).padStart(8)} B gzip  ${name}  (${e.loads} of ${loads.length} loads)`);
}

const appServer = await (await buildServer({ port: APP_PORT, webRoot: APP_WEB })).listen();
const baseServer = await (await buildServer({ port: BASE_PORT, webRoot: BASE_WEB })).listen();
const browser = await launchChromium(CHROMIUM);
try {
  // One warm-up each, then alternate so drift in machine speed hits both alike.
  await load(browser, appServer.url, APP_MARKERS);
  await load(browser, baseServer.url, BASE_MARKERS);
  const app: Load[] = [];
  const base: Load[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    app.push(await load(browser, appServer.url, APP_MARKERS));
    base.push(await load(browser, baseServer.url, BASE_MARKERS));
  }
  const appBytes = median(app.map((r) => r.bytes));
  const baseBytes = median(base.map((r) => r.bytes));
  const appMs = median(app.map((r) => r.ms));
  const baseMs = median(base.map((r) => r.ms));
  console.log(
    `first-screen JavaScript, gzip: ${(appBytes / baseBytes).toFixed(2)} (app ${appBytes} B / baseline ${baseBytes} B)`,
  );
  console.log(
    `time to first screen text: ${(appMs / baseMs).toFixed(2)} (app median ${appMs.toFixed(0)} ms / baseline ${baseMs.toFixed(0)} ms, ${LOADS} loads each)`,
  );
  printScripts('app', app);
  printScripts('baseline', base);
  // What must stay out of the first screen, by the modules it is made of.
  const kept: [string, RegExp][] = [
    ['dictionaries', /^\/src\/dict\//],
    ['kit demo', /^\/src\/components\/demo\//],
    ['pages', /^\/src\/pages\//],
    ['chat client', /^\/node_modules\/@microsoft\/signalr\/|^\/src\/core\/chat\/hubClient/],
  ];
  for (const [name, match] of kept) {
    const share = shareOfScripts(APP_WEB, app[0].urls, match);
    console.log(
      `${name} in the first-screen JavaScript: ${share.part} B (of ${share.whole} B uncompressed, ${((100 * share.part) / share.whole).toFixed(1)} %)`,
    );
  }
} finally {
  await browser.close();
  await appServer.close();
  await baseServer.close();
}
