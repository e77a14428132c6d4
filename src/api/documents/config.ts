// What the server tells the client beyond content: configuration entries and settings, banned words, the seasonal
// event, banners, notifications with their settings, the members one may mention, and three live subscriptions.
import { gqlDoc } from '../assemble';
import { GraphQLFragments } from '../fragments';

/**
 * `limit` is required and there is no cursor or offset, so entries beyond the limit cannot be
 * reached with this document.
 */
export const GET_CONFIGS = gqlDoc(`query getConfigs($limit: Int!) {
  getConfigs(limit: $limit) { _id, key, value }
}`);

export const GET_SETTING = gqlDoc(`query getSetting($key: SettingKey!) {
  getSetting(key: $key) { _id, key, value }
}`);

export const FETCH_BLACK_LIST_WORDS = gqlDoc(`query blackListWords {
  blackListWords { _id, key }
}`);

/**
 * Logo, background and animation each come as an id, a media object and a status of their own, so
 * each part can be judged separately.
 */
export const GET_CURRENT_EVENT = gqlDoc(`query getCurrentEvent {
  getCurrentEvent {
    _id, name, status, loop,
    logoId, logo { _id, mimetype, uri, thumbnail, thumbnail2x }, logoStatus,
    backgroundId, background { _id, mimetype, uri, thumbnail, thumbnail2x }, backgroundStatus,
    animationId, animation { _id, mimetype, uri, thumbnail, thumbnail2x }, animationStatus,
    createdBy, createdAt
  }
}`);

export const GET_BANNER_MEDIA = gqlDoc(`query getMenuBanner {
  getMenuBanner {
    download { _id, uri, type, thumbnail, thumbnail2x }
    display { _id, uri, type, thumbnail, thumbnail2x }
  }
}`);

/**
 * `data` asks for all four possible targets at once; a reader has to check which of them is
 * filled.
 */
export const LIST_BANNER = gqlDoc(`query listBanner {
  listBanner {
    _id, name, status, type, data { link, postId, pageId, screen }, position, mediaId,
    media { _id, uri, type, thumbnail, thumbnail2x }, createdBy, creator { _id, fullName, verified }
  }
}`);

/**
 * The field has no selection, so an event brings no banner fields. The entries themselves come
 * from LIST_BANNER.
 */
export const UPDATE_BANNER_LIST = gqlDoc(`subscription onUpdateBannerList {
  onUpdateBannerList
}`);

/**
 * Pages by a numeric `offset`, unlike the comment lists, which take an id in `after`.
 * `forFriendRequestingStatus` is selected beside the spread, so other users of
 * NotificationFragment do not get it from here.
 */
export const FETCH_MY_NOTIFICATION = gqlDoc(
  `query getMyNotifications($limit: Int!, $offset: Int) {
  getMyNotifications(limit: $limit, offset: $offset) { ...NotificationFragment, forFriendRequestingStatus }
}`,
  GraphQLFragments.NotificationFragment,
);

export const FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS = gqlDoc(`query getMyTotalUnreadNotifications {
  getMyTotalUnreadNotifications
}`);

// The variable `id` binds the argument `_id`.
export const MARK_NOTIFICATION_AS_READ = gqlDoc(`mutation markNotificationAsRead($id: ID!, $type: NotificationType!) {
  markNotificationAsRead(_id: $id, type: $type)
}`);

/**
 * Takes no variables, whereas MARK_NOTIFICATION_AS_READ names one notification by id and type.
 */
export const RESET_MY_TOTAL_NOTIFICATION_UNREAD = gqlDoc(`mutation resetMyTotalNotificationUnread {
  resetMyTotalNotificationUnread
}`);

export const EDIT_NOTIFICATION_SETTING = gqlDoc(`mutation editNotificationSetting($data: NotificationSettingInput!) {
  editNotificationSetting(data: $data)
}`);

/**
 * `period` is nullable, so the mutation is valid without it and the server decides what its
 * absence means.
 */
export const DISABLE_NOTIFICATION_RANGE = gqlDoc(`mutation disableNotificationRange($period: Int) {
  disableNotificationRange(period: $period)
}`);

/**
 * Includes `duration`, which the single-group query below does not select; entries from the two
 * are not interchangeable there.
 */
export const FETCH_LIST_NOTIFICATION_SETTING = gqlDoc(`query listNotificationSetting {
  listNotificationSetting { id, type, parent, value, description, duration }
}`);

// Same root field as the list of groups, narrowed to one group by `type`.
export const FETCH_LIST_NOTIFICATION_SETTING_DETAIL =
  gqlDoc(`query listNotificationSettingDetail($type: NotificationType) {
  listNotificationSetting(type: $type) { id, type, parent, value, description }
}`);

export const FETCH_LIST_DISABLE_DURATIONS = gqlDoc(`query getDisableDurations {
  getDisableDurations { duration, description }
}`);

/**
 * `variables` is a field of the notification here and has nothing to do with GraphQL operation
 * variables; the subscription itself takes none.
 */
export const MY_NOTI_SUBSCRIPTION = gqlDoc(`subscription onReceivedUserNotification {
  onReceivedUserNotification { _id, type, variables }
}`);

export const CONNECT_SUBSCRIPTION = gqlDoc(`subscription onHeartBeat {
  onHeartBeat
}`);

/**
 * `postId` may be omitted, so the query can also be sent where no post exists yet.
 */
export const GET_MENTION_COMMENT_USERS = gqlDoc(`query listMentionUsers($postId: ID) {
  listMentionUsers(postId: $postId) { _id, fullName, avatar { thumbnail2x, thumbnail, uri }, gender }
}`);

/**
 * The limit is written into the text, so callers pass no variables, and a test pins the number.
 * The answer is read under `getFriends`, not under the operation name. The avatar lacks the
 * `thumbnail` that the mention query above selects.
 */
export const FRIENDS_TO_MENTIONS = gqlDoc(`query friendToMention {
  getFriends(limit: 10000) { _id, fullName, avatar { uri, thumbnail2x }, gender }
}`);
