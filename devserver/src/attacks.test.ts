import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import WebSocket from 'ws';

import { installLocalhostLookup } from '../../test/localhostLookup.ts';
import { HUB_PATH } from './hub/hub.ts';
import { TOO_MANY_ATTEMPTS, TOO_OFTEN } from './limits.ts';
import { pellagoExt } from './pellago/state.ts';
import { tokenFor as communityTokenFor } from './pellago/tokens.ts';
import { providerCode } from './routes/account/identities.ts';
import { MAX_OUTSTANDING } from './routes/account/shared.ts';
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

/** One call on the community host; `data` goes as the query of a GET. */
async function pellago(method: 'GET' | 'POST', p: string, data?: Record<string, unknown>, token?: string) {
  const url = new URL(at('pellago', `/api/v1/${p}`));
  if (method === 'GET' && data) for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v));
  return http(method, url.toString(), method === 'GET' ? { token } : { token, body: data ?? {} });
}

const pellagoToken = async (mainToken: string) =>
  (await pellago('POST', 'Account/JYLogin', { token: mainToken })).json!.info.token as string;

const sliderAnswer = (info: { challenge: string; sign: string }, type: number) => ({
  type,
  sign: info.sign,
  challenge: info.challenge,
  validate: `passed:${info.challenge}`,
  seccode: `passed:${info.challenge}|jordan`,
});

/** A passed community slider of `type`, as the SMS route takes it. */
async function pellagoPass(type: number): Promise<string> {
  const info = (await pellago('GET', 'Geetest/Register', { type })).json!.info;
  return (await pellago('POST', 'Geetest/Validate', sliderAnswer(info, type))).json!.info as string;
}

const frameOf = (message: unknown) => `${JSON.stringify(message)}\u001e`;

/** The first `n` ReceiveMessage events after `start` runs. */
function hubEvents(ws: WebSocket, n: number, start: () => void): Promise<Json[]> {
  return new Promise((resolve) => {
    const events: Json[] = [];
    const onMessage = (data: WebSocket.RawData) => {
      for (const record of String(data).split('\u001e')) {
        if (!record) continue;
        const m = JSON.parse(record) as Json;
        if (m.type === 1 && m.target === 'ReceiveMessage') events.push(m.arguments[0]);
      }
      if (events.length >= n) {
        ws.off('message', onMessage);
        resolve(events.slice(0, n));
      }
    };
    ws.on('message', onMessage);
    start();
  });
}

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
  {
    attack: 'two hundred password guesses at once on one account, the right one at number 150',
    refusal: [true, [TOO_MANY_ATTEMPTS], false],
    async run() {
      const signs = await times(200, () => loginSign(call));
      const answers = await Promise.all(
        signs.map(
          async (sign, i) =>
            (
              await call('POST', 'person/Login/Login', {
                account: SEED.mobile,
                password: i === 149 ? SEED.password : `wrong${i}00`,
                sign,
              })
            ).resultMessage as string,
        ),
      );
      const wrong = answers.filter((m) => m === '账号或密码错误').length;
      const others = [...new Set(answers.filter((m) => m !== '账号或密码错误'))];
      return [wrong <= 5, others, answers.includes('操作成功')];
    },
  },
  {
    attack: 'two hundred sign-ins at once from one address to two hundred accounts',
    refusal: [true, [TOO_MANY_ATTEMPTS]],
    async run() {
      const signs = await times(200, () => loginSign(call));
      const answers = await Promise.all(
        signs.map(
          async (sign, i) =>
            (
              await call('POST', 'person/Login/Login', {
                account: `1390000${String(i).padStart(4, '0')}`,
                password: 'abc12345',
                sign,
              })
            ).resultMessage as string,
        ),
      );
      // Each "账号或密码错误" is one password hash spent.
      const hashed = answers.filter((m) => m === '账号或密码错误').length;
      return [hashed <= 20, [...new Set(answers.filter((m) => m !== '账号或密码错误'))]];
    },
  },
  {
    attack: 'a community token, hub socket and push alias from before a password reset or a deletion',
    refusal: [
      [401, 401, 401],
      [1000, ''],
      [401, 401],
    ],
    async run() {
      const main = tokenFor(server.state, 1);
      const community = await pellagoToken(main);
      const ws = await hubSocket(main);
      const closed = closeCode(ws);
      await http('POST', at('', '/__push/alias'), { token: main, body: { rid: 'web-1', alias: '1_0_1_t' } });
      await sendSms(SEED.mobile, 4);
      assert.equal((await resetPassword(await lastCode(SEED.mobile))).resultCode, 1);
      const afterReset = [
        (await pellago('GET', 'UserInfo/GetInfo', undefined, community)).status,
        (await pellago('POST', 'UserInfo/Edit', { nickName: '张老师' }, community)).status,
        (await pellago('POST', 'Follow/Add', { followUserId: 504 }, community)).status,
      ];
      const devices = (await control('push')).json!.devices as { rid: string; alias: string }[];
      const alias = devices.find((d) => d.rid === 'web-1')?.alias;

      // Deletion ends a fresh community token as well.
      const fresh = tokenFor(server.state, 1);
      const again = await pellagoToken(fresh);
      await http('POST', at('api', '/api/v1/person/Account/Delete'), {
        token: fresh,
        body: { sign: await sliderSign(call, 2) },
      });
      const afterDelete = (await pellago('GET', 'UserInfo/GetInfo', undefined, again)).status;
      // A reset starts a new run: no earlier community token signs in again.
      const { pellagoExt } = await import('./pellago/state.ts');
      const { tokenFor: communityTokenFor } = await import('./pellago/tokens.ts');
      const wang = pellagoExt(server.state).users.find((u) => u.userId === 502)!;
      const beforeReset = communityTokenFor(server.state, wang);
      assert.equal((await control('reset', {})).status, 200);
      const afterControlReset = (await pellago('GET', 'UserInfo/GetInfo', undefined, beforeReset)).status;
      return [afterReset, [await closed, alias], [afterDelete, afterControlReset]];
    },
  },
  {
    attack: 'a "|" in the community nickname, title or head picture, to pose as another author',
    refusal: ['昵称不能包含|', '学科学段不能包含|', '头像地址不能包含|', '张老师'],
    async run() {
      const token = await pellagoToken(tokenFor(server.state, 1));
      const edit = (fields: Record<string, unknown>) =>
        pellago(
          'POST',
          'UserInfo/Edit',
          { nickName: '王老师', teachAgeCode: 1, titleCode: 1, titleName: '小学语文', ...fields },
          token,
        );
      const nick = await edit({ nickName: '王老师|502|http://e.x/a' });
      const title = await edit({ titleName: '语文|502' });
      const head = await pellago('POST', 'UserInfo/EditHeadImg', { headImg: 'http://e.x/a.png|502' }, token);
      const info = await pellago('GET', 'UserInfo/GetInfo', undefined, token);
      return [
        nick.json?.resultMessage,
        title.json?.resultMessage,
        head.json?.resultMessage,
        info.json?.info.nickName,
      ];
    },
  },
  {
    attack: 'a chat flood from one socket: 31 messages in a minute, then a full room',
    refusal: [30, [-1, '发送太频繁，请稍后再试'], [-1, '该聊天的消息已达上限']],
    async run() {
      const ws = await hubSocket(tokenFor(server.state, 1));
      const send = (n: number) =>
        Array.from({ length: n }, (_, i) =>
          frameOf({ type: 1, target: 'Send', arguments: [101, 11, 2, '90101', `第${i}条`, 0, i] }),
        ).join('');
      const events = await hubEvents(ws, 31, () => ws.send(send(31)));
      const accepted = events.filter((e) => e.code === 1).length;
      const refused = events.find((e) => e.code !== 1)!;
      // A room that holds its cap refuses the next message although the rate allows it.
      server.state.limits.clear('chatSend', '#1');
      const { addMessage, chatStore, personChat } = await import('./hub/chatData.ts');
      const store = chatStore(server.state);
      const room = personChat(store, 1).rooms.find((r) => r.roomCode === '101-11-1')!;
      const mine = personChat(store, 1).messages.filter(
        (m) => m.roomCode === room.roomCode && m.fromUserType === 1,
      );
      for (let i = mine.length; i < 5000; i += 1)
        addMessage(store, 1, room, { content: 'x', messageType: 0, fromRecruiter: false });
      const [full] = await hubEvents(ws, 1, () => ws.send(send(1)));
      ws.close();
      return [accepted, [refused.code, refused.msg], [full.code, full.msg]];
    },
  },
  {
    attack: 'a sixth hub connection of one person, negotiated or straight',
    refusal: [[200, 200, 200, 200, 200], 429, '连接数过多，请稍后再试', 'hub answered 429'],
    async run() {
      const token = tokenFor(server.state, 1);
      const negotiate = () => http('POST', at('chat', `${HUB_PATH}/negotiate?negotiateVersion=1`), { token });
      const five = (await times(5, negotiate)) as Awaited<ReturnType<typeof negotiate>>[];
      const sixth = await negotiate();
      const straight = await hubSocket(token).then(
        () => 'opened',
        (e: Error) => e.message,
      );
      return [five.map((r) => r.status), sixth.status, sixth.json?.error, straight];
    },
  },
  {
    attack: 'lists without end: resume items, blocked keywords, lectures, feedback',
    refusal: [
      '数量已达上限（最多100条）',
      '数量已达上限（最多10条）',
      '数量已达上限（最多100条）',
      '数量已达上限（最多100条）',
    ],
    async run() {
      const token = tokenFor(server.state, 1);
      const api = async (p: string, body: object) =>
        (await http('POST', at('api', `/api/v1/person/${p}`), { token, body })).json?.resultMessage as string;
      const { coreExt } = await import('./routes/core.ts');
      const { makeEducation } = await import('../../test/fixtures/resume.ts');
      const bundle = coreExt(server.state).resumes.get(1)!;
      const list = bundle.educationList;
      while (list.length < 100)
        list.push(makeEducation({ id: 10_000 + list.length, school: `学校${list.length}` }));
      const education = await api('Education/Edit', {
        school: '北京大学[985]',
        startDate: '2015-09-01',
        endDate: '2019-07-01',
        major: '数学',
        educationCode: 60,
      });
      while (bundle.blockKeywordList.length < 10)
        bundle.blockKeywordList.push({
          id: 900 + bundle.blockKeywordList.length,
          keyword: `单位${bundle.blockKeywordList.length}`,
        });
      const keyword = await api('BlockKeyword/Edit', { keyword: '第十一个' });
      const community = await pellagoToken(token);
      const { pellagoExt } = await import('./pellago/state.ts');
      const lectures = pellagoExt(server.state).lectures;
      const own = lectures.filter((l) => l.userId === 501).length;
      for (let i = own; i < 100; i += 1)
        lectures.push({ ...lectures[0], lectureId: 50_000 + i, userId: 501 });
      const lecture = await pellago(
        'POST',
        'Lecture/Edit',
        {
          title: '又一讲',
          videoPath: 'http://oss.orvela.localhost/v.mp4',
          stageCode: 1,
          gradeCode: 1,
          subjectCode: 1,
          versionCode: 1,
        },
        community,
      );
      const { mineExt } = await import('./routes/mine.ts');
      const feedback = mineExt(server.state).feedback;
      while (feedback.length < 100)
        feedback.push({ ...feedback[0], id: 9000 + feedback.length, personId: 1 });
      const sent = await http('POST', at('api', '/api/v1/Feedback/Commit'), {
        token,
        body: { label: '建议', content: '又一条', mobile: SEED.mobile, sign: await sliderSign(call, 3) },
      });
      return [education, keyword, lecture.json?.resultMessage, sent.json?.resultMessage];
    },
  },
  {
    attack: "the community's SMS route: codes to fifteen numbers from one caller, and a slider flood",
    refusal: [10, TOO_MANY_ATTEMPTS, 1],
    async run() {
      const token = await pellagoToken(tokenFor(server.state, 1));
      const answers: string[] = [];
      for (let i = 0; i < 15; i += 1) {
        const sign = await pellagoPass(1);
        const mobile = `1350000${String(i).padStart(4, '0')}`;
        const sent = await pellago('POST', 'Sms/SendSmsVerify', { mobile, validTypeCode: 3, sign }, token);
        answers.push(sent.json?.resultMessage);
      }
      // A pending slider outlives 250 anonymous registrations.
      const pending = (await pellago('GET', 'Geetest/Register', { type: 1 })).json!.info;
      await times(250, () => pellago('GET', 'Geetest/Register', { type: 1 }));
      const passed = await pellago('POST', 'Geetest/Validate', sliderAnswer(pending, 1));
      return [answers.filter((m) => m === '验证码已发送').length, answers[14], passed.json?.resultCode];
    },
  },
  {
    attack: 'one viewer playing a lecture twenty times to buy the "最热" order',
    refusal: [1, 2],
    async run() {
      const token = await pellagoToken(tokenFor(server.state, 1));
      const plays = async () =>
        (await control('pellago/counters?kind=lecture&id=201')).json!.playNumber as number;
      const before = await plays();
      await times(20, () => pellago('POST', 'Lecture/UpdatePlay', { lectureId: 201 }, token));
      const once = (await plays()) - before;
      await control('pellago/plays/clear', {});
      await pellago('POST', 'Lecture/UpdatePlay', { lectureId: 201 }, token);
      return [once, (await plays()) - before];
    },
  },
  {
    attack: 'a script address as complaint evidence, on every complaint route',
    refusal: [Array(5).fill('图片地址无效'), 0],
    async run() {
      const token = await pellagoToken(tokenFor(server.state, 1));
      const routes = [
        'ComplaintCourse',
        'ComplaintUser',
        'ComplaintForum',
        'ComplaintShare',
        'ComplaintLecture',
      ];
      const answers: string[] = [];
      for (const r of routes) {
        const body = {
          relationId: 201,
          reason: '内容错误',
          content: '有误',
          imgPath: 'http://oss.orvela.localhost/ts/a.png|javascript:alert(1)',
        };
        answers.push((await pellago('POST', `${r}/Add`, body, token)).json?.resultMessage);
      }
      return [answers, ((await control('pellago/complaints')).json as unknown as unknown[]).length];
    },
  },
  {
    attack: "reading a device's notifications with its id alone, and making devices without end",
    refusal: [401, 0, true],
    async run() {
      const rid = 'web-victim';
      await http('POST', at('', '/__push/alias'), {
        token: tokenFor(server.state, 1),
        body: { rid, alias: '1_0_1_t' },
      });
      await control('push', { content: '面试邀请', alias: '1_0_1_t' });
      const anonymous = await http('GET', at('', `/__push/poll?rid=${rid}`));
      const other = await http('GET', at('', `/__push/poll?rid=${rid}`), {
        token: tokenFor(server.state, 2),
      });
      await times(100, (i) => http('POST', at('', '/__push/register'), { body: { rid: `web-made-${i}` } }));
      const devices = (await control('push')).json!.devices as unknown[];
      return [anonymous.status, other.json?.notifications.length, devices.length <= 20];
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

// What the pages read back after a write: every count a page shows agrees with the list it
// counts, and a saved record comes back with what its page shows of it.
describe('what the pages read back after a write', () => {
  const community = (userId: number) => {
    const user = pellagoExt(server.state).users.find((u) => u.userId === userId)!;
    return communityTokenFor(server.state, user);
  };
  const thread = async (moduleId: number, parentId: number, token: string) =>
    (await pellago('GET', 'Comment/GetAllComment', { moduleId, parentId }, token)).json!.list as Json[];

  const rows: { row: string; expect: unknown; run(): Promise<unknown> }[] = [
    {
      row: 'a saved intention reloads with the names of its job-seeking state and arrival time',
      expect: ['非在职-积极找工作', '一个月内'],
      async run() {
        const token = tokenFor(server.state, 1);
        const saved = await http('POST', at('api', '/api/v1/person/JobIntention/Edit'), {
          token,
          body: {
            hopeAreaACode: 110000,
            wantJobCode: 102010,
            wantJobName: '小学语文教师',
            jobWantedCode: 30,
            arrivalTimeCode: 30,
          },
        });
        assert.equal(saved.json?.resultCode, 1);
        const resume = await http('GET', at('api', '/api/v1/person/Info/GetResume'), { token });
        const { jobWantedName, arrivalTimeName } = resume.json!.info.jobIntention;
        return [jobWantedName, arrivalTimeName];
      },
    },
    {
      row: "a new comment on a lecture: the tab's count and the comment list agree",
      expect: [3, 3],
      async run() {
        const token = community(501);
        await pellago('POST', 'Comment/Add', { moduleId: 201, parentId: 201, content: '收获很大' }, token);
        const detail = await pellago('GET', 'Lecture/GetDetail', { lectureId: 201 }, token);
        return [detail.json!.info.replyNumber, (await thread(201, 201, token)).length];
      },
    },
    {
      row: "a reply in a review's thread: the review's count grows with the thread",
      expect: [5, 5],
      async run() {
        const token = community(501);
        const reviews = (await pellago('GET', 'CourseUser/GetList', { courseId: 101 }, token)).json!
          .list as Json[];
        const review = reviews.find((r) => r.replyNumber > 0)!;
        const [first] = await thread(101, review.courseUserId, token);
        const replied = await pellago(
          'POST',
          'CommentReply/Edit',
          { parentId: first.commentId, content: '同意', linkUserId: 0 },
          token,
        );
        assert.equal(replied.json?.resultCode, 1);
        const after = (await pellago('GET', 'CourseUser/GetList', { courseId: 101 }, token)).json!
          .list as Json[];
        const size = (await thread(101, review.courseUserId, token)).reduce(
          (n, c) => n + 1 + c.replyList.length,
          0,
        );
        return [after.find((r) => r.courseUserId === review.courseUserId)!.replyNumber, size];
      },
    },
    {
      row: 'a follow: the fan count, the fan list and the follow notice agree, and a follow back marks both',
      expect: [1, [502], [[502, false]], [[502, true]]],
      async run() {
        // 王老师 follows 刘老师, whom nobody follows yet.
        const liu = community(505);
        await pellago('POST', 'Follow/Add', { followUserId: 505 }, community(502));
        const card = await pellago('GET', 'UserInfo/GetUserNumber', {}, liu);
        const fans = await pellago('GET', 'Follow/GetFansPageList', { pageIndex: 1 }, liu);
        const notices = async () =>
          (
            (await pellago('GET', 'NoticeFollow/GetTopList', { maxId: 0, number: 10 }, liu)).json!
              .list as Json[]
          ).map((n) => [n.fromUserId, n.cross]);
        const before = await notices();
        await pellago('POST', 'Follow/Add', { followUserId: 502 }, liu);
        return [
          card.json!.info.fansNumber,
          (fans.json!.list as Json[]).map((f) => f.fansUserId),
          before,
          await notices(),
        ];
      },
    },
    {
      row: "likes and collects, a repeat among them: the card's counters are the people whose lists hold it",
      expect: [2, 1, true],
      async run() {
        const courseId = 130;
        const card = async () =>
          (await pellago('GET', 'Course/GetDetail', { courseId }, community(501))).json!.info as Json;
        const before = await card();
        for (const userId of [501, 504, 501])
          await pellago('POST', 'LikeRecord/Add', { relationId: courseId }, community(userId));
        await pellago('POST', 'CollectRecord/Add', { relationId: courseId }, community(501));
        const after = await card();
        const holding = async (path: string) => {
          let n = 0;
          for (const { userId } of pellagoExt(server.state).users) {
            const list = (await pellago('GET', path, { typeCode: 1, pageSize: 50 }, community(userId))).json!
              .list as Json[];
            if (list.some((c) => c.courseId === courseId)) n += 1;
          }
          return n;
        };
        return [
          after.likeNumber - before.likeNumber,
          after.collectNumber - before.collectNumber,
          after.likeNumber === (await holding('LikeRecord/GetPageList')) &&
            after.collectNumber === (await holding('CollectRecord/GetPageList')),
        ];
      },
    },
  ];

  for (const r of rows) {
    test(r.row, async () => {
      assert.deepEqual(await r.run(), r.expect);
    });
  }
});

// Sessions, shares, push aliases, controls, deletion, names and texts, help pages and raw answers.

/** A request with any Host header (fetch sends the URL's own), on a socket of its own unless `agent`. */
function rawRequest(
  pathAndQuery: string,
  host: string,
  agent?: Agent,
  more: Record<string, string> = {},
): Promise<{ status: number; connection?: string; json?: Json; error?: string }> {
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: pathAndQuery,
        agent: agent ?? false,
        headers: { host, ...more },
      },
      (res) => {
        let text = '';
        res.on('data', (d: Buffer) => (text += String(d)));
        res.on('end', () => {
          let json: Json | undefined;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, json });
        });
      },
    );
    req.on('error', (error) => resolve({ status: 0, error: error.message }));
    req.end();
  });
}

/** What the hub answers each chat text with: its code and message. */
async function chatAnswers(texts: string[]): Promise<[number, string][]> {
  const ws = await hubSocket(tokenFor(server.state, 1));
  const frames = texts
    .map((content, i) =>
      frameOf({ type: 1, target: 'Send', arguments: [101, 11, 2, '90101', content, 0, i] }),
    )
    .join('');
  const events = await hubEvents(ws, texts.length, () => ws.send(frames));
  ws.close();
  return events.map((e) => [e.code, e.msg]);
}

const comment = (token: string, parentId: number, content: string) =>
  pellago('POST', 'Comment/Add', { parentId, content }, token);

/** The comments under lecture 201, newest first. */
const lectureComments = async (token: string) =>
  (await pellago('GET', 'Comment/GetAllComment', { moduleId: 201, parentId: 201 }, token)).json!.list as {
    commentId: number;
    content: string;
    replyList: { content: string }[];
  }[];

/** Characters a name or a text may not hold, each in a sample. */
const FORBIDDEN = ['王\u0000', '\u001b[31m王', '王\u0007', '\u202e师老王', '王\u2028老师', '王\ud800'];
/** And those a name may not hold besides. */
const INVISIBLE = ['王\u200b\u200b', '\ufeff王'];
/** Texts that say nothing: white space and characters without width alone. */
const BLANK = ['\u200b\u200b\u200b', ' \ufeff\u3000', '\u200d\u2060\n'];
/** A text keeps its newlines and the joiners of emoji sequences. */
const KEPT_TEXT = '第一行\n第二行👨\u200d👩\u200d👧❤\ufe0f';

const accessAttacks: { attack: string; refusal: unknown; run(): Promise<unknown> }[] = [
  {
    attack: 'a community token kept through unbinding, used after the password reset',
    refusal: ['解绑成功', 401, [401, 401]],
    async run() {
      const community = await pellagoToken(tokenFor(server.state, 1));
      const unbound = await pellago('POST', 'UserInfo/UnbindOrvela', {}, community);
      const right = (await pellago('GET', 'UserInfo/GetInfo', undefined, community)).status;
      await sendSms(SEED.mobile, 4);
      assert.equal((await resetPassword(await lastCode(SEED.mobile))).resultCode, 1);
      return [
        unbound.json?.resultMessage,
        right,
        [
          (await pellago('GET', 'UserInfo/GetInfo', undefined, community)).status,
          (await pellago('POST', 'UserInfo/Edit', { nickName: '张老师' }, community)).status,
        ],
      ];
    },
  },
  {
    attack: "a resume's share signature without a sign-in, or for another person's id",
    refusal: [401, ['只能分享自己的简历', '只能分享自己的简历'], 1],
    async run() {
      const sign = (personId: number, token?: string) =>
        http('GET', at('search', `/api/v1/Resume/GetSign?personId=${personId}&udId=u1&resumeId=0`), {
          token,
        });
      const other = tokenFor(server.state, 2);
      // Person 1 has a resume, 987654 none: the answer must not tell them apart.
      return [
        (await sign(1)).status,
        [(await sign(1, other)).json?.resultMessage, (await sign(987654, other)).json?.resultMessage],
        (await sign(1, tokenFor(server.state, 1))).json?.resultCode,
      ];
    },
  },
  {
    attack: "clearing a person's push alias with the device id alone",
    refusal: [
      [401, '1_0_1_t'],
      [200, ''],
    ],
    async run() {
      const { registrationId: rid, secret } = (await http('POST', at('', '/__push/register'), { body: {} }))
        .json as { registrationId: string; secret: string };
      await http('POST', at('', '/__push/alias'), {
        token: tokenFor(server.state, 1),
        body: { rid, alias: '1_0_1_t', secret },
      });
      const aliasOf = async () =>
        ((await control('push')).json!.devices as { rid: string; alias: string }[]).find((d) => d.rid === rid)
          ?.alias;
      const stranger = await http('POST', at('', '/__push/alias'), { body: { rid, alias: '' } });
      const strangerLeft = await aliasOf();
      // The device's own sign-out has forgotten the token and proves the device instead.
      const own = await http('POST', at('', '/__push/alias'), { body: { rid, alias: '', secret } });
      return [
        [stranger.status, strangerLeft],
        [own.status, await aliasOf()],
      ];
    },
  },
  {
    attack: "a crowd of new devices from one address, to push out a signed-in person's",
    refusal: ['1_0_1_t', true],
    async run() {
      await http('POST', at('', '/__push/alias'), {
        token: tokenFor(server.state, 1),
        body: { rid: 'web-person', alias: '1_0_1_t' },
      });
      await times(100, () => http('POST', at('', '/__push/register'), { body: {} }));
      const devices = (await control('push')).json!.devices as { rid: string; alias: string }[];
      return [devices.find((d) => d.rid === 'web-person')?.alias, devices.length <= 20];
    },
  },
  {
    attack: 'the last SMS code through a name rebound to 127.0.0.1, or through a service host',
    refusal: [
      [403, undefined],
      [403, undefined],
      [200, true],
      [200, true],
    ],
    async run() {
      await sendSms(SEED.mobile, 4);
      const code = await lastCode(SEED.mobile);
      const ask = async (host: string) => {
        const res = await rawRequest(`/__control/code?target=${SEED.mobile}`, host);
        return [res.status, res.json?.code === undefined ? undefined : res.json.code === code];
      };
      return [
        await ask('evil.example'),
        await ask(`api.orvela.localhost:${server.port}`),
        await ask(`127.0.0.1:${server.port}`),
        await ask(`localhost:${server.port}`),
      ];
    },
  },
  {
    attack: 'deleting an account, then looking for its chats, resume, applications and community link',
    refusal: [
      [0, 0],
      [false, 0, 0],
      [0, false],
    ],
    async run() {
      const token = tokenFor(server.state, 1);
      await http('POST', at('api', '/api/v1/person/Resume/Apply'), { token, body: { jobId: 20001 } });
      assert.equal((await upload(token, 'cl/head.png', PNG, 'cl')).status, 200);
      const { coreExt } = await import('./routes/core.ts');
      const { recordsOf } = await import('./routes/records.ts');
      assert.ok((await control('chat/state?personId=1')).json!.rooms.length > 0);
      assert.ok(recordsOf(server.state, 1).applications.length > 0);
      await http('POST', at('api', '/api/v1/person/Account/Delete'), {
        token,
        body: { sign: await sliderSign(call, 2) },
      });
      const chats = (await control('chat/state?personId=1')).json!;
      const records = recordsOf(server.state, 1);
      const users = (await control('pellago/users')).json!.users as { userId: number; personId: number }[];
      return [
        [chats.rooms.length, chats.messages.length],
        [coreExt(server.state).resumes.has(1), records.applications.length, records.interviews.length],
        [users.filter((u) => u.personId === 1).length, server.state.objects.has('cl/head.png')],
      ];
    },
  },
  {
    attack: 'controls, invisible characters and reversed text in a community nickname',
    refusal: [Array(FORBIDDEN.length + INVISIBLE.length).fill('昵称包含不支持的字符'), '保存成功'],
    async run() {
      const token = await pellagoToken(tokenFor(server.state, 1));
      const edit = async (nickName: string) =>
        (
          await pellago(
            'POST',
            'UserInfo/Edit',
            { nickName, teachAgeCode: 1, titleCode: 1, titleName: '小学语文' },
            token,
          )
        ).json?.resultMessage;
      const refused = [];
      for (const name of [...FORBIDDEN, ...INVISIBLE]) refused.push(await edit(name));
      return [refused, await edit('王老师😀')];
    },
  },
  {
    attack: 'controls, invisible characters and reversed text in a blocked keyword',
    refusal: [Array(FORBIDDEN.length + INVISIBLE.length).fill('屏蔽关键词包含不支持的字符'), 1],
    async run() {
      const token = tokenFor(server.state, 1);
      const add = async (keyword: string) =>
        (await http('POST', at('api', '/api/v1/person/BlockKeyword/Edit'), { token, body: { keyword } }))
          .json;
      const refused = [];
      for (const keyword of [...FORBIDDEN, ...INVISIBLE]) refused.push((await add(keyword))?.resultMessage);
      return [refused, (await add('培训机构'))?.resultCode];
    },
  },
  {
    attack: 'controls and reversed text in a community comment',
    refusal: [Array(FORBIDDEN.length).fill('评论内容包含不支持的字符'), ['评论成功', KEPT_TEXT]],
    async run() {
      const token = await pellagoToken(tokenFor(server.state, 1));
      const refused = [];
      for (const text of FORBIDDEN) refused.push((await comment(token, 201, text)).json?.resultMessage);
      const kept = (await comment(token, 201, KEPT_TEXT)).json?.resultMessage;
      return [refused, [kept, (await lectureComments(token))[0].content]];
    },
  },
  {
    attack: 'controls and reversed text in a reply to a community comment',
    refusal: [Array(FORBIDDEN.length).fill('回复内容包含不支持的字符'), ['回复成功', KEPT_TEXT]],
    async run() {
      const token = await pellagoToken(tokenFor(server.state, 1));
      await comment(token, 201, '讲得很好');
      const { commentId } = (await lectureComments(token))[0];
      const reply = async (content: string) =>
        (await pellago('POST', 'CommentReply/Edit', { parentId: commentId, content }, token)).json
          ?.resultMessage;
      const refused = [];
      for (const text of FORBIDDEN) refused.push(await reply(text));
      const kept = await reply(KEPT_TEXT);
      return [refused, [kept, (await lectureComments(token))[0].replyList[0].content]];
    },
  },
  {
    attack: 'a text of white space and invisible characters as a comment, a reply or a review',
    refusal: [
      Array(BLANK.length).fill(`评论内容不能为空，且最多200字`),
      Array(BLANK.length).fill(`回复内容不能为空，且最多200字`),
      Array(BLANK.length).fill('请填写“不足之处及原因”'),
      0,
    ],
    async run() {
      const token = await pellagoToken(tokenFor(server.state, 1));
      await comment(token, 201, '讲得很好');
      const { commentId } = (await lectureComments(token))[0];
      const said = async (path: string, body: Json) =>
        (await pellago('POST', path, body, token)).json?.resultMessage;
      const comments = [];
      const replies = [];
      const reviews = [];
      for (const text of BLANK) {
        comments.push(await said('Comment/Add', { parentId: 201, content: text }));
        replies.push(await said('CommentReply/Edit', { parentId: commentId, content: text }));
        reviews.push(
          await said('CourseUser/Submit', { courseId: 103, badContent: text, goodContent: '【板书】清楚' }),
        );
      }
      return [comments, replies, reviews, (await lectureComments(token))[0].replyList.length];
    },
  },
  {
    attack: 'controls and reversed text in a feedback, to the main service and to the community',
    refusal: [Array(FORBIDDEN.length * 2).fill('反馈内容包含不支持的字符'), [1, 1]],
    async run() {
      const token = tokenFor(server.state, 1);
      const community = await pellagoToken(token);
      const commit = async (content: string) =>
        (
          await http('POST', at('api', '/api/v1/Feedback/Commit'), {
            token,
            body: {
              label: '建议',
              content,
              mobile: SEED.mobile,
              imgPath: '',
              sign: await sliderSign(call, 3),
            },
          })
        ).json;
      const add = async (content: string) =>
        (
          await pellago(
            'POST',
            'Feedback/Add',
            { sign: await pellagoPass(2), label: '建议', content },
            community,
          )
        ).json;
      const refused = [];
      for (const text of FORBIDDEN)
        refused.push((await commit(text))?.resultMessage, (await add(text))?.resultMessage);
      return [refused, [(await commit(KEPT_TEXT))?.resultCode, (await add(KEPT_TEXT))?.resultCode]];
    },
  },
  {
    attack: 'controls and reversed text in a chat message',
    refusal: [...FORBIDDEN.map(() => [-1, '消息内容包含不支持的字符']), [1, '']],
    async run() {
      return chatAnswers([...FORBIDDEN, KEPT_TEXT]);
    },
  },
  {
    attack: 'help pages named after what every object inherits',
    refusal: [Array(6).fill(404), 200],
    async run() {
      const statuses = [];
      for (const kind of ['person', 'article'])
        for (const name of ['constructor', '__proto__', 'toString'])
          statuses.push((await http('GET', at('help', `/${kind}/${name}`))).status);
      return [statuses, (await http('GET', at('help', '/person/job'))).status];
    },
  },
  {
    attack: 'a 40 KB query on a kept-alive connection, then the next request, and an upgrade nobody takes',
    refusal: [[431, 'close', '请求头过大'], 200, [404, 'close', '接口不存在']],
    async run() {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        const host = `static.orvela.localhost:${server.port}`;
        const big = await rawRequest(
          `/orvela/release/version/person.json?q=${'x'.repeat(40_000)}`,
          host,
          agent,
        );
        const next = await rawRequest('/orvela/release/version/person.json', host, agent);
        const upgrade = await rawRequest('/no-hub-here', host, undefined, {
          connection: 'Upgrade',
          upgrade: 'websocket',
        });
        return [
          [big.status, big.connection, big.json?.resultMessage],
          next.status,
          [upgrade.status, upgrade.connection, upgrade.json?.resultMessage],
        ];
      } finally {
        agent.destroy();
      }
    },
  },
];

describe('attacks on sessions, access and input, limits on', () => {
  for (const a of accessAttacks) {
    test(a.attack, async () => {
      assert.deepEqual(await a.run(), a.refusal);
    });
  }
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
      assert.match(answer.join(''), /^HTTP\/1\.1 408 .*\r\nConnection: close\r\n/s);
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

// Slow and large clients, shares of shared stores, and stores that refuse rather than forget.
describe('load on the stand-in, limits on', () => {
  /** Polls what the stand-in recorded until `check` holds; false when it never does. */
  async function until(check: () => boolean, ms = 10_000) {
    const end = Date.now() + ms;
    while (!check()) {
      if (Date.now() > end) return false;
      await new Promise((r) => setTimeout(r, 10));
    }
    return true;
  }

  /** A hub socket opened with the given query (a negotiated id, a token), or the status it got. */
  const hubWith = (query: string) =>
    new Promise<string>((resolve) => {
      const ws = new WebSocket(`ws://chat.orvela.localhost:${server.port}${HUB_PATH}?${query}`);
      ws.on('open', () => {
        ws.close();
        resolve('opened');
      });
      ws.on('unexpected-response', (_req, res) => resolve(`hub answered ${res.statusCode}`));
      ws.on('error', () => undefined);
    });

  /** Completions, refusals and the close of one socket, until it closes. */
  function hubAnswers(ws: WebSocket) {
    const seen = { answered: 0, errors: new Set<string>(), closeError: undefined as unknown };
    ws.on('message', (data) => {
      for (const record of String(data).split('\u001e')) {
        if (!record) continue;
        const m = JSON.parse(record) as Json;
        if (m.type === 3 && m.error === undefined) seen.answered += 1;
        if (m.type === 3 && m.error !== undefined) seen.errors.add(m.error);
        if (m.type === 7) seen.closeError = m.error;
      }
    });
    return { seen, closed: closeCode(ws) };
  }

  const historyCalls = (n: number, from = 0, pageSize = 10) =>
    Array.from({ length: n }, (_, i) =>
      frameOf({
        type: 1,
        invocationId: String(from + i),
        target: 'GetRoomMsgList',
        arguments: ['101-11-1', 0, pageSize],
      }),
    ).join('');

  /**
   * An upload whose file is held back after its first kilobyte, until `finish`; `answer` settles
   * whenever the stand-in answers, finished or not.
   */
  async function openUpload(token: string, key: string, size: number, dir = 'chat') {
    const policy = (await http('GET', at('api', `/api/v1/Common/GetOssSecret?dir=${dir}`), { token })).json!
      .info;
    const boundary = 'loadboundary';
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const head = Buffer.from(
      field('key', key) +
        field('policy', policy.policy) +
        field('OSSAccessKeyId', policy.accessid) +
        field('success_action_status', '200') +
        field('signature', policy.signature) +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="f"\r\nContent-Type: image/png\r\n\r\n`,
    );
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    const file = Buffer.alloc(size, 7);
    const { request } = await import('node:http');
    const req = request({
      host: '127.0.0.1',
      port: server.port,
      method: 'POST',
      path: '/',
      headers: {
        host: `oss.orvela.localhost:${server.port}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': head.length + size + tail.length,
      },
    });
    const answer = new Promise<{ status: number; message: string }>((resolve, reject) => {
      req.on('response', (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, message: text ? JSON.parse(text).resultMessage : '' }),
        );
      });
      req.on('error', reject);
    });
    const first = Math.min(size, 1024);
    req.write(head);
    req.write(file.subarray(0, first));
    return {
      answer,
      finish: () => {
        req.end(Buffer.concat([file.subarray(first), tail]));
        return answer;
      },
      abandon: () => req.destroy(),
    };
  }

  const loadAttacks: { attack: string; refusal: unknown; run(): Promise<unknown> }[] = [
    {
      attack: 'a hub client that never reads, asking for 600 large history pages while it keeps pinging',
      refusal: [true, true],
      async run() {
        const { hubOf } = await import('./routes/chat.ts');
        const { MAX_UNSENT } = await import('./hub/hub.ts');
        const { addMessage, chatStore, personChat } = await import('./hub/chatData.ts');
        const hub = hubOf(server.state)!;
        const store = chatStore(server.state);
        const room = personChat(store, 1).rooms.find((r) => r.roomCode === '101-11-1')!;
        for (let i = 0; i < 100; i += 1)
          addMessage(store, 1, room, { content: 'x'.repeat(2000), messageType: 0, fromRecruiter: true });
        const timeout = hub.clientTimeoutMs;
        hub.clientTimeoutMs = 1500;
        const ws = await hubSocket(tokenFor(server.state, 1));
        const pinger = setInterval(() => ws.send(frameOf({ type: 6 })), 200);
        try {
          const conn = [...hub.connections].find((c) => c.personId === 1)!;
          ws.pause();
          ws.send(historyCalls(600, 0, 100));
          let most = 0;
          const ended = await until(() => {
            most = Math.max(most, conn.socket.bufferedAmount);
            return !hub.connections.has(conn);
          });
          // What waited to go out stayed near the bound (a page is about 230 KB).
          return [ended, most < 2 * MAX_UNSENT];
        } finally {
          clearInterval(pinger);
          ws.terminate();
          hub.clientTimeoutMs = timeout;
        }
      },
    },
    {
      attack: 'a reading hub client asking for the same 600 large pages gets every one',
      refusal: 600,
      async run() {
        server.state.limits.enabled = false;
        const { addMessage, chatStore, personChat } = await import('./hub/chatData.ts');
        const store = chatStore(server.state);
        const room = personChat(store, 1).rooms.find((r) => r.roomCode === '101-11-1')!;
        for (let i = 0; i < 100; i += 1)
          addMessage(store, 1, room, { content: 'x'.repeat(2000), messageType: 0, fromRecruiter: true });
        const ws = await hubSocket(tokenFor(server.state, 1));
        const { seen } = hubAnswers(ws);
        // One call a frame, as the app's client sends them.
        for (let i = 0; i < 600; i += 1) ws.send(historyCalls(1, i, 100));
        await until(() => seen.answered >= 600);
        ws.close();
        return seen.answered;
      },
    },
    {
      attack: '20,000 GetRoomMsgList on one socket beside an unrelated request, then with the limits lifted',
      refusal: [600, [TOO_OFTEN], TOO_OFTEN, 1000, true, 700],
      async run() {
        const ws = await hubSocket(tokenFor(server.state, 1));
        const { seen, closed } = hubAnswers(ws);
        for (let f = 0; f < 20; f += 1) ws.send(historyCalls(1000, f * 1000));
        const t0 = performance.now();
        await http('GET', at('static', '/orvela/release/version/person.json'));
        const waited = performance.now() - t0;
        const code = await closed;
        // The journeys and the benchmarks lift the limits: no rate then.
        server.state.limits.enabled = false;
        const lifted = await hubSocket(tokenFor(server.state, 1));
        const free = hubAnswers(lifted);
        lifted.send(historyCalls(700));
        await until(() => free.seen.answered >= 700);
        lifted.close();
        return [seen.answered, [...seen.errors], seen.closeError, code, waited < 500, free.seen.answered];
      },
    },
    {
      attack: 'five negotiations never used, then a straight upgrade and a stale id after their minute',
      refusal: ['hub answered 429', 'hub answered 404', 'opened'],
      async run() {
        const { hubOf } = await import('./routes/chat.ts');
        const hub = hubOf(server.state)!;
        const token = tokenFor(server.state, 1);
        const negotiate = () =>
          http('POST', at('chat', `${HUB_PATH}/negotiate?negotiateVersion=1`), { token });
        const ids = (await times(5, negotiate)).map((r) => (r as Json).json.connectionToken as string);
        const before = await hubWith(`access_token=${token}`);
        const clock = hub.now;
        hub.now = () => Date.now() + 61_000;
        try {
          // Neither path waits for a negotiation to sweep them.
          const stale = await hubWith(`id=${ids[0]}&access_token=${token}`);
          return [before, stale, await hubWith(`access_token=${token}`)];
        } finally {
          hub.now = clock;
        }
      },
    },
    {
      attack: 'uploads in flight: a fourth of one person, and a twenty-first in all with the limits lifted',
      refusal: [[429, TOO_OFTEN], 200, [429, TOO_OFTEN], Array(20).fill(200)],
      async run() {
        const { uploadsInFlight } = await import('./routes/oss.ts');
        const one = tokenFor(server.state, 1);
        const two = tokenFor(server.state, 2);
        const open = await Promise.all(
          [0, 1, 2].map((i) => openUpload(one, `chat/open-${i}.png`, 64 * 1024)),
        );
        assert.ok(await until(() => uploadsInFlight(server.state) === 3));
        const fourth = await upload(one, 'chat/fourth.png', PNG);
        const other = await upload(two, 'chat/other.png', PNG);
        server.state.limits.enabled = false;
        for (let i = 3; i < 20; i += 1) open.push(await openUpload(one, `chat/open-${i}.png`, 64 * 1024));
        assert.ok(await until(() => uploadsInFlight(server.state) === 20));
        const last = await upload(two, 'chat/last.png', PNG);
        const finished = await Promise.all(open.map((u) => u.finish()));
        return [
          [fourth.status, fourth.message],
          other.status,
          [last.status, last.message],
          finished.map((f) => f.status),
        ];
      },
    },
    {
      attack: "one person's 19 MB annexes against the shared store, then another person's 1 MB photo",
      refusal: [[200, 200], [413, '存储空间已满'], 200],
      async run() {
        const one = tokenFor(server.state, 1);
        const annex = { type: 'application/pdf', body: Buffer.alloc(19 * 1024 * 1024, 1) };
        const first = await upload(one, 'ra/1.pdf', annex, 'ra');
        const second = await upload(one, 'ra/2.pdf', annex, 'ra');
        // Past the person's share: answered at once, with the file still unsent.
        const third = await openUpload(one, 'ra/3.pdf', 19 * 1024 * 1024, 'ra');
        const refused = await third.answer;
        third.abandon();
        const photo = { type: 'image/jpeg', body: Buffer.alloc(1024 * 1024, 2) };
        const theirs = await upload(tokenFor(server.state, 2), 'chat/photo.jpg', photo);
        return [[first.status, second.status], [refused.status, refused.message], theirs.status];
      },
    },
    {
      attack: "a full complaint store: another user's complaint is refused, user 501's is kept",
      refusal: ['投诉成功', TOO_OFTEN, true],
      async run() {
        const { MAX_COMPLAINTS } = await import('./pellago/contentDetail.ts');
        const { pellagoExt } = await import('./pellago/state.ts');
        const { tokenFor: communityTokenFor } = await import('./pellago/tokens.ts');
        const complain = (token: string, content: string) =>
          pellago(
            'POST',
            'ComplaintLecture/Add',
            { relationId: 201, reason: '内容错误', content, imgPath: 'http://oss.orvela.localhost/ts/a.png' },
            token,
          );
        const mine = await complain(await pellagoToken(tokenFor(server.state, 1)), '用户501的投诉');
        const kept = (server.state.ext.pellagoDetail as { complaints: Json[] }).complaints;
        while (kept.length < MAX_COMPLAINTS)
          kept.push({ ...kept[0], userId: 600 + kept.length, content: '别人的' });
        const wang = pellagoExt(server.state).users.find((u) => u.userId === 502)!;
        const theirs = await complain(communityTokenFor(server.state, wang), '又一条');
        const listed = (await control('pellago/complaints')).json as unknown as Json[];
        return [
          mine.json?.resultMessage,
          theirs.json?.resultMessage,
          listed.some((c) => c.content === '用户501的投诉'),
        ];
      },
    },
    {
      attack:
        "a full community feedback store: another user's feedback is refused, a user's own and its reply kept",
      refusal: ['反馈成功', TOO_OFTEN, '已处理'],
      async run() {
        const { MAX_FEEDBACK, pellagoProfileExt } = await import('./pellago/profile.ts');
        const { pellagoExt } = await import('./pellago/state.ts');
        const { tokenFor: communityTokenFor } = await import('./pellago/tokens.ts');
        const give = async (token: string, content: string) =>
          pellago('POST', 'Feedback/Add', { sign: await pellagoPass(2), label: '建议', content }, token);
        const token = await pellagoToken(tokenFor(server.state, 1));
        const mine = await give(token, '用户501的反馈');
        const feedback = pellagoProfileExt(server.state).feedback;
        const id = feedback[0].id;
        await control('pellago/feedback-reply', { id, reply: '已处理' });
        while (feedback.length < MAX_FEEDBACK)
          feedback.push({ ...feedback[0], id: 10_000 + feedback.length, userId: 600 + feedback.length });
        const wang = pellagoExt(server.state).users.find((u) => u.userId === 502)!;
        const theirs = await give(communityTokenFor(server.state, wang), '又一条');
        const read = await pellago('GET', 'Feedback/Get', { id }, token);
        return [mine.json?.resultMessage, theirs.json?.resultMessage, read.json?.info?.reply];
      },
    },
  ];

  for (const a of loadAttacks) {
    test(a.attack, async () => {
      assert.deepEqual(await a.run(), a.refusal);
    });
  }
});
