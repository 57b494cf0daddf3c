/*
 * Loads the QQ binding anew for each case with a chosen value in place of the native `QQAPI`
 * module, then checks what its methods answer.
 */
import { NativeModules } from 'react-native';

import type { QQSdk } from './types';

function load(native: unknown): QQSdk {
  (NativeModules as Record<string, unknown>).QQAPI = native;
  let sdk!: QQSdk;
  // The require runs in a module registry of its own, so the binding's top-level code runs again
  // on each load. The callback runs synchronously, so `sdk` is set before the return.
  jest.isolateModules(() => {
    sdk = (require('./index') as { qqSdk: QQSdk }).qqSdk;
  });
  return sdk;
}

describe('QQ binding', () => {
  it('without a QQ module it answers "not available" cleanly', async () => {
    const sdk = load(undefined);
    expect(() => sdk.init()).not.toThrow();
    await expect(sdk.isQQInstalled()).rejects.toThrow('QQ SDK not available');
    await expect(sdk.login()).rejects.toThrow('QQ SDK not available');
  });

  it('a module the native shell registers is asked', async () => {
    const login = jest.fn(async () => ({ access_token: 'qq' }));
    const sdk = load({ isQQInstalled: () => true, login });
    await expect(sdk.isQQInstalled()).resolves.toBe(true);
    await expect(sdk.login()).resolves.toEqual({ access_token: 'qq' });
    expect(login).toHaveBeenCalledWith('get_simple_userinfo');
  });
});
