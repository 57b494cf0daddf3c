import { act, screen } from '@testing-library/react-native';

import { createAppStore, tokenUpdate } from '@/core/store';
import { appNav, appRenderer } from '@test/appPage';
import { makeJwt } from '@test/fixtures';

import HelperPage from '../HelperPage';
import VideoListPage from '../VideoListPage';
import { helpHost, lessonWapHost } from './hosts';
import type { RuledWebViewProps } from './types';

const mockGoBack = appNav.goBack;
const renderKit = appRenderer();
const mockView: { props?: RuledWebViewProps; back: jest.Mock } = { back: jest.fn() };
jest.mock('./RuledWebView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    RuledWebView: forwardRef(function Fake(props: RuledWebViewProps, ref) {
      mockView.props = props;
      useImperativeHandle(ref, () => ({ goBack: mockView.back }));
      return null;
    }),
  };
});

beforeEach(() => {
  mockGoBack.mockClear();
  mockView.back.mockClear();
});

const HELP = helpHost();
const WAP = lessonWapHost();

test('help centre: the header shows on index pages only', () => {
  renderKit(<HelperPage />);
  expect(mockView.props?.uri).toBe(`${HELP}/person/job`);
  expect(mockView.props?.allowedHosts).toEqual([HELP]);
  act(() => mockView.props?.onLoadFinish?.(`${HELP}/article/job`));
  expect(screen.queryByText('帮助中心')).toBeNull();
  act(() => mockView.props?.onLoadFinish?.(`${HELP}/person/msg`));
  expect(screen.getByText('帮助中心')).toBeTruthy();
});

test('lesson page: token address, one step back from the help resume page, /kong closes', () => {
  const store = createAppStore();
  const token = makeJwt({ personId: 1 });
  store.dispatch(tokenUpdate(token));
  renderKit(<VideoListPage />, { store });
  expect(mockView.props?.uri).toBe(`${WAP}/video?tkn=${token}&l=1&tp=0`);
  expect(mockView.props?.allowedHosts).toEqual([WAP, HELP]);

  act(() => mockView.props?.onLoadStart?.(`${HELP}/person/resume`));
  act(() => mockView.props?.onLoadFinish?.(`${HELP}/person/resume`));
  expect(mockView.back).toHaveBeenCalledTimes(1);
  act(() => mockView.props?.onLoadFinish?.(`${HELP}/person/resume`));
  expect(mockView.back).toHaveBeenCalledTimes(2);

  expect(mockGoBack).not.toHaveBeenCalled();
  act(() => mockView.props?.onLoadStart?.(`${WAP}/kong`));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
