import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { PellagoPagesParamList, PellagoPageRoute, PellagoEntryParamList } from './params';

/** A Pellago page's navigation, checked against the module's own route list. */
export function usePellagoNavigation() {
  return useNavigation<NativeStackNavigationProp<PellagoPagesParamList>>();
}

export function usePellagoEntryNavigation() {
  return useNavigation<NativeStackNavigationProp<PellagoEntryParamList>>();
}

/** The params of the Pellago page `N`, or an empty record when none were passed. */
export function usePellagoRouteParams<N extends PellagoPageRoute>():
  NonNullable<PellagoPagesParamList[N]> | Record<string, never> {
  const route = useRoute();
  return (route.params ?? {}) as NonNullable<PellagoPagesParamList[N]>;
}
