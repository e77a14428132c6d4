// Post composer: the upload bar its hosts show above their lists, the friend chooser's header and the shared-post
// preview the messenger's share screen draws, and the country of a place.
export { Uploading, UPLOADING_BAR_HEIGHT, type UploadingProps } from './components/Uploading';
export { HeaderTagFriend } from './components/HeaderTagFriend';
export { SharedPost } from './components/parts/SharedPost';
export { graphCountryOf } from './graphApiPlaceDetail';
// The business page the member is working on, as the page screens select it.
export { selectSelectedPage } from './selectors';
