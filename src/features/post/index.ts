// The post card and its pieces.
export { PostHeaderComponent, type PostHeaderComponentProps } from './components/PostHeaderComponent';
export { TitlePostComponent, type TitlePostComponentProps } from './components/TitlePostComponent';
export { DescriptionComponent, type DescriptionComponentProps } from './components/DescriptionComponent';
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
// The sheet the app hands the comment rows for their like counts.
export { CommentLikers } from './components/people/CommentLikers';
export { SharedListItem } from './components/people/SharedListItem';
export { PostComponent, type PostComponentProps } from './components/PostComponent';
export {
  MenuPostComponent,
  AFTER_MENU_MS,
  type MenuPostComponentProps,
  type MenuPostHandle,
} from './components/MenuPostComponent';
export { postMenuRows, postMenuHeight, type PostMenuRowKey } from './postMenu';
export { LIKE_SEND_DELAY_MS, likeTypeFor, toggleLike, type LikeType, type Likeable } from './likes';
export { showModalDeletedPost, type GoneNoticeTexts } from './deletedPostNotice';
// The collaborators of the like flow and of the post menu, which hosts' tests replace.
export { resetLikeDeps, setLikeDeps } from './likeDeps';
export { resetSheetDeps, setSheetDeps } from './sheetDeps';
