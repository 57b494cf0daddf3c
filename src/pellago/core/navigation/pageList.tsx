import { lazy, type ComponentType } from 'react';

import { lazyPage } from '@/core/routes/lazyPage';
import { LectureDetailPage } from '@/pellago/content/detail/LectureDetailPage';
import { VideoDetailPage } from '@/pellago/content/detail/VideoDetailPage';
import { HomeIndex } from '@/pellago/content/HomeIndex';
import { CommentDetailPage, CommentEditPage } from '@/pellago/content/reviews';
import { SearchPage } from '@/pellago/content/search/SearchPage';
import { pellagoUnroutedPages as standaloneFeeds } from '@/pellago/content/StandaloneFeeds';
import { PELLAGO_PAGE_TITLES, pellagoPlaceholder } from '@/pellago/core/pages/placeholders';
import { NotFound, pellagoSuspenseWrap, suspenseNoError } from '@/pellago/kit/wrappers';
import { ComplaintPage } from '@/pellago/personal/complaint/ComplaintPage';
import { DetailSearch } from '@/pellago/personal/DetailSearch';
import PellagoFeedBackIndex from '@/pellago/personal/feedback/FeedBackDetail';
import PellagoFeedBackEdit from '@/pellago/personal/feedback/FeedBackEdit';
import PellagoFeedBackList from '@/pellago/personal/feedback/FeedBackList';
import { HeDetail } from '@/pellago/personal/HeDetail';
import { PellagoLegalPages } from '@/pellago/personal/legal/PellagoLegalPages';
import { PellagoPublicity, PellagoYingYeZhiZhaoPage } from '@/pellago/personal/legal/Publicity';
import { PellagoMessageIndex } from '@/pellago/personal/MessageIndex';
import { PellagoMessageList } from '@/pellago/personal/MessageList';
import { PellagoMineIndex } from '@/pellago/personal/MineIndex';
import { MyHistory, MyReplyList } from '@/pellago/personal/MyActivity';
import { MyCollect, MyVote } from '@/pellago/personal/MyCollect';
import { MyCommentList } from '@/pellago/personal/MyCommentList';
import { MyUpload } from '@/pellago/personal/MyUpload';
import { MyLectureList, MyVideoList } from '@/pellago/personal/MyUserLists';
import InfoEdit from '@/pellago/personal/profile/InfoEdit';
import PellagoIntroduceEdit from '@/pellago/personal/profile/IntroduceEdit';
import RewardEdit from '@/pellago/personal/rewards/RewardEdit';
import RewardList from '@/pellago/personal/rewards/RewardList';
import PellagoAccountSetting from '@/pellago/personal/settings/AccountSetting';
import PellagoCancellation from '@/pellago/personal/settings/Cancellation';
import OrvelaJiaoShiSetting from '@/pellago/personal/settings/OrvelaJiaoShiSetting';
import PellagoSetting from '@/pellago/personal/settings/PellagoSetting';
import UsedPermissions from '@/pellago/personal/settings/UsedPermissions';
import { UserList } from '@/pellago/personal/UserList';

import { PELLAGO_PAGE_ROUTES, type PellagoPageRoute } from './params';

// The pages of the page stack, in the order they are registered. A page of a later area takes
// its placeholder's entry here; the legal pages will load on first use.
const pages: Record<PellagoPageRoute, ComponentType> = {
  ...(Object.fromEntries(
    (Object.keys(PELLAGO_PAGE_TITLES) as (keyof typeof PELLAGO_PAGE_TITLES)[]).map((route) => [
      route,
      pellagoPlaceholder(route),
    ]),
  ) as Record<keyof typeof PELLAGO_PAGE_TITLES, ComponentType>),
  HomePage: HomeIndex,
  MineIndexPage: PellagoMineIndex,
  MessageIndexPage: PellagoMessageIndex,
  MessageListPage: PellagoMessageList,
  UserListPage: UserList,
  HeDetailPage: HeDetail,
  DetailSearchPage: DetailSearch,
  MyUploadPage: MyUpload,
  MyCollectPage: MyCollect,
  MyUpvotePage: MyVote,
  MyVideoListPage: MyVideoList,
  MyLectureListPage: MyLectureList,
  MyReplyListPage: MyReplyList,
  MyHistoryPage: MyHistory,
  MyCommentListPage: MyCommentList,
  InfoEditPage: InfoEdit,
  IntroduceEditPage: PellagoIntroduceEdit,
  RewardListPage: RewardList,
  RewardEditPage: RewardEdit,
  SettingPage: PellagoSetting,
  AccountSettingPage: PellagoAccountSetting,
  UsedPermissionsPage: UsedPermissions,
  CancellationPage: PellagoCancellation,
  OrvelaJiaoShiSettingPage: OrvelaJiaoShiSetting,
  FeedBackPage: PellagoFeedBackEdit,
  FeedBackListPage: PellagoFeedBackList,
  FeedBackDetailPage: PellagoFeedBackIndex,
  AgreementPage: PellagoLegalPages.AgreementPage,
  PrivacyPage: PellagoLegalPages.PrivacyPage,
  ThirdSDKPage: PellagoLegalPages.ThirdSDKPage,
  YingYeZhiZhaoPage: PellagoYingYeZhiZhaoPage,
  PublicityPage: PellagoPublicity,
  VideoEditPage: lazy(() =>
    import('@/pellago/content/upload/UploadEditPage').then((m) => ({ default: m.VideoEdit })),
  ),
  LectureEditPage: lazy(() =>
    import('@/pellago/content/upload/UploadEditPage').then((m) => ({ default: m.LectureEdit })),
  ),
  CommentDetailPage: CommentDetailPage,
  CommentEditPage: CommentEditPage,
  SearchPage: SearchPage,
  VideoDetailPage: VideoDetailPage,
  LectureDetailPage: LectureDetailPage,
  ComplaintPage: ComplaintPage,
  NotFoundPage: () => <NotFound />,
};

// Loaded with the page list but registered under no route: no navigation shows them.
export const pellagoUnroutedPages = {
  ...standaloneFeeds,
  // A web page, loaded on first use like the legal pages.
  ApplyGoodPage: suspenseNoError(
    lazyPage(() =>
      import('@/pellago/personal/legal/ApplyGoodPage').then((m) => ({ default: m.ApplyGoodPage })),
    ),
  ),
} as const;

const LEGAL: readonly PellagoPageRoute[] = ['AgreementPage', 'PrivacyPage', 'ThirdSDKPage'];

export interface PellagoPageEntry {
  name: PellagoPageRoute;
  component: ComponentType;
}

export const pellagoRoutes: readonly PellagoPageEntry[] = PELLAGO_PAGE_ROUTES.map((name) => ({
  name,
  // The legal pages stand behind the spinner alone; every other page has the error boundary.
  component: LEGAL.includes(name) ? pages[name] : pellagoSuspenseWrap(pages[name]),
}));
