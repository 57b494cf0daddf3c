/*
 * Mounts the app's navigator nesting with plain text pages in a real navigation container and
 * checks what a 401 leaves of it. The test opens two pages over the tab shell, passes the 401 to
 * applyPolicy, then reads the route tree from the container ref. The ref goes to NavigationService
 * only when the container reports ready, because that handle drops actions until then.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { applyPolicy, resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetSessionForTests } from '@/core/session';

import { NavigationService } from './NavigationService';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const Root = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Bottom = createBottomTabNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

function TabsNav() {
  return (
    <Bottom.Navigator screenOptions={{ headerShown: false }}>
      <Bottom.Screen name="JobIndexPage" component={Named} />
      <Bottom.Screen name="MineIndexPage" component={Named} />
    </Bottom.Navigator>
  );
}

// The app's nesting: root stack, app stack, signed-in stack with the tab shell and the pages over it.
function TabsStack() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabsNav" component={TabsNav} />
      <Tabs.Screen name="CompanyDetailPage" component={Named} />
      <Tabs.Screen name="JobDetailPage" component={Named} />
    </Tabs.Navigator>
  );
}

function AppStack() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="TabsStack" component={TabsStack} />
      <App.Screen name="AccountStack" component={Named} />
    </App.Navigator>
  );
}

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The route names from the root down the focused branch. */
function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let at = state;
  // Each step goes into the focused route's own navigator and ends at a route that has no nested
  // state. The number in brackets counts the routes in that navigator, the focused one included.
  while (at) {
    const route = at.routes[at.index];
    path.push(`${route.name}(${at.routes.length})`);
    at = route.state as NavigationState | undefined;
  }
  return path;
}

beforeEach(() => {
  resetSessionForTests();
  resetResultPolicyForTests();
});

test('a 401 on a job page several pages deep leaves the app stack holding only the sign-in', async () => {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="AppStack" component={AppStack} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The first tab page on screen means that every nested navigator is mounted, so the inner route
  // names used next can be found.
  await screen.findByText('page JobIndexPage');
  act(() => {
    ref.navigate('CompanyDetailPage' as never);
    ref.navigate('JobDetailPage' as never);
  });
  await screen.findByText('page JobDetailPage');
  // The 3 stands for TabsNav, CompanyDetailPage and JobDetailPage, all still in the signed-in
  // stack.
  expect(focusedPath(ref.getRootState())).toEqual(['AppStack(1)', 'TabsStack(1)', 'JobDetailPage(3)']);

  act(() => {
    expect(applyPolicy('getJob', { status: 401 })).toBe(false);
  });
  await screen.findByText('page AccountStack');
  // AccountStack(1) shows that TabsStack was removed and not just covered; with it still
  // underneath, the entry would read AccountStack(2) and going back would reach the signed-in
  // pages.
  expect(focusedPath(ref.getRootState())).toEqual(['AppStack(1)', 'AccountStack(1)']);
  expect(screen.queryByText('page JobDetailPage')).toBeNull();
  // The handle holds the ref in a module-level object, so it is let go here and does not outlast
  // this container.
  NavigationService.setTopLevelNavigator(null);
});
