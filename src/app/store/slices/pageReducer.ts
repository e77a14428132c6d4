/*
 * Holds the selected page record and the flag for the invite box. Selecting replaces the record,
 * updating lays fields over it and removing empties it, while the flag is only ever turned on.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '@/app/actions/actionTypes';
import type { PageRecord } from '../records';
import { asStoreAction } from './asStoreAction';

export interface PageState {
  page: PageRecord;
  /** Set once the invite-friends box has been closed; it stays closed until the process ends. */
  inviteFriend: boolean;
}

export const initialPageState: PageState = {
  page: {},
  inviteFriend: false,
};

export function pageReducer(state: PageState = initialPageState, rawAction: UnknownAction): PageState {
  const action = asStoreAction(rawAction);
  switch (action.type) {
    case ActionTypes.DISABLE_INVITE_FRIEND:
      return { ...state, inviteFriend: true };
    case ActionTypes.PAGE_SELECTED:
      // Replaces the whole record, so no field of the page selected before is left behind.
      return { ...state, page: action.payload ?? {} };
    case ActionTypes.UPDATE_PAGE_SELECTED:
      // The merge is shallow: a nested object in the payload replaces the old one entirely.
      return { ...state, page: { ...state.page, ...(action.payload ?? {}) } };
    case ActionTypes.REMOVE_PAGE_SELECTED:
      return { ...state, page: {} };
    default:
      return state;
  }
}
