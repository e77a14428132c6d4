import { Config } from '@/config';
import { DimensionHelpers, statusBarHeight } from '@/foundation/theme';
import { enumOf, type ValueOf } from './tables';

// Plain values, free of the app's runtime, so that the development server enforces the same bounds.
export * from './inputBounds';

/** How a photo is shrunk before upload. */
export const RESIZE_CONFIG = Object.freeze({
  maxWidth: 1080,
  maxHeight: 1080,
  percent: 75,
  extension: 'JPEG',
  type: 'image/jpeg',
});

export const CROP_AVATAR_SIZE = 1000;
export const CROP_COVER_SIZE_WIDTH = 1125;
export const CROP_COVER_SIZE_HEIGHT = 636;

export const VIDEO_HEIGHT = 248;
// Measured once, when the app loads.
export const MAP_HOME_FEED = Object.freeze({ WIDTH: DimensionHelpers.width, HEIGHT: 124 });
export const STANDARD_HEADER_HEIGHT = 52;
export const PIN_HEADER_HEIGHT = 50 + statusBarHeight();

/** Lines a collapsed text shows. */
export const NUMBER_OF_LINES = Object.freeze({ HOME_DESCRIPTION: 6, COMMENT: 2, VIDEO: 1 });

/** The kind of place entry the composer adds. */
export const CheckInType = Object.freeze({ CHECK_IN: 0, RATING_PLACE: 1, RATING_RESTAURANT: 2 });
export type CheckInType = ValueOf<typeof CheckInType>;

export interface RatingDetails {
  staff?: number | null;
  place?: number | null;
  price?: number | null;
  service?: number | null;
  safety?: number | null;
}

const RATING_DETAIL_FIELDS = ['staff', 'place', 'price', 'service', 'safety'] as const;

/** A stored rating reopens as a restaurant rating only when all five detail scores are set and non-zero. */
export function checkInTypeOfRating(details: RatingDetails | null | undefined): CheckInType {
  const complete = !!details && RATING_DETAIL_FIELDS.every((field) => !!details[field]);
  return complete ? CheckInType.RATING_RESTAURANT : CheckInType.RATING_PLACE;
}

/** Where a post card is drawn (its `isFrom`). */
export const PostViewType = Object.freeze({
  List: 0,
  Detail: 1,
  PhotoView: 2,
  PhotoFull: 3,
  VideoList: 4,
  ListSearch: 5,
});
export type PostViewType = ValueOf<typeof PostViewType>;

/** Which post list a post is drawn in: the home feed, a profile's, the videos', a page's or a place's. */
export const FeedListType = enumOf('HOME', 'ME', 'OTHERS', 'VIDEO', 'PAGE', 'PLACE');
export type FeedListType = ValueOf<typeof FeedListType>;

/** The page size of the post list; other lists show their end spinner from this many rows on. */
export const ITEM_LOAD = 10;

/** Modes of the people chooser. */
export const CHOOSE_MEMBER_SCREEN = enumOf(
  'TAG_FRIEND',
  'CREATE_GROUP',
  'CREATE_GROUP_WITH_FRIEND',
  'ADD_MEMBER_IN_GROUP',
  'REMOVE_MEMBER_IN_GROUP',
);
export type CHOOSE_MEMBER_SCREEN = ValueOf<typeof CHOOSE_MEMBER_SCREEN>;

// Plain tables the development server reads too.
export { RELATIONSHIP_NAME, RELATIONSHIP_TYPE } from './profileTables';

/** Post types that are products of a business page. */
export const PAGE_PRODUCT_TYPES: readonly string[] = Object.freeze(['TOUR', 'HOTEL']);

export function isPageProductType(type: unknown): boolean {
  return typeof type === 'string' && PAGE_PRODUCT_TYPES.includes(type);
}

/** Application states as the platform reports them. */
export const APP_STATE = Object.freeze({ INACTIVE: 'inactive', ACTIVE: 'active', BACKGROUND: 'background' });

/** Device orientations as the orientation service reports them. */
export const ORIENTATION_TYPE = Object.freeze({
  PORTRAIT_UPSIDEDOWN: 'PORTRAIT-UPSIDEDOWN',
  PORTRAIT: 'PORTRAIT',
  LANDSCAPE_LEFT: 'LANDSCAPE-LEFT',
  LANDSCAPE_RIGHT: 'LANDSCAPE-RIGHT',
});

/** Kinds of rows in a chat room's message list. */
export const MESSAGE_TYPE = Object.freeze({ TIME: 1, TEXT: 2, IMAGE: 3, ALBUM: 4, LINK: 5, DELETE: 6 });

/** Delivery states of a sample chat entry. */
export const MESSAGE_STATUS = Object.freeze({ NOREAD: 0, READ: 1, SENT: 2, RECEIVER: 3, PENDING: 4, FAILED: 5 });
export type MessageStatus = (typeof MESSAGE_STATUS)[keyof typeof MESSAGE_STATUS];

/** Presence as a number, for the avatar's dot (the text form is `OnlineState`). */
export const ONLINE = Object.freeze({ OFFLINE: 0, ONLINE: 1, ABSENT: 2 });
export type OnlineNumber = (typeof ONLINE)[keyof typeof ONLINE];

export { NETWORK_ERROR_MESSAGE } from '@/api/result';
export const EMAIL_SUPPORT = Config.SUPPORT_EMAIL;
export const PRIVACY_VI = Config.PRIVACY_VI;
export const PRIVACY_EN = Config.PRIVACY_EN;
