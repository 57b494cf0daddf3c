import { act, screen } from '@testing-library/react-native';

import type { FakeAnswer } from './fakeFetch';
import { installFakeFetch } from './fakeFetch';
import { quietToast } from './quietToast';

/** Each way a detail page's first load can fail; every request of the page fails the same way. */
export const DETAIL_FAILURES = {
  'HTTP 500': { status: 500, raw: '<html>busy</html>' },
  '-1 without a message': { body: { resultCode: -1 } },
  '-1 with a message': { body: { resultCode: -1, resultMessage: '记录已删除' } },
  'a network failure': 'network-error',
} satisfies Record<string, FakeAnswer>;
export type DetailFailure = keyof typeof DETAIL_FAILURES;

export const NETWORK_TEXT = '网络连接不上, 请查看网络连接';

export interface DetailPageRow {
  open: () => void;
  /** What the user is told, as a toast or on the page, by failure. */
  says: Record<DetailFailure, string>;
}

const onScreen = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * One case per page and failure: the page tells the user something, never a blank page. The
 * suite runs on fake timers (its pages' loading pictures and toasts have times of their own).
 */
export function describeDetailFailures(pages: Record<string, DetailPageRow>) {
  const cases = Object.entries(pages).flatMap(([page, row]) =>
    (Object.keys(DETAIL_FAILURES) as DetailFailure[]).map((failure) => [page, failure, row] as const),
  );
  describe('a detail page that cannot load says so', () => {
    test.each(cases)('%s, %s', async (_page, failure, { open, says }) => {
      installFakeFetch(() => DETAIL_FAILURES[failure]);
      open();
      // Past any loading picture; the answers settle between the steps.
      for (let i = 0; i < 10; i++) {
        await act(async () => {
          jest.advanceTimersByTime(100);
        });
      }
      const text = says[failure];
      const toasts = quietToast.mock.calls.map((c: unknown[]) => c[0]);
      expect(toasts.includes(text) || onScreen(text)).toBe(true);
    });
  });
}
