import { isPellagoNetworkFailure } from '@/pellago/core/request';

/** What a record load ended in: the record, gone, no server reached, or another refusal. */
export type LoadOutcome = 'ok' | 'notFound' | 'network' | 'refused' | 'signedOut';

type Envelope = { status?: unknown; resultCode?: unknown; info?: unknown; list?: unknown };

const envelopeOf = (answer: unknown): Envelope =>
  typeof answer === 'object' && answer !== null ? answer : {};

export function loadOutcomeOf(answer: unknown): LoadOutcome {
  if (isPellagoNetworkFailure(answer)) return 'network';
  const a = envelopeOf(answer);
  if (a.status === 401) return 'signedOut';
  if (a.resultCode === 1) return 'ok';
  if (a.resultCode === -1) return 'notFound';
  return 'refused';
}

/** The record of an accepted answer: its `info` as the server sent it, or an empty record. */
export function recordOf<T extends object>(answer: unknown): Partial<T> {
  const { info } = envelopeOf(answer);
  // The server's JSON: only its being an object is checked here.
  return typeof info === 'object' && info !== null ? info : {};
}

/** The entries of an accepted list answer; none when `list` is missing or not a list. */
export function listOf<T>(answer: unknown): T[] {
  const { list } = envelopeOf(answer);
  // The server's JSON: only its being a list is checked here.
  return Array.isArray(list) ? (list as T[]) : [];
}

/** Sort choices of a review or comment list. */
export const SORT_HOT = 1;
export const SORT_NEW = 2;
export type ListSort = typeof SORT_HOT | typeof SORT_NEW;

const likes = (entry: { likeNumber?: number }) => Number(entry.likeNumber) || 0;

/**
 * The shown order: most liked first in a copy (a stable sort, so ties keep the server order, as
 * `sortByKey` orders) or the server's own list.
 */
export function shownOrder<T extends { likeNumber?: number }>(list: T[], sort: ListSort): T[] {
  return sort === SORT_HOT ? [...list].sort((a, b) => likes(b) - likes(a)) : list;
}

/** User ids compared by value: the number 25 equals the text "25"; nothing equals a missing id. */
export function sameUser(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}
