/*
 * Drives the request layer over a fake `fetch` and checks what goes on the wire, what comes back
 * and when a request is sent again. Most cases use the app-bound functions of `./index`, which
 * share one layer with its token, version and failover flag, so the hook below resets that layer
 * and the configuration before each test. Cases that need their own time limit, log setting or
 * switch callback build a separate layer with `createRequestLayer`. The expected addresses depend
 * on the test profile's hosts, where the label `orvela` becomes `orvela.bak` on failover.
 */
import { appConfig, resetConfigForTests } from '@/core/config/appConfig';
import { configureLog } from '@/core/log';
import { installFakeFetch, type FakeAnswer } from '@test/fakeFetch';

import { createRequestLayer, NETWORK_FAIL_MESSAGE, isOk } from './core';
import {
  fetchWrap,
  lostAnswerCount,
  requestTimeLimits,
  resetRequestLayerForTests,
  setAppVersion,
  updateToken,
} from './index';
import { DEFAULT_TIME_LIMIT_MS, timeLimitOf } from './rules';

// Undoes the `console.debug` spies. A `fetch` assigned straight to `globalThis` is no spy and
// stays in place, so a test that sends installs its own fake first.
afterEach(() => jest.restoreAllMocks());

/**
 * What `networkFailure()` builds. It stands both for a request without any answer and for a 200
 * whose body does not parse, so the call count is what tells the two apart.
 */
const ENVELOPE = { resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE };

beforeEach(() => {
  // Clears the token, the version and the used-up failover; without this, one test's network
  // failure would stop a later test's GET from being resent. The count of lost answers is not
  // cleared.
  resetRequestLayerForTests();
  resetConfigForTests();
});

const U = 'http://api.orvela.localhost:8790/api/v1/X';

describe('request description → wire', () => {
  // Columns: name, description, then the expected method, address and body. `buildQuery` skips
  // undefined but writes null as the text "null". The "?" depends on `data` being present, not on
  // its members, so `{ a: undefined }` still gives a bare "?".
  test.each([
    [
      'GET with absent, null, empty and boolean members',
      { url: U, data: { pageIndex: 1, replyCode: undefined, at: null, keyword: '', isNormal: true } },
      'GET',
      `${U}?pageIndex=1&at=null&keyword=&isNormal=true`,
      undefined,
    ],
    ['GET whose members are all absent', { url: U, data: { a: undefined } }, 'GET', `${U}?`, undefined],
    ['GET without data', { url: U }, 'GET', U, undefined],
    [
      'GET encodes keys and values (UTF-8, space, reserved)',
      { url: U, data: { 'k w': '张 老师&x=1', ok: "-_.!~*'()", n: 2.5 } },
      'GET',
      `${U}?k%20w=%E5%BC%A0%20%E8%80%81%E5%B8%88%26x%3D1&ok=-_.!~*'()&n=2.5`,
      undefined,
    ],
    [
      'DELETE puts data in the query',
      { url: U, method: 'DELETE', data: { companyId: 7 } },
      'DELETE',
      `${U}?companyId=7`,
      undefined,
    ],
    ['POST without data has no body', { url: U, method: 'POST' }, 'POST', U, undefined],
    [
      'POST leaves absent members out and keeps null and order',
      { url: U, method: 'POST', data: { b: 1, a: undefined, endDate: null, c: '' } },
      'POST',
      U,
      '{"b":1,"endDate":null,"c":""}',
    ],
  ] as const)('%s', async (_name, description, method, url, body) => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1 } }));
    // `never` fits any parameter type, so the compiler does not check the rows against
    // `RequestDescription`.
    await fetchWrap(description as never);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method, url });
    // Compared as text, so member order counts too: `a: undefined` is dropped by `JSON.stringify`
    // while `endDate: null` stays.
    expect(calls[0].body).toBe(body);
    expect(calls[0].headers['Content-Type']).toBe('application/json');
  });
});

describe('headers', () => {
  test('no token, no version: empty appVersion and no Authorization', async () => {
    const { calls } = installFakeFetch(() => ({}));
    await fetchWrap({ url: U });
    // The whole header set is compared, so a header added in `headersFor` has to be added here as
    // well.
    expect(calls[0].headers).toEqual({
      'Content-Type': 'application/json',
      Connection: 'close',
      platform: '3',
      appVersion: '',
    });
  });

  test('the token goes to the operator API hosts only, never to the static or map hosts', async () => {
    const { calls } = installFakeFetch(() => ({}));
    updateToken('tkn.abc');
    // Set as a number, sent as the text "10203".
    setAppVersion(10203);
    await fetchWrap({ url: U });
    await fetchWrap({ url: `${appConfig.EduFrontApiPrefix}Job/Get` });
    await fetchWrap({ url: `${appConfig.TapSpeedPrefix}jy/Keyword/GetList` });
    await fetchWrap({ url: `${appConfig.StaticHost}/orvela/release/version/person.json?1` });
    await fetchWrap({ url: `${appConfig.MapWebService}v3/geocode/geo` });
    // A look-alike host that merely contains the API host's name.
    await fetchWrap({ url: 'http://api.orvela.localhost.evil.example/api/v1/X' });
    // The requests were awaited one by one, so the calls stand in the order of the sends above. A
    // host must equal a `tokenHosts` entry entirely, port included, to get the header.
    const auth = calls.map((c) => c.headers.Authorization);
    expect(auth).toEqual([
      'Bearer tkn.abc',
      'Bearer tkn.abc',
      'Bearer tkn.abc',
      undefined,
      undefined,
      undefined,
    ]);
    // Unlike the token, the version has no host check and goes out with all six requests.
    expect(calls.every((c) => c.headers.appVersion === '10203')).toBe(true);
    updateToken('');
    await fetchWrap({ url: U });
    expect(calls[6].headers.Authorization).toBeUndefined();
  });
});

describe('answers', () => {
  // Any status but 200 keeps nothing except the status: the 401 row carries `resultCode` 1 in its
  // body and still does not come back as a success.
  test.each<[string, FakeAnswer, unknown]>([
    [
      'a 200 JSON body is the parsed answer',
      { body: { resultCode: 1, info: 7 } },
      { resultCode: 1, info: 7 },
    ],
    ['a 200 document that is no envelope stays as it is', { body: [1, 2] }, [1, 2]],
    ['a 500 is the bare response', { status: 500, raw: '<html>' }, { status: 500 }],
    ['a 401 is the bare response', { status: 401, raw: '{"resultCode":1}' }, { status: 401 }],
    ['a 200 HTML body is the failure envelope', { raw: '<html>not json' }, ENVELOPE],
    ['a 200 cut-off body is the failure envelope', { raw: '{"resultCode":1,' }, ENVELOPE],
    ['a 200 empty body is the failure envelope', { raw: '' }, ENVELOPE],
  ])('%s, sent once', async (_name, reply, expected) => {
    const { calls } = installFakeFetch(() => reply);
    await expect(fetchWrap({ url: U })).resolves.toEqual(expected);
    expect(calls).toHaveLength(1);
    // No failover: the next request still goes to the primary domain.
    expect(appConfig.EduApiPrefix).toBe('http://api.orvela.localhost:8790/api/v1/');
  });

  test('only a request that got no answer counts as lost; a GET saved by the backup does not', async () => {
    let reply: FakeAnswer = { status: 500 };
    installFakeFetch((c) => (c.url.includes('.bak.') ? { body: { resultCode: 1 } } : reply));
    // Taken as a starting value because the reset leaves the counter running; earlier tests may
    // have raised it.
    const count = lostAnswerCount();
    await fetchWrap({ url: U, method: 'POST' });
    await fetchWrap({ url: U, method: 'POST' });
    expect(lostAnswerCount()).toBe(count);
    reply = 'network-error';
    // The primary attempt fails and the backup answers, so nothing is lost, but the one failover
    // of this run is now spent.
    await fetchWrap({ url: U });
    expect(lostAnswerCount()).toBe(count);
    // The backup is used up now: the next failure of a write is lost.
    await fetchWrap({ url: `${appConfig.EduApiPrefix.replace('.bak.', '.')}Y`, method: 'POST' });
    expect(lostAnswerCount()).toBe(count + 1);
  });

  // `Number(true)` is 1, so only the type check in `isOk` keeps `resultCode: true` from passing;
  // the text "1" is accepted.
  test.each([
    [{ resultCode: 1 }, true],
    [{ resultCode: '1' }, true],
    [{ resultCode: -1 }, false],
    [{ resultCode: true }, false],
    [{ status: 200 }, false],
    [false, false],
    [undefined, false],
    [{ resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE }, false],
  ])('isOk(%p) is %p', (answer, expected) => {
    expect(isOk(answer)).toBe(expected);
  });
});

describe('failover', () => {
  test('the first network failure of a GET retries once on the backup domain and switches the prefixes', async () => {
    // Fails primary addresses only: a backup host reads `.orvela.bak.localhost`, which does not
    // contain `.orvela.localhost`.
    const { calls } = installFakeFetch((c) =>
      c.url.includes('.orvela.localhost') ? 'network-error' : { body: { resultCode: 1 } },
    );
    const answer = await fetchWrap({ url: U, data: { a: 1 } });
    expect(answer).toEqual({ resultCode: 1 });
    expect(calls.map((c) => c.url)).toEqual([
      `${U}?a=1`,
      'http://api.orvela.bak.localhost:8790/api/v1/X?a=1',
    ]);
    expect(appConfig.EduApiPrefix).toBe('http://api.orvela.bak.localhost:8790/api/v1/');
    expect(appConfig.EduFrontApiPrefix).toBe('http://search.orvela.bak.localhost:8790/api/v1/');
    expect(appConfig.TapSpeedPrefix).toBe('http://kw.orvela.localhost:8790/api/v1/');
    expect(appConfig.chatSocketUrl).toBe('http://chat.orvela.localhost:8790/chathub');
    // Every later network failure is the envelope at once.
    const later = await fetchWrap({ url: `${appConfig.TapSpeedPrefix}jy/Keyword/GetList` });
    expect(later).toEqual(ENVELOPE);
    // Two calls for the first GET and one for the later one, which still goes to a primary host
    // and finds the failover spent.
    expect(calls).toHaveLength(3);
  });

  test.each(['POST', 'PUT', 'PATCH', 'DELETE'] as const)(
    'a %s is never sent twice: the domain switches and the envelope comes back',
    async (method) => {
      const { calls } = installFakeFetch((c) =>
        c.url.includes('.orvela.localhost') ? 'network-error' : { body: { resultCode: 1 } },
      );
      // The envelope comes back although the backup would have answered: `fetchWrap` switches the
      // server first and only then asks whether the method may be resent.
      expect(await fetchWrap({ url: U, method, data: { a: 1 } })).toEqual(ENVELOPE);
      expect(calls).toHaveLength(1);
      expect(appConfig.EduApiPrefix).toBe('http://api.orvela.bak.localhost:8790/api/v1/');
      // The flag is used up: a later GET that fails is not resent either.
      expect(await fetchWrap({ url: U })).toEqual(ENVELOPE);
      expect(calls).toHaveLength(2);
    },
  );

  test('a HEAD is resent like a GET', async () => {
    const { calls } = installFakeFetch((c) => (c.url.includes('.bak.') ? {} : 'network-error'));
    // The fake's `{}` has to stand for a 200 with result code 1, or `isOk` would be false here.
    expect(isOk(await fetchWrap({ url: U, method: 'HEAD' }))).toBe(true);
    expect(calls.map((c) => c.method)).toEqual(['HEAD', 'HEAD']);
  });

  test('of concurrent failures only the first handled one retries', async () => {
    const { calls } = installFakeFetch(() => 'network-error');
    const answers = await Promise.all([1, 2, 3].map((i) => fetchWrap({ url: `${U}${i}` })));
    expect(answers).toEqual(Array(3).fill({ resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE }));
    // Three first attempts plus one retry. The flag is tested and set with no await in between, so
    // the first failure to resume takes the failover and the other two see it spent.
    expect(calls).toHaveLength(4);
    expect(calls.filter((c) => c.url.includes('.bak.'))).toHaveLength(1);
  });

  test('an address already on the backup domain, or on no service domain, retries unchanged', async () => {
    const log = `${appConfig.ErrorReportServer}/api/FrontEnd/App`;
    const { calls } = installFakeFetch(() => 'network-error');
    await fetchWrap({ url: log, data: {} });
    // The empty `data` object adds the bare "?" to both attempts.
    expect(calls.map((c) => c.url)).toEqual([`${log}?`, `${log}?`]);
    expect(appConfig.EduApiPrefix).toContain('.orvela.bak.');

    // Gives the layer a fresh failover for the map address; the configuration stays switched.
    resetRequestLayerForTests();
    const map = `${appConfig.MapWebService}v3/geocode/geo`;
    await fetchWrap({ url: map });
    // Skips the two log calls; `retryAddress` finds neither domain in the map host and returns the
    // address as it is.
    expect(calls.slice(2).map((c) => c.url)).toEqual([map, map]);
  });

  test('outside production the switch changes nothing and the retry still happens once', async () => {
    const { calls } = installFakeFetch(() => 'network-error');
    const switched: string[] = [];
    const layer = createRequestLayer({
      isProd: () => false,
      domains: { primary: 'orvela', backup: 'orvela.bak' },
      // Only records the call. The retry address is worked out from `domains`, so the second send
      // does not depend on what this callback does.
      switchServer: () => switched.push('switch'),
      tokenHosts: () => [],
    });
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await layer.fetchWrap({ url: U });
    expect(calls).toHaveLength(2);
    expect(switched).toEqual(['switch']);
  });
});

test('no log line carries a token or a code, outside production', async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'debug').mockImplementation((...args) => lines.push(args.join(' ')));
  configureLog({ production: false });
  installFakeFetch(() => ({}));
  const layer = createRequestLayer({
    isProd: () => false,
    domains: { primary: 'orvela', backup: 'orvela.bak' },
    switchServer: () => {},
    // Lists the host of `U`, so the bearer token really is in the request headers while the log
    // lines are collected.
    tokenHosts: () => ['api.orvela.localhost:8790'],
  });
  layer.updateToken('SECRET-TOKEN');
  // Only the method and the address are logged, so a body never reaches the line.
  await layer.fetchWrap({ url: U, method: 'POST', data: { password: 'pw-1', captcha: '123456' } });
  // `loggable` turns this query into `sign=***&token=***&page=1`.
  await layer.fetchWrap({ url: U, data: { sign: 'proof-9', token: 'SECRET-TOKEN', page: 1 } });
  // Set back before the checks, so a failing one cannot leave the log setting changed for later
  // tests.
  configureLog({ production: true });
  expect(lines).toHaveLength(2);
  expect(lines[1]).toContain('page=1');
  for (const secret of ['SECRET-TOKEN', 'pw-1', '123456', 'proof-9']) {
    expect(lines.join('\n')).not.toContain(secret);
  }
});

describe('time limit', () => {
  const limited = (ms: number) =>
    createRequestLayer({
      // Counts as production so that `send` writes no debug lines.
      isProd: () => true,
      domains: { primary: 'orvela', backup: 'orvela.bak' },
      switchServer: () => {},
      tokenHosts: () => [],
      timeLimitMs: () => ms,
    });
  // Never settles, so nothing but the time limit can end the attempt.
  const never = () => new Promise<FakeAnswer>(() => undefined);

  test('an attempt past the limit is a network failure: a GET goes once more, then the envelope', async () => {
    const { calls } = installFakeFetch(never);
    const started = Date.now();
    expect(await limited(40).fetchWrap({ url: U })).toEqual(ENVELOPE);
    expect(calls).toHaveLength(2);
    // Each attempt has a limit of its own: 40 ms for the first and 40 ms for the retry make at
    // least 80.
    expect(Date.now() - started).toBeGreaterThanOrEqual(80);
  });

  test('a POST past the limit resolves the envelope without a second send', async () => {
    const { calls } = installFakeFetch(never);
    expect(await limited(40).fetchWrap({ url: U, method: 'POST', data: { a: 1 } })).toEqual(ENVELOPE);
    expect(calls).toHaveLength(1);
  });

  test('a slow body counts against the limit too', async () => {
    // The status arrives at once but the text never does. `send` reads the body inside the
    // callback it gives `fetchWithin`, which puts the reading under the same limit.
    const fake = jest.fn(async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }));
    // Takes effect because a layer built without its own `fetch` looks up the global one at each
    // call.
    (globalThis as { fetch: unknown }).fetch = fake;
    expect(await limited(40).fetchWrap({ url: U, method: 'POST' })).toEqual(ENVELOPE);
  });

  test('the attempt is aborted when the limit passes', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal and ignores the abort: `fetchWrap` must resolve even when `fetch` does not
    // react to it.
    (globalThis as { fetch: unknown }).fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise(() => undefined);
    });
    await limited(30).fetchWrap({ url: U, method: 'POST' });
    expect(signal?.aborted).toBe(true);
  });

  test.each([
    [undefined, DEFAULT_TIME_LIMIT_MS],
    [0, DEFAULT_TIME_LIMIT_MS],
    [-5, DEFAULT_TIME_LIMIT_MS],
    [Number.NaN, DEFAULT_TIME_LIMIT_MS],
    [2500, 2500],
  ])('limit %p is used as %p ms', (given, used) => {
    // The undefined row is what a layer built without `timeLimitMs` passes in.
    expect(timeLimitOf(given)).toBe(used);
  });

  test('the app takes its limits from the provisioning profile', () => {
    // `toEqual` wants exactly these two members, so a limit added to the profile's `requests` must
    // be added here. At 15000 ms an attempt, a GET that fails twice can take about 30 seconds.
    expect(requestTimeLimits).toEqual({ timeLimitMs: 15000, uploadTimeLimitMs: 120000 });
  });
});
