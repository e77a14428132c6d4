import type {
  CheckPhonePayload,
  DeviceLocation,
  FeedQueryVariables,
  InformationEntry,
  PageRecord,
  PlaceRecord,
  PostRecord,
  ProfileChange,
  SignUpRecord,
  UploadRequest,
  UploadTrigger,
  UserFields,
  UserInfoPayload,
} from '@/app/store/records';
import type { ActionType } from './actionTypes';

/** Direction of a counter change (posts of a user, shares of a post). */
export const UpdateCountPostType = {
  ADD: 'ADD',
  SUB: 'SUB',
} as const;

export type UpdateCountPostTypeValue = (typeof UpdateCountPostType)[keyof typeof UpdateCountPostType];

/** The payload each action type carries; `undefined` marks a type dispatched without one. */
export interface ActionPayloads {
  UPDATE_USER_INFO: UserInfoPayload;
  UPDATE_USER_PROFILE: ProfileChange;
  UPDATE_USER_PROFILE_INFOMATION: InformationEntry;
  UPDATE_USER_PROFILE_VERIFY: UserFields;
  UPDATE_USER_INTERESTING: UserFields;
  LOGOUT: Record<string, never> | undefined;
  UPDATE_STATUS_UPLOAD_AVATAR: { loadingUploadAvatar?: boolean; loadingUploadCover?: boolean };
  UPDATE_COUNT_UNREAD_NOTI: number;
  UPDATE_COUNT_POST: { type: UpdateCountPostTypeValue };
  LOCATION_NEAR_BY_LIST: PlaceRecord[] | null;
  UPDATE_CURRENT_LOCATION: DeviceLocation | null;
  SAVE_FIREBASE_TOKEN: { firebaseAuthenticatedToken?: string };
  UPLOAD_TRIGGER: UploadTrigger;
  FETCHING_HOME_FEED: undefined;
  FETCH_HOME_FEED_SUCCEED: PostRecord[];
  FETCH_HOME_FEED_FAILED: undefined;
  REFRESHING_HOME_FEED: undefined;
  REFRESH_HOME_FEED_SUCCEED: PostRecord[];
  REFRESH_HOME_FEED_FAILED: undefined;
  CREATE_POST_SUCCESS: PostRecord;
  REMOVE_POST_CACHE_CREATED: undefined;
  DEL_POSTS_SUCCESS: string;
  REFRESH_POST: PostRecord;
  REMOVE_FEED_CACHED: undefined;
  UPDATE_TOTAL_SHARED_POST: { postId: string; type: UpdateCountPostTypeValue };
  PAGE_SELECTED: PageRecord;
  UPDATE_PAGE_SELECTED: Partial<PageRecord>;
  REMOVE_PAGE_SELECTED: undefined;
  DISABLE_INVITE_FRIEND: undefined;
  UPDATE_STATUS_MODAL_CHANGE_AVATAR: boolean;
  WATCH_CHECK_PHONE_EXISTS: CheckPhonePayload;
  WATCH_REGISTER_ACCOUNT: SignUpRecord;
  WATCH_UPDATE_PROFILE: SignUpRecord;
  WATCH_LOGIN_ACCOUNT: { phoneNumber: string; password: string };
  WATCH_LOGIN_SOCIAL: { firebaseAuthenticatedToken: string; countryCode?: string };
  WATCH_LOGIN_APPLE: Record<string, unknown>;
  WATCH_RESET_PASSWORD: { newPassword: string; firebaseAuthenticatedToken?: string; phoneNumber?: string };
  WATCH_NEW_PASSWORD: { password: string; newPassword: string; confirmNewPassword: string };
  WATCH_LOGOUT: { refreshToken?: string | null };
  WATCH_SAVE_FIREBASE_TOKEN: { firebaseAuthenticatedToken: string };
  WATCH_REFRESH_TOKEN: undefined;
  WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT: { firebaseAuthenticatedToken: string };
  WATCH_LINK_APPLE_TO_EXIST_ACCOUNT: { firebaseAuthenticatedToken: string };
  WATCH_UPLOADING: UploadRequest;
  /** the publication about to be handed over, so that its own bar shows the wait */
  WATCH_SHOW_UPLOADING: Pick<UploadRequest, 'publicationId' | 'triggerType'> | undefined;
  /** the publication whose bar was closed; without one every bar closes */
  WATCH_CLOSE_UPLOAD: { publicationId?: string; [field: string]: unknown } | undefined;
  WATCH_FETCH_HOME_FEED: FeedQueryVariables;
  WATCH_REFRESH_HOME_FEED: FeedQueryVariables;
}

/** Called by the account workflow once the session has been refreshed. */
export type RefreshResolve = () => void;

/** The action of one type: `{type, payload}`, with the payload optional where the type needs none. */
export type StoreActionOf<K extends ActionType> = K extends 'WATCH_REFRESH_TOKEN'
  ? { type: K; payload?: undefined; resolve?: RefreshResolve }
  : undefined extends ActionPayloads[K]
    ? { type: K; payload?: ActionPayloads[K] }
    : { type: K; payload: ActionPayloads[K] };

/** Any action of the store; switching on `type` narrows `payload`. */
export type StoreAction = { [K in ActionType]: StoreActionOf<K> }[ActionType];

// Every payload entry names an action type and every action type has an entry.
type UnknownActionTypes = Exclude<keyof ActionPayloads, ActionType>;
const _payloadTableIsExact: UnknownActionTypes extends never ? true : never = true;
