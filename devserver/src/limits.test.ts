/*
 * Checks the sliding window and the key cap of AttemptLimits. Date is mocked from a fixed start,
 * so time moves by explicit ticks alone.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, mock, test } from 'node:test';

import { AttemptLimits, LIMIT_RULES } from './limits.ts';

beforeEach(() => mock.timers.enable({ apis: ['Date'], now: 1_000_000 }));
afterEach(() => mock.timers.reset());

test('a counter blocks at its maximum and frees itself as the window slides', () => {
  const limits = new AttemptLimits();
  const { max, windowMs } = LIMIT_RULES.signInAccount;
  // Four of the five allowed attempts, all stamped 1,000,000.
  for (let i = 0; i < max - 1; i += 1) limits.count(['signInAccount', 'a']);
  assert.equal(limits.blocked(['signInAccount', 'a']), false);
  mock.timers.tick(windowMs / 2);
  limits.count(['signInAccount', 'a']);
  assert.equal(limits.blocked(['signInAccount', 'a']), true);
  // Other names and other kinds are untouched.
  assert.equal(limits.blocked(['signInAccount', 'b'], ['signInAddress', 'a']), false);
  // The first attempts leave the window; the latest one still counts.
  mock.timers.tick(windowMs / 2);
  // The clock is now 1,900,000 and the window 900,000 long, so stamps up to 1,000,000 drop out:
  // the first four go, the one at 1,450,000 stays.
  assert.equal(limits.blocked(['signInAccount', 'a']), false);
  limits.enabled = false;
  for (let i = 0; i < max * 2; i += 1) limits.count(['signInAccount', 'a']);
  assert.equal(limits.blocked(['signInAccount', 'a']), false, 'lifted limits block nothing');
});

test('rotating names cannot grow memory: the oldest counters go first', () => {
  const limits = new AttemptLimits();
  for (let i = 0; i < 25_000; i += 1) limits.count(['signInAccount', `name${i}`]);
  assert.ok(limits.size <= 10_000);
  for (let i = 0; i < LIMIT_RULES.sendAddress.max; i += 1) limits.count(['sendAddress', 'x']);
  // These 1000 new names push out the 1000 oldest keys; 'x' was counted after the surviving names,
  // so it stays.
  for (let i = 0; i < 1000; i += 1) limits.count(['signInAccount', `more${i}`]);
  assert.equal(limits.blocked(['sendAddress', 'x']), true, 'a recent counter survives');
});
