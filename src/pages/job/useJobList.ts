import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ApiWrap, isOk } from '@/core/api';
import { failureOf } from '@/core/api/paging';
import { usePagedList, type PageRequest, type PageResult } from '@/core/hooks/usePagedList';
import { dataSyncUpdate, type AppState } from '@/core/store';

import { withPage, type JobListQuery, type JobListItem } from './jobQuery';
import {
  cacheClear,
  cachedPageIndex,
  cacheWrite,
  jobKey,
  LIST_OWNERS,
  newOwnerKey,
  readCache,
  takeBackFrom,
  type ListOwnerBase,
} from './listCache';

interface PagedQuery {
  query: JobListQuery;
  /** Bumped to load page 1 again with an unchanged query (a repeated search). */
  run: number;
}

export interface JobListOptions {
  base: ListOwnerBase;
  /** null: the page lacks what the query needs; nothing is sent and nothing is shown. */
  query: JobListQuery | null;
  run?: number;
  endThreshold?: number;
}

/** One search answer as a page; anything but a success with a list is a failed page. */
export async function searchPage(query: JobListQuery, page: PageRequest) {
  const sent = ApiWrap.searchJob(withPage(query, page.pageIndex));
  const answer = await sent;
  if (!isOk(answer) || !Array.isArray(answer.list)) return failureOf(sent, answer);
  return answer;
}

/**
 * A job list owned by one page: loaded page by page through the job search, published under its
 * own dataSync key for the pager, taken back when the pager made it longer (owners that do),
 * and removed when the page closes.
 */
export function useJobList({ base, query, run = 0, endThreshold }: JobListOptions) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const [key] = useState(() => newOwnerKey(base));
  const [totalCount, setTotalCount] = useState<number | undefined>(undefined);
  // The query (by value) whose first answer of any kind has arrived.
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);

  const enabled = query !== null;
  const paged = useMemo<PagedQuery>(() => ({ query: query ?? {}, run }), [query, run]);

  const fetchPage = useCallback(
    async ({ query: q }: PagedQuery, page: PageRequest): Promise<PageResult<JobListItem>> => {
      try {
        const answer = await searchPage(q, page);
        if (!isOk(answer)) return answer;
        if (typeof answer.totalCount === 'number') setTotalCount(answer.totalCount);
        // searchPage has checked that the list is there.
        return { items: answer.list ?? [], more: Boolean(answer.isNextPage) };
      } finally {
        setAnsweredFor(JSON.stringify(q));
      }
    },
    [],
  );

  const list = usePagedList<JobListItem, PagedQuery>({
    query: paged,
    fetchPage,
    enabled,
    keyOf: jobKey,
    endThreshold,
  });

  // Every page the list takes is published in one update, with the query that loaded it.
  const sent = useRef(paged.query);
  sent.current = paged.query;
  const { state, adopt } = list;
  useEffect(() => {
    if (state.pageIndex === 0) return;
    const param = { pageIndex: state.pageIndex, more: state.more };
    dispatch(dataSyncUpdate(cacheWrite(key, state.list, param, withPage(sent.current, state.pageIndex))));
  }, [state, key, dispatch]);

  // The pager writes a longer list back; owners that take it back continue after its pages.
  const takesBack = LIST_OWNERS[base].takesBack;
  const cachedPage = useSelector((s: AppState) => cachedPageIndex(s.dataSync, key));
  const own = useRef(state);
  own.current = state;
  useEffect(() => {
    if (!takesBack || cachedPage === undefined) return;
    const taken = takeBackFrom(own.current.list.length, readCache(store.getState().dataSync, key));
    if (taken?.param) adopt({ list: taken.list, pageIndex: taken.param.pageIndex, more: taken.param.more });
  }, [cachedPage, takesBack, key, store, adopt]);

  useEffect(() => () => void dispatch(dataSyncUpdate(cacheClear(key))), [key, dispatch]);

  return {
    ...list,
    list: enabled ? list.list : [],
    key,
    totalCount,
    /** An answer of any kind has arrived for the current query. */
    answered: answeredFor === JSON.stringify(paged.query),
  };
}
