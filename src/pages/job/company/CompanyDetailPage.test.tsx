import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTranslucentStatusBar } from '@/components/base/statusBar';
import { ApiWrap } from '@/core/api';
import { useAppNavigation } from '@/core/navigation/hooks';
import { renderAppPage } from '@test/appPage';

import CompanyDetailPage from './CompanyDetailPage';

jest.mock('@/components/base/statusBar', () => ({
  ...jest.requireActual('@/components/base/statusBar'),
  setTranslucentStatusBar: jest.fn(),
}));
// Called once per render of the page and by nothing under it: counts the page's renders.
jest.mock('@/core/navigation/hooks', () => {
  const actual = jest.requireActual('@/core/navigation/hooks');
  return { ...actual, useAppNavigation: jest.fn(() => actual.useAppNavigation()) };
});

const statusBar = setTranslucentStatusBar as jest.Mock;
const TOP = 300;
const BAR = 60;
const D = TOP - BAR;

beforeEach(() => {
  statusBar.mockClear();
  jest.spyOn(ApiWrap, 'getCompany').mockResolvedValue({
    resultCode: 1,
    info: { info: { companyId: 101, companyName: '北京市第一实验小学' }, isCollect: false },
  } as never);
  jest
    .spyOn(ApiWrap, 'searchJob')
    .mockResolvedValue({ resultCode: 1, list: [], pageIndex: 1, isNextPage: false } as never);
});
afterEach(() => jest.restoreAllMocks());

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('company-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 667 },
    },
  });
const opacityOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).opacity;

const pageRenders = () => (useAppNavigation as jest.Mock).mock.calls.length;

async function openLaidOut() {
  renderAppPage('CompanyDetailPage', CompanyDetailPage, { params: { companyId: 101 } });
  await screen.findByTestId('company-scroll');
  fireEvent(screen.getByTestId('company-top'), 'layout', { nativeEvent: { layout: { height: TOP } } });
  fireEvent(screen.getByTestId('company-bar'), 'layout', { nativeEvent: { layout: { height: BAR } } });
  await act(async () => undefined);
}

describe('company page title bar', () => {
  test('the layer and the name fade with the offset; the status bar turns dark past the distance and back', async () => {
    await openLaidOut();
    const seen = () => [opacityOf('company-bar-layer'), opacityOf('company-bar-name')];
    expect(seen()).toEqual([0, 0]);
    scrollTo(D / 2);
    expect(seen()).toEqual([0.5, 0.5]);
    expect(statusBar.mock.calls.at(-1)).toEqual(['light-content']);
    scrollTo(D + 40);
    expect(seen()).toEqual([1, 1]);
    expect(statusBar.mock.calls.at(-1)).toEqual(['dark-content']);
    scrollTo(10);
    const styles = statusBar.mock.calls.map((c) => c[0]);
    expect(styles.filter((s, i) => s !== styles[i - 1])).toEqual([
      'light-content',
      'dark-content',
      'light-content',
    ]);
  });

  test('a scroll through 50 offsets that crosses the distance once renders the page at most twice', async () => {
    await openLaidOut();
    await act(async () => undefined);
    const before = pageRenders();
    for (let i = 0; i < 50; i += 1) scrollTo((i * (D * 2)) / 50);
    expect(pageRenders() - before).toBeLessThanOrEqual(2);
    expect(pageRenders() - before).toBeGreaterThan(0);
    expect(statusBar.mock.calls.at(-1)).toEqual(['dark-content']);
  });
});
