/*
 * Holds the signed-in user's record, two upload flags and the unread count. One action replaces
 * the record whole, while the profile actions lay their fields over it, so a partial answer does
 * not erase the rest. Signing out empties the record.
 */
import type { UnknownAction } from 'redux';
import { isRecord } from '@/api/result';
import { ActionTypes } from '@/app/actions/actionTypes';
import { UpdateCountPostType } from '@/app/actions/types';
import { withInformationEntry, type UserFields, type UserRecord } from '../records';
import { asStoreAction } from './asStoreAction';

export interface UserState {
  user: UserRecord;
  loadingUploadAvatar: boolean;
  loadingUploadCover: boolean;
  countUnreadNoti: number;
}

export const initialUserState: UserState = {
  user: {},
  loadingUploadAvatar: false,
  loadingUploadCover: false,
  countUnreadNoti: 0,
};

// A session payload ({uid, user}) or a sign-in answer carries the user under `user`; a user record is taken whole.
function userFrom(payload: unknown): UserRecord {
  if (!isRecord(payload)) return {};
  // Once the key user exists, its value decides: { user: null } gives an empty record, and the
  // wrapper itself is never stored as a user.
  if ('user' in payload) return isRecord(payload.user) ? (payload.user as UserRecord) : {};
  return payload as UserRecord;
}

function mergeUser(state: UserState, fields: UserFields | undefined): UserState {
  // Missing fields add nothing, but a new state and a new user object are still made.
  return { ...state, user: { ...state.user, ...(fields ?? {}) } };
}

export function userReducers(state: UserState = initialUserState, rawAction: UnknownAction): UserState {
  const action = asStoreAction(rawAction);
  switch (action.type) {
    case ActionTypes.UPDATE_USER_INFO:
      return { ...state, user: userFrom(action.payload) };
    case ActionTypes.UPDATE_USER_PROFILE:
    case ActionTypes.UPDATE_USER_PROFILE_VERIFY:
    case ActionTypes.UPDATE_USER_INTERESTING:
      return mergeUser(state, action.payload);
    case ActionTypes.UPDATE_USER_PROFILE_INFOMATION:
      // Without a record there is no entry to merge, so the state stays the same object.
      if (!isRecord(action.payload)) return state;
      return {
        ...state,
        user: {
          ...state.user,
          informationListing: withInformationEntry(state.user.informationListing, action.payload),
        },
      };
    case ActionTypes.LOGOUT:
      return { ...state, user: {} };
    case ActionTypes.UPDATE_STATUS_UPLOAD_AVATAR:
      // The payload is laid over the state itself, not over the user, so its keys must be names of
      // state fields.
      return { ...state, ...(action.payload ?? {}) };
    case ActionTypes.UPDATE_COUNT_UNREAD_NOTI:
      return { ...state, countUnreadNoti: action.payload };
    case ActionTypes.UPDATE_COUNT_POST: {
      const count = typeof state.user.totalPosts === 'number' ? state.user.totalPosts : 0;
      // A missing count starts at 0. ADD takes 4 to 5; any other type takes 4 to 3 and leaves 0 at
      // 0.
      const totalPosts = action.payload?.type === UpdateCountPostType.ADD ? count + 1 : count > 0 ? count - 1 : count;
      return { ...state, user: { ...state.user, totalPosts } };
    }
    default:
      return state;
  }
}
