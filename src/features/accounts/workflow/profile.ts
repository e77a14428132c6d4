/*
 * Sagas that send profile, information entry and password changes to the server and turn the
 * outcome into alerts and navigation. The two profile sagas also keep the store and the stored
 * session in step: on success the server's answer is merged into the stored session, and on
 * failure the touched fields are copied from that session back to the store. The stored session is
 * therefore the rollback source and should receive confirmed values only. The two password sagas
 * touch neither the store nor storage.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { ActionTypes, updateUser, type StoreActionOf } from '@/app/actions';
import type { LoginSession } from '@/app/globals';
import { StorageKey } from '@/app/storage';
import type { InformationEntry } from '@/app/store';
import { withInformationEntry } from '@/app/store/records';
import {
  firstErrorCode,
  NEW_PASSWORD_MUTATION,
  RESET_PASSWORD_MUTATION,
  ServerErrorCode,
  UPDATE_PROFILE_INFOMATION_MUTATION,
  UPDATE_PROFILE_MUTATION,
  type ApiResult,
  type User,
} from '@/api';
import { failureKey } from '@/api/senders/api';
import { accountDeps } from './deps';
import { refusalKey, reportFailure, RouteNames, saveSessionUser, sessionUser } from './shared';
import { selectSignedInUser } from '../selectors';

/**
 * Success needs the literal true. False, null or missing data counts as a refusal and shows the
 * failure alert, while a thrown error goes to reportFailure.
 */
export function* handleResetPassword(action: StoreActionOf<'WATCH_RESET_PASSWORD'>): SagaIterator {
  const { api, overlays, navigation } = accountDeps();
  yield call(overlays.showLoading);
  try {
    const result: ApiResult<{ resetPassword?: boolean | null }> = yield call(api.mutate, RESET_PASSWORD_MUTATION, {
      data: action.payload,
    });
    yield call(overlays.hideLoading);
    if (result.data?.resetPassword === true) yield call(navigation.reset, RouteNames.ChangePasswordSuccess);
    else yield call(overlays.showAlert, 'accounts.reset_password_failed');
  } catch (error) {
    yield call(reportFailure, error);
  }
}

/**
 * Has four outcomes: true shows the success alert and then closes the form, INVALID_PASSWORD gets
 * its own text, any other answer gets the general failure text, and a thrown error goes to
 * reportFailure. The form stays open unless the answer was true, so the member can correct the
 * input.
 */
export function* handleNewPassword(action: StoreActionOf<'WATCH_NEW_PASSWORD'>): SagaIterator {
  const { api, overlays, navigation } = accountDeps();
  yield call(overlays.showLoading);
  try {
    const result: ApiResult<{ changePassword?: boolean | null }> = yield call(api.mutate, NEW_PASSWORD_MUTATION, {
      data: action.payload,
    });
    yield call(overlays.hideLoading);
    if (result.data?.changePassword === true) {
      yield call(overlays.showAlert, 'accounts.change_password_success', { success: true });
      yield call(navigation.pop);
    } else if (firstErrorCode(result) === ServerErrorCode.INVALID_PASSWORD) {
      yield call(overlays.showAlert, 'accounts.current_password_valid');
    } else {
      yield call(overlays.showAlert, 'accounts.change_password_failed');
    }
  } catch (error) {
    yield call(reportFailure, error);
  }
}

// The store took the requested values when the change was dispatched. When the server refuses, the fields the
// change touched go back to the last record the server confirmed: the user of the stored session.
function* rollBackFields(fields: readonly string[]): SagaIterator {
  const stored: LoginSession | null = yield call(accountDeps().storage.getObject, StorageKey.LOGIN_SESSION);
  const confirmed = sessionUser(stored) as Record<string, unknown> | undefined;
  // Without a confirmed user there is nothing to go back to, so the store keeps the requested
  // values.
  if (!confirmed) return;
  // Selected after the storage read, so changes made to other fields in the meantime are kept.
  const current: User = yield select(selectSignedInUser);
  const restored: Record<string, unknown> = { ...current };
  for (const field of fields) {
    // Presence of the key decides, not its value: a confirmed null is restored as null, while a
    // field the confirmed record never had, such as a new username, is removed.
    if (Object.prototype.hasOwnProperty.call(confirmed, field)) restored[field] = confirmed[field];
    else delete restored[field];
  }
  // Puts the full record, because a partial one could not express that a field was removed.
  yield put(updateUser(restored as User));
}

/**
 * Merges confirmed fields into the stored session and answers false when there is none; both
 * callers carry on regardless. The saveSessionUser used here comes from ./shared and takes a
 * session already read, unlike the function of the same name in session.ts.
 */
function* storeConfirmedUser(fields: Partial<User>): SagaIterator {
  const { storage } = accountDeps();
  const stored: LoginSession | null = yield call(storage.getObject, StorageKey.LOGIN_SESSION);
  if (!stored) return false;
  yield call(saveSessionUser, storage, stored, fields);
  return true;
}

export function* handleUpdateProfile(action: StoreActionOf<'UPDATE_USER_PROFILE'>): SagaIterator {
  const { api, overlays, navigation } = accountDeps();
  // scan steers only this saga: it keeps the form open on success and is neither sent nor rolled
  // back.
  const { scan, ...payload } = action.payload;
  // Covers every field the change touched, not just those sent. An avatar change sends
  // avatarMediaId alone, but avatar must be rolled back too.
  const fields = Object.keys(payload);
  // Any change without an avatarMediaId, plain text edits included, runs under loadingUploadCover.
  const flag = payload.avatarMediaId ? 'loadingUploadAvatar' : 'loadingUploadCover';
  const setFlag = (on: boolean) => put({ type: ActionTypes.UPDATE_STATUS_UPLOAD_AVATAR, payload: { [flag]: on } });
  // A media id is sent alone, and the avatar wins over the cover: { avatarMediaId: 'm1', avatar:
  // {...} } becomes { avatarMediaId: 'm1' }. With neither id the whole payload goes out, without
  // scan.
  const data = payload.avatarMediaId
    ? { avatarMediaId: payload.avatarMediaId }
    : payload.coverMediaId
      ? { coverMediaId: payload.coverMediaId }
      : payload;

  // Raised before the request; both failure branches and the success path lower it again.
  yield setFlag(true);
  let result: ApiResult<{ updateProfile?: User | null }>;
  try {
    result = yield call(api.mutate, UPDATE_PROFILE_MUTATION, { data });
  } catch (error) {
    // The old values return before the flag drops, so the end of loading never reveals the refused
    // picture.
    yield call(rollBackFields, fields);
    yield setFlag(false);
    yield call(overlays.hideLoading);
    yield call(overlays.showAlert, failureKey(error));
    return;
  }
  const updated = result.data?.updateProfile;
  // The request came back but without a profile, which counts as a refusal: same rollback, with
  // the alert chosen from the server's error code.
  if (!updated) {
    yield call(rollBackFields, fields);
    yield setFlag(false);
    yield call(overlays.hideLoading);
    yield call(overlays.showAlert, refusalKey(firstErrorCode(result)));
    return;
  }
  yield call(overlays.hideLoading);
  // Saves what the server answered, not what was asked for, so a later rollback returns to the
  // server's own values.
  yield call(storeConfirmedUser, updated);
  yield setFlag(false);
  // Only the full editor closes itself; picture changes and the find-nearby form stay where they
  // are.
  if (!payload.avatarMediaId && !payload.coverMediaId && !scan) yield call(navigation.pop);
  yield call(overlays.hideLoading);
}

export function* handleUpdateProfileInfomation(action: StoreActionOf<'UPDATE_USER_PROFILE_INFOMATION'>): SagaIterator {
  const { api, overlays, storage, navigation } = accountDeps();
  yield call(overlays.showLoading);
  let result: ApiResult<{ updateUserInformation?: InformationEntry | null }>;
  try {
    result = yield call(api.mutate, UPDATE_PROFILE_INFOMATION_MUTATION, { data: action.payload });
  } catch (error) {
    // The payload is a single entry, but what it changed in the store is the listing, so that is
    // the field to restore.
    yield call(rollBackFields, ['informationListing']);
    yield call(reportFailure, error);
    return;
  }
  const entry = result.data?.updateUserInformation;
  if (entry) {
    yield call(overlays.hideLoading);
    const stored: LoginSession | null = yield call(storage.getObject, StorageKey.LOGIN_SESSION);
    if (stored) {
      // Builds on the stored listing, which holds confirmed entries only, and uses the entry from
      // the answer. An entry of the same type is replaced in place; a new type is appended.
      const listing = withInformationEntry(sessionUser(stored)?.informationListing, entry);
      yield call(storeConfirmedUser, { informationListing: listing } as Partial<User>);
      yield call(navigation.pop);
    }
  } else {
    // The form stays open with the member's input; the listing shows what the server holds, and the member is
    // told why, as for a refused profile change.
    yield call(rollBackFields, ['informationListing']);
    yield call(overlays.hideLoading);
    yield call(overlays.showAlert, refusalKey(firstErrorCode(result)));
    return;
  }
  yield call(overlays.hideLoading);
}
