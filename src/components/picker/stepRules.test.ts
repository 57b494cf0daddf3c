/*
 * Tests the plain rules behind the step picker and the start and end month picker: which step
 * comes next, when a value is filled in, what the button does and which months a wheel offers.
 * Calls are chained as a picker would chain them, with the values from one call going into the
 * next. Wherever the current month matters, a fixed `now` is passed, so results do not depend on
 * the day of the run.
 */
import { getCodePath } from '@/dict';

import {
  getNext,
  monthButtonDone,
  monthEntries,
  monthPress,
  monthText,
  openMonthValues,
  openStepValues,
  showStepValues,
  stepText,
  type DateStep,
  type MonthValues,
  type PickerStep,
} from './stepRules';

describe('getNext', () => {
  it.each([
    // values, index, next
    [[1, undefined, undefined], 0, 1],
    [[1, 2, undefined], 0, 2],
    [[undefined, 2, 3], 1, 0], // wraps from the last step to the first
    [[undefined, 2, 3], 0, -1], // never the current step
    [[1, 2, 3], 2, -1],
    [[[], 0, ''], 0, 1], // an empty path, 0 and '' count as no value
  ])('%j from %i -> %i', (values, index, next) => {
    expect(getNext(values, values.length, index)).toBe(next);
  });
});

describe('step picker values', () => {
  // One step of each type, with defaults but no `value`, so opening leaves all three empty.
  const steps: PickerStep[] = [
    { label: '性别', type: 'picker', cols: 1, dataType: 'sex', defaultValue: 1 },
    { label: '出生日期', type: 'date', defaultValue: '1995-06-15' },
    { label: '现居地', type: 'multiple', dataType: 'area', defaultValue: 330106 },
  ];

  it('walks the steps filling each from its default as it is shown', () => {
    // Only the step being shown takes its default; the date step still reads "请选择" until its turn.
    let values = showStepValues(steps, openStepValues(steps), 0);
    expect(values[0]).toEqual([1]);
    expect(stepText(steps[0], values[0])).not.toBe('请选择');
    expect(stepText(steps[1], values[1])).toBe('请选择');
    expect(getNext(values, 3, 0)).toBe(1);
    values = showStepValues(steps, values, 1);
    expect(stepText(steps[1], values[1])).toBe('1995-06-15');
    values = showStepValues(steps, values, 2);
    expect(values[2]).toEqual(getCodePath('area', 330106));
    expect(values[2]).toHaveLength(3);
    // From the last step the search wraps over steps 0 and 1, finds both filled and gives -1.
    expect(getNext(values, 3, 2)).toBe(-1);
  });

  it('treats a stored 0 as empty and fills it from the default', () => {
    const s = [{ ...steps[0], value: 0 }];
    // Opening drops the 0, and showing then turns the default 1 into the one-code path [1].
    expect(openStepValues(s)).toEqual([undefined]);
    expect(showStepValues(s, openStepValues(s), 0)).toEqual([[1]]);
  });

  it('shows a city by its composed short name and keeps its two-step path', () => {
    const step: PickerStep = { label: '现居地', type: 'multiple', dataType: 'area', value: 330100 };
    const [v] = openStepValues([step]);
    expect(v).toEqual([330000, 330100]);
    // stepText looks up only the last code of the path, 330100; the province in the text comes
    // from the composed name, not from joining the path.
    expect(stepText(step, v)).toBe('浙江-杭州');
  });
});

describe('start and end month', () => {
  const now = new Date(2024, 4, 20); // May 2024
  const open: DateStep[] = [
    { label: '开始时间', value: '2019-09-01' },
    { label: '结束时间', value: '', now: '至今' },
  ];

  it('an open end reads "至今" and finishes at once with no end', () => {
    const values = openMonthValues(open, 0, now);
    expect(values).toEqual([['2019', '09'], undefined]);
    expect(monthText(open[1], values[1])).toBe('至今');
    // The end has no value, so getNext still points to it, but its `now` text makes an open end
    // acceptable.
    expect(monthButtonDone(open, values, 0)).toBe(true);
    expect(monthPress(open, values, 0)).toEqual({ result: [['2019', '09'], undefined] });
  });

  it('opening on an empty end without "至今" starts at the current month; a stored end stays', () => {
    const closed: DateStep[] = [
      { label: '开始', value: '2010-01-01' },
      { label: '结束', value: '' },
    ];
    // Opening on the end fills it with the month of `now`; a stored end already has a value and is
    // left alone.
    expect(openMonthValues(closed, 1, now)[1]).toEqual(['2024', '05']);
    expect(openMonthValues([closed[0], { label: '结束', value: '2015-07-01' }], 1, now)[1]).toEqual([
      '2015',
      '07',
    ]);
    // On the start with an empty end, the button leads on to the end.
    const v = openMonthValues(closed, 0, now);
    expect(monthButtonDone(closed, v, 0)).toBe(false);
    // Without a `now` text the empty end must be visited, so the press shows step 1 instead of
    // giving a result.
    expect(monthPress(closed, v, 0)).toEqual({ show: 1 });
  });

  it('bounds: the start ends at the earlier of end and today; the end runs from the start to its max, then "至今"', () => {
    const data: DateStep[] = [
      { label: '开始', value: '2020-03-01', min: new Date(1924, 4, 1) },
      { label: '结束', value: '2022-06-01', max: new Date(2028, 4, 1), now: '至今' },
    ];
    const values: MonthValues = [
      ['2020', '03'],
      ['2022', '06'],
    ];
    const start = monthEntries(data, values, 0, now);
    expect(start[0].value).toBe('1924');
    // The upper bound is the earlier of the chosen end, June 2022, and the current month, May
    // 2024, so the last year is 2022 and its months stop at 06.
    expect(start[start.length - 1]).toMatchObject({ value: '2022' });
    expect(start[start.length - 1].children?.slice(-1)[0].value).toBe('06');
    const end = monthEntries(data, values, 1, now);
    expect(end[0]).toMatchObject({ value: '2020' });
    // The end has no `min` of its own, so its first month is the chosen start, March 2020.
    expect(end[0].children?.[0].value).toBe('03');
    expect(end[end.length - 2].value).toBe('2028');
    // The entry for an open end comes after the last year, which puts 2028 second to last. Its
    // empty value is what monthFromWheel reads as no month.
    expect(end[end.length - 1]).toEqual({ label: '至今', value: '' });
  });

  it('bounds within one year list only the months between them', () => {
    const data: DateStep[] = [
      { label: '开始', value: '2024-02-01' },
      { label: '结束', value: '2024-04-01', max: new Date(2024, 3, 1) },
    ];
    const end = monthEntries(
      data,
      [
        ['2024', '02'],
        ['2024', '04'],
      ],
      1,
      now,
    );
    // Start and max both fall in 2024, so a single year is listed, cut at both sides to February
    // through April.
    expect(end).toHaveLength(1);
    expect(end[0].children?.map((m) => m.value)).toEqual(['02', '03', '04']);
  });
});
