/*
 * Drives the permission flow with a fake service and recorded alerts, toasts and settings calls. A
 * test sets the platform and the service's answers, starts a request, presses a button of the
 * recorded alert where one is awaited, and then checks the result and what reached the system
 * dialog.
 */
import { fakePermissions, permissionService, type PermissionStatus } from '@/platform/permissions/fake';

import { createPermissionUtil, SETTINGS_TITLE } from './permission';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

interface Shown {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
  onDismiss?: () => void;
}

/**
 * The platform and version must be set before the util is created, because TYPE and the Android
 * check are computed at creation and don't follow later changes.
 */
function setup(os: 'android' | 'ios' = 'android', androidVersion = 13) {
  fakePermissions.os = os;
  fakePermissions.androidVersion = androidVersion;
  const alerts: Shown[] = [];
  const toasts: string[] = [];
  const settings = jest.fn();
  const util = createPermissionUtil({
    service: permissionService,
    alert: (title, message, buttons, onDismiss) => alerts.push({ title, message, buttons, onDismiss }),
    toast: (t) => toasts.push(t),
    openSettings: settings,
  });
  // Press a button of the latest alert once it is shown.
  const press = async (text: string) => {
    // The flow awaits the service's status before it shows an alert, so a press right after the
    // call would find no alert yet. The timer lets that step finish.
    await new Promise((r) => setTimeout(r, 0));
    alerts[alerts.length - 1].buttons.find((b) => b.text === text)?.onPress?.();
  };
  return { util, alerts, toasts, settings, press };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('Android', () => {
  test('explanation, then the system dialog; allowing gives true', async () => {
    const { util, alerts, press } = setup();
    const result = util.checkAndRequest(util.TYPE.CAMERA);
    await press('同意，前往授权');
    await expect(result).resolves.toBe(true);
    expect(alerts[0].title).toBe('Orvela教师 想要访问您的相机权限');
    expect(alerts[0].message).toBe(
      '用于实现拍照上传图片文件。Orvela教师会在以下场景使用相机权限，若您拒绝，将影响以下功能的使用，但不会影响求职招聘的基本功能。\n\n使用场景：\n1.在线沟通-向招聘方发送拍摄的图片消息；\n2.意见反馈-上传拍摄的图片补充描述；',
    );
    // Just one entry: the system dialog was reached once, after the explanation was accepted.
    expect(fakePermissions.requested).toEqual(['android.permission.CAMERA']);
  });

  test.each<[string, (shown: Shown) => void, boolean, number]>([
    ['同意，前往授权', (a) => a.buttons[1].onPress?.(), true, 1],
    ['拒绝', (a) => a.buttons[0].onPress?.(), false, 0],
    ['the back key', (a) => a.onDismiss?.(), false, 0],
  ])('the explanation closed by %s settles the request', async (_way, close, result, asked) => {
    const { util, alerts } = setup();
    // Not awaited here, since the promise stays pending until one of the alert's callbacks
    // resolves it.
    const answer = util.checkAndRequest(util.TYPE.PHOTO);
    await new Promise((r) => setTimeout(r, 0));
    close(alerts[0]);
    await expect(answer).resolves.toBe(result);
    expect(fakePermissions.requested).toHaveLength(asked);
  });

  test('two refusals in the dialog: the third call goes to the settings alert', async () => {
    const { util, alerts, press, settings } = setup();
    fakePermissions.answers = ['denied', 'denied'];
    for (let n = 0; n < 2; n += 1) {
      const r = util.checkAndRequest(util.TYPE.VOICE);
      await press('同意，前往授权');
      await expect(r).resolves.toBe(false);
    }
    // No press is needed: with the count at 2 the flow shows the settings alert and returns false
    // without waiting for a button.
    await expect(util.checkAndRequest(util.TYPE.VOICE)).resolves.toBe(false);
    expect(fakePermissions.requested).toHaveLength(2);
    expect(alerts[2].title).toBe(SETTINGS_TITLE);
    await press('去设置');
    expect(settings).toHaveBeenCalledTimes(1);
    // A restart (a new util) may ask twice more.
    const fresh = setup();
    // The count lives in a map made for each util, so the new one starts from zero and shows the
    // explanation again.
    const again = fresh.util.checkAndRequest(fresh.util.TYPE.VOICE);
    await fresh.press('拒绝');
    await expect(again).resolves.toBe(false);
    expect(fresh.alerts[0].title).toBe('Orvela教师 想要访问您的麦克风权限');
  });

  test('"拒绝" keeps the count and asks again next time', async () => {
    const { util, alerts, press } = setup();
    for (let n = 0; n < 3; n += 1) {
      const r = util.checkAndRequest(util.TYPE.LOCATION);
      await press('拒绝');
      await expect(r).resolves.toBe(false);
    }
    // The count rises only after a system request. If a refused explanation counted too, the third
    // title would be SETTINGS_TITLE.
    expect(alerts.map((a) => a.title)).toEqual(Array(3).fill('Orvela教师 想要访问您的位置权限'));
    expect(fakePermissions.requested).toEqual([]);
  });

  test('below Android 13 photos and files share one permission, one count and the file text', async () => {
    const { util, alerts, press } = setup('android', 12);
    // Version 12 is below 13, so both members resolve to READ_EXTERNAL_STORAGE.
    expect(util.TYPE.PHOTO).toBe(util.TYPE.FILE);
    fakePermissions.answers = ['denied', 'denied'];
    const first = util.checkAndRequest(util.TYPE.PHOTO);
    await press('同意，前往授权');
    await first;
    const second = util.checkAndRequest(util.TYPE.FILE);
    await press('同意，前往授权');
    await second;
    // Explanations are keyed by permission and filled in the order of TYPE. FILE comes last and
    // overwrites the text of PHOTO, so even a photo request shows the file text.
    expect(alerts[0].message.startsWith('用于上传附件简历。')).toBe(true);
    // One refusal came through PHOTO and one through FILE, yet together they reach the limit of 2.
    await expect(util.checkAndRequest(util.TYPE.PHOTO)).resolves.toBe(false);
    expect(alerts[2].title).toBe(SETTINGS_TITLE);
  });

  test('Android 13 asks for images, not storage', () => {
    const { util } = setup('android', 13);
    expect(util.TYPE.PHOTO).toBe('android.permission.READ_MEDIA_IMAGES');
    expect(util.TYPE.FILE).toBe('android.permission.READ_EXTERNAL_STORAGE');
  });
});

test.each<[PermissionStatus, boolean, string]>([
  ['granted', true, ''],
  ['limited', true, ''],
  ['blocked', false, 'settings'],
  ['unavailable', false, 'toast'],
])('status %s gives %p at once', async (status, expected, shows) => {
  const { util, alerts, toasts } = setup();
  fakePermissions.statuses[util.TYPE.PHOTO] = status;
  await expect(util.checkAndRequest(util.TYPE.PHOTO)).resolves.toBe(expected);
  // Only the status "denied" leads to a system request, so none is recorded for these four.
  expect(fakePermissions.requested).toEqual([]);
  expect(alerts.map((a) => a.title)).toEqual(shows === 'settings' ? [SETTINGS_TITLE] : []);
  expect(toasts).toEqual(shows === 'toast' ? ['此设备不支持此功能'] : []);
});

test('iOS goes straight to the system dialog; a limited grant counts as allowed', async () => {
  const { util, alerts } = setup('ios');
  fakePermissions.answers = ['limited'];
  await expect(util.checkAndRequest(util.TYPE.PHOTO)).resolves.toBe(true);
  // The explanation is an Android step; on iOS the flow skips it and calls the service directly.
  expect(alerts).toEqual([]);
  expect(fakePermissions.requested).toEqual(['ios.permission.PHOTO_LIBRARY']);
});

test('a failing permission service gives false', async () => {
  const { util } = setup();
  // The rejection is caught inside the flow, so callers get false and need no catch of their own.
  const spy = jest.spyOn(permissionService, 'check').mockRejectedValueOnce(new Error('gone'));
  await expect(util.checkAndRequest(util.TYPE.CAMERA)).resolves.toBe(false);
  spy.mockRestore();
});
