// Sizes and texts shared by the member rows of the friends lists.

export const FRIEND_AVATAR_SIZE = 80;
/** The verified ring is this much larger than the avatar. */
export const FRIEND_RING_EXTRA = 28;
export const FRIEND_FLAG_SIZE = 20;

/** "N mutual friends" for a count other than 0; nothing for 0 or no count. */
export function mutualLine(count: unknown, mutualText: string): string {
  return typeof count === 'number' && count !== 0 ? `${count} ${mutualText}` : '';
}

/** The box the avatar sits in, wide enough for the verified ring, so rows line up and rings never overlap. */
export const FRIEND_AVATAR_BOX = FRIEND_AVATAR_SIZE + FRIEND_RING_EXTRA;
