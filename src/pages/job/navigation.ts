import type { AppNavigation } from '@/core/navigation/hooks';

/** A new pager always goes on top, even over a pager below. */
export function openPager(navigation: Pick<AppNavigation, 'push'>, from: string, index: number): void {
  navigation.push('JobIteratorPage', { from, index });
}
