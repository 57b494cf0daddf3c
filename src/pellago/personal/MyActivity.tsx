/*
 * Draws two personal screens over the same paged activity list: the replies a user wrote and the
 * footprints left by collecting, liking or downloading. Route params seed the state once, the
 * state becomes a memoized query, and usePersonalList pairs that query with a module-level fetch
 * function. PersonalList then draws the entries as CommonItem2 rows. A tap turns the entry into a
 * target and hands it to one shared opener, which either navigates or shows a toast.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageRequest } from '@/core/hooks/usePagedList';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { pellagoPage } from '@/pellago/content/feeds';
import { CollectRecordApi, DownloadRecordApi, LikeRecordApi, MyCommentApi } from '@/pellago/core/api';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

import { CommonItem2 } from './CommonItem2';
import {
  footprintTarget,
  getOpTitle,
  historyCall,
  historyPrefix,
  historyStartKind,
  HISTORY_TABS,
  HISTORY_KINDS,
  isStackRoute,
  REPLY_FOOTER,
  REPLY_OP_TITLE,
  replyTarget,
  routeUserId,
  type ActivityRecord,
  type ActivityTarget,
} from './lists';
import { PersonalList, usePersonalList } from './PersonalList';

/** Shown for an entry whose page this app does not have. */
export const FOREIGN_TARGET_TEXT = '暂不支持查看该内容';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  tabs: {
    flexDirection: 'row',
    backgroundColor: PellagoCOLORS.white,
    paddingTop: px2sp(10),
  },
});

// Entries carry no id of their own and hold no state: their position names them.
const keyOfEntry = (_entry: ActivityRecord, index: number) => index;

/**
 * Returns the tap handler both screens use. Its identity changes only with navigation, so the
 * renderItem callbacks that depend on it stay stable too.
 */
function useOpenActivity() {
  const navigation = usePellagoNavigation();
  return useCallback(
    (target: ActivityTarget) => {
      // The early return keeps the two outcomes apart: a target with a page never reaches the log
      // or the toast. The cast changes nothing at run time, so the id goes to the page exactly as
      // the target holds it.
      if (isStackRoute(target.route)) {
        navigation.navigate('VideoDetailPage', { id: target.id as number });
        return;
      }
      // The toast text is the same for every such entry, so the log is where the route that had no
      // page can be told.
      log.info('activity', 'no page for', target.route);
      showToast(FOREIGN_TARGET_TEXT);
    },
    [navigation],
  );
}

const fetchReplies = pellagoPage<ActivityRecord>((data) => MyCommentApi.getPageList(data));

/** The replies a user has written. */
export function MyReplyList() {
  const params = usePellagoRouteParams<'MyReplyListPage'>();
  // No setter is taken, so the user is fixed at mount and a later param change does not switch the
  // list to someone else.
  const [userId] = useState(() => routeUserId(params.userId));
  const query = useMemo(() => ({ userId, type: 2 }), [userId]);
  const paged = usePersonalList('activity', query, fetchReplies);
  const open = useOpenActivity();
  const renderItem = useCallback(
    (entry: ActivityRecord) => (
      <CommonItem2
        data={entry}
        onPress={() => open(replyTarget(entry))}
        bottomType={REPLY_FOOTER}
        opTitle={REPLY_OP_TITLE}
      />
    ),
    [open],
  );
  return (
    <View style={styles.page} testID="my-reply-page">
      <PellagoHEADER title="我的回复" />
      <PersonalList
        paged={paged}
        variant="activity"
        renderItem={renderItem}
        keyOf={keyOfEntry}
        separator="band"
        testID="my-reply-list"
      />
    </View>
  );
}

/**
 * The keys must match what historyCall returns, since fetchHistory indexes this table with that
 * result.
 */
const HISTORY_CALLS = {
  collect: pellagoPage<ActivityRecord>((data) => CollectRecordApi.getPageList(data)),
  like: pellagoPage<ActivityRecord>((data) => LikeRecordApi.getPageList(data)),
  download: pellagoPage<ActivityRecord>((data) => DownloadRecordApi.getPageList(data)),
};

// Footprints send the page alone: without a type code the server answers activity entries.
const fetchHistory = (query: { kind: number }, page: PageRequest) =>
  HISTORY_CALLS[historyCall(query.kind)]({}, page);

/** The user's footprints: what was collected, liked or downloaded. */
export function MyHistory() {
  const params = usePellagoRouteParams<'MyHistoryPage'>();
  const [kind, setKind] = useState(() => historyStartKind(params.type));
  // There is no earlier prefix at mount, so that of the second HISTORY_KINDS entry is passed in
  // its place.
  const [prefix, setPrefix] = useState(() => historyPrefix(kind, HISTORY_KINDS[1].prefix));
  const query = useMemo(() => ({ kind }), [kind]);
  const paged = usePersonalList('activity', query, fetchHistory);
  const open = useOpenActivity();
  // React batches both updates of a press, so the new tab and its prefix appear in one render. The
  // updater form hands historyPrefix the latest prefix, not the one this closure saw.
  const choose = (next: number) => {
    setKind(next);
    setPrefix((last) => historyPrefix(next, last));
  };
  // The prefix is part of the row title, so it must be a dependency; without it rows would keep
  // the title wording of the previous tab.
  const renderItem = useCallback(
    (entry: ActivityRecord) => (
      <CommonItem2
        data={entry}
        onPress={() => open(footprintTarget(entry))}
        bottomType={entry.opType}
        opTitle={getOpTitle(entry.opType, entry.typeName, prefix)}
      />
    ),
    [open, prefix],
  );
  return (
    <View style={styles.page} testID="my-history-page">
      <PellagoHEADER title="我的足迹" />
      <View style={styles.tabs}>
        {HISTORY_TABS.map((t) => (
          <HeaderItem
            key={t.kind}
            label={t.label}
            selected={kind === t.kind}
            onPress={() => choose(t.kind)}
          />
        ))}
      </View>
      <PersonalList
        paged={paged}
        variant="activity"
        renderItem={renderItem}
        keyOf={keyOfEntry}
        separator="band"
        testID="my-history-list"
      />
    </View>
  );
}
