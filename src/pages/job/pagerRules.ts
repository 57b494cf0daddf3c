// The job pager mounts a job page only near the current position and asks for more near the end.

/** How many positions on each side of the current one hold a job page. */
export const PAGER_REACH = 2;

/** Whether the page at `position` exists while `current` is shown. */
export function inWindow(position: number, current: number): boolean {
  return Math.abs(position - current) <= PAGER_REACH;
}

/** A further page is wanted once one of the last three positions is selected. */
export function nearEnd(position: number, length: number): boolean {
  return position > length - 4;
}

/** The position to open on: the asked index inside the list, else 0. */
export function openingIndex(index: unknown, length: number): number {
  const i = Number(index);
  if (!Number.isInteger(i) || i < 0) return 0;
  return length === 0 ? 0 : Math.min(i, length - 1);
}

/** Hint flag: "1" once the swipe hint has been shown on this phone. */
export const ITERATOR_HINT_KEY = '_iteraterHint_';
