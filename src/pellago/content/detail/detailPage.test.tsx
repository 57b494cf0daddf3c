/*
 * Runs the video detail page in a real navigation stack against mocked APIs, fake timers and fake
 * platform parts. Before each test the shared store is emptied, user 501 is signed in and the API
 * mocks answer with success; a test then overrides the answers it cares about. The show helper
 * mounts the page and passes its loading time, after which tests press controls and check the
 * screen, the requests, the store and the current route. The signed-in id against the id inside
 * userInfo decides whether a test sees the owner's or a viewer's page.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as toast from '@/core/toast';
import {
  CollectRecordApi,
  CommentApi,
  CourseApi,
  CourseUserApi,
  CourseUserLikeApi,
  FollowApi,
  LikeRecordApi,
} from '@/pellago/core/api';
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';
import { pellagoNetworkFailure } from '@/pellago/core/request/core';
import {
  pellagoAccountClear,
  pellagoAccountUpdate,
  pellagoDataSyncClear,
  pellagoStore,
} from '@/pellago/core/store';
import { fakeBackKey } from '@/platform/backKey/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeVideoView } from '@/platform/videoView/fake';
import { flush, renderPellagoStack } from '@test/pellagoPage';

import { NETWORK_RETRY_TEXT } from './detailTypes';
import { VideoDetail } from './VideoDetail';

// Jest lifts this call above the imports, so the page receives the mocks when it loads. The
// factory therefore defines its helper inside itself and does not use constants of the module.
jest.mock('@/pellago/core/api', () => {
  // Each call makes a separate mock, so calls and answers of one method do not mix with those of
  // another.
  const fn = () => jest.fn();
  return {
    CourseApi: {
      getDetail: fn(),
      delete: fn(),
      updateIsShow: fn(),
      updatePlay: fn(),
      updateDuration: fn(),
      updateShare: fn(),
    },
    CourseUserApi: { getList: fn() },
    LikeRecordApi: { add: fn(), cancel: fn() },
    CollectRecordApi: { add: fn(), cancel: fn() },
    FollowApi: { add: fn(), cancel: fn() },
    CourseUserLikeApi: { add: fn(), cancel: fn() },
    CommentApi: { getAllComment: fn(), add: fn(), like: fn(), cancel: fn() },
    CommentReplyApi: { edit: fn(), like: fn(), cancel: fn() },
  };
});
// The __esModule mark makes the default import resolve to the inner object; without it the import
// could yield the wrapper instead.
jest.mock('@ant-design/react-native/lib/action-sheet', () => ({
  __esModule: true,
  default: { showActionSheetWithOptions: jest.fn(), close: jest.fn() },
}));

/**
 * A cast for the compiler alone: it gives access to the mock methods and changes nothing at run
 * time.
 */
const mocked = (f: unknown) => f as jest.Mock;
/**
 * The async act lets promises settled by a timer run on and their state updates render before the
 * test continues.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The id of the signed-in user. A record counts as this user's own when the second part of its
 * userInfo is 501.
 */
const ME = 501;
/**
 * A complete, approved course by user 502, so the signed-in user is a viewer by default. Overrides
 * are spread last and win over the defaults.
 */
const course = (over: Record<string, unknown> = {}) => ({
  courseId: 103,
  title: '一元一次方程',
  uploadPurpose: '求职面试',
  userInfo: '王老师|502||3年经验|初中数学老师',
  playNumber: 7,
  likeNumber: 2,
  collectNumber: 1,
  reviewNumber: 0,
  isLike: false,
  isCollect: false,
  isFollow: false,
  isShow: true,
  statusCode: 1,
  stageName: '初中',
  subjectName: '数学',
  versionName: '人教版',
  gradeName: '七年级',
  ...over,
});
const detailOf = (over: Record<string, unknown> = {}) => ({ resultCode: 1, info: course(over) });

beforeEach(() => {
  // Has to come before the page is rendered, so that its timers are created on the fake clock that
  // wait moves.
  jest.useFakeTimers();
  fakeVideoView.reset();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The store is one object for the whole file, so flags such as videoDeleted from an earlier test
  // would otherwise still be set.
  pellagoStore.dispatch(pellagoDataSyncClear());
  pellagoStore.dispatch(pellagoAccountClear());
  pellagoStore.dispatch(pellagoAccountUpdate({ userId: ME }));
  for (const api of [
    CourseApi,
    LikeRecordApi,
    CollectRecordApi,
    FollowApi,
    CourseUserApi,
    CourseUserLikeApi,
    CommentApi,
  ]) {
    // The reset also drops one-time answers that a test queued and did not use. Plain success is
    // then the default, which is why the special answers for getDetail and getList have to be set
    // after this loop.
    for (const f of Object.values(api)) mocked(f).mockReset().mockResolvedValue({ resultCode: 1 });
  }
  // Puts the requested id into the title, so stacked pages can be told apart: id 104 shows 课104.
  mocked(CourseApi.getDetail).mockImplementation(({ courseId }: { courseId: number }) =>
    Promise.resolve(detailOf({ courseId, title: `课${courseId}` })),
  );
  mocked(CourseUserApi.getList).mockResolvedValue({ resultCode: 1, list: [] });
});
// Gives back the real clock and undoes the toast spy, so neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Blank = () => null;
/**
 * Lets a test push pages and go back from outside the components, and read the current route.
 */
const navRef = createNavigationContainerRef();

/**
 * Blank pages stand in for the targets, since the tests check the route and its parameters and not
 * what those pages draw.
 */
async function show(id = 103) {
  const view = renderPellagoStack(
    [
      { name: 'VideoDetailPage', component: VideoDetail, initialParams: { id } },
      { name: 'ComplaintPage', component: Blank },
      { name: 'VideoEditPage', component: Blank },
    ],
    navRef,
  );
  // The answers have to arrive first; the 200 ms that follow then let the loading picture go away.
  // Tests that load or push again repeat the same two steps.
  await flush();
  await wait(200);
  return view;
}

/**
 * The query form returns null when nothing matches, where a get would throw, so absence can be
 * asserted.
 */
const loading = () => screen.queryByTestId('pellago-page-loading');

describe('record load outcomes', () => {
  test('a record shows after 200 ms under the loading picture', async () => {
    await show();
    expect(loading()).toBeNull();
    expect(screen.getByText('求职面试 | 课103')).toBeTruthy();
    expect(screen.getByText('7次播放')).toBeTruthy();
    expect(CourseApi.getDetail).toHaveBeenCalledWith({ courseId: 103 });
    expect(CourseUserApi.getList).toHaveBeenCalledWith({ courseId: 103 });
    // All four chips, also an empty name.
    expect(screen.getAllByTestId('detail-chip')).toHaveLength(4);
  });

  // Three refusals with three sources of text: code -1 shows a fixed line and not the server's
  // 不存在, code 0 shows the server's own message, and an answer without code or message gets a
  // general line. The answers are functions, so each case builds its own object.
  test.each([
    ['the server says gone', () => ({ resultCode: -1, resultMessage: '不存在' }), '内容审核末通过或已删除'],
    ['another refusal', () => ({ resultCode: 0, resultMessage: '服务繁忙' }), '服务繁忙'],
    ['a bare 500', () => ({ status: 500 }), '加载失败，请返回重试'],
  ])('%s: the error view with a back arrow, never the loading picture', async (_name, answer, text) => {
    mocked(CourseApi.getDetail).mockResolvedValue(answer());
    await show();
    expect(loading()).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    // Retrying is offered for a network failure, not for an answer that the server did give.
    expect(screen.queryByText(NETWORK_RETRY_TEXT)).toBeNull();
  });

  test('a success without a record shows an empty page, not the loading picture', async () => {
    mocked(CourseApi.getDetail).mockResolvedValue({ resultCode: 1 });
    await show();
    expect(loading()).toBeNull();
    expect(screen.getByText('0次播放')).toBeTruthy();
    // Purpose and title are both missing, so the separator is all that is left of the heading.
    expect(screen.getByText(' | ')).toBeTruthy();
  });

  test('a network failure says so and retries, not "gone"', async () => {
    // Applies to the first request alone. The retry falls through to the default answer and
    // therefore finds 课103.
    mocked(CourseApi.getDetail).mockResolvedValueOnce(pellagoNetworkFailure());
    await show();
    expect(screen.getByText('网络连接不上, 请查看网络连接')).toBeTruthy();
    expect(screen.queryByText('内容审核末通过或已删除')).toBeNull();
    fireEvent.press(screen.getByText(NETWORK_RETRY_TEXT));
    await flush();
    await wait(200);
    expect(screen.getByText('求职面试 | 课103')).toBeTruthy();
    // One request for the first load and one for the retry press; a third would mean that the page
    // also retried by itself.
    expect(CourseApi.getDetail).toHaveBeenCalledTimes(2);
  });
});

describe('watch statistics on the page', () => {
  // A double tap on the picture pauses or resumes, as the player's own gesture.
  const doubleTap = () => {
    // Takes the last layer found, since more than one can be mounted. No time passes on the fake
    // clock between the two presses, so they count as one double tap.
    const layer = screen.getAllByTestId('video-tap-layer').at(-1)!;
    fireEvent.press(layer);
    fireEvent.press(layer);
  };
  // A function, so each call reads the props of the player's latest render and not a value from
  // earlier in the test.
  const paused = () => fakeVideoView.last().props.paused;

  test('one play per page; ticks every 10 s while playing; pause, blur and unmount stop them', async () => {
    const view = await show();
    fireEvent.press(screen.getByLabelText('播放视频'));
    fakeVideoView.load(600);
    expect(CourseApi.updatePlay).toHaveBeenCalledWith({ courseId: 103 });
    // Stops 1 s short of the first tick at 10 s, so the pause that follows has to leave the count
    // at zero even after another 30 s.
    await wait(9000);
    doubleTap();
    expect(paused()).toBe(true);
    await wait(30000);
    expect(CourseApi.updateDuration).not.toHaveBeenCalled();
    doubleTap();
    // Ten seconds of play give exactly one tick, whether the 9 s from before the pause are carried
    // over (ticks at 1 s and 11 s) or dropped (a tick at 10 s).
    await wait(10000);
    expect(CourseApi.updateDuration).toHaveBeenCalledTimes(1);
    // Resuming after a pause is not a second play.
    expect(CourseApi.updatePlay).toHaveBeenCalledTimes(1);

    // A page pushed over it pauses the player; going back leaves it paused.
    await act(async () => navRef.dispatch(StackActions.push('ComplaintPage')));
    expect(paused()).toBe(true);
    // Long enough for three more ticks if the covered page still counted.
    await wait(30000);
    expect(CourseApi.updateDuration).toHaveBeenCalledTimes(1);
    await act(async () => navRef.goBack());
    await wait(30000);
    // Coming back does not resume the player, so another 30 s add nothing to the one tick.
    expect(CourseApi.updateDuration).toHaveBeenCalledTimes(1);
    expect(paused()).toBe(true);

    doubleTap();
    // The player has to be running at this point, or the unmount check below would pass without
    // proving anything.
    expect(paused()).toBe(false);
    view.unmount();
    // An interval that outlived the page would fire three times here and raise the count to four.
    await wait(30000);
    expect(CourseApi.updateDuration).toHaveBeenCalledTimes(1);
  });

  test('the end of the video stops the ticks', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('播放视频'));
    fakeVideoView.load(15);
    // Brings the one expected tick before the video ends. The 30 s after the end would add three
    // more if the interval were still running.
    await wait(10000);
    fakeVideoView.end();
    await wait(30000);
    expect(CourseApi.updateDuration).toHaveBeenCalledTimes(1);
  });

  test('only the top of two stacked detail pages ticks', async () => {
    await show(103);
    fireEvent.press(screen.getByLabelText('播放视频'));
    // A push adds a second page of the same route and leaves the first one mounted below it, as
    // happens when one video opens another.
    await act(async () => navRef.dispatch(StackActions.push('VideoDetailPage', { id: 104 })));
    await flush();
    await wait(200);
    // Both pages are in the tree, so the label may match twice; the last match belongs to the page
    // on top.
    const players = screen.getAllByLabelText('播放视频');
    fireEvent.press(players[players.length - 1]);
    fakeVideoView.load(600);
    await wait(20000);
    // Twenty seconds give two ticks, both for 104. A tick for 103 would show that the covered page
    // kept counting.
    expect(mocked(CourseApi.updateDuration).mock.calls).toEqual([[{ courseId: 104 }], [{ courseId: 104 }]]);
    // The limit of one play holds per page: each of the two reports its own course once.
    expect(mocked(CourseApi.updatePlay).mock.calls).toEqual([[{ courseId: 103 }], [{ courseId: 104 }]]);
  });
});

describe('like, collect and follow', () => {
  // Each row holds the control's label, its API, the id of its number, the starting count from the
  // course above and the label after success. For likes the number goes 2, 2 after the refusal, 3
  // after the success and 2 after the undo.
  test.each([
    ['点赞', LikeRecordApi, 'detail-like-number', 2, '取消点赞'],
    ['收藏', CollectRecordApi, 'detail-collect-number', 1, '取消收藏'],
  ] as const)(
    '%s: success moves the count once; a failure changes nothing',
    async (label, api, id, n, undo) => {
      await show();
      // The refusal is queued for one call, so the next press meets a new answer.
      mocked(api.add).mockResolvedValueOnce({ resultCode: 0, resultMessage: '操作太频繁' });
      fireEvent.press(screen.getByLabelText(label));
      await flush();
      // The number is unchanged after the refusal, so the page shows no rise that the server did
      // not confirm.
      expect(screen.getByTestId(id)).toHaveTextContent(String(n));
      expect(toast.showToast).toHaveBeenCalledWith('操作太频繁', 3);

      mocked(api.add).mockResolvedValueOnce({ resultCode: 1, resultMessage: '成功' });
      fireEvent.press(screen.getByLabelText(label));
      await flush();
      expect(screen.getByTestId(id)).toHaveTextContent(String(n + 1));
      expect(toast.showToast).toHaveBeenCalledWith('成功', 2);

      // Forgets the earlier toasts but keeps the silent replacement, so the last check sees the
      // undo alone.
      mocked(toast.showToast).mockClear();
      fireEvent.press(screen.getByLabelText(undo));
      await flush();
      expect(api.cancel).toHaveBeenCalledWith({ relationId: 103 });
      expect(screen.getByTestId(id)).toHaveTextContent(String(n));
      // The undo is answered by the default success, which has a code and no message, and it
      // passes without a toast.
      expect(toast.showToast).not.toHaveBeenCalled();
    },
  );

  test('taps while a request is out are ignored', async () => {
    await show();
    // Will hold the promise's resolver, so the test decides when the like request ends. The empty
    // function satisfies the compiler until the promise replaces it.
    let answer: (v: unknown) => void = () => undefined;
    mocked(LikeRecordApi.add).mockReturnValueOnce(new Promise((r) => (answer = r)));
    // The second press comes while the first request is still open and has to be dropped, or the
    // count would rise twice.
    fireEvent.press(screen.getByLabelText('点赞'));
    fireEvent.press(screen.getByLabelText('点赞'));
    // Follow goes through while the like is pending, so the two controls do not block each other;
    // its own second press is ignored.
    fireEvent.press(screen.getByText('+关注'));
    fireEvent.press(screen.getByText('+关注'));
    await act(async () => answer({ resultCode: 1, resultMessage: '点赞成功' }));
    expect(LikeRecordApi.add).toHaveBeenCalledTimes(1);
    expect(FollowApi.add).toHaveBeenCalledTimes(1);
    // The id is a string because it is cut from the userInfo text 王老师|502||3年经验|初中数学老师.
    expect(FollowApi.add).toHaveBeenCalledWith({ followUserId: '502' });
    expect(screen.getByTestId('detail-like-number')).toHaveTextContent('3');
    expect(screen.getByText('已关注')).toBeTruthy();
    // A follow also leaves a mark in the shared store that the user counts have changed.
    expect(pellagoStore.getState().dataSync.userCountUpdated).toBe(true);
  });
});

describe('owner and viewer', () => {
  test('a viewer sees complaint, share, follow and the review field; no owner controls', async () => {
    await show();
    // The record belongs to 502 and the signed-in user is 501, hence the viewer's controls.
    for (const label of ['投诉', '分享', '点赞', '收藏']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('对这个视频提点建议吧~')).toBeTruthy();
    expect(screen.queryByLabelText('更多')).toBeNull();
    expect(screen.queryByText('上传的试讲视频是否向用人单位展示')).toBeNull();
    fireEvent.press(screen.getByLabelText('投诉'));
    await flush();
    // The complaint gets the plain title 课103, without the purpose that the page's heading puts in
    // front.
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'ComplaintPage',
      params: { type: 1, targetType: 1, targetId: 103, title: '课103' },
    });
  });

  test('each share action counts a share; the link names the course', async () => {
    fakeClipboard.reset();
    await show();
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(screen.getByLabelText('复制链接'));
    // A second copy of the same link is counted again; the page does not merge repeated shares.
    fireEvent.press(screen.getByLabelText('复制链接'));
    await flush();
    expect(mocked(CourseApi.updateShare).mock.calls).toEqual([[{ courseId: 103 }], [{ courseId: 103 }]]);
    // The link is made of the configured host, the kind's sharePath and the id.
    expect(fakeClipboard.text).toBe(`${pellagoConfig.wapHost}/presentation?courseId=103`);
  });

  test.each([
    [0, '审核状态：待审核', false],
    [-1, '状态：审核不通过', false],
    [1, null, true],
  ])(
    'owner of a video with status %s: banner, share only when approved',
    async (statusCode, banner, share) => {
      // The second part of userInfo is the signed-in id, which turns the page into the owner's.
      // The reason is present in all three cases.
      mocked(CourseApi.getDetail).mockResolvedValue(
        detailOf({ statusCode, reason: '画面不清晰', userInfo: `张老师|${ME}||5年经验|老师` }),
      );
      await show();
      if (banner) expect(screen.getByText(banner)).toBeTruthy();
      // The reason shows for status -1 and stays hidden for 0 and 1, although the record carries
      // it each time.
      expect(screen.queryByText('画面不清晰') !== null).toBe(statusCode === -1);
      // Sharing needs status 1, even for the owner.
      expect(screen.queryByLabelText('分享') !== null).toBe(share);
      expect(screen.getByLabelText('更多')).toBeTruthy();
      expect(screen.queryByLabelText('投诉')).toBeNull();
      expect(screen.queryByText('+关注')).toBeNull();
      expect(screen.queryByLabelText('点赞')).toBeNull();
    },
  );

  test('the show switch follows the server: a refused change shows the old value', async () => {
    mocked(CourseApi.getDetail).mockResolvedValue(detailOf({ userInfo: `张老师|${ME}||5年经验|老师` }));
    await show();
    // The radios are looked up anew on each call, so the checks read the screen as it is after the
    // latest answer.
    const yes = () => screen.getByRole('radio', { name: '是' });
    const no = () => screen.getByRole('radio', { name: '否' });
    expect(yes()).toBeChecked();
    // Refuses the first change alone; the presses after it get the default success.
    mocked(CourseApi.updateIsShow).mockResolvedValueOnce({ resultCode: 0, resultMessage: '设置失败' });
    fireEvent.press(no());
    await flush();
    expect(CourseApi.updateIsShow).toHaveBeenCalledWith({ courseId: 103, isShow: false });
    // The press itself does not move the switch: the old choice and its text stay until the server
    // accepts.
    expect(yes()).toBeChecked();
    expect(screen.getByText('您的试讲视频会同步到简历中')).toBeTruthy();

    fireEvent.press(no());
    await flush();
    expect(no()).toBeChecked();
    expect(screen.getByText('您的试讲视频不会同步到简历中')).toBeTruthy();
    // The option already chosen is sent again.
    fireEvent.press(no());
    await flush();
    // One refused call, one accepted call and one repeat of the option already chosen.
    expect(CourseApi.updateIsShow).toHaveBeenCalledTimes(3);
  });

  test('edit of an approved video only says it cannot be changed', async () => {
    mocked(CourseApi.getDetail).mockResolvedValue(detailOf({ userInfo: `张老师|${ME}||5年经验|老师` }));
    // Answers the menu at once with index 0, its edit entry, as if the user had tapped it.
    mocked(ActionSheet.showActionSheetWithOptions).mockImplementation((_o, pick: (i: number) => void) =>
      pick(0),
    );
    await show();
    fireEvent.press(screen.getByLabelText('更多'));
    await flush();
    expect(toast.showToast).toHaveBeenCalledWith('视频已审核通过，无法修改', 3);
    // The status is 1 here, so the toast replaces the editor and the page stays where it is.
    expect(navRef.getCurrentRoute()?.name).toBe('VideoDetailPage');
  });

  test("edit of a video under review opens its editor with the record's own id", async () => {
    // The page is opened as 103 while its record says 990, so the check can tell which of the two
    // ids reaches the editor. Status 0 is what lets the edit through.
    mocked(CourseApi.getDetail).mockResolvedValue(
      detailOf({ courseId: 990, statusCode: 0, userInfo: `张老师|${ME}||5年经验|老师` }),
    );
    mocked(ActionSheet.showActionSheetWithOptions).mockImplementation((_o, pick: (i: number) => void) =>
      pick(0),
    );
    await show();
    fireEvent.press(screen.getByLabelText('更多'));
    await flush();
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'VideoEditPage', params: { id: 990 } });
  });
});

// Runs the same steps for an accepted and a refused delete; the flag gone says whether the page
// should leave.
test.each([
  [{ resultCode: 1, resultMessage: '删除成功' }, true],
  [{ resultCode: 0, resultMessage: '删除失败' }, false],
])('the owner deletes after the question: %o', async (answer, gone) => {
  // Both stacked pages get this same record with course id 103, whatever id they ask for.
  mocked(CourseApi.getDetail).mockResolvedValue(detailOf({ userInfo: `张老师|${ME}||5年经验|老师` }));
  mocked(CourseApi.delete).mockResolvedValue(answer);
  // Index 1 is the menu's delete entry, which leads to a question before any request is sent.
  mocked(ActionSheet.showActionSheetWithOptions).mockImplementation((_o, pick: (i: number) => void) =>
    pick(1),
  );
  await show();
  // Gives the deleted page another one beneath it, so that leaving after success can be seen in
  // the route.
  await act(async () => navRef.dispatch(StackActions.push('VideoDetailPage', { id: 101 })));
  await flush();
  await wait(200);
  fireEvent.press(screen.getAllByLabelText('更多').at(-1)!);
  await flush();
  expect(screen.getByText('是否确定删除')).toBeTruthy();
  // The back key is taken by the question and deletes nothing. The question is still open
  // afterwards, as the press on 确定 shows.
  expect(fakeBackKey.press()).toBe(true);
  expect(CourseApi.delete).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('确定'));
  await flush();
  // The request carries the route id 101, not the 103 inside the record.
  expect(CourseApi.delete).toHaveBeenCalledWith({ courseId: 101 });
  expect(toast.showToast).toHaveBeenCalledWith(answer.resultMessage, gone ? 2 : 3);
  // The mark for other pages is set after a success; a refusal leaves it undefined.
  expect(pellagoStore.getState().dataSync.videoDeleted).toBe(gone ? true : undefined);
  // Success goes back to 103, while a refusal stays on 101 so the owner can try again.
  expect(navRef.getCurrentRoute()?.params).toEqual({ id: gone ? 103 : 101 });
});

describe('reviews', () => {
  // Makes a review by user 503, who is neither the signed-in user nor the course's owner. Its text
  // carries the id, and it has one reply unless told otherwise.
  const review = (courseUserId: number, likeNumber: number, replyNumber = 1) => ({
    courseUserId,
    courseId: 103,
    likeNumber,
    replyNumber,
    isLike: false,
    badContent: `不足${courseUserId}`,
    userInfo: '赵老师|503||1年经验|老师',
  });
  // Reads the reviews from top to bottom by their testID. The anchored pattern leaves out ids such
  // as review-flower-1, and the filter keeps the first of any repeated id.
  const order = () =>
    screen
      .getAllByTestId(/^review-\d+$/)
      .map((n) => n.props.testID as string)
      .filter((v, i, a) => a.indexOf(v) === i);

  test('hottest first; a flower moves a count, not a place, until the sort changes', async () => {
    mocked(CourseApi.getDetail).mockResolvedValue(detailOf({ reviewNumber: 3 }));
    mocked(CourseUserApi.getList).mockResolvedValue({
      resultCode: 1,
      list: [review(1, 4), review(2, 5), review(3, 3)],
    });
    mocked(CourseUserLikeApi.add).mockResolvedValue({ resultCode: 1 });
    await show();
    fireEvent.press(screen.getByText('点评'));
    expect(screen.getByText('共收到3个点评')).toBeTruthy();
    // Likes of 4, 5 and 3 put review 2 first, then 1, then 3.
    expect(order()).toEqual(['review-2', 'review-1', 'review-3']);
    fireEvent.press(screen.getByTestId('review-flower-1'));
    await flush();
    // Review 1 now has 5 likes, level with review 2. A fresh sort would move it to the top, so the
    // unchanged order shows that a flower does not sort the list again.
    expect(order()).toEqual(['review-2', 'review-1', 'review-3']);
    fireEvent.press(screen.getByText('最新'));
    expect(order()).toEqual(['review-1', 'review-2', 'review-3']);
    // The page's copy took the flower: 5 against 5 keeps the server order.
    fireEvent.press(screen.getByText('最热'));
    expect(order()).toEqual(['review-1', 'review-2', 'review-3']);
  });

  test('a thread that reports a post reloads the reviews, not the record', async () => {
    mocked(CourseApi.getDetail).mockResolvedValue(detailOf({ reviewNumber: 1 }));
    mocked(CourseUserApi.getList).mockResolvedValue({ resultCode: 1, list: [review(1, 0, 0)] });
    mocked(CommentApi.getAllComment).mockResolvedValue({ resultCode: 1, list: [] });
    mocked(CommentApi.add).mockResolvedValue({ resultCode: 1 });
    await show();
    fireEvent.press(screen.getByText('点评'));
    // No replies yet: the input opens at once.
    fireEvent.press(screen.getByText('回复'));
    await flush();
    // The thread is asked for by the review's id within the course: parent 1, module 103.
    expect(CommentApi.getAllComment).toHaveBeenCalledWith({ moduleId: 103, parentId: 1 });
    fireEvent.changeText(screen.getByPlaceholderText('回复：'), '同感');
    fireEvent.press(screen.getByText('发送'));
    await flush();
    expect(CommentApi.add).toHaveBeenCalledWith({ parentId: 1, content: '同感' });
    // The back key closes the sheet, which reports the post.
    await act(async () => {
      fakeBackKey.press();
    });
    await flush();
    // The first load and the one after the sheet closed. The record below stays at one request, so
    // the reload touches the list alone.
    expect(CourseUserApi.getList).toHaveBeenCalledTimes(2);
    expect(CourseApi.getDetail).toHaveBeenCalledTimes(1);
  });

  test('a page pushed over an open input closes it with the sheet: a review with replies then opens on its thread alone', async () => {
    mocked(CourseApi.getDetail).mockResolvedValue(detailOf({ reviewNumber: 2 }));
    mocked(CourseUserApi.getList).mockResolvedValue({
      resultCode: 1,
      list: [review(1, 0, 0), review(2, 0, 2)],
    });
    // Answers by parent, so the thread of review 2 has a comment and that of review 1 is empty.
    mocked(CommentApi.getAllComment).mockImplementation(({ parentId }: { parentId: number }) =>
      Promise.resolve({
        resultCode: 1,
        list:
          parentId === 2
            ? [{ commentId: 21, userInfo: '王老师|502||3年经验|老师', content: '已有的评论', replyList: [] }]
            : [],
      }),
    );
    await show();
    fireEvent.press(screen.getByText('点评'));
    // The reply control reads 回复 without replies, else their count.
    const replyOf = (id: number, label: string) =>
      within(screen.getByTestId(`review-${id}`)).getByText(label);
    // Review 1 has no replies, so this press opens the input together with the sheet, which is the
    // state the pushed page has to clear.
    fireEvent.press(replyOf(1, '回复'));
    await flush();
    expect(screen.getByPlaceholderText('回复：')).toBeTruthy();

    // Takes the focus from the page, whose onBlur closes the sheet while its review stays set.
    await act(async () => navRef.dispatch(StackActions.push('ComplaintPage')));
    await flush();
    await act(async () => navRef.goBack());
    await flush();
    // Review 2 has replies, so its thread should open without the input. The input of review 1
    // would appear here if it had survived the blur.
    fireEvent.press(replyOf(2, '2'));
    await flush();
    // Gives a delayed opening of the input time to happen, so that its absence below means
    // something.
    await wait(1000);
    expect(screen.getByText('已有的评论')).toBeTruthy();
    expect(screen.queryByPlaceholderText('回复：')).toBeNull();
  });

  test('an empty review list shows its line under the count header', async () => {
    // The record claims two reviews while the default list is empty. The header appears because of
    // the record's 2, and its text says 0 because it counts the loaded rows.
    mocked(CourseApi.getDetail).mockResolvedValue(detailOf({ reviewNumber: 2 }));
    await show();
    fireEvent.press(screen.getByText('点评'));
    expect(screen.getByText('共收到0个点评')).toBeTruthy();
    expect(screen.getByText('他还没收到任何点评')).toBeTruthy();
  });
});
