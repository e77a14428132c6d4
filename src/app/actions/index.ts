import { ActionTypes } from './actionTypes';
import * as creators from './creators';
import { UpdateCountPostType } from './types';

export { ActionTypes, type ActionType } from './actionTypes';
export {
  UpdateCountPostType,
  type UpdateCountPostTypeValue,
  type ActionPayloads,
  type RefreshResolve,
  type StoreAction,
  type StoreActionOf,
} from './types';
export * from './creators';
export { onPressAvatar } from './onPressAvatar';
export { clearNewMessageFlag } from './newMessageFlag';

/** One access point for every action type, every creator and the counter directions. */
export const StoreActions = {
  ActionTypes,
  UpdateCountPostType,
  ...creators,
};

/** The upload workflow's creators: publish, show the wait for a link preview, close a bar. */
export const UploadActions = {
  onUploadPost: creators.onUploadPost,
  onShowUploading: creators.onShowUploading,
  onCloseUpload: creators.onCloseUpload,
};
