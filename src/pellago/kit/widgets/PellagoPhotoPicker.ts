import { createPhotoPicker, type PickOptions } from '@/components/photo/PhotoPicker';
import { pellagoPermissionUtil, type PellagoExplanation } from '@/pellago/core/utils';
import { PellagoCOLORS } from '@/pellago/kit/style';

export type { PickedImage } from '@/platform/imagePicker';

/** What callers hand the picker; it passes them on to the camera or the album unchanged. */
export type PellagoPickerOptions = PickOptions;

export const CAMERA_EXPLANATION: PellagoExplanation = {
  title: '相机权限说明',
  message: '用于拍摄上传图片',
};

export const PHOTO_EXPLANATION: PellagoExplanation = {
  title: '存储空间/照片权限说明',
  message: '用于在上传、发布、下载图片、视频和文件等场景中读取和写入相册和文件内容',
};

/** Camera or album behind the module's permission flow, with its explanations. */
export const PellagoPhotoPicker = createPhotoPicker({
  allow: (kind) =>
    pellagoPermissionUtil.checkAndRequest(
      pellagoPermissionUtil.TYPE[kind],
      kind === 'CAMERA' ? CAMERA_EXPLANATION : PHOTO_EXPLANATION,
    ),
  // Only a call without options gets pictures only; a caller that passes options names the kind itself.
  albumDefault: { mediaType: 'photo' },
  sheetTint: () => PellagoCOLORS.grayDark,
});
