/*
 * Lays out the module's landing page and keeps its module-wide flags current. On mounting it
 * requests adverts, notices and followed users' news; the answers go into the store, and the page
 * reads its dots back from there through selectors. A later request for fresh notices arrives as a
 * store flag, which the page turns into a reload and then resets. Below the header one feed is
 * mounted at a time, with the upload button and a first-use tip laid over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { errorText, log } from '@/core/log';
import { AdApi, NoticeApi, UserMarkWatchTimeApi } from '@/pellago/core/api';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { handleResponse } from '@/pellago/core/session';
import {
  noticeFetched,
  pellagoDataSyncUpdate,
  pellagoStore,
  usePellagoDispatch,
  usePellagoSelector,
} from '@/pellago/core/store';
import { Storage } from '@/pellago/core/utils';
import { PellagoImages, PellagoPictures } from '@/pellago/images';
import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, px2sp, ScreenWidth } from '@/pellago/kit/style';

import { adsBySite } from '../core/feeds';
import { listOf } from '../core/records';
import { AttentionPage } from './AttentionPage';
import { LectureIndex, VideoPage } from './TwoColumnFeed';
import { UploadButton } from './upload/UploadButton';

/**
 * These labels are also the tab state and the values compared when choosing a feed, so changing a
 * text here means changing those comparisons; the derived type makes the compiler point them out.
 */
export const HOME_TABS = ['评课', '教学分享', '关注'] as const;
export type HomeTab = (typeof HOME_TABS)[number];

/** The notice summaries and the unread dot of the bell, then the followed users' news. */
export function loadNoticeState(): void {
  // The two requests run side by side with no order between them, and each updates its own flag,
  // so one being refused does not hold up the other.
  void NoticeApi.getList().then((answer) => {
    // A refused answer leaves the earlier summaries and the dot as they were.
    if (!handleResponse(answer)) return;
    const safe = listOf(answer);
    pellagoStore.dispatch(noticeFetched(safe));
    // One unread entry is enough: counts of 0 and 2 give true, while all zeros or an empty list
    // give false and so also switch an old dot off. Entries may be null, hence the optional
    // access.
    pellagoStore.dispatch(pellagoDataSyncUpdate({ hasNoReadNotice: safe.some((n) => !!n?.noRead) }));
  });
  void UserMarkWatchTimeApi.newUpdates().then((answer) => {
    // An answer with empty info writes false, so this can clear the dot as well as set it.
    if (handleResponse(answer, true))
      pellagoStore.dispatch(pellagoDataSyncUpdate({ hasAttentionNews: !!answer.info }));
  });
}

/** Adverts of every placement, replacing the whole record on each successful load. */
export function loadAds(): void {
  void AdApi.getList().then((answer) => {
    // After a refused answer the adverts loaded before stay in place.
    if (handleResponse(answer))
      pellagoStore.dispatch(pellagoDataSyncUpdate({ adObj: adsBySite(answer.list) }));
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingBottom: px2sp(4),
  },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: px2sp(4) },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  tab: { paddingHorizontal: px2sp(8), marginRight: 0, paddingTop: px2sp(8) },
  icon: { marginLeft: px2sp(16), padding: 2 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: PellagoCOLORS.red,
  },
  tabDot: {
    position: 'absolute',
    top: px2sp(6),
    right: px2sp(2),
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: PellagoCOLORS.red,
  },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  maskRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: px2sp(16) },
});

function Avatar({ uri }: { uri?: string }) {
  return <Image source={uri ? { uri } : PellagoImages.avatar} style={styles.avatar} />;
}

/** Shown once per installation over the whole page; a tap anywhere hides it. */
export function HomeMaskTip({ headImg, top }: { headImg?: string; top: number }) {
  // Starts hidden because the stored mark is read asynchronously; starting visible would flash the
  // tip at users who have seen it before.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // If the page goes away during the read, the tip is neither shown nor marked as seen, so it
    // still appears next time.
    let alive = true;
    Storage.getItem(pellagoKeys.notFirstOpened)
      .then((stored) => {
        // Whatever text is stored counts as seen; the time written below is not read as a time
        // here.
        if (!alive || stored) return;
        setVisible(true);
        // Returned so that a failed write ends in the same catch as a failed read. The tip is
        // already visible by then, and without the mark it will show again on a later opening.
        return Storage.setItem(pellagoKeys.notFirstOpened, String(Date.now()));
      })
      .catch((error: unknown) => log.warn('home tip', errorText(error)));
    return () => {
      alive = false;
    };
  }, []);
  if (!visible) return null;
  // Six tenths of the screen, with half of that as height: a 360 wide screen gives a picture of
  // 216 by 108.
  const width = ScreenWidth * 0.6;
  return (
    <Pressable
      style={styles.mask}
      onPress={() => setVisible(false)}
      accessibilityRole="button"
      accessibilityLabel="关闭提示"
      testID="pellago-home-tip"
    >
      <View style={[styles.maskRow, { paddingTop: top + 8 }]}>
        <Avatar uri={headImg} />
        <Image
          source={PellagoPictures.firstTip}
          style={{ width, height: width * 0.5 }}
          resizeMode="contain"
        />
      </View>
    </Pressable>
  );
}

/** The module's first page: header, one feed at a time, and the module-wide flags. */
export function HomeIndex() {
  useDarkTranslucentStatusBar();
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  const insets = useSafeAreaInsets();
  // A zero inset falls back to 12 so the header keeps some distance from the edge, while an inset
  // of 44 is used as it is. The tip gets the same value, which lines its avatar up with the
  // header's.
  const top = insets.top || 12;
  const account = usePellagoSelector((s) => s.account);
  // Turning the flags into booleans makes a missing flag and false the same, so going from one to
  // the other causes no new render.
  const hasNoReadNotice = usePellagoSelector((s) => !!s.dataSync.hasNoReadNotice);
  const hasAttentionNews = usePellagoSelector((s) => !!s.dataSync.hasAttentionNews);
  const newNotice = usePellagoSelector((s) => !!s.dataSync.newNotice);
  // Just the chosen feed is mounted, so leaving 关注 and returning creates that page anew, and its
  // seen mark is sent again if the dot is on.
  const [tab, setTab] = useState<HomeTab>('评课');

  // Nothing reloads on focus: the profile pages write the account the header reads.
  useEffect(() => {
    // Both write to the store and not to local state, so answers that arrive after the page has
    // gone still count.
    loadAds();
    loadNoticeState();
  }, []);

  // Writing false at once makes every later request a change the page sees, even while covered.
  useEffect(() => {
    // Resetting the flag runs this effect a second time with false; returning here ends the cycle
    // after one reload.
    if (!newNotice) return;
    loadNoticeState();
    dispatch(pellagoDataSyncUpdate({ newNotice: false }));
  }, [newNotice, dispatch]);

  return (
    <View style={styles.page} testID="pellago-home">
      <LinearGradient colors={['#70e5dd', '#e0f9f8', '#f7f7f7']} style={{ paddingTop: top }}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="我的"
            onPress={() => navigation.navigate('MineIndexPage')}
          >
            <Avatar uri={account.headImg} />
          </Pressable>
          <View style={styles.tabs}>
            {HOME_TABS.map((label) => (
              <HeaderItem
                key={label}
                label={label}
                selected={tab === label}
                onPress={() => setTab(label)}
                extLeft={label === '教学分享' ? 36 : 20}
                style={styles.tab}
              >
                {label === '关注' && hasAttentionNews ? (
                  <View style={styles.tabDot} testID="attention-dot" />
                ) : null}
              </HeaderItem>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            style={styles.icon}
            onPress={() => navigation.navigate('SearchPage')}
          >
            <PellagoIcon name="search-80" size={20} color={PellagoCOLORS.gray} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="消息通知"
            style={styles.icon}
            onPress={() => navigation.navigate('MessageIndexPage')}
          >
            <PellagoIcon name="notification-80" size={20} color={PellagoCOLORS.gray} />
            {hasNoReadNotice ? <View style={styles.dot} testID="notice-dot" /> : null}
          </Pressable>
        </View>
      </LinearGradient>
      {tab === '评课' ? <VideoPage navigation={navigation} /> : null}
      {tab === '教学分享' ? <LectureIndex navigation={navigation} /> : null}
      {tab === '关注' ? <AttentionPage navigation={navigation} /> : null}
      <UploadButton navigation={navigation} />
      <HomeMaskTip headImg={account.headImg} top={top} />
    </View>
  );
}
