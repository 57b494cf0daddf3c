// How answers are judged, free of React Native so both modules' policies and the Node-side
// tests share it. The toasts are the callers' (the submit hook, the list pieces, the policies).

import { isOk, type ResultRecord } from './core';

/** Shown when a failure carries no message of its own (a bare 500, a proxy's page, a throw). */
export const SUBMIT_FALLBACK = '操作失败，请稍后再试';

const isEnvelope = (answer: unknown): answer is ResultRecord =>
  !!answer && typeof answer === 'object' && 'resultCode' in answer && answer.resultCode !== undefined;

/** What a failed answer tells the user: its own message, else the fallback. */
export function refusalText(answer: unknown, fallback = SUBMIT_FALLBACK): string {
  if (isEnvelope(answer)) {
    const message = answer.resultMessage;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}

/**
 * 'ok': a success. 'settled': the policy acted on it itself (signed out, or already told the
 * user), so the caller adds nothing. 'refused': a failure the caller tells the user about.
 */
export type Verdict = 'ok' | 'settled' | 'refused';

/** How one server's answers are judged, and how long their failure toasts stay. */
export interface ResultPolicy {
  judge(answer: unknown): Verdict;
  toastSeconds: number;
}

/**
 * The main app's: `ApiWrap` has already signed out or shown its toast when it hands back false;
 * anything but result code 1 is a refusal.
 */
export const mainResultPolicy: ResultPolicy = {
  judge: (answer) => (answer === false ? 'settled' : isOk(answer) ? 'ok' : 'refused'),
  toastSeconds: 2,
};
