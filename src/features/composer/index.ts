// What the composer offers other features.
export { Uploading, UPLOADING_BAR_HEIGHT, type UploadingProps } from './components';
