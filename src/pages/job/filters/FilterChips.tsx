/*
 * Supplies the chip grid and the titled section that the filter dialogs are built from. The grid
 * does not hold the selection: it asks isChosen about each value and reports taps through onPress,
 * so the same chips serve single and multiple choice.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

export interface FilterChip<V> {
  value: V;
  label: string;
}

interface Props<V> {
  chips: readonly FilterChip<V>[];
  isChosen: (value: V) => boolean;
  onPress: (value: V) => void;
}

/** Chips three to a line; a chosen chip has a green border and green text. */
function FilterChipsView<V>({ chips, isChosen, onPress }: Props<V>) {
  return (
    <View style={styles.wrap}>
      {chips.map((c) => {
        const chosen = isChosen(c.value);
        // Values become string keys, so they must differ as text within one grid; 1 and "1" would
        // collide.
        return (
          <View key={`${c.value}`} style={styles.cell}>
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={() => onPress(c.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[
                styles.chip,
                chosen
                  ? { borderColor: COLORS.green, backgroundColor: COLORS.green006 }
                  : { borderColor: COLORS.lightWhite, backgroundColor: COLORS.lightWhite },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[Font.mSmall, styles.label, { color: chosen ? COLORS.green : COLORS.grayDark }]}
              >
                {c.label}
              </Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/**
 * memo would lose the type parameter, and the cast restores it so that callers still get V
 * inferred. Rendering is skipped just when all three props keep their identity, which inline
 * handlers do not.
 */
export const FilterChips = memo(FilterChipsView) as typeof FilterChipsView;

export function Section({
  title,
  extra,
  children,
}: {
  title: string;
  /**
   * Placed inside the heading's own Text, so it runs on directly after the title.
   */
  extra?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={[Font.large, Font.bold, styles.title, { color: COLORS.dark }]}>
        {title}
        {extra}
      </Text>
      {children}
    </View>
  );
}

/**
 * Three cells of 33.33% make 99.99%, so they fit on one line. The wrap's padding of 11 plus the
 * cell's 5 equals the title's 16, which aligns the chips with the heading.
 */
const styles = StyleSheet.create({
  section: { paddingTop: px2sp(20) },
  title: { paddingHorizontal: px2sp(16), marginBottom: px2sp(8) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(11) },
  cell: { width: '33.33%', padding: px2sp(5) },
  chip: { borderRadius: 4, borderWidth: 1, paddingVertical: px2sp(8), paddingHorizontal: px2sp(4) },
  label: { textAlign: 'center' },
});
