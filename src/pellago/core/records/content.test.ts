/*
 * Checks which ribbon a card shows for its family, owner and moderation state, and how records are
 * cut into lines.
 */
import { ribbonOf, toLines, type CardFamily } from './content';

describe('the corner ribbon', () => {
  // family, isMine, statusCode -> ribbon
  const cases: [CardFamily, boolean, unknown, ReturnType<typeof ribbonOf>][] = [
    ['two-column', false, 0, 'pending'],
    ['two-column', false, -1, 'notPassed'],
    ['two-column', false, 1, null],
    ['two-column', false, undefined, null],
    ['two-column', true, 0, 'pending'],
    // The number only: a text "0" picks nothing.
    ['two-column', false, '0', null],
    ['line', false, 0, null],
    ['line', false, -1, null],
    ['line', true, 0, 'pending'],
    ['line', true, -1, 'notPassed'],
    ['line', true, 1, null],
    ['line', true, undefined, null],
    ['thumb', true, 0, null],
    ['thumb', false, -1, null],
  ];
  test.each(cases)('%s card, isMine %s, status %p: %p', (family, isMine, status, ribbon) => {
    // The table puts `isMine` before the status, while `ribbonOf` takes the status second and
    // `isMine` last.
    expect(ribbonOf(family, status, isMine)).toBe(ribbon);
  });
});

test('records pair into lines of two, an odd last one alone', () => {
  // The slices start at 0 and 2; the second reaches past the end and returns just `[3]`, without
  // padding.
  expect(toLines([1, 2, 3])).toEqual([[1, 2], [3]]);
  expect(toLines([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  expect(toLines([])).toEqual([]);
});
