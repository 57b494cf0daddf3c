import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@test/kitRender';

import JobDetailPage from './JobDetailPage';
import { placeholderPage, TO_HOME } from './Placeholder';
import SyncResumePage from './SyncResumePage';

// No page reached after sign-in may trap anyone: each has a way back, a way on, or is a tab.
type Page = typeof JobDetailPage;
// Every tab is a real page by now; a tab placeholder still has to behave as one.
const TabPage = placeholderPage('标签页', { tab: true });
const navigationFor = (canGoBack: boolean) => ({
  canGoBack: () => canGoBack,
  goBack: jest.fn(),
  replace: jest.fn(),
});

test.each<[string, Page, boolean, 'back' | 'on' | 'tabs']>([
  ['a pushed page', JobDetailPage, true, 'back'],
  ['a page the status check replaced itself with', SyncResumePage, false, 'on'],
  ['a tab, even with a tab history', TabPage, true, 'tabs'],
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
