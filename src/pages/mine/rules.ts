// The mine tab's own arithmetic: the resume completeness and the counters strip.

import type { PersonCounters } from '@/core/records/person';

/** What every resume starts with: base information and intention count for nothing more. */
export const BASE_PERCENT = 55;

const hasItems = (list: readonly unknown[] | null | undefined) => Array.isArray(list) && list.length > 0;

/**
 * The resume completeness, 55 to 100: each section adds its weight once it holds anything.
 * Only presence counts; a self-evaluation of spaces is present, an empty one is not.
 */
export function getPerfectCount(
  education?: readonly unknown[] | null,
  work?: readonly unknown[] | null,
  honours?: readonly unknown[] | null,
  certificates?: readonly unknown[] | null,
  introduce?: string | null,
  photos?: readonly unknown[] | null,
  trainings?: readonly unknown[] | null,
): number {
  let percent = BASE_PERCENT;
  if (hasItems(education)) percent += 9;
  if (hasItems(work)) percent += 9;
  if (hasItems(honours)) percent += 6;
  if (hasItems(certificates)) percent += 6;
  if (typeof introduce === 'string' && introduce !== '') percent += 9;
  if (hasItems(photos)) percent += 3;
  if (hasItems(trainings)) percent += 3;
  return percent;
}

const count = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The four numbers of the strip, in its order: 投递, 面试, 收藏, 谁看过我. */
/** The counters as they arrive: a field may be missing, a text or something odd. */
type CountersAnswer = { [K in keyof PersonCounters]?: unknown };

export function counterStrip(info: CountersAnswer | null | undefined): [number, number, number, number] {
  const c = info ?? {};
  return [
    count(c.apply),
    count(c.interview),
    count(c.collectJob) + count(c.collectCompany),
    count(c.beBrowsed) + count(c.beDownload),
  ];
}

/**
 * A stored avatar address as the header loads it: a plain-http address moves to `scheme` (the
 * build's setting, https for the operator's storage). Only the address's own scheme changes, never
 * an "http:" further in. Empty means the default picture.
 */
export function avatarAddress(headImg: unknown, scheme: 'http' | 'https'): string {
  if (typeof headImg !== 'string' || headImg === '') return '';
  return headImg.replace(/^http:/i, `${scheme}:`);
}
