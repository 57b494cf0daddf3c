/*
 * Gets a video's length and picture size from a browser video element; metadata, an error or the
 * timer, whichever comes first, cleans up and settles the promise.
 */
import type { VideoMetadataService } from './types';

export * from './types';

const TIMEOUT_MS = 10_000;

// A detached <video> element loads only the file's header.
export const videoMetadata: VideoMetadataService = {
  read(uri) {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.muted = true;
      // Stops the timer and unloads the element, so it gives up any download still under way.
      const done = () => {
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error('video metadata timed out'));
      }, TIMEOUT_MS);
      video.onloadedmetadata = () => {
        // Read before `done`, which unloads the video and these values with it. An infinite or NaN
        // duration is reported as 0.
        const meta = {
          duration: Number.isFinite(video.duration) ? video.duration : 0,
          width: video.videoWidth,
          height: video.videoHeight,
        };
        done();
        resolve(meta);
      };
      video.onerror = () => {
        done();
        reject(new Error('video metadata unreadable'));
      };
      // Set last, when the handlers are already in place.
      video.src = uri;
    });
  },
};
