/*
 * Binds the endpoint table to the configured server prefix and the module's request function, and
 * exports the result both whole and as one constant per controller. The prefix is handed over as a
 * function, so it is read at each call.
 */
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';
import { pellagoFetchWrap } from '@/pellago/core/request';

import { buildPellagoApi, type PellagoApiSurface } from './build';
import { pellagoEndpoints } from './endpoints';

export { pellagoEndpoints } from './endpoints';
export type { PellagoApiSurface, PellagoFields } from './build';

/** The community server's operations, one object per controller. */
export const pellagoApi: PellagoApiSurface = buildPellagoApi(
  pellagoEndpoints,
  () => pellagoConfig.apiPrefix,
  (url, method, data) => pellagoFetchWrap({ url, method, data }),
);

/**
 * These names must match the keys of the endpoint table. The list is written by hand, so a
 * controller added to the table needs its name here before it can be imported directly.
 */
export const {
  AccountApi,
  UserInfoApi,
  GeetestApi,
  SmsApi,
  OssApi,
  CourseApi,
  CourseUserApi,
  CourseUserLikeApi,
  LectureApi,
  CommentApi,
  CommentReplyApi,
  CollectRecordApi,
  LikeRecordApi,
  DownloadRecordApi,
  FollowApi,
  ResourceApi,
  UserMarkWatchTimeApi,
  AdApi,
  NoticeApi,
  NoticeFollowApi,
  NoticeLikeApi,
  NoticeCommentApi,
  NoticeSystemApi,
  NoticeAnswerApi,
  HonorApi,
  FeedbackApi,
  MyCommentApi,
  MyAskApi,
  MyReviewApi,
  ComplaintCourseApi,
  ComplaintUserApi,
  ComplaintForumApi,
  ComplaintShareApi,
  ComplaintLectureApi,
  ForumApi,
  ShareApi,
  TalkInfoApi,
} = pellagoApi;
