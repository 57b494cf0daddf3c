import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import WebSocket from 'ws';

import { installLocalhostLookup } from '../../test/localhostLookup.ts';
import { HUB_PATH } from './hub/hub.ts';
import { TOO_MANY_ATTEMPTS } from './limits.ts';
import { MAX_OUTSTANDING, providerCode } from './routes/account.ts';
import { sliderSign, loginSign, type ApiCall } from './routes/verifyPass.ts';
import { buildServer, type DevServer } from './server.ts';
import { tokenFor } from './session.ts';
import { hashPassword } from './state.ts';

// Attacks against the running stand-in, limits on, each with the refusal a careful server gives.
installLocalhostLookup();

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: DevServer;
const SEED = { mobile: '13800000001', password: 'abc12345' };
const OTHER = { personId: 2, mobile: '13800000002', password: 'xyz98765' };

before(async () => {
  server = await (await buildServer({ port: 0, webRoot: '/nonexistent/orvela-web' })).listen();
});
after(() => server.close());
beforeEach(async () => {
  server.state.reset();
  server.state.accounts.set(OTHER.personId, {
    personId: OTHER.personId,
    udId: 'u2',
    userName: 'lilaoshi',
    mobile: OTHER.mobile,
    email: '',
    passwordHash: await hashPassword(OTHER.password),
    sessionGen: 0,
  });
});

const at = (service: string, p: string) =>
  `http://${service ? `${service}.orvela.localhost` : 'localhost'}:${server.port}${p}`;

async function http(
  method: string,
  url: string,
  opts: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.body !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  const body =
    opts.body === undefined || typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
  const res = await fetch(url, { method, headers, body });
  const text = await res.text();
  let json: Json | undefined;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

const call: ApiCall = async (method, p, data) => {
  const url = new URL(at('api', `/api/v1/${p}`));
  if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v));
  return (await http(method, url.toString(), method === 'GET' ? {} : { body: data })).json as Json;
};

const control = (p: string, body?: unknown) =>
  http(body === undefined ? 'GET' : 'POST', at('', `/__control/${p}`), { body });

const signIn = async (account: string, password: string) =>
  (await call('POST', 'person/Login/Login', { account, password, sign: await loginSign(call) }))
    .resultMessage as string;

const sendSms = async (mobile: string, type: number) =>
  (
    await call('POST', 'Common/SendSmsVerify', {
      mobile,
      validTypeCode: type,
      sign: await sliderSign(call, 2),
    })
  ).resultMessage as string;

const lastCode = async (target: string) => (await control(`code?target=${target}`)).json?.code as string;

const resetPassword = (captcha: string, password = 'new12345') =>
  call('POST', 'person/Login/RetrievePwdApp', { mobile: SEED.mobile, password, captcha });

/** A wrong code of six digits, never the right one. */
const wrongOf = (code: string, i: number) => String(((Number(code) - 100000 + 1 + i) % 900000) + 100000);

async function times(n: number, fn: (i: number) => Promise<unknown>) {
  const out: unknown[] = [];
  for (let i = 0; i < n; i += 1) out.push(await fn(i));
  return out;
}

/** Upload form for the object store, signed by a policy the user API issued to `token`'s person. */
async function upload(token: string, key: string, file: { type: string; body: Buffer }, dir = 'chat') {
  const policy = (await http('GET', at('api', `/api/v1/Common/GetOssSecret?dir=${dir}`), { token })).json!
    .info;
  const form = new FormData();
  form.set('key', key);
  form.set('policy', policy.policy);
  form.set('OSSAccessKeyId', policy.accessid);
  form.set('success_action_status', '200');
  form.set('signature', policy.signature);
  form.set('file', new Blob([new Uint8Array(file.body)], { type: file.type }), 'f');
  const res = await fetch(at('oss', '/'), { method: 'POST', body: form });
  const text = await res.text();
  return { status: res.status, message: text ? (JSON.parse(text).resultMessage as string) : '' };
}

function hubSocket(token: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://chat.orvela.localhost:${server.port}${HUB_PATH}?access_token=${token}`);
    ws.on('open', () => {
      ws.send(`${JSON.stringify({ protocol: 'json', version: 1 })}\u001e`);
      ws.once('message', () => resolve(ws));
    });
    ws.on('unexpected-response', (_req, res) => reject(new Error(`hub answered ${res.statusCode}`)));
    ws.on('error', () => undefined);
  });
}
const closeCode = (ws: WebSocket) =>
  new Promise<number>((resolve) => {
    if (ws.readyState === ws.CLOSED) resolve(-1);
    ws.on('close', (code) => resolve(code));
  });

const PNG = { type: 'image/png', body: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) };
const HTML = { type: 'text/html', body: Buffer.from('<script>alert(document.cookie)</script>') };

const attacks: { attack: string; refusal: unknown; run(): Promise<unknown> }[] = [
  {
    attack: 'guessing a reset code: five wrong answers spend it, the right one then fails',
    refusal: ['短信验证码错误或已过期', '账号或密码错误'],
    async run() {
      assert.equal(await sendSms(SEED.mobile, 4), '发送成功');
      const code = await lastCode(SEED.mobile);
      await times(5, (i) => resetPassword(wrongOf(code, i)));
      const late = await resetPassword(code);
      return [late.resultMessage, await signIn(SEED.mobile, 'new12345')];
    },
  },
  {
    attack: 'guessing codes across fresh codes: the number is refused after ten wrong answers',
    refusal: TOO_MANY_ATTEMPTS,
    async run() {
      const { state } = server;
      state.recordCode(SEED.mobile, 4);
      await times(5, (i) => resetPassword(wrongOf(state.lastCode(SEED.mobile)!.code, i)));
      state.recordCode(SEED.mobile, 4);
      await times(5, (i) => resetPassword(wrongOf(state.lastCode(SEED.mobile)!.code, i)));
      const code = state.recordCode(SEED.mobile, 4);
      return (await resetPassword(code)).resultMessage;
    },
  },
  {
    attack: 'password guessing on one account: locked after five failures, the right password too',
    refusal: [TOO_MANY_ATTEMPTS, '操作成功'],
    async run() {
      // Its phone number and its user name share one counter.
      await times(3, (i) => signIn(SEED.mobile, `wrong${i}0`));
      await times(2, (i) => signIn('zhanglaoshi', `wrong${i}1`));
      return [await signIn(SEED.mobile, SEED.password), await signIn(OTHER.mobile, OTHER.password)];
    },
  },
  {
    attack: 'password spraying from one address: refused after twenty failures',
    refusal: TOO_MANY_ATTEMPTS,
    async run() {
      await times(20, (i) => signIn(`1390000${String(i).padStart(4, '0')}`, 'abc12345'));
      return signIn(OTHER.mobile, OTHER.password);
    },
  },
  {
    attack: 'asking for codes for many numbers from one address',
    refusal: TOO_MANY_ATTEMPTS,
    async run() {
      await times(10, (i) => sendSms(`1370000${String(i).padStart(4, '0')}`, 2));
      return sendSms('13799999999', 2);
    },
  },
  {
    attack: 'SendSmsVerify without a passed verification, to learn whether numbers are registered',
    refusal: ['人机验证已失效，请重试', '人机验证已失效，请重试', '人机验证已失效，请重试'],
    async run() {
      const ask = async (mobile: string, type: number, sign?: string) =>
        (await call('POST', 'Common/SendSmsVerify', { mobile, validTypeCode: type, sign })).resultMessage;
      return [
        await ask(SEED.mobile, 2, 'forged'),
        await ask('13911112222', 4, 'forged'),
        await ask(SEED.mobile, 4),
      ];
    },
  },
  {
    attack: 'probing registered numbers through registration and recovery from one address',
    refusal: TOO_MANY_ATTEMPTS,
    async run() {
      const probe = (mobile: string) =>
        call('POST', 'person/Login/Registered', { mobile, password: 'abc12345', captcha: '123456' });
      await times(10, () => probe(SEED.mobile));
      await times(10, (i) =>
        call('POST', 'person/Login/RetrievePwdApp', {
          mobile: `1360000${String(i).padStart(4, '0')}`,
          password: 'abc12345',
          captcha: '123456',
        }),
      );
      return (await probe(OTHER.mobile)).resultMessage;
    },
  },
  {
    attack: 'an unknown account answers no faster than a wrong password',
    refusal: true,
    async run() {
      server.state.limits.enabled = false;
      const timed = async (account: string) => {
        const ms: number[] = [];
        for (let i = 0; i < 5; i += 1) {
          const sign = await loginSign(call);
          const t0 = performance.now();
          await call('POST', 'person/Login/Login', { account, password: 'wrong1234', sign });
          ms.push(performance.now() - t0);
        }
        return ms.sort((a, b) => a - b)[2];
      };
      const known = await timed(SEED.mobile);
      const unknown = await timed('13999999999');
      return unknown > known * 0.5;
    },
  },
  {
    attack: 'sign-ins in a burst beside an unrelated request: the request is not held up by hashing',
    refusal: true,
    async run() {
      server.state.limits.enabled = false;
      const burst = Array.from({ length: 20 }, async () => signIn(SEED.mobile, 'wrong1234'));
      await new Promise((r) => setTimeout(r, 20));
      const t0 = performance.now();
      await http('GET', at('static', '/orvela/release/version/person.json'));
      const waited = performance.now() - t0;
      await Promise.all(burst);
      return waited < 500;
    },
  },
  {
    attack: 'a 2 MB error report, and a flood of large ones',
    refusal: [413, true],
    async run() {
      const big = await http('POST', at('log', '/api/FrontEnd/App'), {
        body: { detail: 'x'.repeat(2 * 1024 * 1024) },
      });
      await times(60, () =>
        http('POST', at('log', '/api/FrontEnd/App'), { body: { detail: 'y'.repeat(60 * 1024) } }),
      );
      return [big.status, server.state.errorReports.totalBytes <= 2 * 1024 * 1024];
    },
  },
  {
    attack: 'an error report nested 5,000 deep, then the control listing',
    refusal: [200, 200, 1],
    async run() {
      const deep = `{"detail":${'['.repeat(5000)}${']'.repeat(5000)}}`;
      const sent = await http('POST', at('log', '/api/FrontEnd/App'), { body: deep });
      const listed = await control('error-reports');
      return [sent.status, listed.status, listed.json?.reports.length];
    },
  },
  {
    attack: 'a flood of slider registrations and made-up WeChat codes, none of them ever taken',
    refusal: [true, true, true],
    async run() {
      const flood = MAX_OUTSTANDING + 200;
      const inject = (method: 'GET' | 'POST', url: string, payload?: object) =>
        server.app.inject({ method, url, payload, headers: { host: 'api.orvela.localhost' } });
      for (let i = 0; i < flood; i += 1) await inject('GET', '/api/v1/Geetest/Register?type=1');
      for (let i = 0; i < flood; i += 1) {
        const code = providerCode('wechat', { openId: `made-up-${i}`, name: '' });
        await inject('POST', '/api/v1/person/Login/SignWeChatApp', { code });
      }
      const x = server.state.ext.account as { sliders: Map<string, unknown>; bindKeys: Map<string, unknown> };
      const identities = (server.state.ext.account as { identities: unknown[] }).identities;
      return [x.sliders.size, x.bindKeys.size, identities.length].map((n) => n <= MAX_OUTSTANDING);
    },
  },
  {
    attack: 'a page on another origin reads the last code or plants a fault',
    refusal: [403, null, 403, null, 0],
    async run() {
      await sendSms(SEED.mobile, 4);
      const evil = { origin: 'http://evil.localhost:9999' };
      const read = await http('GET', at('', '/__control/code'), { headers: evil });
      const plant = await http('POST', at('', '/__control/fault'), {
        headers: { origin: 'null', 'content-type': 'text/plain' },
        body: JSON.stringify({ path: '/api/v1/person/Login/Login', kind: 'status', status: 500 }),
      });
      return [
        read.status,
        read.headers.get('access-control-allow-origin'),
        plant.status,
        plant.headers.get('access-control-allow-origin'),
        server.state.faults.length,
      ];
    },
  },
  {
    attack: 'cross-origin calls to a service host from anything but the app',
    refusal: [null, null, 403, 'APP'],
    async run() {
      const ask = (origin: string, method = 'GET') =>
        http(method, at('api', '/api/v1/Ad/GetInfo'), {
          headers: { origin, 'access-control-request-method': 'GET' },
        });
      const app = `http://localhost:${server.port}`;
      return [
        (await ask('http://evil.localhost:9999')).headers.get('access-control-allow-origin'),
        (await ask('null')).headers.get('access-control-allow-origin'),
        (await ask('null', 'OPTIONS')).status,
        (await ask(app)).headers.get('access-control-allow-origin') === app ? 'APP' : 'other',
      ];
    },
  },
  {
    attack: 'a hub frame over the 1 MB guard',
    refusal: 1009,
    async run() {
      const ws = await hubSocket(tokenFor(server.state, 1));
      const closed = closeCode(ws);
      ws.send(`${'x'.repeat(2 * 1024 * 1024)}\u001e`);
      return closed;
    },
  },
  {
    attack: "overwriting another person's upload",
    refusal: [200, 403, 'image/png'],
    async run() {
      const mine = await upload(tokenFor(server.state, 1), 'chat/a.png', PNG);
      const theirs = await upload(tokenFor(server.state, 2), 'chat/a.png', HTML);
      const back = await http('GET', at('oss', '/chat/a.png'));
      return [mine.status, theirs.status, back.headers.get('content-type')];
    },
  },
  {
    attack: 'a key under "chatevil/" with a policy for the folder "chat"',
    refusal: [403, 'key 不在授权目录内'],
    async run() {
      const res = await upload(tokenFor(server.state, 1), 'chatevil/a.png', PNG);
      return [res.status, res.message];
    },
  },
  {
    attack: 'uploaded HTML served back as a page',
    refusal: ['nosniff', 'attachment', 'nosniff', null],
    async run() {
      const token = tokenFor(server.state, 1);
      await upload(token, 'chat/x.html', HTML);
      await upload(token, 'chat/y.png', PNG);
      const page = await http('GET', at('oss', '/chat/x.html'));
      const picture = await http('GET', at('oss', '/chat/y.png'));
      return [
        page.headers.get('x-content-type-options'),
        page.headers.get('content-disposition'),
        picture.headers.get('x-content-type-options'),
        picture.headers.get('content-disposition'),
      ];
    },
  },
  {
    attack: 'filling the object store',
    refusal: [200, 413, '存储空间已满'],
    async run() {
      server.state.maxStoredBytes = 12;
      const token = tokenFor(server.state, 1);
      const first = await upload(token, 'chat/1.png', PNG);
      const second = await upload(token, 'chat/2.png', PNG);
      return [first.status, second.status, second.message];
    },
  },
  {
    attack: 'a token from before a reset, used on the account that later has its id',
    refusal: 401,
    async run() {
      const old = tokenFor(server.state, 2);
      server.state.reset();
      server.state.accounts.set(2, { ...server.state.accounts.get(1)!, personId: 2, sessionGen: 0 });
      return (await http('GET', at('api', '/api/v1/person/Info/GetResume'), { token: old })).status;
    },
  },
  {
    attack: "a deleted account's open hub connection and token",
    refusal: [1000, 401],
    async run() {
      const token = tokenFor(server.state, 1);
      const ws = await hubSocket(token);
      const closed = closeCode(ws);
      await http('POST', at('api', '/api/v1/person/Account/Delete'), {
        token,
        body: { sign: await sliderSign(call, 2) },
      });
      return [
        await closed,
        (await http('GET', at('api', '/api/v1/person/Info/GetResume'), { token })).status,
      ];
    },
  },
  {
    attack: 'a token and a hub connection from before a password reset',
    refusal: [1000, 401, 200],
    async run() {
      const token = tokenFor(server.state, 1);
      const ws = await hubSocket(token);
      const closed = closeCode(ws);
      await sendSms(SEED.mobile, 4);
      assert.equal((await resetPassword(await lastCode(SEED.mobile))).resultCode, 1);
      const fresh = tokenFor(server.state, 1);
      return [
        await closed,
        (await http('GET', at('api', '/api/v1/person/Info/GetResume'), { token })).status,
        (await http('GET', at('api', '/api/v1/person/Info/GetResume'), { token: fresh })).status,
      ];
    },
  },
  {
    attack: "claiming person 1's push alias",
    refusal: [401, 403, 200],
    async run() {
      const rid = 'web-attacker';
      const alias = (token?: string) =>
        http('POST', at('', '/__push/alias'), { token, body: { rid, alias: '1_0_1_t' } });
      return [
        (await alias()).status,
        (await alias(tokenFor(server.state, 2))).status,
        (await alias(tokenFor(server.state, 1))).status,
      ];
    },
  },
  {
    attack: 'bad percent-encoding, a malformed multipart body and a missing web folder',
    refusal: [
      [400, -1],
      [400, -1],
      [400, -1],
      [404, -1, false],
    ],
    async run() {
      const web = await http('GET', at('', '/%E0%A4%A'));
      const object = await http('GET', at('oss', '/chat/%E0%A4%A'));
      const multipart = await http('POST', at('oss', '/'), {
        headers: { 'content-type': 'multipart/form-data; boundary=XX' },
        body: '--XX\r\nContent-Disposition: form-data; name="key"\r\n\r\nchat/a\r\n--XX\r\nbroken',
      });
      const missing = await http('GET', at('', '/'));
      return [
        [web.status, web.json?.resultCode],
        [object.status, object.json?.resultCode],
        [multipart.status, multipart.json?.resultCode],
        [missing.status, missing.json?.resultCode, missing.text.includes('nonexistent')],
      ];
    },
  },
];

describe('attacks on the stand-in, limits on', () => {
  for (const a of attacks) {
    test(a.attack, async () => {
      assert.deepEqual(await a.run(), a.refusal);
    });
  }

  test('the control API lifts the limits, and a reset puts them back', async () => {
    await times(5, (i) => signIn(SEED.mobile, `wrong${i}0`));
    assert.equal(await signIn(SEED.mobile, SEED.password), TOO_MANY_ATTEMPTS);
    assert.equal((await control('limits', { on: false })).status, 200);
    assert.equal(await signIn(SEED.mobile, SEED.password), '操作成功');
    assert.equal((await control('reset', {})).status, 200);
    assert.equal(server.state.limits.enabled, true);
  });
});

describe('connections', () => {
  test('a half-sent request is closed after the header time limit', async () => {
    const quick = await (
      await buildServer({ port: 0, timeouts: { headersMs: 300, requestMs: 600 } })
    ).listen();
    try {
      const socket = connect(quick.port, '127.0.0.1');
      socket.write('GET /orvela/release/version/person.json HTTP/1.1\r\nHost: static.orvela.localhost\r\n');
      const t0 = Date.now();
      const answer: string[] = [];
      socket.on('data', (d) => answer.push(String(d)));
      await new Promise((resolve) => socket.on('close', resolve).on('error', resolve));
      assert.match(answer.join(''), /^HTTP\/1\.1 408/);
      assert.ok(Date.now() - t0 < 3000);
    } finally {
      await quick.close();
    }
  });

  test('SIGTERM stops the stand-in at once although a client stalls', async () => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(import.meta.dirname, 'main.ts'), '--port', '0', '--quiet'],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const port = await new Promise<number>((resolve) => {
      child.stdout.on('data', (d) => {
        const m = /port (\d+)/.exec(String(d));
        if (m) resolve(Number(m[1]));
      });
    });
    const socket = connect(port, '127.0.0.1');
    await new Promise((r) => socket.on('connect', r));
    socket.write(
      'POST /api/FrontEnd/App HTTP/1.1\r\nHost: log.orvela.bak.localhost\r\nContent-Length: 100\r\n\r\n{',
    );
    socket.on('error', () => undefined);
    await new Promise((r) => setTimeout(r, 100));
    const t0 = Date.now();
    child.kill('SIGTERM');
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    socket.destroy();
    assert.equal(code, 0);
    assert.ok(Date.now() - t0 < 2500, `exited after ${Date.now() - t0} ms`);
  });
});
