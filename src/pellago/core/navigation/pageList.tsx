// The page and route names are the product's own: keep each as it is spelled.
import { lazy, type ComponentType } from 'react';

import { lazyPage } from '@/core/routes/lazyPage';
import { LectureDetail } from '@/pellago/content/detail/LectureDetail';
import { VideoDetail } from '@/pellago/content/detail/VideoDetail';
import { HomeIndex } from '@/pellago/content/HomeIndex';
import { CommentDetail } from '@/pellago/content/reviews/CommentDetail';
import { CommentEdit } from '@/pellago/content/reviews/CommentEdit';
import { SearchPage } from '@/pellago/content/search/SearchPage';
import { pellagoUnroutedPages as standaloneFeeds } from '@/pellago/content/StandaloneFeeds';
import { NotFound, pellagoSuspenseWrap, suspenseNoError } from '@/pellago/kit/wrappers';
import { PellagoComplaint } from '@/pellago/personal/complaint/PellagoComplaint';
import { DetailSearch } from '@/pellago/personal/DetailSearch';
import PellagoFeedBackEdit from '@/pellago/personal/feedback/PellagoFeedBackEdit';
import PellagoFeedBackIndex from '@/pellago/personal/feedback/PellagoFeedBackIndex';
import PellagoFeedBackList from '@/pellago/personal/feedback/PellagoFeedBackList';
import { HeDetail } from '@/pellago/personal/HeDetail';
import { PellagoLegalPages } from '@/pellago/personal/legal/PellagoLegalPages';
import { PellagoPublicity } from '@/pellago/personal/legal/PellagoPublicity';
import { PellagoYingYeZhiZhaoPage } from '@/pellago/personal/legal/PellagoYingYeZhiZhaoPage';
import { MyCollect } from '@/pellago/personal/MyCollect';
import { MyCommentList } from '@/pellago/personal/MyCommentList';
import { MyHistory } from '@/pellago/personal/MyHistory';
import { MyLectureList } from '@/pellago/personal/MyLectureList';
import { MyReplyList } from '@/pellago/personal/MyReplyList';
import { MyUpload } from '@/pellago/personal/MyUpload';
import { MyVideoList } from '@/pellago/personal/MyVideoList';
import { MyVote } from '@/pellago/personal/MyVote';
import { PellagoMessageIndex } from '@/pellago/personal/PellagoMessageIndex';
import { PellagoMessageList } from '@/pellago/personal/PellagoMessageList';
import { PellagoMineIndex } from '@/pellago/personal/PellagoMineIndex';
import InfoEdit from '@/pellago/personal/profile/InfoEdit';
import PellagoIntroduceEdit from '@/pellago/personal/profile/PellagoIntroduceEdit';
import RewardEdit from '@/pellago/personal/rewards/RewardEdit';
import RewardList from '@/pellago/personal/rewards/RewardList';
import OrvelaJiaoShiSetting from '@/pellago/personal/settings/OrvelaJiaoShiSetting';
import PellagoAccountSetting from '@/pellago/personal/settings/PellagoAccountSetting';
import PellagoCancellation from '@/pellago/personal/settings/PellagoCancellation';
import PellagoSetting from '@/pellago/personal/settings/PellagoSetting';
import UsedPermissions from '@/pellago/personal/settings/UsedPermissions';
import { UserList } from '@/pellago/personal/UserList';

import { PELLAGO_PAGE_ROUTES, type PellagoPageRoute } from './params';

// The pages of the page stack, each in the file of its component's name. The two upload
// pages load on first use.
const pages: Record<PellagoPageRoute, ComponentType> = {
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
    import('@/pellago/content/upload/VideoEdit').then((m) => ({ default: m.VideoEdit })),
  ),
  LectureEditPage: lazy(() =>
    import('@/pellago/content/upload/LectureEdit').then((m) => ({ default: m.LectureEdit })),
  ),
  CommentDetailPage: CommentDetail,
  CommentEditPage: CommentEdit,
  SearchPage: SearchPage,
  VideoDetailPage: VideoDetail,
  LectureDetailPage: LectureDetail,
  ComplaintPage: PellagoComplaint,
  // The arrow takes no props, so what the navigator passes to a screen does not reach `NotFound`.
  // It is created once with the table, which keeps its identity stable between renders. Since the
  // table is a Record over the route names, a route added to the list without an entry here fails
  // to typecheck.
  NotFoundPage: () => <NotFound />,
};

/** Loaded with the page list but registered under no route: no navigation shows them. @public */
export const pellagoUnroutedPages = {
  ...standaloneFeeds,
  // A web page, loaded on first use like the legal pages.
  ApplyGoodPage: suspenseNoError(
    lazyPage(() =>
      import('@/pellago/personal/legal/ApplyGoodPage').then((m) => ({ default: m.ApplyGoodPage })),
    ),
  ),
} as const;

/**
 * These components are registered exactly as `PellagoLegalPages` exports them, so any Suspense
 * boundary they need has to come from there. `YingYeZhiZhaoPage` and `PublicityPage` are not in
 * the list and get the common wrapper. The element type is the whole route union, not a literal
 * tuple, so that `includes` accepts any route name while a misspelt entry still fails to
 * typecheck.
 */
const LEGAL: readonly PellagoPageRoute[] = ['AgreementPage', 'PrivacyPage', 'ThirdSDKPage'];

/**
 * One row for the navigator: a route and the component to register for it, with any wrapping
 * already applied.
 */
export interface PellagoPageEntry {
  /**
   * Ties the row to its params: the same name is the key in `PellagoPagesParamList`.
   */
  name: PellagoPageRoute;
  /**
   * Takes no declared props; a page reads its params through the route hook instead.
   */
  component: ComponentType;
}

/**
 * The order comes from `PELLAGO_PAGE_ROUTES`, not from the `pages` table: `SearchPage` stands near
 * the end of the table but is registered third. The map runs once, when the module loads, so each
 * page gets one wrapped component for the life of the app. Wrapping during a render would create a
 * new component type each time, and React would remount the page and drop its state. The two
 * upload pages are `lazy` and suspend on first render, so they need a Suspense boundary above them
 * and cannot simply move to the list of unwrapped pages.
 */
export const pellagoRoutes: readonly PellagoPageEntry[] = PELLAGO_PAGE_ROUTES.map((name) => ({
  name,
  // The legal pages stand behind the spinner alone; every other page has the error boundary.
  component: LEGAL.includes(name) ? pages[name] : pellagoSuspenseWrap(pages[name]),
}));
