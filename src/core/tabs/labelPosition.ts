import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

// The bottom-tab navigator decides where a tab's label stands but does not tell the icon
// (`tabBarIcon` gets only focus, colour and size), so the icons repeat its rule: the option
// first, then a tablet-wide window that holds every tab at its widest, then landscape.
const TABLET_WIDTH = 768;
const DEFAULT_MAX_TAB_WIDTH = 125;

type LabelOptions = Pick<BottomTabNavigationOptions, 'tabBarLabelPosition' | 'tabBarItemStyle'>;

/** Whether the tab bar draws each label beside its icon rather than below it. */
export function labelsBesideIcons(
  focusedOptions: LabelOptions,
  tabOptions: readonly LabelOptions[],
  { width, height }: { width: number; height: number },
): boolean {
  switch (focusedOptions.tabBarLabelPosition) {
    case 'beside-icon':
      return true;
    case 'below-icon':
      return false;
    case undefined:
      // No option: the navigator's own rule, below.
      break;
  }
  if (width >= TABLET_WIDTH) {
    const needed = tabOptions.reduce((sum, options) => {
      const item = StyleSheet.flatten(options.tabBarItemStyle);
      if (typeof item?.width === 'number') return sum + item.width;
      if (typeof item?.maxWidth === 'number') return sum + item.maxWidth;
      return sum + DEFAULT_MAX_TAB_WIDTH;
    }, 0);
    return needed <= width;
  }
  return width > height;
}
