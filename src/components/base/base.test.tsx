/*
 * Pins down the behaviour of the kit's base controls by rendering them and reading back roles,
 * names, styles and taps. Back key cases press a fake key and count its listeners, which shows
 * both who consumes a press and whether a frame lets go. Style cases merge the style list first,
 * so they check the value that finally applies rather than where it was written. The sticky header
 * and glyph table cases work on plain functions and data without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text as RNText, View } from 'react-native';

import { IconFontConfig } from '@/components/icon/config';
import { Icon } from '@/components/icon/Icon';
import { COLORS } from '@/core/style';
import { fakeBackKey } from '@/platform/backKey/fake';
import { renderKit } from '@test/kitRender';

import { Avatar } from './Avatar';
import { Button } from './Button';
import { HEADER, ModalHeader } from './Header';
import { ModalWrap, useModalBackKey } from './ModalWrap';
import { stickyThreshold, stickyTranslate } from './StickyHeader';
import { Text } from './Text';

/**
 * Merges a style prop the way React Native resolves it: nested arrays are flattened, falsy entries
 * dropped, and later entries win. For example [{ color: 'red' }, null, { color: 'blue' }] gives
 * color 'blue'.
 */
function flat(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(10) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

describe('back key while a modal frame is visible', () => {
  // Draws nothing, so these cases exercise the hook without the toolkit modal around it.
  function Frame({ visible, onClose }: { visible: boolean; onClose?: () => void }) {
    useModalBackKey(visible, onClose);
    return null;
  }

  it('the frame shown last consumes the key first', () => {
    const closed: string[] = [];
    const { rerender } = render(
      <View>
        <Frame visible onClose={() => closed.push('older')} />
        <Frame visible onClose={() => closed.push('newer')} />
      </View>,
    );
    // Sibling effects run in order, so the second frame registers last and is asked first. Its
    // onClose only records the call and leaves visible true, so the frame keeps its registration
    // until the rerender below.
    expect(fakeBackKey.press()).toBe(true);
    expect(closed).toEqual(['newer']);
    // Hiding the newer frame runs its effect cleanup. The older one stays registered from mount,
    // since its effect depends on visible alone and the new onClose function reaches it through
    // the ref.
    rerender(
      <View>
        <Frame visible onClose={() => closed.push('older')} />
        <Frame visible={false} onClose={() => closed.push('newer')} />
      </View>,
    );
    expect(fakeBackKey.press()).toBe(true);
    expect(closed).toEqual(['newer', 'older']);
  });

  it('is swallowed without onClose, and reaches the page again once hidden', () => {
    const { rerender } = render(<Frame visible />);
    expect(fakeBackKey.press()).toBe(true);
    rerender(<Frame visible={false} />);
    // False means no listener consumed the press, so the page behind may act on it.
    expect(fakeBackKey.press()).toBe(false);
    expect(fakeBackKey.listeners).toBe(0);
  });

  it('is released when the frame is removed while visible', () => {
    // A parent may drop the frame without first passing visible as false. The effect cleanup has
    // to cover that too, or a leftover listener would go on swallowing the page's back key.
    const { unmount } = renderKit(<ModalWrap visible onClose={() => undefined} />);
    expect(fakeBackKey.listeners).toBe(1);
    unmount();
    expect(fakeBackKey.listeners).toBe(0);
  });
});

describe('Button', () => {
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['disabled and loading', { disabled: true, loading: true }],
  ])('ignores taps while %s', (_name, props) => {
    const onPress = jest.fn();
    render(<Button title="保存" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a disabled button shows the disabled background over the caller background', () => {
    const { rerender } = render(
      <Button title="提交" disabled containerStyle={{ backgroundColor: 'blue' }} />,
    );
    // The caller's blue is still in the style list but comes earlier, so the theme's placeholder
    // colour wins.
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe(COLORS.placeholder);
    rerender(
      <Button
        title="提交"
        disabled
        containerStyle={{ backgroundColor: 'blue' }}
        disabledStyle={{ backgroundColor: 'pink' }}
      />,
    );
    // disabledStyle replaces the placeholder fill instead of merging with it, and it also sits
    // after containerStyle.
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe('pink');
  });

  it('a disabled clear button greys its label and keeps no minimum width or background', () => {
    render(<Button type="clear" title="确定" disabled titleStyle={{ color: 'green' }} />);
    const box = flat(screen.getByRole('button').props.style);
    // The clear style follows the base box, so its 0 overrides the base minimum width.
    expect(box.minWidth).toBe(0);
    expect(box.backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('确定').props.style).color).toBe(COLORS.grayLight);
  });
});

describe('HEADER', () => {
  // Columns are the props, whether the arrow shows, and whether the left component shows. The left
  // component is used only together with noback; otherwise the arrow takes the slot and the
  // component is ignored.
  it.each([
    ['arrow without noback', { leftComponent: <Text>左</Text> }, true, false],
    ['leftComponent with noback', { noback: true, leftComponent: <Text>左</Text> }, false, true],
    ['empty left slot with noback alone', { noback: true }, false, false],
  ])('%s', (_name, props, arrow, left) => {
    render(<HEADER title="标题" {...props} />);
    expect(screen.queryByLabelText('返回') !== null).toBe(arrow);
    expect(screen.queryByText('左') !== null).toBe(left);
  });

  it('titleNode wins over title, and backFn runs instead of navigating', () => {
    const backFn = jest.fn();
    render(<HEADER title="文字" titleNode={<Text>节点</Text>} backFn={backFn} />);
    expect(screen.queryByText('文字')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(backFn).toHaveBeenCalledTimes(1);
  });
});

describe('screen-reader names of icon-only controls', () => {
  // Both headers take the same two props here, so one test body covers them. Each passes backLabel
  // on to the shared arrow, where leaving it undefined selects the default name.
  it.each([
    [
      'page header',
      (props: { backFn: () => void; backLabel?: string }) => <HEADER title="标题" {...props} />,
    ],
    [
      'modal header',
      (props: { backFn: () => void; backLabel?: string }) => <ModalHeader title="标题" {...props} />,
    ],
  ])('the %s back arrow is a button named 返回 unless the page names it', (_name, Bar) => {
    const backFn = jest.fn();
    const { rerender } = render(<Bar backFn={backFn} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(backFn).toHaveBeenCalledTimes(1);
    rerender(<Bar backFn={backFn} backLabel="关闭" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(backFn).toHaveBeenCalledTimes(2);
  });

  it('a pressable icon is a named button; a drawn one is hidden from readers', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Icon name="delete" onPress={onPress} accessibilityLabel="删除图片" />
        <Icon name="search" />
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: '删除图片' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Exactly one button proves that the icon without onPress is not announced as a control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const drawn = screen.UNSAFE_getAllByType(RNText).filter((t) => !t.props.onPress);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(drawn.length).toBeGreaterThan(0);
    for (const t of drawn) expect(t.props['aria-hidden']).toBe(true);
  });

  it('an avatar is a named button, a named picture, or hidden when it only decorates', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Avatar source="https://x/a.png" onPress={onPress} accessibilityLabel="我的简历" />,
    );
    fireEvent.press(screen.getByRole('button', { name: '我的简历' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without onPress there is no tap target, so the name moves from the touchable to the picture
    // itself.
    rerender(<Avatar source="https://x/a.png" accessibilityLabel="单位标志" />);
    expect(screen.getByLabelText('单位标志')).toBeTruthy();
    rerender(<Avatar source="https://x/a.png" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props['aria-hidden']).toBe(true);
  });
});

describe('StickyHeader threshold', () => {
  // A y of -1 means not given: the measured 120 is used and the offset of 40 ignored. Otherwise
  // the offset is subtracted, 200 - 50 = 150, and a negative result such as 30 - 50 = -20 is
  // raised to 0.
  it.each([
    // measured, stickyHeaderY, offset, threshold
    [120, -1, 40, 120],
    [120, 200, 50, 150],
    [120, 30, 50, 0],
  ])('measured %i, y %i, offset %i -> %i', (m, y, o, t) => {
    expect(stickyThreshold(m, y, o)).toBe(t);
  });

  it('translates only past the threshold', () => {
    // At exactly 150 the view has not moved yet; 151 moves it by 1 and 300 by 150. StickyHeader
    // itself follows the scroll through an interpolation of the same shape.
    expect([0, 100, 150, 151, 300].map((s) => stickyTranslate(s, 150))).toEqual([0, 0, 0, 1, 150]);
  });
});

describe('Icon', () => {
  // In decimal 0xE800 is 59392, so these names sit at positions 3, 28 and 7 of the glyph list.
  it.each([
    ['apply_active', 59395],
    ['expressiondelete', 59420],
    ['arrow_left', 0xe807],
  ])('%s sits at %i', (name, code) => {
    expect(IconFontConfig.glyphs.find((g) => g.css === name)?.code).toBe(code);
  });

  it('has every glyph once, at 0xE800 plus its position', () => {
    const { glyphs } = IconFontConfig;
    // A code is tied to its list position, so inserting or removing a glyph in the middle breaks
    // this check for those after it unless their codes move along.
    glyphs.forEach((g, i) => expect(g.code).toBe(0xe800 + i));
    expect(new Set(glyphs.map((g) => g.uid)).size).toBe(glyphs.length);
    expect(new Set(glyphs.map((g) => g.css)).size).toBe(glyphs.length);
    for (const name of ['gou', 'search', 'message_active', 'wechat', 'plg_click', 'interview-schedule']) {
      expect(glyphs.some((g) => g.css === name)).toBe(true);
    }
  });

  it('takes size and colour from style only when not given', () => {
    const { UNSAFE_getAllByType, rerender } = render(
      <Icon name="gou" style={{ fontSize: 30, color: 'red' }} />,
    );
    let text = UNSAFE_getAllByType(RNText)[0];
    expect(flat(text.props.style)).toMatchObject({ fontSize: 30, color: 'red' });
    rerender(<Icon name="gou" size={12} color="blue" style={{ fontSize: 30, color: 'red' }} />);
    text = UNSAFE_getAllByType(RNText)[0];
    expect(flat(text.props.style)).toMatchObject({ fontSize: 12, color: 'blue' });
    // The children may be one string or an array, so both are flattened before the first is read.
    // 0xe820 is position 32 in the glyph list.
    expect([text.props.children].flat()[0]).toBe(String.fromCharCode(0xe820));
  });
});
