import type { SendOutcome } from '@/api/senders/api';
import { ServerErrorCode } from '@/api/result';
import type { Comment, CreateReactionInput, Post } from '@/api/types';
import { ServerEnums } from '@/api/enums';

// The like of a post and of the comments under it, as the post card runs them: changed on screen at once, sent
// to the server, and put back when the server does not apply it.

import { likeTypeFor, oppositeLike, toggleLike, type LikeType } from '@/foundation/utils/likeToggle';

export { likeTypeFor, oppositeLike, toggleLike, type LikeType, type Likeable } from '@/foundation/utils/likeToggle';

const { LIKE, UNLIKE } = ServerEnums.ReactionTypeInput;

/** How long after the latest press on a card its post like is sent. */
export const LIKE_SEND_DELAY_MS = 1000;

/** What the card that holds the like flow gives it, read anew at every step. */
export interface PostLikeHost {
  post: Post;
  /** the card's row in its list, handed back in `onLikeCallback` */
  currentIndex?: number;
  onLikeCallback?(type: LikeType, currentIndex: number | undefined, post: Post): void;
  onUpdatePostWithoutRedux?(post: Post): void;
  /** writes the changed post to the home feed (the `onRefreshPost` action) */
  onRefreshPost(post: Post): void;
}

/** The world outside the card: the server, the event bus and the global alert. */
export interface LikeDeps {
  send(input: CreateReactionInput): Promise<SendOutcome<true>>;
  /** posts `LIKE_CHECKIN_EVENT`, which the hot check-in strip follows */
  postLikeEvent(payload: { _id: string; liked: boolean }): void;
  showAlert(key: string): void;
}

/**
 * The like flow of one post card. A press changes the post on screen and restarts a wait; 1000 ms after the latest
 * press one request goes with that press's type. A request that is refused or fails puts back the state the server
 * last confirmed (so a like and an unlike within the wait never end liked), and tells the check-in strip.
 */
export class PostLikes {
  /** Whether the server holds the post liked, as far as its answers say. */
  private confirmedLiked: boolean;
  private confirmedFor: string | undefined;
  private waiting: ReturnType<typeof setTimeout> | undefined;
  private inFlight = 0;

  /** `post` is the post the card starts with; `host` is read at every step after. */
  constructor(
    post: Post,
    private readonly host: () => PostLikeHost,
    private readonly deps: LikeDeps,
  ) {
    this.confirmedLiked = post.liked === true;
    this.confirmedFor = post._id;
  }

  /** Takes the post's own state as the server's whenever nothing of this card is waiting or under way. */
  syncWithPost(): void {
    if (this.waiting !== undefined || this.inFlight > 0) return;
    const { post } = this.host();
    this.confirmedLiked = post.liked === true;
    this.confirmedFor = post._id;
  }

  /** The like icon of the action bar. */
  pressLike(): void {
    const host = this.host();
    const { post } = host;
    if (!post._id) return;
    if (post._id !== this.confirmedFor) this.syncWithPost();
    const type = likeTypeFor(post);
    const changed = toggleLike(post, type);
    try {
      host.onLikeCallback?.(type, host.currentIndex, changed);
      host.onRefreshPost(changed);
      this.deps.postLikeEvent({ _id: post._id, liked: changed.liked === true });
    } catch {
      // The host could not take the change: show the post as it was, and send nothing.
      this.report(oppositeLike(type), post);
      return;
    }
    const input: CreateReactionInput = {
      reactionToModel: ServerEnums.ReactToModel.POST,
      reactionToId: post._id,
      reactionType: type,
    };
    if (this.waiting !== undefined) clearTimeout(this.waiting);
    this.waiting = setTimeout(() => {
      this.waiting = undefined;
      void this.sendPostLike(input, type);
    }, LIKE_SEND_DELAY_MS);
  }

  private async sendPostLike(input: CreateReactionInput, type: LikeType): Promise<void> {
    this.inFlight += 1;
    let outcome: SendOutcome<true>;
    try {
      outcome = await this.deps.send(input);
    } catch {
      outcome = { ok: false, messageKey: 'generic_error' };
    } finally {
      this.inFlight -= 1;
    }
    if (outcome.ok) {
      this.confirmedLiked = type === LIKE;
      return;
    }
    this.restoreConfirmed();
    if (outcome.code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) this.deps.showAlert('feed.blocked_post');
  }

  // The post the card holds now, with the server's last confirmed like; nothing to do when it already shows it.
  private restoreConfirmed(): void {
    const { post } = this.host();
    if (!post._id || (post.liked === true) === this.confirmedLiked) return;
    const type = this.confirmedLiked ? LIKE : UNLIKE;
    const restored = toggleLike(post, type);
    this.report(type, restored);
    this.deps.postLikeEvent({ _id: post._id, liked: this.confirmedLiked });
  }

  private report(type: LikeType, post: Post): void {
    const host = this.host();
    try {
      host.onLikeCallback?.(type, host.currentIndex, post);
      host.onRefreshPost(post);
    } catch {
      // a host that fails again keeps what it has
    }
  }

  /** The like of a comment row under the card: sent at once, put back on any failure, never alerted. */
  async likeComment(comment: Comment): Promise<void> {
    if (!comment._id) return;
    const type = likeTypeFor(comment);
    const changed = toggleLike(comment, type);
    this.reportComment(changed);
    let outcome: SendOutcome<true>;
    try {
      outcome = await this.deps.send({
        reactionToModel: ServerEnums.ReactToModel.COMMENT,
        reactionToId: comment._id,
        reactionType: type,
      });
    } catch {
      outcome = { ok: false, messageKey: 'generic_error' };
    }
    if (!outcome.ok) this.reportComment(toggleLike(changed, oppositeLike(type)));
  }

  // Only a comment the card shows among the post's latest comments is handed back to the host.
  private reportComment(comment: Comment): void {
    const host = this.host();
    const latest = host.post.latestComments;
    if (!latest?.some((c) => c?._id === comment._id)) return;
    const post = { ...host.post, latestComments: latest.map((c) => (c?._id === comment._id ? comment : c)) };
    host.onUpdatePostWithoutRedux?.(post);
    host.onRefreshPost(post);
  }
}
