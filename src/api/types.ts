/*
 * Gives compile-time shapes to the GraphQL answers and to the input objects sent back; nothing
 * here exists at run time, so no answer is checked against it. The senders name one of these
 * records as type argument to `queryValue` or `queryList`, and readers then handle absence with
 * `?.` and `??`. Records nest into each other freely, for instance a post holds its creator and a
 * conversation its last message, and how deep an answer goes depends on the document sent. The
 * inputs near the end are stricter: they mark required fields and mostly leave out null.
 */
import type { ReactionMessageType, ServerEnum } from './enums';

// Records as the server answers them. Every field is optional: each document selects its own subset, and a
// missing counter counts as 0 for the readers. Every record also carries `__typename`.

export type ID = string;
/** A date-time as the server writes it (ISO text). */
export type DateTime = string;
/**
 * Covers both null and undefined, so a test against undefined alone lets null through. Use `==
 * null`, `?.` or `??`, as `Number(point ?? 0)` does in `canBuyVoucher`.
 */
export type Maybe<T> = T | null | undefined;

// ---- Enumerations: the texts of the server's enumeration tables ----

export type Gender = ServerEnum<'Gender'>;
/**
 * The string argument picks the table in `./enums`, so it has to stay a name known there; renaming
 * the alias alone changes nothing about the accepted texts.
 */
export type UserLocale = ServerEnum<'UserLocale'>;
export type UserStatus = ServerEnum<'UserStatus'>;
/** A user's `friendStatus`, seen from the viewer. */
export type FriendStatusPublic = ServerEnum<'FriendStatusPublic'>;
export type UserBadgeStatus = ServerEnum<'UserBadgeStatus'>;
export type PostType = ServerEnum<'PostType'>;
export type PostSharingTo = ServerEnum<'PostSharingTo'>;
export type TermStatus = ServerEnum<'TermStatus'>;
export type PostLinkType = ServerEnum<'PostLinkType'>;
export type MediaType = ServerEnum<'MediaType'>;
export type VideoStatus = ServerEnum<'VideoStatus'>;
export type PageType = ServerEnum<'PageType'>;
export type PageBusinessType = ServerEnum<'PageBusinessType'>;
export type VerifyStatus = ServerEnum<'VerifyStatus'>;
export type VerifyFor = ServerEnum<'VerifyFor'>;
export type ConversationType = ServerEnum<'ConversationType'>;
/**
 * Separate from `FriendStatusPublic`: this one types the request itself (`FriendRequest.status`,
 * `Notification.forFriendRequestingStatus`), the other the relation shown on a `User`.
 */
export type FriendRequestingStatus = ServerEnum<'FriendRequestingStatus'>;
export type VoucherStatus = ServerEnum<'VoucherStatus'>;
export type SettingKey = ServerEnum<'SettingKey'>;
export type BannerType = ServerEnum<'BannerType'>;
export type BadgeStatus = ServerEnum<'BadgeStatus'>;
/**
 * `buildBadgeRequestData` branches on 'IMAGE' alone; any other value, null included, is built as a
 * TEXT entry.
 */
export type BadgeInputType = ServerEnum<'BadgeInputType'>;
export type CommentFor = ServerEnum<'CommentFor'>;
export type ReactToModel = ServerEnum<'ReactToModel'>;
/**
 * Used for reactions sent through `CreateReactionInput`. Chat messages take `ReactionMessageType`
 * instead, and the two are not interchangeable.
 */
export type ReactionTypeInput = ServerEnum<'ReactionTypeInput'>;
export type PostReportType = ServerEnum<'PostReportType'>;
export type ViewingToModel = ServerEnum<'ViewingToModel'>;
export type SortByDirection = ServerEnum<'SortByDirection'>;
export type UserSortByType = ServerEnum<'UserSortByType'>;
export type PageSortByType = ServerEnum<'PageSortByType'>;
export type NotificationStatus = ServerEnum<'NotificationStatus'>;
export type ProductType = ServerEnum<'ProductType'>;
export type ProductStatus = ServerEnum<'ProductStatus'>;
export type NotificationType = ServerEnum<'NotificationType'>;
/**
 * Re-exported so that users of `ReactionMessageData` can take its reaction type from the same
 * module; `export type` leaves no run-time import behind.
 */
export type { ReactionMessageType };

// ---- Shared shapes ----

export interface Dimensions {
  width?: Maybe<number>;
  height?: Maybe<number>;
}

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
  videoId?: Maybe<ID>;
  videoStatus?: Maybe<VideoStatus>;
  /**
   * A width and height pair rather than one number: a reader has to divide, and so must cope with
   * either part missing and with a height of 0.
   */
  videoAspectRatio?: Maybe<Dimensions>;
  liked?: Maybe<boolean>;
  totalLikes?: Maybe<number>;
  totalComments?: Maybe<number>;
  totalViews?: Maybe<number>;
  /**
   * Closes a loop, since `Post.medias` leads back to `Media`. Code that walks these records
   * recursively needs its own stopping rule.
   */
  posts?: Maybe<Post[]>;
}

export interface GeoPoint {
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
}

/**
 * Extends `GeoPoint`, so it can be passed wherever bare coordinates are expected; the reverse
 * loses the city, country and map fields.
 */
export interface PlaceLocation extends GeoPoint {
  _id?: ID;
  placeId?: Maybe<ID>;
  city?: Maybe<string>;
  country?: Maybe<string>;
  staticMapUri?: Maybe<string>;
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
  /**
   * Needed for paging the top places, because `EsAfter` is built from the last row: a row with 40
   * here and `_id` 'p9' gives `{ q: '40', uid: 'p9' }`.
   */
  topPlacePoint?: Maybe<number>;
}

/**
 * Translated texts come under several key styles: `VI_VN`/`EN_US` here, `vi`/`en` and
 * `bodyViVn`/`bodyEnUs` in notification messages, and an `En` suffix in vouchers and badges. A
 * helper written for one style finds nothing in another.
 */
export interface LocalizedName {
  VI_VN?: Maybe<string>;
  EN_US?: Maybe<string>;
}

export interface PageCategory {
  _id?: ID;
  enum?: Maybe<string>;
  name?: Maybe<LocalizedName>;
}

export interface BadgeRegisterForm {
  /**
   * Serves as the entry's key in `badgeEntryKey` when there is no `badgeRegisterFormId`, so typed
   * values for a new request are stored under this id.
   */
  _id?: ID;
  detail?: Maybe<string>;
  detailEn?: Maybe<string>;
  inputType?: Maybe<BadgeInputType>;
  /**
   * Null or missing becomes false in the request, through `Boolean(form.required)`.
   */
  required?: Maybe<boolean>;
  figureId?: Maybe<ID>;
  /**
   * Its `uri` wins over a flat `figureUri` when a request is built. The choice is made with `??`,
   * so an empty `uri` text still counts as present.
   */
  figure?: Maybe<Media>;
}

export interface Badge {
  _id?: ID;
  title?: Maybe<string>;
  titleEn?: Maybe<string>;
  media?: Maybe<Media>;
  mediaId?: Maybe<ID>;
  status?: Maybe<BadgeStatus>;
  /**
   * Their order matters: `buildBadgeRequestData` maps them one to one, so the request's entries
   * follow this list.
   */
  registerForms?: Maybe<BadgeRegisterForm[]>;
}

/** One filled entry of a badge request, as the member sent it. */
export interface BadgeRequestForm {
  /**
   * Points to the `_id` of the badge's own register form and takes precedence as the entry's key.
   * With 'f1' here and `values` holding `{ f1: ' Teacher ' }`, the entry is sent with the text
   * 'Teacher'.
   */
  badgeRegisterFormId?: Maybe<ID>;
  detail?: Maybe<string>;
  detailEn?: Maybe<string>;
  /**
   * Plain text here, unlike `BadgeRegisterForm.inputType`, so the compiler does not catch a
   * misspelt kind in a comparison.
   */
  inputType?: Maybe<string>;
  mediaId?: Maybe<ID>;
  media?: Maybe<Media>;
  /**
   * Does not carry over by itself when a request is sent again: `buildBadgeRequestData` reads only
   * `values`, and a key missing there gives an empty text and also empties `detail` and
   * `detailEn`.
   */
  text?: Maybe<string>;
  required?: Maybe<boolean>;
  /**
   * The flat counterpart of `BadgeRegisterForm.figure`; the request builder accepts both, so
   * entries of a badge and of an earlier request can go through the same code.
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
   * State of the request, apart from `Badge.status` and `User.badgeStatus`, which draw on two
   * other enumerations. Do not compare one with another.
   */
  status?: Maybe<'APPROVED' | 'PENDING' | 'REJECTED'>;
}

/** A verification request of a member or a page. */
export interface Verify {
  _id?: ID;
  type?: Maybe<VerifyFor>;
  status?: Maybe<VerifyStatus>;
  description?: Maybe<string>;
  rejectReason?: Maybe<string>;
  createdAt?: Maybe<DateTime>;
  photoIdentityMedias?: Maybe<Media[]>;
  businessLicenseMedias?: Maybe<Media[]>;
  photosTaken?: Maybe<Media[]>;
}

export interface UserFollowers {
  totalFollowerUsers?: Maybe<number>;
  totalFollowedUsers?: Maybe<number>;
  totalFollowedPages?: Maybe<number>;
}

/**
 * Nested when read but flat when written: a range from 20 to 30 goes back as `fromAge: 20, toAge:
 * 30` in `UpdateCriteriaInput`.
 */
export interface AgeRange {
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
  type?: Maybe<string>;
  /**
   * The update input carries no `_id`, so an entry is named there by its `type` alone.
   */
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
  /**
   * Users within a user; the inner records may hold far fewer fields than the outer one.
   */
  mutualFriends?: Maybe<User[]>;
  following?: Maybe<boolean>;
  friendStatus?: Maybe<FriendStatusPublic>;
  isOnline?: Maybe<boolean>;
  haveNewMessage?: Maybe<boolean>;
  locale?: Maybe<UserLocale>;
  /**
   * The balance compared with a voucher's price. `fetchUserPoint` turns null or a non-finite
   * number into undefined, which `canBuyVoucher` counts as 0, leaving just the free vouchers. A
   * balance of 50 does reach a price of 50.
   */
  point?: Maybe<number>;
  /**
   * Not the spendable balance: `canBuyVoucher` is meant to be given `point`.
   */
  earnedPoints?: Maybe<number>;
  pinPostId?: Maybe<ID>;
  referralCode?: Maybe<string>;
  badgeId?: Maybe<ID>;
  badge?: Maybe<Badge>;
  badgeStatus?: Maybe<UserBadgeStatus>;
  /** The latest badge request, kept on the signed-in member by the screens that read it. */
  requestBadge?: Maybe<BadgeRequest>;
  location?: Maybe<GeoPoint>;
  visibleToOthers?: Maybe<boolean>;
  canScanFriend?: Maybe<boolean>;
  criteria?: Maybe<UserCriteria>;
  informationListing?: Maybe<UserInformation[]>;
  interestingTopicKeys?: Maybe<string[]>;
  deleted?: Maybe<boolean>;
  invisible?: Maybe<boolean>;
}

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

export interface RatingDetails {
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
  /**
   * A bare text, not a `Media`, so there is no thumbnail or size to fall back on.
   */
  image?: Maybe<string>;
  fromFaker?: Maybe<boolean>;
}

export interface Comment {
  _id?: ID;
  /**
   * Read it together with `for`: the id alone does not say what kind of record is commented on.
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
  commentedAsPage?: Maybe<Page>;
  placeId?: Maybe<ID>;
  place?: Maybe<Place>;
  mentionUserIds?: Maybe<ID[]>;
  taggedUserIds?: Maybe<ID[]>;
}

/**
 * One shape serves every `PostType`, so fields such as `price` and `rating` may be empty simply
 * because of the kind. Check `type` before treating an empty one as an error.
 */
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
  postLinks?: Maybe<PostLink[]>;
  totalComments?: Maybe<number>;
  totalLikes?: Maybe<number>;
  totalShares?: Maybe<number>;
  creator?: Maybe<User>;
  createdBy?: Maybe<ID>;
  createdAt?: Maybe<DateTime>;
  updatedAt?: Maybe<DateTime>;
  latestComments?: Maybe<Comment[]>;
  pageId?: Maybe<ID>;
  page?: Maybe<Page>;
  deletedAt?: Maybe<DateTime>;
  /**
   * A whole post inside a post, with the same optional fields; it can itself be null, so a reader
   * must not take it for granted.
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
  pinnedPostIds?: Maybe<ID[]>;
  createdAt?: Maybe<DateTime>;
  deletedAt?: Maybe<DateTime>;
}

/**
 * The user sits one level down: the member's id is `targetUser._id`, while `_id` here belongs to
 * this wrapping record.
 */
export interface Friend {
  _id?: ID;
  targetUser?: Maybe<User>;
}

/**
 * One user's own marks in a conversation, how far it was cleared and seen. A page's seen mark is
 * held apart, on `Conversation.pageSeenMessageId` and `pageSeenAt`.
 */
export interface InvolvedMessage {
  userId?: Maybe<ID>;
  clearedToMessageId?: Maybe<ID>;
  clearedAt?: Maybe<DateTime>;
  seenMessageId?: Maybe<ID>;
  seenAt?: Maybe<DateTime>;
}

export interface Conversation {
  _id?: ID;
  conversationType?: Maybe<ConversationType>;
  name?: Maybe<string>;
  avatarId?: Maybe<ID>;
  avatar?: Maybe<Media>;
  createdBy?: Maybe<ID>;
  creator?: Maybe<User>;
  lastMessageId?: Maybe<ID>;
  lastMessage?: Maybe<Message>;
  involvedMessages?: Maybe<InvolvedMessage[]>;
  users?: Maybe<User[]>;
  partners?: Maybe<User[]>;
  page?: Maybe<Page>;
  pageId?: Maybe<ID>;
  seen?: Maybe<boolean>;
  adminIds?: Maybe<ID[]>;
  totalUser?: Maybe<number>;
  notificationExcludedUserIds?: Maybe<ID[]>;
  pageSeenMessageId?: Maybe<ID>;
  pageSeenAt?: Maybe<DateTime>;
  createdAt?: Maybe<DateTime>;
}

/** Who did a system action in a chat, on whom, and the conversation's new name or picture. */
export interface MessageAdditionalData {
  createdBy?: Maybe<User>;
  media?: Maybe<Media>;
  users?: Maybe<User[]>;
  conversation?: Maybe<Conversation>;
}

export interface MessageReaction {
  userId?: Maybe<ID>;
  user?: Maybe<User>;
  /**
   * Any text when read, though `ReactionMessageData.react` limits what can be sent, so display
   * code needs a fallback for an unfamiliar value.
   */
  react?: Maybe<string>;
}

export interface Message {
  _id?: ID;
  conversationId?: Maybe<ID>;
  conversation?: Maybe<Conversation>;
  text?: Maybe<string>;
  /** True for a system message, whose `text` is then a system-message kind. */
  system?: Maybe<boolean>;
  type?: Maybe<string>;
  additionalData?: Maybe<MessageAdditionalData>;
  createdBy?: Maybe<ID>;
  creator?: Maybe<User>;
  mediaIds?: Maybe<ID[]>;
  medias?: Maybe<Media[]>;
  mentionUsers?: Maybe<User[]>;
  seenUserIds?: Maybe<ID[]>;
  page?: Maybe<Page>;
  pageId?: Maybe<ID>;
  fromPage?: Maybe<boolean>;
  pageSeenAt?: Maybe<DateTime>;
  reactions?: Maybe<MessageReaction[]>;
  replyForId?: Maybe<ID>;
  /**
   * May be empty while `replyForId` is set, since the id and the nested message are selected
   * separately. Test the record itself before showing a quote.
   */
  replyFor?: Maybe<Message>;
  forwardedFromUser?: Maybe<User>;
  forwardedFromPage?: Maybe<Page>;
  createdAt?: Maybe<DateTime>;
  updatedAt?: Maybe<DateTime>;
  deletedAt?: Maybe<DateTime>;
}

/**
 * Either end may be missing. Both are texts, so parse them before comparing: values written with
 * different offsets do not sort correctly as text.
 */
export interface DateRange {
  startDate?: Maybe<DateTime>;
  endDate?: Maybe<DateTime>;
}

export interface Notification {
  /**
   * Optional here but required by `markNoticeRead`, which sends the id and `type` together; make
   * sure it is present before handing a notification over.
   */
  _id?: ID;
  type?: Maybe<NotificationType>;
  /** JSON text whose keys depend on the kind. */
  variables?: Maybe<string>;
  /** Plain text, or JSON text with the two languages, depending on the kind. */
  customMessage?: Maybe<string>;
  read?: Maybe<boolean>;
  sent?: Maybe<boolean>;
  sentAt?: Maybe<DateTime>;
  toUserId?: Maybe<ID>;
  fromUserId?: Maybe<ID>;
  fromUser?: Maybe<User>;
  fromPageId?: Maybe<ID>;
  fromPage?: Maybe<Page>;
  toPageId?: Maybe<ID>;
  toPage?: Maybe<Page>;
  forPostId?: Maybe<ID>;
  forPost?: Maybe<Post>;
  forCommentId?: Maybe<ID>;
  forComment?: Maybe<Comment>;
  forMediaId?: Maybe<ID>;
  forMedia?: Maybe<Media>;
  forConversationId?: Maybe<ID>;
  forLuckyWheelId?: Maybe<ID>;
  /**
   * Two levels can be empty, so reading the end date takes `forLuckyWheel?.activeDate?.endDate`.
   */
  forLuckyWheel?: Maybe<{ activeDate?: Maybe<DateRange> }>;
  forFriendRequestingStatus?: Maybe<FriendRequestingStatus>;
  luckyWheelType?: Maybe<string>;
  createdAt?: Maybe<DateTime>;
  updatedAt?: Maybe<DateTime>;
  deletedAt?: Maybe<DateTime>;
}

/** `customMessage` of a LUCKY_WHEEL notification, as JSON text. */
export interface LuckyWheelCustomMessage {
  /**
   * The notification's `type` must decide which message shape to use. Reading text parsed as the
   * `vi`/`en` shape through these keys raises no error and just gives undefined.
   */
  bodyViVn?: Maybe<string>;
  bodyEnUs?: Maybe<string>;
}

/** `customMessage` of SET_TERM_STATUS, DELETE_PRODUCT, VERIFY_USER_ACCEPTED and the badge kinds, as JSON text. */
export interface LocalizedCustomMessage {
  vi?: Maybe<string>;
  en?: Maybe<string>;
}

export interface VoucherContact {
  email?: Maybe<string>;
  phoneNumber?: Maybe<string>;
  address?: Maybe<string>;
}

export interface Voucher {
  /**
   * The id `buyVoucher` sends. Once bought, the member's copy is addressed by its
   * `PointTradeRecord._id` instead.
   */
  _id?: ID;
  title?: Maybe<string>;
  titleEn?: Maybe<string>;
  description?: Maybe<string>;
  descriptionEn?: Maybe<string>;
  termAndCondition?: Maybe<string>;
  termAndConditionEn?: Maybe<string>;
  code?: Maybe<string>;
  voucherId?: Maybe<ID>;
  medias?: Maybe<Media[]>;
  contact?: Maybe<VoucherContact>;
  /** Price in points; empty means free. */
  pointSpend?: Maybe<number>;
  creator?: Maybe<User>;
  /**
   * `buyVoucher` checks neither the dates, the `status` nor `qty` on the device. Such refusals
   * come from the server as codes, for example VOUCHER_EXPIRED, which becomes
   * 'voucher.err_expired'.
   */
  startDate?: Maybe<DateTime>;
  endDate?: Maybe<DateTime>;
  status?: Maybe<VoucherStatus>;
  qty?: Maybe<number>;
  type?: Maybe<string>;
  referralTurns?: Maybe<number>;
}

/** One voucher the member bought, holds or used, as the trade lists answer it. */
export interface PointTradeRecord {
  /**
   * Identifies the trade, not the voucher. For a trade 't1' whose `itemDetail._id` is 'v1', buying
   * sent 'v1' but `confirmVoucherUse` has to get 't1'.
   */
  _id?: ID;
  createdAt?: Maybe<DateTime>;
  itemDetail?: Maybe<Voucher>;
  type?: Maybe<string>;
}

/** One band of the referral points: what each invited person pays while the count is within the band. */
export interface InvitationConfigPoint {
  _id?: ID;
  type?: Maybe<string>;
  /**
   * A rate per person, not a total for the band: with 20 here, three people counted in the band
   * come to 60.
   */
  points?: Maybe<number>;
  description?: Maybe<string>;
  actionType?: Maybe<string>;
  invitedFrom?: Maybe<number>;
  /** Empty for the open top band. */
  invitedTo?: Maybe<number>;
}

/** A voucher code won in a referral campaign. */
export interface ReferralVoucherCode {
  _id?: ID;
  voucherId?: Maybe<ID>;
  code?: Maybe<string>;
  qty?: Maybe<number>;
  /**
   * The underscore must stay, since nothing here renames the keys of an answer; a camel-case
   * spelling would read as undefined.
   */
  sold_qty?: Maybe<number>;
  voucher?: Maybe<Voucher>;
}

export interface ReferralCampaign {
  _id?: ID;
  title?: Maybe<string>;
  titleEn?: Maybe<string>;
  prizeTitle?: Maybe<string>;
  prizeTitleEn?: Maybe<string>;
}

export interface CurrentReferralCampaign {
  /**
   * Stands beside the campaign, not inside it, so it can be read even when `currentCampaign` is
   * empty.
   */
  invitedNumbers?: Maybe<number>;
  /** Empty while no campaign runs. */
  currentCampaign?: Maybe<ReferralCampaign>;
}

export interface PageReview {
  _id?: ID;
  pageId?: Maybe<ID>;
  rating?: Maybe<number>;
  content?: Maybe<string>;
  medias?: Maybe<Media[]>;
  reviewer?: Maybe<User>;
  page?: Maybe<Page>;
  createdAt?: Maybe<DateTime>;
  deletedAt?: Maybe<DateTime>;
}

/**
 * The page can arrive twice, here and as `pageReview.page`, and either may be empty.
 */
export interface PageReviewData {
  pageReview?: Maybe<PageReview>;
  page?: Maybe<Page>;
}

export interface JWTPayload {
  uid?: Maybe<string>;
  user?: Maybe<User>;
}

/** The session every sign-in, registration, account-link and refresh mutation answers; stored whole. */
export interface JWT {
  /**
   * Declared required, unlike most record fields, so callers use it without a null check. That is
   * a compile-time promise only: an answer lacking it would go unnoticed until use.
   */
  idToken: string;
  refreshToken: string;
  /**
   * A text, so it has to be parsed before it is compared with the current time.
   */
  expiresAt: DateTime;
  idTokenPayload?: Maybe<JWTPayload>;
  tokenType?: Maybe<string>;
}

/** A like or follow of a post, comment, media item or page. */
export interface Reaction {
  _id?: ID;
  actor?: Maybe<User>;
}

/** A local file named for upload: its address, and its content where the picker handed it over. */
export interface LocalUploadFile {
  uri: string;
  type?: string;
  name?: string;
  filename?: string;
  /**
   * Test for this before turning to `uri`, which is the only field certain to be there.
   */
  file?: Blob;
}

/** A file to upload (a photo through the upload link, a video to the upload address): a File/Blob, or a local file. */
export type UploadFile = Blob | LocalUploadFile | (Blob & { uri?: string; name?: string; filename?: string });

// ---- Records of the account, configuration, search, post and media documents ----

export interface PhoneNumberExists {
  exists?: Maybe<boolean>;
  availableForLinkingFacebookAccount?: Maybe<boolean>;
  availableForLinkingAppleAccount?: Maybe<boolean>;
}

export interface VerifyOtpResult {
  /**
   * A Firebase custom token only starts a Firebase sign-in; the ID token comes out of that
   * sign-in, so the two cannot stand in for each other.
   */
  firebaseCustomToken?: Maybe<string>;
}

export interface InterestTopic {
  key?: Maybe<string>;
  formattedMessageVi?: Maybe<string>;
  formattedMessageEn?: Maybe<string>;
  image?: Maybe<string>;
}

export interface ConfigEntryRecord {
  _id?: ID;
  key: string;
  /**
   * Text whatever the entry means, so convert before testing: both '0' and 'false' are truthy as
   * strings.
   */
  value: string;
}

export interface SettingRecord {
  _id?: ID;
  key?: Maybe<SettingKey>;
  /**
   * A number, unlike `ConfigEntryRecord.value`. 0 is a real value, so supply a default with `??`,
   * not `||`.
   */
  value?: Maybe<number>;
}

export interface BlackListWord {
  _id?: ID;
  key?: Maybe<string>;
}

export interface SeasonalEvent {
  _id?: ID;
  name?: Maybe<string>;
  /**
   * A boolean here, a plain text in `Banner` and an enumeration in several other records. The
   * logo, background and animation each have a further flag of their own.
   */
  status?: Maybe<boolean>;
  loop?: Maybe<boolean>;
  logoId?: Maybe<ID>;
  logo?: Maybe<Media>;
  logoStatus?: Maybe<boolean>;
  backgroundId?: Maybe<ID>;
  background?: Maybe<Media>;
  backgroundStatus?: Maybe<boolean>;
  animationId?: Maybe<ID>;
  animation?: Maybe<Media>;
  animationStatus?: Maybe<boolean>;
  createdBy?: Maybe<ID>;
  createdAt?: Maybe<DateTime>;
}

export interface MenuBanner {
  download?: Maybe<Media>;
  display?: Maybe<Media>;
}

/**
 * Nothing makes the four targets exclusive, and all may be empty, so the code that opens a banner
 * has to set an order of preference.
 */
export interface BannerData {
  link?: Maybe<string>;
  postId?: Maybe<ID>;
  pageId?: Maybe<ID>;
  screen?: Maybe<string>;
}

export interface Banner {
  _id?: ID;
  name?: Maybe<string>;
  status?: Maybe<string>;
  type?: Maybe<BannerType>;
  data?: Maybe<BannerData>;
  position?: Maybe<number>;
  mediaId?: Maybe<ID>;
  media?: Maybe<Media>;
  createdBy?: Maybe<ID>;
  creator?: Maybe<User>;
}

export interface NotificationSetting {
  /**
   * Spelled without the underscore, unlike the `_id` of other records; generic code keyed on `_id`
   * misses it.
   */
  id?: Maybe<ID>;
  type?: Maybe<NotificationType>;
  parent?: Maybe<string>;
  value?: Maybe<boolean>;
  description?: Maybe<string>;
  duration?: Maybe<number>;
}

export interface DisableDuration {
  duration?: Maybe<number>;
  description?: Maybe<string>;
}

/**
 * `suggestionTexts` flattens the three lists and skips entries without text: posts 'a' and null,
 * no users and a place 'a' give ['a', 'a'].
 */
export interface SearchSuggestions {
  posts?: Maybe<{ text?: Maybe<string> }[]>;
  users?: Maybe<{ text?: Maybe<string> }[]>;
  places?: Maybe<{ text?: Maybe<string> }[]>;
}

/**
 * Has its own `_id`, distinct from `postId`, and its `createdAt` is not that of the post. `post`
 * can be empty even when `postId` is set.
 */
export interface SavedPost {
  _id?: ID;
  userId?: Maybe<ID>;
  postId?: Maybe<ID>;
  post?: Maybe<Post>;
  createdAt?: Maybe<DateTime>;
}

// ---- Inputs ----

export interface RegisterInput {
  firebaseAuthenticatedToken: string;
  password: string;
  fullName?: string;
  dateOfBirth?: DateTime;
  gender?: Gender;
  countryCode?: string;
  locale?: UserLocale;
}

export interface LoginInput {
  phoneNumber: string;
  password: string;
}

export interface SocialLoginInput {
  firebaseAuthenticatedToken: string;
  countryCode?: string;
}

export interface AppleLoginInput {
  identityToken?: string;
  countryCode?: string;
}

export interface ResetPasswordInput {
  newPassword: string;
  firebaseAuthenticatedToken?: string;
  phoneNumber?: string;
}

export interface ChangePasswordInput {
  password: string;
  newPassword: string;
  confirmNewPassword: string;
}

export interface LinkAccountInput {
  phoneAuthenticatedToken: string;
}

export interface RuvOtpInput {
  phoneNumber: string;
  shouldCreateFirebaseUser?: boolean;
}

export interface VerifyOtpInput {
  otpCode: string;
  shouldCreateFirebaseUser?: boolean;
}

/**
 * Fields may be left out but not set to null under strict null checks. An undefined field is
 * dropped from the JSON request, so include just what should change.
 */
export interface UpdateUserProfileInput {
  avatarMediaId?: ID;
  coverMediaId?: ID;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  dateOfBirth?: DateTime;
  gender?: Gender;
  countryCode?: string;
  firebaseAuthenticatedToken?: string;
  interestingTopicKeys?: string[];
  locale?: UserLocale;
}

export interface UpdateUserUserInformationInput {
  type: string;
  value?: string;
  extra?: string;
}

/**
 * Flattens `UserCriteria`, with `center.name` becoming `centerName`, and adds `canScanFriend`,
 * which is read from `User`. `gender` admits null because empty means all; in GraphQL an explicit
 * null differs from a key left out.
 */
export interface UpdateCriteriaInput {
  fromAge?: number;
  toAge?: number;
  gender?: Gender | null;
  centerName?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
  canScanFriend?: boolean;
}

/**
 * Names the setting by `type`, not by the `id` it was read with.
 */
export interface NotificationSettingInput {
  type: NotificationType;
  value: boolean;
}

export interface UserSortBy {
  type?: UserSortByType;
  dir?: SortByDirection;
}

export interface PageSortBy {
  type?: PageSortByType;
  dir?: SortByDirection;
}

/** Cursor of the top-places list: the last row's `topPlacePoint` as text and its `_id`. */
export interface EsAfter {
  /**
   * Not the search words, despite sharing its name with the `q` that `searchTopPlaces` takes; both
   * may travel in the same request, this one inside `after`.
   */
  q: string;
  uid: ID;
}

export interface LocationInput {
  latitude?: number;
  longitude?: number;
}

/**
 * A `Place` from an answer does not fit as it stands: its fields may be null, which this type
 * refuses under strict null checks, so convert null to undefined while copying.
 */
export interface PlaceInput {
  refId?: string;
  name?: string;
  formattedAddress?: string;
  description?: string;
  location?: LocationInput;
  website?: string;
  facebookLink?: string;
  countryCode?: string;
}

/**
 * All five scores are required, unlike in `RatingDetails`, so a partly filled rating cannot be
 * sent without choosing a number for the rest.
 */
export interface RatingDetailsInput {
  staff: number;
  place: number;
  price: number;
  service: number;
  safety: number;
}

export interface CreatePostInput {
  title?: string;
  content?: string;
  type?: PostType;
  sharingTo?: PostSharingTo;
  /**
   * Ids only, so files have to be uploaded and their media records known before this input is
   * built.
   */
  mediaIds?: ID[];
  taggedUserIds?: ID[];
  mentionUserIds?: ID[];
  place?: PlaceInput;
  rating?: number;
  ratingDetails?: RatingDetailsInput;
  postLinkIds?: ID[];
  pageId?: ID;
  price?: number;
}

export interface SharingPostInput {
  _id: ID;
  content?: string;
  sharingTo?: PostSharingTo;
  taggedUserIds?: ID[];
  mentionUserIds?: ID[];
  place?: PlaceInput;
}

export interface CreateReactionInput {
  reactionToModel: ReactToModel;
  /**
   * Meaningful only with `reactionToModel`, which says what kind of record the id belongs to.
   */
  reactionToId: ID;
  reactionType: ReactionTypeInput;
}

/**
 * An alias, so a field added to `CreateReactionInput` for creating also becomes part of the
 * lookup.
 */
export type GetReactionInput = CreateReactionInput;

export interface PhotoDimensionsInput {
  width: number;
  height: number;
}

/**
 * Takes an address instead of content, so the video must already have been uploaded.
 */
export interface SaveVideoAsMediaInput {
  uri: string;
  thumbnail?: string;
  mimetype?: string;
}

/** The input of `createComment` and `updateComment`. `mediaIds` is one bare id, which the server takes as a list. */
export interface CommentInput {
  refId: ID;
  for: CommentFor;
  content?: string;
  mentionUserIds?: ID[];
  fatherId?: ID;
  /**
   * `Comment.mediaIds` reads back as an array, so an edit has to unwrap it: ['m1'] is sent as
   * 'm1'.
   */
  mediaIds?: ID;
  commentedAsPageId?: ID;
}

export interface CreateGroupConversationInput {
  name: string;
  userIds: ID[];
  avatarId?: ID;
}

export interface UpdateGroupConversationInput {
  conversationId: ID;
  name: string;
  /**
   * Null is allowed here but not when creating a group: it lets an update tell an explicitly empty
   * picture from one left out. `name` is required even when only the picture changes.
   */
  avatarId?: ID | null;
}

export interface ReactionMessageData {
  conversationId: ID;
  messageId: ID;
  react: ReactionMessageType;
}

/** One of three forms: a text (with `replyForId` for a reply), uploaded media, or a forward. */
export type SendMessageInput =
  | { toConversationId: ID; text: string; replyForId?: ID }
  | { toConversationId: ID; mediaIds: ID[] }
  | { toConversationId: ID; forwardedMessageId: ID };

export interface PageReviewInput {
  content: string;
  rating: number;
  pageId: ID;
}

export interface PageInput {
  type: PageType;
  name: string;
  categoryIds?: ID[];
  logoMediaId?: ID;
  coverMediaId?: ID;
  /**
   * Lets further page fields through unchecked, so a misspelt optional name such as `logoMediaID`
   * compiles without complaint. The fields listed above keep their own types.
   */
  [field: string]: unknown;
}
