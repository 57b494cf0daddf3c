/*
 * Fixed device details for tests: an Android 13 phone whose system and app version reset() puts
 * back.
 */
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo & { reset(): void } = {
  systemName: 'Android',
  systemVersion: '13',
  brand: 'test',
  deviceName: 'test-phone',
  appVersion: '1.0.0',
  readableVersion: '1.0.0.1',
  getIpAddress: async () => '127.0.0.1',
  reset() {
    Object.assign(this, { systemName: 'Android', systemVersion: '13', appVersion: '1.0.0' });
  },
};
