// Shapes of the records the store, the actions and the workflows pass around. Server records carry whatever
// fields the server returned; every field of the API types is optional.
import type { JWTPayload, Maybe, Page, Place, Post, UpdateUserProfileInput, User } from '@/api/types';

/** One entry of a user's information listing; entries are matched by `type`. */
export interface InformationEntry {
  _id?: string;
  type: string;
  value?: Maybe<string>;
  extra?: Maybe<string>;
}

/** The listing with the entry in place of those of its type, or added at the end when there is none. */
export function withInformationEntry(listing: unknown, entry: InformationEntry): InformationEntry[] {
  const current = Array.isArray(listing) ? (listing as InformationEntry[]) : [];
  return current.some((item) => item?.type === entry.type)
    ? current.map((item) => (item?.type === entry.type ? entry : item))
    : [...current, entry];
}

/** The signed-in user as last returned; the device also keeps the unread-message dot (`haveNewMessage`) on it. */
export type UserRecord = User;
export type UserFields = User;

/** A user record, or a record holding it under `user` (the session's `idTokenPayload`, a sign-in answer). */
export type UserInfoPayload = User | JWTPayload | { user?: Maybe<User> };

/** Fields of a profile change: the mutation's input fields or other user fields, and the optional `scan` flag. */
export type ProfileChange = UpdateUserProfileInput & Omit<User, keyof UpdateUserProfileInput> & { scan?: boolean };

export type PostRecord = Post;
export type PageRecord = Page;
export type PlaceRecord = Place;

/** A position with the names of its place, as the location service gives it. */
export type { DeviceLocation } from '@/foundation/services/LocationService';

/** The place-holder rows of the home feed, drawn by the feed list in their place. */
export const FeedMarkerId = {
  HOT_NEWS: 'recommendedHotNews',
  FRIEND: 'recommendedFriend',
} as const;

export type FeedMarkerIdValue = (typeof FeedMarkerId)[keyof typeof FeedMarkerId];

export interface FeedMarkerRow {
  _id: FeedMarkerIdValue;
}

export type FeedRow = PostRecord | FeedMarkerRow;

/** Which screen's upload bar follows an upload. */
export const UploadingType = {
  POST: 'POST',
  POST_DETAIL: 'POST_DETAIL',
  POST_ON_PAGE: 'POST_ON_PAGE',
  PRODUCT_DETAIL: 'PRODUCT_DETAIL',
  CHECKIN_DETAIL: 'CHECKIN_DETAIL',
  VIDEOS: 'VIDEOS',
  OTHER_PROFILE: 'OTHER_PROFILE',
  MY_PROFILE: 'MY_PROFILE',
} as const;

export type UploadingTypeValue = (typeof UploadingType)[keyof typeof UploadingType];

/** The upload request the composer hands to the upload workflow; its fields belong to the composer. */
export type UploadRequest = { triggerType?: UploadingTypeValue; [field: string]: unknown };

/** The one upload in progress. */
export interface UploadStatus {
  progress: number;
  visible: boolean;
  processing: boolean;
  uploadFailed: boolean;
  uploadSuccess: boolean;
  shareFailed: boolean;
  draftPost: UploadRequest;
  triggerType: UploadingTypeValue;
  message: string | null;
  errorMessage: string | null;
}

export type UploadStatusFields = Partial<UploadStatus>;

/** Variables of the home-feed query. */
export interface FeedQueryVariables {
  limit: number;
  offset: number;
  excludePostIds: string[];
  feedListType?: string;
  [field: string]: unknown;
}

/** What the phone check carries: from the forgot-password screen or from registration. */
export interface CheckPhonePayload {
  phoneNumber: string;
  dialCode: string;
  forgot?: boolean;
  password?: string;
  social?: boolean;
  appleLogin?: boolean;
}

/** The sign-up form's record; its fields belong to the account screens. */
export type SignUpRecord = Record<string, unknown>;
