/*
 * Fetches the advert list from an in-process server and then requests each picture address it
 * names, to show that seed and static host agree.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { pellagoTesting, type Json } from './testing.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());
const { call, signIn } = pellagoTesting({ app, state });

test('every seeded advert names a picture the static host serves', async () => {
  const list = (await call('GET', 'Ad/GetList', {}, await signIn())).list as Json[];
  // With an empty list the loop below would pass without checking anything.
  assert.ok(list.length > 0);
  for (const ad of list) {
    const url = new URL(ad.imgPath);
    assert.equal(url.hostname, 'static.orvela.localhost');
    // `inject` opens no connection, so the host has to travel in the header.
    const picture = await app.inject({ method: 'GET', url: url.pathname, headers: { host: url.host } });
    assert.equal(picture.statusCode, 200, ad.imgPath);
    assert.equal(picture.headers['content-type'], 'image/png');
  }
  // Only the seeded files: a path outside the folder is not found.
  const outside = await app.inject({
    method: 'GET',
    url: '/pellago/..%2F..%2Fpackage.json',
    headers: { host: 'static.orvela.localhost' },
  });
  assert.equal(outside.statusCode, 404);
});
