// Posts and the feed: writing, editing, sharing, deleting, hiding, saving, pinning, tags, reports, reactions, the home
// feed, timelines, saved posts, single posts and the lists around a post. `...PostFragment` and `...PageFragment`
// are the feed bodies.
import { gqlDoc } from '../assemble';
import { GraphQLFeedFragments, GraphQLFragments } from '../fragments';

/**
 * Both names refer to the feed versions. GraphQLFragments has a PageFragment of its own, so taking
 * it from there would change what the feed queries load.
 */
const { PostFragmentOnFeed, PageFragment } = GraphQLFeedFragments;

// ---- Mutations ----

export const CREATE_POST_MUTATION = gqlDoc(
  `mutation createPost($data: CreatePostInput!) {
  createPost(data: $data) { ...PostFragment }
}`,
  PostFragmentOnFeed,
);

/**
 * A fragment may not spread itself, so PostFragment cannot pull in a shared post of the same
 * shape, and the original has to be requested by a second spread. One definition serves both.
 * Editing takes the same `CreatePostInput` as creating.
 */
export const EDIT_POST_MUTATION = gqlDoc(
  `mutation updatePost($_id: ID!, $data: CreatePostInput!) {
  updatePost(_id: $_id, data: $data) {
    ...PostFragment
    sharedPost { ...PostFragment }
  }
}`,
  PostFragmentOnFeed,
);

/**
 * Returns the new post together with the original in `sharedPost`, so the result can be shown
 * without another query. The input type differs from the one used for writing and editing.
 */
export const SHARE_POST_MUTATION = gqlDoc(
  `mutation sharePost($data: SharingPostInput!) {
  sharePost(data: $data) {
    ...PostFragment
    sharedPost { ...PostFragment }
  }
}`,
  PostFragmentOnFeed,
);

export const DEL_POSTS_MUTATION = gqlDoc(`mutation deletePost($id: ID!) {
  deletePost(_id: $id)
}`);

export const HIDE_POST = gqlDoc(`mutation hidePost($_id: ID!) {
  hidePost(_id: $_id)
}`);

/**
 * The variable is `targetId` although the argument is `_id`, while undoing the save takes
 * `postIds`.
 */
export const SAVE_POST_MUTATION = gqlDoc(`mutation savePost($targetId: ID!) {
  savePost(_id: $targetId)
}`);

/**
 * Takes a list even for a single post, so removing one means sending `{ postIds: [id] }`. These
 * are ids of posts, not of the saved entries that GET_SAVE_POST returns as `_id`.
 */
export const DELETE_SAVE_POST_MUTATION = gqlDoc(`mutation deleteSavedPost($postIds: [ID!]!) {
  deleteSavedPost(postIds: $postIds)
}`);

export const PIN_POST = gqlDoc(`mutation pinPost($postId: ID!) {
  pinPost(postId: $postId)
}`);

/**
 * Sends no post id, so the caller cannot choose what to unpin, unlike PIN_POST.
 */
export const REMOVE_PIN_POST = gqlDoc(`mutation removePinPost {
  removePinPost
}`);

export const ENABLE_TAGGED_POST = gqlDoc(`mutation enableTaggedPost($postId: ID!) {
  enableTaggedPost(postId: $postId)
}`);

export const DISABLE_TAGGED_POST = gqlDoc(`mutation disableTaggedPost($postId: ID!) {
  disableTaggedPost(postId: $postId)
}`);

/**
 * Takes the same `postId` variable as rejecting, enabling and disabling, so calling the wrong one
 * of the four raises no variable error.
 */
export const ACCEPT_TAG_POST = gqlDoc(`mutation acceptTaggedPost($postId: ID!) {
  acceptTaggedPost(postId: $postId)
}`);

export const REJECT_TAG_POST = gqlDoc(`mutation rejectTaggedPost($postId: ID!) {
  rejectTaggedPost(postId: $postId)
}`);

/**
 * A reason `type` is required, while the free-text `message` may be left out.
 */
export const REPORT_POSTS_MUTATION = gqlDoc(`mutation reportPost($id: ID!, $message: String, $type: PostReportType!) {
  reportPost(_id: $id, message: $message, type: $type)
}`);

/**
 * The target and the kind of reaction have no variables of their own, so they have to be part of
 * `data`. FETCH_REACTIONS uses a different input type, so one object cannot be assumed to fit
 * both.
 */
export const REACTION = gqlDoc(`mutation reaction($data: CreateReactionInput!) {
  reaction(data: $data)
}`);

/**
 * Selects the same eight fields as POST_LINK_SUBSCRIPTION, so one handler can take the preview
 * from either. Keep the two lists equal when changing them.
 */
export const CREATE_POST_LINK_MUTATION = gqlDoc(`mutation createPostLink($link: String!) {
  createPostLink(link: $link) { _id, link, title, siteName, description, type, image, fromFaker }
}`);

// ---- Subscriptions ----

export const POST_CREATED_SUBSCRIPTION = gqlDoc(
  `subscription onPostCreated($postId: ID!) {
  onPostCreated(_id: $postId) { ...PostFragment }
}`,
  PostFragmentOnFeed,
);

/**
 * Has the same body as the creation event above, so both can replace a post in a list in the same
 * way. The variable `postId` fills the argument `_id` in each.
 */
export const POST_UPDATED_SUBSCRIPTION = gqlDoc(
  `subscription onPostUpdated($postId: ID!) {
  onPostUpdated(_id: $postId) { ...PostFragment }
}`,
  PostFragmentOnFeed,
);

/**
 * Events are matched by the link text instead of an id, so a listener should subscribe with
 * exactly the string it passed to CREATE_POST_LINK_MUTATION.
 */
export const POST_LINK_SUBSCRIPTION = gqlDoc(`subscription onPostLinkCreated($link: String!) {
  onPostLinkCreated(link: $link) { _id, link, title, siteName, description, type, image, fromFaker }
}`);

// ---- Queries ----

export const FEEDS = gqlDoc(
  `query getFeedPosts($limit: Int!, $offset: Int, $excludePostIds: [ID!]) {
  getFeedPosts(limit: $limit, offset: $offset, excludePostIds: $excludePostIds) {
    ...PostFragment
    disableTaggedUserIds
    page { ...PageFragment, termStatus }
    sharedPost {
      ...PostFragment
      page { ...PageFragment, termStatus }
    }
  }
}`,
  PostFragmentOnFeed,
  PageFragment,
);

/**
 * Continues from an id in `after`, whereas FEEDS uses `offset` and a list of excluded ids. The
 * page is requested twice because the post and the post it shares may belong to different pages.
 */
export const USER_TIMELINE_POSTS = gqlDoc(
  `query getUserTimelinePosts($limit: Int!, $uid: ID!, $after: ID) {
  getUserTimelinePosts(limit: $limit, uid: $uid, after: $after) {
    ...PostFragment
    page { ...PageFragment, termStatus }
    sharedPost {
      ...PostFragment
      page { ...PageFragment, termStatus }
    }
  }
}`,
  PostFragmentOnFeed,
  PageFragment,
);

/**
 * Three ids come with each row: the saved entry's `_id`, `postId`, and `post._id` inside the post.
 * The post has a short selection of its own, so code expecting the full feed body cannot be given
 * these rows.
 */
export const GET_SAVE_POST = gqlDoc(
  `query getSavedPosts($limit: Int!, $after: ID) {
  getSavedPosts(limit: $limit, after: $after) {
    _id, userId, postId,
    post {
      _id, title, content, sharingTo, deletedAt, type, saved,
      page { deletedAt, name, logo { uri }, termStatus },
      medias { ...SimpleMediaFragment },
      postLinks { _id, image },
      creator { _id, fullName, verified, friendStatus, avatar { ...SimpleMediaFragment } },
      taggedUserIds, termStatus
    },
    createdAt
  }
}`,
  GraphQLFragments.SimpleMediaFragment,
);

/**
 * The answer stands under `post`. The shared post is requested without its page here, unlike in
 * the feed and timeline, so a view showing that page cannot count on `termStatus` being there.
 */
export const FETCH_POST_FORM_ID = gqlDoc(
  `query post($id: ID!) {
  post(_id: $id) {
    ...PostFragment
    page { ...PageFragment, termStatus }
    sharedPost { ...PostFragment }
  }
}`,
  PostFragmentOnFeed,
  PageFragment,
);

// Answered under `post`.
export const FETCH_TAGGED_USERS = gqlDoc(`query getTaggedUsers($id: ID!, $limit: Int) {
  post(_id: $id) {
    allTaggedUserIds
    allTaggedUsers(limit: $limit) { _id, verified, fullName, avatar { uri, thumbnail, thumbnail2x } }
  }
}`);

/**
 * The rows are the sharing posts, so `_id` is the id of the share and `creator` is the person who
 * shared it, not the author of the original.
 */
export const FETCH_LIST_SHARING_FOR_POSTS = gqlDoc(`query sharingPosts($id: ID!, $limit: Int!, $after: ID) {
  sharingPosts(_id: $id, limit: $limit, after: $after) {
    _id, creator { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, verified, keyName }
  }
}`);

/**
 * What the reactions belong to is described in `data`, and each row holds the person under `actor`
 * besides its own `_id`.
 */
export const FETCH_REACTIONS = gqlDoc(`query getReactions($data: GetReactionInput!, $limit: Int!, $after: ID) {
  getReactions(data: $data, limit: $limit, after: $after) {
    _id, actor { gender, verified, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName }
  }
}`);

/**
 * Requests neither `sharedPost` nor the page's `termStatus` beyond what the fragment holds, in
 * contrast to FEEDS.
 */
export const FETCH_HOT_NEWS = gqlDoc(
  `query getHotNews($limit: Int!, $after: ID) {
  getHotNews(limit: $limit, after: $after) { ...PostFragment }
}`,
  PostFragmentOnFeed,
);

// Coordinates travel as decimal text.
export const FETCH_HOT_CHECKIN = gqlDoc(`query hotCheckIns($latitude: String!, $longitude: String!) {
  hotCheckIns(latitude: $latitude, longitude: $longitude) {
    pageId,
    page { _id, name, deletedAt, followed, logo { uri }, owner { _id, email, phoneNumber } },
    deletedAt, _id, type, title, content, saved,
    place { _id, name, formattedAddress, location { latitude, longitude, staticMapUri }, refId, countryCode },
    sharingTo,
    medias { _id, uri, type, thumbnail, dimensions { width, height } },
    totalLikes,
    creator { gender, _id, fullName, avatar { uri, thumbnail }, keyName, verified, countryCode },
    createdBy, createdAt, liked, price
  }
}`);

/**
 * Has no `limit` or cursor, so the server decides how many posts come back. `deletedAt` and
 * `termStatus` are requested on each post itself, besides the `termStatus` of its page.
 */
export const FETCH_RELATED_REVIEW_POSTS = gqlDoc(
  `query getRelatedReviewPosts($postId: ID!) {
  getRelatedReviewPosts(postId: $postId) {
    ...PostFragment
    page { ...PageFragment, termStatus }
    deletedAt
    termStatus
  }
}`,
  PostFragmentOnFeed,
  PageFragment,
);

export const CAN_POST_MORE = gqlDoc(`query canPostMore {
  canPostMore
}`);

/**
 * Answers with a bare value, which lets a caller check for a post before opening it without
 * loading the feed body.
 */
export const IS_POST_EXITS = gqlDoc(`query isPostExist($_id: ID!) {
  isPostExist(_id: $_id)
}`);
