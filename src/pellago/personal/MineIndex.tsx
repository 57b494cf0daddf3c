/*
 * Shows the signed-in user's own page, fed from two sources. Name, photo, introduction and
 * certificates come from the store, which the honour and profile loaders receive dispatch to
 * update; the four counters are local state filled by their own request. All three loads start on
 * mount and on a pull to refresh, and the counters load again when the store reports a follow
 * change. Refs guard against overlapping avatar uploads, doubled counter requests and answers that
 * come after the page is gone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { errorText, log } from '@/core/log';
import { operatorSettings } from '@/pages/account/common';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';
import { PellagoImages, PellagoPictures } from '@/pellago/images';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import {
  PellagoBox,
  PellagoCOLORS,
  PellagoFont,
  PellagoFontColor,
  px2sp,
  ScreenWidth,
} from '@/pellago/kit/style';
import { IntroduceModal } from '@/pellago/kit/widgets/IntroduceModal';
import { showKefu } from '@/pellago/kit/widgets/support';

import { pickAndUploadAvatar } from './avatarSteps';
import { changeAvatar, loadCounters, loadHonors, loadProfile, type UserNumber } from './mine';

/**
 * Stands in for an empty introduction; a tap on it leads to the editor instead of the reading
 * dialog.
 */
export const INTRO_PROMPT = '请简要介绍自己，让别人更加了解你';

/**
 * The card's negative top margin pulls it up over the lower part of the header picture. The number
 * style has a minimum height, so a blank counter still takes up its line before the values arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  top: { width: ScreenWidth, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2sp(16), height: px2sp(44) },
  topEntry: { flexDirection: 'row', alignItems: 'center', marginLeft: px2sp(16) },
  topText: { ...PellagoFont.normal, color: PellagoCOLORS.white, marginLeft: px2sp(4) },
  card: {
    marginHorizontal: px2sp(12),
    marginTop: -px2sp(48),
    padding: px2sp(16),
    borderRadius: px2sp(10),
    backgroundColor: PellagoCOLORS.white,
  },
  cardRow: { flexDirection: 'row' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...PellagoFont.xxLarge, ...PellagoFont.bold, ...PellagoFontColor.grayDark, flexShrink: 1 },
  homeLink: { flexDirection: 'row', alignItems: 'center', marginLeft: px2sp(8) },
  sub: { ...PellagoFont.lSmall, ...PellagoFontColor.gray, marginTop: px2sp(6) },
  counters: { flexDirection: 'row', marginTop: px2sp(16) },
  counter: { marginRight: px2sp(22), alignItems: 'center', minWidth: px2sp(32) },
  number: { ...PellagoFont.xxLarge, ...PellagoFont.bold, ...PellagoFontColor.grayDark, minHeight: px2sp(22) },
  counterLabel: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, marginTop: px2sp(2) },
  right: { alignItems: 'center' },
  avatar: { width: px2sp(56), height: px2sp(56), borderRadius: px2sp(28) },
  edit: {
    marginTop: px2sp(8),
    paddingHorizontal: px2sp(10),
    paddingVertical: px2sp(3),
    borderRadius: px2sp(12),
    backgroundColor: PellagoCOLORS.green,
  },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2sp(14),
    paddingTop: px2sp(12),
    ...PellagoBox.lineTop,
  },
  introText: { flex: 1, ...PellagoFont.lSmall, ...PellagoFontColor.gray },
  strip: { alignItems: 'center', marginVertical: px2sp(16) },
  pill: {
    paddingHorizontal: px2sp(24),
    paddingVertical: px2sp(8),
    borderRadius: px2sp(18),
    backgroundColor: PellagoCOLORS.green,
  },
  block: {
    marginHorizontal: px2sp(12),
    borderRadius: px2sp(8),
    backgroundColor: PellagoCOLORS.white,
    overflow: 'hidden',
  },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(16),
    ...PellagoBox.lineBottom,
  },
  menuLabel: { flex: 1, ...PellagoFont.large, ...PellagoFontColor.grayDark },
  footer: { alignItems: 'center', marginTop: px2sp(32), paddingBottom: px2sp(32) },
  footerText: { ...PellagoFont.iSmall, ...PellagoFontColor.placeholder, lineHeight: px2sp(18) },
});

export interface MineMenuItemProps {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * Small grey text before the arrow; a missing or empty string draws nothing.
   */
  ext?: string;
}

/** One line of the mine page's menu. */
export function MineMenuItem({ icon, label, onPress, ext }: MineMenuItemProps) {
  // The icon sits inside the Text so that it flows inline with the label, and the no-break space
  // keeps a line break from falling between them.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.menu}>
      <Text style={styles.menuLabel}>
        <PellagoIcon name={icon} size={px2sp(18)} color={PellagoCOLORS.grayDark} />
        {`\u00a0${label}`}
      </Text>
      {ext ? <Text style={[PellagoFont.iSmall, PellagoFontColor.grayLight]}>{ext}</Text> : null}
      <PellagoIcon name="arrow_right" size={px2sp(14)} color={PellagoCOLORS.placeholder} />
    </Pressable>
  );
}

/**
 * One number over its label. It becomes a button only when a handler is passed, so the like and
 * collect counters stay plain views and are not announced as buttons.
 */
function Counter({
  value,
  label,
  onPress,
}: {
  value?: number | string;
  label: string;
  onPress?: () => void;
}) {
  // Undefined and null print as blank, which tells a value not loaded yet from a real zero: 0
  // passes the check and prints '0'.
  const body = (
    <>
      <Text style={styles.number}>{value === undefined || value === null ? '' : String(value)}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.counter}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.counter}>{body}</View>
  );
}

/**
 * The bar colour is decoration, so an exception from the native call is logged and does not reach
 * the focus effect that called it.
 */
function setBarStyle(style: 'light-content' | 'dark-content') {
  try {
    StatusBar.setBarStyle(style);
  } catch (error) {
    log.warn('status bar', errorText(error));
  }
}

/** The signed-in user's hub: profile card with counters, certificates, menu, support and settings. */
export function PellagoMineIndex() {
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  const insets = useInsets();
  const account = usePellagoSelector((s) => s.account);
  // Selects just the length, so a store change that leaves the number of certificates equal does
  // not render this page again on its account.
  const rewardCount = usePellagoSelector((s) => s.rewards.length);
  const countUpdated = usePellagoSelector((s) => !!s.dataSync.userCountUpdated);
  // Starts empty, so the counters are blank rather than 0 until the first answer.
  const [counters, setCounters] = useState<UserNumber>({});
  const [refreshing, setRefreshing] = useState(false);
  const [introShown, setIntroShown] = useState(false);
  // These flags are refs because they must be readable at once by the next effect or tap, and
  // changing them should not cause a render.
  const countersOut = useRef(false);
  const avatarOut = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount only, as the dependency list is empty. Lying below other pages does not
      // clear the flag, so counters still update there.
      alive.current = false;
    },
    [],
  );

  // Loads the counters and marks the request as running for the effect that watches follow
  // changes. It also ends the refresh spinner, whoever started the load, which does nothing when
  // no refresh is going on.
  const reloadCounters = useCallback(() => {
    countersOut.current = true;
    void loadCounters(dispatch).then((next) => {
      // Cleared before the check for unmounting, so the flag tells the truth about the request
      // whatever happens to the page.
      countersOut.current = false;
      if (!alive.current) return;
      // An empty result keeps the numbers already on screen; the spinner still stops on the next
      // line.
      if (next) setCounters(next);
      setRefreshing(false);
    });
  }, [dispatch]);

  // Starts the three loads side by side without waiting. The spinner follows the counters alone,
  // so certificates and profile may still arrive after it has stopped.
  const loadAll = useCallback(() => {
    reloadCounters();
    void loadHonors(dispatch);
    void loadProfile(dispatch);
  }, [dispatch, reloadCounters]);

  // Must stay above the follow change effect. Effects run in order, so on mount this one has
  // already marked a counter request as running when the next one looks; with the flag up from
  // before, the order prevents a second request.
  useEffect(() => {
    loadAll();
  }, [loadAll]);

  // A follow change anywhere in the module, also while this page lies below others.
  useEffect(() => {
    // Acts when the flag turns true, and the dependency list keeps it from firing again on renders
    // where the flag just stays true.
    if (countUpdated && !countersOut.current) reloadCounters();
  }, [countUpdated, reloadCounters]);

  useFocusEffect(
    useCallback(() => {
      // The header picture needs light bar text, while the cleanup gives dark text back when the
      // page loses focus. The surrounding useCallback is required: with a new function on each
      // render, useFocusEffect would run the cleanup and the effect again every time.
      setBarStyle('light-content');
      return () => setBarStyle('dark-content');
    }, []),
  );

  // Turns the spinner on before the loads begin; reloadCounters is what turns it off again.
  const onRefresh = () => {
    setRefreshing(true);
    loadAll();
  };

  const onAvatar = () => {
    // A second tap while the first change is still going is dropped. With a state flag, two quick
    // taps could both see the old value.
    if (avatarOut.current) return;
    avatarOut.current = true;
    // The picking and uploading step is handed in as a function, and changeAvatar decides when to
    // run it. Using finally frees the button after a failure as well as after a success, so the
    // user can try again.
    void changeAvatar(pickAndUploadAvatar, dispatch).finally(() => {
      avatarOut.current = false;
    });
  };

  // Passed on as a number to the home, upload and comment pages; an account without an id gives 0.
  const userId = Number(account.userId ?? 0);
  const introduce = account.introduce ?? '';
  // Empty parts are removed before joining, so the dot appears only between two real values: with
  // a title and no teaching age the line is the title alone.
  const sub = [account.titleName, account.teachAgeName].filter(Boolean).join(' • ');

  // Two presses depend on what the user already has. The introduction line opens the reading
  // dialog when there is text and the edit page when there is none. The certificate button passes
  // isAdd as true with 0 certificates and false from the first one on, matching its changing
  // label. A top inset of 0 is replaced by 12 in both the padding and the height of the header, so
  // the two must change together.
  return (
    <View style={styles.page} testID="pellago-mine">
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <ImageBackground
          source={PellagoPictures.mineBg}
          resizeMode="cover"
          style={[styles.top, { paddingTop: insets.top || 12, height: (insets.top || 12) + px2sp(100) }]}
        >
          <View style={styles.topRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={10}
              onPress={() => navigation.goBack()}
            >
              <PellagoIcon name="arrow_left" size={px2sp(20)} color={PellagoCOLORS.white} />
            </TouchableOpacity>
            <View style={{ flex: 1 }} />
            <Pressable accessibilityRole="button" style={styles.topEntry} onPress={showKefu}>
              <PellagoIcon name="kefu" size={px2sp(18)} color={PellagoCOLORS.white} />
              <Text style={styles.topText}>客服</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.topEntry}
              onPress={() => navigation.navigate('SettingPage')}
            >
              <PellagoIcon name="set" size={px2sp(18)} color={PellagoCOLORS.white} />
              <Text style={styles.topText}>设置</Text>
            </Pressable>
          </View>
        </ImageBackground>

        <View style={styles.card}>
          <View style={styles.cardRow}>
            <View style={{ flex: 1 }}>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {account.nickName ?? ''}
                </Text>
                <Pressable
                  accessibilityRole="link"
                  style={styles.homeLink}
                  onPress={() => navigation.navigate('HeDetailPage', { userId, isMine: true })}
                >
                  <Text style={[PellagoFont.iSmall, PellagoFontColor.gray]}>个人主页</Text>
                  <PellagoIcon name="arrow_right" size={px2sp(10)} color={PellagoCOLORS.gray} />
                </Pressable>
              </View>
              <Text style={styles.sub}>{sub}</Text>
              <View style={styles.counters}>
                <Counter
                  value={counters.followNumber}
                  label="关注"
                  onPress={() => navigation.navigate('UserListPage', { type: 1 })}
                />
                <Counter
                  value={counters.fansNumber}
                  label="粉丝"
                  onPress={() => navigation.navigate('UserListPage', { type: 2 })}
                />
                <Counter value={counters.likeNumber} label="获赞" />
                <Counter value={counters.collectNumber} label="被收藏" />
              </View>
            </View>
            <View style={styles.right}>
              <Pressable accessibilityRole="imagebutton" accessibilityLabel="更换头像" onPress={onAvatar}>
                <Image
                  source={account.headImg ? { uri: account.headImg } : PellagoImages.avatar}
                  style={styles.avatar}
                  testID="mine-avatar"
                />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.edit}
                onPress={() => navigation.navigate('InfoEditPage')}
              >
                <Text style={[PellagoFont.iSmall, PellagoFontColor.white]}>编辑资料</Text>
              </Pressable>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.intro}
            onPress={introduce ? () => setIntroShown(true) : () => navigation.navigate('IntroduceEditPage')}
          >
            <Text style={styles.introText} numberOfLines={2}>
              {introduce || INTRO_PROMPT}
            </Text>
            <PellagoIcon name="arrow_right" size={px2sp(12)} color={PellagoCOLORS.grayLight} />
          </Pressable>
        </View>

        <View style={styles.strip}>
          <Pressable
            accessibilityRole="button"
            style={styles.pill}
            onPress={() => navigation.navigate('RewardListPage', { isAdd: rewardCount === 0 })}
          >
            <Text style={[PellagoFont.normal, PellagoFontColor.white]}>
              {rewardCount > 0 ? '查看我的证书' : '＋添加认证信息'}
            </Text>
          </Pressable>
        </View>

        <View style={styles.block}>
          <MineMenuItem
            icon="view_upload"
            label="我上传的"
            onPress={() => navigation.navigate('MyUploadPage', { userId, moduleType: 1, status: 1 })}
          />
          <MineMenuItem
            icon="review"
            label="我写的点评"
            onPress={() => navigation.navigate('MyCommentListPage', { userId, isMine: true })}
          />
        </View>
        <View style={[styles.block, { marginTop: px2sp(10) }]}>
          <MineMenuItem
            icon="collect"
            label="我的收藏"
            onPress={() => navigation.navigate('MyCollectPage')}
          />
          <MineMenuItem icon="upvote" label="我的点赞" onPress={() => navigation.navigate('MyUpvotePage')} />
          <MineMenuItem
            icon="feedback"
            label="意见反馈"
            onPress={() => navigation.navigate('FeedBackPage')}
          />
        </View>

        <Pressable style={styles.footer} onPress={() => navigation.navigate('YingYeZhiZhaoPage')}>
          <Text style={styles.footerText}>{`运营商：${operatorSettings.OperatorName}`}</Text>
          <Text style={styles.footerText}>{`营业执照：${operatorSettings.BusinessLicenceNo}`}</Text>
        </Pressable>
      </ScrollView>
      <IntroduceModal visible={introShown} onClose={() => setIntroShown(false)} data={introduce} />
    </View>
  );
}
