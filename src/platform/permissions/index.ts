/*
 * Checks and requests permissions on a device, through PermissionsAndroid on Android and the Expo
 * modules on iOS. Both sets of answers are brought down to the app's own statuses. Notifications
 * go through the same check and request on Android and are always unavailable on iOS.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';

import { PERMISSIONS, type Permission, type PermissionService, type PermissionStatus } from './types';

export * from './types';

interface ExpoAnswer {
  status: string;
  canAskAgain?: boolean;
  accessPrivileges?: string;
}

function fromExpo(answer: ExpoAnswer): PermissionStatus {
  // Limited access, where the user shared only some photos, arrives as "granted" with a separate
  // privilege field.
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // Only an explicit false means blocked; a missing flag leaves the permission open to asking.
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

// iOS permissions go through the Expo modules that the features use anyway.
const IOS: Record<string, { check(): Promise<ExpoAnswer>; request(): Promise<ExpoAnswer> }> = {
  [PERMISSIONS.ios.CAMERA]: { check: getCameraPermissionsAsync, request: requestCameraPermissionsAsync },
  [PERMISSIONS.ios.PHOTO_LIBRARY]: {
    // False asks about full access to the library, not just adding to it.
    check: () => getMediaLibraryPermissionsAsync(false),
    request: () => requestMediaLibraryPermissionsAsync(false),
  },
  [PERMISSIONS.ios.MICROPHONE]: {
    check: getRecordingPermissionsAsync,
    request: requestRecordingPermissionsAsync,
  },
};

// Platform.Version is the API level on Android (33 is Android 13).
const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;

/**
 * API 34 gives 14, 31 and 32 both give 12, and 29 gives 10. The subtraction would make 26 into 7,
 * so the floor holds it at 8. Zero, meaning not Android, stays 0.
 */
function majorVersion(api: number): number {
  if (!api) return 0;
  if (api >= 33) return api - 20;
  if (api >= 31) return 12;
  return Math.max(8, api - 19);
}

async function check(permission: Permission): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    // Before API 33 there is no such runtime permission to ask for.
    if (permission === PERMISSIONS.android.POST_NOTIFICATIONS && apiLevel < 33) return 'granted';
    const granted = await PermissionsAndroid.check(permission as AndroidPermission);
    // Android's check is a plain yes or no, so "blocked" can only come from a request.
    return granted ? 'granted' : 'denied';
  }
  const ios = IOS[permission];
  // A name the map lacks, such as location, is unavailable.
  return ios ? fromExpo(await ios.check()) : 'unavailable';
}

async function request(permission: Permission): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    if (permission === PERMISSIONS.android.POST_NOTIFICATIONS && apiLevel < 33) return 'granted';
    const answer = await PermissionsAndroid.request(permission as AndroidPermission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  }
  const ios = IOS[permission];
  return ios ? fromExpo(await ios.request()) : 'unavailable';
}

export const permissionService: PermissionService = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  androidVersion: majorVersion(apiLevel),
  check,
  async checkMultiple(permissions) {
    const result: Record<string, PermissionStatus> = {};
    // One after another, so the result keeps the order asked for.
    for (const p of permissions) result[p] = await check(p);
    return result;
  },
  request,
  async requestNotifications() {
    if (Platform.OS === 'android') return request(PERMISSIONS.android.POST_NOTIFICATIONS);
    // On iOS the push SDK registers for alerts and sounds when it starts.
    return 'unavailable';
  },
  async checkNotifications() {
    if (Platform.OS === 'android') return check(PERMISSIONS.android.POST_NOTIFICATIONS);
    return 'unavailable';
  },
};
