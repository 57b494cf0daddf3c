export type PermissionStatus = 'unavailable' | 'denied' | 'granted' | 'limited' | 'blocked';

/** Platform permission names, as the system knows them. */
export const PERMISSIONS = {
  android: {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  },
  ios: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    MICROPHONE: 'ios.permission.MICROPHONE',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  },
} as const;

export type Permission =
  | (typeof PERMISSIONS.android)[keyof typeof PERMISSIONS.android]
  | (typeof PERMISSIONS.ios)[keyof typeof PERMISSIONS.ios];

export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface PermissionService {
  /** The system the app runs on; the browser build reports "web" and takes the iOS names. */
  os: 'ios' | 'android' | 'web';
  /** Android's major version (0 elsewhere). */
  androidVersion: number;
  check(permission: Permission): Promise<PermissionStatus>;
  checkMultiple(permissions: Permission[]): Promise<Record<string, PermissionStatus>>;
  /** Shows the system's own dialog when the app may still ask. */
  request(permission: Permission): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionStatus>;
  /** Whether the app may post notifications now, without asking. */
  checkNotifications(): Promise<PermissionStatus>;
}
