import { memo, type ComponentType, type ReactElement } from 'react';
import type { ColorValue } from 'react-native';

import { Text } from '@/components/base/Text';
import { iconFontReady, loadIconFont } from '@/components/icon/fontLoad';

/** An icon family as the vector-icon sets build it. */
export interface GlyphFamily {
  getFontFamily(): string;
  getRawGlyphMap(): Record<string, number | string>;
  font: Record<string, unknown>;
}

type IconProps = { name: string; size?: number; color?: ColorValue };

/**
 * One glyph of an icon family drawn as the family's own icon draws it, without the two
 * components each icon mounts. Until the family's font is known to be loaded it draws the
 * family's icon, which waits for the font.
 */
export function glyphNode(family: GlyphFamily, name: string, size = 12, color?: ColorValue): ReactElement {
  const fontFamily = family.getFontFamily();
  if (!iconFontReady(fontFamily)) {
    void loadIconFont(fontFamily, family.font as Parameters<typeof loadIconFont>[1]);
    const Icon = family as unknown as ComponentType<IconProps>;
    return <Icon name={name} size={size} color={color} />;
  }
  const code = family.getRawGlyphMap()[name];
  const glyph = typeof code === 'number' ? String.fromCodePoint(code) : (code ?? '?');
  return (
    <Text
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ fontSize: size, color, fontFamily, fontWeight: 'normal', fontStyle: 'normal' }}
    >
      {glyph}
    </Text>
  );
}

/**
 * The glyph as a component, for screens; lists that mount hundreds of icons while scrolling
 * call glyphNode inside their rows instead.
 */
export const GlyphText = memo(function GlyphText({
  family,
  name,
  size,
  color,
}: IconProps & { family: GlyphFamily }) {
  return glyphNode(family, name, size, color);
});
