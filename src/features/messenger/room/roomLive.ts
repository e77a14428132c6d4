/*
 * Turns one bus event and the current room state into a patch plus requests for the caller, such
 * as scrolling, marking seen or adding members. liveOutcome picks the rule by event type, and
 * apart from reactions the rules first check that the event belongs to this room. Created messages
 * split further into system lines, the member's own messages and those of others. Adding picked
 * members takes two steps: liveOutcome asks for it, and membersAdded builds the patch after the
 * server agreed. A null outcome means there is nothing to do, while an empty patch may still come
 * with a request.
 */
import type { Conversation, ID, Maybe, Message, User } from '@/api/types';
import { applyReactionEvent } from '@/api/senders/messenger_live';
import type { BusEvent } from '@/app/eventbus';
import { SystemMessages } from '@/foundation/constants';
import { isOwnMessage, memberChangeLine, type ChatMessage } from '../records/messageRecords';
import { addOnce, ordered } from './roomList';
import type { RoomState } from './roomState';

// How each bus event changes the open room: new messages of others, group events, reactions, the member's own
// changes to the group. Pure: each rule gives the new state and what the room must do next.

export interface LiveContext {
  /**
   * Decides what counts as the member's own doing; lines made here put it over the _id in `user`.
   */
  userId: Maybe<ID>;
  user: User;
  /**
   * Passed in so that the rules do not read the clock and give the same result for the same input.
   */
  now: number;
}

export interface LiveOutcome {
  /**
   * Partial at the top level only: conversation and friend are given whole, so a rule spreads the
   * current one before changing a field.
   */
  patch: Partial<RoomState>;
  /** scroll to the newest after the usual wait */
  scroll?: boolean;
  /** mark this message seen after the usual wait */
  markSeen?: ID;
  /** ask the server to add these members; the room changes once it said yes */
  addMembers?: User[];
  /** the member's own message, back from the live feed: it stands for its entry, or joins once */
  ownMessage?: ChatMessage;
}

/**
 * Null users and users without an id drop out: [null, { _id: 'a' }, {}] gives ['a'].
 */
const idsOf = (users: Maybe<readonly Maybe<User>[]>) => (users ?? []).flatMap((u) => (u?._id ? [u._id] : []));

function withoutUser(conversation: Conversation, userId: Maybe<ID>): Conversation {
  return { ...conversation, users: (conversation.users ?? []).filter((u) => u?._id !== userId) };
}

/** The message at the head, unless the room holds it already. */
function atHead(state: RoomState, message: ChatMessage): Partial<RoomState> {
  // An empty object, unlike { histories: undefined }, leaves the room's list alone when it is
  // merged.
  const list = addOnce(state.histories, message);
  return list ? { histories: list } : {};
}

function ofRoom(state: RoomState, conversationId: Maybe<ID>): boolean {
  // The first test matters when neither side has an id: two undefined values are equal and would
  // match.
  return !!state.conversationId && conversationId === state.conversationId;
}

function systemRule(state: RoomState, message: ChatMessage, ctx: LiveContext): LiveOutcome | null {
  // Before the conversation is loaded the rules work on an empty one, so a rename then yields an
  // object with just the name.
  const conversation = state.conversation ?? {};
  const mentioned = message.mentionUsers ?? [];
  const byMe = message.creator?._id === ctx.userId;
  switch (message.text) {
    case SystemMessages.RENAME_CONVERSATION:
      return {
        patch: {
          conversation: { ...conversation, name: message.additionalData?.conversation?.name },
          ...atHead(state, message),
        },
        scroll: true,
      };
    case SystemMessages.UPDATE_AVATAR_CONVERSATION: {
      const media = message.additionalData?.media;
      // Media without an id leaves the old avatarId standing.
      return {
        patch: {
          conversation: { ...conversation, avatar: media, avatarId: media?._id ?? conversation.avatarId },
          ...atHead(state, message),
        },
        scroll: true,
      };
    }
    case SystemMessages.REMOVE_USERS_FROM_CONVERSATION: {
      if (mentioned.length === 0) return null;
      // Comes before the general case: the member's own removal closes sending and adds no line,
      // while the path below sets boxChat to false.
      if (idsOf(mentioned).includes(ctx.userId ?? '')) {
        return { patch: { conversation: withoutUser(conversation, ctx.userId), boxChat: true } };
      }
      // A removal made by the member already got a device line from
      // REMOVE_MEMBER_FROM_GROUP_EVENT; adding the server's line too would show it twice.
      return {
        patch: {
          ...(byMe ? {} : atHead(state, message)),
          conversation: withoutUser(conversation, mentioned[0]?._id),
          boxChat: false,
        },
      };
    }
    case SystemMessages.ADD_USERS_TO_CONVERSATION: {
      // The member's own additions were applied by membersAdded. Without a loaded users list there
      // is nothing to join to, and starting one here would hold just the newcomers.
      if (mentioned.length === 0 || !conversation.users || byMe) return null;
      const held = new Set(idsOf(conversation.users));
      const joining = mentioned.filter((u) => !!u?._id && !held.has(u._id));
      return {
        patch: {
          conversation: { ...conversation, users: [...conversation.users, ...joining] },
          ...atHead(state, message),
        },
      };
    }
    // Other system texts change nothing, and their line is not added here either.
    default:
      return null;
  }
}

function messageCreated(state: RoomState, message: Message, ctx: LiveContext): LiveOutcome | null {
  if (!ofRoom(state, message.conversationId)) return null;
  // Must come before the own-message test: a system line the member caused is still a group change
  // and not an answer to something being sent.
  if (message.system) return systemRule(state, message as ChatMessage, ctx);
  if (isOwnMessage(message, ctx.userId)) return { patch: {}, ownMessage: message as ChatMessage };
  // Set before the list is checked, because even a message already held shows that its sender is
  // online.
  const friend = { ...state.friend, isOnline: true };
  const list = addOnce(state.histories, message as ChatMessage);
  if (!list) return { patch: { friend } };
  // Scrolling and the seen mark are asked for just when the message really joined, so a repeated
  // event does not trigger them again.
  return { patch: { friend, histories: list }, scroll: true, markSeen: message._id };
}

function memberLeft(state: RoomState, message: Message, ctx: LiveContext): LiveOutcome | null {
  if (!message.system || !ofRoom(state, message.conversationId)) return null;
  const conversation = state.conversation ?? {};
  // The first mentioned user is taken as the one who left.
  const leaver = message.mentionUsers?.[0]?._id;
  const wasAdmin = !!leaver && (conversation.adminIds ?? []).includes(leaver);
  const next = wasAdmin
    ? { ...withoutUser(conversation, leaver), adminIds: (conversation.adminIds ?? []).filter((id) => id !== leaver) }
    : conversation;
  // The count drops for a plain member as for an admin and stops at 0. When the member is the one
  // leaving, no line is added.
  return {
    patch: {
      conversation: next,
      ...(message.creator?._id === ctx.userId ? {} : atHead(state, message as ChatMessage)),
      totalUser: Math.max(0, state.totalUser - 1),
    },
  };
}

function newAdmin(state: RoomState, message: Message): LiveOutcome | null {
  const admin = message.mentionUsers?.[0]?._id;
  if (!message.system || !ofRoom(state, message.conversationId) || !admin) return null;
  const conversation = state.conversation ?? {};
  const adminIds = conversation.adminIds ?? [];
  // The new admin joins those already there: ['u2'] and u3 give ['u2', 'u3']. An id already listed
  // is not added twice.
  return {
    patch: {
      conversation: { ...conversation, adminIds: adminIds.includes(admin) ? adminIds : [...adminIds, admin] },
      ...atHead(state, message as ChatMessage),
    },
  };
}

/** What one bus event does to the room; null when it is not the room's or is malformed. */
export function liveOutcome(state: RoomState, event: BusEvent, ctx: LiveContext): LiveOutcome | null {
  switch (event.type) {
    case 'MESSAGE_CREATED_EVENT':
      // A notification of a new group names no conversation, so it matches no room.
      return event.payload ? messageCreated(state, event.payload as Message, ctx) : null;
    case 'LEFT_CONVERSATION':
      return event.payload ? memberLeft(state, event.payload, ctx) : null;
    case 'NEW_CONVERSATION_ADMIN':
      return event.payload ? newAdmin(state, event.payload) : null;
    case 'UPDATE_REACT_MESSAGE': {
      // The room is not compared here: a message id is enough, and one that is not loaded matches
      // nothing.
      if (!event.payload?.messageId) return null;
      const histories = applyReactionEvent(state.histories, event.payload);
      // Compares identity and not content: this relies on applyReactionEvent handing back the very
      // same array when it changed nothing.
      return histories === state.histories ? null : { patch: { histories } };
    }
    case 'ADD_MEMBER_IN_GROUP_EVENT': {
      const members = (event.payload?.members ?? []).filter((u) => !!u?._id);
      if (!ofRoom(state, event.payload?.conversationId) || members.length === 0) return null;
      // The patch stays empty so that a refusal by the server leaves nothing to undo.
      return { patch: {}, addMembers: members };
    }
    case 'REMOVE_MEMBER_FROM_GROUP_EVENT': {
      const member = event.payload;
      if (!member?._id || !ofRoom(state, member.conversationId)) return null;
      // The event carries a user and no message, so the line is made on the device and dated with
      // ctx.now.
      const line = memberChangeLine({
        change: 'removed',
        users: [member],
        conversation: state.conversation,
        user: { ...ctx.user, _id: ctx.userId ?? '' },
        now: ctx.now,
      });
      return {
        patch: {
          totalUser: Math.max(0, state.totalUser - 1),
          histories: ordered([line, ...state.histories]),
          conversation: withoutUser(state.conversation ?? {}, member._id),
        },
      };
    }
    case 'SWITCH_GROUP_NOTIFICATIONS': {
      if (!event.payload || !ofRoom(state, event.payload.conversationId) || !ctx.userId) return null;
      const excluded = state.conversation?.notificationExcludedUserIds ?? [];
      // Appending does not look for an existing entry, so the member may be listed twice; the
      // filter removes every copy, which makes one switch back enough.
      const next = event.payload.isEnable ? [...excluded, ctx.userId] : excluded.filter((id) => id !== ctx.userId);
      return { patch: { conversation: { ...(state.conversation ?? {}), notificationExcludedUserIds: next } } };
    }
    default:
      return null;
  }
}

/** The room's state once the server said yes to the members picked for its group. */
export function membersAdded(state: RoomState, members: User[], ctx: LiveContext): Partial<RoomState> {
  const line = memberChangeLine({
    change: 'added',
    users: members,
    conversation: state.conversation,
    user: { ...ctx.user, _id: ctx.userId ?? '' },
    now: ctx.now,
  });
  const conversation = state.conversation;
  // The members are appended without comparing them with those held, so they must be new to the
  // group. If users is not loaded, the conversation key is left out of the patch and just the
  // count and the line change.
  return {
    totalUser: state.totalUser + members.length,
    histories: ordered([line, ...state.histories]),
    ...(conversation?.users ? { conversation: { ...conversation, users: [...conversation.users, ...members] } } : {}),
  };
}
