/*
 * Builds the signed-in user's own page from two sources: account and rewards come from the Redux
 * store, the counters from a request whose answer is kept in local state. Opening the page or
 * pulling it down starts three loads, and the counters request alone decides when the pull spinner
 * ends. A follow change raises a mark in the store, which makes the page ask for the counters
 * again, at once or when the request already out has finished. Refs rather than state hold what is
 * in flight, because promise callbacks must read the current value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Text } from '@/components/base/Text';
import { operator, operatorLine } from '@/core/config/support';
import { errorText, log } from '@/core/log';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import type { UserNumber } from '@/pellago/core/records';
import { usePellagoDispatch, usePellagoSelector, type PellagoState } from '@/pellago/core/store';
import { PellagoImages } from '@/pellago/images';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';
import { IntroduceModal } from '@/pellago/kit/widgets/IntroduceModal';
import { showKefu } from '@/pellago/kit/widgets/support';
import { PullRefresh } from '@/platform/pullRefresh';

import { pickAndUploadAvatar } from './avatarSteps';
import { changeAvatar, loadCounters, loadHonors, loadProfile } from './mine';
import {
  ProfileCounter,
  ProfileIntroLine,
  profileStyles,
  ProfileTop,
  ProfileTopEntry,
  useLightStatusBar,
} from './ProfileParts';

/**
 * Shown on the card while the introduction is empty; a tap then opens the editor instead of the
 * full-text modal.
 */
export const INTRO_PROMPT = '请简要介绍自己，让别人更加了解你';

const pageStyles = StyleSheet.create({
  cardRow: { flexDirection: 'row' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...PellagoFont.xxLarge, ...PellagoFont.bold, ...PellagoFontColor.grayDark, flexShrink: 1 },
  homeLink: { flexDirection: 'row', alignItems: 'center', marginLeft: px2sp(8) },
  right: { alignItems: 'center' },
  edit: {
    marginTop: px2sp(8),
    paddingHorizontal: px2sp(10),
    paddingVertical: px2sp(3),
    borderRadius: px2sp(12),
    backgroundColor: PellagoCOLORS.green,
  },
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
/**
 * The shared profile styles and this page's own share no names at present. A name added to both
 * would take the page's version, since that is spread last.
 */
const styles = { ...profileStyles, ...pageStyles };

// The operator's lines under the menu, as on the main app's mine tab; unset ones are left out.
const footer = [
  operatorLine('运营商：', operator.OperatorName),
  operatorLine('营业执照：', operator.BusinessLicenceNo),
].filter((line) => line !== null);

export interface MineMenuItemProps {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * Small gray text before the arrow; undefined and an empty string both leave it out.
   */
  ext?: string;
}

/** One line of the mine page's menu. */
export function MineMenuItem({ icon, label, onPress, ext }: MineMenuItemProps) {
  // The icon sits inside the label's Text and is joined to it by a no-break space, so no line
  // break falls between the two.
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

/** The signed-in user's hub: profile card with counters, certificates, menu, support and settings. */
export function PellagoMineIndex() {
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  // Needed beside the selectors: a promise callback sees the values of the render that created it,
  // while getState() gives the mark as it stands when the answer arrives.
  const store = useStore<PellagoState>();
  const account = usePellagoSelector((s) => s.account);
  // Zero rewards turn the pill into the add entry and pass isAdd as true; from one reward on, it
  // leads to the certificates.
  const rewardCount = usePellagoSelector((s) => s.rewards.length);
  // Reduced to a boolean, so the effect that depends on it runs again only when the mark goes up
  // or down, not when one truthy value replaces another.
  const countUpdated = usePellagoSelector((s) => !!s.dataSync.userCountUpdated);
  // Empty until the first answer, so the counters show blanks rather than zeros.
  const [counters, setCounters] = useState<Partial<UserNumber>>({});
  const [refreshing, setRefreshing] = useState(false);
  const [introShown, setIntroShown] = useState(false);
  // True while a counters request is out. As a ref it changes at once and without a render, which
  // lets effects of the same commit see it.
  const countersOut = useRef(false);
  const avatarOut = useRef(false);
  // Turned off at unmount, so that a late answer neither sets state nor starts another request.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Loads the counters and settles all that hangs on the request. The catch turns a failure into
  // null, so the step after it runs either way and the spinner cannot stay on after an error.
  const reloadCounters = useCallback(() => {
    countersOut.current = true;
    void loadCounters(dispatch)
      .catch((error: unknown) => {
        log.info('mine', 'counters failed', errorText(error));
        return null;
      })
      .then((next) => {
        // Has to come before the repeated call further down, which sets the ref again; cleared
        // after that call, it would read false with a request still out.
        countersOut.current = false;
        if (!alive.current) return;
        // After a failure next is null, and the numbers already on screen stay.
        if (next) setCounters(next);
        setRefreshing(false);
        // A follow change while the request was out: ask once more.
        if (store.getState().dataSync.userCountUpdated) reloadCounters();
      });
  }, [dispatch, store]);

  // The results of the last two loads are not awaited here: the page shows account and rewards
  // from the store, so the spinner does not wait for them.
  const loadAll = useCallback(() => {
    reloadCounters();
    void loadHonors(dispatch);
    void loadProfile(dispatch);
  }, [dispatch, reloadCounters]);

  // Loads once on opening, as loadAll keeps its identity while dispatch and store keep theirs.
  useEffect(() => {
    loadAll();
  }, [loadAll]);

  // A follow change anywhere in the module, also while this page lies below others.
  useEffect(() => {
    // Effects run in the order they are declared. If the mark is already up at opening, loadAll
    // has just set countersOut, so this one stays quiet and a single request goes out. When a
    // request is out, the check after its answer picks up the mark instead.
    if (countUpdated && !countersOut.current) reloadCounters();
  }, [countUpdated, reloadCounters]);

  useLightStatusBar();

  const onRefresh = () => {
    // Turned off again by reloadCounters, once the counters have come or failed.
    setRefreshing(true);
    loadAll();
  };

  const onAvatar = () => {
    // A second tap is dropped until the first change has settled, whether it succeeded or failed;
    // finally covers both.
    if (avatarOut.current) return;
    avatarOut.current = true;
    void changeAvatar(pickAndUploadAvatar, dispatch).finally(() => {
      avatarOut.current = false;
    });
  };

  // 0 when the account has no id yet; the links to the home page, uploads and comments pass this
  // number on.
  const userId = Number(account.userId ?? 0);
  // An empty text chooses both the prompt and the way to the editor; any other text opens the
  // modal, which gets the same string.
  const introduce = account.introduce ?? '';
  // Empty parts are dropped before joining, so titles "A" and "B" give "A • B", and "A" alone
  // gives "A" without a stray dot.
  const sub = [account.titleName, account.teachAgeName].filter(Boolean).join(' • ');

  return (
    <View style={styles.page} testID="pellago-mine">
      <ScrollView refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}>
        <ProfileTop>
          <ProfileTopEntry icon="kefu" label="客服" onPress={showKefu} />
          <ProfileTopEntry icon="set" label="设置" onPress={() => navigation.navigate('SettingPage')} />
        </ProfileTop>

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
                <ProfileCounter
                  value={counters.followNumber}
                  label="关注"
                  onPress={() => navigation.navigate('UserListPage', { type: 1 })}
                />
                <ProfileCounter
                  value={counters.fansNumber}
                  label="粉丝"
                  onPress={() => navigation.navigate('UserListPage', { type: 2 })}
                />
                <ProfileCounter value={counters.likeNumber} label="获赞" />
                <ProfileCounter value={counters.collectNumber} label="被收藏" />
              </View>
            </View>
            <View style={styles.right}>
              <Pressable accessibilityRole="button" accessibilityLabel="更换头像" onPress={onAvatar}>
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
          <ProfileIntroLine
            text={introduce || INTRO_PROMPT}
            onPress={introduce ? () => setIntroShown(true) : () => navigation.navigate('IntroduceEditPage')}
          />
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

        {footer.length > 0 ? (
          <Pressable style={styles.footer} onPress={() => navigation.navigate('YingYeZhiZhaoPage')}>
            {footer.map((line) => (
              <Text key={line} style={styles.footerText}>
                {line}
              </Text>
            ))}
          </Pressable>
        ) : null}
      </ScrollView>
      <IntroduceModal visible={introShown} onClose={() => setIntroShown(false)} data={introduce} />
    </View>
  );
}
