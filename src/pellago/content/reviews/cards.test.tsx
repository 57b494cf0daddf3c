/*
 * Renders the review card, the two-section review text and the collapsible review view, and checks
 * what they show and which request a tap sends. The community API is mocked, while the redux store
 * is the real shared one, so the signed-in id and the sync flags are set by dispatching actions
 * before a test. Card tests mount through showItem, which takes a record built by review and hands
 * back the update callback for later assertions. Where the screen must be checked while a request
 * is still out, deferred holds the answer back; elsewhere the answer is ready at once and flush
 * lets it arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as toast from '@/core/toast';
import { CourseUserLikeApi, FollowApi } from '@/pellago/core/api';
import type { CourseUser } from '@/pellago/core/records';
import { pellagoAccountUpdate, pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { BAD_SECTION, CommentContent } from '@/pellago/kit/cards/CommentContent';
import { CommentViewItem, EXPAND_TEXT } from '@/pellago/kit/cards/CommentViewItem';
import { renderKit } from '@test/kitRender';

import { CommentItem, FLOWER_THANKS } from './CommentItem';

// Jest lifts this call above the imports, so the card modules load with the mocks already in
// place. That is why the factory makes its own jest.fn()s and the constants below only point at
// them.
jest.mock('@/pellago/core/api', () => ({
  CourseUserLikeApi: { add: jest.fn(), cancel: jest.fn() },
  FollowApi: { add: jest.fn(), cancel: jest.fn() },
}));

const add = CourseUserLikeApi.add as jest.Mock;
const cancel = CourseUserLikeApi.cancel as jest.Mock;
const follow = FollowApi.add as jest.Mock;
/**
 * The empty async act lets settled promises run their continuations and applies the state updates
 * they cause before the next assertion.
 */
const flush = () => act(async () => undefined);
const navigation = { navigate: jest.fn(), push: jest.fn() };

/**
 * The second field of userInfo is the author's id. With 502 here and 501 signed in, the default
 * review is somebody else's and can be followed.
 */
const review = (over: Partial<CourseUser> = {}): CourseUser => ({
  courseUserId: 71,
  courseId: 103,
  userInfo: '王老师|502||3年经验|初中数学老师',
  badContent: '【课堂组织】节奏稍快',
  goodContent: '【板书】可以更工整',
  totalContent: '',
  createTime: '2026-12-20T10:00:00+08:00',
  isLike: false,
  likeNumber: 0,
  isFollow: false,
  replyNumber: 0,
  ...over,
});

function deferred<T>() {
  // The Promise executor runs synchronously, so resolve is set before the function returns; the
  // `!` only tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The store is one module-level object that outlives a test, so a sync flag raised by an earlier
  // test would still be there without this.
  pellagoStore.dispatch(pellagoDataSyncClear());
  pellagoStore.dispatch(pellagoAccountUpdate({ userId: 501 }));
  for (const m of [add, cancel, follow]) m.mockReset();
});
afterEach(() => jest.restoreAllMocks());

function showItem(data: CourseUser, onDataUpdate = jest.fn()) {
  renderKit(
    <Provider store={pellagoStore}>
      <CommentItem data={data} navigation={navigation} onDataUpdate={onDataUpdate} onReplyPress={jest.fn()} />
    </Provider>,
  );
  return onDataUpdate;
}

describe('review card', () => {
  test('zero counts read 回复 and 有用; the own review has no follow button, ids compared by value', () => {
    // The id is the text '501' here and the number 501 in the store. A strict comparison would
    // miss the match and offer the user a follow button on their own review.
    showItem(review({ userInfo: '张老师|501||5年经验|小学语文老师' }));
    expect(screen.getByText('回复')).toBeTruthy();
    expect(screen.getByText('有用')).toBeTruthy();
    expect(screen.queryByText('+关注')).toBeNull();
  });

  test('a review with an empty person shows the follow button', () => {
    showItem(review({ userInfo: '' }));
    expect(screen.getByText('+关注')).toBeTruthy();
  });

  test('a flower moves the count on success only, and a second tap while out sends nothing', async () => {
    const answer = deferred<unknown>();
    add.mockReturnValue(answer.promise);
    const onDataUpdate = showItem(review({ likeNumber: 4 }));
    fireEvent.press(screen.getByTestId('review-flower-71'));
    fireEvent.press(screen.getByTestId('review-flower-71'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith({ courseId: 103, courseUserId: 71 });
    // The old count must still stand here: the card waits for the answer and does not count ahead
    // of it.
    expect(screen.getByText('4')).toBeTruthy();
    await act(async () => answer.resolve({ resultCode: 1 }));
    expect(screen.getByText('5')).toBeTruthy();
    expect(toast.showToast).toHaveBeenCalledWith(FLOWER_THANKS, 2);
    expect(onDataUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ isLike: true, likeNumber: 5 }));

    // Taking it back: no thanks, the count drops.
    cancel.mockResolvedValue({ resultCode: 1 });
    fireEvent.press(screen.getByTestId('review-flower-71'));
    await flush();
    expect(cancel).toHaveBeenCalledWith({ courseId: 103, courseUserId: 71 });
    expect(screen.getByText('4')).toBeTruthy();
    // Still the one call from the thanks above, so the cancel added no toast.
    expect(toast.showToast).toHaveBeenCalledTimes(1);
  });

  // The last row has neither resultCode nor resultMessage, so a general text is expected in place
  // of a server message.
  test.each([
    ['a refusal', { resultCode: 0, resultMessage: '今日小红花已用完' }, '今日小红花已用完'],
    [
      'a network failure',
      { resultCode: -1, resultMessage: '网络连接不上, 请查看网络连接' },
      '网络连接不上, 请查看网络连接',
    ],
    ['a bare HTTP 500', { status: 500 }, '操作失败，请稍后再试'],
  ])('after %s the flower and the count stay and the reason shows', async (_name, answer, message) => {
    add.mockResolvedValue(answer);
    const onDataUpdate = showItem(review({ likeNumber: 2 }));
    fireEvent.press(screen.getByTestId('review-flower-71'));
    await flush();
    expect(screen.getByText('2')).toBeTruthy();
    expect(onDataUpdate).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith(message, 3);
    // The guard is released: the next tap sends again.
    fireEvent.press(screen.getByTestId('review-flower-71'));
    expect(add).toHaveBeenCalledTimes(2);
    // Let that second send settle inside the test.
    await flush();
  });

  test('follow flips only on success, once per tap while out, and asks the mine page to recount', async () => {
    const answer = deferred<unknown>();
    follow.mockReturnValue(answer.promise);
    showItem(review());
    fireEvent.press(screen.getByText('+关注'));
    fireEvent.press(screen.getByText('+关注'));
    expect(follow).toHaveBeenCalledTimes(1);
    // The id is cut out of the userInfo text, so it goes out as the string '502'.
    expect(follow).toHaveBeenCalledWith({ followUserId: '502' });
    await act(async () => answer.resolve({ resultCode: 1, resultMessage: '关注成功' }));
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(toast.showToast).toHaveBeenCalledWith('关注成功', 2);
    expect(pellagoStore.getState().dataSync.userCountUpdated).toBe(true);

    // Clears the flag raised by the successful follow; otherwise the last assertion could not show
    // that a refused cancel leaves it alone.
    pellagoStore.dispatch(pellagoDataSyncClear());
    (FollowApi.cancel as jest.Mock).mockResolvedValue({ resultCode: 0, resultMessage: '稍后再试' });
    fireEvent.press(screen.getByText('已关注'));
    await flush();
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(pellagoStore.getState().dataSync.userCountUpdated).toBeUndefined();
  });
});

describe('review texts', () => {
  test('labels in bold with a full-width colon; the overall remark only when given, tags left as typed', () => {
    renderKit(
      <CommentContent
        commentData={{ badContent: '【课堂组织】太快', goodContent: '', totalContent: '【x】好' }}
      />,
    );
    expect(screen.getByText(BAD_SECTION)).toBeTruthy();
    // The label is a bold text nested in its line. The next assertion matches the whole line,
    // which must not be bold itself.
    expect(screen.getByText('课堂组织：')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('课堂组织：太快')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('总体点评：【x】好')).toBeTruthy();
    screen.unmount();
    renderKit(<CommentContent commentData={{ badContent: 'a', goodContent: 'b' }} />);
    expect(screen.queryByText('总体点评：')).toBeNull();
  });
});

describe('collapsible review card', () => {
  const layout = (height: number) => ({ nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } } });
  // Climbs from the heading to the view that gets the layout event. The number of steps follows
  // the card's nesting, so a wrapper added there may call for another step here.
  const body = () => screen.getByText('不足之处及原因:').parent!.parent!.parent!.parent!;

  // The two heights sit on either side of the limit: 339 drops the button and 340 keeps it.
  test.each([
    [339, false],
    [340, true],
  ])('a collapsed body of %d keeps the button: %s', (height, kept) => {
    renderKit(<CommentViewItem data={review()} navigation={navigation} curlup />);
    expect(screen.getByText(EXPAND_TEXT)).toBeTruthy();
    fireEvent(body(), 'layout', layout(height));
    expect(!!screen.queryByText(EXPAND_TEXT)).toBe(kept);
  });

  // Ribbons depend on both values: without isMine the same status -1 shows neither the ribbon nor
  // the reason, and status 1 shows no ribbon even to the owner.
  test.each([
    [true, 0, ['待审核'], []],
    [true, -1, ['未通过', '未通过原因：重复内容'], []],
    [true, 1, [], ['待审核', '未通过']],
    [false, -1, [], ['未通过', '未通过原因：重复内容']],
    [false, 0, [], ['待审核']],
  ])('mine %s, status %d: ribbons and reason', (isMine, statusCode, shown, hidden) => {
    renderKit(
      <CommentViewItem
        data={review({ statusCode, reason: '重复内容' })}
        navigation={navigation}
        isMine={isMine}
      />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('the video on top opens its detail page', () => {
    renderKit(<CommentViewItem data={review({ title: '一元一次方程' })} navigation={navigation} />);
    fireEvent.press(screen.getByText(/一元一次方程/));
    // The page opens by courseId 103, not by the review's own id 71.
    expect(navigation.push).toHaveBeenCalledWith('VideoDetailPage', { id: 103 });
  });
});
