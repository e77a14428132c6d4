/*
 * Turns the data of a pressed notification into a screen, an alert or a sheet. The press data is
 * parsed into a record, a claim on the record's id decides whether it still counts, and a table
 * keyed by notification type yields a plan without loading or opening anything. The plan is then
 * carried out through injected navigation, store and API functions, which load a user, page, post
 * or media item first where the target needs one. Claims are kept in one tracker shared by the
 * whole module unless the caller supplies its own, so the same press arriving twice is recognised
 * across calls.
 */
import type { DocumentNode } from 'graphql';
import type { OperationVariables } from '@apollo/client';
import {
  clearNewMessageFlag,
  onPressAvatar,
  onUpdateCountReadNoti,
  onUpdateSttAvatar,
  updateDataPageSelected,
} from '@/app/actions';
import type { StoreAction } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { AppGlobals } from '@/app/globals';
import { NavigationService, RouteNames } from '@/app/navigation';
import type { PageRecord, PostRecord, UserRecord } from '@/app/store';
import {
  FETCH_PAGE,
  FETCH_POST_FORM_ID,
  FETCH_PROFILE_SIMPLE,
  GET_MEDIA,
  isRecord,
  MARK_NOTIFICATION_AS_READ,
  type ApiResult,
} from '@/api';
import {
  GOT_PRIZE_REFERRAL_CAMPAIGN,
  isPageProductType,
  MediaType,
  NOTIFY_TYPE,
  TermStatus,
} from '@/foundation/constants';
import { showAlert, showAlertByType, type ShowAlertByTypeParams } from '@/foundation/overlays';
import { translate } from '@/i18n';
import { LocalNotifications } from '@/platform/localNotifications';
import { parseJsonRecord } from './jsonRecord';

/** The server's notification record as a push message carries it, as far as the routing reads it. */
export interface NotificationRecord {
  _id: string;
  type: string;
  forPostId?: string | null;
  forMediaId?: string | null;
  forConversationId?: string | null;
  fromUserId?: string | null;
  fromPageId?: string | null;
  toPageId?: string | null;
  variables?: unknown;
  forLuckyWheel?: { _id?: string | null; activeDate?: { endDate?: unknown } | null } | null;
  forLuckyWheelId?: string | null;
  customMessage?: string | null;
  [field: string]: unknown;
}

export type RouteTarget = { route: string; params: Record<string, unknown> };

/** What a press on a notification does, decided from the record alone. */
export type PressPlan =
  | ({ kind: 'navigate' | 'push'; resetDot?: boolean } & RouteTarget)
  | { kind: 'alert'; alert: ShowAlertByTypeParams }
  | { kind: 'ownProfile' }
  | { kind: 'profileSettings' }
  | { kind: 'fetchUser' }
  | { kind: 'pageMessage' }
  | { kind: 'postOrComment'; mode: 'post' | 'sheet' }
  | { kind: 'media' }
  | null;

const DAY_MS = 24 * 60 * 60 * 1000;
/** A wheel's prize list stays reachable from its notifications for this long after the wheel ends. */
export { parseJsonRecord };

export const PRIZE_LIST_DAYS = 8;

/**
 * Narrows an untrusted field to a non-empty string. Null, numbers and '' become undefined, so the
 * result serves both as a presence test and as the left side of `??`. A string of spaces still
 * passes.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The notification record of a push message's data: its `payload` text, when that is a record with id and type. */
export function parseNotificationRecord(data: unknown): NotificationRecord | undefined {
  if (!isRecord(data)) return undefined;
  const record = typeof data.payload === 'string' ? parseJsonRecord(data.payload) : undefined;
  // Just the id and the type are checked here. The cast vouches for nothing else, which is why the
  // rules and loaders test the other fields again before relying on them.
  if (!record || !text(record._id) || !text(record.type)) return undefined;
  return record as NotificationRecord;
}

/**
 * Reads an end date as epoch milliseconds from a number, a Date or text. Numeric text such as
 * '1700000000000' is taken as milliseconds, while '2024-05-01T00:00:00Z' gives NaN from Number and
 * falls through to Date.parse. Null, blank text and other types give NaN, which the caller must
 * test for.
 */
function instantOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value.trim() !== '') {
    const asNumber = Number(value);
    return Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  }
  return NaN;
}

/**
 * Where a lucky-wheel notification leads at `now`: the wheel's home while it still runs, its prize list for
 * `PRIZE_LIST_DAYS` days after it ended, nothing later or for an unreadable end date.
 */
export function luckyWheelRoute(
  wheel: { endDate?: unknown; luckyWheelId?: string | null },
  now: number,
): RouteTarget | null {
  const end = instantOf(wheel.endDate);
  if (!Number.isFinite(end) || !Number.isFinite(now)) return null;
  // An end equal to `now` counts as ended, because the comparison is strict.
  if (end > now) return { route: RouteNames.HomeLucky, params: {} };
  // The window is 8 × 86,400,000 = 691,200,000 ms with its far edge excluded: a wheel that ended 7
  // days ago (604,800,000 ms) opens the prize list, one that ended exactly 8 days ago opens
  // nothing. Without a wheel id there is no list to open, so that also falls through to null.
  if (now - end < PRIZE_LIST_DAYS * DAY_MS && text(wheel.luckyWheelId)) {
    return { route: RouteNames.ListPrizes, params: { luckyWheelId: wheel.luckyWheelId } };
  }
  return null;
}

/**
 * A rule decides from the record and the given time and leaves loading and navigation to the
 * carrying-out step. Null means the press opens nothing.
 */
type Rule = (record: NotificationRecord, now: number) => PressPlan;

/**
 * `resetDot` asks for the new-message flag to be cleared once the screen has been pushed.
 */
const push = (route: string, params: Record<string, unknown> = {}, resetDot = false): PressPlan => ({
  kind: 'push',
  route,
  params,
  resetDot,
});
const navigate = (route: string, params: Record<string, unknown> = {}): PressPlan => ({
  kind: 'navigate',
  route,
  params,
});
/**
 * Guards a plan behind the ids it needs. The plan is a callback so that it is built after the
 * check has passed; a missing id gives null.
 */
const when = (condition: unknown, plan: () => PressPlan): PressPlan => (condition ? plan() : null);

const T = NOTIFY_TYPE;

/**
 * These open the post itself. Several concern comments, yet they lead to the post screen and not
 * to the comment sheet, which is reserved for the next list.
 */
const POST_TYPES = [
  T.LIKED_POST,
  T.ADDED_POST,
  T.SHARED_POST,
  T.SHARED_TAGGED_POST,
  T.TAGGED_IN_A_POST,
  T.MENTION_IN_A_COMMENT,
  T.ADDED_COMMENT_TO_POST,
  T.COMMENT_PRODUCT_ON_PAGE,
  T.LIKED_POST_THAT_TAGGED_YOU,
  T.MENTION_IN_A_POST,
  T.ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU,
  T.ADDED_COMMENT_TO_POST_ON_PAGE,
  T.ADDED_POST_FROM_PAGE_YOU_FOLLOWED,
];
/**
 * These open the comment sheet over the loaded post, and for that `variables` must hold a
 * `commentId`.
 */
const COMMENT_TYPES = [
  T.LIKED_COMMENT,
  T.REPLIED_COMMENT,
  T.REPLIED_COMMENT_ON_YOUR_POST,
  T.TAGGED_IN_A_COMMENT,
  T.ALSO_REPLIED_COMMENT_BY_FRIEND,
];
/**
 * A type added here also needs a branch in `onNotifyAndFetchUser`; otherwise the profile is loaded
 * and then nothing opens.
 */
const FRIEND_TYPES = [T.ACCEPTED_FRIEND_REQUEST, T.NEW_DIRECT_MESSAGE, T.NEW_FRIEND_REQUESTED];
const GROUP_CHAT_TYPES = [
  T.NEW_GROUP_CONVERSATION,
  T.INVITED_TO_JOIN_A_CONVERSATION,
  T.NEW_GROUP_MESSAGE,
  T.USER_REACT_ON_MESSAGE,
];

/**
 * Gives several types the same rule, as an object to spread into the table. A key repeated later
 * in the table literal would replace the earlier rule without warning.
 */
const each = (types: readonly string[], rule: Rule): Record<string, Rule> =>
  Object.fromEntries(types.map((type) => [type, rule]));

const rules: Record<string, Rule> = {
  [T.LIKED_PAGE_PRODUCT]: (r) =>
    when(text(r.forPostId), () => push(RouteNames.DetailProductServiceScreen, { item: { _id: r.forPostId } })),
  ...each(POST_TYPES, (r) => when(text(r.forPostId), () => ({ kind: 'postOrComment', mode: 'post' }))),
  [T.INVITED_TO_LIKE_A_PAGE]: (r) =>
    when(text(r.fromPageId), () => navigate(RouteNames.DetailPageScreen, { pageId: r.fromPageId })),
  [T.LIKED_PAGE]: (r) => when(text(r.toPageId), () => navigate(RouteNames.DetailPageScreen, { pageId: r.toPageId })),
  ...each(FRIEND_TYPES, (r) => when(text(r.fromUserId), () => ({ kind: 'fetchUser' }))),
  // Needs a conversation and a page on at least one side, since the loader takes the page id from
  // whichever side has it.
  [T.NEW_PAGE_MESSAGE]: (r) =>
    when(text(r.forConversationId) && (text(r.fromPageId) || text(r.toPageId)), () => ({ kind: 'pageMessage' })),
  ...each(COMMENT_TYPES, (r) => when(text(r.forPostId), () => ({ kind: 'postOrComment', mode: 'sheet' }))),
  [T.VERIFY_USER_REJECTED]: () => navigate(RouteNames.ProfileEditScreen),
  [T.VERIFY_PAGE_REJECTED]: (r) => when(text(r.toPageId), () => ({ kind: 'pageMessage' })),
  [T.VERIFY_PAGE_ACCEPTED]: (r) =>
    when(text(r.toPageId), () => navigate(RouteNames.DetailPageScreen, { pageId: r.toPageId })),
  [T.ADDED_COMMENT_TO_MEDIA]: (r) => when(text(r.forMediaId), () => ({ kind: 'media' })),
  [T.LIKED_MEDIA]: (r) => when(text(r.forMediaId), () => ({ kind: 'media' })),
  // Nested fields are tested step by step because the record's shape is unchecked. Without an
  // `activeDate` record nothing opens. The record's own `forLuckyWheelId` wins over the id inside
  // the nested wheel.
  [T.WINNING_A_LUCKY_WHEEL_PRIZE]: (r, now) => {
    const wheel = isRecord(r.forLuckyWheel) ? r.forLuckyWheel : undefined;
    const activeDate = isRecord(wheel?.activeDate) ? wheel.activeDate : undefined;
    if (!activeDate) return null;
    const target = luckyWheelRoute(
      { endDate: activeDate.endDate, luckyWheelId: text(r.forLuckyWheelId) ?? text(wheel?._id) },
      now,
    );
    return target && navigate(target.route, target.params);
  },
  [T.VERIFY_USER_ACCEPTED]: () => ({ kind: 'ownProfile' }),
  // Shows the server's text in an alert and opens no screen. The title is translated inside the
  // rule, so it is looked up at press time and not when the module loads.
  [T.SYSTEM]: (r) => ({
    kind: 'alert',
    alert: {
      title: translate('notify.title'),
      message: typeof r.customMessage === 'string' ? r.customMessage : '',
      options: [{ text: 'OK' }],
      hideIcon: true,
    },
  }),
  ...each(GROUP_CHAT_TYPES, (r) =>
    when(text(r.forConversationId), () =>
      push(RouteNames.PrivateChat, { conversationId: r.forConversationId, fromNotify: true, fromGroup: true }, true),
    ),
  ),
  [T.APPROVED_REQUEST_BADGE]: () => navigate(RouteNames.MyProfileScreen),
  [T.REJECTED_REQUEST_BADGE]: () => ({ kind: 'profileSettings' }),
  [GOT_PRIZE_REFERRAL_CAMPAIGN]: () => navigate(RouteNames.ReferenceCodeScreen),
};

/** The press routing by notification type; a type that is not here opens nothing. */
export const PRESS_RULES: Readonly<Record<string, Rule>> = Object.freeze(rules);

/** What a press on the record does at `now`. */
export function planNotificationPress(record: NotificationRecord, now: number): PressPlan {
  // The type comes from the message, so the lookup accepts own keys only. A type such as
  // 'constructor' would otherwise find a function inherited from Object.prototype and be called as
  // a rule.
  const rule = Object.prototype.hasOwnProperty.call(PRESS_RULES, record.type) ? PRESS_RULES[record.type] : undefined;
  return rule ? rule(record, now) : null;
}

// ---- Once per press ----

export type PressClaim = 'first' | 'duplicate' | 'again';

/**
 * Remembers which notifications were handled. The same press may arrive through two sources (the service worker
 * and the launch address, say): a repeat soon after is a duplicate and does nothing; a later repeat routes again
 * but counts and marks nothing a second time.
 */
export function createPressTracker(options: { duplicateWindowMs?: number; max?: number } = {}) {
  const windowMs = options.duplicateWindowMs ?? 5000;
  const max = options.max ?? 200;
  const handled = new Map<string, number>();
  return {
    claim(id: string, now: number): PressClaim {
      const at = handled.get(id);
      // Deleting before setting moves the id to the end of the Map's insertion order, so the first
      // key is the one claimed longest ago and the one dropped when the limit is passed. An id
      // that has been dropped counts as 'first' again.
      handled.delete(id);
      handled.set(id, now);
      if (handled.size > max) handled.delete(handled.keys().next().value as string);
      if (at === undefined) return 'first';
      // The stored time is renewed by duplicates too, so the window slides. With 5000 ms, presses
      // at 0, 4000 and 8000 give first, duplicate, duplicate; one at 13000 is exactly 5000 later
      // and gives 'again'.
      return now - at < windowMs ? 'duplicate' : 'again';
    },
  };
}

export type PressTracker = ReturnType<typeof createPressTracker>;

/**
 * Lives at module level because dependencies are resolved anew on each call; a tracker created
 * there would have forgotten the earlier press.
 */
const sharedTracker = createPressTracker();

// ---- Carrying a plan out ----

interface PressState {
  userReducers: { user: UserRecord; countUnreadNoti: number };
  updateSttChangeAvatar: { status: boolean };
}

type Query = <T>(document: DocumentNode, variables?: OperationVariables) => Promise<ApiResult<T>>;

/**
 * Only the store access is required. The other members have defaults filled in by `resolve`.
 */
export interface NotificationPressDeps {
  getState(): PressState;
  dispatch(action: StoreAction): unknown;
  api?: { query: Query; mutation: Query };
  navigation?: { navigate(name: string, params?: object): void; push(name: string, params?: object): void };
  showAlert?: (message: string) => void;
  showAlertByType?: (params: ShowAlertByTypeParams) => void;
  /** Opens the root's comment-notification sheet (`ModalLikeOrReplyComment`) with the record, its parsed `variables` and `forPost`. */
  openCommentSheet?: (record: Record<string, unknown>) => void;
  decrementBadge?: () => Promise<unknown> | void;
  /** The conversation open on screen. */
  currentConversationId?: () => string;
  openProfile?: (user: UserRecord) => void;
  now?: () => number;
  tracker?: PressTracker;
}

type Resolved = Required<NotificationPressDeps>;

function resolve(deps: NotificationPressDeps): Resolved {
  // A dependency given as undefined keeps its default.
  const given = Object.fromEntries(
    Object.entries(deps).filter(([, value]) => value !== undefined),
  ) as Partial<NotificationPressDeps>;
  // Defaults come first and the caller's values are spread over them, so the order matters. The
  // two required functions are repeated last because `given` is typed as partial.
  return {
    api: ApiService,
    navigation: NavigationService,
    showAlert: (message) => showAlert(message),
    showAlertByType,
    // Without a caller-supplied sheet, a press planned as 'sheet' on an ordinary post ends with
    // nothing shown.
    openCommentSheet: () => undefined,
    decrementBadge: () => LocalNotifications.decrementBadgeCount(),
    currentConversationId: () => AppGlobals.currentConverationId,
    openProfile: onPressAvatar,
    now: Date.now,
    tracker: sharedTracker,
    ...given,
    getState: deps.getState,
    dispatch: deps.dispatch,
  };
}

function resetDotThread(d: Resolved) {
  clearNewMessageFlag(d.getState().userReducers.user, d.dispatch);
}

/**
 * Gives undefined for a missing id, without a request, and for an answer that holds no profile. A
 * rejected query is not caught here; it travels up to `_onOpenNotification`, which ends the press.
 */
async function fetchProfile(d: Resolved, id: unknown): Promise<UserRecord | undefined> {
  if (!text(id)) return undefined;
  const answer = await d.api.query<{ getPublicProfile?: UserRecord | null }>(FETCH_PROFILE_SIMPLE, { _id: id });
  return answer.data?.getPublicProfile ?? undefined;
}

async function fetchPost(d: Resolved, id: unknown): Promise<PostRecord | undefined> {
  if (!text(id)) return undefined;
  const answer = await d.api.query<{ post?: PostRecord | null }>(FETCH_POST_FORM_ID, { id });
  return answer.data?.post ?? undefined;
}

/**
 * Loads the sender and then branches on the type. A direct message also needs a conversation id,
 * which the rule does not check, so without one the profile is loaded but no chat opens.
 */
async function onNotifyAndFetchUser(record: NotificationRecord, d: Resolved) {
  const profile = await fetchProfile(d, record.fromUserId);
  if (!profile) return;
  if (record.type === T.NEW_DIRECT_MESSAGE) {
    if (text(record.forConversationId)) {
      d.navigation.push(RouteNames.PrivateChat, {
        friend: { ...profile },
        fromNotify: true,
        conversationId: record.forConversationId,
      });
    }
  } else if (record.type === T.ACCEPTED_FRIEND_REQUEST) {
    d.navigation.push(RouteNames.OtherProfileScreen, { user: profile });
  } else if (record.type === T.NEW_FRIEND_REQUESTED) {
    d.openProfile(profile);
  }
}

async function onNofityNewPageMessage(record: NotificationRecord, d: Resolved) {
  // The sending page is preferred and the receiving page is the fallback.
  const pageId = text(record.fromPageId) ?? text(record.toPageId);
  const answer = await d.api.query<{ getPage?: PageRecord | null }>(FETCH_PAGE, { id: pageId });
  // An answer without data stops here, but data with a null page goes on: a chat with a member can
  // still open with an empty page object, while the cases further down need a real page.
  if (!answer.data) return;
  const page = answer.data.getPage ?? undefined;
  const fromPage = Boolean(text(record.toPageId));
  // A message written by a member to or from a page opens the chat with that member. A verification answer is
  // not a chat, whoever the server names as its sender.
  if (record.type === T.NEW_PAGE_MESSAGE && text(record.fromUserId)) {
    const profile = await fetchProfile(d, record.fromUserId);
    if (!profile) return;
    d.navigation.push(RouteNames.PrivateChat, {
      conversationId: record.forConversationId,
      friend: profile,
      page: page ?? {},
      fromNotify: true,
      fromPage,
    });
    resetDotThread(d);
    return;
  }
  if (!page) return;
  if (record.type === T.NEW_PAGE_MESSAGE) {
    d.navigation.push(RouteNames.PrivateChat, {
      conversationId: record.forConversationId,
      page,
      fromNotify: true,
      fromPage,
    });
    resetDotThread(d);
  } else if (record.type === T.VERIFY_PAGE_REJECTED) {
    // The page goes into the store before navigation, since the edit screen receives just the page
    // id in its parameters.
    d.dispatch(updateDataPageSelected(page));
    d.navigation.navigate(RouteNames.PageEditScreen, { pageId: record.toPageId });
  }
}

/**
 * The checks run in order of precedence: a post that cannot be loaded opens nothing, a blocked
 * page shows an alert, a product post opens its detail screen in either mode, and only then does
 * the mode choose between post screen and sheet.
 */
async function onNotifyLikeOrReplyComment(record: NotificationRecord, mode: 'post' | 'sheet', d: Resolved) {
  const variables = parseJsonRecord(record.variables);
  const post = await fetchPost(d, record.forPostId);
  if (!post) return;
  const page = isRecord(post.page) ? post.page : undefined;
  if (page?.termStatus === TermStatus.BLOCKED) {
    d.showAlert('page.blocked_page');
    return;
  }
  if (isPageProductType(post.type)) {
    d.navigation.navigate(RouteNames.DetailProductServiceScreen, { item: post });
  } else if (mode === 'post') {
    d.navigation.push(RouteNames.PostDetailScreen, { post });
  } else if (variables && text(variables.commentId)) {
    d.openCommentSheet({ ...record, variables, forPost: post });
  }
}

/**
 * The post is optional. A video opens the video screen only together with its post; a video
 * without one, or media of another type, goes to the preview, which shows the comment list just
 * for a comment notification.
 */
async function onNotifyFetchMedia(record: NotificationRecord, d: Resolved) {
  const answer = await d.api.query<{ getMedia?: Record<string, unknown> | null }>(GET_MEDIA, { id: record.forMediaId });
  const media = answer.data?.getMedia ?? undefined;
  const post = text(record.forPostId) ? await fetchPost(d, record.forPostId) : undefined;
  if (!media) return;
  if (post && media.type === MediaType.VIDEO) {
    d.navigation.navigate(RouteNames.OnlyVideoScreen, { post, video: media, possitonTimeVideo: 0 });
    return;
  }
  d.navigation.navigate(RouteNames.MediaPreviewScreen, {
    currentVisibleIndex: 0,
    images: [{ ...media }],
    isShowListComment: record.type === T.ADDED_COMMENT_TO_MEDIA,
    params: post ? { post } : {},
  });
}

/**
 * The loaders' promises are returned so that the caller's await covers them and a failed load
 * reaches its catch.
 */
async function carryOut(plan: PressPlan, record: NotificationRecord, d: Resolved) {
  if (!plan) return;
  switch (plan.kind) {
    case 'navigate':
      d.navigation.navigate(plan.route, plan.params);
      return;
    case 'push':
      d.navigation.push(plan.route, plan.params);
      if (plan.resetDot) resetDotThread(d);
      return;
    case 'alert':
      d.showAlertByType(plan.alert);
      return;
    case 'ownProfile':
      d.openProfile(d.getState().userReducers.user);
      return;
    case 'profileSettings': {
      const user = d.getState().userReducers.user;
      d.navigation.navigate(RouteNames.ProfileSettingScreen, { username: user?.username, user });
      return;
    }
    case 'fetchUser':
      return onNotifyAndFetchUser(record, d);
    case 'pageMessage': {
      // The load is started but not awaited before the flag is cleared, so the dot goes away
      // without waiting for the network and even if the load fails. The loader clears it once more
      // after opening the chat.
      const loading = onNofityNewPageMessage(record, d);
      if (record.type === T.NEW_PAGE_MESSAGE) resetDotThread(d);
      return loading;
    }
    case 'postOrComment':
      return onNotifyLikeOrReplyComment(record, plan.mode, d);
    case 'media':
      return onNotifyFetchMedia(record, d);
  }
}

/** Marks one notification read (once per press) and opens its screen. */
export async function _onOpenNotification(record: NotificationRecord, deps: NotificationPressDeps): Promise<void> {
  const d = resolve(deps);
  // Repeated from the parser because this function is exported and may receive a record that did
  // not pass through it.
  if (!text(record._id) || !text(record.type)) return;
  const now = d.now();
  const claim = d.tracker.claim(record._id, now);
  if (claim === 'duplicate') return;
  if (claim === 'first') {
    // Starting from a resolved promise turns a synchronous throw from `decrementBadge` into a
    // rejection, so the one catch handles both and the badge cannot hold up the opening.
    void Promise.resolve()
      .then(() => d.decrementBadge())
      .catch(() => undefined);
    const count = d.getState().userReducers.countUnreadNoti;
    // Keeps the count from going below zero: 3 becomes 2, and 0 dispatches nothing.
    if (count > 0) d.dispatch(onUpdateCountReadNoti(count - 1));
    // Not awaited, so the screen opens without waiting for the server, and a rejected request is
    // dropped.
    d.api.mutation(MARK_NOTIFICATION_AS_READ, { id: record._id, type: record.type }).catch(() => undefined);
  }
  if (d.getState().updateSttChangeAvatar.status) d.dispatch(onUpdateSttAvatar(false));
  try {
    // The await is needed: returning the bare promise would let a rejected load escape this try.
    await carryOut(planNotificationPress(record, now), record, d);
  } catch {
    // a failed load ends this press with nothing opened; what was counted and marked stays so
  }
}

/** Entry point for a pressed notification's data, from any of its sources; never throws. */
export async function handleNotificationPress(data: unknown, deps: NotificationPressDeps): Promise<void> {
  try {
    const record = parseNotificationRecord(data);
    if (!record) return;
    const d = resolve(deps);
    const open = text(d.currentConversationId());
    // A direct message for the conversation already on screen stops before the claim, so it is not
    // tracked, counted or marked read here. Group and page messages do not take this exit.
    if (record.type === T.NEW_DIRECT_MESSAGE && open && record.forConversationId === open) return;
    await _onOpenNotification(record, deps);
  } catch {
    // an unreadable press is ignored
  }
}
