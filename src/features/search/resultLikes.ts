import type { SenderApi } from '@/api/senders/api';
import { sendReaction } from '@/api/senders/post';
import { ServerEnums } from '@/api/enums';
import { likeTypeFor, toggleLike, type Likeable } from '@/features/post';

export type LikedModel = typeof ServerEnums.ReactToModel.PAGE | typeof ServerEnums.ReactToModel.POST;

/** The like fields of a row, as a result list sets them. */
export type LikeFields = Pick<Likeable, 'liked' | 'totalLikes'>;

/**
 * The like of a page or post row of the results: changed on screen at once (a missing `liked` counts as not
 * liked), sent at once, and when the server does not take it, the row's like fields go back to what they were
 * before this press. Each press sends its own request and puts back only its own change.
 */
export async function likeAtOnce(
  api: Pick<SenderApi, 'mutation'>,
  model: LikedModel,
  row: Likeable & { _id?: string | null },
  apply: (id: string, fields: LikeFields) => void,
): Promise<boolean> {
  const id = row._id;
  if (!id) return false;
  const before: LikeFields = { liked: row.liked, totalLikes: row.totalLikes };
  const type = likeTypeFor(row);
  const changed = toggleLike(row, type);
  apply(id, { liked: changed.liked, totalLikes: changed.totalLikes });
  const outcome = await sendReaction(api, { reactionToModel: model, reactionToId: id, reactionType: type });
  if (!outcome.ok) apply(id, before);
  return outcome.ok;
}
