// Rules of the people pages (follows and fans, notices, a user's home page), free of rendering.

import { refusedPage, type PageResult } from '@/core/hooks/usePagedList';
import type { Answer } from '@/core/request';
import type { BareResponse } from '@/core/request/core';
import { NoticeCommentApi, NoticeFollowApi, NoticeLikeApi, NoticeSystemApi } from '@/pellago/core/api';
import {
  listOf,
  type Course,
  type CourseUser,
  type FollowRecord,
  type Lecture,
  type NoticeRecord,
  type PellagoListResult,
  type UserPreview,
} from '@/pellago/core/records';
import { isPellagoNetworkFailure } from '@/pellago/core/request';
import { handleResponse, pellagoResultPolicy } from '@/pellago/core/session';

// ---- follows and fans ---------------------------------------------------------------------

/** 1 the users I follow, 2 the users who follow me. */
export type FollowTab = 1 | 2;

export interface FollowMarks {
  mutual: boolean;
  /** I follow the other user. */
  following: boolean;
  /** The other user follows me; never changes while the entry shows. */
  followsMe: boolean;
}

export function marksOf(tab: FollowTab, record: Pick<FollowRecord, 'followId' | 'cross'>): FollowMarks {
  const cross = record.cross === true;
  return { mutual: cross, following: tab === 1 ? true : cross, followsMe: tab === 2 ? true : cross };
}

/** The other user of an entry: the followed user in the follows tab, the fan in the fans tab. */
export function otherUserOf(
  tab: FollowTab,
  record: Pick<FollowRecord, 'followUserId' | 'fansUserId'>,
): number {
  return Number((tab === 1 ? record.followUserId : record.fansUserId) ?? 0);
}

export type FollowButtonLook = 'filled' | 'gray' | 'green';
export interface FollowButton {
  label: '互相关注' | '已关注' | '＋关注' | '回关';
  look: FollowButtonLook;
  action: 'follow' | 'unfollow';
}

export function followButtonOf(tab: FollowTab, marks: FollowMarks): FollowButton {
  if (marks.mutual) return { label: '互相关注', look: 'filled', action: 'unfollow' };
  if (tab === 1)
    return marks.following
      ? { label: '已关注', look: 'gray', action: 'unfollow' }
      : { label: '＋关注', look: 'green', action: 'follow' };
  return { label: '回关', look: 'green', action: 'follow' };
}

/** The marks after a successful follow or unfollow. */
export function marksAfter(action: FollowButton['action'], marks: FollowMarks): FollowMarks {
  if (action === 'unfollow') return { ...marks, mutual: false, following: false };
  return { ...marks, mutual: marks.followsMe ? true : marks.mutual, following: true };
}

// ---- notices ------------------------------------------------------------------------------

export type NoticeForm = 'follow' | 'like' | 'comment' | 'system';

interface NoticeOps {
  getTopList(data: {
    maxId?: unknown;
    number?: unknown;
  }): Promise<PellagoListResult<NoticeRecord> | BareResponse>;
  read(data: { id?: unknown }): Promise<Answer>;
  readAll(): Promise<Answer>;
}

const KINDS: Record<number, { ops: NoticeOps; form: NoticeForm; picture: string } | undefined> = {
  1: { ops: NoticeFollowApi, form: 'follow', picture: 'guanzhu' },
  2: { ops: NoticeLikeApi, form: 'like', picture: 'dianzan' },
  3: { ops: NoticeCommentApi, form: 'comment', picture: 'pinglun' },
  5: { ops: NoticeSystemApi, form: 'system', picture: 'tongzhi' },
};

/** The operation set of a kind; none for the answer kind or a code the app does not know. */
export function getApiObject(kind: unknown): NoticeOps | undefined {
  return KINDS[Number(kind)]?.ops;
}

export function noticeFormOf(kind: unknown): NoticeForm | undefined {
  return KINDS[Number(kind)]?.form;
}

/** The key of the kind's picture in the module's pictures; none for kinds without one. */
export function noticePictureOf(kind: unknown): string | undefined {
  return KINDS[Number(kind)]?.picture;
}

export interface NoticeTarget {
  route: 'VideoDetailPage' | 'LectureDetailPage' | 'CommentDetailPage' | 'FeedBackDetailPage';
  params: { id: number };
}

/**
 * Where "详情" leads: a like or system notice opens its content by `relationId`, a comment
 * notice the course video or lecture that owns the comment by `moduleId`. Any other type code
 * opens nothing.
 */
export function noticeTarget(
  form: NoticeForm,
  record: Pick<NoticeRecord, 'typeCode' | 'moduleId' | 'relationId'>,
): NoticeTarget | null {
  const type = Number(record.typeCode);
  if (form === 'comment') {
    const id = Number(record.moduleId ?? 0);
    if (type === 1) return { route: 'VideoDetailPage', params: { id } };
    if (type === 5) return { route: 'LectureDetailPage', params: { id } };
    return null;
  }
  if (form === 'follow') return null;
  const id = Number(record.relationId ?? 0);
  switch (type) {
    case 1:
      return { route: 'VideoDetailPage', params: { id } };
    case 5:
      return { route: 'LectureDetailPage', params: { id } };
    case 80:
      return { route: 'CommentDetailPage', params: { id } };
    case 99:
      return { route: 'FeedBackDetailPage', params: { id } };
    default:
      return null;
  }
}

export const NOTICE_PAGE_SIZE = 10;

/**
 * One page of notices below the cursor (`maxId` 0: from the newest). A page of exactly ten
 * means there may be more; the next cursor is the id of the last notice held.
 */
export async function noticePage(
  ops: NoticeOps | undefined,
  maxId: number | string | undefined,
): Promise<PageResult<NoticeRecord>> {
  if (!ops) return { items: [], more: false };
  const answer = await ops.getTopList({ maxId: maxId ?? 0, number: NOTICE_PAGE_SIZE });
  const failed = refusedPage(answer, pellagoResultPolicy, true);
  if (failed) return failed;
  const items = listOf(answer);
  return { items, more: items.length === NOTICE_PAGE_SIZE };
}

// ---- a user's home page -------------------------------------------------------------------

export type PreviewOutcome = 'ok' | 'notFound' | 'unreachable' | 'signedOut';

/**
 * How a home-page load ended. The policy decides first (a 401 signs out); the layer's own
 * failure and a bare HTTP answer mean the server was not reached, which a retry may mend; a
 * refusal of the server means there is no such user to show.
 */
export function previewOutcome(answer: Answer<unknown> | null | undefined): PreviewOutcome {
  if (handleResponse(answer)) return 'ok';
  const status = answer && 'status' in answer ? answer.status : undefined;
  if (status === 401) return 'signedOut';
  if (!answer || isPellagoNetworkFailure(answer) || typeof status === 'number') return 'unreachable';
  return 'notFound';
}

/** One record of a tab of a user's home page, with the tab that says its kind. */
export type HomeRecord =
  { tab: 1; record: Course } | { tab: 2; record: Lecture } | { tab: 3; record: CourseUser };

export const NO_INTRO_SHARE_TEXT = '暂时还没有简介';

/** What the share sheet of a user's home page hands on. */
export function userShareOf(
  userId: number,
  user: Partial<UserPreview>,
  hosts: { wapHost: string; staticHost: string },
): { title: string; description: string; thumb: string; link: string } {
  const intro = user.introduce ?? '';
  return {
    title: `@${user.nickName ?? ''}的个人主页`,
    description: intro ? Array.from(intro).slice(0, 40).join('') : NO_INTRO_SHARE_TEXT,
    thumb: user.headImg || `${hosts.staticHost}/app/assets/avatar.jpg`,
    link: `${hosts.wapHost}/user?userId=${encodeURIComponent(String(userId))}`,
  };
}

/**
 * The record after a successful follow or unfollow: only the flag flips. The counters stay as
 * the server sent them; the next load shows the server's own count.
 */
export function previewAfterFollow(user: Partial<UserPreview>): Partial<UserPreview> {
  return { ...user, isFollow: user.isFollow !== true };
}
