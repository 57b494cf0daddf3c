import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

type ParamList = ReactNavigation.RootParamList;
type Container = NavigationContainerRef<ParamList>;

/** A route name of the app. */
export type RouteName = Extract<keyof ParamList, string>;

/** The name, then its params: required when the route needs them, absent when it takes none. */
export type RouteArgs<N extends RouteName> = undefined extends ParamList[N]
  ? [name: N, params?: ParamList[N]]
  : [name: N, params: ParamList[N]];

/** What code outside the screens needs of a navigation: a checked navigate. */
export interface Navigator {
  navigate<N extends RouteName>(...args: RouteArgs<N>): void;
}

/** A screen's replace, checked the same way. */
export interface Replacer {
  replace<N extends RouteName>(...args: RouteArgs<N>): void;
}

/**
 * A screen's navigation as the checked interfaces above. React Navigation's own signatures check
 * the same param list, but in a form TypeScript cannot compare with these.
 */
export function checked<T extends object>(navigation: T): T & Navigator & Replacer {
  return navigation as T & Navigator & Replacer;
}

/** A route and its params, as one value (a link or a notification picked it). */
export type RouteTarget = {
  [N in RouteName]: { route: N; params?: ReactNavigation.RootParamList[N] };
}[RouteName];

/** Opens a target; the route and its params were checked together when it was built. */
export function navigateTo(navigation: Navigator, target: RouteTarget): void {
  const navigate = navigation.navigate as (name: RouteName, params?: object) => void;
  if (target.params === undefined) navigate(target.route);
  else navigate(target.route, target.params);
}

/** The name, then its params, for any param list. */
export type ArgsOf<P, N extends keyof P> = undefined extends P[N]
  ? [name: N, params?: P[N]]
  : [name: N, params: P[N]];

/**
 * A handle on a navigation container for code outside the screens. Actions go to the focused
 * navigator and bubble up to the first one that knows the route; before the container is
 * ready they are dropped. The methods use no `this`, so they can be taken off the handle.
 * `P` is the param list its names are checked against (the community module has its own).
 */
export function createNavigationHandle<P extends object = ParamList>() {
  type Name = Extract<keyof P, string>;
  let container: NavigationContainerRef<ParamList> | null = null;
  const dispatch = (action: Parameters<Container['dispatch']>[0]) => {
    if (container !== null && container.isReady()) container.dispatch(action);
  };
  return {
    navigate<N extends Name>(...[name, params]: ArgsOf<P, N>): void {
      dispatch(CommonActions.navigate({ name, params: params as object | undefined }));
    },
    reset<N extends Name>(...[name, params]: ArgsOf<P, N>): void {
      dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }));
    },
    setTopLevelNavigator(ref: Container | null): void {
      container = ref;
    },
    goBack(): void {
      dispatch(CommonActions.goBack());
    },
  };
}
