import { useEffect, useState } from 'react';
import {
  // The icon set's stand-in while its font loads is a bare text; this one is the same.
  // eslint-disable-next-line no-restricted-imports
  Text as BareText,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '@/components/base/Text';

import { ICON_FONT_FAMILY, glyphMap } from './config';
import { iconFontReady, loadIconFont } from './fontLoad';

export interface IconProps {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** With `onPress`, the icon is a button: what a screen reader says for it. */
  accessibilityLabel?: string;
}

const FONT = { [ICON_FONT_FAMILY]: require('../../assets/fonts/orvelaicons.ttf') };
// As the vector-icon sets draw a glyph: their default size first, the font's own face last.
const DEFAULT_SIZE = { fontSize: 12 } as const;
const FACE = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

/** Whether the icon font is loaded; until it is, it is asked for once for every icon waiting. */
function useIconFont(): boolean {
  const [ready, setReady] = useState(() => iconFontReady(ICON_FONT_FAMILY));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadIconFont(ICON_FONT_FAMILY, FONT).then(() => {
      if (live && iconFontReady(ICON_FONT_FAMILY)) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/**
 * A glyph of the app's icon font, drawn as the vector-icon sets draw one but without their two
 * class components per icon. A size or colour in `style` counts only when not given.
 */
export function Icon({ name, size, color, style, onPress, accessibilityLabel }: IconProps) {
  const ready = useIconFont();
  if (!ready) return <BareText />;
  const given: TextStyle = {};
  if (size !== undefined) given.fontSize = size;
  if (color !== undefined) given.color = color;
  const code = name ? glyphMap[name] : 0;
  return (
    <Text
      selectable={false}
      style={[DEFAULT_SIZE, style, given, FACE]}
      onPress={onPress}
      suppressHighlighting
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? accessibilityLabel : undefined}
      // A glyph alone says nothing a reader can speak; the web reads aria-hidden only.
      aria-hidden={!onPress}
      accessibilityElementsHidden={!onPress}
      importantForAccessibility={onPress ? 'auto' : 'no-hide-descendants'}
    >
      {code ? String.fromCodePoint(code) : name ? '?' : ''}
    </Text>
  );
}
