/*
 * Lists interview invitations by period and by answer, a page at a time. The tab and the answer
 * chip form one query, and usePagedList loads by it; the counts on the tabs come from a separate
 * request. Opening an entry leads to the detail page, which leaves its changes in the store's
 * interview slot. This page takes the slot, changes the loaded entry in place and empties the
 * slot, so the list needs no reload.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { EmptyNode } from '@/components/items/EmptyNode';
import { PagedList } from '@/components/list/PagedList';
import { ApiWrap, isOk } from '@/core/api';
import { usePagedList } from '@/core/hooks/usePagedList';
import { useAppNavigation } from '@/core/navigation/hooks';
import { dataSyncUpdate, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFriendDate } from '@/core/utils/date';

import { ANY_REPLY, interviewList, recordFooter, type InterviewRecord } from '../seekerLists/lists';
import { RecordTabs } from '../seekerLists/RecordTabs';
import {
  INTERVIEW_TABS,
  REPLY_CHIPS,
  applySlot,
  replyLabel,
  tabCounts,
  type InterviewSlot,
  type InterviewStatistics,
  type InterviewTab,
} from './interviewRules';

/**
 * The cast checks nothing at run time, which is why the effect that uses the slot tests its type
 * first.
 */
const selectSlot = (s: AppState) => s.dataSync.interview as InterviewSlot | undefined;

/**
 * The NEW ribbon needs isRead to be exactly false; an entry without the field shows none.
 */
const InterviewEntry = memo(function InterviewEntry({
  data,
  onOpen,
}: {
  data: InterviewRecord;
  onOpen: (entry: InterviewRecord) => void;
}) {
  // May be nothing for a reply code without a label; the line then shows the time alone.
  const label = replyLabel(data.replyCode);
  // Text and number codes count alike: "1" becomes 1. A missing code becomes NaN, and like any
  // value other than 1 and 2 it gives no badge.
  const kind = Number(data.resumeTypeCode);
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(data)} testID="interview-entry">
      <View style={[styles.entry, { backgroundColor: COLORS.white }]}>
        <View style={styles.line}>
          <Text style={[Font.large, styles.name, { color: COLORS.grayDark }]} numberOfLines={1}>
            {data.companyName}
          </Text>
          {kind === 1 || kind === 2 ? (
            <Text
              style={[
                styles.badge,
                kind === 1
                  ? { color: COLORS.green, borderColor: COLORS.green }
                  : { color: COLORS.blue, borderColor: COLORS.blue },
              ]}
            >
              {kind === 1 ? '我投递的' : '邀请我的'}
            </Text>
          ) : null}
        </View>
        <Text style={[Font.lSmall, styles.gap, { color: COLORS.gray }]} numberOfLines={1}>
          {data.jobName}
        </Text>
        <View style={[styles.line, styles.gap]}>
          <Text style={[Font.mSmall, styles.grow, { color: COLORS.grayLight }]}>
            面试时间：{getFriendDate(data.interviewDate)} {data.interviewTime ?? ''}
          </Text>
          {label ? <Text style={[Font.mSmall, { color: COLORS[label.tone] }]}>{label.text}</Text> : null}
        </View>
        {data.isRead === false ? (
          <View style={[styles.ribbon, { backgroundColor: COLORS.red }]}>
            <Text style={[styles.ribbonText, { color: COLORS.white }]}>NEW</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** "面试通知": invitations by period with their counts, narrowed by the answer. */
export default function InterviewListPage() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const slot = useSelector(selectSlot);
  // Both parts live in one state, so choosing a tab sets the new type and resets the answer in a
  // single update. Kept apart, they could briefly form a query that nobody chose.
  const [query, setQuery] = useState<{ type: InterviewTab; replyCode: number }>({
    type: 2,
    replyCode: ANY_REPLY,
  });
  // Stays null until the request succeeds; tabCounts accepts null, so the tabs can be drawn before
  // that.
  const [stats, setStats] = useState<InterviewStatistics | null>(null);

  const invitations = usePagedList<InterviewRecord, { type: InterviewTab; replyCode: number }>({
    query,
    pageSize: interviewList.pageSize,
    fetchPage: interviewList.fetchPage,
  });

  // Runs once per mount, apart from the list, so changing the tab or chip doesn't ask for the
  // counts again.
  useEffect(() => {
    let live = true;
    void ApiWrap.getInterviewStatistics().then((answer) => {
      // A failed request leaves the counts as they are, and an answer that comes after the page
      // has closed is dropped.
      if (live && isOk(answer)) setStats(answer.info ?? null);
    });
    return () => {
      live = false;
    };
  }, []);

  // What the detail page published: change that entry in place, then empty the slot.
  const { adopt, state } = invitations;
  // Adopting a list changes state, and emptying the slot changes slot, so the effect runs again;
  // the empty slot then ends it at the first check. Left filled, the slot would be applied again
  // at each later change of the list.
  useEffect(() => {
    if (!slot || typeof slot !== 'object') return;
    // Gives nothing when there is no change to make to the loaded entries; the list is then left
    // alone.
    const next = applySlot(state.list, slot);
    // The rest of the paging state is carried over, so only the entries change and loading further
    // pages goes on from the same place.
    if (next) adopt({ ...state, list: next });
    // Done even when no entry was changed, so an old change is not applied to a list loaded later.
    dispatch(dataSyncUpdate({ interview: undefined }));
  }, [slot, state, adopt, dispatch]);

  const counts = tabCounts(stats);
  // The count is put behind the period's name: a count of 3 ends the label with "(3)".
  const tabs = INTERVIEW_TABS.map((t) => ({ value: t.value, label: `${t.label}(${counts[t.value]})` }));

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="面试通知" />
      <RecordTabs
        tabs={tabs}
        value={query.type}
        onChange={(type) => setQuery({ type, replyCode: ANY_REPLY })}
      />
      <View style={[styles.chips, { backgroundColor: COLORS.white }]}>
        {REPLY_CHIPS.map((chip) => {
          // Exactly the chip whose value equals the query's answer is lit; after a tab change that
          // is the one for ANY_REPLY, if there is such a chip.
          const on = chip.value === query.replyCode;
          return (
            <Pressable
              key={chip.value}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => {
                // A tap on the lit chip is ignored, as a new query object with the same values
                // would serve no purpose. The spread keeps the chosen period.
                if (!on) setQuery((q) => ({ ...q, replyCode: chip.value }));
              }}
              style={[
                styles.chip,
                on
                  ? { borderColor: COLORS.green, backgroundColor: COLORS.green006 }
                  : { borderColor: COLORS.borderColor, backgroundColor: COLORS.white },
              ]}
            >
              <Text style={[Font.mSmall, { color: on ? COLORS.green : COLORS.gray }]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <PagedList
        list={invitations}
        footer={recordFooter(interviewList)}
        empty={<EmptyNode title="暂无相应面试数据" />}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => (
          <InterviewEntry
            data={item}
            onOpen={(entry) =>
              navigation.navigate('InterviewDetailPage', { id: entry.id, isRead: entry.isRead === true })
            }
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

/**
 * The ribbon is a strip 72 wide that starts 22 left of the card and is turned by 315 degrees, so
 * it crosses the top left corner. The entry's hidden overflow cuts off the ends that stick out;
 * without it they would show beyond the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(10),
  },
  chip: { borderWidth: 1, borderRadius: 4, paddingHorizontal: px2sp(8), paddingVertical: px2sp(4) },
  entry: { padding: px2sp(16), overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  badge: {
    fontSize: px2sp(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    paddingHorizontal: px2sp(4),
    marginLeft: px2sp(6),
  },
  gap: { marginTop: px2sp(8) },
  grow: { flex: 1 },
  separator: { height: px2sp(8) },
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
