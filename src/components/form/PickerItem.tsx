/*
 * Draws a form row in the centred picker look of `ListItem`, built from the same `Caption` and
 * `ValueLine`, but tappable. It holds no state: the caller passes the chosen text in and opens its
 * picker from `onPress`.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';

import { mainTheme, type KitTheme } from '@/components/base/theme';

import { Caption, ValueLine } from './ListItem';

export interface PickerItemProps {
  onPress?: () => void;
  label?: string;
  /**
   * An empty string means nothing is chosen, and the hint shows in its place.
   */
  text?: string;
  /**
   * Left empty, it falls back to "请选择" inside `ValueLine`.
   */
  placeholder?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Applied to the shown text after its own style. */
  textStyle?: StyleProp<TextStyle>;
  theme?: KitTheme;
  accessibilityLabel?: string;
}

/** The row that a wheel picker wraps; the wheel supplies `onPress`. */
export function PickerItem({
  onPress,
  label = '',
  text = '',
  placeholder = '',
  required = false,
  style,
  textStyle,
  theme = mainTheme,
  accessibilityLabel,
}: PickerItemProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[theme.rows.frame, { backgroundColor: theme.colors.white }, theme.rule(), style]}>
        <Caption label={label} required={required} theme={theme} />
        <ValueLine value={text} placeholder={placeholder} arrow textStyle={textStyle} theme={theme} />
      </View>
    </TouchableOpacity>
  );
}
