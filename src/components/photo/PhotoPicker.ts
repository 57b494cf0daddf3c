import { showActionSheet } from '@/components/base/actionSheet';
import { PermissionUtil } from '@/core/utils/permission';
import { imagePicker, type AlbumOptions, type CameraOptions, type PickedImage } from '@/platform/imagePicker';

export type { PickedImage } from '@/platform/imagePicker';

const CAMERA = 0;
const ALBUM = 1;

// A failed permission check and a refusal both reject with nothing; PermissionUtil has
// already explained or pointed to the settings.
async function allowed(type: 'CAMERA' | 'PHOTO'): Promise<void> {
  let ok: boolean;
  try {
    ok = await PermissionUtil.checkAndRequest(PermissionUtil.TYPE[type]);
  } catch {
    throw undefined;
  }
  if (!ok) throw undefined;
}

/** The camera's answer as one picture; a cancel rejects with nothing, an error with its message. */
export async function takePhoto(options: CameraOptions): Promise<PickedImage> {
  const answer = await imagePicker.launchCamera(options);
  if (answer.errorCode) throw answer.errorMessage;
  if (answer.didCancel || !answer.assets?.length) throw undefined;
  const a = answer.assets[0];
  return {
    height: a.height,
    mime: a.type ?? 'image/jpeg',
    path: a.uri,
    size: a.fileSize ?? 0,
    width: a.width,
  };
}

/** Taking and choosing one photo; every operation rejects with nothing on a cancel or refusal. */
export const PhotoPicker = {
  async open(options: CameraOptions & AlbumOptions = {}): Promise<PickedImage> {
    const index = await showActionSheet({
      options: ['拍照', '从手机相册选择', '取消'],
      cancelButtonIndex: 2,
    });
    if (index === CAMERA) {
      await allowed('CAMERA');
      return takePhoto(options);
    }
    if (index === ALBUM) {
      await allowed('PHOTO');
      return imagePicker.openAlbum({ mediaType: 'photo', ...options });
    }
    throw undefined;
  },
  async openCamera(options: CameraOptions = {}): Promise<PickedImage> {
    await allowed('CAMERA');
    return takePhoto(options);
  },
  async openPicker(options: AlbumOptions = {}): Promise<PickedImage> {
    await allowed('PHOTO');
    return imagePicker.openAlbum(options);
  },
};
