// A host's top-level comments with their replies, changed only by new records along the path to the change.
import type { Comment } from '@/api/types';
import type { CommentRecord } from './records';

type List = readonly CommentRecord[];

const count = (value: number | null | undefined) => (typeof value === 'number' && value > 0 ? value : 0);

/** Puts a new record in place of the comment's father, found by `_id`; the same list when it is gone. */
function changeFather(list: List, fatherId: string, change: (father: CommentRecord) => CommentRecord): List {
  const at = list.findIndex((c) => c._id === fatherId);
  if (at < 0) return list;
  const next = list.slice();
  next[at] = change(list[at]);
  return next;
}

/** The replies already held when they are all of them, else nothing (they must be read). */
export function heldReplies(comment: CommentRecord): CommentRecord[] | undefined {
  const held = comment.childComments;
  return held && held.length === count(comment.totalReplies) ? held : undefined;
}

export const collapseReplies = (comment: CommentRecord): CommentRecord => ({ ...comment, isExpanded: false });

export const expandReplies = (comment: CommentRecord, replies: CommentRecord[]): CommentRecord => ({
  ...comment,
  isExpanded: true,
  childComments: replies,
});

/** Puts the changed comment in place of the one with its `_id`: a reply inside its father's replies. */
export function replaceComment(list: List, changed: CommentRecord): List {
  if (changed.fatherId) {
    return changeFather(list, changed.fatherId, (father) => {
      const replies = father.childComments ?? [];
      if (!replies.some((r) => r._id === changed._id)) return father;
      return { ...father, childComments: replies.map((r) => (r._id === changed._id ? changed : r)) };
    });
  }
  const at = list.findIndex((c) => c._id === changed._id);
  if (at < 0) return list;
  const next = list.slice();
  next[at] = changed;
  return next;
}

/** Takes the comment out: a reply from its father's replies, which then count one fewer (never below 0). */
export function removeComment(list: List, comment: Comment): List {
  if (comment.fatherId) {
    return changeFather(list, comment.fatherId, (father) => ({
      ...father,
      childComments: (father.childComments ?? []).filter((r) => r._id !== comment._id),
      totalReplies: Math.max(0, count(father.totalReplies) - 1),
    }));
  }
  return list.filter((c) => c._id !== comment._id);
}

/** How many comments of the post or media item leave with the comment: a top-level one takes its replies along. */
export function commentsRemovedWith(comment: Comment): number {
  return comment.fatherId ? 1 : 1 + count(comment.totalReplies);
}

/** The father of a reply being written, counting it already. */
export const withNewReply = (father: CommentRecord): CommentRecord => ({
  ...father,
  totalReplies: count(father.totalReplies) + 1,
});

/** A new top-level comment first; a reply first among its father's replies, the father opened on them. */
export function placeDraft(list: List, draft: CommentRecord, replies?: CommentRecord[]): List {
  if (!draft.fatherId) return [draft, ...list];
  return changeFather(list, draft.fatherId, (father) => expandReplies(father, [draft, ...(replies ?? [])]));
}

/** The server's record in the draft's place; a reply keeps the draft's father. */
export function settleDraft(list: List, draft: CommentRecord, saved: Comment): List {
  if (!draft.fatherId) return list.map((c) => (c._id === draft._id ? saved : c));
  const reply = { ...saved, fatherId: draft.fatherId };
  return changeFather(list, draft.fatherId, (father) =>
    expandReplies(
      father,
      (father.childComments ?? []).map((r) => (r._id === draft._id ? reply : r)),
    ),
  );
}

/** Takes a draft that was not saved out again; its father stays open and counts one reply fewer. */
export function dropDraft(list: List, draft: CommentRecord): List {
  if (!draft.fatherId) return list.filter((c) => c._id !== draft._id);
  return changeFather(list, draft.fatherId, (father) => ({
    ...expandReplies(
      father,
      (father.childComments ?? []).filter((r) => r._id !== draft._id),
    ),
    totalReplies: Math.max(0, count(father.totalReplies) - 1),
  }));
}
