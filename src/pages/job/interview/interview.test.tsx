/*
 * Checks that the interview list and detail pages stay in step through one store slot,
 * dataSync.interview. The first group calls viewSlot and applySlot directly; the second renders
 * the pages against a fake fetch and drives them by presses and dispatches. The detail tests read
 * what the page leaves in the slot, while the list test fills the slot itself and sees it applied
 * and emptied. Route params come from a module variable, so a test assigns it before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetRequestLayerForTests } from '@/core/request';
import { dataSyncUpdate } from '@/core/store';
import { appRenderer } from '@test/appPage';
import { installFakeFetch, type FetchCall } from '@test/fakeFetch';
import { makeInterview } from '@test/fixtures';

import InterviewDetailPage from './InterviewDetailPage';
import InterviewListPage from './InterviewListPage';
import { applySlot, viewSlot } from './interviewRules';

/**
 * Read through a function, so the one renderKit built here sees whatever value each test assigns
 * later.
 */
let mockParams: unknown = {};
const renderKit = appRenderer({ params: () => mockParams as object | undefined });

beforeEach(() => {
  resetResultPolicyForTests();
  resetRequestLayerForTests();
});

describe('the interview slot', () => {
  test.each([
    ['an unseen invitation turns viewed', { replyCode: 0 }, undefined, { replyCode: 1 }],
    ['a viewed one is told as it stands', { replyCode: 1 }, false, { replyCode: 1 }],
    ['an accepted one is never told as viewed', { replyCode: 2 }, undefined, { replyCode: 2 }],
    ['a refused one stays refused', { replyCode: -1 }, false, { replyCode: -1 }],
    ['opened as read: nothing', { replyCode: 0 }, true, null],
  ])('detail writes: %s', (_name, loaded, isRead, told) => {
    // A null row stays null through the &&, so toEqual then demands that nothing is published; the
    // other rows get id 7 merged into both sides.
    expect(viewSlot({ id: 7, ...loaded }, isRead)).toEqual(told && { id: 7, ...told });
  });

  // Shared by all the rows below, which works only because applySlot copies the array and the
  // entry. Entry 2 is accepted yet unread, the case where reading and answering must not be mixed
  // up.
  const list = [
    { id: 1, isRead: false, replyCode: 0 },
    { id: 2, isRead: false, replyCode: 2 },
    { id: 3, isRead: true, replyCode: 1 },
  ];
  // Columns are the slot, the index it should hit and the entry expected there. In the third row
  // the slot says 1 but entry 2 holds 2, so isRead turns true and the answer stays 2.
  test.each([
    ['viewed marks the entry read', { id: 1, replyCode: 1 }, 0, { id: 1, isRead: true, replyCode: 1 }],
    ['ids compare by value', { id: '1', replyCode: 1 }, 0, { id: 1, isRead: true, replyCode: 1 }],
    ['viewed never downgrades an answer', { id: 2, replyCode: 1 }, 1, { id: 2, isRead: true, replyCode: 2 }],
    ['an answer replaces viewed', { id: 3, replyCode: -1 }, 2, { id: 3, isRead: true, replyCode: -1 }],
  ])('list applies: %s', (_name, slot, at, entry) => {
    const next = applySlot(list, slot);
    expect(next?.[at]).toEqual(entry);
    // The changed entry has to be a new object; editing it in place would also alter the input for
    // the rows that follow.
    expect(list[at]).not.toBe(next?.[at]);
  });

  test('an id the list does not hold changes nothing', () => {
    // Null, not an equal copy, so a caller can tell that there is nothing to apply.
    expect(applySlot(list, { id: 9, replyCode: 2 })).toBeNull();
  });
});

/** The stand-in's answers for one invitation list and its detail, with the replies sent. */
function fakeInterviews(
  entries = [makeInterview({ id: 801 }), makeInterview({ id: 802, isRead: true, replyCode: 1 })],
) {
  // Holds the resolver of the latest Reply request, and is null until one reaches the handler.
  // Answering earlier does nothing, so tests first wait for the call to be recorded.
  let resolveReply: (() => void) | null = null;
  const fake = installFakeFetch(async (call: FetchCall) => {
    const url = new URL(call.url);
    if (url.pathname.endsWith('GetStatistics'))
      return { body: { resultCode: 1, info: { after: 2, today: 1, before: 0 } } };
    if (url.pathname.endsWith('GetPageList'))
      return { body: { resultCode: 1, list: entries, pageIndex: 1, isNextPage: false } };
    const detail = /Get\/(\d+)$/.exec(url.pathname);
    // The captured id is text, so 801 is compared as "801". An id outside the entries gives an
    // answer whose info is undefined.
    if (detail) return { body: { resultCode: 1, info: entries.find((e) => String(e.id) === detail[1]) } };
    if (url.pathname.endsWith('Reply')) {
      await new Promise<void>((resolve) => {
        resolveReply = resolve;
      });
      return { body: { resultCode: 1 } };
    }
    return { status: 404 };
  });
  // The wrapper looks up resolveReply when called; returning the variable itself would hand out
  // the null it holds now.
  return { ...fake, answerReply: () => resolveReply?.() };
}

describe('interview pages', () => {
  test('the list counts, applies a published answer in place and empties the slot', async () => {
    const { calls } = fakeInterviews();
    mockParams = undefined;
    const { store } = renderKit(<InterviewListPage />);
    // 3 is after 2 plus today 1; the ended tab shows before, which is 0.
    expect(await screen.findByText('待开始(3)')).toBeTruthy();
    expect(screen.getByText('已结束(0)')).toBeTruthy();
    // Each label shows once as a chip and once per entry.
    await waitFor(() => expect(screen.getAllByText('待查看')).toHaveLength(2));
    // getByText fails on more than one match, so just one entry carries the mark: 802 was made
    // read, which leaves 801.
    expect(screen.getByText('NEW')).toBeTruthy();
    const listCalls = calls.filter((c) => c.url.includes('GetPageList'));
    expect(listCalls).toHaveLength(1);
    // The chip selected at the start stands for any reply and must leave the parameter out.
    expect(new URL(listCalls[0].url).searchParams.has('replyCode')).toBe(false);

    act(() => {
      store.dispatch(dataSyncUpdate({ interview: { id: 801, replyCode: 1 } }));
    });
    // Three are the chip, 802, which was viewed from the start, and 801, which has just moved
    // over. That leaves 待查看 on its chip alone.
    await waitFor(() => expect(screen.getAllByText('待接受')).toHaveLength(3));
    expect(screen.getAllByText('待查看')).toHaveLength(1);
    expect(screen.queryByText('NEW')).toBeNull();
    // The list empties the slot once it has applied it.
    expect(store.getState().dataSync.interview).toBeUndefined();

    // An accepted invitation is not set back by a late "viewed".
    act(() => {
      store.dispatch(dataSyncUpdate({ interview: { id: 802, replyCode: 2 } }));
    });
    await waitFor(() => expect(screen.getAllByText('已接受')).toHaveLength(2));
    act(() => {
      store.dispatch(dataSyncUpdate({ interview: { id: 802, replyCode: 1 } }));
    });
    // The count stays at chip plus 802, so there is no change to wait for; act has already flushed
    // the update.
    expect(screen.getAllByText('已接受')).toHaveLength(2);
  });

  test('the detail publishes the first view, and accept runs once while its request is out', async () => {
    const fake = fakeInterviews();
    mockParams = { id: 801 };
    const { store } = renderKit(<InterviewDetailPage />);
    await screen.findByText('接受邀请');
    // The params carry no isRead, which counts as unread, so the loaded code 0 is published as 1.
    expect(store.getState().dataSync.interview).toEqual({ id: 801, replyCode: 1 });

    fireEvent.press(screen.getByText('接受邀请'));
    // Pressed again with no await between, while the first reply is still held open; one request
    // must result.
    fireEvent.press(screen.getByText('接受邀请'));
    await waitFor(() => expect(fake.calls.filter((c) => c.url.endsWith('Reply'))).toHaveLength(1));
    await act(async () => fake.answerReply());
    expect(await screen.findByText('您已接受面试邀请')).toBeTruthy();
    expect(JSON.parse(fake.calls.find((c) => c.url.endsWith('Reply'))?.body ?? '{}')).toMatchObject({
      id: 801,
      replyCode: 2,
    });
    // No list page is mounted here to empty the slot, so the answer can still be read from the
    // store.
    expect(store.getState().dataSync.interview).toEqual({ id: 801, replyCode: 2 });
  });

  test('an answered invitation opened unread publishes its answer, never "viewed"', async () => {
    fakeInterviews([makeInterview({ id: 803, isRead: false, replyCode: 2 })]);
    mockParams = { id: 803, isRead: false };
    const { store } = renderKit(<InterviewDetailPage />);
    await screen.findByText('您已接受面试邀请');
    expect(store.getState().dataSync.interview).toEqual({ id: 803, replyCode: 2 });
  });

  test('refusing: no reason sends nothing; a chosen reason is sent and shown', async () => {
    const fake = fakeInterviews();
    // Opened as read, so loading publishes nothing and the undefined slot checked below can only
    // speak for the submit without a reason.
    mockParams = { id: 801, isRead: true };
    const { store } = renderKit(<InterviewDetailPage />);
    fireEvent.press(await screen.findByText('拒绝邀请'));
    fireEvent.press(await screen.findByText('提交'));
    expect(fake.calls.some((c) => c.url.endsWith('Reply'))).toBe(false);
    expect(store.getState().dataSync.interview).toBeUndefined();

    fireEvent.press(screen.getByText('拒绝邀请'));
    fireEvent.press(await screen.findByText('路程太远'));
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(fake.calls.some((c) => c.url.endsWith('Reply'))).toBe(true));
    await act(async () => fake.answerReply());
    expect(await screen.findByText('您已拒绝面试邀请')).toBeTruthy();
    expect(screen.getByText('拒绝原因')).toBeTruthy();
    expect(screen.getAllByText('路程太远').length).toBeGreaterThan(0);
    expect(store.getState().dataSync.interview).toEqual({ id: 801, replyCode: -1 });
  });

  test('a chip chosen while the first page is out ends with the entries of that chip', async () => {
    const held: (() => void)[] = [];
    const fake = installFakeFetch(async (call) => {
      const url = new URL(call.url);
      if (url.pathname.endsWith('GetStatistics')) return { body: { resultCode: 1, info: {} } };
      const reply = url.searchParams.get('replyCode');
      // Only the request without a reply code is parked; one for a chip is answered at once.
      if (reply === null) await new Promise<void>((resolve) => held.push(resolve));
      const entry =
        reply === null
          ? makeInterview({ id: 1, jobName: '不限的' })
          : makeInterview({ id: 2, jobName: '已接受的', replyCode: 2 });
      return { body: { resultCode: 1, list: [entry], pageIndex: 1, isNextPage: false } };
    });
    mockParams = undefined;
    renderKit(<InterviewListPage />);
    // The chip is pressed only after the first request is parked, otherwise there would be no page
    // out to compete with.
    await waitFor(() => expect(held).toHaveLength(1));
    // No entry has loaded yet, so this text matches the chip alone.
    fireEvent.press(screen.getByText('已接受'));
    await act(async () => held.splice(0).forEach((r) => r()));
    expect(await screen.findByText('已接受的')).toBeTruthy();
    expect(screen.queryByText('不限的')).toBeNull();
    const sent = fake.calls
      .filter((c) => c.url.includes('GetPageList'))
      .map((c) => new URL(c.url).searchParams.get('replyCode'));
    // Exactly two requests, the unfiltered one first; the code is text because it is read back
    // from the address.
    expect(sent).toEqual([null, '2']);
  });
});
