// The company page's loaded state, kept free of React so its steps run alone.
import type { Annex, CompanyDetailInfo, CompanyPhoto, CompanyRecord } from '@/core/records/jobs';

import { plainIntroduction } from './companyRules';

export interface CompanyLoadState {
  /** Nothing of this company is shown yet: the page draws its placeholder picture. */
  placeholder: boolean;
  record: Partial<CompanyRecord>;
  photos: CompanyPhoto[];
  /** The introduction as plain text. */
  intro: string;
  annex: Annex[];
  /** A first load failed without the result policy telling the user: the page says it. */
  failure?: string;
}

export type CompanyLoadAction =
  { type: 'start' } | { type: 'loaded'; info: CompanyDetailInfo } | { type: 'failed'; failure: string };

export const initialCompanyLoad: CompanyLoadState = {
  placeholder: true,
  record: {},
  photos: [],
  intro: '',
  annex: [],
};

export function companyLoadReducer(state: CompanyLoadState, action: CompanyLoadAction): CompanyLoadState {
  switch (action.type) {
    case 'start':
      // Another company: the placeholder until its answer; what was shown stays underneath.
      return { ...state, placeholder: true, failure: undefined };
    case 'failed':
      // A failed refresh leaves the shown record as it was.
      return state.placeholder ? { ...state, failure: action.failure } : state;
    case 'loaded': {
      const { info } = action;
      // Photos and attachments come as the server sent them: a list, or nothing.
      return {
        placeholder: false,
        record: info.info,
        photos: Array.isArray(info.photo) ? info.photo.filter((p) => typeof p?.path === 'string') : [],
        intro: plainIntroduction(info.otherInfo?.information),
        annex: Array.isArray(info.annex) ? info.annex : [],
      };
    }
  }
}
