// Post composer: the upload bar its hosts show above their lists, and the country of a stored place.
export { Uploading, UPLOADING_BAR_HEIGHT, type UploadingProps } from './components/Uploading';
export { graphCountryOf } from './graphApiPlaceDetail';
