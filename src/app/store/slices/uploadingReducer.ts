import type { UnknownAction } from 'redux';
import { ActionTypes } from '@/app/actions/actionTypes';
import { UploadingType, type UploadEntry, type UploadStatus } from '../records';
import { asStoreAction } from './asStoreAction';

/** The publications the upload bars show, in the order they started. */
export interface UploadingState {
  publications: UploadEntry[];
}

/** First values of a publication's status. */
export const initialUploadStatus: UploadStatus = {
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

export const initialUploadingState: UploadingState = { publications: [] };

/**
 * `UPLOAD_TRIGGER` lays its fields over the status of publication `id`; a field it does not name keeps its value.
 * Only a write that shows the bar (`visible` true) starts an entry, and a write that hides it removes the entry:
 * a run that goes on after its bar was closed writes to nothing, as the bar stays closed.
 */
export function uploadingReducer(
  state: UploadingState = initialUploadingState,
  rawAction: UnknownAction,
): UploadingState {
  const action = asStoreAction(rawAction);
  if (action.type !== ActionTypes.UPLOAD_TRIGGER || !action.payload) return state;
  const { id, ...fields } = action.payload;
  const at = state.publications.findIndex((entry) => entry.id === id);
  if (at < 0) {
    if (fields.visible !== true) return state;
    return { publications: [...state.publications, { ...initialUploadStatus, ...fields, id }] };
  }
  const next = { ...state.publications[at], ...fields, id };
  const publications = [...state.publications];
  if (next.visible) publications[at] = next;
  else publications.splice(at, 1);
  return { publications };
}
