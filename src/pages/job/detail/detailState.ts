// The job page's state, one small reducer per concern, kept free of React so each runs alone.
import type { Id } from '@/core/records/jobs';

import { WITHDRAW_WINDOW_S } from './detailRules';
import type { ApplyJobResult, GivenRecord, JobDetailInfo, ShownCompany, ShownJob } from './detailTypes';

const has = (v: unknown) => v !== undefined && v !== null && v !== '';
/** Counts the server may send as texts, or leave out. */
const count = (v: unknown) => Number(v) || 0;

// The guarded load.

export interface LoadState {
  loading: boolean;
  /** Nothing to show: the load failed for a record without a state of its own. */
  failed: boolean;
  job: ShownJob;
  company: ShownCompany;
  /** The answer's account id, sent back with the contact request. */
  udId?: Id;
}

export type LoadAction =
  | { type: 'start'; given: GivenRecord }
  | { type: 'loaded'; info: JobDetailInfo; given: GivenRecord }
  | { type: 'refused'; given: GivenRecord };

export const initialLoad = (given: GivenRecord): LoadState => ({
  loading: true,
  failed: false,
  job: given,
  company: given,
});

export function loadReducer(state: LoadState, action: LoadAction): LoadState {
  switch (action.type) {
    case 'start':
      return { ...state, loading: true, failed: false, job: action.given, company: action.given };
    case 'loaded':
      return {
        loading: false,
        failed: false,
        job: action.info.job ?? action.given,
        company: action.info.companyInfo ?? {},
        udId: action.info.udId,
      };
    case 'refused':
      // A record with no state of its own (an id from a notice or a link) is no reason to call
      // the job expired: the page says the load failed instead and offers another try.
      return { ...state, loading: false, failed: !has(action.given.statusCode) };
  }
}

// Applying and withdrawing.

export interface ApplicationState {
  /** The latest application's id, needed to withdraw it. */
  resumeId: number;
  /** Unset until the job has loaded: the footer then shows no apply button. */
  applyTime?: number;
  applyNumber?: number;
  /** A new application after a withdrawal brings a closed banner back. */
  bannerKey: number;
}

export type ApplicationAction =
  | { type: 'loaded'; info: Pick<JobDetailInfo, 'resumeId' | 'applyTime' | 'applyNumber'> }
  | { type: 'applied'; resumeId: number }
  | { type: 'settled'; applyTime: number; applyNumber: number }
  | { type: 'withdrawn' }
  | { type: 'windowClosed' };

export const initialApplication: ApplicationState = { resumeId: 0, bannerKey: 0 };

export function applicationReducer(state: ApplicationState, action: ApplicationAction): ApplicationState {
  switch (action.type) {
    case 'loaded':
      return {
        ...state,
        resumeId: count(action.info.resumeId),
        applyTime: count(action.info.applyTime),
        applyNumber: count(action.info.applyNumber),
      };
    case 'applied':
      return { ...state, resumeId: action.resumeId };
    case 'settled':
      return {
        ...state,
        applyTime: action.applyTime,
        applyNumber: action.applyNumber,
        bannerKey: state.bannerKey + 1,
      };
    case 'withdrawn':
      return { ...state, resumeId: 0, applyTime: 0, applyNumber: 0 };
    case 'windowClosed':
      return { ...state, applyTime: WITHDRAW_WINDOW_S };
  }
}

/** The accepted application's answer, read member by member: it comes from the wire unchecked. */
export function applyResultOf(info: unknown): ApplyJobResult {
  const o = typeof info === 'object' && info !== null ? info : {};
  return {
    resumeId: count('resumeId' in o ? o.resumeId : 0),
    applyTime: count('applyTime' in o ? o.applyTime : 0),
    applyNumber: count('applyNumber' in o ? o.applyNumber : 0),
  };
}
