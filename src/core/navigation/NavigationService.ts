import { createNavigationHandle } from './navigationHandle';

// A sign-out deep inside the tabs bubbles up and lands in the app stack.
export const NavigationService = createNavigationHandle();

export const { navigate, reset, goBack, setTopLevelNavigator } = NavigationService;
