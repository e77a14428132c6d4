import type { ReactionMessageType, ServerEnum } from '../enums';

// Scalars, the server's enumerations by name, and the small shapes every family uses.

export type ID = string;

/** A date-time as the server writes it (ISO text). */
export type DateTime = string;

export type Maybe<T> = T | null | undefined;

// The texts of the server's enumeration tables.
export type Gender = ServerEnum<'Gender'>;
export type UserLocale = ServerEnum<'UserLocale'>;
export type UserStatus = ServerEnum<'UserStatus'>;
/** A user's `friendStatus`, seen from the viewer. */
export type FriendStatusPublic = ServerEnum<'FriendStatusPublic'>;
export type UserBadgeStatus = ServerEnum<'UserBadgeStatus'>;
export type PostType = ServerEnum<'PostType'>;
export type PostSharingTo = ServerEnum<'PostSharingTo'>;
export type TermStatus = ServerEnum<'TermStatus'>;
export type PostLinkType = ServerEnum<'PostLinkType'>;
export type MediaType = ServerEnum<'MediaType'>;
export type VideoStatus = ServerEnum<'VideoStatus'>;
export type PageType = ServerEnum<'PageType'>;
export type PageBusinessType = ServerEnum<'PageBusinessType'>;
export type VerifyStatus = ServerEnum<'VerifyStatus'>;
export type VerifyFor = ServerEnum<'VerifyFor'>;
export type ConversationType = ServerEnum<'ConversationType'>;
export type FriendRequestingStatus = ServerEnum<'FriendRequestingStatus'>;
export type VoucherStatus = ServerEnum<'VoucherStatus'>;
export type SettingKey = ServerEnum<'SettingKey'>;
export type BannerType = ServerEnum<'BannerType'>;
export type BadgeStatus = ServerEnum<'BadgeStatus'>;
export type BadgeInputType = ServerEnum<'BadgeInputType'>;
export type CommentFor = ServerEnum<'CommentFor'>;
export type ReactToModel = ServerEnum<'ReactToModel'>;
export type ReactionTypeInput = ServerEnum<'ReactionTypeInput'>;
export type PostReportType = ServerEnum<'PostReportType'>;
export type ViewingToModel = ServerEnum<'ViewingToModel'>;
export type SortByDirection = ServerEnum<'SortByDirection'>;
export type UserSortByType = ServerEnum<'UserSortByType'>;
export type PageSortByType = ServerEnum<'PageSortByType'>;
export type NotificationStatus = ServerEnum<'NotificationStatus'>;
export type ProductType = ServerEnum<'ProductType'>;
export type ProductStatus = ServerEnum<'ProductStatus'>;
export type NotificationType = ServerEnum<'NotificationType'>;
export type PrizeTier = ServerEnum<'PrizeTier'>;
/** What one spin of the lucky wheel gave. */
export type LuckyWheelNotificationType = ServerEnum<'LuckyWheelNotificationType'>;
export type { ReactionMessageType };

export interface Dimensions {
  width?: Maybe<number>;
  height?: Maybe<number>;
}

export interface GeoPoint {
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
}

export interface PlaceLocation extends GeoPoint {
  _id?: ID;
  placeId?: Maybe<ID>;
  city?: Maybe<string>;
  country?: Maybe<string>;
  staticMapUri?: Maybe<string>;
}

export interface LocalizedName {
  VI_VN?: Maybe<string>;
  EN_US?: Maybe<string>;
}

export interface DateRange {
  startDate?: Maybe<DateTime>;
  endDate?: Maybe<DateTime>;
}

/** A local file named for upload: its address, and its content where the picker handed it over. */
export interface LocalUploadFile {
  uri: string;
  type?: string;
  name?: string;
  filename?: string;
  file?: Blob;
}

/** A file to upload (a photo through the upload link, a video to the upload address): a File/Blob, or a local file. */
export type UploadFile = Blob | LocalUploadFile | (Blob & { uri?: string; name?: string; filename?: string });
