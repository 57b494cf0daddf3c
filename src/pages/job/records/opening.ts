import type { AppNavigation } from '@/core/navigation/hooks';
import type { Id } from '@/core/records/jobs';

/** A record's id that can open a page: not absent and not empty. */
export const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** What the kit's company card calls to open its page, checked against the route. */
export function companyOpener(navigation: Pick<AppNavigation, 'navigate'>) {
  return {
    navigate: (_name: 'CompanyDetailPage', { companyId }: { companyId?: Id }) => {
      if (hasId(companyId)) navigation.navigate('CompanyDetailPage', { companyId });
    },
  };
}

/** Opens the job page on a record that carries the job's id. */
export function openJob(navigation: Pick<AppNavigation, 'push'>, record: { jobId?: Id; jobName?: string }) {
  navigation.push('JobDetailPage', { data: record });
}
