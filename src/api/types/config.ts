/*
 * Types what is read as configuration and notifications, along with the input that switches one
 * notification kind on or off. A `Notification` pairs ids with optional records for its sender,
 * its target and its subject, so an id may arrive without the matching record. Its text payloads
 * are read according to `type`, and the two interfaces after it describe the parsed forms of
 * `customMessage`.
 */
import type {
  BannerType,
  DateRange,
  DateTime,
  FriendRequestingStatus,
  ID,
  Maybe,
  NotificationType,
  SettingKey,
} from './shared';
import type { Comment, Media, Page, Post, User } from './records';

// Configuration entries, settings, banned words, banners, notification settings and notifications.

export interface Notification {
  _id?: ID;
  type?: Maybe<NotificationType>;
  /** JSON text whose keys depend on the kind. */
  variables?: Maybe<string>;
  /** Plain text, or JSON text with the two languages, depending on the kind. */
  customMessage?: Maybe<string>;
  read?: Maybe<boolean>;
  sent?: Maybe<boolean>;
  sentAt?: Maybe<DateTime>;
  toUserId?: Maybe<ID>;
  fromUserId?: Maybe<ID>;
  fromUser?: Maybe<User>;
  fromPageId?: Maybe<ID>;
  fromPage?: Maybe<Page>;
  toPageId?: Maybe<ID>;
  toPage?: Maybe<Page>;
  forPostId?: Maybe<ID>;
  forPost?: Maybe<Post>;
  forCommentId?: Maybe<ID>;
  forComment?: Maybe<Comment>;
  forMediaId?: Maybe<ID>;
  forMedia?: Maybe<Media>;
  forConversationId?: Maybe<ID>;
  forLuckyWheelId?: Maybe<ID>;
  /**
   * Declared inline with nothing but the active date range, so reading another wheel field does
   * not compile until it is added here.
   */
  forLuckyWheel?: Maybe<{ activeDate?: Maybe<DateRange> }>;
  forFriendRequestingStatus?: Maybe<FriendRequestingStatus>;
  luckyWheelType?: Maybe<string>;
  createdAt?: Maybe<DateTime>;
  updatedAt?: Maybe<DateTime>;
  deletedAt?: Maybe<DateTime>;
}

/** `customMessage` of a LUCKY_WHEEL notification, as JSON text. */
export interface LuckyWheelCustomMessage {
  /**
   * These keys differ from the `vi` and `en` of the other bilingual message, so check the
   * notification's `type` before picking a shape: `{"vi":"A"}` read through this one gives
   * `undefined` for both fields.
   */
  bodyViVn?: Maybe<string>;
  bodyEnUs?: Maybe<string>;
}

/** `customMessage` of SET_TERM_STATUS, DELETE_PRODUCT, VERIFY_USER_ACCEPTED and the badge kinds, as JSON text. */
export interface LocalizedCustomMessage {
  vi?: Maybe<string>;
  en?: Maybe<string>;
}

export interface ConfigEntryRecord {
  _id?: ID;
  key: string;
  /**
   * Text even for a numeric entry, so "20" needs converting before arithmetic, unlike the `value`
   * of `SettingRecord`, which is a number.
   */
  value: string;
}

export interface SettingRecord {
  _id?: ID;
  key?: Maybe<SettingKey>;
  value?: Maybe<number>;
}

export interface BlackListWord {
  _id?: ID;
  key?: Maybe<string>;
}

export interface SeasonalEvent {
  _id?: ID;
  name?: Maybe<string>;
  status?: Maybe<boolean>;
  loop?: Maybe<boolean>;
  logoId?: Maybe<ID>;
  logo?: Maybe<Media>;
  logoStatus?: Maybe<boolean>;
  backgroundId?: Maybe<ID>;
  background?: Maybe<Media>;
  backgroundStatus?: Maybe<boolean>;
  animationId?: Maybe<ID>;
  animation?: Maybe<Media>;
  animationStatus?: Maybe<boolean>;
  createdBy?: Maybe<ID>;
  createdAt?: Maybe<DateTime>;
}

export interface MenuBanner {
  download?: Maybe<Media>;
  display?: Maybe<Media>;
}

export interface BannerData {
  /**
   * Nothing in the types ties a banner's `type` to the field filled here, so test the field itself
   * before using it.
   */
  link?: Maybe<string>;
  postId?: Maybe<ID>;
  pageId?: Maybe<ID>;
  screen?: Maybe<string>;
}

export interface Banner {
  _id?: ID;
  name?: Maybe<string>;
  status?: Maybe<string>;
  type?: Maybe<BannerType>;
  data?: Maybe<BannerData>;
  position?: Maybe<number>;
  mediaId?: Maybe<ID>;
  media?: Maybe<Media>;
  createdBy?: Maybe<ID>;
  creator?: Maybe<User>;
}

export interface NotificationSetting {
  id?: Maybe<ID>;
  type?: Maybe<NotificationType>;
  parent?: Maybe<string>;
  value?: Maybe<boolean>;
  description?: Maybe<string>;
  duration?: Maybe<number>;
}

export interface DisableDuration {
  duration?: Maybe<number>;
  description?: Maybe<string>;
}

export interface NotificationSettingInput {
  /**
   * Both fields are required, while a `NotificationSetting` may lack them, so check a setting
   * before turning it into this input.
   */
  type: NotificationType;
  value: boolean;
}
