/*
 * Guards two habits of the shared sheets and viewers that a plain render would not reveal. The
 * first group draws each one in the light palette and again in the dark one, reading the colour
 * off the rendered host elements. The second group presses a touchable and looks at the animation
 * it starts. Both groups change something global, the palette mode or `Animated.timing`, and put
 * it back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { darkPalette, lightPalette, setMode } from '@/core/style';
import { renderKit } from '@test/kitRender';

import { LoadFailure, RETRY_TEXT } from './items/LoadFailure';
import { AvatarPicker } from './photo/AvatarPicker';
import { PhotoViewerModal } from './photo/PhotoViewerModal';
import { ShareModal } from './share/ShareModal';

const DATA = { title: '高中语文教师', description: '', thumb: '', link: 'https://m.orvela.localhost/a.html' };
const PHOTOS = [{ url: 'http://x/a.jpg' }];
const noop = () => undefined;

/** The nearest host element at or above `node` whose flattened style has `key`. */
function styled(node: ReturnType<typeof screen.getByText>, key: string): Record<string, unknown> {
  // Climbs from the text itself, skipping composite components: only host elements, whose type is
  // a string, carry the style that is really drawn.
  for (let n: typeof node | null = node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) as Record<string, unknown> | undefined;
    if (typeof n.type === 'string' && style && key in style) return style;
  }
  // Throwing names the missing style key, where returning undefined would surface later as a
  // puzzling colour mismatch.
  throw new Error(`no ${key} above ${String(node.type)}`);
}

/** The colour the viewer's delete button draws its glyph in. */
const deleteColour = () =>
  screen
    .getByLabelText('删除')
    .findAll((n) => typeof n.type === 'string' && 'color' in (StyleSheet.flatten(n.props.style) ?? {}))
    .map((n) => StyleSheet.flatten(n.props.style).color as string)[0];

describe('kit sheets follow the live palette', () => {
  // The mode outlives a test, so a dark palette left on would make the next case fail its light
  // check.
  afterEach(() => setMode(false));

  // Elements and colours are given as functions, so both are evaluated after the mode is set and
  // not while the table is built.
  const cases: [string, () => ReactElement, () => string | undefined][] = [
    [
      'the share sheet\'s "取消"',
      () => <ShareModal visible data={DATA} onClose={noop} />,
      () => styled(screen.getByText('取消'), 'color').color as string,
    ],
    [
      'the avatar sheet\'s "从手机相册选择"',
      () => <AvatarPicker visible onClose={noop} onResult={noop} />,
      () => styled(screen.getByText('从手机相册选择'), 'color').color as string,
    ],
    [
      "the photo viewer's delete glyph",
      () => <PhotoViewerModal visible list={PHOTOS} onClose={noop} onDelete={noop} />,
      deleteColour,
    ],
  ];

  test.each(cases)('%s', (_name, ui, colour) => {
    const light = renderKit(ui());
    expect(colour()).toBe(lightPalette.grayDark);
    // The second render is a fresh mount, so this proves that colours are read when a sheet is
    // drawn, not that an open one repaints. A colour fixed at module load would still be light
    // below and fail.
    light.unmount();
    setMode(true);
    renderKit(ui());
    expect(colour()).toBe(darkPalette.grayDark);
  });
});

describe('touchable kit parts show no press feedback', () => {
  afterEach(() => jest.restoreAllMocks());

  // The fade runs on the native side, so what it heads for is what a test can see.
  test.each<[string, () => ReactElement, () => ReturnType<typeof screen.getByText>]>([
    [
      'the viewer\'s "删除"',
      () => <PhotoViewerModal visible list={PHOTOS} onClose={noop} onDelete={noop} />,
      () => screen.getByLabelText('删除'),
    ],
    [
      'the failure view\'s "重试"',
      () => <LoadFailure text="网络连接不上, 请查看网络连接" onRetry={noop} />,
      () => screen.getByText(RETRY_TEXT),
    ],
  ])('%s keeps full opacity while pressed', (_name, ui, target) => {
    renderKit(ui());
    let touchable: ReturnType<typeof target> | null = target();
    // The label or text found may sit inside the touchable, so this climbs to the nearest element
    // that handles the touch.
    while (touchable && !touchable.props.onResponderGrant) touchable = touchable.parent;
    // Spied on only after the render, so animations started by mounting are not counted.
    const fades = jest.spyOn(Animated, 'timing');
    // A finger down and held: the responder grant of a touch, with no release after it.
    fireEvent(touchable!, 'responderGrant', {
      persist: noop,
      nativeEvent: {
        changedTouches: [],
        touches: [],
        identifier: 0,
        pageX: 0,
        pageY: 0,
        timestamp: Date.now(),
      },
      currentTarget: { measure: noop },
      dispatchConfig: { registrationName: 'onResponderGrant' },
    });
    // Exactly one fade, heading for opacity 1, which is what `activeOpacity={1}` gives. Without
    // that prop TouchableOpacity would head for its default 0.2.
    expect(fades.mock.calls.map(([, config]) => config.toValue)).toEqual([1]);
  });
});
