/*
 * Tests three uploaders against fake network services: a signed policy is requested first, and the
 * file then goes to the host that policy names. Image uploads post through a fake XMLHttpRequest
 * and settle a promise, so the tests answer each post by hand. Video and document uploads run on a
 * fake background service and report through callbacks, driven by emitted events. Either way a
 * test has to start the upload and let the policy request finish before it can look up the post or
 * transfer to answer.
 */
import { Platform } from 'react-native';

import { resetPellagoRequestForTests } from '@/pellago/core/request';
import { fakeBackgroundUpload } from '@/platform/backgroundUpload/fake';
import { installFakeFetch } from '@test/fakeFetch';
import { FakeXhr } from '@test/fakeXhr';

import {
  cancelPellagoUpload,
  ImgUploader,
  PellagoFileUploader,
  VideoUploader,
  type UploadVideo,
} from './uploaders';

/**
 * The host has no trailing slash, so the expected addresses join it to the key with one. `dir` is
 * the folder the server grants, and keys must start with it whatever folder name the caller asked
 * for.
 */
const POLICY = {
  host: 'http://oss.orvela.localhost:8790',
  dir: 'pellago/tx/7',
  policy: 'p',
  accessid: 'id',
  signature: 's',
};
/**
 * The order matters to the tests: image posts must send exactly this sequence with the file last,
 * and background uploads send the first five as text parameters.
 */
const FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'];
/**
 * A zero timeout fires only after the promise callbacks already queued have run, which moves an
 * upload past its pending awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const image = (path: string, filename?: string) => ({ path, mime: 'image/jpeg', size: 3, filename });

beforeEach(() => {
  resetPellagoRequestForTests();
  FakeXhr.install();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// This also puts back `Platform.OS` after the test that replaces it with `jest.replaceProperty`.
afterEach(() => jest.restoreAllMocks());

describe('ImgUploader', () => {
  test('one policy, keys under the returned folder, fields in order, addresses in image order', async () => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    const progress = jest.fn();
    // The promise is kept without awaiting it, since it cannot settle until the posts below are
    // answered.
    const done = ImgUploader(
      'tx',
      [image('file:///c/IMG_1.JPG', 'IMG_1.JPG'), image('file:///c/IMG_1.JPG', '../../evil.php')],
      progress,
    );
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toContain('Oss/GetOssSecret?dir=tx');
    // Both posts exist before either is answered, so the images are sent side by side and not one
    // after the other.
    const [first, second] = FakeXhr.sent;
    expect(first.url).toBe(POLICY.host);
    expect(first.fields()).toEqual(FIELDS);
    expect([first.field('OSSAccessKeyId'), first.field('success_action_status')]).toEqual(['id', '200']);
    // The folder is the server's, the extension the local path's; a picked name shapes nothing.
    expect(first.key()).toMatch(/^pellago\/tx\/7\/[0-9a-f]{24}\.JPG$/);
    expect(second.key()).toMatch(/^pellago\/tx\/7\/[0-9a-f]{24}\.JPG$/);
    // Both images have the same path, so only the generated 24-digit hex part can keep the second
    // from overwriting the first.
    expect(second.key()).not.toBe(first.key());
    first.progress(1, 3);
    // The second post is answered first on purpose: the result must follow the order of the
    // images, not the order in which uploads finish.
    second.answer(200);
    first.answer(200);
    expect(await done).toEqual([`${POLICY.host}/${first.key()}`, `${POLICY.host}/${second.key()}`]);
    expect(progress).toHaveBeenCalledWith(1, 3);
  });

  // The three paths have no dot, an extension with characters that are not plain, and a dot only
  // in the directory name. In none of them may the text after the dot end up in the key.
  test.each([
    ['file:///c/noext', /^pellago\/tx\/7\/[0-9a-f]{24}$/],
    ['file:///c/a.<x>', /^pellago\/tx\/7\/[0-9a-f]{24}$/],
    ['file:///my.dir/picked', /^pellago\/tx\/7\/[0-9a-f]{24}$/],
  ])('a path %s gives a key without extension', async (path, key) => {
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    const done = ImgUploader('tx', [image(path)]);
    await flush();
    expect(FakeXhr.sent[0].key()).toMatch(key);
    FakeXhr.sent[0].answer(200);
    await done;
  });

  test.each([
    ['a 403 from storage', (x: FakeXhr) => x.answer(403)],
    ['a failed transfer', (x: FakeXhr) => x.onerror?.()],
  ])('%s on one of three posts rejects the call', async (_n, fail) => {
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    // The `catch` is attached at once so that the rejection is handled when it comes, and wrapping
    // the reason keeps a rejection distinguishable from a resolved list.
    const caught = ImgUploader(
      'ts',
      [1, 2, 3].map((i) => image(`file:///p${i}.png`)),
    ).catch((e: unknown) => ({ rejected: e }));
    await flush();
    FakeXhr.sent[0].answer(200);
    fail(FakeXhr.sent[1]);
    // The remaining post still succeeds after the failure, which must not turn the outcome back
    // into a success.
    FakeXhr.sent[2].answer(200);
    const outcome = await caught;
    expect(outcome).toEqual({ rejected: expect.anything() });
  });

  test('an empty list asks for the policy once and resolves empty', async () => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    // No flush or answer is needed, because an empty list leaves no post to wait for.
    expect(await ImgUploader('yjfk', [])).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  test.each([
    [
      'a refused policy rejects with the answer',
      { body: { resultCode: 0, resultMessage: '无权限' } },
      { resultCode: 0, resultMessage: '无权限' },
    ],
    ['HTTP 401 rejects with the bare answer', { status: 401 }, { status: 401 }],
    [
      'a result code of text 1 without a policy is no success',
      { body: { resultCode: '1' } },
      { resultCode: '1' },
    ],
  ])('%s; nothing is posted', async (_n, answer, reason) => {
    installFakeFetch(() => answer);
    // The rejection reason is the plain answer object itself, not an `Error`, so callers can read
    // `resultCode` or `status` from it.
    await expect(ImgUploader('tx', [image('file:///a.jpg')])).rejects.toEqual(reason);
    expect(FakeXhr.sent).toHaveLength(0);
  });
});

describe('background uploads', () => {
  // A background upload passes through several asynchronous steps before the transfer starts or a
  // callback fires, so one flush is repeated five times.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await flush();
  };
  const callbacks = () => ({ onComplete: jest.fn(), onProgress: jest.fn(), onError: jest.fn() });
  const start = (video: UploadVideo = { path: 'file:///v/clip.MP4', name: 'clip.MP4' }) => {
    const cb = callbacks();
    // The outcome arrives only through the three callbacks, so `start` hands them back for the
    // tests to inspect.
    VideoUploader(video, 'jksp', cb.onComplete, cb.onProgress, cb.onError);
    return cb;
  };

  test('the five text fields in order, the file under "file", progress in whole percent', async () => {
    // The answer's folder is changed here to match the requested one; tests that keep `POLICY`
    // expect keys under `pellago/tx/7` even though `start` asks for `jksp`.
    installFakeFetch(() => ({ body: { resultCode: 1, info: { ...POLICY, dir: 'pellago/jksp/7' } } }));
    const cb = start();
    await settle();
    const t = fakeBackgroundUpload.last();
    expect(t.url).toBe(POLICY.host);
    expect(t.field).toBe('file');
    expect(t.path).toBe('file:///v/clip.MP4');
    expect(Object.keys(t.parameters)).toEqual(FIELDS.slice(0, 5));
    expect(t.parameters.success_action_status).toBe('200');
    expect(t.parameters.key).toMatch(/^pellago\/jksp\/7\/[0-9a-f]{24}\.MP4$/);
    fakeBackgroundUpload.emit({ type: 'progress', id: t.id, progress: 33.6 });
    fakeBackgroundUpload.emit({ type: 'completed', id: t.id, status: 200, body: '' });
    // Video progress is rounded to a whole percent, 33.6 becoming 34, and comes with the transfer
    // id that `cancelPellagoUpload` takes.
    expect(cb.onProgress).toHaveBeenCalledWith(34, t.id);
    expect(cb.onComplete).toHaveBeenCalledWith(`${POLICY.host}/${t.parameters.key}`, {
      type: 'completed',
      id: t.id,
      status: 200,
      body: '',
    });
    expect(cb.onError).not.toHaveBeenCalled();
    // Listeners end with the transfer.
    expect(fakeBackgroundUpload.listening(t.id)).toBe(0);
  });

  // Each case ends the running transfer in its own way and names the failure fields expected. A
  // completed event with status 403 counts as a failure: completion only means that the server
  // answered.
  test.each<[string, (id: string) => void, object]>([
    [
      'a completed transfer answered 403',
      (id) => fakeBackgroundUpload.emit({ type: 'completed', id, status: 403, body: '' }),
      { reason: 'status', status: 403 },
    ],
    [
      'a transfer error',
      (id) => fakeBackgroundUpload.emit({ type: 'error', id, error: 'socket closed' }),
      { reason: 'error' },
    ],
    ['a cancel by id', (id) => void cancelPellagoUpload(id), { reason: 'cancelled' }],
  ])('%s reaches the error path, never onComplete', async (_n, end, failure) => {
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    const cb = start();
    await settle();
    const { id } = fakeBackgroundUpload.last();
    end(id);
    await settle();
    expect(cb.onComplete).not.toHaveBeenCalled();
    expect(cb.onError).toHaveBeenCalledWith(expect.objectContaining(failure));
    expect(fakeBackgroundUpload.listening(id)).toBe(0);
    // Nothing reaches the caller once the transfer has ended.
    fakeBackgroundUpload.emit({ type: 'completed', id, status: 200, body: '' });
    expect(cb.onComplete).not.toHaveBeenCalled();
  });

  test('a refused policy or a transfer that cannot start ends before any progress', async () => {
    installFakeFetch(() => ({ body: { resultCode: -1, resultMessage: '目录无效' } }));
    let cb = start();
    await settle();
    expect(fakeBackgroundUpload.started).toHaveLength(0);
    // The server's `resultMessage` is passed on as `message`, and the reason `policy` tells this
    // from a transfer that could not start.
    expect(cb.onError).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'policy', message: '目录无效' }),
    );
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    fakeBackgroundUpload.startError = new Error('no such file');
    // Fresh callbacks keep the second half apart from the first, whose `onError` has already been
    // called.
    cb = start();
    await settle();
    expect(cb.onError).toHaveBeenCalledWith(expect.objectContaining({ reason: 'start' }));
    expect(cb.onProgress).not.toHaveBeenCalled();
  });

  test('on Android the path goes without its "file://" prefix', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    start();
    await settle();
    expect(fakeBackgroundUpload.last().path).toBe('/v/clip.MP4');
  });

  // The video's extension comes from its name, not its path: `clip.mp4` in the path without a name
  // gives none. `ImgUploader` does the opposite and reads the path.
  test.each([
    ['a name without a dot', { path: 'file:///v/clip', name: 'clip' }],
    ['no name', { path: 'file:///v/clip.mp4' }],
    ['an extension that is not plain', { path: 'file:///v/x', name: 'x.mp4/../../a' }],
  ])('%s gives a key without extension', async (_n, video) => {
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    start(video);
    await settle();
    expect(fakeBackgroundUpload.last().parameters.key).toMatch(/^pellago\/tx\/7\/[0-9a-f]{24}$/);
  });

  test('PellagoFileUploader keeps the given name, decodes the path and passes progress as it comes', async () => {
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    const cb = callbacks();
    PellagoFileUploader(
      { uri: 'file:///docs/%E8%AF%BE%E4%BB%B6.pdf' },
      'qjk',
      'plan-1.pdf',
      cb.onComplete,
      cb.onProgress,
    );
    await settle();
    const t = fakeBackgroundUpload.last();
    expect(t.path).toBe('file:///docs/课件.pdf');
    // The key is the granted folder plus the given name with no generated part, so the same name
    // in the same folder gives the same key.
    expect(t.parameters.key).toBe('pellago/tx/7/plan-1.pdf');
    fakeBackgroundUpload.emit({ type: 'progress', id: t.id, progress: 12.5 });
    // 12.5 arrives unrounded here, unlike the whole percent that `VideoUploader` reports.
    expect(cb.onProgress).toHaveBeenCalledWith(12.5, t.id);
  });

  test.each(['../tx/a.pdf', 'a/b.pdf', '.hidden', ''])(
    'PellagoFileUploader refuses the name %p without asking for a policy',
    async (name) => {
      const { calls } = installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
      const cb = callbacks();
      PellagoFileUploader({ uri: 'file:///a.pdf' }, 'qjk', name, cb.onComplete, cb.onProgress, cb.onError);
      await settle();
      // The name is checked before any request: one with a slash, a leading dot or no characters
      // ends in `onError` with the reason `name`.
      expect(calls).toHaveLength(0);
      expect(cb.onError).toHaveBeenCalledWith(expect.objectContaining({ reason: 'name' }));
    },
  );
});
