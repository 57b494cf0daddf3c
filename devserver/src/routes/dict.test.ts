import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../server.ts';

const host = { host: 'static.orvela.localhost' };

test('serves one file per table and announces a newer set', async () => {
  const { app } = await buildServer();
  const area = await app.inject({ method: 'GET', url: '/orvela/release/dict/area.json', headers: host });
  assert.equal(area.statusCode, 200);
  const list = area.json() as { value: number; tn: string }[];
  assert.deepEqual([list[0].value, list[1].tn], [110000, '北京-东城区']);
  const missing = await app.inject({
    method: 'GET',
    url: '/orvela/release/dict/__proto__.json',
    headers: host,
  });
  assert.equal(missing.statusCode, 404);

  const bad = await app.inject({
    method: 'POST',
    url: '/__control/dict/announce',
    payload: { versionCode: 'x' },
  });
  assert.equal(bad.statusCode, 400);
  const table = [{ value: 1, label: '男士' }];
  const ok = await app.inject({
    method: 'POST',
    url: '/__control/dict/announce',
    payload: { versionCode: 2025100101, items: ['sex'], files: { sex: table } },
  });
  assert.equal(ok.statusCode, 200);
  const version = await app.inject({
    method: 'GET',
    url: '/orvela/release/version/person.json',
    headers: host,
  });
  assert.deepEqual(version.json().dict, { versionCode: 2025100101, items: ['sex'] });
  const sex = await app.inject({ method: 'GET', url: '/orvela/release/dict/sex.json', headers: host });
  assert.deepEqual(sex.json(), table);

  await app.inject({ method: 'POST', url: '/__control/dict/malformed', payload: { key: 'jobType' } });
  const job = await app.inject({ method: 'GET', url: '/orvela/release/dict/jobType.json', headers: host });
  assert.equal(typeof (job.json() as { value: unknown }[])[0].value, 'string');

  await app.inject({ method: 'POST', url: '/__control/reset' });
  const after = await app.inject({ method: 'GET', url: '/orvela/release/dict/sex.json', headers: host });
  assert.deepEqual(after.json(), [
    { value: 1, label: '男' },
    { value: 2, label: '女' },
  ]);
  await app.close();
});
