// Where the post detail list scrolls: sums over the measured heights (kept by comment id), never new measurements.
import type { CommentRecord } from '@/features/comments';

/** The detail screen's own title bar. */
export const DETAIL_HEADER_HEIGHT = 52;
/** After a new top-level comment, before the list scrolls to the comments. */
export const NEW_COMMENT_SCROLL_MS = 300;
/** Before the list scrolls to a comment whose replies opened, or to the comment answered. */
export const COMMENT_SCROLL_MS = 500;
/** After the first page of comments, before the opening scroll. */
export const OPENING_COMMENTS_SCROLL_MS = 600;

export interface DetailHeights {
  /** the post card */
  contentHeight: number;
  /** the related reviews, 0 while they draw nothing */
  relatedPostHeight: number;
  /** top-level comment id to its row height (a reply is part of its father's row) */
  heightArray: ReadonlyMap<string, number>;
}

/** The offset of the first comment: just below the card and the related reviews. */
export const commentsTop = (h: DetailHeights) => h.contentHeight + h.relatedPostHeight;

/** The top of a top-level comment (a reply counts as its father); the comments' top when it is not listed. */
export function commentTop(h: DetailHeights, comments: readonly CommentRecord[], comment: CommentRecord): number {
  const id = comment.fatherId ?? comment._id;
  let offset = commentsTop(h);
  for (const c of comments) {
    if (c._id === id) return offset;
    offset += (c._id && h.heightArray.get(c._id)) || 0;
  }
  return commentsTop(h);
}

export interface VisibleArea {
  windowHeight: number;
  keyboardHeight: number;
  inputHeight: number;
  statusBarHeight: number;
  bottomSpace: number;
}

/** Where the list scrolls so the answered comment's lower edge sits just above the comment input. */
export function replyScrollTarget(
  h: DetailHeights,
  area: VisibleArea,
  comments: readonly CommentRecord[],
  comment: CommentRecord,
): number {
  const visible =
    area.windowHeight -
    area.keyboardHeight -
    area.inputHeight -
    area.statusBarHeight -
    area.bottomSpace -
    DETAIL_HEADER_HEIGHT;
  const own = (comment._id && h.heightArray.get(comment._id)) || 0;
  return commentTop(h, comments, comment) - (visible - own);
}
