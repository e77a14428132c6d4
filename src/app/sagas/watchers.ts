/*
 * Listens for workflow actions and passes each one to the worker registered for its type. Each
 * watcher ties one action type to a redux-saga helper, which forks `runWorker` for every matching
 * action; `runWorker` looks up the worker, calls it and contains its failure. `WATCHERS` gathers
 * the watchers for the root saga to fork. They share no task state, so takeLatest cancels only
 * earlier work of the same action type.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';
import { ActionTypes } from '@/app/actions/actionTypes';
import type { StoreActionOf } from '@/app/actions/types';
import { getWorker, type WatchedActionType } from './workers';

// A worker that throws must not take its watcher down with it: the failure would reach the root saga and stop
// every workflow for the rest of the process. The action is not reported, as it may carry a password or a token.
function* runWorker<K extends WatchedActionType>(type: K, action: StoreActionOf<K>): SagaIterator {
  try {
    // The worker is looked up for each action, not when the watcher starts, so one set later takes
    // effect from the next action. `call` also waits for a generator or promise, which brings its
    // later failures into this catch.
    yield call(getWorker(type), action);
  } catch (error) {
    // Cancellation by takeLatest does not come through here: redux-saga ends a cancelled generator
    // as a return, which runs only its finally blocks.
    if (__DEV__) console.error(`workflow of ${type} failed`, error);
  }
}

export function* watchPhoneExists(): SagaIterator {
  // The helper puts its extra arguments before the action, so this becomes `runWorker(type,
  // action)`. The type is therefore given twice: once to match, once to find the worker. The
  // helper is a fork, so the yield returns at once while its loop lives on, attached to this
  // watcher.
  yield takeLatest(ActionTypes.WATCH_CHECK_PHONE_EXISTS, runWorker, ActionTypes.WATCH_CHECK_PHONE_EXISTS);
}

export function* watchRegisterAccount(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_REGISTER_ACCOUNT, runWorker, ActionTypes.WATCH_REGISTER_ACCOUNT);
}

/**
 * A second login cancels the worker of the first at its current yield. A plain promise that worker
 * was waiting on still runs on; only its result is dropped.
 */
export function* watchLoginAccount(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_LOGIN_ACCOUNT, runWorker, ActionTypes.WATCH_LOGIN_ACCOUNT);
}

export function* watchLoginSocial(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_LOGIN_SOCIAL, runWorker, ActionTypes.WATCH_LOGIN_SOCIAL);
}

export function* watchResetPassword(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_RESET_PASSWORD, runWorker, ActionTypes.WATCH_RESET_PASSWORD);
}

export function* watchLogout(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_LOGOUT, runWorker, ActionTypes.WATCH_LOGOUT);
}

export function* watchSaveFirebaseToken(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_SAVE_FIREBASE_TOKEN, runWorker, ActionTypes.WATCH_SAVE_FIREBASE_TOKEN);
}

export function* watchUpdateProfileFromSocial(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_UPDATE_PROFILE, runWorker, ActionTypes.WATCH_UPDATE_PROFILE);
}

/**
 * The store's slices handle this action as well, and before the worker starts, so a worker that
 * selects the user sees the new values.
 */
export function* watchUpdateProfileUser(): SagaIterator {
  yield takeLatest(ActionTypes.UPDATE_USER_PROFILE, runWorker, ActionTypes.UPDATE_USER_PROFILE);
}

export function* watchRefreshLogin(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_REFRESH_TOKEN, runWorker, ActionTypes.WATCH_REFRESH_TOKEN);
}

// Every upload is a task of its own: a second post must not cancel the first one's upload.
export function* watchUploading(): SagaIterator {
  // With two posts, worker 1 keeps running when worker 2 starts, and both reach their end;
  // takeLatest would cancel worker 1.
  yield takeEvery(ActionTypes.WATCH_UPLOADING, runWorker, ActionTypes.WATCH_UPLOADING);
}

/**
 * Separate from the uploads: a newer action of this type cancels only the previous worker of this
 * type.
 */
export function* watchShowUploading(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_SHOW_UPLOADING, runWorker, ActionTypes.WATCH_SHOW_UPLOADING);
}

/**
 * The spelling INFOMATION is part of the action type, and the root saga test uses it as a literal,
 * so the two must change together.
 */
export function* watchUpdateProfileUserInfoMation(): SagaIterator {
  yield takeLatest(ActionTypes.UPDATE_USER_PROFILE_INFOMATION, runWorker, ActionTypes.UPDATE_USER_PROFILE_INFOMATION);
}

/**
 * This watcher does not itself cancel an upload under way, as upload tasks belong to
 * `watchUploading`.
 */
export function* watchCloseUpload(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_CLOSE_UPLOAD, runWorker, ActionTypes.WATCH_CLOSE_UPLOAD);
}

export function* watchLinkFacebook(): SagaIterator {
  yield takeLatest(
    ActionTypes.WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT,
    runWorker,
    ActionTypes.WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT,
  );
}

export function* watchNewPassword(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_NEW_PASSWORD, runWorker, ActionTypes.WATCH_NEW_PASSWORD);
}

export function* watchFetchHomeFeed(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_FETCH_HOME_FEED, runWorker, ActionTypes.WATCH_FETCH_HOME_FEED);
}

/**
 * Fetching and refreshing the feed have a watcher each, so a refresh does not cancel a fetch in
 * progress and both workers may run at the same time.
 */
export function* watchReshingHomeFeed(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_REFRESH_HOME_FEED, runWorker, ActionTypes.WATCH_REFRESH_HOME_FEED);
}

export function* watchLoginApple(): SagaIterator {
  yield takeLatest(ActionTypes.WATCH_LOGIN_APPLE, runWorker, ActionTypes.WATCH_LOGIN_APPLE);
}

export function* watchLinkApple(): SagaIterator {
  yield takeLatest(
    ActionTypes.WATCH_LINK_APPLE_TO_EXIST_ACCOUNT,
    runWorker,
    ActionTypes.WATCH_LINK_APPLE_TO_EXIST_ACCOUNT,
  );
}

/**
 * Describes a watcher and does not control it: the helper called inside the saga decides what
 * happens.
 */
export type WatchPolicy = 'latest' | 'every';

/**
 * The root saga reads only `saga`. The other two fields must be kept in step by hand with the type
 * and helper used in that saga, as nothing here checks them.
 */
export interface WatcherEntry {
  /**
   * Forked without arguments, so a watcher cannot take parameters.
   */
  saga: () => SagaIterator;
  actionType: WatchedActionType;
  policy: WatchPolicy;
}

/** The twenty watchers in the order the root saga starts them. */
export const WATCHERS: readonly WatcherEntry[] = [
  { saga: watchPhoneExists, actionType: ActionTypes.WATCH_CHECK_PHONE_EXISTS, policy: 'latest' },
  { saga: watchRegisterAccount, actionType: ActionTypes.WATCH_REGISTER_ACCOUNT, policy: 'latest' },
  { saga: watchLoginAccount, actionType: ActionTypes.WATCH_LOGIN_ACCOUNT, policy: 'latest' },
  { saga: watchLoginSocial, actionType: ActionTypes.WATCH_LOGIN_SOCIAL, policy: 'latest' },
  { saga: watchResetPassword, actionType: ActionTypes.WATCH_RESET_PASSWORD, policy: 'latest' },
  { saga: watchLogout, actionType: ActionTypes.WATCH_LOGOUT, policy: 'latest' },
  { saga: watchSaveFirebaseToken, actionType: ActionTypes.WATCH_SAVE_FIREBASE_TOKEN, policy: 'latest' },
  { saga: watchUpdateProfileFromSocial, actionType: ActionTypes.WATCH_UPDATE_PROFILE, policy: 'latest' },
  { saga: watchUpdateProfileUser, actionType: ActionTypes.UPDATE_USER_PROFILE, policy: 'latest' },
  { saga: watchRefreshLogin, actionType: ActionTypes.WATCH_REFRESH_TOKEN, policy: 'latest' },
  { saga: watchUploading, actionType: ActionTypes.WATCH_UPLOADING, policy: 'every' },
  { saga: watchShowUploading, actionType: ActionTypes.WATCH_SHOW_UPLOADING, policy: 'latest' },
  { saga: watchUpdateProfileUserInfoMation, actionType: ActionTypes.UPDATE_USER_PROFILE_INFOMATION, policy: 'latest' },
  { saga: watchCloseUpload, actionType: ActionTypes.WATCH_CLOSE_UPLOAD, policy: 'latest' },
  { saga: watchLinkFacebook, actionType: ActionTypes.WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT, policy: 'latest' },
  { saga: watchNewPassword, actionType: ActionTypes.WATCH_NEW_PASSWORD, policy: 'latest' },
  { saga: watchFetchHomeFeed, actionType: ActionTypes.WATCH_FETCH_HOME_FEED, policy: 'latest' },
  { saga: watchReshingHomeFeed, actionType: ActionTypes.WATCH_REFRESH_HOME_FEED, policy: 'latest' },
  { saga: watchLoginApple, actionType: ActionTypes.WATCH_LOGIN_APPLE, policy: 'latest' },
  { saga: watchLinkApple, actionType: ActionTypes.WATCH_LINK_APPLE_TO_EXIST_ACCOUNT, policy: 'latest' },
];
