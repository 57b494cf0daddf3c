/*
 * Checks the start advert overlay from the outside: its countdown, the skip pill, what a tap on
 * the picture opens, and the picture address it asks for. The overlay tests mount it over a real
 * app store, put an advert into `dataSync.globalAd` and then read the Modal's `visible` prop and
 * the pill's text. Time is faked and moved in small steps, so the order of mounting, advancing and
 * advertising is what each countdown case is about. Navigation is a mock and links go to a fake
 * that records them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AdItem } from '@/core/records/jobs';
import { createAppStore, dataSyncUpdate, tokenUpdate } from '@/core/store';
import { fakeLinking } from '@/platform/linking/fake';
import { makeJwt } from '@test/fixtures';

import { advertImageUrl, FirstScreen } from './FirstScreen';

/**
 * Given up front because the safe area provider draws no children until it has measurements, and
 * nothing measures in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/**
 * The default store is created on each call, so tests share no advert or token. A test that needs
 * a signed-in person passes a store prepared before the mount.
 */
function mount(store = createAppStore()) {
  const navigate = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <FirstScreen navigation={{ navigate }} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, navigate };
}

const advertise = (store: ReturnType<typeof createAppStore>, entry: AdItem) =>
  act(() => {
    store.dispatch(dataSyncUpdate({ globalAd: { t0: [entry] } }));
  });

/**
 * Throws when no Modal is in the tree, so the overlay has to keep its Modal mounted while closed.
 */
const visible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Gives null for a closed overlay even if the pill's text is still in the tree.
 */
const pill = () => (visible() ? screen.queryByText(/s 跳过$/) : null);
// One act per tick: each tick is scheduled by the render that the previous one caused.
const advance = (ms: number) => {
  // The last step is whatever remains: 699 ms runs as six steps of 100 and one of 99.
  for (let left = ms; left > 0; left -= Math.min(left, 100))
    act(() => jest.advanceTimersByTime(Math.min(left, 100)));
};

// Set before the mount, since the countdown starts there and its first timer must already be a
// fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the countdown runs from the mount: an advert at 300 ms shows 4..1 and closes at 4 s', () => {
  const { store } = mount();
  advance(300);
  advertise(store, { imgPath: 'https://img/a.png' });
  expect(pill()).toHaveTextContent('4s 跳过');
  for (const left of [3, 2, 1]) {
    advance(1000);
    expect(pill()).toHaveTextContent(`${left}s 跳过`);
  }
  // 300 + 3 × 1000 + 699 is 3999 ms after the mount, the last moment the overlay is open; the next
  // millisecond closes it.
  advance(699);
  expect(pill()).not.toBeNull();
  advance(1);
  expect(pill()).toBeNull();
});

// At 1500 ms one second has already been counted off, yet the advert gets its full four. A picture
// is told by its `imgPath`: a new `href` alone reopens nothing.
test('an advert taken up after the count dropped starts again from 4; the same picture does not reopen', () => {
  const { store } = mount();
  advance(1500);
  advertise(store, { imgPath: 'https://img/a.png' });
  expect(pill()).toHaveTextContent('4s 跳过');
  advance(4000);
  expect(pill()).toBeNull();
  advertise(store, { imgPath: 'https://img/a.png', href: 'https://x' });
  expect(pill()).toBeNull();
  advertise(store, { imgPath: 'https://img/b.png' });
  expect(pill()).toHaveTextContent('4s 跳过');
});

test('skip closes the overlay', () => {
  const { store } = mount();
  advertise(store, { imgPath: 'https://img/a.png' });
  fireEvent.press(pill()!);
  expect(pill()).toBeNull();
});

describe('a tap on the picture', () => {
  test('opens the link when there is one, even with a company', async () => {
    const { store, navigate } = mount();
    advertise(store, { imgPath: 'https://img/a.png', href: 'https://m.example/ad', companyId: 7 });
    fireEvent.press(screen.getByLabelText('开屏广告'));
    // Lets pending promises settle, as the link is opened asynchronously.
    await act(async () => undefined);
    expect(fakeLinking.opened).toEqual(['https://m.example/ad']);
    expect(navigate).not.toHaveBeenCalled();
    expect(pill()).toBeNull();
  });

  test('opens the company through the app stack when signed in', () => {
    const store = createAppStore();
    store.dispatch(tokenUpdate(makeJwt({ personId: 1 })));
    const { navigate } = mount(store);
    advertise(store, { imgPath: 'https://img/a.png', companyId: 7, advertTypeCode: 3 });
    fireEvent.press(screen.getByLabelText('开屏广告'));
    // The advert's `advertTypeCode` of 3 travels on as `at`.
    expect(navigate).toHaveBeenCalledWith('AppStack', {
      screen: 'TabsStack',
      params: { screen: 'CompanyDetailPage', params: { companyId: 7, at: 3 } },
    });
  });

  test('does nothing more for a company when signed out', () => {
    const { store, navigate } = mount();
    advertise(store, { imgPath: 'https://img/a.png', companyId: 7 });
    fireEvent.press(screen.getByLabelText('开屏广告'));
    expect(navigate).not.toHaveBeenCalled();
    expect(pill()).toBeNull();
  });

  test('a link of another scheme is not opened', async () => {
    const { store } = mount();
    advertise(store, { imgPath: 'https://img/a.png', href: 'intent://evil' });
    fireEvent.press(screen.getByLabelText('开屏广告'));
    // Without this wait the empty list would prove nothing, because a late opening would come
    // after the check.
    await act(async () => undefined);
    expect(fakeLinking.opened).toEqual([]);
  });
});

test.each([
  ['https://img/a.png', 'https://img/a.png?x-oss-process=image/resize,m_fill,w_750,h_1374/sharpen,100'],
  [
    'https://img/a.png?v=2',
    'https://img/a.png?v=2&x-oss-process=image/resize,m_fill,w_750,h_1374/sharpen,100',
  ],
])('the picture address %s asks for the device pixel size', (address, expected) => {
  // Arguments are height, width and pixel ratio: 687 × 2 gives h_1374 and 375 × 2 gives w_750. An
  // address that already has a query is extended with `&` instead of `?`.
  expect(advertImageUrl(address, 687, 375, 2)).toBe(expected);
});
