/*
 * Draws a tappable labelled box whose look comes from the kit theme, the caller's styles and the
 * disabled and loading states. Box and label are style lists in which a later entry wins, so the
 * order of entries decides which colour shows. Both states stop taps, but only disabled changes
 * colours.
 */
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { px2sp } from '@/core/style';

import { Text } from './Text';
import { mainTheme, type KitTheme } from './theme';

export interface ButtonProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  type?: string;
  disabled?: boolean;
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  /** The spinner over the label while loading. */
  spinnerColor?: string;
  theme?: KitTheme;
}

/** The kit's button; callers give the background. No repeat guard: pages add one where needed. */
export function Button({
  title,
  onPress,
  type,
  disabled = false,
  loading = false,
  containerStyle,
  titleStyle,
  disabledStyle,
  spinnerColor = '#ffffff',
  theme = mainTheme,
}: ButtonProps) {
  const { colors, font } = theme;
  const clear = type === 'clear';
  // The disabled fill follows containerStyle so that it beats the caller's background. A clear
  // button gets no fill and shows its state through the label instead.
  const box: StyleProp<ViewStyle> = [
    styles.box,
    clear ? styles.clear : null,
    containerStyle,
    disabled && !clear ? (disabledStyle ?? { backgroundColor: colors.placeholder }) : null,
  ];
  // Grey comes after titleStyle, so a disabled clear button loses even a caller's own label
  // colour.
  const label: StyleProp<TextStyle> = [
    font.large,
    { color: colors.white },
    titleStyle,
    disabled && clear ? { color: colors.grayLight } : null,
  ];
  const inert = disabled || loading;
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: loading }}
      onPress={(e) => {
        if (!inert) onPress?.(e);
      }}
      style={box}
    >
      <View style={styles.line}>
        {loading ? <ActivityIndicator color={spinnerColor} style={styles.spinner} /> : null}
        <Text style={label}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The spinner is positioned absolutely, so the label does not shift when loading starts.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(8),
    minWidth: px2sp(60),
    borderRadius: px2sp(4),
  },
  clear: { minWidth: 0 },
  line: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', left: px2sp(40) },
});
