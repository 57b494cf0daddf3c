/*
 * Draws a tappable menu row whose parts are each left out when empty. `present` decides what
 * counts as empty, and `wrap` gives plain text labels the theme's style while leaving element
 * labels as they are. The press handler sits on the whole row, not on the arrow.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { mainTheme, type KitTheme } from '@/components/base/theme';
import { px2sp } from '@/core/style';

export interface ListItemMockProps {
  onPress?: () => void;
  label?: ReactNode;
  thumb?: ReactNode;
  /**
   * Shares a single one-line text with `pickerExtra`; when both are given, this one comes first.
   */
  extra?: ReactNode;
  pickerExtra?: ReactNode;
  style?: StyleProp<ViewStyle>;
  arrow?: boolean;
  theme?: KitTheme;
}

/**
 * A plain truth test would drop the number 0; here 0 is present, so a count of zero still shows.
 */
const present = (node: ReactNode) => node !== undefined && node !== null && node !== '' && node !== false;

/** A tappable menu row: thumb, label, right-aligned extras, arrow. */
export function ListItemMock({
  onPress,
  label = '',
  thumb,
  extra,
  pickerExtra,
  style,
  arrow = true,
  theme = mainTheme,
}: ListItemMockProps) {
  const { Icon, colors, rows } = theme;
  // React Native cannot draw a bare string or number inside a View, so these need a Text around
  // them.
  const wrap = (node: ReactNode) =>
    typeof node === 'string' || typeof node === 'number' ? <Text style={rows.mockLabel}>{node}</Text> : node;
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} accessibilityRole="button">
      <View
        style={[
          styles.row,
          rows.mock,
          { backgroundColor: colors.white },
          rows.mockRule ? theme.rule() : null,
          style,
        ]}
      >
        {present(thumb) ? <View style={rows.mockThumb}>{thumb}</View> : null}
        {present(label) ? wrap(label) : null}
        <View style={[styles.extra, rows.mockSide]}>
          {present(extra) || present(pickerExtra) ? (
            <Text numberOfLines={1} style={rows.mockExtra}>
              {present(extra) ? extra : null}
              {present(pickerExtra) ? pickerExtra : null}
            </Text>
          ) : null}
        </View>
        {arrow ? <Icon name="arrow_right" color={colors.placeholder} size={px2sp(14)} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The side box is drawn even without extras: its `flex: 1` takes the free width and keeps the
 * arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  extra: { flex: 1, alignItems: 'flex-end' },
});
