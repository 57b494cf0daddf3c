/*
 * Draws the bar above the jobs from props alone and reports each tap through a callback, so the
 * page keeps all the state. Below the tabs and filters it can also show a failed load or an empty
 * result, which scroll and stick together with the bar. The two small components at the top only
 * turn an on or off flag into colours and pass the press along.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { LoadFailure } from '@/components/items/LoadFailure';
import { COLORS, Font, px2sp } from '@/core/style';

import { JobTab, type JobTabValue } from '../jobQuery';
import { NO_JOBS } from '../texts';

export interface JobTabBarProps {
  /**
   * Empty when the intention names no job type; the line then keeps only its edit button.
   */
  jobTypeName: string;
  tab: JobTabValue;
  /**
   * When false the recommendation tab is left out altogether, not just disabled.
   */
  showRecommend: boolean;
  /**
   * Serves twice: as the caption of the area filter and, by being non-empty, as the sign that the
   * filter is on.
   */
  areaLabel: string;
  companyActive: boolean;
  otherActive: boolean;
  /**
   * Must be false while jobs are loading or listed, or the empty view would show beside them.
   */
  empty: boolean;
  /** Why the list could not load; drawn in place of the empty state. */
  failure?: string;
  /**
   * Optional; without it the retry button of the failure view does nothing.
   */
  onRetry?: () => void;
  /**
   * Reached from two places: the edit button at the top and the link in the empty view.
   */
  onEditIntention: () => void;
  /**
   * Used by the link in the empty view; the search pill belongs to the page.
   */
  onSearch: () => void;
  onTab: (tab: JobTabValue) => void;
  onArea: () => void;
  onCompany: () => void;
  onOther: () => void;
}

/**
 * The underline is drawn for both states and is merely transparent when off, so the label doesn't
 * move when the selection changes.
 */
function TabLabel({ title, on, onPress }: { title: string; on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      style={styles.tab}
    >
      <Text style={[Font.large, on ? [Font.bold, { color: COLORS.green }] : { color: COLORS.gray }]}>
        {title}
      </Text>
      <View style={[styles.tabBar, { backgroundColor: on ? COLORS.green : 'transparent' }]} />
    </TouchableOpacity>
  );
}

/**
 * Lit in green when its filter narrows the jobs; pressing only asks the page to open the matching
 * modal.
 */
function FilterButton({
  title,
  on,
  onPress,
  testID,
}: {
  title: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Shared by the caption and the arrow so that they change together.
  const color = on ? COLORS.green : COLORS.gray;
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={styles.filter} testID={testID}>
      <Text numberOfLines={1} style={[Font.mSmall, styles.filterText, { color }]}>
        {title}
      </Text>
      <Icon name="arrow_down" size={px2sp(10)} color={color} />
    </TouchableOpacity>
  );
}

/** The bar that sticks to the top: the wanted job type, the tabs, the filters, the empty state. */
export const JobTabBar = memo(function JobTabBar(p: JobTabBarProps) {
  // The bottom part has three outcomes. Empty with a failure text shows the failure, empty without
  // one shows the hint with its two links, and not empty shows neither. A failure that arrives
  // while jobs are listed, for instance on a later page, is therefore not drawn here.
  return (
    <View style={{ backgroundColor: COLORS.white }}>
      <View style={styles.typeLine}>
        <Text numberOfLines={1} style={[Font.xxxLarge, Font.bold, styles.typeName, { color: COLORS.dark }]}>
          {p.jobTypeName}
        </Text>
        <TouchableOpacity onPress={p.onEditIntention} accessibilityRole="button" style={styles.edit}>
          <Icon name="edit" size={px2sp(14)} color={COLORS.gray} />
          <Text style={[Font.mSmall, styles.editText, { color: COLORS.gray }]}>修改</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.tabLine, { borderBottomColor: COLORS.borderColor }]}>
        <View style={styles.tabs}>
          <TabLabel title="热门" on={p.tab === JobTab.hot} onPress={() => p.onTab(JobTab.hot)} />
          {p.showRecommend ? (
            <TabLabel
              title="推荐"
              on={p.tab === JobTab.recommend}
              onPress={() => p.onTab(JobTab.recommend)}
            />
          ) : null}
        </View>
        <View style={styles.filters}>
          <FilterButton
            title={p.areaLabel || '地区'}
            on={Boolean(p.areaLabel)}
            onPress={p.onArea}
            testID="filter-area"
          />
          <FilterButton title="单位" on={p.companyActive} onPress={p.onCompany} testID="filter-company" />
          <FilterButton title="要求" on={p.otherActive} onPress={p.onOther} testID="filter-other" />
        </View>
      </View>
      {p.empty && p.failure !== undefined ? (
        <LoadFailure text={p.failure} onRetry={p.onRetry ?? (() => undefined)} style={styles.empty} />
      ) : p.empty ? (
        <EmptyNode title={NO_JOBS} style={styles.empty}>
          <Text style={[Font.mSmall, styles.hint, { color: COLORS.grayLight }]}>
            你可以尝试
            <Text style={{ color: COLORS.green }} onPress={p.onEditIntention}>
              {' 修改求职意向 '}
            </Text>
            或
            <Text style={{ color: COLORS.green }} onPress={p.onSearch}>
              {' 搜索职位 '}
            </Text>
          </Text>
        </EmptyNode>
      ) : null}
    </View>
  );
});

/**
 * A filter is at most 90 wide and its text may shrink, so a long area name is cut on one line
 * while the arrow after it stays visible.
 */
const styles = StyleSheet.create({
  typeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(12),
  },
  typeName: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2sp(4), paddingLeft: px2sp(12) },
  editText: { marginLeft: px2sp(4) },
  tabLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: px2sp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tabs: { flexDirection: 'row', flex: 1 },
  tab: { alignItems: 'center', marginRight: px2sp(20), paddingTop: px2sp(10) },
  tabBar: {
    width: px2sp(16),
    height: px2sp(3),
    borderRadius: 2,
    marginTop: px2sp(6),
    marginBottom: px2sp(4),
  },
  filters: { flexDirection: 'row', alignItems: 'center', paddingBottom: px2sp(12) },
  filter: { flexDirection: 'row', alignItems: 'center', marginLeft: px2sp(12), maxWidth: px2sp(90) },
  filterText: { marginRight: px2sp(2), flexShrink: 1 },
  empty: { paddingBottom: px2sp(40) },
  hint: { marginTop: px2sp(16) },
});
