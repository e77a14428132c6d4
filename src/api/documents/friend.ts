// Friendship, following, blocking, contacts, people nearby and public profiles.
import { gqlDoc } from '../assemble';
import { GraphQLFragments } from '../fragments';

/**
 * There is no selection set because the field answers with a leaf value, and GraphQL rejects
 * braces on a leaf. The other mutations in this module have the same form.
 */
export const ADD_FRIEND_MUTATION = gqlDoc(`mutation addFriendRequest($targetId: ID!) {
  addFriendRequest(targetId: $targetId)
}`);

/**
 * Both variables are nullable, so `{ requestAll: true }` is accepted without any ids. If a list is
 * sent, its elements are `ID!`, so a null inside it is rejected.
 */
export const ADD_FRIENDS_MUTATION = gqlDoc(`mutation addFriendsRequest($targetIds: [ID!], $requestAll: Boolean) {
  addFriendsRequest(targetIds: $targetIds, requestAll: $requestAll)
}`);

/**
 * Callers pass `targetId`, but the server's argument is `id`. The next mutation takes the same
 * variables and reaches a different root field, so swapping one constant for the other raises no
 * variable error.
 */
export const CANCEL_FRIEND_REQUEST_MUTATION = gqlDoc(`mutation cancelFriendRequest($targetId: ID!) {
  cancelFriendRequest(id: $targetId)
}`);

export const CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION =
  gqlDoc(`mutation cancelFriendRequestByTargetId($targetId: ID!) {
  cancelFriendRequestByTargetId(targetId: $targetId)
}`);

export const ACCEPT_FRIEND_REQUEST_MUTATION = gqlDoc(`mutation acceptFriendRequest($id: ID!) {
  acceptFriendRequest(id: $id)
}`);

/**
 * Sends `userId`, where ACCEPT_FRIEND_REQUEST_MUTATION sends `id`. The two ids are not
 * interchangeable, although both are declared `ID!`.
 */
export const ACCEPT_FRIEND_OTHER_REQUEST_MUTATION = gqlDoc(`mutation acceptFriendRequestByUserId($userId: ID!) {
  acceptFriendRequestByUserId(userId: $userId)
}`);

export const REJECT_FRIEND_REQUEST_MUTATION = gqlDoc(`mutation rejectFriendRequest($id: ID!) {
  rejectFriendRequest(id: $id)
}`);

/**
 * The variable is `id` while the argument is `userId`. Its accepting counterpart above names the
 * variable `userId`, so a caller handling both answers has to build `{ id }` for this one and `{
 * userId }` for that one.
 */
export const REJECT_FRIEND_REQUEST_BY_USER_ID_MUTATION = gqlDoc(`mutation rejectFriendRequestByUserId($id: ID!) {
  rejectFriendRequestByUserId(userId: $id)
}`);

export const REMOVE_FRIEND_MUTATION = gqlDoc(`mutation removeFriend($targetId: ID!) {
  removeFriend(targetId: $targetId)
}`);

export const IGNORE_FRIEND_RECOMMENDED = gqlDoc(`mutation ignoreUserFromFriendRecommended($targetId: ID!) {
  ignoreUserFromFriendRecommended(targetId: $targetId)
}`);

/**
 * Declared `String!` although the neighbouring mutations use `ID!`, because GraphQL does not let
 * an `ID` variable fill a `String` argument. Changing it to match the others would make the
 * document invalid. The same holds for unfollowing below.
 */
export const FOLLOW_USER_MUTATION = gqlDoc(`mutation followUser($targetId: String!) {
  followUser(userId: $targetId)
}`);

export const UNFOLLOW_USER_MUTATION = gqlDoc(`mutation unfollowUser($targetId: String!) {
  unfollowUser(userId: $targetId)
}`);

export const BLOCK_USER = gqlDoc(`mutation blockUser($targetId: ID!) {
  blockUser(targetId: $targetId)
}`);

export const UN_BLOCK_USER = gqlDoc(`mutation unBlockUser($targetId: ID!) {
  unBlockUser(targetId: $targetId)
}`);

/**
 * The contacts travel as one string, not as a list, so the caller has to serialise them before
 * sending.
 */
export const SYNC_CONTACT = gqlDoc(`mutation userSyncContact($contacts: String) {
  userSyncContact(contacts: $contacts)
}`);

/**
 * Uses the same `VerifyInput` type as VERIFY_PAGE_MUTATION in the page documents, but has no id
 * variable, because none is needed to say who is asking.
 */
export const VERIFY_USER = gqlDoc(`mutation requestVerifyUser($data: VerifyInput!) {
  requestVerifyUser(data: $data)
}`);

/**
 * The text only spreads BadgeFragment, so its definition has to be passed as the second argument
 * or the spread would name an unknown fragment. This is the widest profile reading here: email,
 * phone number, birth date, referral code, topic keys, `visibleToOthers` and `criteria` are left
 * out of the next query, so a field added here should not be copied there without checking who may
 * read it.
 */
export const FETCH_PUBLIC_PROFILE = gqlDoc(
  `query getPublicProfile($_id: ID!) {
  getPublicProfile(_id: $_id) {
    earnedPoints, _id, refId, username, fullName, photoUrl, dateOfBirth, keyName, email, status, verified, canScanFriend,
    verify {
      _id, type, status, description, rejectReason, createdAt,
      photoIdentityMedias { _id, mimetype, uri, thumbnail, thumbnail2x }, businessLicenseMedias { _id, mimetype, uri },
      photosTaken { _id, mimetype, uri }
    },
    informationListing { _id, type, value, extra }, avatar { uri, thumbnail, thumbnail2x, dimensions { width, height } },
    cover { uri, thumbnail, thumbnail2x }, totalFollowers, totalFollowing, gender, isOnline, following, friendStatus,
    totalPosts, totalFriends, phoneNumber, countryCode, point, interestingTopicKeys, locale, pinPostId, referralCode,
    badgeId, badge { ...BadgeFragment }, badgeStatus, visibleToOthers,
    criteria { age { from, to }, gender, center { name, latitude, longitude }, radius }
  }
}`,
  GraphQLFragments.BadgeFragment,
);

/** Another member's profile: the public fields only, none of those the server keeps for the member alone. */
export const FETCH_PUBLIC_PROFILE_OTHER = gqlDoc(
  `query getPublicProfileOther($_id: ID!) {
  getPublicProfile(_id: $_id) {
    earnedPoints, _id, refId, username, fullName, photoUrl, keyName, status, verified,
    informationListing { _id, type, value, extra }, avatar { uri, thumbnail, thumbnail2x, dimensions { width, height } },
    cover { uri, thumbnail, thumbnail2x }, totalFollowers, totalFollowing, gender, isOnline, following, friendStatus,
    totalPosts, totalFriends, countryCode, point, locale, pinPostId, badgeId, badge { ...BadgeFragment }, badgeStatus
  }
}`,
  GraphQLFragments.BadgeFragment,
);

/**
 * Reads the verification state alone, with each photo cut down to `_id` and `uri`. The operation
 * has its own name, but like the other three profile queries its answer stands under
 * `getPublicProfile`.
 */
export const FETCH_PUBLIC_PROFILE_DETAIL = gqlDoc(`query getPublicProfileDetail($_id: ID!) {
  getPublicProfile(_id: $_id) {
    verified,
    verify {
      _id, type, status, description, rejectReason, createdAt, photoIdentityMedias { _id, uri },
      businessLicenseMedias { _id, uri }, photosTaken { _id, uri }
    }
  }
}`);

export const FETCH_PROFILE_SIMPLE = gqlDoc(`query getPublicProfileSimple($_id: ID!) {
  getPublicProfile(_id: $_id) {
    _id, refId, username, fullName, avatar { uri, thumbnail, thumbnail2x, dimensions { width, height } }, point
  }
}`);

/**
 * `uid` picks the member whose friends are listed, while FETCH_LIST_FRIENDS has no such variable.
 * `limit` must be sent, and the search text, cursor and sort order may be left out.
 */
export const FETCH_FRIENDS_OTHER = gqlDoc(
  `query getUserFriends($uid: ID!, $q: String, $limit: Int!, $after: ID, $sortBy: UserSortBy) {
  getUserFriends(uid: $uid, q: $q, limit: $limit, after: $after, sortBy: $sortBy) {
    _id, refId, username, fullName, verified, keyName, avatar { uri, thumbnail, thumbnail2x }, gender, following,
    totalMutualFriends, friendStatus, phoneNumber, countryCode, badgeId, badge { ...BadgeFragment }
  }
}`,
  GraphQLFragments.BadgeFragment,
);

/**
 * Pages by a numeric `offset`, unlike the friend lists around it, which continue from an id in
 * `after`. A shared paging helper has to treat this one differently.
 */
export const FETCH_ALL_RECOMMENDED_FRIENDS = gqlDoc(`query recommendedFriends($limit: Int!, $offset: Int) {
  recommendedFriends(limit: $limit, offset: $offset) {
    _id, refId, username, fullName, photoUrl, keyName, totalMutualFriends, verified,
    avatar { uri, thumbnail, thumbnail2x }, gender, friendStatus, deleted
  }
}`);

export const FETCH_PENDING_FRIENDS_REQUEST_COUNT = gqlDoc(`query pendingFriendRequestCounter {
  pendingFriendRequestCounter
}`);

export const FETCH_FRIENDS_COUNTER = gqlDoc(`query friendCounter {
  friendCounter
}`);

/**
 * Each row carries its own `_id` besides the nested `user._id`. Keep them apart when a row leads
 * to a mutation, since some of those take `id` and others `userId`.
 */
export const FETCH_PENDING_FRIEND_REQUESTS = gqlDoc(`query getPendingFriendRequests($limit: Int!, $after: ID) {
  getPendingFriendRequests(limit: $limit, after: $after) {
    _id, userId,
    user {
      gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, totalMutualFriends, following,
      friendStatus, locale, verified, countryCode
    },
    createdAt, createdBy, targetId, status
  }
}`);

/**
 * The row is wholly defined by ListFriendFragment, so changing its fields means editing the
 * fragment and affects every document that spreads it. Arguments are matched by name, so their
 * order may differ from that of the variables.
 */
export const FETCH_LIST_FRIENDS = gqlDoc(
  `query getFriends($limit: Int!, $after: ID, $q: String, $sortBy: UserSortBy) {
  getFriends(q: $q, limit: $limit, after: $after, sortBy: $sortBy) {
    ...ListFriendFragment
  }
}`,
  GraphQLFragments.ListFriendFragment,
);

/**
 * The blocked member sits under `targetUser`, and the outer `_id` belongs to the block entry.
 * UN_BLOCK_USER takes a `targetId`, so take care which of the two ids is passed on.
 */
export const FETCH_BLOCKED_USERS = gqlDoc(`query getBlockedUsers($limit: Int!, $after: ID) {
  getBlockedUsers(limit: $limit, after: $after) {
    _id,
    targetUser {
      gender, _id, fullName, photoUrl, email, avatar { uri, thumbnail, thumbnail2x }, keyName, totalMutualFriends,
      following, friendStatus, verified, locale, countryCode
    }
  }
}`);

/**
 * The count arrives as `me.totalFriends`, not under the operation's name. FETCH_FRIENDS_COUNTER
 * reads a different root field and answers with a bare value.
 */
export const GET_COUNT_TOTAL_FRIENDS = gqlDoc(`query getCountTotalFriend {
  me { totalFriends }
}`);

/**
 * `userId` and `contactName` stand on the row itself, while the member's profile is nested in
 * `userContact`. `friendStatus` is requested beside the spread, so it stays in the answer even if
 * the fragment changes.
 */
export const GET_LIST_CONTACT_SYNCED = gqlDoc(
  `query getListContactSynced($limit: Int!, $q: String, $after: ID) {
  getListContactSynced(limit: $limit, q: $q, after: $after) {
    userId, contactName, userContact { ...SimpleUserFragment, friendStatus }
  }
}`,
  GraphQLFragments.SimpleUserFragment,
);

/**
 * `friendId` names the other person, and no variable names the member on whose side the friends
 * are compared.
 */
export const GET_MUTAL_FRIENDS = gqlDoc(`query getMutualFriends($friendId: ID!, $limit: Int!, $after: ID) {
  getMutualFriends(friendId: $friendId, limit: $limit, after: $after) {
    _id, fullName, countryCode, avatar { uri, thumbnail, thumbnail2x }, verified, totalMutualFriends, friendStatus,
    keyName, informationListing { _id, type, value, extra }
  }
}`);

/**
 * No coordinates go out with the request, only paging. Each row brings its own `location`, so a
 * distance or map marker can be worked out from the answer.
 */
export const GET_AROUND_USER = gqlDoc(`query getAroundUsers($limit: Int!, $after: ID) {
  getAroundUsers(limit: $limit, after: $after) {
    _id, fullName, countryCode, dateOfBirth, gender, friendStatus, verified, avatar { _id, uri, thumbnail, thumbnail2x },
    location { latitude, longitude }
  }
}`);
