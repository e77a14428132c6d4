import { ServerEnums } from '@/api/enums';
import { setFollowMember } from '@/api/senders/friend';
import { deletePost, deleteSavedPosts, hidePost, savePost, sendReaction } from '@/api/senders/post';
import type { ID, Post } from '@/api/types';
import { UpdateCountPostType } from '@/app/actions/types';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType } from '@/app/store/records';
import { ToastType } from '@/foundation/overlays';
import { checkEditPermission, checkPostPrivacy, editTimeRefusal } from '@/foundation/utils/postChecks';
import { translate } from '@/i18n';
import { videoDeps } from './deps';
import { finishedText } from '@/foundation/components/texts';

/** Between closing the menu and opening the next sheet or dialog. */
export const NEXT_SHEET_DELAY_MS = 300;

/** A post read again: the post, gone, or not reached (the host has already said so). */
export type Reloaded = Post | 'gone' | 'failed';

/** What a video screen gives the menu's actions: how it shows a post and what it holds. */
export interface VideoPostHost {
  reload(id: ID): Promise<Reloaded>;
  /** the changed post, shown in place of the one of the same id */
  applyPost(post: Post): void;
  closeMenu(): void;
  openDeleteConfirm(post: Post): void;
  openShareSheet(post: Post): void;
  openReport(post: Post): void;
  /** the post's videos taken out after a hide or a deletion */
  removePost(post: Post, reason: 'hide' | 'delete'): void;
  /** posts the hide and delete events itself (the tab does not) */
  announcesRemoval: boolean;
  /** the loading overlay covers a deletion */
  deleteWithLoading: boolean;
  /** once a post is hidden or deleted (the full-screen video closes) */
  afterRemoval?(): void;
}

/** The dialog shown instead of an action on a post that can no longer be read. */
export function showModalDeletedPost(): void {
  const { overlays } = videoDeps();
  overlays.showAlertByType({
    title: translate('feed.del_title_detail'),
    message: translate('feed.del_desc'),
    options: [{ text: translate('profile.close'), onPress: () => overlays.hideAlert() }],
  });
}

/** Runs the action only on a post the member may still see; else the deleted-post dialog. */
export function guarded(post: Post | null | undefined, action: () => void): void {
  if (!checkPostPrivacy(post)) showModalDeletedPost();
  else action();
}

const warn = (key: string) => videoDeps().overlays.showToast(key, { type: ToastType.WARNING });
const toast = (key: string) => videoDeps().overlays.showToast(key);

/**
 * The action menu's rows and the share check of the video screens. Saves and follows change the post only after
 * the server's answer; hide and delete take the post out before the screen goes on.
 */
export class VideoPostActions {
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: () => VideoPostHost) {}

  /** Stops the delayed openings (the screen is going). */
  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, NEXT_SHEET_DELAY_MS);
    this.timers.add(timer);
  }

  readonly save = async (post: Post): Promise<void> => {
    if (!post._id) return;
    // A post whose saved state is not known is taken as not saved, as its menu row reads.
    const save = !post.saved;
    const { api } = videoDeps();
    const outcome = save
      ? await savePost(api, post._id, 'video.save_video_failed')
      : await deleteSavedPosts(api, [post._id], 'video.unsave_video_failed');
    if (outcome.ok) {
      this.host().applyPost({ ...post, saved: save });
      this.host().closeMenu();
      toast(save ? 'video.save_video_success' : 'video.unsave_video_success');
    } else if (outcome.messageKey === (save ? 'video.save_video_failed' : 'video.unsave_video_failed')) {
      warn(outcome.messageKey);
    }
  };

  readonly follow = async (post: Post): Promise<void> => {
    this.host().closeMenu();
    const { api } = videoDeps();
    if (post.page) {
      const followed = !!post.page.followed;
      const outcome = await sendReaction(api, {
        reactionToModel: ServerEnums.ReactToModel.PAGE,
        reactionToId: post.pageId ?? post.page._id ?? '',
        reactionType: followed ? ServerEnums.ReactionTypeInput.UNFOLLOW : ServerEnums.ReactionTypeInput.FOLLOW,
      });
      if (outcome.ok) this.host().applyPost({ ...post, page: { ...post.page, followed: !followed } });
      return;
    }
    const creator = post.creator;
    if (!creator?._id) return;
    const following = !!creator.following;
    const outcome = await setFollowMember(
      api,
      creator._id,
      !following,
      following ? 'profile.unfollow_failed' : 'profile.follow_failed',
    );
    if (outcome.ok) {
      this.host().applyPost({ ...post, creator: { ...creator, following: !following } });
      toast(following ? 'profile.unfollow_success' : 'profile.followed');
    } else if (outcome.messageKey === (following ? 'profile.unfollow_failed' : 'profile.follow_failed')) {
      warn(outcome.messageKey);
    }
  };

  readonly edit = async (post: Post): Promise<void> => {
    const deps = videoDeps();
    this.host().closeMenu();
    const refusal = editTimeRefusal(post.createdAt, deps.now(), deps.editMaxTime());
    if (refusal) {
      deps.showAlert(refusal.params ? finishedText(translate(refusal.key, refusal.params)) : refusal.key);
      return;
    }
    if (!post._id) return;
    const fresh = await this.host().reload(post._id);
    if (fresh === 'failed') return;
    if (fresh === 'gone') {
      deps.showAlert('feed.del_title_detail');
      return;
    }
    // The check answers true to refuse.
    if (checkEditPermission(fresh) || fresh.deletedAt) {
      deps.showAlert('edit_config.edit_permission_denied');
      return;
    }
    // The composer gets the post as it is now, not as the list last saw it.
    deps.navigation.navigate(RouteNames.CreatePostScreen, {
      postEdited: fresh,
      isEdit: true,
      triggerType: UploadingType.VIDEOS,
    });
  };

  readonly prepareDelete = async (post: Post): Promise<void> => {
    this.host().closeMenu();
    if (!post._id) return;
    const fresh = await this.host().reload(post._id);
    if (fresh === 'failed') return;
    if (fresh === 'gone') {
      videoDeps().showAlert('feed.del_title_detail');
      return;
    }
    this.later(() => this.host().openDeleteConfirm(fresh));
  };

  readonly confirmDelete = async (post: Post | undefined): Promise<void> => {
    if (!post?._id) return;
    const deps = videoDeps();
    const host = this.host();
    if (host.deleteWithLoading) deps.overlays.showLoading();
    const outcome = await deletePost(deps.api, post._id, 'remove_posts.del_err');
    if (host.deleteWithLoading) deps.overlays.hideLoading();
    if (!outcome.ok) {
      deps.showAlert(
        outcome.messageKey === 'remove_posts.del_err' ? outcome.messageKey : 'ERROR.INTERNAL_SERVER_ERROR',
      );
      return;
    }
    const bus = deps.bus();
    if (this.host().announcesRemoval) bus.post({ type: EventBusName.DELETE_POST_EVENT, payload: post });
    this.host().removePost(post, 'delete');
    if (post.sharedPost?._id) {
      bus.post({
        type: EventBusName.UPDATE_TOTAL_SHARE_EVENT,
        payload: { postId: post.sharedPost._id, type: UpdateCountPostType.SUB },
      });
    }
    this.host().afterRemoval?.();
  };

  readonly hide = async (post: Post): Promise<void> => {
    const deps = videoDeps();
    const host = this.host();
    host.closeMenu();
    if (host.announcesRemoval) deps.bus().post({ type: EventBusName.HIDE_POST_EVENT, payload: post });
    host.removePost(post, 'hide');
    host.afterRemoval?.();
    if (!post._id) return;
    // The post is already gone from the screen; a refusal is told, so the member knows it will come back.
    const outcome = await hidePost(deps.api, post._id);
    if (!outcome.ok) warn('feed.hide_post_error');
  };

  readonly report = (post: Post): void => {
    this.host().closeMenu();
    this.later(() => this.host().openReport(post));
  };

  /** The share button: a share of a deleted post, or a post that can no longer be read, cannot be shared. */
  readonly share = async (post: Post | null | undefined): Promise<void> => {
    if (!post) return;
    const deps = videoDeps();
    if (post.type === ServerEnums.PostType.SHARE && post.sharedPost?.deletedAt) {
      deps.showAlert('feed.cant_share_post');
      return;
    }
    if (!post._id) return;
    const fresh = await this.host().reload(post._id);
    if (fresh === 'failed') return;
    if (fresh === 'gone' || !checkPostPrivacy(fresh)) {
      deps.showAlert('feed.cant_share_post');
      return;
    }
    this.host().openShareSheet(post);
  };
}
