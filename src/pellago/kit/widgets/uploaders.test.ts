import { resetPellagoRequestForTests } from '@/pellago/core/request';
import { installFakeFetch } from '@test/fakeFetch';
import { FakeXhr } from '@test/fakeXhr';

import { ImgUploader } from './uploaders';

const POLICY = {
  host: 'http://oss.orvela.localhost:8790',
  dir: 'pellago/tx/7',
  policy: 'p',
  accessid: 'id',
  signature: 's',
};
const FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'];
const flush = () => new Promise((r) => setTimeout(r, 0));
const image = (path: string, filename?: string) => ({ path, mime: 'image/jpeg', size: 3, filename });

beforeEach(() => {
  resetPellagoRequestForTests();
  FakeXhr.install();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ImgUploader', () => {
  test('one policy, keys under the returned folder, fields in order, addresses in image order', async () => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
    const progress = jest.fn();
    const done = ImgUploader(
      'tx',
      [image('file:///c/IMG_1.JPG', 'IMG_1.JPG'), image('file:///c/IMG_1.JPG', '../../evil.php')],
      progress,
    );
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toContain('Oss/GetOssSecret?dir=tx');
    const [first, second] = FakeXhr.sent;
    expect(first.url).toBe(POLICY.host);
    expect(first.fields()).toEqual(FIELDS);
    expect([first.field('OSSAccessKeyId'), first.field('success_action_status')]).toEqual(['id', '200']);
    // The folder is the server's, the extension the local path's; a picked name shapes nothing.
    expect(first.key()).toMatch(/^pellago\/tx\/7\/[0-9a-f]{24}\.JPG$/);
    expect(second.key()).toMatch(/^pellago\/tx\/7\/[0-9a-f]{24}\.JPG$/);
    expect(second.key()).not.toBe(first.key());
    first.progress(1, 3);
    second.answer(200);
    first.answer(200);
    expect(await done).toEqual([`${POLICY.host}/${first.key()}`, `${POLICY.host}/${second.key()}`]);
    expect(progress).toHaveBeenCalledWith(1, 3);
  });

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
    const caught = ImgUploader(
      'ts',
      [1, 2, 3].map((i) => image(`file:///p${i}.png`)),
    ).catch((e: unknown) => ({ rejected: e }));
    await flush();
    FakeXhr.sent[0].answer(200);
    fail(FakeXhr.sent[1]);
    FakeXhr.sent[2].answer(200);
    const outcome = await caught;
    expect(outcome).toEqual({ rejected: expect.anything() });
  });

  test('an empty list asks for the policy once and resolves empty', async () => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1, info: POLICY } }));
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
    await expect(ImgUploader('tx', [image('file:///a.jpg')])).rejects.toEqual(reason);
    expect(FakeXhr.sent).toHaveLength(0);
  });
});
