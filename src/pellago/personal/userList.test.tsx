/*
 * Tests the follows and fans page with the follow API replaced by mocks, while the module store
 * and the page itself are real. The defaults give two follows, one of them mutual, and one fan; a
 * test overrides single answers where it needs a refusal, a failure or a request held open. Calls
 * are counted to show which tab loads and when, and the buttons' texts show the follow state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SUBMIT_FALLBACK } from '@/core/request';
import * as toast from '@/core/toast';
import { FollowApi } from '@/pellago/core/api';
import type { FollowRecord } from '@/pellago/core/records';
import { pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { deferred, flush, landed, renderPellagoPage } from '@test/pellagoPage';

import { UserList } from './UserList';

// Jest lifts this above the imports, so the page gets the mocks as well. FollowApi is the only
// export left of that module here.
jest.mock('@/pellago/core/api', () => ({
  FollowApi: {
    getFollowPageList: jest.fn(),
    getFansPageList: jest.fn(),
    add: jest.fn(),
    cancel: jest.fn(),
  },
}));

/**
 * The record id differs from the user id: user 2 has followId 20. A call that sent the wrong one
 * would therefore be noticed.
 */
const user = (id: number, over: Partial<FollowRecord> = {}): FollowRecord => ({
  followId: id * 10,
  followUserId: id,
  fansUserId: id,
  nickName: `老师${id}`,
  titleName: '小学语文老师',
  teachAgeName: '3年经验',
  headImg: '',
  cross: false,
  ...over,
});
const pageOf = (list: FollowRecord[], isNextPage = false) => ({
  resultCode: 1,
  list,
  pageIndex: 1,
  isNextPage,
});
/**
 * Reads the store afresh at each call; a state object kept from before a dispatch would be out of
 * date.
 */
const sync = () => pellagoStore.getState().dataSync;
/**
 * Limits queries to one user's row, as the same button text can stand in several rows.
 */
const row = (id: number) => within(screen.getByTestId(`follow-user-${id}`));

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  // Forgets earlier calls, which the counts below depend on; the default answers are then set
  // again.
  jest.clearAllMocks();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  (FollowApi.getFollowPageList as jest.Mock).mockResolvedValue(pageOf([user(1, { cross: true }), user(2)]));
  (FollowApi.getFansPageList as jest.Mock).mockResolvedValue(pageOf([user(3)]));
});
afterEach(() => jest.restoreAllMocks());

describe('follows and fans', () => {
  // The route opens on the fans, so the press on "粉丝" changes no tab and its count stays at 1. The
  // move to "关注" then brings that list to 2 loads and leaves the fans at 1.
  test('both lists load on open; the route picks the tab; a tab change reloads that tab only', async () => {
    await renderPellagoPage('UserListPage', UserList, { type: 2 });
    expect(FollowApi.getFollowPageList).toHaveBeenCalledWith({ pageIndex: 1 });
    expect(FollowApi.getFansPageList).toHaveBeenCalledWith({ pageIndex: 1 });
    expect(screen.getByTestId('follow-list-2')).toBeVisible();
    expect(row(3).getByText('回关')).toBeTruthy();
    fireEvent.press(screen.getByText('粉丝'));
    await flush();
    expect(FollowApi.getFansPageList).toHaveBeenCalledTimes(1);
    // A string query matches the whole text, so this finds the tab and not a button reading "已关注".
    fireEvent.press(screen.getByText('关注'));
    await flush();
    expect(FollowApi.getFollowPageList).toHaveBeenCalledTimes(2);
    expect(FollowApi.getFansPageList).toHaveBeenCalledTimes(1);
  });

  test('a tab change while the other tab is loading still loads the chosen tab', async () => {
    await renderPellagoPage('UserListPage', UserList);
    // Keeps the follows reload open while the tab changes; a loading guard shared by both tabs
    // would block the fans here.
    const held = deferred<unknown>();
    (FollowApi.getFollowPageList as jest.Mock).mockReturnValueOnce(held.promise);
    await act(async () => screen.getByTestId('follow-list-1').props.refreshControl.props.onRefresh());
    (FollowApi.getFansPageList as jest.Mock).mockResolvedValueOnce(pageOf([user(3), user(4)]));
    fireEvent.press(screen.getByText('粉丝'));
    await flush();
    expect(FollowApi.getFansPageList).toHaveBeenCalledTimes(2);
    expect(row(4).getByText('回关')).toBeTruthy();
    // Ends the held request inside act, so that its state update does not fall outside the test.
    await act(async () => held.resolve(pageOf([user(1)])));
  });

  test('a follow shows the server message, moves the button and tells the mine page', async () => {
    (FollowApi.cancel as jest.Mock).mockResolvedValue({ resultCode: 1, resultMessage: '已取消关注' });
    (FollowApi.add as jest.Mock).mockResolvedValue({ resultCode: 1, resultMessage: '关注成功' });
    await renderPellagoPage('UserListPage', UserList);
    fireEvent.press(row(2).getByText('已关注'));
    await flush();
    // The cancel goes by user id, 2, and not by the record id, 20.
    expect(FollowApi.cancel).toHaveBeenCalledWith({ followUserId: 2 });
    expect(toastSpy).toHaveBeenCalledWith('已取消关注', 2);
    expect(sync().userCountUpdated).toBe(true);
    // Still listed until the next reload.
    fireEvent.press(row(2).getByText('＋关注'));
    await flush();
    expect(row(2).getByText('已关注')).toBeTruthy();
    // The mutual user comes back as mutual: the follows-me mark stays.
    fireEvent.press(row(1).getByText('互相关注'));
    // User 1 started as mutual. Unfollowing drops only the user's own side, so following again
    // must read "互相关注" rather than "已关注".
    await flush();
    fireEvent.press(row(1).getByText('＋关注'));
    await flush();
    expect(row(1).getByText('互相关注')).toBeTruthy();
  });

  // The first request is held open while the second tap comes, so the tap meets a follow still
  // under way.
  test('taps while a follow is out send nothing; a refusal changes nothing', async () => {
    const out = deferred<unknown>();
    (FollowApi.add as jest.Mock).mockReturnValueOnce(out.promise);
    await renderPellagoPage('UserListPage', UserList, { type: 2 });
    fireEvent.press(row(3).getByText('回关'));
    fireEvent.press(row(3).getByText('回关'));
    expect(FollowApi.add).toHaveBeenCalledTimes(1);
    await act(async () => out.resolve({ resultCode: -1, resultMessage: '操作太频繁' }));
    // Refusals stay 3 seconds, accepted changes 2.
    expect(toastSpy).toHaveBeenCalledWith('操作太频繁', 3);
    expect(row(3).getByText('回关')).toBeTruthy();
    // The setup cleared this flag, so undefined means that the refusal did not tell the mine page
    // to reload.
    expect(sync().userCountUpdated).toBeUndefined();
  });

  // The first call rejects with a parse error, so there is no server message to show and the
  // general submit text takes its place. The second tap proves that the failure released the
  // button.
  test('a follow whose answer cannot be read says so and the button takes the next tap', async () => {
    (FollowApi.add as jest.Mock)
      .mockRejectedValueOnce(new SyntaxError('Unexpected token <'))
      .mockResolvedValueOnce({ resultCode: 1, resultMessage: '关注成功' });
    await renderPellagoPage('UserListPage', UserList, { type: 2 });
    fireEvent.press(row(3).getByText('回关'));
    await flush();
    expect(toastSpy).toHaveBeenCalledWith(SUBMIT_FALLBACK, 3);
    expect(row(3).getByText('回关')).toBeTruthy();
    fireEvent.press(row(3).getByText('回关'));
    await flush();
    expect(FollowApi.add).toHaveBeenCalledTimes(2);
    expect(toastSpy).toHaveBeenLastCalledWith('关注成功', 2);
  });

  test('empty tabs have their own texts; a tap on a user opens their home page', async () => {
    (FollowApi.getFansPageList as jest.Mock).mockResolvedValue(pageOf([]));
    await renderPellagoPage('UserListPage', UserList, { type: 2 }, ['HeDetailPage']);
    expect(screen.getByText('还没有被粉丝关注')).toBeTruthy();
    fireEvent.press(screen.getByText('关注'));
    await flush();
    fireEvent.press(screen.getByText('老师2'));
    await flush();
    // The page opens with the id of the user tapped, not that of the follow record.
    expect(landed()).toBe('HeDetailPage {"userId":2}');
  });
});
