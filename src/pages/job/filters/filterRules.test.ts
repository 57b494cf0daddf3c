/*
 * Checks the pure conversions between a filter value and the draft a dialog edits, without drawing
 * anything. Each value goes to a draft and back, which shows that defaults such as 0 and no upper
 * bound vanish from the result instead of being sent.
 */
import {
  companyDraft,
  companyValue,
  otherDraft,
  otherValue,
  salaryRangeText,
  toggleType,
} from './filterRules';

describe('requirement filter value', () => {
  test.each([
    ['empty opens at 0 and 不限 and returns empty', {}, '(0 - 不限)', {}],
    ['5 and 20', { minSalary: 5, maxSalary: 20 }, '(5000 - 20000)', { minSalary: 5, maxSalary: 20 }],
    ['both thumbs on 100', { minSalary: 100 }, '(100000 - 不限)', { minSalary: 100 }],
    ['a work type outside the chips is returned unchanged', { workType: 30 }, '(0 - 不限)', { workType: 30 }],
  ])('%s', (_name, value, range, back) => {
    const d = otherDraft(value);
    expect(salaryRangeText(d.min, d.max)).toBe(range);
    // For a minimum of 100 the missing maximum becomes 100 in the draft, and is left out again
    // because only a maximum below 100 is written.
    expect(otherValue(d)).toEqual(back);
  });
});

describe('company filter value', () => {
  test('labels keep the order they were chosen in', () => {
    let types: string[] = [];
    types = toggleType(types, '培训机构');
    types = toggleType(types, '民办全日制');
    const value = companyValue({ types, studentNumber: 0 });
    expect(value).toEqual({ companyType: '培训机构|民办全日制' });
    expect(companyDraft(value)).toEqual({ types: ['培训机构', '民办全日制'], studentNumber: 0 });
    expect(toggleType(types, '培训机构')).toEqual(['民办全日制']);
  });

  test('nothing chosen returns an empty value', () => {
    expect(companyValue(companyDraft(undefined))).toEqual({});
  });
});
