/*
 * Shows what followed users have uploaded, as two paged lists under tabs, one of course videos and
 * one of lectures. A single generic list component serves both; a small spec for each supplies its
 * request, its caption and its card. Records flow from the spec's fetch into the paging hook and
 * from there to rows made of an uploader header and a card. On mounting, the page also tells the
 * server that the news was seen and clears the dot in the store once that is accepted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { type PageRequest, type PageResult } from '@/core/hooks/usePagedList';
import { LectureApi, ResourceApi, UserMarkWatchTimeApi } from '@/pellago/core/api';
import { usePellagoList } from '@/pellago/core/feeds';
import { handleResponse } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, pellagoStore } from '@/pellago/core/store';
import { parseUserInfo } from '@/pellago/core/utils';
import { PellagoImages } from '@/pellago/images';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { pellagoPage } from '../core/feeds';
import type { FollowingCourse, FollowingLecture } from '../core/records';
import { LectureLineItem, VideoLineItem, type PellagoCardNavigation } from '../kit/cards/cards';
import { KeptAliveTabs } from '../kit/components/KeptAliveTabs';
import { PellagoPagedList } from '../kit/components/PellagoPagedList';

/** The end text shows once a following list holds more than this many records. */
export const ATTENTION_END_RECORDS = 3;

type Navigation = PellagoCardNavigation & {
  navigate: (name: 'HeDetailPage', params: { userId?: string }) => void;
};

const styles = StyleSheet.create({
  entry: { marginBottom: 10, backgroundColor: PellagoCOLORS.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: px2sp(12), paddingBottom: 0 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: px2sp(10) },
  name: { ...PellagoFont.lSmall, ...PellagoFontColor.grayDark },
  what: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, marginTop: 2 },
});

function Uploader({
  userInfo,
  what,
  navigation,
}: {
  /**
   * The uploader comes as text inside the record and is parsed on each render. Without an avatar
   * the bundled picture is shown, and without a name an empty line.
   */
  userInfo?: string;
  what: string;
  navigation: Navigation;
}) {
  const person = parseUserInfo(userInfo);
  return (
    <Pressable
      style={styles.header}
      onPress={() => navigation.navigate('HeDetailPage', { userId: person.userId })}
    >
      <Image source={person.avatar ? { uri: person.avatar } : PellagoImages.avatar} style={styles.avatar} />
      <View style={{ flex: 1 }}>
        <Text style={styles.name} numberOfLines={1}>
          {person.name ?? ''}
        </Text>
        <Text style={styles.what}>{what}</Text>
      </View>
    </Pressable>
  );
}

/**
 * One shared object keeps the query's identity the same between renders; a literal written in the
 * component would be a new query to anything that compares by reference.
 */
const NO_QUERY = {};

/**
 * Holds all that differs between the two lists, so paging and row layout are written once.
 */
interface FollowSpec<Item> {
  fetch: (query: typeof NO_QUERY, page: PageRequest) => Promise<PageResult<Item>>;
  what: string;
  card: (item: Item, navigation: Navigation) => ReactNode;
}

const VIDEO_LIST: FollowSpec<FollowingCourse> = {
  fetch: pellagoPage((data) => ResourceApi.getFollowPageList(data)),
  what: '上传了讲课视频',
  // The card expects courseId while the record carries id, so the id is copied under that name; a
  // record without one gets 0.
  card: (item, navigation) => (
    <VideoLineItem data={{ ...item, courseId: item.id ?? 0 }} navigation={navigation} />
  ),
};

const LECTURE_LIST: FollowSpec<FollowingLecture> = {
  fetch: pellagoPage((data) => LectureApi.getFollowPageList(data)),
  what: '上传了教学分享视频',
  // Same mapping as for videos, but to the name the lecture card reads.
  card: (item, navigation) => (
    <LectureLineItem data={{ ...item, lectureId: item.id ?? 0 }} navigation={navigation} />
  ),
};

function FollowList<Item extends FollowingCourse | FollowingLecture>({
  kind,
  spec,
  navigation,
}: {
  /**
   * Used just in the rows' test ids, such as "follow-video-12"; what is loaded depends on the spec
   * alone.
   */
  kind: 'video' | 'lecture';
  spec: FollowSpec<Item>;
  navigation: Navigation;
}) {
  const list = usePellagoList<Item, typeof NO_QUERY>({
    query: NO_QUERY,
    fetchPage: spec.fetch,
    failureStopsPaging: true,
    endThreshold: 0.1,
    // Records without an id all get key 0 here, whereas the row key falls back to the position,
    // "i3" for the fourth row.
    keyOf: (r) => r.id ?? 0,
  });
  return (
    <PellagoPagedList
      list={list}
      footer={{ endMin: ATTENTION_END_RECORDS, endWhileMore: true }}
      keyExtractor={(r, i) => String(r.id ?? `i${i}`)}
      renderItem={({ item }) => (
        <View style={styles.entry} testID={`follow-${kind}-${item.id}`}>
          <Uploader userInfo={item.userInfo} what={spec.what} navigation={navigation} />
          {spec.card(item, navigation)}
        </View>
      )}
    />
  );
}

/** Marks the followed users' news as seen when the dot is on; once per creation of the tab. */
export function markAttentionSeen(): void {
  // Read straight from the store at call time, as this runs outside rendering. With the dot off,
  // no request is sent.
  if (!pellagoStore.getState().dataSync.hasAttentionNews) return;
  // The dot goes out after an accepted answer, not before; a refused one leaves it on, so the next
  // creation of the tab tries again.
  void UserMarkWatchTimeApi.refresh().then((answer) => {
    if (handleResponse(answer, true))
      pellagoStore.dispatch(pellagoDataSyncUpdate({ hasAttentionNews: false }));
  });
}

/** The 关注 tab: uploads of followed users, course videos and lectures, both lists kept alive. */
export function AttentionPage({ navigation }: { navigation: Navigation }) {
  // These numbers are the keys of the two tabs below and have to match them, or no tab would be
  // selected.
  const [tab, setTab] = useState<1 | 5>(1);
  // After both lists sent their first page (children's effects run first).
  useEffect(() => markAttentionSeen(), []);
  return (
    <View style={{ flex: 1 }} testID="pellago-attention">
      <KeptAliveTabs
        selected={tab}
        onSelect={setTab}
        tabs={[
          {
            key: 1,
            label: '评课',
            content: <FollowList kind="video" spec={VIDEO_LIST} navigation={navigation} />,
          },
          {
            key: 5,
            label: '教学分享',
            content: <FollowList kind="lecture" spec={LECTURE_LIST} navigation={navigation} />,
          },
        ]}
      />
    </View>
  );
}
