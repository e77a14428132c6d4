import { put } from 'redux-saga/effects';
import { ActionTypes } from '@/app/actions/actionTypes';
import type { StoreActionOf } from '@/app/actions/types';

/** The action types that start a workflow task. */
export type WatchedActionType =
  | typeof ActionTypes.WATCH_CHECK_PHONE_EXISTS
  | typeof ActionTypes.WATCH_REGISTER_ACCOUNT
  | typeof ActionTypes.WATCH_LOGIN_ACCOUNT
  | typeof ActionTypes.WATCH_LOGIN_SOCIAL
  | typeof ActionTypes.WATCH_RESET_PASSWORD
  | typeof ActionTypes.WATCH_LOGOUT
  | typeof ActionTypes.WATCH_SAVE_FIREBASE_TOKEN
  | typeof ActionTypes.WATCH_UPDATE_PROFILE
  | typeof ActionTypes.UPDATE_USER_PROFILE
  | typeof ActionTypes.WATCH_REFRESH_TOKEN
  | typeof ActionTypes.WATCH_UPLOADING
  | typeof ActionTypes.WATCH_SHOW_UPLOADING
  | typeof ActionTypes.UPDATE_USER_PROFILE_INFOMATION
  | typeof ActionTypes.WATCH_CLOSE_UPLOAD
  | typeof ActionTypes.WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT
  | typeof ActionTypes.WATCH_NEW_PASSWORD
  | typeof ActionTypes.WATCH_FETCH_HOME_FEED
  | typeof ActionTypes.WATCH_REFRESH_HOME_FEED
  | typeof ActionTypes.WATCH_LOGIN_APPLE
  | typeof ActionTypes.WATCH_LINK_APPLE_TO_EXIST_ACCOUNT;

/** The body of one workflow task: a saga (generator) or a plain function, given the action that started it. */
export type SagaWorker<K extends WatchedActionType = WatchedActionType> = (action: StoreActionOf<K>) => unknown;

// Workflows whose bodies arrive with their own features; until then their watchers start tasks that do nothing.
function noWorkYet(): void {
  // Replaced through setWorker by the feature that owns the workflow.
}

export const checkPhoneExists: SagaWorker<'WATCH_CHECK_PHONE_EXISTS'> = noWorkYet;
export const registerAccount: SagaWorker<'WATCH_REGISTER_ACCOUNT'> = noWorkYet;
export const loginAccount: SagaWorker<'WATCH_LOGIN_ACCOUNT'> = noWorkYet;
export const loginSocial: SagaWorker<'WATCH_LOGIN_SOCIAL'> = noWorkYet;
export const resetPassword: SagaWorker<'WATCH_RESET_PASSWORD'> = noWorkYet;
export const logout: SagaWorker<'WATCH_LOGOUT'> = noWorkYet;
export const updateProfileFromSocial: SagaWorker<'WATCH_UPDATE_PROFILE'> = noWorkYet;
export const updateProfileUser: SagaWorker<'UPDATE_USER_PROFILE'> = noWorkYet;
export const refreshLogin: SagaWorker<'WATCH_REFRESH_TOKEN'> = noWorkYet;
export const uploadPost: SagaWorker<'WATCH_UPLOADING'> = noWorkYet;
// The upload bar's show and close steps know each publication's entry: the upload workflow supplies them.
export const showUploading: SagaWorker<'WATCH_SHOW_UPLOADING'> = noWorkYet;
export const closeUpload: SagaWorker<'WATCH_CLOSE_UPLOAD'> = noWorkYet;
export const updateProfileUserInfoMation: SagaWorker<'UPDATE_USER_PROFILE_INFOMATION'> = noWorkYet;
export const linkFacebook: SagaWorker<'WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT'> = noWorkYet;
export const newPassword: SagaWorker<'WATCH_NEW_PASSWORD'> = noWorkYet;
export const fetchHomeFeed: SagaWorker<'WATCH_FETCH_HOME_FEED'> = noWorkYet;
export const refreshHomeFeed: SagaWorker<'WATCH_REFRESH_HOME_FEED'> = noWorkYet;
export const loginApple: SagaWorker<'WATCH_LOGIN_APPLE'> = noWorkYet;
export const linkApple: SagaWorker<'WATCH_LINK_APPLE_TO_EXIST_ACCOUNT'> = noWorkYet;

// Workflows that only relay to the store.

export function* saveFirebaseToken(action: StoreActionOf<'WATCH_SAVE_FIREBASE_TOKEN'>) {
  yield put({ type: ActionTypes.SAVE_FIREBASE_TOKEN, payload: action.payload });
}

type WorkerTable = { [K in WatchedActionType]: SagaWorker<K> };

const defaultWorkers: WorkerTable = {
  WATCH_CHECK_PHONE_EXISTS: checkPhoneExists,
  WATCH_REGISTER_ACCOUNT: registerAccount,
  WATCH_LOGIN_ACCOUNT: loginAccount,
  WATCH_LOGIN_SOCIAL: loginSocial,
  WATCH_RESET_PASSWORD: resetPassword,
  WATCH_LOGOUT: logout,
  WATCH_SAVE_FIREBASE_TOKEN: saveFirebaseToken,
  WATCH_UPDATE_PROFILE: updateProfileFromSocial,
  UPDATE_USER_PROFILE: updateProfileUser,
  WATCH_REFRESH_TOKEN: refreshLogin,
  WATCH_UPLOADING: uploadPost,
  WATCH_SHOW_UPLOADING: showUploading,
  UPDATE_USER_PROFILE_INFOMATION: updateProfileUserInfoMation,
  WATCH_CLOSE_UPLOAD: closeUpload,
  WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT: linkFacebook,
  WATCH_NEW_PASSWORD: newPassword,
  WATCH_FETCH_HOME_FEED: fetchHomeFeed,
  WATCH_REFRESH_HOME_FEED: refreshHomeFeed,
  WATCH_LOGIN_APPLE: loginApple,
  WATCH_LINK_APPLE_TO_EXIST_ACCOUNT: linkApple,
};

const workers: WorkerTable = { ...defaultWorkers };

/** Supplies the body of a workflow; watchers look it up for every action, so this works after start-up too. */
export function setWorker<K extends WatchedActionType>(type: K, worker: SagaWorker<K>): void {
  (workers as Record<K, SagaWorker<K>>)[type] = worker;
}

export function getWorker<K extends WatchedActionType>(type: K): SagaWorker<K> {
  return workers[type] as SagaWorker<K>;
}

/** Puts back the built-in bodies (for tests). */
export function resetWorkers(): void {
  Object.assign(workers, defaultWorkers);
}
