/*
 * Draws a row of equally wide tabs from a fixed label list and reports the index of the pressed
 * one. The chosen tab is held by the caller, so a press changes nothing here until a new tab value
 * comes in.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

/**
 * The position is the tab number passed to onTab, and the job count is tied to index 1, so
 * reordering the labels changes both.
 */
const LABELS = ['简介', '职位'];

interface CompanyTabsProps {
  tab: number;
  onTab: (tab: number) => void;
  /** The school's job count beside 职位, once the first page has said it. */
  jobCount?: number;
}

/** 简介 and 职位, the chosen one green with a short bar under it. */
export function CompanyTabs({ tab, onTab, jobCount }: CompanyTabsProps) {
  // The count is tested against undefined, so a known count of 0 is shown as 0.
  return (
    <View style={[styles.tabs, { backgroundColor: COLORS.white }]}>
      {LABELS.map((label, i) => (
        <TouchableOpacity
          key={label}
          onPress={() => onTab(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === i }}
          style={styles.tab}
        >
          <View style={styles.tabLabel}>
            <Text style={[Font.large, { color: tab === i ? COLORS.green : COLORS.gray }]}>{label}</Text>
            {i === 1 && jobCount !== undefined ? (
              <Text style={[Font.iSmall, styles.count, { color: COLORS.grayLight }]}>{jobCount}</Text>
            ) : null}
          </View>
          <View style={[styles.tabBar, { backgroundColor: tab === i ? COLORS.green : 'transparent' }]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * An unselected tab keeps its bar, only transparent, so the labels stay at the same height when
 * the choice moves.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#f2f2f2' },
  tab: { flex: 1, alignItems: 'center', paddingTop: px2sp(12) },
  tabLabel: { flexDirection: 'row' },
  count: { marginLeft: 2, marginTop: -4 },
  tabBar: { width: 16, height: 2, marginTop: px2sp(8) },
});
