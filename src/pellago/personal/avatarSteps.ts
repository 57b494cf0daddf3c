import { ImgUploader, PELLAGO_AVATAR_OPTIONS, PellagoPhotoPicker } from '@/pellago/kit';

import type { AvatarSteps } from './mine';

// A square 180 picture, cropped on the phone, into the avatar folder.
export const AVATAR_PICK = { ...PELLAGO_AVATAR_OPTIONS, mediaType: 'photo' } as const;

export const pickAndUploadAvatar: AvatarSteps = {
  pick: () => PellagoPhotoPicker.open(AVATAR_PICK),
  upload: (images) => ImgUploader('tx', images),
};
