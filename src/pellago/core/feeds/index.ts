import { isPageFailure, refusedPage, type PageRequest, type PageResult } from '@/core/hooks/usePagedList';
import type { BareResponse } from '@/core/request/core';
import { pellagoDict } from '@/pellago/core/dict';
import {
  hasNextPage,
  listOf,
  type Course,
  type Lecture,
  type PellagoAd,
  type PellagoListResult,
} from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';

/** Orders of the home feeds. */
export const FeedOrder = { newest: 1, hottest: 2 } as const;
export type FeedOrderCode = (typeof FeedOrder)[keyof typeof FeedOrder];

export interface FeedFilters {
  order: FeedOrderCode;
  stage: number;
  subject: number;
  /** Code of the purpose table; the course feed sends its label. */
  purpose?: number;
}

export const INITIAL_FILTERS: FeedFilters = { order: FeedOrder.newest, stage: 0, subject: 0, purpose: 0 };

/** The end text shows once a two-column feed holds more than this many lines. */
export const FEED_END_LINES = 2;

/** A two-column feed's footer: the end text past its lines of two, pages left or not. */
export const FEED_FOOTER = { endMin: 2 * FEED_END_LINES, endWhileMore: true } as const;

const purposeLabel = (code: number | undefined) =>
  pellagoDict.uploadPurpose.find((p) => p.value === code)?.label ?? '';

/** The course feed's query; 全部 (0) and empty values stay out of it. */
export function courseFeedQuery(f: FeedFilters): Record<string, string | number> {
  const q: Record<string, string | number> = {};
  if (f.subject) q.subjectCode = f.subject;
  if (f.stage) q.stageCode = f.stage;
  const label = purposeLabel(f.purpose);
  if (label) q.uploadPurpose = label;
  q.order = f.order;
  return q;
}

/** The lecture feed's query: no purpose. */
export function lectureFeedQuery(f: FeedFilters): Record<string, string | number> {
  const q: Record<string, string | number> = {};
  if (f.subject) q.subjectCode = f.subject;
  if (f.stage) q.stageCode = f.stage;
  q.order = f.order;
  return q;
}

type PageCall<Item> = (data: Record<string, unknown>) => Promise<PellagoListResult<Item> | BareResponse>;

/**
 * A community list page for the paged-list hook: the query plus `pageIndex` (the server's own
 * page size applies), every answer through the result policy with its toast, and the server's
 * `isNextPage` as the paging flag. A refused or broken answer is a failed page.
 */
export function pellagoPage<Item>(call: PageCall<Item>) {
  return async (query: Record<string, unknown>, page: PageRequest): Promise<PageResult<Item>> => {
    const answer = await call({ ...query, pageIndex: page.pageIndex });
    const failed = refusedPage(answer, pellagoResultPolicy, true);
    if (failed) return failed;
    return { items: listOf(answer), more: hasNextPage(answer) };
  };
}

/** A course video or lecture of a list that holds either, tagged with its kind. */
export type ContentEntry = { kind: 'course'; record: Course } | { kind: 'lecture'; record: Lecture };

type PageFetch<Query, Item> = (query: Query, page: PageRequest) => Promise<PageResult<Item>>;

/** A page of course videos as entries. */
export function courseEntries<Query>(fetch: PageFetch<Query, Course>): PageFetch<Query, ContentEntry> {
  return async (query, page) => {
    const result = await fetch(query, page);
    if (isPageFailure(result)) return result;
    return { ...result, items: result.items.map((record) => ({ kind: 'course', record })) };
  };
}

/** A page of lectures as entries. */
export function lectureEntries<Query>(fetch: PageFetch<Query, Lecture>): PageFetch<Query, ContentEntry> {
  return async (query, page) => {
    const result = await fetch(query, page);
    if (isPageFailure(result)) return result;
    return { ...result, items: result.items.map((record) => ({ kind: 'lecture', record })) };
  };
}

/** The list key of an entry: its kind's letter and its id. */
export const entryKey = (entry: ContentEntry) =>
  entry.kind === 'course' ? `c${entry.record.courseId}` : `l${entry.record.lectureId}`;

/** Adverts by placement, each in the server's order; a placement without records has no entry. */
export function adsBySite(list: readonly PellagoAd[] | undefined): Record<string, PellagoAd[]> {
  const out: Record<string, PellagoAd[]> = {};
  if (!Array.isArray(list)) return out;
  for (const ad of list) {
    if (!ad || ad.siteCode === undefined || ad.siteCode === null) continue;
    (out[String(ad.siteCode)] ??= []).push(ad);
  }
  return out;
}

export { usePellagoList } from './usePellagoList';
