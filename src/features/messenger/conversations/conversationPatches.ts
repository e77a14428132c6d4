/*
 * Turns one bus event into the next state of the conversation list, without fetching anything
 * itself. applyListEvent picks a handler by the event's type, and the answer is a new list with
 * the touched row first or gone, a request to reload, or nothing. The given list and its rows are
 * not mutated: patches spread the old row and removals filter into a new array, so callers may
 * compare by reference. replayEvents folds the same handlers over a fetched list, each event
 * working on the result of the one before.
 */
import type { Conversation, ID, Message, Page, User } from '@/api/types';
import { SystemMessages } from '@/foundation/constants';

/** What the list does with an event: a new list, a reload of the first page, or nothing. */
export type PatchOutcome =
  | { kind: 'list'; list: Conversation[] }
  | { kind: 'reload'; variables: Record<string, unknown>; pageId?: ID }
  | { kind: 'none' };

export interface PatchContext {
  /**
   * Without an id no departure counts as the viewer's own, so leavesList is false and the row
   * stays.
   */
  viewerId: ID | null | undefined;
  /** The conversation the chat room shows, '' when none. */
  openId: string;
  /**
   * When set, a message for an unlisted conversation asks for a reload only if its pageId matches
   * this page.
   */
  pageSelected: Page | null | undefined;
}

/**
 * Skips null entries, so the answer is the first real user, or undefined when the message mentions
 * nobody.
 */
const firstNamed = (p: Message) => p.mentionUsers?.find((u): u is User => !!u);

/**
 * The conversation inside additionalData wins as a whole: when it is there but has no name,
 * p.conversation is not asked and the row keeps its old name. Names { name: null }, 'B' and row
 * 'A' give 'A'.
 */
const newName = (p: Message, row: Conversation) =>
  (p.additionalData?.conversation ? p.additionalData.conversation.name : p.conversation?.name) ?? row.name;

/** Members after a line about members: an added-members line appends those not yet there; a removal or departure
 * takes out the member named first. */
function membersAfter(row: Conversation, p: Message): Conversation['users'] {
  const users = row.users ?? [];
  if (p.text === SystemMessages.ADD_USERS_TO_CONVERSATION) {
    // Ids already present are filtered out, so a line that arrives after the member is listed adds
    // nothing: users a, b with mentions b, c give a, b, c.
    const known = new Set(users.map((u) => u?._id));
    return [...users, ...(p.mentionUsers ?? []).filter((u): u is User => !!u && !known.has(u._id))];
  }
  if (p.text === SystemMessages.REMOVE_USERS_FROM_CONVERSATION || p.text === SystemMessages.LEFT_CONVERSATION) {
    const first = firstNamed(p)?._id;
    // With nobody named the members stay as they are.
    return first ? users.filter((u) => u?._id !== first) : users;
  }
  return users;
}

/**
 * Keeps the old picture when the line carries no media.
 */
function updateAvatar(row: Conversation, p: Message): Conversation {
  return { ...row, lastMessage: p, seen: true, name: newName(p, row), avatar: p.additionalData?.media ?? row.avatar };
}

function updateRenameKick(row: Conversation, p: Message): Conversation {
  // A rename bypasses membersAfter, which would turn a missing users field into an empty array.
  const users = p.text === SystemMessages.RENAME_CONVERSATION ? row.users : membersAfter(row, p);
  return { ...row, lastMessage: p, seen: true, name: newName(p, row), users };
}

/**
 * Also serves ordinary messages in a closed room. Unlike the avatar and rename patches it takes
 * seen from the payload, so this is how a row can turn unread; a missing value leaves the row's
 * own.
 */
function updateRemoveUser(row: Conversation, p: Message): Conversation {
  // An admin line changes who administers, never who is a member.
  const users = p.system && p.text !== SystemMessages.NEW_CONVERSATION_ADMIN ? membersAfter(row, p) : row.users;
  return { ...row, lastMessage: p, seen: p.conversation?.seen ?? row.seen, name: newName(p, row), users };
}

/** A removal or departure naming the signed-in member first takes the row out of the list. */
const leavesList = (p: Message, viewerId: ID | null | undefined) =>
  !!p.system &&
  (p.text === SystemMessages.REMOVE_USERS_FROM_CONVERSATION || p.text === SystemMessages.LEFT_CONVERSATION) &&
  !!viewerId &&
  firstNamed(p)?._id === viewerId;

/**
 * Chooses the patch by line kind and by whether the room is on screen. In a closed room just
 * avatar and rename lines force seen to true, and the rest follow the payload. In the open room
 * system lines other than a removal force it, an added-members line included.
 */
function patchFor(row: Conversation, p: Message, open: boolean): Conversation {
  const kind = p.system ? p.text : undefined;
  if (!open) {
    if (kind === SystemMessages.UPDATE_AVATAR_CONVERSATION) return updateAvatar(row, p);
    if (kind === SystemMessages.RENAME_CONVERSATION) return updateRenameKick(row, p);
    return updateRemoveUser(row, p);
  }
  if (kind === SystemMessages.RENAME_CONVERSATION || kind === SystemMessages.ADD_USERS_TO_CONVERSATION) {
    return updateRenameKick(row, p);
  }
  if (kind === SystemMessages.REMOVE_USERS_FROM_CONVERSATION) return updateRemoveUser(row, p);
  if (kind === SystemMessages.UPDATE_AVATAR_CONVERSATION) return updateAvatar(row, p);
  if (!p.system) return { ...row, lastMessage: p, seen: p.conversation?.seen ?? row.seen };
  return { ...row, lastMessage: p, seen: true };
}

const without = (list: readonly Conversation[], id: ID | null | undefined) => list.filter((c) => c._id !== id);

/**
 * With page p1 selected, a message whose pageId is p2 gives none, while one for p1 gives a reload
 * with pageId p1 both in the variables and beside them. With no page selected the variables pass
 * through unchanged.
 */
function reloadFor(p: Message, ctx: PatchContext, variables: Record<string, unknown>): PatchOutcome {
  if (!ctx.pageSelected) return { kind: 'reload', variables };
  if (!ctx.pageSelected._id || p.pageId !== ctx.pageSelected._id) return { kind: 'none' };
  return { kind: 'reload', variables: { ...variables, pageId: ctx.pageSelected._id }, pageId: ctx.pageSelected._id };
}

/** `MESSAGE_CREATED_EVENT`: patches and lifts a known row, or reloads for an unknown one. */
export function MessageCreatedEvent(list: readonly Conversation[], p: Message, ctx: PatchContext): PatchOutcome {
  // The check on conversationId keeps a message without one from matching a row that has no _id
  // either; it takes the unknown-row path instead.
  const row = p.conversationId ? list.find((c) => c._id === p.conversationId) : undefined;
  if (!row) return reloadFor(p, ctx, { limit: 10 });
  const rest = without(list, row._id);
  // Must come before the patch, or the row the viewer just left would be lifted to the top. An
  // openId of '' cannot match below, since conversationId is non-empty once a row was found.
  if (leavesList(p, ctx.viewerId)) return { kind: 'list', list: rest };
  return { kind: 'list', list: [patchFor(row, p, p.conversationId === ctx.openId), ...rest] };
}

export function onNewAdmin(list: readonly Conversation[], p: Message, ctx: PatchContext): PatchOutcome {
  const row = p.conversationId ? list.find((c) => c._id === p.conversationId) : undefined;
  if (!row) return reloadFor(p, ctx, { limit: 10, forward: false });
  const admin = firstNamed(p)?._id;
  // Appends the member named first unless already an administrator, so a repeated event does not
  // list them twice. With nobody named the old value is kept, even a missing one.
  const adminIds = admin && !(row.adminIds ?? []).includes(admin) ? [...(row.adminIds ?? []), admin] : row.adminIds;
  return { kind: 'list', list: [{ ...row, adminIds, lastMessage: p, seen: true }, ...without(list, row._id)] };
}

/**
 * Takes the member named first out of adminIds and lifts the row. An unlisted conversation gives
 * none here, not a reload as with messages. adminIds is an array afterwards even if the row had
 * none.
 */
export function onLeftConversation(list: readonly Conversation[], p: Message): PatchOutcome {
  const row = p.conversationId ? list.find((c) => c._id === p.conversationId) : undefined;
  if (!row) return { kind: 'none' };
  const left = firstNamed(p)?._id;
  const adminIds = (row.adminIds ?? []).filter((id) => id !== left);
  return { kind: 'list', list: [{ ...row, adminIds, lastMessage: p, seen: true }, ...without(list, row._id)] };
}

/** A created group goes first; one already listed is replaced, never shown twice. */
export function onGroupCreated(list: readonly Conversation[], created: Conversation | null | undefined): PatchOutcome {
  if (!created?._id) return { kind: 'none' };
  return { kind: 'list', list: [created, ...without(list, created._id)] };
}

export function onConversationDeleted(list: readonly Conversation[], id: unknown): PatchOutcome {
  // The payload is untyped, so anything but a string is refused; an id not in the list gives none
  // rather than a needless new array.
  if (typeof id !== 'string' || !list.some((c) => c._id === id)) return { kind: 'none' };
  return { kind: 'list', list: without(list, id) };
}

/**
 * The payload's shape depends on the type: a conversation for a created group, a bare id for a
 * deletion, a message for the others handled below.
 */
export interface ListEvent {
  type: string;
  payload?: unknown;
}

/** One bus event against the shown list. */
export function applyListEvent(list: readonly Conversation[], event: ListEvent, ctx: PatchContext): PatchOutcome {
  // An absent payload becomes an empty object, so the message handlers can read its fields without
  // throwing. The group and deletion handlers get the raw payload, because they do their own check
  // for a missing one.
  const p = (event.payload ?? {}) as Message;
  switch (event.type) {
    case 'CREATE_GROUP_CHAT_EVENT':
      return onGroupCreated(list, event.payload as Conversation);
    case 'NEW_CONVERSATION_ADMIN':
      return onNewAdmin(list, p, ctx);
    case 'LEFT_CONVERSATION':
      return onLeftConversation(list, p);
    case 'MESSAGE_CREATED_EVENT':
      return MessageCreatedEvent(list, p, ctx);
    case 'DELETED_CONVERSATION_EVENT':
      return onConversationDeleted(list, event.payload);
    default:
      return { kind: 'none' };
  }
}

/** Applies events in order, ignoring their reloads: used on a reload's answer for the events that came meanwhile. */
export function replayEvents(list: readonly Conversation[], events: readonly ListEvent[], ctx: PatchContext) {
  // Order matters: a group created and then deleted ends up absent, the reverse leaves it listed.
  // Starting from a copy means the caller gets its own array even when there are no events.
  return events.reduce<Conversation[]>((acc, event) => {
    const out = applyListEvent(acc, event, ctx);
    return out.kind === 'list' ? out.list : acc;
  }, list.slice());
}
