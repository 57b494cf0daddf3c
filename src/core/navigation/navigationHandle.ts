import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

export type NavigationParams = Record<string, unknown> | undefined;
type Container = NavigationContainerRef<ReactNavigation.RootParamList>;

/**
 * A handle on a navigation container for code outside the screens. Actions go to the focused
 * navigator and bubble up to the first one that knows the route; before the container is
 * ready they are dropped. The methods use no `this`, so they can be taken off the handle.
 */
export function createNavigationHandle() {
  let container: Container | null = null;
  const dispatch = (action: Parameters<Container['dispatch']>[0]) => {
    if (container !== null && container.isReady()) container.dispatch(action);
  };
  return {
    navigate(name: string, params?: NavigationParams): void {
      dispatch(CommonActions.navigate({ name, params }));
    },
    reset(name: string, params?: NavigationParams): void {
      dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    },
    setTopLevelNavigator(ref: Container | null): void {
      container = ref;
    },
    goBack(): void {
      dispatch(CommonActions.goBack());
    },
  };
}

export type NavigationHandle = ReturnType<typeof createNavigationHandle>;
