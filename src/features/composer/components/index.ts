export { Uploading, UPLOADING_BAR_HEIGHT, type UploadingProps } from './Uploading';
export { ProcessingView, UploadFailedView, UploadSuccessView, progressBarWidth } from './UploadRows';
