import type { DateTime, FriendRequestingStatus, ID, Maybe } from './shared';
import type { User } from './records';

// Friends and friend requests.

/** A friend request the signed-in member has received: its own id, and the member who sent it. */
export interface FriendRequest {
  _id?: ID;
  userId?: Maybe<ID>;
  user?: Maybe<User>;
  createdAt?: Maybe<DateTime>;
  createdBy?: Maybe<ID>;
  targetId?: Maybe<ID>;
  status?: Maybe<FriendRequestingStatus>;
}

export interface Friend {
  _id?: ID;
  targetUser?: Maybe<User>;
}
