import { useCallback, useEffect, useRef, useState } from 'react';

import { refusedPage } from '@/core/hooks/usePagedList';
import type { Answer } from '@/core/request';
import { pellagoResultPolicy } from '@/pellago/core/session';

import { shownOrder, SORT_HOT, type ListSort } from './detailRules';

type Row = Record<string, unknown>;

/**
 * A whole list loaded at once and shown in the chosen order. A failed load keeps the list and
 * sets `failure` (shown when nothing is held); the answer that arrives last wins; a change of sort re-orders the loaded list.
 */
export function useSortedList<T extends Row>(load: () => Promise<Answer>) {
  const [list, setList] = useState<T[]>([]);
  const [sort, setSortState] = useState<ListSort>(SORT_HOT);
  const [shown, setShown] = useState<T[]>([]);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const sortRef = useRef<ListSort>(SORT_HOT);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reload = useCallback(async () => {
    const answer = await load().catch(() => undefined);
    if (!mounted.current) return;
    const failed = refusedPage(answer, pellagoResultPolicy);
    if (failed) {
      setFailure(failed.failure);
      return;
    }
    setFailure(undefined);
    const next = ((answer as { list?: T[] }).list ?? []) as T[];
    setList(next);
    setShown(shownOrder(next, sortRef.current));
  }, [load]);

  const setSort = useCallback(
    (next: ListSort) => {
      if (next === sortRef.current) return;
      sortRef.current = next;
      setSortState(next);
      setShown(shownOrder(list, next));
    },
    [list],
  );

  /** Writes fields into the entry with the same key; its place stays until the next sort or load. */
  const patch = useCallback((key: keyof T, value: unknown, fields: Partial<T>) => {
    const apply = (rows: T[]) => rows.map((r) => (r[key] === value ? { ...r, ...fields } : r));
    setList(apply);
    setShown(apply);
  }, []);

  const retry = useCallback(() => void reload(), [reload]);
  return { list, shown, sort, setSort, reload, patch, failure, retry };
}
