/*
 * Drives the submit hook with accepted, refused, thrown and unreadable answers, and checks what
 * the caller, the user and the log each get. The toast mock and the log sink are shared by the
 * tests and made fresh before each one, so call counts belong to one test. Single-shot cases go
 * through a helper that runs an action to its end. The busy and keyed cases instead hold the
 * action's promise open and release it by hand, to look at the hook while a request is out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { configureLog, resetLogForTests, type LogSink } from '@/core/log';
import type { Answer } from '@/core/request';
import { showToast } from '@/core/toast';

import { SUBMIT_FALLBACK, useSubmit, type SubmitOptions } from './useSubmit';

// Jest hoists this call above the imports, so the toast imported here is already the mock.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
let sink: jest.Mocked<LogSink>;

beforeEach(() => {
  toast.mockClear();
  // A new sink per test starts the log counts at zero; logLines reads the variable when called, so
  // it sees the current one.
  sink = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  configureLog({ production: false, sink });
});
afterEach(resetLogForTests);

/**
 * Error lines are left out of the sum, so a count of 1 means the failure was logged at warn level
 * or lower.
 */
const logLines = () =>
  sink.debug.mock.calls.length + sink.info.mock.calls.length + sink.warn.mock.calls.length;

/**
 * What the action does: an Answer or false is returned, an Error is thrown, and 'not json' makes
 * JSON.parse throw inside the action.
 */
type Outcome = Answer<{ id: number }> | false | Error | 'not json';

function setup(options?: SubmitOptions) {
  return renderHook(() => useSubmit(options));
}

async function submit(outcome: Outcome, options?: SubmitOptions) {
  const { result } = setup(options);
  const onOk = jest.fn();
  const onFail = jest.fn();
  let out: unknown;
  await act(async () => {
    out = await result.current.run(
      async () => {
        if (outcome instanceof Error) throw outcome;
        if (outcome === 'not json') return JSON.parse('<html>');
        return outcome;
      },
      { onOk, onFail },
    );
  });
  // busy is read after act has flushed the updates, so it is the settled value, not the one during
  // the run.
  return { out, onOk, onFail, busy: result.current.busy };
}

describe('useSubmit failure kinds', () => {
  // Columns: name, outcome, toast text (null for no toast) and the callback expected. A message of
  // two spaces counts as none, so that row expects the fallback.
  it.each<[string, Outcome, string | null, 'ok' | 'fail']>([
    ['code 1', { resultCode: 1, info: { id: 7 } }, null, 'ok'],
    ['code 1 as text', { resultCode: '1' as unknown as number, info: { id: 7 } }, null, 'ok'],
    ['-1 with its message', { resultCode: -1, resultMessage: '手机号已被绑定' }, '手机号已被绑定', 'fail'],
    ['-1 without a message', { resultCode: -1 }, SUBMIT_FALLBACK, 'fail'],
    ['-1 with a blank message', { resultCode: -1, resultMessage: '  ' }, SUBMIT_FALLBACK, 'fail'],
    ['false from the result policy (it already told the user)', false, null, 'fail'],
    ['code 0 counts as a refusal', { resultCode: 0, resultMessage: '资料不完整' }, '资料不完整', 'fail'],
    ['bare HTTP 500', { status: 500 }, SUBMIT_FALLBACK, 'fail'],
    ['thrown', new Error('socket hang up'), SUBMIT_FALLBACK, 'fail'],
    ['a 200 body that is not JSON', 'not json', SUBMIT_FALLBACK, 'fail'],
  ])('%s', async (_name, outcome, toastText, result) => {
    const { out, onOk, onFail, busy } = await submit(outcome);
    // Comparing the whole call list checks the number of toasts as well as their text and length.
    expect(toast.mock.calls).toEqual(toastText ? [[toastText, 2]] : []);
    expect(busy).toBe(false);
    if (result === 'ok') {
      expect(out).toBe(outcome);
      expect(onOk).toHaveBeenCalledWith(outcome);
      expect(onFail).not.toHaveBeenCalled();
      expect(logLines()).toBe(0);
    } else {
      expect(out).toBeNull();
      expect(onOk).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledTimes(1);
      // Holds for false too: no second toast, but still one log line and one onFail.
      expect(logLines()).toBe(1);
    }
  });

  it('hands the refusal to onFail: the answer, false, or null when thrown', async () => {
    const refused = { resultCode: 2, resultMessage: 'x' };
    expect((await submit(refused)).onFail).toHaveBeenCalledWith(refused);
    expect((await submit(false)).onFail).toHaveBeenCalledWith(false);
    expect((await submit(new Error('e'))).onFail).toHaveBeenCalledWith(null);
  });

  it('uses the page fallback, and silent only logs', async () => {
    await submit({ resultCode: -1 }, { fallback: '绑定失败' });
    expect(toast).toHaveBeenLastCalledWith('绑定失败', 2);
    // Without this the toast of the first submit would fail the silent check below.
    toast.mockClear();
    await submit({ resultCode: -1, resultMessage: '不行' }, { silent: true, tag: 'bind' });
    expect(toast).not.toHaveBeenCalled();
    expect(sink.warn).toHaveBeenLastCalledWith('[bind]', 'refused', -1, '不行');
  });

  it('a failing onOk is a failure with the fallback', async () => {
    const { result } = setup();
    let out: unknown;
    await act(async () => {
      out = await result.current.run(async () => ({ resultCode: 1 }), {
        // The answer is accepted first, so this throw comes from the callback; run still resolves
        // to null instead of rejecting.
        onOk: () => {
          throw new Error('storage full');
        },
      });
    });
    expect(out).toBeNull();
    expect(toast).toHaveBeenCalledWith(SUBMIT_FALLBACK, 2);
    expect(result.current.busy).toBe(false);
  });

  it('sends nothing while busy, shows the loading state, and frees itself after', async () => {
    const { result } = setup();
    let release: (answer: Answer) => void = () => {};
    const action = jest.fn(() => new Promise<Answer>((resolve) => (release = resolve)));
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept, not awaited: the promise settles only once release is called, so awaiting it here
      // would hang.
      first = result.current.run(action);
    });
    expect(result.current.busy).toBe(true);
    // A start value other than null shows that the ignored run really resolved to null.
    let second: unknown = 'unset';
    await act(async () => {
      second = await result.current.run(action);
    });
    expect(second).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();

    await act(async () => {
      release({ resultCode: 1 });
      await first;
    });
    expect(result.current.busy).toBe(false);
    let third: Promise<unknown> = Promise.resolve();
    await act(async () => {
      third = result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(2);
    // Settles the last run inside act, so no state update is left over when the test ends.
    await act(async () => {
      release({ resultCode: 1 });
      await third;
    });
  });
});

describe('useSubmit keyed runs', () => {
  it('one request per key: another key goes out at once, the same key is ignored until settled', async () => {
    const { result } = setup();
    // Filed under the action's label, not the run key: b runs under key 2 but is released as
    // releases.b.
    const releases: Record<string, (answer: Answer) => void> = {};
    const action = (key: string) =>
      jest.fn(() => new Promise<Answer>((resolve) => (releases[key] = resolve)));
    const a = action('a');
    const b = action('b');
    const out: Promise<unknown>[] = [];
    await act(async () => {
      out.push(result.current.runKeyed('a', a));
      out.push(result.current.runKeyed(2, b));
    });
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    // Key 2 is found as '2', so number and text name the same key; keyed runs leave the plain busy
    // flag false.
    expect([result.current.isBusy('a'), result.current.isBusy('2'), result.current.busy]).toEqual([
      true,
      true,
      false,
    ]);
    let again: unknown = 'unset';
    await act(async () => {
      again = await result.current.runKeyed('a', a);
    });
    expect(again).toBeNull();
    expect(a).toHaveBeenCalledTimes(1);
    // The plain form is not held up by keyed runs.
    const plain = jest.fn(async (): Promise<Answer> => ({ resultCode: 1 }));
    await act(async () => {
      await result.current.run(plain);
    });
    expect(plain).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The refusal of b must toast by itself while a, released in the same act, still succeeds.
      releases.b({ resultCode: -1, resultMessage: '不行' });
      releases.a({ resultCode: 1 });
      await Promise.all(out);
    });
    expect(await out[0]).toEqual({ resultCode: 1 });
    expect(toast.mock.calls).toEqual([['不行', 2]]);
    expect([result.current.isBusy('a'), result.current.isBusy(2)]).toEqual([false, false]);
    await act(async () => {
      // Not awaited, because this second promise of a is never released; only the call count
      // matters.
      void result.current.runKeyed('a', a);
    });
    expect(a).toHaveBeenCalledTimes(2);
  });
});
