/*
 * Checks pellagoResultPolicy through the two shared pieces that take it, useSubmit and
 * refusedPage, rather than by calling judge directly. Toasts, token clearing and route resets are
 * replaced by spies that write into one events array, so a test can compare what happened and in
 * which order. The cases cover refusals, network failures, thrown errors, success, and the 401
 * that ends the sign-in.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT, refusedPage } from '@/core/hooks/usePagedList';
import { SUBMIT_FALLBACK, useSubmit } from '@/core/hooks/useSubmit';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { NETWORK_FAIL_MESSAGE, type Answer } from '@/core/request';
import * as toast from '@/core/toast';
import * as request from '@/pellago/core/request';
import { pellagoNetworkFailure } from '@/pellago/core/request/core';

import { pellagoResultPolicy, resetPellagoSessionForTests } from './index';

// The community policy where the shared submit hook and list pieces take it.

let events: string[];

beforeEach(() => {
  // Puts the last sign-out time back to -Infinity; otherwise a 401 from the test before, less than
  // 500 ms ago, would swallow this one's sign-out.
  resetPellagoSessionForTests();
  events = [];
  jest
    .spyOn(toast, 'showToast')
    .mockImplementation((text, seconds) => void events.push(`toast ${text} ${seconds}`));
  jest.spyOn(request, 'pellagoClearToken').mockImplementation(() => void events.push('clearToken'));
  jest
    .spyOn(PellagoNavigationService, 'reset')
    .mockImplementation((name) => void events.push(`reset ${name}`));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The trace of one sign-out, in order. No slice clears appear, because the reset in beforeEach
 * leaves no Pellago dispatch kept.
 */
const SIGNED_OUT = ['toast 账号无效， 请重新登录 3', 'clearToken', 'reset AuthPage'];

/**
 * False stands for a step that stopped before the request, and an Error is thrown from the sender
 * instead of returned.
 */
type Outcome = Answer | false | Error;

/**
 * Runs one write through a fresh hook and gives back its result, both callbacks and the busy flag
 * as it stands after settling.
 */
async function submit(outcome: Outcome, silent = false) {
  const { result } = renderHook(() => useSubmit({ policy: pellagoResultPolicy, silent }));
  const onOk = jest.fn();
  const onFail = jest.fn();
  let out: unknown;
  await act(async () => {
    out = await result.current.run(
      async () => {
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
      { onOk, onFail },
    );
  });
  return { out, onOk, onFail, busy: result.current.busy };
}

describe('useSubmit with the community policy', () => {
  // The policy compares the code with === 1, so the text "1" counts as refused. False is judged
  // 'settled', which is why its row expects no toast.
  test.each<[string, Outcome, string[]]>([
    [
      'a refusal shows its text for 3 seconds',
      { resultCode: -1, resultMessage: '已删除' },
      ['toast 已删除 3'],
    ],
    ['a refusal without text shows the fallback', { resultCode: 0 }, [`toast ${SUBMIT_FALLBACK} 3`]],
    ['the text "1" is no success here', { resultCode: '1' } as never, [`toast ${SUBMIT_FALLBACK} 3`]],
    ['a network failure says so', pellagoNetworkFailure(), [`toast ${NETWORK_FAIL_MESSAGE} 3`]],
    ['a bare 500 shows the fallback', { status: 500 }, [`toast ${SUBMIT_FALLBACK} 3`]],
    ['a throw shows the fallback', new Error('not json'), [`toast ${SUBMIT_FALLBACK} 3`]],
    ['false: a step before told the user already', false, []],
  ])('%s, counts as no success and leaves nothing busy', async (_name, outcome, shown) => {
    const { out, onOk, onFail, busy } = await submit(outcome);
    expect(out).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(busy).toBe(false);
    expect(events).toEqual(shown);
  });

  test('code 1 is the success: handed to onOk, nothing shown', async () => {
    const answer = { resultCode: 1, info: { id: 3 } };
    const { out, onOk, onFail } = await submit(answer);
    expect(out).toBe(answer);
    expect(onOk).toHaveBeenCalledWith(answer);
    expect(onFail).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The sign-out happens inside judge, so the silent option cannot hold it back. The three events
  // are all there is: the submit adds no toast to them.
  test('a 401 ends the sign-in even for a silent submit, with no failure toast of its own', async () => {
    const { out, onFail, busy } = await submit({ status: 401 }, true);
    expect(out).toBeNull();
    expect(onFail).toHaveBeenCalledWith(false);
    expect(busy).toBe(false);
    expect(events).toEqual(SIGNED_OUT);
  });

  test('two writes answered 401 together sign out once, and both controls take taps again', async () => {
    const { result } = renderHook(() => useSubmit({ policy: pellagoResultPolicy }));
    // Collects the resolver of each pending write, so that the test can answer both at the same
    // moment.
    const settle: Array<(answer: Answer) => void> = [];
    const sent = jest.fn(() => new Promise<Answer>((resolve) => settle.push(resolve)));
    let outs: unknown[] = [];
    await act(async () => {
      const both = Promise.all([
        result.current.runKeyed('like', sent),
        result.current.runKeyed('follow', sent),
      ]);
      // Gives the runs a turn before the answers go out; a resolver missing from settle would
      // leave its write pending and the test waiting.
      await Promise.resolve();
      settle.forEach((resolve) => resolve({ status: 401 }));
      outs = await both;
    });
    expect(outs).toEqual([null, null]);
    // The first 401 records the time and signs out. The second falls within the 500 ms window, so
    // it is judged 'settled' with no further effect.
    expect(events).toEqual(SIGNED_OUT);
    expect(result.current.isBusy('like') || result.current.isBusy('follow')).toBe(false);
    await act(async () => {
      // This tap uses a sender of its own, so the count of sent stays at the two writes from
      // before.
      await result.current.runKeyed('like', async () => ({ resultCode: 1 }));
    });
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('refusedPage with the community policy', () => {
  test.each<[string, unknown, boolean, string | undefined, string[]]>([
    ['a success is no failure', { resultCode: 1, list: [] }, true, undefined, []],
    [
      'a refusal with the toast',
      { resultCode: -1, resultMessage: '没有权限' },
      true,
      '没有权限',
      ['toast 没有权限 3'],
    ],
    ['a refusal without', { resultCode: -1, resultMessage: '没有权限' }, false, '没有权限', []],
    [
      'a network failure',
      pellagoNetworkFailure(),
      true,
      NETWORK_FAIL_MESSAGE,
      [`toast ${NETWORK_FAIL_MESSAGE} 3`],
    ],
    ['a bare 500', { status: 500 }, false, LOAD_FAILED_TEXT, []],
    ['a 401 signs out and adds no toast of its own', { status: 401 }, true, LOAD_FAILED_TEXT, SIGNED_OUT],
  ])('%s', (_name, answer, withToast, failure, shown) => {
    // A success yields no refused page, hence the optional chaining and the undefined failure in
    // the first row. A 401 and a bare 500 carry no text, so both get the general load message.
    expect(refusedPage(answer, pellagoResultPolicy, withToast)?.failure).toBe(failure);
    expect(events).toEqual(shown);
  });
});
