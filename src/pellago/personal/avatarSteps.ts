import type { AvatarSteps } from './mine';

// The picker and the uploader of the module's widget kit, as the avatar change uses them.
export const pickAndUploadAvatar: AvatarSteps = {
  pick: () => Promise.reject(new Error('no picker yet')),
  upload: () => Promise.reject(new Error('no uploader yet')),
};
