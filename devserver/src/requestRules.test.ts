/*
 * Each test arms a fault through the control API, sends a request through a new failover layer,
 * and then checks the answer, the hosts contacted and, where it matters, the server's own log.
 * Together they pin down one rule: a GET that fails on the network is tried once more on the
 * backup domain, while a POST or DELETE is not repeated, because the server may already have
 * carried it out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { NETWORK_FAIL_MESSAGE } from '../../src/core/request/core.ts';
import { apiBase, failoverLayer, runStandIn, type Answered } from './layerHarness.ts';
import type { DevServer } from './server.ts';
import { tokenFor } from './session.ts';

// The app's request layer against the stand-in's faults: a server that never answers in time,
// and a connection that breaks after the server has handled the request.
let server: DevServer;
let api = '';
/**
 * A failed request resolves to this object and does not reject, so the tests compare the whole
 * answer and need no catch.
 */
const ENVELOPE = { resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE };
/**
 * Well below the 600 and 3000 ms delays used later, so a delayed answer misses the limit while the
 * tests stay quick.
 */
const LIMIT_MS = 300;

runStandIn((s) => {
  server = s;
  api = apiBase(s, 'api');
});

function layer() {
  const hosts: string[] = [];
  const l = failoverLayer(api, {
    timeLimitMs: LIMIT_MS,
    fetch: (input, init) => {
      // Noted before the request leaves, so attempts that break or time out are counted too.
      hosts.push(new URL(String(input)).hostname);
      return fetch(input, init);
    },
  });
  l.updateToken(tokenFor(server.state, 1));
  return { ...l, hosts };
}

/**
 * Sends a GET without a body and a POST with one. It uses plain fetch, so control calls do not
 * appear in a layer's hosts. The status check stops a test whose fault was not accepted, which
 * would otherwise run against a healthy server.
 */
async function control(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`http://localhost:${server.port}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
  return (await res.json()) as Record<string, unknown>;
}

const logCount = async () => ((await control('core/logs')).logs as unknown[]).length;

describe('a connection that breaks after the server handled the request', () => {
  test('a POST reaches its route once and resolves the envelope; later requests use the backup', async () => {
    const l = layer();
    await control('fault', { path: '/api/v1/person/Log/Record', kind: 'dropAfter' });
    const answer = await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}person/Log/Record`, method: 'POST' });
    assert.deepEqual(answer, ENVELOPE);
    // The client saw only a failure, yet the count shows that the route did run.
    assert.equal(await logCount(), 1, 'the record was made once, not twice');
    assert.deepEqual(l.hosts, ['api.orvela.localhost']);
    // The domain switched for what comes next.
    const next = await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}person/Log/Record`, method: 'POST' });
    assert.equal(next.resultCode, 1);
    assert.equal(l.hosts[1], 'api.orvela.bak.localhost');
    assert.equal(await logCount(), 2);
  });

  test('a GET is sent once more on the backup domain and succeeds there', async () => {
    const l = layer();
    // The fault is spent on the first attempt, so the resend meets a working route.
    await control('fault', { path: '/api/v1/person/Info/GetResume', kind: 'dropAfter' });
    const answer = await l.fetchWrap<Answered<{ info: { personId: number } }>>({
      url: `${l.prefixes.EduApiPrefix}person/Info/GetResume`,
    });
    assert.equal(answer.resultCode, 1);
    assert.equal(answer.info.info.personId, 1);
    assert.deepEqual(l.hosts, ['api.orvela.localhost', 'api.orvela.bak.localhost']);
  });

  test('a DELETE is not sent again either', async () => {
    const l = layer();
    // The fault names a path and no method, so the same path serves for a DELETE.
    await control('fault', { path: '/api/v1/person/Info/GetResume', kind: 'dropAfter' });
    const answer = await l.fetchWrap({
      url: `${l.prefixes.EduApiPrefix}person/Info/GetResume`,
      method: 'DELETE',
      data: { id: 1 },
    });
    assert.deepEqual(answer, ENVELOPE);
    assert.equal(l.hosts.length, 1);
  });
});

describe('the time limit', () => {
  test('a GET past the limit counts as a network failure: once more on the backup domain', async () => {
    const l = layer();
    await control('fault', { path: '/api/v1/person/Info/GetResume', kind: 'delay', delayMs: 3000 });
    const started = Date.now();
    const answer = await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}person/Info/GetResume` });
    const took = Date.now() - started;
    assert.equal(answer.resultCode, 1);
    assert.deepEqual(l.hosts, ['api.orvela.localhost', 'api.orvela.bak.localhost']);
    // The lower bound shows that the first attempt used its full 300 ms, the upper one that nobody
    // waited for the delayed answer.
    assert.ok(took >= LIMIT_MS && took < 3000, `answered after ${took} ms`);
  });

  test('a GET past the limit twice resolves the envelope after two limits, not the delay', async () => {
    const l = layer();
    await control('fault', {
      path: '/api/v1/person/Info/GetResume',
      kind: 'delay',
      delayMs: 3000,
      count: 2,
    });
    const started = Date.now();
    const answer = await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}person/Info/GetResume` });
    const took = Date.now() - started;
    assert.deepEqual(answer, ENVELOPE);
    // Both attempts are delayed, so the wait is 300 + 300 = 600 ms at least.
    assert.ok(took >= 2 * LIMIT_MS && took < 3000, `gave up after ${took} ms`);
    // Every later failure in the run is the envelope at once, with no resend.
    await control('fault', { path: '/api/v1/Ad/GetInfo', kind: 'delay', delayMs: 3000 });
    assert.deepEqual(await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}Ad/GetInfo` }), ENVELOPE);
    // Two sends for the first request and one for Ad/GetInfo; a resend would make it four.
    assert.equal(l.hosts.length, 3);
  });

  test('a POST past the limit resolves the envelope and is not sent again', async () => {
    const l = layer();
    await control('fault', { path: '/api/v1/person/Log/Record', kind: 'delay', delayMs: 600 });
    const answer = await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}person/Log/Record`, method: 'POST' });
    assert.deepEqual(answer, ENVELOPE);
    assert.equal(l.hosts.length, 1);
  });
});

test('a 200 body that is not JSON resolves the envelope, with no resend and no switch', async () => {
  const l = layer();
  await control('fault', { path: '/api/v1/Ad/GetInfo', kind: 'malformed' });
  assert.deepEqual(await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}Ad/GetInfo` }), ENVELOPE);
  // The host did answer, so this is not handled as a network failure and the prefix stays on the
  // main domain.
  assert.equal(l.prefixes.EduApiPrefix, api);
  const next = await l.fetchWrap({ url: `${l.prefixes.EduApiPrefix}Ad/GetInfo` });
  assert.equal(next.resultCode, 1);
  // The two entries are the two separate calls, each sent once.
  assert.deepEqual(l.hosts, ['api.orvela.localhost', 'api.orvela.localhost']);
});
