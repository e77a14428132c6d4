// Post composer: the upload bar its hosts show above their lists, the friend chooser's header and the shared-post
// preview the messenger's share screen draws, and the country of a place.
export { Uploading, UPLOADING_BAR_HEIGHT, type UploadingProps } from './components/Uploading';
export { HeaderTagFriend } from './components/HeaderTagFriend';
export { SharedPost } from './components/parts/SharedPost';
export { graphCountryOf } from './graphApiPlaceDetail';
// The star control and the rating badge, which the page reviews share.
export { StarRating, type StarRatingProps } from './components/StarRating';
export { TotalRatingComponent } from './components/TotalRatingComponent';
export { ratingText } from './ratingRules';
// The business page the member is working on, as the page screens select it.
export { selectSelectedPage } from './selectors';
