// The upload form's fields besides the video and its cover (those are `uploadReducer`'s), kept
// free of React so their steps run alone.
import { getCodeByField } from '@/pellago/core/dict';
import type { CourseEditInfo } from '@/pellago/core/records';
import type { TextBookChoice } from '@/pellago/kit/widgets/textbookRules';

import type { UploadState } from './pipeline';
import type { TextbookCodes, UploadKind } from './rules';

export interface UploadFormState {
  title: string;
  codes: TextbookCodes;
  /** A code of the purpose table; course videos only. */
  uploadPurpose?: number;
  isShow: boolean;
  /** An edit sends back the show state the record has; the detail page is where it changes. */
  keptShow?: boolean;
  /** Renewed when loaded values replace what the title field holds. */
  formKey: number;
}

/** What a save refused by the ended sign-in keeps for the next opening of the same form. */
export interface UploadDraft {
  title: string;
  codes: TextbookCodes;
  uploadPurpose?: number;
  isShow: boolean;
  video: Pick<UploadState, 'videoPath' | 'coverPath' | 'videoDuration'>;
}

export type UploadFormAction =
  | { type: 'title'; title: string }
  | { type: 'textbook'; choice?: TextBookChoice }
  /** The purpose sheet's value, as the picker hands it over. */
  | { type: 'purpose'; value: unknown }
  | { type: 'show'; isShow: boolean }
  /** The record of an edit; with `kept` the values of a refused save stand over its fields. */
  | { type: 'loaded'; kind: UploadKind; info: Partial<CourseEditInfo>; kept: boolean };

export const NO_CODES: TextbookCodes = { stageCode: 0, gradeCode: 0, subjectCode: 0, versionCode: 0 };

/** The four codes as numbers; anything else counts as none. */
export const codesOf = (info: Partial<TextbookCodes>): TextbookCodes => ({
  stageCode: Number(info.stageCode) || 0,
  gradeCode: Number(info.gradeCode) || 0,
  subjectCode: Number(info.subjectCode) || 0,
  versionCode: Number(info.versionCode) || 0,
});

export function initialUploadForm(draft: UploadDraft | undefined): UploadFormState {
  return {
    title: draft?.title ?? '',
    codes: draft?.codes ?? NO_CODES,
    uploadPurpose: draft?.uploadPurpose,
    isShow: draft?.isShow ?? false,
    formKey: 0,
  };
}

export function uploadFormReducer(state: UploadFormState, action: UploadFormAction): UploadFormState {
  switch (action.type) {
    case 'title':
      return { ...state, title: action.title };
    case 'textbook': {
      const { choice } = action;
      // A close without a full choice changes nothing.
      if (!choice?.stage || !choice.grade) return state;
      return {
        ...state,
        codes: {
          stageCode: choice.stage,
          gradeCode: choice.grade,
          subjectCode: choice.subject,
          versionCode: choice.version,
        },
      };
    }
    case 'purpose': {
      const chosen = parseInt(String(action.value), 10);
      return Number.isFinite(chosen) ? { ...state, uploadPurpose: chosen } : state;
    }
    case 'show':
      return { ...state, isShow: action.isShow };
    case 'loaded': {
      const { info, kind } = action;
      const shown =
        typeof info.isShow === 'boolean' || typeof info.isShow === 'number' ? !!info.isShow : state.keptShow;
      if (action.kept) return { ...state, keptShow: shown };
      let { uploadPurpose } = state;
      if (kind === 1) {
        const code = getCodeByField('uploadPurpose', 'label', info.uploadPurpose, 'value');
        uploadPurpose = code === undefined ? undefined : Number(code);
      }
      return {
        ...state,
        keptShow: shown,
        title: String(info.title ?? ''),
        codes: codesOf(info),
        uploadPurpose,
        formKey: state.formKey + 1,
      };
    }
  }
}
