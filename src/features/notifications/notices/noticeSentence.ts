// The sentence of a notification row, as spans with their weight: the actor's or page's name,
// the second actor and how many others, then the action in the Vietnamese or the English word order. Everything
// reads only the record, the signed-in member's id and the interface language of the moment.
import type { Notification } from '@/api/types';
import {
  actorPhraseSpans,
  alsoRepliedSpans,
  postWord,
  repliedCommentSpans,
  repliedOnYourPostSpans,
  type CommentNotice,
  type Span,
} from '@/features/comments';
import {
  FriendRequestingStatus,
  GOT_PRIZE_REFERRAL_CAMPAIGN,
  keyNameAction,
  NOTIFY_TYPE,
  notifyLabelOf,
  referralPrizeLabelOptions,
  typeActionUser,
} from '@/foundation/constants';
import { pluralize } from '@/foundation/utils/dates';
import { isEnglish, translate } from '@/i18n';
import { toPlainText } from '@/platform/mentions/markup';
import {
  actorList,
  awaitsTagAnswer,
  jsonMessageOf,
  rowFlags,
  textOf,
  variablesOf,
  type ListedActor,
  type NoticeRowFlags,
  type NotificationVariables,
} from './noticeRecord';

export type { Span };

/** A row's sentence: its spans and how many lines it may take before it is cut. */
export interface NoticeSentence {
  spans: Span[];
  lines: number;
  /** nothing of the record made a sentence: a plain text stands in */
  fallback?: boolean;
}

/** The text of a badge or product notice that came without its message. */
const OWN_TEXT: Readonly<Record<string, string>> = {
  [NOTIFY_TYPE.APPROVED_REQUEST_BADGE]: 'notify.badge_approved',
  [NOTIFY_TYPE.REJECTED_REQUEST_BADGE]: 'notify.badge_rejected',
  [NOTIFY_TYPE.DELETE_PRODUCT]: 'notify.product_deleted',
};

const T = NOTIFY_TYPE;
const plain = (text: string): Span => ({ text });
const strong = (text: string): Span => ({ text, strong: true });
const space = plain(' ');
const t = (key: string, options?: Record<string, unknown>) => translate(key, options);
/** The type's sentence key with its placeholders; nothing for a type without one. */
const label = (type: unknown, options?: Record<string, unknown>) => {
  const key = notifyLabelOf(type);
  return key ? t(key, options) : '';
};

const STANDING_ALONE: readonly string[] = [
  T.ENTERED_REFERRAL_CODE,
  T.APPROVED_REQUEST_BADGE,
  T.REJECTED_REQUEST_BADGE,
  T.DELETE_PRODUCT,
];

/** The types whose text stands alone, without the name part in front. */
export const standsAlone = (type: unknown): boolean => typeof type === 'string' && STANDING_ALONE.includes(type);

/** "A, B" or "A, B and 2 others": the names of the members who entered the referral code. */
export function referralNames(creators: readonly ListedActor[]): string {
  const names = creators.map((c) => textOf(c.name));
  if (names.length > 2) {
    return `${names[0]}, ${names[1]} ${t('refer_code_and')} ${names.length - 2} ${t('refer_code_other')}`;
  }
  return names.join(', ');
}

/**
 * The part after the first actor's name ("and B", ", B and 3 others"), or a blank with a single actor or none.
 * The count is `totalLikedUsers` unless the type names its own.
 */
export function actorsPart(
  variables: NotificationVariables | undefined,
  list: string,
  count: string = typeActionUser.LIKE,
): Span[] {
  return actorPhraseSpans(variables, list, count) ?? [space];
}

/** The name part (`TitleNotify`): who acted, in semibold; a system message's own text in regular weight. */
export function isCheckTitle(record: Notification, variables: NotificationVariables | undefined): Span[] {
  if (record.type === T.SYSTEM) return [plain(record.customMessage ?? '')];
  if (record.type === T.ENTERED_REFERRAL_CODE) {
    return [strong(referralNames(actorList(variables, keyNameAction.CREATORS)))];
  }
  let name = '';
  if (record.forPost && record.fromPage) name = record.fromPage.name ?? '';
  else if (record.fromUser?.fullName) name = record.fromUser.fullName;
  else if (record.type === T.SET_TERM_STATUS) name = t('notify.title');
  return [strong(name)];
}

/** The gift of a wheel prize: "5 zolva points", else the voucher's title, else "". */
export function renderContentLucky(variables: NotificationVariables | undefined): string {
  const prize = variables?.prize as { point?: unknown; voucher?: { title?: unknown; titleEn?: unknown } } | undefined;
  const point = Number(prize?.point) || 0;
  if (point !== 0) return `${point} ${pluralize(t('lucky.zolva_point'), undefined, point)}`;
  const voucher = prize?.voucher;
  if (!textOf(voucher?.title)) return '';
  return textOf(isEnglish() ? voucher?.titleEn : voucher?.title);
}

/** The name of the member's page that a notification concerns, "" without one. */
export const pageName = (record: Notification) => record.toPage?.name ?? '';
/** The name of whoever owns the post: the member's page, else the post's writer. */
const ownerOf = (record: Notification, flags: NoticeRowFlags) =>
  (flags.page ? record.toPage?.name : record.forPost?.creator?.fullName) ?? '';

/** "'s post." or "'s product." after a page's name, English only. */
const ownedWord = (product: boolean) => plain(`${t(product ? 'notify.is_product' : 'notify.is_post')}.`);

/** A page's name closing an English sentence on "'s post", and a Vietnamese one on its own ".". */
function pageTail(record: Notification, flags: NoticeRowFlags, englishWord: () => Span): Span[] {
  if (!flags.page) return [];
  if (isEnglish()) return [strong(pageName(record)), englishWord()];
  return [strong(`${pageName(record)}.`)];
}

/** Someone commented on a post (`TypeAddedCommentToPost`): the spans after the name part. */
export function addedCommentToPostSpans(record: Notification, flags: NoticeRowFlags, actors: Span[]): Span[] {
  const { page, mine, self, product } = flags;
  const owner = ownerOf(record, flags);
  const spans = [...actors];
  const bare = !page && !mine;
  if (isEnglish()) {
    if (mine) spans.push(plain(page ? `${t('notify.commented_on')} ` : t('notify.friend_comment_post')));
    else spans.push(plain(t('notify.commented_on')));
    if (bare && !self) spans.push(space);
    if (!self && (!mine || page)) spans.push(strong(owner));
    if (bare && self) spans.push(plain(` ${t('notify.they')}.`));
    if (mine && page) spans.push(ownedWord(product));
    return spans;
  }
  if (mine) {
    spans.push(
      plain(page ? t('notify.comment_post_page', { post: postWord(product) }) : t('notify.friend_comment_post')),
    );
  } else {
    spans.push(plain(t('notify.comment_post', { post: postWord(product) })));
  }
  if (bare && !self) spans.push(space);
  if (bare && self) spans.push(plain(` ${t('notify.they')}.`));
  if (!self && (!mine || page)) spans.push(strong(`${owner}.`));
  return spans;
}

/** Someone commented on a photo or video (`TypeAddedCommentToMedia`): the spans after the name part. */
export function addedCommentToMediaSpans(record: Notification, flags: NoticeRowFlags, actors: Span[]): Span[] {
  const { page, mine, self, video } = flags;
  const owner = ownerOf(record, flags);
  const media = t(video ? 'notify.video' : 'notify.img');
  const spans = [...actors];
  const shown = !self && (!mine || page);
  if (isEnglish()) {
    spans.push(plain(mine && !page ? t('notify.comment_img', { media }) : t('notify.comment_img_page')));
    if (shown) spans.push(strong(owner));
    if (page) spans.push(plain(`${t(video ? 'notify.is_video' : 'notify.is_photo')}.`));
    return spans;
  }
  const action = t(mine && !page ? 'notify.comment_img' : 'notify.comment_img_page', { media });
  spans.push(plain(action));
  // The Vietnamese text for another member's photo already ends on the blank before whose it is.
  const gap = action.endsWith(' ') ? '' : ' ';
  if (!page && !mine && !self && gap) spans.push(space);
  if (!page && !mine && self) spans.push(plain(`${gap}${t('notify.they')}.`));
  if (shown) spans.push(strong(`${owner}.`));
  return spans;
}

/**
 * The text of a referral-code notice: whose code the member entered (`msgType` 1), or who entered the member's code
 * and the points it brought, led by their names when `names` is set.
 */
export function referralSpans(variables: NotificationVariables | undefined, names: boolean): Span[] {
  if (!variables) return [];
  const creators = actorList(variables, keyNameAction.CREATORS);
  if (creators.length === 0) return [plain(` ${t('refer_code_notify_point_zero')}`)];
  const points = `${textOf(variables.points)} ${t('refer_code_notify_points')}`;
  if (Number(variables.msgType) === 1) {
    const from = textOf(creators[0].name);
    return [plain(`${t('reference_code_noti_from')} ${from} ${t('reference_code_noti_added')} ${points}`)];
  }
  const led = names ? [strong(referralNames(creators))] : [];
  return [...led, plain(` ${t('refer_code_notify')} ${points}`)];
}

/** The text after the name part (`renderContentNoti`), for every type that has a name part. */
export function renderContentNoti(record: Notification, viewerId: string | null | undefined): Span[] {
  const variables = variablesOf(record);
  const flags = rowFlags(record, viewerId);
  const { page, product, video } = flags;
  const english = isEnglish();
  const item = { ...record, variables } as CommentNotice;
  const actors = (list: string, count?: string) => actorsPart(variables, list, count);
  const { REACTION: reactors, CREATORS: creators } = keyNameAction;
  const onPage = page ? [strong(`${pageName(record)}.`)] : [];
  switch (record.type) {
    case T.ADDED_POST:
    case T.ADDED_POST_FROM_PAGE_YOU_FOLLOWED:
      return [plain(` ${label(record.type, { post: postWord(product) })}`)];
    case T.LIKED_POST:
    case T.LIKED_PAGE_PRODUCT: {
      const key = product ? 'notify.like_product_page' : page ? 'notify.like_post_page' : undefined;
      return [...actors(reactors), plain(key ? t(key) : label(record.type)), ...onPage];
    }
    case T.COMMENT_PRODUCT_ON_PAGE:
      return [...actors(creators), plain(t('notify.comment_product_on_page')), ...onPage];
    case T.ADDED_COMMENT_TO_POST_ON_PAGE:
      return [...actors(creators), plain(t('notify.comment_post_on_page')), ...onPage];
    case T.SHARED_POST: {
      const key = product ? 'notify.share_product_page' : page ? 'notify.share_post_page' : undefined;
      return [
        ...actors(creators, typeActionUser.SHARE),
        plain(key ? t(key) : label(record.type)),
        ...pageTail(record, flags, () => ownedWord(product)),
      ];
    }
    case T.SHARED_TAGGED_POST: {
      // No actors part stands between the name and this text, and the English one starts without its blank.
      const text = ` ${t('notify.share_post_tag').trim()}${page ? ' ' : ''}`;
      return [plain(text), ...pageTail(record, flags, () => ownedWord(product))];
    }
    case T.LIKED_PAGE:
    case T.FOLLOWED_PAGE: {
      const spans = [...actors(reactors), plain(label(record.type))];
      if (page && english) spans.push(plain(t('notify.your_page')), strong(`${pageName(record)} `));
      else if (page) spans.push(strong(`${pageName(record)} `), plain(t('notify.of_me')));
      return spans;
    }
    case T.LIKED_MEDIA: {
      const key = video
        ? page
          ? 'notify.like_video_page'
          : 'notify.like_video'
        : page
          ? 'notify.like_media_page'
          : '';
      return [
        ...actors(reactors),
        plain(key ? t(key) : label(record.type)),
        ...pageTail(record, flags, () => plain(`${t('notify.is_page')}.`)),
      ];
    }
    case T.INVITED_TO_LIKE_A_PAGE:
      return [
        ...actors(creators, typeActionUser.INVITES),
        plain(label(record.type)),
        strong(record.fromPage ? `${record.fromPage.name ?? ''}.` : ''),
      ];
    case T.LIKED_POST_THAT_TAGGED_YOU: {
      const post = record.forPost ? [plain(`: ${toPlainText(record.forPost.content)}`)] : [];
      return [...actors(reactors), plain(label(record.type)), ...post];
    }
    case T.LIKED_COMMENT: {
      const media = t(video ? 'notify.video' : 'notify.picture');
      const action = record.forMedia
        ? t('notify.like_comment_media', { media })
        : label(record.type, { post: postWord(product) });
      const postPage = record.forPost?.page;
      const end = postPage ? [plain(` ${t('notify.on_page')} `), strong(`${postPage.name ?? ''}.`)] : [plain('.')];
      return [...actors(reactors), plain(action), ...end];
    }
    case T.ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU:
      return [...actors(creators, typeActionUser.COMMENT), plain(label(record.type))];
    case T.ADDED_COMMENT_TO_POST:
      return addedCommentToPostSpans(record, flags, actors(creators, typeActionUser.COMMENT));
    case T.ADDED_COMMENT_TO_MEDIA:
      return addedCommentToMediaSpans(record, flags, actors(creators, typeActionUser.COMMENT));
    case T.REPLIED_COMMENT:
      return [
        ...actors(creators, typeActionUser.REPLIED_COMMENT),
        ...repliedCommentSpans(item, { isCreater: flags.mine, isCheckPostYourSelf: flags.self, isProduct: product }),
      ];
    case T.REPLIED_COMMENT_ON_YOUR_POST:
      return [
        ...actors(creators, typeActionUser.REPLIED_COMMENT),
        ...repliedOnYourPostSpans(item, { isPostToPage: Boolean(record.forPost?.page), isProduct: product }),
      ];
    case T.ALSO_REPLIED_COMMENT_BY_FRIEND:
      return alsoRepliedSpans(item);
    case T.TAGGED_IN_A_POST: {
      const tagged = record.forPost?.allTaggedUserIds ?? [];
      const text =
        tagged.length > 1
          ? `${t('notify.tag_you_andfriend')}${tagged.length - 1}${t('notify.tag_you_andfriend_2')}`
          : label(record.type);
      const ask = awaitsTagAnswer(record, viewerId) ? [plain(` ${t('notify.accept_tag_post')}`)] : [];
      return [plain(text), ...ask];
    }
    case T.VERIFY_PAGE_ACCEPTED:
      return [plain(t('notify.verified_success', { value: t('notify.page') }))];
    case T.VERIFY_USER_ACCEPTED:
      return [plain(t('notify.verified_success', { value: t('notify.account') }))];
    case T.VERIFY_USER_REJECTED:
    case T.VERIFY_PAGE_REJECTED:
    case T.MENTION_IN_A_POST:
    case T.MENTION_IN_A_COMMENT:
    case T.REPLIED_MENTION_COMMENT:
      return [plain(label(record.type))];
    case T.LUCKY_WHEEL: {
      const message = jsonMessageOf(record);
      return [plain(` ${textOf(english ? message?.bodyEnUs : message?.bodyViVn)}`)];
    }
    case T.WINNING_A_LUCKY_WHEEL_PRIZE:
      return [plain(` ${t('notify.spin_point', { gift: renderContentLucky(variables) })}`)];
    case T.SHARED_PRODUCT_ON_PAGE:
      // The actors part ends on the blank this text begins with.
      return [
        ...actors(creators, typeActionUser.SHARE),
        plain(label(record.type).trimStart()),
        ...(page ? [strong(`${pageName(record)} `)] : []),
        plain(t('notify.your')),
      ];
    case T.NEW_FRIEND_REQUESTED:
      return [
        plain(
          ` ${record.forFriendRequestingStatus === FriendRequestingStatus.ACCEPTED ? t('notify.became_friend') : label(record.type)}`,
        ),
      ];
    case GOT_PRIZE_REFERRAL_CAMPAIGN:
      return [plain(` ${label(record.type, { ...referralPrizeLabelOptions(variables, english) })}`)];
    case T.SYSTEM:
    case T.SET_TERM_STATUS:
      return [];
    default:
      return defaultText(record);
  }
}

// A type without a sentence key of its own (the message types, types the client does not know) only names the actor.
function defaultText(record: Notification): Span[] {
  const text = label(record.type);
  return text ? [plain(` ${text}`)] : [];
}

const withoutEmpty = (spans: Span[]) => spans.filter((span) => span.text !== '');

/** The whole sentence of a row (`renderNotifyTitle`) for the member `viewerId`; never an empty one. */
export function renderNotifyTitle(record: Notification, viewerId: string | null | undefined): NoticeSentence {
  const sentence = sentenceOf(record, viewerId);
  if (sentence.spans.some((span) => span.text.trim() !== '')) return sentence;
  // A record none of whose fields made a sentence (a kind the app does not know, sent by the service).
  return { spans: [plain(t('notify.new_notice'))], lines: 3, fallback: true };
}

function sentenceOf(record: Notification, viewerId: string | null | undefined): NoticeSentence {
  const variables = variablesOf(record);
  if (!standsAlone(record.type)) {
    return {
      spans: withoutEmpty([...isCheckTitle(record, variables), ...renderContentNoti(record, viewerId)]),
      lines: 3,
    };
  }
  if (record.type === T.ENTERED_REFERRAL_CODE) {
    return { spans: withoutEmpty(referralSpans(variables, Number(variables?.msgType) === 2)), lines: 3 };
  }
  const message = jsonMessageOf(record);
  if (message) return { spans: withoutEmpty([plain(textOf(isEnglish() ? message.en : message.vi))]), lines: 4 };
  // A badge or product notice without its message says what it is about.
  return { spans: [plain(t(OWN_TEXT[String(record.type)]))], lines: 4 };
}
