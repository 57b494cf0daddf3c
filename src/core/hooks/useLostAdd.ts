import { useCallback, useRef } from 'react';

import { isOk, lostAnswerCount, refusalText, type Answer, type ResultRecord } from '@/core/request';

// An add whose answer was lost may still have been stored, and the request layer never sends a
// write twice. So the next try of the same form first reads the list: a row the list did not
// hold before the lost add, with every field that add sent, is that add's copy, and nothing
// more is sent.

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** A sent value against the stored one: blanks alike, a number equal to its text. */
export function sameValue(sent: unknown, stored: unknown): boolean {
  if (blank(sent) || blank(stored)) return blank(sent) && blank(stored);
  if (typeof sent === 'number' || typeof stored === 'number') {
    const a = Number(sent);
    const b = Number(stored);
    return typeof sent !== 'boolean' && typeof stored !== 'boolean' && Number.isFinite(a) && a === b;
  }
  return sent === stored;
}

/** Plain data compared by value (a form: texts, codes, lists, a picked file). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && sameData(Reflect.get(a, k), Reflect.get(b, k)));
}

const idKey = (row: unknown) =>
  row && typeof row === 'object' && 'id' in row && !blank(row.id) ? String(row.id) : undefined;

/** The ids of a list, as texts (a text id and a numeric one are the same row). */
export const heldIds = (rows: readonly unknown[]): ReadonlySet<string> =>
  new Set(rows.map(idKey).filter((id) => id !== undefined));

/** The first row `held` did not hold whose every sent field (the id aside) equals the sent value. */
export function storedCopy<R>(sent: object, held: ReadonlySet<string>, rows: readonly R[]): R | undefined {
  const fields = Object.entries(sent).filter(([key, value]) => key !== 'id' && value !== undefined);
  return rows.find((row) => {
    const id = idKey(row);
    if (id === undefined || held.has(id) || !row || typeof row !== 'object') return false;
    return fields.every(([key, value]) => sameValue(value, Reflect.get(row, key)));
  });
}

interface Lost<S> {
  /** The form the lost add was sent from. */
  form: unknown;
  sent: S;
  /** The list's ids before the first lost add; unknown when it could not be read. */
  held?: ReadonlySet<string>;
}

/** Where the next try stands: stopped by a failed read, or what to send (and the stored copy, if found). */
export type LostAddCheck<S, R> = { stop: Answer<never> | false } | { sent: S; copy?: R };

export interface LostAdd<S extends object, R> {
  /** Sends an add from `form`; when its answer is lost, keeps what it sent and the ids `held` had. */
  send<A>(
    attempt: { form: unknown; sent: S; held: readonly R[] | undefined },
    add: () => Promise<A>,
  ): Promise<A>;
  /**
   * Before the next add: with no lost add behind, `sent` at once; else reads the list (`read`,
   * `rows`). When the form is the lost add's, that add's values are compared and sent again
   * (its uploaded pictures among them).
   */
  check<I>(
    form: unknown,
    sent: S,
    read: () => Promise<Answer<I> | false>,
    rows: (answer: ResultRecord<I>) => unknown,
  ): Promise<LostAddCheck<S, R>>;
}

/** The lost-answer check of an add form (one per page). */
export function useLostAdd<S extends object, R>(): LostAdd<S, R> {
  const lost = useRef<Lost<S> | undefined>(undefined);

  const send = useCallback<LostAdd<S, R>['send']>(async ({ form, sent, held }, add) => {
    const before = lostAnswerCount();
    const answer = await add();
    if (lostAnswerCount() === before) lost.current = undefined;
    else lost.current = { form, sent, held: lost.current ? lost.current.held : held && heldIds(held) };
    return answer;
  }, []);

  const check = useCallback(async function check<I>(
    form: unknown,
    sent: S,
    read: () => Promise<Answer<I> | false>,
    rows: (answer: ResultRecord<I>) => unknown,
  ): Promise<LostAddCheck<S, R>> {
    const last = lost.current;
    // Without the list as it was, no row can be told to be new: the add goes again.
    if (!last?.held) return { sent };
    const expected = sameData(form, last.form) ? last.sent : sent;
    const answer = await read();
    // The policy has told a refusal it stopped (false); any other the caller's submit tells.
    if (!isOk<I>(answer))
      return { stop: answer && { resultCode: -1, resultMessage: refusalText(answer, '') } };
    const list = rows(answer);
    const copy = storedCopy(expected, last.held, Array.isArray(list) ? (list as R[]) : []);
    if (copy !== undefined) lost.current = undefined;
    return { sent: expected, copy };
  }, []);

  return { send, check };
}
