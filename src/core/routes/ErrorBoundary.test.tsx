/*
 * Renders a throwing page through suspenseWrap and checks what the user and the server then get:
 * the notice, the way back, and a throttled report whose answer runs through the result policy.
 * Requests go to a fake fetch that records them, while toasts and navigation are mocked. Throttle,
 * policy and request state outlive a test, so they are reset before every one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetResultPolicyForTests, SIGNED_OUT_MESSAGE } from '@/core/api/ApiWrap';
import * as appConfig from '@/core/config/appConfig';
import { NavigationService } from '@/core/navigation/NavigationService';
import { NETWORK_FAIL_MESSAGE, resetRequestLayerForTests } from '@/core/request';
import { showToast } from '@/core/toast';
import { installFakeFetch, type FakeAnswer } from '@test/fakeFetch';

import { errorDetail, resetErrorReportsForTests } from './ErrorBoundary';
import { PAGE_ERROR_TEXT } from './PageBoundary';
import { suspenseWrap } from './suspenseWrap';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;

function Broken(): never {
  throw new Error('boom');
}
const Page = suspenseWrap(Broken);

const isReport = (url: string) => url.endsWith('/api/FrontEnd/App');

// Without the first reset the throttle would still hold 5000 or 6001 from an earlier test, and a
// report at 5000 would be dropped.
beforeEach(() => {
  resetErrorReportsForTests();
  resetResultPolicyForTests();
  resetRequestLayerForTests();
  toast.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring also puts back the env replaced below, so the dev case cannot silence the reports that
// later tests expect.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['production', 'prod', 1],
  ['outside production', 'dev', 0],
])(
  '%s (%s) a failing page shows the notice, a tap goes back; reports sent: %i',
  async (_name, env, reports) => {
    jest.replaceProperty(appConfig, 'env', env);
    // The clock starts beyond the throttle's gap: 5000 - 0 exceeds 1000, so the first report may
    // go out.
    jest.useFakeTimers({ now: 5_000 });
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1 } }));
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    render(<Page route={{ name: 'JobDetailPage' }} />);
    // Advancing by zero still lets pending promises run, so the address lookup and the request
    // after it are done before the calls are counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => isReport(c.url))).toHaveLength(reports);
    fireEvent.press(screen.getByText(PAGE_ERROR_TEXT));
    expect(back).toHaveBeenCalledTimes(1);
  },
);

test('failures within a second send one report of abstract, detail and address', async () => {
  jest.useFakeTimers({ now: 5_000 });
  const { calls } = installFakeFetch(() => ({ body: { resultCode: 1 } }));
  render(
    <>
      <Page route={{ name: 'JobDetailPage' }} />
      <Page route={{ name: 'JobDetailPage' }} />
    </>,
  );
  await jest.advanceTimersByTimeAsync(0);
  expect(screen.getAllByText(PAGE_ERROR_TEXT)).toHaveLength(2);
  const reports = () => calls.filter((c) => isReport(c.url));
  expect(reports()).toHaveLength(1);
  const body = JSON.parse(reports()[0].body!);
  expect(body.abstract).toBe('App求职端 运行时错误{clientSystem: Android13, version: 1.0.0.1');
  expect(body.detail).toMatch(/^Error: boom,JobDetailPage,\{"componentStack":/);
  expect(body.ip).toBe('127.0.0.1');
  // The first report went out at 5000, so 6001 makes the gap 1001 ms, just over the limit; 6000
  // would still be held back.
  jest.setSystemTime(6_001);
  render(<Page />);
  await jest.advanceTimersByTimeAsync(0);
  expect(reports()).toHaveLength(2);
});

describe('the report answer passes the result policy', () => {
  const cases: [string, FakeAnswer, string, boolean][] = [
    [
      'a -1 toasts its message',
      { body: { resultCode: -1, resultMessage: '上报过于频繁' } },
      '上报过于频繁',
      false,
    ],
    ['HTTP 401 signs out', { status: 401, body: {} }, SIGNED_OUT_MESSAGE, true],
    [
      '-3 signs out with its message',
      { body: { resultCode: -3, resultMessage: '登录已过期' } },
      '登录已过期',
      true,
    ],
    ['a network failure toasts the network text', 'network-error', NETWORK_FAIL_MESSAGE, false],
  ];
  test.each(cases)('%s', async (_name, answer, message, signsOut) => {
    jest.useFakeTimers({ now: 5_000 });
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const { calls } = installFakeFetch(() => answer);
    render(<Page route={{ name: 'ResumePage' }} />);
    await jest.advanceTimersByTimeAsync(0);
    // The check below is true of an empty list, so a request must first be shown to exist.
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((c) => isReport(c.url))).toBe(true);
    // Comparing the whole call list also catches a second toast, since the boundary itself must
    // add none.
    expect(toast.mock.calls).toEqual([[message, 2]]);
    expect(reset.mock.calls).toEqual(signsOut ? [['AccountStack']] : []);
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
  });
});

test('a page without a route name leaves the middle field empty', () => {
  expect(errorDetail(new Error('x'), '', {})).toBe('Error: x,,{}');
});
