import type { DocumentNode } from 'graphql';
import {
  ACCEPT_FRIEND_OTHER_REQUEST_MUTATION,
  ADD_FRIEND_MUTATION,
  CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION,
} from '@/api/documents/friend';
import { rootValue } from '@/api/senders/api';
import type { FriendStatusPublic, ID, User } from '@/api/types';
import { followQuietly, unfollowQuietly } from '@/features/friends';
import { FRIEND_TYPE } from '@/foundation/constants';
import { placesDeps } from '../placesDeps';

/** The friendship button's action by the member's status; a friend, a refused request and any other send nothing. */
interface FriendshipAction {
  document: DocumentNode;
  variables(memberId: ID): Record<string, unknown>;
  next: FriendStatusPublic;
  follow: boolean;
  refusedKey: string;
}

export const FRIENDSHIP_ACTIONS: Readonly<Partial<Record<FriendStatusPublic, FriendshipAction>>> = Object.freeze({
  [FRIEND_TYPE.NONE]: {
    document: ADD_FRIEND_MUTATION,
    variables: (targetId: ID) => ({ targetId }),
    next: FRIEND_TYPE.PENDING,
    follow: true,
    refusedKey: 'profile.add_friend_failed',
  },
  [FRIEND_TYPE.PENDING]: {
    document: CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION,
    variables: (targetId: ID) => ({ targetId }),
    next: FRIEND_TYPE.NONE,
    follow: false,
    refusedKey: 'profile.unfriend_failed',
  },
  [FRIEND_TYPE.CONFIRM]: {
    document: ACCEPT_FRIEND_OTHER_REQUEST_MUTATION,
    variables: (userId: ID) => ({ userId }),
    next: FRIEND_TYPE.ACCEPTED,
    follow: true,
    refusedKey: 'profile.accept_friend_failed',
  },
});

/**
 * The member's friendship button, behind the loading overlay. The row takes its new status (`onChanged`) only once
 * the server said true; the follow or unfollow goes after it, unawaited. A refusal shows the action's text; a
 * request that got no answer shows nothing.
 */
export async function pressFriendship(
  member: Pick<User, '_id' | 'friendStatus'>,
  onChanged: (status: FriendStatusPublic) => void,
): Promise<void> {
  const action = member.friendStatus ? FRIENDSHIP_ACTIONS[member.friendStatus] : undefined;
  const memberId = member._id;
  if (!action || !memberId) return;
  const deps = placesDeps();
  deps.overlays.showLoading();
  try {
    const result = await deps.api.mutation(action.document, action.variables(memberId));
    if (rootValue(action.document, result) !== true) {
      deps.overlays.showAlert(action.refusedKey);
      return;
    }
    onChanged(action.next);
    if (action.follow) followQuietly(deps, memberId);
    else unfollowQuietly(deps, memberId);
  } catch {
    // A request that got no answer changes nothing and shows nothing.
  } finally {
    deps.overlays.hideLoading();
  }
}
