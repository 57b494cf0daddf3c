/*
 * Draws a row of tabs from a list of values and labels and reports taps on them. The chosen tab is
 * decided by the `value` prop alone, so the highlight does not move until the parent passes the
 * new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

/**
 * `value` doubles as the React key, so two tabs in one bar must not share it.
 */
export interface RecordTab<Value> {
  value: Value;
  label: string;
}

export interface RecordTabsProps<Value> {
  tabs: readonly RecordTab<Value>[];
  value: Value;
  onChange: (value: Value) => void;
  /** Tabs side by side at the left instead of sharing the width. */
  compact?: boolean;
}

/** A white bar of tabs; the chosen one green with a short green bar under it. */
export function RecordTabs<Value extends string | number>({
  tabs,
  value,
  onChange,
  compact = false,
}: RecordTabsProps<Value>) {
  return (
    <View style={[styles.bar, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }]}>
      {tabs.map((tab) => {
        const chosen = tab.value === value;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              // A tap on the tab already chosen is dropped, so `onChange` signals a real change
              // and the parent need not guard against pointless reloads.
              if (!chosen) onChange(tab.value);
            }}
            style={[styles.tab, compact ? styles.compact : styles.wide]}
          >
            <Text
              style={[Font.normal, { color: chosen ? COLORS.green : COLORS.grayDark }, chosen && Font.bold]}
            >
              {tab.label}
            </Text>
            <View style={[styles.mark, { backgroundColor: chosen ? COLORS.green : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mark is laid out under unchosen tabs too, just transparent, so labels keep their height when
 * the choice moves. `wide` shares the bar equally; `compact` sizes a tab by its label plus
 * padding.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { alignItems: 'center', paddingTop: px2sp(12) },
  wide: { flex: 1 },
  compact: { paddingHorizontal: px2sp(16) },
  mark: { width: px2sp(32), height: 2, marginTop: px2sp(8), borderRadius: 1 },
});
