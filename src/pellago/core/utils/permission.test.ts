/*
 * Checks the module's permission flow against a fake service and fake dialogs. setup() fixes what
 * the system reports and answers, and everything the user would see or be asked is written to one
 * calls list. The cases compare that list as well as the boolean result, so the order of
 * explanation and system question is tested too.
 */
import { PERMISSIONS, type PermissionService, type PermissionStatus } from '@/platform/permissions';

import { createPellagoPermissionUtil } from './permission';

/**
 * status is what every check reports and answer is what every request returns. The two are
 * independent: a granted request does not change the next check.
 */
function setup(
  os: 'android' | 'ios',
  androidVersion: number,
  status: PermissionStatus,
  answer: PermissionStatus = 'granted',
) {
  const calls: string[] = [];
  const service = {
    os,
    androidVersion,
    check: async () => status,
    // The comma expression logs the request first and then yields the configured answer.
    request: async (p: string) => (calls.push(`request ${p}`), answer),
  } as unknown as PermissionService;
  const util = createPellagoPermissionUtil({
    service,
    // A dialog with two buttons, such as the one offering the settings, is recorded but left
    // unanswered.
    alert: (title, _message, buttons) => {
      calls.push(`alert ${title} ${buttons.map((b) => b.text).join('/')}`);
      // The explanation waits for its one button.
      if (buttons.length === 1) buttons[0].onPress?.();
    },
    toast: (text) => calls.push(`toast ${text}`),
    openSettings: () => calls.push('settings'),
  });
  return { util, calls };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

const WHY = { title: '相机权限说明', message: '用于拍摄上传图片' };

// Version 13 is where photos and videos get separate permissions; on 12 both fall back to the
// storage permission, which FILE uses on either version.
test.each([
  [12, PERMISSIONS.android.READ_EXTERNAL_STORAGE, PERMISSIONS.android.READ_EXTERNAL_STORAGE],
  [13, PERMISSIONS.android.READ_MEDIA_IMAGES, PERMISSIONS.android.READ_MEDIA_VIDEO],
])('Android %p: photos %p, videos %p', (version, photo, video) => {
  const { util } = setup('android', version, 'granted');
  expect([util.TYPE.PHOTO, util.TYPE.VIDEO, util.TYPE.FILE]).toEqual([
    photo,
    video,
    PERMISSIONS.android.READ_EXTERNAL_STORAGE,
  ]);
});

test('Android explains a denied permission before asking, every time', async () => {
  const { util, calls } = setup('android', 13, 'denied');
  expect(await util.checkAndRequest(util.TYPE.CAMERA, WHY)).toBe(true);
  // The fake still reports denied after the first grant, so the second call has to go through the
  // explanation and the request again.
  expect(await util.checkAndRequest(util.TYPE.CAMERA, WHY)).toBe(true);
  expect(calls).toEqual([
    'alert 相机权限说明 确定',
    `request ${PERMISSIONS.android.CAMERA}`,
    'alert 相机权限说明 确定',
    `request ${PERMISSIONS.android.CAMERA}`,
  ]);
});

// None of these statuses leads to a system request: blocked offers the settings, unavailable shows
// a toast, and limited already counts as allowed.
test.each<[PermissionStatus, boolean, string[]]>([
  ['blocked', false, ['alert 权限申请 取消/去设置']],
  ['unavailable', false, ['toast 此设备不支持此功能']],
  ['limited', true, []],
])('iOS with %p gives %p', async (status, ok, shown) => {
  const { util, calls } = setup('ios', 0, status);
  expect(await util.checkAndRequest(util.TYPE.PHOTO, WHY)).toBe(ok);
  expect(calls).toEqual(shown);
});

test('refusals are never counted: the third refused request is explained and asked again', async () => {
  const { util, calls } = setup('android', 13, 'denied', 'denied');
  for (let i = 0; i < 3; i += 1) expect(await util.checkAndRequest(util.TYPE.VIDEO, WHY)).toBe(false);
  expect(calls.filter((c) => c.startsWith('request'))).toHaveLength(3);
  expect(calls.filter((c) => c.startsWith('alert 相机权限说明'))).toHaveLength(3);
  // '权限申请' is the title of the dialog that points to the settings; repeated refusals must not lead
  // to it.
  expect(calls.some((c) => c.includes('权限申请'))).toBe(false);
});

test('iOS asks a denied permission at once, without the explanation', async () => {
  // The request is answered with limited, which counts as success just as it does when check
  // reports it.
  const { util, calls } = setup('ios', 0, 'denied', 'limited');
  expect(await util.checkAndRequest(util.TYPE.CAMERA, WHY)).toBe(true);
  expect(calls).toEqual([`request ${PERMISSIONS.ios.CAMERA}`]);
});
