/*
 * Tests the feedback rules as plain functions, then the form page and the detail page over faked
 * requests. serve answers by route and records the calls, while the picture picker, the upload and
 * the verification are replaced by fakes. The form tests share one path: mount, fill in, tap 确定,
 * then check the toasts, goBack and the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { END_TEXT, PagedListFooter } from '@/components/list/PagedList';
import { upload2OSS } from '@/core/api';
import { resetRequestLayerForTests } from '@/core/request';
import { accountUpdate, baseInfoUpdate, createAppStore } from '@/core/store';
import { showToast } from '@/core/toast';
import { fakeVerify } from '@/platform/verify/fake';
import { appNav, appRenderer } from '@test/appPage';
import { ok, serve, type FakeAnswer, type Route } from '@test/fakeFetch';

import FeedBackDetailPage from '../FeedBackDetailPage';
import { FEEDBACK_LIST_FOOTER } from '../FeedBackListPage';
import FeedBackPage from '../FeedBackPage';
import {
  buildFeedbackPost,
  canAddPicture,
  canSubmit,
  FEEDBACK_DONE,
  PICTURE_MAX,
  type FeedbackForm,
} from './rules';

// Only upload2OSS is replaced; the rest of the api module stays real, so sends and verifications
// still reach the routes given to serve.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), upload2OSS: jest.fn() }));
// Resolves at once with the same file, so a tap on the add tile leads straight to the upload.
jest.mock('@/components/photo/PhotoPicker', () => ({
  PhotoPicker: { open: jest.fn(async () => ({ path: 'file:///p.jpg', mime: 'image/jpeg' })) },
}));
/**
 * Read through a function, so a test can assign it before it renders, as the detail page test
 * does.
 */
let mockParams: unknown = {};
const renderKit = appRenderer({ params: () => mockParams as object | undefined });

/**
 * The cast changes only the type: showToast must already be a mock, or mockClear below would fail.
 */
const toast = showToast as jest.Mock;
const upload = upload2OSS as jest.Mock;
beforeEach(() => {
  resetRequestLayerForTests();
  // Verification passes by default; a test that needs another outcome replaces next in its own
  // body.
  fakeVerify.next = (data) => fakeVerify.pass(data);
  toast.mockClear();
  // Unlike mockClear, this also drops the implementation, so a test that uploads has to set its
  // own.
  upload.mockReset();
});

/**
 * The answers for one passed verification. The text from Geetest/Validate, 'pass-3', is what the
 * send carries as its sign.
 */
const slider = {
  'Common/VerificationType': ok(1),
  'Geetest/Register': ok({ challenge: 'c1', sign: 's1' }),
  'Geetest/Validate': ok('pass-3'),
};

describe('feedback rules', () => {
  const form: FeedbackForm = { label: '建议', content: ' 字号 ', mobile: '13800000001', pictures: [] };
  // Each row overrides at most one field of a complete form, so a false result points at that
  // field. A phone of '12' passes because canSubmit only asks that it is not empty.
  test.each<[string, Partial<FeedbackForm>, boolean]>([
    ['complete', {}, true],
    ['no category', { label: '' }, false],
    ['a description of spaces', { content: '   ' }, false],
    ['a description of invisible characters', { content: '\u200b \u3000\ufeff' }, false],
    ['an emptied phone', { mobile: '' }, false],
    ['a phone in any form', { mobile: '12' }, true],
  ])('%s: can send %p', (_name, over, expected) => {
    expect(canSubmit({ ...form, ...over })).toBe(expected);
  });

  // The sum must stay below 5: 4 + 0 leaves room for one more, while 3 + 2 and 5 + 0 have already
  // reached the limit.
  test('held pictures and running uploads together stay within 5', () => {
    expect(canAddPicture(4, 0)).toBe(true);
    expect(canAddPicture(3, 2)).toBe(false);
    expect(canAddPicture(PICTURE_MAX, 0)).toBe(false);
  });

  test('the record: description as typed, pictures joined, device text', () => {
    // The person has no email here, which must become an empty text. System name and version are
    // joined without a space, so the device text is 'Xiaomi Android13'.
    const post = buildFeedbackPost(
      { ...form, pictures: ['https://oss/a.jpg', 'https://oss/b.jpg'] },
      { fullName: '张老师' },
      {
        brand: 'Xiaomi',
        systemName: 'Android',
        systemVersion: '13',
        readableVersion: '1.2.3.4',
        deviceName: 'M2',
      },
      'sign-1',
    );
    expect(post).toMatchObject({
      name: '张老师',
      email: '',
      content: ' 字号 ',
      imgPath: 'https://oss/a.jpg|https://oss/b.jpg',
      clientSystem: 'Xiaomi Android13',
      browser: 'M2',
      version: '1.2.3.4',
      sign: 'sign-1',
    });
  });

  test.each([
    [10, false, false],
    [11, false, true],
    [11, true, false],
    [0, false, false],
  ])('%i items, more %p: end line %p', (count, more, shown) => {
    // Only the number of entries matters, so they stay undefined. The end line needs more than 10
    // items and no further page.
    const list = Array.from({ length: count });
    const state = { list, more, loading: false, refreshing: false, moreFailure: undefined };
    render(<PagedListFooter list={state} rules={FEEDBACK_LIST_FOOTER} />);
    expect(screen.queryByText(END_TEXT) !== null).toBe(shown);
  });
});

describe('FeedBackPage', () => {
  // Name, phone and email come from the store, so fill only has to set the category and the
  // description to complete the form.
  function mount() {
    const store = createAppStore();
    store.dispatch(baseInfoUpdate({ fullName: '张老师' }));
    store.dispatch(accountUpdate({ mobile: '13800000001', email: 'z@example.com' }));
    renderKit(<FeedBackPage />, { store });
  }
  const fill = () => {
    fireEvent.press(screen.getByText('建议'));
    // The outer spaces are deliberate: later checks expect them unchanged in the field and in the
    // sent record.
    fireEvent.changeText(screen.getByPlaceholderText('详细描述你的问题'), '  页面太挤 ');
  };

  test('pictures appear in the order their uploads finish; the add tile goes at 5', async () => {
    // Keeps the resolve function of each upload, so the test decides which one finishes first.
    const pending: ((urls: string[]) => void)[] = [];
    upload.mockImplementation(() => new Promise<string[]>((resolve) => pending.push(resolve)));
    serve({});
    mount();
    await act(async () => fireEvent.press(screen.getByLabelText('上传图片')));
    await act(async () => fireEvent.press(screen.getByLabelText('上传图片')));
    expect(upload).toHaveBeenCalledWith('fk', [expect.objectContaining({ path: 'file:///p.jpg' })]);
    // The second upload finishes before the first, so its picture must come first.
    await act(async () => pending[1](['https://oss/second.jpg']));
    await act(async () => pending[0](['https://oss/first.jpg']));
    const shown = () =>
      screen.UNSAFE_getAllByType(require('react-native').Image).map((i) => i.props.source.uri);
    expect(shown()).toEqual(['https://oss/second.jpg', 'https://oss/first.jpg']);

    // The two earlier calls still count, so the next three uploads give 3.jpg, 4.jpg and 5.jpg and
    // bring the list to 5.
    upload.mockImplementation(async () => [`https://oss/${upload.mock.calls.length}.jpg`]);
    for (let i = 0; i < 3; i += 1) await act(async () => fireEvent.press(screen.getByLabelText('上传图片')));
    expect(shown()).toHaveLength(5);
    expect(screen.queryByLabelText('上传图片')).toBeNull();
    // With 4 held and no upload running there is room again, so the add tile must return.
    fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
    expect(shown()).toHaveLength(4);
    expect(screen.getByLabelText('上传图片')).toBeTruthy();
  });

  test('a failed upload adds nothing and says so', async () => {
    // The error brings its own message, yet the toast expected below is the page's own wording.
    upload.mockRejectedValue({ status: 0, message: '上传失败，请检查网络' });
    serve({});
    mount();
    await act(async () => fireEvent.press(screen.getByLabelText('上传图片')));
    expect(screen.queryAllByLabelText('删除图片')).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('图片上传失败，请稍后再试', 2);
  });

  test('a refused send keeps the text and pictures; 反馈成功！ only on code 1', async () => {
    upload.mockResolvedValue(['https://oss/a.jpg']);
    // The route reads this variable on each commit, so assigning it anew changes what the next tap
    // receives.
    let answer: FakeAnswer = { body: { resultCode: -1, resultMessage: '提交太频繁' } };
    const { calls } = serve({ ...slider, 'Feedback/Commit': () => answer });
    mount();
    fill();
    await act(async () => fireEvent.press(screen.getByLabelText('上传图片')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(toast).toHaveBeenCalledWith('提交太频繁', 2);
    expect(toast).not.toHaveBeenCalledWith(FEEDBACK_DONE, 2);
    expect(appNav.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('  页面太挤 ')).toBeTruthy();
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(1);

    answer = { status: 500, raw: '' };
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The toast mock is not cleared between the tries, so this covers both refusals so far.
    expect(toast).not.toHaveBeenCalledWith(FEEDBACK_DONE, 2);

    answer = ok(12);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(toast).toHaveBeenCalledWith(FEEDBACK_DONE, 2);
    // Exactly one call also proves that neither refusal left the page.
    expect(appNav.goBack).toHaveBeenCalledTimes(1);
    // The last commit is the accepted one; its body is the JSON text that was sent.
    const sent = JSON.parse(calls.filter((c) => c.url.includes('Feedback/Commit')).pop()!.body!);
    expect(sent).toMatchObject({
      name: '张老师',
      userType: 1,
      mobile: '13800000001',
      email: 'z@example.com',
      label: '建议',
      content: '  页面太挤 ',
      imgPath: 'https://oss/a.jpg',
      sign: 'pass-3',
    });
    // A new try verifies again.
    expect(calls.filter((c) => c.url.includes('Geetest/Validate'))).toHaveLength(3);
  });

  // After a network error the sender cannot know whether the feedback was stored. The next tap
  // therefore compares the list with the one read before the send and looks for a new entry with
  // the same fields.
  describe('a send whose answer was lost', () => {
    const item = {
      label: '建议',
      content: '  页面太挤 ',
      imgPath: '',
      reply: '',
      replyImgPath: '',
      createTime: '',
    };
    // Sent once before with the same words: an older feedback, which the copy must not be taken for.
    const older = { ...item, id: 5 };
    const page = (...list: object[]): FakeAnswer => ({ body: { resultCode: 1, list, isNextPage: false } });
    // The columns are the list answers in order, the commits expected in total, and whether the
    // second tap finds the stored entry.
    test.each<[string, Route[], number, boolean]>([
      [
        'stored: the next tap finds it, and neither verifies nor sends again',
        [page(older), page({ ...item, id: 6 }, older)],
        1,
        true,
      ],
      ['not stored: the next tap verifies and sends again', [page(older), page(older)], 2, false],
      // Without the list as it was, no entry can be told to be the new one.
      [
        'the list before it unreadable: sent again without a look',
        ['network-error', page({ ...item, id: 6 }, older)],
        2,
        false,
      ],
    ])('%s', async (_name, pages, commits, found) => {
      let n = 0;
      // The first commit ends in a network error, later ones are accepted.
      let committed = 0;
      const { calls } = serve({
        ...slider,
        'Feedback/GetPage': (call) => {
          // Answers are used in order and the last one repeats: with two of them, a third request
          // gets the second again.
          const next = pages[Math.min(n++, pages.length - 1)];
          return typeof next === 'function' ? next(call) : next;
        },
        'Feedback/Commit': () => (++committed === 1 ? 'network-error' : ok(12)),
      });
      mount();
      fill();
      await act(async () => fireEvent.press(screen.getByText('确定')));
      expect(appNav.goBack).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('  页面太挤 ')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByText('确定')));
      expect(calls.filter((c) => c.url.includes('Feedback/Commit'))).toHaveLength(commits);
      // A found entry leaves the total at the first tap's one verification; otherwise the second
      // tap adds another.
      expect(calls.filter((c) => c.url.includes('Geetest/Validate'))).toHaveLength(found ? 1 : 2);
      // The user gets the same success text whether the entry was found or sent again.
      expect(toast).toHaveBeenCalledWith(FEEDBACK_DONE, 2);
      expect(appNav.goBack).toHaveBeenCalledTimes(1);
    });
  });

  test('a verification the user closes sends nothing and keeps the form', async () => {
    // Replaces the passing function from beforeEach with a fixed result.
    fakeVerify.next = { closed: true };
    const { calls } = serve(slider);
    mount();
    fill();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(calls.some((c) => c.url.includes('Feedback/Commit'))).toBe(false);
    expect(toast).toHaveBeenCalledWith('人机验证失败', 2);
    expect(screen.getByDisplayValue('  页面太挤 ')).toBeTruthy();
  });
});

describe('FeedBackDetailPage', () => {
  test('label and content, reply pictures without a reply caption when unanswered', () => {
    // There is no reply text but there is a reply picture: the caption must stay away while the
    // picture still shows, labelled from 1.
    mockParams = {
      item: { id: 1, label: '建议', content: '字号太小', imgPath: '', replyImgPath: 'https://oss/r.jpg' },
    };
    renderKit(<FeedBackDetailPage />);
    expect(screen.getByText('#建议#字号太小')).toBeTruthy();
    expect(screen.queryByText('回复内容')).toBeNull();
    expect(screen.getByLabelText('图片1')).toBeTruthy();
  });
});
