/*
 * Builds the app's style kit while the module loads. A mutable copy of the light palette and the
 * size table go through the shared atom builder, and the results are exported as colour, text and
 * box atoms, which the ready-made component styles below then reuse. `setMode` is the one later
 * change: it writes a palette into the live copy and regenerates the colour sheet from it.
 */
import { Platform, StyleSheet } from 'react-native';

import { buildStyleAtoms, fontColorAtoms } from './atoms';
import { FONT_COLOR_NAMES, darkPalette, lightPalette, type Palette } from './palette';
import { px2sp } from './scaling';

/** The live palette: `setMode` rewrites its members in place, so every holder sees the change. */
export const COLORS: Palette = { ...lightPalette };

/**
 * `as const` keeps each step a literal type, so `Box.pd8` type-checks while `Box.pd7` does not.
 */
const MAIN_SIZES = {
  font: {
    xxxxLarge: 26,
    xxxLarge: 20,
    xxLarge: 18,
    xLarge: 17,
    large: 16,
    normal: 15,
    lSmall: 14,
    mSmall: 13,
    iSmall: 11,
  },
  padding: [0, 1, 2, 3, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20, 22, 24, 28, 30, 32, 40, 44],
  margin: [0, 2, 3, 4, 6, 8, 10, 12, 14, 16, 20, 22, 24, 28, 32, 36, 40, 48, 120],
  lineHeight: [16, 18, 20, 24, 28, 32, 36, 40, 44, 48, 55, 60, 64, 108],
  // One hairline, in the light border colour the palette holds at load.
  borderWidth: StyleSheet.hairlineWidth,
} as const;

/**
 * Must come after `COLORS` is filled, as the builder reads its colours at once. Sizes, spacing and
 * borders are fixed from here on.
 */
const atoms = buildStyleAtoms(COLORS, MAIN_SIZES, FONT_COLOR_NAMES);

/** Rebuilt in place by `setMode`, so a held reference reads the new sheet. */
export const FontColor = atoms.FontColor;

/**
 * The palette has to be written first, because the new sheet is generated from `COLORS`. The sheet
 * object stays the same but its entries are new objects, so an entry taken out earlier, such as
 * `FontColor.whiteBg`, keeps its old colour. Neither assignment causes a render by itself.
 */
export function setMode(dark: boolean): void {
  Object.assign(COLORS, dark ? darkPalette : lightPalette);
  Object.assign(FontColor, fontColorAtoms(COLORS, FONT_COLOR_NAMES));
}

export const FLEX = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  flex1: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  justifyCenter: { justifyContent: 'center' },
  justifyBetween: { justifyContent: 'space-between' },
  justifyAround: { justifyContent: 'space-around' },
  justifyEnd: { justifyContent: 'flex-end' },
  justifyStart: { justifyContent: 'flex-start' },
  alignCenter: { alignItems: 'center' },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  absolute: { position: 'absolute' },
  fixed: { position: 'absolute' },
});

/**
 * Sizes are already scaled: `Font.large` is 16 in the design window and 17.664 at 414 × 896.
 */
export const Font = atoms.Font;

/**
 * Spacing and line heights are scaled by `px2sp`, while the border width is used exactly as given,
 * so a hairline stays a hairline.
 */
export const Box = atoms.Box;

export const StyleUtil = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
});

const ios = Platform.OS === 'ios';

/**
 * Off iOS the arrow and the content are both pulled up by 12, so they have to change together; on
 * iOS neither moves.
 */
export const PopoverStyle = {
  container: {
    arrow: ios
      ? { borderTopColor: COLORS.white, marginTop: 0 }
      : { borderTopColor: COLORS.lightWhite, marginTop: -12 },
    content: { borderRadius: 6, overflow: 'hidden' as const, marginTop: ios ? 0 : -12 },
  },
  item: [Box.borderBottom, FontColor.whiteBg],
  text: [FontColor.grayDark, Font.normal, Box.pdv10, Box.pdh16],
};

/**
 * Only the text area's font size and line height go through `px2sp`; the other numbers, such as
 * the label's 16, are the same in every window.
 */
export const LISTSTYLE = StyleSheet.create({
  required: {
    color: COLORS.red,
    position: 'absolute',
    left: -10,
    top: 0,
    fontSize: 16,
    fontWeight: 'bold',
  },
  labelWrap: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 16, color: COLORS.gray, marginBottom: 8 },
  textArea: {
    backgroundColor: COLORS.white,
    height: 200,
    padding: 16,
    fontSize: px2sp(16),
    lineHeight: px2sp(24),
  },
  pickerItem: { width: '200%', marginLeft: -16, marginBottom: -1, paddingVertical: 0 },
});

export const SELECTABLE = StyleSheet.create({
  itemSelectable: { borderRadius: 4, padding: 8, marginRight: 12, marginBottom: 16, fontSize: 15 },
  itemSelected: {
    borderColor: COLORS.green,
    backgroundColor: COLORS.green,
    overflow: 'hidden',
    color: COLORS.white,
  },
});
