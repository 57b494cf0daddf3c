/*
 * Checks `AttentionPage` with a mocked API and the real store: how often its two lists load, what
 * a sub-tab switch does, and when the news mark is sent. Each test starts from a cleared store and
 * successful answers, changes what it needs, then calls `show`, which renders the page and waits
 * for the answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { END_TEXT } from '@/components/list/PagedList';
import * as toast from '@/core/toast';
import { LectureApi, ResourceApi, UserMarkWatchTimeApi } from '@/pellago/core/api';
import { pellagoDataSyncClear, pellagoDataSyncUpdate, pellagoStore } from '@/pellago/core/store';
import { renderKit } from '@test/kitRender';

import { AttentionPage } from './AttentionPage';

// Jest lifts this call above the imports, so the page already receives the mocks. They return
// undefined until `beforeEach` gives them answers.
jest.mock('@/pellago/core/api', () => ({
  ResourceApi: { getFollowPageList: jest.fn() },
  LectureApi: { getFollowPageList: jest.fn() },
  UserMarkWatchTimeApi: { refresh: jest.fn() },
}));

const navigation = { push: jest.fn(), navigate: jest.fn() };
/**
 * An async `act` lets the resolved mock promises run and their state updates land before the test
 * goes on.
 */
const flush = () => act(async () => undefined);
/**
 * Ids start at 300, so `rows(4)` ends at 303, the id looked for in the first test. The 504 inside
 * `userInfo` is the user id expected on navigation.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 300 + i,
    title: `课${i}`,
    userInfo: `陈老师|504||3年经验|老师`,
  }));

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The store is one object for the whole module; without this a flag set in one test would reach
  // the next.
  pellagoStore.dispatch(pellagoDataSyncClear());
  (ResourceApi.getFollowPageList as jest.Mock)
    .mockReset()
    .mockResolvedValue({ resultCode: 1, list: rows(4), isNextPage: false });
  (LectureApi.getFollowPageList as jest.Mock)
    .mockReset()
    .mockResolvedValue({ resultCode: 1, list: rows(3), isNextPage: false });
  (UserMarkWatchTimeApi.refresh as jest.Mock).mockReset().mockResolvedValue({ resultCode: 1 });
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  const view = renderKit(
    <Provider store={pellagoStore}>
      <AttentionPage navigation={navigation} />
    </Provider>,
  );
  await flush();
  return view;
}

test('both lists load once; switching sub-tabs keeps them and sends nothing', async () => {
  await show();
  expect(ResourceApi.getFollowPageList).toHaveBeenCalledWith({ pageIndex: 1 });
  expect(LectureApi.getFollowPageList).toHaveBeenCalledWith({ pageIndex: 1 });
  // 4 records: the end text; 3 records: none.
  expect(screen.getAllByText(END_TEXT)).toHaveLength(1);
  // The pane not in view is hidden but still mounted, so it must be searched for among hidden
  // elements.
  expect(screen.getByTestId('kept-pane-5-hidden', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getAllByText('教学分享')[0]);
  fireEvent.press(screen.getAllByText('评课')[0]);
  expect(ResourceApi.getFollowPageList).toHaveBeenCalledTimes(1);
  expect(LectureApi.getFollowPageList).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('follow-video-303')).toBeTruthy();
  fireEvent.press(screen.getAllByText('陈老师')[0]);
  expect(navigation.navigate).toHaveBeenCalledWith('HeDetailPage', { userId: '504' });
});

test('the news mark goes out once per creation, and only while the dot is on', async () => {
  const first = await show();
  expect(UserMarkWatchTimeApi.refresh).not.toHaveBeenCalled();
  // The flag arriving later sends no mark for this creation.
  await act(async () => {
    pellagoStore.dispatch(pellagoDataSyncUpdate({ hasAttentionNews: true }));
  });
  expect(UserMarkWatchTimeApi.refresh).not.toHaveBeenCalled();
  first.unmount();

  // The flag outlived the unmount in the store, so this second page finds it on at creation and
  // sends the mark.
  await show();
  expect(UserMarkWatchTimeApi.refresh).toHaveBeenCalledTimes(1);
  expect(pellagoStore.getState().dataSync.hasAttentionNews).toBe(false);
});

test('a failed mark keeps the dot and says why', async () => {
  pellagoStore.dispatch(pellagoDataSyncUpdate({ hasAttentionNews: true }));
  // Must come after `beforeEach`, whose success answer it replaces, and before `show`, which
  // triggers the call.
  (UserMarkWatchTimeApi.refresh as jest.Mock).mockResolvedValue({ resultCode: 0, resultMessage: '稍后再试' });
  await show();
  expect(pellagoStore.getState().dataSync.hasAttentionNews).toBe(true);
  expect(toast.showToast).toHaveBeenCalledWith('稍后再试', 3);
});
