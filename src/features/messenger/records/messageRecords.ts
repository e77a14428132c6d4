import type { Conversation, ID, Maybe, Media, Message, MessageReaction, Page, User } from '@/api/types';
import { isVideoType, MediaType } from '@/foundation/constants';

// The messenger's own records beside the server's: the entry shown before the server accepted a message, the media
// records of such an entry, and the system line the room adds after the member changed the group. Pure: no React,
// no store; the caller hands in the signed-in member and the time.

/** A media record of a message; picked files also carry the rotation the gallery reported. */
export interface ChatMedia extends Media {
  originalRotation?: Maybe<number>;
  updatedAt?: Maybe<string>;
}

/** An item as the gallery picker hands it back. */
export interface PickedMedia {
  type?: Maybe<string>;
  uri: string;
  filename?: Maybe<string>;
  timestamp?: Maybe<number>;
  width?: Maybe<number>;
  height?: Maybe<number>;
  compressing?: Maybe<boolean>;
  originalRotation?: Maybe<number>;
  name?: Maybe<string>;
  /** the picked bytes, where the platform hands them out (a browser File) */
  file?: Maybe<Blob>;
}

/** A message of the room's list: the server's record, or an entry made on the device. */
export interface ChatMessage extends Omit<Message, 'medias' | 'replyFor'> {
  medias?: Maybe<ChatMedia[]>;
  replyFor?: Maybe<ChatMessage>;
  /** Set only while the server has not confirmed the entry: the time it was made, in milliseconds. */
  tempId?: number;
  /** The picked items of a media entry, kept for the upload and for sending again. */
  localMedias?: PickedMedia[];
}

/** Whether the entry still waits for the server's copy. */
export function isPending(message: Pick<ChatMessage, 'tempId'> | null | undefined): boolean {
  return typeof message?.tempId === 'number';
}

/** A message is the member's own when the member sent it; with nobody signed in nothing is. */
export function isOwnMessage(message: Pick<Message, 'createdBy'> | null | undefined, userId: Maybe<ID>): boolean {
  return !!userId && message?.createdBy === userId;
}

export type Partner = { kind: 'user'; user: User } | { kind: 'page'; page: Page };

/** The other side of a one-to-one or page chat: the first member who is not the viewer, else the page. */
export function conversationPartner(
  conversation: Pick<Conversation, 'users' | 'page'> | null | undefined,
  userId: Maybe<ID>,
): Partner | undefined {
  const user = conversation?.users?.find((u) => !!u && u._id !== userId);
  if (user) return { kind: 'user', user };
  return conversation?.page ? { kind: 'page', page: conversation.page } : undefined;
}

/** Two records are the same message when their ids are; nothing else is compared. */
export function sameMessage(a: Pick<Message, '_id'> | null | undefined, b: Pick<Message, '_id'> | null | undefined) {
  return !!a?._id && a._id === b?._id;
}

/** A message without a list of reactions has none. */
export function reactionsOf(message: { reactions?: Maybe<MessageReaction[]> } | null | undefined): MessageReaction[] {
  return message?.reactions ?? [];
}

/** Lists run newest first: a new entry goes to the head. */
export function withNewest<M extends ChatMessage>(messages: readonly M[], message: M): M[] {
  return [message, ...messages];
}

/** The server's copy takes the place of the entry whose id is `id`; without such an entry the list stays. */
export function replaceMessage<M extends ChatMessage>(messages: readonly M[], id: ID, next: M): M[] {
  const at = messages.findIndex((m) => m._id === id);
  if (at < 0) return [...messages];
  const copy = [...messages];
  copy[at] = next;
  return copy;
}

type Member = Pick<User, '_id'> & Partial<User>;

function entryBase(conversationId: ID, user: Member, now: number): ChatMessage {
  // The time in the server's own text form, so lists order and format entries and messages alike.
  const at = new Date(now).toISOString();
  return {
    _id: String(now),
    tempId: now,
    conversationId,
    createdBy: user._id,
    creator: user as User,
    createdAt: at,
    updatedAt: at,
  };
}

/** The entry of a typed text, trimmed; an answer carries the whole answered message. */
export function textEntry(input: {
  conversationId: ID;
  text: string;
  user: Member;
  now: number;
  replyTo?: ChatMessage | null;
}): ChatMessage {
  const entry = { ...entryBase(input.conversationId, input.user, input.now), text: input.text.trim() };
  if (input.replyTo?._id) {
    entry.replyForId = input.replyTo._id;
    entry.replyFor = input.replyTo;
  }
  return entry;
}

/** One picked item as a media record of an entry: it shows from its local address until uploaded. */
export function localMedia(item: PickedMedia, index: number, userId: Maybe<ID>, now: number): ChatMedia {
  return {
    _id: String(index),
    uri: item.uri,
    uploadedBy: userId,
    type: isVideoType(item.type) ? MediaType.VIDEO : MediaType.PHOTO,
    updatedAt: String(now),
    originalRotation: item.originalRotation ?? 0,
    dimensions: { width: item.width, height: item.height },
  };
}

/** The entry of picked photos and videos, in the picked order. */
export function mediaEntry(input: {
  conversationId: ID;
  items: PickedMedia[];
  user: Member;
  now: number;
}): ChatMessage {
  return {
    ...entryBase(input.conversationId, input.user, input.now),
    medias: input.items.map((item, index) => localMedia(item, index, input.user._id, input.now)),
    localMedias: [...input.items],
  };
}

/** A message forwarded into the open room: a copy under a new id until the server's copy replaces it. */
export function forwardEntry(message: ChatMessage, now: number): ChatMessage {
  return { ...message, _id: String(now), tempId: now };
}

export type MemberChange = 'added' | 'removed';

const MEMBER_CHANGE_TEXT = {
  added: 'ADD_USERS_TO_CONVERSATION',
  removed: 'REMOVE_USERS_FROM_CONVERSATION',
} as const;

/**
 * The line the room shows after the member added or removed members. It has no `createdAt`: it shows the time it
 * is drawn. The facts of the conversation's last message are kept, but the member stays the one who made the
 * change, so the line reads "You added …" even when the last message was someone else's event or a plain text.
 */
export function memberChangeLine(input: {
  change: MemberChange;
  users: Member[];
  conversation: Pick<Conversation, 'lastMessage'> | null | undefined;
  user: Member;
  now: number;
}): ChatMessage {
  const text = MEMBER_CHANGE_TEXT[input.change];
  const known = input.conversation?.lastMessage?.additionalData;
  const actor = { _id: input.user._id, fullName: input.user.fullName };
  return {
    _id: String(input.now),
    text,
    type: text,
    system: true,
    mentionUsers: input.users as User[],
    createdBy: input.user._id,
    creator: input.user as User,
    additionalData: { ...known, createdBy: actor },
  };
}
