import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const version = Application.nativeApplicationVersion ?? '0.0.0';

export const deviceInfo: DeviceInfo = {
  systemName: Device.osName ?? '',
  systemVersion: Device.osVersion ?? '',
  brand: Device.brand ?? '',
  deviceName: Device.deviceName ?? Device.modelName ?? '',
  appVersion: version,
  readableVersion: `${version}.${Application.nativeBuildVersion ?? '0'}`,
  // The device build asks no network service for its address; the servers see it anyway.
  getIpAddress: async () => '',
};
