import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { END_TEXT } from '@/components/list/PagedList';
import * as toast from '@/core/toast';
import { AttentionPage } from '@/pellago/content/AttentionPage';
import { SearchPage } from '@/pellago/content/search/SearchPage';
import { StandaloneLectureIndex, VideoIndex } from '@/pellago/content/StandaloneFeeds';
import { VideoPage } from '@/pellago/content/TwoColumnFeed';
import { pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { EMPTY_TEXT } from '@/pellago/kit/cards/FeedParts';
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
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the rows hold pages with props of their own
  Page: ComponentType<any>;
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

// Lists that hold rows: a failed later page is said below them, never the end line; another
// query that fails takes its old rows away.

interface Owner {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the rows hold pages with props of their own
  Page: ComponentType<any>;
  params?: object;
  open?: () => Promise<void>;
  /** Asks another query (a search word, an order); absent where the list has one. */
  ask?: () => Promise<void>;
  /** The list has no pull-down. */
  noPullDown?: true;
}

const searchWord = (label: string | RegExp, byLabel: boolean, word: string) => async () => {
  const box = byLabel ? screen.getByLabelText(label) : screen.getByPlaceholderText(label);
  fireEvent.changeText(box, word);
  fireEvent.press(screen.getByText('搜索'));
  await flush();
};

const owners: Owner[] = [
  { name: 'following feed', Page: AttentionPage },
  {
    name: 'stand-alone video feed',
    Page: VideoIndex,
    ask: async () => {
      fireEvent.press(screen.getByText('排序'));
      fireEvent.press(await screen.findByText('按点评数量'));
      await flush();
    },
  },
  {
    name: 'stand-alone lecture feed',
    Page: StandaloneLectureIndex,
    ask: async () => {
      fireEvent.press(screen.getByText('最热'));
      await flush();
    },
  },
  {
    name: 'search',
    Page: SearchPage,
    open: searchWord('搜索内容', true, '语文'),
    ask: searchWord('搜索内容', true, '数学'),
  },
  {
    name: 'search in a user',
    Page: DetailSearch,
    params: { userId: 502 },
    open: searchWord('搜索感兴趣的内容', false, '语文'),
    ask: searchWord('搜索感兴趣的内容', false, '数学'),
    noPullDown: true,
  },
  { name: 'feedback list', Page: PellagoFeedBackList },
  { name: 'notices', Page: PellagoMessageList, params: { type: 1, title: '系统通知' } },
  { name: 'follows', Page: UserList, params: { type: 1 } },
];

const ROWS = 12;
// A row's text; course cards put the purpose before the title.
const OLD = /旧\d+-\d+/;
/** One record that each of these lists can draw: its text under every name they read. */
const anyRecord = (text: string, id: number) => ({
  id,
  courseId: id,
  lectureId: id,
  courseUserId: id,
  followId: id,
  title: text,
  content: text,
  nickName: text,
  statusCode: 1,
  createTime: '',
});

/** The page asked: by its index, or for the notices by the cursor below the first page. */
function pageIndexOf(call: { url: string; body?: string }): number {
  const body = call.body ? (JSON.parse(call.body) as Record<string, unknown>) : {};
  const field = (name: string) => new URL(call.url).searchParams.get(name) ?? body[name];
  if (field('maxId') !== undefined && field('maxId') !== null) return Number(field('maxId')) > 0 ? 2 : 1;
  return Number(field('pageIndex') ?? 1);
}

/** Pages of `ROWS` rows named 旧 (新 once renamed); page 1 says more follow; `fault` spoils answers. */
function rowsServer() {
  const state = { prefix: '旧', fault: undefined as FakeAnswer | undefined };
  const fetch = installFakeFetch((call) => {
    if (!/Page|Search|TopList/i.test(call.url)) return { body: EMPTY_ANSWER };
    if (state.fault) return state.fault;
    const page = pageIndexOf(call);
    // Notices come ten at a time below a cursor; a full page means more may follow.
    const length = /TopList/.test(call.url) ? 10 : ROWS;
    const list = Array.from({ length }, (_, i) =>
      anyRecord(`${state.prefix}${page}-${i + 1}`, page * 100 + i + (state.prefix === '新' ? 5000 : 0)),
    );
    return { body: { resultCode: 1, list, pageIndex: page, isNextPage: page === 1, totalCount: 40 } };
  });
  return { state, fetch };
}

async function openOwner(owner: Owner) {
  renderPellagoStack([{ name: 'Page', component: owner.Page, initialParams: owner.params }]);
  await flush();
  await owner.open?.();
  await waitFor(() => expect(firstList().props.data.length).toBeGreaterThan(0));
}

/** The list the user sees first (the following feed keeps its second one out of view). */
const firstList = () => screen.UNSAFE_getAllByType(FlatList)[0];

const rowFaults: [string, FakeAnswer, string][] = [
  ['HTTP 500', { status: 500, raw: '' }, '加载失败，请稍后再试'],
  ['a refusal', { body: { resultCode: 0, resultMessage: '服务器开小差了' } }, '服务器开小差了'],
];
/** Each list with each fault: its name, the fault's, the list, the answer and the text it shows. */
const faultCases = (lists: Owner[]) =>
  lists.flatMap((o) => rowFaults.map(([f, answer, text]) => [o.name, f, o, answer, text] as const));

describe('a community list whose later page fails', () => {
  test.each(faultCases(owners))(
    '%s, %s: the footer says why in place of the end line',
    async (_n, _f, owner, fault, text) => {
      const server = rowsServer();
      await openOwner(owner);
      server.state.fault = fault;
      await act(() => firstList().props.onEndReached());
      const list = within(firstList());
      expect(await list.findByTestId('feed-footer-note')).toHaveTextContent(text);
      expect(list.queryByText(END_TEXT)).toBeNull();
      expect(list.queryByText('重试')).toBeNull();
    },
  );
});

describe('a community list with rows, when another query fails', () => {
  test.each(faultCases(owners.filter((o) => o.ask)))(
    '%s, %s: the old rows go and the failure with 重试 stands in their place',
    async (_n, _f, owner, fault, text) => {
      const server = rowsServer();
      await openOwner(owner);
      expect(screen.getAllByText(OLD).length).toBeGreaterThan(0);
      server.state.fault = fault;
      await owner.ask?.();
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
      expect(screen.queryAllByText(OLD)).toEqual([]);
      expect(screen.queryByText(END_TEXT)).toBeNull();

      server.state.fault = undefined;
      server.state.prefix = '新';
      fireEvent.press(screen.getAllByText('重试')[0]);
      expect((await screen.findAllByText(/新\d+-\d+/)).length).toBeGreaterThan(0);
    },
  );
});

describe('a community list with rows, when its pull-down fails', () => {
  test.each(faultCases(owners.filter((o) => !o.noPullDown)))(
    '%s, %s: the rows stay and the failure is told once, for the module’s 3 seconds',
    async (_n, _f, owner, fault, text) => {
      const server = rowsServer();
      await openOwner(owner);
      const shown = jest.mocked(toast.showToast);
      shown.mockClear();
      server.state.fault = fault;
      const rows = firstList().props.data.length;
      await act(() => firstList().props.refreshControl.props.onRefresh());
      await waitFor(() => expect(shown.mock.calls).toEqual([[text, 3]]));
      expect(firstList().props.data).toHaveLength(rows);
      expect(screen.queryByText('重试')).toBeNull();
    },
  );
});
