// Generates the compiled-in code tables into src/dict/data/. Run: npx tsx scripts/gen-dict.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOTS, SECOND, THIRD, composedName } from './dict/jobTypeSource.ts';
import { buildAcronym, buildAreaRows } from './dict/regions.ts';
import { ADDED, ADULT, COLLEGES, RENAMED, TAGGED, TAGS } from './dict/schoolSource.ts';
import {
  COMPANY_TYPE,
  COMPLAINT,
  FLAT,
  PERSON_HONOR,
  TALENT_RANK,
  TEACHER_TITLE,
  type TwoLevelSource,
} from './dict/smallSource.ts';

/**
 * The scripts folder, whatever the working directory; the Ministry's table is read relative to it
 * as well.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../src/dict/data');

type Pair = { value: number; label: string };

/**
 * Reads entries written as a number, one space and a quoted label: 10 "A" -1 "B" gives values 10
 * and -1. Text that does not fit the pattern is skipped without an error, so a mistyped entry
 * simply goes missing. A label cannot contain a double quote.
 */
export function pairs(text: string): Pair[] {
  const out: Pair[] = [];
  for (const m of text.matchAll(/(-?\d+) "([^"]*)"/g)) out.push({ value: Number(m[1]), label: m[2] });
  return out;
}

/**
 * Flattens a two-level table: first all parents, with parent code 0 and an empty parent name, then
 * the children group by group. childName decides only the composed name sn; label stays as
 * written.
 */
function twoLevel(src: TwoLevelSource, childName: (parent: Pair, child: Pair) => string) {
  const tops = pairs(src.tops).map((t) => ({ ...t, pc: 0, pn: '', sn: t.label }));
  const children = src.children.flatMap(([pc, text]) => {
    // The cast hides a possible miss: a group whose parent code is not among the tops stops the
    // run when parent.label is read.
    const parent = tops.find((t) => t.value === pc) as Pair;
    return pairs(text).map((c) => ({ ...c, pc, pn: parent.label, sn: childName(parent, c) }));
  });
  return [...tops, ...children];
}

/**
 * Both ends are included, so 1 to 50 gives 50 rows.
 */
function range(from: number, to: number, label: (n: number) => string): Pair[] {
  const out: Pair[] = [];
  for (let n = from; n <= to; n += 1) out.push({ value: n, label: label(n) });
  return out;
}

function smallTables(): Record<string, unknown[]> {
  const tables: Record<string, unknown[]> = {};
  for (const [key, text] of Object.entries(FLAT)) tables[key] = pairs(text);
  tables.complaint = COMPLAINT.flatMap(([pc, text]) => pairs(text).map((e) => ({ ...e, pc })));
  tables.companyType = twoLevel(COMPANY_TYPE, (parent, child) => {
    if (parent.value === 10) return `民办-${child.label}`;
    if (parent.value === 20) return `公办-${child.label}`;
    // Under the remaining parents a label may carry its own prefix; only the part after the first
    // hyphen is kept, so 'A-B' becomes '培训机构-B', and a label without a hyphen is used whole.
    const dash = child.label.indexOf('-');
    return `培训机构-${dash >= 0 ? child.label.slice(dash + 1) : child.label}`;
  });
  tables.personHonor = twoLevel(PERSON_HONOR, (_p, c) => c.label);
  tables.teacherTitle = twoLevel(TEACHER_TITLE, (_p, c) => c.label);
  // One level only, but with the parent fields of the two-level rows, plus a fixed sort and
  // status.
  tables.talentRank = pairs(TALENT_RANK).map((e) => ({
    ...e,
    pc: 0,
    pn: '',
    sn: e.label,
    sort: 0,
    statusCode: 1,
  }));
  tables.workYearNum = [
    { value: -2, label: '在读学生' },
    { value: -1, label: '应届生' },
    { value: 0, label: '1年以内' },
    ...range(1, 50, (n) => `${n}年`),
  ];
  tables.postWorkYearNum = [{ value: 0, label: '请选择' }, ...range(1, 50, (n) => `${n}年以上`)];
  tables.yearOldNum = range(16, 60, (n) => `${n}岁`);
  return tables;
}

function jobTypes() {
  const labels = new Map<number, string>();
  const all: Pair[] = [...pairs(ROOTS)];
  for (const [, text] of SECOND) all.push(...pairs(text));
  // Third-level entries hold only their last digits: parent 1203 with entry 5 becomes 120305.
  // Roots and second-level entries already carry their full codes.
  for (const [parent, text] of THIRD)
    all.push(...pairs(text).map((e) => ({ value: parent * 100 + e.value, label: e.label })));
  // All labels are gathered before any row is built, so a parent's name can be looked up whatever
  // the order.
  for (const e of all) labels.set(e.value, e.label);
  all.sort((a, b) => a.value - b.value);
  return all.map(({ value, label }) => {
    // The code itself holds the hierarchy: 120305 has the parent 1203 and the root 12, while 12
    // has the parent 0 and is its own root. This relies on two-digit roots.
    const pc = value < 100 ? 0 : Math.floor(value / 100);
    const rc = Number(String(value).slice(0, 2));
    const pn = pc ? (labels.get(pc) as string) : '';
    const sn = composedName(value, label, pn);
    return { value, label, pc, pn, rc, rn: labels.get(rc) as string, sn, tn: sn };
  });
}

/** The Ministry's list: name and province code of each row, in its order. */
function ministryList(): { name: string; province: string }[] {
  const [head, ...lines] = readFileSync(path.join(here, 'dict/regular-institutions.tsv'), 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '');
  const columns = head.split('\t');
  const at = (name: string) => {
    // Columns are found by header name, so they may move in the table; a missing one stops the
    // run.
    const i = columns.indexOf(name);
    if (i < 0) throw new Error(`regular-institutions.tsv has no column ${name}`);
    return i;
  };
  const [nameAt, provinceAt] = [at('name'), at('province_code')];
  return lines.map((line) => {
    const cells = line.split('\t');
    return { name: cells[nameAt].trim(), province: cells[provinceAt].trim() };
  });
}

/** Group 2: the Ministry's list under today's names, the few it lacks at the end of their province. */
function regularInstitutions(): [string, string, string][] {
  const tagOf = new Map<string, string>();
  for (const [tag, names] of Object.entries(TAGGED)) {
    if (!TAGS[tag]) throw new Error(`unknown tag ${tag}`);
    // Names are separated by spaces, so a tagged name cannot contain one. A name may stand under
    // one tag only.
    for (const name of names.split(' ').filter(Boolean)) {
      if (tagOf.has(name)) throw new Error(`${name} tagged twice`);
      tagOf.set(name, TAGS[tag]);
    }
  }
  // The colleges of group 1 are regular institutions too; they stand only in group 1.
  const first = new Set(COLLEGES);
  // Renaming comes before the filter, so the group 1 names are compared with today's names, not
  // the Ministry's old ones.
  const list = ministryList()
    .map((row) => ({ ...row, name: RENAMED[row.name] ?? row.name }))
    .filter((row) => !first.has(row.name));
  // Each addition goes after the last row of its province. The scan is repeated for every one, so
  // two for the same province keep their order in ADDED.
  for (const added of ADDED) {
    let end = -1;
    list.forEach((row, i) => {
      if (row.province === added.province) end = i;
    });
    if (end < 0) throw new Error(`no province ${added.province} for ${added.name}`);
    list.splice(end + 1, 0, added);
  }
  const rows = list.map(({ name }): [string, string, string] => [name, tagOf.get(name) ?? '', '']);
  const named = new Set(rows.map(([name]) => name));
  // Catches stale source data: a tagged name that matches no row, including one that stands only
  // in group 1, and an old name that survived the renaming.
  for (const name of tagOf.keys()) if (!named.has(name)) throw new Error(`tagged ${name} is not listed`);
  for (const old of Object.keys(RENAMED)) if (named.has(old)) throw new Error(`old name ${old} still listed`);
  return rows;
}

function schools(): [string, string, string][] {
  const rows: [string, string, string][] = [
    ...COLLEGES.map((n): [string, string, string] => [n, '', '']),
    ...regularInstitutions(),
    ...ADULT.map((n): [string, string, string] => [n, '', '']),
  ];
  // One set across all three groups, so a school listed in two of them is also refused.
  const seen = new Set<string>();
  for (const [name] of rows) {
    if (seen.has(name)) throw new Error(`duplicate school ${name}`);
    // Chinese names; campuses in full-width parentheses, one joint college with a hyphen.
    if (!/^[\u4e00-\u9fff（）-]+$/.test(name)) throw new Error(`school name with other characters: ${name}`);
    seen.add(name);
  }
  return rows;
}

function write(name: string, data: unknown) {
  writeFileSync(path.join(outDir, name), `${JSON.stringify(data)}\n`);
}

/**
 * Built once, so the acronyms are derived from the very rows that are written.
 */
const area = buildAreaRows();
write('small.json', smallTables());
write('jobType.json', jobTypes());
write('area.json', area);
write('areaAcronym.json', buildAcronym(area));
// The school checks run only at this point; if one throws, the four files before it are already
// written.
write('school.json', schools());
console.log(
  `area ${area.length}, jobType ${jobTypes().length}, school ${schools().length} (regular ${regularInstitutions().length})`,
);
