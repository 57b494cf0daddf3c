import type { AppNavigation } from '@/core/navigation/hooks';

type Id = string | number;

/** What the kit's company card calls to open its page, checked against the route. */
export function companyOpener(navigation: Pick<AppNavigation, 'navigate'>) {
  return {
    navigate: (_name: string, params?: object) => {
      const companyId = (params as { companyId?: Id } | undefined)?.companyId;
      if (companyId !== undefined && companyId !== null && companyId !== '')
        navigation.navigate('CompanyDetailPage', { companyId });
    },
  };
}

/** Opens the job page on a record that carries the job's id. */
export function openJob(
  navigation: Pick<AppNavigation, 'push'>,
  record: { jobId?: Id; [key: string]: unknown },
) {
  navigation.push('JobDetailPage', { data: record });
}
