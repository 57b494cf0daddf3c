/*
 * Covers the two steps after consent: the token gate, which routes to the tabs or to sign-in by
 * the stored token, and the SDK start, which records in the store which sign-in methods are
 * supported. Platform fakes supply the answers, and the store's state shows how each was
 * interpreted.
 */
import { apiService } from '@/core/api/apiService';
import { createAppStore } from '@/core/store';
import { fakeApple } from '@/platform/apple/fake';
import { deviceInfo } from '@/platform/device/fake';
import { fakeQQ } from '@/platform/qq/fake';
import { fakeStore } from '@/platform/storage/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { makeJwt } from '@test/fixtures';

import { appleSupported, resetSdkStartForTests, startSdks } from './sdkStart';
import { runTokenGate } from './tokenGate';

// startSdks loads this module on demand; the mock keeps the real version check from running.
jest.mock('./versionCheck', () => ({ appVersionCheck: jest.fn() }));

describe('token gate', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a stored token goes into the state and the request layer, then to the tabs', async () => {
    const token = makeJwt({ personId: 1 });
    fakeStore.values.set('_orvelatkn_', token);
    // The spy must be in place before the gate runs, or the call would go unrecorded.
    const bearer = jest.spyOn(apiService, 'updateToken');
    const store = createAppStore();
    const routes: string[] = [];
    await runTokenGate(store.dispatch, (r) => routes.push(r));
    expect(store.getState().token).toMatchObject({ token, personId: 1 });
    expect(bearer).toHaveBeenCalledWith(token);
    expect(routes).toEqual(['TabsStack']);
  });

  // A token that does not decode is treated like a missing one and is also removed from storage,
  // so it is not tried again at the next start.
  test.each([
    ['no token', undefined],
    ['a token that does not decode', 'not-a-jwt'],
  ])('%s leads to sign-in', async (_name, stored) => {
    if (stored) fakeStore.values.set('_orvelatkn_', stored);
    const routes: string[] = [];
    await runTokenGate(createAppStore().dispatch, (r) => routes.push(r));
    expect(routes).toEqual(['AccountStack']);
    expect(fakeStore.values.has('_orvelatkn_')).toBe(false);
  });
});

describe('SDK start', () => {
  // startSdks returns early once its module flag is set, so without this reset the later tests
  // would start nothing.
  beforeEach(() => resetSdkStartForTests());
  afterEach(() => deviceInfo.reset());

  // The major version is compared as a number: 12.5 gives 12 and fails, 13.4 gives 13 and passes.
  // Android 13 fails on the platform alone.
  test.each([
    ['android', '13', false],
    ['ios', '12.5', false],
    ['ios', '13.4', true],
  ])('Sign in with Apple on %s %s: %p', (os, version, supported) => {
    expect(appleSupported(os, version)).toBe(supported);
  });

  test('QQ counts by its answer, WeChat by completing; it runs once per process', async () => {
    fakeQQ.installed = false;
    fakeWechat.installed = false;
    const store = createAppStore();
    startSdks(store.dispatch, 'android');
    startSdks(store.dispatch, 'android');
    // The checks answer through promises that startSdks does not return; a zero timeout lets their
    // callbacks dispatch before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    // WeChat is true although the fake says not installed, because a completed check is enough.
    expect(store.getState().dataSync).toMatchObject({
      supportQQ: false,
      supportWechat: true,
      supportApple: false,
    });
    expect(fakeQQ.inits).toBe(1);
    expect(fakeWechat.registered).toHaveLength(1);
  });

  // An Error as the fake's answer makes the check reject, and the rejection handlers store false.
  // On iOS the QQ init is skipped, hence zero inits.
  test('failing checks give false', async () => {
    fakeQQ.installed = new Error('no');
    fakeWechat.installed = new Error('no');
    const store = createAppStore();
    startSdks(store.dispatch, 'ios');
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().dataSync).toMatchObject({ supportQQ: false, supportWechat: false });
    expect(fakeQQ.inits).toBe(0);
  });

  test.each([
    [true, true],
    [false, false],
  ])('on iOS 13 and later Sign in with Apple follows the device answer %p', async (available, flag) => {
    fakeApple.available = available;
    // Set before the start, which reads the version during the call: 16 passes the limit of 13, so
    // the device's answer decides.
    deviceInfo.systemVersion = '16.2';
    const store = createAppStore();
    startSdks(store.dispatch, 'ios');
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().dataSync.supportApple).toBe(flag);
  });
});
