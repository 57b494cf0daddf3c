/*
 * Renders the two-column feed for courses and for lectures against mocked page requests, and
 * checks paging, filters, failures and the advert banner. A mocked request parks its resolver in a
 * shared list, so a test decides when and in which order the answers arrive, then looks at the
 * cards, the request data and the toasts. The store is the real one and is shared by the cases,
 * which is why it is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { makePellagoAd } from '@/../test/fixtures/pellago';
import { END_TEXT } from '@/components/list/PagedList';
import * as toast from '@/core/toast';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import { pellagoDataSyncClear, pellagoDataSyncUpdate, pellagoStore } from '@/pellago/core/store';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeShare } from '@/platform/share/fake';
import { renderKit } from '@test/kitRender';

import { TwoColumnFeed } from './TwoColumnFeed';

// Jest hoists this call above the imports, so the feed and the FEEDS table below get the same
// mocked functions.
jest.mock('@/pellago/core/api', () => ({
  CourseApi: { getPageList: jest.fn() },
  LectureApi: { getPageList: jest.fn() },
}));

/**
 * One request still waiting: the data it was sent with, and the resolver that lets a test answer
 * it.
 */
type Deferred = { data: Record<string, unknown>; resolve: (answer: unknown) => void };
let calls: Deferred[];

const FEEDS = [
  { kind: 'course' as const, api: CourseApi.getPageList as jest.Mock, id: 'courseId', testId: 'video-item' },
  {
    kind: 'lecture' as const,
    api: LectureApi.getPageList as jest.Mock,
    id: 'lectureId',
    testId: 'lecture-item',
  },
];

beforeEach(() => {
  // A fresh list per test, so the first request of a test is at index 0 for answer().
  calls = [];
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  // The promise does not settle by itself: the mock only records its resolver, and the feed stays
  // loading until a test calls answer(). The reset before it drops the calls and the behaviour
  // left by the previous test.
  for (const feed of FEEDS)
    feed.api
      .mockReset()
      .mockImplementation(
        (data: Record<string, unknown>) => new Promise((resolve) => calls.push({ data, resolve })),
      );
});
afterEach(() => jest.restoreAllMocks());

const navigation = { push: jest.fn() };

function show(kind: 'course' | 'lecture') {
  return renderKit(
    <Provider store={pellagoStore}>
      <TwoColumnFeed kind={kind} navigation={navigation} />
    </Provider>,
  );
}

/**
 * Builds n records with ids counting up from `from`: records('courseId', 4, 2) gives the ids 4 and
 * 5, titled 第4课 and 第5课.
 */
const records = (id: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ [id]: from + i, title: `第${from + i}课`, statusCode: 1 }));

/**
 * Answers the request at this index, counted in the order of sending. The async act lets the state
 * updates behind the promise finish before the next expectation runs.
 */
async function answer(index: number, body: unknown) {
  await act(async () => {
    calls[index].resolve(body);
  });
}

/**
 * Calls the list's handler directly, because no real scrolling takes place in a test. The lookup
 * throws unless exactly one FlatList is on the screen.
 */
const endReached = () =>
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });

describe.each(FEEDS)('the $kind feed', ({ kind, id, testId }) => {
  test('page 1 replaces, the next page appends, one request at a time, the end text after two lines', async () => {
    show(kind);
    expect(calls).toHaveLength(1);
    expect(calls[0].data).toEqual({ order: 1, pageIndex: 1 });
    // Three cards in two columns make two lines. The two cards of page 2 bring the total to five
    // and open a third line, and then the end text may show.
    await answer(0, { resultCode: 1, list: records(id, 1, 3), isNextPage: true });
    expect(screen.getByTestId(`${testId}-3`)).toBeTruthy();
    // Two lines: no end text yet, even with more to come.
    expect(screen.queryByText(END_TEXT)).toBeNull();

    endReached();
    // Page 2 is still unanswered when this second call comes, so it must send nothing and the
    // total stays at 2.
    endReached();
    expect(calls).toHaveLength(2);
    expect(calls[1].data).toEqual({ order: 1, pageIndex: 2 });
    await answer(1, { resultCode: 1, list: records(id, 4, 2), isNextPage: false });
    expect(screen.getByTestId(`${testId}-5`)).toBeTruthy();
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    // The last answer said there is no next page, so reaching the end again sends no third
    // request.
    endReached();
    expect(calls).toHaveLength(2);

    // The order toggle asks page 1 again and replaces the list.
    fireEvent.press(screen.getByText('最热'));
    expect(calls[2].data).toEqual({ order: 2, pageIndex: 1 });
    await answer(2, { resultCode: 1, list: records(id, 9, 1), isNextPage: false });
    expect(screen.queryByTestId(`${testId}-1`)).toBeNull();
    expect(screen.getByTestId(`${testId}-9`)).toBeTruthy();
  });

  // Two shapes of failure. A refusal brings its own message, which is shown as it is; an answer
  // with nothing but an HTTP status has none and gets the general text.
  test.each([
    ['a refusal', { resultCode: 0, resultMessage: '服务繁忙' }, '服务繁忙'],
    ['HTTP 500', { status: 500 }, '加载失败，请稍后再试'],
  ])(
    'a failed later page (%s) keeps the list, says why below it and stops paging until page 1 loads again',
    async (_n, failed, text) => {
      show(kind);
      await answer(0, { resultCode: 1, list: records(id, 1, 6), isNextPage: true });
      endReached();
      await answer(1, failed);
      expect((toast.showToast as jest.Mock).mock.calls).toEqual([[text, 3]]);
      expect(screen.getByTestId(`${testId}-6`)).toBeTruthy();
      // Three lines would show the end line; the list has not ended, it could not go on.
      expect(screen.queryByText(END_TEXT)).toBeNull();
      expect(screen.getByTestId('feed-footer-note')).toHaveTextContent(text);
      // Page 1 promised a next page, but the failure blocks paging, so the count stays at 2.
      endReached();
      expect(calls).toHaveLength(2);

      // A pull to refresh asks page 1 again. Its success lifts the block, and the next end of the
      // list sends page 2 as the fourth request.
      await act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
      expect(calls[2].data).toEqual({ order: 1, pageIndex: 1 });
      await answer(2, { resultCode: 1, list: records(id, 1, 6), isNextPage: true });
      endReached();
      expect(calls[3].data).toEqual({ order: 1, pageIndex: 2 });
    },
  );

  test('a chip whose page 1 fails shows the failure and 重试 in place of the other filter’s cards', async () => {
    show(kind);
    await answer(0, { resultCode: 1, list: records(id, 1, 6), isNextPage: false });
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('初中'));
    // The six cards belong to the filter chosen before, so they must go even though nothing came
    // to replace them.
    await answer(1, { resultCode: 0, resultMessage: '服务繁忙' });
    expect(screen.queryByTestId(`${testId}-1`)).toBeNull();
    expect(screen.queryByText(END_TEXT)).toBeNull();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    // The policy's toast says it once; the view adds none.
    expect((toast.showToast as jest.Mock).mock.calls).toEqual([['服务繁忙', 3]]);
    fireEvent.press(screen.getByText('重试'));
    // The retry repeats the failed request with its filter: stage 30 is still in the data.
    expect(calls[2].data).toEqual({ stageCode: 30, order: 1, pageIndex: 1 });
    await answer(2, { resultCode: 1, list: records(id, 30, 1), isNextPage: false });
    expect(screen.getByTestId(`${testId}-30`)).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  test('a chip changed during a load ends on the chosen filter; the older answer is dropped', async () => {
    show(kind);
    fireEvent.press(screen.getByText('初中'));
    fireEvent.press(screen.getByText('英语'));
    // The first answer arrives after the change: it must not show.
    await answer(0, { resultCode: 1, list: records(id, 1, 2), isNextPage: false });
    expect(screen.queryByTestId(`${testId}-1`)).toBeNull();
    // Takes the newest request instead of a fixed index, as the test leaves open how many requests
    // the two chip taps sent.
    const last = calls[calls.length - 1];
    expect(last.data).toEqual({ stageCode: 30, subjectCode: 12, order: 1, pageIndex: 1 });
    await answer(calls.length - 1, { resultCode: 1, list: records(id, 40, 1), isNextPage: false });
    expect(screen.getByTestId(`${testId}-40`)).toBeTruthy();
    // Tapping the chosen chip again asks nothing.
    const sent = calls.length;
    fireEvent.press(screen.getByText('初中'));
    expect(calls).toHaveLength(sent);
  });

  test('an empty answer shows the empty view', async () => {
    show(kind);
    await answer(0, { resultCode: 1, list: [], isNextPage: false });
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

test('each feed shows the banner of its own placement only', async () => {
  // The adverts are stored by placement. The course feed reads '2' and the lecture feed '5', so
  // this record can show in one of them only.
  pellagoStore.dispatch(
    pellagoDataSyncUpdate({ adObj: { '2': [makePellagoAd({ siteCode: 2, imgPath: 'https://x/a.png' })] } }),
  );
  const course = show('course');
  expect(screen.getByTestId('pellago-banner')).toBeTruthy();
  // Unmounted before the other feed is shown, so that only one feed is alive when the banner is
  // looked for.
  course.unmount();
  show('lecture');
  expect(screen.queryByTestId('pellago-banner')).toBeNull();
});

describe('a banner tap', () => {
  const XCX = 'gh_0a1b2c3d4e5f';
  const HREF = 'https://m.example.com/ad';
  // Each row gives the advert's fields, then the user names that must be launched and the links
  // that must be opened. With both fields set the launch wins and the link stays closed.
  test.each([
    ['a mini program launches by its user name, the link aside', { outKey: XCX, href: HREF }, [XCX], []],
    ['a link alone opens', { href: HREF }, [], [HREF]],
    ['neither does nothing', { outKey: '', href: '' }, [], []],
  ])('%s', async (_name, ad, launched, opened) => {
    pellagoStore.dispatch(
      pellagoDataSyncUpdate({
        adObj: { '2': [makePellagoAd({ siteCode: 2, imgPath: 'https://x/a.png', ...ad })] },
      }),
    );
    show('course');
    fireEvent.press(screen.getByTestId('pellago-banner-slide'));
    await act(() => Promise.resolve());
    expect(fakeShare.miniPrograms).toEqual(
      launched.map((userName) => ({ userName, miniProgramType: 0, path: '' })),
    );
    expect(fakeLinking.opened).toEqual(opened);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  test('a launch that fails shows nothing', async () => {
    fakeShare.failWith = new Error('微信未安装');
    pellagoStore.dispatch(
      pellagoDataSyncUpdate({ adObj: { '5': [makePellagoAd({ siteCode: 5, outKey: XCX })] } }),
    );
    show('lecture');
    fireEvent.press(screen.getByTestId('pellago-banner-slide'));
    // The fake records the attempt even though it fails, so a length of 1 proves that the launch
    // was tried.
    expect(fakeShare.miniPrograms).toHaveLength(1);
    // Three turns give the rejection time to pass through chained handlers; a toast raised late
    // would otherwise escape the check below.
    for (let i = 0; i < 3; i += 1) await act(() => Promise.resolve());
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});

test('the purpose chips belong to the course feed and send the label', async () => {
  show('course');
  await answer(0, { resultCode: 1, list: [], isNextPage: false });
  fireEvent.press(screen.getByText('考编面试'));
  // The purpose goes out as the chip's own label, unlike stage and subject, which are sent as
  // codes such as 30 and 12.
  expect(calls[calls.length - 1].data).toEqual({ uploadPurpose: '考编面试', order: 1, pageIndex: 1 });
});
