/*
 * Renders the lecture detail page in a navigation stack with its API calls mocked, and drives it
 * by presses, typed text and store updates. `beforeEach` sets the default answers, and `show`
 * opens lecture 201 and carries it past its loading phase. The tests then count calls to the
 * detail and comment-list mocks to tell a reload of the record from a reload of the thread. The
 * store is shared by the tests, so it is cleared and signed in again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as toast from '@/core/toast';
import { CommentApi, CommentReplyApi, LectureApi } from '@/pellago/core/api';
import { pellagoNetworkFailure } from '@/pellago/core/request/core';
import {
  pellagoAccountClear,
  pellagoAccountUpdate,
  pellagoDataSyncClear,
  pellagoDataSyncUpdate,
  pellagoStore,
} from '@/pellago/core/store';
import { flush, renderPellagoStack } from '@test/pellagoPage';

import { LectureDetail, NO_COMMENTS_TEXT } from './LectureDetail';

// The mocks are created without answers. Those the tests rely on get theirs in `beforeEach`; the
// rest return undefined if called.
jest.mock('@/pellago/core/api', () => {
  const fn = () => jest.fn();
  return {
    LectureApi: {
      getDetail: fn(),
      delete: fn(),
      updateIsShow: fn(),
      updatePlay: fn(),
      updateDuration: fn(),
      updateShare: fn(),
    },
    CommentApi: { getAllComment: fn(), add: fn(), like: fn(), cancel: fn() },
    CommentReplyApi: { edit: fn(), like: fn(), cancel: fn() },
    LikeRecordApi: { add: fn(), cancel: fn() },
    CollectRecordApi: { add: fn(), cancel: fn() },
    FollowApi: { add: fn(), cancel: fn() },
  };
});

const mocked = (f: unknown) => f as jest.Mock;
/**
 * Advancing the clock inside an async `act` lets React apply the state changes that the timers
 * cause before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Two of the four chip names are empty, so exactly two chips should appear.
 */
const lecture = {
  lectureId: 201,
  title: '勾股定理',
  userInfo: '王老师|502||3年经验|初中数学老师',
  replyNumber: 2,
  playNumber: 3,
  stageName: '初中',
  subjectName: '',
  versionName: '人教版',
  gradeName: '',
  statusCode: 1,
};
/**
 * Likes run against the server order (1, then 4), so the two sort choices give different results.
 * Only the first comment has a reply, which lets one thread cover both cases of the reply block.
 */
const thread = [
  {
    commentId: 1,
    userInfo: '赵老师|503||1年经验|老师',
    content: '讲得清楚',
    likeNumber: 1,
    replyList: [{ commentReplyId: 11, userInfo: '陈老师|504||2年经验|老师', content: '同意' }],
  },
  { commentId: 2, userInfo: '刘老师|505||1年经验|老师', content: '很好', likeNumber: 4, replyList: [] },
];

// `mockReset` drops call counts and unused one-time answers, so the exact call totals below start
// from zero in each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  pellagoStore.dispatch(pellagoAccountClear());
  pellagoStore.dispatch(pellagoAccountUpdate({ userId: 501 }));
  mocked(LectureApi.getDetail).mockReset().mockResolvedValue({ resultCode: 1, info: lecture });
  mocked(CommentApi.getAllComment).mockReset().mockResolvedValue({ resultCode: 1, list: thread });
  mocked(CommentApi.add).mockReset().mockResolvedValue({ resultCode: 1, resultMessage: '评论成功' });
  mocked(CommentReplyApi.edit).mockReset().mockResolvedValue({ resultCode: 1 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order matters: `flush` lets the mocked answers arrive, and only then does the clock move 200
 * ms, because a loaded record stays under the loading phase until a later step shows it.
 */
async function show() {
  renderPellagoStack([{ name: 'LectureDetailPage', component: LectureDetail, initialParams: { id: 201 } }]);
  await flush();
  await wait(200);
}

/**
 * Reads the comment ids from top to bottom. One id may match several rendered nodes, so only its
 * first occurrence is kept: comment-2, comment-2, comment-1 becomes comment-2, comment-1.
 */
const commentOrder = () =>
  screen
    .getAllByTestId(/^comment-\d+$/)
    .map((n) => n.props.testID as string)
    .filter((v, i, a) => a.indexOf(v) === i);

test('the intro names the lecture alone and leaves out empty chips', async () => {
  await show();
  expect(screen.getByText('勾股定理')).toBeTruthy();
  expect(screen.getByText('＋关注')).toBeTruthy();
  expect(screen.getByText('初中')).toBeTruthy();
  expect(screen.getByText('人教版')).toBeTruthy();
  expect(screen.getAllByTestId('detail-chip')).toHaveLength(2);
  expect(LectureApi.getDetail).toHaveBeenCalledWith({ lectureId: 201 });
  expect(CommentApi.getAllComment).toHaveBeenCalledWith({ moduleId: 201, parentId: 201 });
});

test('comments by likes or in server order; a posted comment reloads the thread only', async () => {
  await show();
  fireEvent.press(screen.getByText('评论'));
  expect(screen.getByText('共收到2条评论')).toBeTruthy();
  // Sorting by likes comes first by default: comment 2 has 4 likes, comment 1 has 1.
  expect(commentOrder()).toEqual(['comment-2', 'comment-1']);
  expect(screen.getByTestId('replies-1')).toBeTruthy();
  expect(screen.queryByTestId('replies-2')).toBeNull();
  fireEvent.press(screen.getByText('最新'));
  expect(commentOrder()).toEqual(['comment-1', 'comment-2']);

  // The bottom field writes a comment on the lecture.
  fireEvent.press(screen.getByText('来评论区说两句吧~'));
  fireEvent.changeText(screen.getByPlaceholderText('回复：'), '学到了');
  fireEvent.press(screen.getByText('发送'));
  await flush();
  expect(CommentApi.add).toHaveBeenCalledWith({ parentId: 201, content: '学到了' });
  // One call from opening the page and one after the post; the lecture itself stays at a single
  // load.
  expect(CommentApi.getAllComment).toHaveBeenCalledTimes(2);
  expect(LectureApi.getDetail).toHaveBeenCalledTimes(1);
});

test('a comment whose answer was lost reloads the thread; a refusal does not', async () => {
  await show();
  fireEvent.press(screen.getByText('评论'));
  fireEvent.press(screen.getByText('来评论区说两句吧~'));
  fireEvent.changeText(screen.getByPlaceholderText('回复：'), '学到了');
  // The one-time answer covers the first send only. A refusal means nothing was stored, so the
  // thread keeps its single load.
  mocked(CommentApi.add).mockResolvedValueOnce({ resultCode: -1, resultMessage: '内容违规' });
  fireEvent.press(screen.getByText('发送'));
  await flush();
  expect(CommentApi.getAllComment).toHaveBeenCalledTimes(1);
  mocked(CommentApi.add).mockResolvedValueOnce(pellagoNetworkFailure());
  // The text is not typed again: the field has to survive the refusal for this second send to
  // reach the API.
  fireEvent.press(screen.getByText('发送'));
  await flush();
  expect(CommentApi.add).toHaveBeenCalledTimes(2);
  // With a lost answer the comment may have been stored after all, so the thread is fetched again.
  expect(CommentApi.getAllComment).toHaveBeenCalledTimes(2);
  expect(LectureApi.getDetail).toHaveBeenCalledTimes(1);
});

test('a reply to a reply answers that reply author inside the comment', async () => {
  await show();
  fireEvent.press(screen.getByText('评论'));
  fireEvent.press(screen.getAllByTestId('reply-11-reply')[0]);
  fireEvent.changeText(screen.getByPlaceholderText('回复@陈老师：'), '谢谢');
  fireEvent.press(screen.getByText('发送'));
  await flush();
  // `parentId` is the enclosing comment's 1, not the reply's own 11. The linked user id is the
  // text '504', the second part of the reply's `userInfo`.
  expect(CommentReplyApi.edit).toHaveBeenCalledWith({
    parentId: 1,
    content: '谢谢',
    linkUserId: '504',
    linkUserInfo: '陈老师|504||2年经验|老师',
  });
});

test('an empty thread shows its line; newComment reloads both; another lecture edited leaves it alone', async () => {
  // These answers replace the defaults and must be set before `show`, which triggers the first
  // load.
  mocked(CommentApi.getAllComment).mockResolvedValue({ resultCode: 1, list: [] });
  mocked(LectureApi.getDetail).mockResolvedValue({ resultCode: 1, info: { ...lecture, replyNumber: 0 } });
  await show();
  fireEvent.press(screen.getByText('评论'));
  expect(screen.getByText(NO_COMMENTS_TEXT)).toBeTruthy();
  expect(screen.queryByText(/共收到/)).toBeNull();

  // Neither key concerns this page: 999 is another lecture, and 201 stands under the video key.
  // Nothing reloads, and the lecture key stays in the store.
  await act(async () => {
    pellagoStore.dispatch(pellagoDataSyncUpdate({ lectureUpdated: 999, videoUpdated: 201 }));
  });
  expect(LectureApi.getDetail).toHaveBeenCalledTimes(1);
  expect(pellagoStore.getState().dataSync.lectureUpdated).toBe(999);

  // The matching id reloads the lecture and is then removed from the store, so the same edit is
  // not handled twice.
  await act(async () => {
    pellagoStore.dispatch(pellagoDataSyncUpdate({ lectureUpdated: 201 }));
  });
  expect(LectureApi.getDetail).toHaveBeenCalledTimes(2);
  expect(pellagoStore.getState().dataSync.lectureUpdated).toBeUndefined();

  await act(async () => {
    pellagoStore.dispatch(pellagoDataSyncUpdate({ newComment: true }));
  });
  // The third lecture load comes from `newComment`. The thread total of 2 also shows that the
  // earlier `lectureUpdated` reload left the comments alone.
  expect(LectureApi.getDetail).toHaveBeenCalledTimes(3);
  expect(CommentApi.getAllComment).toHaveBeenCalledTimes(2);
  expect(pellagoStore.getState().dataSync.newComment).toBe(false);
});
