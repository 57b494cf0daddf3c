/*
 * Checks the shipped tables through `Dict`, so a wrong entry shows up as the screens would read
 * it. Counts, orders and sample entries are written out as fixed values, and a change to the table
 * data has to be matched here. The trees are compared with their flat list or with known
 * positions, and the school list also serves as the input for `suggestSchools`.
 */
import { DICT_KEYS, Dict, suggestSchools, type DictItem, type SchoolNameItem } from '@/dict';

const area = () => Dict.area as DictItem[];

test('the registry holds the 53 keys in order, with the counts the screens rely on', () => {
  expect(Object.keys(Dict)).toEqual(DICT_KEYS.map(([k]) => k));
  expect(Object.keys(Dict)).toHaveLength(53);
  const counts: Record<string, number> = {
    companyType: 35,
    personHonor: 38,
    teacherTitle: 23,
    jobType: 420,
    workYearNum: 53,
    postWorkYearNum: 51,
    yearOldNum: 45,
    complaint: 12,
    hotCity: 12,
  };
  for (const [key, n] of Object.entries(counts)) expect((Dict[key] as unknown[]).length).toBe(n);
});

test('area follows the region rules', () => {
  const list = area();
  const byCode = new Map(list.map((e) => [e.value, e]));
  expect(list[0]).toMatchObject({ value: 110000, label: '北京' });
  expect(list[1]).toMatchObject({ value: 110101, label: '东城区' });
  expect(list[list.length - 1]).toMatchObject({ value: 990000, label: '其他地区', p: 'qitadiqu' });
  // No two areas may share a display name or a pinyin, even where the labels are alike: 220200 and
  // its parent are both 吉林, and the former is told apart by `吉林-吉林` and `jilin1`.
  expect(new Set(list.map((e) => e.tn)).size).toBe(list.length);
  expect(new Set(list.map((e) => e.p)).size).toBe(list.length);
  expect(list.filter((e) => e.pc === 0)).toHaveLength(35);
  // Several thousand entries: every departure is gathered and compared once, so a failure lists
  // them all and the check costs no more than the walk.
  const fields = 'value,label,pc,pn,rc,rn,sn,tn,p,i';
  const departures: string[] = [];
  const differs = (e: DictItem, what: string, actual: unknown, expected: unknown) => {
    if (actual !== expected)
      departures.push(`${String(e.value)} ${what}: ${String(actual)} ≠ ${String(expected)}`);
  };
  for (const e of list) {
    // The joined names fix the order of the fields as well as their presence.
    differs(e, 'fields', Object.keys(e).join(','), fields);
    differs(e, 'p', /^[a-z0-9-]+$/.test(String(e.p)), true);
    differs(e, 'i', /^[A-Z]$/.test(String(e.i)), true);
    // A top-level entry has no parent to derive from, so the checks below apply only to the levels
    // under it.
    if (e.pc === 0) continue;
    const parent = byCode.get(e.pc as number);
    if (!parent) {
      departures.push(`${String(e.value)} has no parent ${String(e.pc)}`);
      continue;
    }
    // Traced for 130623: its parent 130600 has the label 保定 and the `tn` 河北-保定, so `sn` is 河北-保定
    // and `tn` is 保定-涞水县. `tn` joins just two levels; `sn` carries the one above.
    differs(e, 'pn', e.pn, parent.label);
    differs(e, 'sn', e.sn, parent.tn);
    differs(e, 'tn', e.tn, `${parent.label}-${e.label}`);
    // For 130623 the parent 130600 has `pc` 130000, not 0, so the parent's `rc`, 130000, is passed
    // down. For 110101 the parent is top-level and gives its own code, 110000.
    differs(e, 'rc', e.rc, parent.pc === 0 ? parent.value : parent.rc);
  }
  expect(departures).toEqual([]);
});

// `toMatchObject` compares only the fields given. Several samples are irregular: 659001 sits right
// under 650000, so a parent can't be read off the digits; `taizhou1` has a number because 331000
// holds `taizhou`; `beijing-chaoyang` and `gaoxinqu-shijiazhuang` add the parent's pinyin before
// or after.
test.each([
  [110000, { pc: 0, pn: '', rc: 110000, rn: '北京', sn: '北京', tn: '北京', p: 'beijing', i: 'B' }],
  [110101, { pc: 110000, sn: '北京', tn: '北京-东城区', p: 'dongcheng', i: 'D' }],
  [130600, { pc: 130000, tn: '河北-保定', p: 'baoding' }],
  [130623, { pc: 130600, rc: 130000, sn: '河北-保定', tn: '保定-涞水县', p: 'laishui', i: 'L' }],
  [659001, { pc: 650000, tn: '新疆-石河子市', p: 'shihezi' }],
  [220200, { tn: '吉林-吉林', p: 'jilin1' }],
  [610000, { p: 'shaanxi' }],
  [110105, { p: 'beijing-chaoyang', i: 'C' }],
  [130102, { p: 'shijiazhuang-changan' }],
  [130171, { label: '高新区', tn: '石家庄-高新区', p: 'gaoxinqu-shijiazhuang', i: 'G' }],
  [130690, { label: '雄安新区', p: 'xionganxinqu-baoding' }],
  [610191, { label: '经开区', pc: 610100 }],
  [222400, { label: '延边', p: 'yanbianchaoxianzuzizhizhou' }],
  [513200, { label: '阿坝州', p: 'abazangzuqiangzuzizhizhou' }],
  [321200, { p: 'taizhou1' }],
  [331000, { p: 'taizhou' }],
  [341300, { p: 'suzhou1' }],
])('area entry %p', (code, expected) => {
  expect(area().find((e) => e.value === code)).toMatchObject(expected);
});

test('areaTree walks to exactly the area list; leaves carry no children', () => {
  const walked: DictItem[] = [];
  const walk = (nodes: DictItem[]) =>
    nodes.forEach(({ children, ...rest }) => {
      if (children) expect(children.length).toBeGreaterThan(0);
      // Pushed before its children are visited, so each parent is followed by its descendants,
      // which is the order of the flat list.
      walked.push(rest);
      if (children) walk(children);
    });
  walk(Dict.areaTree as DictItem[]);
  expect(walked).toEqual(area());
  const tops = Dict.areaTree as DictItem[];
  for (const code of [710000, 810000, 820000, 990000])
    expect(tops.find((e) => e.value === code)).not.toHaveProperty('children');
  expect(Dict.areaTree).not.toBe(Dict.area);
});

test('tree twins: leaf tops and job-type positions', () => {
  const ct = Dict.companyTypeTree as DictItem[];
  expect(ct.map((e) => e.value)).toEqual([10, 20, 30, 40, 90]);
  expect(ct[3]).not.toHaveProperty('children');
  expect((Dict.teacherTitleTree as DictItem[])[0]).not.toHaveProperty('children');
  const jt = Dict.jobTypeTree as DictItem[];
  expect(jt.slice(0, 4).map((e) => e.value)).toEqual([10, 15, 20, 30]);
  // A second-level entry can be a leaf too, and then has no `children` member at all.
  const node1060 = jt[0].children?.find((e) => e.value === 1060);
  expect(node1060).toBeDefined();
  expect(node1060).not.toHaveProperty('children');
  // Each pair holds the number of a root's children and of its grandchildren. With the roots they
  // come to 7 + 73 + 340 = 420, the `jobType` count expected above.
  const counts = jt.map((r) => [
    r.children?.length ?? 0,
    (r.children ?? []).reduce((n, c) => n + (c.children?.length ?? 0), 0),
  ]);
  expect(counts).toEqual([
    [5, 73],
    [21, 151],
    [6, 76],
    [16, 0],
    [5, 40],
    [5, 0],
    [15, 0],
  ]);
});

test('areaAcronym holds text codes keyed by the initial of p', () => {
  const table = Dict.areaAcronym as Record<string, { p: string; label: string; value: string }[]>;
  expect(Object.keys(table).slice(0, 4)).toEqual(['b', 't', 'h', 's']);
  // The code is text here, while `Dict.area` has the number 110000, and the letters are lower
  // case, while an area's `i` is a capital.
  expect(table.b[0]).toEqual({ p: 'beijing', label: '北京', value: '110000' });
  expect(table.h.slice(0, 6).map((e) => e.label)).toEqual(['河北', '海南', '湖南', '河南', '黑龙江', '湖北']);
  for (const [letter, list] of Object.entries(table)) for (const e of list) expect(e.p[0]).toBe(letter);
});

describe('school suggestions', () => {
  const schools = () => Dict.school as SchoolNameItem[];
  test('"北京" gives the first ten names holding it, in list order', () => {
    expect(suggestSchools(schools(), '北京').map((s) => s.name)).toEqual([
      '北京大学',
      '北京交通大学',
      '北京工业大学',
      '北京航空航天大学',
      '北京理工大学',
      '北京科技大学',
      '北京化工大学',
      '北京工商大学',
      '北京服装学院',
      '北京邮电大学',
    ]);
  });
  test('"师范" lists the six colleges first', () => {
    const names = suggestSchools(schools(), '师范').map((s) => s.name);
    expect(names.slice(0, 6)).toEqual(
      schools()
        .slice(0, 6)
        .map((s) => s.name),
    );
    // The six colleges and these four fill the default limit of 10.
    expect(names.slice(6)).toEqual(['北京师范大学', '首都师范大学', '首都师范大学科德学院', '天津师范大学']);
  });
  // The typed text is not trimmed or normalised: half-width brackets and a leading space match no
  // name. `985` and `C9` stand in labels, which are not searched, and empty text returns at once.
  test.each([['(北京)'], [' 北京'], ['985'], ['C9'], ['']])('%p suggests nothing', (text) => {
    expect(suggestSchools(schools(), text)).toEqual([]);
  });
  test('full-width campus names and tags', () => {
    expect(suggestSchools(schools(), '（北京）').map((s) => s.name)).toEqual([
      '中国矿业大学（北京）',
      '中国石油大学（北京）',
      '中国地质大学（北京）',
    ]);
    expect(schools().find((s) => s.name === '复旦大学')).toEqual({
      name: '复旦大学',
      label: '985|211|双一流|C9',
      country: '',
    });
    // The whole label must match, so the groups don't overlap: the 29 leave out the 9 that also
    // carry C9.
    const tagCount = (label: string) => schools().filter((s) => s.label === label).length;
    expect([
      tagCount('985|211|双一流|C9'),
      tagCount('985|211|双一流'),
      tagCount('211|双一流'),
      tagCount('双一流'),
    ]).toEqual([9, 29, 74, 32]);
  });

  test("the groups: colleges, the regular institutions under today's names, then adult ones", () => {
    const names = schools().map((s) => s.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.slice(6, 9)).toEqual(['北京大学', '中国人民大学', '清华大学']);
    const adult = names.indexOf('北京市海淀区职工大学');
    expect(names[adult - 1]).toBe('双河职业技术学院');
    expect(names.slice(adult, adult + 7)).toEqual([
      '北京市海淀区职工大学',
      '北京市东城区职工业余大学',
      '北京市崇文区职工大学',
      '北京宣武红旗业余大学',
      '北京市石景山区业余大学',
      '北京市朝阳区职工大学',
      '北京医药职工大学',
    ]);
    // The six colleges take indexes 0 to 5, so the 2626 regular institutions run from 6 to 2631
    // and the first adult one is at 2632.
    expect(adult - 6).toBe(2626);
    expect(names).toEqual(expect.arrayContaining(['上海电力大学', '上海体育大学']));
    // One name per assertion: with both in a single array, the negated match would pass as soon as
    // either was missing.
    expect(names).not.toEqual(expect.arrayContaining(['上海电力学院']));
    expect(names).not.toEqual(expect.arrayContaining(['上海体育学院']));
    const firstOf = (label: string) =>
      schools()
        .filter((s) => s.label === label)
        .slice(0, 3)
        .map((s) => s.name);
    expect(firstOf('985|211|双一流')).toEqual(['中国人民大学', '北京航空航天大学', '北京理工大学']);
    expect(firstOf('211|双一流')).toEqual(['北京交通大学', '北京工业大学', '北京科技大学']);
    expect(firstOf('双一流')).toEqual(['北京协和医学院', '首都师范大学', '外交学院']);
    expect(schools().find((s) => s.name === '北京工商大学')?.label).toBe('');
  });
});
