import type { UserRecord } from './accounts';
import type { MediaRecord, PlaceRecord, PostLinkRecord, PostRecord } from './content';
import { complete } from './complete';
import { SELF, shownInformation } from './privacy';

// Stored records as answered: every declared field present (null when unknown), marked as this store's, with the
// fields that depend on the viewer or on other records left to the type resolvers.

/** Marks the records answered from these stores, so type resolvers leave other modules' records alone. */
export const CORE = '__core';

export function isCore(value: unknown): value is Record<string, unknown> & { [CORE]: true } {
  return Boolean(value && typeof value === 'object' && (value as Record<string, unknown>)[CORE] === true);
}

/** A member as anyone may see them; the member's own private fields are added back by the `User` resolvers. */
export function userView(u: UserRecord | undefined | null): Record<string, unknown> | null {
  if (!u) return null;
  return complete('User', {
    [CORE]: true,
    _id: u._id,
    fullName: u.fullName,
    username: u.username,
    keyName: u.keyName,
    photoUrl: null,
    email: null,
    phoneNumber: null,
    countryCode: u.countryCode,
    dateOfBirth: null,
    gender: u.gender,
    avatarId: u.avatarId,
    coverId: u.coverId,
    status: u.status,
    termStatus: u.termStatus,
    verified: u.verified,
    totalFollowers: 0,
    totalFollowing: 0,
    totalMutualFriends: 0,
    followers: { totalFollowerUsers: 0, totalFollowedUsers: 0, totalFollowedPages: 0 },
    mutualFriends: [],
    following: false,
    haveNewMessage: false,
    locale: u.locale,
    point: u.point,
    earnedPoints: u.earnedPoints,
    pinPostId: u.pinPostId,
    referralCode: null,
    badgeId: u.badgeId,
    // A request still reviewed, or refused, is the member's own business: others see a badge once it is held.
    badgeStatus: u.badgeStatus === 'VERIFIED' ? 'VERIFIED' : null,
    location: null,
    visibleToOthers: null,
    canScanFriend: null,
    criteria: null,
    informationListing: shownInformation(u.informationListing),
    interestingTopicKeys: u.interestingTopicKeys,
    deleted: false,
    invisible: false,
  });
}

/** A member answered to themself where the request names nobody (the sign-in answers). */
export function ownUserView(u: UserRecord | undefined | null): Record<string, unknown> | null {
  const view = userView(u);
  return view && { ...view, [SELF]: true };
}

export function mediaView(m: MediaRecord | undefined | null): Record<string, unknown> | null {
  if (!m) return null;
  return complete('Media', {
    [CORE]: true,
    _id: m._id,
    path: m.path,
    thumbnailPath: m.thumbnailPath,
    dimensions: m.dimensions,
    type: m.type,
    mimetype: m.mimetype,
    encoding: m.encoding,
    uploadedBy: m.uploadedBy,
    uploadedAt: m.uploadedAt,
    videoId: null,
    videoStatus: m.videoStatus,
    videoAspectRatio: m.type === 'VIDEO' ? m.dimensions : null,
    totalLikes: m.likedBy.size,
    totalComments: 0,
    totalViews: m.totalViews,
  });
}

export function placeView(p: PlaceRecord | undefined | null): Record<string, unknown> | null {
  if (!p) return null;
  return complete('Place', {
    [CORE]: true,
    _id: p._id,
    name: p.name,
    formattedAddress: p.formattedAddress,
    description: p.description,
    location: {
      _id: `${p._id}-location`,
      placeId: p._id,
      city: p.city,
      country: p.countryCode === 'VN' ? 'Vietnam' : null,
      latitude: p.latitude,
      longitude: p.longitude,
      // a path on this server, made absolute when answered
      staticMapUri: p.staticMapPath,
    },
    refId: p.refId,
    countryCode: p.countryCode,
    website: p.website,
    facebookLink: null,
    totalPoint: p.topPlacePoint,
    topPlacePoint: p.topPlacePoint,
  });
}

export function postLinkView(l: PostLinkRecord | undefined | null): Record<string, unknown> | null {
  return l ? complete('PostLink', { ...l }) : null;
}

export function postView(p: PostRecord | undefined | null): Record<string, unknown> | null {
  if (!p) return null;
  return complete('Post', {
    [CORE]: true,
    _id: p._id,
    type: p.type,
    title: p.title,
    content: p.content,
    price: p.price,
    rating: p.rating,
    ratingDetails: p.ratingDetails,
    placeId: p.placeId,
    sharingTo: p.sharingTo,
    taggedUserIds: p.taggedUserIds.filter((id) => !p.rejectTaggedUserIds.includes(id)),
    allTaggedUserIds: p.taggedUserIds,
    disableTaggedUserIds: p.disableTaggedUserIds,
    rejectTaggedUserIds: p.rejectTaggedUserIds,
    mentionUserIds: p.mentionUserIds,
    termStatus: p.termStatus,
    earnedPoints: p.earnedPoints,
    totalComments: p.totalComments,
    totalLikes: p.likedBy.size,
    totalShares: p.totalShares,
    createdBy: p.createdBy,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    pageId: p.pageId,
    page: null,
    deletedAt: p.deletedAt,
    mediaIds: p.mediaIds,
    postLinkIds: p.postLinkIds,
    sharedPostId: p.sharedPostId,
    pinnedAt: null,
  });
}
