// Dictionary lookups against plain baselines measured in the same run.
import { code2Name, setDict } from '../src/dict/lookups.ts';
import { createRegistry } from '../src/dict/registry.ts';
import { suggestSchools } from '../src/dict/schools.ts';
import type { DictItem, SchoolNameItem } from '../src/dict/types.ts';

const dict = createRegistry();
// code2Name receives only a table name and a code, so the registry has to be set before the first
// lookup.
setDict(dict);
const area = dict.area as DictItem[];
const schools = dict.school as SchoolNameItem[];

function once(run: () => void, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let r = 0; r < rounds; r += 1) run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * An odd count gives the median a true middle: index 7 of the 15 sorted times.
 */
const TRIALS = 15;

/** Median times of two runs, tried in turn so that load on a shared machine hits both alike. */
function timePair(a: () => void, b: () => void, rounds: number): [number, number] {
  // One untimed call of each lets first-call work happen outside the trials.
  a();
  b();
  const ta: number[] = [];
  const tb: number[] = [];
  for (let t = 0; t < TRIALS; t += 1) {
    ta.push(once(a, rounds));
    tb.push(once(b, rounds));
  }
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  return [median(ta), median(tb)];
}

// Codes spread over the table, so the scan cost is what a screen meets on average.
const codes = Array.from({ length: 200 }, (_, k) => area[Math.floor((k * area.length) / 200)].value);
const labels = new Map(area.map((e) => [e.value, e.label]));
/**
 * Adding every result to sink, and reading it at the end, keeps the engine from discarding the
 * lookups as unused work.
 */
let sink = 0;
const [lookupMs, mapMs] = timePair(
  () => {
    for (const c of codes) sink += code2Name('area', c).length;
  },
  () => {
    for (const c of codes) sink += (labels.get(c) ?? '').length;
  },
  50,
);
// This ratio is a speed, Map time over lookup time: 2 ms against 4 ms prints 0.5000, and higher is
// better. The school figure below is a time ratio, where lower is better.
console.log(
  `dict.code2Name-vs-map: ${(mapMs / lookupMs).toFixed(4)} (speed relative to Map.get; median of ${TRIALS} trials in turn of ${codes.length * 50} lookups over ${area.length} areas, ${lookupMs.toFixed(2)} ms vs ${mapMs.toFixed(2)} ms)`,
);

const texts = ['北京', '师范', '大学', '（北京）', '职业技术学院', '不存在的学校'];
const names = schools.map((s) => s.name);
const [suggestMs, scanMs] = timePair(
  () => {
    for (const t of texts) sink += suggestSchools(schools, t).length;
  },
  () => {
    // filter goes through all the names before slice keeps ten, so the baseline pays for a full
    // scan on each text, whether it matches many names or none.
    for (const t of texts) sink += names.filter((n) => n.includes(t)).slice(0, 10).length;
  },
  200,
);
console.log(
  `dict.suggestSchools-vs-includes: ${(suggestMs / scanMs).toFixed(3)} (time relative to a plain includes scan; median of ${TRIALS} trials in turn, ${schools.length} names, ${suggestMs.toFixed(1)} ms vs ${scanMs.toFixed(1)} ms)`,
);
// Sums of lengths cannot be negative, so this prints nothing.
if (sink < 0) console.log(sink);
