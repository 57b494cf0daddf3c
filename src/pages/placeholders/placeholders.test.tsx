import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { tokenUpdate } from '@/core/store';
import { fakeStore } from '@/platform/storage/fake';
import { makeJwt } from '@test/fixtures';
import { renderKit } from '@test/kitRender';

import JobDetailPage from './JobDetailPage';
import JobIndexPage from './JobIndexPage';
import MineIndexPage, { SIGN_OUT } from './MineIndexPage';
import { TO_HOME } from './Placeholder';
import SyncResumePage from './SyncResumePage';

// No page reached after sign-in may trap anyone: each has a way back, a way on, or is a tab.
type Page = typeof JobDetailPage;
const navigationFor = (canGoBack: boolean) => ({
  canGoBack: () => canGoBack,
  goBack: jest.fn(),
  replace: jest.fn(),
});

test.each<[string, Page, boolean, 'back' | 'on' | 'tabs']>([
  ['a pushed page', JobDetailPage, true, 'back'],
  ['a page the status check replaced itself with', SyncResumePage, false, 'on'],
  ['a tab, even with a tab history', JobIndexPage, true, 'tabs'],
])('%s', (_name, Page, canGoBack, way) => {
  const navigation = navigationFor(canGoBack);
  renderKit(<Page navigation={navigation} route={{ name: 'X' }} />);
  expect(screen.queryByLabelText('返回') !== null).toBe(way === 'back');
  expect(screen.queryByText(TO_HOME) !== null).toBe(way === 'on');
  if (way === 'back') {
    fireEvent.press(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  }
  if (way === 'on') {
    fireEvent.press(screen.getByText(TO_HOME));
    expect(navigation.replace).toHaveBeenCalledWith('TabsNav');
  }
});

test('the mine tab signs out through the one sign-out path', () => {
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  const token = makeJwt({ personId: 1 });
  fakeStore.values.set('_orvelatkn_', token);
  const { store } = renderKit(<MineIndexPage navigation={navigationFor(false)} route={{ name: 'X' }} />);
  store.dispatch(tokenUpdate(token));
  fireEvent.press(screen.getByText(SIGN_OUT));
  expect(reset).toHaveBeenCalledWith('AccountStack');
  expect(store.getState().token.token).toBeFalsy();
  expect(fakeStore.values.has('_orvelatkn_')).toBe(false);
  reset.mockRestore();
});
