import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FeatureContext } from '../server.ts';

const dataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../src/dict/data');
const read = (name: string): unknown => JSON.parse(readFileSync(path.join(dataDir, name), 'utf8'));

type Entry = Record<string, unknown> & { value: number; pc?: number; children?: Entry[] };

function expandArea(rows: [number, string, number, string, string][]): Entry[] {
  const byCode = new Map<number, Entry>();
  return rows.map(([value, label, pc, p, i]) => {
    const parent = pc ? byCode.get(pc) : undefined;
    const entry: Entry = parent
      ? {
          value,
          label,
          pc,
          pn: parent.label,
          rc: parent.rc,
          rn: parent.rn,
          sn: parent.tn,
          tn: `${parent.label}-${label}`,
          p,
          i,
        }
      : { value, label, pc: 0, pn: '', rc: value, rn: label, sn: label, tn: label, p, i };
    byCode.set(value, entry);
    return entry;
  });
}

function nest(list: Entry[]): Entry[] {
  const copies = list.map((e) => ({ ...e }));
  const byCode = new Map(copies.map((e) => [e.value, e]));
  const tops: Entry[] = [];
  for (const e of copies) {
    const parent = e.pc ? byCode.get(e.pc) : undefined;
    if (parent) (parent.children ??= []).push(e);
    else tops.push(e);
  }
  return tops;
}

let compiled: Record<string, unknown> | undefined;

/** The compiled-in tables as the static host serves them, one file per key. */
function compiledFiles(): Record<string, unknown> {
  if (compiled) return compiled;
  const files: Record<string, unknown> = { ...(read('small.json') as Record<string, unknown>) };
  const area = expandArea(read('area.json') as [number, string, number, string, string][]);
  const jobType = read('jobType.json') as Entry[];
  files.area = area;
  files.areaTree = nest(area);
  files.jobType = jobType;
  files.jobTypeTree = nest(jobType);
  files.companyTypeTree = nest(files.companyType as Entry[]);
  files.personHonorTree = nest(files.personHonor as Entry[]);
  files.teacherTitleTree = nest(files.teacherTitle as Entry[]);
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
