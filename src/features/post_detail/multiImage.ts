import type { Media, Post } from '@/api/types';
import { MediaType, VIDEO_HEIGHT } from '@/foundation/constants';

/** The action bar under each media row. */
export const MEDIA_ACTION_BAR_HEIGHT = 52;
/** The opening scroll waits this long after mounting. */
export const OPENING_SCROLL_DELAY_MS = 300;

/** The route's `index`: 0 and absent both mean no media above to skip. */
export const openingIndex = (index: unknown) => (typeof index === 'number' && index > 0 ? index : -1);

/** A media row's picture height plus its bar; a video, or a media without a size, as a video still. */
export function mediaRowHeight(media: Media, windowWidth: number): number {
  const { width, height } = media.dimensions ?? {};
  if (media.type === MediaType.VIDEO || !width || !height) return VIDEO_HEIGHT + MEDIA_ACTION_BAR_HEIGHT;
  return (windowWidth * height) / width + MEDIA_ACTION_BAR_HEIGHT;
}

/** How far below the card the opening media starts (descriptions and gaps not counted). */
export function openingOffset(medias: readonly Media[] | null | undefined, index: number, windowWidth: number): number {
  if (index <= -1 || !medias?.length) return 0;
  return medias.slice(0, index).reduce((sum, media) => sum + mediaRowHeight(media, windowWidth), 0);
}

/** The post with one media liked or unliked (its count from 0 when absent, no lower bound). */
export function toggleMedia(post: Post, type: 'LIKE' | 'UNLIKE', media: Media): { post: Post; media: Media } {
  const liked = type === 'LIKE';
  const toggled = { ...media, liked, totalLikes: (media.totalLikes ?? 0) + (liked ? 1 : -1) };
  const medias = (post.medias ?? []).map((m) => (m._id === media._id ? toggled : m));
  return { post: { ...post, medias }, media: toggled };
}

/** The post with the media of the same id replaced (a new comment count); unchanged without one. */
export function replacePostMedia(post: Post, media: Media): Post {
  if (!post.medias?.some((m) => m._id === media._id)) return post;
  return { ...post, medias: post.medias.map((m) => (m._id === media._id ? media : m)) };
}
