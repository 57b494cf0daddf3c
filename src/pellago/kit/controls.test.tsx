/*
 * Renders the module's controls and checks what a user would meet: texts, colours, glyphs and the
 * callbacks that taps cause. Colours are read by merging an element's style list into one object,
 * and icons are found by the character their name maps to in the glyph map. Several cases share
 * one mock between presses, so the order of presses and call counts within a test matters. The
 * back key, the navigation hook and the platform name are replaced where a case depends on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';
import { Platform, Text as RNText, StatusBar } from 'react-native';

import { TextInput } from '@/components/base/Text';
import { fakeBackKey } from '@/platform/backKey/fake';
import { renderKit } from '@test/kitRender';

import {
  PellagoButton,
  PellagoHEADER,
  PellagoListItem,
  PellagoListItemMock,
  PellagoLoadFailure,
  PellagoModalHeader,
  PellagoModalWrap,
  PellagoPickerItem,
  PellagoSearchBar,
} from '.';
import { pellagoGlyphMap } from './icon/PellagoIcon';
import { PellagoCOLORS } from './style';

// Outside a navigator: the headers' back arrow must not need one when given backFn.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // canGoBack is false, so an arrow without backFn would do nothing here; the rest of the library
  // stays real.
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * Merges a nested style list as React Native does, later entries winning: [{ color: 'a' }, [null,
 * { color: 'b' }]] gives color 'b'. Null and false entries are dropped, and a missing style gives
 * an empty object.
 */
function flat(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(10) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

const glyph = (name: string) => String.fromCodePoint(pellagoGlyphMap[name]);
/**
 * Hidden elements are included so that an icon kept from screen readers is still found. It returns
 * null when the glyph is absent, which the tests use to prove that an icon is not drawn.
 */
const glyphText = (name: string) => screen.queryByText(glyph(name), { includeHiddenElements: true });
const colourOf = (text: string) => flat(screen.getByText(text).props.style).color;
/**
 * Background colours of the buttons in render order, so expected lists must follow the order in
 * the JSX.
 */
const fills = () => screen.getAllByRole('button').map((b) => flat(b.props.style).backgroundColor);

describe('PellagoButton', () => {
  it('green fill, the light green01 when disabled, none for "clear" with a grey disabled text', () => {
    const onPress = jest.fn();
    renderKit(
      <>
        <PellagoButton title="提交" onPress={onPress} />
        <PellagoButton title="保存" disabled onPress={onPress} />
        <PellagoButton title="取消" type="clear" disabled onPress={onPress} />
      </>,
    );
    // The last entry is undefined because a "clear" button adds no fill, disabled or not.
    expect(fills()).toEqual([PellagoCOLORS.green, PellagoCOLORS.green01, undefined]);
    // PellagoButton hands a "clear" title a green style, so this grey shows that the disabled
    // colour wins over it.
    expect(colourOf('取消')).toBe(PellagoCOLORS.grayLight);
    expect(colourOf('提交')).toBe(PellagoCOLORS.white);
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('取消'));
    // The three buttons share one mock, so the disabled ones are pressed and checked before the
    // enabled one adds its call.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled "clear" button is grey even when the caller colours its text', () => {
    renderKit(
      <PellagoButton title="保存" type="clear" disabled titleStyle={{ color: PellagoCOLORS.green }} />,
    );
    expect(colourOf('保存')).toBe(PellagoCOLORS.grayLight);
  });

  it('a loading button ignores presses and the caller box style comes last', () => {
    const onPress = jest.fn();
    renderKit(
      <PellagoButton title="发送" loading onPress={onPress} containerStyle={{ backgroundColor: 'red' }} />,
    );
    fireEvent.press(screen.getByText('发送'));
    expect(onPress).not.toHaveBeenCalled();
    // The caller's red comes after the module's green in the same style list, and the later entry
    // wins.
    expect(fills()).toEqual(['red']);
  });
});

describe('PellagoListItem and PellagoPickerItem', () => {
  it('the input takes the value as its starting text and reports every change', () => {
    const onChangeText = jest.fn();
    render(
      <PellagoListItem label="昵称" value="小明" onChangeText={onChangeText} keyboardType="numeric">
        <RNText>旁边</RNText>
      </PellagoListItem>,
    );
    // Found by its shown text, which proves that the starting value reached the input.
    const input = screen.getByDisplayValue('小明');
    expect(input.props.keyboardType).toBe('numeric');
    expect(input.props.placeholderTextColor).toBe(PellagoCOLORS.placeholder);
    fireEvent.changeText(input, '小明2');
    expect(onChangeText).toHaveBeenCalledWith('小明2');
    expect(screen.getByText('旁边')).toBeTruthy();
    // The row was not marked required, so no star may appear; the picker cases below pass required
    // and expect one.
    expect(screen.queryByText('*')).toBeNull();
  });

  // Each row gives a name, the props, the text expected and its colour. A hint takes the
  // placeholder colour and a real choice the dark one. In the third row text defaults to '', so ''
  // || '初一' yields the value; in the last, '初二' is non-empty and hides the value.
  it.each([
    ['nothing chosen', {}, '请选择', PellagoCOLORS.placeholder],
    ['only a hint', { placeholder: '请选择年级' }, '请选择年级', PellagoCOLORS.placeholder],
    ['a value', { value: '初一', placeholder: '请选择年级' }, '初一', PellagoCOLORS.grayDark],
    ['a text over a value', { text: '初二', value: '初一' }, '初二', PellagoCOLORS.grayDark],
  ])('picker row with %s shows it in its colour and opens on tap', (_name, props, shown, colour) => {
    const onPress = jest.fn();
    render(<PellagoPickerItem label="年级" required onPress={onPress} {...props} />);
    expect(colourOf(shown)).toBe(colour);
    expect(screen.getByText('*')).toBeTruthy();
    expect(glyphText('arrow_right')).not.toBeNull();
    fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PellagoListItemMock', () => {
  it('draws only what it is given, the arrow unless arrow is false', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PellagoListItemMock label="账号与安全" extra="138" pickerExtra="****" onPress={onPress} />,
    );
    // Matched as one string: extra "138" and pickerExtra "****" are joined with nothing between
    // them.
    expect(screen.getByText('138****')).toBeTruthy();
    expect(glyphText('arrow_right')).not.toBeNull();
    fireEvent.press(screen.getByText('账号与安全'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without arrow the first render drew one, so only an explicit false removes it.
    rerender(<PellagoListItemMock label="账号与安全" arrow={false} />);
    expect(glyphText('arrow_right')).toBeNull();
  });
});

describe('PellagoSearchBar', () => {
  type Input = ComponentRef<typeof TextInput>;

  it('keeps its text, clears to "" with the focus kept, follows a new value, has no search glyph', () => {
    const onChangeText = jest.fn();
    const ref = createRef<Input>();
    const { rerender } = render(
      <PellagoSearchBar ref={ref} placeholder="搜索" onChangeText={onChangeText} />,
    );
    // The ref is filled by the render above, and the spy must be in place before the cross is
    // pressed to count the focus call.
    const focus = jest.spyOn(ref.current as Input, 'focus');
    expect(glyphText('search-80')).toBeNull();
    expect(glyphText('close')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '语');
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '语文');
    fireEvent.press(glyphText('close')!);
    // Clearing reports '' through the same callback as typing, so a caller filtering by the text
    // needs no separate clear handler.
    expect(onChangeText.mock.calls).toEqual([['语'], ['语文'], ['']]);
    expect(glyphText('close')).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);
    // The value goes from undefined to "数学" after the bar was typed in and cleared, which shows
    // that a later value replaces the bar's own text.
    act(() => rerender(<PellagoSearchBar ref={ref} placeholder="搜索" value="数学" />));
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('数学');
  });
});

describe('PellagoHEADER and PellagoModalHeader', () => {
  it('the back arrow runs backFn; noback shows leftComponent', () => {
    const backFn = jest.fn();
    const { rerender } = render(<PellagoHEADER title="设置" backFn={backFn} />);
    fireEvent.press(glyphText('arrow_left')!);
    expect(backFn).toHaveBeenCalledTimes(1);
    // leftComponent needs noback to appear, so both are passed together.
    rerender(<PellagoHEADER title="设置" noback leftComponent={<RNText>左</RNText>} />);
    expect(glyphText('arrow_left')).toBeNull();
    expect(screen.getByText('左')).toBeTruthy();
  });

  it('the modal header: titleNode over title, a right slot, the arrow runs backFn', () => {
    const backFn = jest.fn();
    render(
      <PellagoModalHeader title="选择" backFn={backFn} titleNode={<RNText>节点</RNText>}>
        <RNText>确定</RNText>
      </PellagoModalHeader>,
    );
    // The title is given too, and its absence shows that titleNode replaces it instead of standing
    // beside it.
    expect(screen.queryByText('选择')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(glyphText('arrow_left')!);
    expect(backFn).toHaveBeenCalledTimes(1);
  });
});

describe('PellagoModalWrap', () => {
  // The fake back key is one object shared by the tests, so it is reset before each of them.
  beforeEach(() => fakeBackKey.reset());

  it('while visible the back key calls onClose and is consumed; once hidden it goes back as usual', () => {
    const onClose = jest.fn();
    const bar = jest.spyOn(StatusBar, 'setBarStyle');
    const { rerender } = renderKit(
      <PellagoModalWrap visible onClose={onClose}>
        <RNText>内容</RNText>
      </PellagoModalWrap>,
    );
    expect(bar).toHaveBeenCalledWith('dark-content');
    // True means the press was consumed by the modal and goes no further.
    expect(fakeBackKey.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <PellagoModalWrap visible={false} onClose={onClose}>
        <RNText>内容</RNText>
      </PellagoModalWrap>,
    );
    // False means nobody took the press, and the unchanged count below shows that the hidden modal
    // no longer listens.
    expect(fakeBackKey.press()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('on iOS a white band stands above the children unless noHeader', () => {
    // Platform.OS is shared by the whole test file, so the old value is kept and put back in the
    // finally block, even when an expectation throws.
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const { rerender } = renderKit(
        <PellagoModalWrap visible onClose={() => undefined}>
          <RNText>内容</RNText>
        </PellagoModalWrap>,
      );
      // Counts only host elements, whose type is a string; a component that passes its style down
      // would otherwise be counted again. It is a function so that the tree is searched afresh
      // after the rerender.
      const band = () =>
        screen.UNSAFE_root.findAll(
          (n) => typeof n.type === 'string' && flat(n.props.style).backgroundColor === PellagoCOLORS.white,
        ).length;
      const withBand = band();
      rerender(
        <PellagoModalWrap visible noHeader onClose={() => undefined}>
          <RNText>内容</RNText>
        </PellagoModalWrap>,
      );
      // Compared with the earlier count instead of a fixed number, so other white views in the
      // modal do not matter: if 2 were found with the band, 1 must remain.
      expect(band()).toBe(withBand - 1);
    } finally {
      Platform.OS = os;
    }
  });
});

describe('PellagoLoadFailure', () => {
  // The text and button colours are not passed in here, so they show that the module's theme
  // reaches the shared failure view.
  it('shows why in the module grey, and 重试 in its green reloads', () => {
    const onRetry = jest.fn();
    render(<PellagoLoadFailure text="网络异常" onRetry={onRetry} />);
    expect(colourOf('网络异常')).toBe(PellagoCOLORS.grayLight);
    expect(colourOf('重试')).toBe(PellagoCOLORS.green);
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
