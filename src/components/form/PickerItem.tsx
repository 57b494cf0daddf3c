import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Placeholder } from '@/components/base/Placeholder';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

import { shownValue } from './ListItem';

export interface PickerItemProps {
  onPress?: () => void;
  label?: string;
  text?: string;
  placeholder?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The row that a wheel picker wraps; the wheel supplies `onPress`. */
export function PickerItem({
  onPress,
  label = '',
  text = '',
  placeholder = '',
  required = false,
  style,
}: PickerItemProps) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} accessibilityRole="button">
      <View
        style={[styles.row, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }, style]}
      >
        <View style={styles.caption}>
          {required ? <Text style={[styles.required, { color: COLORS.red }]}>*</Text> : null}
          <Text style={[Font.lSmall, { color: COLORS.gray }]}>{label}</Text>
        </View>
        <View style={styles.valueLine}>
          <View style={styles.flex}>
            <Placeholder value={text}>{shownValue(text, placeholder)}</Placeholder>
          </View>
          <Icon name="arrow_right" color={COLORS.gray} size={px2sp(14)} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  caption: { alignSelf: 'flex-start', marginBottom: px2sp(8) },
  required: { position: 'absolute', left: -px2sp(10), top: 0, fontSize: px2sp(16), fontWeight: 'bold' },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
