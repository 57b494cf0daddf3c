// Rules of the personal lists (own uploads, collections, likes, a user's grids, own reviews and
// the activity feeds), kept free of views so they can be tested as tables.

import { refusedPage, type PageResult } from '@/core/hooks/usePagedList';
import type { BareResponse } from '@/core/request/core';
import type { PellagoPageRoute } from '@/pellago/core/navigation/params';
import {
  listOf,
  ModerationStatus,
  type ActivityRecord,
  type ModerationStatusCode,
  type PellagoListResult,
} from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { parseImagePath } from '@/pellago/core/utils';

/** Next pages are asked within a tenth of the list's visible length from its end. */
export const LIST_END_THRESHOLD = 0.1;

/**
 * How one kind of personal list behaves: whether a failed page 1 empties it (else it keeps what
 * it shows) and how many entries it must pass before the end line shows. Every variant stops
 * paging after a failure until page 1 is loaded again.
 */
export interface ListVariant {
  failureEmptiesFirstPage: boolean;
  /** The end line shows once the list holds more entries (lines, for a grid) than this. */
  endAfter: number;
  /** A grid counts lines of two instead of records. */
  grid?: boolean;
}

export const LIST_VARIANTS = {
  upload: { failureEmptiesFirstPage: true, endAfter: 6 },
  collect: { failureEmptiesFirstPage: true, endAfter: 3 },
  userGrid: { failureEmptiesFirstPage: false, endAfter: 6, grid: true },
  review: { failureEmptiesFirstPage: false, endAfter: 3 },
  activity: { failureEmptiesFirstPage: false, endAfter: 3 },
} as const satisfies Record<string, ListVariant>;

export type ListVariantName = keyof typeof LIST_VARIANTS;

/** The own-upload filters in bar order. */
export const UPLOAD_FILTERS: readonly { status: ModerationStatusCode; label: string }[] = [
  { status: ModerationStatus.approved, label: '已通过' },
  { status: ModerationStatus.pending, label: '待审核' },
  { status: ModerationStatus.notPassed, label: '未通过' },
];

export type UploadTab = 1 | 2;

/** The own-uploads tab to start on: lectures for 2, course videos otherwise. */
export const uploadStartTab = (moduleType: unknown): UploadTab => (Number(moduleType) === 2 ? 2 : 1);

/**
 * The filter one own-upload list starts on: the start tab's list on 待审核 when `status` is 0 or
 * missing (an upload page just published there), on 已通过 otherwise; the other list on 已通过.
 */
export function uploadStartStatus(
  tab: UploadTab,
  moduleType: unknown,
  status: unknown,
): ModerationStatusCode {
  if (tab !== uploadStartTab(moduleType)) return ModerationStatus.approved;
  const missing = status === undefined || status === null || status === '';
  return missing || Number(status) === 0 ? ModerationStatus.pending : ModerationStatus.approved;
}

/** A user id of a route, as the server takes it; 0 when missing. */
export const routeUserId = (userId: unknown): number | string =>
  userId === undefined || userId === null || userId === '' ? 0 : (userId as number | string);

/** The caption above an own-list entry: its time (may be empty) followed by the action. */
export const timeCaption = (friendlyTime: string, action: string) => `${friendlyTime}${action}`;

/** Collection and like tabs: the value is the content type sent as `typeCode`. */
export const COLLECT_TABS = [
  { key: 1, label: '评课' },
  { key: 5, label: '教学分享' },
] as const;
export type CollectTab = (typeof COLLECT_TABS)[number]['key'];

/**
 * Whether a change of the cross-page keys asks a user's grid to reload: a deletion mark that is
 * set, or an edited id that is new. Clearing the deletion mark (this list's own write) does not.
 */
export function gridReloadWanted(
  prev: { videoDeleted?: unknown; videoUpdated?: unknown },
  next: { videoDeleted?: unknown; videoUpdated?: unknown },
): boolean {
  const set = (v: unknown) => v !== undefined && v !== null && v !== false && v !== '' && v !== 0;
  if (set(next.videoDeleted) && !Object.is(prev.videoDeleted, next.videoDeleted)) return true;
  return set(next.videoUpdated) && !Object.is(prev.videoUpdated, next.videoUpdated);
}

export type { ActivityRecord };

/** Kinds of footprint: 1 collected, 2 liked, 3 downloaded. */
export const HISTORY_KINDS = {
  1: { prefix: '我收藏了', label: '收藏' },
  2: { prefix: '我点赞了', label: '点赞' },
  3: { prefix: '我下载了' },
} as const;

/** The tabs of the footprints page; downloads are reached only through the route. */
export const HISTORY_TABS = [
  { kind: 1 as const, label: HISTORY_KINDS[1].label },
  { kind: 2 as const, label: HISTORY_KINDS[2].label },
];

/** The footprint kind a route asks for, 1 when missing. */
export const historyStartKind = (type: unknown): number =>
  type === undefined || type === null || type === '' ? 1 : Number(type);

/** The action prefix after choosing `kind`: an unknown kind keeps the last one. */
export const historyPrefix = (kind: number, last: string): string =>
  kind === 1 || kind === 2 || kind === 3 ? HISTORY_KINDS[kind].prefix : last;

/** The footprint list's server call by kind; an unknown kind loads downloads. */
export const historyCall = (kind: number): 'collect' | 'like' | 'download' =>
  kind === 1 ? 'collect' : kind === 2 ? 'like' : 'download';

/** The action title of a footprint, by the kind of content it concerns. */
export function getOpTitle(opType: unknown, typeName: unknown, prefix = ''): string | undefined {
  switch (Number(opType)) {
    case 1:
      return `${prefix}讲课视频`;
    case 2:
      return `${prefix}${typeof typeName === 'string' ? typeName : ''}`;
    case 3:
      return `${prefix}教师圈`;
    case 4:
      return `${prefix}问题`;
    default:
      return undefined;
  }
}

export const REPLY_OP_TITLE = '我发表了回复';
/** Footer kinds of the activity card: 1 reviews, 5 likes, any other none. */
export const REPLY_FOOTER = 3;

/** Where an activity entry leads; only the video page is a route of the page stack. */
export type ActivityTarget = { route: 'VideoDetailPage' | ForeignRoute; id: number | undefined };
type ForeignRoute = 'ResourceDetailPage' | 'MomentDetailPage' | 'QuestionDetailPage';

export const replyTarget = (entry: ActivityRecord): ActivityTarget => ({
  route: 'MomentDetailPage',
  id: entry.forumId,
});

export function footprintTarget(
  entry: Partial<Pick<ActivityRecord, 'opType' | 'relationId'>>,
): ActivityTarget {
  const id = entry.relationId;
  switch (Number(entry.opType)) {
    case 1:
      return { route: 'VideoDetailPage', id };
    case 2:
      return { route: 'ResourceDetailPage', id };
    case 3:
      return { route: 'MomentDetailPage', id };
    default:
      return { route: 'QuestionDetailPage', id };
  }
}

export const isStackRoute = (route: string): route is PellagoPageRoute => route === 'VideoDetailPage';

/** The pictures of an activity entry: at most three shown, and the count when there are more. */
export function activityPictures(
  entry: Partial<Pick<ActivityRecord, 'fileTypeCode' | 'imgPath' | 'previewPath'>>,
): { shown: string[]; label?: string } {
  if (Number(entry.fileTypeCode) !== 1) return { shown: [] };
  const all = parseImagePath(entry.imgPath || entry.previewPath).filter((p) => p !== '');
  return { shown: all.slice(0, 3), label: all.length > 3 ? `${all.length}图` : undefined };
}

/** The footer text of an activity card by its kind, or undefined for none. */
export function activityFooter(
  kind: unknown,
  entry: Partial<Pick<ActivityRecord, 'reviewNumber' | 'likeNumber'>>,
): { icon: string; text: string } | undefined {
  if (Number(kind) === 1) {
    const n = Number(entry.reviewNumber) || 0;
    return { icon: 'edit', text: n > 0 ? `${n}条点评` : '点评' };
  }
  if (Number(kind) === 5) {
    const n = Number(entry.likeNumber) || 0;
    return { icon: 'upvote', text: n > 0 ? String(n) : '点赞' };
  }
  return undefined;
}

/** An unpaged list (own reviews) as one page for the paged-list hook. */
export function pellagoWholeList<Item>(call: () => Promise<PellagoListResult<Item> | BareResponse>) {
  return async (): Promise<PageResult<Item>> => {
    const answer = await call();
    const failed = refusedPage(answer, pellagoResultPolicy, true);
    if (failed) return failed;
    return { items: listOf(answer), more: false };
  };
}
