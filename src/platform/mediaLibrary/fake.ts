/*
 * A scripted video picker for tests. Each pick is counted, then answers with the result set on the
 * shared object, after the delay if one is set.
 */
import { typed } from '../typed';
import type { LibraryVideo, MediaLibraryService } from './types';

export * from './types';

export const SAMPLE_LIBRARY_VIDEO: LibraryVideo = {
  uri: 'file:///var/mobile/Media/DCIM/IMG_0001.MOV',
  filename: 'IMG_0001.MOV',
  fileSize: 5 * 1024 * 1024,
  duration: 61.4,
  width: 1920,
  height: 1080,
  assetId: 'asset-1',
};

/** Script the next pick (a video, a cancel, or a delay before it returns); read the calls. */
export const fakeMediaLibrary = {
  result: typed<LibraryVideo | null>({ ...SAMPLE_LIBRARY_VIDEO }),
  delayMs: 0,
  calls: 0,
  reset() {
    // A fresh copy, so a test that edits the result leaves the sample intact.
    this.result = { ...SAMPLE_LIBRARY_VIDEO };
    this.delayMs = 0;
    this.calls = 0;
  },
};

export const mediaLibrary: MediaLibraryService = {
  async pickVideo() {
    fakeMediaLibrary.calls += 1;
    // Read before the wait: changes made during the delay only affect later picks.
    const { result, delayMs } = fakeMediaLibrary;
    if (delayMs) await new Promise((go) => setTimeout(go, delayMs));
    return result ? { ...result } : null;
  },
};
