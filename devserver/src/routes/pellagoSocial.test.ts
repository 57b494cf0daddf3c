/*
 * Drives the like, collect and follow routes of the community server over injected requests, then
 * looks into the server's own state to see what they changed. Requests go through one helper, with
 * a token obtained by exchanging a main-app token at the login route. The server is shared by the
 * tests, so a reset before each one restores the seed.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { socialOf } from '../pellago/social.ts';
import { buildServer } from '../server.ts';
import { tokenFor } from '../session.ts';
import { pellagoExt } from './pellago.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST', path: string, data: Json = {}, token = '') {
  const headers: Record<string, string> = { host: 'pellago.orvela.localhost' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res =
    method === 'GET'
      ? await app.inject({ method, url: `/api/v1/${path}`, query: data, headers })
      : await app.inject({ method, url: `/api/v1/${path}`, payload: data, headers });
  // A refusal by a route arrives as 200 with resultCode -1 and is returned as its body, while
  // another HTTP status is reduced to its number, so a 401 can be compared whole.
  return res.statusCode === 200 ? (res.json() as Json) : { status: res.statusCode };
}

/** The Pellago token of the seeded main user 张老师 (501). */
async function zhang() {
  const answer = await call('POST', 'Account/JYLogin', { token: tokenFor(state, 1) });
  return answer.info.token as string;
}

/**
 * Looks the record up at every call, so it gives the current counters even after a reset has
 * rebuilt the seed.
 */
const course = (id: number) => pellagoExt(state).courses.find((c) => c.courseId === id)!;

test('a like and a collect move the record counters once each way; a repeat is refused', async () => {
  const token = await zhang();
  // The lookup returns the live record, so a copy is needed: without it these values would move
  // along with the counters they are compared to.
  const before = { ...course(103) };
  for (const [op, counter] of [
    ['LikeRecord', 'likeNumber'],
    ['CollectRecord', 'collectNumber'],
  ] as const) {
    assert.equal((await call('POST', `${op}/Add`, { relationId: 103 }, token)).resultCode, 1);
    assert.equal((await call('POST', `${op}/Add`, { relationId: 103 }, token)).resultCode, -1);
    // Read after the refused repeat, so this also shows that the second Add did not count: n
    // becomes n + 1, not n + 2.
    assert.equal(course(103)[counter], before[counter] + 1);
    assert.equal((await call('POST', `${op}/Cancel`, { relationId: 103 }, token)).resultCode, 1);
    assert.equal((await call('POST', `${op}/Cancel`, { relationId: 103 }, token)).resultCode, -1);
    assert.equal(course(103)[counter], before[counter]);
  }
  assert.equal((await call('POST', 'LikeRecord/Add', { relationId: 99999 }, token)).resultCode, -1);
  assert.deepEqual(await call('POST', 'LikeRecord/Add', { relationId: 103 }), { status: 401 });
});

test('follows: add, cross marks, cancel; never oneself; reset forgets them', async () => {
  const token = await zhang();
  assert.equal((await call('POST', 'Follow/Add', { followUserId: 504 }, token)).resultCode, 1);
  assert.equal((await call('POST', 'Follow/Add', { followUserId: 504 }, token)).resultCode, -1);
  // 501 is the caller's own user id, and 9999 in the next call belongs to no user.
  assert.equal((await call('POST', 'Follow/Add', { followUserId: 501 }, token)).resultCode, -1);
  assert.equal((await call('POST', 'Follow/Add', { followUserId: 9999 }, token)).resultCode, -1);
  assert.deepEqual((await call('GET', 'Follow/GetCross', { followUserId: 504 }, token)).info, {
    isFollow: true,
    isFans: false,
  });
  // The store shows the same follow from the other side: 504 now has 501 as a fan.
  assert.deepEqual(socialOf(state).fansOf(504), [501]);
  assert.equal((await call('POST', 'Follow/Cancel', { followUserId: 504 }, token)).resultCode, 1);
  assert.equal((await call('POST', 'Follow/Cancel', { followUserId: 504 }, token)).resultCode, -1);

  await call('POST', 'LikeRecord/Add', { relationId: 103 }, token);
  state.reset();
  // The seed's own marks come back; the one made above is gone.
  assert.equal(socialOf(state).liked(501, 103), false);
  // The id counter starts over as well, so ids given out after a reset are repeatable.
  assert.equal(socialOf(state).newContentId(), 1000);
});
