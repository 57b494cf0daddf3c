/*
 * Runs the consent gate against a fake store, a fake splash and a mocked advert request, then
 * checks the chosen route, the stored slots and the moment the splash goes down. The gate helper
 * returns once the reply is handled, while a splash delay may still be pending, so the tests move
 * the fake clock themselves.
 */
import { apiService } from '@/core/api/apiService';
import { createAppStore } from '@/core/store';
import { fakeSplash } from '@/platform/splash/fake';
import { fakeStore } from '@/platform/storage/fake';

import { isConsentCurrent, resetConsentGateForTests, runConsentGate } from './consentGate';

/**
 * The gate compares with appConfig.PrivacyTime, not with this constant: a configured date above it
 * would send the consented cases to the statement.
 */
const PRIVACY = 1680510100000;
const advert = (answer: unknown) =>
  jest.spyOn(apiService, 'getAppGlobalAd').mockResolvedValue(answer as never);

/**
 * The stored value goes in before the run because the gate reads storage first. Routes are
 * collected in order, so a second replace would show up as an extra entry.
 */
async function gate(stored?: string) {
  if (stored !== undefined) fakeStore.values.set('_firstOpen_', stored);
  const store = createAppStore();
  const routes: string[] = [];
  await runConsentGate({ dispatch: store.dispatch, replace: (r) => routes.push(r) });
  return { store, routes };
}

// The gate remembers in a module variable that the splash is down. Without the reset, a hide in
// one test would turn the hides of later tests into no-ops.
beforeEach(() => {
  jest.useFakeTimers();
  resetConsentGateForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Only leading digits count: a trailing "x" is ignored, while "abc" in front leaves no number to
// compare. The exact date passes and one less fails.
test.each([
  [String(PRIVACY), true],
  [String(PRIVACY - 1), false],
  [`${PRIVACY + 5}x`, true],
  ['abc1680510100000', false],
  ['', false],
  [undefined, false],
])('consent %p counts as current: %p', (stored, current) => {
  expect(isConsentCurrent(stored, PRIVACY)).toBe(current);
});

describe('with current consent', () => {
  test('grants, enters the app at once, stores the slots and hides the splash 200 ms after an advert', async () => {
    advert({ resultCode: 1, info: { t0: [{ imgPath: 'a' }, { imgPath: 'b' }], t1: [] } });
    const { store, routes } = await gate(String(PRIVACY));
    expect(routes).toEqual(['AppStack']);
    expect(store.getState().dataSync.statementGranted).toBe(1);
    expect(store.getState().dataSync.globalAd?.t0).toHaveLength(2);
    // The clock stood still while the gate ran, so the 200 ms start here: 199 leaves the splash up
    // and one more takes it down.
    jest.advanceTimersByTime(199);
    expect(fakeSplash.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fakeSplash.visible).toBe(false);
  });

  test('without a start advert the splash waits 300 ms', async () => {
    advert({ resultCode: 1, info: { t0: [] } });
    await gate(String(PRIVACY));
    jest.advanceTimersByTime(299);
    expect(fakeSplash.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fakeSplash.visible).toBe(false);
  });

  // Both answers fail the isOk check, so the gate cancels its fallback timer and hides the splash
  // without a delay.
  test.each([
    ['a refusal', { resultCode: -1, resultMessage: '失败' }],
    ['a bare non-200 answer', { status: 502 }],
  ])('%s hides the splash at once and writes no slots', async (_name, answer) => {
    advert(answer);
    const { store } = await gate(String(PRIVACY));
    expect(fakeSplash.visible).toBe(false);
    expect(store.getState().dataSync.globalAd).toBeUndefined();
  });

  // The gate is not awaited here, since its promise would never settle.
  test('an advert request that never answers still lets the splash down', async () => {
    jest.spyOn(apiService, 'getAppGlobalAd').mockReturnValue(new Promise(() => undefined));
    fakeStore.values.set('_firstOpen_', String(PRIVACY));
    void runConsentGate({ dispatch: createAppStore().dispatch, replace: () => undefined });
    // The async form lets pending promises run first, so the storage read finishes and the
    // fallback timer exists before the clock moves 8000 ms.
    await jest.advanceTimersByTimeAsync(8000);
    expect(fakeSplash.visible).toBe(false);
  });
});

describe('without consent', () => {
  // The splash goes down before the reply is awaited. From the reply t0 is emptied and t1 kept, so
  // no start advert can open over the app after the user agrees.
  test('shows the statement with the splash down and keeps the slots but not the start advert', async () => {
    advert({ resultCode: 1, info: { t0: [{ imgPath: 'a' }], t1: [{ imgPath: 'b' }] } });
    const { store, routes } = await gate();
    expect(routes).toEqual(['StatementStack']);
    expect(fakeSplash.visible).toBe(false);
    expect(store.getState().dataSync.statementGranted).toBeUndefined();
    expect(store.getState().dataSync.globalAd).toEqual({ t0: [], t1: [{ imgPath: 'b' }] });
  });

  test('a refused advert writes nothing', async () => {
    advert({ resultCode: -1, info: { t0: [] } });
    const { store } = await gate(String(PRIVACY - 1));
    expect(store.getState().dataSync.globalAd).toBeUndefined();
  });
});
