/*
 * Exercises the share sheet, the sort panel, the introduction popup and the customer-service
 * helpers against fake clipboard, linking and share services. The fakes and the toast spy are
 * shared by all tests here, so they are set up anew before each one. Where work is asynchronous, a
 * test taps or calls something, flushes the pending promises and then reads what the fakes
 * recorded. The link and dial rules are also checked directly, without rendering.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import * as toast from '@/core/toast';
import { createPellagoStore, socialSupportClear, socialSupportUpdate } from '@/pellago/core/store';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeShare } from '@/platform/share/fake';
import { renderKit } from '@test/kitRender';

import { IntroduceModal } from './IntroduceModal';
import { PellagoShareModal } from './PellagoShareModal';
import { defaultShareLink, sharePageUrl, telAddress } from './shareRules';
import { SortLayer } from './SortLayer';
import { openXcx, showKefu } from './support';

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  fakeShare.reset();
  fakeClipboard.reset();
  fakeLinking.reset();
  // The stub keeps the real toast from running while its message and duration are still recorded.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Awaiting an async `act` lets queued promise callbacks run and applies their React updates, so
 * assertions placed after it see the finished work.
 */
const flush = () => act(async () => undefined);

function renderShare(support: { supportWechat?: boolean; supportQQ?: boolean } | null, link?: string) {
  const store = createPellagoStore();
  // Null clears the support slice, which is a different starting point from storing both flags as
  // false.
  store.dispatch(support ? socialSupportUpdate(support) : socialSupportClear());
  const onShare = jest.fn();
  const onClose = jest.fn();
  renderKit(
    <StoreProvider store={store}>
      <PellagoShareModal
        visible
        onClose={onClose}
        onShare={onShare}
        data={{ title: '好课', description: '说明', thumb: 'https://img.example/t.png', link }}
      />
    </StoreProvider>,
  );
  return { onShare, onClose };
}

describe('PellagoShareModal', () => {
  test.each([
    ['nothing supported', { supportWechat: false, supportQQ: false }, ['复制链接']],
    ['a missing slice', null, ['复制链接']],
    ['WeChat only', { supportWechat: true }, ['微信', '朋友圈', '复制链接']],
    ['both', { supportWechat: true, supportQQ: true }, ['微信', 'QQ', '朋友圈', '复制链接']],
  ])('%s offers %j', (_name, support, labels) => {
    renderShare(support);
    // Comparing the labels of all buttons fixes order and content together: WeChat support alone
    // brings two targets, and copying needs no support at all.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  test('each target shares once per tap, calls onShare and leaves the sheet open', async () => {
    const { onShare, onClose } = renderShare(
      { supportWechat: true, supportQQ: true },
      'https://m.example/v/1',
    );
    for (const label of ['微信', 'QQ', '朋友圈', '复制链接']) fireEvent.press(screen.getByLabelText(label));
    await flush();
    expect(onShare).toHaveBeenCalledTimes(4);
    expect(onClose).not.toHaveBeenCalled();
    // Scene 0 comes from the 微信 tap and scene 1 from 朋友圈, recorded in the order of the taps.
    expect(fakeShare.wechat.map((w) => [w.scene, w.webpageUrl])).toEqual([
      [0, 'https://m.example/v/1'],
      [1, 'https://m.example/v/1'],
    ]);
    expect(fakeShare.qq).toEqual([
      {
        type: 'news',
        title: '好课',
        description: '说明',
        webpageUrl: 'https://m.example/v/1',
        imageUrl: 'https://img.example/t.png',
      },
    ]);
    expect(fakeClipboard.writes).toEqual(['https://m.example/v/1']);
    expect(toastSpy).toHaveBeenCalledWith('链接已复制到剪切板，去粘贴吧', 2);
  });

  test('a failed share is only logged; onShare has run already', async () => {
    fakeShare.failWith = new Error('cancelled');
    const { onShare } = renderShare({ supportWechat: true });
    fireEvent.press(screen.getByLabelText('微信'));
    await flush();
    expect(onShare).toHaveBeenCalledTimes(1);
    // The fake records the attempt even though it fails; with no link given, the page shared is
    // the default one.
    expect(fakeShare.wechat[0].webpageUrl).toBe(defaultShareLink());
  });

  test.each([
    [undefined, 'default'],
    ['', 'default'],
    ['javascript:alert(1)', 'default'],
    ['file:///etc/passwd', 'default'],
    ['HTTPS://m.example/a?b=1', 'HTTPS://m.example/a?b=1'],
    ['http://m.example/x', 'http://m.example/x'],
  ])('link %j shares %s', (link, expected) => {
    expect(sharePageUrl(link)).toBe(expected === 'default' ? defaultShareLink() : expected);
  });
});

describe('SortLayer', () => {
  const options = [
    { value: 1, label: '按点评时间' },
    { value: 2, label: '按点评数量' },
  ];
  test('text selection marks its value; chips and the tint answer', () => {
    const onResult = jest.fn();
    renderKit(<SortLayer options={options} selected="2" onResult={onResult} top={0} />);
    // The mask under the panel is a button too, named for what it does.
    const mask = screen.getByRole('button', { name: '关闭排序' });
    const chips = screen.getAllByRole('button').filter((c) => c !== mask);
    // With the mask left out, the chips line up with `options`, and the text "2" marks the option
    // whose value is the number 2.
    expect(chips.map((c) => c.props.accessibilityState.selected)).toEqual([false, true]);
    expect(screen.getByTestId('sort-panel')).toHaveStyle({ top: 44 });
    fireEvent.press(screen.getByText('按点评时间'));
    expect(onResult).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByLabelText('关闭排序'));
    // Dismissal passes no argument at all, which sets it apart from a chip, whose value is passed
    // on as a number.
    expect(onResult).toHaveBeenLastCalledWith();
  });
});

describe('IntroduceModal', () => {
  test('an empty text still shows the header; the close glyph closes', () => {
    const onClose = jest.fn();
    renderKit(<IntroduceModal visible onClose={onClose} data="" />);
    expect(screen.getByText('自我介绍')).toBeTruthy();
    fireEvent.press(screen.UNSAFE_getByProps({ name: 'close' }));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('support sheet and mini programs', () => {
  test.each([
    ['400-800-1234', 'tel:400-800-1234'],
    ['+86 20 1234 5678', 'tel:+862012345678'],
    ['123;sms:1', undefined],
    ['', undefined],
  ])('dial form of %j is %j', (number, address) => {
    // Whitespace is removed but hyphens stay, so "+86 20 1234 5678" becomes `tel:+862012345678`.
    // The semicolon falls outside the allowed characters, and an empty text lacks the one digit
    // the pattern requires.
    expect(telAddress(number)).toBe(address);
  });

  test('the second option copies the WeChat account', async () => {
    jest.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation((config, callback) => {
      expect(config.options).toEqual(['呼叫400-800-1234', '添加微信：orvela_kefu', '取消']);
      // Both contacts are set here, so the choices are call and copy with cancel at index 2;
      // answering 1 picks the copy.
      callback(1);
    });
    showKefu();
    // `showKefu` returns nothing to await, so the clipboard write and the toast that follows it
    // are only visible after a flush.
    await flush();
    expect(fakeClipboard.writes).toEqual(['orvela_kefu']);
    expect(toastSpy).toHaveBeenCalledWith('微信号已复制到剪切板，去添加吧', 2);
  });

  test('the first option dials the hotline', async () => {
    jest
      .spyOn(ActionSheet, 'showActionSheetWithOptions')
      .mockImplementation((_config, callback) => callback(0));
    showKefu();
    await flush();
    // The hotline keeps its hyphens because `telAddress` strips whitespace only.
    expect(fakeLinking.opened).toEqual(['tel:400-800-1234']);
  });

  test('openXcx with a user name only launches type 0 with an empty path; failures stay quiet', async () => {
    fakeShare.failWith = new Error('no wechat');
    openXcx('gh_abc');
    await flush();
    // The omitted arguments arrive as their defaults, and the launch is recorded although it is
    // rejected. That rejection ends in a `catch` that only logs, hence no toast.
    expect(fakeShare.miniPrograms).toEqual([{ userName: 'gh_abc', miniProgramType: 0, path: '' }]);
    expect(toastSpy).not.toHaveBeenCalled();
  });
});
