// The answer of every community endpoint a page reads, by API object and method. Endpoints not
// listed answer the bare envelope; the API objects take their return types from here.

import type { BareResponse, ResultRecord } from '../../../core/request/core';
import type {
  Comment,
  Course,
  CourseEditInfo,
  CourseUser,
  FollowingCourse,
  FollowingLecture,
  Lecture,
  LectureEditInfo,
} from './content';
import type { NoticeRecord, NoticeSummary } from './notices';
import type {
  FollowRecord,
  HonorCertificate,
  PellagoLoginInfo,
  PellagoProfile,
  PellagoTokenInfo,
  UserNumber,
  UserPreview,
} from './people';
import type { ActivityRecord, FeedbackRecord, PellagoAd } from './personal';

/** An answer whose records come as `list` (paged lists also carry `pageIndex` and `isNextPage`). */
export interface PellagoListResult<Item> extends ResultRecord {
  list?: Item[];
}

type Info<T> = ResultRecord<T>;
type List<T> = PellagoListResult<T>;

export interface PellagoAnswers {
  AccountApi: { jYLogin: Info<PellagoLoginInfo>; jYAuthLogin: Info<PellagoLoginInfo> };
  UserInfoApi: {
    getPreviewUserNew: Info<UserPreview>;
    getUserNumber: Info<UserNumber>;
    getInfo: Info<PellagoProfile>;
    editHeadImg: Info<PellagoTokenInfo>;
    edit: Info<PellagoTokenInfo>;
  };
  CourseApi: {
    getPageList: List<Course>;
    getUserPageList: List<Course>;
    getEditInfo: Info<CourseEditInfo>;
    getDetail: Info<Course>;
    /** The main app's resume preview asks only whether the list is empty. */
    jiaoYuShow: List<unknown>;
  };
  CourseUserApi: {
    getList: List<CourseUser>;
    getMyList: List<CourseUser>;
    getUserPageList: List<CourseUser>;
    getDetail: Info<CourseUser>;
  };
  LectureApi: {
    getFollowPageList: List<FollowingLecture>;
    getPageList: List<Lecture>;
    getUserPageList: List<Lecture>;
    getEditInfo: Info<LectureEditInfo>;
    getDetail: Info<Lecture>;
  };
  CommentApi: { getAllComment: List<Comment> };
  /** Course videos for type code 1, lectures for 5, activity entries without a type code. */
  CollectRecordApi: { getPageList: List<Course | Lecture | ActivityRecord> };
  LikeRecordApi: { getPageList: List<Course | Lecture | ActivityRecord> };
  DownloadRecordApi: { getPageList: List<ActivityRecord> };
  FollowApi: { getFollowPageList: List<FollowRecord>; getFansPageList: List<FollowRecord> };
  ResourceApi: { getFollowPageList: List<FollowingCourse> };
  UserMarkWatchTimeApi: { newUpdates: Info<boolean> };
  AdApi: { getList: List<PellagoAd> };
  NoticeApi: { getList: List<NoticeSummary> };
  NoticeFollowApi: { getTopList: List<NoticeRecord> };
  NoticeLikeApi: { getTopList: List<NoticeRecord> };
  NoticeCommentApi: { getTopList: List<NoticeRecord> };
  NoticeSystemApi: { getTopList: List<NoticeRecord> };
  /** `edit` answers the new certificate's id when it creates one. */
  HonorApi: { getList: List<HonorCertificate>; edit: Info<number> };
  FeedbackApi: { get: Info<FeedbackRecord>; getPageList: List<FeedbackRecord> };
  MyCommentApi: { getPageList: List<ActivityRecord> };
}

/** The answer envelope of one endpoint. */
export type PellagoAnswerOf<O, M> = O extends keyof PellagoAnswers
  ? M extends keyof PellagoAnswers[O]
    ? PellagoAnswers[O][M]
    : ResultRecord
  : ResultRecord;

type Envelope = ResultRecord | BareResponse | null | undefined;

/** The records of a list answer; none when it carries no list. */
export function listOf<Item>(answer: PellagoListResult<Item> | BareResponse | null | undefined): Item[] {
  return answer && 'list' in answer && Array.isArray(answer.list) ? answer.list : [];
}

/** Whether a paged answer says another page follows; only the boolean true does. */
export function hasNextPage(answer: Envelope): boolean {
  return !!answer && 'isNextPage' in answer && answer.isNextPage === true;
}
