/*
 * Hands compression and its cancelling to react-native-compressor, mapping the app's options to
 * the library's.
 */
import { Video } from 'react-native-compressor';

import type { VideoCompressorService } from './types';

export * from './types';

export const videoCompressor: VideoCompressorService = {
  compress(uri, options, onProgress, onCancellationId) {
    // In manual mode the library works from the given `maxSize` and `bitrate` instead of choosing
    // its own.
    return Video.compress(
      uri,
      {
        compressionMethod: 'manual',
        maxSize: options.maxSize,
        bitrate: options.bitrate,
        getCancellationId: onCancellationId,
        progressDivider: 1,
      },
      onProgress,
    );
  },
  cancel(id) {
    Video.cancelCompression(id);
  },
};
