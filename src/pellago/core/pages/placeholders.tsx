import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { UserInfoApi } from '@/pellago/core/api';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import type { PellagoPageRoute } from '@/pellago/core/navigation/params';
import { handleResponse } from '@/pellago/core/session';
import {
  pellagoAccountUpdate,
  usePellagoDispatch,
  usePellagoSelector,
  type PellagoAccount,
} from '@/pellago/core/store';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

export const PELLAGO_COMING_SOON = '即将上线';

/** Titles of the module's pages, shown by the stand-ins until each page lands. */
export const PELLAGO_PAGE_TITLES: Record<Exclude<PellagoPageRoute, 'NotFoundPage'>, string> = {
  HomePage: 'Pellago',
  MineIndexPage: '我的',
  SearchPage: '搜索',
  VideoDetailPage: '讲课视频',
  VideoEditPage: '上传讲课视频',
  LectureDetailPage: '趣讲课',
  LectureEditPage: '上传趣讲课',
  CommentEditPage: '写点评',
  CommentDetailPage: '点评详情',
  MessageIndexPage: '消息通知',
  MessageListPage: '通知',
  UserListPage: '关注与粉丝',
  MyVideoListPage: '我的视频',
  MyCommentListPage: '我写的点评',
  MyHistoryPage: '我的足迹',
  MyReplyListPage: '我的回复',
  MyCollectPage: '我的收藏',
  MyUpvotePage: '我的点赞',
  MyUploadPage: '我上传的',
  MyLectureListPage: '我的趣讲课',
  InfoEditPage: '完善资料',
  IntroduceEditPage: '个人简介',
  RewardListPage: '荣誉证书',
  RewardEditPage: '编辑荣誉证书',
  SettingPage: '设置',
  AccountSettingPage: '账号设置',
  UsedPermissionsPage: '权限管理',
  CancellationPage: '注销账号',
  OrvelaJiaoShiSettingPage: 'Orvela教师账号',
  FeedBackPage: '意见反馈',
  FeedBackListPage: '我的反馈',
  FeedBackDetailPage: '反馈详情',
  HeDetailPage: '个人主页',
  DetailSearchPage: '搜索作品',
  ComplaintPage: '投诉',
  AgreementPage: '用户协议',
  PrivacyPage: '隐私条款',
  ThirdSDKPage: '第三方SDK列表',
  YingYeZhiZhaoPage: '营业执照',
  PublicityPage: '公示信息',
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  note: { ...PellagoFont.normal, ...PellagoFontColor.grayLight, textAlign: 'center', marginTop: px2sp(60) },
  hello: { ...PellagoFont.xLarge, ...PellagoFontColor.grayDark, ...PellagoFont.bold },
  sub: { ...PellagoFont.lSmall, ...PellagoFontColor.gray, marginTop: px2sp(6) },
  card: {
    backgroundColor: PellagoCOLORS.white,
    margin: px2sp(16),
    borderRadius: px2sp(8),
    padding: px2sp(16),
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2sp(14), ...PellagoBox.lineBottom },
  entryText: { flex: 1, ...PellagoFont.large, ...PellagoFontColor.grayDark },
});

/** A page of the module whose screen has not landed yet, under its own name and title. */
export function pellagoPlaceholder(route: keyof typeof PELLAGO_PAGE_TITLES): ComponentType {
  // Each call of the factory makes a new component type, so a page should be created once at
  // module level and not during a render, where it would remount every time.
  function PellagoPlaceholderPage() {
    return (
      <View style={styles.page} testID={`pellago-placeholder-${route}`}>
        <PellagoHEADER title={PELLAGO_PAGE_TITLES[route]} />
        <Text style={styles.note}>{PELLAGO_COMING_SOON}</Text>
      </View>
    );
  }
  PellagoPlaceholderPage.displayName = `Pellago${route}`;
  return PellagoPlaceholderPage;
}

/** The module's home until its feeds land: who is signed in, and the way to the deeper pages. */
export function PellagoHomePlaceholder() {
  const account = usePellagoSelector((s) => s.account);
  const navigation = usePellagoNavigation();
  // The sole dependency of the focus callback. The callback must keep its identity between
  // renders: a new one would run the effect again while the page is focused, and the account
  // update it dispatches could then set off request after request.
  const dispatch = usePellagoDispatch();
  // The profile each time the home page shows; a refused sign-in ends here through the policy.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus: every run of the effect has its own flag, so a late answer from an
      // earlier visit cannot pass for the current one.
      let alive = true;
      void UserInfoApi.getInfo().then((answer) => {
        // `alive` is tested first, so an answer that arrives after the page lost focus skips the
        // result policy as well as the store update.
        if (alive && handleResponse(answer))
          dispatch(pellagoAccountUpdate((answer as { info?: PellagoAccount }).info));
      });
      // Runs on blur and on unmount. The request itself goes on; only its answer is ignored.
      return () => {
        alive = false;
      };
    }, [dispatch]),
  );
  // The label is both the row's text and its React key, so labels must stay unique.
  const entries: [string, () => void][] = [
    ['我的', () => navigation.navigate('MineIndexPage')],
    ['搜索', () => navigation.navigate('SearchPage')],
    ['消息通知', () => navigation.navigate('MessageIndexPage')],
  ];
  // An empty nickname falls back to 老师 just as a missing one does. Under it, empty parts are
  // dropped before joining, so the dot appears only between two values: a title without teaching
  // years shows alone, and with neither the welcome text stands in. The second card sets its
  // vertical padding to 0 because its rows bring their own.
  return (
    <View style={styles.page} testID="pellago-home">
      <PellagoHEADER title="Pellago" noback />
      <View style={styles.card}>
        <Text style={styles.hello}>{`你好，${account.nickName || '老师'}`}</Text>
        <Text style={styles.sub}>
          {[account.titleName, account.teachAgeName].filter(Boolean).join(' • ') || '欢迎来到 Pellago'}
        </Text>
      </View>
      <View style={[styles.card, { paddingVertical: 0 }]}>
        {entries.map(([label, open]) => (
          <Pressable key={label} accessibilityRole="button" onPress={open} style={styles.entry}>
            <Text style={styles.entryText}>{label}</Text>
            <PellagoIcon name="arrow_right" size={px2sp(14)} color={PellagoCOLORS.placeholder} />
          </Pressable>
        ))}
      </View>
      <Text style={styles.note}>{`评课与趣讲课${PELLAGO_COMING_SOON}`}</Text>
    </View>
  );
}
