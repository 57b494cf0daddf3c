import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import config from './iconfont.json';

/** One glyph of the font project (Fontello layout). */
export interface PellagoGlyph {
  uid: string;
  css: string;
  code: number;
  src: string;
  selected: boolean;
  svg: { path: string; width: number };
  search: string[];
}

/** The module's icon font, generated with its glyph table by scripts/gen-pellago-iconfont.ts. */
export const PellagoIconFontConfig: {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: PellagoGlyph[];
} = config;

export const pellagoGlyphMap: Record<string, number> = Object.fromEntries(
  PellagoIconFontConfig.glyphs.map((g) => [g.css, g.code]),
);

const Glyph = createIconSet(pellagoGlyphMap, PellagoIconFontConfig.name, require('./pellago.ttf'));

/** The font's icon set, for lists that draw its glyphs through GlyphText. */
export const PellagoGlyphFamily = Glyph;

export interface PellagoIconProps {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** With `onPress`, the icon is a button: what a screen reader says for it. */
  accessibilityLabel?: string;
}

/** A glyph of the module's icon font; with `onPress` the glyph itself is the tap target. */
export function PellagoIcon({ name, size, color, style, onPress, accessibilityLabel }: PellagoIconProps) {
  const given: TextStyle = {};
  if (size !== undefined) given.fontSize = size;
  if (color !== undefined) given.color = color;
  return (
    <Glyph
      name={name}
      style={[style, given]}
      onPress={onPress}
      suppressHighlighting
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? accessibilityLabel : undefined}
      aria-hidden={!onPress}
      accessibilityElementsHidden={!onPress}
      importantForAccessibility={onPress ? 'auto' : 'no-hide-descendants'}
    />
  );
}

export default PellagoIcon;
