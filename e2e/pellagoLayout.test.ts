/*
 * Checks that focus changes and clicks inside deeper Pellago pages do not shift the page. Each
 * entry of CASES opens a page from the Pellago home and then acts on it, and the loop at the end
 * turns the entries into separate journeys. The header's position is taken after opening and
 * compared after the act, along with the scroll offsets around it and the collapsed tab bar. This
 * matters because a browser scrolls ancestors to reveal a focused element, even those whose
 * overflow is hidden.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, screen, settled, startStack, VIEWPORT } from './harness.ts';
import { button, openPellago, text } from './pellagoHarness.ts';

startStack();

/**
 * Expects the home page to be showing item 103, which the loop waits for before it calls open.
 */
async function openCourse(page: Page) {
  await page.getByTestId('pellago-home').getByTestId('video-item-103').click();
  await text(page, '求职面试 | 初中数学 一元一次方程').waitFor();
}

async function openLectureComments(page: Page) {
  await page.getByTestId('pellago-home').getByRole('tab', { name: '教学分享' }).click();
  await page.getByTestId('pellago-feed-lecture').getByTestId('lecture-item-201').click();
  await text(page, '三分钟讲清勾股定理').waitFor();
  await page.getByRole('tab', { name: /评论/ }).filter({ visible: true }).click();
  await text(page, '勾股定理讲得真清楚！').waitFor();
}

/** The page's back button: the top of the Pellago header. */
const header = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).first();

/** Every element holding the header that is scrolled off its start, with its scroll offset. */
async function scrolledAroundHeader(page: Page): Promise<string[]> {
  // Climbs from the back button to the root element. The offenders come back as text, so a failed
  // comparison names the element that moved; an empty list means none did.
  return header(page).evaluate((node) => {
    const out: string[] = [];
    for (let e: Element | null = node; e; e = e.parentElement)
      if (e.scrollTop !== 0 || e.scrollLeft !== 0)
        out.push(`${e.tagName}.${e.className.toString()}: ${e.scrollTop}`);
    return out;
  });
}

/** The main tab bar's items lie inside the window. */
async function tabBarShows(page: Page): Promise<boolean> {
  const box = await page.getByRole('tab', { name: /我的/ }).first().boundingBox();
  // A bar pushed below the window still has a box, so its position decides: in a window 800 high,
  // y = 799 counts as showing and y = 800 does not.
  return box !== null && box.y < VIEWPORT.height;
}

/**
 * The part of the name before the colon also names the screenshot, so it should differ between
 * entries.
 */
interface Case {
  name: string;
  /** From the home page to the page under test. */
  open: (page: Page) => Promise<void>;
  /** The focus or click that must leave the page where it is. */
  act: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'course detail: keyboard focus moves into the list of other videos',
    open: openCourse,
    // The click sets the point from which Tab looks for the next focusable element.
    act: async (page) => {
      await text(page, '七年级（上）').click();
      await page.keyboard.press('Tab');
    },
  },
  {
    name: 'course reviews tab: keyboard focus moves on from the tab',
    open: async (page) => {
      await openCourse(page);
      await page.getByRole('tab', { name: /点评/ }).filter({ visible: true }).click();
      await page.locator('[data-testid^="review-"]').filter({ visible: true }).first().waitFor();
    },
    act: async (page) => {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
    },
  },
  {
    name: 'lecture comments tab: the reply input opens, takes a comment and sends it',
    open: openLectureComments,
    act: async (page) => {
      await text(page, '来评论区说两句吧~').click();
      const input = page.getByPlaceholder('回复：').filter({ visible: true });
      await input.pressSequentially('拼图法很直观');
      await button(page, '发送').click();
      // Tab is pressed once the input has gone, so focus moves on within the page and not out of
      // the field.
      await input.waitFor({ state: 'hidden' });
      await page.keyboard.press('Tab');
    },
  },
  {
    name: 'review editor: focus moves from one text field to the next',
    open: async (page) => {
      await openCourse(page);
      await text(page, '对这个视频提点建议吧~').click();
      await page.getByTestId('pellago-review-editor').filter({ visible: true }).waitFor();
    },
    act: async (page) => {
      const editor = page.getByTestId('pellago-review-editor').filter({ visible: true });
      await editor.getByLabel('不足之处及原因：').click();
      await page.keyboard.press('Tab');
    },
  },
];

/** The page sits under its header, nothing holding it scrolled, the main tab bar out of sight. */
async function assertInPlace(page: Page, when: string, top?: { x: number; y: number }) {
  assert.deepEqual(await scrolledAroundHeader(page), [], `nothing holding the page is scrolled ${when}`);
  const box = await header(page).boundingBox();
  assert.ok(box && box.y >= 0 && box.y < 60, `the header is at the top of the window ${when}`);
  // The first call passes no top and returns the position that the second call receives here. The
  // comparison is exact, so even a shift of one pixel fails.
  if (top) assert.deepEqual({ x: box.x, y: box.y }, top, `the header has not moved ${when}`);
  assert.equal(await tabBarShows(page), false, `the main tab bar stays collapsed ${when}`);
  return { x: box.x, y: box.y };
}

for (const c of CASES) {
  journey(`the page stays put under its header with the tab bar collapsed — ${c.name}`, async (s) => {
    const page = await openPellago(s, { home: 'video-item-103' });
    await c.open(page);
    const top = await assertInPlace(page, 'on opening');
    await c.act(page);
    await settled(page);
    // Runs of non-word characters become a hyphen: "course detail: ..." gives
    // pellago-layout-course-detail.
    await screen(page, `pellago-layout-${c.name.split(':')[0].replace(/\W+/g, '-')}`);
    await assertInPlace(page, 'after the focus or click', top);
  });
}
