/*
 * Shows another user's course reviews or teaching videos in a grid, one component serving both
 * kinds. The kind selects a title and a fetcher from a fixed table, and the paged list made from
 * them goes to PersonalList for display. Alongside, the page watches two marks in the shared sync
 * state and reloads the list when they ask for it. The fetchers return entries tagged with their
 * kind, and that tag picks the card.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseApi, LectureApi } from '@/pellago/core/api';
import {
  courseEntries,
  entryKey,
  lectureEntries,
  pellagoPage,
  type ContentEntry,
} from '@/pellago/core/feeds';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import { pellagoDataSyncUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';
import { LectureItem, VideoItem } from '@/pellago/kit/cards/cards';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoCOLORS } from '@/pellago/kit/style';

import { gridReloadWanted, routeUserId } from './lists';
import { PersonalList, usePersonalList } from './PersonalList';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
});

/**
 * Built once when the module loads, so each kind's fetcher keeps its identity over all renders.
 */
const KINDS = {
  course: {
    title: '他的点评课',
    fetch: courseEntries(pellagoPage((data) => CourseApi.getUserPageList(data))),
  },
  lecture: {
    title: '他的教学分享视频',
    fetch: lectureEntries(pellagoPage((data) => LectureApi.getUserPageList(data))),
  },
} as const;

/**
 * Reloads when a video is deleted or edited elsewhere while this page is open, then clears the
 * deletion mark. At opening the first load already covers a mark that is set.
 */
function useGridSync(reload: () => void) {
  const dispatch = usePellagoDispatch();
  const videoDeleted = usePellagoSelector((s) => s.dataSync.videoDeleted);
  const videoUpdated = usePellagoSelector((s) => s.dataSync.videoUpdated);
  // The marks as of the last run; null only before the first one, which is how the effect
  // recognises the opening.
  const seen = useRef<{ videoDeleted?: unknown; videoUpdated?: unknown } | null>(null);
  useEffect(() => {
    const next = { videoDeleted, videoUpdated };
    const opening = seen.current === null;
    const wanted = gridReloadWanted(seen.current ?? {}, next);
    // Stored before the mark is cleared below. That dispatch changes videoDeleted and runs the
    // effect once more, and the second run must compare with the value just handled.
    seen.current = next;
    if (wanted && !opening) reload();
    if (videoDeleted) dispatch(pellagoDataSyncUpdate({ videoDeleted: false }));
  }, [videoDeleted, videoUpdated, reload, dispatch]);
}

export function UserGrid({ kind }: { kind: keyof typeof KINDS }) {
  const params = usePellagoRouteParams<'MyVideoListPage'>();
  const navigation = usePellagoNavigation();
  // Read once at mount, so a later change of the route's params leaves the list on the same user.
  const [userId] = useState(() => routeUserId(params.userId));
  // Memoised so that a render alone does not hand the list a new query object.
  const query = useMemo(() => ({ userId }), [userId]);
  const paged = usePersonalList('userGrid', query, KINDS[kind].fetch, entryKey);
  useGridSync(paged.reload);
  const renderItem = useCallback(
    (item: ContentEntry) =>
      item.kind === 'course' ? (
        <VideoItem data={item.record} navigation={navigation} />
      ) : (
        <LectureItem data={item.record} navigation={navigation} />
      ),
    [navigation],
  );
  return (
    <View style={styles.page}>
      <PellagoHEADER title={KINDS[kind].title} />
      <PersonalList
        paged={paged}
        variant="userGrid"
        renderItem={renderItem}
        keyOf={entryKey}
        testID={`user-grid-${kind}`}
      />
    </View>
  );
}
