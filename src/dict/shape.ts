/*
 * Decides whether a value from a download or the cache may be bound as the table of a given key.
 * The key's family selects the check: letter groups, school rows, a flat list with fixed fields,
 * or a tree checked level by level. One bad entry rejects the whole table, while fields beyond the
 * required ones are let through and an empty list passes.
 */
import { TABLE_FAMILY, type TableFamily } from './keys';
import type { DictTable } from './types';

const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';

type Rec = Record<string, unknown>;
/**
 * Accepts the plain objects JSON.parse makes; arrays, null, class instances and objects without a
 * prototype fail.
 */
const isRecord = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

const LIST_FIELDS: Record<string, [string, (v: unknown) => boolean][]> = {
  flat: [
    ['value', isInt],
    ['label', isText],
  ],
  withParent: [
    ['value', isInt],
    ['label', isText],
    ['pc', isInt],
  ],
  twoLevel: [
    ['value', isInt],
    ['label', isText],
    ['pc', isInt],
    ['pn', isText],
    ['sn', isText],
  ],
  ranked: [
    ['value', isInt],
    ['label', isText],
    ['pc', isInt],
    ['pn', isText],
    ['sn', isText],
    ['sort', isInt],
    ['statusCode', isInt],
  ],
  threeLevel: [
    ['value', isInt],
    ['label', isText],
    ['pc', isInt],
    ['pn', isText],
    ['rc', isInt],
    ['rn', isText],
    ['sn', isText],
    ['tn', isText],
  ],
};
// Added after the literal because it builds on `threeLevel`, which can't be read while the object
// is still being created.
LIST_FIELDS.region = [...LIST_FIELDS.threeLevel, ['p', isText], ['i', isText]];

const TREE_OF: Partial<Record<TableFamily, string>> = {
  twoLevelTree: 'twoLevel',
  threeLevelTree: 'threeLevel',
  regionTree: 'region',
};

function entryOk(entry: unknown, fields: [string, (v: unknown) => boolean][]): entry is Rec {
  return isRecord(entry) && fields.every(([name, check]) => check(entry[name]));
}

/**
 * `depth` starts at 1, so entries may sit on three levels and a fourth fails. A leaf leaves
 * `children` out: an empty array is refused.
 */
function treeOk(list: unknown, fields: [string, (v: unknown) => boolean][], depth: number): boolean {
  if (!Array.isArray(list) || depth > 3) return false;
  return list.every(
    (e) =>
      entryOk(e, fields) &&
      (e.children === undefined ||
        (Array.isArray(e.children) && e.children.length > 0 && treeOk(e.children, fields, depth + 1))),
  );
}

/**
 * Whether a table received from outside has the shape its key needs, down to every entry.
 * A table that fails is never bound or cached, so no screen meets it.
 */
export function isTableOfKey(key: string, table: unknown): table is DictTable {
  const family = TABLE_FAMILY.get(key);
  if (!family) return false;
  if (family === 'acronym') {
    if (!isRecord(table)) return false;
    // Codes are text in this family, so '110000' passes here, while the list families need the
    // integer 110000.
    return Object.values(table).every(
      (list) =>
        Array.isArray(list) &&
        list.every((e) => isRecord(e) && isText(e.p) && isText(e.label) && isText(e.value)),
    );
  }
  if (!Array.isArray(table)) return false;
  if (family === 'school') {
    return table.every((e) => isRecord(e) && isText(e.name) && isText(e.label) && isText(e.country));
  }
  const tree = TREE_OF[family];
  if (tree) return treeOk(table, LIST_FIELDS[tree], 1);
  return table.every((e) => entryOk(e, LIST_FIELDS[family]));
}
