import { useEffect, useReducer, useRef } from 'react';

import { errorText, log } from '@/core/log';
import type { UploadDir } from '@/pellago/kit';

import { pickVideo } from './pickVideo';
import { UPLOAD_IDLE, uploadPickedVideo, uploadReducer, type PickedVideo, type UploadRun } from './pipeline';
import { coverService, pipelineDeps } from './services';
import type { UploadDraft } from './uploadFormState';

/**
 * The form's video and cover: the upload of the video the page opened with, another one picked
 * in its place, a picked cover, and the cancelling of what still runs when the page goes.
 */
export function useUploadVideo(dir: UploadDir, file: PickedVideo | undefined, kept?: UploadDraft['video']) {
  // A video picked for this opening goes up over the kept one.
  const [upload, send] = useReducer(uploadReducer, kept ? { ...UPLOAD_IDLE, ...kept } : UPLOAD_IDLE);
  const run = useRef<UploadRun | null>(null);

  const start = (picked: PickedVideo) => {
    run.current = uploadPickedVideo(picked, dir, pipelineDeps(), send) ?? run.current;
  };

  useEffect(() => {
    if (file) start(file);
    return () => run.current?.cancel();
    // The video of the opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reupload = () => {
    void pickVideo().then((picked) => {
      if (picked) start(picked);
    });
  };

  const pickCover = () => {
    void coverService
      .pick()
      .then((image) => coverService.upload(dir, image))
      .then((url) => {
        if (url) send({ type: 'cover', coverPath: url });
      })
      .catch((error: unknown) => log.info('cover', 'not changed', errorText(error)));
  };

  return { upload, send, reupload, pickCover };
}
