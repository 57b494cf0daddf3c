import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { FONT_COLOR_NAMES, darkPalette, lightPalette, type FontColorName, type Palette } from './palette';
import { px2sp } from './scaling';

/** The live palette: `setMode` rewrites its members in place, so every holder sees the change. */
export const COLORS: Palette = { ...lightPalette };

type FontColorSheet = { [K in FontColorName]: TextStyle } & { [K in `${FontColorName}Bg`]: ViewStyle };

function buildFontColor(): FontColorSheet {
  const sheet: Record<string, TextStyle | ViewStyle> = {};
  for (const name of FONT_COLOR_NAMES) {
    sheet[name] = { color: COLORS[name] };
    sheet[`${name}Bg`] = { backgroundColor: COLORS[name] };
  }
  return sheet as FontColorSheet;
}

/** Rebuilt in place by `setMode`, so a held reference reads the new sheet. */
export const FontColor: FontColorSheet = buildFontColor();

export function setMode(dark: boolean): void {
  Object.assign(COLORS, dark ? darkPalette : lightPalette);
  Object.assign(FontColor, buildFontColor());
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

export const Font = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
  xxxxLarge: { fontSize: px2sp(26) },
  xxxLarge: { fontSize: px2sp(20) },
  xxLarge: { fontSize: px2sp(18) },
  xLarge: { fontSize: px2sp(17) },
  large: { fontSize: px2sp(16) },
  normal: { fontSize: px2sp(15) },
  lSmall: { fontSize: px2sp(14) },
  mSmall: { fontSize: px2sp(13) },
  iSmall: { fontSize: px2sp(11) },
});

const PADDING_STEPS = [
  0, 1, 2, 3, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20, 22, 24, 28, 30, 32, 40, 44,
] as const;
const MARGIN_STEPS = [0, 2, 3, 4, 6, 8, 10, 12, 14, 16, 20, 22, 24, 28, 32, 36, 40, 48, 120] as const;
const LINE_HEIGHT_STEPS = [16, 18, 20, 24, 28, 32, 36, 40, 44, 48, 55, 60, 64, 108] as const;

type PaddingStep = (typeof PADDING_STEPS)[number];
type MarginStep = (typeof MARGIN_STEPS)[number];
type LineHeightStep = (typeof LINE_HEIGHT_STEPS)[number];
type SideSuffix = '' | 'h' | 'v' | 'l' | 'r' | 't' | 'b';

const SIDES: [SideSuffix, string][] = [
  ['', ''],
  ['h', 'Horizontal'],
  ['v', 'Vertical'],
  ['l', 'Left'],
  ['r', 'Right'],
  ['t', 'Top'],
  ['b', 'Bottom'],
];

type BoxSheet = {
  border: ViewStyle;
  borderLeft: ViewStyle;
  borderRight: ViewStyle;
  borderBottom: ViewStyle;
  borderTop: ViewStyle;
  borderDashed: ViewStyle;
  overflow: ViewStyle;
  textCenter: TextStyle;
  textRight: TextStyle;
} & { [K in `pd${SideSuffix}${PaddingStep}`]: ViewStyle } & {
  [K in `mg${SideSuffix}${MarginStep}`]: ViewStyle;
} & { [K in `lh${LineHeightStep}`]: TextStyle };

function padding(sheet: Record<string, object>, steps: readonly number[]) {
  for (const n of steps) {
    for (const [suffix, side] of SIDES) sheet[`pd${suffix}${n}`] = { [`padding${side}`]: px2sp(n) };
  }
}

function margin(sheet: Record<string, object>, steps: readonly number[]) {
  for (const n of steps) {
    for (const [suffix, side] of SIDES) sheet[`mg${suffix}${n}`] = { [`margin${side}`]: px2sp(n) };
  }
}

function lineHight(sheet: Record<string, object>, steps: readonly number[]) {
  for (const n of steps) sheet[`lh${n}`] = { lineHeight: px2sp(n) };
}

function buildBox(): BoxSheet {
  // Borders take the colour of the palette at load (the light one) and keep it.
  const line = StyleSheet.hairlineWidth;
  const color = COLORS.borderColor;
  const sheet: Record<string, object> = {
    border: { borderWidth: line, borderColor: color },
    borderLeft: { borderLeftWidth: line, borderLeftColor: color },
    borderRight: { borderRightWidth: line, borderRightColor: color },
    borderBottom: { borderBottomWidth: line, borderBottomColor: color },
    borderTop: { borderTopWidth: line, borderTopColor: color },
    borderDashed: { borderStyle: 'dashed' },
    overflow: { overflow: 'hidden' },
    textCenter: { textAlign: 'center' },
    textRight: { textAlign: 'right' },
  };
  padding(sheet, PADDING_STEPS);
  margin(sheet, MARGIN_STEPS);
  lineHight(sheet, LINE_HEIGHT_STEPS);
  return sheet as BoxSheet;
}

export const Box: BoxSheet = buildBox();

export const StyleUtil = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
});

const ios = Platform.OS === 'ios';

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
