/*
 * Walks one phone check from start to finish: register a slider, validate it for a pass, then
 * spend that pass on an SMS code. The state is reset before each test, so nothing issued in one
 * carries over.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { tokenFor } from '../session.ts';
import { pellagoTesting } from './testing.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());
const { call } = pellagoTesting({ app, state });

const mainToken = (personId: number) => tokenFor(state, personId);

test('an SMS code needs a passed verification of type 1', async () => {
  const { info } = await call('POST', 'Account/JYLogin', { token: mainToken(1) });
  const reg = await call('GET', 'Geetest/Register', { type: 1 });
  const validate = `passed:${reg.info.challenge}`;
  const pass = await call('POST', 'Geetest/Validate', {
    challenge: reg.info.challenge,
    validate,
    seccode: `${validate}|jordan`,
    type: 1,
    sign: reg.info.sign,
  });
  assert.equal(pass.resultCode, 1);
  const sent = await call(
    'POST',
    'Sms/SendSmsVerify',
    { mobile: '13900000009', validTypeCode: 3, sign: pass.info },
    info.token,
  );
  assert.equal(sent.resultCode, 1);
  // The first send removed the pass, so this sign finds nothing. A different number rules out the
  // 60-second wait per number as the cause.
  const reused = await call(
    'POST',
    'Sms/SendSmsVerify',
    { mobile: '13900000008', validTypeCode: 3, sign: pass.info },
    info.token,
  );
  assert.equal(reused.resultCode, -1);
});
