/*
 * Runs the upload functions against a fake fetch, which answers the policy request, and a fake
 * XMLHttpRequest, which holds a form post until the test answers it. A typical test starts an
 * upload, flushes so that the policy arrives and the posts go out, then settles the recorded
 * requests in an order of its choice and looks at the promise. Holding the posts back is what lets
 * the tests tell the order of answers from the order of files.
 */
import { resetRequestLayerForTests } from '@/core/request';
import { showToast } from '@/core/toast';
import { installFakeFetch } from '@test/fakeFetch';

import { extensionOf, FileUploader, upload2OSS, voiceFile } from './upload';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const POLICY = {
  host: 'http://oss.orvela.localhost:8790',
  dir: 'ct',
  policy: 'p',
  accessid: 'id',
  signature: 's',
};

// A scriptable XMLHttpRequest: each send waits until the test answers it.
class FakeXhr {
  /**
   * Shared by all instances and emptied before each test; requests appear in the order they were
   * sent, which matches the order of the files.
   */
  static sent: FakeXhr[] = [];
  status = 0;
  url = '';
  form: FormData | null = null;
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } =
    {
      onprogress: null,
    };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  timeout = 0;
  open(_method: string, url: string) {
    this.url = url;
  }
  send(form: FormData) {
    this.form = form;
    FakeXhr.sent.push(this);
  }
  /**
   * Calls onload whatever the status is, as a real request does for a 403 too, so telling success
   * from failure is left to the code under test.
   */
  answer(status: number) {
    this.status = status;
    this.onload?.();
  }
  fields() {
    return Array.from((this.form as unknown as { keys(): Iterable<string> }).keys());
  }
  key() {
    return String((this.form as FormData).get('key'));
  }
}

/**
 * A timer runs after the pending microtasks, so the promise chain from the policy answer to
 * xhr.send has finished once this resolves. Without it FakeXhr.sent would still be empty.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetRequestLayerForTests();
  FakeXhr.sent = [];
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
  (showToast as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Only the last path segment counts: "evil.j/pg" ends in "pg", which has no dot, and the dot in
// "my.folder" belongs to a folder. "<script>" fails on its characters and "verylongextension" on
// its 17 letters, where 8 are allowed. The case is kept, as ".PDF" shows.
test.each([
  ['file:///data/cache/IMG_1.jpg', '.jpg'],
  ['file:///data/cache/noext', ''],
  ['file:///data/my.folder/noext', ''],
  ['file:///x/a.tar.gz', '.gz'],
  ['file:///x/evil.j/pg', ''],
  ['file:///x/a.<script>', ''],
  ['file:///x/a.verylongextension', ''],
  ['resume.PDF', '.PDF'],
])('extensionOf(%s) is %p', (address, ext) => {
  expect(extensionOf(address)).toBe(ext);
});

describe('upload2OSS', () => {
  test('form fields in order, keys under the folder, addresses in the order of the files', async () => {
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    const progress = jest.fn();
    const done = upload2OSS(
      'ct',
      [
        { path: 'file:///a/one.jpg', mime: 'image/jpeg', filename: 'one.jpg', size: 3 },
        voiceFile('file:///a/rec.aac', 5),
      ],
      progress,
    );
    await flush();
    expect(FakeXhr.sent).toHaveLength(2);
    const [first, second] = FakeXhr.sent;
    expect(first.fields()).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);
    // The 24 hex digits are 8 for the time in seconds and 16 random ones. The voice file's ".aac"
    // comes from its path, since its file name is just "audio".
    expect(first.key()).toMatch(/^ct\/[0-9a-f]{24}\.jpg$/);
    expect(second.key()).toMatch(/^ct\/[0-9a-f]{24}\.aac$/);
    first.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 3 });
    first.upload.onprogress?.({ lengthComputable: false, loaded: 2, total: 0 });
    // Answered in reverse on purpose: the addresses must still follow the order of the files. The
    // second progress event has no computable length, so it never reaches the callback.
    second.answer(200);
    first.answer(200);
    expect(await done).toEqual([`${POLICY.host}/${first.key()}`, `${POLICY.host}/${second.key()}`]);
    expect(progress.mock.calls).toEqual([[1, 3]]);
  });

  test('the first failure fails the call; the others still settle', async () => {
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    const done = upload2OSS(
      'ct',
      [1, 2, 3].map((i) => ({ path: `file:///p${i}.png`, mime: 'image/png' })),
    );
    // The handler is attached before any answer, so the rejection is never unhandled. The 403
    // comes first and decides the result; the later network error of the third file is swallowed
    // by Promise.all.
    const caught = done.catch((e) => e);
    await flush();
    FakeXhr.sent[1].answer(403);
    FakeXhr.sent[0].answer(200);
    FakeXhr.sent[2].onerror?.();
    expect(await caught).toMatchObject({ status: 403 });
  });

  test('an empty list still asks for the policy and yields an empty list', async () => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    expect(await upload2OSS('fk', [])).toEqual([]);
    expect(calls[0].url).toContain('Common/GetOssSecret?dir=fk');
  });

  // In both cases the policy layer turns the reply into false after its toast, and requestPolicy
  // throws that false on unchanged. A caller can thus tell a failure the user has already seen
  // from one it still has to show.
  test('a refused or unreadable policy fails with false after the toast, and nothing is sent', async () => {
    installFakeFetch(() => ({ body: { resultCode: -1, resultMessage: '无权限' } }));
    await expect(upload2OSS('ct', [{ path: 'a.jpg', mime: 'image/jpeg' }])).rejects.toBe(false);
    expect(showToast).toHaveBeenCalledWith('无权限', 2);
    installFakeFetch(() => ({ raw: 'not json' }));
    await expect(
      FileUploader('ra', { uri: 'file:///r.pdf', name: 'r.pdf', type: 'application/pdf' }),
    ).rejects.toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('网络连接不上, 请查看网络连接', 2);
    expect(FakeXhr.sent).toHaveLength(0);
  });

  test('a policy without a host or a folder fails with the answer, and nothing is sent', async () => {
    const answer = { resultCode: 1, info: { ...POLICY, host: undefined } };
    installFakeFetch(() => ({ body: answer }));
    // toEqual treats an undefined member like a missing one, so it does not matter whether `host`
    // survives the trip through the fake body.
    await expect(upload2OSS('ct', [{ path: 'a.jpg', mime: 'image/jpeg' }])).rejects.toEqual(answer);
    expect(FakeXhr.sent).toHaveLength(0);
  });

  test('an upload has its own time limit from the profile', async () => {
    installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    const done = upload2OSS('ct', [{ path: 'file:///a.jpg', mime: 'image/jpeg' }]);
    await flush();
    expect(FakeXhr.sent[0].timeout).toBe(120000);
    FakeXhr.sent[0].ontimeout?.();
    await expect(done).rejects.toEqual({ status: 0, message: '上传超时' });
  });
});

// The address ends in "4711" and has no extension, so ".docx" can only come from the name. The
// folder in the key is the one in the policy answer, which is why `dir` is overridden here.
test('FileUploader takes the extension from the document name, not the local address', async () => {
  installFakeFetch(() => ({ body: { resultCode: 1, info: { ...POLICY, dir: 'ra' } } }));
  const done = FileUploader('ra', {
    uri: 'content://docs/4711',
    name: '简历.docx',
    type: 'application/msword',
  });
  await flush();
  FakeXhr.sent[0].answer(200);
  expect(await done).toMatch(/^http:\/\/oss\.orvela\.localhost:8790\/ra\/[0-9a-f]{24}\.docx$/);
});
