/*
 * Drives the community request layer from a request to its wire form, its answer and its log
 * lines, with a fake fetch standing in for the network. Most cases go through the bound layer of
 * `./index`, which is one instance for the whole run, so its token and its spent repeat would
 * carry over if they were not reset before each case. The time limit case builds a layer of its
 * own. The logging cases swap the log's sink for an array and search the joined text.
 */
import { configureLog, resetLogForTests, type LogSink } from '@/core/log';
import { NETWORK_FAIL_MESSAGE } from '@/core/request';
import { installFakeFetch, type FakeAnswer } from '@test/fakeFetch';

import { createPellagoRequestLayer, Method } from './core';
import { pellagoFetchWrap, pellagoUpdateToken, resetPellagoRequestForTests } from './index';

const U = 'http://pellago.orvela.localhost:8790/api/v1/X/Y';
/**
 * Compared by structure only, so these cases check the code and the message, not the identity mark
 * that `isPellagoNetworkFailure` looks up.
 */
const ENVELOPE = { resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE };

beforeEach(() => {
  // Clears the bearer and the flag of the one repeat. Without it, a case that spends the repeat
  // would leave the next failed GET with one call instead of two.
  resetPellagoRequestForTests();
  // Request lines go to the console in every build; keep the test output readable.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// Undoes the `configureLog` of `capture`, so a later case does not write into an old array.
afterEach(() => resetLogForTests());

describe('request → wire', () => {
  // Columns: case name, request, expected verb, expected address, expected body text.
  test.each([
    [
      'GET: absent left out; null, 0, false and "" sent as text, in record order',
      { url: U, data: { b: 0, a: undefined, c: null, d: '', e: false } },
      'GET',
      `${U}?b=0&c=null&d=&e=false`,
      undefined,
    ],
    [
      'GET whose fields are all absent keeps the "?"',
      { url: U, data: { a: undefined } },
      'GET',
      `${U}?`,
      undefined,
    ],
    ['GET without data', { url: U }, 'GET', U, undefined],
    [
      'GET encodes as a URI component',
      { url: U, data: { title: '语文 课&x=1', ok: "-_.!~*'()" } },
      'GET',
      `${U}?title=%E8%AF%AD%E6%96%87%20%E8%AF%BE%26x%3D1&ok=-_.!~*'()`,
      undefined,
    ],
    [
      'DELETE sends data in the query',
      { url: U, method: Method.DELETE, data: { id: 7 } },
      'DELETE',
      `${U}?id=7`,
      undefined,
    ],
    ['POST without data has no body', { url: U, method: Method.POST }, 'POST', U, undefined],
    [
      'POST: JSON body, absent left out, null kept',
      { url: U, method: Method.POST, data: { b: 1, a: undefined, c: null, d: '' } },
      'POST',
      U,
      '{"b":1,"c":null,"d":""}',
    ],
    ['PATCH has a body too', { url: U, method: Method.PATCH, data: { a: 1 } }, 'PATCH', U, '{"a":1}'],
  ] as const)('%s', async (_name, request, method, url, body) => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1 } }));
    await pellagoFetchWrap(request);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method, url });
    // An exact text comparison, so the key order of the JSON counts too; `undefined` demands that
    // no body was set.
    expect(calls[0].body).toBe(body);
    expect(calls[0].headers['Content-Type']).toBe('application/json');
  });

  test('headers: platform 2, empty appVersion, Authorization only once a token is held', async () => {
    const { calls } = installFakeFetch(() => ({}));
    await pellagoFetchWrap({ url: U, method: Method.POST, data: { token: 'main' } });
    pellagoUpdateToken('plg.tkn');
    await pellagoFetchWrap({ url: U });
    // The whole header record is compared, so an Authorization entry would fail here: the `token`
    // in the body of the first call must not become the bearer.
    expect(calls[0].headers).toEqual({
      'Content-Type': 'application/json',
      Connection: 'close',
      platform: '2',
      appVersion: '',
    });
    expect(calls[1].headers.Authorization).toBe('Bearer plg.tkn');
  });
});

describe('answers', () => {
  // The 401 row carries a body with `resultCode` 1 to show that only the status of a non-200
  // answer is passed on.
  test.each<[string, FakeAnswer, unknown]>([
    [
      '200 JSON is the parsed record',
      { body: { resultCode: 1, info: { a: 1 } } },
      { resultCode: 1, info: { a: 1 } },
    ],
    ['401 is the bare response', { status: 401, raw: '{"resultCode":1}' }, { status: 401 }],
    ['500 is the bare response', { status: 500, raw: '<html>' }, { status: 500 }],
    ['200 that is not JSON is the failure envelope, not a rejection', { raw: '<html>proxy' }, ENVELOPE],
  ])('%s', async (_name, reply, expected) => {
    const { calls } = installFakeFetch(() => reply);
    await expect(pellagoFetchWrap({ url: U })).resolves.toEqual(expected);
    // A bad status or an unreadable 200 body still counts as an answer, so it does not use up the
    // repeat.
    expect(calls).toHaveLength(1);
  });
});

describe('transport failures', () => {
  test('the first failed GET of a run goes once more to the same address; later failures answer at once', async () => {
    const { calls } = installFakeFetch(() => 'network-error');
    await expect(pellagoFetchWrap({ url: U, data: { a: 1 } })).resolves.toEqual(ENVELOPE);
    expect(calls.map((c) => c.url)).toEqual([`${U}?a=1`, `${U}?a=1`]);
    await expect(pellagoFetchWrap({ url: U })).resolves.toEqual(ENVELOPE);
    // Two attempts for the first request plus one for the second, since the flag is set by then.
    expect(calls).toHaveLength(3);
  });

  test('a repeat that gets through is the outcome of the first call', async () => {
    let n = 0;
    installFakeFetch(() => (n++ === 0 ? 'network-error' : { body: { resultCode: 1, info: 'ok' } }));
    await expect(pellagoFetchWrap({ url: U })).resolves.toEqual({ resultCode: 1, info: 'ok' });
  });

  test.each([Method.POST, Method.DELETE, Method.PUT])('a failed %s is never sent twice', async (method) => {
    const { calls } = installFakeFetch(() => 'network-error');
    await expect(pellagoFetchWrap({ url: U, method, data: { content: 'x' } })).resolves.toEqual(ENVELOPE);
    expect(calls).toHaveLength(1);
    // The one repeat of the run is spent: a later GET is not repeated either.
    await pellagoFetchWrap({ url: U });
    // One POST and one GET. The flag is set before the method is checked, so even a write that may
    // not be repeated spends it.
    expect(calls).toHaveLength(2);
  });

  test('an attempt past the time limit counts as a transport failure', async () => {
    jest.useFakeTimers();
    try {
      // A fetch that never settles, so only the time limit can end the attempt.
      const never = jest.fn(() => new Promise<Response>(() => undefined));
      const layer = createPellagoRequestLayer({
        fetch: never as unknown as typeof fetch,
        timeLimitMs: () => 1000,
      });
      // POST keeps this to one attempt; a GET would go again and need a further 1000 ms.
      const answer = layer.pellagoFetchWrap({ url: U, method: Method.POST });
      // The async variant also lets pending promise callbacks run between timers, which the
      // request chain needs to settle.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(answer).resolves.toEqual(ENVELOPE);
      expect(never).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('logging', () => {
  function capture(production: boolean) {
    const lines: string[] = [];
    // Parts that are not strings are written as JSON, so a secret nested inside an object would
    // show up in the search.
    const put = (...parts: unknown[]) =>
      lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    const sink: LogSink = { debug: put, info: put, warn: put, error: put };
    configureLog({ production, sink });
    return lines;
  }

  test('tokens, passwords, codes and phone numbers are masked in the query, the body and nested answers', async () => {
    const lines = capture(false);
    installFakeFetch(() => ({ body: { resultCode: 1, info: { token: 'eyJa.eyJb.c', isFull: true } } }));
    pellagoUpdateToken('held-bearer-token');
    await pellagoFetchWrap({ url: U, data: { token: 'main-token-1', personId: 5, sign: 'sg-9' } });
    await pellagoFetchWrap({
      url: U,
      method: Method.POST,
      data: { mobile: '13812345678', password: 'pw-secret', captcha: '9911', code: 'c-77' },
    });
    const text = lines.join('\n');
    for (const secret of [
      'main-token-1',
      'sg-9',
      '13812345678',
      'pw-secret',
      '9911',
      'c-77',
      'eyJa.eyJb.c',
      'held-bearer-token',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Guards against an empty pass: the lines must hold the harmless fields, or the absence of the
    // secrets would prove nothing.
    expect(text).toContain('personId=5');
    expect(text).toContain('isFull');
  });

  test('production logs the address without its query, and the status', async () => {
    const lines = capture(true);
    installFakeFetch(() => ({ body: { resultCode: 1 } }));
    await pellagoFetchWrap({ url: U, data: { token: 'main-token-1', personId: 5 } });
    // Without a line to look at, the negative match below would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/\?|personId|main-token/);
    expect(lines.some((l) => l.includes(U) && l.includes('200'))).toBe(true);
  });
});
