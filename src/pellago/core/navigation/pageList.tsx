import type { ComponentType } from 'react';

import { HomeIndex } from '@/pellago/content/HomeIndex';
import { CommentDetailPage, CommentEditPage } from '@/pellago/content/reviews';
import { SearchPage } from '@/pellago/content/search/SearchPage';
import { PELLAGO_PAGE_TITLES, pellagoPlaceholder } from '@/pellago/core/pages/placeholders';
import { NotFound, pellagoSuspenseWrap } from '@/pellago/kit/wrappers';
import { MyHistory, MyReplyList } from '@/pellago/personal/MyActivity';
import { MyCollect, MyVote } from '@/pellago/personal/MyCollect';
import { MyCommentList } from '@/pellago/personal/MyCommentList';
import { MyUpload } from '@/pellago/personal/MyUpload';
import { MyLectureList, MyVideoList } from '@/pellago/personal/MyUserLists';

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
  MyUploadPage: MyUpload,
  MyCollectPage: MyCollect,
  MyUpvotePage: MyVote,
  MyVideoListPage: MyVideoList,
  MyLectureListPage: MyLectureList,
  MyReplyListPage: MyReplyList,
  MyHistoryPage: MyHistory,
  MyCommentListPage: MyCommentList,
  CommentDetailPage: CommentDetailPage,
  CommentEditPage: CommentEditPage,
  SearchPage: SearchPage,
  NotFoundPage: () => <NotFound />,
};

export { pellagoUnroutedPages } from '@/pellago/content/StandaloneFeeds';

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
