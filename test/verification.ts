import { resetRequestLayerForTests } from '@/core/request';
import { fakeVerify } from '@/platform/verify/fake';

import { ok, serve, type FakeAnswer } from './fakeFetch';

/**
 * The main server's slider verification on a fresh request layer, the fake SDK passing the
 * slider; `check` answers the final check, whose `info` is the sign. Any other path fails.
 */
export function serveSlider(check: FakeAnswer = ok('sign')) {
  resetRequestLayerForTests();
  fakeVerify.next = (data) => fakeVerify.pass(data);
  return serve({
    'Common/VerificationType': ok(1),
    'Geetest/Register': ok({ challenge: 'c1', sign: 's1' }),
    'Geetest/Validate': check,
  });
}
