/*
 * Draws the collected and the liked pages from one component, with a tab for each content type. A
 * table keyed by page holds the title, the fetchers by type code and the mark to show on the
 * cards. The page passes its name and a tab's code down, and the inner list uses the two to pick
 * its fetcher and build its query. Adding a content type means touching the fetcher map as well as
 * the tab list.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BareResponse } from '@/core/request/core';
import { CollectRecordApi, LikeRecordApi } from '@/pellago/core/api';
import {
  courseEntries,
  entryKey,
  lectureEntries,
  pellagoPage,
  type ContentEntry,
} from '@/pellago/core/feeds';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import type { ActivityRecord, Course, Lecture, PellagoListResult } from '@/pellago/core/records';
import { LectureLineItem, VideoLineItem, type PellagoCardNavigation } from '@/pellago/kit/cards/cards';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { KeptAliveTabs } from '@/pellago/kit/components/KeptAliveTabs';
import { PellagoCOLORS } from '@/pellago/kit/style';

import { COLLECT_TABS, type CollectTab } from './lists';
import { PersonalList, usePersonalList } from './PersonalList';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
});

/**
 * Both record APIs are reached through this one shape. The answer type is a broad union because
 * the content depends on the type code inside the data.
 */
type MarkedCall = (
  data: Record<string, unknown>,
) => Promise<PellagoListResult<Course | Lecture | ActivityRecord> | BareResponse>;

// These lists answer by the type code asked for: course videos for 1, lectures for 5.
const marked = (call: MarkedCall) => ({
  1: courseEntries(pellagoPage((data) => call(data) as Promise<PellagoListResult<Course> | BareResponse>)),
  5: lectureEntries(pellagoPage((data) => call(data) as Promise<PellagoListResult<Lecture> | BareResponse>)),
});

/**
 * Built once when the module loads, so a list gets the same fetcher on each render. The literal
 * types from as const also give MarkPage its two names, collect and vote.
 */
const PAGES = {
  collect: {
    title: '我的收藏',
    fetch: marked((data) => CollectRecordApi.getPageList(data)),
    flag: 'collected',
  },
  vote: {
    title: '我的点赞',
    fetch: marked((data) => LikeRecordApi.getPageList(data)),
    flag: 'upvoted',
  },
} as const;
export type MarkPage = keyof typeof PAGES;

/** One content type's collected or liked records, with the card's mark on. */
function MarkedList({
  page,
  typeCode,
  navigation,
}: {
  page: MarkPage;
  typeCode: CollectTab;
  navigation: PellagoCardNavigation;
}) {
  // Keeps one query object per type code, so a new render alone does not look like a changed
  // query.
  const query = useMemo(() => ({ typeCode }), [typeCode]);
  // Both pages use the 'collect' variant for the list; what separates them is the fetcher chosen
  // by page and type code.
  const paged = usePersonalList('collect', query, PAGES[page].fetch[typeCode], entryKey);
  // The mark follows from the page, not from a field of the record: a card on the collect page
  // gets collected true and upvoted false, and the vote page the reverse.
  const collected = PAGES[page].flag === 'collected';
  const upvoted = PAGES[page].flag === 'upvoted';
  const renderItem = useCallback(
    (item: ContentEntry) =>
      item.kind === 'course' ? (
        <VideoLineItem data={item.record} navigation={navigation} collected={collected} upvoted={upvoted} />
      ) : (
        <LectureLineItem data={item.record} navigation={navigation} collected={collected} upvoted={upvoted} />
      ),
    [navigation, collected, upvoted],
  );
  return (
    <PersonalList
      paged={paged}
      variant="collect"
      renderItem={renderItem}
      keyOf={entryKey}
      separator="thinBand"
      testID={`my-${page}-list-${typeCode}`}
    />
  );
}

export function MarkedPage({ page }: { page: MarkPage }) {
  const navigation = usePellagoNavigation();
  const [tab, setTab] = useState<CollectTab>(1);
  // The tab keys double as type codes, so key 5 reaches the lecture fetcher. Content is created
  // for all tabs, not just the selected one.
  const tabs = COLLECT_TABS.map((t) => ({
    key: t.key,
    label: t.label,
    content: <MarkedList page={page} typeCode={t.key} navigation={navigation} />,
  }));
  return (
    <View style={styles.page} testID={`my-${page}-page`}>
      <PellagoHEADER title={PAGES[page].title} />
      <KeptAliveTabs tabs={tabs} selected={tab} onSelect={setTab} />
    </View>
  );
}
