import { useCallback, useRef } from 'react';

import type { AppNavigation } from '@/core/navigation/hooks';

import type { JobListKey } from './listCache';

/** A new pager always goes on top, even over a pager below. */
export function openPager(navigation: Pick<AppNavigation, 'push'>, from: JobListKey, index: number): void {
  navigation.push('JobIteratorPage', { from, index });
}

/** Opens the pager on the list's job at a position; the same function while the key is. */
export function usePagerOpener(navigation: Pick<AppNavigation, 'push'>, from: JobListKey) {
  const nav = useRef(navigation);
  nav.current = navigation;
  return useCallback((index: number) => openPager(nav.current, from, index), [from]);
}
