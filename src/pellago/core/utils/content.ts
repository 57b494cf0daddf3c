import { code2Name } from '@/pellago/core/dict';
import type { PellagoUserInfo } from '@/pellago/core/records';

const given = (code: unknown) => code !== undefined && code !== null && code !== '';

/** "stage•grade[•subject][•version]" as labels; empty unless stage and grade are given. */
export function getTextbookByCode(
  stage?: unknown,
  grade?: unknown,
  subject?: unknown,
  version?: unknown,
): string {
  return getTextbookByString(
    given(stage) ? code2Name('stage', stage) : '',
    given(grade) ? code2Name('grade', grade) : '',
    given(subject) ? code2Name('subject', subject) : undefined,
    given(version) ? code2Name('version', version) : undefined,
  );
}

/** The same join of texts that already are labels. */
export function getTextbookByString(
  stage?: string,
  grade?: string,
  subject?: string,
  version?: string,
): string {
  if (!stage || !grade) return '';
  let out = `${stage}•${grade}`;
  if (subject !== undefined && subject !== null) out += `•${subject}`;
  if (version !== undefined && version !== null) out += `•${version}`;
  return out;
}

/** stage + subject + middle + grade + version, as labels; empty unless all four codes are given. */
export function getTitleByTextbook(
  stage?: unknown,
  grade?: unknown,
  subject?: unknown,
  version?: unknown,
  middle = '',
): string {
  if (![stage, grade, subject, version].every(given)) return '';
  return `${code2Name('stage', stage)}${code2Name('subject', subject)}${middle}${code2Name('grade', grade)}${code2Name('version', version)}`;
}

export function getOpsName(op: unknown): string | undefined {
  if (op === 1) return '上传了讲课视频';
  if (op === 2) return '上传了趣讲课视频';
  return undefined;
}

/** Whether a stored video's address says it is portrait (its query carries w and h). */
export function getVideoOrientation(url?: string | null): boolean {
  if (!url) return false;
  const start = url.indexOf('?');
  if (start < 0) return false;
  const end = url.indexOf('?', start + 1);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  const values: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq > 0) values[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  if (!values.w || !values.h) return false;
  const w = parseInt(values.w, 10);
  const h = parseInt(values.h, 10);
  return Number.isFinite(w) && Number.isFinite(h) && h > w;
}

export function parseImagePath(text?: string | null): string[] {
  return text ? text.split('|') : [];
}

export type { PellagoUserInfo };

const USER_FIELDS = ['name', 'userId', 'avatar', 'teachAge', 'title'] as const;

/** The person a "name|userId|avatar|teachAge|title" text describes; missing positions stay absent. */
export function parseUserInfo(text?: string | null): PellagoUserInfo {
  const out: PellagoUserInfo = {};
  if (!text) return out;
  text
    .split('|')
    .slice(0, USER_FIELDS.length)
    .forEach((part, i) => {
      out[USER_FIELDS[i]] = part;
    });
  return out;
}

/** Sorts the list in place, greater values of `key` first, ties in their order; returns it. */
export function sortByKey<T extends Record<string, unknown>>(
  list: T[],
  key: string,
  _ignored?: unknown,
): T[] {
  return list.sort((a, b) => {
    const x = Number(a?.[key]) || 0;
    const y = Number(b?.[key]) || 0;
    return y - x;
  });
}

/** A wrapper that runs fn at once and then ignores calls until `ms` have passed. */
export function pellagoThrottle(fn: () => unknown, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
    }, ms);
    fn();
  };
}
