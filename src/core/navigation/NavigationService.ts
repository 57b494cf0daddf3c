import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;

let container: NavigationContainerRef<ReactNavigation.RootParamList> | null = null;

function ready() {
  return container !== null && container.isReady();
}

// Actions go to the focused navigator and bubble up to the first one that knows the route,
// so a sign-out deep inside the tabs lands in the app stack.
export const NavigationService = {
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

export const { navigate, reset, goBack, setTopLevelNavigator } = NavigationService;
export default NavigationService;
