import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { PellagoPageRoute } from '@/pellago/core/navigation/params';
import {
  pellagoAccountClear,
  pellagoAccountUpdate,
  pellagoDataSyncClear,
  pellagoStore,
  type PellagoAccount,
} from '@/pellago/core/store';

import { renderKit } from './kitRender';

const Stack = createNativeStackNavigator();

/** Where the page under test went: each other route shows its name and params. */
function Landing({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface StackScreen {
  name: string;
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  initialParams?: object;
}

/** Pellago routes in one stack on the module's store, in a phone-sized safe area. */
export function renderPellagoStack(
  screens: StackScreen[],
  navRef?: NavigationContainerRefWithCurrent<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
) {
  return renderKit(
    <Provider store={pellagoStore}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {screens.map((s) => (
              <Stack.Screen key={s.name} {...s} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** One Pellago page in a stack of the module's routes, on the module's store. */
export async function renderPellagoPage(
  name: PellagoPageRoute,
  Page: ComponentType,
  params?: Record<string, unknown>,
  others: PellagoPageRoute[] = [],
) {
  const result = renderPellagoStack([
    { name, component: Page, initialParams: params },
    ...others.filter((o) => o !== name).map((o) => ({ name: o, component: Landing })),
  ]);
  await act(async () => undefined);
  return result;
}

/** The route the page navigated to last, as "Name {params}". */
export const landed = () => screen.getByTestId('landed').props.children as string;

/** The module's account and sync marks cleared, then teacher 501 (张老师, 小学语文老师) with `more`. */
export function signInTeacher(more: Partial<PellagoAccount> = {}) {
  pellagoStore.dispatch(pellagoAccountClear());
  pellagoStore.dispatch(pellagoDataSyncClear());
  pellagoStore.dispatch(
    pellagoAccountUpdate({
      userId: 501,
      nickName: '张老师',
      teachAgeCode: 5,
      titleCode: 2010,
      titleName: '小学语文老师',
      ...more,
    }),
  );
}

export const flush = () => act(async () => undefined);

/** A promise and its resolver, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
