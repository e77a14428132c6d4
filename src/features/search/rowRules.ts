// What the result rows draw, decided from the record alone. Pure: no React.
import type { Place, Post } from '@/api/types';
import { PhotoSize } from '@/foundation/constants';
import { shownCount } from '@/foundation/utils/numbers';
import { optimizedPhoto } from '@/foundation/utils/media';

/** The picture beside a post's text: an address, the built-in "no image" picture, or none at all. */
export type PostPicture = { uri: string } | 'bg_no_image' | null;

/**
 * Only a post with a media item, a link preview or a place has one: the first media item's small picture, else
 * the first link preview's image (a preview with an id, an address beginning with "http"), else the place's map.
 */
export function postPicture(post: Post): PostPicture {
  const media = post.medias?.[0];
  const link = post.postLinks?.[0];
  if (!media && !link && !post.place) return null;
  const photo = media ? optimizedPhoto(media, PhotoSize.SMALL) : '';
  if (photo) return { uri: photo };
  if (link?._id && link.image?.startsWith('http')) return { uri: link.image };
  const map = post.place?.location?.staticMapUri;
  return map ? { uri: map } : 'bg_no_image';
}

/** The word after a page's like count: "like" for 0 or 1, "likes" from 2 on (a text key). */
export function likeWordKey(totalLikes: unknown): 'like' | 'likes' {
  const n = Number(totalLikes);
  return Number.isFinite(n) && n > 1 ? 'likes' : 'like';
}

/** The place row's second line; the two words stay as they are in both languages. */
export function placeCounts(place: Place): [string, string] {
  return [`${shownCount(place.reviews)} Review`, `${shownCount(place.checkins)} checkin`];
}

/** The place row's picture: its primary image, else its static map. */
export function placePicture(place: Place): string | undefined {
  return place.primaryImage?.uri || place.location?.staticMapUri || undefined;
}

/** The word after a count in the Pages tab: "like" for exactly one, "likes" otherwise (a text key). */
export function pageLikesKey(totalLikes: unknown): 'like' | 'likes' {
  return Number(totalLikes) === 1 ? 'like' : 'likes';
}
