import { isBlank } from '@/components/resume/completeness';
import { date2String, toSalaryString, toYearMonthString, toYearString } from '@/core/utils';
import { code2Name, type Code } from '@/dict';

// The texts of the resume overview, built from the slices; empty parts stay empty.

type Loose = Record<string, unknown>;

const DOT = ' · ';
const SPACED_DOT = '\u00a0·\u00a0';
const FOUR_SPACES = '    ';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const isSet = (v: unknown) => !isBlank(v);

export const NATIVE_LABEL = '籍贯';
export const STUDENT_NATIVE_LABEL = '生源地';
export const STUDENT_WORK_YEARS = ['在读学生', '应届生'];

/** Sex, age and current place, always with both separators. */
export function baseLine2(info: Loose): string {
  return [code2Name('sex', info.sexCode as Code), text(info.age), text(info.nowAreaName)].join(DOT);
}

/** Work years, then education, certificate and the title's short label where there are any. */
export function baseLine3(info: Loose, educationName: string): string {
  let line = text(info.workYear);
  if (educationName) line += DOT + educationName;
  if (text(info.teacherCertName)) line += DOT + text(info.teacherCertName);
  if (isSet(info.teacherTitleCode))
    line += DOT + code2Name('teacherTitle', info.teacherTitleCode as Code, true);
  return line;
}

/** Native place, party, marriage and height; undefined when none is set. */
export function baseLine4(info: Loose, nativeLabel: string): string | undefined {
  const native = text(info.nativeAreaName);
  const party = text(info.partyName);
  const marriage = text(info.marriageName);
  const height = isSet(info.height) ? `${text(info.height)}cm` : '';
  if (!native && !party && !marriage && !height) return undefined;
  let line = native ? `${nativeLabel}：${native}` : '';
  for (const part of [party, marriage, height]) if (part) line += SPACED_DOT + part;
  return line;
}

/** The full label of the first (latest) education item, or empty. */
export function educationName(list: readonly Loose[]): string {
  const first = list[0];
  return first ? code2Name('education', first.educationCode as Code) : '';
}

/** Full labels of the set job level, teaching mode, curriculum and language, in that order. */
export function detailChips(record: Loose): string[] {
  const pairs: [string, string][] = [
    ['jobLevel', 'jobLevelCode'],
    ['prelectWay', 'prelectWayCode'],
    ['course', 'courseCode'],
    ['language', 'languageCode'],
  ];
  return pairs
    .filter(([, key]) => isSet(record[key]))
    .map(([table, key]) => code2Name(table, record[key] as Code))
    .filter((label) => label !== '');
}

export function hopeAreaNames(intention: Loose): string[] {
  return ['hopeAreaACode', 'hopeAreaBCode', 'hopeAreaCCode']
    .filter((key, i) => i === 0 || isSet(intention[key]))
    .map((key) => (isSet(intention[key]) ? code2Name('area', intention[key] as Code, true) : ''));
}

export const unitTypesText = (intentionCompany: unknown) =>
  text(intentionCompany).split('|').join(FOUR_SPACES);

/** Work type, then pay, job-seeking state and start, each after its own "·". */
export function payLine(intention: Loose): string {
  let line = code2Name('workType', intention.workTypeCode as Code);
  const salary = Number(intention.salary) || 0;
  if (salary !== 0) line += `·${toSalaryString(salary)}`;
  if (text(intention.jobWantedName)) line += `·${text(intention.jobWantedName)}`;
  if (text(intention.arrivalTimeName)) line += `·${text(intention.arrivalTimeName)}`;
  return line;
}

/** Benefit labels and the free text; undefined when there is neither. */
export function welfareLine(intention: Loose): string | undefined {
  const labels = text(intention.welfare) === '' ? [] : text(intention.welfare).split('|');
  const other = text(intention.otherWelfare);
  if (labels.length === 0 && !other) return undefined;
  return labels.join(FOUR_SPACES) + (labels.length > 0 ? FOUR_SPACES : '') + other;
}

/** "2018-09 - 至今" for work; a training without an end shows nothing after the dash. */
export function monthRange(item: Loose, openEnd: string): string {
  const end = text(item.endDate) ? toYearMonthString(text(item.endDate)) : openEnd;
  return `${toYearMonthString(text(item.startDate))} - ${end}`;
}

export const yearRange = (item: Loose) =>
  `${toYearString(text(item.startDate))} - ${toYearString(text(item.endDate))}`;

/** Major, education, and the teacher-training and full-time answers where the item has them. */
export function educationLine(item: Loose): string {
  let line = `${text(item.major)}${DOT}${code2Name('education', item.educationCode as Code)}`;
  if ('isNormal' in item) line += DOT + (item.isNormal === true ? '师范专业' : '非师范专业');
  if ('isFullTime' in item) line += DOT + (item.isFullTime === true ? '全日制' : '非全日制');
  return line;
}

export const footerText = (updateTime: unknown) => `简历最近更新时间${date2String(text(updateTime))}`;
