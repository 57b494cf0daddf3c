/*
 * Shows who downloaded the user's resume and who viewed it, as two tabs over one paged list. The
 * chosen tab is the page's one piece of state; it becomes the query that usePagedList passes on to
 * activityList, and PagedList draws what the hook returns. Pressing an entry opens the page of its
 * company.
 */
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { toImageSource } from '@/components/base/Avatar';
import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { EmptyNode } from '@/components/items/EmptyNode';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/core/hooks/usePagedList';
import { Images } from '@/core/images';
import { useAppNavigation } from '@/core/navigation/hooks';
import { hasId } from '@/core/records/jobs';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFriendTime } from '@/core/utils/date';

import {
  activityList,
  recordFooter,
  type ActivityTab,
  type ResumeActivityRecord,
} from '../seekerLists/lists';
import { RecordTabs } from '../seekerLists/RecordTabs';

/**
 * as const keeps the values as the literals 0 and 1 instead of number, so they fit the type of the
 * tab state.
 */
const TABS = [
  { value: 0, label: '下载我' },
  { value: 1, label: '查看我' },
] as const;

const ActivityEntry = memo(function ActivityEntry({
  data,
  onOpen,
}: {
  data: ResumeActivityRecord;
  onOpen: (entry: ResumeActivityRecord) => void;
}) {
  // An empty logo or update time falls back as well: the default company logo stands in for the
  // picture and the creation time for the date.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(data)} testID="activity-entry">
      <View style={[styles.entry, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }]}>
        <Image source={toImageSource(data.logo) ?? Images.companyLogo} style={styles.logo} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={[Font.large, styles.grow, { color: COLORS.grayDark }]} numberOfLines={1}>
              {data.companyName}
            </Text>
            <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>
              {getFriendTime(data.updateTime || data.createTime)}
            </Text>
          </View>
          <Text style={[Font.mSmall, styles.sub, { color: COLORS.gray }]} numberOfLines={1}>
            {data.subName}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** "简历动态": who downloaded the resume and who viewed it. */
export default function ResumeStatusPage() {
  const navigation = useAppNavigation();
  const [tab, setTab] = useState<ActivityTab>(0);
  // The query object stays the same until the tab changes, so a render for another reason does not
  // look like a new query.
  const query = useMemo(() => ({ tab }), [tab]);
  const activity = usePagedList<ResumeActivityRecord, { tab: ActivityTab }>({
    query,
    pageSize: activityList.pageSize,
    fetchPage: activityList.fetchPage,
  });

  const open = (entry: ResumeActivityRecord) => {
    // An entry whose company id hasId refuses stays on screen, but pressing it does nothing.
    if (hasId(entry.companyId)) navigation.navigate('CompanyDetailPage', { companyId: entry.companyId });
  };

  // The row key joins the id with the position, so two records with the same id still get
  // different keys, which React needs among siblings.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="简历动态" />
      <RecordTabs tabs={TABS} value={tab} onChange={setTab} compact />
      <PagedList
        list={activity}
        footer={recordFooter(activityList)}
        empty={<EmptyNode title="暂无数据" />}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <ActivityEntry data={item} onOpen={open} />}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

/**
 * grow gives the company name the free width of its line, so a long name is cut to one line and
 * the time keeps its place at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px2sp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  logo: { width: 48, height: 48, borderRadius: 4 },
  body: { flex: 1, marginLeft: px2sp(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: px2sp(8) },
  sub: { marginTop: px2sp(6) },
});
