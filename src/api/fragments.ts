/*
 * Builds reusable GraphQL selections and groups them into two frozen maps, one for general use and
 * one for posts in lists. Small bodies for users, media, places and badges are embedded in larger
 * ones for pages, posts, messages and notifications. The templates are evaluated while the module
 * loads, so a constant must be declared above those that interpolate it. An edit to a small body
 * changes every selection that spreads it, directly or through another fragment.
 */
import { gqlDoc } from './assemble';

// Shared fragments. Each constant is a document holding the fragment's own definition plus the definitions it
// spreads; operation documents interpolate them with `gqlDoc`. They are never sent on their own.
//
// Two GraphQL names have two bodies: `PostFragment` and `PageFragment` exist here as the detail bodies and in
// `GraphQLFeedFragments` as the bodies used by posts in lists. No document carries both bodies of one name.

const UserChatFragment = gqlDoc`
  fragment UserChatFragment on User {
    gender
    _id
    fullName
    photoUrl
    avatar { uri thumbnail thumbnail2x dimensions { width height } }
    cover { uri thumbnail thumbnail2x }
    isOnline
  }
`;

/**
 * Spread by conversations, pages, posts, friends and reviews, so a field added here enlarges all
 * of those responses. It leaves out `phoneNumber`; the page fragments add that beside the spread
 * for the owner.
 */
const SimpleUserFragment = gqlDoc`
  fragment SimpleUserFragment on User {
    earnedPoints
    gender
    _id
    fullName
    photoUrl
    email
    avatar { uri thumbnail thumbnail2x dimensions { width height } }
    cover { uri thumbnail thumbnail2x }
    keyName
    totalPosts
    totalFriends
    totalFollowers
    totalMutualFriends
    following
    friendStatus
    isOnline
    verified
    locale
    point
    pinPostId
    countryCode
  }
`;

/**
 * Spreads `SimpleUserFragment` in three places, for the last message's creator, `users` and
 * `partners`, yet interpolates it once: a document needs one definition however often the name is
 * spread. The conversation's own `creator` is kept to id and name.
 */
const Conversations = gqlDoc`
  fragment Conversations on Conversation {
    _id
    createdBy
    conversationType
    name
    creator { _id fullName }
    avatar { uri }
    lastMessageId
    lastMessage {
      _id
      conversationId
      text
      createdBy
      createdAt
      updatedAt
      additionalData {
        createdBy { _id fullName }
        media { thumbnail thumbnail2x }
        users { _id fullName }
        conversation { name _id avatarId avatar { uri thumbnail thumbnail2x } }
      }
      deletedAt
      mediaIds
      creator { ...SimpleUserFragment }
    }
    involvedMessages { clearedToMessageId clearedAt seenMessageId seenAt userId }
    users { ...SimpleUserFragment }
    partners { ...SimpleUserFragment }
    page { _id name isOnline logo { uri thumbnail thumbnail2x } deletedAt }
    seen
    createdAt
  }
  ${SimpleUserFragment}
`;

/**
 * A subset of `MediaFragment` without the like and comment counts, the video fields and
 * `uploadedAt`. Code that needs to know whether a video is ready has to use the larger fragment.
 */
const SimpleMediaFragment = gqlDoc`
  fragment SimpleMediaFragment on Media {
    _id
    uri
    type
    thumbnail
    thumbnail2x
    dimensions { width height }
  }
`;

/**
 * Has two size fields: `dimensions` and, for videos, `videoAspectRatio`. `videoStatus` comes with
 * them, so a consumer can check the state of a video before using its `uri`.
 */
const MediaFragment = gqlDoc`
  fragment MediaFragment on Media {
    _id
    uri
    type
    thumbnail
    thumbnail2x
    videoStatus
    videoAspectRatio { width height }
    liked
    totalLikes
    totalComments
    dimensions { width height }
    uploadedAt
  }
`;

/**
 * Used by both the detail and the feed `PostFragment`, so an edit affects single posts and lists
 * alike. Coordinates are nested: read `location.latitude`, not `latitude`.
 */
const PlaceFragment = gqlDoc`
  fragment PlaceFragment on Place {
    _id
    name
    formattedAddress
    location { latitude longitude staticMapUri }
    refId
    countryCode
  }
`;

/**
 * `name` is an object with one entry per language, not a string. `enum` is a valid field name here
 * because GraphQL keywords are not reserved in selections.
 */
const PageCategoryFragment = gqlDoc`
  fragment PageCategoryFragment on PageCategory {
    name { VI_VN EN_US }
    _id
    enum
  }
`;

/**
 * The page body inside the detail `PostFragment`. It has no place, contact, follower or
 * verification data, so a page taken from a post cannot fill a view built for the full
 * `PageFragment`.
 */
const SimplePageFragment = gqlDoc`
  fragment SimplePageFragment on Page {
    _id
    liked
    name
    type
    businessType
    owner { ...SimpleUserFragment phoneNumber }
    cover { ...MediaFragment }
    logo { ...MediaFragment }
    totalLikes
    description
    categories { ...PageCategoryFragment }
    isPartner
    verified
    deletedAt
  }
  ${SimpleUserFragment}
  ${PageCategoryFragment}
  ${MediaFragment}
`;

/**
 * Contains every field of `SimplePageFragment` and adds contact, place, follow, review and
 * verification data. Keep it a superset when editing, so that code written for the smaller page
 * also works with this one. Under `verify`, the three media lists select `mimetype` and not
 * `type`.
 */
const PageFragment = gqlDoc`
  fragment PageFragment on Page {
    _id
    liked
    name
    type
    businessType
    owner { ...SimpleUserFragment phoneNumber }
    cover { ...MediaFragment }
    logo { ...MediaFragment }
    description
    phoneNumber
    website
    email
    placeId
    place { ...PlaceFragment }
    followed
    reported
    totalLikes
    totalFollows
    totalPosts
    totalReports
    createdAt
    deletedAt
    verified
    rating
    totalReviews
    verify {
      _id
      type
      status
      description
      rejectReason
      createdAt
      photoIdentityMedias { _id mimetype uri }
      businessLicenseMedias { _id mimetype uri }
      photosTaken { _id mimetype uri }
    }
    isPartner
    wroteReview
    categories { ...PageCategoryFragment }
  }
  ${SimpleUserFragment}
  ${MediaFragment}
  ${PlaceFragment}
  ${PageCategoryFragment}
`;

/**
 * `MediaFragment` and `PageCategoryFragment` are not interpolated here; they arrive through
 * `SimplePageFragment`. `latestComments` is fixed at 2, so a post with `totalComments` of 5 brings
 * at most two of them and the rest need another request. Post medias have `videoAspectRatio`, but
 * comment medias do not.
 */
const PostFragment = gqlDoc`
  fragment PostFragment on Post {
    earnedPoints
    pageId
    page { ...SimplePageFragment }
    deletedAt
    _id
    type
    title
    content
    rating
    ratingDetails { staff place price service safety }
    saved
    place { ...PlaceFragment }
    sharingTo
    taggedUsers { _id fullName avatar { uri thumbnail thumbnail2x } }
    medias {
      _id
      uri
      type
      thumbnail
      thumbnail2x
      liked
      totalLikes
      totalComments
      dimensions { width height }
      videoAspectRatio { width height }
    }
    postLinks { _id link title description type image }
    totalComments
    totalLikes
    totalShares
    creator { ...SimpleUserFragment }
    createdBy
    createdAt
    liked
    latestComments(limit: 2) {
      _id
      creator {
        _id
        photoUrl
        fullName
        verified
        gender
        avatar { uri thumbnail thumbnail2x }
        cover { uri thumbnail thumbnail2x }
      }
      commentedAsPageId
      commentedAsPage { _id name owner { _id fullName } logo { uri thumbnail thumbnail2x } }
      createdAt
      content
      liked
      totalLikes
      totalReplies
      medias {
        _id
        uri
        type
        thumbnail
        thumbnail2x
        liked
        totalLikes
        totalComments
        dimensions { width height }
      }
    }
    price
  }
  ${SimpleUserFragment}
  ${PlaceFragment}
  ${SimplePageFragment}
`;

/**
 * Defined on `Friend`, not `User`, so it cannot stand in for `SimpleUserFragment`: the `_id` it
 * selects is that of the friend entry.
 */
const SimpleUserFragmentOther = gqlDoc`
  fragment SimpleUserFragmentOther on Friend {
    _id
  }
`;

/**
 * Holds both titles and the image, but not the status or the registration forms, which
 * `GET_LIST_BADGES` selects beside the spread.
 */
const BadgeFragment = gqlDoc`
  fragment BadgeFragment on Badge {
    _id
    title
    titleEn
    media { _id uri }
  }
`;

/**
 * `mutualFriends` takes no limit here, so the response grows with the number of mutual friends,
 * each with a profile of its own. Their fields are written out inline, so a change to
 * `SimpleUserFragment` does not reach them.
 */
const FullUserInformation = gqlDoc`
  fragment FullUserInformation on User {
    earnedPoints
    _id
    fullName
    username
    dateOfBirth
    gender
    totalFriends
    totalPosts
    keyName
    email
    status
    canScanFriend
    verified
    mutualFriends {
      _id
      refId
      username
      fullName
      photoUrl
      dateOfBirth
      totalMutualFriends
      email
      avatar { uri thumbnail thumbnail2x dimensions { width height } }
      cover { uri thumbnail thumbnail2x }
      gender
      following
      friendStatus
      totalPosts
      totalFriends
      phoneNumber
      countryCode
    }
    followers { totalFollowerUsers totalFollowedUsers totalFollowedPages }
    avatar { uri thumbnail thumbnail2x dimensions { width height } }
    cover { uri thumbnail thumbnail2x }
    informationListing { _id type value extra }
    phoneNumber
    countryCode
    photoUrl
    point
    isOnline
    haveNewMessage
    locale
    pinPostId
    referralCode
    badgeId
    badge { ...BadgeFragment }
    badgeStatus
    location { latitude longitude }
    visibleToOthers
    criteria { age { from to } gender center { name latitude longitude } radius }
  }
  ${BadgeFragment}
`;

/**
 * The creator uses the small `UserChatFragment`, which has no friend or verification fields,
 * whereas the last message inside `Conversations` uses `SimpleUserFragment`. Code that handles
 * both must not expect the same user fields.
 */
const MessageFragment = gqlDoc`
  fragment MessageFragment on Message {
    _id
    conversationId
    conversation { _id name seen }
    text
    system
    createdBy
    mediaIds
    mentionUsers { fullName }
    medias { ...MediaFragment }
    creator { ...UserChatFragment }
    seenUserIds
    page { _id name logo { uri thumbnail thumbnail2x } }
    pageId
    fromPage
    pageSeenAt
    createdAt
    updatedAt
    deletedAt
  }
  ${UserChatFragment}
  ${MediaFragment}
`;

/**
 * Covers the different things a notification can point to in one body, so a reader has to check
 * which of the `for...` objects is present before using it. `MediaFragment` is spread four times,
 * for three page logos and `forMedia`, and interpolated once. `forComment` brings the author but
 * not the comment's text.
 */
const NotificationFragment = gqlDoc`
  fragment NotificationFragment on Notification {
    _id
    variables
    forPostId
    toUserId
    sent
    sentAt
    createdAt
    updatedAt
    deletedAt
    type
    forLuckyWheelId
    forLuckyWheel { activeDate { startDate endDate } }
    fromPage { _id name logo { ...MediaFragment } termStatus }
    toPageId
    read
    customMessage
    forCommentId
    luckyWheelType
    forConversationId
    fromUser { gender _id fullName avatar { uri thumbnail thumbnail2x } friendStatus }
    forPost {
      _id
      title
      content
      createdAt
      sharingTo
      creator { _id fullName verified avatar { uri thumbnail thumbnail2x } }
      page { _id name owner { _id } logo { ...MediaFragment } }
      type
      taggedUserIds
      allTaggedUserIds
    }
    forComment { _id creator { gender _id fullName verified avatar { uri thumbnail thumbnail2x } } }
    forMedia { ...MediaFragment }
    toPage { _id name logo { ...MediaFragment } }
  }
  ${MediaFragment}
`;

/**
 * Two ids are in play: the outer `_id` identifies the friend entry, and `targetUser._id` the user.
 * Use the second wherever a user id is expected.
 */
const FriendFragment = gqlDoc`
  fragment FriendFragment on Friend {
    _id
    targetUser { ...SimpleUserFragment }
  }
  ${SimpleUserFragment}
`;

/**
 * Selects both `_id` and `voucherId`, which are separate fields. It embeds no other fragment, so
 * an operation that spreads it gains exactly one extra definition.
 */
const VoucherFragment = gqlDoc`
  fragment VoucherFragment on Voucher {
    _id
    title
    titleEn
    code
    termAndCondition
    termAndConditionEn
    voucherId
    medias { _id uri thumbnail thumbnail2x type dimensions { width height } }
    contact { email phoneNumber address }
    description
    descriptionEn
    pointSpend
    creator { gender photoUrl verified fullName avatar { uri thumbnail thumbnail2x } }
    startDate
    endDate
    status
  }
`;

/**
 * The page's rating figures are selected twice, inside `pageReview` and beside it, with the same
 * five fields. Keep the two lists equal, or readers of one place will miss a field that readers of
 * the other get.
 */
const PageReviewFragment = gqlDoc`
  fragment PageReviewFragment on PageReviewData {
    pageReview {
      _id
      pageId
      rating
      medias { ...MediaFragment }
      page { rating name _id totalReviews wroteReview }
      content
      reviewer { ...SimpleUserFragment }
      createdAt
      deletedAt
    }
    page { rating name _id totalReviews wroteReview }
  }
  ${MediaFragment}
  ${SimpleUserFragment}
`;

/**
 * Compared with `SimpleUserFragment` it adds the badge but drops the cover, the avatar dimensions,
 * the points and the post, friend and follower totals. Friend rows therefore cannot feed a view
 * that shows those.
 */
const ListFriendFragment = gqlDoc`
  fragment ListFriendFragment on User {
    gender
    _id
    fullName
    photoUrl
    email
    avatar { uri thumbnail thumbnail2x }
    keyName
    totalMutualFriends
    following
    verified
    friendStatus
    locale
    countryCode
    isOnline
    badgeId
    badge { ...BadgeFragment }
  }
  ${BadgeFragment}
`;

/**
 * The user is written out inline and is not the same as `FullUserInformation`: it has
 * `interestingTopicKeys` but no badge, points or referral code. A profile filled from the token
 * payload needs a further query for those. A new profile field must be added in both places if
 * both are to return it.
 */
const JwtFragment = gqlDoc`
  fragment JwtFragment on JWT {
    idToken
    refreshToken
    expiresAt
    idTokenPayload {
      uid
      user {
        _id
        fullName
        username
        dateOfBirth
        totalFriends
        keyName
        email
        status
        totalPosts
        canScanFriend
        followers { totalFollowerUsers totalFollowedUsers totalFollowedPages }
        gender
        verified
        avatar { uri thumbnail thumbnail2x dimensions { width height } }
        visibleToOthers
        criteria { age { from to } gender center { name latitude longitude } radius }
        cover { uri thumbnail thumbnail2x }
        phoneNumber
        informationListing { _id type value extra }
        countryCode
        photoUrl
        interestingTopicKeys
        locale
      }
    }
    tokenType
  }
`;

/**
 * The freeze is shallow: entries cannot be added or replaced, but the documents inside are not
 * frozen. Each key equals the GraphQL name in its body, so `GraphQLFragments.BadgeFragment` goes
 * with `...BadgeFragment`.
 */
export const GraphQLFragments = Object.freeze({
  UserChatFragment,
  SimpleUserFragment,
  Conversations,
  SimpleMediaFragment,
  MediaFragment,
  PlaceFragment,
  PageCategoryFragment,
  SimplePageFragment,
  PageFragment,
  PostFragment,
  SimpleUserFragmentOther,
  BadgeFragment,
  FullUserInformation,
  MessageFragment,
  NotificationFragment,
  FriendFragment,
  VoucherFragment,
  PageReviewFragment,
  ListFriendFragment,
  JwtFragment,
});

/**
 * The small author body for lists. It keeps follow, friend and badge data but leaves out points,
 * totals and the cover, which would otherwise be repeated for every post in a page of results.
 */
const CreatorFragment = gqlDoc`
  fragment CreatorFragment on User {
    gender
    _id
    fullName
    avatar { uri thumbnail thumbnail2x }
    keyName
    following
    friendStatus
    countryCode
    verified
    badgeId
    badge { ...BadgeFragment }
  }
  ${BadgeFragment}
`;

/**
 * The constant and the GraphQL name differ: this is `FeedPageFragment` in code but is spread as
 * `...PageFragment`. Its `logo` holds just `uri`, so thumbnails are not available from feed pages.
 */
const FeedPageFragment = gqlDoc`
  fragment PageFragment on Page {
    _id
    name
    owner { ...CreatorFragment phoneNumber }
    deletedAt
    followed
    logo { uri }
  }
  ${CreatorFragment}
`;

/**
 * Spread as `...PostFragment`, despite the constant's name. Tagged users come as full id lists
 * plus at most two resolved entries: with five people tagged, two names can be shown and the
 * others counted from `allTaggedUserIds`. Here `videoAspectRatio` is selected for comment medias
 * and not for the post's own, the reverse of the detail body. `BadgeFragment` arrives through
 * `CreatorFragment`.
 */
const PostFragmentOnFeed = gqlDoc`
  fragment PostFragment on Post {
    pageId
    page { ...PageFragment }
    deletedAt
    _id
    type
    title
    content
    rating
    ratingDetails { staff place price service safety }
    saved
    place { ...PlaceFragment }
    sharingTo
    taggedUserIds
    termStatus
    mentionUserIds
    allTaggedUserIds
    disableTaggedUserIds
    rejectTaggedUserIds
    earnedPoints
    allTaggedUsers(limit: 2) { _id fullName avatar { uri } }
    medias { _id uri type thumbnail liked totalLikes totalComments dimensions { width height } }
    postLinks { _id link title description type image }
    totalComments
    totalLikes
    totalShares
    creator { ...CreatorFragment }
    createdBy
    createdAt
    liked
    latestComments(limit: 2) {
      _id
      creator {
        _id
        photoUrl
        fullName
        gender
        verified
        avatar { uri }
        cover { uri }
        badge { _id title titleEn media { _id uri } }
      }
      commentedAsPageId
      commentedAsPage { _id name owner { _id fullName } logo { uri } }
      createdAt
      content
      liked
      totalLikes
      totalReplies
      medias { _id uri type thumbnail liked dimensions { width height } videoAspectRatio { width height } }
    }
    price
  }
  ${CreatorFragment}
  ${PlaceFragment}
  ${FeedPageFragment}
`;

/** The bodies used by posts in lists (feed `PostFragment` and feed `PageFragment`). */
export const GraphQLFeedFragments = Object.freeze({
  CreatorFragment,
  PageFragment: FeedPageFragment,
  PostFragmentOnFeed,
});
