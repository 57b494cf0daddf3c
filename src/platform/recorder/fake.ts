import { typed } from '../typed';
import type { RecorderService, RecordingListeners, RecordingResult } from './types';

/** Drive the recorder from a test: progress, the finished file, a failing start. */
export const fakeRecorder = {
  listeners: typed<RecordingListeners | null>(null),
  recording: false,
  starts: 0,
  stops: 0,
  failStart: false,
  reset() {
    this.listeners = null;
    this.recording = false;
    this.starts = 0;
    this.stops = 0;
    this.failStart = false;
  },
  progress(seconds: number) {
    this.listeners?.onProgress(seconds);
  },
  finish(result: Partial<RecordingResult> = {}) {
    this.listeners?.onFinished({
      uri: 'file:///doc/voice/voice1.aac',
      size: 3200,
      mime: 'audio/aac',
      ...result,
    });
  },
};

export const recorder: RecorderService = {
  async start(listeners) {
    fakeRecorder.starts += 1;
    if (fakeRecorder.failStart) throw new Error('recorder failed');
    fakeRecorder.listeners = listeners;
    fakeRecorder.recording = true;
  },
  async stop() {
    fakeRecorder.stops += 1;
    fakeRecorder.recording = false;
  },
};

export type * from './types';
