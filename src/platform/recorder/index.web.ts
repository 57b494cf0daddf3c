import type { RecorderService, RecordingListeners } from './types';

export type * from './types';

// The browser records with MediaRecorder into memory; the recording's address is a blob URL
// the upload reads back.

const PROGRESS_MS = 250;

let current: {
  media: MediaRecorder;
  stream: MediaStream;
  listeners: RecordingListeners;
  timer: ReturnType<typeof setInterval>;
} | null = null;

export const recorder: RecorderService = {
  async start(listeners) {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia)
      throw new Error('MediaRecorder unavailable');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const media = new MediaRecorder(stream, { audioBitsPerSecond: 32000 });
    const chunks: Blob[] = [];
    const startedAt = Date.now();
    media.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    media.onstop = () => {
      stream.getTracks().forEach((t) => t.stop());
      const blob = new Blob(chunks, { type: media.mimeType || 'audio/webm' });
      listeners.onFinished(
        blob.size > 0
          ? { uri: URL.createObjectURL(blob), size: blob.size, mime: blob.type || 'audio/webm' }
          : { uri: null, size: 0, mime: '' },
      );
    };
    media.start();
    const timer = setInterval(() => listeners.onProgress((Date.now() - startedAt) / 1000), PROGRESS_MS);
    current = { media, stream, listeners, timer };
  },
  async stop() {
    const run = current;
    if (!run) return;
    current = null;
    clearInterval(run.timer);
    if (run.media.state !== 'inactive') run.media.stop();
  },
};
