/*
 * Keeps the rules of the work experience form, from the stored record to the body of a save.
 * `initial` fills a form and passes it through `applyWorkCategory`, so a loaded item obeys the
 * same rule as one whose job was just changed: the job code sets the category, and the category
 * decides which detail codes survive. `checks`, `build` and `unsaved` then read that one form and
 * never change it. `blockKeywordFor` stands apart and only works out the company keyword that goes
 * with a save.
 */
import { isBlank } from '@/components/resume/completeness';
import { code2Name, findItem, getCodePath, type Code } from '@/dict';
import { codeNumber } from '@/pages/resume/codes';
import { categoryClass } from '@/pages/resume/intentionRules';

import { text, type ItemTable } from './itemFlow';

export interface WorkForm {
  companyName: string;
  startDate: string;
  /** Empty: still working there ("至今"). */
  endDate: string;
  /**
   * Undefined until a job is picked, unlike the detail codes, which use 0 for "not chosen".
   */
  jobTypeCode?: Code;
  /**
   * Derived from `jobTypeCode`; set both through `applyWorkCategory`, or the detail codes and the
   * checks stop matching the job.
   */
  category: 0 | 1 | 2;
  jobLevelCode: Code;
  prelectWayCode: Code;
  courseCode: Code;
  languageCode: Code;
  /**
   * The codes from the outermost area down to the chosen one; only the last is checked and sent.
   */
  areaPath: Code[];
  describe: string;
  otherInfo: string;
}

/** Most keywords a job seeker may hold; the block switch stops there. */
export const BLOCK_LIMIT = 10;
/** What the server keeps of a keyword. */
export const KEYWORD_MAX = 50;

/**
 * Numbers pass as they are and so do non-empty strings; null, undefined and '' become 0, the empty
 * value of the detail codes.
 */
const code = (v: Code): Code => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0);

/** Takes the category and clears the detail codes its class does not use; an empty code changes nothing. */
export function applyWorkCategory(form: WorkForm, jobTypeCode: Code | undefined): WorkForm {
  if (isBlank(jobTypeCode)) return form;
  const category = categoryClass(jobTypeCode);
  const next = { ...form, jobTypeCode, category };
  // Class 1 keeps job level and teaching mode, the two that `checks` asks for when the category is
  // above 0.
  if (category === 1) return { ...next, courseCode: 0, languageCode: 0 };
  if (category === 2) return next;
  return { ...next, jobLevelCode: 0, prelectWayCode: 0, courseCode: 0, languageCode: 0 };
}

const lastOf = (path: readonly Code[]): Code | undefined => path[path.length - 1];
/** A detail code counts only when its table knows it. */
const labelOf = (table: string, c: Code) => (isBlank(c) || !findItem(table, c) ? '' : code2Name(table, c));

export const workTable: ItemTable<WorkForm, 'work'> = {
  kind: 'work',
  // The category starts at 0 as a filler and is replaced when there is a job code. Without one the
  // form comes back as built, stored detail codes included.
  initial: (item) =>
    applyWorkCategory(
      {
        companyName: text(item.companyName),
        startDate: text(item.startDate),
        endDate: text(item.endDate),
        jobTypeCode: isBlank(item.jobTypeCode) ? undefined : item.jobTypeCode,
        category: 0,
        jobLevelCode: code(item.jobLevelCode),
        prelectWayCode: code(item.prelectWayCode),
        courseCode: code(item.courseCode),
        languageCode: code(item.languageCode),
        areaPath: isBlank(item.workAreaCode) ? [] : getCodePath('area', item.workAreaCode),
        describe: text(item.describe),
        otherInfo: text(item.otherInfo),
      },
      isBlank(item.jobTypeCode) ? undefined : item.jobTypeCode,
    ),
  // `when` follows the category, so a field the job does not use is not demanded. A code its table
  // does not know becomes '' in `labelOf` and counts as missing.
  checks: (f) => [
    { label: '单位名称', value: f.companyName.trim(), min: 2 },
    { label: '入职时间', value: f.startDate },
    { label: '从事职位', value: f.jobTypeCode },
    { label: '工作城市', value: lastOf(f.areaPath) },
    { label: '职位层级', value: labelOf('jobLevel', f.jobLevelCode), when: f.category > 0 },
    { label: '授课方式', value: labelOf('prelectWay', f.prelectWayCode), when: f.category > 0 },
    { label: '课程体系', value: labelOf('course', f.courseCode), when: f.category === 2 },
    { label: '授课语种', value: labelOf('language', f.languageCode), when: f.category === 2 },
    { label: '工作描述', value: f.describe },
  ],
  // Needs no look at the category, because unused detail codes were already set to 0. An empty end
  // date goes out as null.
  build: (f) => ({
    companyName: f.companyName.trim(),
    startDate: f.startDate,
    endDate: f.endDate || null,
    jobTypeCode: codeNumber(f.jobTypeCode),
    jobLevelCode: codeNumber(f.jobLevelCode),
    prelectWayCode: codeNumber(f.prelectWayCode),
    courseCode: codeNumber(f.courseCode),
    languageCode: codeNumber(f.languageCode),
    workAreaCode: codeNumber(lastOf(f.areaPath)),
    describe: f.describe,
    otherInfo: f.otherInfo,
  }),
  // Each placeholder is the value an untouched field holds: '' for texts, 0 for detail codes. Job
  // and city have none, being undefined when empty.
  unsaved: (f) => [
    { key: 'companyName', value: f.companyName, placeholder: '' },
    { key: 'startDate', value: f.startDate, placeholder: '' },
    { key: 'endDate', value: f.endDate, placeholder: '' },
    { key: 'jobTypeCode', value: f.jobTypeCode },
    { key: 'jobLevelCode', value: f.jobLevelCode, placeholder: 0 },
    { key: 'prelectWayCode', value: f.prelectWayCode, placeholder: 0 },
    { key: 'courseCode', value: f.courseCode, placeholder: 0 },
    { key: 'languageCode', value: f.languageCode, placeholder: 0 },
    { key: 'workAreaCode', value: lastOf(f.areaPath) },
    { key: 'describe', value: f.describe, placeholder: '' },
  ],
};

/** The keyword a save adds, cut to what the server keeps; nothing when the unit stays findable. */
export function blockKeywordFor(companyName: string, blockOn: boolean, alreadyBlocked: boolean): string {
  if (!blockOn || alreadyBlocked) return '';
  // Trimming comes before the cut, so outer spaces use up none of the 50: two spaces and 55
  // letters give the first 50 letters.
  return companyName.trim().slice(0, KEYWORD_MAX);
}
