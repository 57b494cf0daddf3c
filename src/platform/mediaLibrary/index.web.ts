/*
 * Picks a video in the browser by clicking a hidden file input, then wraps the chosen file in an
 * object URL and reads its length and dimensions from that.
 */
import { videoMetadata } from '@/platform/videoMetadata';

import type { MediaLibraryService } from './types';

export * from './types';

function chooseVideo(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.style.display = 'none';
    input.setAttribute('data-picker', 'media');
    document.body.appendChild(input);
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    // Without this a closed dialog would leave the promise pending and the input in the page.
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}

// The browser's stand-in for the library: a file input for videos.
export const mediaLibrary: MediaLibraryService = {
  async pickVideo() {
    const file = await chooseVideo();
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    // A video whose metadata can't be read is still returned, with zeros.
    const meta = await videoMetadata.read(uri).catch(() => ({ duration: 0, width: 0, height: 0 }));
    return { uri, filename: file.name, fileSize: file.size, ...meta };
  },
};
