/*
 * Checks what the tab shell does when it starts and how its icons follow the tab labels. The
 * start-up cases go through mountShell, which builds a store, renders the dialog host and runs
 * startTabShell; they then read the outcome from the platform fakes: stored values, opened
 * settings, permission requests. The icon cases render TabsNav and collect font sizes from the
 * rendered tree, and the last table calls labelsBesideIcons directly. The fakes are shared by the
 * whole module, so they are reset before each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { accountUpdate, createAppStore } from '@/core/store';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeStore } from '@/platform/storage/fake';
import { renderKit } from '@test/kitRender';

import { labelsBesideIcons } from './labelPosition';
import TabsNav, { NOTIFICATION_OFF_TITLE, startTabShell } from './TabsNav';

// The tab pages themselves play no part here.
jest.mock('../routes/routeTable', () => {
  // Jest hoists jest.mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported binding.
  const { Text } = jest.requireActual('react-native');
  const Page = () => <Text>tab page</Text>;
  return { JobIndexPage: Page, PublicSchoolIndexPage: Page, MessageIndexPage: Page, MineIndexPage: Page };
});

/**
 * The storage keys are spelled out rather than imported, so a key changed in the app fails here
 * instead of silently orphaning values already kept on phones.
 */
const FLAG = '_ntchkd_';
const ACCOUNT = '__act__';

beforeEach(() => {
  fakeStore.reset();
  fakePush.reset();
  fakeLinking.reset();
  // Emptied in place: every holder of this array sees the reset, which assigning a new one would
  // not give.
  fakePermissions.notificationRequests.length = 0;
});

/** One mount of the tab shell on `os`, with the toolkit's dialog host in place. */
async function mountShell(os: string, mobile?: string) {
  const store = createAppStore();
  // An empty string is dispatched too; only leaving the argument out keeps the store's initial
  // account.
  if (mobile !== undefined) store.dispatch(accountUpdate({ mobile }));
  const view = renderKit(<></>, { store });
  let stop = () => undefined as unknown;
  // The async act also lets promise work begun at start-up settle, so a prompt that waits for an
  // answer is on screen before the caller looks.
  await act(async () => {
    stop = startTabShell({ navigate: jest.fn() } as never, store.getState, os);
  });
  return {
    view,
    stop,
    // A function, so each call queries the current screen; queryByText gives null for a missing
    // prompt where getByText would throw.
    prompt: () => screen.queryByText(NOTIFICATION_OFF_TITLE),
  };
}

describe('the Android notification prompt', () => {
  test('with notifications off it shows once per installation, whichever button closes it', async () => {
    fakePush.enabled = false;
    const first = await mountShell('android');
    expect(first.prompt()).toBeTruthy();
    // The flag is stored before any button is pressed, so showing the prompt once does not depend
    // on how it is closed.
    expect(fakeStore.values.get(FLAG)).toBe('1');
    fireEvent.press(screen.getByText('去设置'));
    expect(fakeLinking.settingsOpened).toBe(1);
    // The fakes are not reset between the two mounts, so the second finds the stored flag as a
    // relaunch would. The first tree is removed so that its text cannot answer the later query.
    first.stop();
    first.view.unmount();

    const again = await mountShell('android');
    expect(again.prompt()).toBeNull();
  });

  test('"放弃" only closes it, and the flag is stored all the same', async () => {
    fakePush.enabled = false;
    await mountShell('android');
    fireEvent.press(screen.getByText('放弃'));
    await act(async () => undefined);
    expect(fakeLinking.settingsOpened).toBe(0);
    expect(fakeStore.values.get(FLAG)).toBe('1');
  });

  test.each([
    ['notifications on: no prompt and no flag, so the next mount asks again', 'android', true, undefined],
    ['iOS asks the system instead', 'ios', false, undefined],
  ])('%s', async (_name, os, enabled, flag) => {
    fakePush.enabled = enabled;
    const shell = await mountShell(os);
    expect(shell.prompt()).toBeNull();
    expect(fakeStore.values.get(FLAG)).toBe(flag);
    // The exact list also proves a single request on iOS and none on Android.
    expect(fakePermissions.notificationRequests).toEqual(os === 'ios' ? [['alert', 'sound']] : []);
  });
});

describe('the remembered account', () => {
  test.each([
    ['the phone number is kept for the next sign-in form', '13800000000', '13800000000'],
    ['an account without a number writes nothing', '', undefined],
  ])('%s', async (_name, mobile, stored) => {
    // Removed explicitly, so an undefined result can only mean that this mount wrote nothing.
    fakeStore.values.delete(ACCOUNT);
    await mountShell('android', mobile);
    expect(fakeStore.values.get(ACCOUNT)).toBe(stored);
  });
});

describe('the tab icons follow the side the label stands on', () => {
  // Dimensions is global to the test file, so the original sizes are taken before any case changes
  // them and put back after each. The reset runs in act because mounted components may re-render
  // on it.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(initial)));

  function iconSizes(node: unknown, found: number[] = []): number[] {
    if (!node || typeof node !== 'object') return found;
    if (Array.isArray(node)) {
      for (const child of node) iconSizes(child, found);
      return found;
    }
    const { type, props, children } = node as { type: string; props: { style?: never }; children: unknown };
    const style = StyleSheet.flatten(props?.style) as { fontFamily?: string; fontSize?: number } | undefined;
    // Labels are Text nodes as well; the icon font family is what tells an icon from them.
    if (type === 'Text' && style?.fontFamily === 'orvelaicons') found.push(style.fontSize!);
    return iconSizes(children, found);
  }

  // The 667-wide phone is under the 768 tablet limit, so only landscape decides: 667 > 375 puts
  // labels beside, 375 > 667 fails and leaves them below.
  test.each([
    ['a desktop-wide window puts labels beside: 20', 1280, 800, 20],
    ['a phone in portrait puts them below: 24', 375, 667, 24],
    ['a phone in landscape puts them beside: 20', 667, 375, 20],
  ])('%s', async (_name, width, height, size) => {
    const frame = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: frame, screen: frame });
    renderKit(
      <NavigationContainer>
        <TabsNav navigation={{ navigate: jest.fn() } as never} />
      </NavigationContainer>,
    );
    await act(async () => undefined);
    // The bar draws each tab's icon twice (its focused and idle forms cross-fade).
    const sizes = iconSizes(screen.toJSON());
    // The count comes first: the set comparison below drops duplicates, so alone it would pass
    // with some icons missing.
    expect(sizes).toHaveLength(10);
    expect(new Set(sizes)).toEqual(new Set([size]));
  });

  test.each([
    ['the option wins over a wide window', { tabBarLabelPosition: 'below-icon' as const }, 1280, 800, false],
    [
      'the option wins over a portrait phone',
      { tabBarLabelPosition: 'beside-icon' as const },
      375,
      667,
      true,
    ],
    [
      'a tablet too narrow for its wide tabs keeps labels below',
      { tabBarItemStyle: { width: 200 } },
      800,
      1280,
      false,
    ],
    [
      'a tablet that holds every tab at its widest puts them beside',
      { tabBarItemStyle: { maxWidth: 150 } },
      800,
      1280,
      true,
    ],
  ])('%s', (_name, options, width, height, beside) => {
    // The same options serve as the focused tab and as all five tabs. At 200 each they need 1000,
    // more than the 800 available, so labels stay below; at 150 they need 750, which fits.
    expect(labelsBesideIcons(options, Array(5).fill(options), { width, height })).toBe(beside);
  });
});
