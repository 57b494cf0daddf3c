/*
 * Takes the compressor's place in tests and does no video work. `compress` logs its arguments,
 * hands over the id and plays the script into the callbacks; what the script leaves open is
 * settled from outside through `pending`, which the two objects share.
 */
import { typed } from '../typed';
import type { VideoCompressOptions, VideoCompressorService } from './types';

export * from './types';

type Step = { progress: number } | { done: string } | { fail: unknown };

/**
 * Script what the next compression reports, in order: progress fractions, then a file or a
 * failure. Without a final step the compression stays open until `finish` or `failWith`.
 */
export const fakeVideoCompressor = {
  script: typed<Step[]>([]),
  calls: typed<{ uri: string; options: VideoCompressOptions }[]>([]),
  cancelled: typed<string[]>([]),
  cancellationId: 'compress-1',
  pending: typed<undefined | { resolve: (uri: string) => void; reject: (e: unknown) => void }>(undefined),
  progress: typed<undefined | ((fraction: number) => void)>(undefined),
  reset() {
    this.script = [];
    this.calls = [];
    this.cancelled = [];
    this.cancellationId = 'compress-1';
    this.pending = undefined;
    this.progress = undefined;
  },
  report(fraction: number) {
    this.progress?.(fraction);
  },
  // Clearing `pending` makes a second `finish` or `failWith` do nothing.
  finish(uri: string) {
    this.pending?.resolve(uri);
    this.pending = undefined;
  },
  failWith(error: unknown) {
    this.pending?.reject(error);
    this.pending = undefined;
  },
};

export const videoCompressor: VideoCompressorService = {
  compress(uri, options, onProgress, onCancellationId) {
    const f = fakeVideoCompressor;
    f.calls.push({ uri, options });
    onCancellationId(f.cancellationId);
    f.progress = onProgress;
    return new Promise((resolve, reject) => {
      // Stored before the script runs, because a `done` or `fail` step settles the promise through
      // it.
      f.pending = { resolve, reject };
      // The script is not used up: the next compression replays it unless the test changes or
      // resets it.
      for (const step of f.script) {
        if ('progress' in step) onProgress(step.progress);
        else if ('done' in step) return f.finish(step.done);
        else return f.failWith(step.fail);
      }
    });
  },
  // Only noted: an open compression stays open until the test settles it, for example with
  // `failWith`.
  cancel(id) {
    fakeVideoCompressor.cancelled.push(id);
  },
};
