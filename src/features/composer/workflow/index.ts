export { installComposerWorkflow } from './install';
export { composerDeps, setComposerDeps, resetComposerDeps, type ComposerDeps, type ComposerApi } from './deps';
export { handleUploading, handleCompressMedia, handleUploadMedia } from './publish';
export {
  CallApiCreatePost,
  CallApiCreateProductServiceOnPage,
  CallApiSharePost,
  CallApiUpdatePost,
  CallApiUpdateProductServiceOnPage,
  CLOSE_UPLOADING_MS,
  closeUploading,
  verifyLimitPostWhileCreating,
} from './serverSteps';
export { subscribeCreatedPost, subscribeUpdatedPost } from './subscriptions';
export { uploadImage, uploadImageUser, uploadImageVerify } from './photoHelpers';
export { handleShowUploading, handleCloseUpload, selectPublications, PENDING_PUBLICATION_ID } from './status';
export { UploadRuns } from './runs';
export type { PreparedMedia } from './media';
