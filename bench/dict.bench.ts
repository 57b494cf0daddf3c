// Dictionary lookups against plain baselines measured in the same run.
import { code2Name, setDict } from '../src/dict/lookups.ts';
import { createRegistry } from '../src/dict/registry.ts';
import { suggestSchools } from '../src/dict/schools.ts';
import type { DictItem, SchoolNameItem } from '../src/dict/types.ts';

const dict = createRegistry();
setDict(dict);
const area = dict.area as DictItem[];
const schools = dict.school as SchoolNameItem[];

function time(run: () => void, rounds: number): number {
  run();
  const start = process.hrtime.bigint();
  for (let r = 0; r < rounds; r += 1) run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Codes spread over the table, so the scan cost is what a screen meets on average.
const codes = Array.from({ length: 200 }, (_, k) => area[Math.floor((k * area.length) / 200)].value);
const labels = new Map(area.map((e) => [e.value, e.label]));
let sink = 0;
const lookupMs = time(() => {
  for (const c of codes) sink += code2Name('area', c).length;
}, 50);
const mapMs = time(() => {
  for (const c of codes) sink += (labels.get(c) ?? '').length;
}, 50);
console.log(
  `dict.code2Name-vs-map: ${(mapMs / lookupMs).toFixed(4)} (speed relative to Map.get; ${codes.length * 50} lookups over ${area.length} areas, ${lookupMs.toFixed(1)} ms vs ${mapMs.toFixed(1)} ms)`,
);

const texts = ['北京', '师范', '大学', '（北京）', '职业技术学院', '不存在的学校'];
const names = schools.map((s) => s.name);
const suggestMs = time(() => {
  for (const t of texts) sink += suggestSchools(schools, t).length;
}, 2000);
const scanMs = time(() => {
  for (const t of texts) sink += names.filter((n) => n.includes(t)).slice(0, 10).length;
}, 2000);
console.log(
  `dict.suggestSchools-vs-includes: ${(suggestMs / scanMs).toFixed(3)} (time relative to a plain includes scan; ${schools.length} names, ${suggestMs.toFixed(1)} ms vs ${scanMs.toFixed(1)} ms)`,
);
if (sink < 0) console.log(sink);
