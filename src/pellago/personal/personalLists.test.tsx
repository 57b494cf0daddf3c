/*
 * Renders the personal list pages on a navigation stack and checks how they page, fail, refresh
 * and lead to other pages. The API module is replaced by mocks whose promises stay pending: a
 * request lands in the shared `calls` array, and the test settles it later through `answer`, so
 * that asking and answering are separate steps. A table of eight lists drives three common tests,
 * and the describes after it cover what is peculiar to single pages. Tests address requests by
 * their order of sending, so `calls`, the mocks and the store's sync marks must be reset before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { END_TEXT } from '@/components/list/PagedList';
import * as toast from '@/core/toast';
import { pellagoDataSyncClear, pellagoDataSyncUpdate, pellagoStore } from '@/pellago/core/store';
import { EMPTY_TEXT } from '@/pellago/kit/cards/FeedParts';
import { renderPellagoStack } from '@test/pellagoPage';

import { FOREIGN_TARGET_TEXT } from './ActivityParts';
import { MyCollect } from './MyCollect';
import { MyCommentList } from './MyCommentList';
import { MyHistory } from './MyHistory';
import { MyLectureList } from './MyLectureList';
import { MyReplyList } from './MyReplyList';
import { MyUpload } from './MyUpload';
import { MyVideoList } from './MyVideoList';
import { MyVote } from './MyVote';

// Jest lifts this call above the imports, so the pages below load with the mocks in place. The
// functions get their behaviour in `beforeEach`.
jest.mock('@/pellago/core/api', () => ({
  CourseApi: { getUserPageList: jest.fn() },
  LectureApi: { getUserPageList: jest.fn() },
  CollectRecordApi: { getPageList: jest.fn() },
  LikeRecordApi: { getPageList: jest.fn() },
  DownloadRecordApi: { getPageList: jest.fn() },
  MyCommentApi: { getPageList: jest.fn() },
  CourseUserApi: { getMyList: jest.fn() },
}));

/**
 * Yields the same mocked module that the pages import, so the functions listed next are the ones
 * the pages call.
 */
const api = require('@/pellago/core/api');
/**
 * `as const` keeps the short names as literal types, from which `ApiName` is derived; a new row
 * here widens that union by itself.
 */
const API_NAMES = [
  ['course', api.CourseApi.getUserPageList],
  ['lecture', api.LectureApi.getUserPageList],
  ['collect', api.CollectRecordApi.getPageList],
  ['like', api.LikeRecordApi.getPageList],
  ['download', api.DownloadRecordApi.getPageList],
  ['reply', api.MyCommentApi.getPageList],
  ['review', api.CourseUserApi.getMyList],
] as const;
type ApiName = (typeof API_NAMES)[number][0];

/**
 * One pending request. `resolve` settles the promise the page is waiting on; there is no reject,
 * because a failure is played as an answer with another `resultCode`.
 */
type Call = { api: ApiName; data: Record<string, unknown>; resolve: (answer: unknown) => void };
let calls: Call[];

beforeEach(() => {
  calls = [];
  // Keeps toasts silent and records them, so tests can assert the exact texts shown.
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The store outlives a single test: a mark such as `videoUpdated: 2`, left set by one of them,
  // would otherwise reach the next.
  pellagoStore.dispatch(pellagoDataSyncClear());
  // A promise executor runs at once, so a request is in `calls` as soon as the page asks. `calls`
  // is looked up at that moment, which is why the array may be replaced for each test.
  for (const [name, fn] of API_NAMES)
    (fn as jest.Mock)
      .mockReset()
      .mockImplementation(
        (data: Record<string, unknown>) => new Promise((resolve) => calls.push({ api: name, data, resolve })),
      );
});
// Puts the real `showToast` back; the spy is made afresh before the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Prints route name and id as one text, so a single query proves both the target and its
 * parameter: pressing lecture 7 gives `LectureDetailPage:7`.
 */
const Detail = ({ route }: { route: { name: string; params?: { id?: unknown } } }) => (
  <View>
    <Text>{`${route.name}:${String(route.params?.id)}`}</Text>
  </View>
);

/**
 * Registers the page under test with its route params, beside the two detail routes that cards are
 * expected to open.
 */
function show(route: string, page: ComponentType, params?: Record<string, unknown>) {
  renderPellagoStack([
    { name: route, component: page, initialParams: params },
    { name: 'VideoDetailPage', component: Detail },
    { name: 'LectureDetailPage', component: Detail },
  ]);
}

/**
 * Compares only the wanted fields, by strict equality. Extra fields such as `pageIndex` are
 * ignored, and an empty `want` accepts every call.
 */
const subset = (data: Record<string, unknown>, want: Record<string, unknown>) =>
  Object.entries(want).every(([k, v]) => data[k] === v);

/** Calls of one list: its api and its fixed query fields. */
const callsOf = (api: ApiName, query: Record<string, unknown>) =>
  calls.filter((c) => c.api === api && subset(c.data, query));

/**
 * The async `act` lets the page's promise continuations and state updates finish before the next
 * assertion. Throwing on an absent call makes a request that was not sent fail here, with a clear
 * message.
 */
async function answer(call: Call | undefined, body: unknown) {
  if (!call) throw new Error('no such request');
  await act(async () => call.resolve(body));
}

/**
 * Looks up the FlatList component itself rather than its host view, because the next helpers call
 * handlers found in its props. Pages with tabs can hold more than one list, hence the match on
 * `testID`.
 */
const listOf = (testID: string) => {
  const list = screen.UNSAFE_getAllByType(FlatList).find((f) => f.props.testID === testID);
  if (!list) throw new Error(`no list ${testID}`);
  return list;
};
/**
 * Calls the handler directly, since no real scrolling or layout takes place in the test renderer.
 */
const endReached = (testID: string) => act(() => listOf(testID).props.onEndReached());
const pullDown = (testID: string) => act(() => listOf(testID).props.refreshControl.props.onRefresh());
const inList = (testID: string) => within(screen.getByTestId(testID));

type IdField = 'courseId' | 'lectureId' | 'relationId';
/**
 * Builds consecutive records whose titles carry their ids: `records('courseId', 4, 3)` gives 4, 5
 * and 6, titled 条目4 to 条目6.
 */
const records = (id: IdField, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    [id]: from + i,
    title: `条目${from + i}`,
    statusCode: 1,
    createTime: '',
    opType: 1,
  }));
/**
 * The `$` keeps 条目1 from matching 条目10 or 条目100, while the open start allows other text before the
 * title.
 */
const titled = (n: number) => new RegExp(`条目${n}$`);

/** Every personal list, with what differs between them. */
const LISTS: {
  name: string;
  route: string;
  page: ComponentType;
  /**
   * Route params given on opening; rows without them test the page's own defaults.
   */
  params?: Record<string, unknown>;
  api: ApiName;
  /**
   * The whole request apart from `pageIndex`. It both selects the list's calls and is compared
   * with `toEqual`, so an additional field sent by the page fails the test.
   */
  query: Record<string, unknown>;
  list: string;
  /**
   * The field that holds the record id in this list's answers.
   */
  id: IdField;
  /**
   * Whether a failed reload of page 1 clears the rows on show or leaves them standing.
   */
  emptiesOnFailure: boolean;
  /** Records held when the end line is still absent; one more shows it. */
  endAt: number;
  /** The tab to show first, when the list is not on the start tab. */
  tab?: string;
}[] = [
  {
    name: 'own course uploads',
    route: 'MyUploadPage',
    page: MyUpload,
    params: { userId: 501, moduleType: 1, status: 1 },
    api: 'course',
    query: { statusCode: 1, userId: 501 },
    list: 'my-upload-list-1',
    id: 'courseId',
    emptiesOnFailure: true,
    endAt: 6,
  },
  {
    name: 'own lecture uploads',
    route: 'MyUploadPage',
    page: MyUpload,
    params: { userId: 501, moduleType: 2 },
    api: 'lecture',
    query: { statusCode: 0, userId: 501 },
    list: 'my-upload-list-2',
    id: 'lectureId',
    emptiesOnFailure: true,
    endAt: 6,
  },
  {
    name: 'collected course videos',
    route: 'MyCollectPage',
    page: MyCollect,
    api: 'collect',
    query: { typeCode: 1 },
    list: 'my-collect-list-1',
    id: 'courseId',
    emptiesOnFailure: true,
    endAt: 3,
  },
  {
    name: 'liked lectures',
    route: 'MyUpvotePage',
    page: MyVote,
    api: 'like',
    query: { typeCode: 5 },
    list: 'my-vote-list-5',
    id: 'lectureId',
    emptiesOnFailure: true,
    endAt: 3,
    tab: '教学分享',
  },
  {
    name: "a user's course videos",
    route: 'MyVideoListPage',
    page: MyVideoList,
    params: { userId: 502 },
    api: 'course',
    query: { userId: 502 },
    list: 'user-grid-course',
    id: 'courseId',
    emptiesOnFailure: false,
    endAt: 12,
  },
  {
    name: "a user's lectures",
    route: 'MyLectureListPage',
    page: MyLectureList,
    params: { userId: 502 },
    api: 'lecture',
    query: { userId: 502 },
    list: 'user-grid-lecture',
    id: 'lectureId',
    emptiesOnFailure: false,
    endAt: 12,
  },
  {
    name: 'replies',
    route: 'MyReplyListPage',
    page: MyReplyList,
    params: { userId: 501 },
    api: 'reply',
    query: { userId: 501, type: 2 },
    list: 'my-reply-list',
    id: 'relationId',
    emptiesOnFailure: false,
    endAt: 3,
  },
  {
    name: 'liked footprints',
    route: 'MyHistoryPage',
    page: MyHistory,
    params: { type: 2 },
    api: 'like',
    query: {},
    list: 'my-history-list',
    id: 'relationId',
    emptiesOnFailure: false,
    endAt: 3,
  },
];

describe.each(LISTS)('the list of $name', (row) => {
  // Rows with a `tab` need a press first, so that their list is the one on show.
  const open = () => {
    show(row.route, row.page, row.params);
    if (row.tab) fireEvent.press(screen.getByText(row.tab));
  };
  // A function rather than a value, because `calls` grows during a test. Filtering matters on
  // tabbed pages, where a sibling list may send requests of its own.
  const mine = () => callsOf(row.api, row.query);

  test('page 1 on opening, the next page appended, one request at a time, the end line past its threshold', async () => {
    open();
    expect(mine()).toHaveLength(1);
    expect(mine()[0].data).toEqual({ ...row.query, pageIndex: 1 });
    // Fills the list exactly to its threshold: with `endAt` 6 it holds 6 rows, and the end line
    // must still be absent.
    await answer(mine()[0], { resultCode: 1, list: records(row.id, 1, row.endAt), isNextPage: true });
    expect(inList(row.list).getByText(titled(row.endAt))).toBeTruthy();
    expect(inList(row.list).queryByText(END_TEXT)).toBeNull();

    // The second call comes while page 2 is still pending and must be dropped, so two requests are
    // counted in total, not three.
    await endReached(row.list);
    await endReached(row.list);
    expect(mine()).toHaveLength(2);
    expect(mine()[1].data).toEqual({ ...row.query, pageIndex: 2 });
    // One more record takes the list past the threshold, from 6 to 7 in the upload rows. Id 100
    // cannot clash with the ids of page 1, so finding both 条目1 and 条目100 proves appending.
    await answer(mine()[1], { resultCode: 1, list: records(row.id, 100, 1), isNextPage: false });
    expect(inList(row.list).getByText(titled(1))).toBeTruthy();
    expect(inList(row.list).getByText(titled(100))).toBeTruthy();
    expect(inList(row.list).getByText(END_TEXT)).toBeTruthy();
    // The last answer had `isNextPage: false`, so reaching the end again sends nothing.
    await endReached(row.list);
    expect(mine()).toHaveLength(2);
  });

  test(`a failed page 1 ${row.emptiesOnFailure ? 'empties' : 'keeps'} the list and stops paging until a pull-down`, async () => {
    open();
    await answer(mine()[0], { resultCode: 1, list: records(row.id, 1, 2), isNextPage: true });
    // Reloads page 1 while records 1 and 2 are on show, so the coming failure has rows to clear or
    // keep.
    await pullDown(row.list);
    await answer(mine()[1], { resultCode: 0, resultMessage: '服务繁忙' });
    // The policy's toast, and no second one for the rows kept.
    expect((toast.showToast as jest.Mock).mock.calls).toEqual([['服务繁忙', 3]]);
    if (row.emptiesOnFailure) {
      expect(inList(row.list).queryByText(titled(1))).toBeNull();
      // Emptied by a failure, the list says so rather than that nothing is there.
      expect(inList(row.list).getByText('服务繁忙')).toBeTruthy();
      expect(inList(row.list).getByText('重试')).toBeTruthy();
      expect(inList(row.list).queryByText(EMPTY_TEXT)).toBeNull();
    } else {
      expect(inList(row.list).getByText(titled(2))).toBeTruthy();
    }
    // Page 1 had promised a next page before it failed on reload; the failure overrides that, and
    // the count stays at 2.
    await endReached(row.list);
    expect(mine()).toHaveLength(2);

    // A pull-down is the way out of the stopped state: it asks page 1 again, and once that
    // succeeds the end handler asks page 2 as usual.
    await pullDown(row.list);
    expect(mine()[2].data).toEqual({ ...row.query, pageIndex: 1 });
    await answer(mine()[2], { resultCode: 1, list: records(row.id, 1, 2), isNextPage: true });
    await endReached(row.list);
    expect(mine()[3].data).toEqual({ ...row.query, pageIndex: 2 });
  });

  test('a failed next page keeps what is shown, says why in place of the end line and asks no further page', async () => {
    open();
    // Loads one row more than the threshold, so the absence of the end line after the failure
    // cannot be put down to a short list.
    await answer(mine()[0], { resultCode: 1, list: records(row.id, 1, row.endAt + 1), isNextPage: true });
    await endReached(row.list);
    // A network failure arrives as a refused answer.
    await answer(mine()[1], { resultCode: -1, resultMessage: '网络连接不上, 请查看网络连接' });
    expect(inList(row.list).getByText(titled(2))).toBeTruthy();
    expect(inList(row.list).queryByText(END_TEXT)).toBeNull();
    expect(inList(row.list).getByTestId('feed-footer-note')).toHaveTextContent(
      '网络连接不上, 请查看网络连接',
    );
    // Page 1 announced a next page, yet after the failure the end handler must not ask for it
    // again.
    await endReached(row.list);
    expect(mine()).toHaveLength(2);
  });
});

describe('own uploads', () => {
  const course = { api: 'course' as const, list: 'my-upload-list-1' };
  const lecture = { api: 'lecture' as const, list: 'my-upload-list-2' };

  // The last three columns are the tab shown, then the start status of the course list and of the
  // lecture list. The opened tab takes the `status` param, or 0 without one; the other list starts
  // at 1. Thus `moduleType` 2 without a status gives lectures 0 and courses 1.
  test.each([
    ['the mine page', { userId: 501, moduleType: 1, status: 1 }, 1, 1, 1],
    ['the course upload page', { userId: 501, moduleType: 1 }, 1, 0, 1],
    ['the lecture upload page', { userId: 501, moduleType: 2 }, 2, 1, 0],
    ['a status given as text', { userId: 501, moduleType: '2', status: '0' }, 2, 1, 0],
  ])(
    'opened by %s: tab and start filters of both lists',
    (_opener, params, tab, courseStatus, lectureStatus) => {
      // Both lists load on opening, whichever tab is shown. The empty query matches every call of
      // an API, so a repeated request would fail the comparison too.
      show('MyUploadPage', MyUpload, params);
      expect(callsOf('course', {}).map((c) => c.data)).toEqual([
        { statusCode: courseStatus, userId: 501, pageIndex: 1 },
      ]);
      // Strict equality also shows that params given as text, such as '0', are sent as numbers.
      expect(callsOf('lecture', {}).map((c) => c.data)).toEqual([
        { statusCode: lectureStatus, userId: 501, pageIndex: 1 },
      ]);
      expect(screen.getByTestId(`kept-pane-${tab}`)).toBeTruthy();
    },
  );

  test('a filter asks page 1 of its state; the ribbons follow the state; tabs switch without a request', async () => {
    show('MyUploadPage', MyUpload, { userId: 501, moduleType: 1, status: 1 });
    await answer(callsOf(course.api, {})[0], {
      resultCode: 1,
      list: records('courseId', 1, 1).map((r) => ({ ...r, createTime: '2026-06-01T08:00:00+08:00' })),
      isNextPage: false,
    });
    const pane = inList('kept-pane-1');
    expect(pane.getByText(titled(1))).toBeTruthy();
    expect(pane.getByText(/上传$/)).toBeTruthy();

    for (const [label, status] of [
      ['待审核', 0],
      ['未通过', -1],
    ] as const) {
      // `getByText` throws on several matches. The label is still unique here, because the card on
      // show carries the state of the previous round.
      fireEvent.press(pane.getByText(label));
      // The newest course request; the earlier ones remain in `calls`.
      const last = callsOf(course.api, {}).at(-1)!;
      expect(last.data).toEqual({ statusCode: status, userId: 501, pageIndex: 1 });
      await answer(last, {
        resultCode: 1,
        list: [{ courseId: 9, title: '条目9', statusCode: status }],
        isNextPage: false,
      });
      // The filter bar's label and the card's ribbon.
      expect(inList(course.list).getAllByText(label)).toHaveLength(1);
      expect(pane.getAllByText(label)).toHaveLength(2);
    }
    // Pressing the state already in force and switching tabs there and back must leave this count
    // unchanged.
    const sent = calls.length;
    fireEvent.press(pane.getAllByText('未通过')[0]);
    fireEvent.press(screen.getByText('教学分享'));
    fireEvent.press(screen.getByText('评课'));
    expect(calls).toHaveLength(sent);
  });

  test('a card opens its detail page', async () => {
    show('MyUploadPage', MyUpload, { userId: 501, moduleType: 2, status: 0 });
    await answer(callsOf('lecture', {})[0], {
      resultCode: 1,
      list: records('lectureId', 7, 1),
      isNextPage: false,
    });
    // The search is limited to the lecture list, since the course list is on the same page.
    fireEvent.press(inList(lecture.list).getByText(titled(7)));
    expect(await screen.findByText('LectureDetailPage:7')).toBeTruthy();
  });
});

test('collections: opening asks both types at once; a tab switch asks nothing', async () => {
  show('MyCollectPage', MyCollect);
  // Compares the complete `calls` array, so both the order, type 1 before type 5, and the absence
  // of other requests are checked.
  expect(calls.map((c) => [c.api, c.data])).toEqual([
    ['collect', { typeCode: 1, pageIndex: 1 }],
    ['collect', { typeCode: 5, pageIndex: 1 }],
  ]);
  // Answers the list of the tab not yet shown; its row must be there once the tab is opened.
  await answer(calls[1], { resultCode: 1, list: records('lectureId', 3, 1), isNextPage: false });
  fireEvent.press(screen.getByText('教学分享'));
  fireEvent.press(screen.getByText('评课'));
  fireEvent.press(screen.getByText('教学分享'));
  expect(calls).toHaveLength(2);
  expect(screen.getByTestId('kept-pane-5')).toBeTruthy();
  fireEvent.press(inList('my-collect-list-5').getByText(titled(3)));
  expect(await screen.findByText('LectureDetailPage:3')).toBeTruthy();
});

describe("a user's grid and the cross-page keys", () => {
  const grid = () => callsOf('course', {});
  const sync = () => pellagoStore.getState().dataSync;

  test('a deletion elsewhere reloads page 1 once and clears the mark; an edited id reloads once', async () => {
    show('MyVideoListPage', MyVideoList, { userId: 502 });
    await answer(grid()[0], { resultCode: 1, list: records('courseId', 1, 3), isNextPage: false });

    // The change comes from outside the page, so the async `act` is needed for the page to notice
    // it and send its request.
    await act(async () => pellagoStore.dispatch(pellagoDataSyncUpdate({ videoDeleted: true })));
    expect(grid()).toHaveLength(2);
    expect(grid()[1].data).toEqual({ userId: 502, pageIndex: 1 });
    // The page resets this mark itself. The reset is a store change as well, and it must not cause
    // another reload.
    expect(sync().videoDeleted).toBe(false);
    await answer(grid()[1], { resultCode: 1, list: records('courseId', 2, 2), isNextPage: false });
    // The answer holds records 2 and 3 only, so the disappearance of 条目1 shows that a reload
    // replaces the rows instead of adding to them.
    expect(screen.queryByText(titled(1))).toBeNull();

    // 2 is the id of a record on show; the new value brings the third request.
    await act(async () => pellagoStore.dispatch(pellagoDataSyncUpdate({ videoUpdated: 2 })));
    expect(grid()).toHaveLength(3);
    await answer(grid()[2], { resultCode: 1, list: records('courseId', 2, 2), isNextPage: false });
    // The edit mark is the detail page's to clear; the same value again is no change.
    expect(sync().videoUpdated).toBe(2);
    await act(async () => pellagoStore.dispatch(pellagoDataSyncUpdate({ videoUpdated: 2 })));
    expect(grid()).toHaveLength(3);
  });

  test('a mark set before opening is covered by the first load and cleared', async () => {
    pellagoStore.dispatch(pellagoDataSyncUpdate({ videoDeleted: true, videoUpdated: 5 }));
    show('MyLectureListPage', MyLectureList, { userId: 502 });
    // Flushes effects and store updates, so a second request caused by the marks would already be
    // counted below.
    await act(async () => undefined);
    expect(callsOf('lecture', {})).toHaveLength(1);
    expect(sync().videoDeleted).toBe(false);
  });

  test('lines of two: an odd last record stands alone and later pages regroup', async () => {
    show('MyVideoListPage', MyVideoList, { userId: 502 });
    await answer(grid()[0], { resultCode: 1, list: records('courseId', 1, 3), isNextPage: true });
    // Lists the card ids on line `n`, counted from 0. A line that is not rendered throws, so an
    // expected line cannot pass as empty.
    const line = (n: number) =>
      within(screen.getByTestId(`grid-line-${n}`))
        .queryAllByTestId(/^video-item-/)
        .map((card) => card.props.testID);
    expect([line(0), line(1)]).toEqual([['video-item-1', 'video-item-2'], ['video-item-3']]);
    await endReached('user-grid-course');
    await answer(grid()[1], { resultCode: 1, list: records('courseId', 4, 3), isNextPage: false });
    expect([line(0), line(1), line(2)]).toEqual([
      ['video-item-1', 'video-item-2'],
      ['video-item-3', 'video-item-4'],
      ['video-item-5', 'video-item-6'],
    ]);
  });
});

describe('activity feeds', () => {
  // `over` is spread last, so a case can replace the title as well as add fields.
  const entry = (over: Record<string, unknown>) => ({ title: '条目', createTime: '', ...over });

  test('footprints: titles by kind, the footer by content kind, taps by target', async () => {
    show('MyHistoryPage', MyHistory);
    // Opened without a `type`, the page asks for the collected records, with the page number
    // alone.
    expect(calls.map((c) => [c.api, c.data])).toEqual([['collect', { pageIndex: 1 }]]);
    await answer(calls[0], {
      resultCode: 1,
      list: [
        entry({ opType: 1, relationId: 31, title: '视频条目', reviewNumber: 4 }),
        entry({ opType: 2, relationId: 32, typeName: '课件', title: '资源条目' }),
        entry({ opType: 5, relationId: 33, title: '其他条目', likeNumber: 0 }),
      ],
      isNextPage: false,
    });
    // The kinds build their titles differently: `opType` 1 has a fixed wording, while `opType` 2
    // takes the record's `typeName`, here 课件.
    expect(screen.getByText('我收藏了讲课视频')).toBeTruthy();
    expect(screen.getByText('4条点评')).toBeTruthy();
    expect(screen.getByText('我收藏了课件')).toBeTruthy();
    // The like footer of kind 5, beside the 点赞 tab.
    expect(screen.getAllByText('点赞')).toHaveLength(2);
    // This kind only raises a toast and stays on the page, so the next entry can be pressed
    // afterwards.
    fireEvent.press(screen.getByText('资源条目'));
    expect(toast.showToast).toHaveBeenCalledWith(FOREIGN_TARGET_TEXT);
    fireEvent.press(screen.getByText('视频条目'));
    expect(await screen.findByText('VideoDetailPage:31')).toBeTruthy();
  });

  test('the liked tab asks the like records with the page alone and retitles the entries', async () => {
    show('MyHistoryPage', MyHistory);
    await answer(calls[0], { resultCode: 1, list: [], isNextPage: false });
    fireEvent.press(screen.getByText('点赞'));
    expect(calls[1]).toMatchObject({ api: 'like', data: { pageIndex: 1 } });
    // `toMatchObject` tolerates extra fields, so the keys are compared as well.
    expect(Object.keys(calls[1].data)).toEqual(['pageIndex']);
    await answer(calls[1], {
      resultCode: 1,
      list: [entry({ opType: 3, relationId: 40, talkInfo: '语文教学' })],
      isNextPage: false,
    });
    expect(screen.getByText('我点赞了教师圈')).toBeTruthy();
    expect(screen.getByText('语文教学')).toBeTruthy();
  });

  test('downloads are reached by the route alone; no tab shows selected', async () => {
    show('MyHistoryPage', MyHistory, { type: 3 });
    expect(calls[0]).toMatchObject({ api: 'download', data: { pageIndex: 1 } });
    // Type 3 matches neither of the two tabs, hence two unselected ones.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected)).toEqual([
      false,
      false,
    ]);
    await answer(calls[0], {
      resultCode: 1,
      list: [entry({ opType: 2, typeName: '教案', fileTypeCode: 1, imgPath: 'a|b|c|d|e' })],
      isNextPage: false,
    });
    expect(screen.getByText('我下载了教案')).toBeTruthy();
    // The path splits at `|` into five pictures; three are drawn and the label 5图 gives the full
    // count.
    expect(screen.getAllByTestId('activity-picture')).toHaveLength(3);
    expect(screen.getByText('5图')).toBeTruthy();
  });

  test('a reply names itself, has no footer and leads to its post', async () => {
    show('MyReplyListPage', MyReplyList, { userId: 501 });
    await answer(calls[0], {
      resultCode: 1,
      list: [entry({ opType: 1, forumId: 77, reviewNumber: 3, content: '我的回复内容' })],
      isNextPage: false,
    });
    // `opType` 1 would read as a lecture video among the footprints; in this list the title is
    // that of a reply.
    expect(screen.getByText('我发表了回复')).toBeTruthy();
    expect(screen.getByText('我的回复内容')).toBeTruthy();
    // The record does have a `reviewNumber`, so the footer is left out by the list, not for want
    // of a count.
    expect(screen.queryByText('3条点评')).toBeNull();
    fireEvent.press(screen.getByText('条目'));
    expect(toast.showToast).toHaveBeenCalledWith(FOREIGN_TARGET_TEXT);
  });
});

describe('own reviews', () => {
  // Ids are offset to keep them apart: `review(2)` has `courseUserId` 2 and `courseId` 102.
  // Approved by default; `over` changes that.
  const review = (id: number, over: Record<string, unknown> = {}) => ({
    courseUserId: id,
    courseId: 100 + id,
    title: `课${id}`,
    uploadPurpose: '求职面试',
    badContent: `不足${id}`,
    goodContent: '',
    totalContent: '',
    createTime: '',
    statusCode: 1,
    ...over,
  });

  test('one unpaged request; a first failure shows it with 重试, a later one keeps the list', async () => {
    show('MyCommentListPage', MyCommentList);
    expect(calls).toHaveLength(1);
    // An empty argument list is asserted: the request carries no page number.
    expect(api.CourseUserApi.getMyList).toHaveBeenCalledWith();
    await answer(calls[0], { resultCode: 0, resultMessage: '服务繁忙' });
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    await pullDown('my-comment-list');
    await answer(calls[1], { resultCode: 1, list: [review(1), review(2)] });
    expect(screen.getByText('不足1')).toBeTruthy();
    // Now rows are held, so the same failure that filled the empty page with its message must
    // leave both reviews standing.
    await pullDown('my-comment-list');
    await answer(calls[2], { resultCode: 0, resultMessage: '服务繁忙' });
    expect(screen.getByText('不足2')).toBeTruthy();
    // Scrolling to the end asks nothing more.
    await endReached('my-comment-list');
    expect(calls).toHaveLength(3);
  });

  // The end line needs more than three reviews: 3 is the last count without it, 4 the first with
  // it.
  test.each([
    [3, false],
    [4, true],
  ])('%p reviews: end line %p', async (n, end) => {
    show('MyCommentListPage', MyCommentList);
    await answer(calls[0], { resultCode: 1, list: Array.from({ length: n }, (_, i) => review(i + 1)) });
    expect(screen.queryByText(END_TEXT) !== null).toBe(end);
  });

  test('a refused review shows its ribbon and reason; an approved one neither', async () => {
    show('MyCommentListPage', MyCommentList);
    await answer(calls[0], {
      resultCode: 1,
      list: [review(1), review(2, { statusCode: -1, reason: '内容与视频无关' })],
    });
    // Two cards are on show but only the refused one may carry the ribbon; the check on
    // `review-view-1` confirms which.
    expect(screen.getAllByText('未通过')).toHaveLength(1);
    expect(screen.getByText(/内容与视频无关/)).toBeTruthy();
    expect(within(screen.getByTestId('review-view-1')).queryByText('未通过')).toBeNull();
    expect(screen.getAllByText(/写点评$/)).toHaveLength(2);
  });
});
