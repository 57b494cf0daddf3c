import type { DataSyncState, JobListKey, JobListOwner, JobListParam } from '@/core/store';

import type { JobListItem, JobSearchQuery } from './jobQuery';

// The hand-off between a page that owns a job list and the job pager: three dataSync keys per
// owner (X: the list, X + "Option": the last query sent, X + "Param": the paging), written in
// one update, taken back by the owner when the pager made the list longer, removed on close.

export type { JobListKey, JobListParam as ListParam };
export type ListOwnerBase = JobListOwner;

/** The owners and whether they take back pages the pager loaded. */
export const LIST_OWNERS: Record<ListOwnerBase, { takesBack: boolean }> = {
  jobList: { takesBack: true },
  jobSearch: { takesBack: true },
  companyJob: { takesBack: true },
  hrJob: { takesBack: false },
};

/** The pager's owner when it is opened without one. */
export const DEFAULT_LIST_KEY: JobListKey = 'jobList';

export const optionKey = <K extends JobListKey>(key: K): `${K}Option` => `${key}Option`;
export const paramKey = <K extends JobListKey>(key: K): `${K}Param` => `${key}Param`;

let ownerSeq = 0;

/**
 * The key of one owner instance. The jobs tab exists once; every other owner can sit in the
 * stack more than once (company → pager → job → company), and two instances on one key would
 * overwrite each other's list and remove it when the upper one closes.
 */
export function newOwnerKey(base: ListOwnerBase): JobListKey {
  if (base === 'jobList') return base;
  ownerSeq += 1;
  return `${base}${ownerSeq}`;
}

type CacheUpdate = Partial<DataSyncState>;

/** The one update that publishes an owner's (or the pager's) list. */
export function cacheWrite(
  key: JobListKey,
  list: JobListItem[],
  param: JobListParam,
  query?: JobSearchQuery,
): CacheUpdate {
  const update: CacheUpdate = {};
  update[key] = list;
  update[paramKey(key)] = param;
  if (query) update[optionKey(key)] = query;
  return update;
}

/** The one update that removes an owner's keys. */
export function cacheClear(key: JobListKey): CacheUpdate {
  const update: CacheUpdate = {};
  update[key] = undefined;
  update[optionKey(key)] = undefined;
  update[paramKey(key)] = undefined;
  return update;
}

export interface CachedList {
  list: JobListItem[];
  param?: JobListParam;
  query?: JobSearchQuery;
}

/** What dataSync holds under an owner's key; an absent list reads as empty. */
export const readCache = (dataSync: DataSyncState, key: JobListKey): CachedList => ({
  list: dataSync[key] ?? [],
  param: dataSync[paramKey(key)],
  query: dataSync[optionKey(key)],
});

/** The paging an owner's key holds now (the pager writes it back). */
export const cachedPageIndex = (dataSync: DataSyncState, key: JobListKey) =>
  dataSync[paramKey(key)]?.pageIndex;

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
