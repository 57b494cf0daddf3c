/*
 * Lays chips out in a wrapping row of equal cells and keeps no state: each chip brings its own
 * press handler, and the caller decides which ones look selected.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

export interface Chip {
  /**
   * Used as the React key, so it must be unique within one list.
   */
  key: string;
  label: string;
  onPress: () => void;
  /**
   * Left out counts as not selected.
   */
  selected?: boolean;
}

/** Tappable chips, three to a line. */
export function Chips({ chips }: { chips: Chip[] }) {
  return (
    <View style={styles.wrap}>
      {chips.map((c) => (
        <View key={c.key} style={styles.cell}>
          <TouchableOpacity
            activeOpacity={1}
            onPress={c.onPress}
            accessibilityRole="button"
            accessibilityState={{ selected: !!c.selected }}
            style={[styles.chip, { backgroundColor: c.selected ? COLORS.green01 : COLORS.lightWhite }]}
          >
            <Text
              numberOfLines={1}
              style={[Font.lSmall, styles.label, { color: c.selected ? COLORS.green : COLORS.grayDark }]}
            >
              {c.label}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, so they fit one line. The gaps are padding inside the
 * cells, which does not widen them.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(6) },
  cell: { width: '33.33%', padding: px2sp(5) },
  chip: { borderRadius: 4, paddingVertical: px2sp(8), paddingHorizontal: px2sp(4) },
  label: { textAlign: 'center' },
});
