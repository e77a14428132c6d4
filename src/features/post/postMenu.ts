// Which rows the post menu offers and how the sheet's actions change a post, decided without React.
import type { ID, Post, User } from '@/api/types';
import { CheckTaggedOnPost } from '@/foundation/utils/postChecks';
import { ActionType } from './components/actionBar';

export type PostMenuRowKey =
  'pin' | 'save' | 'edit' | 'delete' | 'tagNotify' | 'follow' | 'hide' | 'report' | 'shareInPost' | 'unsave';

export interface PostMenuRow {
  key: PostMenuRowKey;
  icon: string;
  label: string;
  /** the follow row: the page's or the author's name, after the label */
  name?: string;
  tint?: string;
}

export const POST_MENU_ROW_HEIGHT = 52;

/** The sheet stands 0.8 of a row taller than its rows. */
export const postMenuHeight = (rows: number) => POST_MENU_ROW_HEIGHT * (rows + 0.8);

export interface PostMenuContext {
  user?: Pick<User, '_id' | 'pinPostId'> | null;
  actionType?: ActionType;
  postSaved?: boolean;
}

export const isOwnPost = (post: Post, user: PostMenuContext['user']) =>
  Boolean(post.creator?._id && user?._id && post.creator._id === user._id);

export const isSaved = (post: Post) => post.saved === true;

/** A page post follows the page; any other post, its author. */
export function followState(post: Post): { followed: boolean; name: string } {
  if (post.page) return { followed: post.page.followed === true, name: post.page.name ?? '' };
  return { followed: post.creator?.following === true, name: post.creator?.fullName ?? '' };
}

export function postMenuRows(post: Post | null | undefined, context: PostMenuContext): PostMenuRow[] {
  if (!post) return [];
  if (context.postSaved) {
    return [
      { key: 'shareInPost', icon: 'ic_edit_modal', label: 'post_header.shareInPost' },
      { key: 'unsave', icon: 'ic_unsave_modal', label: 'post_header.unsave' },
    ];
  }
  const product = context.actionType === ActionType.PRODUCT;
  const save: PostMenuRow = {
    key: 'save',
    icon: 'ic_bookmarked',
    label: isSaved(post) ? 'post_header.unsave' : product ? 'list_product_service.save_post' : 'feed.save_post',
  };
  if (isOwnPost(post, context.user)) {
    const pinned = Boolean(post._id && context.user?.pinPostId === post._id);
    return [
      ...(post.pageId
        ? []
        : [{ key: 'pin', icon: 'ic_pin_post', label: pinned ? 'post_header.un_pin' : 'post_header.pin' } as const]),
      save,
      { key: 'edit', icon: 'ic_edit_posts_feed', label: 'feed.edit_posts' },
      { key: 'delete', icon: 'ic_trash', label: 'feed.delete' },
    ];
  }
  const tag = CheckTaggedOnPost(post);
  const follow = followState(post);
  return [
    ...(tag.tagged && !tag.rejected && tag.accepted
      ? [
          {
            key: 'tagNotify',
            icon: 'ic_notification_inactive',
            tint: '#111',
            label: tag.disabled ? 'post_header.enable_notify' : 'post_header.dissable_notify',
          } as const,
        ]
      : []),
    save,
    {
      key: 'follow',
      icon: follow.followed ? 'ic_notify_sub' : 'ic_follow_feed',
      label: follow.followed ? 'notify.unfollow' : 'feed.follow',
      name: follow.name,
    },
    { key: 'hide', icon: 'ic_hide_post', label: 'feed.hide_post' },
    ...(product ? [] : [{ key: 'report', icon: 'ic_report_post', label: 'feed.send_report' } as const]),
  ];
}

const without = (list: readonly (ID | null | undefined)[] | null | undefined, id: ID) =>
  list ? list.filter((x) => x !== id) : list;
const withOnce = (list: readonly (ID | null | undefined)[] | null | undefined, id: ID) =>
  list?.includes(id) ? list : [...(list ?? []), id];

/** A copy of the post with the viewer's tag notifications on or off; the viewer stays accepted either way. */
export function withTagNotify(post: Post, viewerId: ID, on: boolean): Post {
  if (on) {
    return {
      ...post,
      disableTaggedUserIds: without(post.disableTaggedUserIds, viewerId) as Post['disableTaggedUserIds'],
      taggedUserIds: withOnce(post.taggedUserIds, viewerId) as Post['taggedUserIds'],
    };
  }
  return {
    ...post,
    disableTaggedUserIds: withOnce(post.disableTaggedUserIds, viewerId) as Post['disableTaggedUserIds'],
    taggedUserIds: without(post.taggedUserIds, viewerId) as Post['taggedUserIds'],
  };
}

/** A copy of the post whose page or author is followed or not. */
export function withFollowed(post: Post, followed: boolean): Post {
  if (post.page) return { ...post, page: { ...post.page, followed } };
  return { ...post, creator: { ...post.creator, following: followed } };
}
