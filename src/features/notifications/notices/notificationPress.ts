// What a press on a row of the notifications tab opens, decided from the record alone. The push router of the
// application core opens a pushed notice from ids it loads first; the tab's rows carry the records themselves,
// so this table reads them directly.
import type { Notification, Page, Post, User } from '@/api/types';
import { luckyWheelRoute, type RouteTarget } from '@/app/notifications';
import { RouteNames } from '@/app/navigation/routeNames';
import {
  GOT_PRIZE_REFERRAL_CAMPAIGN,
  isPageProductType,
  keyNameAction,
  MediaType,
  NOTIFY_TYPE,
  TermStatus,
} from '@/foundation/constants';
import { isEnglish } from '@/i18n';
import { actorList, jsonMessageOf, textOf, variablesOf, type NotificationVariables } from './noticeRecord';
import { referralSpans } from './noticeSentence';
import { finishedText, type ShownText } from '@/foundation/components/texts';

export type NoticePlan =
  | ({ kind: 'navigate' | 'push' } & RouteTarget)
  /** the global alert with a text key, or a text already put together */
  | { kind: 'alert'; text: ShownText; success?: boolean }
  /** the message alert: the title "notify.title", the text, one "OK" and no picture */
  | { kind: 'message'; message: string }
  /** the member's page becomes the selected one, then the page screen shows it */
  | { kind: 'selectPage'; page: Page }
  /** the comment sheet over the tab, with the record's variables read */
  | { kind: 'commentSheet'; notice: Omit<Notification, 'variables'> & { variables?: NotificationVariables } }
  /** the page is loaded, becomes the selected one, then its editor opens */
  | { kind: 'pageEditor'; pageId: string }
  | { kind: 'ownProfile' }
  | { kind: 'profileSettings' }
  | null;

const T = NOTIFY_TYPE;

const POST_TYPES: readonly string[] = [
  T.LIKED_POST,
  T.LIKED_PAGE_PRODUCT,
  T.ADDED_POST,
  T.MENTION_IN_A_POST,
  T.TAGGED_IN_A_POST,
  T.ADDED_COMMENT_TO_POST,
  T.LIKED_POST_THAT_TAGGED_YOU,
  T.ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU,
  T.COMMENT_PRODUCT_ON_PAGE,
  T.SHARED_PRODUCT_ON_PAGE,
  T.ADDED_COMMENT_TO_POST_ON_PAGE,
  T.ADDED_POST_FROM_PAGE_YOU_FOLLOWED,
];
const COMMENT_TYPES: readonly string[] = [
  T.LIKED_COMMENT,
  T.MENTION_IN_A_COMMENT,
  T.REPLIED_COMMENT,
  T.REPLIED_COMMENT_ON_YOUR_POST,
  T.TAGGED_IN_A_COMMENT,
  T.ALSO_REPLIED_COMMENT_BY_FRIEND,
  T.REPLIED_MENTION_COMMENT,
];

const navigate = (route: string, params: Record<string, unknown> = {}): NoticePlan => ({
  kind: 'navigate',
  route,
  params,
});
const push = (route: string, params: Record<string, unknown>): NoticePlan => ({ kind: 'push', route, params });
const blocked = (record: Notification) => record.fromPage?.termStatus === TermStatus.BLOCKED;
const BLOCKED_PAGE: NoticePlan = { kind: 'alert', text: 'page.blocked_page' };

/** The message of `customMessage` read as JSON in the interface language, "" without one. */
function jsonMessage(record: Notification, vi: string, en: string): NoticePlan {
  const message = jsonMessageOf(record);
  return { kind: 'message', message: message ? textOf(isEnglish() ? message[en] : message[vi]) : '' };
}

function openPost(record: Notification, post: Post): NoticePlan {
  if (blocked(record)) return BLOCKED_PAGE;
  if (isPageProductType(post.type)) return navigate(RouteNames.DetailProductServiceScreen, { item: post });
  return push(RouteNames.PostDetailScreen, { post });
}

function openMedia(record: Notification): NoticePlan {
  const media = record.forMedia;
  if (!media) return null;
  if (media.type === MediaType.VIDEO) {
    return navigate(RouteNames.OnlyVideoScreen, {
      post: record.forPost ?? undefined,
      video: { ...media, videoAspectRatio: null },
      possitonTimeVideo: 0,
    });
  }
  return navigate(RouteNames.MediaPreviewScreen, {
    currentVisibleIndex: 0,
    images: [{ ...media }],
    isShowListComment: record.type === T.ADDED_COMMENT_TO_MEDIA,
    params: record.forPost ? { post: record.forPost } : {},
  });
}

function wheel(record: Notification, now: number): NoticePlan {
  const activeDate = record.forLuckyWheel?.activeDate;
  if (!activeDate) return jsonMessage(record, 'bodyViVn', 'bodyEnUs');
  const target = luckyWheelRoute({ endDate: activeDate.endDate, luckyWheelId: record.forLuckyWheelId }, now);
  return target && navigate(target.route, target.params);
}

/** The referral alert: who entered the member's code, or whose code the member entered, and the points. */
function referral(variables: NotificationVariables | undefined): NoticePlan {
  if (actorList(variables, keyNameAction.CREATORS).length === 0) return null;
  return {
    kind: 'alert',
    text: finishedText(
      referralSpans(variables, true)
        .map((span) => span.text)
        .join(''),
    ),
    success: true,
  };
}

/** A deleted product's notice shows why, in the interface language. */
const showDeleteProductDetail = (record: Notification) => jsonMessage(record, 'vi', 'en');
/** An approved badge shows on the member's own profile. */
const onApprovedRequestBadgePressed = () => navigate(RouteNames.MyProfileScreen);
/** A refused badge is asked for again from the member's profile menu. */
const onRejectedRequestBadgePressed = (): NoticePlan => ({ kind: 'profileSettings' });

/** What a press on the record opens at `now`; null for nothing beyond the read marking. */
export function planNoticePress(record: Notification, now: number): NoticePlan {
  const type = record.type ?? '';
  const variables = variablesOf(record);
  if (POST_TYPES.includes(type)) return record.forPost ? openPost(record, record.forPost) : null;
  if (COMMENT_TYPES.includes(type)) {
    return blocked(record) ? BLOCKED_PAGE : { kind: 'commentSheet', notice: { ...record, variables } };
  }
  switch (type) {
    case T.INVITED_TO_JOIN_A_CONVERSATION:
    case T.NEW_GROUP_CONVERSATION:
      return record.forConversationId
        ? push(RouteNames.PrivateChat, { conversationId: record.forConversationId, fromGroup: true })
        : null;
    case T.INVITED_TO_LIKE_A_PAGE:
      return record.fromPage?._id ? push(RouteNames.DetailPageScreen, { pageId: record.fromPage._id }) : null;
    case T.LIKED_PAGE:
    case T.FOLLOWED_PAGE:
    case T.VERIFY_PAGE_ACCEPTED:
      return record.toPage ? { kind: 'selectPage', page: record.toPage } : null;
    case T.ADDED_COMMENT_TO_MEDIA:
    case T.LIKED_MEDIA:
      return openMedia(record);
    case T.SHARED_POST:
    case T.SHARED_TAGGED_POST: {
      const postId = textOf(variables?.postId);
      return postId ? push(RouteNames.PostDetailScreen, { post: { _id: postId } }) : null;
    }
    case T.ACCEPTED_FRIEND_REQUEST:
    case T.NEW_FRIEND_REQUESTED:
      return record.fromUser ? push(RouteNames.OtherProfileScreen, { user: record.fromUser as User }) : null;
    case T.VERIFY_USER_ACCEPTED:
      return { kind: 'ownProfile' };
    case T.VERIFY_USER_REJECTED:
      return navigate(RouteNames.ProfileEditScreen);
    case T.VERIFY_PAGE_REJECTED:
      return record.toPageId ? { kind: 'pageEditor', pageId: record.toPageId } : null;
    case T.SYSTEM:
      return { kind: 'message', message: record.customMessage ?? '' };
    case T.WINNING_A_LUCKY_WHEEL_PRIZE:
    case T.LUCKY_WHEEL:
      return wheel(record, now);
    case T.SET_TERM_STATUS:
      return jsonMessage(record, 'vi', 'en');
    case T.DELETE_PRODUCT:
      return showDeleteProductDetail(record);
    case T.ENTERED_REFERRAL_CODE:
      return referral(variables);
    case T.APPROVED_REQUEST_BADGE:
      return onApprovedRequestBadgePressed();
    case T.REJECTED_REQUEST_BADGE:
      return onRejectedRequestBadgePressed();
    case GOT_PRIZE_REFERRAL_CAMPAIGN:
      return navigate(RouteNames.ReferenceCodeScreen);
    default:
      return null;
  }
}
