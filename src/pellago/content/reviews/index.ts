// Review cards and comment threads, for the detail pages and the review lists.
export { CommentItem } from './CommentItem';
export { AnswerChildItem, AnswerItem } from './AnswerItem';
export { ReplyListModal, replyTargetOf } from './ReplyListModal';
export { ReplyModal, type ReplyTarget } from './ReplyModal';
