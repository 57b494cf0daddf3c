import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as toast from '@/core/toast';
import { AttentionPage } from '@/pellago/content/AttentionPage';
import { SearchPage } from '@/pellago/content/search/SearchPage';
import { StandaloneLectureIndex, VideoIndex } from '@/pellago/content/StandaloneFeeds';
import { VideoPage } from '@/pellago/content/TwoColumnFeed';
import { pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { EMPTY_TEXT } from '@/pellago/kit/content/FeedParts';
import { DetailSearch } from '@/pellago/personal/DetailSearch';
import PellagoFeedBackList from '@/pellago/personal/feedback/PellagoFeedBackList';
import { MyCollect } from '@/pellago/personal/MyCollect';
import { MyCommentList } from '@/pellago/personal/MyCommentList';
import { MyHistory } from '@/pellago/personal/MyHistory';
import { MyReplyList } from '@/pellago/personal/MyReplyList';
import { MyUpload } from '@/pellago/personal/MyUpload';
import { PellagoMessageList } from '@/pellago/personal/PellagoMessageList';
import { FOLLOW_EMPTY_TEXT, UserList } from '@/pellago/personal/UserList';
import { installFakeFetch, type FakeAnswer } from '@test/fakeFetch';
import { flush, renderPellagoStack } from '@test/pellagoPage';

interface Page {
  name: string;
  Page: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  params?: object;
  empty: string;
  /** What the user does before the list is asked for. */
  open?: () => Promise<void>;
}

const searchFor = (label: string) => async () => {
  fireEvent.changeText(screen.getByPlaceholderText(label), '语文');
  fireEvent.press(screen.getByText('搜索'));
  await flush();
};

const pages: Page[] = [
  { name: 'following feed', Page: AttentionPage, empty: EMPTY_TEXT },
  { name: 'stand-alone video feed', Page: VideoIndex, empty: EMPTY_TEXT },
  { name: 'stand-alone lecture feed', Page: StandaloneLectureIndex, empty: EMPTY_TEXT },
  { name: 'two-column feed', Page: VideoPage, empty: EMPTY_TEXT },
  {
    name: 'search',
    Page: SearchPage,
    empty: EMPTY_TEXT,
    open: async () => {
      fireEvent.changeText(screen.getByLabelText('搜索内容'), '语文');
      fireEvent.press(screen.getByText('搜索'));
      await flush();
    },
  },
  { name: 'activity: replies', Page: MyReplyList, empty: EMPTY_TEXT },
  { name: 'activity: history', Page: MyHistory, empty: EMPTY_TEXT },
  {
    name: 'search in a user',
    Page: DetailSearch,
    params: { userId: 502 },
    empty: EMPTY_TEXT,
    open: searchFor('搜索感兴趣的内容'),
  },
  { name: 'feedback list', Page: PellagoFeedBackList, empty: '暂无反馈数据' },
  { name: 'notices', Page: PellagoMessageList, params: { type: 2, title: '赞' }, empty: EMPTY_TEXT },
  { name: 'own uploads', Page: MyUpload, empty: EMPTY_TEXT },
  { name: 'collections', Page: MyCollect, empty: EMPTY_TEXT },
  { name: 'own reviews', Page: MyCommentList, empty: EMPTY_TEXT },
  { name: 'follows', Page: UserList, params: { type: 1 }, empty: FOLLOW_EMPTY_TEXT[1] },
  { name: 'fans', Page: UserList, params: { type: 2 }, empty: FOLLOW_EMPTY_TEXT[2] },
];

const faults: [string, FakeAnswer, string][] = [
  ['HTTP 500', { status: 500, raw: '' }, '加载失败，请稍后再试'],
  // The request layer turns a body that is not JSON into its network failure.
  ['a malformed 200', { status: 200, raw: '<html>not json' }, '网络连接不上, 请查看网络连接'],
  ['a refusal', { body: { resultCode: 0, resultMessage: '服务器开小差了' } }, '服务器开小差了'],
  ['a network failure', 'network-error', '网络连接不上, 请查看网络连接'],
];

const EMPTY_ANSWER = { resultCode: 1, list: [], pageIndex: 1, isNextPage: false, totalCount: 0 };

const cases = pages.flatMap((page) =>
  faults.map(([fault, answer, text]) => [page.name, fault, page, answer, text] as const),
);

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
});
afterEach(() => jest.restoreAllMocks());

// Every request of the page fails until 重试, so the list's own request is among them.
test.each(cases)('%s, %s: the failure and 重试, not the empty state', async (_n, _f, page, fault, text) => {
  let failing = !page.open;
  const fetch = installFakeFetch(() => (failing ? fault : { body: EMPTY_ANSWER }));
  renderPellagoStack([{ name: 'Page', component: page.Page, initialParams: page.params }]);
  await flush();
  if (page.open) {
    failing = true;
    await page.open();
  }
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  expect(screen.queryByText(page.empty)).toBeNull();

  failing = false;
  const sent = fetch.calls.length;
  fireEvent.press(screen.getAllByText('重试')[0]);
  expect(await screen.findByText(page.empty)).toBeTruthy();
  expect(screen.queryByText('重试')).toBeNull();
  expect(fetch.calls.length).toBeGreaterThan(sent);
});
