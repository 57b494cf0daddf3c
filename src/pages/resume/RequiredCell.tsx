import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

// The row of required picker cells the base-information and intention forms share.

/** One cell of a row: the red mark, its label, and the chosen text or "请选择". */
export function RequiredCell({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={styles.cell} accessibilityRole="button">
      <View>
        <Text style={[styles.required, { color: COLORS.red }]}>*</Text>
        <Text style={[Font.lSmall, { color: COLORS.gray }]}>{label}</Text>
      </View>
      <Text
        numberOfLines={1}
        style={[Font.large, styles.cellText, { color: text ? COLORS.grayDark : COLORS.placeholder }]}
      >
        {text || '请选择'}
      </Text>
    </TouchableOpacity>
  );
}

/** Cells side by side on one white line. */
export function CellLine({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.cells, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }]}>
      {children}
    </View>
  );
}

/** The unit at the right of an input row ("cm", "元/月"). */
export function UnitText({ unit }: { unit: string }) {
  return <Text style={[Font.large, styles.unit, { color: COLORS.gray }]}>{unit}</Text>;
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, paddingHorizontal: px2sp(16), paddingVertical: px2sp(12) },
  cellText: { marginTop: px2sp(8) },
  required: { position: 'absolute', left: -px2sp(10), top: 0, fontSize: px2sp(16), fontWeight: 'bold' },
  unit: { position: 'absolute', right: px2sp(16), bottom: px2sp(12) },
});
