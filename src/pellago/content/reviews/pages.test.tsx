/*
 * Tests the review detail page and the review editor against a mocked API, a fake storage and a
 * fake back key. The detail tests feed one answer to getDetail and check which view follows: the
 * card, the not-found page, or an error with or without a retry. The editor tests type through
 * labelled fields, submit or leave through a hand-made navigation object, and then read the fake
 * storage to see whether a draft was kept. Modal.alert is replaced by a spy, so a dialog is not
 * drawn; its title, buttons and back handler are taken from the recorded call and run by hand.
 */
import Modal from '@ant-design/react-native/lib/modal';
import Portal from '@ant-design/react-native/lib/portal';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makePellagoReview } from '@/../test/fixtures/pellago';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import * as toast from '@/core/toast';
import { CourseUserApi } from '@/pellago/core/api';
import type { CourseUser } from '@/pellago/core/records';
import { pellagoNetworkFailure } from '@/pellago/core/request/core';
import { pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { NOT_FOUND_DEFAULT_TEXT } from '@/pellago/kit/wrappers';
import { fakeBackKey } from '@/platform/backKey/fake';
import { fakeStore } from '@/platform/storage/fake';
import { renderKit } from '@test/kitRender';

import { CommentDetailView, REVIEW_GONE } from './CommentDetail';
import { CommentEditView, EDITOR_TEXTS } from './CommentEdit';
import { RETRY_TEXT } from './DetailFailure';
import { DEFAULT_PURPOSE, draftStorageKey } from './draft';

jest.mock('@/pellago/core/api', () => ({
  CourseUserApi: { getDetail: jest.fn(), submit: jest.fn() },
}));
// Keeps the real navigation module except for useNavigation, which would throw without a navigator
// around the component.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const getDetail = CourseUserApi.getDetail as jest.Mock;
const submitApi = CourseUserApi.submit as jest.Mock;
const flush = () => act(async () => undefined);

let alert: jest.SpyInstance;
let portalRemove: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The returned 7 plays the part of the dialog's key; the test of a question left open expects
  // that same number in Portal.remove.
  alert = jest.spyOn(Modal, 'alert').mockImplementation(() => 7);
  portalRemove = jest.spyOn(Portal, 'remove').mockImplementation(() => undefined);
  getDetail.mockReset();
  submitApi.mockReset();
  pellagoStore.dispatch(pellagoDataSyncClear());
});
// Only some tests switch to fake timers, so the real ones are put back here for whichever test
// comes next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const REVIEW: CourseUser = makePellagoReview({
  courseUserId: 50007,
  courseId: 103,
  title: '初中数学 一元一次方程',
  uploadPurpose: '求职面试',
  badContent: '【板书】太小',
  goodContent: '【板书】写大些',
  totalContent: '',
  statusCode: 0,
  userInfo: '张老师|501||5年经验|小学语文老师',
});

describe('review detail page', () => {
  const navigation = { push: jest.fn() };
  const show = async (id: number | string = 50007) => {
    renderKit(<CommentDetailView id={id} navigation={navigation} />);
    await flush();
  };
  // Hidden elements are searched too, so null means that the loading picture has left the tree and
  // is not merely hidden from accessibility.
  const loading = () => screen.queryByTestId('pellago-page-loading', { includeHiddenElements: true });

  test('a review shows under its video once the loading picture lifts 200 ms later, as the user’s own', async () => {
    // Fake timers must be on before the render, or the 200 ms wait would be started on the real
    // clock and advancing the fake one would not end it.
    jest.useFakeTimers();
    getDetail.mockResolvedValue({ resultCode: 1, info: REVIEW });
    await show();
    expect(getDetail).toHaveBeenCalledWith({ courseUserId: 50007 });
    expect(loading()).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(loading()).toBeNull();
    expect(screen.getByText('点评详情')).toBeTruthy();
    expect(screen.getByText('待审核')).toBeTruthy();
    // The detail page shows the review in full, so the expand button of the collapsible card must
    // be missing.
    expect(screen.queryByText('展开全部')).toBeNull();
    fireEvent.press(screen.getByText(/一元一次方程/));
    expect(navigation.push).toHaveBeenCalledWith('VideoDetailPage', { id: 103 });
  });

  test('a success without its record keeps an empty one: the card shows with its sections, no lasting loader', async () => {
    jest.useFakeTimers();
    getDetail.mockResolvedValue({ resultCode: 1 });
    await show();
    await act(async () => jest.advanceTimersByTime(200));
    expect(loading()).toBeNull();
    expect(screen.getByText('点评详情')).toBeTruthy();
    // The record is empty and gives no id to expect, so the card is found by the prefix of its
    // test id alone.
    expect(screen.getByTestId(/^review-view-/)).toBeTruthy();
    expect(screen.queryByText('待审核')).toBeNull();
  });

  test('an id the server does not know shows the not-found page with its own text', async () => {
    getDetail.mockResolvedValue({ resultCode: -1, resultMessage: '该点评已不存在' });
    await show(1);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText(REVIEW_GONE)).toBeTruthy();
    expect(loading()).toBeNull();
  });

  test('a network failure says so and offers a retry, not the not-found text', async () => {
    // Each answer is set for one call only, so the first load fails and the retry gets the review.
    // The total of two calls then shows that the retry really asked again.
    getDetail.mockResolvedValueOnce(pellagoNetworkFailure());
    await show();
    expect(screen.getByText('网络连接不上, 请查看网络连接')).toBeTruthy();
    expect(screen.queryByText(REVIEW_GONE)).toBeNull();
    expect(screen.queryByText(NOT_FOUND_DEFAULT_TEXT)).toBeNull();
    getDetail.mockResolvedValueOnce({ resultCode: 1, info: { ...REVIEW, statusCode: 1 } });
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await flush();
    expect(getDetail).toHaveBeenCalledTimes(2);
    expect(await screen.findByText(/一元一次方程/)).toBeTruthy();
  });

  // The answers are functions so that the rejected promise is created only when the page asks.
  // Built directly in the table, it would reject with nobody listening, long before its test runs.
  test.each([
    [
      'a refusal',
      () => Promise.resolve({ resultCode: 0, resultMessage: '无权查看该点评' }),
      '无权查看该点评',
    ],
    ['a bare HTTP 500', () => Promise.resolve({ status: 500 }), '操作失败，请稍后再试'],
    ['an unreadable answer', () => Promise.reject(new SyntaxError('not json')), '操作失败，请稍后再试'],
  ])(
    '%s shows the error view with a back arrow, never the loading picture for good',
    async (_n, answer, text) => {
      getDetail.mockImplementation(answer);
      await show();
      expect(loading()).toBeNull();
      // The text may appear more than once on the page, and getByText would throw on a second
      // match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(screen.getByLabelText('返回')).toBeTruthy();
      expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    },
  );
});

describe('review editor', () => {
  type Listener = () => void;
  const makeNavigation = () => {
    const listeners: Listener[] = [];
    return {
      goBack: jest.fn(),
      isFocused: () => true,
      addListener: jest.fn((_event: string, fn: Listener) => {
        listeners.push(fn);
        // Unsubscribing takes the callback out of the list, so a later leave no longer reaches a
        // page that has let go of it.
        return () => listeners.splice(listeners.indexOf(fn), 1);
      }),
      /** The page is about to leave the stack. */
      leave: () => listeners.forEach((fn) => fn()),
    };
  };
  const KEY = draftStorageKey(103);

  // The flush lets the stored draft be read, so a question about it has already been asked when
  // open returns.
  async function open(purpose: string = DEFAULT_PURPOSE) {
    const navigation = makeNavigation();
    renderKit(
      <Provider store={pellagoStore}>
        <CommentEditView courseId={103} purpose={purpose} navigation={navigation as never} />
      </Provider>,
    );
    await flush();
    return navigation;
  }
  const field = (label: string) => screen.getByLabelText(label);
  const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
  const stored = () => fakeStore.values.get(KEY);
  const submit = () => fireEvent.press(screen.getByTestId('review-submit'));

  test('chips append tags on lines of their own to both sections; the remark stays; the counter follows', async () => {
    await open();
    fireEvent.press(screen.getByText('课堂组织'));
    expect(field(EDITOR_TEXTS.bad).props.value).toBe('【课堂组织】');
    fireEvent.press(screen.getByText('板书'));
    fireEvent.press(screen.getByText('+自定义标签'));
    expect(field(EDITOR_TEXTS.good).props.value).toBe('【课堂组织】\n【板书】\n【自定义标签】');
    expect(field(EDITOR_TEXTS.total).props.value).toBe('');
    // Both sections now hold 19 characters (6 + 1 + 4 + 1 + 7, line breaks included), so the one
    // counter still at zero is that of the remark.
    expect(screen.getAllByText('0/1000字')).toHaveLength(1);
    expect(field(EDITOR_TEXTS.bad).props.maxLength).toBe(1000);
  });

  // The chip count is one higher than the dimensions because of the custom tag: 8 gives 9 chips
  // and 5 gives 6. An unknown or empty purpose gives no chips whatsoever, not even the custom one.
  test.each([
    ['求职面试', 8],
    ['考编面试', 5],
    ['不存在的目的', 0],
    ['', 0],
  ])('purpose %j offers %d dimensions', async (purpose, count) => {
    await open(purpose);
    expect(!!screen.queryByText(new RegExp(EDITOR_TEXTS.dimensions))).toBe(count > 0);
    // The dimensions and, last, the custom tag.
    expect(screen.queryAllByTestId('dimension-chip')).toHaveLength(count ? count + 1 : 0);
  });

  // The zero-width space needs its own row because trim() does not remove it, whereas trim() does
  // remove a byte-order mark. In '】x【' both brackets are present but in the wrong order, so it
  // does not count as a tag. A blank section gets a toast, a section without a tag a dialog that
  // names it.
  test.each([
    ['blank shortcomings', '  ', '【a】', { toast: EDITOR_TEXTS.badMissing }],
    ['shortcomings of zero-width spaces', '\u200b\u200b', '【a】', { toast: EDITOR_TEXTS.badMissing }],
    ['shortcomings without a tag', '】x【', '【a】', { alert: '“不足之处”' }],
    ['blank suggestions', '【a】', '   ', { toast: EDITOR_TEXTS.goodMissing }],
    ['suggestions of a byte-order mark', '【a】', '\ufeff', { toast: EDITOR_TEXTS.goodMissing }],
    ['suggestions without a tag', '【a】', '没有标签', { alert: '“改善建议”' }],
  ])('%s stops the submit', async (_n, bad, good, expected) => {
    await open();
    type(EDITOR_TEXTS.bad, bad);
    type(EDITOR_TEXTS.good, good);
    submit();
    expect(submitApi).not.toHaveBeenCalled();
    if ('toast' in expected) expect(toast.showToast).toHaveBeenCalledWith(expected.toast, 3);
    else {
      // Modal.alert is only a spy, so the dialog is taken apart from its arguments: title,
      // content, buttons and back handler.
      const [title, content, buttons, onBack] = alert.mock.calls[0];
      expect(title).toBe('提示');
      // The content is an element that nothing has drawn, so it is rendered here to make its text
      // searchable.
      renderKit(content);
      expect(screen.getByText(expected.alert)).toBeTruthy();
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['确定']);
      // The back key, the phone's or the browser's, leaves it open and the page where it is.
      expect(onBack()).toBe(false);
      // True means that the key was used up by the dialog, so it does not go on to close the page.
      expect(fakeBackKey.press()).toBe(true);
      expect(portalRemove).not.toHaveBeenCalled();
      act(() => {
        buttons[0].onPress();
      });
      // Closing the dialog must also drop its back key listener, or the next press would be
      // swallowed by a dialog that is gone.
      expect(fakeBackKey.listeners).toBe(0);
    }
  });

  test('preview needs both sections', async () => {
    await open();
    type(EDITOR_TEXTS.bad, '【a】x');
    fireEvent.press(screen.getByText(EDITOR_TEXTS.preview));
    expect(toast.showToast).toHaveBeenCalledWith(EDITOR_TEXTS.writeFirst, 2);
    type(EDITOR_TEXTS.good, '【a】y');
    fireEvent.press(screen.getByText(EDITOR_TEXTS.preview));
    // The preview turns the tag into a label: '【a】x' reads 'a：x'.
    expect(await screen.findByText('a：x')).toBeTruthy();
  });

  test('a submit sends the texts as written, once, tells the course page and stores nothing on the way out', async () => {
    let answer!: (v: unknown) => void;
    submitApi.mockReturnValue(new Promise((r) => (answer = r)));
    const navigation = await open();
    type(EDITOR_TEXTS.bad, ' 【板书】太小 ');
    type(EDITOR_TEXTS.good, '【板书】写大些');
    // The two presses come with no await between them, so the second one meets a submit that is
    // still out.
    submit();
    submit();
    expect(submitApi).toHaveBeenCalledTimes(1);
    // The spaces around the first text are kept: trimming serves the blank check, not what is
    // sent.
    expect(submitApi).toHaveBeenCalledWith({
      courseId: 103,
      badContent: ' 【板书】太小 ',
      goodContent: '【板书】写大些',
      totalContent: '',
    });
    await act(async () => answer({ resultCode: 1, resultMessage: '点评已提交' }));
    expect(pellagoStore.getState().dataSync.newComment).toBe(true);
    expect(toast.showToast).toHaveBeenCalledWith('点评已提交', 2);
    expect(navigation.goBack).toHaveBeenCalled();
    // goBack is a mock, so the leaving step is played by hand. Both fields still have text, and
    // without the submitted mark this would store a finished review as a draft.
    navigation.leave();
    await flush();
    expect(stored()).toBeUndefined();
  });

  test('a refused submit clears the submitted mark: the texts stay and a later leave stores them', async () => {
    submitApi.mockResolvedValue({ resultCode: 0, resultMessage: '点评过于频繁' });
    const navigation = await open();
    type(EDITOR_TEXTS.bad, '【板书】太小');
    type(EDITOR_TEXTS.good, '【板书】写大些');
    submit();
    await flush();
    expect(toast.showToast).toHaveBeenCalledWith('点评过于频繁', 3);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The mark set by the submit must be gone by now; if it stayed after the refusal, this leave
    // would store nothing and the texts would be lost.
    navigation.leave();
    await flush();
    expect(JSON.parse(stored()!)).toEqual({ b: '【板书】太小', g: '【板书】写大些', t: '' });
  });

  // The last column says whether the page is left before the answer comes. In the first row the
  // 401 itself causes the reset, and the texts have to be stored without any leave event.
  test.each([
    ['the ended sign-in refuses it', true, { status: 401 }, false],
    ['the page was left and the server refuses it', true, { resultCode: 0, resultMessage: '频繁' }, true],
    ['the page was left and it succeeds', false, { resultCode: 1, resultMessage: '点评已提交' }, true],
  ])('a submit after which %s keeps the texts as the next draft: %s', async (_n, kept, answer, leaves) => {
    // Replaced so that the reset after a 401 is only recorded, as no navigator is mounted here.
    const reset = jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
    let settle!: (v: unknown) => void;
    submitApi.mockReturnValue(new Promise((r) => (settle = r)));
    const navigation = await open();
    fireEvent.press(screen.getByText('课堂组织'));
    type(EDITOR_TEXTS.bad, '【课堂组织】导入太长');
    type(EDITOR_TEXTS.total, '整体不错');
    submit();
    // Leaving while the submit is out stores nothing yet: it may still succeed.
    if (leaves) navigation.leave();
    await flush();
    expect(stored()).toBeUndefined();
    await act(async () => settle(answer));
    // Only the 401 row has a status member, so it alone must lead to a reset; an ordinary refusal
    // does not end the sign-in.
    expect(reset).toHaveBeenCalledTimes('status' in answer ? 1 : 0);
    if (!kept) {
      expect(stored()).toBeUndefined();
      return;
    }
    // The chip put its tag into both sections and typing then replaced the first, which is why g
    // holds the bare tag.
    expect(JSON.parse(stored()!)).toEqual({ b: '【课堂组织】导入太长', g: '【课堂组织】', t: '整体不错' });
    screen.unmount();
    await open();
    expect(alert.mock.calls[0][0]).toBe(EDITOR_TEXTS.draftTitle);
  });

  describe('draft', () => {
    test('leaving with only the remark stores it; leaving with all blank keeps an earlier draft', async () => {
      const first = await open();
      type(EDITOR_TEXTS.total, '很好');
      first.leave();
      await flush();
      // Compared as raw text, so the order of the keys b, g, t matters here too.
      expect(stored()).toBe('{"b":"","g":"","t":"很好"}');
      screen.unmount();

      const second = await open();
      // One call over both openings: the first found no draft and asked nothing.
      expect(alert).toHaveBeenCalledTimes(1);
      type(EDITOR_TEXTS.bad, '   ');
      second.leave();
      await flush();
      // Three spaces count as blank, so there is nothing to store, and the earlier draft must be
      // left in place, neither overwritten nor removed.
      expect(stored()).toBe('{"b":"","g":"","t":"很好"}');
    });

    test.each([
      ['加载草稿', { bad: '【a】1', good: '【b】2', total: '3' }],
      ['重新填写', { bad: '', good: '', total: '' }],
    ])('the question is asked once on opening; %s removes the draft', async (answerText, texts) => {
      fakeStore.values.set(KEY, JSON.stringify({ b: '【a】1', g: '【b】2', t: '3' }));
      await open();
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, , buttons] = alert.mock.calls[0];
      expect(title).toBe(EDITOR_TEXTS.draftTitle);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual([
        EDITOR_TEXTS.draftFresh,
        EDITOR_TEXTS.draftLoad,
      ]);
      // Run in an async act because the draft's removal from storage has to finish before the next
      // line reads it.
      await act(async () => buttons.find((b: { text: string }) => b.text === answerText).onPress());
      expect(stored()).toBeUndefined();
      expect(field(EDITOR_TEXTS.bad).props.value).toBe(texts.bad);
      expect(field(EDITOR_TEXTS.good).props.value).toBe(texts.good);
      expect(field(EDITOR_TEXTS.total).props.value).toBe(texts.total);
    });

    // One key press can arrive by two ways: the handler given to Modal.alert and the back key
    // listener. Whichever comes first answers the question, and the other must then do nothing.
    test.each([
      ['the phone', () => expect(alert.mock.calls[0][3]()).toBe(true)],
      ['the browser', () => expect(fakeBackKey.press()).toBe(true)],
    ])('the back key of %s on the question leaves the page, once, and keeps the draft', async (_n, press) => {
      fakeStore.values.set(KEY, JSON.stringify({ b: 'x', g: '', t: '' }));
      const navigation = await open();
      act(press);
      // The other way of hearing the same key finds the question gone.
      expect(alert.mock.calls[0][3]()).toBe(false);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(fakeBackKey.listeners).toBe(0);
      navigation.leave();
      await flush();
      // The fields are blank because the draft was never loaded, and leaving with blank fields
      // does not touch what is stored.
      expect(stored()).toBe(JSON.stringify({ b: 'x', g: '', t: '' }));
    });

    test('a question still open when the page goes closes with it', async () => {
      fakeStore.values.set(KEY, JSON.stringify({ b: 'x', g: '', t: '' }));
      await open();
      screen.unmount();
      expect(portalRemove).toHaveBeenCalledWith(7);
      expect(fakeBackKey.listeners).toBe(0);
    });

    // '{b:' makes JSON.parse throw, and members that are not strings are read as empty. In these
    // cases the editor has nothing to offer, and it leaves the stored value alone.
    test.each([
      ['members all empty', JSON.stringify({ b: '', g: '', t: '' })],
      ['not JSON', '{b:'],
      ['members of the wrong kind', JSON.stringify({ b: 1, g: null })],
    ])('a stored value with %s asks nothing and stays', async (_n, value) => {
      fakeStore.values.set(KEY, value);
      await open();
      expect(alert).not.toHaveBeenCalled();
      expect(stored()).toBe(value);
    });
  });
});
