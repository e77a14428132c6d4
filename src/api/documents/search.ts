// Search of people, pages, posts and places, top places, one place and the posts made at a place.
import { gqlDoc } from '../assemble';
import { GraphQLFeedFragments } from '../fragments';

/**
 * Both must come from the feed set. The feed post already carries the feed `PageFragment`, so
 * pairing it with the detail page body would put two different definitions of one name in a
 * document.
 */
const { PostFragmentOnFeed, PageFragment } = GraphQLFeedFragments;

/**
 * Returns suggestion texts without ids, so a chosen suggestion has to be searched for and cannot
 * be opened directly.
 */
export const SEARCH_SUGGESTIONS = gqlDoc(`query searchSuggestions($q: String!) {
  searchSuggestions(q: $q) {
    posts { text }
    users { text }
    places { text }
  }
}`);

export const SEARCH_PACGES = gqlDoc(`query searchPages($q: String!, $limit: Int!, $after: ID, $sortBy: PageSortBy) {
  searchPages(q: $q, limit: $limit, after: $after, sortBy: $sortBy) {
    _id, name, type, logo { uri }, owner { _id, fullName }, totalLikes, liked
  }
}`);

// Reaches the feed PageFragment twice (here and through the feed PostFragment); it is carried once.
export const SEARCH_POST = gqlDoc(
  `query searchPosts($limit: Int!, $q: String!, $after: ID) {
  searchPosts(limit: $limit, q: $q, after: $after) {
    ...PostFragment
    page { ...PageFragment, termStatus }
  }
}`,
  PostFragmentOnFeed,
  PageFragment,
);

/**
 * `$q` is nullable here, while `SEARCH_PACGES` and `SEARCH_POST` require it.
 */
export const SEARCH_USER = gqlDoc(`query searchUsers($q: String, $limit: Int!, $after: ID, $sortBy: UserSortBy) {
  searchUsers(q: $q, limit: $limit, after: $after, sortBy: $sortBy) {
    _id, fullName, avatar { uri, thumbnail, thumbnail2x }, verified, totalMutualFriends, friendStatus, keyName, gender,
    countryCode
  }
}`);

/**
 * `$after` has the type `EsAfter`, not the `ID` used by the other paged searches, so an id cursor
 * must not be assumed to work here.
 */
export const FETCH_LIST_PLACE = gqlDoc(`query topPlaces($q: String, $limit: Int!, $after: EsAfter) {
  topPlaces(q: $q, limit: $limit, after: $after) {
    _id, name, description, checkins, reviews, totalPoint, website, topPlacePoint,
    medias { uri, thumbnail, thumbnail2x },
    primaryImage { uri, thumbnail, thumbnail2x },
    location { _id, placeId, city, staticMapUri, country, latitude, longitude }
  }
}`);

export const PLACE_DETAIL = gqlDoc(`query place($_id: ID!) {
  place(_id: $_id) {
    refId, _id, name, description,
    medias { uri, thumbnail, thumbnail2x },
    primaryImage { uri, thumbnail, thumbnail2x },
    checkins, reviews, location { latitude, longitude, staticMapUri }, formattedAddress, countryCode
  }
}`);

/**
 * The feed `PostFragment` already selects `page`. GraphQL merges that selection with this one,
 * which adds `termStatus`, a field the feed page body lacks.
 */
export const FETCH_PLACE_POSTS = gqlDoc(
  `query getPlacePosts($limit: Int!, $after: ID, $placeId: ID!) {
  getPlacePosts(limit: $limit, after: $after, placeId: $placeId) {
    ...PostFragment
    page { ...PageFragment, termStatus }
  }
}`,
  PostFragmentOnFeed,
  PageFragment,
);
