/*
 * Shows a user's home page from a single preview request, whose answer holds the profile, the
 * honours and the records of the three tabs. The answer is sorted into a load state, and that
 * state decides between the retry page and the normal page with its loading and not-found forms.
 * Switching tabs therefore picks another array already in memory and asks for nothing. Following
 * changes the loaded record in place and raises a store flag, so counters elsewhere can catch up.
 * The card renderer for one record is shared with the search page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { END_TEXT } from '@/components/list/PagedList';
import { useSubmit } from '@/core/hooks/useSubmit';
import { type Answer, NETWORK_FAIL_MESSAGE, refusalText } from '@/core/request';
import { showToast } from '@/core/toast';
import { FollowApi, UserInfoApi } from '@/pellago/core/api';
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { UserPreview } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch } from '@/pellago/core/store';
import { getFriendShortTime } from '@/pellago/core/utils';
import { PellagoImages } from '@/pellago/images';
import { LectureLineItem, VideoLineItem } from '@/pellago/kit/cards/cards';
import { CommentViewItem } from '@/pellago/kit/cards/CommentViewItem';
import { EmptyView } from '@/pellago/kit/cards/FeedParts';
import { PellagoButton, HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenWidth } from '@/pellago/kit/style';
import { IntroduceModal } from '@/pellago/kit/widgets/IntroduceModal';
import { PellagoShareModal } from '@/pellago/kit/widgets/PellagoShareModal';
import { HandlePageLoading } from '@/pellago/kit/wrappers';

import { previewAfterFollow, previewOutcome, userShareOf, type HomeRecord } from './people';
import {
  ProfileCounter,
  ProfileIntroLine,
  profileStyles,
  ProfileTop,
  ProfileTopEntry,
  useLightStatusBar,
} from './ProfileParts';

export const USER_GONE_TEXT = '用户已不存在';
export const USER_UNREACHABLE_FALLBACK = '加载失败，请稍后重试';

/**
 * These numbers select the record array, the label and the card kind, and they start the list
 * keys, so a new tab needs an entry in each of those places.
 */
export type HomeTab = 1 | 2 | 3;
const HOME_TABS: readonly HomeTab[] = [1, 2, 3];
export const HOME_TAB_LABELS: Record<HomeTab, string> = { 1: '评课', 2: '教学分享', 3: '点评' };

const pageStyles = StyleSheet.create({
  name: { ...PellagoFont.xxLarge, ...PellagoFont.bold, ...PellagoFontColor.grayDark },
  action: {
    marginTop: px2sp(8),
    paddingHorizontal: px2sp(10),
    paddingVertical: px2sp(3),
    borderRadius: px2sp(12),
    backgroundColor: PellagoCOLORS.green,
    minWidth: px2sp(56),
    alignItems: 'center',
  },
  honors: {
    marginHorizontal: px2sp(12),
    marginTop: px2sp(12),
    padding: px2sp(16),
    borderRadius: px2sp(10),
    backgroundColor: PellagoCOLORS.white,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: px2sp(8),
    marginTop: px2sp(8),
    paddingHorizontal: px2sp(8),
    paddingVertical: px2sp(4),
    borderRadius: px2sp(4),
    backgroundColor: PellagoCOLORS.lightWhite,
  },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2sp(4), marginTop: px2sp(12) },
  entry: { marginHorizontal: px2sp(12), marginBottom: px2sp(12) },
  caption: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, marginBottom: px2sp(6) },
  rounded: { borderRadius: 6, overflow: 'hidden' },
  end: { height: 100, alignItems: 'center', justifyContent: 'center' },
  unreachable: {
    flex: 1,
    alignItems: 'center',
    paddingTop: px2sp(80),
    backgroundColor: PellagoCOLORS.white,
  },
});
/**
 * Page styles are spread last and win where both sheets use a name. The page, card, sub, counters
 * and avatar styles used below come from the shared profile sheet.
 */
const styles = { ...profileStyles, ...pageStyles };

/**
 * Data exists only in the ok phase and a message only in the unreachable one, so code has to check
 * the phase before it reads either.
 */
type LoadState =
  | { phase: 'loading' }
  /** The record as it came; an answer without one shows an empty page. */
  | { phase: 'ok'; user: Partial<UserPreview> }
  | { phase: 'notFound' }
  | { phase: 'unreachable'; message: string };

/**
 * Chooses the fallback by whether a server replied. An answer that carries a status gets the
 * general load failure text; no answer, or one without a status, gets the network failure text.
 */
function unreachableText(answer: Answer | undefined): string {
  const status = answer && 'status' in answer ? answer.status : undefined;
  return refusalText(answer, status !== undefined ? USER_UNREACHABLE_FALLBACK : NETWORK_FAIL_MESSAGE);
}

/** Any user's public home page: profile card, honours, and the user's videos, lectures and reviews. */
export function HeDetail() {
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  const params = usePellagoRouteParams<'HeDetailPage'>();
  // Route params may hold the id as text: '42' becomes 42, while a missing or non-numeric value
  // becomes 0.
  const userId = Number(params.userId ?? 0) || 0;
  // Only a literal true counts, so a missing param shows the page as a stranger's, with the
  // complaint entry and the follow button.
  const isMine = params.isMine === true;
  const [load, setLoad] = useState<LoadState>({ phase: 'loading' });
  const [tab, setTab] = useState<HomeTab>(1);
  const [introShown, setIntroShown] = useState(false);
  const [shareShown, setShareShown] = useState(false);
  // One request at a time; the flag it flips is the one the tap saw.
  const submit = useSubmit({ tag: 'follow', policy: pellagoResultPolicy });
  // Read by the callbacks of requests that may outlast the page. A ref is needed because they must
  // see the present value, not the one of the render that sent them.
  const alive = useRef(true);

  // Serves both the first load and the retry button. It goes back to the loading phase first,
  // which takes the retry page off the screen and drops an old message. The identity changes with
  // userId, and that makes the effect below load the new user.
  const fetchUser = useCallback(() => {
    setLoad({ phase: 'loading' });
    void UserInfoApi.getPreviewUserNew({ userId }).then((answer) => {
      if (!alive.current) return;
      const outcome = previewOutcome(answer);
      if (outcome === 'ok') {
        // The ok outcome alone does not promise a usable record. A missing, null or non-object
        // info becomes an empty object, and the page then draws its blanks and defaults.
        const info = 'info' in answer ? answer.info : undefined;
        setLoad({ phase: 'ok', user: info && typeof info === 'object' ? info : {} });
      } else if (outcome === 'unreachable')
        setLoad({ phase: 'unreachable', message: unreachableText(answer) });
      else if (outcome === 'notFound') setLoad({ phase: 'notFound' });
      // Signed out: the policy has already left the module.
    });
  }, [userId]);

  useEffect(() => {
    // Has to be set again here, not just in the initial ref value: the cleanup also runs when
    // userId changes, and without this line the answer for the next user would be ignored.
    alive.current = true;
    fetchUser();
    return () => {
      alive.current = false;
    };
  }, [fetchUser]);

  useLightStatusBar();

  // The markup below is evaluated in the loading and notFound phases too, so it needs an object to
  // read from. An empty one leaves the counters undefined. In the ok phase a missing followNumber
  // becomes 0, while the other three counters stay undefined.
  const user: Partial<UserPreview> = load.phase === 'ok' ? load.user : {};

  // One request at a time; the flag it flips is the one the tap saw.
  const toggleFollow = () => {
    // Without a loaded record there is no isFollow to read, and a missing flag would count as not
    // followed and send an add.
    if (load.phase !== 'ok') return;
    // The direction is fixed when the tap happens: a followed user gets cancel, one with a false
    // or missing flag gets add.
    const call = user.isFollow ? FollowApi.cancel : FollowApi.add;
    void submit.run(() => call({ followUserId: userId }), {
      onOk: (answer) => {
        if (!alive.current) return;
        const message = answer.resultMessage;
        // The server's own wording is shown when there is some; an empty or non-text message gives
        // no toast.
        if (typeof message === 'string' && message) showToast(message, 2);
        // Works on the state at the time of the answer, not on the record the tap saw. If the page
        // has left the ok phase by then, the state is returned unchanged.
        setLoad((old) => (old.phase === 'ok' ? { phase: 'ok', user: previewAfterFollow(old.user) } : old));
        // The signed-in user's own follow count has changed as well. PellagoMineIndex selects this
        // flag and reloads its counters, even while it lies below this page.
        dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
      },
    });
  };

  // This early return must stay below the hooks above it, or their number would differ between
  // renders, which React does not allow. New hooks belong above this line too.
  if (load.phase === 'unreachable')
    return (
      <View style={styles.page} testID="pellago-he-detail">
        <PellagoHEADER title="提示" />
        <View style={styles.unreachable}>
          <Image
            source={PellagoImages[404]}
            resizeMode="contain"
            style={{ width: ScreenWidth * 0.6, height: ScreenWidth * 0.44 }}
          />
          <Text style={[PellagoFont.normal, PellagoFontColor.gray, { marginVertical: px2sp(24) }]}>
            {load.message}
          </Text>
          <PellagoButton title="重试" onPress={fetchUser} containerStyle={{ width: px2sp(120) }} />
        </View>
      </View>
    );

  const intro = user.introduce ?? '';
  // Anything but an array, null included, counts as no honours, and the certificate block is then
  // left out.
  const honors = Array.isArray(user.honors) ? user.honors : [];
  // Wraps the three arrays in one tagged shape, so a single renderer can tell the card kinds apart
  // by tab. A field that is not an array becomes an empty list. The elements are not checked here;
  // a null one stays in place and is handled by entryKey and HomeEntry.
  const lists: Record<HomeTab, HomeRecord[]> = {
    1: (Array.isArray(user.courseList) ? user.courseList : []).map((record) => ({ tab: 1, record })),
    2: (Array.isArray(user.lectureList) ? user.lectureList : []).map((record) => ({ tab: 2, record })),
    3: (Array.isArray(user.courseUserList) ? user.courseUserList : []).map((record) => ({ tab: 3, record })),
  };
  // All three lists are built on each render because the tab headers show their lengths; only the
  // selected one is drawn as cards.
  const shown = lists[tab];
  // Also built before the record has arrived, from the id and an empty user, so userShareOf must
  // cope with missing fields.
  const share = userShareOf(userId, user, pellagoConfig);

  // Own and foreign pages differ in two places: isMine removes the complaint entry, and it puts
  // the edit button where the follow button would be. Records sit in a plain ScrollView, so the
  // whole selected tab is mounted at once, followed by the end line, or by the empty view when the
  // list has no entries.
  return (
    <View style={styles.page} testID="pellago-he-detail">
      <HandlePageLoading
        isLoading={load.phase === 'loading'}
        isNotFound={load.phase === 'notFound'}
        name="heLoading"
        errMsg={USER_GONE_TEXT}
      >
        <ScrollView>
          <ProfileTop>
            <ProfileTopEntry icon="share" label="分享" onPress={() => setShareShown(true)} />
            {isMine ? null : (
              <ProfileTopEntry
                icon="complain"
                label="投诉"
                onPress={() =>
                  navigation.navigate('ComplaintPage', {
                    type: 2,
                    targetType: 0,
                    targetId: userId,
                    title: '',
                  })
                }
              />
            )}
          </ProfileTop>

          <View style={styles.card}>
            <View style={{ flexDirection: 'row' }}>
              <View style={{ flex: 1 }}>
                <Text style={styles.name} numberOfLines={1}>
                  {user.nickName ?? ''}
                </Text>
                <Text style={styles.sub}>{`${user.titleName ?? ''} • ${user.teachAgeName ?? ''}`}</Text>
                <View style={styles.counters}>
                  <ProfileCounter
                    value={user.followNumber ?? (load.phase === 'ok' ? 0 : undefined)}
                    label="关注"
                  />
                  <ProfileCounter value={user.fansNumber} label="粉丝" />
                  <ProfileCounter value={user.likeNumber} label="获赞" />
                  <ProfileCounter value={user.collectNumber} label="被收藏" />
                </View>
              </View>
              <View style={{ alignItems: 'center' }}>
                <Image
                  source={user.headImg ? { uri: user.headImg } : PellagoImages.avatar}
                  style={styles.avatar}
                />
                {isMine ? (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.action}
                    onPress={() => navigation.navigate('InfoEditPage')}
                  >
                    <Text style={[PellagoFont.iSmall, PellagoFontColor.white]}>编辑资料</Text>
                  </Pressable>
                ) : (
                  <Pressable accessibilityRole="button" style={styles.action} onPress={toggleFollow}>
                    <Text style={[PellagoFont.iSmall, PellagoFontColor.white]}>
                      {user.isFollow ? '已关注' : '+关注'}
                    </Text>
                  </Pressable>
                )}
              </View>
            </View>
            {intro ? <ProfileIntroLine text={intro} onPress={() => setIntroShown(true)} /> : null}
          </View>

          {honors.length > 0 ? (
            <View style={styles.honors}>
              <Text style={[PellagoFont.large, PellagoFont.bold, PellagoFontColor.grayDark]}>认证证书</Text>
              <View style={styles.chips}>
                {honors.map((h, i) => (
                  <View key={h.honorId ?? i} style={styles.chip}>
                    <PellagoIcon name="medal" size={px2sp(14)} color={PellagoCOLORS.orange} />
                    <Text
                      style={[
                        PellagoFont.lSmall,
                        PellagoFontColor.grayDark,
                        { maxWidth: px2sp(288), marginLeft: 4 },
                      ]}
                      numberOfLines={1}
                    >
                      {h.titleName ?? ''}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
          ) : null}

          <View style={styles.tabs}>
            {HOME_TABS.map((t) => (
              <HeaderItem
                key={t}
                label={HOME_TAB_LABELS[t]}
                ext={lists[t].length}
                selected={tab === t}
                hasSubLine={false}
                selectedStyle={PellagoFontColor.grayDark}
                onPress={() => setTab(t)}
              />
            ))}
            <View style={{ flex: 1 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              hitSlop={8}
              style={{ paddingHorizontal: px2sp(12), paddingBottom: px2sp(10) }}
              onPress={() => navigation.navigate('DetailSearchPage', { userId })}
            >
              <PellagoIcon name="search-80" size={px2sp(18)} color={PellagoCOLORS.gray} />
            </Pressable>
          </View>

          <View testID={`he-tab-${tab}`}>
            {shown.map((entry, i) => (
              <HomeEntry key={entryKey(entry, i)} entry={entry} navigation={navigation} />
            ))}
            {shown.length > 0 ? (
              <View style={styles.end}>
                <Text style={[PellagoFont.iSmall, PellagoFontColor.grayLight]}>{END_TEXT}</Text>
              </View>
            ) : (
              <EmptyView />
            )}
          </View>
        </ScrollView>
        <IntroduceModal visible={introShown} onClose={() => setIntroShown(false)} data={intro} />
        <PellagoShareModal visible={shareShown} onClose={() => setShareShown(false)} data={share} />
      </HandlePageLoading>
    </View>
  );
}

/**
 * Builds the React key from the tab and the record's own id, with the position as a substitute.
 * The tab comes first because ids of different kinds may be equal: course 5 gives '1:5' and
 * lecture 5 gives '2:5', so a tab switch does not reuse a card of another kind.
 */
function entryKey(entry: HomeRecord, index: number): string {
  // A record may come without its id, or a broken answer hold a null: the place keeps keys unique.
  const id: unknown =
    entry.tab === 1
      ? entry.record?.courseId
      : entry.tab === 2
        ? entry.record?.lectureId
        : entry.record?.courseUserId;
  // The letter before the index keeps a substitute apart from a numeric id: a lecture with id 3
  // gives '2:3', one without an id at place 3 gives '2:i3'.
  return `${entry.tab}:${String(id ?? `i${index}`)}`;
}

/** One record of a tab under its caption, in the card of its kind. */
export function HomeEntry({
  entry,
  navigation,
}: {
  /**
   * The tab is the tag of this union. Checking it is what narrows record to the type its card
   * expects, so the two must be passed together as one entry.
   */
  entry: HomeRecord;
  navigation: ReturnType<typeof usePellagoNavigation>;
}) {
  // A null where a record belongs draws nothing rather than break the page.
  if (!entry.record) return null;
  // Reads createTime from the record, so it has to stay after the null check. Tab 3 ends in 写点评
  // because a review is written; videos and lectures end in 上传.
  const caption = `${getFriendShortTime(entry.record.createTime)}${entry.tab === 3 ? '写点评' : '上传'}`;
  return (
    <View style={styles.entry}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.rounded}>
        {entry.tab === 1 ? (
          <VideoLineItem data={entry.record} navigation={navigation} />
        ) : entry.tab === 2 ? (
          <LectureLineItem data={entry.record} navigation={navigation} />
        ) : (
          <CommentViewItem data={entry.record} navigation={navigation} />
        )}
      </View>
    </View>
  );
}
