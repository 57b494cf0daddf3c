import { showActionSheet } from '@/components/base/actionSheet';
import { takePhoto } from '@/components/photo/PhotoPicker';
import { pellagoPermissionUtil, type PellagoExplanation } from '@/pellago/core/utils';
import {
  imagePicker,
  type AlbumManyOptions,
  type CameraOptions,
  type PickedImage,
} from '@/platform/imagePicker';

export type { PickedImage } from '@/platform/imagePicker';

/** What callers hand the picker; it passes them on to the camera or the album unchanged. */
export type PellagoPickerOptions = Omit<CameraOptions, 'mediaType'> &
  AlbumManyOptions & {
    /** Several pictures at once (album only); the pick then resolves a list. */
    multiple?: boolean;
  };

export const CAMERA_EXPLANATION: PellagoExplanation = {
  title: '相机权限说明',
  message: '用于拍摄上传图片',
};

export const PHOTO_EXPLANATION: PellagoExplanation = {
  title: '存储空间/照片权限说明',
  message: '用于在上传、发布、下载图片、视频和文件等场景中读取和写入相册和文件内容',
};

const CAMERA = 0;
const ALBUM = 1;

// A refused permission rejects with nothing, like "取消": the permission flow has spoken already.
async function allowed(kind: 'CAMERA' | 'PHOTO'): Promise<void> {
  const util = pellagoPermissionUtil;
  let ok = false;
  try {
    ok = await util.checkAndRequest(
      util.TYPE[kind],
      kind === 'CAMERA' ? CAMERA_EXPLANATION : PHOTO_EXPLANATION,
    );
  } catch {
    ok = false;
  }
  if (!ok) throw undefined;
}

function camera(options: PellagoPickerOptions): Promise<PickedImage> {
  const { mediaType: _kind, multiple: _multiple, maxFiles: _max, ...rest } = options;
  return takePhoto(rest);
}

function album(options: PellagoPickerOptions): Promise<PickedImage | PickedImage[]> {
  const { multiple, ...rest } = options;
  return multiple ? imagePicker.openAlbumMany(rest) : imagePicker.openAlbum(rest);
}

function openPicker(options: PellagoPickerOptions & { multiple: true }): Promise<PickedImage[]>;
function openPicker(options?: PellagoPickerOptions): Promise<PickedImage>;
// Only a call without options gets pictures only; a caller that passes options names the kind itself.
async function openPicker(
  options: PellagoPickerOptions = { mediaType: 'photo' },
): Promise<PickedImage | PickedImage[]> {
  await allowed('PHOTO');
  return album(options);
}

/** Camera or album behind the runtime permission check; every cancel and refusal rejects. */
export const PellagoPhotoPicker = {
  async open(options: PellagoPickerOptions = {}): Promise<PickedImage> {
    const index = await showActionSheet({
      options: ['拍照', '从手机相册选择', '取消'],
      cancelButtonIndex: 2,
    });
    if (index === CAMERA) {
      await allowed('CAMERA');
      return camera(options);
    }
    if (index === ALBUM) {
      await allowed('PHOTO');
      return album({ mediaType: 'photo', ...options, multiple: false }) as Promise<PickedImage>;
    }
    throw undefined;
  },
  async openCamera(options: PellagoPickerOptions = {}): Promise<PickedImage> {
    await allowed('CAMERA');
    return camera(options);
  },
  openPicker,
};
