/*
 * Fixes the timing rules of the call guards: which calls of a burst run, which are dropped and
 * which arguments reach the handler. Fake timers stand in for the clock, so the edges can be
 * tested to the millisecond. Helpers that remember something across calls at module level, namely
 * bounce, getBgColor and getOrder, are loaded inside isolateModules so that no other case has
 * touched their state.
 */
import { awaitWrap, fetchTimeout, leadingOnce, throttle } from './guards';

beforeEach(() => {
  // The explicit offset makes this the same instant in every time zone.
  jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00+08:00') });
});
afterEach(() => jest.useRealTimers());

describe('bounce', () => {
  test('one stamp for every guarded control; strictly more than 1500 ms', () => {
    jest.isolateModules(() => {
      const { bounce } = require('./guards') as typeof import('./guards');
      const a = jest.fn();
      const b = jest.fn();
      const guardedA = bounce(a);
      const guardedB = bounce(b);
      guardedA();
      expect(a).toHaveBeenCalledTimes(1);
      expect(a).toHaveBeenCalledWith();
      jest.advanceTimersByTime(1000);
      // b has never run, yet it is refused: the stamp left by a's run 1000 ms ago holds for both
      // controls.
      guardedB();
      expect(b).not.toHaveBeenCalled();
      jest.advanceTimersByTime(500); // exactly 1500 ms after the run
      guardedB();
      expect(b).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      guardedB();
      expect(b).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(5000);
      expect(a).toHaveBeenCalledTimes(1); // dropped calls never run later
    });
  });
});

describe('throttle', () => {
  test('a burst runs at its start and once more with the latest arguments', () => {
    // The handler returns a value so the case can also see what the guarded function hands back.
    const handler = jest.fn((n: number) => n * 10);
    const guarded = throttle(handler, 3000);
    expect(guarded(1)).toBe(10);
    jest.advanceTimersByTime(100);
    // Within the burst the caller gets the previous result: 10, not 20, as the handler has not yet
    // run with 2.
    expect(guarded(2)).toBe(10);
    expect(handler).toHaveBeenCalledTimes(1);
    // 100 + 2899 = 2999 ms since the first call, one short of the wait; the next millisecond
    // releases the trailing run.
    jest.advanceTimersByTime(2899);
    expect(handler).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(handler).toHaveBeenLastCalledWith(2);
    expect(handler).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(10000);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('the first call of a new burst runs at once, even right after a trailing run', () => {
    const handler = jest.fn();
    const guarded = throttle(handler, 3000);
    guarded('a');
    jest.advanceTimersByTime(100);
    guarded('b');
    jest.advanceTimersByTime(2900);
    expect(handler.mock.calls).toEqual([['a'], ['b']]);
    // 3100 ms after the last call: a new burst, not a call deferred behind the trailing run.
    jest.advanceTimersByTime(200);
    guarded('c');
    expect(handler.mock.calls).toEqual([['a'], ['b'], ['c']]);
  });

  test('a burst that goes on runs once per wait with the latest arguments', () => {
    const handler = jest.fn();
    const guarded = throttle(handler, 1000);
    for (let t = 0; t < 3500; t += 100) {
      guarded(t);
      jest.advanceTimersByTime(100);
    }
    // Calls come at 0, 100 and so on up to 3400. The run due at 1000 fires before the call made at
    // 1000, so it carries 900; the later ones follow the same pattern.
    expect(handler.mock.calls).toEqual([[0], [900], [1900], [2900]]);
    // 3400 was still pending when the calls stopped, so the last arguments are delivered, not
    // lost.
    jest.advanceTimersByTime(1000);
    expect(handler.mock.calls).toEqual([[0], [900], [1900], [2900], [3400]]);
  });

  test('a single call runs once; a later call starts a new burst', () => {
    const handler = jest.fn();
    const guarded = throttle(handler, 3000);
    guarded('a');
    jest.advanceTimersByTime(10000);
    // Ten seconds later there is still one run: without a second call nothing is left for a
    // trailing one.
    expect(handler).toHaveBeenCalledTimes(1);
    guarded('b');
    expect(handler).toHaveBeenLastCalledWith('b');
  });
});

test('leadingOnce runs a double tap once and nothing after the burst', () => {
  const handler = jest.fn();
  const guarded = leadingOnce(handler, 3000);
  guarded(1);
  jest.advanceTimersByTime(100);
  guarded(2);
  jest.advanceTimersByTime(5000);
  // Here throttle would have run again with 2 at the end of the wait; leadingOnce drops that call
  // for good.
  expect(handler).toHaveBeenCalledTimes(1);
  expect(handler).toHaveBeenCalledWith(1);
  guarded(3);
  expect(handler).toHaveBeenCalledTimes(2);
});

test('awaitWrap turns both outcomes into pairs', async () => {
  jest.useRealTimers();
  // The error comes first and the value second. A rejection becomes a resolved pair, so callers
  // must check the first item instead of catching.
  await expect(awaitWrap(Promise.resolve(5))).resolves.toEqual([undefined, 5]);
  const error = new Error('x');
  await expect(awaitWrap(Promise.reject(error))).resolves.toEqual([error, undefined]);
});

test('fetchTimeout fails with the message when the timer wins', async () => {
  const original = global.fetch;
  // This request never settles, so only the timer can end the race.
  global.fetch = jest.fn(() => new Promise<Response>(() => {})) as typeof fetch;
  try {
    const pending = fetchTimeout('http://x.localhost/', undefined, 0, '超时');
    // The clock moves before the await: fake time stands still on its own, and awaiting first
    // would hang.
    jest.advanceTimersByTime(10000);
    await expect(pending).rejects.toThrow('超时');
  } finally {
    // In finally, so a failed assertion cannot leave the never-settling fetch to later tests.
    global.fetch = original;
  }
});

test('getBgColor alternates from nothing; getOrder counts from its seed', () => {
  jest.isolateModules(() => {
    const g = require('./guards') as typeof import('./guards');
    const bg = { backgroundColor: '#f8f9fa' };
    // Array items are evaluated left to right, so the list records four consecutive calls.
    expect([g.getBgColor(bg), g.getBgColor(bg), g.getBgColor(bg), g.getBgColor(bg)]).toEqual([
      undefined,
      bg,
      undefined,
      bg,
    ]);
    expect(g.getOrder()).toBeUndefined();
    // A seed of 5 is returned as it is and counting goes on from there. Passing 0 does not restart
    // the count: the result is 7.
    expect([g.getOrder(5), g.getOrder(), g.getOrder(0)]).toEqual([5, 6, 7]);
  });
});
