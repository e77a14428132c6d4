import type { UnknownAction } from 'redux';
import { ActionTypes } from '@/app/actions/actionTypes';
import { UploadingType, type UploadStatus } from '../records';
import { asStoreAction } from './asStoreAction';

export type UploadingState = UploadStatus;

export const initialUploadingState: UploadingState = {
  progress: 0,
  visible: false,
  processing: true,
  uploadFailed: false,
  uploadSuccess: false,
  shareFailed: false,
  draftPost: {},
  triggerType: UploadingType.POST,
  message: null,
  errorMessage: null,
};

export function uploadingReducer(
  state: UploadingState = initialUploadingState,
  rawAction: UnknownAction,
): UploadingState {
  const action = asStoreAction(rawAction);
  switch (action.type) {
    case ActionTypes.UPLOAD_TRIGGER:
      return { ...state, ...(action.payload ?? {}) };
    default:
      return state;
  }
}
