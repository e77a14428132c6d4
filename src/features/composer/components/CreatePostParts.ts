// The pieces the composer screen is put together from; the share-to-chat screen uses `SharedPost`.
import { AddPostContent } from './parts/AddPostContent';
import { FooterHorizontal } from './parts/FooterHorizontal';
import { FooterVertical } from './parts/FooterVertical';
import { HeaderAddPost } from './parts/HeaderAddPost';
import { InputView } from './parts/InputView';
import { ListMedia } from './parts/ListMedia';
import { SharedPost } from './parts/SharedPost';
import { ShareTo } from './parts/ShareTo';
import { TitleInputView } from './parts/TitleInputView';

/**
 * Groups the screen's pieces as values under one name. Not every export is a member: `MapCheckin`,
 * `BtnPrivacy` and `MEDIA_TILE_SIZE` can be had only through the named exports below, as can the
 * types. The footers share their handle and prop types, which come from a separate types module
 * instead of either footer. A new piece has to be added in both places if callers are to reach it
 * both ways.
 */
export const CreatePostParts = {
  AddPostContent,
  HeaderAddPost,
  ShareTo,
  InputView,
  TitleInputView,
  ListMedia,
  FooterHorizontal,
  FooterVertical,
  SharedPost,
};

export { AddPostContent, type AddPostContentProps } from './parts/AddPostContent';
export { FooterHorizontal, type FooterHorizontalProps } from './parts/FooterHorizontal';
export { FooterVertical } from './parts/FooterVertical';
export type { FooterHandle, FooterProps } from './parts/footerTypes';
export { HeaderAddPost, type HeaderAddPostProps } from './parts/HeaderAddPost';
export { InputView, type InputViewHandle, type InputViewProps } from './parts/InputView';
export { ListMedia, MEDIA_TILE_SIZE, type ListMediaProps } from './parts/ListMedia';
export { MapCheckin, type MapCheckinProps, type MapRegion } from './parts/MapCheckin';
export { SharedPost, type SharedPostProps } from './parts/SharedPost';
export { BtnPrivacy, ShareTo, type BtnPrivacyProps, type ShareToProps } from './parts/ShareTo';
export { TitleInputView, type TitleInputViewHandle, type TitleInputViewProps } from './parts/TitleInputView';
