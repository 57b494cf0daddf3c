import { act, fireEvent, screen } from '@testing-library/react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import { PermissionUtil } from '@/core/utils/permission';
import { fakeImagePicker, SAMPLE_IMAGE } from '@/platform/imagePicker/fake';
import { renderKit } from '@test/kitRender';
import { ALBUM, CAMERA, CANCEL, settle } from '@test/photoSheet';

import { AvatarPicker, AVATAR_OPTIONS } from './AvatarPicker';
import { PhotoPicker } from './PhotoPicker';

jest.mock('@/components/base/actionSheet', () => ({ showActionSheet: jest.fn() }));
const sheet = jest.mocked(showActionSheet);

let permission: jest.SpyInstance;
beforeEach(() => {
  permission = jest.spyOn(PermissionUtil, 'checkAndRequest').mockResolvedValue(true);
  sheet.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('PhotoPicker.open', () => {
  it('"取消" rejects with nothing and opens neither camera nor album', async () => {
    sheet.mockResolvedValue(CANCEL);
    expect(await settle(PhotoPicker.open())).toEqual({ reason: undefined });
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ options: ['拍照', '从手机相册选择', '取消'], cancelButtonIndex: 2 }),
    );
    expect(fakeImagePicker.cameraCalls).toEqual([]);
    expect(fakeImagePicker.albumCalls).toEqual([]);
    expect(permission).not.toHaveBeenCalled();
  });

  it('the album asks for photos only unless the caller names another kind', async () => {
    sheet.mockResolvedValue(ALBUM);
    expect(await settle(PhotoPicker.open())).toEqual({ ok: SAMPLE_IMAGE });
    await PhotoPicker.open({ width: 1920, height: 1280, cropping: true });
    expect(fakeImagePicker.albumCalls).toEqual([
      { mediaType: 'photo' },
      { mediaType: 'photo', width: 1920, height: 1280, cropping: true },
    ]);
    expect(permission).toHaveBeenCalledWith(PermissionUtil.TYPE.PHOTO);
  });

  it('"拍照" asks for the camera permission and maps the camera answer', async () => {
    sheet.mockResolvedValue(CAMERA);
    expect(await settle(PhotoPicker.open({ maxWidth: 1600, maxHeight: 1600 }))).toEqual({
      ok: { path: 'file:///tmp/camera.jpg', mime: 'image/jpeg', size: 4096, width: 1600, height: 1200 },
    });
    expect(permission).toHaveBeenCalledWith(PermissionUtil.TYPE.CAMERA);
    expect(fakeImagePicker.cameraCalls).toEqual([{ maxWidth: 1600, maxHeight: 1600 }]);
  });
});

describe.each([
  ['open → 拍照', () => (sheet.mockResolvedValue(CAMERA), PhotoPicker.open())],
  ['open → 相册', () => (sheet.mockResolvedValue(ALBUM), PhotoPicker.open())],
  ['openCamera', () => PhotoPicker.openCamera()],
  ['openPicker', () => PhotoPicker.openPicker()],
])('%s without the permission', (_name, run) => {
  it.each([
    ['refused', () => permission.mockResolvedValue(false)],
    ['"拒绝" on the explanation', () => permission.mockRejectedValue(new Error('denied'))],
  ])('%s: rejects with nothing and opens nothing', async (_why, script) => {
    script();
    expect(await settle(run())).toEqual({ reason: undefined });
    expect(fakeImagePicker.cameraCalls).toEqual([]);
    expect(fakeImagePicker.albumCalls).toEqual([]);
  });
});

describe('camera and album answers', () => {
  it.each([
    ['a cancelled camera rejects with nothing', { didCancel: true }, undefined],
    [
      'a camera error rejects with its message',
      { errorCode: 'camera_unavailable', errorMessage: '相机不可用' },
      '相机不可用',
    ],
    ['an answer without a photo rejects with nothing', { assets: [] }, undefined],
  ])('%s', async (_name, answer, reason) => {
    fakeImagePicker.cameraAnswer = answer;
    expect(await settle(PhotoPicker.openCamera())).toEqual({ reason });
  });

  it('openPicker passes the options unchanged and rejects with the album cancel', async () => {
    await PhotoPicker.openPicker();
    fakeImagePicker.cancelAlbum();
    const r = await settle(PhotoPicker.openPicker({ width: 10 }));
    expect(fakeImagePicker.albumCalls).toEqual([{}, { width: 10 }]);
    expect(r).toEqual({ reason: expect.objectContaining({ code: 'E_PICKER_CANCELLED' }) });
  });
});

describe('AvatarPicker', () => {
  // The first render of the kit's modal loads and transforms its parts, which takes seconds on
  // a cold cache and a busy machine; do it once here, under its own time limit, not in a case.
  beforeAll(async () => {
    const { unmount } = renderKit(<AvatarPicker visible={false} onClose={() => {}} onResult={() => {}} />);
    unmount();
    renderKit(<AvatarPicker visible onClose={() => {}} onResult={() => {}} />).unmount();
    await act(() => Promise.resolve());
  }, 60_000);

  async function pick() {
    const onClose = jest.fn();
    const onResult = jest.fn();
    renderKit(<AvatarPicker visible onClose={onClose} onResult={onResult} />);
    fireEvent.press(screen.getByText('从手机相册选择'));
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    return { onClose, onResult };
  }

  it('hides itself first, crops 180 × 180 and hands the image over', async () => {
    const { onClose, onResult } = await pick();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeImagePicker.albumCalls).toEqual([{ mediaType: 'photo', ...AVATAR_OPTIONS }]);
    expect(onResult).toHaveBeenCalledWith(null, SAMPLE_IMAGE);
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('a cancelled album reaches onResult as the reason, with no image', async () => {
    fakeImagePicker.cancelAlbum();
    const { onResult } = await pick();
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ code: 'E_PICKER_CANCELLED' }));
    expect(onResult.mock.calls[0]).toHaveLength(1);
  });
});
