// Review cards and comment threads, for the detail pages and the review lists.
export { CommentContent, pellagoToMatchNode } from './CommentContent';
export { CommentItem, type CommentItemProps } from './CommentItem';
export { CommentViewItem, type CommentViewItemProps } from './CommentViewItem';
export { hasLabel, tagRuns, type TagRun } from './tagRuns';
export type { Comment, CommentReply, CourseUser, ReplyTarget, ReviewTexts } from './types';
export { AnswerChildItem, AnswerItem, type AnswerChildItemProps, type AnswerItemProps } from './AnswerItem';
export { ReplyListModal, replyTargetOf, type ReplyListModalProps } from './ReplyListModal';
export { ReplyModal, type ReplyModalProps } from './ReplyModal';
export { CommentDetailView, CommentDetail } from './CommentDetail';
export { CommentEditView, CommentEdit, CommentPreviewModal, EditItem } from './CommentEdit';
export { DetailFailure } from './DetailFailure';
