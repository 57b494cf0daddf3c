// Notices: one summary per kind for the bell and the summary page, and the notices of one kind.

/** 1 follow, 2 like, 3 comment, 4 answer (no list on these pages), 5 system. */
export type NoticeKind = 1 | 2 | 3 | 4 | 5;

/** The latest notice and unread count of one kind. */
export interface NoticeSummary {
  typeCode: number;
  /** The kind's name. */
  bigTitle: string;
  /** The latest notice text. */
  title: string;
  createTime: string;
  noRead: number;
}

/** One notice; which fields are set depends on its kind. */
export interface NoticeRecord {
  /** Also the paging cursor. */
  id: number;
  isRead: boolean;
  createTime: string;
  /** The kind of content it is about (a content type code); like, comment and system notices. */
  typeCode?: number;
  /** The content's id; like and system notices. */
  relationId?: number;
  /** The course video or lecture owning the commented content; comment notices. */
  moduleId?: number;
  /** Who caused it; follow, like and comment notices. */
  fromUserId?: number;
  fromUserInfo?: string;
  /** Mutual follow; follow notices. */
  cross?: boolean;
  /** Like, comment and system notices. */
  title?: string;
}
