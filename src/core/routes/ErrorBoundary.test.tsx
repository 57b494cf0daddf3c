import { fireEvent, render, screen } from '@testing-library/react-native';

import { apiService } from '@/core/api/apiService';
import { NavigationService } from '@/core/navigation/NavigationService';

import { errorDetail, PAGE_ERROR_TEXT, resetErrorReportsForTests } from './ErrorBoundary';
import { suspenseWrap } from './suspenseWrap';

function Broken(): never {
  throw new Error('boom');
}
const Page = suspenseWrap(Broken);

beforeEach(() => {
  resetErrorReportsForTests();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a failing page shows the notice, and a tap goes back', () => {
  const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(apiService, 'reportError').mockResolvedValue({ resultCode: 1 } as never);
  render(<Page route={{ name: 'JobDetailPage' }} />);
  fireEvent.press(screen.getByText(PAGE_ERROR_TEXT));
  expect(back).toHaveBeenCalledTimes(1);
});

test('failures within a second send one report, around the result policy', async () => {
  jest.useFakeTimers({ now: 5_000 });
  const report = jest.spyOn(apiService, 'reportError').mockResolvedValue({ resultCode: -3 } as never);
  render(
    <>
      <Page route={{ name: 'JobDetailPage' }} />
      <Page route={{ name: 'JobDetailPage' }} />
    </>,
  );
  await jest.advanceTimersByTimeAsync(0);
  expect(screen.getAllByText(PAGE_ERROR_TEXT)).toHaveLength(2);
  expect(report).toHaveBeenCalledTimes(1);
  const [abstract, detail, ip] = report.mock.calls[0];
  expect(abstract).toBe('App求职端 运行时错误{clientSystem: Android13, version: 1.0.0.1');
  expect(detail).toMatch(/^Error: boom,JobDetailPage,\{"componentStack":/);
  expect(ip).toBe('127.0.0.1');
  jest.setSystemTime(6_001);
  render(<Page />);
  await jest.advanceTimersByTimeAsync(0);
  expect(report).toHaveBeenCalledTimes(2);
});

test('a page without a route name leaves the middle field empty', () => {
  expect(errorDetail(new Error('x'), '', {})).toBe('Error: x,,{}');
});
