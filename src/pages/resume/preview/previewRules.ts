import type {
  EducationRecord,
  JobIntentionRecord,
  PersonInfoRecord,
  Section,
  WorkRecord,
} from '@/core/records/person';
import { toSalaryString } from '@/core/utils/salary';
import { getCountryLabel, getSchoolLabel } from '@/core/utils/school';
import { code2Name, type Code } from '@/dict';
import { summaryLines, type SummaryRule } from '@/pages/resume/summaryLines';

// The preview's texts from the resume slices; the page only lays them out.

/** Set: present and not empty text, 0 or false. */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
const label = (table: string, code: Code, short = false) =>
  isSet(code) ? code2Name(table, code, short) : '';
const joinSet = (parts: unknown[], sep: string) => parts.filter(isSet).map(String).join(sep);

export const STUDENT_YEARS = ['在读学生', '应届生'];

export function nativeAreaLabel(workYear: unknown): string {
  return STUDENT_YEARS.includes(String(workYear)) ? '生源地' : '籍贯';
}

// Every line drops its parts that are not set; a title of 0 (无职称) is none.
const SUMMARY: SummaryRule = {
  seps: [' · ', ' · ', ' · '],
  kept: [0, 0, 0],
  isSet,
  part: (v) => (isSet(v) ? String(v) : ''),
  titled: (code) => Number(code) !== 0 && isSet(code),
  unknownCodeStays: false,
};

/** The three lines under the name; a line with nothing set is left out (empty text). */
export function baseLines(info: Section<PersonInfoRecord>, eduName: string): [string, string, string] {
  return summaryLines(info, eduName, nativeAreaLabel(info.workYear), SUMMARY);
}

/** Level, teaching mode, curriculum and language labels of a record, those set. */
export function detailChips(
  record: Pick<Partial<WorkRecord>, 'jobLevelCode' | 'prelectWayCode' | 'courseCode' | 'languageCode'>,
): string[] {
  return [
    label('jobLevel', record.jobLevelCode),
    label('prelectWay', record.prelectWayCode),
    label('course', record.courseCode),
    label('language', record.languageCode),
  ].filter((l) => l !== '');
}

export function workLine(intention: Section<JobIntentionRecord>): string {
  const salary = intention.salary && isSet(intention.salary) ? toSalaryString(intention.salary) : '';
  return joinSet(
    [label('workType', intention.workTypeCode), salary, intention.jobWantedName, intention.arrivalTimeName],
    '·',
  );
}

export function welfareLine(welfare: string[], other: unknown): string {
  const labels = welfare.join('    ');
  const rest = isSet(other) ? String(other) : '';
  return labels && rest ? `${labels}    ${rest}` : labels || rest;
}

/** The school's tags; else its country and "海外留学经历"; else none. */
export function schoolChips(school: unknown): string[] {
  const text = typeof school === 'string' ? school : '';
  const tags = getSchoolLabel(text);
  const country = getCountryLabel(text);
  const joined = tags || (country ? `${country}|海外留学经历` : '');
  return joined ? joined.split('|').filter((c) => c !== '') : [];
}

export function educationLine(
  item: Pick<EducationRecord, 'major' | 'educationCode' | 'isNormal' | 'isFullTime'>,
): string {
  let line = `${typeof item.major === 'string' ? item.major : ''} · ${label('education', item.educationCode)}`;
  if ('isNormal' in item) line += ` · ${item.isNormal === true ? '师范专业' : '非师范专业'}`;
  if ('isFullTime' in item) line += ` · ${item.isFullTime === true ? '全日制' : '非全日制'}`;
  return line;
}

export function workTitle(item: Pick<WorkRecord, 'jobTypeCode' | 'workAreaCode'>): string {
  if (!isSet(item.jobTypeCode) && !isSet(item.workAreaCode)) return '';
  const area = isSet(item.workAreaCode) ? `（${label('area', item.workAreaCode, true)}）` : '';
  return `${label('jobType', item.jobTypeCode, true)}${area}`;
}

export const hasValue = isSet;
export const areaShort = (code: Code) => label('area', code, true);
