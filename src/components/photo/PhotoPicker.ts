import { showActionSheet } from '@/components/base/actionSheet';
import { COLORS } from '@/core/style';
import { PermissionUtil } from '@/core/utils/permission';
import {
  imagePicker,
  type AlbumManyOptions,
  type AlbumOptions,
  type CameraOptions,
  type PickedImage,
} from '@/platform/imagePicker';

export type { PickedImage } from '@/platform/imagePicker';

/** Everything a picker passes on: camera and album options, and several pictures at once. */
export type PickOptions = Omit<CameraOptions, 'mediaType'> &
  AlbumManyOptions & {
    /** Several pictures at once (album only); the pick then resolves a list. */
    multiple?: boolean;
  };

export type PhotoPermission = 'CAMERA' | 'PHOTO';

export interface PickerPolicy {
  /** Asks for the permission; false or a throw counts as refused. */
  allow(kind: PhotoPermission): Promise<boolean>;
  /** What `openPicker()` asks the album for when the caller names nothing. */
  albumDefault: PickOptions;
  /** The text colour of the camera-or-album sheet, read each time it is shown. */
  sheetTint: () => string;
}

const CAMERA = 0;
const ALBUM = 1;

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

// The camera takes pictures only, one at a time: the album's own options stay behind.
function camera(options: PickOptions): Promise<PickedImage> {
  const { mediaType, multiple: _multiple, maxFiles: _max, ...rest } = options;
  return takePhoto(mediaType === 'photo' ? { mediaType, ...rest } : rest);
}

function album(options: PickOptions): Promise<PickedImage | PickedImage[]> {
  const { multiple, ...rest } = options;
  return multiple ? imagePicker.openAlbumMany(rest) : imagePicker.openAlbum(rest);
}

export interface PhotoPickerOps {
  open(options?: PickOptions): Promise<PickedImage>;
  openCamera(options?: PickOptions): Promise<PickedImage>;
  openPicker(options: PickOptions & { multiple: true }): Promise<PickedImage[]>;
  openPicker(options?: PickOptions): Promise<PickedImage>;
}

/** Camera or album behind a permission check; every cancel and refusal rejects. */
export function createPhotoPicker(policy: PickerPolicy): PhotoPickerOps {
  // A failed check and a refusal both reject with nothing: the permission flow has spoken already.
  const allowed = async (kind: PhotoPermission): Promise<void> => {
    let ok = false;
    try {
      ok = await policy.allow(kind);
    } catch {
      ok = false;
    }
    if (!ok) throw undefined;
  };
  async function openPicker(
    options: PickOptions = policy.albumDefault,
  ): Promise<PickedImage | PickedImage[]> {
    await allowed('PHOTO');
    return album(options);
  }
  return {
    async open(options: PickOptions = {}): Promise<PickedImage> {
      const index = await showActionSheet({
        options: ['拍照', '从手机相册选择', '取消'],
        cancelButtonIndex: 2,
        tintColor: policy.sheetTint(),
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
    async openCamera(options: PickOptions = {}): Promise<PickedImage> {
      await allowed('CAMERA');
      return camera(options);
    },
    openPicker: openPicker as PhotoPickerOps['openPicker'],
  };
}

/** Taking and choosing one photo; every operation rejects with nothing on a cancel or refusal. */
export const PhotoPicker: {
  open(options?: CameraOptions & AlbumOptions): Promise<PickedImage>;
  openCamera(options?: CameraOptions): Promise<PickedImage>;
  openPicker(options?: AlbumOptions): Promise<PickedImage>;
} = createPhotoPicker({
  allow: (kind) => PermissionUtil.checkAndRequest(PermissionUtil.TYPE[kind]),
  // The main picker restricts nothing unless asked.
  albumDefault: {},
  sheetTint: () => COLORS.grayDark,
});
