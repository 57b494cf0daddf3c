/*
 * Shows the results half of the job search and sends taps back as search steps. Headings, chips
 * and sort choices all read the one `filters` object, so a tap changes the state, the state
 * changes the query, and the list and highlights follow. One `open` value says which heading is
 * open, so opening another replaces it. The sort layer is drawn here over the list, while for the
 * other three headings this component just records that they are open.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { PagedList, type FooterRules } from '@/components/list/PagedList';
import { COLORS, Font, px2sp } from '@/core/style';
import { code2Name } from '@/dict';

import { companyActive, otherActive } from '../../filters/filterRules';
import { welfareLabels } from '../../filters/tables';
import { hasValue, Order, type JobListItem } from '../../jobQuery';
import { JobRow } from '../../JobRow';
import { NO_JOBS } from '../../texts';
import { COMPANY, NONE, REQUIREMENT, SORT, TYPE, type Heading } from '../searchState';
import type { JobSearch } from '../useJobSearch';

// Also while the first answer is awaited; only a failure takes its place.
const NO_JOBS_NODE = <EmptyNode title={NO_JOBS} />;
// The spinner stands under the list while pages remain, once it holds a full page.
const FOOTER: FooterRules = {
  endMin: 3,
  spinner: 'more',
  spinnerMin: 10,
  spinnerColor: '#999999',
  spinnerSpace: [12, 16],
};
/**
 * 0 is the reducer's reset value for `sort`, so the first choice is the one in force after a new
 * search and leaves the heading unmarked.
 */
const SORTS = [
  [0, '更新时间'],
  [Order.published, '发布时间'],
] as const;

/**
 * `search` is the whole result of useJobSearch, state and steps together. `onOpenJob` takes a
 * position in the list, not a jobId.
 */
interface SearchResultsProps {
  search: JobSearch;
  onOpenJob: (index: number) => void;
}

/** The filter headings, the welfare chips, the jobs found and the sort layer over them. */
export function SearchResults({ search, onOpenJob }: SearchResultsProps) {
  const { state, jobs } = search;
  const { filters, open } = state;

  // Index by heading: none, type, requirement, company, sort.
  const marks = [
    false,
    hasValue(filters.jobType),
    otherActive(filters.other),
    companyActive(filters.company),
    filters.sort !== 0,
  ];
  // Green means the heading is open or its filter is set. With jobType 2001 chosen and the sort
  // layer open, 类型 is green through marks[1] and 排序 through `open`, while the other two stay grey
  // if their filters are unset. `marks` is indexed by the heading's number, so renumbering the
  // constants in searchState means reordering that array too.
  const heading = (h: Heading, label: string, onPress: () => void): ReactNode => {
    const color = open === h || marks[h] ? COLORS.green : COLORS.gray;
    return (
      <TouchableOpacity key={h} onPress={onPress} accessibilityRole="button" style={styles.heading}>
        <Text numberOfLines={1} style={[Font.lSmall, styles.headingText, { color }]}>
          {label}
        </Text>
        <Icon name="arrow_down" size={px2sp(10)} color={color} />
      </TouchableOpacity>
    );
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<JobListItem>) => (
    <JobRow job={item} index={index} onOpen={onOpenJob} style={styles.card} />
  );

  // The type, requirement and company headings wrap `search.open` in a function because onPress
  // would otherwise pass its event as the heading; `toggleSort` takes no argument and can be
  // handed over directly. The sort layer comes after the list among the children, so it is drawn
  // on top. Choosing a sort sets the value and closes the layer in one step, and a tap on the
  // dimmed rest closes it with the sort unchanged.
  return (
    <View style={styles.results}>
      <View style={[styles.headings, { borderBottomColor: COLORS.borderColor }]}>
        {heading(TYPE, hasValue(filters.jobType) ? code2Name('jobType', filters.jobType) : '类型', () =>
          search.open(TYPE),
        )}
        {heading(REQUIREMENT, '要求', () => search.open(REQUIREMENT))}
        {heading(COMPANY, '单位', () => search.open(COMPANY))}
        {heading(SORT, '排序', search.toggleSort)}
      </View>
      <View style={styles.chipsLine}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {['', ...welfareLabels()].map((label) => {
            // The empty string put in front of the labels is the 不限 chip. It equals the initial
            // `welfare`, so that chip is lit until a label is picked. The choice outlasts a new
            // search, because the reducer resets the other filters but keeps this one.
            const on = filters.welfare === label;
            return (
              <TouchableOpacity
                key={label || 'none'}
                onPress={() => search.filter({ welfare: label })}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                style={[styles.chip, { backgroundColor: on ? COLORS.green01 : COLORS.lightWhite }]}
              >
                <Text style={[Font.mSmall, { color: on ? COLORS.green : COLORS.gray }]}>
                  {label || '不限'}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <PagedList
        list={jobs}
        footer={FOOTER}
        empty={NO_JOBS_NODE}
        whileLoading={NO_JOBS_NODE}
        style={{ backgroundColor: COLORS.lightWhite }}
        contentContainerStyle={styles.listContent}
        keyExtractor={(j) => String(j.jobId)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        testID="search-list"
      />
      {open === SORT ? (
        <View style={styles.sortLayer}>
          {SORTS.map(([value, label]) => (
            <TouchableOpacity
              key={value}
              onPress={() => search.chosen({ sort: value })}
              style={[styles.sortChoice, { backgroundColor: COLORS.white }]}
            >
              <Text style={[Font.normal, { color: filters.sort === value ? COLORS.green : COLORS.grayDark }]}>
                {label}
              </Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.dim}
            onPress={() => search.open(NONE)}
            accessibilityLabel="关闭排序"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `sortLayer` starts px2sp(40) down so that the headings stay uncovered and 排序 can be tapped again
 * to close it. That offset is fixed, so changing the headings' padding or font means adjusting it
 * as well. `dim` takes the height left under the choices.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  headings: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  heading: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px2sp(10),
  },
  headingText: { marginRight: px2sp(2), maxWidth: '80%' },
  chipsLine: { height: px2sp(44) },
  chips: { alignItems: 'center', paddingHorizontal: px2sp(12) },
  chip: { borderRadius: 4, paddingHorizontal: px2sp(10), paddingVertical: px2sp(5), marginRight: px2sp(8) },
  listContent: { paddingTop: px2sp(10) },
  card: { marginHorizontal: px2sp(12), marginBottom: px2sp(10) },
  sortLayer: { position: 'absolute', top: px2sp(40), left: 0, right: 0, bottom: 0 },
  sortChoice: { alignItems: 'center', paddingVertical: px2sp(12) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
