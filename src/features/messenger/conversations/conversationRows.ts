import type { Conversation, ID, Media, Message, Page, User } from '@/api/types';
import { ConversationType, systemMessageParts, type Translate } from '@/foundation/constants';
import { toPlainText } from '@/platform/mentions';

/** Who or what a conversation row stands for. */
export interface PartnerInformation {
  _id?: ID;
  fullName?: string;
  avatar?: Media | null;
  isPage: boolean;
  isOnline?: boolean;
  user?: User;
  /** Groups only: the member who sent the last message, when that is not the signed-in member. */
  creator?: User;
}

const othersOf = (users: Conversation['users'], viewerId: ID | null | undefined) =>
  (users ?? []).filter((u): u is User => !!u && u._id !== viewerId);

export function partnerInfo(item: Conversation, viewerId: ID | null | undefined): PartnerInformation {
  if (item.conversationType === ConversationType.GROUP) {
    const sender = item.lastMessage?.createdBy;
    const creator =
      item.lastMessage && sender !== viewerId ? (item.users ?? []).find((u) => u?._id === sender) : undefined;
    const info: PartnerInformation = { avatar: item.avatar, fullName: item.name ?? undefined, isPage: false };
    if (creator) info.creator = creator;
    return info;
  }
  const other = othersOf(item.users, viewerId)[0];
  if (other) {
    return {
      _id: other._id,
      fullName: other.fullName ?? undefined,
      avatar: other.avatar,
      user: other,
      isPage: false,
      isOnline: !(other.deleted || (other as { deletedAt?: unknown }).deletedAt) && !!other.isOnline,
    };
  }
  const page: Page | null | undefined = item.page;
  if ((item.users ?? []).length > 0 && page) {
    return {
      _id: page._id,
      fullName: page.name ?? undefined,
      avatar: page.logo,
      isPage: true,
      isOnline: !page.deletedAt && !!page.isOnline,
    };
  }
  return { isPage: false };
}

/** True only when the last line names its actor and that actor is the signed-in member. */
export function isCreator(item: Conversation, viewerId: ID | null | undefined): boolean {
  const actor = item.lastMessage?.additionalData?.createdBy?._id;
  return !!viewerId && !!actor && actor === viewerId;
}

/** Unread: not seen, and the last message is someone else's. */
export function isUnread(item: Conversation, viewerId: ID | null | undefined): boolean {
  return item.seen === false && item.lastMessage?.createdBy !== viewerId;
}

/** The summary text of a system line, "" for any other text. The kind is read from the text alone. */
export function checkMessage(
  item: Conversation,
  partner: PartnerInformation,
  creator: boolean,
  translate: Translate,
): string {
  const message = item.lastMessage;
  if (!message) return '';
  const parts = systemMessageParts(message, { groupName: partner.fullName ?? '', isCreator: creator });
  if (!parts) return '';
  const creatorName = message.additionalData?.createdBy?.fullName || item.creator?.fullName || '';
  return translate(parts.key, { ...parts.options, creatorName });
}

export const PARTNER_NAME_CUT = 10;

const cutName = (name: string) =>
  Array.from(name).length > PARTNER_NAME_CUT ? `${Array.from(name).slice(0, PARTNER_NAME_CUT).join('')}...` : name;

function mediaSummary(medias: Message['medias'], translate: Translate): string {
  const list = medias ?? [];
  const videos = list.filter((m) => m?.type === 'VIDEO').length;
  const photos = list.length - videos;
  let text = photos > 0 ? `${photos} ${translate('chat.photo')}` : '';
  if (videos > 0) text += `${text ? ` ${translate('and')} ` : ''}${videos} ${translate('chat.video')}`;
  return text;
}

/** The one-line summary under a row's title. */
export function renderTextLastImage(
  item: Conversation,
  partner: PartnerInformation,
  creator: boolean,
  translate: Translate,
): string {
  const system = checkMessage(item, partner, creator, translate);
  if (system) return system;
  const message = item.lastMessage;
  if (!message) return '';
  // A system line of a kind without a text would otherwise show its kind's name.
  if (message.system) return '';
  if (message.deletedAt) return translate('chat.remove_message');
  if (!message.medias?.length) return toPlainText(message.text);
  const media = mediaSummary(message.medias, translate);
  const sent = translate('chat.just_sent');
  if (partner._id && message.createdBy === partner._id) return `${cutName(partner.fullName ?? '')} ${sent} ${media}`;
  if (partner.creator) return `${partner.creator.fullName ?? ''} ${sent} ${media}`;
  return `${translate('chat.you')} ${sent} ${media}`;
}

/** The time a row shows: its last message's update, else the conversation's creation. */
export const rowTime = (item: Conversation) => item.lastMessage?.updatedAt ?? item.createdAt ?? undefined;

/** A search result's title and picture, or nothing when no row is drawn. */
export type SearchRow =
  | { kind: 'group'; title: string }
  | { kind: 'member'; title: string; partner: User }
  | { kind: 'page'; title: string; page: Page };

export function searchRow(conversation: Conversation, pageSelected: Page | null | undefined): SearchRow | undefined {
  const partner = (conversation.partners ?? []).find((p): p is User => !!p);
  if (conversation.conversationType === ConversationType.GROUP) {
    return { kind: 'group', title: conversation.name ?? '' };
  }
  if (pageSelected && partner) {
    return { kind: 'member', title: conversation.name || partner.fullName || '', partner };
  }
  if (conversation.conversationType !== ConversationType.PAGE && partner) {
    return { kind: 'member', title: partner.fullName ?? '', partner };
  }
  if (conversation.conversationType === ConversationType.PAGE && conversation.page) {
    return { kind: 'page', title: conversation.page.name ?? '', page: conversation.page };
  }
  return undefined;
}

/** The room's parameters from a list row or a search result. */
export function privateChatParams(
  conversation: Conversation,
  viewerId: ID | null | undefined,
  pageSelected: Page | null | undefined,
  fromSearch?: { q: string },
) {
  const friend = fromSearch
    ? ((conversation.partners ?? [])[0] ?? undefined)
    : (othersOf(conversation.users, viewerId)[0] ?? {});
  return {
    friend,
    page: conversation.page ?? undefined,
    conversationId: conversation._id,
    fromPage: !!pageSelected,
    fromGroup: conversation.conversationType === ConversationType.GROUP,
    conversation,
    ...(fromSearch ? { q: fromSearch.q } : {}),
  };
}
