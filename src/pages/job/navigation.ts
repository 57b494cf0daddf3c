import type { JobRecord } from './jobQuery';

// The routes the job pages open, with their parameters.
export interface JobRoutes {
  JobIteratorPage: { from: string; index: number };
  JobSearchPage: undefined;
  IntentionEditPage: undefined;
  CompanyDetailPage: { companyId: number | string; at?: number | string };
  HRPage: { data: Pick<JobRecord, 'headImg' | 'linkMan' | 'linkManId' | 'companyName'> };
  JobDetailPage: { data: JobRecord };
  ResumePage: undefined;
}

export interface JobNavigation {
  navigate<K extends keyof JobRoutes>(
    ...args: JobRoutes[K] extends undefined ? [name: K] : [name: K, params: JobRoutes[K]]
  ): void;
  push?<K extends keyof JobRoutes>(
    ...args: JobRoutes[K] extends undefined ? [name: K] : [name: K, params: JobRoutes[K]]
  ): void;
  goBack(): void;
  canGoBack?(): boolean;
}

/** A new pager always goes on top, even over a pager below. */
export function openPager(navigation: JobNavigation, from: string, index: number): void {
  if (navigation.push) navigation.push('JobIteratorPage', { from, index });
  else navigation.navigate('JobIteratorPage', { from, index });
}
