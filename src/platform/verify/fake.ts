import { wireRecord } from '@/core/records/wire';

import { typed } from '../typed';
import { GeetestError, type GeetestOutcome, type GeetestSdk } from './types';

export * from './types';

type Step = GeetestOutcome | GeetestError | ((startData: string) => GeetestOutcome);

export const fakeVerify = {
  /** Start data of every start, as passed. */
  starts: typed<string[]>([]),
  /** How the next verification ends; a function sees the start data. */
  next: typed<Step>({ closed: true }),
  /** Whether the slider SDK counts as present. */
  available: true,
  /** Passes the stand-in server's slider the way the browser stand-in does. */
  pass(startData: string): GeetestOutcome {
    const parsed: unknown = JSON.parse(startData);
    const challenge = String(wireRecord(parsed).challenge);
    const validate = `passed:${challenge}`;
    return {
      result: {
        geetest_challenge: challenge,
        geetest_validate: validate,
        geetest_seccode: `${validate}|jordan`,
      },
    };
  },
  reset() {
    this.starts = [];
    this.next = { closed: true };
    this.available = true;
  },
};

export const geetestSdk: GeetestSdk = {
  get available() {
    return fakeVerify.available;
  },
  async start(startData) {
    fakeVerify.starts.push(startData);
    const step = fakeVerify.next;
    if (step instanceof GeetestError) throw step;
    return typeof step === 'function' ? step(startData) : step;
  },
};
