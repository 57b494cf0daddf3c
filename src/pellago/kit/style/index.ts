// The community module's style kit: its own palette, text sizes and spacing steps over the same
// scaling as the main kit (a 375 × 667 design, fixed at load). One palette, no dark mode.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { px2sp } from '@/core/style/scaling';

export { FLEX } from '@/core/style/styleKit';
export {
  ImageDefaultHeight,
  px2dp,
  px2dpH,
  px2dpW,
  px2sp,
  ScreenHeight,
  ScreenWidth,
} from '@/core/style/scaling';

export const PellagoCOLORS = Object.freeze({
  green: '#00BAAD',
  green01: 'rgba(0,186,173,0.1)',
  green02: 'rgba(0,186,173,0.2)',
  green2: '#43CF7C',
  red: '#ED1111',
  red03: '#fae9e8',
  orange: '#FF8D1A',
  blue: '#2A82E4',
  blue01: 'rgba(42,130,214,0.1)',
  dark: '#000000',
  grayDark: '#282828',
  gray: '#666666',
  grayLight: '#999999',
  grayDark01: 'rgba(40,40,40,.05)',
  dark01: 'rgba(0,0,0,.1)',
  dark03: 'rgba(0,0,0,.3)',
  white: '#ffffff',
  lightWhite: '#f7f7f7',
  placeholder: '#c5c5c5',
  borderColor: '#ededed',
  lineColor: '#f5f5f5',
});

export type PellagoColorName = keyof typeof PellagoCOLORS;

type FontColorSheet = { [K in PellagoColorName]: TextStyle } & { [K in `${PellagoColorName}Bg`]: ViewStyle };

export const PellagoFontColor: FontColorSheet = (() => {
  const sheet: Record<string, TextStyle | ViewStyle> = {};
  for (const [name, color] of Object.entries(PellagoCOLORS)) {
    sheet[name] = { color };
    sheet[`${name}Bg`] = { backgroundColor: color };
  }
  return sheet as FontColorSheet;
})();

export const PellagoFont = StyleSheet.create({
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
  iSmall: { fontSize: px2sp(12) },
  iiSmall: { fontSize: px2sp(10) },
});

const PADDING_STEPS = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 18, 20, 22, 24, 28, 30, 32, 34, 36, 40, 44, 60,
] as const;
const MARGIN_STEPS = [
  0, 1, 2, 3, 4, 6, 8, 10, 12, 13, 14, 15, 16, 20, 22, 24, 28, 32, 36, 40, 48, 60, 120,
] as const;
const LINE_HEIGHT_STEPS = [
  11, 12, 13, 14, 16, 18, 20, 22, 24, 28, 32, 36, 40, 44, 48, 55, 60, 64, 108,
] as const;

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
  borderTop: ViewStyle;
  borderBottom: ViewStyle;
  lineTop: ViewStyle;
  lineBottom: ViewStyle;
  borderDashed: ViewStyle;
  overflow: ViewStyle;
  textCenter: TextStyle;
  textRight: TextStyle;
} & { [K in `pd${SideSuffix}${(typeof PADDING_STEPS)[number]}`]: ViewStyle } & {
  [K in `mg${SideSuffix}${(typeof MARGIN_STEPS)[number]}`]: ViewStyle;
} & { [K in `lh${(typeof LINE_HEIGHT_STEPS)[number]}`]: TextStyle };

export const PellagoBox: BoxSheet = (() => {
  const width = px2sp(1);
  const color = PellagoCOLORS.borderColor;
  const sheet: Record<string, object> = {
    border: { borderWidth: width, borderColor: color },
    borderLeft: { borderLeftWidth: width, borderLeftColor: color },
    borderRight: { borderRightWidth: width, borderRightColor: color },
    borderTop: { borderTopWidth: width, borderTopColor: color },
    borderBottom: { borderBottomWidth: width, borderBottomColor: color },
    // A fixed half unit on every screen.
    lineTop: { borderTopWidth: 0.5, borderTopColor: PellagoCOLORS.lineColor },
    lineBottom: { borderBottomWidth: 0.5, borderBottomColor: PellagoCOLORS.lineColor },
    borderDashed: { borderStyle: 'dashed' },
    overflow: { overflow: 'hidden' },
    textCenter: { textAlign: 'center' },
    textRight: { textAlign: 'right' },
  };
  for (const n of PADDING_STEPS)
    for (const [s, side] of SIDES) sheet[`pd${s}${n}`] = { [`padding${side}`]: px2sp(n) };
  for (const n of MARGIN_STEPS)
    for (const [s, side] of SIDES) sheet[`mg${s}${n}`] = { [`margin${side}`]: px2sp(n) };
  for (const n of LINE_HEIGHT_STEPS) sheet[`lh${n}`] = { lineHeight: px2sp(n) };
  return sheet as BoxSheet;
})();

/** An icon's colour: green when active, light grey when disabled, else grey; a style when `asText` is false. */
export function getIconColor(active: boolean, disabled: boolean, asText = true): string | TextStyle {
  const name: PellagoColorName = active ? 'green' : disabled ? 'grayLight' : 'gray';
  return asText ? PellagoCOLORS[name] : PellagoFontColor[name];
}
