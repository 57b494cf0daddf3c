import type { UnsavedField } from '@/components/items/unsaveCheck';
import { isBlank, jobTypeRoots } from '@/components/resume/completeness';
import type { JobIntentionRecord, Section } from '@/core/records/person';
import { validate } from '@/core/utils/validate';
import { code2Name, findItem, isImmediate, type Code } from '@/dict';

import { codeNumber } from './codes';

// The job-intention form as plain data: the category rule, the ordered checks, the record a
// save merges into the store and the fields the leave guard compares.

export const MAX_SALARY = 999999;

/** 0 other, 1 teaching (level and mode), 2 international curriculum (also course and language). */
export type CategoryClass = 0 | 1 | 2;

export interface IntentionForm {
  hopeAreaACode: Code;
  hopeAreaBCode: Code;
  hopeAreaCCode: Code;
  /** Labels joined by "|"; absent until chosen. */
  intentionCompany?: string;
  wantJobCode: Code;
  jobLevelCode: Code;
  prelectWayCode: Code;
  courseCode: Code;
  languageCode: Code;
  /** As typed. */
  salary: string;
  workTypeCode: Code;
  jobWantedCode: Code;
  arrivalTimeCode: Code;
  welfare: string;
  otherWelfare: string;
  category: CategoryClass;
}

const code = (v: Code): Code => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0);
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const knownArea = (v: Code): Code => (!isBlank(v) && findItem('area', v) ? v : 0);

export function categoryClass(wantJobCode: Code): CategoryClass {
  if (isBlank(wantJobCode)) return 0;
  const roots = jobTypeRoots(4);
  if (roots.slice(0, 3).some((root) => isImmediate('jobType', wantJobCode, root))) return 1;
  if (roots[3] !== undefined && isImmediate('jobType', wantJobCode, roots[3])) return 2;
  return 0;
}

/** Takes the category and clears the detail codes that do not belong to its class. */
export function applyCategory(form: IntentionForm, wantJobCode: Code): IntentionForm {
  const category = categoryClass(wantJobCode);
  const next = { ...form, wantJobCode, category };
  if (category === 1) return { ...next, courseCode: 0, languageCode: 0 };
  if (category === 2) return next;
  return { ...next, jobLevelCode: 0, prelectWayCode: 0, courseCode: 0, languageCode: 0 };
}

export function initialIntention(stored: Section<JobIntentionRecord>): IntentionForm {
  const form: IntentionForm = {
    hopeAreaACode: knownArea(stored.hopeAreaACode),
    hopeAreaBCode: knownArea(stored.hopeAreaBCode),
    hopeAreaCCode: knownArea(stored.hopeAreaCCode),
    intentionCompany: stored.intentionCompany,
    wantJobCode: code(stored.wantJobCode),
    jobLevelCode: code(stored.jobLevelCode),
    prelectWayCode: code(stored.prelectWayCode),
    courseCode: code(stored.courseCode),
    languageCode: code(stored.languageCode),
    salary: isBlank(stored.salary) ? '0' : String(stored.salary),
    workTypeCode: code(stored.workTypeCode),
    jobWantedCode: code(stored.jobWantedCode),
    arrivalTimeCode: code(stored.arrivalTimeCode),
    welfare: text(stored.welfare),
    otherWelfare: text(stored.otherWelfare),
    category: 0,
  };
  return applyCategory(form, form.wantJobCode);
}

/** A choice of up to three cities fills the slots in order; an empty list clears all three. */
export function applyCities(form: IntentionForm, codes: readonly Code[]): IntentionForm {
  return {
    ...form,
    hopeAreaACode: codes[0] ?? 0,
    hopeAreaBCode: codes[1] ?? 0,
    hopeAreaCCode: codes[2] ?? 0,
  };
}

export const chosenCities = (form: IntentionForm): number[] =>
  [form.hopeAreaACode, form.hopeAreaBCode, form.hopeAreaCCode].filter((c) => !isBlank(c)).map(Number);

export const cityNames = (form: IntentionForm): string =>
  chosenCities(form)
    .map((c) => code2Name('area', c, true))
    .join('，');

/** The whole number at the start of the salary text; 0 for an empty one. */
export function readSalary(typed: string): number {
  const match = /^\d+/.exec(typed.trim());
  return match ? Number(match[0]) : 0;
}

const labelled = (table: string, value: Code) => (isBlank(value) ? '' : code2Name(table, value));

/** The first failing check, as its message; empty when the form may be saved. */
export function validateIntention(form: IntentionForm): string {
  const req = { required: true };
  const checks: (() => string)[] = [
    () => validate(isBlank(form.wantJobCode) ? '' : String(form.wantJobCode), req, '意向职位'),
  ];
  if (form.category === 1 || form.category === 2) {
    checks.push(
      () => validate(labelled('jobLevel', form.jobLevelCode), req, '职位层级'),
      () => validate(labelled('prelectWay', form.prelectWayCode), req, '授课方式'),
    );
  }
  if (form.category === 2) {
    checks.push(
      () => validate(labelled('course', form.courseCode), req, '课程体系'),
      () => validate(labelled('language', form.languageCode), req, '授课语种'),
    );
  }
  checks.push(
    () => validate(labelled('area', form.hopeAreaACode), req, '意向城市'),
    () => validate(form.intentionCompany ?? '', req, '意向单位'),
    () => validate(form.salary, { required: true, maxValue: MAX_SALARY }, '期望月薪'),
    () => validate(labelled('workType', form.workTypeCode), req, '工作性质'),
    () => validate(labelled('jobWanted', form.jobWantedCode), req, '求职状态'),
    () => validate(labelled('arrivalTime', form.arrivalTimeCode), req, '到岗时间'),
  );
  for (const check of checks) {
    const message = check();
    if (message) return message;
  }
  return '';
}

/** The 18 members a save merges into the store; the operation sends 16 of them. */
export function intentionRecord(form: IntentionForm): Section<JobIntentionRecord> {
  return {
    hopeAreaACode: codeNumber(form.hopeAreaACode),
    hopeAreaBCode: codeNumber(form.hopeAreaBCode),
    hopeAreaCCode: codeNumber(form.hopeAreaCCode),
    intentionCompany: form.intentionCompany,
    wantJobCode: codeNumber(form.wantJobCode),
    wantJobName: code2Name('jobType', form.wantJobCode, true),
    jobLevelCode: codeNumber(form.jobLevelCode),
    prelectWayCode: codeNumber(form.prelectWayCode),
    courseCode: codeNumber(form.courseCode),
    languageCode: codeNumber(form.languageCode),
    salary: readSalary(form.salary),
    workTypeCode: codeNumber(form.workTypeCode),
    jobWantedCode: codeNumber(form.jobWantedCode),
    jobWantedName: labelled('jobWanted', form.jobWantedCode),
    arrivalTimeCode: codeNumber(form.arrivalTimeCode),
    arrivalTimeName: labelled('arrivalTime', form.arrivalTimeCode),
    welfare: form.welfare,
    otherWelfare: form.otherWelfare,
  };
}

/** The 15 fields the leave guard compares with the stored intention. */
export function intentionUnsavedFields(
  form: IntentionForm,
  stored: Section<JobIntentionRecord>,
): UnsavedField[] {
  // "None" as the empty value: an empty stored text stands for itself, so untouched never asks.
  const unitsEmpty = isBlank(stored.intentionCompany) ? stored.intentionCompany : undefined;
  return [
    { key: 'wantJobCode', value: form.wantJobCode, placeholder: 0 },
    { key: 'hopeAreaACode', value: form.hopeAreaACode, placeholder: 0 },
    { key: 'hopeAreaBCode', value: form.hopeAreaBCode, placeholder: 0 },
    { key: 'hopeAreaCCode', value: form.hopeAreaCCode, placeholder: 0 },
    { key: 'intentionCompany', value: form.intentionCompany, placeholder: unitsEmpty },
    { key: 'salary', value: form.salary, placeholder: 0 },
    { key: 'jobWantedCode', value: form.jobWantedCode, placeholder: 0 },
    { key: 'arrivalTimeCode', value: form.arrivalTimeCode, placeholder: 0 },
    { key: 'workTypeCode', value: form.workTypeCode, placeholder: 0 },
    { key: 'welfare', value: form.welfare, placeholder: '' },
    { key: 'otherWelfare', value: form.otherWelfare, placeholder: '' },
    { key: 'jobLevelCode', value: form.jobLevelCode, placeholder: 0 },
    { key: 'prelectWayCode', value: form.prelectWayCode, placeholder: 0 },
    { key: 'courseCode', value: form.courseCode, placeholder: 0 },
    { key: 'languageCode', value: form.languageCode, placeholder: 0 },
  ];
}
