/*
 * Renders three pages one after another and returns the texts each of them draws. Every view is
 * read through `shownTexts` and unmounted before the next one is rendered, since `screen` follows
 * the latest render. The statement is read straight after its render, while the two mine pages
 * first get an async `act` for their effects. One fake fetch, installed before the first render,
 * gives all requests the same accepted answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/core/navigation/hooks';
import StatementForcePage from '@/core/startup/StatementForcePage';
import MineIndexPage from '@/pages/mine/MineIndexPage';
import { PellagoMineIndex } from '@/pellago/personal/PellagoMineIndex';

import { installFakeFetch } from './fakeFetch';
import { renderKit } from './kitRender';
import { renderPellagoStack } from './pellagoPage';

const Stack = createNativeStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Every text drawn on the screen, joined the way a reader sees one run of text. */
function shownTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown): string => {
    if (typeof node === 'string') return node;
    // `toJSON` gives null when nothing is rendered, which ends here as an empty result.
    if (!node || typeof node !== 'object') return '';
    if (Array.isArray(node)) return node.map(walk).join('');
    const { type, children } = node as { type: string; children?: unknown[] | null };
    const inner = (children ?? []).map(walk).join('');
    // Children are walked first, so a nested Text is recorded before its parent and again within
    // it: "a" around a nested "b" yields "b", then "ab".
    if (type === 'Text') {
      out.push(inner);
      return inner;
    }
    // Other elements pass no text upwards, which keeps the texts of neighbouring blocks as
    // separate entries.
    return '';
  };
  walk(screen.toJSON());
  return out;
}

/**
 * The texts of the three places that name the operator: the personal-information statement, the
 * mine tab's footer and the community mine page's footer. The community api must be mocked.
 */
export async function operatorTexts() {
  installFakeFetch(() => ({ body: { resultCode: 1, info: {} } }));
  // Only these two methods exist, so a page calling another one would throw.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as unknown as AppNavigation;
  const statementView = renderKit(<StatementForcePage navigation={navigation} />);
  const statement = shownTexts();
  statementView.unmount();

  const mineView = renderKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MineIndexPage" component={MineIndexPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  const mine = shownTexts();
  mineView.unmount();

  const communityView = renderPellagoStack([{ name: 'MineIndexPage', component: PellagoMineIndex }]);
  await act(async () => undefined);
  const community = shownTexts();
  communityView.unmount();
  return { statement, mine, community };
}
