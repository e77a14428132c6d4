// The action bar of a post row: the post card's bar, the same for every list that draws posts.
export { ActionPostComponent as ViewLikeShareComponent, ActionType } from '@/features/post';
export type { ActionPostComponentProps as ViewLikeShareComponentProps } from '@/features/post';
