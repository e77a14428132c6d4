import { ServerEnums } from '@/api/enums';
import type { ID, Media, Post } from '@/api/types';
import { UpdateCountPostType, type UpdateCountPostTypeValue } from '@/app/actions/types';
import { LIMIT_RECORD, MediaType, ORIENTATION_TYPE } from '@/foundation/constants';
import { checkPostPrivacy } from '@/foundation/utils';
import { isCheckSourceVideo, PROCESSING_WINDOW_MINUTES } from './videoRules';

// Pure rules of the video screens' lists: which videos get a card, how a card follows the events and answers of
// other screens, and when paging ends. A video record is a `Media` row of `getVideos` with its posts.

/** The text a post marked deleted on the device carries, so the visibility check refuses it. */
export const DELETED_ON_DEVICE = 'Post deleted';

/** A video's post: the first of its posts. */
export const postOf = (video: Media): Post | undefined => video.posts?.[0] ?? undefined;

/** Whether the vertical feed draws the video: its post has an id. */
export const hasPost = (video: Media): boolean => Boolean(postOf(video)?._id);

/** Whether the video tab draws a card: its post has an id and no deleted page. */
export function hasCard(video: Media): boolean {
  const post = postOf(video);
  return Boolean(post?._id) && !post?.page?.deletedAt;
}

/** The first page as the tab shows it: no video of a page blocked by the terms. */
export function withoutBlockedPages(rows: readonly Media[]): Media[] {
  return rows.filter((v) => postOf(v)?.page?.termStatus !== ServerEnums.TermStatus.BLOCKED);
}

/** A page of fewer rows than asked for ends the list (counted before any filter). */
export const isLastPage = (rows: readonly unknown[]): boolean => rows.length < LIMIT_RECORD.LIST_VIDEO;

/** The ids the next page leaves out: every video listed, in list order. */
export const getExcludeIds = (list: readonly Media[]): ID[] => list.map((v) => v._id).filter((id): id is ID => !!id);

/** The footer spinner: from a full page and a half of cards on, until the end. */
export const showsMoreSpinner = (count: number, maxdata: boolean): boolean =>
  !maxdata && count >= LIMIT_RECORD.POST_ON_PAGE;

const samePost = (video: Media, postId: ID | null | undefined) => !!postId && postOf(video)?._id === postId;

/** Every video whose post is this post's takes it as its post. */
export function replacePostIn(list: readonly Media[], post: Post): Media[] {
  if (!post._id || !list.some((v) => samePost(v, post._id))) return list as Media[];
  return list.map((v) => (samePost(v, post._id) ? { ...v, posts: [post] } : v));
}

/** A post's share count moved by one: ADD adds, anything else takes away, never below 0. */
export function sharesMoved(post: Post, type: UpdateCountPostTypeValue | string): Post {
  const total = post.totalShares ?? 0;
  return { ...post, totalShares: type === UpdateCountPostType.ADD ? total + 1 : Math.max(0, total - 1) };
}

export function shareCountIn(list: readonly Media[], postId: ID, type: UpdateCountPostTypeValue | string): Media[] {
  return list.map((v) => {
    const post = postOf(v);
    return post && samePost(v, postId) ? { ...v, posts: [sharesMoved(post, type)] } : v;
  });
}

/** The video of that id takes the values given. */
export function patchVideoIn(list: readonly Media[], mediaId: ID, patch: Partial<Media>): Media[] {
  if (!list.some((v) => v._id === mediaId)) return list as Media[];
  return list.map((v) => (v._id === mediaId ? { ...v, ...patch } : v));
}

/** The videos of other posts only (a video without a post goes too). */
export function withoutPost(list: readonly Media[], postId: ID | null | undefined): Media[] {
  return list.filter((v) => {
    const post = postOf(v);
    return !!post && post._id !== postId;
  });
}

/** The post marked deleted on the device, on every video the test picks. */
export function markDeletedIn(list: readonly Media[], pick: (video: Media) => boolean): Media[] {
  return list.map((v) => {
    const post = postOf(v);
    return post && pick(v) ? { ...v, posts: [{ ...post, deletedAt: DELETED_ON_DEVICE }] } : v;
  });
}

/** The like after a tap: flipped, the count moved by one, never below 0. */
export function likeAfterTap(video: Pick<Media, 'liked' | 'totalLikes'>): { liked: boolean; totalLikes: number } {
  const liked = !video.liked;
  const total = video.totalLikes ?? 0;
  return { liked, totalLikes: liked ? total + 1 : Math.max(0, total - 1) };
}

/** The reaction of a like or unlike of a video. */
export function videoReaction(mediaId: ID, liked: boolean) {
  return {
    reactionToModel: ServerEnums.ReactToModel.MEDIA,
    reactionToId: mediaId,
    reactionType: liked ? ServerEnums.ReactionTypeInput.LIKE : ServerEnums.ReactionTypeInput.UNLIKE,
  };
}

/** The share count as drawn: without its sign. */
export function shareCountText(total: number | string | null | undefined): string | number {
  if (typeof total === 'string') return total.replace('-', '');
  return Math.abs(total ?? 0);
}

/** A count shows nothing at 0. */
export const countText = (total: number | string | null | undefined): string =>
  total === 0 || total === '0' || total == null ? '' : String(total);

/** Only the two landscape sides turn the screen's layout. */
export function isScreenPortrait(orientation: string | null | undefined): boolean {
  return orientation !== ORIENTATION_TYPE.LANDSCAPE_LEFT && orientation !== ORIENTATION_TYPE.LANDSCAPE_RIGHT;
}

/**
 * Whether a feed item asks the server about its video when created: the pressed video always, a later one only
 * while it may still be processing (uploaded less than 30 minutes ago, or at an unknown time).
 */
export function feedItemChecksMedia(
  media: Pick<Media, '_id' | 'type' | 'uploadedAt'>,
  currentIndex: number,
  now: number,
): boolean {
  if (!media._id || media.type !== MediaType.VIDEO) return false;
  if (currentIndex === 0 || !media.uploadedAt) return true;
  const uploaded = Date.parse(media.uploadedAt);
  if (Number.isNaN(uploaded)) return true;
  return Math.trunc((now - uploaded) / 60000) < PROCESSING_WINDOW_MINUTES;
}

/**
 * What the vertical feed loads ahead while the member rests on a page: the addresses the next and the previous
 * pages would play, next first, leaving out pages that draw no player.
 */
export function besidePageSources(list: readonly Media[], index: number): string[] {
  return [list[index + 1], list[index - 1]]
    .filter((v): v is Media => v !== undefined && checkPostPrivacy(postOf(v)))
    .map((v) => isCheckSourceVideo(v, null, false))
    .filter((address) => address !== '');
}
