import { ImgUploader, PellagoPhotoPicker } from '@/pellago/kit';

import type { AvatarSteps } from './mine';

// A square 180 picture, cropped on the phone, into the avatar folder.
export const AVATAR_PICK = {
  width: 180,
  height: 180,
  cropping: true,
  loadingLabelText: '正在处理中',
  cropperChooseText: '选取',
  cropperCancelText: '取消',
  mediaType: 'photo',
} as const;

export const pickAndUploadAvatar: AvatarSteps = {
  pick: () => PellagoPhotoPicker.open(AVATAR_PICK),
  upload: (images) => ImgUploader('tx', images),
};
