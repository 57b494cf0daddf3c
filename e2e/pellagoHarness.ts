import type { Page } from 'playwright-core';

import { PNG, PRIVACY_TIME, shownButton, shownText, until, VIEWPORT, type Stack } from './harness.ts';

export { PNG, PRIVACY_TIME };

// The module's pages stack over its home page, which stays mounted: its journeys look only at what shows.
export { shownButton as button, shownText as text };

export interface SignedInStart {
  /** The main account (the seed's 1 is 张老师, linked to Pellago user 501). */
  personId?: number;
  mobile?: string;
  /** Whether the home page's one-time tip counts as seen; its own journey starts without it. */
  tipSeen?: boolean;
}

/** A fresh page whose first load finds a main account signed in; nothing is loaded yet. */
export async function openSignedIn(
  s: Stack,
  { personId = 1, mobile = '13800000001', tipSeen = true }: SignedInStart = {},
): Promise<Page> {
  const { page } = await s.open('/__control/error-reports');
  const stored = {
    _firstOpen_: String(PRIVACY_TIME),
    _orvelatkn_: s.token(personId),
    __act__: mobile,
    ...(tipSeen ? { _nfo_: String(PRIVACY_TIME) } : {}),
  };
  await page.addInitScript((values) => {
    // Only on the first load of this context: a later reload keeps what the app changed.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, stored);
  return page;
}

export interface PellagoStart extends SignedInStart {
  /** Waits for the home page, and for this test id on it when one is named. */
  home?: true | string;
}

/** A signed-in start of a main account, opened on the Pellago tab. */
export async function openPellago(s: Stack, { home, ...start }: PellagoStart = {}): Promise<Page> {
  const page = await openSignedIn(s, start);
  await page.goto(s.appUrl);
  await shownText(page, '职位').waitFor();
  await shownText(page, 'Pellago').click();
  if (home) {
    const homePage = page.getByTestId('pellago-home');
    await (home === true ? homePage : homePage.getByTestId(home)).waitFor();
  }
  return page;
}

/** Waits up to 5 s for `read` to give `want`, then asserts that it does. */
export async function waitForValue<T>(_page: Page, read: () => Promise<T>, want: T, message: string) {
  await until(read, (value) => value === want, message, 5000);
}

/** Whether the main tab bar takes any height (it collapses to none on deeper Pellago pages). */
async function tabBarShows(page: Page): Promise<boolean> {
  const box = await page.getByRole('tab', { name: /职位/ }).first().boundingBox();
  // Collapsed, the bar keeps its items but pushes them out of the window.
  return box !== null && box.height > 4 && box.y + box.height <= VIEWPORT.height + 1;
}

export const waitForBar = (page: Page, shown: boolean) =>
  waitForValue(page, () => tabBarShows(page), shown, `tab bar should ${shown ? '' : 'not '}show`);

/** The element under a point of the window lies inside the one `selector` names last. */
export const hits = (page: Page, x: number, y: number, selector: string) =>
  page.evaluate(
    ({ x, y, selector }) => {
      const target = [...document.querySelectorAll(selector)].pop();
      const under = document.elementFromPoint(x, y);
      return !!target && !!under && target.contains(under);
    },
    { x, y, selector },
  );
