import { useAppNavigation, type AppNavigation } from '@/core/navigation/hooks';
import { isWireRecord } from '@/core/records/wire';

export type ResumeNav = AppNavigation;
export const useResumeNav = useAppNavigation;

/** Leaves a page that may be the only one of its stack (onboarding): back, else on to the status check. */
export function leaveOrContinue(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('StatusCheckPage');
}

export const fromOnboarding = (params: unknown): boolean => isWireRecord(params) && Number(params.from) === 1;

type Params = ReactNavigation.RootParamList;
/** Routes that open without params. */
export type PlainPage = { [N in keyof Params]: undefined extends Params[N] ? N : never }[keyof Params];

/** Opens a route that takes no params; the name is checked, the call is one for every such page. */
export function openPlain(navigation: AppNavigation, page: PlainPage): void {
  (navigation.navigate as (name: PlainPage) => void)(page);
}
