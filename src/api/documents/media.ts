// Media items: the photo upload every picture goes through, media lists of a member, page and place, one media
// item with its video state, the view counter and the vertical video feed. Videos themselves are uploaded through
// the plain video endpoint, not here.
import { gqlDoc } from '../assemble';
import { GraphQLFeedFragments } from '../fragments';

const MEDIA_ROW = '_id, uri, type, thumbnail, thumbnail2x, dimensions { width, height }, mimetype, uploadedAt';

export const UPLOAD_PHOTO_MUTATION = gqlDoc(`mutation uploadPhoto($file: Upload!, $dimensions: PhotoDimensionsInput!) {
  uploadPhoto(file: $file, dimensions: $dimensions) { _id, mimetype, encoding, uri, uploadedBy, type, uploadedAt }
}`);

export const UPLOAD_VIDEO_MUTATION = gqlDoc(`mutation saveVideoAsMedia($data: SaveVideoAsMediaInput!) {
  saveVideoAsMedia(data: $data) { _id, uri, mimetype, thumbnail, type }
}`);

// The owner's id travels in a variable named `id`, sent as `uid` or `pageId`.
export const FETCH_USER_MEDIA_LIST = gqlDoc(`query getUserMediaList($id: ID!, $limit: Int!, $after: ID) {
  getUserMediaList(uid: $id, limit: $limit, after: $after) { ${MEDIA_ROW} }
}`);

export const FETCH_PAGE_MEDIA_LIST = gqlDoc(`query getPageMediaList($id: ID!, $limit: Int!, $after: ID) {
  getPageMediaList(pageId: $id, limit: $limit, after: $after) { ${MEDIA_ROW} }
}`);

export const FETCH_PLACE_MEDIAS = gqlDoc(`query getPlaceMediaList($placeId: ID!, $limit: Int!, $after: ID) {
  getPlaceMediaList(placeId: $placeId, limit: $limit, after: $after) { ${MEDIA_ROW} }
}`);

export const GET_MEDIA = gqlDoc(`query getMedia($id: ID!) {
  getMedia(_id: $id) {
    _id, uri, thumbnail, thumbnail2x, type, videoId, videoStatus, totalComments, totalLikes, totalViews, liked,
    dimensions { width, height },
    posts { deletedAt, creator { friendStatus }, page { deletedAt }, taggedUserIds }
  }
}`);

// Answered under `getMedia`.
export const GET_VIDEO_VIEWS = gqlDoc(`query getVideoViews($id: ID!) {
  getMedia(_id: $id) { _id, totalViews }
}`);

export const FETCH_VIDEOS = gqlDoc(
  `query getVideos($limit: Int!, $offset: Int, $excludeIds: [ID!]) {
  getVideos(limit: $limit, offset: $offset, excludeIds: $excludeIds) {
    _id, uploadedAt, uri, thumbnail, thumbnail2x, dimensions { width, height }, totalComments, totalLikes,
    totalViews, liked, type,
    posts {
      ...PostFragment
      page { ...PageFragment, termStatus }
    },
    videoStatus, videoAspectRatio { width, height }
  }
}`,
  GraphQLFeedFragments.PostFragmentOnFeed,
  GraphQLFeedFragments.PageFragment,
);

export const INCREASEMENT_VIEW_TIME = gqlDoc(`mutation incrementViewTime($_id: ID!, $toModel: ViewingToModel!) {
  incrementViewTime(_id: $_id, toModel: $toModel)
}`);
