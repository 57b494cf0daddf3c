import { runSlider, verifyFailMessage } from '@/components/verify/slider';
import type { Answer } from '@/core/request';
import { GeetestApi } from '@/pellago/core/api';

/** 1 sending an SMS code; 2 deleting the account and sending feedback. */
export type PellagoGeetestType = 1 | 2;

/** What a caller shows when a verification or a guarded send did not pass. */
export const pellagoFailMessage: (answer: Answer) => string = verifyFailMessage;

/**
 * Runs the behavioural captcha from registration to validation. Never rejects: the answer's
 * `info` is the token of the guarded request when `resultCode` is 1. A 401 signs nobody out here.
 */
export function pellagoGeetest(type: PellagoGeetestType): Promise<Answer> {
  // No verification-type question and no image captcha here, and failed starts are not reported.
  return runSlider({
    register: () => GeetestApi.register({ type }),
    check: (result) => GeetestApi.validate({ ...result, type }),
    tag: 'pellago geetest',
  });
}
