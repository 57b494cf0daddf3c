import Modal from '@ant-design/react-native/lib/modal';

import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { linkingService } from '@/platform/linking';
import {
  PERMISSIONS,
  permissionService,
  type Permission,
  type PermissionService,
} from '@/platform/permissions';

export type PermissionMember = 'CAMERA' | 'PHOTO' | 'VOICE' | 'LOCATION' | 'FILE';

interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: object;
}

export interface PermissionDeps {
  service: PermissionService;
  /** `onDismiss` runs when the alert closes without a button (the back key). */
  alert(title: string, message: string, buttons: AlertButton[], onDismiss?: () => void): void;
  toast(text: string): void;
  openSettings(): void;
}

const TAIL = '权限，若您拒绝，将影响以下功能的使用，但不会影响求职招聘的基本功能。';

function explanation(title: string, lead: string, word: string, scenes: string[]) {
  return {
    title,
    content: `${lead}Orvela教师会在以下场景使用${word}${TAIL}\n\n使用场景：\n${scenes.join('\n')}`,
  };
}

const EXPLANATIONS: Record<PermissionMember, { title: string; content: string }> = {
  PHOTO: explanation('Orvela教师 想要访问您的存储权限', '用于实现上传图片文件。', '存储', [
    '1.简历填写-上传简历头像、证书图片、生活近照；',
    '2.在线沟通-向招聘方发送图片消息；',
    '3.意见反馈-上传图片补充描述；',
  ]),
  CAMERA: explanation('Orvela教师 想要访问您的相机权限', '用于实现拍照上传图片文件。', '相机', [
    '1.在线沟通-向招聘方发送拍摄的图片消息；',
    '2.意见反馈-上传拍摄的图片补充描述；',
  ]),
  VOICE: explanation('Orvela教师 想要访问您的麦克风权限', '用于发送语音消息。', '麦克风', [
    '1.在线沟通-向招聘方发送语音消息；',
  ]),
  LOCATION: explanation('Orvela教师 想要访问您的位置权限', '用于定位当前城市。', '位置', [
    '1.职位搜索-获取当前城市；',
  ]),
  FILE: explanation('Orvela教师 想要访问您的存储权限', '用于上传附件简历。', '存储', ['1.我的-附件简历；']),
};

export const SETTINGS_TITLE = '权限申请';
export const SETTINGS_MESSAGE = '在设置-应用-Orvela教师-权限中开启相应权限，以正常使用相关功能';
export const UNAVAILABLE_TEXT = '此设备不支持此功能';
const MAX_REQUESTS = 2;

type AnyMember = PermissionMember | 'VIDEO';

/** Every permission either module asks for, fixed from the platform and its version. */
export function permissionTypes(service: PermissionService): Record<AnyMember, Permission> {
  const a = PERMISSIONS.android;
  const i = PERMISSIONS.ios;
  const modern = service.androidVersion >= 13;
  return service.os === 'android'
    ? {
        CAMERA: a.CAMERA,
        PHOTO: modern ? a.READ_MEDIA_IMAGES : a.READ_EXTERNAL_STORAGE,
        VOICE: a.RECORD_AUDIO,
        LOCATION: a.ACCESS_FINE_LOCATION,
        FILE: a.READ_EXTERNAL_STORAGE,
        VIDEO: modern ? a.READ_MEDIA_VIDEO : a.READ_EXTERNAL_STORAGE,
      }
    : {
        CAMERA: i.CAMERA,
        PHOTO: i.PHOTO_LIBRARY,
        VOICE: i.MICROPHONE,
        LOCATION: i.LOCATION_WHEN_IN_USE,
        FILE: i.PHOTO_LIBRARY,
        VIDEO: i.PHOTO_LIBRARY,
      };
}

export interface PermissionFlowOptions {
  /** System requests of one permission per run before the settings prompt takes their place; no limit when absent. */
  maxRequests?: number;
  tag: string;
}

/**
 * The one permission flow: check, then by status a toast, true, the settings prompt, or (denied)
 * the Android explanation and the system's own dialog. `explain` resolves false to stop.
 */
export function createPermissionFlow(deps: PermissionDeps, options: PermissionFlowOptions) {
  const { service } = deps;
  const android = service.os === 'android';
  const requestCount = new Map<Permission, number>();
  const limit = options.maxRequests ?? Infinity;

  const settingsAlert = () =>
    deps.alert(SETTINGS_TITLE, SETTINGS_MESSAGE, [
      { text: '取消' },
      { text: '去设置', onPress: deps.openSettings },
    ]);

  return async function checkAndRequest(
    permission: Permission,
    explain: () => Promise<boolean>,
  ): Promise<boolean> {
    try {
      const status = await service.check(permission);
      log.debug(options.tag, 'result', status);
      switch (status) {
        case 'unavailable':
          deps.toast(UNAVAILABLE_TEXT);
          return false;
        case 'granted':
        case 'limited':
          return true;
        case 'blocked':
          settingsAlert();
          return false;
        case 'denied': {
          const count = requestCount.get(permission) ?? 0;
          if (count >= limit) {
            settingsAlert();
            return false;
          }
          if (android && !(await explain())) return false;
          const answer = await service.request(permission);
          requestCount.set(permission, count + 1);
          return answer === 'granted' || answer === 'limited';
        }
        default:
          return false;
      }
    } catch (error) {
      log.warn(options.tag, 'request failed', errorText(error));
      return false;
    }
  };
}

export function createPermissionUtil(deps: PermissionDeps) {
  const { CAMERA, PHOTO, VOICE, LOCATION, FILE } = permissionTypes(deps.service);
  const TYPE: Record<PermissionMember, Permission> = { CAMERA, PHOTO, VOICE, LOCATION, FILE };

  // Keyed by the platform permission: members that resolve to one permission share both.
  const explanations = new Map<Permission, { title: string; content: string }>();
  (Object.keys(TYPE) as PermissionMember[]).forEach((m) => explanations.set(TYPE[m], EXPLANATIONS[m]));

  const explain = (permission: Permission) =>
    new Promise<boolean>((resolve) => {
      const { title, content } = explanations.get(permission) ?? EXPLANATIONS.PHOTO;
      deps.alert(
        title,
        content,
        [
          { text: '拒绝', onPress: () => resolve(false) },
          { text: '同意，前往授权', onPress: () => resolve(true) },
        ],
        // Closed by the back key: a refusal, so the caller goes on.
        () => resolve(false),
      );
    });

  const flow = createPermissionFlow(deps, { maxRequests: MAX_REQUESTS, tag: 'permission' });
  const checkAndRequest = (permission: Permission) => flow(permission, () => explain(permission));
  return { TYPE, checkAndRequest };
}

/** The platform-bound alert, toast and settings link every permission flow of the app uses. */
export const appPermissionDeps: PermissionDeps = {
  service: permissionService,
  alert: (title, message, buttons, onDismiss) =>
    Modal.alert(title, message, buttons, () => {
      onDismiss?.();
      // The back key closes the alert.
      return true;
    }),
  toast: (text) => showToast(text, 2),
  openSettings: () => void linkingService.openSettings(),
};

export const PermissionUtil = createPermissionUtil(appPermissionDeps);
