import type { SendOutcome } from '@/api/senders/api';
import {
  COMMENT_PAGE_SIZE,
  CREATE_COMMENT_ERROR,
  deleteComment,
  fetchChildComments,
  fetchComment,
  fetchComments,
  sendComment,
} from '@/api/senders/comment';
import { sendReaction } from '@/api/senders/post';
import { ServerEnums } from '@/api/enums';
import type { Comment, ID, Post, User } from '@/api/types';
import type { PickedMedia } from '@/app/store/records';
import { likeTypeFor, oppositeLike, toggleLike } from '@/foundation/utils/likeToggle';
import { commentRequestOf, makeCommentDraft, type CommentDraft, type CommentFor, type CommentRecord } from './records';
import {
  collapseReplies,
  commentsRemovedWith,
  dropDraft,
  expandReplies,
  heldReplies,
  placeDraft,
  removeComment,
  replaceComment,
  settleDraft,
  withNewReply,
} from './thread';
import type { ThreadDeps } from './threadDeps';

export const BLOCK_COMMENT_KEY = 'feed.block_comment';

export interface CommentTarget {
  refId: ID;
  for: CommentFor;
}

/** What the member handed to the comment input: the trimmed text, the mentioned ids and the attachment. */
export interface CommentInputValue {
  /** left out, the draft carries no `content` (the hosts that send none without text) */
  content?: string;
  mentionUserIds?: readonly ID[];
  attachment?: PickedMedia | null;
  /** the top-level comment answered */
  replyTo?: CommentRecord | null;
}

/** A comment that did not go: the text key to show and what the member had written, to put back in the input. */
export interface SendFailure extends CommentInputValue {
  messageKey: string;
  /** the server's code, when it gave one */
  code?: string;
}

/** What the host does around its thread, read anew at every step. */
export interface ThreadHost {
  post?: Post | null;
  user?: User | null;
  /** the host's comment count of the post or media item moves by `delta` */
  onCountChange?(delta: number): void;
  /** a send was refused or failed, its draft already taken out; without it the global alert shows the key */
  onSendFailed?(failure: SendFailure): void;
  /** replies to a notice's thread go out without the comment rate limit */
  skipRateLimit?: boolean;
  /** paging ends only at an empty page (a short page may be followed by more) */
  pagesUntilEmpty?: boolean;
  /** the text of a deletion the server answered false to, told apart from one that never got an answer */
  deleteRefusedKey?: string;
  /** a deletion the server did not apply; without it nothing shows */
  onDeleteFailed?(outcome: Exclude<SendOutcome<true>, { ok: true }>): void;
}

export interface ThreadState {
  comments: readonly CommentRecord[];
  /** the first page is being read */
  loading: boolean;
  /** a further page may hold comments */
  canLoadMore: boolean;
}

/**
 * The comments of one post or media item as every comment host keeps them: pages read in, replies opened and
 * folded, likes sent at once, deletions, and comments sent optimistically. Each step reads the list as it is when
 * the step runs, so answers that arrive in any order each change only their own comment.
 */
export class CommentThread {
  private state: ThreadState = { comments: [], loading: false, canLoadMore: false };
  private readonly listeners = new Set<() => void>();
  private readingMore = false;
  private readonly pending = new Set<string>();

  constructor(
    readonly target: CommentTarget,
    private readonly deps: () => ThreadDeps,
    private readonly host: () => ThreadHost,
    initial: readonly CommentRecord[] = [],
  ) {
    this.state = { ...this.state, comments: initial };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ThreadState => this.state;

  get comments(): readonly CommentRecord[] {
    return this.state.comments;
  }

  private set(change: Partial<ThreadState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  private setComments(comments: readonly CommentRecord[]): void {
    if (comments !== this.state.comments) this.set({ comments });
  }

  /** Replaces the comment with the same `_id` (an edit handed back, a like). */
  replace(changed: CommentRecord): void {
    this.setComments(replaceComment(this.state.comments, changed));
  }

  /** The first page; drafts still being sent stay in front of it. */
  async load(): Promise<void> {
    this.set({ loading: true });
    const page = await fetchComments(this.deps().api, this.target);
    if (!page.ok) {
      this.set({ loading: false });
      return;
    }
    const drafts = this.state.comments.filter((c) => c._id && this.pending.has(c._id) && !c.fatherId);
    const ids = new Set(drafts.map((c) => c._id));
    this.set({
      loading: false,
      comments: [...drafts, ...page.value.filter((c) => !ids.has(c._id))],
      canLoadMore: this.morePagesAfter(page.value),
    });
  }

  /** One comment and all its replies, opened: the thread a notice is about. False when it cannot be read. */
  async loadOne(id: ID): Promise<boolean> {
    this.set({ loading: true });
    const found = await fetchComment(this.deps().api, id);
    if (!found) {
      this.set({ loading: false });
      return false;
    }
    const replies = await this.repliesOf(found);
    this.set({ loading: false, comments: [expandReplies(found, replies)], canLoadMore: false });
    return true;
  }

  private morePagesAfter(page: readonly Comment[]): boolean {
    return this.host().pagesUntilEmpty ? page.length > 0 : page.length >= COMMENT_PAGE_SIZE;
  }

  /** The page after the last comment shown, one read at a time; a short (or, for some hosts, empty) page ends it. */
  async loadMore(): Promise<void> {
    const last = this.state.comments.at(-1);
    if (this.readingMore || !this.state.canLoadMore || !last?._id) return;
    this.readingMore = true;
    const page = await fetchComments(this.deps().api, this.target, last._id).finally(() => {
      this.readingMore = false;
    });
    if (!page.ok) return;
    const held = new Set(this.state.comments.map((c) => c._id));
    this.set({
      comments: [...this.state.comments, ...page.value.filter((c) => !held.has(c._id))],
      canLoadMore: this.morePagesAfter(page.value),
    });
  }

  /** All replies of the comment: those held when they are all of them, else one request for every one. */
  private async repliesOf(comment: CommentRecord): Promise<CommentRecord[]> {
    return heldReplies(comment) ?? (await fetchChildComments(this.deps().api, comment));
  }

  /** Folds shown replies; otherwise reads them and opens the comment on them, if it is still in the list. */
  async toggleReplies(comment: CommentRecord): Promise<void> {
    const current = this.state.comments.find((c) => c._id === comment._id);
    if (!current) return;
    if (current.isExpanded) {
      this.replace(collapseReplies(current));
      return;
    }
    const replies = await this.repliesOf(current);
    const now = this.state.comments.find((c) => c._id === comment._id);
    if (now) this.replace(expandReplies(now, replies));
  }

  /** Changed on screen at once and sent at once; put back when the server does not apply it. Nothing shows. */
  async like(comment: CommentRecord): Promise<void> {
    if (!comment._id) return;
    const type = likeTypeFor(comment);
    const changed = toggleLike(comment, type);
    this.replace(changed);
    const outcome = await sendReaction(this.deps().api, {
      reactionToModel: ServerEnums.ReactToModel.COMMENT,
      reactionToId: comment._id,
      reactionType: type,
    });
    if (outcome.ok) return;
    const shown = this.find(comment);
    if (shown) this.replace(toggleLike(shown, oppositeLike(type)));
  }

  private find(comment: Comment): CommentRecord | undefined {
    const list = this.state.comments;
    if (!comment.fatherId) return list.find((c) => c._id === comment._id);
    return list.find((c) => c._id === comment.fatherId)?.childComments?.find((r) => r._id === comment._id);
  }

  /** Deletes on the server (the member confirmed), then takes the comment and its count off. */
  async remove(comment: CommentRecord): Promise<boolean> {
    if (!comment._id) return false;
    const outcome = await deleteComment(this.deps().api, comment._id, this.host().deleteRefusedKey);
    if (!outcome.ok) {
      this.host().onDeleteFailed?.(outcome);
      return false;
    }
    const gone = this.find(comment) ?? comment;
    this.setComments(removeComment(this.state.comments, gone));
    this.host().onCountChange?.(-commentsRemovedWith(gone));
    this.deps().commentDeleted(this.target.refId);
    return true;
  }

  private failSend(failure: SendFailure): void {
    const host = this.host();
    if (host.onSendFailed) host.onSendFailed(failure);
    else this.deps().showAlert(failure.messageKey);
  }

  /**
   * Sends a comment optimistically: its draft shows at once (a reply first under its father, opened), the count
   * rises, the attachment goes up first, and the server's record replaces the draft. When the send is refused,
   * fails, or its attachment does not upload, the draft leaves, the count goes back and the host gets the text and
   * the attachment back with "create_comment.err".
   */
  async send(value: CommentInputValue): Promise<Comment | undefined> {
    const { content, mentionUserIds, attachment, replyTo } = value;
    const deps = this.deps();
    if (!this.host().skipRateLimit && !deps.allowComment(this.target.refId)) {
      this.failSend({ ...value, messageKey: BLOCK_COMMENT_KEY });
      return undefined;
    }
    const { post, user } = this.host();
    const draft = makeCommentDraft({ ...this.target, user, content, mentionUserIds, attachment, replyTo, post });
    this.pending.add(draft._id);
    if (draft.fatherId) await this.placeReply(draft);
    else this.setComments(placeDraft(this.state.comments, draft));
    this.host().onCountChange?.(1);

    const outcome = await sendComment(
      { api: deps.api, uploadPhoto: deps.uploadPhoto },
      commentRequestOf(draft, { post, attachment }),
    );
    this.pending.delete(draft._id);
    if (outcome.ok) {
      this.setComments(settleDraft(this.state.comments, draft, outcome.value));
      return outcome.value;
    }
    this.setComments(dropDraft(this.state.comments, draft));
    this.host().onCountChange?.(-1);
    this.failSend({ ...value, messageKey: CREATE_COMMENT_ERROR, code: outcome.code });
    return undefined;
  }

  // The father counts the reply at once; its replies are those shown, else all of them read again.
  private async placeReply(draft: CommentDraft): Promise<void> {
    const father = this.state.comments.find((c) => c._id === draft.fatherId);
    if (!father) return;
    const raised = withNewReply(father);
    this.setComments(replaceComment(this.state.comments, raised));
    const replies = raised.isExpanded ? (raised.childComments ?? []) : await this.repliesOf(raised);
    this.setComments(placeDraft(this.state.comments, draft, replies));
  }
}
