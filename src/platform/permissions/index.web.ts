/*
 * Permissions in the browser, mapped from the app's names to the browser's own. Checking reads the
 * current state without a prompt; asking uses the real feature briefly, since that is what makes
 * the browser show its prompt. A failed ask falls back on a check to learn whether the user
 * blocked it.
 */
import { wireRecord } from '@/core/records/wire';

import { PERMISSIONS, type Permission, type PermissionService, type PermissionStatus } from './types';

export * from './types';

// The browser asks for the camera, the microphone, the location and notifications itself;
// picking a photo or a file needs no permission there.
type BrowserName = 'camera' | 'microphone' | 'geolocation' | 'notifications';

/**
 * Names left out, the photo library and the Android ones among them, are answered "granted"
 * without asking the browser.
 */
const BROWSER: Partial<Record<Permission, BrowserName>> = {
  [PERMISSIONS.ios.CAMERA]: 'camera',
  [PERMISSIONS.ios.MICROPHONE]: 'microphone',
  [PERMISSIONS.ios.LOCATION_WHEN_IN_USE]: 'geolocation',
};

async function query(name: BrowserName): Promise<PermissionStatus> {
  if (name === 'notifications') {
    if (typeof Notification === 'undefined') return 'unavailable';
    // The third state, "default", means the user hasn't chosen yet: it becomes "denied", which may
    // still be asked.
    return Notification.permission === 'granted'
      ? 'granted'
      : Notification.permission === 'denied'
        ? 'blocked'
        : 'denied';
  }
  // Browsers leave out `mediaDevices` on pages not served securely.
  if (name !== 'geolocation' && !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  if (name === 'geolocation' && !navigator.geolocation) return 'unavailable';
  try {
    const state = (await navigator.permissions.query({ name })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // The query rejects for names a browser doesn't support, and "denied" still lets the app ask.
    return 'denied';
  }
}

async function ask(name: BrowserName): Promise<PermissionStatus> {
  try {
    if (name === 'notifications') {
      if (typeof Notification === 'undefined') return 'unavailable';
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'denied';
    }
    if (name === 'geolocation') {
      // The position itself is dropped; only the prompt's outcome matters.
      await new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
      return 'granted';
    }
    const stream = await navigator.mediaDevices.getUserMedia(
      name === 'camera' ? { video: true } : { audio: true },
    );
    // Otherwise the camera or microphone would stay on after the ask.
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (error) {
    const n = wireRecord(error).name;
    // No camera or microphone is attached, which asking again won't change.
    if (n === 'NotFoundError') return 'unavailable';
    // A dismissed prompt and a lasting refusal can fail alike, so the stored state decides.
    return (await query(name)) === 'blocked' ? 'blocked' : 'denied';
  }
}

async function check(permission: Permission): Promise<PermissionStatus> {
  const name = BROWSER[permission];
  return name ? query(name) : 'granted';
}

export const permissionService: PermissionService = {
  os: 'web',
  androidVersion: 0,
  check,
  async checkMultiple(permissions) {
    const result: Record<string, PermissionStatus> = {};
    for (const p of permissions) result[p] = await check(p);
    return result;
  },
  async request(permission) {
    const name = BROWSER[permission];
    return name ? ask(name) : 'granted';
  },
  requestNotifications: () => ask('notifications'),
  checkNotifications: () => query('notifications'),
};
