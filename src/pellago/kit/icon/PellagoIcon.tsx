import type { IconFontConfigShape } from '@/components/icon/config';
import { createGlyphIcon } from '@/components/icon/Icon';

import config from './iconfont.json';

/** The module's icon font, generated with its glyph table by scripts/gen-pellago-iconfont.ts. */
export const PellagoIconFontConfig: IconFontConfigShape = config;

export const pellagoGlyphMap: Record<string, number> = Object.fromEntries(
  PellagoIconFontConfig.glyphs.map((g) => [g.css, g.code]),
);

const FONT_FILE = require('./pellago.ttf');

/** A glyph of the module's icon font; with `onPress` the glyph itself is the tap target. */
export const PellagoIcon = createGlyphIcon(PellagoIconFontConfig.name, FONT_FILE, pellagoGlyphMap);

/** The font as an icon family, for lists that draw its glyphs through GlyphText. */
export const PellagoGlyphFamily = PellagoIcon;
