import config from './iconfont.json';

/** One glyph of the font project (Fontello layout). */
export interface IconGlyph {
  uid: string;
  css: string;
  code: number;
  src: string;
  selected: boolean;
  svg: { path: string; width: number };
  search: string[];
}

export interface IconFontConfigShape {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: IconGlyph[];
}

/** The glyph table, generated with the font by scripts/gen-iconfont.ts. */
export const IconFontConfig: IconFontConfigShape = config;

/** The family under which the renderer finds the generated font (the table names none). */
export const ICON_FONT_FAMILY = 'orvelaicons';

export const glyphMap: Record<string, number> = Object.fromEntries(
  IconFontConfig.glyphs.map((g) => [g.css, g.code]),
);
