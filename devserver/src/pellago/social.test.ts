/*
 * Drives the follow, like and collect routes through one in-memory server and checks both the
 * answers and the state behind them. The state is reset before each test, so every test starts
 * from the same seed. Requests are made as user 501, whom `signIn` gives by default; a result code
 * of 1 means done and -1 means refused.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { socialOf } from './socialStore.ts';
import { pellagoTesting } from './testing.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());
const { call, signIn, course } = pellagoTesting({ app, state });

test('a like and a collect move the record counters once each way; a repeat is refused', async () => {
  const token = await signIn();
  // `course` hands out the record held in the state, so a copy keeps the starting counters even if
  // a handler changes that record in place.
  const before = { ...course(103) };
  for (const [op, counter] of [
    ['LikeRecord', 'likeNumber'],
    ['CollectRecord', 'collectNumber'],
  ] as const) {
    assert.equal((await call('POST', `${op}/Add`, { relationId: 103 }, token)).resultCode, 1);
    assert.equal((await call('POST', `${op}/Add`, { relationId: 103 }, token)).resultCode, -1);
    assert.equal(course(103)[counter], before[counter] + 1);
    assert.equal((await call('POST', `${op}/Cancel`, { relationId: 103 }, token)).resultCode, 1);
    assert.equal((await call('POST', `${op}/Cancel`, { relationId: 103 }, token)).resultCode, -1);
    assert.equal(course(103)[counter], before[counter]);
  }
  // An id that names no course or lecture is refused by the handler with -1; without a token the
  // call ends in a 401 instead.
  assert.equal((await call('POST', 'LikeRecord/Add', { relationId: 99999 }, token)).resultCode, -1);
  assert.deepEqual(await call('POST', 'LikeRecord/Add', { relationId: 103 }), { status: 401 });
});

test('follows: add, cross marks, cancel; never oneself; reset forgets them', async () => {
  const token = await signIn();
  assert.equal((await call('POST', 'Follow/Add', { followUserId: 504 }, token)).resultCode, 1);
  assert.equal((await call('POST', 'Follow/Add', { followUserId: 504 }, token)).resultCode, -1);
  // 501 is the caller and 9999 is nobody, so both are refused before a follow is stored.
  assert.equal((await call('POST', 'Follow/Add', { followUserId: 501 }, token)).resultCode, -1);
  assert.equal((await call('POST', 'Follow/Add', { followUserId: 9999 }, token)).resultCode, -1);
  // 陈老师 follows 张老师 in the seed: now they follow each other.
  assert.deepEqual((await call('GET', 'Follow/GetCross', { followUserId: 504 }, token)).info, {
    isFollow: true,
    isFans: true,
  });
  assert.deepEqual((await call('GET', 'Follow/GetCross', { followUserId: 502 }, token)).info, {
    isFollow: true,
    isFans: false,
  });
  assert.deepEqual(socialOf(state).fansOf(504), [501]);
  assert.equal((await call('POST', 'Follow/Cancel', { followUserId: 504 }, token)).resultCode, 1);
  assert.equal((await call('POST', 'Follow/Cancel', { followUserId: 504 }, token)).resultCode, -1);

  await call('POST', 'LikeRecord/Add', { relationId: 103 }, token);
  state.reset();
  // The seed's own marks come back; the one made above is gone.
  assert.equal(socialOf(state).liked(501, 103), false);
  // The reset rebuilds the id counter along with the marks, so the first new id is 1000 again.
  assert.equal(socialOf(state).newContentId(), 1000);
});
