// Content records of the community server as the lists and detail pages read them. The app keeps
// no store of them: each page holds its own copy.

/** Moderation state of a course video, lecture or review; set by the server only. */
export const ModerationStatus = { pending: 0, approved: 1, notPassed: -1 } as const;
export type ModerationStatusCode = (typeof ModerationStatus)[keyof typeof ModerationStatus];

/** The kind of a content item where one field can point at several kinds. @public */
export const ContentTypeCode = { course: 1, lecture: 5, courseUser: 80, feedback: 99 } as const;

/** The fields courses and lectures share. */
export interface ContentCommon {
  title?: string;
  coverPath?: string;
  videoPath?: string;
  videoDuration?: number;
  playNumber?: number;
  likeNumber?: number;
  collectNumber?: number;
  isLike?: boolean;
  isCollect?: boolean;
  isFollow?: boolean;
  isShow?: boolean;
  statusCode?: number;
  reason?: string;
  userInfo?: string;
  stageName?: string;
  subjectName?: string;
  versionName?: string;
  gradeName?: string;
  stageCode?: number;
  gradeCode?: number;
  subjectCode?: number;
  versionCode?: number;
  createTime?: string;
  /** The content id under another name, in following-feed records only. */
  id?: number;
}

export interface Course extends ContentCommon {
  courseId: number;
  /** The purpose's label, not its code. */
  uploadPurpose?: string;
  reviewNumber?: number;
  otherList?: Course[];
  imgPath?: string;
}

export interface Lecture extends ContentCommon {
  lectureId: number;
  replyNumber?: number;
  otherList?: Lecture[];
}

export type CardFamily = 'two-column' | 'line' | 'thumb';
export type Ribbon = 'pending' | 'notPassed' | null;

/**
 * The corner ribbon of a card: two-column cards show it to everyone, line cards only in the
 * owner's own lists, the thumb card never. Only the numbers 0 and -1 pick a ribbon.
 */
export function ribbonOf(family: CardFamily, statusCode: unknown, isMine = false): Ribbon {
  if (family === 'thumb' || (family === 'line' && !isMine)) return null;
  if (statusCode === ModerationStatus.pending) return 'pending';
  if (statusCode === ModerationStatus.notPassed) return 'notPassed';
  return null;
}

/** Records cut into lines of two in list order; an odd last record stands alone at the left. */
export function toLines<T>(items: readonly T[]): T[][] {
  const lines: T[][] = [];
  for (let i = 0; i < items.length; i += 2) lines.push(items.slice(i, i + 2));
  return lines;
}
