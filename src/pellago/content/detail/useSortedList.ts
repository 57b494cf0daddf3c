import { useCallback, useReducer } from 'react';

import { useMounted } from '@/core/hooks/useMounted';
import { refusedPage } from '@/core/hooks/usePagedList';
import type { Answer } from '@/core/request';
import { pellagoResultPolicy } from '@/pellago/core/session';

import { listOf, type ListSort } from './detailRules';
import { initialSortedList, sortedListReducer } from './sortedList';

/**
 * A whole list loaded at once and shown in the chosen order. A failed load keeps the list and
 * sets `failure` (shown when nothing is held); the answer that arrives last wins; a change of sort re-orders the loaded list.
 */
export function useSortedList<T extends { likeNumber?: number }>(load: () => Promise<Answer>) {
  const [state, update] = useReducer(sortedListReducer<T>, undefined, initialSortedList<T>);
  const mounted = useMounted();

  const reload = useCallback(async () => {
    const answer = await load().catch(() => undefined);
    if (!mounted.current) return;
    const failed = refusedPage(answer, pellagoResultPolicy);
    if (failed) update({ type: 'failed', failure: failed.failure });
    else update({ type: 'loaded', list: listOf<T>(answer) });
  }, [mounted, load]);

  const setSort = useCallback((sort: ListSort) => update({ type: 'sort', sort }), []);

  /** Writes fields into the entry with the same key; its place stays until the next sort or load. */
  const patch = useCallback(
    (key: keyof T, value: unknown, fields: Partial<T>) => update({ type: 'patch', key, value, fields }),
    [],
  );

  const retry = useCallback(() => void reload(), [reload]);
  return { ...state, setSort, reload, patch, retry };
}
