// Business pages: creation, editing, deletion, verification, invitations, reviews and the page readings.
import { gqlDoc } from '../assemble';
import { GraphQLFeedFragments, GraphQLFragments } from '../fragments';

/**
 * Answers with the short SimplePageFragment, whereas updating returns PageFragment, so code
 * reading both results cannot assume the same fields.
 */
export const CREATE_PAGE_MUTATION = gqlDoc(
  `mutation createPage($data: PageInput!) {
  createPage(data: $data) { ...SimplePageFragment }
}`,
  GraphQLFragments.SimplePageFragment,
);

/**
 * This PageFragment comes from GraphQLFragments. GraphQLFeedFragments, also imported here, has an
 * entry of the same name used by the feed documents, so check which object is read when moving
 * code between them.
 */
export const UPDATE_PAGE_MUTATION = gqlDoc(
  `mutation updatePage($id: ID!, $data: PageInput!) {
  updatePage(_id: $id, data: $data) { ...PageFragment }
}`,
  GraphQLFragments.PageFragment,
);

export const DELETE_PAGE_MUTATION = gqlDoc(`mutation deletePage($id: ID!) {
  deletePage(_id: $id)
}`);

/**
 * The variable `pageId` fills the argument `_id`. Other mutations on a page call the variable
 * `id`, as updating and deleting do.
 */
export const VERIFY_PAGE_MUTATION = gqlDoc(`mutation requestVerifyPage($pageId: ID!, $data: VerifyInput!) {
  requestVerifyPage(_id: $pageId, data: $data)
}`);

/**
 * The list itself is required, though the type allows it to be empty.
 */
export const INVITE_FRIENDS_LIKE_PAGE = gqlDoc(`mutation inviteLikePage($userIds: [ID!]!, $pageId: ID!) {
  inviteLikePage(userIds: $userIds, pageId: $pageId)
}`);

/**
 * Here the ids are exceptions to the invitation, not its recipients, and may be left out. Passing
 * the list meant for INVITE_FRIENDS_LIKE_PAGE would therefore have the opposite effect.
 */
export const INVITE_ALL_LIKE_PAGE = gqlDoc(`mutation inviteAllLikePage($pageId: ID!, $excludeIds: [ID!]) {
  inviteAllLikePage(pageId: $pageId, excludeIds: $excludeIds)
}`);

/**
 * No variable names the page, so whatever ties the review to one has to be inside `data`.
 */
export const CREATE_PAGE_REVIEW_MUTATION = gqlDoc(
  `mutation createPageReview($data: PageReviewInput!) {
  createPageReview(data: $data) { ...PageReviewFragment }
}`,
  GraphQLFragments.PageReviewFragment,
);

export const UPDATE_PAGE_REVIEW_MUTATION = gqlDoc(
  `mutation updatePageReview($_id: ID!, $data: PageReviewInput!) {
  updatePageReview(_id: $_id, data: $data) { ...PageReviewFragment }
}`,
  GraphQLFragments.PageReviewFragment,
);

/**
 * Selects the same five fields that FETCH_PAGE_REVIEW reads under `page`, so the answer describes
 * the page after the deletion. Its `_id` should not be taken for the id of the deleted review.
 */
export const DELETE_PAGE_REVIEW_MUTATION = gqlDoc(`mutation deletePageReview($_id: ID!) {
  deletePageReview(_id: $_id) { _id, rating, name, totalReviews, wroteReview }
}`);

/**
 * The full reading of one page. It goes beyond PAGE_ROW with the place, contact details,
 * verification, review figures and pinned posts, and its cover and logo also carry like and
 * comment counts. The two selections are separate texts, so a field needed on both the page screen
 * and the lists has to be added twice.
 */
export const FETCH_PAGE = gqlDoc(`query getPage($id: ID!) {
  getPage(_id: $id) {
    _id, liked, name, type, businessType,
    owner {
      earnedPoints, gender, _id, fullName, photoUrl, email, avatar { uri, thumbnail, thumbnail2x },
      cover { uri, thumbnail, thumbnail2x }, keyName, totalPosts, totalFriends, totalFollowers, totalMutualFriends,
      following, friendStatus, isOnline, verified, locale, point, pinPostId, countryCode, phoneNumber
    },
    cover {
      _id, uri, type, thumbnail, thumbnail2x, videoStatus, videoAspectRatio { width, height }, liked, totalLikes,
      totalComments, dimensions { width, height }, uploadedAt
    },
    logo {
      _id, uri, type, thumbnail, thumbnail2x, videoStatus, videoAspectRatio { width, height }, liked, totalLikes,
      totalComments, dimensions { width, height }, uploadedAt
    },
    description, phoneNumber, website, email, placeId,
    place { _id, name, formattedAddress, location { latitude, longitude, staticMapUri }, refId, countryCode },
    followed, reported, totalLikes, totalFollows, totalPosts, totalReports, createdAt, deletedAt, verified, rating,
    totalReviews,
    verify {
      _id, type, status, description, rejectReason, createdAt, photoIdentityMedias { _id, mimetype, uri },
      businessLicenseMedias { _id, mimetype, uri }, photosTaken { _id, mimetype, uri }
    },
    isPartner, wroteReview, categories { name { VI_VN, EN_US }, _id, enum }, pinnedLimit, pinnedPostIds
  }
}`);

/**
 * Fetches `deletedAt` alone, which is enough to tell whether a page is gone without loading the
 * rest. It shares the root field `getPage` with three other queries here, so the answer has to be
 * read from there and not from `getPageStatus`.
 */
export const FETCH_PAGE_STATUS = gqlDoc(`query getPageStatus($id: ID!) {
  getPage(_id: $id) { deletedAt }
}`);

/**
 * The verification photos include thumbnails here, which FETCH_PAGE leaves out in favour of
 * `mimetype`.
 */
export const FETCH_PAGE_DETAIL = gqlDoc(`query getPageDetail($id: ID!) {
  getPage(_id: $id) {
    verified,
    verify {
      _id, type, status, description, rejectReason, createdAt,
      photoIdentityMedias { _id, uri, thumbnail, thumbnail2x }, businessLicenseMedias { _id, uri, thumbnail, thumbnail2x },
      photosTaken { _id, uri, thumbnail, thumbnail2x }
    }
  }
}`);

/**
 * The answer holds no `_id`, so the caller has to keep the id it asked with in order to update the
 * right page.
 */
export const FETCH_PAGE_AFTER_DELETE_REVIEW = gqlDoc(`query getPageAfterDelReview($id: ID!) {
  getPage(_id: $id) { wroteReview, rating, totalReviews }
}`);

/**
 * Has neither variables nor paging, so the list comes in one answer. `deletedAt` is included so
 * that deleted pages can be told apart.
 */
export const FETCH_MY_PAGES = gqlDoc(`query getMyPages {
  getMyPages {
    _id, name, logo { _id, uri, type, thumbnail, thumbnail2x, dimensions { width, height }, uploadedAt }, createdAt,
    deletedAt
  }
}`);

/**
 * Plain selection text spliced into the two list queries below, not a GraphQL fragment, so there
 * is no definition to hand to `gqlDoc`. It has to stay above them because their templates are
 * evaluated as the module loads, and reading a `const` before its declaration throws.
 */
const PAGE_ROW = `_id, liked, name, type, businessType,
    owner {
      gender, _id, fullName, photoUrl, email, avatar { uri, thumbnail, thumbnail2x }, cover { uri, thumbnail, thumbnail2x },
      keyName, following, friendStatus, isOnline, verified, locale, point, pinPostId, countryCode, phoneNumber
    },
    cover {
      _id, uri, type, thumbnail, thumbnail2x, videoStatus, videoAspectRatio { width, height },
      dimensions { width, height }, uploadedAt
    },
    logo {
      _id, uri, type, thumbnail, thumbnail2x, videoStatus, videoAspectRatio { width, height },
      dimensions { width, height }, uploadedAt
    },
    totalLikes, description, categories { name { VI_VN, EN_US }, _id, enum }, isPartner, verified, deletedAt`;

export const FETCH_SEARCH_LIKED_PAGE = gqlDoc(`query searchLikedPage($limit: Int!, $q: String, $offset: Int) {
  searchLikedPage(limit: $limit, q: $q, offset: $offset) {
    ${PAGE_ROW}
  }
}`);

/**
 * `offset` is required here, so even the first page has to send 0. In FETCH_SEARCH_LIKED_PAGE it
 * may be omitted.
 */
export const FETCH_EXPLORE_PAGE = gqlDoc(`query getExplorePageList($limit: Int!, $offset: Int!) {
  getExplorePageList(limit: $limit, offset: $offset) {
    ${PAGE_ROW}
  }
}`);

/**
 * The spread says PostFragment while the constant supplying it is PostFragmentOnFeed. The spread
 * has to match the name inside the fragment's definition, not the key it is stored under.
 */
export const FETCH_PAGE_POSTS = gqlDoc(
  `query getPagePosts($limit: Int!, $pageId: ID!, $after: ID) {
  getPagePosts(limit: $limit, pageId: $pageId, after: $after) { ...PostFragment }
}`,
  GraphQLFeedFragments.PostFragmentOnFeed,
);

/**
 * Each review repeats the page's current figures under `page`, so `rating` appears twice: on the
 * row for this review and in `page` for the page as a whole.
 */
export const FETCH_PAGE_REVIEW = gqlDoc(`query getPageReviews($pageId: ID!, $limit: Int!, $after: ID) {
  getPageReviews(pageId: $pageId, limit: $limit, after: $after) {
    _id, pageId, rating,
    medias {
      _id, uri, type, thumbnail, thumbnail2x, videoStatus, videoAspectRatio { width, height },
      dimensions { width, height }, uploadedAt
    },
    page { rating, name, _id, totalReviews, wroteReview }, content,
    reviewer {
      gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, following, friendStatus, isOnline,
      verified, locale, countryCode
    },
    createdAt, deletedAt
  }
}`);

export const FETCH_LIST_FRIENDS_LIKED_PAGE =
  gqlDoc(`query listFriendLikedPage($_id: ID!, $limit: Int!, $after: ID, $q: String) {
  listFriendLikedPage(_id: $_id, limit: $limit, after: $after, q: $q) {
    _id, username, avatar { uri, thumbnail, thumbnail2x }
  }
}`);

/**
 * Answers with an object holding `counter` and `items`, unlike the liked list above, which is a
 * plain list. Paging code has to take its rows from `items`.
 */
export const FETCH_LIST_FRIENDS_NOT_LIKE_PAGE = gqlDoc(`query listFriendNotLikedPage(
  $limit: Int!
  $after: ID
  $_id: ID!
  $q: String
) {
  listFriendNotLikedPage(limit: $limit, after: $after, _id: $_id, q: $q) {
    counter,
    items {
      gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, locale, countryCode, invisible, verified
    }
  }
}`);

/**
 * Each row wraps the member in `actor`, so the user fields are one level deeper than in the two
 * friend lists above. The page id goes in as `pageId` here and as `_id` there.
 */
export const FETCH_LIST_USER_LIKED_PAGE = gqlDoc(
  `query listUserLikedPage($pageId: ID!, $limit: Int!, $after: ID) {
  listUserLikedPage(_id: $pageId, limit: $limit, after: $after) { actor { ...SimpleUserFragment } }
}`,
  GraphQLFragments.SimpleUserFragment,
);

export const FETCH_PAGE_CATEGORIES = gqlDoc(
  `query getPageCategories {
  getPageCategories { ...PageCategoryFragment }
}`,
  GraphQLFragments.PageCategoryFragment,
);
