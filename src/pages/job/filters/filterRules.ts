import type { CompanyFilterValue, OtherFilterValue } from '../jobQuery';

// The requirement and company filters keep a working copy while open; the owner's value
// changes only when "确定" returns one.

/** Salary steps in thousands of yuan per month; 100 stands for no upper bound. */
export const SALARY_STEPS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30, 40, 50, 60, 70, 80, 90, 100];
export const NO_UPPER = 100;

/** The upper bound's text. */
export function getSalary(value: number): string {
  return value >= NO_UPPER ? '不限' : String(value * 1000);
}

export function salaryRangeText(min: number, max: number): string {
  return `(${min * 1000} - ${getSalary(max)})`;
}

export interface OtherDraft {
  min: number;
  max: number;
  education: number;
  workYear: number;
  workType: number;
}

const code = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export function otherDraft(value: OtherFilterValue | undefined): OtherDraft {
  const v = value ?? {};
  return {
    min: code(v.minSalary),
    max: v.maxSalary === undefined || v.maxSalary === null ? NO_UPPER : code(v.maxSalary),
    education: code(v.education),
    workYear: code(v.workYear),
    workType: code(v.workType),
  };
}

export const EMPTY_OTHER_DRAFT: OtherDraft = otherDraft({});

export function otherValue(d: OtherDraft): OtherFilterValue {
  const v: OtherFilterValue = {};
  if (d.education) v.education = d.education;
  if (d.workType) v.workType = d.workType;
  if (d.workYear) v.workYear = d.workYear;
  if (d.min) v.minSalary = d.min;
  if (d.max < NO_UPPER) v.maxSalary = d.max;
  return v;
}

export interface CompanyDraft {
  types: string[];
  studentNumber: number;
}

export function companyDraft(value: CompanyFilterValue | undefined): CompanyDraft {
  const v = value ?? {};
  return {
    types: v.companyType ? v.companyType.split('|').filter((t) => t !== '') : [],
    studentNumber: code(v.studentNumber),
  };
}

export function companyValue(d: CompanyDraft): CompanyFilterValue {
  const v: CompanyFilterValue = {};
  if (d.types.length > 0) v.companyType = d.types.join('|');
  if (d.studentNumber) v.studentNumber = d.studentNumber;
  return v;
}

/** A tap toggles a label; new labels go last, so the order of choosing is kept. */
export function toggleType(types: readonly string[], label: string): string[] {
  return types.includes(label) ? types.filter((t) => t !== label) : [...types, label];
}

export function otherActive(v: OtherFilterValue | undefined): boolean {
  return Boolean(v && (v.education || v.workType || v.workYear || v.minSalary || v.maxSalary));
}

export function companyActive(v: CompanyFilterValue | undefined): boolean {
  return Boolean(v && (v.companyType || v.studentNumber));
}
