import type { VideoCompressorService } from './types';

export * from './types';

const STEPS = 10;
const STEP_MS = 80;
const running = new Map<string, () => void>();
let nextId = 1;

// The browser has no encoder: the file goes on as it is, after a short run of progress so the
// page shows the same stages as on a phone.
export const videoCompressor: VideoCompressorService = {
  compress(uri, _options, onProgress, onCancellationId) {
    const id = `web-${nextId++}`;
    onCancellationId(id);
    return new Promise((resolve, reject) => {
      let step = 0;
      const timer = setInterval(() => {
        step += 1;
        onProgress(step / STEPS);
        if (step >= STEPS) {
          clearInterval(timer);
          running.delete(id);
          resolve(uri);
        }
      }, STEP_MS);
      running.set(id, () => {
        clearInterval(timer);
        running.delete(id);
        reject(new Error('compression cancelled'));
      });
    });
  },
  cancel(id) {
    running.get(id)?.();
  },
};
