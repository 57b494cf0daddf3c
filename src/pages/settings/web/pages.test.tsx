/*
 * Drives the help centre and the lesson page through a fake web view: the tests call the load
 * callbacks the pages passed to it, then read the header, the number of steps back and the
 * navigation mock. Hosts come from the same functions the pages' configuration uses, so no address
 * is fixed here.
 */
import { act, screen } from '@testing-library/react-native';

import { createAppStore, tokenUpdate } from '@/core/store';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeWebView } from '@/platform/webView/fake';
import { appNav, appRenderer } from '@test/appPage';
import { makeJwt } from '@test/fixtures';

import HelperPage from '../HelperPage';
import VideoListPage from '../VideoListPage';
import { helpHost, lessonWapHost } from './hosts';

const renderKit = appRenderer();
const view = () => fakeWebView.last();

const HELP = helpHost();
const WAP = lessonWapHost();

test('help centre: the header shows on index pages only', () => {
  renderKit(<HelperPage />);
  expect(view().props.uri).toBe(`${HELP}/person/job`);
  expect(view().props.links?.hosts).toEqual([HELP]);
  act(() => view().props.onLoadFinish?.(`${HELP}/article/job`));
  expect(screen.queryByText('帮助中心')).toBeNull();
  act(() => view().props.onLoadFinish?.(`${HELP}/person/msg`));
  expect(screen.getByText('帮助中心')).toBeTruthy();
});

test('help centre: its own site loads inside, another site opens in the browser, an app link nowhere', async () => {
  renderKit(<HelperPage />);
  expect(fakeWebView.follow(`${HELP}/article/job`)).toBe(true);
  expect(fakeWebView.follow('https://example.com/a')).toBe(false);
  expect(fakeWebView.follow('orvx://orvx/__open/SettingPage')).toBe(false);
  // Opening the browser may finish after the call returns, so pending promises are run before the
  // list is read.
  await act(() => Promise.resolve());
  expect(fakeLinking.opened).toEqual(['https://example.com/a']);
});

test('lesson page: token address, one step back from the help resume page, /kong closes', () => {
  const store = createAppStore();
  const token = makeJwt({ personId: 1 });
  store.dispatch(tokenUpdate(token));
  renderKit(<VideoListPage />, { store });
  expect(view().props.uri).toBe(`${WAP}/video?tkn=${token}&l=1&tp=0`);
  expect(view().props.links?.hosts).toEqual([WAP, HELP]);

  // The start and the finish of one load both ask for a step back, yet the count must be 1, as two
  // steps would leave the wrong page showing.
  act(() => view().props.onLoadStart?.(`${HELP}/person/resume`));
  act(() => view().props.onLoadFinish?.(`${HELP}/person/resume`));
  expect(view().backs).toBe(1);
  // A finish without a start before it still steps back, which brings the count to 2.
  act(() => view().props.onLoadFinish?.(`${HELP}/person/resume`));
  expect(view().backs).toBe(2);

  // Stepping back inside the web view must not close the page itself; that is left to "/kong".
  expect(appNav.goBack).not.toHaveBeenCalled();
  act(() => view().props.onLoadStart?.(`${WAP}/kong`));
  expect(appNav.goBack).toHaveBeenCalledTimes(1);
});
