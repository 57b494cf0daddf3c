import { useEffect, useRef, useState } from 'react';

import type { PagedList } from '@/core/hooks/usePagedList';

/**
 * Bumped each time page 1 replaces a list: entries keyed with it are made again from their new
 * records, so marks an entry kept of an earlier load do not carry over.
 */
export function useReloadGeneration<Item>(paged: PagedList<Item>): number {
  const [generation, setGeneration] = useState(0);
  const seen = useRef<Item[] | null>(null);
  useEffect(() => {
    if (paged.state.pageIndex !== 1 || seen.current === paged.list) return;
    seen.current = paged.list;
    setGeneration((g) => g + 1);
  }, [paged.list, paged.state.pageIndex]);
  return generation;
}
