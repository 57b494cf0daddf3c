/*
 * Shows one recruiter's header and a paged list of that recruiter's jobs. The route's data
 * supplies the name, picture and id; the id becomes the query, useJobList loads the pages, and
 * PagedList draws them along with the footer, empty and failure states. Tapping a row hands the
 * list's key and the row's index to the pager. Until the first answer a full-screen picture stands
 * in for the whole page.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { toImageSource } from '@/components/base/Avatar';
import { useInsets } from '@/components/base/insets';
import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { JobItemSimple } from '@/components/items/JobItem';
import { PagedList, type FooterRules } from '@/components/list/PagedList';
import { Images } from '@/core/images';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import { COLORS, Font, px2sp, ScreenHeight, ScreenWidth } from '@/core/style';

import { recruiterQuery, type JobListItem } from '../jobQuery';
import { JobRow } from '../JobRow';
import { usePagerOpener } from '../navigation';
import { useJobList } from '../useJobList';

const AVATAR = 60;
/**
 * With endMin at 3, a finished list of three jobs shows no end text and one of four does.
 */
const FOOTER: FooterRules = { endMin: 3, spinnerColor: '#999999', spinnerSpace: [16, 16] };

/** One recruiter's jobs; the list is its own and is not taken back from the pager. */
export default function HRPage() {
  const navigation = useAppNavigation();
  useDarkTranslucentStatusBar();
  const insets = useInsets();
  // Missing route data becomes an empty object, so the header falls back to blank texts and the
  // default logo instead of failing.
  const data = useRouteParams<'HRPage'>()?.data ?? {};
  // The memo depends on the id rather than on data, because the fallback object above is new on
  // each draw; the query keeps its identity until the id changes.
  const query = useMemo(() => recruiterQuery(data.linkManId), [data.linkManId]);
  const jobs = useJobList({ base: 'hrJob', query, endThreshold: 0.1 });

  // The opener is tied to this list's key, which starts with hrJob, so the pager can tell these
  // jobs from those of the jobs tab.
  const onOpenJob = usePagerOpener(navigation, jobs.key);
  const renderItem = ({ item, index }: ListRenderItemInfo<JobListItem>) => (
    <JobRow job={item} index={index} onOpen={onOpenJob} card={JobItemSimple} style={styles.card} />
  );

  // A refused first answer counts as answered too: the page then shows its header with empty
  // brackets and the list offers the retry. Keep this return below the hooks, since React needs
  // them to run in the same order on each draw.
  if (!jobs.answered) {
    return (
      <Image
        source={Images.hrDefault}
        style={{ width: ScreenWidth, height: ScreenHeight }}
        testID="hr-placeholder"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <View
        style={[
          styles.band,
          { height: insets.top + 160, paddingTop: insets.top + 20, backgroundColor: COLORS.greenDark },
        ]}
      >
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <Icon name="arrow_left" size={px2sp(18)} color={COLORS.white} />
        </TouchableOpacity>
        <View style={styles.person}>
          <Image source={toImageSource(data.headImg) ?? Images.companyLogo} style={styles.avatar} />
          <View style={styles.names}>
            <Text numberOfLines={1} style={[Font.xxxLarge, Font.bold, { color: COLORS.white }]}>
              {data.linkMan}
            </Text>
            <Text numberOfLines={1} style={[Font.mSmall, styles.company, { color: COLORS.white }]}>
              {data.companyName}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.tabLine, { backgroundColor: COLORS.white }]}>
        <Text
          style={[Font.large, Font.bold, { color: COLORS.green }]}
        >{`职位(${jobs.totalCount ?? ''})`}</Text>
        <View style={[styles.tabBar, { backgroundColor: COLORS.green }]} />
      </View>
      <PagedList
        list={jobs}
        footer={FOOTER}
        empty={<EmptyNode title="暂无数据" />}
        keyExtractor={(j) => String(j.jobId)}
        renderItem={renderItem}
        testID="hr-list"
      />
    </View>
  );
}

/**
 * Sizes mix plain numbers with px2sp values; the avatar's radius is half its side, 30 for 60,
 * which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { paddingHorizontal: px2sp(20) },
  back: { position: 'absolute', left: px2sp(12), zIndex: 1 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(36) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1, marginLeft: px2sp(14) },
  company: { marginTop: px2sp(6), opacity: 0.9 },
  tabLine: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingTop: px2sp(12),
    paddingLeft: px2sp(16),
    flexDirection: 'column',
  },
  tabBar: { width: 32, height: 2, marginTop: px2sp(6) },
  card: { marginTop: px2sp(8) },
});
