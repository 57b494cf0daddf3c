// Search in one user's content: the operation of each scope, one page, and the count probe.

import { refusedPage, type PageRequest, type PageResult } from '@/core/hooks/usePagedList';
import type { Answer } from '@/core/request';
import { CourseApi, CourseUserApi, LectureApi } from '@/pellago/core/api';
import { handleResponse, pellagoResultPolicy } from '@/pellago/core/session';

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
  record: Record<string, unknown>;
}

type Call = (data: Record<string, unknown>) => Promise<Answer>;

const OPS: Record<SearchScope, Call> = {
  0: (d) => CourseApi.getUserPageList(d),
  1: (d) => LectureApi.getUserPageList(d),
  2: (d) => CourseUserApi.getUserPageList(d),
};
const ID_FIELDS: Record<SearchScope, string> = { 0: 'courseId', 1: 'lectureId', 2: 'courseUserId' };

/** The keyword goes as typed: blanks are searched as blanks. */
const dataOf = (userId: number, keyword: string, pageIndex: number, pageSize: number) => ({
  userId,
  title: keyword,
  pageIndex,
  pageSize,
});

export async function searchPage(query: SearchQuery, page: PageRequest): Promise<PageResult<SearchHit>> {
  const { scope, seq } = query;
  const answer = await OPS[scope](dataOf(query.userId, query.keyword, page.pageIndex, SEARCH_PAGE_SIZE));
  const failed = refusedPage(answer, pellagoResultPolicy, true);
  if (failed) return failed;
  const result = answer as { list?: unknown; isNextPage?: unknown };
  const list = Array.isArray(result.list) ? (result.list as Record<string, unknown>[]) : [];
  return {
    items: list.map((record, i) => ({
      key: `${seq}:${scope}:${String(record?.[ID_FIELDS[scope]] ?? `${page.pageIndex}-${i}`)}`,
      seq,
      scope,
      record: record ?? {},
    })),
    more: result.isNextPage === true,
  };
}

/** How many items of a scope match: the total of a one-record page; null when it failed. */
export async function probeCount(
  scope: SearchScope,
  userId: number,
  keyword: string,
): Promise<number | null> {
  const answer = await OPS[scope](dataOf(userId, keyword, 1, 1));
  if (!handleResponse(answer, true)) return null;
  const total = Number((answer as { totalCount?: unknown }).totalCount);
  return Number.isFinite(total) ? total : 0;
}
