import type { SendOutcome } from '@/api/senders/api';
import type { Comment, Post } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { PostViewType } from '@/foundation/constants';
import { DELETE_COMMENT_REFUSED, type CardDeps } from './cardDeps';
import type { LikeType } from './likes';
import { mediaRoute, postCardView, postWithoutComment, textRoute, type CardRoute } from './postCard';

/** How long after a guarded press has navigated the card's presses are held back. */
export const NAVIGATION_GUARD_MS = 1000;

/** What the card gives its presses, read anew at every step. */
export interface CardHost {
  post: Post;
  isFrom: PostViewType;
  onLikeCallback?(type: LikeType, currentIndex: number | undefined, post: Post): void;
  onUpdatePostWithoutRedux?(post: Post): void;
  /** writes the changed post to the home feed (the `onRefreshPost` action) */
  onRefreshPost(post: Post): void;
}

/**
 * The presses of one post card: the screens they open behind the navigation guard, and the comments taken out
 * from under the card. The guard's timer is not stopped when the card goes; it only clears a flag.
 */
export class CardActions {
  private guarded = false;

  constructor(
    private readonly host: () => CardHost,
    private readonly deps: () => CardDeps,
  ) {}

  /** Handed to the screens the card opens: a post they give back replaces the card's. */
  readonly onRefreshPostItem = (post?: Post | null): void => {
    if (post) this.host().onUpdatePostWithoutRedux?.(post);
  };

  private arm(): void {
    this.guarded = true;
    setTimeout(() => {
      this.guarded = false;
    }, NAVIGATION_GUARD_MS);
  }

  private open(route: CardRoute | null): void {
    if (!route) return;
    if (route.guarded && this.guarded) return;
    const { navigation } = this.deps();
    if (route.push) navigation.push(route.name, route.params);
    else navigation.navigate(route.name, route.params);
    if (route.guarded) this.arm();
  }

  private detail(params: Record<string, unknown>): CardRoute {
    return { name: RouteNames.PostDetailScreen, params, push: true, guarded: true };
  }

  /** The text block and the free area of the action bar. */
  pressText(): void {
    const { post, isFrom } = this.host();
    this.open(textRoute(post, isFrom, this.onRefreshPostItem));
  }

  /** The comment icon or count of the action bar. */
  pressComment(): void {
    const { post, isFrom } = this.host();
    if (isFrom === PostViewType.Detail) return;
    this.open(this.detail({ showKeyboard: 'comment', post, onRefreshPostItem: this.onRefreshPostItem }));
  }

  /** The prompt of the quick-comment box. */
  pressQuickComment(): void {
    const { post } = this.host();
    this.open(this.detail({ showKeyboard: 'comment_and_rep', post, onRefreshPostItem: this.onRefreshPostItem }));
  }

  /** A media item of the source post. */
  pressMedia(index: number): void {
    const { post, isFrom, onLikeCallback } = this.host();
    const { source } = postCardView(post, null);
    this.open(mediaRoute(source, index, isFrom, { onLikeCallback, onRefreshPostItem: this.onRefreshPostItem }));
  }

  /** Reply of a comment row: never held back. */
  pressReply(comment: Comment): void {
    const { post } = this.host();
    this.deps().navigation.push(RouteNames.PostDetailScreen, { post, replyComment: comment });
  }

  /** The camera of the quick-comment box: the picker for a comment's photo or video. */
  async pressCamera(): Promise<void> {
    if (this.guarded) return;
    const deps = this.deps();
    if (!deps.isOnline()) {
      deps.dismissKeyboard();
      deps.overlays.showAlert('network_error');
      return;
    }
    // Held back from the first tap: a second one while the permissions are asked would open a second picker.
    this.guarded = true;
    const granted = await deps.requestPickerPermissions().catch(() => false);
    if (granted) {
      const { post } = this.host();
      deps.navigation.navigate(RouteNames.ChoosePhotosScreen, {
        cancelCallback: () => undefined,
        updatePhotos: () => undefined,
        anImage: true,
        assetType: 'All',
        fromHome: true,
        post,
        onRefreshPostItem: this.onRefreshPostItem,
      });
    }
    this.arm();
  }

  /** A comment hidden, or deleted once the server agreed: out of the card and of the home feed. */
  removeComment(comment: Comment): void {
    const host = this.host();
    if (!host.post) return;
    const changed = postWithoutComment(host.post, comment);
    host.onUpdatePostWithoutRedux?.(changed);
    host.onRefreshPost(changed);
  }

  /** A delete the member confirmed: sent under the loading overlay; the comment stays unless the server agreed. */
  async deleteComment(comment: Comment): Promise<void> {
    if (!comment._id) return;
    const deps = this.deps();
    deps.overlays.showLoading();
    const outcome = await deps
      .deleteComment(comment._id)
      .catch((): SendOutcome<true> => ({ ok: false, messageKey: 'generic_error' }));
    deps.overlays.hideLoading();
    if (outcome.ok) this.removeComment(comment);
    else if (outcome.messageKey === DELETE_COMMENT_REFUSED) deps.overlays.showAlert(DELETE_COMMENT_REFUSED);
    else deps.overlays.showAlert('ERROR.INTERNAL_SERVER_ERROR');
  }
}
