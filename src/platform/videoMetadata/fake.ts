/*
 * Answers metadata reads from `result`, which stays in force until it is changed or reset.
 */
import { typed } from '../typed';
import type { VideoMetadata, VideoMetadataService } from './types';

export * from './types';

export const SAMPLE_METADATA: VideoMetadata = { duration: 125.6, width: 1920, height: 1080 };

/** Script the next read (metadata or a failure); read which files were asked. */
export const fakeVideoMetadata = {
  result: typed<VideoMetadata | { error: unknown }>({ ...SAMPLE_METADATA }),
  calls: typed<string[]>([]),
  reset() {
    // A copy, so a test that edits `result` leaves the shared sample as it was.
    this.result = { ...SAMPLE_METADATA };
    this.calls = [];
  },
};

export const videoMetadata: VideoMetadataService = {
  async read(uri) {
    // Logged before the failure check, so failed reads are listed too.
    fakeVideoMetadata.calls.push(uri);
    const r = fakeVideoMetadata.result;
    if ('error' in r) throw r.error;
    return { ...r };
  },
};
