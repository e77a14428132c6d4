// The sentence of a comment notification, span by span: Vietnamese and English order its pieces differently, and
// names are drawn in semibold. Everything here reads only its inputs and the interface language.
import type { Media, Notification, Page, Post, User } from '@/api/types';
import { keyNameAction, NOTIFY_TYPE, isPageProductType, notifyLabelOf, typeActionUser } from '@/foundation/constants';
import { isEnglish, translate } from '@/i18n';

/** A run of the sentence; names are strong. */
export interface Span {
  text: string;
  strong?: boolean;
}

/** An acting member as a notification's `variables` lists them (the first may carry `fullName` instead). */
export interface NoticeActor {
  _id?: string | null;
  name?: string | null;
  fullName?: string | null;
}

/** A comment notification with its `variables` read from their JSON text. */
export interface CommentNotice extends Omit<Notification, 'variables'> {
  variables?: Record<string, unknown> | null;
}

/** What the host works out from the notification for the pieces. */
export interface NoticeFlags {
  /** the post belongs to a business page */
  isPostToPage: boolean;
  /** the signed-in member wrote the post */
  isCreater: boolean;
  /** the post's writer is the member who acted */
  isCheckPostYourSelf: boolean;
  /** the post is a page's product */
  isProduct: boolean;
}

type ListField = (typeof keyNameAction)[keyof typeof keyNameAction];
type CountField = (typeof typeActionUser)[keyof typeof typeActionUser];

const space: Span = { text: ' ' };
const plain = (text: string): Span => ({ text });
const strong = (text: string): Span => ({ text, strong: true });

/** The list of `variables` whose first member is the sentence's subject, by notification type. */
export function isActionUser(type: unknown): ListField {
  if (type === NOTIFY_TYPE.LIKED_COMMENT) return keyNameAction.REACTION;
  if (type === NOTIFY_TYPE.TAGGED_IN_A_COMMENT) return keyNameAction.TAGGED_USERS;
  return keyNameAction.CREATORS;
}

const isActor = (value: unknown): value is NoticeActor => typeof value === 'object' && value !== null;

/** The member (or page) shown as the sentence's subject, or none. */
export function isCheckUserAction(item: CommentNotice | null | undefined): NoticeActor | undefined {
  if (!item?.type || !item.variables) return undefined;
  const list = item.variables[isActionUser(item.type)];
  if (Array.isArray(list) && list.length > 0) return isActor(list[0]) ? list[0] : undefined;
  if (item.type === NOTIFY_TYPE.MENTION_IN_A_COMMENT || item.type === NOTIFY_TYPE.REPLIED_MENTION_COMMENT) {
    return (
      (item.fromPage as NoticeActor | null | undefined) ??
      (item.fromUser as NoticeActor | null | undefined) ??
      undefined
    );
  }
  return undefined;
}

/** The name an actor is shown by. */
export function actorName(actor: NoticeActor | null | undefined): string {
  return actor?.name || actor?.fullName || '';
}

/**
 * "A and B", "A, B and N others": what follows the first actor's name, or nothing without `variables`. The count
 * is the total number of actors; the list may hold fewer.
 */
export function actorPhraseSpans(
  variables: Record<string, unknown> | null | undefined,
  listField: string,
  countField: string = typeActionUser.LIKE,
): Span[] | null {
  if (!variables) return null;
  const list = variables[listField];
  if (!Array.isArray(list) || list.length < 2) return [space];
  const count = Number(variables[countField]) || 0;
  const second = isActor(list[1]) ? actorName(list[1]) : '';
  const and = translate('notify.and');
  if (count > 2) {
    return [plain(', '), strong(second), plain(` ${and} ${count - 2} ${translate('notify.others')} `)];
  }
  return [plain(` ${and} `), strong(second), space];
}

/** The flags of a notification for the signed-in member `viewerId`. */
export function noticeFlags(item: CommentNotice | null | undefined, viewerId: string | null | undefined): NoticeFlags {
  const post = item?.forPost;
  const writer = post?.creator?._id;
  const actor = item?.fromUser?._id ?? item?.fromUserId;
  return {
    isPostToPage: Boolean(post?.page),
    isCreater: Boolean(viewerId && writer === viewerId),
    isCheckPostYourSelf: Boolean(writer && writer === actor),
    isProduct: isPageProductType(post?.type),
  };
}

/** "post" or "product". */
export const postWord = (isProduct: boolean) => translate(isProduct ? 'notify.product' : 'notify.post');
/** "photo" or "video". */
export const mediaWord = (media: Pick<Media, 'type'> | null | undefined) =>
  translate(media?.type === 'VIDEO' ? 'notify.video' : 'notify.picture');

const pageOf = (item: CommentNotice): Page | null | undefined => item.forPost?.page;
const answeredAuthor = (item: CommentNotice): string =>
  (item.forComment?.creator as Pick<User, 'fullName'> | null | undefined)?.fullName ?? '';

/** Someone replied to the member's comment: the spans after the actor phrase. */
export function repliedCommentSpans(
  item: CommentNotice,
  flags: Pick<NoticeFlags, 'isCreater' | 'isCheckPostYourSelf' | 'isProduct'>,
): Span[] {
  const { isCreater, isCheckPostYourSelf, isProduct } = flags;
  // Whether the post is a page's is read from the notification itself.
  const page = pageOf(item);
  const toPage = Boolean(page);
  const post = item.forPost as Pick<Post, 'creator'> | null | undefined;
  const owner = (toPage ? page?.name : post?.creator?.fullName) || '';
  const spans: Span[] = [plain(`${translate('notify.friend_reply_comment')} `)];
  const ownPost = isCreater && !toPage;
  if (isEnglish()) {
    spans.push(plain(translate(ownPost ? 'notify.reply_comment_on_post_me' : 'notify.on')));
  } else if (ownPost) {
    spans.push(plain(translate('notify.in_an_post')));
  } else if (toPage) {
    spans.push(plain(translate('notify.reply_comment_on_post_page_not_me', { post: postWord(isProduct) })));
  } else {
    spans.push(plain(translate('notify.reply_comment_on_post_not_me')));
  }
  if (!toPage && !isCreater && isCheckPostYourSelf) spans.push(plain(`${translate('notify.they')}.`));
  if ((!isCheckPostYourSelf && (!isCreater || toPage)) || (isCheckPostYourSelf && toPage)) {
    spans.push(strong(`${owner}.`));
  }
  return spans;
}

/** Someone replied to a comment on the member's post (or page's post): the spans after the actor phrase. */
export function repliedOnYourPostSpans(
  item: CommentNotice,
  flags: Pick<NoticeFlags, 'isPostToPage' | 'isProduct'>,
): Span[] {
  const { isPostToPage, isProduct } = flags;
  const english = isEnglish();
  const spans: Span[] = [plain(translate('notify.reply_comment_on_your_post')), strong(answeredAuthor(item))];
  if (english) {
    spans.push(plain(` ${translate(isPostToPage ? 'notify.on' : 'notify.reply_comment_on_post_me')}`));
  } else {
    const key = isPostToPage ? 'notify.reply_comment_on_post_page_not_me' : 'notify.reply_comment_on_post_not_me';
    spans.push(plain(` ${translate(key, { post: postWord(isProduct) })}`));
  }
  if (isPostToPage) {
    const name = pageOf(item)?.name ?? '';
    spans.push(strong(english ? name : `${name}.`));
    if (english) spans.push(plain(`${translate(isProduct ? 'notify.is_product' : 'notify.is_post')}.`));
  } else if (!english) {
    spans.push(plain(`${translate('notify.me')}.`));
  }
  return spans;
}

/** A friend also replied to a comment: the whole run after the actor's name; it has no actor phrase. */
export function alsoRepliedSpans(item: CommentNotice): Span[] {
  return [
    plain(` ${translate('notify.reply_comment_on_your_post')}`),
    strong(answeredAuthor(item)),
    plain(` ${translate('notify.in_an_post')}`),
  ];
}

/** The header's run after the actor's name, for the types without a piece of their own. */
export function otherNoticeSpans(item: CommentNotice, flags: Pick<NoticeFlags, 'isPostToPage' | 'isProduct'>): Span[] {
  const label = notifyLabelOf(item.type);
  const text = (key: string | undefined, options?: Record<string, string>) => (key ? translate(key, options) : '');
  if (item.type === NOTIFY_TYPE.TAGGED_IN_A_COMMENT) return [plain(` ${text(label)}`)];
  if (item.type === NOTIFY_TYPE.MENTION_IN_A_COMMENT || item.type === NOTIFY_TYPE.REPLIED_MENTION_COMMENT) {
    return [plain(text(label))];
  }
  const spans: Span[] = [
    plain(
      ` ${
        item.forMedia
          ? translate('notify.like_comment_media', { media: mediaWord(item.forMedia) })
          : text(label, { post: postWord(flags.isProduct) })
      }`,
    ),
  ];
  if (flags.isPostToPage) {
    spans.push(plain(` ${translate('notify.on_page')} `), strong(`${pageOf(item)?.name ?? ''}.`));
  } else {
    spans.push(plain('.'));
  }
  return spans;
}

/** The counterpart of a list field: which count of `variables` the header reads with it. */
export const REPLIED_PHRASE_FIELDS: { list: ListField; count: CountField } = {
  list: keyNameAction.CREATORS,
  count: typeActionUser.REPLIED_COMMENT,
};
