/*
 * Joins the pure search reducer to storage, the store's blocked keywords and the paged job list.
 * Stored values enter once through the 'stored' action; after that, user steps are dispatched and,
 * where they change the history or the area, written back without waiting. The list follows a
 * query built from the last search and the current filters, not from the text in the box. Storage
 * failures are swallowed, so the page works on without its memory.
 */
import { useEffect, useMemo, useReducer } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { Keys } from '@/core/config/appConfig';
import { Storage } from '@/core/storage';
import type { AppState } from '@/core/store';
import { parseHistory, pushHistory, serializeHistory } from '@/core/utils/keywordHistory';

import { jobSearchQuery } from '../jobQuery';
import { parseArea } from '../searchHistory';
import { useJobList } from '../useJobList';
import { initialSearch, searchReducer, type Filters, type Heading } from './searchState';

/**
 * The job search: the box, the remembered keywords and area (read once, written on each
 * change), the filters and the list they ask.
 */
export function useJobSearch() {
  const blocked = useSelector((s: AppState) => s.personBLOCK);
  const [state, dispatch] = useReducer(searchReducer, initialSearch);

  // The reducer keeps a history or area that is already set, so a slow read cannot undo what the
  // user did meanwhile.
  useEffect(() => {
    let live = true;
    // Each read turns its own failure into null, so one failing does not lose the other's value
    // and the joint promise still resolves.
    void Promise.all([
      Storage.getItem(Keys.jobHistory).catch(() => null),
      Storage.getItem(Keys.areaPerson).catch(() => null),
    ]).then(([storedHistory, storedArea]) => {
      if (live)
        dispatch({ type: 'stored', history: parseHistory(storedHistory), area: parseArea(storedArea) });
    });
    return () => {
      live = false;
    };
  }, []);

  const { searched, filters } = state;
  // Keyword and area come from `searched`, so typing leaves the query object as it is. A filter
  // change or a change to the blocked keywords builds a new one.
  const query = useMemo(
    () =>
      searched
        ? jobSearchQuery({ ...filters, keyword: searched.keyword, area: searched.area }, blocked)
        : null,
    [searched, filters, blocked],
  );
  const jobs = useJobList({ base: 'jobSearch', query, run: searched?.run ?? 0, endThreshold: 0.1 });

  const search = (text: string) => {
    if (text === '') return;
    Keyboard.dismiss();
    const next = pushHistory(state.history, text);
    // Compares words and their order. An unchanged list is not written, and passing undefined
    // makes the reducer keep its own history.
    const changed = next.join('\n') !== state.history.join('\n');
    if (changed) void Storage.setItem(Keys.jobHistory, serializeHistory(next)).catch(() => undefined);
    dispatch({ type: 'search', keyword: text, history: changed ? next : undefined });
  };

  return {
    state,
    jobs,
    search,
    type: (keyword: string) => dispatch({ type: 'type', keyword }),
    /** A remembered keyword: into the box, and searched. */
    searchWord: (word: string) => {
      dispatch({ type: 'type', keyword: word });
      // The word is passed on directly because `state.keyword` in this closure still holds the old
      // text after the dispatch.
      search(word);
    },
    focus: () => dispatch({ type: 'focus' }),
    clearHistory: () => {
      dispatch({ type: 'clearHistory' });
      void Storage.removeItem(Keys.jobHistory).catch(() => undefined);
    },
    filter: (patch: Partial<Filters>) => dispatch({ type: 'filter', patch }),
    open: (heading: Heading) => dispatch({ type: 'open', heading }),
    toggleSort: () => dispatch({ type: 'toggleSort' }),
    chosen: (patch?: Partial<Filters>) => dispatch({ type: 'chosen', patch }),
    openArea: () => {
      Keyboard.dismiss();
      dispatch({ type: 'areaOpen' });
    },
    pickArea: (code?: number) => {
      dispatch({ type: 'areaPicked', code });
      // Closing the picker without a pick gives undefined and leaves the stored area alone; code 0
      // is written as "0", which parseArea reads back as 0.
      if (code !== undefined) void Storage.setItem(Keys.areaPerson, String(code)).catch(() => undefined);
    },
  };
}

export type JobSearch = ReturnType<typeof useJobSearch>;
