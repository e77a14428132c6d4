// What the search feature offers other features: the result rows, the content container, the search header and
// the empty notice (the top-places and top-members lists draw with them).
export { Content, CONTENT_OVERLAP, type ContentProps } from './components/Content';
export { HeaderSearch, type HeaderSearchHandle, type HeaderSearchProps } from './components/HeaderSearch';
export { NoSearchResult, noSearchResultLabel } from './components/NoSearchResult';
export { ItemPage, PAGE_ROW_HEIGHT, useOpenPage, type ItemPageProps } from './components/ItemPage';
export { ItemPlace, PLACE_ROW_HEIGHT, type ItemPlaceProps } from './components/ItemPlace';
export { ItemPosts, POST_PICTURE_SIZE, type ItemPostsProps } from './components/ItemPosts';
export {
  ItemUserComponent,
  USER_ROW_HEIGHT,
  hasUsableName,
  type ItemUserComponentProps,
} from './components/ItemUserComponent';
export {
  ViewLikeShareComponent,
  ActionType,
  type ViewLikeShareComponentProps,
} from './components/ViewLikeShareComponent';
export { likeAtOnce, type LikeFields, type LikedModel } from './resultLikes';
export {
  withFields,
  withFriendStatus,
  withOneMoreComment,
  withoutPage,
  withPageLike,
  withShareChange,
} from './resultEvents';
export { SearchTab } from './resultTabs';
