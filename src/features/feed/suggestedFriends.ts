import type { DocumentNode } from 'graphql';
import {
  ADD_FRIEND_MUTATION,
  CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION,
  FOLLOW_USER_MUTATION,
  IGNORE_FRIEND_RECOMMENDED,
  REMOVE_FRIEND_MUTATION,
  UNFOLLOW_USER_MUTATION,
} from '@/api/documents/friend';
import { sendFlag } from '@/api/senders/api';
import type { FriendStatusPublic, User } from '@/api/types';
import { FRIEND_TYPE } from '@/foundation/constants';
import type { HomeDeps } from './homeDeps';

// The suggestions strip of the home feed: what each card's buttons say and do. Unlike the friends screen's
// rows, the card keeps its own table: CONFIRM and REJECTED offer "Add friend", and only NONE, ACCEPTED and
// PENDING send anything.

export type Suggestion = User & { _id: string };

export const SUGGESTION_PAGE = 10;

export interface FriendButton {
  label: string;
  /** PENDING: the one button, the whole row wide, light grey with a black cross */
  wide: boolean;
}

export function friendButtonFor(status: FriendStatusPublic | null | undefined): FriendButton {
  if (status === FRIEND_TYPE.PENDING) return { label: 'profile.cancel_invitation', wide: true };
  if (status === FRIEND_TYPE.ACCEPTED) return { label: 'profile.friends', wide: false };
  return { label: 'profile.add_friend', wide: false };
}

interface FriendMove {
  document: DocumentNode;
  next: FriendStatusPublic;
  refusedKey: string;
  after?: DocumentNode;
}

// What the friend button sends by the status the card was drawn with; a refusal names what failed.
const FRIEND_MOVES: Partial<Record<string, FriendMove>> = {
  [FRIEND_TYPE.NONE]: {
    document: ADD_FRIEND_MUTATION,
    next: FRIEND_TYPE.PENDING,
    refusedKey: 'profile.add_friend_failed',
    after: FOLLOW_USER_MUTATION,
  },
  [FRIEND_TYPE.ACCEPTED]: {
    document: REMOVE_FRIEND_MUTATION,
    next: FRIEND_TYPE.NONE,
    refusedKey: 'profile.unfriend_failed',
  },
  [FRIEND_TYPE.PENDING]: {
    document: CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION,
    next: FRIEND_TYPE.NONE,
    refusedKey: 'profile.cancel_friend_request_failed',
    after: UNFOLLOW_USER_MUTATION,
  },
};

type ActionDeps = Pick<HomeDeps, 'api' | 'overlays'>;

/**
 * The friend button (`MakeFriends`). The overlay hides whatever the answer; a changed card comes back through
 * `onSetSugges`, then the follow or unfollow goes out without being awaited or reported.
 */
export async function makeFriends(
  deps: ActionDeps,
  friend: Suggestion,
  onSetSugges: (user: Suggestion) => void,
): Promise<void> {
  const { overlays } = deps;
  overlays.showLoading();
  const move = friend.friendStatus ? FRIEND_MOVES[friend.friendStatus] : undefined;
  if (!move) {
    overlays.hideLoading();
    return;
  }
  const targetId = friend._id;
  const outcome = await sendFlag(deps.api, move.document, { targetId }, move.refusedKey);
  overlays.hideLoading();
  if (!outcome.ok) {
    overlays.showAlert(outcome.messageKey);
    return;
  }
  onSetSugges({ ...friend, friendStatus: move.next });
  if (move.after) void sendFlag(deps.api, move.after, { targetId });
}

/** The drop button: the suggestion leaves the strip once the server agrees never to suggest it again. */
export async function dropSuggestion(
  deps: ActionDeps,
  friend: Suggestion,
  onDeleteSugges: (user: Suggestion) => void,
): Promise<void> {
  const { overlays } = deps;
  overlays.showLoading();
  const outcome = await sendFlag(
    deps.api,
    IGNORE_FRIEND_RECOMMENDED,
    { targetId: friend._id },
    'profile.reject_friend_failed',
  );
  overlays.hideLoading();
  if (outcome.ok) onDeleteSugges(friend);
  else overlays.showAlert(outcome.messageKey);
}

/** The mutual line: empty at 0, else the number, a space and the text. */
export function mutualText(total: number | null | undefined, text: string): string {
  return total ? `${total} ${text}` : '';
}

export function withSuggestion(list: readonly Suggestion[], user: Suggestion): Suggestion[] {
  const at = list.findIndex((s) => s._id === user._id);
  if (at < 0) return list as Suggestion[];
  const next = list.slice();
  next[at] = user;
  return next;
}

export function withoutSuggestion(list: readonly Suggestion[], user: Pick<Suggestion, '_id'>): Suggestion[] {
  return list.filter((s) => s._id !== user._id);
}

/** Server records without an id cannot be keyed or acted on. */
export function suggestionsOf(users: readonly User[]): Suggestion[] {
  return users.filter((u): u is Suggestion => typeof u._id === 'string' && u._id !== '');
}
