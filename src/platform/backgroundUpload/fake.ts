/*
 * Stands in for background transfers in tests without sending anything. Starting records the
 * request under a new id, and the test then plays events to the listeners registered for that id;
 * cancelling emits its own event.
 */
import { typed } from '../typed';
import type {
  BackgroundUploadEvent,
  BackgroundUploadListener,
  BackgroundUploadRequest,
  BackgroundUploadService,
} from './types';

export * from './types';

/** Records what was started and cancelled; a test plays each transfer's events. */
export const fakeBackgroundUpload = {
  started: typed<(BackgroundUploadRequest & { id: string })[]>([]),
  cancelled: typed<string[]>([]),
  listeners: new Map<string, Set<BackgroundUploadListener>>(),
  /** When set, the next start rejects with it. */
  startError: typed<unknown>(undefined),
  reset() {
    this.started = [];
    this.cancelled = [];
    this.listeners = new Map();
    this.startError = undefined;
  },
  last() {
    return this.started[this.started.length - 1];
  },
  /** Delivers one event to the listeners of its transfer. */
  emit(event: BackgroundUploadEvent) {
    // Goes over a copy, so a listener may unsubscribe during delivery. Events nobody listens to
    // are dropped, not kept for later.
    for (const l of [...(this.listeners.get(event.id) ?? [])]) l(event);
  },
  listening(id: string): number {
    return this.listeners.get(id)?.size ?? 0;
  },
};

export const backgroundUpload: BackgroundUploadService = {
  async start(request) {
    if (fakeBackgroundUpload.startError !== undefined) {
      const error = fakeBackgroundUpload.startError;
      // Cleared before the throw, so a single start fails and the next one works.
      fakeBackgroundUpload.startError = undefined;
      throw error;
    }
    // The id follows the list's length: upload-1 for the first start, and again after reset().
    const id = `upload-${fakeBackgroundUpload.started.length + 1}`;
    // Parameters are copied, so later changes to the caller's object don't alter the record.
    fakeBackgroundUpload.started.push({ ...request, parameters: { ...request.parameters }, id });
    return id;
  },
  listen(id, listener) {
    const set = fakeBackgroundUpload.listeners.get(id) ?? new Set();
    set.add(listener);
    fakeBackgroundUpload.listeners.set(id, set);
    return () => set.delete(listener);
  },
  async cancel(id) {
    fakeBackgroundUpload.cancelled.push(id);
    fakeBackgroundUpload.emit({ type: 'cancelled', id });
  },
};
