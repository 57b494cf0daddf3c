import { Platform } from 'react-native';

import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { videoCompressor } from '@/platform/videoCompressor';
import { videoRemuxer } from '@/platform/videoRemuxer';

import type { PipelineDeps } from './pipeline';

/** A picture picked and cropped for a cover. */
export interface CoverImage {
  path: string;
  mime: string;
  filename: string;
  size: number;
}

// The kit's uploaders and photo picker are wired in here.
const notReady = () => Promise.reject(new Error('uploader not available'));

export const coverService = {
  pick: (): Promise<CoverImage> => notReady(),
  upload: (_dir: string, _image: CoverImage): Promise<string> => notReady(),
};

export const videoUploadService: Pick<PipelineDeps, 'upload' | 'cancelUpload'> = {
  upload: (_video, _dir, on) => on.error(new Error('uploader not available')),
  cancelUpload: () => undefined,
};

/** The pipeline's services on this device. */
export function pipelineDeps(): PipelineDeps {
  return {
    os: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web',
    compress: (uri, options, onProgress, onId) => videoCompressor.compress(uri, options, onProgress, onId),
    cancelCompression: (id) => videoCompressor.cancel(id),
    remux: (input, output) => videoRemuxer.fastStart(input, output),
    upload: (video, dir, on) => videoUploadService.upload(video, dir, on),
    cancelUpload: (id) => videoUploadService.cancelUpload(id),
    toast: showToast,
    warn: (what, detail) => log.warn('video upload', what, errorText(detail)),
  };
}
