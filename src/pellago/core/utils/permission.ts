import Modal from '@ant-design/react-native/lib/modal';

import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { SETTINGS_MESSAGE, SETTINGS_TITLE, UNAVAILABLE_TEXT } from '@/core/utils/permission';
import { linkingService } from '@/platform/linking';
import {
  PERMISSIONS,
  permissionService,
  type Permission,
  type PermissionService,
} from '@/platform/permissions';

export type PellagoPermissionMember = 'CAMERA' | 'PHOTO' | 'FILE' | 'VIDEO';

export interface PellagoExplanation {
  title: string;
  message: string;
}

interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface PellagoPermissionDeps {
  service: PermissionService;
  /** `onDismiss` runs when the alert closes without a button (the back key). */
  alert(title: string, message: string, buttons: AlertButton[], onDismiss?: () => void): void;
  toast(text: string): void;
  openSettings(): void;
}

/** The module's permission flow: a denied permission is explained (Android) and asked again every time. */
export function createPellagoPermissionUtil(deps: PellagoPermissionDeps) {
  const { service } = deps;
  const android = service.os === 'android';
  const a = PERMISSIONS.android;
  const i = PERMISSIONS.ios;
  const modern = service.androidVersion >= 13;
  const TYPE: Record<PellagoPermissionMember, Permission> = android
    ? {
        CAMERA: a.CAMERA,
        PHOTO: modern ? a.READ_MEDIA_IMAGES : a.READ_EXTERNAL_STORAGE,
        FILE: a.READ_EXTERNAL_STORAGE,
        VIDEO: modern ? a.READ_MEDIA_VIDEO : a.READ_EXTERNAL_STORAGE,
      }
    : { CAMERA: i.CAMERA, PHOTO: i.PHOTO_LIBRARY, FILE: i.PHOTO_LIBRARY, VIDEO: i.PHOTO_LIBRARY };

  const explain = (explanation: PellagoExplanation) =>
    new Promise<void>((resolve) => {
      // Closing with the back key goes on to the system's question too.
      deps.alert(explanation.title, explanation.message, [{ text: '确定', onPress: () => resolve() }], () =>
        resolve(),
      );
    });

  async function checkAndRequest(permission: Permission, explanation: PellagoExplanation): Promise<boolean> {
    try {
      const status = await service.check(permission);
      switch (status) {
        case 'unavailable':
          deps.toast(UNAVAILABLE_TEXT);
          return false;
        case 'granted':
        case 'limited':
          return true;
        case 'blocked':
          deps.alert(SETTINGS_TITLE, SETTINGS_MESSAGE, [
            { text: '取消' },
            { text: '去设置', onPress: deps.openSettings },
          ]);
          return false;
        case 'denied': {
          if (android) await explain(explanation);
          const answer = await service.request(permission);
          return answer === 'granted' || answer === 'limited';
        }
        default:
          return false;
      }
    } catch (error) {
      log.warn('pellago-permission', 'request failed', errorText(error));
      return false;
    }
  }

  return { TYPE, checkAndRequest };
}

export const pellagoPermissionUtil = createPellagoPermissionUtil({
  service: permissionService,
  alert: (title, message, buttons, onDismiss) =>
    Modal.alert(title, message, buttons, () => {
      onDismiss?.();
      return true;
    }),
  toast: (text) => showToast(text, 2),
  openSettings: () => void linkingService.openSettings(),
});
