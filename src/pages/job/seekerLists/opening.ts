import type { AppNavigation } from '@/core/navigation/hooks';
import { hasId, type Id } from '@/core/records/jobs';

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
