import { applyPolicy, resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { Answer } from '@/core/request';
import { makeJwt } from '@test/fixtures';

import { formDraft, keepingDraft } from './formDrafts';
import { updateToken } from './index';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

let now = 10_000;
beforeEach(() => {
  resetResultPolicyForTests();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A save whose answer passes the main result policy, as every `ApiWrap` call does. */
const save = (key: string, values: unknown, reply: Answer) =>
  keepingDraft(
    key,
    () => values,
    async () => applyPolicy('save', reply),
  )();

test('a later forced sign-out keeps what an earlier one kept', async () => {
  updateToken(makeJwt({ personId: 1 }));
  await save('a', 'first', { status: 401 });
  updateToken(makeJwt({ personId: 1 }));
  now += 1000;
  await save('b', 'second', { resultCode: -2 });
  expect([formDraft('a'), formDraft('b')]).toEqual(['first', 'second']);
});

test('a 401 inside the window of a sign-out another request ran still keeps', async () => {
  let answer: (reply: Answer) => void = () => undefined;
  const reply = new Promise<Answer>((resolve) => (answer = resolve));
  const sent = keepingDraft(
    'a',
    () => 'typed',
    async () => applyPolicy('save', await reply),
  )();
  // A request out at the same time is refused first and signs out; the save's own 401, 100 ms
  // later, signs out nothing itself.
  applyPolicy('other', { status: 401 });
  now += 100;
  answer({ status: 401 });
  expect(await sent).toBe(false);
  expect(NavigationService.reset).toHaveBeenCalledTimes(1);
  expect(formDraft('a')).toBe('typed');
});
