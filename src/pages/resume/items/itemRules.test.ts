/*
 * Pins down the rules behind the education and work forms without rendering a page. Stored records
 * go through a table's `initial` to become a form, small patches are laid over that form, and the
 * result is fed to `checks`, `build` or `unsaved`. Checks are judged by the first failing message,
 * so the order of the fields is part of what is tested. The remaining cases cover item lookup, the
 * school string, the work category rule and the block keyword.
 */
import { hasDiffValue } from '@/components/items/unsaveCheck';
import type { EducationRecord, WorkRecord } from '@/core/records/person';

import { educationTable, schoolText, splitSchool } from './educationRules';
import { findItem, firstFailure } from './itemFlow';
import { applyWorkCategory, blockKeywordFor, workTable } from './workRules';

type Fields = Record<string, unknown>;

/**
 * Passes every education check as it stands, so a patched case fails through its patch alone.
 * `isNormal` is deliberately a real `false`, which must not be mistaken for a missing answer.
 */
const fullEducation: EducationRecord = {
  id: 7,
  school: '北京大学[985|211][{中国}]',
  startDate: '2015-09-01',
  endDate: '2019-07-01',
  major: '数学',
  educationCode: 60,
  isNormal: false,
  isFullTime: true,
  content: '',
};
/**
 * A null `endDate` stands for a job still held. Job type 1020 falls in class 1, which needs
 * neither course nor language, so the zeros in those two codes pass the checks.
 */
const fullWork: WorkRecord = {
  id: 8,
  companyName: '上海外国语学校',
  startDate: '2019-09-01',
  endDate: null,
  jobTypeCode: 1020,
  jobLevelCode: 5,
  prelectWayCode: 10,
  courseCode: 0,
  languageCode: 0,
  workAreaCode: 310100,
  describe: '负责初一数学教学工作',
  otherInfo: '',
};

describe('finding the item of the route', () => {
  // A link's text id '7' has to match the numeric 7. With no id or no match the result is still an
  // object, just without an id, which is why `.id` can be read directly.
  it.each([
    [7, 7],
    ['7', 7],
    [undefined, undefined],
    [99, undefined],
  ])('id %p finds %p', (id, found) => {
    expect(findItem([{ id: 7 }, { id: 8 }], id).id).toBe(found);
  });
});

describe('school text', () => {
  // Each row is tested in both directions: splitting gives the parts, and joining them must
  // restore the exact stored string. An absent part comes back as empty text and leaves no empty
  // brackets behind when joined.
  it.each([
    ['北京大学[985|211][{中国}]', { name: '北京大学', tags: '985|211', country: '中国' }],
    ['北京大学[985]', { name: '北京大学', tags: '985', country: '' }],
    ['哈佛大学[{美国}]', { name: '哈佛大学', tags: '', country: '美国' }],
    ['某某学院', { name: '某某学院', tags: '', country: '' }],
  ])('%s splits and joins back', (stored, parts) => {
    expect(splitSchool(stored)).toEqual(parts);
    expect(schoolText(parts.name, parts.tags, parts.country)).toBe(stored);
  });
});

describe('education checks, in order', () => {
  const form = educationTable.initial(fullEducation);
  // ' 北 ' has three characters but one after trimming, so it gets the minimum-length message, not
  // the required one. The row with three faults reports the name, as the earliest check wins.
  it.each([
    [{ name: '' }, '学校名称为必填'],
    [{ name: ' 北 ' }, '学校名称最小长度为2'],
    [{ startDate: '' }, '入学时间为必填'],
    [{ endDate: '' }, '毕业时间为必填'],
    [{ major: '  ' }, '专业名称为必填'],
    [{ isNormal: undefined }, '专业类型为必填'],
    [{ isFullTime: undefined }, '是否全日制为必填'],
    [{ name: '', startDate: '', isFullTime: undefined }, '学校名称为必填'],
    [{}, ''],
  ])('%p gives %p', (patch, message) => {
    expect(firstFailure(educationTable.checks({ ...form, ...patch }))).toBe(message);
  });

  it('a false flag is a value, and the body leaves out flags never chosen', () => {
    expect(firstFailure(educationTable.checks({ ...form, isNormal: false, isFullTime: false }))).toBe('');
    // Starting from an empty record leaves both flags undefined, and `build` then omits the key
    // instead of sending a false the user never chose. With no tags or country, the school is just
    // the trimmed name.
    const fresh = educationTable.build({ ...educationTable.initial({}), name: ' 北京大学 ' });
    expect(fresh).not.toHaveProperty('isNormal');
    expect(fresh.school).toBe('北京大学');
    expect(educationTable.build(form).school).toBe(fullEducation.school);
  });
});

describe('work checks, in order', () => {
  const form = workTable.initial(fullWork);
  // Moving the form to 3010 puts it in class 2, where course and language become required. Both
  // are still 0 here, so course fails first, and filling it in exposes language.
  const international = applyWorkCategory(form, 3010);
  // A level of 0 counts as unset, and a teaching way of 999 is also reported as missing although
  // it is a non-zero number. An empty end date passes, since it means the job goes on.
  it.each([
    [form, { companyName: 'a' }, '单位名称最小长度为2'],
    [form, { startDate: '' }, '入职时间为必填'],
    [form, { jobTypeCode: undefined }, '从事职位为必填'],
    [form, { areaPath: [] }, '工作城市为必填'],
    [form, { jobLevelCode: 0 }, '职位层级为必填'],
    [form, { prelectWayCode: 999 }, '授课方式为必填'],
    [international, {}, '课程体系为必填'],
    [international, { courseCode: 10 }, '授课语种为必填'],
    [form, { describe: '' }, '工作描述为必填'],
    [form, { endDate: '' }, ''],
  ])('%#: %p gives %p', (base, patch, message) => {
    expect(firstFailure(workTable.checks({ ...base, ...patch }))).toBe(message);
  });

  it('an open end is saved as null', () => {
    expect(workTable.build(form).endDate).toBeNull();
    // The area is held in the form as a path, so this also shows that code 310100 survives the
    // trip to a path and back.
    expect(workTable.build(form).workAreaCode).toBe(310100);
  });
});

describe('work category rule', () => {
  // All four detail codes are non-zero, so each one the rule clears shows up as a 0.
  const base = {
    ...workTable.initial({}),
    jobLevelCode: 5,
    prelectWayCode: 10,
    courseCode: 10,
    languageCode: 10,
  };
  // Class 1 keeps level and teaching way but zeroes course and language, class 2 keeps all four,
  // and class 0 zeroes all four.
  it.each([
    [1020, 1, [5, 10, 0, 0]],
    [10, 1, [5, 10, 0, 0]],
    [3010, 2, [5, 10, 10, 10]],
    [4010, 0, [0, 0, 0, 0]],
    [70, 0, [0, 0, 0, 0]],
  ])('category %p is class %p and keeps %p', (code, category, codes) => {
    const next = applyWorkCategory(base, code);
    expect(next.category).toBe(category);
    expect([next.jobLevelCode, next.prelectWayCode, next.courseCode, next.languageCode]).toEqual(codes);
  });

  it('an empty code changes nothing', () => {
    // `toBe` demands the very same object, so a cancelled choice must not even produce a copy.
    expect(applyWorkCategory(base, undefined)).toBe(base);
  });

  // Loading under category 4010 turns the stored level 5 into 0. Form and record then differ
  // before the user touches anything, and the guard reports a change.
  it('a stored detail code under a non-teaching category is cleared on load, so back asks', () => {
    const stored = { ...fullWork, jobTypeCode: 4010 };
    const form = workTable.initial(stored);
    expect(form.jobLevelCode).toBe(0);
    expect(hasDiffValue(workTable.unsaved(form, stored), stored)).toBe(true);
  });
});

describe('leave guard', () => {
  // The unpatched rows prove that loading alone, including a null end date, does not count as an
  // edit. Choosing `false` on a new record does count, because the record had no value there.
  it.each([
    ['new education', educationTable, {}, {}, false],
    ['stored education', educationTable, fullEducation, {}, false],
    ['education with a new major', educationTable, fullEducation, { major: '物理' }, true],
    ['new education with a degree', educationTable, {}, { educationCode: 70 }, true],
    ['new education with a flag', educationTable, {}, { isNormal: false }, true],
    ['stored 非师范类 turned 师范类', educationTable, fullEducation, { isNormal: true }, true],
    ['stored 是 turned 否', educationTable, fullEducation, { isFullTime: false }, true],
    ['new work', workTable, {}, {}, false],
    ['stored work, still there', workTable, fullWork, {}, false],
    ['work with a new end', workTable, fullWork, { endDate: '2022-01-01' }, true],
    ['work with a new city', workTable, fullWork, { areaPath: [310000, 310200] }, true],
  ] as const)('%s asks: %p', (_name, table, stored, patch, asks) => {
    // The two tables take their own records; the cases mix them.
    const form = { ...(table.initial as (i: Fields) => object)(stored as Fields), ...patch };
    // The casts let one test body call either table; they have no effect at run time.
    const fields = (table.unsaved as (f: object, i: Fields) => Parameters<typeof hasDiffValue>[0])(
      form,
      stored as Fields,
    );
    expect(hasDiffValue(fields, stored as Fields)).toBe(asks);
  });
});

describe('block keyword on save', () => {
  const long = '一'.repeat(60);
  // The keyword is trimmed and cut to 50 characters, so 60 become 50. A switch that is off, or a
  // name already blocked, gives empty text, meaning there is nothing to add.
  it.each([
    [' 新东方 ', true, false, '新东方'],
    ['新东方', false, false, ''],
    ['新东方', true, true, ''],
    [long, true, false, '一'.repeat(50)],
  ])('%p on=%p blocked=%p adds %p', (name, on, blocked, keyword) => {
    expect(blockKeywordFor(name, on, blocked)).toBe(keyword);
  });
});
