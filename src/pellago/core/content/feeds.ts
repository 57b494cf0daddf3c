import { refusedPage, type PageRequest, type PageResult } from '@/core/hooks/usePagedList';
import type { Answer } from '@/core/request';
import { pellagoDict } from '@/pellago/core/dict';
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

type PageCall = (data: Record<string, unknown>) => Promise<Answer>;

/**
 * A community list page for the paged-list hook: the query plus `pageIndex` (the server's own
 * page size applies), every answer through the result policy with its toast, and the server's
 * `isNextPage` as the paging flag. A refused or broken answer is a failed page.
 */
export function pellagoPage<Item>(call: PageCall) {
  return async (query: Record<string, unknown>, page: PageRequest): Promise<PageResult<Item>> => {
    const answer = await call({ ...query, pageIndex: page.pageIndex });
    const failed = refusedPage(answer, pellagoResultPolicy, true);
    if (failed) return failed;
    const result = answer as { list?: unknown; isNextPage?: unknown };
    return {
      items: Array.isArray(result.list) ? (result.list as Item[]) : [],
      more: result.isNextPage === true,
    };
  };
}

export interface PellagoAd {
  siteCode: number;
  imgPath?: string;
  outKey?: string;
  href?: string;
}

/** Adverts by placement, each in the server's order; a placement without records has no entry. */
export function adsBySite(list: unknown): Record<string, PellagoAd[]> {
  const out: Record<string, PellagoAd[]> = {};
  if (!Array.isArray(list)) return out;
  for (const ad of list as PellagoAd[]) {
    if (!ad || ad.siteCode === undefined || ad.siteCode === null) continue;
    (out[String(ad.siteCode)] ??= []).push(ad);
  }
  return out;
}
