/*
 * Drives the sheet that lists the replies to a review, together with the text input that opens
 * over it, against mocked comment and reply calls. Host and Switcher own the sheet's visibility as
 * a page would, and the back key closes the input first and the sheet after it. The tests follow a
 * post from the tap on send to the request, the reload of the thread and the changed flag given to
 * onClose. Others check what becomes of the typed text when a post fails, the input is dismissed
 * or the sign-in ends, and that likes stay with their own comment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { makePellagoReply } from '@/../test/fixtures/pellago';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { clearToken } from '@/core/session';
import * as toast from '@/core/toast';
import { CommentApi, CommentReplyApi } from '@/pellago/core/api';
import type { Comment } from '@/pellago/core/records';
import { pellagoNetworkFailure } from '@/pellago/core/request/core';
import { logoutByUser } from '@/pellago/core/session';
import { fakeBackKey } from '@/platform/backKey/fake';
import { renderKit } from '@test/kitRender';

import { NO_REPLIES, ReplyListModal } from './ReplyListModal';

jest.mock('@/pellago/core/api', () => ({
  CommentApi: { getAllComment: jest.fn(), add: jest.fn(), like: jest.fn(), cancel: jest.fn() },
  CommentReplyApi: { edit: jest.fn(), like: jest.fn(), cancel: jest.fn() },
}));

const getAll = CommentApi.getAllComment as jest.Mock;
const addComment = CommentApi.add as jest.Mock;
const editReply = CommentReplyApi.edit as jest.Mock;
const flush = () => act(async () => undefined);

const WANG = '王老师|502||3年经验|初中数学老师';
const ZHAO = '赵老师|503||2年经验|高中英语老师';
/**
 * An unliked comment without replies, whose text carries its id, so 评论11 on screen can only be
 * comment 11.
 */
const comment = (id: number, over: Partial<Comment> = {}): Comment => ({
  commentId: id,
  userInfo: WANG,
  content: `评论${id}`,
  isLike: false,
  likeNumber: 0,
  replyList: [],
  ...over,
});
/**
 * One comment with one reply beneath it. The reply has another author than the comment, so a test
 * can tell which of the two a level-2 reply is addressed to.
 */
const THREAD = [
  comment(11, {
    replyList: [
      makePellagoReply({
        commentReplyId: 91,
        userInfo: ZHAO,
        linkUserId: 0,
        linkUserInfo: '',
        content: '同意',
        likeNumber: 0,
      }),
    ],
  }),
];

// The sheets slide in and out on timers: fake ones run each slide to its end at once.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  for (const m of [getAll, addComment, editReply, CommentApi.like, CommentApi.cancel, CommentReplyApi.like])
    (m as jest.Mock).mockReset();
  // Has to come after the resets, which would wipe the answer. A test may override it with
  // mockResolvedValueOnce, and later loads then fall back to this thread.
  getAll.mockResolvedValue({ resultCode: 1, list: THREAD });
});
afterEach(() => {
  // Slides still under way are finished inside act while the fake clock is in place; once the real
  // timers are back, nothing could run them.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/** Runs every slide under way to its end. */
const slideOut = () => act(async () => void (await jest.runAllTimersAsync()));

/**
 * The sheet does not hide itself: it calls onClose and the owner sets visible. Host does that and
 * passes the changed flag on to the test's spy.
 */
function Host({
  replyNumber,
  onClose,
  moduleId = 103,
}: {
  replyNumber: number;
  onClose: (changed: boolean) => void;
  moduleId?: number;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <ReplyListModal
      data={{ replyNumber, parentId: 71, moduleId }}
      visible={visible}
      onClose={(changed) => {
        setVisible(false);
        onClose(changed);
      }}
    />
  );
}

async function open(replyNumber = 1, moduleId = 103) {
  const onClose = jest.fn();
  renderKit(<Host replyNumber={replyNumber} onClose={onClose} moduleId={moduleId} />);
  // Lets the first load of the thread arrive, so the tests start with the list or its empty text
  // already on screen.
  await flush();
  return onClose;
}

const input = () => screen.getByLabelText('回复内容');
const type = (text: string) => fireEvent.changeText(input(), text);
/** The back key closes the input once the sheet has slid out. */
async function dismissInput() {
  act(() => void fakeBackKey.press());
  // The input leaves the tree only when its slide has ended, so the timers must run before the
  // next line looks for it.
  await slideOut();
  expect(screen.queryByLabelText('回复内容')).toBeNull();
}
const send = () => fireEvent.press(screen.getByText('发送'));

describe('thread sheet', () => {
  test('a review without replies opens on the level-1 input; a comment posts and the thread reloads', async () => {
    // Holds for the first load alone; the reload after the post gets the default thread, which is
    // how 评论11 can appear further down.
    getAll.mockResolvedValueOnce({ resultCode: 1, list: [] });
    const onClose = await open(0);
    expect(getAll).toHaveBeenCalledWith({ moduleId: 103, parentId: 71 });
    expect(screen.getByText(NO_REPLIES)).toBeTruthy();
    // No name after 回复 marks the level-1 input, which answers the review itself.
    expect(input().props.placeholder).toBe('回复：');
    expect(input().props.maxLength).toBe(200);

    addComment.mockResolvedValue({ resultCode: 1, resultMessage: '评论成功' });
    type('讲得清楚');
    send();
    await flush();
    await slideOut();
    expect(addComment).toHaveBeenCalledWith({ parentId: 71, content: '讲得清楚' });
    expect(toast.showToast).toHaveBeenCalledWith('评论成功', 2);
    expect(screen.queryByLabelText('回复内容')).toBeNull();
    expect(getAll).toHaveBeenCalledTimes(2);
    expect(screen.getByText('评论11')).toBeTruthy();

    // The input has closed after the post, so this press reaches the sheet. It reports true
    // because a comment was added.
    act(() => void fakeBackKey.press());
    expect(onClose).toHaveBeenCalledWith(true);
  });

  // After a lost answer the server may have stored the comment all the same, so the thread is
  // loaded again and a change is reported. A refusal is certain, so one load is enough and the
  // flag stays false.
  test.each([
    ['a lost answer reloads the thread and reports a change', () => pellagoNetworkFailure(), 2, true],
    ['a refusal leaves the thread as it is', () => ({ resultCode: -1, resultMessage: '内容违规' }), 1, false],
  ])('%s; the input keeps its text', async (_name, answer, loads, changed) => {
    const onClose = await open(1);
    fireEvent.press(screen.getByText('写回复'));
    addComment.mockResolvedValue(answer());
    // Set after the first load, so comment 12 can only come into view through a reload.
    getAll.mockResolvedValue({
      resultCode: 1,
      list: [...THREAD, comment(12, { content: '已经发出的评论' })],
    });
    type('已经发出的评论');
    send();
    await flush();
    expect(addComment).toHaveBeenCalledTimes(1);
    expect(getAll).toHaveBeenCalledTimes(loads);
    expect(input().props.value).toBe('已经发出的评论');
    await dismissInput();
    // The number of loads gives the number of matches: two loads show the comment once, one load
    // does not show it.
    expect(screen.queryAllByText('已经发出的评论')).toHaveLength(loads - 1);
    act(() => void fakeBackKey.press());
    expect(onClose).toHaveBeenCalledWith(changed);
  });

  test('a review with replies opens on the thread alone; closing without a post reports no change', async () => {
    const onClose = await open(2);
    expect(screen.queryByLabelText('回复内容')).toBeNull();
    expect(screen.getByText('同意')).toBeTruthy();
    act(() => void fakeBackKey.press());
    expect(onClose).toHaveBeenCalledWith(false);
  });

  // Both replies go under comment 11, since the thread has only two levels. Answering the comment
  // sends 0 and an empty name, while answering the reply sends its author's id, cut from the
  // packed text as the string '503', along with the whole text.
  test.each([
    [
      'a comment',
      'comment-11-reply',
      '回复@王老师：',
      { parentId: 11, content: '好', linkUserId: 0, linkUserInfo: '' },
    ],
    [
      'a reply',
      'reply-91-reply',
      '回复@赵老师：',
      { parentId: 11, content: '好', linkUserId: '503', linkUserInfo: ZHAO },
    ],
  ])(
    '回复 on %s posts a level-2 reply addressed as the table says',
    async (_name, button, placeholder, sent) => {
      await open();
      fireEvent.press(screen.getByTestId(button));
      expect(input().props.placeholder).toBe(placeholder);
      editReply.mockResolvedValue({ resultCode: 1, resultMessage: '回复成功' });
      type('好');
      send();
      await flush();
      expect(editReply).toHaveBeenCalledWith(sent);
      expect(addComment).not.toHaveBeenCalled();
    },
  );

  // trim() leaves a zero-width space in place, so a plain trim would let the first row through as
  // a real text.
  test.each([
    ['three zero-width spaces', '\u200b\u200b\u200b'],
    ['a space and a byte-order mark', ' \ufeff'],
  ])('a text of %s is blank: it asks for the text and sends nothing', async (_name, text) => {
    await open();
    fireEvent.press(screen.getByText('写回复'));
    type(text);
    send();
    expect(toast.showToast).toHaveBeenCalledWith('回复内容为必填', 2);
    expect(addComment).not.toHaveBeenCalled();
  });

  test('a blank text sends nothing; two quick taps send once; a refusal keeps the text and a new tap sends again', async () => {
    await open();
    fireEvent.press(screen.getByText('写回复'));
    type('   ');
    send();
    expect(toast.showToast).toHaveBeenCalledWith('回复内容为必填', 2);
    expect(addComment).not.toHaveBeenCalled();

    // The promise stays open until answer is called, so the second of the two taps below meets a
    // post that is still out.
    let answer!: (v: unknown) => void;
    addComment.mockReturnValue(new Promise((r) => (answer = r)));
    type('第一条');
    send();
    send();
    expect(addComment).toHaveBeenCalledTimes(1);
    await act(async () => answer({ resultCode: 0, resultMessage: '内容含有敏感词' }));
    expect(toast.showToast).toHaveBeenCalledWith('内容含有敏感词', 3);
    // The input is still open with its text after the refusal, so the user can change it and need
    // not type it again.
    expect(input().props.value).toBe('第一条');
    addComment.mockResolvedValue({ resultCode: 1, resultMessage: '评论成功' });
    // This tap goes through only if the refusal has released the guard that swallowed the second
    // tap earlier.
    send();
    await flush();
    expect(addComment).toHaveBeenCalledTimes(2);
  });

  // The text belongs to the sheet and not to the target: what was typed for reply 91 is sent to
  // comment 11, with linkUserId 0 and no trace of the first target.
  test('a dismissed text shows again for another target and goes to that one; a post empties it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('reply-91-reply'));
    type('写好的话');
    await dismissInput();

    fireEvent.press(screen.getByTestId('comment-11-reply'));
    expect(input().props.placeholder).toBe('回复@王老师：');
    expect(input().props.value).toBe('写好的话');
    editReply.mockResolvedValue({ resultCode: 1, resultMessage: '回复成功' });
    send();
    await flush();
    expect(editReply).toHaveBeenCalledWith(
      expect.objectContaining({ parentId: 11, content: '写好的话', linkUserId: 0 }),
    );

    fireEvent.press(screen.getByTestId('reply-91-reply'));
    // The same target as at the start, now empty: the post has used up the text for every target
    // of this sheet.
    expect(input().props.value).toBe('');
  });
});

describe('a post the ended sign-in refuses', () => {
  test('keeps its text for the next opening of the same course, not of another; a main sign-out drops it', async () => {
    // Only recorded here, as no navigator is mounted; the sign-out's effect on the page is played
    // by unmounting it.
    jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
    addComment.mockResolvedValue({ status: 401 });
    const refusePost = async (text: string) => {
      await open();
      fireEvent.press(screen.getByText('写回复'));
      type(text);
      send();
      await flush();
      expect(PellagoNavigationService.reset).toHaveBeenLastCalledWith('AuthPage');
      // The sign-out takes the page, and the sheet with it.
      screen.unmount();
    };

    await refusePost('没发出去的话');
    // Course 104 has a box of its own, so the text kept for 103 must not show there, and looking
    // there must not use it up either.
    await open(1, 104);
    fireEvent.press(screen.getByText('写回复'));
    expect(input().props.value).toBe('');
    screen.unmount();
    // Back on course 103 the text is handed over, and reading it removes it from the memory store.
    await open();
    fireEvent.press(screen.getByText('写回复'));
    expect(input().props.value).toBe('没发出去的话');
    screen.unmount();

    jest.advanceTimersByTime(1000);
    await refusePost('下一个账号不该看到');
    // Ending the main sign-in empties the memory store, so the next account cannot find a text
    // left by the previous one.
    clearToken();
    await open();
    fireEvent.press(screen.getByText('写回复'));
    expect(input().props.value).toBe('');
  });

  test('a sign-out of the community the user chose drops it', async () => {
    jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
    addComment.mockResolvedValue({ status: 401 });
    jest.advanceTimersByTime(1000);
    await open();
    fireEvent.press(screen.getByText('写回复'));
    type('解绑后不该再见');
    send();
    await flush();
    screen.unmount();

    // The 401 before this keeps the text, but a sign-out the user asks for drops it. Only the
    // second step differs from the test above, where the main session ends instead.
    logoutByUser();
    await open();
    fireEvent.press(screen.getByText('写回复'));
    expect(input().props.value).toBe('');
  });
});

describe('thread likes', () => {
  test('liking a comment says the server text, taking it back says nothing; for a reply both say it', async () => {
    await open();
    (CommentApi.like as jest.Mock).mockResolvedValue({ resultCode: 1, resultMessage: '点赞成功' });
    (CommentApi.cancel as jest.Mock).mockResolvedValue({ resultCode: 1, resultMessage: '已取消点赞' });
    fireEvent.press(screen.getByTestId('comment-11-like'));
    await flush();
    expect(CommentApi.like).toHaveBeenCalledWith({ commentId: 11 });
    expect(screen.getByTestId('comment-11-like')).toHaveTextContent(/1/);
    fireEvent.press(screen.getByTestId('comment-11-like'));
    await flush();
    // A count of zero is not shown as a number; the word 点赞 takes its place.
    expect(screen.getByTestId('comment-11-like')).toHaveTextContent(/点赞/);
    // The count covers the like and its cancel together, so the single toast is that of the like.
    expect(toast.showToast).toHaveBeenCalledTimes(1);

    (CommentReplyApi.like as jest.Mock).mockResolvedValue({ resultCode: 1, resultMessage: '点赞成功' });
    (CommentReplyApi.cancel as jest.Mock).mockResolvedValue({ resultCode: 1, resultMessage: '已取消点赞' });
    fireEvent.press(screen.getByTestId('reply-91-like'));
    await flush();
    fireEvent.press(screen.getByTestId('reply-91-like'));
    await flush();
    expect(CommentReplyApi.cancel).toHaveBeenCalledWith({ commentReplyId: 91 });
    expect(toast.showToast).toHaveBeenLastCalledWith('已取消点赞', 2);
  });

  test('a failed like changes nothing; a double tap sends one', async () => {
    await open();
    let answer!: (v: unknown) => void;
    (CommentApi.like as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('comment-11-like'));
    fireEvent.press(screen.getByTestId('comment-11-like'));
    // The guard is set as the first tap starts, before any answer, so the second tap sends no
    // request.
    expect(CommentApi.like).toHaveBeenCalledTimes(1);
    await act(async () => answer({ resultCode: 0, resultMessage: '操作太频繁' }));
    expect(screen.getByTestId('comment-11-like')).toHaveTextContent(/点赞/);
    expect(toast.showToast).toHaveBeenCalledWith('操作太频繁', 3);
  });

  test('a reload that puts a new comment first leaves each comment its own like state', async () => {
    // The first load has comment 11 alone in first place, and it is liked there. After the reload
    // comment 12 takes that place, so like state tied to the position would wrongly mark 12 as
    // liked.
    getAll.mockResolvedValueOnce({ resultCode: 1, list: [comment(11)] });
    await open();
    (CommentApi.like as jest.Mock).mockResolvedValue({ resultCode: 1, resultMessage: '点赞成功' });
    fireEvent.press(screen.getByTestId('comment-11-like'));
    await flush();

    getAll.mockResolvedValue({
      resultCode: 1,
      list: [comment(12), comment(11, { likeNumber: 1, isLike: true })],
    });
    addComment.mockResolvedValue({ resultCode: 1, resultMessage: '评论成功' });
    fireEvent.press(screen.getByText('写回复'));
    type('新评论');
    send();
    await flush();
    expect(screen.getByTestId('comment-12-like')).toHaveTextContent(/点赞/);
    expect(screen.getByTestId('comment-11-like')).toHaveTextContent(/1/);
  });
});

test("opening the sheet for another review never shows the first review's thread", async () => {
  // One ReplyListModal stays mounted while its parentId goes from 71 to 72, so anything it
  // remembers from the first review would still be there at the second opening.
  function Switcher() {
    const [parentId, setParentId] = useState(71);
    const [visible, setVisible] = useState(true);
    return (
      <>
        <ReplyListModal
          data={{ replyNumber: 1, parentId, moduleId: 103 }}
          visible={visible}
          onClose={() => setVisible(false)}
        />
        <Text
          onPress={() => {
            // Both updates are batched into one render, so the sheet opens with the new parentId
            // and is not shown for 71 in between.
            setParentId(72);
            setVisible(true);
          }}
        >
          another
        </Text>
      </>
    );
  }
  renderKit(<Switcher />);
  await flush();
  expect(screen.getByText('评论11')).toBeTruthy();
  act(() => void fakeBackKey.press());
  await slideOut();
  expect(screen.queryByText('评论11')).toBeNull();
  // The second load fails on purpose: with no new list to replace it, a leftover of the first
  // thread would stay visible and be caught below.
  getAll.mockResolvedValue(pellagoNetworkFailure());
  fireEvent.press(screen.getByText('another'));
  await flush();
  expect(getAll).toHaveBeenLastCalledWith({ moduleId: 103, parentId: 72 });
  expect(screen.queryByText('评论11')).toBeNull();
  // The failed thread says why, not that there are no replies.
  expect(screen.getByText('网络连接不上, 请查看网络连接')).toBeTruthy();
  expect(screen.getByText('重试')).toBeTruthy();
  expect(screen.queryByText(NO_REPLIES)).toBeNull();
  // The reason stands in the sheet beside the retry button, so a toast would say it twice.
  expect(toast.showToast).not.toHaveBeenCalled();
});
