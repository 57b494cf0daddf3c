/*
 * Fills the shared controls' theme with the module's own palette, text styles, icon component and
 * row measures. Sizes go through `px2sp` as the object is built, so they are fixed from load on.
 */
import { Platform } from 'react-native';

import type { KitTheme } from '@/components/base/theme';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

/** The kit's controls in the module's palette, sizes and icon font. */
export const pellagoTheme: KitTheme = {
  colors: PellagoCOLORS,
  font: PellagoFont,
  Icon: PellagoIcon,
  // The theme type asks for a function here; with a single palette the answer is the same on each
  // call.
  rule: () => PellagoBox.lineBottom,
  hint: () => PellagoCOLORS.placeholder,
  backArrowSize: px2sp(20),
  requiredMark: { left: -px2sp(8), ...PellagoFont.large },
  rows: {
    frame: { paddingHorizontal: px2sp(16), paddingTop: px2sp(12) },
    caption: {},
    input: { flex: 1, paddingVertical: Platform.OS === 'ios' ? px2sp(12) : px2sp(8) },
    valueLine: { height: px2sp(28), marginVertical: px2sp(8) },
    mock: { padding: px2sp(16) },
    mockRule: false,
    mockThumb: {},
    mockExtra: { ...PellagoFont.lSmall, ...PellagoFontColor.grayLight, textAlign: 'right' },
    mockSide: {},
    mockLabel: { ...PellagoFont.large, ...PellagoFontColor.grayDark },
    // Also a function, but it builds a new object per call, unlike `rule`, which returns one
    // shared style.
    searchBar: () => ({
      backgroundColor: PellagoCOLORS.lightWhite,
      borderRadius: px2sp(10),
      paddingHorizontal: px2sp(12),
    }),
    searchInput: { lineHeight: px2sp(18), paddingVertical: px2sp(8) },
  },
};
