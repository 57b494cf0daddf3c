/*
 * Runs uploads through react-native-background-upload and reshapes its events into the service's
 * event union. The id that start() resolves is what listen() and cancel() take.
 */
import Upload from 'react-native-background-upload';

import type { BackgroundUploadService } from './types';

export * from './types';

export const backgroundUpload: BackgroundUploadService = {
  start(request) {
    return Upload.startUpload({
      url: request.url,
      path: request.path,
      method: 'POST',
      type: 'multipart',
      field: request.field,
      parameters: request.parameters,
      notification: { enabled: true, autoClear: true },
    });
  },
  listen(id, listener) {
    // One native subscription per event type, each bound to this id.
    const subscriptions = [
      Upload.addListener('progress', id, (d) => listener({ type: 'progress', id, progress: d.progress })),
      Upload.addListener('completed', id, (d) =>
        listener({ type: 'completed', id, status: d.responseCode, body: d.responseBody }),
      ),
      Upload.addListener('error', id, (d) => listener({ type: 'error', id, error: String(d.error) })),
      Upload.addListener('cancelled', id, () => listener({ type: 'cancelled', id })),
    ];
    // All four go together; one left behind would keep calling the listener.
    return () => subscriptions.forEach((s) => s.remove());
  },
  async cancel(id) {
    await Upload.cancelUpload(String(id));
  },
};
