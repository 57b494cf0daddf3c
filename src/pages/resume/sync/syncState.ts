import type { JobIntentionRecord, PersonInfoRecord, Section } from '@/core/records/person';
import type { Code } from '@/dict';
import { codeNumber } from '@/pages/resume/codes';
import { splitLabels, toggle } from '@/pages/resume/tagModals';

import {
  checkBase,
  checkContact,
  checkIntention,
  isSet,
  syncSteps,
  type ModuleFlags,
  type SyncStep,
} from './syncRules';

// The sync wizard as one state: the steps still ahead (the first is shown), the values its
// steps edit, and which contact editor is open. It only ever moves forward.

type Account = { mobile?: unknown; email?: unknown };

export interface SyncState {
  /** The steps not yet confirmed; the first is on screen. */
  steps: SyncStep[];
  /** As the wizard opened: the contacts a step confirms unchanged, the certificate that hides its choice. */
  opening: { mobile: string; email: string; certCode: unknown };
  nowAreaCode: Code | '';
  teacherCertCode: Code | undefined;
  teacherTitleCode: Code;
  /** The chosen unit types joined by "|", in tap order after the stored ones. */
  intentionCompany: string;
  jobWantedCode: number;
  arrivalTimeCode: number;
  editor: 'mobile' | 'email' | undefined;
}

export type SyncAction =
  | { type: 'area'; code: Code | '' }
  | { type: 'cert'; code: Code }
  | { type: 'title'; code: Code }
  | { type: 'unitType'; label: string }
  | { type: 'wanted'; code: Code }
  | { type: 'arrival'; code: Code }
  | { type: 'editor'; open: 'mobile' | 'email' | undefined }
  /** The shown step was confirmed: the next one shows. */
  | { type: 'advance' };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function initialSync(
  flags: ModuleFlags,
  info: Section<PersonInfoRecord>,
  intention: Section<JobIntentionRecord>,
  account: Account,
): SyncState {
  return {
    steps: syncSteps(flags),
    opening: { mobile: text(account.mobile), email: text(account.email), certCode: info.teacherCertCode },
    nowAreaCode: isSet(info.nowAreaCode) ? info.nowAreaCode : '',
    teacherCertCode: isSet(info.teacherCertCode) ? info.teacherCertCode : undefined,
    teacherTitleCode: info.teacherTitleCode,
    intentionCompany: text(intention.intentionCompany),
    jobWantedCode: intention.jobWantedCode || 0,
    arrivalTimeCode: intention.arrivalTimeCode || 0,
    editor: undefined,
  };
}

export function syncReducer(state: SyncState, action: SyncAction): SyncState {
  switch (action.type) {
    case 'area':
      return { ...state, nowAreaCode: action.code };
    case 'cert':
      return { ...state, teacherCertCode: action.code };
    case 'title':
      return { ...state, teacherTitleCode: action.code };
    case 'unitType':
      return {
        ...state,
        intentionCompany: toggle(splitLabels(state.intentionCompany), action.label).join('|'),
      };
    case 'wanted':
      return { ...state, jobWantedCode: codeNumber(action.code) };
    case 'arrival':
      return { ...state, arrivalTimeCode: codeNumber(action.code) };
    case 'editor':
      return { ...state, editor: action.open };
    case 'advance':
      return state.steps.length > 1 ? { ...state, steps: state.steps.slice(1) } : state;
  }
}

/** What confirming the shown step does. */
export type StepOutcome =
  /** Held: the step's first missing value. */
  | { problem: string }
  /** The group to send (none when no step is shown), and whether the wizard ends with it. */
  | { send: SyncStep | undefined; last: boolean };

/** Each step checks only what it shows; the last step (or none) ends the wizard. */
export function confirmStep(state: SyncState, flags: ModuleFlags, account: Account): StepOutcome {
  const step = state.steps[0];
  let problem = '';
  if (step === 1) problem = checkBase(state);
  if (step === 2) problem = checkContact(flags, account);
  if (step === 3) problem = checkIntention(state);
  if (problem) return { problem };
  return { send: step, last: state.steps.length <= 1 };
}
