/*
 * Runs both link openers against a fake linking service and a mocked toast. Each address must end
 * in exactly one of two ways: handed to the service unchanged, or refused with one toast.
 */
import { fakeLinking } from '@/platform/linking/fake';

import { linking, openWebLink } from './linking';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('@/core/toast');

/**
 * The openers return nothing to await. A zero timer fires after the pending promise callbacks, so
 * the service call and the toast are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  showToast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test.each<[string, (a: string) => void, string, boolean]>([
  ['web page', linking, 'https://m.orvela.localhost/jobs_view_1.html', true],
  ['call', linking, 'tel:13800000001', true],
  ['store page', linking, 'market://details?id=com.orvela.teacher', true],
  ['script', linking, 'javascript:alert(1)', false],
  ['file', linking, 'file:///etc/passwd', false],
  ['outside link, web', openWebLink, 'http://example.com/a', true],
  ['outside link, call', openWebLink, 'tel:10086', false],
  ['outside link, other app', openWebLink, 'weixin://dl/business', false],
])('%s', async (_name, open, address, opens) => {
  open(address);
  await flush();
  expect(fakeLinking.opened).toEqual(opens ? [address] : []);
  expect(showToast).toHaveBeenCalledTimes(opens ? 0 : 1);
});

test('a link no app handles shows the toast and returns at once', async () => {
  fakeLinking.openResult = false;
  // The undefined result shows that a caller can't learn from the return value whether the link
  // opened.
  expect(linking('https://x.example/')).toBeUndefined();
  await flush();
  expect(showToast).toHaveBeenCalledWith('当前设备不支持此功能！', 2);
});
