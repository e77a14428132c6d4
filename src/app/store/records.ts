// Shapes of the records the store, the actions and the workflows pass around. Server records carry whatever
// fields the server returned; every field of the API types is optional.
import type {
  JWTPayload,
  Maybe,
  Page,
  Place,
  PlaceInput,
  Post,
  PostSharingTo,
  PostType,
  RatingDetails,
  UpdateUserProfileInput,
  User,
} from '@/api/types';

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

/** A photo or video picked from the gallery, the camera or (in the browser) a file input. */
export interface PickedMedia {
  /** MIME type; a video when it is one of the video types */
  type?: string | null;
  /** local address of the file */
  uri?: string | null;
  filename?: string | null;
  name?: string | null;
  width?: number | null;
  height?: number | null;
  /** degrees the camera reports; browser picks carry none, their turn is in the file's EXIF */
  originalRotation?: number | null;
  /** the picked bytes, where the platform hands them out (a browser File) */
  file?: Blob | null;
  /** key of the kept copy in the device's file store (drafts) */
  fileKey?: string | null;
  /** the server media id, once this medium went up (a Retry sends it again by id) */
  _id?: string | null;
}

/** The place sent with a post; fields without a value are left out. */
export type PostPlace = PlaceInput;

/** One publication handed to the upload workflow by the composer or the page product editor. */
export interface UploadRequest {
  /** Names the publication: its status entry, its Retry and the composer's draft kept for it. */
  publicationId?: string;
  type?: PostType;
  content?: string;
  title?: string;
  place?: PostPlace;
  rating?: number | null;
  ratingDetails?: RatingDetails | Record<string, never>;
  /** first web address of the text; carried, never sent */
  link?: string | null;
  taggedUserIds?: string[];
  mentionUserIds?: string[];
  sharingTo?: PostSharingTo;
  shareOnFacebook?: boolean;
  postLinkIds?: string[];
  fromDetail?: boolean;
  fromProfile?: boolean;
  triggerType?: UploadingTypeValue;
  pageId?: string;
  /** media to upload now: for an edit or a product update only the newly picked ones */
  images?: PickedMedia[];
  shared?: boolean;
  sharedPostId?: string;
  isEdit?: boolean;
  oldMediaIds?: string[];
  postId?: string;
  postEdited?: PostRecord;
  isEditPostShare?: boolean;
  isCreateProductService?: boolean;
  price?: number;
  page?: PageRecord;
}

/** The status of one publication, as its upload bar shows it. */
export interface UploadStatus {
  /** bytes of the media sent so far, 0 to 1 */
  progress: number;
  visible: boolean;
  processing: boolean;
  uploadFailed: boolean;
  uploadSuccess: boolean;
  shareFailed: boolean;
  /** the request being published, kept for Retry */
  draftPost: UploadRequest;
  triggerType: UploadingTypeValue;
  message: string | null;
  errorMessage: string | null;
}

export type UploadStatusFields = Partial<UploadStatus>;

/** One publication of the upload slice: publications started close together never hide each other. */
export interface UploadEntry extends UploadStatus {
  id: string;
}

/** A status write for the publication `id`. */
export type UploadTrigger = UploadStatusFields & { id: string };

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
