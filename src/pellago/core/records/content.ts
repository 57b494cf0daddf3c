// Content records of the community server as the lists and detail pages read them. The app keeps
// no store of them: each page holds its own copy. Node reads this file too (stand-in, fixtures).

/** Moderation state of a course video, lecture or review; set by the server only. */
export const ModerationStatus = { pending: 0, approved: 1, notPassed: -1 } as const;
export type ModerationStatusCode = (typeof ModerationStatus)[keyof typeof ModerationStatus];

/** The kind of a content item where one field can point at several kinds. @public */
export const ContentTypeCode = { course: 1, lecture: 5, courseUser: 80, feedback: 99 } as const;

/** The card fields course videos and lectures share: every list a card shows carries them. */
export interface ContentCard {
  title: string;
  /** May be empty. */
  coverPath: string;
  /** Whole seconds. */
  videoDuration: number;
  playNumber: number;
  likeNumber: number;
  collectNumber: number;
  /** The uploader as a "name|userId|avatar|teachAge|title" text; may be empty. */
  userInfo: string;
  /** Compared by number and type; a missing value selects no moderation state. */
  statusCode?: number;
  /** Upload time; in the lists of one user's uploads. */
  createTime?: string;
}

/** Fields only some answers carry: the detail, the edit form and the following feed. */
export interface ContentExtras {
  videoPath?: string;
  isLike?: boolean;
  isCollect?: boolean;
  isFollow?: boolean;
  isShow?: boolean;
  /** Why moderation refused it. */
  reason?: string;
  stageName?: string;
  subjectName?: string;
  versionName?: string;
  gradeName?: string;
  stageCode?: number;
  gradeCode?: number;
  subjectCode?: number;
  versionCode?: number;
  /** The content id under another name, in following-feed records only. */
  id?: number;
}

/** The fields courses and lectures share, in whichever form an answer carries them. */
export type ContentCommon = Partial<ContentCard> & ContentExtras;

export interface Course extends ContentCard, ContentExtras {
  courseId: number;
  /** The purpose's label, not its code. */
  uploadPurpose: string;
  reviewNumber: number;
  /** Further course videos, with card fields, delivered with the detail. */
  otherList?: Course[];
  /** Sent empty on every publish. */
  imgPath?: string;
}

export interface Lecture extends ContentCard, ContentExtras {
  lectureId: number;
  /** The number of comments. */
  replyNumber: number;
  otherList?: Lecture[];
}

/** A course video of a followed user as the following feed lists it: the id comes as `id`. */
export type FollowingCourse = Omit<Course, 'courseId' | 'id'> & { id: number };

/** A lecture of a followed user as the following feed lists it: the id comes as `id`. */
export type FollowingLecture = Omit<Lecture, 'lectureId' | 'id'> & { id: number };

/** A review of one course video, with the reviewed video's card fields where a list carries them. */
export interface CourseUser {
  courseUserId: number;
  courseId: number;
  userInfo: string;
  badContent: string;
  goodContent: string;
  /** May be empty. */
  totalContent: string;
  createTime: string;
  /** The signed-in user gave it a flower. */
  isLike: boolean;
  likeNumber: number;
  isFollow: boolean;
  replyNumber: number;
  statusCode?: number;
  reason?: string;
  title?: Course['title'];
  uploadPurpose?: Course['uploadPurpose'];
  coverPath?: Course['coverPath'];
  videoDuration?: Course['videoDuration'];
}

export interface CommentReply {
  commentReplyId: number;
  userInfo: string;
  /** The user this reply answers; 0 when it answers the comment itself. */
  linkUserId: number | string;
  /** Empty when `linkUserId` is 0. */
  linkUserInfo: string;
  content: string;
  isLike: boolean;
  likeNumber: number;
}

export interface Comment {
  commentId: number;
  userInfo: string;
  content: string;
  isLike: boolean;
  likeNumber: number;
  /** Always present, empty when there are none. */
  replyList: CommentReply[];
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

/**
 * What the course video editor loads: the fields the form shows, and the show state where the
 * answer carries it, which an edit sends back unchanged.
 */
export type CourseEditInfo = Pick<
  Course,
  'title' | 'coverPath' | 'videoDuration' | 'uploadPurpose' | 'isShow'
> &
  Required<Pick<Course, 'videoPath' | 'versionCode' | 'subjectCode' | 'stageCode' | 'gradeCode'>>;

/** What the lecture editor loads, as for a course video without the purpose. */
export type LectureEditInfo = Pick<Lecture, 'title' | 'coverPath' | 'videoDuration' | 'isShow'> &
  Required<Pick<Lecture, 'videoPath' | 'versionCode' | 'subjectCode' | 'stageCode' | 'gradeCode'>>;
