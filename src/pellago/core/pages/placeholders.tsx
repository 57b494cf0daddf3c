import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import type { PellagoPageRoute } from '@/pellago/core/navigation/params';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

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
});

/** A page of the module whose screen has not landed yet, under its own name and title. */
export function pellagoPlaceholder(route: keyof typeof PELLAGO_PAGE_TITLES): ComponentType {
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
