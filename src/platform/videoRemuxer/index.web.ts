import type { VideoRemuxerService } from './types';

export * from './types';

// A browser upload is played from the object store as it is.
export const videoRemuxer: VideoRemuxerService = {
  async fastStart(input) {
    return input;
  },
};
