// The community module's style kit: its own palette, text sizes and spacing steps over the same
// scaling as the main kit (a 375 × 667 design, fixed at load). One palette, no dark mode.
import type { TextStyle, ViewStyle } from 'react-native';

import { buildStyleAtoms } from '@/core/style/atoms';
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

const PELLAGO_SIZES = {
  font: {
    xxxxLarge: 26,
    xxxLarge: 20,
    xxLarge: 18,
    xLarge: 17,
    large: 16,
    normal: 15,
    lSmall: 14,
    mSmall: 13,
    // One step larger than the main app's, and one more size below it.
    iSmall: 12,
    iiSmall: 10,
  },
  padding: [
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 18, 20, 22, 24, 28, 30, 32, 34, 36, 40, 44, 60,
  ],
  margin: [0, 1, 2, 3, 4, 6, 8, 10, 12, 13, 14, 15, 16, 20, 22, 24, 28, 32, 36, 40, 48, 60, 120],
  lineHeight: [11, 12, 13, 14, 16, 18, 20, 22, 24, 28, 32, 36, 40, 44, 48, 55, 60, 64, 108],
  // Borders grow with the window here, not one hairline as in the main app.
  borderWidth: px2sp(1),
} as const;

const atoms = buildStyleAtoms(PellagoCOLORS, PELLAGO_SIZES, Object.keys(PellagoCOLORS) as PellagoColorName[]);

export const PellagoFontColor = atoms.FontColor;

export const PellagoFont = atoms.Font;

export const PellagoBox = {
  ...atoms.Box,
  // Lines of a fixed half unit on every screen, which the main kit does not have.
  lineTop: { borderTopWidth: 0.5, borderTopColor: PellagoCOLORS.lineColor } as ViewStyle,
  lineBottom: { borderBottomWidth: 0.5, borderBottomColor: PellagoCOLORS.lineColor } as ViewStyle,
};

/** An icon's colour: green when active, light grey when disabled, else grey; a style when `asText` is false. */
export function getIconColor(active: boolean, disabled: boolean, asText = true): string | TextStyle {
  const name: PellagoColorName = active ? 'green' : disabled ? 'grayLight' : 'gray';
  return asText ? PellagoCOLORS[name] : PellagoFontColor[name];
}
