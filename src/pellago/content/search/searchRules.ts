import { code2Name, pellagoDict } from '@/pellago/core/dict';

/** What is searched: course videos (评课) or lectures (教学分享). */
export const SearchScope = { course: 1, lecture: 2 } as const;
export type SearchScopeCode = (typeof SearchScope)[keyof typeof SearchScope];

export const KEYWORD_MAX = 50;

export interface SearchFilters {
  purpose: number;
  stage: number;
  grade: number;
  subject: number;
}

export const NO_FILTERS: SearchFilters = { purpose: 0, stage: 0, grade: 0, subject: 0 };

/** The subject table without its last entry "其他": the hot subjects of the history view. */
export const HOT_SUBJECTS: readonly string[] = pellagoDict.subject
  .filter((s) => s.label !== '其他')
  .map((s) => s.label);

/**
 * The request data of one search page. The keyword goes as typed; codes only when chosen; the
 * course search always sends the purpose label, empty when none is chosen.
 */
export function searchRequest(
  scope: SearchScopeCode,
  keyword: string,
  f: SearchFilters,
  pageIndex: number,
): Record<string, string | number> {
  const data: Record<string, string | number> = { pageIndex, title: keyword };
  if (f.stage) data.stageCode = f.stage;
  if (f.grade) data.gradeCode = f.grade;
  if (f.subject) data.subjectCode = f.subject;
  if (scope === SearchScope.course) data.uploadPurpose = code2Name('uploadPurpose', f.purpose);
  return data;
}

/** The texts of the three filter chips. */
export function filterChipLabels(f: SearchFilters) {
  return {
    purpose: code2Name('uploadPurpose', f.purpose) || '视频分类',
    grade: code2Name('grade', f.grade) || code2Name('stage', f.stage) || '年级',
    subject: code2Name('subject', f.subject) || '学科',
  };
}
