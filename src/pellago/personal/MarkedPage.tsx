import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BareResponse } from '@/core/request/core';
import { CollectRecordApi, LikeRecordApi } from '@/pellago/core/api';
import { pellagoPage } from '@/pellago/core/content/feeds';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import type { ActivityRecord, Course, Lecture, PellagoListResult } from '@/pellago/core/records';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { LectureLineItem, VideoLineItem, type PellagoCardNavigation } from '@/pellago/kit/content/cards';
import { KeptAliveTabs } from '@/pellago/kit/content/KeptAliveTabs';
import { PellagoCOLORS } from '@/pellago/kit/style';

import { COLLECT_TABS, contentKey, type CollectTab } from './lists';
import { PersonalList, usePersonalList } from './PersonalList';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
});

type MarkedAnswer = PellagoListResult<Course | Lecture> | BareResponse;

// These lists answer by the type code asked for: course videos for 1, lectures for 5.
const asContent = (answer: Promise<PellagoListResult<Course | Lecture | ActivityRecord> | BareResponse>) =>
  answer as Promise<MarkedAnswer>;

const PAGES = {
  collect: {
    title: '我的收藏',
    fetch: pellagoPage((data) => asContent(CollectRecordApi.getPageList(data))),
    flag: 'collected',
  },
  vote: {
    title: '我的点赞',
    fetch: pellagoPage((data) => asContent(LikeRecordApi.getPageList(data))),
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
  const query = useMemo(() => ({ typeCode }), [typeCode]);
  const paged = usePersonalList('collect', query, PAGES[page].fetch, contentKey);
  const collected = PAGES[page].flag === 'collected';
  const upvoted = PAGES[page].flag === 'upvoted';
  const renderItem = useCallback(
    (item: Course | Lecture) =>
      typeCode === 1 ? (
        <VideoLineItem
          data={item as Course}
          navigation={navigation}
          collected={collected}
          upvoted={upvoted}
        />
      ) : (
        <LectureLineItem
          data={item as Lecture}
          navigation={navigation}
          collected={collected}
          upvoted={upvoted}
        />
      ),
    [typeCode, navigation, collected, upvoted],
  );
  return (
    <PersonalList
      paged={paged}
      variant="collect"
      renderItem={renderItem}
      keyOf={contentKey}
      separator="thinBand"
      testID={`my-${page}-list-${typeCode}`}
    />
  );
}

export function MarkedPage({ page }: { page: MarkPage }) {
  const navigation = usePellagoNavigation();
  const [tab, setTab] = useState<CollectTab>(1);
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
