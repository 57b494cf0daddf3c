import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, Font, px2sp } from '@/core/style';

import { Text } from './Text';

export interface ButtonProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  type?: string;
  disabled?: boolean;
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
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
}: ButtonProps) {
  const clear = type === 'clear';
  const box: StyleProp<ViewStyle> = [
    styles.box,
    clear ? styles.clear : null,
    containerStyle,
    disabled && !clear ? (disabledStyle ?? { backgroundColor: COLORS.placeholder }) : null,
  ];
  const label: StyleProp<TextStyle> = [
    Font.large,
    { color: COLORS.white },
    titleStyle,
    disabled && clear ? { color: COLORS.grayLight } : null,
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
        {loading ? <ActivityIndicator color="#ffffff" style={styles.spinner} /> : null}
        <Text style={label}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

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
