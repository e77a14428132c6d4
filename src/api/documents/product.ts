// Hotel and tour products of business pages.
import { gqlDoc } from '../assemble';

/**
 * The product is passed as `$postId`. The field has no sub-selection, so it returns a plain value
 * and no updated product.
 */
export const PIN_PRODUCT = gqlDoc(`mutation pagePinPost($postId: ID!, $pageId: ID!) {
  pagePinPost(postId: $postId, pageId: $pageId)
}`);

export const UNPIN_PRODUCT = gqlDoc(`mutation pageRemovePinnedPost($postId: ID!, $pageId: ID!) {
  pageRemovePinnedPost(postId: $postId, pageId: $pageId)
}`);

/**
 * The variable is `$id` although the field argument is `_id`, so callers pass `{ id }`.
 */
export const DELETE_PRODUCT = gqlDoc(`mutation deleteProduct($id: ID!) {
  deleteProduct(_id: $id)
}`);

/**
 * One mutation serves both directions: the operation name says visible, but the flag is `isHide`,
 * so true asks for hiding and false for showing.
 */
export const HIDE_PRODUCT = gqlDoc(`mutation visiblePageProduct($pageId: ID!, $postId: ID!, $isHide: Boolean!) {
  visiblePageProduct(pageId: $pageId, postId: $postId, isHide: $isHide)
}`);

/**
 * `$status` is required along with `$limit` and `$pageId`; leaving it out fails before the field
 * runs. Rows sit under `data`, next to `total`.
 */
export const FETCH_PAGE_PRODUCTS = gqlDoc(`query pageProducts(
  $limit: Int!
  $pageId: ID!
  $q: String
  $after: ID
  $filter: [ProductType]
  $sortBy: ProductSortBy
  $status: ProductStatus!
) {
  pageProducts(limit: $limit, pageId: $pageId, q: $q, after: $after, filter: $filter, sortBy: $sortBy, status: $status) {
    total,
    data {
      _id, title, content, price,
      medias {
        _id, uri, type, thumbnail, thumbnail2x, videoStatus, videoAspectRatio { width, height },
        dimensions { width, height }, uploadedAt
      },
      createdBy, type, totalLikes, totalShares, termStatus, totalComments, pageId, pinnedAt, deletedAt
    }
  }
}`);

/**
 * Unlike `FETCH_PAGE_PRODUCTS`, `$pageId` is optional, and products come directly under
 * `partnerProducts` with no `data` wrapper and no `total`. Code that reads one result cannot read
 * the other unchanged.
 */
export const FETCH_PARTNER_VERIFIED_PRODUCTS = gqlDoc(`query partnerProducts(
  $limit: Int!
  $pageId: ID
  $q: String
  $after: ID
  $filter: [ProductType]
  $sortBy: ProductSortBy
) {
  partnerProducts(limit: $limit, pageId: $pageId, q: $q, after: $after, filter: $filter, sortBy: $sortBy) {
    pageId, page { _id, name, deletedAt, followed, logo { uri } }, deletedAt, _id, creator { _id }, type, title, content,
    saved, sharingTo,
    medias { _id, uri, type, thumbnail, liked, totalLikes, totalComments, dimensions { width, height } },
    totalComments, totalLikes, totalShares, createdBy, createdAt, termStatus, liked, price
  }
}`);

export const GET_PAGE_PRODUCT_OVERVIEW = gqlDoc(`query pageProductOverview($pageId: ID!) {
  pageProductOverview(pageId: $pageId) { total, pinned, blocked }
}`);
