import type { CreateReactionInput, Media } from '@/api/types';
import { ServerEnums } from '@/api/enums';

// The like of a media item in the media viewers: changed on screen at once, sent at once, and put back when the
// server does not confirm it.

/** The reaction input, taken from the item's values before the tap. */
export function mediaReactionInput(media: Media): CreateReactionInput {
  return {
    reactionToModel: ServerEnums.ReactToModel.MEDIA,
    reactionToId: media._id ?? '',
    reactionType: media.liked ? ServerEnums.ReactionTypeInput.UNLIKE : ServerEnums.ReactionTypeInput.LIKE,
  };
}

/** The item with its like inverted and its count moved by one, never below 0. */
export function toggledLike(media: Media): Media {
  const liked = !media.liked;
  const total = media.totalLikes ?? 0;
  return { ...media, liked, totalLikes: liked ? total + 1 : Math.max(0, total - 1) };
}

/** The list with the item of that id toggled (as it is now: an undo inverts the values it finds). */
export function toggleLikeIn(list: readonly Media[], mediaId: string): Media[] {
  return list.map((m) => (m._id === mediaId ? toggledLike(m) : m));
}
