/*
 * Draws the jobs tab as a single list: adverts first, then the sticky bar, then the loaded jobs.
 * The intention and blocked value from the store join the tab state in a query, and useJobList
 * loads by it. Filter choices come back from the modals through patch, which changes the state,
 * then the query, then the jobs. The bar also carries the empty and failed views, because the list
 * itself is never without rows. Opening a job hands the pager the list's key and the job's
 * position, so both must refer to the same jobs.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useInsets } from '@/components/base/insets';
import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { pagedListParts, type FooterRules } from '@/components/list/PagedList';
import { AreaSelectModal } from '@/components/picker/AreaSelectModal';
import { useAppNavigation } from '@/core/navigation/hooks';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { code2Name } from '@/dict';

import { CompanyFilterModal } from '../filters/CompanyFilterModal';
import { companyActive, otherActive } from '../filters/filterRules';
import { OtherFilterModal } from '../filters/OtherFilterModal';
import { hasValue, jobTabQuery, type JobListItem } from '../jobQuery';
import { JobRow } from '../JobRow';
import { openPager } from '../navigation';
import { ResumeGate } from '../resumeGate';
import { useJobList } from '../useJobList';
import { AdBanner, AdBlock } from './AdBlock';
import { jobTabAdverts, openAdvert, type AdItem } from './adverts';
import { JobTabBar } from './JobTabBar';
import { useJobTabState } from './useJobTabState';

/**
 * Counted from the mount of the page, not from the moment it gains focus.
 */
export const GATE_DELAY_MS = 1000;

/** How much of the list stays drawn: a screen and a half either side, a few cards per batch. */
export const JOB_LIST_WINDOW = { initialNumToRender: 8, windowSize: 4, maxToRenderPerBatch: 5 } as const;

/**
 * A job's index is its place in jobs.list, not in the rows: the first job is row 2 but has index
 * 0. The pager is opened with this index, so it must not count the two fixed rows.
 */
type Row = { kind: 'ads' } | { kind: 'bar' } | { kind: 'job'; job: JobListItem; index: number };
/**
 * The two fixed rows are constants, so they stay the same objects each time the rows are rebuilt.
 */
const ADS_ROW: Row = { kind: 'ads' };
const BAR_ROW: Row = { kind: 'bar' };

/**
 * The ads and bar rows occur once each, so their kind is enough as a key. Job rows rely on jobId
 * being different for each job in the list.
 */
const rowKey = (row: Row) => (row.kind === 'job' ? `job-${String(row.job.jobId)}` : row.kind);

/**
 * One value stands for all three filter modals, so two of them can't be open together; null means
 * none is.
 */
type Modal = 'area' | 'company' | 'other' | null;

// The empty view and the first-load failure stand under the sticky bar, not in the list's place.
const FOOTER: FooterRules = { endMin: 0, spinnerSpace: [16, 16] };

/** The jobs tab: adverts, the sticky bar with tabs and filters, and the jobs for the intention. */
export default function JobIndexPage() {
  const navigation = useAppNavigation();
  useDarkTranslucentStatusBar();
  const insets = useInsets();
  const intention = useSelector((s: AppState) => s.personIntention);
  const blocked = useSelector((s: AppState) => s.personBLOCK);
  // A setting that has not been stored yet counts as off, which hides the recommendation tab.
  const recommendEnabled = useSelector((s: AppState) => Boolean(s.dataSync.jobRecommendEnable));
  const globalAd = useSelector((s: AppState) => s.dataSync.globalAd);
  // Filtering the slots makes new arrays, so the result is kept until the stored adverts change.
  const ads = useMemo(() => jobTabAdverts(globalAd), [globalAd]);

  // switchTab replaces the whole state, so a picked area and picked filters are dropped when the
  // tab changes; patch merges just the fields it is given and keeps the rest.
  const { state: view, switchTab, patch } = useJobTabState(intention, recommendEnabled);
  // Renders that touch none of these inputs, such as opening a modal, hand useJobList the same
  // query object.
  const query = useMemo(() => jobTabQuery(intention, view, blocked), [intention, view, blocked]);
  const jobs = useJobList({ base: 'jobList', query, endThreshold: 1.1 });

  const [modal, setModal] = useState<Modal>(null);
  // Once per opening, a second in; held back while another page covers the tab.
  const [gate, setGate] = useState<'waiting' | 'due' | 'done'>('waiting');
  const focused = useIsFocused();
  useEffect(() => {
    // Focus plays no part here. If another page covers the tab when the timer fires, the gate
    // stays 'due' and shows once the tab is focused again. Only 'waiting' may move on, so a gate
    // that is 'done' is not reopened.
    const timer = setTimeout(() => setGate((g) => (g === 'waiting' ? 'due' : g)), GATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The ref holds the navigation of the latest render, so the callbacks below can use it without
  // listing it as a dependency and keep their identity between renders.
  const nav = useRef(navigation);
  nav.current = navigation;
  // Depends on the list's key, so a tap opens the pager on the list that is on screen now.
  const onOpenJob = useCallback((index: number) => openPager(nav.current, jobs.key, index), [jobs.key]);
  const onAdvert = useCallback((ad: AdItem) => openAdvert(ad, nav.current), []);
  const toSearch = useCallback(() => nav.current.navigate('JobSearchPage'), []);
  const toIntention = useCallback(() => nav.current.navigate('IntentionEditPage'), []);

  // The order is fixed: stickyHeaderIndices points at row 1, which must be the bar. Three jobs
  // give five rows, and no jobs still give two, so an empty view of the list's own would not
  // appear.
  const rows = useMemo<Row[]>(
    () => [ADS_ROW, BAR_ROW, ...jobs.list.map((job, index) => ({ kind: 'job' as const, job, index }))],
    [jobs.list],
  );

  // Also true after a failed first load; the bar then uses the failure text to choose between the
  // two views.
  const empty = jobs.list.length === 0 && !jobs.loading && !jobs.refreshing;
  // An empty label makes the bar show its general caption and leave the area filter unlit.
  const areaLabel = hasValue(view.area) ? code2Name('area', view.area) : '';
  const wanted = intention.wantJobCode;
  const jobTypeName = wanted === undefined ? '' : code2Name('jobType', wanted, true);

  // A new function on each render, so the list gets a changed prop and redraws the bar when the
  // tab, filters or failure change while the rows stay the same.
  const renderItem = ({ item }: ListRenderItemInfo<Row>) => {
    if (item.kind === 'ads') return <AdBlock ads={ads} onOpen={onAdvert} />;
    if (item.kind === 'bar')
      return (
        <JobTabBar
          jobTypeName={jobTypeName}
          tab={view.tab}
          showRecommend={recommendEnabled}
          areaLabel={areaLabel}
          companyActive={companyActive(view.company)}
          otherActive={otherActive(view.other)}
          empty={empty}
          failure={jobs.failure}
          onRetry={jobs.retry}
          onEditIntention={toIntention}
          onSearch={toSearch}
          onTab={switchTab}
          onArea={() => setModal('area')}
          onCompany={() => setModal('company')}
          onOther={() => setModal('other')}
        />
      );
    return <JobRow job={item.job} index={item.index} onOpen={onOpenJob} style={styles.card} />;
  };

  const scrollY = useRef(new Animated.Value(0)).current;
  const listRef = useRef<FlatList<Row>>(null);
  // The button follows the scroll on the UI thread where the platform can (not in the browser).
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );
  // Opacity grows with the offset: 0 at the top, 0.5 at 50, 1 at 100. Clamping holds it at 1
  // further down and at 0 when the list is pulled below its top.
  const topOpacity = scrollY.interpolate({ inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: COLORS.lightWhite }]}>
      <View style={{ backgroundColor: COLORS.white }}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={toSearch}
          accessibilityRole="search"
          style={[styles.pill, { backgroundColor: COLORS.lightWhite }]}
        >
          <Icon name="search" size={px2sp(15)} color={COLORS.grayLight} />
          <Text style={[Font.lSmall, styles.pillText, { color: COLORS.grayLight }]}>
            搜索职位名称/单位名称
          </Text>
        </TouchableOpacity>
        <AdBanner ads={ads.t1} onOpen={onAdvert} />
      </View>
      <Animated.FlatList
        ref={listRef}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...JOB_LIST_WINDOW}
        {...pagedListParts({ list: jobs, footer: FOOTER, empty: null })}
        testID="job-list"
      />
      <Animated.View style={[styles.goTop, { opacity: topOpacity }]}>
        <TouchableOpacity
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          style={[styles.goTopButton, { backgroundColor: COLORS.white }]}
        >
          <Icon name="go_top" size={px2sp(20)} color={COLORS.gray} />
        </TouchableOpacity>
      </Animated.View>

      {/* Lives with the page: its own state decides what the next opening shows. */}
      <AreaSelectModal
        visible={modal === 'area'}
        onClose={(code) => {
          // Closes in either case. Only undefined means that nothing was picked, so a code of 0 is
          // still applied.
          setModal(null);
          if (code !== undefined) patch({ area: code });
        }}
      />
      <CompanyFilterModal
        visible={modal === 'company'}
        value={view.company}
        onClose={(company) => {
          // No value leaves the filters as they were. An empty object is truthy, so it does get
          // through and clears them.
          setModal(null);
          if (company) patch({ company });
        }}
      />
      <OtherFilterModal
        visible={modal === 'other'}
        value={view.other}
        onClose={(other) => {
          // Same rule as for the company filters: an empty object clears, no value changes
          // nothing.
          setModal(null);
          if (other) patch({ other });
        }}
      />
      <ResumeGate
        visible={gate === 'due' && focused}
        onClose={() => setGate('done')}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The corner radii are half the heights, 18 of 36 for the search pill and 20 of 40 for the button,
 * which gives round ends and a circle. goTop is absolute, so it floats over the list and takes no
 * space from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px2sp(16),
    marginVertical: px2sp(8),
    height: px2sp(36),
    borderRadius: px2sp(18),
    paddingHorizontal: px2sp(14),
  },
  pillText: { marginLeft: px2sp(6) },
  card: { marginHorizontal: px2sp(12), marginTop: px2sp(10) },
  goTop: { position: 'absolute', right: px2sp(16), bottom: px2sp(24) },
  goTopButton: {
    width: px2sp(40),
    height: px2sp(40),
    borderRadius: px2sp(20),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
