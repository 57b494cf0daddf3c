/*
 * Renders the form rows and the search bar and checks what a user would see: texts, colours,
 * arrows and reported edits. Colours are read from the flattened style of the text found on
 * screen, and arrows are recognised by their glyph character from the icon font's table. Several
 * tests rerender the same row with other props to show that one prop alone makes the difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';
import { Text as RNText } from 'react-native';

import { TextInput } from '@/components/base/Text';
import { glyphMap } from '@/components/icon/config';
import { COLORS } from '@/core/style';

import { ListItem } from './ListItem';
import { ListItemMock } from './ListItemMock';
import { PickerItem } from './PickerItem';
import { SearchBar } from './SearchBar';

/**
 * Merges nested style arrays into one object, with later entries winning as they do in React
 * Native. The filter drops the nulls that conditional styles leave behind.
 */
function flat(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(10) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

const glyph = (name: string) => String.fromCodePoint(glyphMap[name]);
/**
 * An icon without `onPress` is hidden from screen readers, so the query has to ask for hidden
 * elements or it could miss the arrow.
 */
const hasArrow = () => screen.queryByText(glyph('arrow_right'), { includeHiddenElements: true }) !== null;
const colourOf = (text: string) => flat(screen.getByText(text).props.style).color;

describe('ListItem', () => {
  // The two fallback steps: no value and no hint gives "请选择", while a hint given by the caller
  // wins over it.
  it.each([
    ['empty value and hint', {}, '请选择'],
    ['a hint and no value', { placeholder: '至今' }, '至今'],
  ])('select row with %s shows the hint in the hint colour', (_name, props, shown) => {
    render(<ListItem type="select" label="结束时间" {...props} />);
    expect(colourOf(shown)).toBe(COLORS.grayLight);
  });

  it('select row shows a value in the dark colour, greyed only when not editable', () => {
    const { rerender } = render(
      <ListItem type="select" label="学历" value="本科" placeholder="请选择学历" />,
    );
    expect(colourOf('本科')).toBe(COLORS.grayDark);
    // The hint and the value share one line, so the hint must be gone once there is a value.
    expect(screen.queryByText('请选择学历')).toBeNull();
    rerender(<ListItem type="select" label="学历" value="本科" editable={false} />);
    // The value is still there, but its dark colour is overridden by the grey of a row that is not
    // editable.
    expect(colourOf('本科')).toBe(COLORS.grayLight);
  });

  it('input row: "请填写" by default, 80 characters, every change reported, editable kept', () => {
    const onChangeText = jest.fn();
    render(<ListItem type="input" label="姓名" editable={false} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('请填写');
    expect(input.props.maxLength).toBe(80);
    // `editable={false}` was given to the row, yet the input must not receive it.
    expect(input.props.editable).not.toBe(false);
    fireEvent.changeText(input, '张三');
    expect(onChangeText).toHaveBeenCalledWith('张三');
  });

  // Both cases miss the 'input' and 'select' branches and so reach the same last layout.
  it.each([
    ['no type', {}],
    ['an unknown type', { type: 'other' }],
  ])('with %s the picker layout: arrow even with hideArrow, no children', (_name, props) => {
    render(
      <ListItem label="性别" hideArrow {...props}>
        <RNText>下方</RNText>
      </ListItem>,
    );
    // `hideArrow` is passed on purpose, to show that this layout ignores it.
    expect(hasArrow()).toBe(true);
    expect(screen.queryByText('下方')).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  // The counterpart of the picker case above: the same props with `type="select"` are honoured.
  it('select row: hideArrow hides the arrow, children show below', () => {
    render(
      <ListItem type="select" label="性别" hideArrow>
        <RNText>下方</RNText>
      </ListItem>,
    );
    expect(hasArrow()).toBe(false);
    expect(screen.getByText('下方')).toBeTruthy();
  });

  it('the required mark shows only when asked', () => {
    const { rerender } = render(<ListItem type="input" label="姓名" />);
    expect(screen.queryByText('*')).toBeNull();
    rerender(<ListItem type="input" label="姓名" required />);
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('ListItemMock', () => {
  it('shows the arrow unless arrow is false, and its extras on the right', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListItemMock label="设置" extra="已绑定" onPress={onPress} />);
    expect(hasArrow()).toBe(true);
    expect(screen.getByText('已绑定')).toBeTruthy();
    // The press is fired on the label and reaches the handler of the touchable around the row.
    fireEvent.press(screen.getByText('设置'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ListItemMock label="设置" arrow={false} />);
    expect(hasArrow()).toBe(false);
    // The rerender also leaves out `extra`, so its text has to disappear.
    expect(screen.queryByText('已绑定')).toBeNull();
  });
});

describe('PickerItem', () => {
  it('shows "请选择" in the hint colour with no text, the text when chosen, and opens on tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PickerItem label="到岗时间" onPress={onPress} />);
    expect(colourOf('请选择')).toBe(COLORS.grayLight);
    fireEvent.press(screen.getByText('请选择'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The placeholder is given along with a text, and the text must win.
    rerender(<PickerItem label="到岗时间" text="随时到岗" placeholder="请选择时间" />);
    expect(colourOf('随时到岗')).toBe(COLORS.grayDark);
    expect(hasArrow()).toBe(true);
  });
});

describe('SearchBar', () => {
  type Input = ComponentRef<typeof TextInput>;

  it('reports each edit, clears to "" keeping the focus, and follows a new value', () => {
    const onChangeText = jest.fn();
    const ref = createRef<Input>();
    const { rerender } = render(<SearchBar ref={ref} placeholder="搜索" onChangeText={onChangeText} />);
    // The ref exposes the very input node that the clear button focuses, so a spy placed here sees
    // that call.
    const focus = jest.spyOn(ref.current as Input, 'focus');
    const input = screen.getByPlaceholderText('搜索');
    // With no text there is nothing to clear, so the button is absent until the first edit.
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    // No `value` was passed, so "ab" can only come from the bar's own state.
    expect(input.props.value).toBe('ab');
    fireEvent.press(screen.getByLabelText('清除'));
    // Clearing counts as an edit: its '' is the third report, after "a" and "ab".
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab'], ['']]);
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);
    // `value` goes from undefined to "数学", which triggers the effect that replaces the local text.
    act(() => rerender(<SearchBar ref={ref} placeholder="搜索" value="数学" />));
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('数学');
  });

  it('shows the search glyph unless hideIcon', () => {
    const { rerender } = render(<SearchBar />);
    expect(screen.queryByText(glyph('search'), { includeHiddenElements: true })).not.toBeNull();
    rerender(<SearchBar hideIcon />);
    // The bar is rerendered in place, so only the `hideIcon` prop can account for the missing
    // glyph.
    expect(screen.queryByText(glyph('search'), { includeHiddenElements: true })).toBeNull();
  });
});
