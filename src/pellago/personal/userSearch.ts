// Search in one user's content: the operation of each scope, one page, and the count probe.

import { refusedPage, type PageRequest, type PageResult } from '@/core/hooks/usePagedList';
import { CourseApi, CourseUserApi, LectureApi } from '@/pellago/core/api';
import { hasNextPage, listOf } from '@/pellago/core/records';
import { handleResponse, pellagoResultPolicy } from '@/pellago/core/session';

import type { HomeRecord } from './people';

/** 0 course videos, 1 lectures, 2 reviews. */
export type SearchScope = 0 | 1 | 2;
export const SEARCH_SCOPES: readonly SearchScope[] = [0, 1, 2];
export const SEARCH_PAGE_SIZE = 10;

export interface SearchQuery {
  userId: number;
  scope: SearchScope;
  keyword: string;
  /** Which search this is: the same keyword searched again is a new search. */
  seq: number;
}

/** A record tagged with the search and scope it answers, so no other list can show it. */
export interface SearchHit {
  key: string;
  seq: number;
  scope: SearchScope;
  entry: HomeRecord;
}

/** The keyword goes as typed: blanks are searched as blanks. */
const dataOf = (userId: number, keyword: string, pageIndex: number, pageSize: number) => ({
  userId,
  title: keyword,
  pageIndex,
  pageSize,
});

type Data = ReturnType<typeof dataOf>;

/** One scope's page: the answer, and its records as entries of the tab of that scope. */
async function scopePage(scope: SearchScope, data: Data) {
  if (scope === 0) {
    const answer = await CourseApi.getUserPageList(data);
    return { answer, entries: listOf(answer).map((record): HomeRecord => ({ tab: 1, record })) };
  }
  if (scope === 1) {
    const answer = await LectureApi.getUserPageList(data);
    return { answer, entries: listOf(answer).map((record): HomeRecord => ({ tab: 2, record })) };
  }
  const answer = await CourseUserApi.getUserPageList(data);
  return { answer, entries: listOf(answer).map((record): HomeRecord => ({ tab: 3, record })) };
}

function idOf(entry: HomeRecord): number | undefined {
  if (entry.tab === 1) return entry.record?.courseId;
  if (entry.tab === 2) return entry.record?.lectureId;
  return entry.record?.courseUserId;
}

export async function searchPage(query: SearchQuery, page: PageRequest): Promise<PageResult<SearchHit>> {
  const { scope, seq } = query;
  const { answer, entries } = await scopePage(
    scope,
    dataOf(query.userId, query.keyword, page.pageIndex, SEARCH_PAGE_SIZE),
  );
  const failed = refusedPage(answer, pellagoResultPolicy, true);
  if (failed) return failed;
  return {
    items: entries.map((entry, i) => ({
      key: `${seq}:${scope}:${String(idOf(entry) ?? `${page.pageIndex}-${i}`)}`,
      seq,
      scope,
      entry,
    })),
    more: hasNextPage(answer),
  };
}

/** How many items of a scope match: the total of a one-record page; null when it failed. */
export async function probeCount(
  scope: SearchScope,
  userId: number,
  keyword: string,
): Promise<number | null> {
  const { answer } = await scopePage(scope, dataOf(userId, keyword, 1, 1));
  if (!handleResponse(answer, true)) return null;
  const total = Number(answer.totalCount);
  return Number.isFinite(total) ? total : 0;
}
