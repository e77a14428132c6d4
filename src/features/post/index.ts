// The post card and its pieces.
export { PostHeaderComponent, type PostHeaderComponentProps } from './components/PostHeaderComponent';
export { TitlePostComponent, type TitlePostComponentProps } from './components/TitlePostComponent';
export { DescriptionComponent, type DescriptionComponentProps } from './components/DescriptionComponent';
export { ReadMoreText, type ReadMoreTextProps } from './components/ReadMoreText';
export { ModalCoppy, type ModalCoppyProps } from './components/ModalCoppy';
export { useCopyDialog } from './components/useCopyDialog';
export { MapComponent, mapAddressOf, type MapComponentProps } from './components/MapComponent';
export {
  MenuSharePostComponent,
  type MenuSharePostComponentProps,
  type MenuSharePostHandle,
} from './components/MenuSharePostComponent';
export { TaggedUserItem } from './components/TaggedUserItem';
export * from './components/media';
export { ActionPostComponent, type ActionPostComponentProps } from './components/ActionPostComponent';
export { ActionType, type CountPressMaker } from './components/actionBar';
export { likeTypeFor, toggleLike, type LikeType, type Likeable } from './likes';
export { QuickCommentComponent, type QuickCommentComponentProps } from './components/QuickCommentComponent';
export { SharedContentComponent, type SharedContentComponentProps } from './components/SharedContentComponent';
export { DeletedPostComponent, type DeletedPostComponentProps } from './components/DeletedPostComponent';
export {
  LikedListPopupComponent,
  LikedListType,
  type LikedListPopupComponentProps,
  type LikedListPopupHandle,
} from './components/people/LikedListPopupComponent';
export {
  SharedListPopupComponent,
  type SharedListPopupHandle,
  type SharedListTarget,
} from './components/people/SharedListPopupComponent';
export { LikeListItem } from './components/people/LikeListItem';
export { SharedListItem } from './components/people/SharedListItem';
export { PostComponent, type PostComponentProps } from './components/PostComponent';
export {
  ReportPopupComponent,
  REPORT_REASONS,
  typeReports,
  type ReportPopupComponentProps,
  type ReportPopupHandle,
  type ReportRecord,
} from './components/ReportPopupComponent';
export {
  MenuPostComponent,
  AFTER_MENU_MS,
  type MenuPostComponentProps,
  type MenuPostHandle,
} from './components/MenuPostComponent';
export { postMenuRows, postMenuHeight, type PostMenuRowKey } from './postMenu';
