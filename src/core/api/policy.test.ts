/*
 * Feeds replies to the result policy, directly through applyPolicy or over ApiWrap with a fake
 * fetch, and checks three effects of a reply: the value handed back, the toast and the navigation
 * reset. The second half follows a forced sign-out further, into the Redux store, the fake storage
 * and the request headers. Session, policy and request layer keep state at module level, so it is
 * reset before a test runs, and the clock is a variable that tests move by hand.
 */
import { chatApiService } from '@/core/chat';
import { roomListFetched } from '@/core/chat/slices';
import { Keys } from '@/core/config/appConfig';
import { configureLog } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { resetRequestLayerForTests } from '@/core/request';
import {
  clearToken,
  onSignOut,
  resetSessionForTests,
  setDispatch,
  updateToken,
  getDispatch,
} from '@/core/session';
import { createAppStore, dataSyncUpdate, educationFetched } from '@/core/store';
import { showToast } from '@/core/toast';
import { fakeStore } from '@/platform/storage/fake';
import { installFakeFetch, type FakeAnswer } from '@test/fakeFetch';
import { makeJobPage, makeJwt, makeResumeBundle } from '@test/fixtures';

import { applyPolicy, ApiWrap, resetResultPolicyForTests, SIGNED_OUT_MESSAGE } from './ApiWrap';

// Jest hoists this call above the imports, so ApiWrap already receives the mocked showToast when
// it loads.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
let now = 10_000;

// The resets come first because a token, a handed-over dispatch or the time of the last sign-out
// would otherwise leak in from the previous test. Date.now reads `now` at call time, so a test
// moves the clock by adding to the variable.
beforeEach(() => {
  resetSessionForTests();
  resetResultPolicyForTests();
  resetRequestLayerForTests();
  toast.mockClear();
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a store with something in the slices a sign-out has to empty. The dispatch is handed to
 * the session first, because applyPolicy is given no store and reaches this one through it. Of the
 * dataSync members, statementGranted, globalAd and supportQQ are expected to survive a sign-out,
 * while jobList and shieldCount are expected to go.
 */
function signedInStore() {
  const store = createAppStore();
  setDispatch(store.dispatch);
  updateToken(makeJwt({ personId: 1 }), store.dispatch);
  const bundle = makeResumeBundle();
  store.dispatch(educationFetched(bundle.educationList));
  store.dispatch(roomListFetched([{ roomCode: 'r1' }]));
  store.dispatch(
    dataSyncUpdate({
      statementGranted: 1,
      globalAd: { t0: [] },
      supportQQ: true,
      jobList: makeJobPage(1),
      shieldCount: 2,
    }),
  );
  return store;
}

describe('result policy', () => {
  test.each([
    ['401', { status: 401 }, false, SIGNED_OUT_MESSAGE, true],
    ['-5 without message', { resultCode: -5 }, false, SIGNED_OUT_MESSAGE, true],
    [
      '-3 as text with message',
      { resultCode: '-3', resultMessage: '已在别处登录' },
      false,
      '已在别处登录',
      true,
    ],
    ['-1', { resultCode: -1, resultMessage: '保存失败' }, false, '保存失败', false],
    ['-1 without message goes on to the caller', { resultCode: -1 }, 'same', undefined, false],
    ['1', { resultCode: 1, info: 2 }, 'same', undefined, false],
    ['-7', { resultCode: -7 }, 'same', undefined, false],
    ['-8', { resultCode: -8, info: 'key' }, 'same', undefined, false],
    ['500', { status: 500 }, 'same', undefined, false],
  ] as const)('%s', (_n, reply, result, message, signsOut) => {
    const out = applyPolicy('op', reply as never);
    // toBe compares identity, so a reply marked 'same' has to come back as the very same object,
    // not as a copy.
    expect(out).toBe(result === 'same' ? reply : false);
    // Without a message the list of calls must be empty, so a toast on a reply meant for the
    // caller fails here too.
    expect(toast.mock.calls).toEqual(message ? [[message, 2]] : []);
    expect((NavigationService.reset as jest.Mock).mock.calls).toEqual(signsOut ? [['AccountStack']] : []);
  });

  // The window counts from the last sign-out that was carried out. The first is at 10000, the
  // reply at 10300 is skipped, and the one at 10600 signs out again since 600 ms have passed. If a
  // skipped reply restarted the window, only 300 ms would have passed at 10600 and the counts
  // would stay at 1.
  test('a burst signs out once per 500 ms window; every reply yields false', () => {
    expect(applyPolicy('a', { status: 401 })).toBe(false);
    now += 300;
    expect(applyPolicy('b', { status: 401 })).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    now += 300; // 600 ms after the first, 300 after the skipped one
    applyPolicy('c', { status: 401 });
    expect(toast).toHaveBeenCalledTimes(2);
    expect(NavigationService.reset).toHaveBeenCalledTimes(2);
  });

  test.each<[string, FakeAnswer]>([
    ['a network failure', 'network-error'],
    ['a 200 body that is not JSON', { raw: '<html>' }],
  ])('%s through ApiWrap shows the network toast and yields false, no sign-out', async (_n, reply) => {
    installFakeFetch(() => reply);
    expect(await ApiWrap.getMyResume()).toBe(false);
    expect(toast).toHaveBeenCalledWith('网络连接不上, 请查看网络连接', 2);
    expect(NavigationService.reset).not.toHaveBeenCalled();
  });

  test('outside production the reply log leaves out every token member', () => {
    const lines: string[] = [];
    // Objects are turned into JSON before they are collected, so a token nested inside the reply
    // would show up in the text.
    jest
      .spyOn(console, 'debug')
      .mockImplementation((...a) =>
        lines.push(a.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')),
      );
    configureLog({ production: false });
    applyPolicy('login', {
      resultCode: 1,
      info: { token: 'SECRET', loginInfo: { udId: 1, token: 'SECRET2' } },
    });
    // Set back before the expectations, so that a failing one does not leave debug logging on for
    // later tests.
    configureLog({ production: true });
    // Proves that the reply was logged at all; with no log lines the next check would pass for
    // nothing. The pattern there also matches SECRET2, so it covers the nested token as well.
    expect(lines.join('\n')).toContain('udId');
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });
});

describe('session', () => {
  test('forced sign-out empties token, account and resume, chat and per-user caches; keeps app-wide keys', async () => {
    const store = signedInStore();
    const stop = jest.spyOn(chatApiService, 'stop');
    const hook = jest.fn();
    onSignOut(hook);
    // Gives the storage write started by updateToken one microtask to land before the storage is
    // read.
    await Promise.resolve();
    expect(fakeStore.values.get(Keys.token)).toBeTruthy();
    // Put into the storage by hand, so that its absence further down shows a removal.
    fakeStore.values.set(Keys.UDID, 'u1');

    applyPolicy('getJob', { status: 401 });
    await Promise.resolve();

    const s = store.getState();
    expect(s.token).toEqual({});
    expect(s.account).toEqual({});
    expect(s.personEducation).toEqual([]);
    expect(s.personInfo).toEqual({});
    expect(s.roomList).toEqual([]);
    expect(s.dataSync).toMatchObject({ statementGranted: 1, globalAd: { t0: [] }, supportQQ: true });
    expect(s.dataSync.jobList).toBeUndefined();
    expect(s.dataSync.shieldCount).toBeUndefined();
    expect(fakeStore.values.has(Keys.token)).toBe(false);
    expect(fakeStore.values.has(Keys.UDID)).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  test('clearToken dispatches in order, removes the token before the user id, and and awaits no storage', () => {
    const seen: string[] = [];
    // A recorder stands in for dispatch, so no store changes here. The list must match exactly: a
    // slice added to the sign-out has to be added below, at its place in the order.
    clearToken(((a: { type: string }) => seen.push(a.type)) as never);
    expect(seen).toEqual([
      'token/tokenClear',
      'account/accountClear',
      'personInfo/baseInfoClear',
      'personIntention/intentionClear',
      'personHonor/honorClear',
      'personIntroduce/introduceClear',
      'personEducation/educationFetched',
      'personWork/workFetched',
      'personPhoto/photoFetched',
      'personCert/certFetched',
      'personTrain/trainFetched',
      'personBLOCK/blockKeywordFetched',
      'personAnnex/annexClear',
      'dataSync/dataSyncUpdate',
    ]);
    // Read right after the synchronous call with no await between, so the removals must have been
    // started without waiting for one another.
    expect(fakeStore.calls.map((c) => `${c.op}:${c.key}`)).toEqual([
      `removeItem:${Keys.token}`,
      `removeItem:${Keys.UDID}`,
      // The community's stored sign-in, also when the community was never opened.
      'removeItem:_tkn_',
    ]);
  });

  test('sign-out before any dispatch was handed over still clears storage and the bearer token', async () => {
    // No setDispatch has run since the reset, so this is the fallback dispatch, which just hands
    // the action back.
    expect(getDispatch()({ type: 'x' })).toEqual({ type: 'x' });
    const { calls } = installFakeFetch(() => ({}));
    updateToken(makeJwt({ personId: 1 }));
    applyPolicy('x', { resultCode: -2 });
    // A request sent after the sign-out shows whether the token is gone from memory too, not just
    // from storage.
    await ApiWrap.getMyResume();
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(SIGNED_OUT_MESSAGE, 2);
  });
});
