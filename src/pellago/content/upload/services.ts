/*
 * Binds the upload pipeline to the device: compressor, remuxer, uploader, toast and log stand
 * behind the functions that `PipelineDeps` names. The pipeline reaches them only through the
 * object built here. Picking and uploading a cover goes beside the pipeline, called from the video
 * hook.
 */
import { Platform } from 'react-native';

import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import {
  cancelPellagoUpload,
  ImgUploader,
  PellagoPhotoPicker,
  VideoUploader,
  type PickedImage,
  type UploadDir,
} from '@/pellago/kit';
import { videoCompressor } from '@/platform/videoCompressor';
import { videoRemuxer } from '@/platform/videoRemuxer';

import type { PipelineDeps } from './pipeline';

/** A 1280 × 720 crop from the camera or the album, uploaded into the page's folder. */
export const coverService = {
  pick: (): Promise<PickedImage> => PellagoPhotoPicker.open({ width: 1280, height: 720, cropping: true }),
  // The uploader takes and returns a list, so the single image is wrapped and the first URL taken
  // out.
  upload: async (dir: UploadDir, image: PickedImage): Promise<string> => (await ImgUploader(dir, [image]))[0],
};

export const videoUploadService: Pick<PipelineDeps, 'upload' | 'cancelUpload'> = {
  // `on.progress` is handed over without its object, which works because the pipeline's callback
  // reads closure variables and not `this`.
  upload: (video, dir, on) =>
    VideoUploader(
      video,
      dir as UploadDir,
      (url) => on.complete(url),
      on.progress,
      (failure) => on.error(failure),
    ),
  cancelUpload: (id) => cancelPellagoUpload(id),
};

/** The pipeline's services on this device. */
export function pipelineDeps(): PipelineDeps {
  // Any platform besides Android and iOS counts as 'web', which the pipeline treats like iOS:
  // compress, then send without a remux.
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
