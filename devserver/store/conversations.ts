// The records of the messenger: conversations, the members' place in each, and messages. The conversation module
// keeps them; the chat seeds build them.

type Row = Record<string, unknown>;

export interface StoredMessage {
  _id: string;
  conversationId: string;
  text: string | null;
  system: boolean;
  type: string;
  createdBy: string;
  mediaIds: string[];
  replyForId: string | null;
  /** the members the text mentions, or the members a system line concerns */
  mentionUserIds: string[];
  forwardedFromUserId: string | null;
  forwardedFromPageId: string | null;
  pageId: string | null;
  fromPage: boolean;
  seenUserIds: string[];
  reactions: { userId: string; react: string }[];
  additionalData: Row | null;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
}

export interface Involved {
  userId: string;
  seenMessageId: string | null;
  seenAt: string | null;
  clearedToMessageId: string | null;
  clearedAt: string | null;
}

/** A member's place in a conversation before they have seen or cleared anything. */
export const newInvolvement = (userId: string): Involved => ({
  userId,
  seenMessageId: null,
  seenAt: null,
  clearedToMessageId: null,
  clearedAt: null,
});

export interface StoredConversation {
  _id: string;
  conversationType: 'DIRECT' | 'GROUP' | 'PAGE';
  name: string | null;
  avatarId: string | null;
  createdBy: string;
  userIds: string[];
  adminIds: string[];
  pageId: string | null;
  notificationExcludedUserIds: string[];
  involved: Map<string, Involved>;
  createdAt: string;
}

/** A conversation as it is made: the rest of its fields take their first values. */
export type NewConversation = Partial<StoredConversation> &
  Pick<StoredConversation, 'conversationType' | 'createdBy' | 'userIds'>;

/** A message of the conversation; the fields not given take their first values, and it last changed when made. */
export const newMessage = (
  conv: Pick<StoredConversation, '_id' | 'pageId'>,
  fields: Partial<StoredMessage> & Pick<StoredMessage, '_id' | 'createdBy' | 'createdAt'>,
): StoredMessage => ({
  conversationId: conv._id,
  text: null,
  system: false,
  type: 'TEXT',
  mediaIds: [],
  replyForId: null,
  mentionUserIds: [],
  forwardedFromUserId: null,
  forwardedFromPageId: null,
  pageId: conv.pageId,
  fromPage: false,
  seenUserIds: [fields.createdBy],
  reactions: [],
  additionalData: null,
  updatedAt: fields.createdAt,
  deletedAt: null,
  ...fields,
});
