// Which actions the comment menu offers, decided without React.
import type { Comment, Post, User } from '@/api/types';
import { PostViewType } from '@/foundation/constants';

export type CommentMenuAction = 'copy' | 'edit' | 'delete' | 'report';

export const COMMENT_MENU_ROW_HEIGHT = 52;

/** Each row's text key and picture. */
export const COMMENT_MENU_ROWS: Readonly<Record<CommentMenuAction, { label: string; icon: string }>> = {
  copy: { label: 'hold_comment.copy', icon: 'ic_bookmarked' },
  edit: { label: 'hold_comment.edit', icon: 'ic_edit_posts_feed' },
  delete: { label: 'hold_comment.del', icon: 'ic_trash' },
  report: { label: 'hold_comment.send_report', icon: 'ic_report_post' },
};

export interface CommentMenuContext {
  user?: Pick<User, '_id'> | null;
  post?: Pick<Post, 'creator'> | null;
  isFrom?: PostViewType;
}

/** The member wrote it: decided by the creator alone, also for a comment written in a page's name. */
export function isOwnComment(comment: Comment | null | undefined, user: CommentMenuContext['user']): boolean {
  return Boolean(comment && user?._id && user._id === comment.creator?._id);
}

export function isPostOwner({ user, post }: CommentMenuContext): boolean {
  return Boolean(user?._id && post?.creator?._id && user._id === post.creator._id);
}

/** Own comments are copied, edited (not in a feed) and deleted; others' are copied and reported, and the post's
 * owner may delete them too. */
export function commentMenuActions(comment: Comment | null | undefined, context: CommentMenuContext) {
  if (isOwnComment(comment, context.user)) {
    return context.isFrom === PostViewType.List
      ? (['copy', 'delete'] as CommentMenuAction[])
      : (['copy', 'edit', 'delete'] as CommentMenuAction[]);
  }
  return isPostOwner(context)
    ? (['copy', 'report', 'delete'] as CommentMenuAction[])
    : (['copy', 'report'] as CommentMenuAction[]);
}

/** The sheet stands 0.8 of a row taller than its rows. */
export const commentMenuHeight = (rows: number) => COMMENT_MENU_ROW_HEIGHT * (rows + 0.8);
