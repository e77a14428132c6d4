// Comments: rows and lists with their menu, the thread every comment host keeps, and the pieces the post composer
// shares: the mention suggestions (from the kit) and the banned-word sheet.
export {
  MentionList,
  MENTION_LIST_MAX_HEIGHT,
  MentionListItem,
  MENTION_ROW_HEIGHT,
  candidateId,
  filterMentionCandidates,
  foldText,
  matchesAtWordStart,
  type MentionCandidate,
  type MentionListItemProps,
  type MentionListProps,
  type MentionListStyles,
} from '@/foundation/components/mentions';
export {
  ModalSensitives,
  SENSITIVES_SHEET_HEIGHT,
  type ModalSensitivesHandle,
  type ModalSensitivesProps,
} from './components/ModalSensitives';
export { CommentFor, makeCommentDraft, commentRequestOf, type CommentDraft, type CommentRecord } from './records';
export {
  BLOCK_COMMENT_KEY,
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
export { provideCommentLikers, type CommentLikersProps } from './components/commentLikers';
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
export {
  CommentInputComponent,
  type CommentInputComponentProps,
  type CommentInputHandle,
} from './input/CommentInputComponent';
export {
  canSend,
  inputPlaceholder,
  mentionPanelCandidates,
  pickedAttachment,
  sendRefusal,
  type CommentMedia,
  type SendRefusal,
} from './input/commentInput';
export { inputDeps, resetInputDeps, setInputDeps, type InputDeps } from './input/inputDeps';
export {
  PopupUpdateComment,
  type PopupUpdateCommentHandle,
  type PopupUpdateCommentProps,
} from './editing/PopupUpdateComment';
export { saveCommentEdit, type CommentEditHost, type EditOutcome } from './editing/commentEdit';
export { ModalCommentPost, type ModalCommentPostHandle, type ModalCommentPostProps } from './sheets/ModalCommentPost';
export {
  ModalCommentProduct,
  type ModalCommentProductHandle,
  type ModalCommentProductProps,
} from './sheets/ModalCommentProduct';
export { ModalLikeOrReplyComment, type ModalLikeOrReplyCommentHandle } from './notice/ModalLikeOrReplyComment';
// The report sheet of posts and comments: every list, screen and sheet that offers reporting holds one.
export {
  ReportPopupComponent,
  REPORT_REASONS,
  typeReports,
  type ReportPopupComponentProps,
  type ReportPopupHandle,
  type ReportRecord,
} from './components/ReportPopupComponent';
export { reportDeps, resetReportDeps, setReportDeps, type ReportDeps } from './components/reportDeps';
// The thread's collaborators, which hosts' tests replace.
export { resetThreadDeps, setThreadDeps } from './threadDeps';
export {
  actorName,
  actorPhraseSpans,
  alsoRepliedSpans,
  postWord,
  repliedCommentSpans,
  repliedOnYourPostSpans,
  type CommentNotice,
  type NoticeActor,
  type Span,
} from './notice/commentNotice';
export {
  TypeAlsoRepliedCommentByFriend,
  TypeRepliedComment,
  TypeRepliedCommentOnYourPost,
  isCheckUsersAction,
  renderSpans,
} from './notice/noticePieces';
