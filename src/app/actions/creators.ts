/*
 * Turns plain arguments into typed store actions for the account, the selected page, the location,
 * the home feed and post uploads. The functions here only return a new object; nothing happens
 * until a caller dispatches it. The constant from ActionTypes ties the parts together:
 * StoreActionOf takes it to type the result, and many parameters take their type from the
 * ActionPayloads entry of the same name, so a change to that entry reaches the creator's callers
 * at compile time. Actions without data leave out the payload key altogether.
 */
import type {
  CheckPhonePayload,
  DeviceLocation,
  FeedQueryVariables,
  InformationEntry,
  PageRecord,
  PlaceRecord,
  PostRecord,
  SignUpRecord,
  UploadRequest,
  UserFields,
} from '@/app/store/records';
import { ActionTypes } from './actionTypes';
import type { ActionPayloads, RefreshResolve, StoreActionOf, UpdateCountPostTypeValue } from './types';

// Each creator only builds the action: the argument goes unchanged into `payload`.

export const updateUser = (
  user: ActionPayloads['UPDATE_USER_INFO'],
): StoreActionOf<typeof ActionTypes.UPDATE_USER_INFO> => ({ type: ActionTypes.UPDATE_USER_INFO, payload: user });

export const updateUserVerify = (fields: UserFields): StoreActionOf<typeof ActionTypes.UPDATE_USER_PROFILE_VERIFY> => ({
  type: ActionTypes.UPDATE_USER_PROFILE_VERIFY,
  payload: fields,
});

/**
 * The count is passed on as given, with no adding or clamping here: 0 yields a payload of 0, not a
 * missing one.
 */
export const onUpdateCountReadNoti = (count: number): StoreActionOf<typeof ActionTypes.UPDATE_COUNT_UNREAD_NOTI> => ({
  type: ActionTypes.UPDATE_COUNT_UNREAD_NOTI,
  payload: count,
});

/**
 * Wraps the direction in a record, so the action has two type fields: onUpdateCountPost('SUB')
 * gives type UPDATE_COUNT_POST with payload { type: 'SUB' }. Code that handles it must read
 * payload.type for the direction.
 */
export const onUpdateCountPost = (
  type: UpdateCountPostTypeValue,
): StoreActionOf<typeof ActionTypes.UPDATE_COUNT_POST> => ({ type: ActionTypes.UPDATE_COUNT_POST, payload: { type } });

export const onCheckPhoneExists = (
  record: CheckPhonePayload,
): StoreActionOf<typeof ActionTypes.WATCH_CHECK_PHONE_EXISTS> => ({
  type: ActionTypes.WATCH_CHECK_PHONE_EXISTS,
  payload: record,
});

export const onRegisterAccount = (record: SignUpRecord): StoreActionOf<typeof ActionTypes.WATCH_REGISTER_ACCOUNT> => ({
  type: ActionTypes.WATCH_REGISTER_ACCOUNT,
  payload: record,
});

/**
 * Takes the same SignUpRecord as onRegisterAccount, so the action type is all that tells a profile
 * update from a new registration.
 */
export const onUpdateProfile = (record: SignUpRecord): StoreActionOf<typeof ActionTypes.WATCH_UPDATE_PROFILE> => ({
  type: ActionTypes.WATCH_UPDATE_PROFILE,
  payload: record,
});

export const onLoginAccount = (
  record: ActionPayloads['WATCH_LOGIN_ACCOUNT'],
): StoreActionOf<typeof ActionTypes.WATCH_LOGIN_ACCOUNT> => ({
  type: ActionTypes.WATCH_LOGIN_ACCOUNT,
  payload: record,
});

/**
 * The three logins have separate action types and payload entries, so a record made for one is not
 * meant for another creator.
 */
export const onLoginSocial = (
  record: ActionPayloads['WATCH_LOGIN_SOCIAL'],
): StoreActionOf<typeof ActionTypes.WATCH_LOGIN_SOCIAL> => ({ type: ActionTypes.WATCH_LOGIN_SOCIAL, payload: record });

export const onLoginApple = (
  record: ActionPayloads['WATCH_LOGIN_APPLE'],
): StoreActionOf<typeof ActionTypes.WATCH_LOGIN_APPLE> => ({ type: ActionTypes.WATCH_LOGIN_APPLE, payload: record });

export const onResetPassword = (
  record: ActionPayloads['WATCH_RESET_PASSWORD'],
): StoreActionOf<typeof ActionTypes.WATCH_RESET_PASSWORD> => ({
  type: ActionTypes.WATCH_RESET_PASSWORD,
  payload: record,
});

export const onNewPassword = (
  record: ActionPayloads['WATCH_NEW_PASSWORD'],
): StoreActionOf<typeof ActionTypes.WATCH_NEW_PASSWORD> => ({ type: ActionTypes.WATCH_NEW_PASSWORD, payload: record });

/**
 * The record is a required parameter here, unlike the optional payloads of the upload creators
 * further down.
 */
export const onLogout = (record: ActionPayloads['WATCH_LOGOUT']): StoreActionOf<typeof ActionTypes.WATCH_LOGOUT> => ({
  type: ActionTypes.WATCH_LOGOUT,
  payload: record,
});

export const onSaveFirebaseToken = (
  record: ActionPayloads['WATCH_SAVE_FIREBASE_TOKEN'],
): StoreActionOf<typeof ActionTypes.WATCH_SAVE_FIREBASE_TOKEN> => ({
  type: ActionTypes.WATCH_SAVE_FIREBASE_TOKEN,
  payload: record,
});

/** Carries `resolve` instead of a payload; without a callback the action has no `resolve` field at all. */
export const onRefreshToken = (resolve?: RefreshResolve): StoreActionOf<typeof ActionTypes.WATCH_REFRESH_TOKEN> =>
  resolve ? { type: ActionTypes.WATCH_REFRESH_TOKEN, resolve } : { type: ActionTypes.WATCH_REFRESH_TOKEN };

export const onLinkFacebookToExistAccount = (
  record: ActionPayloads['WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT'],
): StoreActionOf<typeof ActionTypes.WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT> => ({
  type: ActionTypes.WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT,
  payload: record,
});

export const onLinkAppleToExistAccount = (
  record: ActionPayloads['WATCH_LINK_APPLE_TO_EXIST_ACCOUNT'],
): StoreActionOf<typeof ActionTypes.WATCH_LINK_APPLE_TO_EXIST_ACCOUNT> => ({
  type: ActionTypes.WATCH_LINK_APPLE_TO_EXIST_ACCOUNT,
  payload: record,
});

export const onUpdateProfileUser = (
  record: ActionPayloads['UPDATE_USER_PROFILE'],
): StoreActionOf<typeof ActionTypes.UPDATE_USER_PROFILE> => ({
  type: ActionTypes.UPDATE_USER_PROFILE,
  payload: record,
});

/**
 * Carries one InformationEntry, while onUpdateProfileUser takes the record of UPDATE_USER_PROFILE.
 * The spelling INFOMATION is part of the constant's name and has to match wherever it is used.
 */
export const onUpdateProfileUserInfoMation = (
  entry: InformationEntry,
): StoreActionOf<typeof ActionTypes.UPDATE_USER_PROFILE_INFOMATION> => ({
  type: ActionTypes.UPDATE_USER_PROFILE_INFOMATION,
  payload: entry,
});

export const onUpdateUserInteresting = (
  fields: UserFields,
): StoreActionOf<typeof ActionTypes.UPDATE_USER_INTERESTING> => ({
  type: ActionTypes.UPDATE_USER_INTERESTING,
  payload: fields,
});

export const updatePageSelected = (page: PageRecord): StoreActionOf<typeof ActionTypes.PAGE_SELECTED> => ({
  type: ActionTypes.PAGE_SELECTED,
  payload: page,
});

/**
 * Accepts any subset of the page's fields, whereas updatePageSelected requires a PageRecord. The
 * subset is not completed here, so fields left out are simply absent from the payload.
 */
export const updateDataPageSelected = (
  fields: Partial<PageRecord>,
): StoreActionOf<typeof ActionTypes.UPDATE_PAGE_SELECTED> => ({
  type: ActionTypes.UPDATE_PAGE_SELECTED,
  payload: fields,
});

/**
 * Clearing the selection has its own action type; there is no null page to pass to
 * updatePageSelected.
 */
export const removePageSelected = (): StoreActionOf<typeof ActionTypes.REMOVE_PAGE_SELECTED> => ({
  type: ActionTypes.REMOVE_PAGE_SELECTED,
});

export const disableInviteFriend = (): StoreActionOf<typeof ActionTypes.DISABLE_INVITE_FRIEND> => ({
  type: ActionTypes.DISABLE_INVITE_FRIEND,
});

/**
 * One action covers both directions: true and false travel as the payload, so a handler must not
 * treat a false payload as missing.
 */
export const onUpdateSttAvatar = (
  open: boolean,
): StoreActionOf<typeof ActionTypes.UPDATE_STATUS_MODAL_CHANGE_AVATAR> => ({
  type: ActionTypes.UPDATE_STATUS_MODAL_CHANGE_AVATAR,
  payload: open,
});

/**
 * Null is an accepted value and stays in the action as payload: null, so the payload key is
 * present even when there is no location.
 */
export const updateCurrentLocation = (
  location: DeviceLocation | null,
): StoreActionOf<typeof ActionTypes.UPDATE_CURRENT_LOCATION> => ({
  type: ActionTypes.UPDATE_CURRENT_LOCATION,
  payload: location,
});

/**
 * Null and an empty list both pass through as they are, so a handler can still tell them apart.
 */
export const updateNearPlaces = (
  places: PlaceRecord[] | null,
): StoreActionOf<typeof ActionTypes.LOCATION_NEAR_BY_LIST> => ({
  type: ActionTypes.LOCATION_NEAR_BY_LIST,
  payload: places,
});

// Home feed.

export const watchFetchHomeFeed = (
  variables: FeedQueryVariables,
): StoreActionOf<typeof ActionTypes.WATCH_FETCH_HOME_FEED> => ({
  type: ActionTypes.WATCH_FETCH_HOME_FEED,
  payload: variables,
});

/**
 * Takes the same variables as watchFetchHomeFeed; only the action type separates a refresh from a
 * fetch.
 */
export const onRefreshHomeFeed = (
  variables: FeedQueryVariables,
): StoreActionOf<typeof ActionTypes.WATCH_REFRESH_HOME_FEED> => ({
  type: ActionTypes.WATCH_REFRESH_HOME_FEED,
  payload: variables,
});

export const onRefreshPost = (post: PostRecord): StoreActionOf<typeof ActionTypes.REFRESH_POST> => ({
  type: ActionTypes.REFRESH_POST,
  payload: post,
});

export const onUpdateTotalSharedPost = (
  change: ActionPayloads['UPDATE_TOTAL_SHARED_POST'],
): StoreActionOf<typeof ActionTypes.UPDATE_TOTAL_SHARED_POST> => ({
  type: ActionTypes.UPDATE_TOTAL_SHARED_POST,
  payload: change,
});

/**
 * The payload is the caller's own array, not a copy, so changing it after dispatch would also
 * change what the action's receivers hold.
 */
export const fetchHomeFeedSucceed = (
  posts: PostRecord[],
): StoreActionOf<typeof ActionTypes.FETCH_HOME_FEED_SUCCEED> => ({
  type: ActionTypes.FETCH_HOME_FEED_SUCCEED,
  payload: posts,
});

/**
 * Carries no error, so a caller that wants to show or log the cause must do that itself.
 */
export const fetchHomeFeedFailed = (): StoreActionOf<typeof ActionTypes.FETCH_HOME_FEED_FAILED> => ({
  type: ActionTypes.FETCH_HOME_FEED_FAILED,
});

export const refreshingHomeFeed = (): StoreActionOf<typeof ActionTypes.REFRESHING_HOME_FEED> => ({
  type: ActionTypes.REFRESHING_HOME_FEED,
});

/**
 * The creator says refreshing but the constant says REFRESH_HOME_FEED_SUCCEED; search for the
 * constant when tracing who handles it. The start of a refresh is the separate
 * REFRESHING_HOME_FEED action.
 */
export const refreshingHomeFeedSucceed = (
  posts: PostRecord[],
): StoreActionOf<typeof ActionTypes.REFRESH_HOME_FEED_SUCCEED> => ({
  type: ActionTypes.REFRESH_HOME_FEED_SUCCEED,
  payload: posts,
});

export const refreshHomeFeedFailed = (): StoreActionOf<typeof ActionTypes.REFRESH_HOME_FEED_FAILED> => ({
  type: ActionTypes.REFRESH_HOME_FEED_FAILED,
});

export const fetchingHomeFeed = (): StoreActionOf<typeof ActionTypes.FETCHING_HOME_FEED> => ({
  type: ActionTypes.FETCHING_HOME_FEED,
});

export const onRemovePostCacheCreated = (): StoreActionOf<typeof ActionTypes.REMOVE_POST_CACHE_CREATED> => ({
  type: ActionTypes.REMOVE_POST_CACHE_CREATED,
});

/**
 * Takes the post's id alone, for example 'p1', and sends no delete request itself.
 */
export const onDelPosts = (postId: string): StoreActionOf<typeof ActionTypes.DEL_POSTS_SUCCESS> => ({
  type: ActionTypes.DEL_POSTS_SUCCESS,
  payload: postId,
});

// Post upload.

export const onUploadPost = (request: UploadRequest): StoreActionOf<typeof ActionTypes.WATCH_UPLOADING> => ({
  type: ActionTypes.WATCH_UPLOADING,
  payload: request,
});

/**
 * Called without an argument, this still sets a payload key, with the value undefined. Test the
 * value rather than the key's presence; the same holds for onCloseUpload.
 */
export const onShowUploading = (
  payload?: ActionPayloads['WATCH_SHOW_UPLOADING'],
): StoreActionOf<typeof ActionTypes.WATCH_SHOW_UPLOADING> => ({ type: ActionTypes.WATCH_SHOW_UPLOADING, payload });

export const onCloseUpload = (
  payload?: ActionPayloads['WATCH_CLOSE_UPLOAD'],
): StoreActionOf<typeof ActionTypes.WATCH_CLOSE_UPLOAD> => ({ type: ActionTypes.WATCH_CLOSE_UPLOAD, payload });
