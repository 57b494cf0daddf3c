import * as styleKitValues from './styleKit';

export { lightPalette, darkPalette } from './palette';
export type { ColorName, FontColorName, Palette } from './palette';
export { px2sp, px2dp, px2dpW, px2dpH, ScreenWidth, ScreenHeight, ImageDefaultHeight } from './scaling';
export {
  COLORS,
  FontColor,
  setMode,
  FLEX,
  Font,
  Box,
  StyleUtil,
  PopoverStyle,
  LISTSTYLE,
  SELECTABLE,
} from './styleKit';

/** The kit as one object, for `styleKit.Box` style imports. */
export const styleKit = styleKitValues;
