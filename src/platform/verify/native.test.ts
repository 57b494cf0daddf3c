/*
 * Checks how the native slider binding behaves when its native module is absent.
 */
import { NativeModules } from 'react-native';

import type { GeetestSdk } from './types';

describe('slider binding', () => {
  it('without the slider module it is not available and a start rejects with an SDK error', async () => {
    (NativeModules as Record<string, unknown>).RNGeetest = undefined;
    let sdk!: GeetestSdk;
    // Requires the binding afresh after the module is cleared, since a copy loaded earlier could
    // have kept it.
    jest.isolateModules(() => {
      sdk = (require('./index') as { geetestSdk: GeetestSdk }).geetestSdk;
    });
    expect(sdk.available).toBe(false);
    await expect(sdk.start('{}')).rejects.toMatchObject({ name: 'GeetestError', code: -1 });
  });
});
