/*
 * Builds an object with one property per dictionary key and loads a table's JSON only when that
 * key is first read. Each key starts as a getter and setter pair. The first read or the first
 * assignment replaces the pair with a plain value, so later reads return the same table instance.
 * A table assigned before the first read takes the place of the shipped one, which is then never
 * loaded.
 */
import { expandArea, nest, type AreaRow } from './expand';
import { DICT_KEYS } from './keys';
import type { AreaAcronymTable, DictItem, DictTable, SchoolNameItem } from './types';

/** The registry: every table key bound to its current table. */
export type DictRegistry = Record<string, DictTable>;

type SchoolRow = [string, string, string];

// The large tables are parsed and expanded on first read, so the first screen does not pay for them.
const loaders: Record<string, () => DictTable> = {
  area: () => expandArea(require('./data/area.json') as AreaRow[]),
  areaTree: () => nest(expandArea(require('./data/area.json') as AreaRow[])),
  areaAcronym: () => cloneAcronym(require('./data/areaAcronym.json') as AreaAcronymTable),
  // `require` hands back the same parsed object on each call, and `jobTypeTree` reads this file
  // too, so the entries are copied to keep a change in one table out of the other.
  jobType: () => (require('./data/jobType.json') as DictItem[]).map((e) => ({ ...e })),
  jobTypeTree: () => nest((require('./data/jobType.json') as DictItem[]).map((e) => ({ ...e }))),
  school: () =>
    (require('./data/school.json') as SchoolRow[]).map(([name, label, country]): SchoolNameItem => ({
      name,
      label,
      country,
    })),
  companyTypeTree: () => nest(small('companyType')),
  personHonorTree: () => nest(small('personHonor')),
  teacherTitleTree: () => nest(small('teacherTitle')),
};

function small(key: string): DictItem[] {
  const tables = require('./data/small.json') as Record<string, DictItem[]>;
  // A key with neither a loader nor a list in small.json throws here, on its first read and not
  // when the registry is built.
  return tables[key].map((e) => ({ ...e }));
}

function cloneAcronym(table: AreaAcronymTable): AreaAcronymTable {
  const out: AreaAcronymTable = {};
  for (const [letter, list] of Object.entries(table)) out[letter] = list.map((e) => ({ ...e }));
  return out;
}

/** Builds a registry holding the compiled-in tables. */
export function createRegistry(): DictRegistry {
  const registry: DictRegistry = {};
  for (const [key] of DICT_KEYS) {
    const load = loaders[key] ?? (() => small(key));
    Object.defineProperty(registry, key, {
      configurable: true,
      enumerable: true,
      get() {
        const table = load();
        Object.defineProperty(registry, key, {
          value: table,
          writable: true,
          configurable: true,
          enumerable: true,
        });
        return table;
      },
      set(table: DictTable) {
        Object.defineProperty(registry, key, {
          value: table,
          writable: true,
          configurable: true,
          enumerable: true,
        });
      },
    });
  }
  return registry;
}
