/*
 * Draws one row of the school notice list, either filled from a record or as a blank shell of the
 * same height. One body is built for both cases with a fallback for each missing field, and just
 * the wrapper differs: a pressable that hands the record to the caller, or a plain view.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import type { SchoolNoticeRecord } from '@/core/records/jobs';
import { COLORS, Font, px2sp } from '@/core/style';

export type { SchoolNoticeRecord } from '@/core/records/jobs';

/**
 * memo compares both props by identity, so a parent that builds a new onPress on each render makes
 * its rows draw again even when their records are unchanged.
 */
export interface SchoolItemProps {
  data?: SchoolNoticeRecord;
  /** Absent: a blank entry that stands in while the first page loads. */
  onPress?: (notice: SchoolNoticeRecord) => void;
}

/** A notice: its read count at the left, title and schools at the right, "热招" when featured. */
export const SchoolItem = memo(function SchoolItem({ data, onPress }: SchoolItemProps) {
  // A record without hitNumber reads 0, while no record at all reads a space, so a blank entry
  // does not look like a notice with no readers.
  const body = (
    <View style={[styles.row, { backgroundColor: COLORS.white }]}>
      <View style={styles.count}>
        <Text style={[Font.large, { color: COLORS.orange }]} numberOfLines={1}>
          {data ? String(data.hitNumber ?? 0) : ' '}
        </Text>
        <Text style={[Font.iSmall, { color: COLORS.grayLight }]}>{data ? '阅读' : ' '}</Text>
      </View>
      <View style={styles.main}>
        <Text style={[Font.normal, { color: COLORS.grayDark }]} numberOfLines={1}>
          {data?.title ?? ' '}
        </Text>
        <View style={styles.meta}>
          <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>{data?.areaName ?? ''}</Text>
          {data ? <VLine /> : null}
          <Text style={[Font.mSmall, styles.info, { color: COLORS.grayLight }]} numberOfLines={1}>
            {data?.showSchoolInfo ?? ''}
          </Text>
        </View>
      </View>
      {data?.isTop ? (
        <View style={[styles.ribbon, { backgroundColor: COLORS.red }]}>
          <Text style={[styles.ribbonText, { color: COLORS.white }]}>热招</Text>
        </View>
      ) : null}
    </View>
  );
  // A press needs both parts: a record without onPress is drawn in full but comes out under the
  // blank test id.
  if (!data || !onPress) return <View testID="school-blank">{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(data)} testID="school-item">
      {body}
    </Pressable>
  );
});

/**
 * The row clips its overflow, which trims the ribbon: 72 wide, begun 22 left of the edge and
 * turned by 315 degrees, it crosses the top left corner as a slanted band.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    height: px2sp(72),
    overflow: 'hidden',
  },
  count: { width: px2sp(56), alignItems: 'center' },
  main: { flex: 1, marginLeft: px2sp(12) },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(8) },
  info: { flex: 1 },
  ribbon: {
    position: 'absolute',
    left: -px2sp(22),
    top: px2sp(6),
    width: px2sp(72),
    alignItems: 'center',
    transform: [{ rotate: '315deg' }],
  },
  ribbonText: { fontSize: px2sp(10), lineHeight: px2sp(14) },
});
