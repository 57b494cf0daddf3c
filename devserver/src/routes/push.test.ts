/*
 * Covers device registration, aliases, queued notifications and polling of the push routes, each
 * test on a server of its own. Devices register and get an id with a secret, a signed-in person
 * puts an alias on one, the control route queues notifications, and a poll collects them. The
 * aliases used here begin with the id of the person whose token sets them, as 1_0_1 does for
 * person 1. Who may set, clear or read an alias is checked through the status codes and the
 * control route's device list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildServer } from '../server.ts';
import { tokenFor } from '../session.ts';
import { MAX_DEVICES_PER_CALLER } from './push.ts';

const APP = { host: 'localhost:8790' };

async function setup() {
  // A fresh server for each caller keeps devices and queued notifications from leaking between
  // tests; whoever calls this closes the app at the end.
  const { app, state } = await buildServer({ port: 8790 });
  await app.ready();
  // Full addresses on the app's own host, answering with the status and the body together.
  const call = async (method: 'GET' | 'POST', url: string, payload?: object, token = '') => {
    const headers = token ? { ...APP, authorization: `Bearer ${token}` } : APP;
    const res = await app.inject({ method, url, headers, payload });
    // The body is parsed whatever the status, so refusals have to answer with JSON too.
    return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
  };
  return { app, state, call };
}

test('a queued notification reaches every device once, a targeted one only its alias', async () => {
  const { app, state, call } = await setup();
  const registered = (await call('POST', '/__push/register', {})).body;
  const a = registered.registrationId as string;
  const b = (await call('POST', '/__push/register', { rid: 'web-b' })).body.registrationId as string;
  assert.equal(b, 'web-b');
  assert.equal(
    (await call('POST', '/__push/alias', { rid: a, alias: '1_0_1' }, tokenFor(state, 1))).status,
    200,
  );

  const t1 = tokenFor(state, 1);
  // Without an alias this one is meant for both devices; the next names the alias of the first
  // device only. So the first device should get two and the second one.
  await call('POST', '/__control/push', { title: '新职位', extras: { type: 5, value: '12' } });
  await call('POST', '/__control/push', { extras: { type: 1 }, alias: '1_0_1' });

  const forA = (await call('GET', `/__push/poll?rid=${a}`, undefined, t1)).body.notifications as {
    extras: object;
  }[];
  // The comparison is by position, so the notifications must also come in the order they were
  // queued.
  assert.deepEqual(
    forA.map((n) => n.extras),
    [{ type: 5, value: '12' }, { type: 1 }],
  );
  const forB = (await call('GET', `/__push/poll?rid=${b}`, undefined, t1)).body.notifications as unknown[];
  assert.equal(forB.length, 1);
  // A poll uses up what it returns, so asking again straight away gives nothing.
  assert.deepEqual((await call('GET', `/__push/poll?rid=${a}`, undefined, t1)).body.notifications, []);

  // A deleted alias no longer receives that person's notifications.
  assert.equal(
    (await call('POST', '/__push/alias', { rid: a, alias: '', secret: registered.secret })).status,
    200,
  );
  await call('POST', '/__control/push', { extras: { type: 1 }, alias: '1_0_1' });
  assert.deepEqual((await call('GET', `/__push/poll?rid=${a}`, undefined, t1)).body.notifications, []);
  await app.close();
});

test('bad input gets a clear 400; reset empties the queue', async () => {
  const { app, state, call } = await setup();
  // Three malformed requests: extras given as an array instead of an object, a device id with path
  // characters, and an alias without a device id.
  assert.equal((await call('POST', '/__control/push', { extras: [1] })).status, 400);
  assert.equal((await call('GET', '/__push/poll?rid=../../x')).status, 400);
  assert.equal((await call('POST', '/__push/alias', { alias: 'x' })).status, 400);
  await call('POST', '/__control/push', { extras: { type: 1 } });
  await call('POST', '/__control/reset');
  // The token is made after the reset, so it belongs to the state that answers the poll.
  assert.deepEqual(
    (await call('GET', '/__push/poll?rid=web-c', undefined, tokenFor(state, 1))).body.notifications,
    [],
  );
  await app.close();
});

test("a device id is no secret: polling needs a sign-in and yields only the caller's own alias", async () => {
  const { app, state, call } = await setup();
  await call('POST', '/__push/register', { rid: 'web-a' });
  await call('POST', '/__push/alias', { rid: 'web-a', alias: '1_0_1' }, tokenFor(state, 1));
  await call('POST', '/__control/push', { content: '面试邀请', alias: '1_0_1' });
  assert.equal((await call('GET', '/__push/poll?rid=web-a')).status, 401);
  assert.equal((await call('GET', '/__push/poll?rid=web-a', undefined, 'forged')).status, 401);
  // Person 900 has a valid sign-in but not the alias. This poll comes before the owner's on
  // purpose: the owner still finding one notification shows that it used nothing up.
  const intruder = await call('GET', '/__push/poll?rid=web-a', undefined, tokenFor(state, 900));
  assert.deepEqual(intruder.body.notifications, []);
  const owner = await call('GET', '/__push/poll?rid=web-a', undefined, tokenFor(state, 1));
  assert.equal((owner.body.notifications as unknown[]).length, 1);
  await app.close();
});

test('one caller keeps a few devices; ending the sessions drops the alias', async () => {
  const { app, state, call } = await setup();
  // Goes 30 past the limit from one address; the list must stop at the limit rather than grow with
  // each request.
  for (let i = 0; i < MAX_DEVICES_PER_CALLER + 30; i += 1) await call('POST', '/__push/register', {});
  const listed = async () => (await call('GET', '/__control/push')).body.devices as { alias: string }[];
  assert.equal((await listed()).length, MAX_DEVICES_PER_CALLER);

  await call('POST', '/__push/alias', { rid: 'web-a', alias: '1_0_1' }, tokenFor(state, 1));
  await call('POST', '/__push/alias', { rid: 'web-b', alias: '900_0_1' }, tokenFor(state, 900));
  state.endSessions(1);
  // Devices without an alias are listed with an empty one, and filtering drops them so that only
  // the named devices are compared.
  const aliases = (await listed()).map((d) => d.alias).filter(Boolean);
  assert.deepEqual(aliases, ['900_0_1']);
  await app.close();
});

describe('taking an alias off a device', () => {
  const alias = '1_0_1';
  // The secret is a function because the real one is known only once the device is registered. A
  // token is a person id, and leaving it out means signed out. Refusals differ: 401 without valid
  // proof, 403 for a sign-in as somebody else.
  const cases: { name: string; secret?: (s: string) => string; token?: number; status: number }[] = [
    { name: 'the device id alone', status: 401 },
    { name: 'a wrong secret', secret: (s) => `${s.slice(0, -1)}${s.endsWith('A') ? 'B' : 'A'}`, status: 401 },
    { name: "another person's sign-in", token: 900, status: 403 },
    { name: 'the device secret, signed out', secret: (s) => s, status: 200 },
    { name: "the named person's sign-in", token: 1, status: 200 },
  ];
  for (const c of cases) {
    test(`clearing with ${c.name}`, async () => {
      const { app, state, call } = await setup();
      const { registrationId: rid, secret } = (await call('POST', '/__push/register', {})).body as Record<
        string,
        string
      >;
      await call('POST', '/__push/alias', { rid, alias, secret }, tokenFor(state, 1));
      // When a case has no secret the field is left out altogether, not sent as undefined or
      // empty.
      const body = { rid, alias: '', ...(c.secret ? { secret: c.secret(secret) } : {}) };
      const res = await call('POST', '/__push/alias', body, c.token ? tokenFor(state, c.token) : '');
      assert.equal(res.status, c.status);
      // The alias goes with the answer that allowed it, and stays with every refusal.
      const devices = (await call('GET', '/__control/push')).body.devices as { rid: string; alias: string }[];
      assert.equal(devices.find((d) => d.rid === rid)?.alias, c.status === 200 ? '' : alias);
      await app.close();
    });
  }

  test("putting one's own alias over another person's needs the device's proof too", async () => {
    const { app, state, call } = await setup();
    const { registrationId: rid, secret } = (await call('POST', '/__push/register', {})).body as Record<
      string,
      string
    >;
    await call('POST', '/__push/alias', { rid, alias }, tokenFor(state, 1));
    const over = (extra: object) =>
      call('POST', '/__push/alias', { rid, alias: '900_0_1', ...extra }, tokenFor(state, 900));
    // Person 900 may use this alias, but the device still carries person 1's, so the sign-in alone
    // is refused until the device's secret comes with it.
    assert.equal((await over({})).status, 403);
    assert.equal((await over({ secret })).status, 200);
    await app.close();
  });
});

test('a stored id is kept only with its secret; asking for a known id without it gets a new one', async () => {
  const { app, call } = await setup();
  const first = (await call('POST', '/__push/register', { rid: 'web-mine' })).body;
  assert.equal(first.registrationId, 'web-mine');
  assert.match(first.secret as string, /^[\w-]{32}$/);
  const again = (await call('POST', '/__push/register', { rid: 'web-mine', secret: first.secret })).body;
  // Registering again with the right secret gives back the same pair; the secret is not renewed.
  assert.deepEqual(again, first);
  // Leaving out the secret is not an error: the caller is simply given another id with its own
  // secret.
  const stranger = (await call('POST', '/__push/register', { rid: 'web-mine' })).body;
  assert.notEqual(stranger.registrationId, 'web-mine');
  assert.notEqual(stranger.secret, first.secret);
  await app.close();
});

test("a crowded address makes room with its anonymous devices, never a signed-in person's", async () => {
  const { app, state, call } = await setup();
  const { registrationId: rid } = (await call('POST', '/__push/register', {})).body as Record<string, string>;
  await call('POST', '/__push/alias', { rid, alias: '1_0_1' }, tokenFor(state, 1));
  // Three times the limit forces devices out again and again. The one with the alias is the
  // oldest, so dropping purely by age would have removed it.
  for (let i = 0; i < MAX_DEVICES_PER_CALLER * 3; i += 1) await call('POST', '/__push/register', {});
  const devices = (await call('GET', '/__control/push')).body.devices as { rid: string; alias: string }[];
  assert.equal(devices.length, MAX_DEVICES_PER_CALLER);
  assert.equal(devices.find((d) => d.rid === rid)?.alias, '1_0_1');
  await app.close();
});
