/*
 * Runs the lookup functions against the real code tables held by Dict. Importing the dictionary
 * hands that registry to the lookups, so no setup is needed. Most cases pin a code to its label,
 * long name, parents or children, together with the quiet results for unknown tables and codes: an
 * empty text, an empty list or undefined. Dict is shared by the whole file, so a test that rebinds
 * a table must put the old one back.
 */
import {
  Dict,
  code2AreaFullName,
  code2Name,
  code2RangeName,
  findItemByLabel,
  getChildData,
  getCodeByField,
  getCodePath,
  getHotAreas,
  getTopData,
  getWorkYears,
  hasChildData,
  isDirectArea,
  isImmediate,
} from '@/dict';

// Text codes are trimmed and read as whole numbers, and a blank one counts as 0, hence 无职称 for "".
// The full form comes from tn or else sn, so a table with neither, such as sex, gives an empty
// text.
describe('code2Name', () => {
  test.each([
    ['area', '110000', false, '北京'],
    ['area', ' 110000 ', false, '北京'],
    ['area', 110101, true, '北京-东城区'],
    ['teacherTitle', '', false, '无职称'],
    ['teacherTitle', 0, true, '无职称'],
    ['teacherTitle', undefined, false, ''],
    ['teacherTitle', 'abc', false, ''],
    ['teacherTitle', 1010, true, '正高级教师'],
    ['sex', 1, true, ''],
    ['sex', 1, false, '男'],
    ['hotFlag', 1, false, 'hot'],
    ['jobType', 102010, false, '语文教师'],
    ['jobType', 102010, true, '小学语文教师'],
    ['jobType', 3065, true, '双语外语教师'],
    ['jobType', 3070, true, '中文教师'],
    ['jobType', 155623, true, '新能源汽车检测与维修专业教师'],
    ['jobType', 999999, true, ''],
    ['workYearNum', -2, false, '在读学生'],
    ['workYearNum', 50, false, '50年'],
    ['postWorkYearNum', 0, false, '请选择'],
    ['companyType', 3005, true, '培训机构-学科辅导'],
    ['noSuchTable', 1, false, ''],
    ['__proto__', 1, false, ''],
  ])('%s %p full=%p → %p', (key, code, full, expected) => {
    expect(code2Name(key, code, full)).toBe(expected);
  });
});

test('repeated labels still resolve to their own entries', () => {
  // 讲师 stands under both 2030 and 3030. A search by label returns the first in table order, a
  // search by code its own entry.
  expect(findItemByLabel('teacherTitle', '讲师')?.value).toBe(2030);
  expect(code2Name('teacherTitle', 3030)).toBe('讲师');
  expect(getChildData('complaint', 20).map((e) => e.value)).toEqual([2010, 2020, 2030]);
  expect(getChildData('complaint', 40)).toEqual([]);
});

// The top name is put in front when it differs from the parent's: 330106 has 浙江 above 杭州. For
// 110101 both are 北京, so nothing is added.
test.each([
  [330000, '浙江'],
  [330100, '浙江-杭州'],
  [330106, '浙江-杭州-西湖区'],
  [110101, '北京-东城区'],
  [123, ''],
])('code2AreaFullName %p', (code, expected) => {
  expect(code2AreaFullName(code)).toBe(expected);
});

// 1 and 99 have no entry in this table, which leaves that side of the range open.
test.each([
  [20, 30, '20岁-30岁'],
  [20, 99, '20岁以上'],
  [1, 30, '30岁以下'],
  [1, 99, ''],
])('code2RangeName yearOldNum %p %p', (a, b, expected) => {
  expect(code2RangeName('yearOldNum', a, b)).toBe(expected);
});

test('top data, children and code paths', () => {
  expect(getTopData('teacherTitle').map((e) => e.value)).toEqual([10, 20, 30, 90]);
  expect(getTopData('teacherTitle', true).map((e) => e.value)).toEqual([0, 10, 20, 30, 90]);
  expect(getTopData('teacherTitle', false, [20]).map((e) => e.value)).toEqual([10, 30, 90]);
  expect(getTopData('jobType').map((e) => e.value)).toEqual([10, 15, 20, 30, 40, 60, 70]);
  expect(getTopData('missing')).toEqual([]);
  expect(getChildData('jobType', 1060)).toEqual([]);
  expect(getChildData('jobType', 30).map((e) => e.value)).toEqual([
    3010, 3011, 3012, 3013, 3014, 3015, 3016, 3017, 3020, 3030, 3040, 3050, 3060, 3065, 3070, 3090,
  ]);
  expect(hasChildData('area', 130600)).toBe(true);
  expect(hasChildData('area', 710000)).toBe(false);
  expect(getCodePath('area', 330106)).toEqual([330000, 330100, 330106]);
  expect(getCodePath('area', 110101)).toEqual([110000, 110101]);
  // The path ends with the code exactly as passed in, while the parents before it are numbers from
  // the table.
  expect(getCodePath('area', '330106')).toEqual([330000, 330100, '330106']);
  expect(getCodePath('teacherTitle', 1010)).toEqual([10, 1010]);
  expect(getCodePath('area', 42)).toEqual([42]);
  // getCodeByField compares strictly, unlike the lookups by code, so the text "1" does not find 1.
  expect(getCodeByField('sex', 'value', '1', 'label')).toBeUndefined();
  expect(getCodeByField('sex', 'value', 1, 'label')).toBe('男');
  expect(getCodeByField('missing', 'value', 1, 'label')).toBeUndefined();
});

// The relation holds in either direction, through the parent or the top ancestor. 330106 and
// 330102 are siblings, and an unknown code is related to nothing.
test.each([
  ['jobType', 101010, 10, true],
  ['jobType', 3065, 30, true],
  ['jobType', 152010, 15, true],
  ['jobType', 405030, 10, false],
  ['area', 330106, 330100, true],
  ['area', 330106, 330000, true],
  ['area', 330106, 330102, false],
  ['area', 330106, 999999, false],
  ['teacherTitle', 1010, 10, true],
])('isImmediate %s %p %p', (key, a, b, expected) => {
  expect(isImmediate(key, a, b)).toBe(expected);
});

test('isDirectArea only knows the four municipalities as numbers', () => {
  expect(isDirectArea(310000)).toBe(true);
  expect(isDirectArea('310000')).toBe(false);
  expect(isDirectArea(330000)).toBe(false);
});

test('getHotAreas gives a fresh list matching hotCity', () => {
  const a = getHotAreas();
  // Edits a returned entry to prove that the next call builds new objects.
  a[0].label = 'x';
  expect(getHotAreas()[0].label).toBe('广东');
  expect(getHotAreas().map((e) => e.value)).toEqual(
    (Dict.hotCity as { value: number }[]).map((e) => e.value),
  );
});

describe('getWorkYears', () => {
  // A fixed present keeps the cases independent of the clock. Exactly 365 days either way falls on
  // a limit: ahead is still 应届毕业生, behind is already one year. 584 days are 1.6 years, which
  // rounds to 2.
  const now = Date.UTC(2025, 0, 1);
  const day = 24 * 3600 * 1000;
  test.each([
    [now + 730 * day, -1, '在读学生'],
    [now + 365 * day, 0, '应届毕业生'],
    [now - 180 * day, 0, '应届毕业生'],
    [now - 365 * day, 1, '1年工作经验'],
    [now - 584 * day, 2, '2年工作经验'],
  ])('%p', (date, value, label) => {
    expect(getWorkYears(date, now)).toEqual({ value, label });
  });
  test('an unreadable date gives an empty label', () => {
    expect(getWorkYears('not a date', now).label).toBe('');
  });
});

test('a table bound later is what the next lookup reads, also right after a lookup of the old one', () => {
  const before = Dict.sex;
  // This lookup also makes findItem remember the sex table and its index; the rebinding below must
  // make it drop both.
  expect(code2Name('sex', 1)).not.toBe('男士');
  Dict.sex = [{ value: 1, label: '男士' }];
  try {
    expect(code2Name('sex', 1)).toBe('男士');
  } finally {
    Dict.sex = before;
  }
  expect(code2Name('sex', 1)).not.toBe('男士');
});
