/*
 * Walks an upload from policy to stored object: a signed-in user asks for a policy, posts a form
 * built from it to the storage host, and reads the object back under its key. It also checks that
 * the policy holds the key to the granted folder and that the sample video answers byte ranges.
 * API and storage share one app, and the `host` header picks between them.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { pellagoTesting, type Json } from './testing.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());
const { call, signIn } = pellagoTesting({ app, state });

/**
 * Storage requests need this header, as their paths alone do not tell them from other requests to
 * the same app.
 */
const OSS = { host: 'oss.orvela.localhost:8790' };

/**
 * Signs in afresh on each call, since the state is reset between tests; the policy is for user
 * 501.
 */
async function policyFor(dir: string): Promise<Json> {
  return (await call('GET', 'Oss/GetOssSecret', { dir }, await signIn())).info;
}

// The form as the app builds it: the five text fields in order, the file last.
function form(fields: [string, string][], file: Buffer) {
  const boundary = '----p26';
  // Each text field is a part of its own: boundary line, header, blank line, value. The CRLFs are
  // part of the multipart format.
  const parts: Buffer[] = fields.map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  // The file goes in as raw bytes between its header and the closing boundary; joining it as a
  // string would damage bytes such as 0x89.
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return {
    payload: Buffer.concat(parts),
    headers: { ...OSS, 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const fieldsOf = (p: Json, key: string): [string, string][] => [
  ['key', key],
  ['policy', p.policy],
  ['OSSAccessKeyId', p.accessid],
  ['success_action_status', '200'],
  ['signature', p.signature],
];
/**
 * Just the first four bytes of the PNG signature and some filler; the test compares bytes and
 * needs no real picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

test('a picture under the granted folder is stored with 200 and served at host + "/" + key', async () => {
  const p = await policyFor('tx');
  assert.equal(p.dir, 'pellago/tx/501');
  const key = `${p.dir}/65a1b2c3d4e5f60718293a4b.png`;
  const res = await app.inject({ method: 'POST', url: '/', ...form(fieldsOf(p, key), PNG) });
  assert.equal(res.statusCode, 200);
  const back = await app.inject({ method: 'GET', url: `/${key}`, headers: OSS });
  assert.deepEqual(back.rawPayload, PNG);
});

test("a key in another user's or another folder is refused with 403 and nothing is stored", async () => {
  const p = await policyFor('tx');
  // In turn: another user's folder, another upload folder, and a folder whose name merely begins
  // with the granted one. `pellago/tx/5010` starts with `pellago/tx/501`, so it is refused only if
  // the check includes the slash after the folder.
  for (const key of ['pellago/tx/502/a.png', 'pellago/ts/501/a.png', 'pellago/tx/5010/a.png']) {
    const res = await app.inject({ method: 'POST', url: '/', ...form(fieldsOf(p, key), PNG) });
    assert.equal(res.statusCode, 403, key);
  }
  assert.equal(state.objects.size, 0);
});

test('the sample video plays from the storage host, by byte ranges too', async () => {
  const course = (state.ext.pellago as Json).courses[0];
  const url = new URL(course.videoPath);
  assert.equal(url.host, 'oss.orvela.localhost:8790');
  assert.equal(url.search, '?w=640&h=360');
  const whole = await app.inject({ method: 'GET', url: url.pathname, headers: OSS });
  assert.equal(whole.statusCode, 200);
  assert.equal(whole.headers['content-type'], 'video/mp4');
  const size = whole.rawPayload.length;
  assert.ok(size > 150 * 1024 && size < 1024 * 1024);
  // The first 100 bytes, the last 10, and everything from `size - 5` on. A start equal to `size`
  // lies one past the last byte, so it gets a 416 with an empty body and the size alone in
  // `content-range`.
  const cases: [string, number, string, number][] = [
    ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
    ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
    [`bytes=${size - 5}-`, 206, `bytes ${size - 5}-${size - 1}/${size}`, 5],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0],
  ];
  for (const [range, status, contentRange, length] of cases) {
    const res = await app.inject({ method: 'GET', url: url.pathname, headers: { ...OSS, range } });
    assert.equal(res.statusCode, status, range);
    assert.equal(res.headers['content-range'], contentRange, range);
    assert.equal(res.rawPayload.length, length, range);
  }
});
