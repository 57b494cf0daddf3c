/*
 * Draws a small rounded label whose text colour the caller may choose, while the pale green
 * background stays fixed.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

export function Chip({ label, color = COLORS.green }: { label: string; color?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: 'rgba(0,164,114,0.08)' }]}>
      <Text style={[Font.mSmall, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * The right and bottom margins belong to the chip, so chips keep their distance when a row wraps.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: px2sp(8),
    paddingVertical: px2sp(3),
    borderRadius: px2sp(3),
    marginRight: px2sp(8),
    marginBottom: px2sp(6),
  },
});
