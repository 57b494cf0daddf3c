// Reviews of course videos and the two-level comment threads under reviews and lectures.

import type { Course } from '@/pellago/core/content/records';

/** A review of one course video, with the reviewed video's card fields where a list carries them. */
export interface CourseUser {
  courseUserId: number;
  courseId: number;
  userInfo?: string;
  badContent?: string;
  goodContent?: string;
  totalContent?: string;
  createTime?: string;
  /** The signed-in user gave it a flower. */
  isLike?: boolean;
  likeNumber?: number;
  isFollow?: boolean;
  replyNumber?: number;
  statusCode?: number;
  reason?: string;
  title?: Course['title'];
  uploadPurpose?: Course['uploadPurpose'];
  coverPath?: Course['coverPath'];
  videoDuration?: Course['videoDuration'];
}

export interface CommentReply {
  commentReplyId: number;
  userInfo?: string;
  /** The user this reply answers; 0 when it answers the comment itself. */
  linkUserId?: number | string;
  linkUserInfo?: string;
  content?: string;
  isLike?: boolean;
  likeNumber?: number;
}

export interface Comment {
  commentId: number;
  userInfo?: string;
  content?: string;
  isLike?: boolean;
  likeNumber?: number;
  replyList?: CommentReply[];
}

/** What the reply input posts: a comment (level 1) or a reply under a comment (level 2). */
export type ReplyTarget =
  | { level: 1; parentId: number }
  | {
      level: 2;
      /** The comment that gets the reply. */
      parentId: number;
      linkUserId: number | string;
      linkUserInfo: string;
      linkUserName: string;
    };

/** The three texts of a review, as the editor writes them and the cards show them. */
export interface ReviewTexts {
  badContent?: string;
  goodContent?: string;
  totalContent?: string;
}
