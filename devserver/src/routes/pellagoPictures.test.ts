/*
 * Signs seeded person 1 in on the community host, reads the advert list with the token from that
 * answer, then requests each listed picture from the static host. One server serves the whole
 * file, and its state is reset before the test runs.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { tokenFor } from '../session.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

test('every seeded advert names a picture the static host serves', async () => {
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/v1/Account/JYLogin',
    payload: { token: tokenFor(state, 1) },
    headers: { host: 'pellago.orvela.localhost' },
  });
  const token = (signIn.json() as Json).info.token;
  const ads = await app.inject({
    method: 'GET',
    url: '/api/v1/Ad/GetList',
    headers: { host: 'pellago.orvela.localhost', authorization: `Bearer ${token}` },
  });
  const list = (ads.json() as Json).list as Json[];
  // With an empty list the loop below would pass without checking a single picture.
  assert.ok(list.length > 0);
  for (const ad of list) {
    const url = new URL(ad.imgPath);
    assert.equal(url.hostname, 'static.orvela.localhost');
    // The url holds only the path, so the static host is chosen by the Host header taken from the
    // advert's address.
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
