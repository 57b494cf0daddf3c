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

// As the vector-icon sets draw a glyph: their default size first, the font's own face last.
const DEFAULT_SIZE = { fontSize: 12 } as const;

type FontSource = Parameters<typeof loadIconFont>[1];

/** Whether an icon font is loaded; until it is, it is asked for once for every icon waiting. */
function useIconFont(family: string, font: FontSource): boolean {
  const [ready, setReady] = useState(() => iconFontReady(family));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadIconFont(family, font).then(() => {
      if (live && iconFontReady(family)) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, family, font]);
  return ready;
}

/**
 * The glyph component of one icon font: its family, the font file and its glyph table. It draws
 * as the vector-icon sets draw a glyph but without their two class components per icon. A size
 * or colour in `style` counts only when not given.
 */
export function createGlyphIcon(family: string, fontFile: unknown, glyphs: Record<string, number>) {
  const font = { [family]: fontFile } as FontSource;
  const face = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } as const;
  function GlyphIcon({ name, size, color, style, onPress, accessibilityLabel }: IconProps) {
    const ready = useIconFont(family, font);
    if (!ready) return <BareText />;
    const given: TextStyle = {};
    if (size !== undefined) given.fontSize = size;
    if (color !== undefined) given.color = color;
    const code = name ? glyphs[name] : 0;
    return (
      <Text
        selectable={false}
        style={[DEFAULT_SIZE, style, given, face]}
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
  // The family's face, table and file, as the vector-icon sets give them, for lists that draw
  // glyphs without mounting an icon each.
  return Object.assign(GlyphIcon, {
    getFontFamily: () => family,
    getRawGlyphMap: () => glyphs,
    font: font as Record<string, unknown>,
  });
}

/** A glyph of the app's icon font. */
export const Icon = createGlyphIcon(
  ICON_FONT_FAMILY,
  require('../../assets/fonts/orvelaicons.ttf'),
  glyphMap,
);
