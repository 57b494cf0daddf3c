import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expandArea, nest, type AreaRow } from '../../../src/dict/expand.ts';
import type { DictItem } from '../../../src/dict/types.ts';
import type { FeatureContext } from '../server.ts';

const dataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../src/dict/data');
const read = (name: string): unknown => JSON.parse(readFileSync(path.join(dataDir, name), 'utf8'));

type Entry = DictItem;
// The app's own expansion; nest() links the entries it is given, so each tree gets copies.
const copies = (list: Entry[]): Entry[] => list.map((e) => ({ ...e }));

let compiled: Record<string, unknown> | undefined;

/** The compiled-in tables as the static host serves them, one file per key. */
function compiledFiles(): Record<string, unknown> {
  if (compiled) return compiled;
  const files: Record<string, unknown> = { ...(read('small.json') as Record<string, unknown>) };
  const area = expandArea(read('area.json') as AreaRow[]);
  const jobType = read('jobType.json') as Entry[];
  files.area = area;
  files.areaTree = nest(copies(area));
  files.jobType = jobType;
  files.jobTypeTree = nest(copies(jobType));
  files.companyTypeTree = nest(copies(files.companyType as Entry[]));
  files.personHonorTree = nest(copies(files.personHonor as Entry[]));
  files.teacherTitleTree = nest(copies(files.teacherTitle as Entry[]));
  files.areaAcronym = read('areaAcronym.json');
  files.school = (read('school.json') as string[][]).map(([name, label, country]) => ({
    name,
    label,
    country,
  }));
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
    const items = b.items;
    if (
      !Number.isInteger(b.versionCode) ||
      !Array.isArray(items) ||
      !items.every((k) => typeof k === 'string')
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
    state.seed.versionFile.dict = { versionCode: b.versionCode as number, items: items as string[] };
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
