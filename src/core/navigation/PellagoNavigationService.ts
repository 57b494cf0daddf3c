import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;

let container: NavigationContainerRef<ReactNavigation.RootParamList> | null = null;

function ready() {
  return container !== null && container.isReady();
}

// The community module's handle, bound to the same container as the main one; its actions
// bubble from the focused navigator, so inside the community stack its own pages win.
export const PellagoNavigationService = {
  navigate(name: string, params?: Params): void {
    if (!ready()) return;
    container!.dispatch(CommonActions.navigate({ name, params }));
  },
  reset(name: string, params?: Params): void {
    if (!ready()) return;
    container!.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
  setTopLevelNavigator(ref: NavigationContainerRef<ReactNavigation.RootParamList> | null): void {
    container = ref;
  },
  goBack(): void {
    if (!ready()) return;
    container!.dispatch(CommonActions.goBack());
  },
};

export default PellagoNavigationService;
