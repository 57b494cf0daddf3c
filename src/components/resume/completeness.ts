import type {
  EducationRecord,
  JobIntentionRecord,
  PersonInfoRecord,
  Section,
  WorkRecord,
} from '@/core/records/person';
import { offsetTimes, type DateValue } from '@/core/utils/date';
import { dictItems, isImmediate, type Code } from '@/dict';

// What the completeness gate and the resume overview's markers ask of a resume. Pure
// functions over the resume slices, so both read one rule.

/** Graduated more than 395 days ago: work history is then asked for too. */
export const GRADUATE_SPAN_MS = 34_128_000_000;

/** The teaching roots plus the international-curriculum root: the first four of the tree. */
const TEACHING_ROOT_COUNT = 4;

/** Missing, null, 0, "0" and "" all count as not filled in. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

/** The codes of the first `count` roots of the job-category tree, in table order. */
export function jobTypeRoots(count = TEACHING_ROOT_COUNT): Code[] {
  return dictItems('jobTypeTree')
    .slice(0, count)
    .map((root) => root.value);
}

/** A category under one of the teaching or international roots, where a job level is asked for. */
export function needsJobLevel(jobTypeCode: Code): boolean {
  if (isBlank(jobTypeCode)) return false;
  return jobTypeRoots().some((root) => isImmediate('jobType', jobTypeCode, root));
}

const lacksIsNormal = (item: Pick<EducationRecord, 'isNormal'>) =>
  item.isNormal === undefined || item.isNormal === null;
const lacksJobLevel = (item: Pick<WorkRecord, 'jobTypeCode' | 'jobLevelCode'>) =>
  needsJobLevel(item.jobTypeCode) && isBlank(item.jobLevelCode);

/** Position of the first education item without the teacher-training answer; -1 for none. */
export function firstIncompleteEducation(
  list: readonly Pick<EducationRecord, 'isNormal'>[] | undefined,
): number {
  return (list ?? []).findIndex(lacksIsNormal);
}

/** Position of the first teaching job without its level; -1 for none. */
export function firstIncompleteWork(
  list: readonly Pick<WorkRecord, 'jobTypeCode' | 'jobLevelCode'>[] | undefined,
): number {
  return (list ?? []).findIndex(lacksJobLevel);
}

/** An empty graduation date counts as long ago. */
export function workRuleApplies(graduate: DateValue, now: number): boolean {
  if (isBlank(graduate)) return true;
  return offsetTimes(now, graduate) > GRADUATE_SPAN_MS;
}

export interface ResumeSlices {
  personInfo?: Section<PersonInfoRecord>;
  personIntention?: Section<JobIntentionRecord>;
  personEducation?: readonly EducationRecord[];
  personWork?: readonly WorkRecord[];
}

export interface ResumeMarks {
  base: boolean;
  intention: boolean;
  education: boolean;
  work: boolean;
}

export const ALL_PASSED: ResumeMarks = { base: true, intention: true, education: true, work: true };

export interface ResumeCheck {
  marks: ResumeMarks;
  /** The work rule was part of this check (the popup then shows its row). */
  workApplies: boolean;
  passed: boolean;
}

/** The four rules of the gate, in order; `now` in milliseconds. */
export function checkResume(slices: ResumeSlices, now: number): ResumeCheck {
  const info = slices.personInfo ?? {};
  const intention = slices.personIntention ?? {};
  const education = slices.personEducation ?? [];
  const work = slices.personWork ?? [];
  const workApplies = workRuleApplies(info.graduate, now);
  const marks: ResumeMarks = {
    base: !isBlank(info.teacherCertCode),
    intention: [intention.hopeAreaACode, intention.wantJobCode, intention.intentionCompany].every(
      (value) => !isBlank(value),
    ),
    education: education.length > 0 && firstIncompleteEducation(education) === -1,
    work: !workApplies || (work.length > 0 && firstIncompleteWork(work) === -1),
  };
  const passed = marks.base && marks.intention && marks.education && marks.work;
  return { marks, workApplies, passed };
}
