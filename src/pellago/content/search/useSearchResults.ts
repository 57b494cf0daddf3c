import { useEffect, useMemo, useRef } from 'react';

import {
  pageFailure,
  refusedPage,
  type PagedList,
  type PagedState,
  type PageRequest,
  type PageResult,
} from '@/core/hooks/usePagedList';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import { usePellagoList } from '@/pellago/core/feeds';
import { hasNextPage, type Course, type Lecture } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';

import { searchRequest, SearchScope, type SearchFilters, type SearchScopeCode } from './searchRules';
import type { SearchState } from './searchState';

export type Found = Course | Lecture;

interface SearchQuery {
  scope: SearchScopeCode;
  keyword: string;
  filters: SearchFilters;
  /** Each ask asks page 1 anew, even with the same words. */
  ask: number;
}

export const NO_RESULTS: PagedState<Found> = { list: [], pageIndex: 0, more: true };

/** One page of the scope's operation; a refused answer or one without a list is a failed page. */
async function searchPage(query: SearchQuery, page: PageRequest): Promise<PageResult<Found>> {
  const data = searchRequest(query.scope, query.keyword, query.filters, page.pageIndex);
  const answer =
    query.scope === SearchScope.course
      ? await CourseApi.getPageList(data)
      : await LectureApi.getPageList(data);
  const failed = refusedPage(answer, pellagoResultPolicy);
  if (failed) return failed;
  const list = 'list' in answer ? answer.list : undefined;
  if (!Array.isArray(list)) return pageFailure(undefined);
  return { items: list, more: hasNextPage(answer) };
}

/**
 * The results of what the page last asked, nothing before its first ask. Every loaded page is
 * published for pages that walk on through the results; such a page may hand a longer list back,
 * and closing the search takes the published results away.
 */
export function useSearchResults({ scope, filters, asked }: SearchState): PagedList<Found> {
  const dispatch = usePellagoDispatch();
  const query = useMemo<SearchQuery>(
    () => ({ scope, keyword: asked.keyword, filters, ask: asked.ask }),
    [scope, asked, filters],
  );
  const found = usePellagoList<Found, SearchQuery>({
    query,
    fetchPage: searchPage,
    enabled: asked.ask > 0,
    endThreshold: 0.1,
  });
  const { adopt } = found;

  const held = found.state;
  useEffect(() => {
    if (held.pageIndex === 0) return;
    dispatch(
      pellagoDataSyncUpdate({
        plgSearch: held.list,
        plgSearchOption: searchRequest(query.scope, query.keyword, query.filters, held.pageIndex),
        plgSearchParam: { pageIndex: held.pageIndex, more: held.more },
      }),
    );
    // The request data belongs to the answer that made this state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, dispatch]);

  const publishedParam = usePellagoSelector((s) => s.dataSync.plgSearchParam);
  const published = usePellagoSelector((s) => s.dataSync.plgSearch);
  const listRef = useRef(held.list);
  listRef.current = held.list;
  useEffect(() => {
    if (!publishedParam || !Array.isArray(published)) return;
    if (published.length > listRef.current.length)
      adopt({ list: published, pageIndex: publishedParam.pageIndex, more: publishedParam.more });
    // Only a change of the published page index counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [publishedParam?.pageIndex]);

  useEffect(
    () => () => {
      dispatch(
        pellagoDataSyncUpdate({
          plgSearch: undefined,
          plgSearchOption: undefined,
          plgSearchParam: undefined,
        }),
      );
    },
    [dispatch],
  );

  return found;
}
