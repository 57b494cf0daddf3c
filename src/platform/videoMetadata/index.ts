/*
 * Reads video metadata through react-native-compressor and turns it into plain numbers.
 */
import { getVideoMetaData } from 'react-native-compressor';

import type { VideoMetadataService } from './types';

export * from './types';

export const videoMetadata: VideoMetadataService = {
  async read(uri) {
    const meta = await getVideoMetaData(uri);
    // A duration of "12.5" becomes 12.5; a missing one becomes 0, as does a missing width or
    // height.
    return { duration: Number(meta.duration) || 0, width: meta.width || 0, height: meta.height || 0 };
  },
};
