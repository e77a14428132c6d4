/*
 * Defines the records that refer to one another across the families: a post has a creator, a page
 * and comments, a comment has its own creator and media, and a media item can list posts. These
 * references are cyclic, so a walk through them has to stop where a field is absent. Many linked
 * records sit beside their id, and either may be present without the other. Nested copies can be
 * partial too, so a `User` found as a creator may lack fields that another copy of the same member
 * has.
 */
import type {
  BadgeInputType,
  BadgeStatus,
  CommentFor,
  DateTime,
  Dimensions,
  FriendStatusPublic,
  Gender,
  GeoPoint,
  ID,
  LocalizedName,
  Maybe,
  MediaType,
  PageBusinessType,
  PageType,
  PlaceLocation,
  PostLinkType,
  PostSharingTo,
  PostType,
  TermStatus,
  UserBadgeStatus,
  UserLocale,
  UserStatus,
  VerifyFor,
  VerifyStatus,
  VideoStatus,
} from './shared';

// The records the families name each other by: members, pages, posts, comments, media and places. Every field is
// optional: each document selects its own subset, and a missing counter counts as 0 for the readers. Every record
// also carries `__typename`.

/** One media item; also every picture shape (avatar, cover, logo). */
export interface Media {
  _id?: ID;
  uri?: Maybe<string>;
  thumbnail?: Maybe<string>;
  thumbnail2x?: Maybe<string>;
  dimensions?: Maybe<Dimensions>;
  type?: Maybe<MediaType>;
  mimetype?: Maybe<string>;
  encoding?: Maybe<string>;
  uploadedBy?: Maybe<ID>;
  uploadedAt?: Maybe<DateTime>;
  /**
   * Separate from the item's own `_id`, so the two must not be interchanged when a call asks for
   * one of them.
   */
  videoId?: Maybe<ID>;
  videoStatus?: Maybe<VideoStatus>;
  /**
   * Typed as `Dimensions` and not as a number, so a ratio has to be worked out from the sides:
   * 1920 by 1080 gives about 1.78.
   */
  videoAspectRatio?: Maybe<Dimensions>;
  liked?: Maybe<boolean>;
  totalLikes?: Maybe<number>;
  totalComments?: Maybe<number>;
  totalViews?: Maybe<number>;
  posts?: Maybe<Post[]>;
}

export interface Place {
  _id?: ID;
  name?: Maybe<string>;
  formattedAddress?: Maybe<string>;
  description?: Maybe<string>;
  location?: Maybe<PlaceLocation>;
  refId?: Maybe<string>;
  countryCode?: Maybe<string>;
  website?: Maybe<string>;
  medias?: Maybe<Media[]>;
  primaryImage?: Maybe<Media>;
  checkins?: Maybe<number>;
  reviews?: Maybe<number>;
  totalPoint?: Maybe<number>;
  topPlacePoint?: Maybe<number>;
}

export interface PageCategory {
  _id?: ID;
  enum?: Maybe<string>;
  name?: Maybe<LocalizedName>;
}

export interface BadgeRegisterForm {
  _id?: ID;
  detail?: Maybe<string>;
  detailEn?: Maybe<string>;
  inputType?: Maybe<BadgeInputType>;
  required?: Maybe<boolean>;
  figureId?: Maybe<ID>;
  figure?: Maybe<Media>;
}

export interface Badge {
  _id?: ID;
  /**
   * The two languages are sibling fields here, unlike a page category's `name`, which is one
   * `LocalizedName` object.
   */
  title?: Maybe<string>;
  titleEn?: Maybe<string>;
  media?: Maybe<Media>;
  mediaId?: Maybe<ID>;
  status?: Maybe<BadgeStatus>;
  registerForms?: Maybe<BadgeRegisterForm[]>;
}

/** One filled entry of a badge request, as the member sent it. */
export interface BadgeRequestForm {
  /**
   * Ties the answer to the `BadgeRegisterForm` it fills. The detail texts, input type and required
   * flag are repeated in this record, so an entry can be shown without looking the form up.
   */
  badgeRegisterFormId?: Maybe<ID>;
  detail?: Maybe<string>;
  detailEn?: Maybe<string>;
  inputType?: Maybe<string>;
  mediaId?: Maybe<ID>;
  media?: Maybe<Media>;
  text?: Maybe<string>;
  required?: Maybe<boolean>;
  /**
   * A bare string, where the register form holds its figure as a `Media` record, so the two cannot
   * share drawing code unchanged.
   */
  figureUri?: Maybe<string>;
}

/** The member's request for an activity-field badge. */
export interface BadgeRequest {
  _id?: ID;
  badgeId?: Maybe<ID>;
  badge?: Maybe<Badge>;
  requestForms?: Maybe<BadgeRequestForm[]>;
  /**
   * Spelled out here and not imported, so a new status must be added to this union before code can
   * compare against it.
   */
  status?: Maybe<'APPROVED' | 'PENDING' | 'REJECTED'>;
}

/** A verification request of a member or a page. */
export interface Verify {
  _id?: ID;
  type?: Maybe<VerifyFor>;
  status?: Maybe<VerifyStatus>;
  description?: Maybe<string>;
  /**
   * The type does not link this to `status`, so a rejected request may still come without a
   * reason.
   */
  rejectReason?: Maybe<string>;
  createdAt?: Maybe<DateTime>;
  photoIdentityMedias?: Maybe<Media[]>;
  businessLicenseMedias?: Maybe<Media[]>;
  photosTaken?: Maybe<Media[]>;
}

export interface UserFollowers {
  /**
   * Counts followed users and followed pages separately, while `User` also has the flat
   * `totalFollowers` and `totalFollowing`. A selection may fill one form and not the other, so
   * read the form the query asked for.
   */
  totalFollowerUsers?: Maybe<number>;
  totalFollowedUsers?: Maybe<number>;
  totalFollowedPages?: Maybe<number>;
}

export interface AgeRange {
  /**
   * Either end may be missing, so test both before comparing an age: with `to` undefined, `25 <=
   * to` is false and would shut out everyone.
   */
  from?: Maybe<number>;
  to?: Maybe<number>;
}

export interface CriteriaCenter {
  name?: Maybe<string>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
}

/** Find-nearby criteria; `gender` empty for all. */
export interface UserCriteria {
  age?: Maybe<AgeRange>;
  gender?: Maybe<Gender>;
  center?: Maybe<CriteriaCenter>;
  radius?: Maybe<number>;
}

/** A profile entry (EDUCATION, WORK, CURRENT_CITY, HOMETOWN, RELATIONSHIP, …). */
export interface UserInformation {
  _id?: ID;
  /**
   * An open string, so code that switches on it needs a fallback for kinds it does not know.
   */
  type?: Maybe<string>;
  value?: Maybe<string>;
  extra?: Maybe<string>;
}

export interface User {
  _id?: ID;
  refId?: Maybe<string>;
  fullName?: Maybe<string>;
  username?: Maybe<string>;
  photoUrl?: Maybe<string>;
  keyName?: Maybe<string>;
  email?: Maybe<string>;
  phoneNumber?: Maybe<string>;
  countryCode?: Maybe<string>;
  dateOfBirth?: Maybe<DateTime>;
  gender?: Maybe<Gender>;
  avatar?: Maybe<Media>;
  cover?: Maybe<Media>;
  status?: Maybe<UserStatus>;
  termStatus?: Maybe<TermStatus>;
  verified?: Maybe<boolean>;
  verify?: Maybe<Verify>;
  totalPosts?: Maybe<number>;
  totalFriends?: Maybe<number>;
  totalFollowers?: Maybe<number>;
  totalFollowing?: Maybe<number>;
  totalMutualFriends?: Maybe<number>;
  followers?: Maybe<UserFollowers>;
  mutualFriends?: Maybe<User[]>;
  following?: Maybe<boolean>;
  friendStatus?: Maybe<FriendStatusPublic>;
  isOnline?: Maybe<boolean>;
  haveNewMessage?: Maybe<boolean>;
  locale?: Maybe<UserLocale>;
  point?: Maybe<number>;
  earnedPoints?: Maybe<number>;
  pinPostId?: Maybe<ID>;
  referralCode?: Maybe<string>;
  /**
   * The badge fields here describe the member's badge, whereas `requestBadge` holds a request with
   * a `status` of its own. The two statuses have different types and should not be compared with
   * each other.
   */
  badgeId?: Maybe<ID>;
  badge?: Maybe<Badge>;
  badgeStatus?: Maybe<UserBadgeStatus>;
  /** The latest badge request, kept on the signed-in member by the screens that read it. */
  requestBadge?: Maybe<BadgeRequest>;
  /**
   * A `GeoPoint`, while a place's `location` is a `PlaceLocation`, so check both shapes before
   * sharing code that reads coordinates.
   */
  location?: Maybe<GeoPoint>;
  visibleToOthers?: Maybe<boolean>;
  canScanFriend?: Maybe<boolean>;
  criteria?: Maybe<UserCriteria>;
  informationListing?: Maybe<UserInformation[]>;
  interestingTopicKeys?: Maybe<string[]>;
  deleted?: Maybe<boolean>;
  invisible?: Maybe<boolean>;
}

export interface RatingDetails {
  /**
   * Any score may be missing, so an average must divide by the scores present: staff 4 and place 5
   * alone give 9 / 2 = 4.5, not 9 / 5 = 1.8.
   */
  staff?: Maybe<number>;
  place?: Maybe<number>;
  price?: Maybe<number>;
  service?: Maybe<number>;
  safety?: Maybe<number>;
}

/** A link preview. */
export interface PostLink {
  _id?: ID;
  link?: Maybe<string>;
  title?: Maybe<string>;
  siteName?: Maybe<string>;
  description?: Maybe<string>;
  type?: Maybe<PostLinkType>;
  image?: Maybe<string>;
  fromFaker?: Maybe<boolean>;
}

export interface Comment {
  _id?: ID;
  /**
   * This id alone does not say which kind of record was commented on; `for` has to be read with
   * it.
   */
  refId?: Maybe<ID>;
  fatherId?: Maybe<ID>;
  for?: Maybe<CommentFor>;
  content?: Maybe<string>;
  createdAt?: Maybe<DateTime>;
  updatedAt?: Maybe<DateTime>;
  deletedAt?: Maybe<DateTime>;
  liked?: Maybe<boolean>;
  totalLikes?: Maybe<number>;
  totalReplies?: Maybe<number>;
  mediaIds?: Maybe<ID[]>;
  medias?: Maybe<Media[]>;
  creator?: Maybe<User>;
  commentedAsPageId?: Maybe<ID>;
  /**
   * A comment can carry both a `creator` and the page it was written as, so code that shows the
   * author has to choose between them.
   */
  commentedAsPage?: Maybe<Page>;
  placeId?: Maybe<ID>;
  place?: Maybe<Place>;
  mentionUserIds?: Maybe<ID[]>;
  taggedUserIds?: Maybe<ID[]>;
}

export interface Post {
  _id?: ID;
  type?: Maybe<PostType>;
  title?: Maybe<string>;
  content?: Maybe<string>;
  price?: Maybe<number>;
  rating?: Maybe<number>;
  ratingDetails?: Maybe<RatingDetails>;
  place?: Maybe<Place>;
  sharingTo?: Maybe<PostSharingTo>;
  /**
   * Four separate id lists deal with tagging, and the types do not tie them together.
   * `taggedUserIds` and `allTaggedUserIds` have matching record lists below, but the disabled and
   * rejected ones hold ids alone, so showing those members needs a lookup.
   */
  taggedUserIds?: Maybe<ID[]>;
  allTaggedUserIds?: Maybe<ID[]>;
  disableTaggedUserIds?: Maybe<ID[]>;
  rejectTaggedUserIds?: Maybe<ID[]>;
  mentionUserIds?: Maybe<ID[]>;
  allTaggedUsers?: Maybe<User[]>;
  taggedUsers?: Maybe<User[]>;
  termStatus?: Maybe<TermStatus>;
  earnedPoints?: Maybe<number>;
  saved?: Maybe<boolean>;
  liked?: Maybe<boolean>;
  medias?: Maybe<Media[]>;
  /**
   * Full preview records when read; a new post refers to its previews through `postLinkIds`
   * instead.
   */
  postLinks?: Maybe<PostLink[]>;
  totalComments?: Maybe<number>;
  totalLikes?: Maybe<number>;
  totalShares?: Maybe<number>;
  creator?: Maybe<User>;
  createdBy?: Maybe<ID>;
  createdAt?: Maybe<DateTime>;
  updatedAt?: Maybe<DateTime>;
  /**
   * Take the number of comments from `totalComments` and not from the length of this list, which
   * may hold just a part of them.
   */
  latestComments?: Maybe<Comment[]>;
  pageId?: Maybe<ID>;
  page?: Maybe<Page>;
  deletedAt?: Maybe<DateTime>;
  /**
   * A whole nested `Post`, whose counters, creator and media are its own and not those of the post
   * around it.
   */
  sharedPost?: Maybe<Post>;
  /** Set (and not "0") while a product is pinned on its page. */
  pinnedAt?: Maybe<string>;
}

export interface Page {
  _id?: ID;
  name?: Maybe<string>;
  type?: Maybe<PageType>;
  businessType?: Maybe<PageBusinessType>;
  owner?: Maybe<User>;
  logo?: Maybe<Media>;
  cover?: Maybe<Media>;
  description?: Maybe<string>;
  phoneNumber?: Maybe<string>;
  website?: Maybe<string>;
  email?: Maybe<string>;
  placeId?: Maybe<ID>;
  place?: Maybe<Place>;
  categories?: Maybe<PageCategory[]>;
  /**
   * Liking and following a page are separate flags with separate counters, so a local update to
   * one should leave the other flag and its counter alone.
   */
  liked?: Maybe<boolean>;
  followed?: Maybe<boolean>;
  totalLikes?: Maybe<number>;
  totalFollows?: Maybe<number>;
  totalPosts?: Maybe<number>;
  rating?: Maybe<number>;
  totalReviews?: Maybe<number>;
  wroteReview?: Maybe<boolean>;
  verified?: Maybe<boolean>;
  verify?: Maybe<Verify>;
  termStatus?: Maybe<TermStatus>;
  reported?: Maybe<boolean>;
  totalReports?: Maybe<number>;
  isPartner?: Maybe<boolean>;
  isOnline?: Maybe<boolean>;
  pinnedLimit?: Maybe<number>;
  /**
   * The page's side of pinning, beside `pinnedAt` on the post; local copies of both have to change
   * together to stay consistent.
   */
  pinnedPostIds?: Maybe<ID[]>;
  createdAt?: Maybe<DateTime>;
  deletedAt?: Maybe<DateTime>;
}
