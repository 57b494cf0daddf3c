// How a test passes the stand-in's slider without the app: register, then validate with the
// answer the app's slider stand-in gives. The answer's `info` is a sign for one request.

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Calls a user-API route (`path` after /api/v1/) and answers its JSON envelope. */
export type ApiCall = (method: 'GET' | 'POST', path: string, data: Json) => Promise<Json>;

export async function sliderSign(call: ApiCall, kind: number): Promise<string> {
  const reg = await call('GET', 'Geetest/Register', { type: kind });
  if (reg.resultCode !== 1) throw new Error(`slider registration refused: ${reg.resultMessage}`);
  const { challenge, sign } = reg.info as { challenge: string; sign: string };
  const validate = `passed:${challenge}`;
  const res = await call('POST', 'Geetest/Validate', {
    challenge,
    validate,
    seccode: `${validate}|jordan`,
    type: kind,
    sign,
  });
  if (res.resultCode !== 1) throw new Error(`slider validation refused: ${res.resultMessage}`);
  return res.info as string;
}

/** A sign the password sign-in takes. */
export const loginSign = (call: ApiCall) => sliderSign(call, 1);
