import { dataSyncUpdate, type DataSync } from '@/core/store';

import type { JobListItem, JobSearchQuery } from './jobQuery';

// The hand-off between a page that owns a job list and the job pager: three dataSync keys per
// owner (X: the list, X + "Option": the last query sent, X + "Param": the paging), written in
// one update, taken back by the owner when the pager made the list longer, removed on close.

export interface ListParam {
  pageIndex: number;
  more: boolean;
}

export type ListOwnerBase = 'jobList' | 'jobSearch' | 'companyJob' | 'hrJob';

/** The owners and whether they take back pages the pager loaded. */
export const LIST_OWNERS: Record<ListOwnerBase, { takesBack: boolean }> = {
  jobList: { takesBack: true },
  jobSearch: { takesBack: true },
  companyJob: { takesBack: true },
  hrJob: { takesBack: false },
};

/** The pager's owner when it is opened without one. */
export const DEFAULT_LIST_KEY = 'jobList';

export const optionKey = (key: string) => `${key}Option`;
export const paramKey = (key: string) => `${key}Param`;

let ownerSeq = 0;

/**
 * The key of one owner instance. The jobs tab exists once; every other owner can sit in the
 * stack more than once (company → pager → job → company), and two instances on one key would
 * overwrite each other's list and remove it when the upper one closes.
 */
export function newOwnerKey(base: ListOwnerBase): string {
  if (base === 'jobList') return base;
  ownerSeq += 1;
  return `${base}${ownerSeq}`;
}

/** Owner keys are made at run time; this is the one place that reads and writes them untyped. */
export const cacheUpdate = (update: Record<string, unknown>) => dataSyncUpdate(update as Partial<DataSync>);

const keyed = (dataSync: DataSync) => dataSync as Record<string, unknown>;

/** The one update that publishes an owner's (or the pager's) list. */
export function cacheWrite(
  key: string,
  list: readonly object[],
  param: ListParam,
  query?: JobSearchQuery,
): Record<string, unknown> {
  const update: Record<string, unknown> = { [key]: list, [paramKey(key)]: param };
  if (query) update[optionKey(key)] = query;
  return update;
}

/** The one update that removes an owner's keys. */
export function cacheClear(key: string): Record<string, undefined> {
  return { [key]: undefined, [optionKey(key)]: undefined, [paramKey(key)]: undefined };
}

export interface CachedList {
  list: JobListItem[];
  param?: ListParam;
  query?: JobSearchQuery;
}

/** What dataSync holds under an owner's key; an absent or malformed list reads as empty. */
export function readCache(dataSync: DataSync, key: string): CachedList {
  const list = keyed(dataSync)[key];
  const param = keyed(dataSync)[paramKey(key)] as Partial<ListParam> | undefined;
  return {
    list: Array.isArray(list) ? (list as JobListItem[]) : [],
    param:
      param && typeof param === 'object'
        ? { pageIndex: Number(param.pageIndex) || 0, more: Boolean(param.more) }
        : undefined,
    query: keyed(dataSync)[optionKey(key)] as JobSearchQuery | undefined,
  };
}

/** The paging an owner's key holds now (the pager writes it back). */
export const cachedPageIndex = (dataSync: DataSync, key: string) =>
  (keyed(dataSync)[paramKey(key)] as { pageIndex?: number } | undefined)?.pageIndex;

/** The owner takes the cached list only when it is longer than its own. */
export function takeBackFrom(ownLength: number, cached: CachedList): CachedList | null {
  return cached.list.length > ownLength && cached.param ? cached : null;
}

/** Jobs are the same job when their ids are equal by value (12 and "12"). */
export const jobKey = (job: { jobId?: unknown }) => String(job?.jobId ?? '');

/** `page` appended to `list`, without the jobs the list already holds. */
export function appendNew<T extends { jobId?: unknown }>(list: readonly T[], page: readonly T[]): T[] {
  const held = new Set(list.map(jobKey));
  const added: T[] = [];
  for (const job of page) {
    const k = jobKey(job);
    if (held.has(k)) continue;
    held.add(k);
    added.push(job);
  }
  return added.length > 0 ? [...list, ...added] : [...list];
}
