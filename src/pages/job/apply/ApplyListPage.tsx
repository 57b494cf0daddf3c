/*
 * Lists the user's job applications by processing stage and lets each one open its job or its
 * timeline. The selected tab becomes the query of usePagedList, which loads pages through
 * applyList. An entry reports two different presses: the row goes to openJob, while 查看进程 stores
 * the record in chosen. That state alone drives InterviewProcessModal, which shows while a record
 * is set and hides when onClose clears it.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/base/Avatar';
import { HEADER } from '@/components/base/Header';
import { VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { isExpired } from '@/components/items/JobItem';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/core/hooks/usePagedList';
import { Images } from '@/core/images';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFriendShortTime } from '@/core/utils/date';
import { toSalaryLabel } from '@/core/utils/salary';

import { applyList, recordFooter, type AppliedJobRecord } from '../seekerLists/lists';
import { openJob } from '../seekerLists/opening';
import { RecordTabs } from '../seekerLists/RecordTabs';
import { InterviewProcessModal } from './InterviewProcessModal';
import { APPLY_TABS, APPLY_TIPS, hasSalary, isProcessCode, type ProcessCode } from './processRules';

interface EntryProps {
  data: AppliedJobRecord;
  onOpen: (job: AppliedJobRecord) => void;
  /**
   * Called from the inner 查看进程 button with the whole record; the page keeps it and passes its id
   * to the timeline.
   */
  onProcess: (job: AppliedJobRecord) => void;
}

const ApplyEntry = memo(function ApplyEntry({ data, onOpen, onProcess }: EntryProps) {
  // Without a salary the label is an empty string, but its text element is still drawn: it fills
  // the left of the line and keeps 查看进程 at the right edge. A single missing bound counts as 0.
  const salary = hasSalary(data.minSalary, data.maxSalary)
    ? toSalaryLabel(data.minSalary ?? 0, data.maxSalary ?? 0, data.salaryType, data.isSalaryHide ?? false)
    : '';
  // The 查看进程 button lies inside the pressable row. React Native gives a touch to the innermost
  // pressable, so pressing it opens the timeline without also opening the job. The logo uses || so
  // that an empty string falls back to the default picture, as a missing one does.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(data)} testID="apply-entry">
      <View style={[styles.entry, { backgroundColor: COLORS.white }]}>
        <Avatar source={data.logo || Images.companyLogo} size={64} />
        <View style={styles.body}>
          <View style={styles.line}>
            {isExpired(data.statusCode) ? (
              <Text
                style={[styles.expired, { backgroundColor: COLORS.borderColor, color: COLORS.grayLight }]}
              >
                已过期
              </Text>
            ) : null}
            <Text style={[Font.large, styles.grow, { color: COLORS.grayDark }]} numberOfLines={1}>
              {data.jobName}
            </Text>
            <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>
              {getFriendShortTime(data.updateTime)}
            </Text>
          </View>
          <View style={[styles.line, styles.gap]}>
            <Text style={[Font.mSmall, { color: COLORS.gray }]}>{data.areaName}</Text>
            <VLine />
            <Text style={[Font.mSmall, styles.grow, { color: COLORS.gray }]} numberOfLines={1}>
              {data.companyName}
            </Text>
          </View>
          <View style={[styles.line, styles.gap]}>
            <Text style={[Font.lSmall, styles.grow, { color: COLORS.orange }]}>{salary}</Text>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onProcess(data)}>
              <Text style={[Font.lSmall, { color: COLORS.green }]}>查看进程</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/** "投递进度": applications by how far the school handled them, each with its timeline. */
export default function ApplyListPage() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'ApplyListPage'>();
  // The starting tab comes from the route's type, which may be text: "10" becomes the number 10. A
  // value isProcessCode refuses gives tab 10. The initializer runs on the first render alone, so
  // later changes of the params do not move the tab.
  const [tab, setTab] = useState<ProcessCode>(() => {
    const wanted = Number(params?.type);
    return isProcessCode(wanted) ? wanted : 10;
  });
  // Serves as both the modal's visible flag and the source of its resumeId, so the two cannot
  // disagree; null means closed.
  const [chosen, setChosen] = useState<AppliedJobRecord | null>(null);

  // Kept the same object until the tab changes, so opening or closing the timeline, which renders
  // the page again, does not hand the hook a new query.
  const query = useMemo(() => ({ processCode: tab }), [tab]);
  const applications = usePagedList<AppliedJobRecord, { processCode: number }>({
    query,
    pageSize: applyList.pageSize,
    fetchPage: applyList.fetchPage,
  });

  const tips = () => Modal.alert('温馨提示', APPLY_TIPS, [{ text: '关闭', style: { color: COLORS.green } }]);

  // Row keys combine id and position, so a repeated id does not produce duplicate keys. setChosen
  // is passed directly as onProcess, since pressing 查看进程 supplies exactly the record the state
  // holds. The separator component draws the gaps between rows, so the entries carry no outer
  // margin of their own.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="投递进度">
        <Pressable accessibilityRole="button" onPress={tips} style={styles.tips} hitSlop={8}>
          <Icon name="tips" size={px2sp(14)} color={COLORS.orange} />
          <Text style={[Font.mSmall, styles.tipsText, { color: COLORS.orange }]}>温馨提示</Text>
        </Pressable>
      </HEADER>
      <RecordTabs tabs={APPLY_TABS} value={tab} onChange={setTab} />
      <PagedList
        list={applications}
        footer={recordFooter(applyList)}
        empty={<EmptyNode title="暂无数据" />}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => (
          <ApplyEntry data={item} onOpen={(job) => openJob(navigation, job)} onProcess={setChosen} />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        onEndReachedThreshold={0.1}
      />
      <InterviewProcessModal
        navigation={navigation}
        visible={chosen !== null}
        resumeId={chosen?.id}
        onClose={() => setChosen(null)}
      />
    </View>
  );
}

/**
 * The 已过期 badge needs overflow hidden for its background to follow the rounded corners on iOS. The
 * job name, company name and salary use grow to take the free width of their lines, which pushes
 * the time and 查看进程 to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tips: { flexDirection: 'row', alignItems: 'center' },
  tipsText: { marginLeft: px2sp(2) },
  entry: { flexDirection: 'row', padding: px2sp(16) },
  body: { flex: 1, marginLeft: px2sp(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: px2sp(8) },
  grow: { flex: 1 },
  expired: {
    fontSize: px2sp(11),
    paddingHorizontal: px2sp(4),
    marginRight: px2sp(6),
    borderRadius: 2,
    overflow: 'hidden',
  },
  separator: { height: px2sp(8) },
});
