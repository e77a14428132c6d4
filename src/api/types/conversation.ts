/*
 * Describes chats and the inputs that create or rename groups, send messages and react to them. A
 * `Conversation` holds its last `Message`, and a message can point back to its conversation and to
 * the message it replies to, so the types are recursive and code that walks them must stop where a
 * field is absent. Seen positions are kept in two places: by user in `involvedMessages`, and for a
 * page on the conversation itself.
 */
import type { ConversationType, DateTime, ID, Maybe, ReactionMessageType } from './shared';
import type { Media, Page, User } from './records';

// Conversations, messages and the messenger inputs.

export interface InvolvedMessage {
  /**
   * Cleared and seen are separate pairs of a message id and a time, and any of the four may be
   * absent.
   */
  userId?: Maybe<ID>;
  clearedToMessageId?: Maybe<ID>;
  clearedAt?: Maybe<DateTime>;
  seenMessageId?: Maybe<ID>;
  seenAt?: Maybe<DateTime>;
}

export interface Conversation {
  _id?: ID;
  conversationType?: Maybe<ConversationType>;
  name?: Maybe<string>;
  avatarId?: Maybe<ID>;
  avatar?: Maybe<Media>;
  createdBy?: Maybe<ID>;
  creator?: Maybe<User>;
  lastMessageId?: Maybe<ID>;
  lastMessage?: Maybe<Message>;
  involvedMessages?: Maybe<InvolvedMessage[]>;
  users?: Maybe<User[]>;
  partners?: Maybe<User[]>;
  page?: Maybe<Page>;
  pageId?: Maybe<ID>;
  seen?: Maybe<boolean>;
  adminIds?: Maybe<ID[]>;
  totalUser?: Maybe<number>;
  notificationExcludedUserIds?: Maybe<ID[]>;
  pageSeenMessageId?: Maybe<ID>;
  pageSeenAt?: Maybe<DateTime>;
  createdAt?: Maybe<DateTime>;
}

/** Who did a system action in a chat, on whom, and the conversation's new name or picture. */
export interface MessageAdditionalData {
  createdBy?: Maybe<User>;
  media?: Maybe<Media>;
  users?: Maybe<User[]>;
  conversation?: Maybe<Conversation>;
}

export interface MessageReaction {
  userId?: Maybe<ID>;
  user?: Maybe<User>;
  react?: Maybe<string>;
}

export interface Message {
  _id?: ID;
  conversationId?: Maybe<ID>;
  conversation?: Maybe<Conversation>;
  text?: Maybe<string>;
  /** True for a system message, whose `text` is then a system-message kind. */
  system?: Maybe<boolean>;
  /**
   * A plain string, so the compiler accepts a comparison with any text and will not catch a
   * misspelled kind.
   */
  type?: Maybe<string>;
  additionalData?: Maybe<MessageAdditionalData>;
  createdBy?: Maybe<ID>;
  creator?: Maybe<User>;
  mediaIds?: Maybe<ID[]>;
  medias?: Maybe<Media[]>;
  mentionUsers?: Maybe<User[]>;
  seenUserIds?: Maybe<ID[]>;
  page?: Maybe<Page>;
  pageId?: Maybe<ID>;
  fromPage?: Maybe<boolean>;
  pageSeenAt?: Maybe<DateTime>;
  reactions?: Maybe<MessageReaction[]>;
  replyForId?: Maybe<ID>;
  replyFor?: Maybe<Message>;
  forwardedFromUser?: Maybe<User>;
  forwardedFromPage?: Maybe<Page>;
  createdAt?: Maybe<DateTime>;
  updatedAt?: Maybe<DateTime>;
  deletedAt?: Maybe<DateTime>;
}

export interface CreateGroupConversationInput {
  name: string;
  userIds: ID[];
  avatarId?: ID;
}

export interface UpdateGroupConversationInput {
  conversationId: ID;
  name: string;
  /**
   * `null` can be sent here as well as leaving the field out, which creating a group does not
   * allow. JSON keeps a `null` but drops an `undefined`, so the two reach the server differently.
   */
  avatarId?: ID | null;
}

export interface ReactionMessageData {
  conversationId: ID;
  messageId: ID;
  react: ReactionMessageType;
}

/** One of three forms: a text (with `replyForId` for a reply), uploaded media, or a forward. */
export type SendMessageInput =
  | { toConversationId: ID; text: string; replyForId?: ID }
  | { toConversationId: ID; mediaIds: ID[] }
  | { toConversationId: ID; forwardedMessageId: ID };
