/*
 * Tests the stand-alone course and lecture pages, from the query built for a chosen textbook to
 * the requests and controls of a rendered page. The API module is replaced by mocks while the
 * store is the real one, so each test starts by clearing the shared store data and giving the
 * mocks a fresh one-record answer. Rendered pages load asynchronously, which is why an empty async
 * `act` follows each render: it lets the mocked answer settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as toast from '@/core/toast';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import { pellagoDataSyncClear, pellagoDataSyncUpdate, pellagoStore } from '@/pellago/core/store';
import { renderPellagoStack } from '@test/pellagoPage';

import { StandaloneLectureIndex, textbookFeedQuery, VideoIndex } from './StandaloneFeeds';

// Jest lifts this call above the imports, so the pages and the test share the same mock functions.
jest.mock('@/pellago/core/api', () => ({
  CourseApi: { getPageList: jest.fn() },
  LectureApi: { getPageList: jest.fn() },
}));

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  // The reset also drops the calls counted so far; without it the exact call count in the sorting
  // test would include requests of earlier tests.
  (CourseApi.getPageList as jest.Mock)
    .mockReset()
    .mockResolvedValue({ resultCode: 1, list: [{ courseId: 1, title: '课' }], isNextPage: false });
  (LectureApi.getPageList as jest.Mock)
    .mockReset()
    .mockResolvedValue({ resultCode: 1, list: [{ lectureId: 1, title: '讲' }], isNextPage: false });
});
afterEach(() => jest.restoreAllMocks());

// A code of 0 means not chosen and is left out of the query, while `order` is sent in each case.
// The last row keeps stage 30 and grade 3011 but drops subject and version.
test.each([
  ['nothing chosen', { stage: 0, grade: 0, subject: 0, version: 0 }, 1, { order: 1 }],
  [
    'a whole textbook',
    { stage: 20, grade: 2011, subject: 10, version: 20 },
    2,
    { versionCode: 20, subjectCode: 10, stageCode: 20, gradeCode: 2011, order: 2 },
  ],
  [
    'every subject and edition of a grade',
    { stage: 30, grade: 3011, subject: 0, version: 0 },
    1,
    { stageCode: 30, gradeCode: 3011, order: 1 },
  ],
] as const)('the stand-alone course query with %s', (_name, textbook, order, query) => {
  expect(textbookFeedQuery(textbook, order)).toEqual(query);
});

test('the stand-alone course page loads, sorts through its layer and shows its bell dot', async () => {
  pellagoStore.dispatch(pellagoDataSyncUpdate({ hasNoReadNotice: true }));
  renderPellagoStack([{ name: 'VideoIndexPage', component: VideoIndex }]);
  await act(async () => undefined);
  const api = CourseApi.getPageList as jest.Mock;
  expect(api).toHaveBeenLastCalledWith({ order: 1, pageIndex: 1 });
  expect(screen.getByText('选择教材')).toBeTruthy();
  expect(screen.getByTestId('notice-dot')).toBeTruthy();

  // Choosing another order starts again at page 1, so only `order` differs from the first request.
  fireEvent.press(screen.getByText('排序'));
  fireEvent.press(screen.getByText('按点评数量'));
  await act(async () => undefined);
  expect(api).toHaveBeenLastCalledWith({ order: 2, pageIndex: 1 });
  // A tap outside the panel keeps the order.
  fireEvent.press(screen.getByText('排序'));
  // Two calls in total, the first load and the sorted one: closing the panel must not add a third.
  fireEvent.press(screen.getByLabelText('关闭排序'));
  await act(async () => undefined);
  expect(api).toHaveBeenCalledTimes(2);
});

test.each([
  ['lecture', true, 'LectureIndexPage', StandaloneLectureIndex],
  ['course', false, 'VideoIndexPage', VideoIndex],
] as const)(
  'the stand-alone %s page shows an upload button of its own: %s',
  async (_kind, has, name, Page) => {
    renderPellagoStack([{ name, component: Page }]);
    await act(async () => undefined);
    expect(!!screen.queryByLabelText('上传视频')).toBe(has);
    // The course page ends here, as it has no button to press. On the lecture page the press has
    // to open a choice of two uploads.
    if (!has) return;
    fireEvent.press(screen.getByLabelText('上传视频'));
    expect(await screen.findByText('上传讲课视频')).toBeTruthy();
    expect(screen.getByText('分享教学视频')).toBeTruthy();
  },
);
