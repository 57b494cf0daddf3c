import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer, type DevServer } from '../devserver/src/server.ts';
import { tokenFor } from '../devserver/src/session.ts';
import { installLocalhostLookup } from '../test/localhostLookup.ts';
import { launchChromium } from './browser.ts';

// Journeys run against the real web export and the stand-in, both on the port the export
// was built for (scripts/e2e.mjs sets E2E_PORT, E2E_WEB and CHROMIUM_PATH).
const PORT = Number(process.env.E2E_PORT);
const WEB = process.env.E2E_WEB;
const CHROMIUM = process.env.CHROMIUM_PATH;
const ARTIFACTS = path.resolve(import.meta.dirname, '../.artifacts/e2e');

export const VIEWPORT = { width: 375, height: 667 };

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

/**
 * One journey: starts from a reset stand-in, and keeps a screenshot of every open page
 * under .artifacts/e2e/ when it fails.
 */
export function journey(name: string, fn: (s: Stack) => Promise<void>): void {
  test(name, async () => {
    if (!stack) throw new Error('stack not started');
    await stack.control('reset', {});
    // Journeys sign in and ask for codes far more often than a person would.
    await stack.control('limits', { on: false });
    const before = contexts.length;
    try {
      await fn(stack);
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
