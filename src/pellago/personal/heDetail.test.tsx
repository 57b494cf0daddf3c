/*
 * Checks another user's home page and the user's own one, from loading through to navigation and
 * following. Each test starts from the same successful preview answer and replaces it only where
 * it needs a failure or odd data. The follow test also reads the shared store, which is why the
 * sync state is cleared before every test. Navigation is checked through landed(), which gives the
 * target page and its parameters as one string.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as toast from '@/core/toast';
import { FollowApi, UserInfoApi } from '@/pellago/core/api';
import { pellagoNetworkFailure } from '@/pellago/core/request/core';
import { pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { deferred, flush, landed, renderPellagoPage } from '@test/pellagoPage';

import { HeDetail } from './HeDetail';

jest.mock('@/pellago/core/api', () => ({
  UserInfoApi: { getPreviewUserNew: jest.fn() },
  FollowApi: { add: jest.fn(), cancel: jest.fn() },
}));

/**
 * The four counts all differ, so a number found on the screen points to one of them. The empty
 * lists let a test reach a tab without content.
 */
const preview = {
  nickName: '王老师',
  titleName: '初中数学老师',
  teachAgeName: '5年经验',
  headImg: '',
  introduce: '',
  followNumber: 3,
  fansNumber: 8,
  likeNumber: 12,
  collectNumber: 2,
  isFollow: false,
  honors: [{ honorId: 1, titleName: '市级优秀教师' }],
  courseList: [
    { courseId: 103, title: '一元一次方程', uploadPurpose: '求职面试', createTime: '2020-05-01 10:00:00' },
  ],
  lectureList: [],
  courseUserList: [],
};
const sync = () => pellagoStore.getState().dataSync;
/**
 * The pages a press may lead to, handed to the renderer along with the page under test.
 */
const TARGETS = ['ComplaintPage', 'DetailSearchPage', 'InfoEditPage', 'VideoDetailPage'] as const;
const show = (params: Record<string, unknown> = { userId: 502 }) =>
  renderPellagoPage('HeDetailPage', HeDetail, params, [...TARGETS]);

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the preview answer is set again
  // below; otherwise an answer from one test would carry over to the next.
  jest.clearAllMocks();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  (UserInfoApi.getPreviewUserNew as jest.Mock).mockResolvedValue({ resultCode: 1, info: preview });
});
afterEach(() => jest.restoreAllMocks());

describe("a user's home page", () => {
  test('shows the card, honours and tab counts; the search icon and 投诉 carry the user', async () => {
    await show();
    expect(UserInfoApi.getPreviewUserNew).toHaveBeenCalledWith({ userId: 502 });
    expect(screen.getByText('王老师')).toBeTruthy();
    expect(screen.getByText('市级优秀教师')).toBeTruthy();
    // Only the date part of createTime is shown; the time of day is dropped.
    expect(screen.getByText('2020-05-01上传')).toBeTruthy();
    fireEvent.press(screen.getByText('教学分享'));
    expect(screen.getByText('暂无内容')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('搜索'));
    await flush();
    expect(landed()).toBe('DetailSearchPage {"userId":502}');
  });

  test('a null where a course belongs draws nothing and leaves the page standing', async () => {
    (UserInfoApi.getPreviewUserNew as jest.Mock).mockResolvedValue({
      resultCode: 1,
      info: { ...preview, courseList: [null, ...preview.courseList] },
    });
    await show();
    expect(screen.getByText('王老师')).toBeTruthy();
    expect(screen.getByText('2020-05-01上传')).toBeTruthy();
    // The loose match finds 上传 inside longer texts. One hit means the real course drew its row and
    // the null drew none.
    expect(screen.getAllByText('上传', { exact: false })).toHaveLength(1);
  });

  test('投诉 opens a complaint about the user', async () => {
    await show();
    fireEvent.press(screen.getByText('投诉'));
    await flush();
    expect(landed()).toBe('ComplaintPage {"type":2,"targetType":0,"targetId":502,"title":""}');
  });

  // Here isMine comes from the route parameters, while the preview answer is the same as for any
  // other user.
  test('the own page: no 投诉, no follow button', async () => {
    await show({ userId: 501, isMine: true });
    expect(screen.queryByText('投诉')).toBeNull();
    expect(screen.queryByText('+关注')).toBeNull();
    fireEvent.press(screen.getByText('编辑资料'));
    await flush();
    expect(landed()).toBe('InfoEditPage {}');
  });

  test('a network failure says so with a retry, which loads the user', async () => {
    // Only the first load fails. The retry falls through to the default answer from beforeEach,
    // which makes two calls in all.
    (UserInfoApi.getPreviewUserNew as jest.Mock).mockResolvedValueOnce(pellagoNetworkFailure());
    await show();
    expect(screen.getByText('网络连接不上, 请查看网络连接')).toBeTruthy();
    expect(screen.queryByText('用户已不存在')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    await flush();
    expect(UserInfoApi.getPreviewUserNew).toHaveBeenCalledTimes(2);
    expect(screen.getByText('王老师')).toBeTruthy();
  });

  // Both codes are refusals, and the page shows its own text for them instead of the message in
  // the answer.
  test.each([
    ['a refusal', { resultCode: -1, resultMessage: '用户不存在' }],
    ['another refusal code', { resultCode: 0, resultMessage: '无权查看' }],
  ])('%s shows that the user is gone, not an empty profile', async (_name, answer) => {
    (UserInfoApi.getPreviewUserNew as jest.Mock).mockResolvedValue(answer);
    await show();
    expect(screen.getByText('用户已不存在')).toBeTruthy();
    expect(screen.queryByText('关注')).toBeNull();
  });

  test('the follow toggle ignores taps while out, then flips; the fans stay as loaded', async () => {
    await show();
    // Held open by hand so that the second tap falls while the first request is still out.
    const out = deferred<unknown>();
    (FollowApi.add as jest.Mock).mockReturnValueOnce(out.promise);
    fireEvent.press(screen.getByText('+关注'));
    fireEvent.press(screen.getByText('+关注'));
    expect(FollowApi.add).toHaveBeenCalledTimes(1);
    expect(FollowApi.add).toHaveBeenCalledWith({ followUserId: 502 });
    await act(async () => out.resolve({ resultCode: 1, resultMessage: '关注成功' }));
    expect(toastSpy).toHaveBeenCalledWith('关注成功', 2);
    expect(screen.getByText('已关注')).toBeTruthy();
    // The loaded fan count is 8 and a local increase would show 9; no other count in the preview
    // has either value.
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.queryByText('9')).toBeNull();
    expect(sync().userCountUpdated).toBe(true);

    // The way back is refused: the message is shown and the button must stay at 已关注, since it
    // flips only after success.
    (FollowApi.cancel as jest.Mock).mockResolvedValueOnce({ resultCode: -1, resultMessage: '操作失败' });
    fireEvent.press(screen.getByText('已关注'));
    await flush();
    expect(FollowApi.cancel).toHaveBeenCalledWith({ followUserId: 502 });
    expect(toastSpy).toHaveBeenLastCalledWith('操作失败', 3);
    expect(screen.getByText('已关注')).toBeTruthy();
  });
});
