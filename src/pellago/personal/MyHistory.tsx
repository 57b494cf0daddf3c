/*
 * Shows the user's footprints as a tabbed list, one tab for each way an entry came about. The
 * chosen kind drives everything: it marks the tab, forms the query, picks the API through
 * historyCall and decides the title prefix. Rows open through the handler from ActivityParts,
 * which takes the target that footprintTarget derives from an entry.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { PageRequest } from '@/core/hooks/usePagedList';
import type { BareResponse } from '@/core/request/core';
import { CollectRecordApi, DownloadRecordApi, LikeRecordApi } from '@/pellago/core/api';
import { pellagoPage } from '@/pellago/core/feeds';
import { usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { Course, Lecture, PellagoListResult } from '@/pellago/core/records';
import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';

import { activityStyles as styles, keyOfEntry, useOpenActivity } from './ActivityParts';
import { CommonItem2 } from './CommonItem2';
import {
  footprintTarget,
  getOpTitle,
  historyCall,
  historyPrefix,
  historyStartKind,
  HISTORY_TABS,
  HISTORY_KINDS,
  type ActivityRecord,
} from './lists';
import { PersonalList, usePersonalList } from './PersonalList';

/**
 * Names the two shapes an answer may have, a list result or a bare response. asActivities narrows
 * to it by a cast alone, so the promise passes through untouched and no entry is checked or
 * converted.
 */
type HistoryAnswer = PellagoListResult<ActivityRecord> | BareResponse;

// These lists answer by the type code asked for; asked without one, they hold activity entries.
const asActivities = (answer: Promise<PellagoListResult<Course | Lecture | ActivityRecord> | BareResponse>) =>
  answer as Promise<HistoryAnswer>;

/**
 * The collect and like calls are declared with courses and lectures among their results and need
 * the cast; the download call is accepted as it is. All three are built once at module load, so
 * switching tabs creates no new fetchers.
 */
const HISTORY_CALLS = {
  collect: pellagoPage((data) => asActivities(CollectRecordApi.getPageList(data))),
  like: pellagoPage((data) => asActivities(LikeRecordApi.getPageList(data))),
  download: pellagoPage((data) => DownloadRecordApi.getPageList(data)),
};

// Footprints send the page alone: without a type code the server answers activity entries.
const fetchHistory = (query: { kind: number }, page: PageRequest) =>
  HISTORY_CALLS[historyCall(query.kind)]({}, page);

/** The user's footprints: what was collected, liked or downloaded. */
export function MyHistory() {
  const params = usePellagoRouteParams<'MyHistoryPage'>();
  // The route type only picks the first tab; after that the tabs alone change the kind.
  const [kind, setKind] = useState(() => historyStartKind(params.type));
  const [prefix, setPrefix] = useState(() => historyPrefix(kind, HISTORY_KINDS[1].prefix));
  // Stays the same object while the kind does, and becomes a new one when a tab with another kind
  // is pressed.
  const query = useMemo(() => ({ kind }), [kind]);
  const paged = usePersonalList('activity', query, fetchHistory);
  const open = useOpenActivity();
  // Kind and prefix must move together: the kind selects the entries, the prefix words their
  // titles. The last prefix is handed on so that historyPrefix can take it into account.
  const choose = (next: number) => {
    setKind(next);
    setPrefix((last) => historyPrefix(next, last));
  };
  // A new prefix yields a new callback, which lets rows pick up the changed title.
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
