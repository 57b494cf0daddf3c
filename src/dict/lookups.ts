import type { Code, DictItem } from './types';

type Registry = Record<string, unknown>;

let registry: Registry = {};

/** Hands the registry to the lookups; every later lookup searches it. */
export function setDict(dict: Registry): void {
  registry = dict;
}

function table(key: string): DictItem[] | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(registry, key)) return undefined;
  const t = registry[key];
  // The registry holds lists of entries by key (the school list and acronyms are read elsewhere).
  return Array.isArray(t) ? (t as DictItem[]) : undefined;
}

/** One table's entries, or none when the key holds no list. */
export const dictItems = (key: string): DictItem[] => table(key) ?? [];

/** A text code as a number: digits only, blank counts as 0; anything else is no number. */
function textToNumber(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  return /^[+-]?\d+$/.test(t) ? Number(t) : NaN;
}

/** Codes compare by value: "110000" equals 110000, "" equals 0, two texts compare exactly. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  if (typeof a === 'string' && typeof b === 'number') return textToNumber(a) === b;
  if (typeof a === 'number' && typeof b === 'string') return a === textToNumber(b);
  return a === b;
}

type Pattern = Partial<Record<keyof DictItem, unknown>>;

/** One member of an entry by a name the caller gives (absent when the entry has none). */
const member = (entry: DictItem, field: string): unknown => Reflect.get(entry, field);

function matches(entry: DictItem, pattern: Pattern): boolean {
  const fields = Object.entries(pattern);
  if (fields.length === 0) return false;
  return fields.every(([f, want]) => looseEqual(member(entry, f), want));
}

export function _find(key: string, pattern: Pattern): DictItem | undefined {
  const t = table(key);
  if (!t) return undefined;
  for (const entry of t) if (matches(entry, pattern)) return entry;
  return undefined;
}

export function _filter(key: string, pattern: Pattern): DictItem[] {
  const t = table(key);
  return t ? t.filter((entry) => matches(entry, pattern)) : [];
}

// Tables are never edited in place (the sync binds a new array), so an index per table object
// stays true for as long as that table is bound.
const valueIndex = new WeakMap<DictItem[], Map<number, DictItem> | null>();

function indexOf(t: DictItem[]): Map<number, DictItem> | null {
  let index = valueIndex.get(t);
  if (index === undefined) {
    index = new Map();
    for (const entry of t) {
      if (!Number.isInteger(entry?.value)) {
        index = null;
        break;
      }
      if (!index.has(entry.value)) index.set(entry.value, entry);
    }
    valueIndex.set(t, index);
  }
  return index;
}

// Screens look up one table many times in a row: the last table checked and its index are
// kept, and stay valid while the registry binds the same array under that key.
let lastKey: string | undefined;
let lastTable: DictItem[] | undefined;
let lastIndex: Map<number, DictItem> | null = null;

export function findItem(key: string, code: Code): DictItem | undefined {
  let index: Map<number, DictItem> | null;
  if (key === lastKey && registry[key] === lastTable) {
    index = lastIndex;
  } else {
    const t = table(key);
    if (!t) return undefined;
    index = indexOf(t);
    lastKey = key;
    lastTable = t;
    lastIndex = index;
  }
  if (!index) return _find(key, { value: code });
  if (typeof code === 'number') return index.get(code);
  if (typeof code === 'string') return index.get(textToNumber(code));
  return undefined;
}

function fullForm(entry: DictItem): string {
  if (typeof entry.tn === 'string' && entry.tn !== '') return entry.tn;
  return typeof entry.sn === 'string' ? entry.sn : '';
}

export function code2Name(key: string, code: Code, full = false): string {
  const entry = findItem(key, code);
  if (!entry) return '';
  return full ? fullForm(entry) : entry.label;
}

export function code2AreaName(code: Code): string {
  return code2Name('area', code, true);
}

export function code2AreaFullName(code: Code): string {
  const entry = findItem('area', code);
  if (!entry) return '';
  const s = fullForm(entry);
  if (entry.pc === 0 || entry.rn === entry.pn) return s;
  return `${entry.rn}-${s}`;
}

export function code2RangeName(key: string, lower: Code, upper: Code): string {
  const a = findItem(key, lower);
  const b = findItem(key, upper);
  if (a && b) return `${a.label}-${b.label}`;
  if (a) return `${a.label}以上`;
  if (b) return `${b.label}以下`;
  return '';
}

export function findItemByLabel(key: string, label: string): DictItem | undefined {
  return table(key)?.find((entry) => entry.label === label);
}

export function getCodeByField(key: string, field: string, value: unknown, resultField: string): unknown {
  const entry = table(key)?.find((e) => member(e, field) === value);
  return entry ? member(entry, resultField) : undefined;
}

export function getParentItem(key: string, code: Code): DictItem | undefined {
  const entry = findItem(key, code);
  if (!entry || entry.pc === undefined || entry.pc === null || looseEqual(entry.pc, 0)) return undefined;
  return findItem(key, entry.pc);
}

export function hasParentItem(entry: DictItem): boolean {
  return entry.pc !== 0;
}

export function getChildData(key: string, parentCode: Code): DictItem[] {
  return _filter(key, { pc: parentCode });
}

export function hasChildData(key: string, code: Code): boolean {
  return _find(key, { pc: code }) !== undefined;
}

export function getTopData(key: string, withZero = false, exclude: unknown[] = []): DictItem[] {
  return _filter(key, { pc: 0 }).filter(
    (e) => !exclude.some((x) => x === e.value) && (withZero || !looseEqual(e.value, 0)),
  );
}

export function getCodePath(key: string, code: Code): Code[] {
  const path: Code[] = [code];
  let current: Code = code;
  for (let step = 0; step < 2; step += 1) {
    const parent = getParentItem(key, current);
    if (!parent) break;
    path.unshift(parent.value);
    current = parent.value;
  }
  return path;
}

export function isImmediate(key: string, first: Code, second: Code): boolean {
  const a = findItem(key, first);
  const b = findItem(key, second);
  if (!a || !b) return false;
  return (
    looseEqual(a.value, b.value) ||
    looseEqual(a.pc, b.value) ||
    looseEqual(a.rc, b.value) ||
    looseEqual(b.pc, a.value) ||
    looseEqual(b.rc, a.value)
  );
}

const MUNICIPALITIES = [110000, 120000, 310000, 500000];

export function isDirectArea(code: Code): boolean {
  return typeof code === 'number' && MUNICIPALITIES.includes(code);
}

const HOT_AREAS: [string, number, string][] = [
  ['广东', 440000, 'guangdong'],
  ['广州', 440100, 'guangzhou'],
  ['东莞', 441900, 'dongguan'],
  ['深圳', 440300, 'shenzhen'],
  ['浙江', 330000, 'zhejiang'],
  ['杭州', 330100, 'hangzhou'],
  ['湖北', 420000, 'hubei'],
  ['安徽', 340000, 'anhui'],
  ['江苏', 320000, 'jiangsu'],
  ['四川', 510000, 'sichuan'],
  ['上海', 310000, 'shanghai'],
  ['北京', 110000, 'beijing'],
];

export function getHotAreas(): { label: string; value: number; p: string }[] {
  return HOT_AREAS.map(([label, value, p]) => ({ label, value, p }));
}

const YEAR_MS = 365 * 24 * 3600 * 1000;

/** Work-experience class of a graduation date; an unreadable date gives an empty label. */
export function getWorkYears(
  date: Date | number | string,
  now: number = Date.now(),
): { label: string; value: number } {
  const time = date instanceof Date ? date.getTime() : new Date(date).getTime();
  if (!Number.isFinite(time)) return { label: '', value: 0 };
  if (time > now + YEAR_MS) return { label: '在读学生', value: -1 };
  if (time > now - YEAR_MS) return { label: '应届毕业生', value: 0 };
  const n = Math.floor((now - time) / YEAR_MS + 0.5);
  return { label: `${n}年工作经验`, value: n };
}
