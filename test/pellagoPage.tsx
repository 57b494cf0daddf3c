import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { PellagoPageRoute } from '@/pellago/core/navigation/params';
import { pellagoStore } from '@/pellago/core/store';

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

/** One Pellago page in a stack of the module's routes, on the module's store. */
export async function renderPellagoPage(
  name: PellagoPageRoute,
  Page: ComponentType,
  params?: Record<string, unknown>,
  others: PellagoPageRoute[] = [],
) {
  const result = renderKit(
    <Provider store={pellagoStore}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Page} initialParams={params} />
            {others
              .filter((o) => o !== name)
              .map((o) => (
                <Stack.Screen key={o} name={o} component={Landing} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return result;
}

/** The route the page navigated to last, as "Name {params}". */
export const landed = () => screen.getByTestId('landed').props.children as string;

export const flush = () => act(async () => undefined);

/** A promise and its resolver, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
