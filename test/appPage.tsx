import KitProvider from '@ant-design/react-native/lib/provider';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { createAppStore, type AppStore } from '@/core/store';

import { renderKit } from './kitRender';
// The page suites' toasts are quiet too.
import './quietToast';

const NAV_CALLS = [
  'navigate',
  'push',
  'replace',
  'goBack',
  'pop',
  'popTo',
  'popToTop',
  'reset',
  'setParams',
] as const;
type NavCall = (typeof NAV_CALLS)[number];

/**
 * What the page under test asked of its navigation. A call goes on to the stack only when it
 * leads to one of the landing routes the render names (or back, when it names the route below);
 * otherwise it is only recorded, and the page stays.
 */
export const appNav = Object.fromEntries([...NAV_CALLS, 'canGoBack'].map((k) => [k, jest.fn()])) as Record<
  NavCall | 'canGoBack',
  jest.Mock
>;
beforeEach(() => {
  for (const fn of Object.values(appNav)) fn.mockReset();
});

const Stack = createNativeStackNavigator();

/** Where the page under test went: each landing route shows its name and params. */
function Landing({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Navigation = Record<string, (...args: unknown[]) => unknown> & { canGoBack(): boolean };

/** The page's own navigation, each call recorded in `appNav` before it goes on or stops. */
function recorded(navigation: Navigation, landings: string[]) {
  if (navigation.__recorded) return;
  const canGoBack = navigation.canGoBack.bind(navigation);
  for (const k of NAV_CALLS) {
    const real = navigation[k]?.bind(navigation);
    navigation[k] = (...args: unknown[]) => {
      appNav[k](...args);
      const to = typeof args[0] === 'string' ? args[0] : (args[0] as { name?: string } | undefined)?.name;
      const goesOn = k === 'goBack' ? canGoBack() : k === 'setParams' || (!!to && landings.includes(to));
      return goesOn ? real?.(...args) : undefined;
    };
  }
  // A suite may say whether there is a way back; left unsaid, the stack says.
  navigation.canGoBack = () => (appNav.canGoBack() as boolean | undefined) ?? canGoBack();
  (navigation as unknown as { __recorded: boolean }).__recorded = true;
}

export interface AppPageOptions {
  params?: object;
  store?: AppStore;
  /** Routes the page may go to; each shows where it landed. */
  landings?: string[];
  /** A route below the page, so going back lands there. */
  below?: string;
}

type RenderScreen = (props: { navigation: Navigation; route: unknown }) => ReactNode;

/** The stack around the page: the route below it, the page, and the landing routes. */
function AppStack({
  name,
  params,
  landings = [],
  below,
  page,
}: Omit<AppPageOptions, 'store'> & { name: string; page: RenderScreen }) {
  const goesTo = [...landings, ...(below ? [below] : [])].filter((o) => o !== name);
  const routes = [...(below ? [{ name: below }] : []), { name, params }];
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {goesTo.map((o) => (
            <Stack.Screen key={o} name={o} component={Landing} />
          ))}
          <Stack.Screen name={name} initialParams={params}>
            {(props) => {
              const { navigation } = props as unknown as { navigation: Navigation };
              recorded(navigation, goesTo);
              return page(props);
            }}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * One main-app page in a navigation stack, on the main store, inside a phone-sized safe area
 * and the toolkit's portal host; `landed()` tells where it went.
 */
export function renderAppPage(
  name: string,
  Page: ComponentType<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
  { store = createAppStore(), ...options }: AppPageOptions = {},
) {
  return renderKit(<AppStack name={name} {...options} page={(props) => <Page {...props} />} />, { store });
}

/**
 * For suites that render their pages in the tests themselves: a `renderKit` that puts what it
 * renders (and rerenders) on the harness's stack. `params` is read at each first render.
 */
export function appRenderer({
  name = 'PageUnderTest',
  params,
  ...options
}: Omit<AppPageOptions, 'store' | 'params'> & { name?: string; params?: () => object | undefined } = {}) {
  return (
    ui: ReactElement,
    { store = createAppStore(), ...rest }: RenderOptions & { store?: AppStore } = {},
  ) => {
    const screenParams = params?.();
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <StoreProvider store={store}>
        <KitProvider>
          <AppStack name={name} params={screenParams} {...options} page={() => children} />
        </KitProvider>
      </StoreProvider>
    );
    return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
  };
}

/**
 * For suites that mount page nodes one by one: each mount puts the node on the harness's stack
 * over a fresh main store that `fill` prepared, lets its first effects run and gives the store.
 * `params` is read at each mount.
 */
export function pageMounter(params: () => object | undefined = () => undefined) {
  return async (node: ReactElement, fill: (store: AppStore) => void = () => undefined) => {
    const store = createAppStore();
    fill(store);
    renderAppPage('PageUnderTest', () => node, { params: params(), store });
    await act(async () => undefined);
    return store;
  };
}

/**
 * Presses the newest control showing `label` (a wheel sheet that is sliding out may still hold
 * its own "确定"), then lets what the press started answer.
 */
export async function press(label: string) {
  const matches = screen.getAllByText(label);
  fireEvent.press(matches[matches.length - 1]);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
