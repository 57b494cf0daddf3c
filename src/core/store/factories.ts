import {
  freeze,
  isDraft,
  original,
  type ActionReducerMapBuilder,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { isWireRecord } from '../records/wire';

// Reducer factories shared by every slice of the main store. Each case reducer computes a new
// value from the untouched base value, so it works both inside createSlice (immer) and alone.

// A row as the factories see it: fields looked up by a name given at run time.
type Row = Record<string, unknown>;

const base = <T>(state: T): T => (isDraft(state) ? (original(state as object) as T) : state);

/**
 * A record that is merged field by field and emptied. `S` is the record it holds; an emptied
 * record has none of its members, so the state is `Partial<S>`.
 */
export function ObjectHelper<U extends string, C extends string, S extends object = Row>(
  updateName: U,
  clearName: C,
) {
  const update = (state: Partial<S>, action: PayloadAction<Partial<S> | undefined>): Partial<S> => ({
    ...base(state),
    ...(action.payload ?? {}),
  });
  const clear = (): Partial<S> => ({});
  // A computed key loses its literal name; the names are the ones given.
  return { [updateName]: update, [clearName]: clear } as Record<U, typeof update> & Record<C, typeof clear>;
}

/** A value that is replaced; an absent payload leaves it null (Redux keeps no undefined slice). */
export function PlainHelper<U extends string>(updateName: U) {
  return {
    [updateName]: (_state: unknown, action: PayloadAction<unknown>) => action.payload ?? null,
  } as Record<U, (state: unknown, action: PayloadAction<unknown>) => unknown>;
}

/** Comparable form of a sort value; null when it does not compare (absent, a record). */
function sortValue(value: unknown): number | string | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string') return value;
  return null;
}

/** >0 when a ranks before b (greater first); 0 when equal; values that do not compare go last. */
export function compareDesc(a: unknown, b: unknown): number {
  const x = sortValue(a);
  const y = sortValue(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? -1 : 1;
  if (typeof x === 'number' && typeof y === 'number') return x === y ? 0 : x > y ? 1 : -1;
  if (typeof x === 'string' && typeof y === 'string') return x === y ? 0 : x > y ? 1 : -1;
  if (typeof x === 'number') return numberAgainstText(x, String(y));
  const turned = numberAgainstText(Number(y), x);
  return turned === 0 ? 0 : -turned;
}

/** A number against a text: equal to the text of its digits, else compared as numbers when the text is numeric, else as texts. */
function numberAgainstText(num: number, text: string): number {
  if (String(num) === text) return 0;
  const asNumber = text.trim() === '' ? NaN : Number(text);
  if (!Number.isNaN(asNumber)) return asNumber === num ? 0 : num > asNumber ? 1 : -1;
  return String(num) > text ? 1 : -1;
}

/** Sort comparator: <0 when a goes before b (descending by sortKey, then sortKey2). */
function orderBy(sortKey: string, sortKey2?: string) {
  return (a: Row | undefined, b: Row | undefined): number => {
    const first = compareDesc(b?.[sortKey], a?.[sortKey]);
    if (first !== 0 || !sortKey2) return first;
    return compareDesc(b?.[sortKey2], a?.[sortKey2]);
  };
}

export function sortItems<T extends Row>(list: T[], sortKey?: string, sortKey2?: string): T[] {
  if (!sortKey) return list;
  // Array.prototype.sort is stable: items equal in both keys keep their order.
  return list.sort(orderBy(sortKey, sortKey2));
}

/**
 * Where item goes in a list that is already in order, so that the result matches a stable sort
 * of the list with item at index `from` (Infinity: after every item, as an add). Among the items
 * it ties with, it keeps the place its index gives it.
 */
function insertionIndex(
  list: readonly Row[],
  item: Row,
  from: number,
  order: (a: Row, b: Row) => number,
): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (order(list[mid], item) < 0) lo = mid + 1;
    else hi = mid;
  }
  const firstTie = lo;
  hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (order(list[mid], item) <= 0) lo = mid + 1;
    else hi = mid;
  }
  return Math.min(Math.max(from, firstTie), lo);
}

// Also generic in the state, so a slice of a typed record list takes the reducers as they are.
interface ListReducer {
  (state: Row[], action: PayloadAction<unknown>): Row[];
  <S extends readonly object[]>(state: S, action: PayloadAction<unknown>): S;
}

export interface ListOptions {
  /** An added item whose key is already listed replaces that entry instead of adding a row. */
  replaceOnAdd?: boolean;
}

/** The first row of each key; `plain` while no key is listed twice (then lookups walk the list). */
interface KeyIndex {
  first: Map<unknown, Row>;
  plain: boolean;
}

function remember(index: KeyIndex, key: unknown, item: Row): void {
  // NaN never equals itself as a key here, but does in a Map.
  if (index.first.has(key) || Number.isNaN(key)) index.plain = false;
  else index.first.set(key, item);
}

/**
 * A keyed list, optionally kept in descending order of sortKey, then sortKey2. The list in the
 * state is always in order, so an add or an update moves one item to its place instead of
 * sorting the whole list again.
 */
export function listHelper<
  F extends string,
  A extends string,
  U extends string,
  R extends string,
  C extends string,
>(
  fetchedName: F,
  addName: A,
  updateName: U,
  removeName: R,
  clearName: C,
  keyField: string,
  sortKey?: string,
  sortKey2?: string,
  options: ListOptions = {},
) {
  const keyOf = (item: unknown): unknown => (isWireRecord(item) ? item[keyField] : undefined);
  // Each list this helper made keeps a key index that the next list takes over, so finding a
  // key costs no walk over the rows: chat lists grow by thousands of messages.
  const indexes = new WeakMap<readonly Row[], KeyIndex>();
  const keyIndex = (list: readonly Row[]): KeyIndex => {
    let index = indexes.get(list);
    if (!index) {
      index = { first: new Map(), plain: true };
      for (let i = 0; i < list.length; i += 1) remember(index, keyOf(list[i]), list[i]);
      indexes.set(list, index);
    }
    return index;
  };
  const indexOfKey = (list: readonly Row[], key: unknown): number => {
    const index = keyIndex(list);
    if (index.plain) {
      const item = index.first.get(key);
      return item === undefined && !index.first.has(key) ? -1 : list.indexOf(item as Row);
    }
    for (let i = 0; i < list.length; i += 1) if (keyOf(list[i]) === key) return i;
    return -1;
  };
  // The old list's index moves to the new one; should the old list come back as a base, its
  // index is built again.
  const handOver = (from: readonly Row[], to: readonly Row[], change: (i: KeyIndex) => void) => {
    const index = indexes.get(from);
    if (!index) return;
    indexes.delete(from);
    change(index);
    indexes.set(to, index);
  };
  const order = sortKey ? orderBy(sortKey, sortKey2) : undefined;
  // The list without its entry at `from` (-1: none), with item put in its place.
  const placed = (state: readonly Row[], from: number, item: Row): readonly Row[] => {
    const list = base(state);
    const next = moved(list, from, item);
    handOver(list, next, (index) => {
      if (from >= 0) index.first.set(keyOf(list[from]), item);
      else remember(index, keyOf(item), item);
    });
    if (!isDraft(state)) return next;
    // Under Immer a new array is walked row by row to freeze it. Every other row comes from the
    // frozen state already, so freeze the new row and the array and let Immer stop there.
    freeze(item, true);
    return Object.freeze(next);
  };
  const moved = (list: readonly Row[], from: number, item: Row): Row[] => {
    // Spreads and plain loops only: on a frozen array (every state Immer returns) V8 runs
    // slice and findIndex on a slow path that costs as much as the rest of the reducer.
    if (!order) {
      if (from < 0) return [...list, item];
      const next = [...list];
      next[from] = item;
      return next;
    }
    if (from < 0) {
      // A new row at either end is one copy; the newest-first lists take most rows at the top.
      const at = insertionIndex(list, item, Infinity, order);
      if (at === list.length) return [...list, item];
      const next = [...list];
      // Not [item, ...list]: a spread after the first place copies ten times slower.
      if (at === 0) {
        next.unshift(item);
        return next;
      }
      next.splice(at, 0, item);
      return next;
    }
    const next = [...list];
    next.splice(from, 1);
    next.splice(insertionIndex(next, item, from, order), 0, item);
    return next;
  };
  return {
    [fetchedName]: (_state: Row[], action: PayloadAction<unknown>) => {
      const p = action.payload;
      const list = Array.isArray(p) ? [...p] : p === undefined || p === null ? [] : [p as Row];
      return sortItems(list, sortKey, sortKey2);
    },
    [addName]: (state: Row[], action: PayloadAction<unknown>) => {
      const list = base(state);
      const item = action.payload as Row;
      const key = options.replaceOnAdd && isWireRecord(item) ? item[keyField] : undefined;
      const at = key === undefined ? -1 : indexOfKey(list, key);
      return placed(state, at, item);
    },
    [updateName]: (state: Row[], action: PayloadAction<unknown>) => {
      const list = base(state);
      const patch = action.payload;
      if (!isWireRecord(patch) || !(keyField in patch)) return list;
      const at = indexOfKey(list, patch[keyField]);
      if (at < 0) return list;
      return placed(state, at, { ...list[at], ...patch });
    },
    [removeName]: (state: Row[], action: PayloadAction<unknown>) => {
      const list = base(state);
      const at = indexOfKey(list, action.payload);
      if (at < 0) return list;
      const next = [...list];
      next.splice(at, 1);
      handOver(list, next, (index) => index.first.delete(action.payload));
      return next;
    },
    [clearName]: () => [],
  } as unknown as Record<F | A | U | R | C, ListReducer>;
}

/** The five reducers of a list of records `T` keyed by `K`, with payloads of that record. */
export interface RecordListReducers<T, K extends keyof T> {
  fetched: (state: T[], action: PayloadAction<readonly T[] | T | null | undefined>) => T[];
  add: (state: T[], action: PayloadAction<T>) => T[];
  /** The key and the members that change. */
  update: (state: T[], action: PayloadAction<Pick<T, K> & Partial<T>>) => T[];
  remove: (state: T[], action: PayloadAction<T[K]>) => T[];
  clear: (state: T[], action: PayloadAction<undefined>) => T[];
}

/** `listHelper` over one record type, so its actions take that record: `recordList<Item>()(…)`. */
export function recordList<T extends object>() {
  return <
    F extends string,
    A extends string,
    U extends string,
    R extends string,
    C extends string,
    K extends keyof T & string,
  >(
    fetchedName: F,
    addName: A,
    updateName: U,
    removeName: R,
    clearName: C,
    keyField: K,
    sortKey?: keyof T & string,
    sortKey2?: keyof T & string,
    options?: ListOptions,
  ): Record<F, RecordListReducers<T, K>['fetched']> &
    Record<A, RecordListReducers<T, K>['add']> &
    Record<U, RecordListReducers<T, K>['update']> &
    Record<R, RecordListReducers<T, K>['remove']> &
    Record<C, RecordListReducers<T, K>['clear']> =>
    listHelper(fetchedName, addName, updateName, removeName, clearName, keyField, sortKey, sortKey2, options);
}

/** extraReducers that put a slice back to `empty` when any of the given action types passes. */
export function clearOn<S>(types: readonly string[], empty: () => S) {
  const matches = (action: { type: string }) => types.includes(action.type);
  return (builder: ActionReducerMapBuilder<S>) => {
    builder.addMatcher(matches, empty);
  };
}
