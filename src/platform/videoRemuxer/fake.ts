import { typed } from '../typed';
import type { VideoRemuxerService } from './types';

export * from './types';

/** Script the next remux (done into its target, or a failure); read what was asked. */
export const fakeVideoRemuxer = {
  failure: typed<unknown>(undefined),
  calls: typed<{ input: string; output: string }[]>([]),
  reset() {
    this.failure = undefined;
    this.calls = [];
  },
};

export const videoRemuxer: VideoRemuxerService = {
  async fastStart(input, output) {
    fakeVideoRemuxer.calls.push({ input, output });
    if (fakeVideoRemuxer.failure !== undefined) throw fakeVideoRemuxer.failure;
    return output;
  },
};
