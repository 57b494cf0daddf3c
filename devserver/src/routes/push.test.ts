import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../server.ts';
import { tokenFor } from '../session.ts';

const APP = { host: 'localhost:8790' };

async function setup() {
  const { app, state } = await buildServer({ port: 8790 });
  await app.ready();
  const call = async (method: 'GET' | 'POST', url: string, payload?: object, token = '') => {
    const headers = token ? { ...APP, authorization: `Bearer ${token}` } : APP;
    const res = await app.inject({ method, url, headers, payload });
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  };
  return { app, state, call };
}

test('a queued notification reaches every device once, a targeted one only its alias', async () => {
  const { app, state, call } = await setup();
  const a = (await call('POST', '/__push/register', {})).body.registrationId as string;
  const b = (await call('POST', '/__push/register', { rid: 'web-b' })).body.registrationId as string;
  assert.equal(b, 'web-b');
  assert.equal(
    (await call('POST', '/__push/alias', { rid: a, alias: '1_0_1' }, tokenFor(state, 1))).status,
    200,
  );

  await call('POST', '/__control/push', { title: '新职位', extras: { type: 5, value: '12' } });
  await call('POST', '/__control/push', { extras: { type: 1 }, alias: '1_0_1' });

  const forA = (await call('GET', `/__push/poll?rid=${a}`)).body.notifications as { extras: object }[];
  assert.deepEqual(
    forA.map((n) => n.extras),
    [{ type: 5, value: '12' }, { type: 1 }],
  );
  const forB = (await call('GET', `/__push/poll?rid=${b}`)).body.notifications as unknown[];
  assert.equal(forB.length, 1);
  assert.deepEqual((await call('GET', `/__push/poll?rid=${a}`)).body.notifications, []);

  // A deleted alias no longer receives that person's notifications.
  await call('POST', '/__push/alias', { rid: a, alias: '' });
  await call('POST', '/__control/push', { extras: { type: 1 }, alias: '1_0_1' });
  assert.deepEqual((await call('GET', `/__push/poll?rid=${a}`)).body.notifications, []);
  await app.close();
});

test('bad input gets a clear 400; reset empties the queue', async () => {
  const { app, call } = await setup();
  assert.equal((await call('POST', '/__control/push', { extras: [1] })).status, 400);
  assert.equal((await call('GET', '/__push/poll?rid=../../x')).status, 400);
  assert.equal((await call('POST', '/__push/alias', { alias: 'x' })).status, 400);
  await call('POST', '/__control/push', { extras: { type: 1 } });
  await call('POST', '/__control/reset');
  assert.deepEqual((await call('GET', '/__push/poll?rid=web-c')).body.notifications, []);
  await app.close();
});
