import { COLORS } from '@/core/style';

import { DIALOG } from './Dialog';

/**
 * The toolkit's theme: the brand green for its links and primary buttons, and the app's dialog
 * metrics for its alerts, so they look like the app's own dialog cards.
 */
export const kitTheme = {
  brand_primary: COLORS.green,
  brand_primary_tap: COLORS.greenDark,
  color_link: COLORS.green,
  primary_button_fill: COLORS.green,
  primary_button_fill_tap: COLORS.greenDark,
  border_color_base: COLORS.borderColor,
  radius_md: DIALOG.radius,
  modal_font_size_heading: DIALOG.titleSize,
  modal_button_font_size: DIALOG.buttonSize,
  modal_button_height: DIALOG.buttonHeight,
};
