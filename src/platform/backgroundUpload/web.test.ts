/*
 * Tests the browser upload service with a fake XMLHttpRequest and a stubbed fetch, so each test
 * decides when progress, answers and errors arrive.
 */
import { FakeXhr } from '@test/fakeXhr';

import { backgroundUpload } from './index.web';
import type { BackgroundUploadEvent } from './types';

const REQUEST = {
  url: 'http://oss.orvela.localhost:8790',
  path: 'blob:http://localhost/1234',
  parameters: {
    key: 'pellago/jksp/7/a.mp4',
    policy: 'p',
    OSSAccessKeyId: 'id',
    success_action_status: '200',
    signature: 's',
  },
  field: 'file',
};

beforeEach(() => {
  FakeXhr.install();
  // start() reads the local path through fetch, so the stub has to supply a blob.
  (globalThis as { fetch: unknown }).fetch = jest.fn(async () => ({ blob: async () => new Blob(['abc']) }));
});

async function started() {
  const id = await backgroundUpload.start(REQUEST);
  // The last request sent is the one start() has just made.
  return { id, xhr: FakeXhr.sent[FakeXhr.sent.length - 1] };
}

test('one multipart POST: the parameters in order, then the file; progress in percent', async () => {
  const { id, xhr } = await started();
  expect([xhr.method, xhr.url]).toEqual(['POST', REQUEST.url]);
  expect(xhr.fields()).toEqual([
    'key',
    'policy',
    'OSSAccessKeyId',
    'success_action_status',
    'signature',
    'file',
  ]);
  const events: BackgroundUploadEvent[] = [];
  backgroundUpload.listen(id, (e) => events.push(e));
  xhr.progress(1, 4);
  // A total of 0 has no percentage, so this call must add no event; 1 of 4 above gives 25.
  xhr.progress(1, 0);
  // A 403 still counts as completed: the transfer got its HTTP answer, and the status carries the
  // refusal.
  xhr.answer(403);
  expect(events).toEqual([
    { type: 'progress', id, progress: 25 },
    { type: 'completed', id, status: 403, body: '' },
  ]);
});

test('events that come before anyone listens, the end included, reach the listener', async () => {
  const { id, xhr } = await started();
  xhr.progress(2, 4);
  // Fails before listen() is called, so both events wait in the queue and must replay in order.
  xhr.onerror?.();
  const events: string[] = [];
  backgroundUpload.listen(id, (e) => events.push(e.type));
  expect(events).toEqual(['progress', 'error']);
  // Ended: nothing more arrives.
  xhr.answer(200);
  expect(events).toEqual(['progress', 'error']);
});

test('cancel aborts the transfer and reports it cancelled', async () => {
  const { id, xhr } = await started();
  const events: string[] = [];
  const stop = backgroundUpload.listen(id, (e) => events.push(e.type));
  await backgroundUpload.cancel(id);
  expect(xhr.aborted).toBe(true);
  // The event comes from the request's abort callback, not from cancel() itself.
  expect(events).toEqual(['cancelled']);
  stop();
});
