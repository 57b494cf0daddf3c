import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { installLocalhostLookup } from '../../test/localhostLookup.ts';
import { issuePolicy } from './routes/oss.ts';
import { buildServer } from './server.ts';
import type { DevState } from './state.ts';

let app: FastifyInstance;
let state: DevState;

installLocalhostLookup();

// With no port given, buildServer loads its profile for 8790, the port that the Host headers below
// carry.
before(async () => {
  ({ app, state } = await buildServer());
  await app.ready();
});
after(() => app.close());
// Without this, state would leak between tests: the refusal cases expect an empty object store
// although an earlier test stores a file.
beforeEach(() => state.reset());

const api = { host: 'api.orvela.localhost:8790' };
const log = { host: 'log.orvela.bak.localhost:8790' };
const staticHost = { host: 'static.orvela.localhost:8790' };

describe('bad input keeps the stand-in serving', () => {
  // Malformed JSON is tagged BAD_JSON by the body parser and an unsupported type is rejected by
  // Fastify itself; the error handler gives both the same 400 envelope. The unknown route ends in
  // the not-found handler instead.
  const cases: { name: string; req: InjectOptions; status: number; message: string }[] = [
    {
      name: 'malformed JSON',
      req: {
        method: 'POST',
        url: '/api/FrontEnd/App',
        headers: { ...log, 'content-type': 'application/json' },
        payload: '{bad',
      },
      status: 400,
      message: '请求格式错误',
    },
    {
      name: 'unknown route',
      req: { method: 'GET', url: '/api/v1/NoSuchThing', headers: api },
      status: 404,
      message: '接口不存在',
    },
    {
      name: 'unsupported body type',
      req: {
        method: 'POST',
        url: '/api/FrontEnd/App',
        headers: { ...log, 'content-type': 'application/xml' },
        payload: '<a/>',
      },
      status: 400,
      message: '请求格式错误',
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const res = await app.inject(c.req);
      assert.equal(res.statusCode, c.status);
      assert.deepEqual(res.json(), { resultCode: -1, resultMessage: c.message });
      // The next ordinary request still works.
      const ok = await app.inject({
        method: 'GET',
        url: '/orvela/release/version/person.json',
        headers: staticHost,
      });
      assert.equal(ok.statusCode, 200);
    });
  }

  // The server's parser turns blank text into undefined before it reaches JSON.parse, which would
  // throw on an empty string and end in the 400 above.
  test('an empty JSON body is no body, as the app sends the JSON type on every request', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/FrontEnd/App',
      headers: { ...log, 'content-type': 'application/json' },
    });
    assert.equal(res.json().resultCode, 1);
  });
});

describe('test controls', () => {
  // Must be awaited before the request it should affect, since the onRequest hook takes a planted
  // fault as each request arrives.
  const fault = (body: object) => app.inject({ method: 'POST', url: '/__control/fault', payload: body });
  // The query is deliberate: the server cuts the URL at "?" before looking up a fault, so one
  // planted for the bare path still matches.
  const version = () =>
    app.inject({ method: 'GET', url: '/orvela/release/version/person.json?1', headers: staticHost });

  test('a fault spoils exactly the next N answers of its route, then the route answers again', async () => {
    await fault({ path: '/orvela/release/version/person.json', kind: 'status', status: 503, count: 2 });
    assert.equal((await version()).statusCode, 503);
    assert.equal((await version()).statusCode, 503);
    assert.equal((await version()).statusCode, 200);
  });

  // A code fault keeps HTTP status 200 and fails only in the envelope. A malformed one is labelled
  // JSON but holds HTML, so parsing throws. A delay waits and then lets the route answer normally.
  const kinds: { body: object; check: (res: Awaited<ReturnType<typeof version>>) => void }[] = [
    {
      body: { kind: 'code', resultCode: -3, resultMessage: '登录失效' },
      check: (r) => assert.deepEqual(r.json(), { resultCode: -3, resultMessage: '登录失效' }),
    },
    { body: { kind: 'malformed' }, check: (r) => assert.throws(() => r.json()) },
    { body: { kind: 'delay', delayMs: 30 }, check: (r) => assert.equal(r.statusCode, 200) },
  ];
  for (const k of kinds) {
    test(`fault kind ${(k.body as { kind: string }).kind}`, async () => {
      await fault({ path: '/orvela/release/version/person.json', ...k.body });
      k.check(await version());
    });
  }

  test('a fault without a path or with an unknown kind is refused', async () => {
    assert.equal((await fault({ kind: 'status' })).statusCode, 400);
    assert.equal((await fault({ path: '/x', kind: 'explode' })).statusCode, 400);
  });

  // If the fault survived the reset, the version request would get its 500 instead of 200.
  test('reset forgets faults and error reports', async () => {
    await fault({ path: '/orvela/release/version/person.json', kind: 'status', status: 500 });
    await app.inject({ method: 'POST', url: '/api/FrontEnd/App', headers: log, payload: { msg: 'x' } });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await version()).statusCode, 200);
    assert.deepEqual((await app.inject({ method: 'GET', url: '/__control/error-reports' })).json(), {
      reports: [],
    });
  });

  test('the last code sent is readable, by target', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/__control/code' })).statusCode, 404);
    // The other number's code is recorded later, so a lookup that ignored the target and took the
    // newest entry would find that one.
    const first = state.recordCode('13800000001', 2);
    state.recordCode('13900000002', 2);
    const res = await app.inject({ method: 'GET', url: '/__control/code?target=13800000001' });
    assert.equal(res.json().code, first);
  });

  test('an account is found by its number, without its password hash', async () => {
    const seeded = state.seed.accounts[0];
    const res = await app.inject({ method: 'GET', url: `/__control/account?mobile=${seeded.mobile}` });
    // The strict comparison covers the whole body, so any additional field, such as a hash, fails
    // the test.
    assert.deepEqual(res.json(), {
      personId: seeded.personId,
      mobile: seeded.mobile,
      userName: seeded.userName,
    });
    assert.equal(
      (await app.inject({ method: 'GET', url: '/__control/account?mobile=13999999999' })).statusCode,
      404,
    );
    assert.equal((await app.inject({ method: 'GET', url: '/__control/account' })).statusCode, 404);
  });
});

describe('object storage form upload', () => {
  // Builds the multipart body by hand as Buffers, so file bytes are never passed through text.
  // Each delimiter is the boundary with two more hyphens in front, and the closing one also has
  // two behind. Leaving out the file gives a form with fields only.
  function form(fields: Record<string, string>, file?: { name: string; type: string; body: Buffer }) {
    const boundary = '----standin';
    const parts: Buffer[] = [];
    for (const [k, v] of Object.entries(fields)) {
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
    }
    if (file) {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
        ),
        file.body,
        Buffer.from('\r\n'),
      );
    }
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    return {
      payload: Buffer.concat(parts),
      headers: {
        host: 'oss.orvela.localhost:8790',
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
    };
  }
  // The key is passed apart from the policy, so a case can ask for a key that its policy does not
  // grant.
  const fieldsFor = (policy: ReturnType<typeof issuePolicy>, key: string) => ({
    key,
    policy: policy.policy,
    OSSAccessKeyId: policy.accessid,
    success_action_status: '200',
    signature: policy.signature,
  });
  // Four bytes, one more than the limit of 3 in the too-large case. 0x89 is not valid UTF-8 on its
  // own, so a round trip through text would change the content.
  const png = { name: 'a.png', type: 'image/png', body: Buffer.from([0x89, 0x50, 0x4e, 0x47]) };

  test('a signed upload is stored and served back at host + "/" + key', async () => {
    const policy = issuePolicy(8790, 'tx/');
    const res = await app.inject({ method: 'POST', url: '/', ...form(fieldsFor(policy, 'tx/abc.png'), png) });
    assert.equal(res.statusCode, 200);
    const back = await app.inject({
      method: 'GET',
      url: '/tx/abc.png',
      headers: { host: 'oss.orvela.localhost:8790' },
    });
    assert.equal(back.statusCode, 200);
    assert.equal(back.headers['content-type'], 'image/png');
    // Compares raw bytes, as the decoded text body would not show them faithfully.
    assert.deepEqual(back.rawPayload, png.body);
  });

  // Each form is made inside its test, so the policy is issued when it is used and not while the
  // cases are being listed.
  const refusals: { name: string; make: () => ReturnType<typeof form>; status: number }[] = [
    {
      name: 'a forged signature',
      // The signature comes after the spread and so replaces the valid one; every other field
      // stays correct.
      make: () => form({ ...fieldsFor(issuePolicy(8790, 'tx/'), 'tx/a.png'), signature: 'AAAA' }, png),
      status: 403,
    },
    {
      name: 'a key outside the granted folder',
      make: () => form(fieldsFor(issuePolicy(8790, 'tx/'), 'ry/a.png'), png),
      status: 403,
    },
    {
      name: 'a missing policy field',
      make: () => {
        // The wider type is what lets TypeScript accept deleting a field that fieldsFor always
        // sets.
        const f: Record<string, string> = fieldsFor(issuePolicy(8790, 'tx/'), 'tx/a.png');
        delete f.OSSAccessKeyId;
        return form(f, png);
      },
      status: 403,
    },
    {
      name: 'a file larger than the policy allows',
      // The third argument caps the upload at 3 bytes, and the file has 4.
      make: () => form(fieldsFor(issuePolicy(8790, 'tx/', 3), 'tx/a.png'), png),
      status: 413,
    },
    {
      name: 'no file at all',
      make: () => form(fieldsFor(issuePolicy(8790, 'tx/'), 'tx/a.png')),
      status: 400,
    },
  ];
  for (const r of refusals) {
    test(`refuses ${r.name}`, async () => {
      const res = await app.inject({ method: 'POST', url: '/', ...r.make() });
      assert.equal(res.statusCode, r.status);
      assert.equal(res.json().resultCode, -1);
      // A refusal must also leave nothing behind, whatever status it answered with.
      assert.equal(state.objects.size, 0);
    });
  }
});

describe('primary domain down', () => {
  test('requests to primary hosts get no HTTP answer; backup hosts still answer', async () => {
    // Shares the outer state but has its own app. Port 0 lets the system choose a free port, which
    // listen() then reports.
    const server = await (await buildServer({ state })).listen();
    try {
      // Over a real socket the control routes accept only a loopback Host with the bound port,
      // hence server.url here.
      await fetch(`${server.url}/__control/primary`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"down":true}',
      });
      const primary = fetch(
        `http://static.orvela.localhost:${server.port}/orvela/release/version/person.json`,
      );
      // The server destroys the socket without answering, so fetch rejects; any HTTP status, even
      // a 500, would resolve and fail this check.
      await assert.rejects(primary);
      const backup = await fetch(`http://log.orvela.bak.localhost:${server.port}/api/FrontEnd/App`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      assert.equal(backup.status, 200);
    } finally {
      // Runs even when an assertion fails, so the listening port does not keep the test process
      // alive.
      await server.close();
    }
  });
});
