import type { ModuleUpdateTimes } from '@/core/records/person';
import { code2Name, type Code } from '@/dict';
import { titleRule } from '@/pages/resume/titleRules';

// The sync wizard's steps and checks. Each step checks only what it shows, so nobody is held
// in a step by a field they cannot see.

export type SyncStep = 1 | 2 | 3;
export type ModuleFlags = Partial<ModuleUpdateTimes>;

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
const blank = (v: unknown) => v === undefined || v === null || v === '';

export function syncSteps(flags: ModuleFlags | undefined): SyncStep[] {
  const f = flags ?? {};
  const steps: SyncStep[] = [];
  if (isSet(f.info)) steps.push(1);
  if (isSet(f.mobile) || isSet(f.email)) steps.push(2);
  if (isSet(f.jobIntention)) steps.push(3);
  return steps;
}

/** The step's title: 0 (无职称) is an entry and passes; a code the table lacks is none. */
const syncTitle = titleRule(
  (code: Code | null | undefined) => blank(code) || code2Name('teacherTitle', code, true) === '',
);

export interface BaseStep {
  nowAreaCode: Code | '';
  teacherCertCode?: Code;
  teacherTitleCode?: Code | null;
}

export function checkBase(v: BaseStep): string {
  if (blank(v.nowAreaCode) || v.nowAreaCode === 0) return '请完善现所在地';
  if (blank(v.teacherCertCode)) return '请完善教师资格证状态';
  // Only while the title picker shows.
  if (syncTitle.lacking(v.teacherCertCode, v.teacherTitleCode)) return '请完善教师职称';
  return '';
}

export function checkContact(flags: ModuleFlags, account: { mobile?: unknown; email?: unknown }): string {
  if (isSet(flags.mobile) && blank(account.mobile)) return '请完善手机号';
  if (isSet(flags.email) && blank(account.email)) return '请完善邮箱号';
  return '';
}

export interface IntentionStep {
  intentionCompany: string;
  jobWantedCode: Code;
  arrivalTimeCode: Code;
}

export function checkIntention(v: IntentionStep): string {
  if (v.intentionCompany === '') return '请完善意向单位';
  if (!isSet(v.jobWantedCode)) return '请完善求职状态';
  if (!isSet(v.arrivalTimeCode)) return '请完善到岗时间';
  return '';
}

export { isSet };
