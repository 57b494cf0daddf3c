import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, px2sp } from '@/core/style';

export interface ListItemMockProps {
  onPress?: () => void;
  label?: ReactNode;
  thumb?: ReactNode;
  extra?: ReactNode;
  pickerExtra?: ReactNode;
  style?: StyleProp<ViewStyle>;
  arrow?: boolean;
}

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
}: ListItemMockProps) {
  const wrap = (node: ReactNode) =>
    typeof node === 'string' || typeof node === 'number' ? <Text>{node}</Text> : node;
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} accessibilityRole="button">
      <View
        style={[styles.row, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }, style]}
      >
        {present(thumb) ? <View style={styles.thumb}>{thumb}</View> : null}
        {present(label) ? wrap(label) : null}
        <View style={styles.extra}>
          {present(extra) || present(pickerExtra) ? (
            <Text numberOfLines={1}>
              {present(extra) ? extra : null}
              {present(pickerExtra) ? pickerExtra : null}
            </Text>
          ) : null}
        </View>
        {arrow ? <Icon name="arrow_right" color={COLORS.placeholder} size={px2sp(14)} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  thumb: { marginRight: px2sp(8) },
  extra: { flex: 1, alignItems: 'flex-end', marginLeft: px2sp(8), marginRight: px2sp(4) },
});
