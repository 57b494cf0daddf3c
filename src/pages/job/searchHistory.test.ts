/*
 * Checks that code 0 survives as a number while blank, missing or non-numeric text reads as
 * undefined.
 */
import { parseArea } from './searchHistory';

test.each([
  ['330100', 330100],
  ['0', 0],
  ['', undefined],
  [null, undefined],
  ['abc', undefined],
])('remembered area %p reads as %p', (stored, expected) => {
  expect(parseArea(stored)).toBe(expected);
});
