import type { ComponentType } from 'react';
import { StyleSheet, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconProps } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

/** The palette roles the kit's controls draw with. */
export interface KitColors {
  white: string;
  lightWhite: string;
  grayDark: string;
  gray: string;
  grayLight: string;
  placeholder: string;
  borderColor: string;
  red: string;
  green: string;
}

/**
 * What a module gives the kit's controls: its palette, text sizes and icon font, and the few
 * measures in which its controls are drawn differently. The main app's is the default.
 */
export interface KitTheme {
  colors: KitColors;
  font: { large: TextStyle; normal: TextStyle; lSmall: TextStyle; xxLarge: TextStyle };
  Icon: ComponentType<IconProps>;
  /** The bottom rule of headers and form rows. */
  rule: () => ViewStyle;
  /** Colour of a value line that shows its hint. */
  hint: () => ColorValue;
  /** Size of the page header's back arrow. */
  backArrowSize: number;
  /** The required mark's place left of the caption, and its size. */
  requiredMark: TextStyle;
  /** Layout of the form rows, menu rows and search bar. */
  rows: {
    frame: ViewStyle;
    caption: ViewStyle;
    input: TextStyle;
    valueLine: ViewStyle;
    mock: ViewStyle;
    mockRule: boolean;
    mockThumb: ViewStyle;
    mockExtra: TextStyle;
    mockSide: ViewStyle;
    mockLabel: TextStyle;
    searchBar: () => ViewStyle;
    searchInput: TextStyle;
  };
}

/** The main app's theme; its colours follow the live palette. */
export const mainTheme: KitTheme = {
  colors: COLORS,
  font: Font,
  Icon,
  rule: () => ({ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.borderColor }),
  hint: () => COLORS.grayLight,
  backArrowSize: px2sp(18),
  requiredMark: { left: -px2sp(10), fontSize: px2sp(16), fontWeight: 'bold' },
  rows: {
    frame: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(12) },
    caption: { marginBottom: px2sp(8) },
    input: { padding: 0, minHeight: px2sp(24) },
    valueLine: {},
    mock: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(14) },
    mockRule: true,
    mockThumb: { marginRight: px2sp(8) },
    mockExtra: {},
    mockSide: { marginLeft: px2sp(8), marginRight: px2sp(4) },
    mockLabel: {},
    searchBar: () => ({
      flex: 1,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: COLORS.borderColor,
      borderRadius: 4,
      paddingHorizontal: px2sp(8),
      minHeight: px2sp(34),
    }),
    searchInput: { paddingVertical: 0, paddingHorizontal: px2sp(6) },
  },
};
