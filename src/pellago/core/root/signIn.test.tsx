/*
 * Drives the whole module from PellagoApp down against a faked server, so the store, request
 * layer, storage and navigation take part together. servePellago answers by path and records the
 * calls, and start stores the main sign-in and renders the app. The tests then follow each result
 * of the silent sign-in: straight to the pages, through consent, or to a message with a retry. One
 * table checks outcomeOfJYLogin by itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Keys } from '@/core/config/appConfig';
import { Storage } from '@/core/storage';
import * as toast from '@/core/toast';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import { resetPellagoRequestForTests } from '@/pellago/core/request';
import { pellagoStore } from '@/pellago/core/store';
import { servePellago, type FakeAnswer } from '@test/fakeFetch';
import { makeJwt } from '@test/fixtures';
import { renderKit } from '@test/kitRender';

import PellagoApp from './PellagoApp';
import { outcomeOfJYLogin } from './PellagoInitor';

// Jest runs no dynamic import: the page stack loads at once here.
jest.mock('@/core/routes/lazyPage', () => ({
  // Required at render: the page stack's own modules make lazy pages while they load.
  lazyPage: () =>
    function LazyPages() {
      const Pages = require('@/pellago/core/root/Pages').default;
      return <Pages />;
    },
}));

/**
 * The claim n is what the account slice turns into nickName, which the linked-account test reads
 * back.
 */
const TOKEN = makeJwt({ n: '张老师', u: 501, t: '5年经验', tn: '小学语文老师' });
let toasts: string[];

beforeEach(() => {
  // The request layer keeps state between tests, so it is reset before each one.
  resetPellagoRequestForTests();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both values must be stored before rendering, since the silent sign-in reads the token on mount.
 * The account number is the one the consent page shows and sends as mobile.
 */
async function start() {
  await Storage.setItem(Keys.token, 'main.token');
  await Storage.setItem(Keys.account, '13800000900');
  renderKit(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <PellagoApp />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// The last row has no result code at all: undefined matches neither 1 nor -1, so it ends as a
// failure.
test.each([
  [{ resultCode: 1 }, 'signIn'],
  [{ resultCode: -1, resultMessage: '未关联' }, 'auth'],
  [{ resultCode: -2, resultMessage: '登录失效' }, 'failed'],
  [{ status: 500 }, 'failed'],
])('the silent sign-in answer %j leads to %p', (answer, kind) => {
  expect(outcomeOfJYLogin(answer).kind).toBe(kind);
});

test('a linked account lands on the home page with its claims, token stored and sent', async () => {
  const { calls } = servePellago({
    'Account/JYLogin': { body: { resultCode: 1, info: { token: TOKEN, isFull: true } } },
  });
  await start();
  await screen.findByTestId('pellago-home');
  expect(JSON.parse(calls[0].body!)).toEqual({ token: 'main.token' });
  expect(pellagoStore.getState().account.nickName).toBe('张老师');
  expect(await Storage.getItem(pellagoKeys.token)).toBe(TOKEN);
  // The home page's own loads go out with the new token.
  const after = () => calls.filter((c) => !c.url.endsWith('Account/JYLogin'));
  // Without this wait the loop below could run over an empty list and prove nothing.
  await waitFor(() => expect(after().length).toBeGreaterThan(0));
  for (const call of after()) expect(call.headers.Authorization).toBe(`Bearer ${TOKEN}`);
});

test('an unlinked account goes through consent: the bubble first, then the linking sign-in', async () => {
  const { calls } = servePellago({
    'Account/JYLogin': { body: { resultCode: -1, resultMessage: '尚未关联' } },
    'Account/JYAuthLogin': { body: { resultCode: 1, info: { token: TOKEN, isFull: false } } },
  });
  await start();
  await screen.findByText('同意授权');
  await screen.findByText('13800000900');
  expect(screen.queryByText('请先同意并勾选')).toBeNull();
  fireEvent.press(screen.getByText('同意授权'));
  await screen.findByText('请先同意并勾选');
  // The press with the box unticked only brought up the bubble; no linking request left.
  expect(calls.filter((c) => c.url.includes('JYAuthLogin'))).toHaveLength(0);
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.queryByText('请先同意并勾选')).toBeNull();
  fireEvent.press(screen.getByText('同意授权'));
  // An incomplete profile opens the profile form first.
  await screen.findByTestId('pellago-info-edit');
  const auth = calls.find((c) => c.url.includes('JYAuthLogin'))!;
  expect(JSON.parse(auth.body!)).toEqual({ token: 'main.token', mobile: '13800000900' });
});

test.each<[string, FakeAnswer, string]>([
  ['no network', 'network-error', '网络连接不上, 请查看网络连接'],
  [
    'another refusal',
    { body: { resultCode: -2, resultMessage: 'Orvela教师登录已失效' } },
    'Orvela教师登录已失效',
  ],
  [
    'a token that does not decode',
    { body: { resultCode: 1, info: { token: 'bad', isFull: true } } },
    '登录失败，请稍后再试',
  ],
])('%s: the message and a retry, never the consent page', async (_name, answer, message) => {
  // Counts the sign-in calls: the first sees n at 0 and gets the row's answer, the retry sees 1
  // and gets a good token.
  let n = 0;
  const { calls } = servePellago({
    'Account/JYLogin': () =>
      n++ < 1 ? answer : { body: { resultCode: 1, info: { token: TOKEN, isFull: true } } },
  });
  await start();
  await screen.findByText('重新加载');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('同意授权')).toBeNull();
  // Holds for the undecodable token too: pellagoSignInDone returns false before it reaches the
  // storage write.
  expect(await Storage.getItem(pellagoKeys.token)).toBeUndefined();
  // The sign-in is a POST: never sent twice on its own, only when the user asks again.
  expect(calls.filter((c) => c.url.endsWith('Account/JYLogin'))).toHaveLength(1);
  // The retry reuses the same signIn, and its good answer must replace the failure with the home
  // page.
  fireEvent.press(screen.getByText('重新加载'));
  await screen.findByTestId('pellago-home');
});
