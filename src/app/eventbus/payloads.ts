import type {
  Conversation,
  FriendStatusPublic,
  Message,
  MessageReaction,
  Notification,
  Page,
  PageReviewData,
  Post,
  RatingDetails,
  SpinResult,
  User,
  Voucher,
} from '@/api/types';
import type { UpdateCountPostTypeValue } from '@/app/actions/types';
import type { EventName } from './eventNames';

// Server records travel as the server returned them: any subset of their fields.
type PostEvent = Post;
type PageEvent = Page;
type UserEvent = User;
type MessageEvent = Message;
type ConversationEvent = Conversation;
type NotificationEvent = Notification;

export type BadgeCountTypeValue =
  'MINUS_FRIEND_COUNT' | 'MINUS_FRIEND_REQUEST_COUNT' | 'PLUS_FRIEND_COUNT' | 'PLUS_FRIEND_REQUEST_COUNT';

export interface LikePagePayload {
  pageId: string;
  liked: boolean;
  totalLikes: number;
  dataPage: PageEvent;
}

export interface CheckInSelection {
  locationSelected?: unknown;
  checkinType?: number;
  rating?: number;
  ratingDetails?: RatingDetails | null;
  [field: string]: unknown;
}

/**
 * The payload of every event. `undefined` marks an event posted without one; a payload is optional wherever a
 * poster may leave it out.
 */
export interface EventPayloads {
  SHOW_REACTTION: { top: number; alignLeft?: boolean; message: MessageEvent };
  SHOW_REACTTION_LIST: MessageReaction[] | null | undefined;
  /** The whole new list of reactions of one message. */
  UPDATE_REACT_MESSAGE: { conversationId: string; messageId: string; reacts: MessageReaction[] };
  HOME_BOOKING_BACK_PRESSED: undefined;
  UPDATE_USER_LOCATION: undefined;
  /** the answer of a spin, posted by the wheel before it turns */
  SET_WINNER: SpinResult;
  FIND_FRIENDS: undefined;
  REFRESH_BANNER: undefined;
  /** the voucher used as its screens held it, and the id of the member's copy (its trade record) that was used */
  CONFIRM_VOUCHER: Voucher & { used: boolean; voucherCodeHasBeenRedeemed?: string | null; pointTradeId?: string };
  ADD_USERS_TO_CONVERSATION: undefined;
  REFRESH_COMMENT_EVENT: PostEvent;
  DELETE_PLACE_CHECKIN: string;
  DELETE_PLACE_REVIEW: string;
  NEW_GROUP_CONVERSATION: undefined;
  UPDATE_PLACE_CHECKIN: string;
  UPDATE_PLACE_REVIEW: string;
  FOLLOW_PAGE: undefined;
  HEADER_SEARCH_EVENT: { keyword: string; index: number };
  LIST_SUGGESED: undefined;
  EDIT_POST_FROM_PROFILE: PostEvent;
  SCROLL_TO_TOP_EVENT: undefined;
  MESSAGE_CREATED_EVENT: MessageEvent | NotificationEvent;
  NOTIFICATION_RECEIVED_EVENT: NotificationEvent;
  EDIT_POST_SUCCESS_EVENT: PostEvent;
  REMOVE_LOCATION_CHECK_IN_SELETECT_EVENT: undefined;
  SELTECT_LOCATION_CHECK_IN_EVENT: CheckInSelection;
  SELTECT_LOCATION_REVIEW_EVENT: CheckInSelection;
  PAGE_SELETECT_EVENT: undefined;
  LIKE_CHECKIN_EVENT: { _id: string; liked: boolean };
  CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT: PostEvent;
  UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT: PostEvent;
  CREATED_POST_ON_PAGE_EVENT: PostEvent;
  CREATED_PAGE_EVENT: PageEvent;
  UPDATE_PAGE_EVENT: PageEvent;
  DELETED_PAGE_EVENT: PageEvent;
  DELETED_CONVERSATION_EVENT: string;
  REFRESH_HOME_FEED_COMPLETE_EVENT: undefined;
  UPDATE_BADGE_COUNT_EVENT: BadgeCountTypeValue;
  ACCEPT_FRIEND_REQUEST_EVENT: UserEvent;
  ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS: undefined;
  UNFRIEND_EVENT: string;
  NEW_FRIEND_REQUESTED_EVENT: undefined;
  REFRESH_TOKEN_EVENT: undefined;
  FULLNAME_CHANGED_EVENT: string;
  PAGENAME_CHANGED_EVENT: { name: string; pageId: string };
  CREATE_POST_SUCCESS_EVENT: PostEvent;
  TAB_HOME_PRESSED_EVENT: undefined;
  STOP_VIDEO_EVENT: undefined;
  FETCH_CONFIG_SUCCEED: undefined;
  LIKE_PAGE_EVENT: LikePagePayload;
  LIKE_PAGE_ON_DISCOVER_EVENT: LikePagePayload;
  LIKE_PAGE_ON_TAB_LIKED_EVENT: LikePagePayload;
  REFRESH_POST_EVENT: PostEvent;
  UPDATE_FRIEND_STATUS_EVENT: { userId?: string; friendStatus?: FriendStatusPublic | null; data: UserEvent };
  UPDATE_FOLLOW_STATUS_EVENT: { userId: string; following: boolean };
  CREATE_PAGE_REVIEW_EVENT: PageReviewData;
  UPDATE_PAGE_REVIEW_EVENT: { data: PageReviewData; reviewId: string };
  DELETE_PAGE_REVIEW_EVENT: { reviewId: string; totalReviews?: number; rating?: number; wroteReview?: boolean };
  UPDATE_TOTAL_SHARE_EVENT: { postId: string; type: UpdateCountPostTypeValue; totalShares?: number };
  UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT: { postId: string; post: PostEvent };
  SUBSCRIPTION_CREATED_POST_EVENT: PostEvent;
  SUBSCRIPTION_UPDATED_POST_EVENT: PostEvent;
  TAB_NOTIFICATION_PRESSED_EVENT: undefined;
  TAB_VIDEO_PRESS_EVENT: undefined;
  UPDATE_TOTAL_LIKE_MEDIA_EVENT: { mediaId: string; totalLikes: number; liked: boolean };
  UPDATE_TOTAL_COMMENT_MEDIA_EVENT: { mediaId: string; totalComments: number };
  REFRESH_PROFILE_EVENT: undefined;
  REFRESH_LIST_PAGE_REVIEW_EVENT: undefined;
  TAB_HOME_FOCUS_EVENT: undefined;
  BUY_VOUCHER_EVENT: undefined;
  HIDE_POST_EVENT: PostEvent;
  DELETE_POST_EVENT: PostEvent;
  STOP_VIDEO_IN_LIST_EVENT: undefined;
  CONTINUE_VIDEO_IN_LIST_EVENT: { video: unknown; [field: string]: unknown };
  LEFT_CONVERSATION: MessageEvent;
  SHOW_TAB_BAR_EVENT: undefined;
  HIDE_TAB_BAR_EVENT: undefined;
  PIN_POST_EVENT: PostEvent;
  UPDATE_MEDIA_DELETED_EVENT: { mediaId: string };
  SHOW_BANNER_HOME_EVENT: undefined;
  FETCH_MAINTENANCE_STATUS_EVENT: { enable: boolean };
  REFRESH_ALL_API_EVENT: undefined;
  /** The friends chosen to join the group chat `conversationId`; only that chat adds them. */
  ADD_MEMBER_IN_GROUP_EVENT: { conversationId: string; members: UserEvent[] };
  REMOVE_MEMBER_FROM_GROUP_EVENT: UserEvent & { conversationId: string };
  CREATE_GROUP_CHAT_EVENT: ConversationEvent;
  UPDATE_GROUP_CONVERSATION_EVENT: ConversationEvent;
  UPDATE_GROUP_CONVERSATION_EVENT_SEARCH: undefined;
  REFRESH_CHOOSE_MEMEMBER_SCREEN_EVENT: undefined;
  FETCH_RECOMMENDED_FRIENDS_COMPLETE_EVENT: undefined;
  REMOVE_USERS_FROM_CONVERSATION: undefined;
  NEW_CONVERSATION_ADMIN: MessageEvent;
  /** `isEnable` is the switch's value before the member flipped it. */
  SWITCH_GROUP_NOTIFICATIONS: { isEnable: boolean; conversationId: string };
  TOGGLE_MENTION_LIST: boolean;
  REFRESH_HOT_NEWS: string;
  DELETE_PRODUCT: PostEvent;
  PIN_PRODUCT: PostEvent;
  UN_PIN_PRODUCT: PostEvent;
  HIDE_PRODUCT_EVENT: PostEvent;
  /** The pressed local notification; its data holds the push message's data. */
  GET_NOTIFICATION_BACKGROUND_EVENT: { data?: Record<string, unknown> | null; [field: string]: unknown };
  LIVE_CONNECTION_RESTORED_EVENT: undefined;
}

// Every payload entry names an event and every event has an entry.
type MissingEvents = Exclude<EventName, keyof EventPayloads>;
type UnknownEvents = Exclude<keyof EventPayloads, EventName>;
const _payloadTableIsExact: [MissingEvents, UnknownEvents] extends [never, never] ? true : never = true;
