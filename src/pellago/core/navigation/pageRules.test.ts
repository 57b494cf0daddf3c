/*
 * Checks the rules for the first page and the main tab bar, and that the registered pages follow
 * the route list.
 */
import { pellagoRoutes } from './pageList';
import { hideBottomBarOf, initialPageOf } from './pageRules';
import { PELLAGO_PAGE_ROUTES } from './params';

test.each([
  [true, 'HomePage'],
  [undefined, 'HomePage'],
  [false, 'InfoEditPage'],
])('first page with isFull %p is %p', (isFull, page) => expect(initialPageOf(isFull)).toBe(page));

// An undefined `isFull` counts as complete: `MineIndexPage` hides the bar with undefined but keeps
// it with false.
test.each([
  ['HomePage', true, false],
  ['HomePage', undefined, false],
  ['VideoDetailPage', true, true],
  ['MineIndexPage', undefined, true],
  ['InfoEditPage', false, false],
  ['MineIndexPage', false, false],
  [undefined, true, true],
])('top %p with isFull %p hides the main tab bar: %p', (top, isFull, hide) =>
  expect(hideBottomBarOf(top, isFull)).toBe(hide),
);

test('the page stack registers 41 routes in order, each once', () => {
  expect(pellagoRoutes.map((r) => r.name)).toEqual([...PELLAGO_PAGE_ROUTES]);
  expect(new Set(PELLAGO_PAGE_ROUTES).size).toBe(41);
});
