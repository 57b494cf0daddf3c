// Keyed-list rules shared by the chat slices: exact key compare, stable descending order,
// update/remove of a missing key changes nothing.

type Item = Record<string, unknown>;

function orderValue(v: unknown): number | string | undefined {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number' && !Number.isNaN(v)) return v;
  if (typeof v === 'string') return v;
  return undefined;
}

/** >0 when a ranks above b. Values that do not compare rank below everything else. */
function compareValues(a: unknown, b: unknown): number {
  const x = orderValue(a);
  const y = orderValue(b);
  if (x === undefined || y === undefined) {
    if (x === undefined && y === undefined) return 0;
    return x === undefined ? -1 : 1;
  }
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  const sx = String(x);
  const sy = String(y);
  return sx === sy ? 0 : sx > sy ? 1 : -1;
}

export interface ListRules {
  keyField: string;
  sortKey?: string;
  sortKey2?: string;
}

export function sortList<T>(list: T[], rules: ListRules): T[] {
  const { sortKey, sortKey2 } = rules;
  if (!sortKey) return list;
  // Array.prototype.sort is stable, so equal items keep their previous order.
  return list.sort((a, b) => {
    const first = compareValues((b as Item)[sortKey], (a as Item)[sortKey]);
    if (first !== 0 || !sortKey2) return first;
    return compareValues((b as Item)[sortKey2], (a as Item)[sortKey2]);
  });
}

export function fetchedList<T>(payload: T[] | T | undefined | null, rules: ListRules): T[] {
  if (payload === undefined || payload === null) return [];
  const list = Array.isArray(payload) ? [...payload] : [payload];
  return sortList(list, rules);
}

/**
 * Appends one item. An item whose key is already listed replaces that entry instead, so a
 * room or message the hub reports twice never shows as two rows.
 */
export function addedList<T>(list: readonly T[], item: T, rules: ListRules): T[] {
  const next = [...list];
  const key =
    !Array.isArray(item) && item && typeof item === 'object' ? (item as Item)[rules.keyField] : undefined;
  const at = key === undefined ? -1 : next.findIndex((x) => (x as Item)[rules.keyField] === key);
  if (at >= 0) next[at] = item;
  else next.push(item);
  return sortList(next, rules);
}

export function updatedList<T>(
  list: readonly T[],
  fields: Partial<T> | undefined,
  rules: ListRules,
): T[] | null {
  if (!fields || typeof fields !== 'object') return null;
  const key = (fields as Item)[rules.keyField];
  const at = list.findIndex((x) => (x as Item)[rules.keyField] === key);
  if (at < 0) return null;
  const next = [...list];
  next[at] = { ...(list[at] as Item), ...(fields as Item) } as T;
  return sortList(next, rules);
}

export function removedList<T>(list: readonly T[], key: unknown, rules: ListRules): T[] | null {
  const at = list.findIndex((x) => (x as Item)[rules.keyField] === key);
  if (at < 0) return null;
  const next = [...list];
  next.splice(at, 1);
  return next;
}
