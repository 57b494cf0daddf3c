import { isPellagoNetworkFailure } from '@/pellago/core/request';
import { sortByKey } from '@/pellago/core/utils';

/** What a record load ended in: the record, gone, no server reached, or another refusal. */
export type LoadOutcome = 'ok' | 'notFound' | 'network' | 'refused' | 'signedOut';

export function loadOutcomeOf(answer: unknown): LoadOutcome {
  if (isPellagoNetworkFailure(answer)) return 'network';
  const a = (answer ?? {}) as { status?: unknown; resultCode?: unknown };
  if (a.status === 401) return 'signedOut';
  if (a.resultCode === 1) return 'ok';
  if (a.resultCode === -1) return 'notFound';
  return 'refused';
}

/** Sort choices of a review or comment list. */
export const SORT_HOT = 1;
export const SORT_NEW = 2;
export type ListSort = typeof SORT_HOT | typeof SORT_NEW;

/** The shown order: most liked first (ties in server order) or the server's own order. */
export function shownOrder<T extends Record<string, unknown>>(list: T[], sort: ListSort): T[] {
  return sort === SORT_HOT ? sortByKey([...list], 'likeNumber') : list;
}

/** User ids compared by value: the number 25 equals the text "25"; nothing equals a missing id. */
export function sameUser(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}
