/*
 * Fetches dictionary files from one shared server through the static host and compares them with
 * the tables the app's own registry builds, so the two expansions cannot drift apart unnoticed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { createRegistry } from '../../../src/dict/registry.ts';
import { buildServer } from '../server.ts';

let app: FastifyInstance;

before(async () => {
  ({ app } = await buildServer());
  await app.ready();
});
after(() => app.close());

const served = async (key: string) => {
  const res = await app.inject({
    method: 'GET',
    url: `/orvela/release/dict/${key}.json`,
    headers: { host: 'static.orvela.localhost:8790' },
  });
  assert.equal(res.statusCode, 200);
  return res.json<unknown>();
};

test('the served tables are the app compiled-in ones, lists and trees apart', async () => {
  const registry = createRegistry();
  for (const key of ['area', 'areaTree', 'jobType', 'jobTypeTree', 'companyTypeTree', 'teacherTitleTree']) {
    // The registry side goes through JSON too, since serialising drops keys that hold undefined,
    // and a strict deepEqual would otherwise count them as differences.
    assert.deepEqual(await served(key), JSON.parse(JSON.stringify(registry[key])), key);
  }
  // Nesting a tree must not give the flat list's entries children.
  const area = (await served('area')) as { children?: unknown }[];
  assert.ok(area.every((entry) => entry.children === undefined));
});
