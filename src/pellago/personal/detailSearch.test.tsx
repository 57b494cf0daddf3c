/*
 * Tests the search page for one user's content through its box, tabs and list. A search sends a
 * probe of one record to each of three scopes for the tab counts, and a page of ten to the
 * selected scope for the list. The mocked operations serve both kinds of request, and the tests
 * tell them apart by page size. Held promises put late answers after a newer search or tab switch,
 * to show that old results stay out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as toast from '@/core/toast';
import { CourseApi, CourseUserApi, LectureApi } from '@/pellago/core/api';
import { deferred, flush, renderPellagoPage } from '@test/pellagoPage';

import { DetailSearch } from './DetailSearch';

jest.mock('@/pellago/core/api', () => ({
  CourseApi: { getUserPageList: jest.fn() },
  LectureApi: { getUserPageList: jest.fn() },
  CourseUserApi: { getUserPageList: jest.fn() },
}));

const course = (id: number) => ({
  courseId: id,
  title: `课${id}`,
  uploadPurpose: '求职面试',
  createTime: '',
});
const lecture = (id: number) => ({ lectureId: id, title: `讲${id}`, createTime: '' });
/**
 * `totalCount` is free of the list's length, so a probe with one record can report 14. By default
 * there is no next page.
 */
const listOf = (list: unknown[], totalCount: number, isNextPage = false) => ({
  resultCode: 1,
  list,
  pageIndex: 1,
  isNextPage,
  totalCount,
});
/**
 * The keys follow the order of the tabs, so `ops[0]` belongs to the first count.
 */
const ops = {
  0: CourseApi.getUserPageList as jest.Mock,
  1: LectureApi.getUserPageList as jest.Mock,
  2: CourseUserApi.getUserPageList as jest.Mock,
};
/** Every call of a scope with page size 1 is a probe; the others are result pages. */
const probes = (op: jest.Mock) => op.mock.calls.filter(([d]) => d.pageSize === 1).map(([d]) => d);
/**
 * Relies on result pages asking for exactly ten records; another page size would make these lists
 * come out empty.
 */
const pages = (op: jest.Mock) => op.mock.calls.filter(([d]) => d.pageSize === 10).map(([d]) => d);

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls only; the answers are set again below because some tests replace
  // them.
  jest.clearAllMocks();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // Probe and page report the same total, so the first tab's count does not depend on which of
  // them answers last.
  ops[0].mockImplementation((d) =>
    Promise.resolve(
      d.pageSize === 1 ? listOf([course(1)], 14) : listOf([course(1), course(2), course(3)], 14),
    ),
  );
  ops[1].mockImplementation((d) =>
    Promise.resolve(d.pageSize === 1 ? listOf([lecture(5)], 6) : listOf([lecture(5)], 6)),
  );
  // The third scope fails by default, which shows that one failed probe leaves the other two
  // counts intact.
  ops[2].mockResolvedValue({ resultCode: -1, resultMessage: '点评暂不可搜' });
});
afterEach(() => jest.restoreAllMocks());

/** The count after each scope tab's label. */
const tabCounts = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/^\d+$/).props.children as string);

/**
 * Sends through the button and waits for the answers that are ready; a held promise stays open
 * past the flush.
 */
const typeAndSearch = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('搜索感兴趣的内容'), text);
  fireEvent.press(screen.getByText('搜索'));
  await flush();
};

describe("the search in a user's content", () => {
  test('one search: three probes of one record, the counts they give, and page 1 of 评课', async () => {
    await renderPellagoPage('DetailSearchPage', DetailSearch, { userId: 502 });
    await typeAndSearch(' 春 ');
    for (const op of Object.values(ops))
      expect(probes(op)).toEqual([{ userId: 502, title: ' 春 ', pageIndex: 1, pageSize: 1 }]);
    // The blanks around the text are sent as typed, in the probes and in the page request alike.
    expect(pages(ops[0])).toEqual([{ userId: 502, title: ' 春 ', pageIndex: 1, pageSize: 10 }]);
    // The lecture scope was only probed; its page is not fetched before its tab is chosen.
    expect(pages(ops[1])).toEqual([]);
    // The failed probe leaves its tab at 0 and shows its message.
    expect(tabCounts()).toEqual(['14', '6', '0']);
    expect(toastSpy).toHaveBeenCalledWith('点评暂不可搜', 3);
    expect(screen.getByText('求职面试 | 课3')).toBeTruthy();
    // The last page held and more than two records: the end line.
    expect(screen.getByText('------ 已经到底了 ------')).toBeTruthy();
  });

  test('focusing the box empties the screen below it until the next search', async () => {
    await renderPellagoPage('DetailSearchPage', DetailSearch, { userId: 502 });
    await typeAndSearch('课');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent(screen.getByPlaceholderText('搜索感兴趣的内容'), 'focus');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('求职面试 | 课1')).toBeNull();
    // Searches with the keyboard's submit key, the second way in besides the button.
    fireEvent(screen.getByPlaceholderText('搜索感兴趣的内容'), 'submitEditing', {
      nativeEvent: { text: '课' },
    });
    await flush();
    expect(screen.getByText('求职面试 | 课1')).toBeTruthy();
    // Searching the same text again sends a new probe, so there are two for the two searches.
    expect(probes(ops[0])).toHaveLength(2);
  });

  test('an empty text searches nothing', async () => {
    await renderPellagoPage('DetailSearchPage', DetailSearch);
    fireEvent.press(screen.getByText('搜索'));
    await flush();
    expect(ops[0]).not.toHaveBeenCalled();
  });

  test('a scope switch lists that scope only; probes are not sent again', async () => {
    await renderPellagoPage('DetailSearchPage', DetailSearch, { userId: 502 });
    await typeAndSearch('数学');
    expect(screen.getByText('求职面试 | 课1')).toBeTruthy();
    // While the lecture page is out, no course shows in the lecture tab.
    const slow = deferred<unknown>();
    // The probes are already answered by now, so this one-time answer goes to the page request
    // that the tab switch causes.
    ops[1].mockImplementationOnce(() => slow.promise);
    fireEvent.press(screen.getByText('教学分享'));
    await flush();
    expect(screen.queryByText(/课1/)).toBeNull();
    await act(async () => slow.resolve(listOf([lecture(5)], 6)));
    expect(pages(ops[1])).toEqual([{ userId: 502, title: '数学', pageIndex: 1, pageSize: 10 }]);
    expect(screen.getByText('讲5')).toBeTruthy();
    expect(screen.queryByText(/课1/)).toBeNull();
    // The one probe is from the search itself; the switch added only a page request.
    expect(probes(ops[1])).toHaveLength(1);
  });

  test('answers of an earlier search or scope never show', async () => {
    await renderPellagoPage('DetailSearchPage', DetailSearch, { userId: 502 });
    const slowPage = deferred<unknown>();
    const slowProbe = deferred<unknown>();
    // The first search calls this operation twice, once for the page and once for the probe. Both
    // answers are held and later resolve alike, so the order of the two calls does not matter.
    ops[0].mockImplementationOnce(() => slowPage.promise).mockImplementationOnce(() => slowProbe.promise);
    await typeAndSearch('旧');
    // The course page of the first search is still out when the user switches to lectures.
    fireEvent.press(screen.getByText('教学分享'));
    await flush();
    await typeAndSearch('新');
    // The old answers arrive after the new search has finished, when they could still overwrite
    // its list and count.
    await act(async () => {
      slowPage.resolve(listOf([course(99)], 77));
      slowProbe.resolve(listOf([course(99)], 77));
    });
    expect(screen.queryByText(/课99/)).toBeNull();
    expect(tabCounts()).not.toContain('77');
    // The new search lists its own 评课 page and counts.
    expect(screen.getByText('求职面试 | 课3')).toBeTruthy();
    expect(tabCounts()[0]).toBe('14');
    expect(pages(ops[0]).at(-1)).toMatchObject({ title: '新' });
  });

  test('the next page follows the last answer; a failure keeps the list', async () => {
    // Probes report 30 records, page 1 holds two and announces another, and any later page fails.
    ops[0].mockImplementation((d) =>
      Promise.resolve(
        d.pageSize === 1
          ? listOf([], 30)
          : d.pageIndex === 1
            ? listOf([course(1), course(2)], 30, true)
            : { resultCode: -1, resultMessage: '服务繁忙' },
      ),
    );
    await renderPellagoPage('DetailSearchPage', DetailSearch, { userId: 7 });
    await typeAndSearch('课');
    await act(async () => {
      // The test renderer does no layout, so the list would not report its end by itself; the
      // handler is called directly.
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    expect(pages(ops[0]).at(-1)).toMatchObject({ pageIndex: 2 });
    expect(toastSpy).toHaveBeenCalledWith('服务繁忙', 3);
    expect(screen.getByText('求职面试 | 课2')).toBeTruthy();
    // The failed page must not be taken for the end of the list.
    expect(screen.queryByText('------ 已经到底了 ------')).toBeNull();

    // The list has no pull-down: the next swipe at its end asks the page again, once.
    const sent = pages(ops[0]).length;
    // The numbers put the list at its very end: offset 400 plus visible height 600 equals the
    // content height of 1000.
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollBeginDrag', {
        nativeEvent: {
          contentOffset: { x: 0, y: 400 },
          contentSize: { width: 375, height: 1000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    });
    // Exactly one new request, again for page 2: the failure neither skipped the page nor started
    // over from page 1.
    expect(pages(ops[0]).slice(sent)).toEqual([expect.objectContaining({ pageIndex: 2 })]);
  });
});
