import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expandArea, nest, type AreaRow } from '../../../src/dict/expand.ts';
import type {
  AreaAcronymTable,
  DictFile,
  FlatEntry,
  ThreeLevelEntry,
  TwoLevelEntry,
} from '../../../src/dict/types.ts';
import type { FeatureContext } from '../server.ts';

const dataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../src/dict/data');
const read = (name: string): unknown => JSON.parse(readFileSync(path.join(dataDir, name), 'utf8'));

// The app's own expansion; nest() links the entries it is given, so each tree gets copies.
const copies = <E extends object>(list: E[]): E[] => list.map((e) => ({ ...e }));

/** The compact small tables: flat ones, `complaint`, the two-level lists and `talentRank`. */
type SmallTables = Record<string, FlatEntry[]> & {
  companyType: TwoLevelEntry[];
  personHonor: TwoLevelEntry[];
  teacherTitle: TwoLevelEntry[];
};

let compiled: Record<string, DictFile> | undefined;

/** The compiled-in tables as the static host serves them, one file per key. */
function compiledFiles(): Record<string, DictFile> {
  if (compiled) return compiled;
  // The app's own data files, shipped with it: their shapes are the app's tables.
  const small = read('small.json') as SmallTables;
  const area = expandArea(read('area.json') as AreaRow[]);
  const jobType = read('jobType.json') as ThreeLevelEntry[];
  const files: Record<string, DictFile> = {
    ...small,
    area,
    areaTree: nest(copies(area)),
    jobType,
    jobTypeTree: nest(copies(jobType)),
    companyTypeTree: nest(copies(small.companyType)),
    personHonorTree: nest(copies(small.personHonor)),
    teacherTitleTree: nest(copies(small.teacherTitle)),
    areaAcronym: read('areaAcronym.json') as AreaAcronymTable,
    school: (read('school.json') as [string, string, string][]).map(([name, label, country]) => ({
      name,
      label,
      country,
    })),
  };
  compiled = files;
  return files;
}

const KEY = /^[A-Za-z][A-Za-z0-9]{0,63}$/;

// Dictionary files and the version file's dictionary block, with controls to announce a newer set.
export function dictFiles({ app, state }: FeatureContext): void {
  state.onReset((s) => {
    s.seed.dictFiles = Object.assign(Object.create(null) as Record<string, unknown>, compiledFiles());
    s.ext.dict = {};
  });

  // {versionCode, items, files?}: the version file announces the set; files replace served tables.
  app.post('/__control/dict/announce', async (request, reply) => {
    const b = (request.body ?? {}) as { versionCode?: unknown; items?: unknown; files?: unknown };
    const { items, versionCode } = b;
    if (
      typeof versionCode !== 'number' ||
      !Number.isInteger(versionCode) ||
      !Array.isArray(items) ||
      !items.every((k): k is string => typeof k === 'string')
    ) {
      return reply
        .code(400)
        .send({ error: 'versionCode (integer) and items (list of table keys) are required' });
    }
    const files = b.files ?? {};
    if (typeof files !== 'object' || files === null || Array.isArray(files)) {
      return reply.code(400).send({ error: 'files must be an object of tables by key' });
    }
    for (const [key, table] of Object.entries(files)) {
      if (!KEY.test(key)) return reply.code(400).send({ error: `bad table key ${key}` });
      state.seed.dictFiles[key] = table;
    }
    state.seed.versionFile.dict = { versionCode, items };
    return { ok: true, dict: state.seed.versionFile.dict };
  });

  // {key}: that table's file answers 200 with entries of the wrong shape.
  app.post('/__control/dict/malformed', async (request, reply) => {
    const key = ((request.body ?? {}) as { key?: unknown }).key;
    if (typeof key !== 'string' || !KEY.test(key)) return reply.code(400).send({ error: 'key is required' });
    state.seed.dictFiles[key] = [{ value: 'not a code', label: null }];
    return { ok: true };
  });
}
