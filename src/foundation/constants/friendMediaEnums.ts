import { enumOf, type ValueOf } from './tables';

/** The same seven friendship states as FRIEND_TYPE, in the server's order. */
export const FriendStatus = enumOf('NONE', 'PENDING', 'ACCEPTED', 'BLOCKED', 'SUSPENDING', 'REJECTED', 'CONFIRM');
export type FriendStatus = ValueOf<typeof FriendStatus>;

/** A sort key and a direction in one table, for people search. */
export const SEARCH_USER_TYPE = enumOf('FULL_NAME', 'POINT', 'ASC', 'DESC');

export const FriendEnums = Object.freeze({ FriendStatus, SEARCH_USER_TYPE });

/** The kind of a media record; BANNER stands in for the server's two menu-banner kinds. */
export const MediaType = enumOf('VIDEO', 'PHOTO', 'FILE', 'BANNER');
export type MediaType = ValueOf<typeof MediaType>;

/** What a banner of the home carousel opens. */
export const BannerType = enumOf('POST', 'PAGE', 'SCREEN', 'LINK');
export type BannerType = ValueOf<typeof BannerType>;

/** Processing state of an uploaded video. */
export const VideoStatus = enumOf('PENDING', 'READY');
export type VideoStatus = ValueOf<typeof VideoStatus>;

/** Whose media the media grid shows. */
export const LibraryType = enumOf('USER', 'PAGE', 'PLACE');
export type LibraryType = ValueOf<typeof LibraryType>;

/** Tag put into the paging parameters handed to the media viewer. */
export const LoadPageMedia = enumOf('LIST_IMAGE_USER', 'LIST_IMAGE_PAGE', 'LIST_IMAGE_PLACE');
export type LoadPageMedia = ValueOf<typeof LoadPageMedia>;

export const MediaEnums = Object.freeze({ MediaType, BannerType, VideoStatus, LibraryType, LoadPageMedia });
