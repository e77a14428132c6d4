import { enumOf, frozenTable, isMemberOf, lookup, type ValueOf } from './tables';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The kind of a conversation; the server's SUPPORT is tested by no feature. */
export const ConversationType = enumOf('DIRECT', 'GROUP', 'PAGE');
export type ConversationType = ValueOf<typeof ConversationType>;

/** Where a message stands in a run of consecutive messages from one sender. */
export const MessagePosition = enumOf('FIRST', 'MIDDLE', 'LAST', 'NONE', 'ONLY');
export type MessagePosition = ValueOf<typeof MessagePosition>;

/** Kinds of group-chat system message, carried as the message's `text`. */
export const SystemMessages = enumOf(
  'CREATE_CONVERSATION',
  'ADD_USERS_TO_CONVERSATION',
  'REMOVE_USERS_FROM_CONVERSATION',
  'LEFT_CONVERSATION',
  'CHANGE_ADMIN_CONVERSATION',
  'RENAME_CONVERSATION',
  'UPDATE_AVATAR_CONVERSATION',
  'NEW_CONVERSATION_ADMIN',
);
export type SystemMessages = ValueOf<typeof SystemMessages>;

export interface SystemMessageKeys {
  /** When the signed-in member made the change. */
  own: string;
  /** When someone else did. */
  others: string;
}

/** Text keys of the system line; CHANGE_ADMIN_CONVERSATION has none and shows an empty text. */
export const SYSTEM_MESSAGE_TEXT: Readonly<Partial<Record<SystemMessages, SystemMessageKeys>>> = frozenTable({
  CREATE_CONVERSATION: { own: 'chat.you_create_group', others: 'chat.other_create_group' },
  ADD_USERS_TO_CONVERSATION: { own: 'chat.you_addto_group', others: 'chat.other_addto_group' },
  REMOVE_USERS_FROM_CONVERSATION: { own: 'chat.you_removed_member', others: 'chat.other_removed_member' },
  LEFT_CONVERSATION: { own: 'chat.left_the_group', others: 'chat.left_the_group' },
  RENAME_CONVERSATION: { own: 'chat.you_rename_group', others: 'chat.other_rename_group' },
  UPDATE_AVATAR_CONVERSATION: { own: 'chat.you_change_avatar_group', others: 'chat.other_change_avatar_group' },
  NEW_CONVERSATION_ADMIN: { own: 'chat.you_assign_admin', others: 'chat.other_assign_admin' },
});

/** A member's online state, and the text key that names it. */
export const OnlineState = enumOf('ONLINE', 'OFFLINE', 'ABSENT');
export type OnlineState = ValueOf<typeof OnlineState>;

export const ONLINE_KEY: Readonly<Record<OnlineState, string>> = frozenTable({
  ONLINE: 'chat.online',
  OFFLINE: 'chat.offline',
  ABSENT: 'chat.absent',
});

export const ChatEnums = Object.freeze({ ConversationType, MessagePosition, SystemMessages, OnlineState });

interface ChatPerson {
  _id?: string | null;
  fullName?: string | null;
}

export interface SystemMessageRecord {
  text?: string | null;
  system?: boolean | null;
  creator?: ChatPerson | null;
  mentionUsers?: readonly (ChatPerson | null)[] | null;
  additionalData?: { createdBy?: ChatPerson | null; users?: readonly (ChatPerson | null)[] | null } | null;
}

/** Whether a text is one of the system-message kinds (the conversation list goes by the text alone). */
export function isSystemMessageText(text: unknown): text is SystemMessages {
  return isMemberOf(SystemMessages, text);
}

/** Whether the chat room draws a message as a system line: the flag set and a known kind as its text. */
export function isSystemMessage(message: SystemMessageRecord | null | undefined): boolean {
  return !!message?.system && isSystemMessageText(message.text);
}

export interface SystemMessageContext {
  /** The conversation's name. */
  groupName?: string | null;
  /** The signed-in member. */
  currentUserId?: string | null;
  /** Whether the member made the change, when the caller has decided it already (see `isCreator`). */
  isCreator?: boolean;
}

/**
 * Whether the signed-in member made the change: the line must name both the actor and the sender, and either is
 * the member. A line missing either id reads as someone else's.
 */
export function isCreator(message: SystemMessageRecord, currentUserId: string | null | undefined): boolean {
  const actor = message.additionalData?.createdBy?._id;
  const sender = message.creator?._id;
  return !!currentUserId && !!actor && !!sender && (actor === currentUserId || sender === currentUserId);
}

type NameRule = 'A' | 'B' | 'C';

// Where each kind finds the name of the member who made the change.
const CREATOR_NAME_RULE: Readonly<Partial<Record<SystemMessages, NameRule>>> = frozenTable({
  CREATE_CONVERSATION: 'A',
  ADD_USERS_TO_CONVERSATION: 'A',
  RENAME_CONVERSATION: 'A',
  NEW_CONVERSATION_ADMIN: 'A',
  UPDATE_AVATAR_CONVERSATION: 'B',
  REMOVE_USERS_FROM_CONVERSATION: 'C',
});

function creatorNameOf(message: SystemMessageRecord, rule: NameRule | undefined): string {
  const actor = message.additionalData?.createdBy?.fullName || '';
  if (rule === 'B') return actor;
  if (rule === 'C') return actor || message.additionalData?.users?.[0]?.fullName || message.creator?.fullName || '';
  return actor || message.creator?.fullName || '';
}

/** The text key and placeholders of a system line, or nothing when the line shows an empty text. */
export function systemMessageParts(
  message: SystemMessageRecord,
  context: SystemMessageContext,
): { key: string; options: { memberName: string; creatorName: string; groupName: string } } | undefined {
  const keys = lookup(SYSTEM_MESSAGE_TEXT, message.text);
  if (!keys) return undefined;
  const memberName = (message.mentionUsers ?? [])
    .map((user) => user?.fullName ?? '')
    .filter((name) => name !== '')
    .join(', ');
  const rule = lookup(CREATOR_NAME_RULE, message.text);
  return {
    key: (context.isCreator ?? isCreator(message, context.currentUserId)) ? keys.own : keys.others,
    options: { memberName, creatorName: creatorNameOf(message, rule), groupName: context.groupName ?? '' },
  };
}

/** The text of a system line in the current language. */
export function systemMessageText(
  message: SystemMessageRecord,
  context: SystemMessageContext,
  translate: Translate,
): string {
  const parts = systemMessageParts(message, context);
  return parts ? translate(parts.key, parts.options) : '';
}
