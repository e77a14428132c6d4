import type { FriendStatusPublic } from '@/api/types';
import { FRIEND_TYPE } from '@/foundation/constants';
import { tokenFormater } from '@/foundation/utils';

// The top members' rows: the points pill and the friendship button's name.

/** The points pill's text: the earned points as the language writes them, or none for no points. */
export function pointsPill(earnedPoints: number | null | undefined): string | undefined {
  // Decided on the amount itself: "0,5000" read back as a number would be 0 and hide the pill in Vietnamese.
  if (typeof earnedPoints !== 'number' || !Number.isFinite(earnedPoints) || earnedPoints <= 0) return undefined;
  const text = String(tokenFormater({ token: earnedPoints }));
  return text || undefined;
}

/** What the friendship button does, for screen readers, by the member's status. */
const FRIEND_BUTTON_LABELS: Readonly<Partial<Record<FriendStatusPublic, string>>> = Object.freeze({
  [FRIEND_TYPE.NONE]: 'profile.add_friend',
  [FRIEND_TYPE.REJECTED]: 'profile.add_friend',
  [FRIEND_TYPE.PENDING]: 'profile.cancel_request',
  [FRIEND_TYPE.CONFIRM]: 'profile.accept',
  [FRIEND_TYPE.ACCEPTED]: 'profile.friend',
});

export function friendButtonLabel(status: FriendStatusPublic | null | undefined): string {
  return (status && FRIEND_BUTTON_LABELS[status]) || 'profile.add_friend';
}
