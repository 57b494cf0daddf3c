// Review cards and comment threads, for the detail pages and the review lists.
export { CommentItem } from './CommentItem';
export type { Comment, CourseUser, ReplyTarget } from '@/pellago/core/content/reviewTypes';
export { AnswerChildItem, AnswerItem } from './AnswerItem';
export { ReplyListModal, replyTargetOf } from './ReplyListModal';
export { ReplyModal } from './ReplyModal';
