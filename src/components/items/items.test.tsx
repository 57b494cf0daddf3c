/*
 * Covers three behaviours of the list pieces: the tap guard shared by job cards, the colours a
 * card takes after a palette change, and the check made before leaving a form with unsaved values.
 * The guard and the palette are module-level state that outlives a single test, so the cases move
 * a fake clock forward or set the palette back. The form cases first test the comparison alone,
 * then the choices of the action sheet, which is mocked so that each answer can be dictated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import { darkPalette, lightPalette, setMode } from '@/core/style';
import { bounce } from '@/core/utils/guards';

import { JobItem, JobItem2, JobItemSimple } from './JobItem';
import { hasDiffValue, unsaveCheck, UNSAVED_TITLE, type UnsavedField } from './unsaveCheck';

// Jest hoists this call above the imports, so `unsaveCheck` receives the mock when it loads and no
// real sheet opens.
jest.mock('@/components/base/actionSheet', () => ({ showActionSheet: jest.fn() }));
const sheet = jest.mocked(showActionSheet);

describe('card tap guard', () => {
  // The guard's stamp lives for the whole run: each case starts far from the last one.
  let base = 1_000_000_000_000;
  beforeEach(() => {
    // Far more than the guard's 1500 ms, so a stamp left by the previous case can't refuse the
    // first tap of this one.
    base += 1_000_000;
  });
  afterEach(() => jest.restoreAllMocks());

  type Tap = [card: 'a' | 'b' | 'two' | 'simple' | 'button', atMs: number];
  // Plays the taps in order at their faked times and returns the ids whose action ran; a refused
  // tap leaves no entry. The times are offsets from `base`.
  function run(taps: Tap[]): string[] {
    const opened: string[] = [];
    const open = (id: string) => () => opened.push(id);
    const guardedButton = bounce(open('button'));
    render(
      <>
        <JobItem data={{ jobName: '卡片A' }} onPress={open('a')} />
        <JobItem data={{ jobName: '卡片B' }} onPress={open('b')} />
        <JobItem2 data={{ jobName: '卡片二' }} onPress={open('two')} />
        <JobItemSimple data={{ jobName: '简卡' }} onPress={open('simple')} />
      </>,
    );
    const names = { a: '卡片A', b: '卡片B', two: '卡片二', simple: '简卡' };
    // `guardCardTap` reads `Date.now()` as a default argument on each call, so changing the mocked
    // value before a tap is enough to set that tap's time.
    const now = jest.spyOn(Date, 'now');
    for (const [card, at] of taps) {
      now.mockReturnValue(base + at);
      if (card === 'button') guardedButton();
      else fireEvent.press(screen.getByText(names[card]));
    }
    return opened;
  }

  it.each<[string, Tap[], string[]]>([
    [
      'a second card 1000 ms later is refused, a third 1600 ms after the first opens',
      [
        ['a', 0],
        ['b', 1000],
        ['b', 1600],
      ],
      ['a', 'b'],
    ],
    [
      'exactly 1500 ms after the last accepted tap is refused',
      [
        ['a', 0],
        ['b', 1500],
        ['b', 1501],
      ],
      ['a', 'b'],
    ],
    [
      'a refused tap does not move the stamp',
      [
        ['a', 0],
        ['b', 1400],
        ['b', 1501],
      ],
      ['a', 'b'],
    ],
    [
      'JobItem and JobItem2 share one stamp',
      [
        ['two', 0],
        ['a', 200],
        ['a', 1600],
      ],
      ['two', 'a'],
    ],
    [
      'the simple card is never refused and moves no stamp',
      [
        ['a', 0],
        ['simple', 10],
        ['simple', 20],
        ['b', 1501],
      ],
      ['a', 'simple', 'simple', 'b'],
    ],
    [
      'a card tap 100 ms after a bounce-guarded button is accepted',
      [
        ['button', 0],
        ['a', 100],
      ],
      ['button', 'a'],
    ],
  ])('%s', (_name, taps, opened) => {
    // For the refused tap that must not move the stamp: 1400 - 0 is within 1500, so B is refused
    // and the stamp stays at 0; then 1501 - 0 is over, so B opens. Had the refusal moved the
    // stamp, 1501 - 1400 = 101 would refuse it again.
    expect(run(taps)).toEqual(opened);
  });

  it('without onPress a card pushes the job page with its whole record', () => {
    const navigation = { push: jest.fn() };
    const data = { jobId: 7, jobName: '初中数学教师' };
    jest.spyOn(Date, 'now').mockReturnValue(base);
    render(<JobItem data={data} navigation={navigation} />);
    fireEvent.press(screen.getByText('初中数学教师'));
    expect(navigation.push).toHaveBeenCalledWith('JobDetailPage', { data });
  });
});

describe('job card palette', () => {
  // The palette is shared by the whole module, so light mode is put back for later tests.
  afterEach(() => setMode(false));

  it('a card drawn after the palette changes takes the new colours', () => {
    // A function, so that each call reads the tree rendered last. The touchable passes its button
    // role to its child view, which is why the element found carries the card's own background.
    const colours = () => ({
      title: StyleSheet.flatten(screen.getByText('高中语文教师').props.style).color,
      card: StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor,
    });
    const { unmount } = render(<JobItem data={{ jobName: '高中语文教师' }} />);
    expect(colours()).toEqual({ title: lightPalette.dark, card: lightPalette.white });
    unmount();
    // The card mounted after this calls `currentLooks`, which compares the palette with the
    // colours its styles were built from and rebuilds them on any difference.
    setMode(true);
    render(<JobItem data={{ jobName: '高中语文教师' }} />);
    expect(colours()).toEqual({ title: darkPalette.dark, card: darkPalette.white });
  });
});

describe('leave guard comparison', () => {
  // Every case the rule names, and the ones around them; true means "counts as changed".
  it.each<[string, UnsavedField, Record<string, unknown>, boolean]>([
    ['saved 5 and value "5"', { key: 'k', value: '5' }, { k: 5 }, false],
    ['value true and saved 1', { key: 'k', value: true }, { k: 1 }, false],
    ['empty text against placeholder 0', { key: 'k', value: '', placeholder: 0 }, {}, false],
    ['saved 0, placeholder 0, value 0', { key: 'k', value: 0, placeholder: 0 }, { k: 0 }, false],
    ['saved 0, no placeholder, value 0 (the comparand is absent)', { key: 'k', value: 0 }, { k: 0 }, true],
    ['saved 0, no placeholder, value absent (untouched)', { key: 'k' }, { k: 0 }, false],
    ['saved "", no placeholder, value absent (untouched)', { key: 'k' }, { k: '' }, false],
    ['saved "", no placeholder, value null', { key: 'k', value: null }, { k: '' }, false],
    ['nothing saved, no placeholder, value absent', { key: 'k' }, {}, false],
    ['saved "", no placeholder, value typed', { key: 'k', value: '李' }, { k: '' }, true],
    [
      'the placeholder stands for an empty saved value',
      { key: 'k', value: '本科', placeholder: '本科' },
      { k: '' },
      false,
    ],
    [
      'absent value against an empty text and an empty placeholder',
      { key: 'k', placeholder: '' },
      { k: '' },
      true,
    ],
    ['null value against a saved number', { key: 'k', value: null }, { k: 3 }, true],
    ['a text that is no number against a number', { key: 'k', value: 'abc' }, { k: 3 }, true],
    ['a changed text', { key: 'k', value: '硕士' }, { k: '本科' }, true],
    ['a saved value wins over the placeholder', { key: 'k', value: 2, placeholder: 2 }, { k: 1 }, true],
    ['saved false, placeholder 0, value 0', { key: 'k', value: 0, placeholder: 0 }, { k: false }, false],
  ])('%s', (_name, field, saved, changed) => {
    // Value 0 against saved 0 with no placeholder: the saved 0 counts as empty, the comparand
    // becomes the absent placeholder, and 0 against undefined is a change. With placeholder 0 the
    // comparison is 0 against 0, so nothing changed.
    expect(hasDiffValue([field], saved)).toBe(changed);
  });

  it('one changed field among unchanged ones counts', () => {
    const fields = [
      { key: 'a', value: '1' },
      { key: 'b', value: 'x' },
    ];
    expect(hasDiffValue(fields, { a: 1, b: 'x' })).toBe(false);
    expect(hasDiffValue(fields, { a: 1, b: 'y' })).toBe(true);
  });
});

describe('unsaveCheck', () => {
  const changed = [{ key: 'name', value: '新名字' }];
  const saved = { name: '旧名字' };

  it('leaves at once without asking when nothing changed', () => {
    const navigation = { goBack: jest.fn() };
    const onSave = jest.fn();
    // Nothing in this file clears the sheet's call count before this case, so it has to run ahead
    // of the choice cases below.
    unsaveCheck([{ key: 'name', value: '', placeholder: '' }], {}, navigation, onSave);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
  });

  // Columns are the sheet's answer, its meaning, then the expected calls of `onSave` and `goBack`.
  // An answer other than 0 or 1, the dismissal's -1 included, does neither.
  it.each([
    [0, 'saves', 1, 0],
    [1, 'leaves without saving', 0, 1],
    [2, 'stays', 0, 0],
    [-1, 'stays when the sheet is dismissed', 0, 0],
  ])('choice %s %s', async (choice, _what, saves, backs) => {
    sheet.mockReset().mockResolvedValue(choice);
    const navigation = { goBack: jest.fn() };
    const onSave = jest.fn();
    unsaveCheck(changed, saved, navigation, onSave);
    // `unsaveCheck` returns nothing to wait for and acts on the choice in a `then`; these awaits
    // let that callback run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(sheet).toHaveBeenCalledWith({
      title: UNSAVED_TITLE,
      options: ['保存后退出', '直接退出', '取消'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 2,
    });
    expect(onSave).toHaveBeenCalledTimes(saves);
    // After choice 0 this stays 0: `unsaveCheck` only calls `onSave`, and going back is left to
    // that callback.
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});
