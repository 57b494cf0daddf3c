/*
 * Pins the texts shown for pay, weekly availability and schools through tables of input and
 * expected output. The casts let null, undefined and strings through where the signatures ask for
 * other types.
 */
import {
  arrayToWorkTime,
  toSalaryLabel,
  toSalaryRange,
  toSalaryString,
  toWorkTimeLabel,
  workTimeToArray,
} from './salary';
import { addressFormat, getCountryLabel, getSchoolLabel, getSchoolName } from './school';

describe('salary texts', () => {
  // Unit 2 shows thousands (8500 becomes 8.5K) and unit 1 ten-thousands (15000 becomes 1.5W).
  // Equal bounds, or one bound of zero, show a single figure when the unit is known. Unit 3 or no
  // unit gives the bare range, with reversed bounds left as they are.
  test.each<[unknown, unknown, unknown, string]>([
    [5000, 8000, 2, '5-8K/月'],
    [8000, 8000, 2, '8K/月'],
    [8500, 12000, '2', '8.5-12K/月'],
    [0, 3000, 5, '3000元/日'],
    [10000, 200000, 1, '1-20W/年'],
    [15000, 0, 1, '1.5W/年'],
    [100, 150, 10, '100-150元/课时'],
    [null, undefined, 2, '0K/月'],
    [9000, 3000, 3, '9000-3000'],
    [undefined, 3000, undefined, '0-3000'],
  ])('toSalaryRange(%p, %p, %p)', (min, max, unit, text) => {
    expect(toSalaryRange(min as number, max as number, unit as number)).toBe(text);
  });

  // The flag counts as set for true, 1 and '1'. The string '0' is truthy in JavaScript, yet must
  // still show the pay.
  test.each<[unknown, string]>([
    [true, '公办教师待遇'],
    [1, '公办教师待遇'],
    ['1', '公办教师待遇'],
    [false, '5-8K/月'],
    [0, '5-8K/月'],
    ['0', '5-8K/月'],
    [null, '5-8K/月'],
  ])('the hidden flag %p', (hidden, text) => {
    expect(toSalaryLabel(5000, 8000, 2, hidden as boolean)).toBe(text);
  });

  test.each<[unknown, string]>([
    [999, '面议'],
    [undefined, '面议'],
    [4500, '4.5K/月'],
    ['12000', '12K/月'],
  ])('toSalaryString(%p)', (amount, text) => {
    expect(toSalaryString(amount as number)).toBe(text);
  });
});

describe('weekly availability', () => {
  test('round trip keeps order and fields', () => {
    const text = '3-0-1-0|1-1-0-1|7-1-1-1';
    expect(workTimeToArray(text)).toEqual([
      ['3', '0', '1', '0'],
      ['1', '1', '0', '1'],
      ['7', '1', '1', '1'],
    ]);
    expect(arrayToWorkTime(workTimeToArray(text))).toBe(text);
    expect(arrayToWorkTime([[2, 1, 0, 0]])).toBe('2-1-0-0');
    expect(workTimeToArray(undefined)).toEqual([]);
    // An empty string isn't treated like undefined: it yields one entry holding one empty field.
    expect(workTimeToArray('')).toEqual([['']]);
  });

  // The fields are day, morning, afternoon and evening, so '1-1-0-1' reads as Monday morning and
  // evening. Day 9 is skipped without spoiling the entries after it.
  test.each<[string | undefined, string]>([
    ['1-1-0-1', '周一上午,周一晚上'],
    ['7-0-1-0|2-1-0-0', '周日下午,周二上午'],
    ['1-0-0-0', ''],
    ['9-1-1-1|3-1-0-0', '周三上午'],
    [undefined, ''],
  ])('toWorkTimeLabel(%p)', (text, label) => {
    expect(toWorkTimeLabel(text)).toBe(label);
  });
});

describe('school texts', () => {
  // A country sits in [{...}] and labels in plain brackets, so a school with only a country must
  // give an empty label.
  test.each<[string | undefined, string, string, string]>([
    ['北京大学[985|211][{中国}]', '北京大学', '985|211', '中国'],
    ['哈佛大学[{美国}]', '哈佛大学', '', '美国'],
    ['清华大学[985]', '清华大学', '985', ''],
    ['某某学院', '某某学院', '', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
  ])('%p', (text, name, label, country) => {
    expect([getSchoolName(text), getSchoolLabel(text), getCountryLabel(text)]).toEqual([
      name,
      label,
      country,
    ]);
  });

  test('addressFormat drops every hyphen', () => {
    expect(addressFormat('广东省-深圳市-南山区')).toBe('广东省深圳市南山区');
    expect(addressFormat(undefined)).toBe('');
  });
});
