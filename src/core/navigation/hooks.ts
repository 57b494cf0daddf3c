import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RouteName } from './navigationHandle';

// As an object type (not the interface), so the navigators' constraint holds.
type ParamList = { [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N] };

/** A screen's navigation, checked against the route param list. */
export type AppNavigation = NativeStackNavigationProp<ParamList>;

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

/** The params of the page `N`, as its route declares them. */
export function useRouteParams<N extends RouteName>(): ParamList[N] {
  return useRoute<RouteProp<ParamList, N>>().params as ParamList[N];
}
