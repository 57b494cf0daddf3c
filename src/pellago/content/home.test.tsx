/*
 * Checks the home page and its two loaders against mocked requests: how often each request goes
 * out, what the answers write to the store, and what the page shows from it. The page cases render
 * the page in a navigation stack, while the loader cases call loadNoticeState and loadAds directly
 * and read the store afterwards. Successful default answers are set before each test, and a case
 * replaces the ones it needs to differ.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { makePellagoAd } from '@/../test/fixtures/pellago';
import { Storage } from '@/core/storage';
import * as toast from '@/core/toast';
import { AdApi, NoticeApi, UserInfoApi, UserMarkWatchTimeApi } from '@/pellago/core/api';
import {
  pellagoAccountUpdate,
  pellagoDataSyncClear,
  pellagoDataSyncUpdate,
  pellagoStore,
} from '@/pellago/core/store';
import { flush, renderPellagoStack } from '@test/pellagoPage';

import { HomeIndex, loadAds, loadNoticeState } from './HomeIndex';

jest.mock('@/pellago/core/api', () => ({
  AdApi: { getList: jest.fn() },
  NoticeApi: { getList: jest.fn() },
  UserMarkWatchTimeApi: { newUpdates: jest.fn() },
  UserInfoApi: { getInfo: jest.fn() },
  CourseApi: { getPageList: jest.fn() },
  LectureApi: { getPageList: jest.fn() },
}));

/**
 * Reads the state anew at each call, because a dispatch replaces the state object and a kept
 * reference would go stale.
 */
const sync = () => pellagoStore.getState().dataSync;

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  // The defaults hold nothing unread and one piece of news, so the bell dot is off and the
  // attention dot on unless a case changes them.
  (NoticeApi.getList as jest.Mock).mockResolvedValue({ resultCode: 1, list: [{ typeCode: 1, noRead: 0 }] });
  (UserMarkWatchTimeApi.newUpdates as jest.Mock).mockResolvedValue({ resultCode: 1, info: true });
  (AdApi.getList as jest.Mock).mockResolvedValue({ resultCode: 1, list: [{ siteCode: 5, imgPath: 'a' }] });

  const api = require('@/pellago/core/api');
  // The reset wipes recorded calls too, so the later check that getInfo was not called speaks
  // about its own test alone.
  api.UserInfoApi.getInfo.mockReset().mockResolvedValue({ resultCode: 1, info: {} });
  api.CourseApi.getPageList.mockResolvedValue({ resultCode: 1, list: [], isNextPage: false });
  api.LectureApi.getPageList.mockResolvedValue({ resultCode: 1, list: [], isNextPage: false });
});

async function showHome() {
  renderPellagoStack([{ name: 'HomePage', component: HomeIndex }]);
  // Lets the requests sent at mount settle before a test reads counts or the store.
  await flush();
}

describe('the home page', () => {
  test('each request of the notice pages reloads the summaries once and is cleared', async () => {
    // With a value under this key the visit does not count as the first, and the tip stays away.
    await Storage.setItem('_nfo_', '1');
    pellagoStore.dispatch(pellagoDataSyncUpdate({ newNotice: true }));
    await showHome();
    // Already set at mount: the pair goes out twice.
    expect(NoticeApi.getList).toHaveBeenCalledTimes(2);
    expect(UserMarkWatchTimeApi.newUpdates).toHaveBeenCalledTimes(2);
    expect(sync().newNotice).toBe(false);
    expect(AdApi.getList).toHaveBeenCalledTimes(1);

    // A second write of the same value still counts, because the page cleared the first.
    for (const round of [3, 4]) {
      // The mount already used two calls, so each new write must bring exactly one more: 3, then
      // 4.
      await act(async () => {
        pellagoStore.dispatch(pellagoDataSyncUpdate({ newNotice: true }));
      });
      expect(NoticeApi.getList).toHaveBeenCalledTimes(round);
      expect(sync().newNotice).toBe(false);
    }
    expect(screen.getByTestId('attention-dot')).toBeTruthy();
  });

  test('coming back to the page asks nothing again; the header follows the saved account', async () => {
    await Storage.setItem('_nfo_', '1');
    // The reference lets the test go back from outside the rendered pages.
    const nav = createNavigationContainerRef();
    renderPellagoStack(
      [
        { name: 'HomePage', component: HomeIndex },
        { name: 'MineIndexPage', component: () => <Text testID="mine">我的页面</Text> },
      ],
      nav,
    );
    await flush();
    // The call counts of the three requests in one array. They are compared with the counts taken
    // after the mount, not with fixed numbers.
    const asked = () =>
      [AdApi.getList, NoticeApi.getList, UserMarkWatchTimeApi.newUpdates].map(
        (f) => (f as jest.Mock).mock.calls.length,
      );
    const atMount = asked();
    // Three round trips, since a reload on coming back would raise the counts with each of them.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByLabelText('我的'));
      await screen.findByTestId('mine');
      // A profile page saves a new avatar while the home page is covered.
      if (i === 1)
        act(() => void pellagoStore.dispatch(pellagoAccountUpdate({ headImg: 'https://x/new.png' })));
      await act(async () => nav.goBack());
      await screen.findByTestId('pellago-home');
      await flush();
    }
    expect(UserInfoApi.getInfo).not.toHaveBeenCalled();
    expect(asked()).toEqual(atMount);
    // getInfo was not called, so the new picture can only have come from the account in the store,
    // saved during the second trip.
    const avatar = within(screen.getByLabelText('我的')).UNSAFE_getByType(Image);
    expect(avatar.props.source).toEqual({ uri: 'https://x/new.png' });
  });

  test('the tip shows on the first visit only; switching tabs starts a feed anew', async () => {
    await Storage.removeItem('_nfo_');
    await showHome();
    fireEvent.press(screen.getByTestId('pellago-home-tip'));
    expect(screen.queryByTestId('pellago-home-tip')).toBeNull();
    // Pressing the tip stores a string of digits. Only its form is checked, not its value.
    expect(await Storage.getItem('_nfo_')).toMatch(/^\d+$/);

    fireEvent.press(screen.getByText('教学分享'));
    await flush();
    expect(screen.getByTestId('pellago-feed-lecture')).toBeTruthy();
    // Only the chosen feed stays mounted, so going back to the first tab has to build its feed
    // again.
    expect(screen.queryByTestId('pellago-feed-course')).toBeNull();
    fireEvent.press(screen.getByText('评课'));
    await flush();
    expect(screen.getByTestId('pellago-feed-course')).toBeTruthy();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('notice summaries and news', () => {
  // One entry with unread notices is enough for the dot: counts of 0 and 3 turn it on, while a
  // single 0 or an empty list leaves it off.
  test.each([
    ['all read', [{ typeCode: 1, noRead: 0 }], false],
    [
      'one unread',
      [
        { typeCode: 1, noRead: 0 },
        { typeCode: 2, noRead: 3 },
      ],
      true,
    ],
    ['none', [], false],
  ])('%s: the bell dot is %p', async (_name, list, dot) => {
    (NoticeApi.getList as jest.Mock).mockResolvedValue({ resultCode: 1, list });
    loadNoticeState();
    await flush();
    expect(sync().hasNoReadNotice).toBe(dot);
    // The loader keeps the list as it came in the notice state, besides the dot it works out from
    // it.
    expect(pellagoStore.getState().notice).toEqual(list);
    expect(sync().hasAttentionNews).toBe(true);
  });

  test('failures keep the dots; only the news failure toasts', async () => {
    // Both dots start on, so a failure that wrote false would be noticed.
    pellagoStore.dispatch(pellagoDataSyncUpdate({ hasNoReadNotice: true, hasAttentionNews: true }));
    (NoticeApi.getList as jest.Mock).mockResolvedValue({ resultCode: 0, resultMessage: '通知失败' });
    // The two failures have different messages, so the single toast can be traced to the news
    // request.
    (UserMarkWatchTimeApi.newUpdates as jest.Mock).mockResolvedValue({
      resultCode: 0,
      resultMessage: '动态失败',
    });
    loadNoticeState();
    await flush();
    expect(sync()).toMatchObject({ hasNoReadNotice: true, hasAttentionNews: true });
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    expect(toast.showToast).toHaveBeenCalledWith('动态失败', 3);
  });

  test('a successful advert load replaces the whole record; a failure keeps it', async () => {
    // Placement 2 is missing from the answer. Only '5' is left after the load, which shows that
    // the record is replaced and not merged, and that the list is grouped by siteCode.
    pellagoStore.dispatch(pellagoDataSyncUpdate({ adObj: { '2': [makePellagoAd({ siteCode: 2 })] } }));
    loadAds();
    await flush();
    expect(sync().adObj).toEqual({ '5': [{ siteCode: 5, imgPath: 'a' }] });
    // An answer with only a status is a failure, so the record of the load before must survive it.
    (AdApi.getList as jest.Mock).mockResolvedValue({ status: 500 });
    loadAds();
    await flush();
    expect(sync().adObj).toEqual({ '5': [{ siteCode: 5, imgPath: 'a' }] });
  });
});
