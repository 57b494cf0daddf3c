/*
 * Shows a user's uploads in two tabs, courses and lectures, each with its own moderation filter.
 * MyUpload reads the route once for the starting tab, the user and one starting status per kind,
 * then passes these down. Each UploadList owns its status from there on, so filtering one kind
 * leaves the other alone. A status change makes a new query, which goes to the fetcher for that
 * tab and comes back as entries tagged with their kind.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import {
  courseEntries,
  entryKey,
  lectureEntries,
  pellagoPage,
  type ContentEntry,
} from '@/pellago/core/feeds';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { ModerationStatusCode } from '@/pellago/core/records';
import { getFriendShortTime } from '@/pellago/core/utils';
import { LectureLineItem, VideoLineItem, type PellagoCardNavigation } from '@/pellago/kit/cards/cards';
import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { KeptAliveTabs } from '@/pellago/kit/components/KeptAliveTabs';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import {
  routeUserId,
  timeCaption,
  UPLOAD_FILTERS,
  uploadStartStatus,
  uploadStartTab,
  type UploadTab,
} from './lists';
import { PersonalList, usePersonalList } from './PersonalList';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: px2sp(10),
    backgroundColor: PellagoCOLORS.white,
  },
  filter: { paddingBottom: px2sp(10), marginRight: 0 },
  divider: { width: 1, height: 12, marginBottom: px2sp(10), backgroundColor: PellagoCOLORS.placeholder },
  caption: {
    ...PellagoFont.iSmall,
    ...PellagoFontColor.grayLight,
    paddingHorizontal: px2sp(12),
    paddingTop: px2sp(10),
  },
});

/**
 * Keyed by UploadTab, so a tab number selects its fetcher directly. The wrappers turn courses and
 * lectures into ContentEntry items, which lets one list component and one entryKey serve both.
 */
const FETCH = {
  1: courseEntries(pellagoPage((data) => CourseApi.getUserPageList(data))),
  2: lectureEntries(pellagoPage((data) => LectureApi.getUserPageList(data))),
} as const;

/**
 * Holds no state of its own: the parent passes the status in and gets the chosen one back through
 * onChange.
 */
function FilterBar({
  status,
  onChange,
}: {
  status: ModerationStatusCode;
  onChange: (status: ModerationStatusCode) => void;
}) {
  // A divider precedes every filter but the first, so three filters would get two dividers. The
  // selected filter has no press handler, so tapping it again cannot trigger a change.
  return (
    <View style={styles.filters}>
      {UPLOAD_FILTERS.map((f, i) => (
        <View key={f.status} style={{ flexDirection: 'row', alignItems: 'center' }}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <HeaderItem
            label={f.label}
            selected={f.status === status}
            hasSubLine={false}
            style={styles.filter}
            textStyle={PellagoFont.normal}
            onPress={f.status === status ? undefined : () => onChange(f.status)}
          />
        </View>
      ))}
    </View>
  );
}

/** One kind's uploads under its moderation filter; each filter change asks page 1. */
function UploadList({
  tab,
  userId,
  startStatus,
  navigation,
}: {
  tab: UploadTab;
  userId: number | string;
  startStatus: ModerationStatusCode;
  navigation: PellagoCardNavigation;
}) {
  // startStatus is only the first value. Once mounted, the filter bar alone moves the status, and
  // a different startStatus prop would be ignored.
  const [status, setStatus] = useState<ModerationStatusCode>(startStatus);
  // Both fields are dependencies, so a new filter gives a new query object while other renders
  // reuse the old one.
  const query = useMemo(() => ({ statusCode: status, userId }), [status, userId]);
  const paged = usePersonalList('upload', query, FETCH[tab], entryKey);
  // The kind tag decides the card and also narrows the record type. With tab 2, FETCH[2] yields
  // lecture entries, so the LectureLineItem branch is drawn.
  const renderItem = useCallback(
    (item: ContentEntry) => (
      <View>
        <Text style={styles.caption}>{timeCaption(getFriendShortTime(item.record.createTime), '上传')}</Text>
        {item.kind === 'course' ? (
          <VideoLineItem data={item.record} navigation={navigation} isMine />
        ) : (
          <LectureLineItem data={item.record} navigation={navigation} isMine />
        )}
      </View>
    ),
    [navigation],
  );
  return (
    <View style={{ flex: 1 }}>
      <FilterBar status={status} onChange={setStatus} />
      <PersonalList
        paged={paged}
        variant="upload"
        renderItem={renderItem}
        keyOf={entryKey}
        separator="hairline"
        testID={`my-upload-list-${tab}`}
      />
    </View>
  );
}

/** The signed-in user's course videos and lectures, each kind by moderation state. */
export function MyUpload() {
  const params = usePellagoRouteParams<'MyUploadPage'>();
  const navigation = usePellagoNavigation();
  // Unlike the starting values below, the tab keeps its setter, because KeptAliveTabs changes it
  // through onSelect.
  const [tab, setTab] = useState<UploadTab>(() => uploadStartTab(params.moduleType));
  // Both lists start from the route once; later param changes do not move them.
  const [start] = useState(() => ({
    userId: routeUserId(params.userId),
    course: uploadStartStatus(1, params.moduleType, params.status),
    lecture: uploadStartStatus(2, params.moduleType, params.status),
  }));
  // The keys are literal 1 and 2 so that they fit UploadTab and can be passed straight to setTab.
  // Each list gets the status worked out for its own kind, though both share one user id.
  const tabs = [
    {
      key: 1 as const,
      label: '评课',
      content: (
        <UploadList tab={1} userId={start.userId} startStatus={start.course} navigation={navigation} />
      ),
    },
    {
      key: 2 as const,
      label: '教学分享',
      content: (
        <UploadList tab={2} userId={start.userId} startStatus={start.lecture} navigation={navigation} />
      ),
    },
  ];
  return (
    <View style={styles.page} testID="my-upload-page">
      <PellagoHEADER title="我上传的" />
      <KeptAliveTabs tabs={tabs} selected={tab} onSelect={setTab} />
    </View>
  );
}
