import type { AppNavigation } from '@/core/navigation/hooks';

import type { JobListKey } from './listCache';

/** A new pager always goes on top, even over a pager below. */
export function openPager(navigation: Pick<AppNavigation, 'push'>, from: JobListKey, index: number): void {
  navigation.push('JobIteratorPage', { from, index });
}
