// Comments: the rows and list under a post or media item, their menu, and the thread every comment host keeps.
export { CommentFor, makeCommentDraft, commentRequestOf, type CommentDraft, type CommentRecord } from './records';
export {
  CommentThread,
  type CommentInputValue,
  type CommentTarget,
  type SendFailure,
  type ThreadHost,
} from './CommentThread';
export { useCommentThread, type CommentThreadOptions } from './useCommentThread';
export {
  CommentItemComponent,
  type CommentItemComponentProps,
  type ShowModalRecord,
} from './components/CommentItemComponent';
export {
  CommmentListComponent,
  type CommmentListComponentProps,
  type CommmentListHandle,
} from './components/CommmentListComponent';
export {
  MenuCommentComponent,
  type MenuCommentComponentProps,
  type MenuCommentHandle,
} from './components/MenuCommentComponent';
