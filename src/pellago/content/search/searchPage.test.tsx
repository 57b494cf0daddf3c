/*
 * Runs the whole search page against mocked course and lecture requests whose answers each test
 * releases by hand. Every request is recorded in `calls` and stays pending until `answer` resolves
 * it, so a test can pick the order in which overlapping loads finish. The helpers type, search and
 * pick a grade as a user would, then the tests check the request data, the rows on screen, the
 * stored history and the results published in the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { END_TEXT } from '@/components/list/PagedList';
import { Storage } from '@/core/storage';
import * as toast from '@/core/toast';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import { pellagoDataSyncClear, pellagoDataSyncUpdate, pellagoStore } from '@/pellago/core/store';
import { makePellagoCourse } from '@test/fixtures';
import { flush, renderPellagoStack } from '@test/pellagoPage';

import { SearchPage } from './SearchPage';

// Jest lifts this above the imports, so the page gets these mocks when it loads the api module.
// Their behaviour is set in `beforeEach`.
jest.mock('@/pellago/core/api', () => ({
  CourseApi: { getPageList: jest.fn() },
  LectureApi: { getPageList: jest.fn() },
}));

/**
 * One recorded request: which api was asked, with what data, and the function that settles its
 * promise.
 */
type Call = { api: 'course' | 'lecture'; data: Record<string, unknown>; resolve: (a: unknown) => void };
let calls: Call[];

beforeEach(() => {
  calls = [];
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The store is a module-level object shared by the tests, so results published by an earlier one
  // are cleared first.
  pellagoStore.dispatch(pellagoDataSyncClear());
  // `mockReset` drops earlier calls and behaviour, then each mock gets a promise that stays open
  // and files its `resolve` in `calls`. Both apis share that one list, so its order is the order
  // of requests across them.
  for (const [api, mock] of [
    ['course', CourseApi.getPageList],
    ['lecture', LectureApi.getPageList],
  ] as const)
    (mock as jest.Mock)
      .mockReset()
      .mockImplementation(
        (data: Record<string, unknown>) => new Promise((resolve) => calls.push({ api, data, resolve })),
      );
});
afterEach(() => jest.restoreAllMocks());

async function showSearch() {
  const view = renderPellagoStack([{ name: 'SearchPage', component: SearchPage }]);
  await flush();
  return view;
}

/**
 * Looked up anew on each use, so `props.value` is read from the current render.
 */
const box = () => screen.getByLabelText('搜索内容');
async function search(word: string) {
  fireEvent.changeText(box(), word);
  fireEvent.press(screen.getByText('搜索'));
  await flush();
}
/**
 * Ids and titles count up from `from`: `courses(50, 1)` gives one row titled 课50. Continuing the
 * count makes a following page, as `courses(4, 1)` does after `courses(1, 3)`.
 */
const courses = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    courseId: from + i,
    title: `课${from + i}`,
    uploadPurpose: '求职面试',
  }));
const lectures = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ lectureId: from + i, title: `讲${from + i}` }));
/**
 * The async `act` lets the promise callbacks and the renders they cause finish before the next
 * expectation.
 */
async function answer(call: Call, body: unknown) {
  await act(async () => call.resolve(body));
}
/**
 * Reads the newest request at the time of the call. A test that needs an older one must keep it in
 * a variable before the next request goes out.
 */
const last = () => calls[calls.length - 1];
/**
 * Collects the row titles on screen in order, such as 求职面试 | 课50 for a course or 讲7 for a lecture.
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw.
 */
const shown = () => screen.queryAllByText(/^(求职面试 \| )?(课|讲)\d+$/).map((n) => n.props.children);

/**
 * The label is searched inside one stage section because 全部 stands in each of them and some grades
 * stand in two. 确定 is then pressed in the grade sheet itself.
 */
async function pickGrade(section: number, label: string) {
  fireEvent.press(screen.getByTestId('filter-grade'));
  await flush();
  fireEvent.press(within(screen.getByTestId(`grade-section-${section}`)).getByText(label));
  fireEvent.press(within(screen.getByTestId('grade-modal')).getByText('确定'));
  await flush();
}

test('nothing loads before the first search; an empty keyword does nothing', async () => {
  await showSearch();
  expect(screen.getByText('热门学科')).toBeTruthy();
  expect(screen.queryByText('历史搜索')).toBeNull();
  fireEvent.press(screen.getByText('搜索'));
  await flush();
  expect(calls).toHaveLength(0);
});

// The request keeps the spaces around the word while the history entry loses them. After the grade
// is picked, the old three rows stay until the new answer brings one, and the chosen filter is
// published in the store.
test('a search sends the keyword as typed, stores it trimmed, and a grade filter narrows the list', async () => {
  await showSearch();
  await search(' 语文 ');
  expect(last()).toMatchObject({ api: 'course', data: { pageIndex: 1, title: ' 语文 ', uploadPurpose: '' } });
  expect(JSON.parse((await Storage.getItem('_plghsty_')) ?? '[]')).toEqual(['语文']);
  await answer(last(), { resultCode: 1, list: courses(1, 3), isNextPage: false });
  expect(shown()).toHaveLength(3);
  expect(screen.getByText(END_TEXT)).toBeTruthy();

  await pickGrade(30, '六年级（上）');
  expect(last().data).toEqual({ pageIndex: 1, title: ' 语文 ', gradeCode: 2061, uploadPurpose: '' });
  // The filter keeps the list until its answer replaces it.
  expect(shown()).toHaveLength(3);
  expect(within(screen.getByTestId('filter-grade')).getByText('六年级（上）')).toBeTruthy();
  await answer(last(), { resultCode: 1, list: courses(50, 1), isNextPage: false });
  expect(shown()).toEqual(['求职面试 | 课50']);
  expect(pellagoStore.getState().dataSync.plgSearchOption).toMatchObject({ gradeCode: 2061 });
});

// Three changes of text leave the count at one request, and the submit raises it to two. The count
// is checked again after the answer, so a late extra request would also fail the test.
test('typing after a search asks nothing; the search key then sends one request with the typed word', async () => {
  await showSearch();
  await search('数学');
  await answer(last(), { resultCode: 1, list: courses(1, 2), isNextPage: false });
  fireEvent(box(), 'focus');
  for (const typed of ['英', '英语', '英语课']) {
    fireEvent.changeText(box(), typed);
    await flush();
    expect(box().props.value).toBe(typed);
  }
  expect(calls).toHaveLength(1);
  fireEvent(box(), 'submitEditing', { nativeEvent: { text: '英语课' } });
  await flush();
  expect(calls).toHaveLength(2);
  expect(last().data).toEqual({ pageIndex: 1, title: '英语课', uploadPurpose: '' });
  await answer(last(), { resultCode: 1, list: courses(9, 1), isNextPage: false });
  expect(shown()).toEqual(['求职面试 | 课9']);
  expect(calls).toHaveLength(2);
});

// Both requests are open when the older one is answered, so a page that showed whatever arrives
// would list 课1 and 课2 here. The history ends with the newest word first.
test('an answer for an older keyword never overwrites the newer results', async () => {
  await showSearch();
  await search('数学');
  const older = last();
  await search('英语');
  // The newer search waits for nothing it shows: the older answer lands and is dropped.
  await answer(older, { resultCode: 1, list: courses(1, 2), isNextPage: false });
  expect(shown()).toEqual([]);
  expect(last().data.title).toBe('英语');
  await answer(last(), { resultCode: 1, list: courses(20, 1), isNextPage: false });
  expect(shown()).toEqual(['求职面试 | 课20']);
  expect(JSON.parse((await Storage.getItem('_plghsty_')) ?? '[]')).toEqual(['英语', '数学']);
});

// The unfiltered load is still open when the stage is chosen, and its rows must not appear.
// `last()` is read after that answer, so the test leaves open whether the filtered request goes
// out before or after it.
test('a filter chosen during a load ends with the list of that filter', async () => {
  await showSearch();
  await search('数学');
  const first = last();
  await pickGrade(20, '全部');
  await answer(first, { resultCode: 1, list: courses(1, 2), isNextPage: false });
  expect(shown()).toEqual([]);
  expect(last().data).toEqual({ pageIndex: 1, title: '数学', stageCode: 20, uploadPurpose: '' });
  await answer(last(), { resultCode: 1, list: courses(30, 1), isNextPage: false });
  expect(shown()).toEqual(['求职面试 | 课30']);
});

// The course load for stage 40 is kept unanswered across the switch, and its two late rows must
// not show up among the lectures. The grade filter's label returning to 年级 is the sign that the
// filter was cleared.
test('a scope switch clears the filters and shows lectures only; no purpose is sent for them', async () => {
  await showSearch();
  await search('数学');
  await answer(last(), { resultCode: 1, list: courses(1, 2), isNextPage: false });
  await pickGrade(40, '全部');
  const courseLoad = last();
  fireEvent.press(screen.getByRole('tab', { name: '教学分享' }));
  await flush();
  await answer(courseLoad, { resultCode: 1, list: courses(5, 2), isNextPage: false });
  expect(shown()).toEqual([]);
  expect(screen.queryByTestId('filter-purpose')).toBeNull();
  expect(within(screen.getByTestId('filter-grade')).getByText('年级')).toBeTruthy();
  expect(last()).toMatchObject({ api: 'lecture', data: { pageIndex: 1, title: '数学' } });
  expect(last().data).not.toHaveProperty('uploadPurpose');
  await answer(last(), { resultCode: 1, list: lectures(7, 1), isNextPage: false });
  expect(shown()).toEqual(['讲7']);
});

// Page one brings three rows with more to come, two failures leave those three, and the third try
// for the next page adds the fourth row.
test('paging: the next page appends while more; a failure keeps the list quietly', async () => {
  await showSearch();
  await search('数学');
  await answer(last(), { resultCode: 1, list: courses(1, 3), isNextPage: true });
  expect(screen.queryByText(END_TEXT)).toBeNull();
  const list = screen.UNSAFE_getByType(FlatList);
  // Reaching the end twice while page two is pending must send one request, not two. Separate
  // `act` calls let the first one's updates land before the second.
  act(() => {
    list.props.onEndReached();
  });
  act(() => {
    list.props.onEndReached();
  });
  expect(calls).toHaveLength(2);
  expect(last().data.pageIndex).toBe(2);
  // A failed page shows no toast and leaves the rows in place.
  await answer(last(), { resultCode: 0, resultMessage: '服务繁忙' });
  expect(shown()).toHaveLength(3);
  expect(toast.showToast).not.toHaveBeenCalled();
  // After a failure the next swipe at the end asks again. A success without a list is a failure too.
  const swipeAtEnd = () =>
    fireEvent(list, 'scrollBeginDrag', {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 375, height: 1000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  swipeAtEnd();
  expect(calls).toHaveLength(3);
  await answer(last(), { resultCode: 1 });
  expect(shown()).toHaveLength(3);
  swipeAtEnd();
  await answer(last(), { resultCode: 1, list: courses(4, 1), isNextPage: false });
  expect(shown()).toHaveLength(4);
  expect(screen.getByText(END_TEXT)).toBeTruthy();
});

// The words are stored before the page is rendered, so that it finds them when it loads its
// history.
test('history: a stored word searches again and moves first; a word with "," stays whole; trash empties it', async () => {
  await Storage.setItem('_plghsty_', JSON.stringify(['物理', '语文,阅读']));
  await showSearch();
  const words = within(screen.getByTestId('search-history'));
  expect(words.getByText('语文,阅读')).toBeTruthy();
  fireEvent.press(words.getByText('语文,阅读'));
  await flush();
  expect(last().data.title).toBe('语文,阅读');
  await answer(last(), { resultCode: 1, list: [], isNextPage: false });
  // The searched word moves to the front and is not listed twice, and its comma has not split it
  // into two entries.
  expect(JSON.parse((await Storage.getItem('_plghsty_')) ?? '[]')).toEqual(['语文,阅读', '物理']);

  // Focusing the box brings the history back; a hot subject searches its label only.
  fireEvent(box(), 'focus');
  fireEvent.press(within(screen.getByTestId('search-hot')).getByText('英语'));
  await flush();
  // The hot word travels as the title alone. `toEqual` would fail on an added subject code, and
  // the subject filter below still shows its plain label.
  expect(last().data).toEqual({ pageIndex: 1, title: '英语', uploadPurpose: '' });
  await answer(last(), { resultCode: 1, list: [], isNextPage: false });
  expect(screen.getByText('暂无内容')).toBeTruthy();
  expect(within(screen.getByTestId('filter-subject')).getByText('学科')).toBeTruthy();

  fireEvent(box(), 'focus');
  fireEvent.press(screen.getByLabelText('清空历史'));
  await flush();
  expect(screen.queryByText('历史搜索')).toBeNull();
  expect(await Storage.getItem('_plghsty_')).toBeFalsy();
});

// Leaving the page must reset the rows, the search options and the paging state together. The
// paging state is checked before unmounting, so the final undefined values cannot come from
// results that were never published.
test('closing the page takes the published results away', async () => {
  const view = await showSearch();
  await search('数学');
  await answer(last(), { resultCode: 1, list: courses(1, 2), isNextPage: true });
  expect(pellagoStore.getState().dataSync.plgSearchParam).toEqual({ pageIndex: 1, more: true });
  view.unmount();
  const sync = pellagoStore.getState().dataSync;
  expect([sync.plgSearch, sync.plgSearchOption, sync.plgSearchParam]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

// The page reads the published results back as well as writing them. Two rows on page 1 with more
// to come become five rows on page 3 with no more.
test('a longer list handed back through the published results replaces the shown one', async () => {
  await showSearch();
  await search('数学');
  await answer(last(), { resultCode: 1, list: courses(1, 2), isNextPage: true });
  // A page above walked on through the results and published three pages.
  act(() => {
    pellagoStore.dispatch(
      pellagoDataSyncUpdate({
        plgSearch: courses(1, 5).map((c) => makePellagoCourse(c)),
        plgSearchParam: { pageIndex: 3, more: false },
      }),
    );
  });
  expect(shown()).toHaveLength(5);
  expect(screen.getByText(END_TEXT)).toBeTruthy();
  // Paging goes on from the handed-back state: nothing more to ask.
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
  // The first search is still the only request: the published `more: false` has replaced the
  // `true` of that answer, so reaching the end asks for nothing.
  expect(calls).toHaveLength(1);
});
