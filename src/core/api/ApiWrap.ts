import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { refusalText, type Answer } from '@/core/request';
import { clearToken, getDispatch } from '@/core/session';
import { noteSignInEnded } from '@/core/session/formDrafts';
import { showToast } from '@/core/toast';

import { apiService, operationNames } from './apiService';
import type { AnswerOf, OperationArgs, OperationName } from './operations';

export const SIGNED_OUT_MESSAGE = '账号无效， 请重新登录';
const SIGN_OUT_WINDOW_MS = 500;

let lastSignOut = 0;

/** Signs the user out at most once per window: state, account stack, toast. */
export function logout(message: string): void {
  const now = Date.now();
  if (now - lastSignOut <= SIGN_OUT_WINDOW_MS) return;
  lastSignOut = now;
  noteSignInEnded();
  clearToken(getDispatch(), { forced: true });
  NavigationService.reset('AccountStack');
  showToast(message, 2);
}

/** Tests only: each starts with no sign-out pending. @internal */
export function resetResultPolicyForTests(): void {
  lastSignOut = 0;
}

/** The result policy: the reply, or false when it signed out or showed a failure. */
export function applyPolicy<T>(name: string, reply: Answer<T>): Answer<T> | false {
  log.debug('reply', name, reply);
  if (!reply || typeof reply !== 'object') return reply;
  if ('status' in reply && reply.status === 401 && reply.resultCode === undefined) {
    logout(SIGNED_OUT_MESSAGE);
    return false;
  }
  const raw: unknown = reply.resultCode;
  const code = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  if (code <= -2 && code >= -6 && Number.isInteger(code)) {
    logout(refusalText(reply, SIGNED_OUT_MESSAGE));
    return false;
  }
  if (code === -1) {
    // Without a message nothing was shown: the caller must still tell the user.
    const message = refusalText(reply, '');
    if (message === '') return reply;
    showToast(message, 2);
    return false;
  }
  return reply;
}

/**
 * True for what the policy stopped (false) and for a -1 it passed on because it carried no message
 * to show: both are refusals, whatever else a caller reads from the answer.
 */
export function isRefused(answer: unknown): boolean {
  if (answer === false) return true;
  if (!answer || typeof answer !== 'object' || !('resultCode' in answer)) return false;
  const raw = answer.resultCode;
  return (typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '')) && Number(raw) === -1;
}

/** An operation of `apiService` behind the result policy. */
export type WrappedOperation<N extends OperationName> = (
  ...args: OperationArgs[N]
) => Promise<AnswerOf<N> | false>;
export type WrappedOperations = { [N in OperationName]: WrappedOperation<N> };

// What the policy told the user when an operation yielded false, by the promise it returned,
// so a list can say the same in place of its empty state.
const refusals = new WeakMap<Promise<unknown>, string>();

/** The message shown for a call of `ApiWrap` that yielded false (by its promise), if any. */
export function refusalOf(sent: Promise<unknown>): string | undefined {
  return refusals.get(sent);
}

function messageOf(reply: unknown): string {
  return refusalText(reply, SIGNED_OUT_MESSAGE);
}

const wrap =
  (name: string, op: (...args: unknown[]) => Promise<Answer<unknown>>) =>
  (...args: unknown[]) => {
    const sent: Promise<Answer<unknown> | false> = new Promise<Answer<unknown>>((resolve) =>
      resolve(op(...args)),
    ).then((reply) => {
      const result = applyPolicy(name, reply);
      if (result === false) refusals.set(sent, messageOf(reply));
      return result;
    });
    return sent;
  };

const wrapped: Record<string, ReturnType<typeof wrap>> = {};
for (const name of operationNames) {
  const op: (...args: never[]) => Promise<Answer<unknown>> = apiService[name];
  wrapped[name] = wrap(name, (...args) => op(...(args as never[])));
}

/** Every operation of `apiService` (not its setters) with the result policy applied. */
// One forwarding body for all; each operation's types come from `apiService`'s.
export const ApiWrap = wrapped as unknown as WrappedOperations;
