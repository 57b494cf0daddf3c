/*
 * Tests the notice list page and the notice summary page with the real store and mocked notice
 * APIs. The route's `type` selects the operation set that a list page uses, 1 for follows and 2
 * for likes here. The first page loads on render, so answers and summaries must be in place before
 * it. Tests then scroll, pull or press, and check the requests sent, the unread marks, the landing
 * route and the dataSync flags that tell other pages to reload. The store is shared, so beforeEach
 * clears it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { makeNoticeSummary } from '@/../test/fixtures/pellago';
import * as toast from '@/core/toast';
import { FollowApi, NoticeFollowApi, NoticeLikeApi } from '@/pellago/core/api';
import type { NoticeRecord, NoticeSummary } from '@/pellago/core/records';
import { noticeFetched, pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { deferred, flush, landed, renderPellagoPage } from '@test/pellagoPage';

import { PellagoMessageIndex } from './PellagoMessageIndex';
import { PellagoMessageList } from './PellagoMessageList';

jest.mock('@/pellago/core/api', () => {
  // Called once per kind, so each kind has its own mocks and a request sent through the wrong kind
  // is noticed. The kind table in people.ts holds these same objects from load time, so tests must
  // change the functions' answers and not replace the objects.
  const set = () => ({ getTopList: jest.fn(), read: jest.fn(), readAll: jest.fn() });
  return {
    NoticeFollowApi: set(),
    NoticeLikeApi: set(),
    NoticeCommentApi: set(),
    NoticeSystemApi: set(),
    FollowApi: { add: jest.fn() },
  };
});

/**
 * The other ids derive from the notice id: like(1) has relationId 201 and sender 501. With
 * typeCode 5 the notice leads to a lecture.
 */
const like = (id: number, over: Partial<NoticeRecord> = {}): NoticeRecord => ({
  id,
  typeCode: 5,
  relationId: 200 + id,
  fromUserId: 500 + id,
  fromUserInfo: `老师${id}|${500 + id}|||`,
  isRead: false,
  title: `赞了你${id}`,
  createTime: '',
  ...over,
});
/**
 * Ids run downwards, newest first, as the cursor needs: page(40, 10) holds 40 to 31.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => like(from - i));
const answer = (list: NoticeRecord[]) => ({ resultCode: 1, list });
const ok = { resultCode: 1, resultMessage: '操作成功' };
const sync = () => pellagoStore.getState().dataSync;
const TARGETS = ['HeDetailPage', 'LectureDetailPage', 'VideoDetailPage', 'MessageListPage'] as const;

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  // The stub outlives clearAllMocks below, which drops recorded calls but keeps implementations.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  pellagoStore.dispatch(noticeFetched([]));
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

const endReached = () =>
  act(async () => {
    // The test renderer does no layout and so never scrolls; the handler is called directly,
    // inside act so that the load settles.
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });

describe('a notice list pages by cursor', () => {
  test('exactly ten mean more: the next page asks below the last id, an empty one ends it', async () => {
    const top = NoticeLikeApi.getTopList as jest.Mock;
    // The first answer serves the load on opening, the second the scroll to the end.
    top.mockResolvedValueOnce(answer(page(40, 10))).mockResolvedValueOnce(answer([]));
    await renderPellagoPage('MessageListPage', PellagoMessageList, { type: 2, title: '赞' });
    expect(top).toHaveBeenLastCalledWith({ maxId: 0, number: 10 });
    await endReached();
    // 31 is the last id of the first page, and the next request asks below it.
    expect(top).toHaveBeenLastCalledWith({ maxId: 31, number: 10 });
    expect(screen.getAllByText(/^赞了你/)).toHaveLength(10);
    await endReached();
    // The empty page was not a full ten, so noticePage reported no more and this scroll sent
    // nothing.
    expect(top).toHaveBeenCalledTimes(2);
  });

  test('fewer than ten end the paging; a pull loads from the top and opens it again', async () => {
    const top = NoticeLikeApi.getTopList as jest.Mock;
    // Nine entries differ from the page size, so paging ends at once; the second answer waits for
    // the pull.
    top.mockResolvedValueOnce(answer(page(9, 9))).mockResolvedValueOnce(answer(page(20, 10)));
    await renderPellagoPage('MessageListPage', PellagoMessageList, { type: 2 });
    await endReached();
    expect(top).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The refresh control is passed to the list as an element, so its handler is reached through
      // the props.
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    expect(top).toHaveBeenLastCalledWith({ maxId: 0, number: 10 });
    (NoticeLikeApi.getTopList as jest.Mock).mockResolvedValueOnce(answer([like(3)]));
    await endReached();
    // The pull replaced the nine old entries with ids 20 to 11, so the cursor is 11 and not 1.
    expect(top).toHaveBeenLastCalledWith({ maxId: 11, number: 10 });
    // Eleven held: the end line shows.
    expect(screen.getByText('------ 已经到底了 ------')).toBeTruthy();
  });

  test('a failed page keeps the entries and stops paging', async () => {
    const top = NoticeLikeApi.getTopList as jest.Mock;
    top
      .mockResolvedValueOnce(answer(page(40, 10)))
      .mockResolvedValueOnce({ resultCode: -1, resultMessage: '服务繁忙' });
    await renderPellagoPage('MessageListPage', PellagoMessageList, { type: 2 });
    await endReached();
    expect(toastSpy).toHaveBeenCalledWith('服务繁忙', 3);
    expect(screen.getAllByText(/^赞了你/)).toHaveLength(10);
    // The refusal also cleared the sign that more may follow, so scrolling does not repeat the
    // failed request.
    await endReached();
    expect(top).toHaveBeenCalledTimes(2);
  });
});

describe('reading notices', () => {
  // The last column says whether a request is expected. Only a summary that shows zero unread for
  // this very kind holds it back; a kind missing from the summary may still have unread notices,
  // so the request goes out.
  test.each<[string, NoticeSummary[], boolean]>([
    [
      'no unread in the summary: a toast, nothing sent',
      [makeNoticeSummary({ typeCode: 2, noRead: 0 })],
      false,
    ],
    ['unread in the summary', [makeNoticeSummary({ typeCode: 2, noRead: 2 })], true],
    ['the kind missing from the summary', [makeNoticeSummary({ typeCode: 1, noRead: 0 })], true],
  ])('全部已读 with %s', async (_name, summaries, sent) => {
    pellagoStore.dispatch(noticeFetched(summaries));
    // The same list serves all rows, with one unread entry and one read. In the first row that
    // unread entry does not cause a request, so the summary decides and not the list.
    (NoticeLikeApi.getTopList as jest.Mock).mockResolvedValue(answer([like(1), like(2, { isRead: true })]));
    (NoticeLikeApi.readAll as jest.Mock).mockResolvedValue(ok);
    await renderPellagoPage('MessageListPage', PellagoMessageList, { type: 2 }, [...TARGETS]);
    expect(screen.getAllByTestId('notice-unread')).toHaveLength(1);
    fireEvent.press(screen.getByText('全部已读'));
    await flush();
    expect(NoticeLikeApi.readAll).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(toastSpy).toHaveBeenCalledWith('暂无未读消息', 2);
      // The checks below hold only when the request was sent.
      return;
    }
    expect(screen.queryAllByTestId('notice-unread')).toHaveLength(0);
    // The raised flag asks for new summaries, since the stored unread counts are now out of date.
    expect(sync().newNotice).toBe(true);
    // Every entry counts as read now: 详情 sends no further read but still opens the lecture.
    fireEvent.press(screen.getAllByText('详情')[0]);
    await flush();
    expect(NoticeLikeApi.read).not.toHaveBeenCalled();
  });

  test('详情 marks the notice read and opens its target without waiting for the answer', async () => {
    (NoticeLikeApi.getTopList as jest.Mock).mockResolvedValue(answer([like(1)]));
    // Kept open so that the landing below is seen while the read request is still unanswered.
    const read = deferred<unknown>();
    (NoticeLikeApi.read as jest.Mock).mockReturnValue(read.promise);
    await renderPellagoPage('MessageListPage', PellagoMessageList, { type: 2 }, [...TARGETS]);
    fireEvent.press(screen.getByText('详情'));
    await flush();
    expect(NoticeLikeApi.read).toHaveBeenCalledWith({ id: 1 });
    // 201 is the relationId of like(1), because a like notice opens its content by that id.
    expect(landed()).toBe('LectureDetailPage {"id":201}');
    await act(async () => read.resolve(ok));
    expect(sync().newNotice).toBe(true);
  });
});

describe('a follow notice', () => {
  // No typeCode is needed: a follow notice leads to no content, only to its sender. cross false
  // means that the follow is not returned yet.
  const follow = (over: Partial<NoticeRecord> = {}): NoticeRecord => ({
    id: 7,
    fromUserId: 502,
    fromUserInfo: '王老师|502|||',
    isRead: false,
    cross: false,
    createTime: '',
    ...over,
  });

  test('回关 follows back once while out, shows no toast, and leaves the notice unread', async () => {
    (NoticeFollowApi.getTopList as jest.Mock).mockResolvedValue(answer([follow()]));
    const added = deferred<unknown>();
    (FollowApi.add as jest.Mock).mockReturnValue(added.promise);
    await renderPellagoPage('MessageListPage', PellagoMessageList, { type: 1, title: '新增关注' });
    fireEvent.press(screen.getByText('回关'));
    // The second press comes before the answer and must not send a second follow.
    fireEvent.press(screen.getByText('回关'));
    expect(FollowApi.add).toHaveBeenCalledTimes(1);
    expect(FollowApi.add).toHaveBeenCalledWith({ followUserId: 502 });
    await act(async () => added.resolve({ resultCode: 1, resultMessage: '关注成功' }));
    expect(screen.getByText('相互关注')).toBeTruthy();
    expect(screen.queryByText('回关')).toBeNull();
    // This button goes away once a notice is read, so its presence shows that following back left
    // the notice unread.
    expect(screen.getByText('忽略')).toBeTruthy();
    expect(toastSpy).not.toHaveBeenCalled();
    // The mine page watches this flag and reloads its counters when it is raised.
    expect(sync().userCountUpdated).toBe(true);
  });

  test('a failed follow back keeps 回关; 忽略 marks the notice read', async () => {
    (NoticeFollowApi.getTopList as jest.Mock).mockResolvedValue(answer([follow()]));
    (FollowApi.add as jest.Mock).mockResolvedValue({ resultCode: -1, resultMessage: '关注失败' });
    (NoticeFollowApi.read as jest.Mock).mockResolvedValue(ok);
    await renderPellagoPage('MessageListPage', PellagoMessageList, { type: 1 });
    fireEvent.press(screen.getByText('回关'));
    await flush();
    expect(toastSpy).toHaveBeenCalledWith('关注失败', 3);
    // The button stays, so the user can try again.
    expect(screen.getByText('回关')).toBeTruthy();
    fireEvent.press(screen.getByText('忽略'));
    await flush();
    // The read request takes the notice id 7, not the sender's id 502.
    expect(NoticeFollowApi.read).toHaveBeenCalledWith({ id: 7 });
    expect(screen.queryByText('忽略')).toBeNull();
    expect(screen.queryByTestId('notice-unread')).toBeNull();
  });

  test("the sender's name opens their home page and marks the notice read", async () => {
    (NoticeFollowApi.getTopList as jest.Mock).mockResolvedValue(answer([follow({ cross: true })]));
    (NoticeFollowApi.read as jest.Mock).mockResolvedValue(ok);
    // Without route parameters the page shows follow notices, as the answer set on NoticeFollowApi
    // proves.
    await renderPellagoPage('MessageListPage', PellagoMessageList, undefined, [...TARGETS]);
    expect(screen.getByText('相互关注')).toBeTruthy();
    fireEvent.press(screen.getByText('王老师'));
    await flush();
    expect(NoticeFollowApi.read).toHaveBeenCalledWith({ id: 7 });
    expect(landed()).toBe('HeDetailPage {"userId":502}');
  });
});

describe('the notice summary', () => {
  test('a list page of a kind without operations shows the empty view and sends nothing', async () => {
    // Kind 4 has no operation set, so noticePage returns an empty last page without calling any
    // API.
    await renderPellagoPage('MessageListPage', PellagoMessageList, { type: 4, title: '回答' });
    expect(screen.getByText('暂无内容')).toBeTruthy();
    fireEvent.press(screen.getByText('全部已读'));
    await flush();
    expect(NoticeLikeApi.getTopList).not.toHaveBeenCalled();
    expect(NoticeFollowApi.getTopList).not.toHaveBeenCalled();
    expect(NoticeFollowApi.readAll).not.toHaveBeenCalled();
  });

  test('asks for fresh summaries once; a kind without a list opens nothing', async () => {
    pellagoStore.dispatch(
      noticeFetched([
        makeNoticeSummary({ typeCode: 4, bigTitle: '回答', title: 'x', noRead: 2 }),
        makeNoticeSummary({ typeCode: 2, bigTitle: '赞', title: '赞了你', noRead: 0 }),
      ]),
    );
    await renderPellagoPage('MessageIndexPage', PellagoMessageIndex, undefined, [...TARGETS]);
    // Opening the page raises the flag even though the store already holds summaries.
    expect(sync().newNotice).toBe(true);
    // The unread count of the first summary.
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('回答'));
    await flush();
    // Kind 4 has a summary entry but no list behind it, so the press stays on this page.
    expect(screen.queryByTestId('landed')).toBeNull();
    fireEvent.press(screen.getByText('赞'));
    await flush();
    // The list's type comes from typeCode and its title from bigTitle, not from the longer title.
    expect(landed()).toBe('MessageListPage {"type":2,"title":"赞"}');
  });
});
