// The community module's routes and their params: its entry stack and its page stack. Names
// that the main stacks also have are separate entries here; inside the module its own pages
// win, because its stack is the nearest navigator that knows them.
// The route names are the product's own: keep each as it is spelled.

import type { FeedbackRecord } from '@/pellago/core/records';

type Id = string | number;

/** The page stack's routes in the order they are registered. */
export const PELLAGO_PAGE_ROUTES = [
  'HomePage',
  'MineIndexPage',
  'SearchPage',
  'VideoDetailPage',
  'VideoEditPage',
  'LectureDetailPage',
  'LectureEditPage',
  'CommentEditPage',
  'CommentDetailPage',
  'MessageIndexPage',
  'MessageListPage',
  'UserListPage',
  'MyVideoListPage',
  'MyCommentListPage',
  'MyHistoryPage',
  'MyReplyListPage',
  'MyCollectPage',
  'MyUpvotePage',
  'MyUploadPage',
  'MyLectureListPage',
  'InfoEditPage',
  'IntroduceEditPage',
  'RewardListPage',
  'RewardEditPage',
  'SettingPage',
  'AccountSettingPage',
  'UsedPermissionsPage',
  'CancellationPage',
  'OrvelaJiaoShiSettingPage',
  'FeedBackPage',
  'FeedBackListPage',
  'FeedBackDetailPage',
  'HeDetailPage',
  'DetailSearchPage',
  'ComplaintPage',
  'AgreementPage',
  'PrivacyPage',
  'ThirdSDKPage',
  'YingYeZhiZhaoPage',
  'PublicityPage',
  'NotFoundPage',
] as const;

export const PELLAGO_ENTRY_ROUTES = [
  'Initor',
  'AuthPage',
  'AgreementPage',
  'PrivacyPage',
  'ThirdSDKPage',
  'PagesStack',
] as const;

export type PellagoPageRoute = (typeof PELLAGO_PAGE_ROUTES)[number];
export type PellagoEntryRoute = (typeof PELLAGO_ENTRY_ROUTES)[number];

/** A picked local video handed to an upload page. */
export interface PickedVideoFile {
  /** Android: the document's URI; iOS: the library's file URI; browser: a blob URL. */
  path: string;
  name: string;
  /** Android and browser: the document's MIME type. */
  mime?: string;
  /** Bytes. */
  size: number;
  /** Seconds, fractions allowed. */
  duration: number;
  width: number;
  height: number;
  [field: string]: unknown;
}

/** Params of the module's routes that take any; each page has its own default for a missing one. */
export interface PellagoRouteParams {
  SearchPage: { opType?: number } | undefined;
  VideoDetailPage: { id?: Id; data?: Record<string, unknown> } | undefined;
  VideoEditPage: { id?: Id; file?: PickedVideoFile } | undefined;
  LectureDetailPage: { id?: Id; data?: Record<string, unknown> } | undefined;
  LectureEditPage: { id?: Id; file?: PickedVideoFile } | undefined;
  CommentEditPage: { id?: Id; purpose?: string } | undefined;
  CommentDetailPage: { id?: Id } | undefined;
  MessageListPage: { type?: number; title?: string } | undefined;
  UserListPage: { type?: 1 | 2 } | undefined;
  MyVideoListPage: { userId?: Id } | undefined;
  MyCommentListPage: { userId?: Id; isMine?: boolean } | undefined;
  MyHistoryPage: { type?: number } | undefined;
  MyReplyListPage: { userId?: Id } | undefined;
  MyUploadPage: { userId?: Id; moduleType?: 1 | 2; status?: number } | undefined;
  MyLectureListPage: { userId?: Id } | undefined;
  InfoEditPage: { from?: number } | undefined;
  RewardListPage: { isAdd?: boolean } | undefined;
  RewardEditPage: { id?: Id } | undefined;
  FeedBackDetailPage: { id?: Id; item?: FeedbackRecord } | undefined;
  HeDetailPage: { userId?: Id; isMine?: boolean } | undefined;
  DetailSearchPage: { userId?: Id } | undefined;
  ComplaintPage: { type?: number; targetType?: number; targetId?: Id; title?: string } | undefined;
}

type ParamsOf<N extends string> = N extends keyof PellagoRouteParams ? PellagoRouteParams[N] : undefined;

export type PellagoPagesParamList = { [N in PellagoPageRoute]: ParamsOf<N> };
export type PellagoEntryParamList = { [N in PellagoEntryRoute]: undefined };
/** Every name the module navigates by. */
export type PellagoParamList = PellagoPagesParamList & PellagoEntryParamList;
