/*
 * Holds one flag, which a single action sets to its payload; every other action returns the same
 * state object.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '@/app/actions/actionTypes';
import { asStoreAction } from './asStoreAction';

export interface ChangeAvatarState {
  /** The change-avatar sheet is open. */
  status: boolean;
}

export const initialChangeAvatarState: ChangeAvatarState = { status: false };

export function updateSttChangeAvatar(
  state: ChangeAvatarState = initialChangeAvatarState,
  rawAction: UnknownAction,
): ChangeAvatarState {
  const action = asStoreAction(rawAction);
  switch (action.type) {
    case ActionTypes.UPDATE_STATUS_MODAL_CHANGE_AVATAR:
      // The payload is the new value itself, not a toggle, so sending the same value twice changes
      // nothing visible.
      return { ...state, status: action.payload };
    default:
      return state;
  }
}
