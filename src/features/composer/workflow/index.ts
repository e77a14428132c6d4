import { setWorker } from '@/app/sagas';
import { handleUploading } from './publish';
import { UploadRuns } from './runs';
import { handleCloseUpload, handleShowUploading } from './status';

/** Gives the upload watchers their bodies; called once at start, before the first screen dispatches. */
export function installComposerWorkflow(): void {
  UploadRuns.reset();
  setWorker('WATCH_UPLOADING', handleUploading);
  setWorker('WATCH_SHOW_UPLOADING', handleShowUploading);
  setWorker('WATCH_CLOSE_UPLOAD', handleCloseUpload);
}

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
