/*
 * Uploads files from the browser, each request tracked by id in a shared map. Its callbacks feed
 * emit(), which calls the listener or queues the event until listen() is called. An entry leaves
 * the map when its ending is delivered, so later events and cancels for that id do nothing.
 */
import type { BackgroundUploadEvent, BackgroundUploadListener, BackgroundUploadService } from './types';

export * from './types';

// The browser has no background transfers: one XHR per upload, alive while the page is.
interface Transfer {
  xhr: XMLHttpRequest;
  listener?: BackgroundUploadListener;
  /** Events that came before anyone listened. */
  pending: BackgroundUploadEvent[];
}

const transfers = new Map<string, Transfer>();
let counter = 0;

const ends = (event: BackgroundUploadEvent) => event.type !== 'progress';

function emit(id: string, event: BackgroundUploadEvent) {
  const t = transfers.get(id);
  if (!t) return;
  if (!t.listener) {
    // Kept, ending included, for the listener still to come.
    t.pending.push(event);
    return;
  }
  // Removed before the listener runs, so a cancel() made from inside it finds nothing to abort.
  if (ends(event)) transfers.delete(id);
  t.listener(event);
}

const fileName = (path: string) => path.split(/[?#]/)[0].split('/').pop() || 'file';

export const backgroundUpload: BackgroundUploadService = {
  async start(request) {
    const blob = await (await fetch(request.path)).blob();
    const form = new FormData();
    for (const [name, value] of Object.entries(request.parameters)) form.append(name, value);
    form.append(request.field, blob, fileName(request.path));
    counter += 1;
    const id = `web-upload-${counter}`;
    const xhr = new XMLHttpRequest();
    transfers.set(id, { xhr, pending: [] });
    xhr.open('POST', request.url);
    xhr.upload.onprogress = (e) => {
      // Without a known, non-zero total there is no percentage to report; 1 of 4 bytes gives 25.
      if (e.lengthComputable && e.total > 0)
        emit(id, { type: 'progress', id, progress: (e.loaded / e.total) * 100 });
    };
    xhr.onload = () =>
      emit(id, { type: 'completed', id, status: xhr.status, body: String(xhr.responseText ?? '') });
    xhr.onerror = () => emit(id, { type: 'error', id, error: 'network error' });
    xhr.ontimeout = () => emit(id, { type: 'error', id, error: 'timeout' });
    xhr.onabort = () => emit(id, { type: 'cancelled', id });
    xhr.send(form);
    return id;
  },
  listen(id, listener) {
    const t = transfers.get(id);
    if (t) {
      t.listener = listener;
      // Empties the queue while taking it, so a later listener gets no event twice.
      const pending = t.pending.splice(0);
      if (pending.some(ends)) transfers.delete(id);
      pending.forEach(listener);
    }
    return () => {
      const current = transfers.get(id);
      // A newer listener may have taken the place; only its own registration is cleared.
      if (current?.listener === listener) current.listener = undefined;
    };
  },
  async cancel(id) {
    transfers.get(String(id))?.xhr.abort();
  },
};
