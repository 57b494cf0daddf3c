// Reviews of course videos and the two-level comment threads under reviews and lectures.

export type { Comment, CommentReply, CourseUser } from '@/pellago/core/records';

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
