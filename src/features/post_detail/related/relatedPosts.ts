import type { Post } from '@/api/types';
import { checkInTypeOfRating, PhotoSize } from '@/foundation/constants';
import { optimizedPhoto } from '@/foundation/utils/media';

const BLOCKED = 'BLOCKED';

/** Related reviews that may show: not deleted, not held back by the terms, nor on a page that is. */
export function relatedPostsToShow(posts: readonly Post[]): Post[] {
  return posts.filter((p) => !p.deletedAt && p.termStatus !== BLOCKED && (!p.page || p.page.termStatus !== BLOCKED));
}

/** A row's picture: the first media's (a video's still, never its address), else the place's map; else none. */
export function relatedPicture(post: Post): string | undefined {
  const media = post.medias?.[0];
  const photo = media ? optimizedPhoto(media, PhotoSize.MEDIUM) : '';
  return photo || post.place?.location?.staticMapUri || undefined;
}

/** The rating screen's record for a row's chip: a restaurant rating only when all five criteria are set. */
export function relatedRatingParams(post: Post) {
  return {
    data: {
      quickAccess: true,
      preventEdit: false,
      locationSelected: post.place,
      checkinType: checkInTypeOfRating(post.ratingDetails),
      rating: post.rating,
      ratingDetails: post.ratingDetails,
    },
  };
}
