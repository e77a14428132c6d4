// Comments and replies on posts and media items.
import { gqlDoc } from '../assemble';
import { GraphQLFragments } from '../fragments';

/**
 * The badge is written out next to the spread, and GraphQL merges the two selections on `creator`.
 * Since BadgeFragment is not spread here, passing it as well would make the build throw.
 */
export const CREATE_COMMENT_FOR_POST_MUTATION = gqlDoc(
  `mutation createComment($data: CommentInput!) {
  createComment(data: $data) {
    commentedAsPageId, commentedAsPage { _id, name, owner { _id, fullName }, logo { uri } }, _id, refId, fatherId,
    content, for, placeId, place { _id, refId, name, formattedAddress }, createdAt,
    creator { ...SimpleUserFragment, badge { _id, title, titleEn, media { _id, uri } } }, mediaIds,
    medias { type, uri, dimensions { width, height }, videoAspectRatio { width, height }, thumbnail }, mentionUserIds
  }
}`,
  GraphQLFragments.SimpleUserFragment,
);

/**
 * The reply holds no `_id`, so the caller has to remember which comment it sent. It also returns
 * `taggedUserIds`, where the other documents here that list mentioned members use
 * `mentionUserIds`.
 */
export const UPDATE_COMMENT_FATHER_MUTATION = gqlDoc(`mutation updateComment($id: ID!, $data: CommentInput!) {
  updateComment(_id: $id, data: $data) { refId, content, for, mediaIds, taggedUserIds }
}`);

export const DEL_COMMENT_MUTATION = gqlDoc(`mutation deleteComment($id: ID!) {
  deleteComment(_id: $id)
}`);

/**
 * `message` may be left out, but `type` is required.
 */
export const REPORT_COMMENT_MUTATION =
  gqlDoc(`mutation reportComment($id: ID!, $message: String, $type: PostReportType!) {
  reportComment(_id: $id, message: $message, type: $type)
}`);

/**
 * `after` is nullable, so a first page can be asked for without a cursor, and a later one with the
 * id of a comment already held. `totalReplies` tells whether there are replies to load; those come
 * from FETCH_CHILD_COMMENTS, with this comment's `_id` as `fatherId`.
 */
export const FETCH_COMMENTS = gqlDoc(
  `query getComments($limit: Int!, $after: ID, $refId: ID!, $for: CommentFor!) {
  getComments(limit: $limit, after: $after, refId: $refId, for: $for) {
    _id, refId, fatherId, liked, totalLikes,
    medias { _id, uri, thumbnail, thumbnail2x, type, dimensions { width, height }, videoAspectRatio { width, height } },
    content,
    creator {
      gender, _id, fullName, photoUrl, email, avatar { uri, thumbnail, thumbnail2x }, keyName, friendStatus, verified,
      badgeId, badge { ...BadgeFragment }
    },
    createdAt, totalReplies, commentedAsPageId,
    commentedAsPage { _id, name, verified, owner { _id, fullName }, logo { uri } }, mentionUserIds
  }
}`,
  GraphQLFragments.BadgeFragment,
);

/**
 * A reply is not selected exactly like a top-level comment: `totalReplies`, `mentionUserIds` and
 * the video aspect ratio are absent, while the page logo gains thumbnails. Code that renders both
 * must accept those gaps.
 */
export const FETCH_CHILD_COMMENTS = gqlDoc(
  `query getChildComments($fatherId: ID!, $limit: Int!, $after: ID) {
  getChildComments(fatherId: $fatherId, limit: $limit, after: $after) {
    _id, refId, fatherId, liked, totalLikes,
    medias { _id, uri, thumbnail, thumbnail2x, type, dimensions { width, height } }, content,
    creator {
      gender, _id, fullName, photoUrl, email, avatar { uri, thumbnail, thumbnail2x }, keyName, verified, friendStatus,
      badgeId, badge { ...BadgeFragment }
    },
    createdAt, commentedAsPageId,
    commentedAsPage { _id, name, owner { _id, fullName }, verified, logo { uri, thumbnail, thumbnail2x } }
  }
}`,
  GraphQLFragments.BadgeFragment,
);

/**
 * Differs from the two lists: the creator has no badge or email but adds `following` and
 * `isOnline`, and `deletedAt` is selected as well. An object from here therefore cannot simply
 * replace a list entry without losing fields.
 */
export const FETCH_COMMENT_BY_ID = gqlDoc(`query getComment($id: ID!) {
  getComment(_id: $id) {
    _id, refId, fatherId, liked, totalLikes,
    medias { _id, uri, thumbnail, thumbnail2x, type, dimensions { width, height } }, content,
    creator {
      gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, following, verified, friendStatus, isOnline
    },
    createdAt, totalReplies, deletedAt,
    commentedAsPage { _id, name, owner { _id, fullName }, logo { uri, thumbnail, thumbnail2x } }, commentedAsPageId,
    mentionUserIds
  }
}`);
