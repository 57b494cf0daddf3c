/*
 * Runs the form reducer and its initial state as plain functions, with no React around them. The
 * table gives each step a starting state, an action and the fields expected afterwards; a last
 * test covers opening with and without a kept draft. The two fixtures, typed values and a loaded
 * record, differ in title, codes and purpose, so a result shows which of them it came from.
 */
import type { CourseEditInfo } from '@/pellago/core/records';

import {
  initialUploadForm,
  NO_CODES,
  uploadFormReducer,
  type UploadDraft,
  type UploadFormAction,
  type UploadFormState,
} from './uploadFormState';

const CODES = { stageCode: 20, gradeCode: 2011, subjectCode: 10, versionCode: 20 };
/**
 * A form the user has filled in. It has no `keptShow`, since only a loaded record sets that.
 */
const typed: UploadFormState = {
  title: '我打的标题',
  codes: CODES,
  uploadPurpose: 10,
  isShow: true,
  formKey: 0,
};
/**
 * The record carries its purpose as a label where the form holds a code; the reducer looks the
 * label up, and the course video case expects 30.
 */
const RECORD: Partial<CourseEditInfo> = {
  title: '旧标题',
  stageCode: 30,
  gradeCode: 3011,
  subjectCode: 11,
  versionCode: 21,
  uploadPurpose: '考编面试',
  isShow: true,
};
/**
 * Defaults to a course video with no kept draft, so a row names only what it varies.
 */
const loaded = (info: Partial<CourseEditInfo>, kept = false, kind: 1 | 2 = 1): UploadFormAction => ({
  type: 'loaded',
  kind,
  info,
  kept,
});

describe('upload form steps', () => {
  // A textbook choice needs only stage and grade, so version 0 goes through in the first row. A
  // purpose is parsed as a whole number: '30' becomes 30, while undefined parses to NaN and leaves
  // the 10 already there.
  test.each<[string, UploadFormState, UploadFormAction, Partial<UploadFormState>]>([
    [
      'a full textbook choice',
      typed,
      { type: 'textbook', choice: { stage: 10, grade: 1011, subject: 12, version: 0 } },
      { codes: { stageCode: 10, gradeCode: 1011, subjectCode: 12, versionCode: 0 } },
    ],
    // A close of the modal, or a choice missing its grade, leaves the textbook.
    ['a close without a choice', typed, { type: 'textbook' }, { codes: CODES }],
    [
      'a choice without a grade',
      typed,
      { type: 'textbook', choice: { stage: 10, grade: 0, subject: 12, version: 3 } },
      { codes: CODES },
    ],
    ['a purpose handed over as text', typed, { type: 'purpose', value: '30' }, { uploadPurpose: 30 }],
    ['a purpose that is no number', typed, { type: 'purpose', value: undefined }, { uploadPurpose: 10 }],
    [
      'the record of a course video',
      initialUploadForm(undefined),
      loaded(RECORD),
      {
        title: '旧标题',
        codes: { stageCode: 30, gradeCode: 3011, subjectCode: 11, versionCode: 21 },
        uploadPurpose: 30,
        keptShow: true,
        isShow: false,
        formKey: 1,
      },
    ],
    [
      'codes sent as text or not at all',
      initialUploadForm(undefined),
      loaded({ stageCode: '30' as never, gradeCode: undefined, title: undefined }),
      { title: '', codes: { ...NO_CODES, stageCode: 30 } },
    ],
    [
      'a lecture record leaves the purpose alone',
      { ...typed, uploadPurpose: undefined },
      loaded(RECORD, false, 2),
      { uploadPurpose: undefined, title: '旧标题' },
    ],
    [
      'a show state sent as a number',
      initialUploadForm(undefined),
      loaded({ ...RECORD, isShow: 0 as never }),
      { keptShow: false },
    ],
    [
      'a record without a show state',
      initialUploadForm(undefined),
      loaded({ title: '旧标题' }),
      { keptShow: undefined },
    ],
    // Values kept from a refused save stand; only the record's show state is taken.
    [
      'the record under kept values',
      typed,
      loaded({ ...RECORD, isShow: false }, true),
      { ...typed, keptShow: false, formKey: 0 },
    ],
  ])('%s', (_name, from, action, expected) => {
    // Only the fields named in `expected` are compared, so a row says nothing about the others.
    // `formKey` going from 0 to 1 marks loaded values replacing the title; under kept values it
    // stays 0.
    expect(uploadFormReducer(from, action)).toMatchObject(expected);
  });

  // The draft's `video` part must not appear in the form state, because the video hook takes it
  // instead; `toEqual` would fail on the extra field.
  test('a kept draft opens the form with its values; without one the form is empty', () => {
    const draft: UploadDraft = {
      title: '新标题',
      codes: CODES,
      uploadPurpose: 20,
      isShow: true,
      video: { videoPath: 'v', coverPath: 'c', videoDuration: 3 },
    };
    expect(initialUploadForm(draft)).toEqual({
      title: '新标题',
      codes: CODES,
      uploadPurpose: 20,
      isShow: true,
      formKey: 0,
    });
    expect(initialUploadForm(undefined)).toEqual({
      title: '',
      codes: NO_CODES,
      uploadPurpose: undefined,
      isShow: false,
      formKey: 0,
    });
  });
});
