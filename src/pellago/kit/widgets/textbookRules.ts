import { GRADE_RANGES, pellagoDict, type PellagoDictEntry } from '@/pellago/core/dict';

/** What the textbook picker hands back; with `showAll`, 0 stands for every subject or edition. */
export interface TextBookChoice {
  grade: number;
  stage: number;
  version: number;
  subject: number;
}

export interface StageSubjectChoice {
  subject: number;
  stage: number;
}

export const ALL_SUBJECTS: PellagoDictEntry = { value: 0, label: '全部科目' };
export const ALL_VERSIONS: PellagoDictEntry = { value: 0, label: '全部版本' };
export const FIRST_STAGE = 20;

/** The grade chips of a stage; anything but primary and junior counts as senior. */
export function filterGrade(stage: number): PellagoDictEntry[] {
  const [from, to] = GRADE_RANGES[stage] ?? GRADE_RANGES[40];
  return pellagoDict.grade.slice(from, to);
}

const list = (pairs: [number, string][]): PellagoDictEntry[] =>
  pairs.map(([value, label]) => ({ value, label }));

// The picker's own order, which differs from the code table's; senior biology reads "生物" here.
const SUBJECTS_BY_STAGE: Record<number, PellagoDictEntry[]> = {
  20: list([
    [10, '语文'],
    [11, '数学'],
    [12, '英语'],
    [41, '科学'],
    [51, '音乐'],
    [53, '体育与健康'],
    [55, '美术'],
    [45, '道德与法治'],
    [63, '心理健康'],
    [65, '劳动技术'],
    [61, '信息技术'],
    [88, '综合实践活动'],
    [99, '其他'],
  ]),
  30: list([
    [10, '语文'],
    [11, '数学'],
    [12, '英语'],
    [45, '道德与法治'],
    [30, '历史'],
    [21, '化学'],
    [20, '物理'],
    [31, '地理'],
    [22, '生物学'],
    [41, '科学'],
    [51, '音乐'],
    [55, '美术'],
    [53, '体育与健康'],
    [65, '劳动技术'],
    [61, '信息技术'],
    [47, '历史与社会'],
    [71, '日语'],
    [72, '俄语'],
    [99, '其他'],
  ]),
  40: list([
    [10, '语文'],
    [11, '数学'],
    [12, '英语'],
    [32, '政治'],
    [30, '历史'],
    [21, '化学'],
    [20, '物理'],
    [31, '地理'],
    [22, '生物'],
    [61, '信息技术'],
    [67, '通用技术'],
    [51, '音乐'],
    [53, '体育与健康'],
    [55, '美术'],
    [65, '劳动技术'],
    [71, '日语'],
    [72, '俄语'],
    [99, '其他'],
  ]),
};

export function filterSubject(stage: number): PellagoDictEntry[] {
  return SUBJECTS_BY_STAGE[stage] ?? SUBJECTS_BY_STAGE[40];
}

/** The subject column, headed by the "all" entry when the picker serves as a filter. */
export function subjectOptions(stage: number, showAll: boolean): PellagoDictEntry[] {
  const subjects = filterSubject(stage);
  return showAll ? [ALL_SUBJECTS, ...subjects] : subjects;
}

export function versionOptions(showAll: boolean): PellagoDictEntry[] {
  return showAll ? [ALL_VERSIONS, ...pellagoDict.version] : pellagoDict.version;
}

/** Where the textbook picker stands: step 0 stage and grade, step 1 subject and edition. */
export interface TextBookState {
  step: 0 | 1;
  /** The stage tab shown on step 0. */
  tab: number;
  grade?: number;
  stage?: number;
  subject?: number;
  version?: number;
}

export type TextBookEvent =
  | { type: 'open' }
  | { type: 'tab'; stage: number }
  | { type: 'grade'; grade: number }
  | { type: 'back' }
  | { type: 'subject'; subject: number }
  | { type: 'version'; version: number };

export const TEXTBOOK_START: TextBookState = { step: 0, tab: FIRST_STAGE };

/** One move of the picker; `done` carries the choice once all four codes are known. */
export function textBookStep(
  state: TextBookState,
  event: TextBookEvent,
): { state: TextBookState; done?: TextBookChoice } {
  switch (event.type) {
    case 'open':
      return { state: TEXTBOOK_START };
    case 'tab':
      return state.step === 0 ? { state: { ...state, tab: event.stage } } : { state };
    case 'grade':
      if (state.step !== 0) return { state };
      // A new grade starts the second step afresh.
      return { state: { step: 1, tab: state.tab, grade: event.grade, stage: state.tab } };
    case 'back':
      return { state: { ...state, step: 0, subject: undefined, version: undefined } };
    case 'subject':
      if (state.step !== 1) return { state };
      return { state: { ...state, subject: event.subject } };
    case 'version': {
      // No edition before a subject: the column is not shown until then.
      if (state.step !== 1 || state.subject === undefined) return { state };
      const { grade, stage, subject } = state;
      if (grade === undefined || stage === undefined) return { state };
      return {
        state: { step: 0, tab: state.tab, grade, stage },
        done: { grade, stage, version: event.version, subject },
      };
    }
  }
}
