/*
 * Keeps one token in the store: a save action replaces it, and every other action gets the same
 * state object back, so readers see no change.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '@/app/actions/actionTypes';
import { asStoreAction } from './asStoreAction';

export interface FirebaseState {
  firebaseAuthenticatedToken?: string;
}

export const initialFirebaseState: FirebaseState = {};

export function firebaseReducers(state: FirebaseState = initialFirebaseState, rawAction: UnknownAction): FirebaseState {
  const action = asStoreAction(rawAction);
  switch (action.type) {
    case ActionTypes.SAVE_FIREBASE_TOKEN:
      // A save without a payload sets the field to undefined, which drops the token held before.
      return { ...state, firebaseAuthenticatedToken: action.payload?.firebaseAuthenticatedToken };
    default:
      return state;
  }
}
