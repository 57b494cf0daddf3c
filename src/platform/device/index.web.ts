/*
 * Describes the browser as a device, taking the system from the user agent and the version from
 * the Expo config, once at module load.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
const version = Constants.expoConfig?.version ?? '0.0.0';

function systemOf(agent: string): [string, string] {
  const android = /Android ([\d.]+)/.exec(agent);
  if (android) return ['Android', android[1]];
  const ios = /OS (\d+)_(\d+)/.exec(agent);
  // An iPhone agent with 'OS 17_4' gives iOS 17.4; without iPhone or iPad it falls through to Web.
  if (ios && /iPhone|iPad/.test(agent)) return ['iOS', `${ios[1]}.${ios[2]}`];
  return ['Web', ''];
}

const [systemName, systemVersion] = systemOf(ua);

export const deviceInfo: DeviceInfo = {
  systemName,
  systemVersion,
  brand: 'browser',
  deviceName: 'browser',
  appVersion: version,
  readableVersion: version,
  getIpAddress: async () => '127.0.0.1',
};
