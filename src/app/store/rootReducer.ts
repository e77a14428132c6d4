/*
 * Joins the slice reducers into one state tree, in which the shorthand names below become the
 * state's keys. When every slice returns its old record, combineReducers returns the old state
 * object too.
 */
import { combineReducers } from 'redux';
import { firebaseReducers } from './slices/firebaseReducers';
import { homeFeedReducers } from './slices/homeFeedReducers';
import { locationReducers } from './slices/locationReducers';
import { pageReducer } from './slices/pageReducer';
import { phoneExistReducers } from './slices/phoneExistReducers';
import { updateSttChangeAvatar } from './slices/updateSttChangeAvatar';
import { uploadingReducer } from './slices/uploadingReducer';
import { userReducers } from './slices/userReducers';

// Slices receive every action in this order.
export const rootReducer = combineReducers({
  userReducers,
  locationReducers,
  phoneExistReducers,
  firebaseReducers,
  uploadingReducer,
  homeFeedReducers,
  pageReducer,
  updateSttChangeAvatar,
});

/**
 * Derived from the reducer, so a slice added above enters the type automatically.
 */
export type RootState = ReturnType<typeof rootReducer>;
