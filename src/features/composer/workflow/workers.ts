// The upload workflow's step bodies, loaded with the first upload action rather than before the first screen.
export { handleUploading } from './publish';
export { handleCloseUpload, handleShowUploading } from './status';
