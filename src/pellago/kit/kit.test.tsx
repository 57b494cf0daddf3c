/*
 * Checks the kit's smaller parts: tap timing, form controls, the icon font's table, picture
 * addresses and the page wrappers. Timing is driven by a fake clock, and navigation is watched
 * through spies on the navigation service, so no real navigator is needed. Spies are restored
 * after each test, so a test that needs one sets it up itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { PAGE_ERROR_TEXT } from '@/core/routes/PageBoundary';
import {
  PellagoImages,
  PellagoImageUtil,
  pellagoImageByKey,
  PELLAGO_DEFAULT_SHARE_THUMB,
} from '@/pellago/images';
import { renderKit } from '@test/kitRender';

import {
  CheckBox,
  HeaderItem,
  PellagoButton,
  PellagoListItem,
  PellagoPickerItem,
  UserInfo,
} from './components/controls';
import { createTapTracker } from './components/TouchableOpacityWidthDouble';
import { PellagoIconFontConfig, pellagoGlyphMap } from './icon/PellagoIcon';
import { HandlePageLoading, NOT_FOUND_DEFAULT_TEXT, pellagoSuspenseWrap } from './wrappers';

// Only `useNavigation` is replaced; the rest of the library stays real. With `canGoBack` false,
// components see a page that has nothing behind it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

afterEach(() => jest.restoreAllMocks());

describe('double tap', () => {
  // The clock starts at 0 and moves only when a test advances it, so a limit can be tested to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('two taps 100 ms apart are one double tap; 400 ms apart are two single taps, 150 ms after each', () => {
    const singleTap = jest.fn();
    const doubleTap = jest.fn();
    // The handlers come from a function rather than being passed directly; 150 is the wait in
    // milliseconds before a lone tap counts as single.
    const tracker = createTapTracker(150, () => ({ singleTap, doubleTap }));
    tracker.tap();
    jest.advanceTimersByTime(100);
    tracker.tap();
    // Runs well past the wait to show that neither tap of the pair also fires as a late single
    // tap.
    jest.advanceTimersByTime(500);
    expect([singleTap.mock.calls.length, doubleTap.mock.calls.length]).toEqual([0, 1]);
    tracker.tap();
    // This tap falls at 600 on the fake clock: still silent at 749, fired at 750.
    jest.advanceTimersByTime(149);
    expect(singleTap).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(singleTap).toHaveBeenCalledTimes(1);
    // The clock reaches 1000, so the next tap comes 400 ms after the last one. It starts a new
    // wait and fires at 1150.
    jest.advanceTimersByTime(250);
    tracker.tap();
    jest.advanceTimersByTime(150);
    expect(singleTap).toHaveBeenCalledTimes(2);
  });

  test('a pending single tap is dropped when the control goes away', () => {
    const singleTap = jest.fn();
    const tracker = createTapTracker(150, () => ({ singleTap }));
    tracker.tap();
    // Without the cancel, the single tap would fire at 150, after its control has gone.
    tracker.cancel();
    jest.advanceTimersByTime(1000);
    expect(singleTap).not.toHaveBeenCalled();
  });
});

describe('components', () => {
  test('UserInfo opens the person by the id in its text, or without one', () => {
    const navigate = jest.spyOn(PellagoNavigationService, 'navigate').mockImplementation(() => undefined);
    // Fields are separated by '|'. The first is the name, the second becomes the `userId` as a
    // string, and the last two are shown in swapped order; the third is empty here.
    renderKit(<UserInfo data="王老师|502||3年经验|初中数学老师" />);
    expect(screen.getByText('初中数学老师 • 3年经验')).toBeTruthy();
    fireEvent.press(screen.getByText('王老师'));
    expect(navigate).toHaveBeenLastCalledWith('HeDetailPage', { userId: '502' });
    screen.unmount();
    renderKit(<UserInfo />);
    expect(screen.getByText(' • ')).toBeTruthy();
    // With no data only the separator is left to press, and the press still navigates, with no id.
    fireEvent.press(screen.getByText(' • '));
    expect(navigate).toHaveBeenLastCalledWith('HeDetailPage', {});
  });

  test('form rows: "请选择" and "请填写" by default, 80 characters at most', () => {
    renderKit(
      <>
        <PellagoPickerItem label="年级" />
        <PellagoListItem label="昵称" />
      </>,
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByPlaceholderText('请填写').props.maxLength).toBe(80);
  });

  // A count of 0 is falsy, so a plain truthiness test on `ext` would hide it.
  test('a tab label shows a count of 0; a disabled button ignores presses', () => {
    const onPress = jest.fn();
    renderKit(
      <>
        <HeaderItem label="评课" ext={0} selected />
        <PellagoButton title="提交" disabled onPress={onPress} />
      </>,
    );
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('CheckBox reports every tap, the chosen option again too', () => {
    const onChange = jest.fn();
    renderKit(<CheckBox onChange={onChange} />);
    // With no value given, neither option starts out checked.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
      false,
      false,
    ]);
    fireEvent.press(screen.getByText('是'));
    // Pressing the chosen option again must report `true` once more, not toggle to `false`.
    fireEvent.press(screen.getByText('是'));
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });
});

describe('icon font', () => {
  test('53 glyphs at their own code points, found by names with "-" and "+"', () => {
    expect(PellagoIconFontConfig.name).toBe('pellago');
    expect(PellagoIconFontConfig.glyphs).toHaveLength(53);
    // Pins the order of the glyph list as well as the name.
    expect(PellagoIconFontConfig.glyphs[39].css).toBe('evaluation');
    expect(pellagoGlyphMap.evaluation).toBe(0xe80b);
    expect(pellagoGlyphMap['search-80']).toBe(0xe81c);
    expect(pellagoGlyphMap['follow+']).toBe(0xe807);
    expect(pellagoGlyphMap.flower).toBe(0xe83a);
    const codes = PellagoIconFontConfig.glyphs.map((g) => g.code);
    // A set drops repeats, so a size of 53 proves that no two glyphs share a code point.
    expect(new Set(codes).size).toBe(53);
    // These code points are gaps in the table; giving a glyph one of them fails the test.
    for (const free of [0xe811, 0xe816, 0xe818, 0xe829, 0xe82d, 0xe833]) expect(codes).not.toContain(free);
    expect(PellagoIconFontConfig.glyphs.find((g) => g.css === 'recover')!.svg.width).toBe(1028);
  });
});

describe('pictures', () => {
  // The addresses are built while the table is read, before any test runs; each test only compares
  // two strings. An address that already carries `x-oss-process` does not get a second one, and
  // the share picture falls back to the default for it.
  test.each([
    ['cover of nothing', PellagoImageUtil.cover(''), ''],
    ['small of nothing', PellagoImageUtil.small(''), ''],
    [
      'a snapshot cover stays',
      PellagoImageUtil.cover('v.mp4?x-oss-process=video/snapshot,t_1000'),
      'v.mp4?x-oss-process=video/snapshot,t_1000',
    ],
    [
      'a plain cover is fitted',
      PellagoImageUtil.cover('a.png'),
      'a.png?x-oss-process=image/resize,pad,w_750,h_750',
    ],
    ['a phone picture stays', PellagoImageUtil.thumb('file:///a.png'), 'file:///a.png'],
    [
      'a filled thumb',
      PellagoImageUtil.thumb('a.png', true),
      'a.png?x-oss-process=image/resize,fill,w_180,h_180',
    ],
    [
      'share of a processed cover',
      PellagoImageUtil.getShareThumb({ cover: 'v?x-oss-process=video/snapshot' }),
      PELLAGO_DEFAULT_SHARE_THUMB,
    ],
    ['share of a plain cover', PellagoImageUtil.getShareThumb({ cover: 'c.png' }), 'c.png'],
  ])('%s', (_name, got, expected) => expect(got).toBe(expected));

  test('pictures are found by key text as well as by member', () => {
    expect(pellagoImageByKey('heLoading')).toBe(PellagoImages.heLoading);
    // An unknown key gives undefined rather than an error or a fallback picture.
    expect(pellagoImageByKey('nosuch')).toBeUndefined();
  });
});

describe('page wrappers', () => {
  test('HandlePageLoading: loading by default, over NotFound when both hold, content when done', () => {
    // `isLoading` is left out on purpose: a page that has not said it is done counts as loading.
    const { rerender } = render(
      <HandlePageLoading name="videoLoading">
        <RNText>正文</RNText>
      </HandlePageLoading>,
    );
    expect(screen.getByTestId('pellago-page-loading')).toBeTruthy();
    rerender(
      <HandlePageLoading isLoading isNotFound name="videoLoading">
        <RNText>正文</RNText>
      </HandlePageLoading>,
    );
    // With both flags set, the loading picture and the not-found text are on screen together.
    expect(screen.getByTestId('pellago-page-loading')).toBeTruthy();
    expect(screen.getByText(NOT_FOUND_DEFAULT_TEXT)).toBeTruthy();
    rerender(
      <HandlePageLoading isLoading={false}>
        <RNText>正文</RNText>
      </HandlePageLoading>,
    );
    expect(screen.queryByTestId('pellago-page-loading')).toBeNull();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  test('a page that throws is replaced by the message, which goes back on tap and reports nothing', async () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const back = jest.spyOn(PellagoNavigationService, 'goBack').mockImplementation(() => undefined);
    // Stands in for the network so that any report sent about the error would be counted.
    const fetchSpy = jest.fn();
    (globalThis as { fetch: unknown }).fetch = fetchSpy;
    // Throws on every render, so the wrapper has no content to show but its message.
    function Broken(): never {
      throw new Error('render failed');
    }
    const Page = pellagoSuspenseWrap(Broken);
    render(<Page />);
    // Lets pending async work settle before the message is looked up.
    await act(async () => undefined);
    fireEvent.press(screen.getByText(PAGE_ERROR_TEXT));
    expect(back).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
