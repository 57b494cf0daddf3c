import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';

import { buildServer, type DevServer } from '../devserver/src/server.ts';
import { tokenFor } from '../devserver/src/session.ts';
import { installLocalhostLookup } from '../test/localhostLookup.ts';
import { launchChromium } from './browser.ts';
import { assertNamed } from './names.ts';

// Journeys run against the real web export and the stand-in, both on the port the export
// was built for (scripts/e2e.mjs sets E2E_PORT, E2E_WEB and CHROMIUM_PATH).
const PORT = Number(process.env.E2E_PORT);
const WEB = process.env.E2E_WEB;
const CHROMIUM = process.env.CHROMIUM_PATH;
const ARTIFACTS = path.resolve(import.meta.dirname, '../.artifacts/e2e');

/** The phone sizes the screens are shown at; journeys run at the first unless E2E_VIEWPORT names another. */
export const PHONE_SIZES = [
  { width: 375, height: 667 },
  { width: 360, height: 780 },
];
function viewport(): { width: number; height: number } {
  const match = /^(\d+)x(\d+)$/.exec(process.env.E2E_VIEWPORT ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : PHONE_SIZES[0];
}
export const VIEWPORT = viewport();
// With E2E_SCREENS set (scripts/screens.mjs), `screen` also keeps each picture there.
const SCREENS = process.env.E2E_SCREENS;

/**
 * Keeps a picture of the page as the user sees it now: under .artifacts/e2e/, and in the
 * screens folder when the screens script runs the journeys. Then fails when a control on the
 * page has no name a screen reader could say.
 */
export async function screen(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await settled(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  if (SCREENS) {
    mkdirSync(SCREENS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENS, `${name}@${VIEWPORT.width}x${VIEWPORT.height}.png`) });
  }
  await assertNamed(page, name);
}

/**
 * Waits for fonts and for the page to stop moving: no change to the document and no scrolling
 * for ten frames in a row, so a fade, slide or scroll has finished. A page that never stops
 * (a playing video's clock) is taken as it is after 5 s.
 */
export async function settled(page: Page): Promise<void> {
  // A navigation under way is a change too: wait for the new document, then watch it.
  for (let tries = 0; ; tries += 1) {
    try {
      return await watchUntilStill(page);
    } catch (error) {
      if (tries >= 5 || !String(error).includes('Execution context was destroyed')) throw error;
      await page.waitForLoadState();
    }
  }
}

async function watchUntilStill(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // A string, so the journeys' transpiler adds no helper the page lacks.
  await page.evaluate(`new Promise((done) => {
    let quiet = 0;
    const moved = () => (quiet = 0);
    const watch = new MutationObserver(moved);
    watch.observe(document.documentElement, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    document.addEventListener('scroll', moved, { capture: true, passive: true });
    const stop = () => {
      watch.disconnect();
      document.removeEventListener('scroll', moved, { capture: true });
      done();
    };
    const cap = setTimeout(stop, 5000);
    const frame = () => {
      quiet += 1;
      if (quiet < 10) return void requestAnimationFrame(frame);
      clearTimeout(cap);
      stop();
    };
    requestAnimationFrame(frame);
  })`);
}

/**
 * Reads `read` until `ok` holds (at most `ms`), then asserts it; for what the stand-in records
 * and the page cannot show. Gives the last value read.
 */
export async function until<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  ms = 10_000,
): Promise<T> {
  const end = Date.now() + ms;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((go) => setTimeout(go, 50));
    value = await read();
  }
  assert.ok(ok(value), `${what}: ${JSON.stringify(value)}`);
  return value;
}

/** The requests each page opened through the stack has out, from its first load on. */
const requestsOut = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  const out = new Set<Request>();
  requestsOut.set(page, out);
  page.on('request', (r) => out.add(r));
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
}

/**
 * Waits until the page is still and none of its requests whose address holds `part` is out. A
 * list may ask its next page by itself (a taller screen, a scroll that ended near the end); a
 * fault set while such a page is out, or about to go, is spent on it instead of the request the
 * journey means.
 */
export async function noneOut(page: Page, part: string): Promise<void> {
  const out = requestsOut.get(page);
  if (!out) throw new Error('noneOut: the page was not opened through the stack');
  const count = async () => [...out].filter((r) => r.url().includes(part)).length;
  do {
    await until(count, (n) => n === 0, `no request to ${part} out`);
    // An answer that just landed may lead the list to ask again once it has drawn it.
    await settled(page);
  } while ((await count()) > 0);
}

export interface Stack {
  server: DevServer;
  browser: Browser;
  appUrl: string;
  /** A fresh browser profile (empty storage) on the app. */
  open(pathAndQuery?: string): Promise<{ page: Page; context: BrowserContext }>;
  /** Calls a test-control endpoint of the stand-in. */
  control(pathname: string, body?: unknown): Promise<unknown>;
  /** A sign-in token of a stand-in account, for a journey that starts signed in. */
  token(personId: number): string;
}

let stack: Stack | undefined;
const contexts: BrowserContext[] = [];

/** Starts the stand-in and Chromium once per journey file. */
export function startStack(): () => Stack {
  before(async () => {
    if (!PORT || !WEB || !CHROMIUM)
      throw new Error('run the journeys through `npm run e2e` (scripts/e2e.mjs)');
    installLocalhostLookup();
    const server = await (await buildServer({ port: PORT, webRoot: WEB })).listen();
    const browser = await launchChromium(CHROMIUM);
    const appUrl = `http://localhost:${PORT}`;
    stack = {
      server,
      browser,
      appUrl,
      async open(pathAndQuery = '/') {
        const context = await browser.newContext({
          viewport: VIEWPORT,
          locale: 'zh-CN',
          timezoneId: 'Asia/Shanghai',
        });
        contexts.push(context);
        const page = await context.newPage();
        trackRequests(page);
        await page.goto(`${appUrl}${pathAndQuery}`);
        return { page, context };
      },
      async control(pathname, body) {
        const res = await fetch(`${appUrl}/__control/${pathname}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`control ${pathname} answered ${res.status}`);
        return res.json();
      },
      token: (personId) => tokenFor(server.state, personId),
    };
  });
  after(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
    await stack?.browser.close();
    await stack?.server.close();
    stack = undefined;
  });
  return () => {
    if (!stack) throw new Error('stack not started');
    return stack;
  };
}

/** When the stored start of a journey accepted the privacy notice. */
export const PRIVACY_TIME = 1680510100000;

/** Where the journeys keep the pictures they take themselves (`${SHOTS}name.png`). */
export const SHOTS = `${ARTIFACTS}/`;

/** A 1 × 1 PNG for the picture uploads. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The first element with exactly this text; a pattern may match part of it. */
export const text = (where: Page | Locator, t: string | RegExp) =>
  where.getByText(t, { exact: typeof t === 'string' }).first();

/** The first control named exactly this. */
export const button = (where: Page | Locator, name: string) =>
  where.getByRole('button', { name, exact: true }).first();

/** The first visible element with exactly this text (a hidden tab or page below may hold it too). */
export const shownText = (where: Page | Locator, t: string) =>
  where.getByText(t, { exact: true }).filter({ visible: true }).first();

/** The first visible control named exactly this. */
export const shownButton = (where: Page | Locator, name: string) =>
  where.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The first visible control whose name starts with this text (a menu line's name goes on with its value). */
export const buttonStartingWith = (where: Page | Locator, name: string) =>
  where
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .filter({ visible: true })
    .first();

/** Pictures into a folder of their own under .artifacts/e2e/, each taken once the page is still. */
export const shotsIn =
  (folder: string) =>
  async (page: Page, name: string): Promise<void> => {
    const dir = path.join(ARTIFACTS, folder);
    mkdirSync(dir, { recursive: true });
    await settled(page);
    await page.screenshot({ path: path.join(dir, `${name}.png`) });
  };

/** Drags the stand-in's slider check to its end. */
export async function passSlider(page: Page): Promise<void> {
  const slider = page.getByLabel('滑块');
  await slider.waitFor();
  await slider.fill('100');
  await slider.dispatchEvent('change');
}

/** A GET of the main API as the seed account (person 1). */
export async function api<T = Record<string, unknown>>(s: Stack, path: string): Promise<T> {
  const port = new URL(s.appUrl).port;
  const res = await fetch(`http://api.orvela.localhost:${port}/api/v1/${path}`, {
    headers: { authorization: `Bearer ${s.token(1)}` },
  });
  return (await res.json()) as T;
}

/**
 * A fresh profile whose first load finds these values stored. A plain JSON address opens first,
 * so the app itself starts only once the values are in place; `onOpen` sees the page and its
 * context before that load (to listen to its requests).
 */
export async function openWith(
  s: Stack,
  stored: Record<string, string>,
  pathAndQuery = '/',
  onOpen?: (opened: { page: Page; context: BrowserContext }) => void,
): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await s.open('/__control/error-reports');
  onOpen?.({ page, context });
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, stored);
  await page.goto(`${s.appUrl}${pathAndQuery}`);
  return { page, context };
}

/**
 * A fresh page whose first load finds the seed account (person 1) signed in, opened on one page
 * of the route table through the local build's `__open` link (the tabs without a route), with
 * this resume stored first when one is given. `seedOnce` stores the sign-in once per tab, so a
 * reload sees what the app itself left in storage.
 */
export async function openAppSignedIn(
  s: Stack,
  route?: string,
  bundle?: unknown,
  { seedOnce = false }: { seedOnce?: boolean } = {},
): Promise<Page> {
  if (bundle !== undefined) await s.control('core/resume', { personId: 1, bundle });
  const { page } = await s.open('/__control/error-reports');
  const stored = { _firstOpen_: String(PRIVACY_TIME), _orvelatkn_: s.token(1) };
  await page.addInitScript(
    ({ values, once }) => {
      if (once && window.sessionStorage.getItem('seeded')) return;
      if (once) window.sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    },
    { values: stored, once: seedOnce },
  );
  const link = route ? `/?link=${encodeURIComponent(`orvx://orvx/__open/${route}`)}` : '/';
  await page.goto(`${s.appUrl}${link}`);
  return page;
}

/**
 * One journey: starts from a reset stand-in, and keeps a screenshot of every open page
 * under .artifacts/e2e/ when it fails.
 */
export function journey(name: string, fn: (s: Stack) => Promise<void>): void {
  test(name, async () => {
    if (!stack) throw new Error('stack not started');
    await stack.control('reset', {});
    // The seeded start advert would cover the first seconds of every journey; those that test
    // it put it back.
    await stack.control('core/adverts', { t0: [] });
    // Journeys sign in and ask for codes far more often than a person would.
    await stack.control('limits', { on: false });
    const before = contexts.length;
    try {
      await fn(stack);
      // The pages as the journey leaves them, for those it never took a picture of.
      let i = 0;
      for (const context of contexts.slice(before)) {
        for (const page of context.pages()) {
          i += 1;
          await settled(page);
          await assertNamed(page, `${name} (page ${i} at the end)`);
        }
      }
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const safe = name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80);
      let i = 0;
      for (const context of contexts.slice(before)) {
        for (const page of context.pages()) {
          i += 1;
          await page.screenshot({ path: path.join(ARTIFACTS, `${safe}-${i}.png`) }).catch(() => undefined);
        }
      }
      throw error;
    } finally {
      await Promise.all(contexts.splice(before).map((c) => c.close().catch(() => undefined)));
    }
  });
}
