import type { Post } from '@/api/types';

/** The two kinds of the action menu. */
export const ZolvaMenuType = Object.freeze({ PAGE_REVIEW: 'PAGE_REVIEW', VIDEO: 'VIDEO' } as const);
export type ZolvaMenuType = (typeof ZolvaMenuType)[keyof typeof ZolvaMenuType];

export const MENU_ROW_HEIGHT = 52;

/** The row properties of the menu; each takes the menu's item and returns the row's press handler. */
export type MenuRowProp =
  | 'onSaveVideoPressed'
  | 'onEditPressed'
  | 'onDeletePostsPressed'
  | 'onFollowPressed'
  | 'onHidePostPressed'
  | 'onReportPressed'
  | 'onDeletePressed';

export interface MenuRow {
  key: string;
  icon: string;
  /** text key */
  text: string;
  /** the followed name, after the text in semibold */
  name?: string;
  prop: MenuRowProp;
}

/** Whether the member created the post. */
export const isOwnPost = (post: Pick<Post, 'creator'>, userId: string | null | undefined): boolean =>
  !!userId && post.creator?._id === userId;

/** Who a follow row names: the post's page when it has a named one, else its creator. */
export function followTarget(post: Post): { name: string; following: boolean } {
  if (post.page?.name) return { name: post.page.name, following: post.page.followed ?? false };
  return { name: post.creator?.fullName ?? '', following: post.creator?.following ?? false };
}

/** The rows of a video's post: save, then edit and delete for the member's own, follow, hide and report else. */
export function videoMenuRows(post: Post | null | undefined, userId: string | null | undefined): MenuRow[] {
  if (!post) return [];
  const save: MenuRow = {
    key: 'save',
    icon: 'ic_bookmarked',
    text: post.saved ? 'video.unsave_video' : 'video.save_video',
    prop: 'onSaveVideoPressed',
  };
  if (isOwnPost(post, userId)) {
    return [
      save,
      { key: 'edit', icon: 'ic_edit_posts_feed', text: 'video.edit_video', prop: 'onEditPressed' },
      { key: 'delete', icon: 'ic_trash', text: 'feed.delete', prop: 'onDeletePostsPressed' },
    ];
  }
  const target = followTarget(post);
  return [
    save,
    {
      key: 'follow',
      icon: 'ic_follow_feed',
      text: target.following ? 'notify.unfollow' : 'feed.follow',
      name: target.name,
      prop: 'onFollowPressed',
    },
    { key: 'hide', icon: 'ic_hide_post', text: 'video.hide_video', prop: 'onHidePostPressed' },
    { key: 'report', icon: 'ic_report_post', text: 'feed.send_report', prop: 'onReportPressed' },
  ];
}

export const PAGE_REVIEW_ROWS: readonly MenuRow[] = [
  { key: 'edit', icon: 'ic_edit_posts_feed', text: 'evaluate.edit', prop: 'onEditPressed' },
  { key: 'delete', icon: 'ic_trash', text: 'feed.delete', prop: 'onDeletePressed' },
];

/** The sheet's height: 52 a row-slot, 4 slots for the member's own video post, 5 for another's, else 3.8. */
export function menuHeight(type: string, item: Post | null | undefined, userId: string | null | undefined): number {
  if (type === ZolvaMenuType.VIDEO && item) return MENU_ROW_HEIGHT * (isOwnPost(item, userId) ? 4 : 5);
  return MENU_ROW_HEIGHT * 3.8;
}
