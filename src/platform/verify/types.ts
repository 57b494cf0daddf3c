/** What the slider SDK hands back after a passed verification. */
export interface GeetestResult {
  geetest_challenge?: string;
  geetest_seccode?: string;
  geetest_validate?: string;
}

/** A verification ends with a result, or closed (by the user, or failed) without an error. */
export type GeetestOutcome = { result: GeetestResult } | { closed: true };

/** SDK errors: -1 bad start data, -2 activity destroyed, -3 duplicate start. */
export class GeetestError extends Error {
  code: number;
  constructor(message: string, code = 0) {
    super(message);
    this.name = 'GeetestError';
    this.code = code;
  }
}

/** The GeeTest behavioural verification, one at a time. Rejects only with a `GeetestError`. */
export interface GeetestSdk {
  /** False where the slider SDK is not in the build: callers take the image captcha instead. */
  readonly available: boolean;
  /** `startData` is the server's register answer as JSON text. */
  start(startData: string): Promise<GeetestOutcome>;
}
