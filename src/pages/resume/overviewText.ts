import { isBlank } from '@/components/resume/completeness';
import type { EducationRecord, JobIntentionRecord, PersonInfoRecord, Section } from '@/core/records/person';
import { date2String, toSalaryString, toYearMonthString, toYearString } from '@/core/utils';
import { code2Name } from '@/dict';

import { summaryLines, type SummaryRule } from './summaryLines';

// The texts of the resume overview, built from the slices; empty parts stay empty.

const DOT = ' · ';
const SPACED_DOT = '\u00a0·\u00a0';
const FOUR_SPACES = '    ';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const isSet = (v: unknown) => !isBlank(v);

export const NATIVE_LABEL = '籍贯';
export const STUDENT_NATIVE_LABEL = '生源地';
export const STUDENT_WORK_YEARS = ['在读学生', '应届生'];

// Line 2 keeps every part; lines 3 and 4 lead with work years and the native place, empty or not.
const SUMMARY: SummaryRule = {
  seps: [DOT, DOT, SPACED_DOT],
  kept: [3, 1, 1],
  isSet,
  part: text,
  titled: isSet,
  unknownCodeStays: true,
};

/** Sex, age and current place, always with both separators. */
export function baseLine2(info: Section<PersonInfoRecord>): string {
  return summaryLines(info, '', NATIVE_LABEL, SUMMARY)[0];
}

/** Work years, then education, certificate and the title's short label where there are any. */
export function baseLine3(info: Section<PersonInfoRecord>, educationName: string): string {
  return summaryLines(info, educationName, NATIVE_LABEL, SUMMARY)[1];
}

/** Native place, party, marriage and height; undefined when none is set. */
export function baseLine4(info: Section<PersonInfoRecord>, nativeLabel: string): string | undefined {
  return summaryLines(info, '', nativeLabel, SUMMARY)[2] || undefined;
}

/** The full label of the first (latest) education item, or empty. */
export function educationName(list: readonly EducationRecord[]): string {
  const first = list[0];
  return first ? code2Name('education', first.educationCode) : '';
}

/** The four detail codes an intention and a work item share. */
export interface DetailCodes {
  jobLevelCode?: number | null;
  prelectWayCode?: number;
  courseCode?: number;
  languageCode?: number;
}

/** Full labels of the set job level, teaching mode, curriculum and language, in that order. */
export function detailChips(record: DetailCodes): string[] {
  const pairs: [string, keyof DetailCodes][] = [
    ['jobLevel', 'jobLevelCode'],
    ['prelectWay', 'prelectWayCode'],
    ['course', 'courseCode'],
    ['language', 'languageCode'],
  ];
  return pairs
    .filter(([, key]) => isSet(record[key]))
    .map(([table, key]) => code2Name(table, record[key]))
    .filter((label) => label !== '');
}

export function hopeAreaNames(intention: Section<JobIntentionRecord>): string[] {
  return [intention.hopeAreaACode, intention.hopeAreaBCode, intention.hopeAreaCCode]
    .filter((code, i) => i === 0 || isSet(code))
    .map((code) => (isSet(code) ? code2Name('area', code, true) : ''));
}

export const unitTypesText = (intentionCompany: unknown) =>
  text(intentionCompany).split('|').join(FOUR_SPACES);

/** Work type, then pay, job-seeking state and start, each after its own "·". */
export function payLine(intention: Section<JobIntentionRecord>): string {
  let line = code2Name('workType', intention.workTypeCode);
  const salary = Number(intention.salary) || 0;
  if (salary !== 0) line += `·${toSalaryString(salary)}`;
  if (text(intention.jobWantedName)) line += `·${text(intention.jobWantedName)}`;
  if (text(intention.arrivalTimeName)) line += `·${text(intention.arrivalTimeName)}`;
  return line;
}

/** Benefit labels and the free text; undefined when there is neither. */
export function welfareLine(intention: Section<JobIntentionRecord>): string | undefined {
  const labels = text(intention.welfare) === '' ? [] : text(intention.welfare).split('|');
  const other = text(intention.otherWelfare);
  if (labels.length === 0 && !other) return undefined;
  return labels.join(FOUR_SPACES) + (labels.length > 0 ? FOUR_SPACES : '') + other;
}

/** "2018-09 - 至今" for work; a training without an end shows nothing after the dash. */
/** The dates of a work, education or training item. */
interface Span {
  startDate: string;
  endDate?: string | null;
}

export function monthRange(item: Span, openEnd: string): string {
  const end = text(item.endDate) ? toYearMonthString(text(item.endDate)) : openEnd;
  return `${toYearMonthString(text(item.startDate))} - ${end}`;
}

export const yearRange = (item: Span) =>
  `${toYearString(text(item.startDate))} - ${toYearString(text(item.endDate))}`;

/** Major, education, and the teacher-training and full-time answers where the item has them. */
export function educationLine(
  item: Pick<EducationRecord, 'major' | 'educationCode' | 'isNormal' | 'isFullTime'>,
): string {
  let line = `${text(item.major)}${DOT}${code2Name('education', item.educationCode)}`;
  if ('isNormal' in item) line += DOT + (item.isNormal === true ? '师范专业' : '非师范专业');
  if ('isFullTime' in item) line += DOT + (item.isFullTime === true ? '全日制' : '非全日制');
  return line;
}

export const footerText = (updateTime: unknown) => `简历最近更新时间${date2String(text(updateTime))}`;
