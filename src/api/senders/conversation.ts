import {
  ADD_USER_TO_GROUP_CONVERSATION,
  CLEAR_MESS_CONVERSATION,
  CREATE_CONVERSATION,
  CREATE_GROUP_CONVERSATION,
  DELETE_MESSAGE,
  FETCH_CONVERSATION_DETAIL,
  FETCH_CONVERSATION_MESSAGES,
  FETCH_FRIENDS_NOT_IN_CHAT_GROUP,
  FETCH_USERS_GROUP_CONVERSATION,
  FETCH_USERS_IN_GROUP_CONVERSATION,
  GET_CONVERSTION_MEDIAS,
  GET_ONLINE_STATUS_USER,
  LEAVE_GROUP_CONVERSATION,
  MAKE_SEE_CONVERSATION,
  MARK_SEE_MESSAGE,
  PAGE_CREATE_CONVERSATION,
  REACTION_MESSAGE,
  REMOVE_MEMBER_FROM_CHAT_GROUP,
  SEND_MESSAGE_TEXT_MUTATION,
  SET_GROUP_CONVERSATION_ADMIN,
  SWITCH_GROUP_NOTIFICATIONS,
  update_GROUP_CONVERSATION,
} from '../documents/conversation';
import type {
  Conversation,
  CreateGroupConversationInput,
  ID,
  Media,
  Message,
  SendMessageInput,
  UpdateGroupConversationInput,
  User,
} from '../types';
import { errorCode, failureKey, queryValue, rootValue, sendFlag, type SendOutcome, type SenderApi } from './api';
import { ServerErrorCode } from '../result';

export const GROUP_NAME_MIN_LENGTH = 2;
export const MAX_GROUP_ADMINS = 5;
export const CONVERSATIONS_PAGE_SIZE = 10;
export const MESSAGES_PAGE_SIZE = 20;
export const CONVERSATION_MEDIAS_PAGE_SIZE = 18;
export const CONVERSATION_SEARCH_LIMIT = 20;

/** A name of at least two characters once trimmed, sent as typed (the server trims it), else the refusal's key. */
export function buildCreateGroupInput(
  name: string,
  userIds: ID[],
  avatar?: { _id?: ID | null } | null,
): { ok: true; value: CreateGroupConversationInput } | { ok: false; messageKey: 'chat.group_name_invalid' } {
  if (name.trim().length < GROUP_NAME_MIN_LENGTH) return { ok: false, messageKey: 'chat.group_name_invalid' };
  const value: CreateGroupConversationInput = { name, userIds };
  if (avatar?._id) value.avatarId = avatar._id;
  return { ok: true, value };
}

export async function createGroupConversation(
  api: Pick<SenderApi, 'mutation'>,
  name: string,
  userIds: ID[],
  avatar?: { _id?: ID | null } | null,
): Promise<SendOutcome<Conversation>> {
  const input = buildCreateGroupInput(name, userIds, avatar);
  if (!input.ok) return input;
  try {
    const result = await api.mutation(CREATE_GROUP_CONVERSATION, { data: input.value });
    const value = rootValue<Conversation>(CREATE_GROUP_CONVERSATION, result);
    return value ? { ok: true, value } : { ok: false, messageKey: 'chat.create_group_err', code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

export function textMessageInput(toConversationId: ID, text: string, replyForId?: ID | null): SendMessageInput {
  return replyForId ? { toConversationId, text: text.trim(), replyForId } : { toConversationId, text: text.trim() };
}

export function mediaMessageInput(toConversationId: ID, mediaIds: ID[]): SendMessageInput {
  return { toConversationId, mediaIds };
}

export function forwardMessageInput(toConversationId: ID, forwardedMessageId: ID): SendMessageInput {
  return { toConversationId, forwardedMessageId };
}

/** `asPageId` is left out, not null, when the member writes as the member. */
export function sendMessageVariables(data: SendMessageInput, asPageId?: ID | null) {
  return asPageId ? { data, asPageId } : { data };
}

async function readQuery<T>(
  api: Pick<SenderApi, 'query'>,
  document: Parameters<SenderApi['query']>[0],
  variables: Record<string, unknown>,
): Promise<SendOutcome<T>> {
  try {
    const result = await api.query(document, variables);
    const value = rootValue<T>(document, result);
    return value !== undefined && value !== null
      ? { ok: true, value }
      : { ok: false, messageKey: 'generic_error', code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/**
 * Whether a reading of a conversation was refused because the server does not know it, or does not count the member
 * in it: the conversation is gone for the member, where any other failure says nothing about it.
 */
export function conversationGone(outcome: SendOutcome<unknown>): boolean {
  return !outcome.ok && outcome.code === ServerErrorCode.RECORD_NOT_FOUND;
}

/** One page of a conversation's messages, newest first, older than `after` when it is given. */
export function fetchConversationMessages(
  api: Pick<SenderApi, 'query'>,
  conversationId: ID,
  after?: ID | null,
  limit: number = MESSAGES_PAGE_SIZE,
): Promise<SendOutcome<Message[]>> {
  return readQuery<Message[]>(
    api,
    FETCH_CONVERSATION_MESSAGES,
    after ? { conversationId, limit, after } : { conversationId, limit },
  );
}

/** One conversation with its members, admins and the members who muted it. */
export function fetchConversationDetail(api: Pick<SenderApi, 'query'>, conversationId: ID) {
  return readQuery<Conversation>(api, FETCH_CONVERSATION_DETAIL, { conversationId });
}

/** The one-to-one conversation with a member, made on first use by the server. */
export function findDirectConversation(api: Pick<SenderApi, 'query'>, userId: ID) {
  return readQuery<Conversation>(api, CREATE_CONVERSATION, { userId });
}

/** The member's conversation with a business page, made on first use by the server. */
export function findPageConversation(api: Pick<SenderApi, 'query'>, pageId: ID) {
  return readQuery<Conversation>(api, PAGE_CREATE_CONVERSATION, { pageId });
}

/** A group's member count (`totalUser` under the document's root field `getConversation`). */
export async function fetchGroupMemberCount(
  api: Pick<SenderApi, 'query'>,
  conversationId: ID,
): Promise<SendOutcome<number>> {
  const answer = await readQuery<Pick<Conversation, 'totalUser'>>(api, FETCH_USERS_GROUP_CONVERSATION, {
    conversationId,
  });
  if (!answer.ok) return answer;
  const count = answer.value.totalUser;
  return typeof count === 'number' ? { ok: true, value: count } : { ok: false, messageKey: 'generic_error' };
}

/** Whether a member is online now, when the server says (`isOnline` of the public profile). */
export async function fetchOnlineStatus(api: Pick<SenderApi, 'query'>, userId: ID): Promise<SendOutcome<boolean>> {
  const answer = await readQuery<{ isOnline?: boolean | null }>(api, GET_ONLINE_STATUS_USER, { _id: userId });
  if (!answer.ok) return answer;
  const online = answer.value.isOnline;
  return typeof online === 'boolean' ? { ok: true, value: online } : { ok: false, messageKey: 'generic_error' };
}

/** The member has seen the conversation's newest message. */
export const markConversationSeen = (api: Pick<SenderApi, 'mutation'>, conversationId: ID) =>
  sendFlag(api, MAKE_SEE_CONVERSATION, { conversationId });

/** The member has seen one message. */
export const markMessageSeen = (api: Pick<SenderApi, 'mutation'>, messageId: ID) =>
  sendFlag(api, MARK_SEE_MESSAGE, { messageId });

/** A refusal for blocked content shows "block_error"; the server's own messages are never shown. */
export async function sendMessage(
  api: Pick<SenderApi, 'mutation'>,
  data: SendMessageInput,
  asPageId?: ID | null,
): Promise<SendOutcome<Message>> {
  try {
    const result = await api.mutation(SEND_MESSAGE_TEXT_MUTATION, sendMessageVariables(data, asPageId));
    const value = rootValue<Message>(SEND_MESSAGE_TEXT_MUTATION, result);
    if (value) return { ok: true, value };
    const code = errorCode(result);
    return { ok: false, messageKey: code === 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' ? 'block_error' : 'generic_error', code };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/**
 * Adds members to a group. Only a true answer brings them in (the room then shows its member-change line); any
 * other answer leaves the room as it was and gives a failure to show as a toast.
 */
export async function addMembersToGroup(
  api: Pick<SenderApi, 'mutation'>,
  group: Pick<Conversation, '_id'>,
  members: Pick<User, '_id' | 'fullName'>[],
): Promise<SendOutcome<{ members: Pick<User, '_id' | 'fullName'>[] }>> {
  const userIds = members.flatMap((m) => (m._id ? [m._id] : []));
  if (!group._id || userIds.length === 0) return { ok: false, messageKey: 'generic_error' };
  const answer = await sendFlag(api, ADD_USER_TO_GROUP_CONVERSATION, { _id: group._id, userIds });
  return answer.ok ? { ok: true, value: { members } } : answer;
}

/** A group holds at most five admins: a sixth is refused on the device and nothing is sent. */
export async function setGroupAdmin(
  api: Pick<SenderApi, 'mutation'>,
  groupId: ID,
  userId: ID,
  adminIds: readonly ID[],
): Promise<SendOutcome<true>> {
  if (adminIds.length >= MAX_GROUP_ADMINS) return { ok: false, messageKey: 'chat.set_admin_over_limit' };
  const answer = await sendFlag(api, SET_GROUP_CONVERSATION_ADMIN, { _id: groupId, userId });
  return answer.ok ? answer : { ok: false, messageKey: 'chat.set_admin_failed', code: answer.code };
}

/** A group is online when a member other than the viewer is. */
export function isGroupOnline(members: readonly Pick<User, '_id' | 'isOnline'>[] | null | undefined, viewerId: ID) {
  return (members ?? []).some((m) => m._id !== viewerId && m.isOnline === true);
}

/** A short page ends a list; a full one asks for one more. */
export function hasMorePages(rows: readonly unknown[] | null | undefined, limit: number): boolean {
  return (rows?.length ?? 0) >= limit;
}

/** A rename keeps the current picture; a new picture keeps the current name ("" when the group has none). */
export function updateGroupInput(
  group: Pick<Conversation, '_id' | 'name' | 'avatarId'>,
  change: { name: string } | { avatarId: ID },
): UpdateGroupConversationInput {
  return 'name' in change
    ? { conversationId: group._id ?? '', name: change.name, avatarId: group.avatarId ?? null }
    : { conversationId: group._id ?? '', name: group.name ?? '', avatarId: change.avatarId };
}

/** The new group picture is shown only once the server answered true. */
export function changeGroupPicture(
  api: Pick<SenderApi, 'mutation'>,
  group: Pick<Conversation, '_id' | 'name' | 'avatarId'>,
  avatarId: ID,
) {
  return sendFlag(api, update_GROUP_CONVERSATION, { data: updateGroupInput(group, { avatarId }) });
}

/** A rename keeps the picture; refusals and failures give their keys so the caller can put the old name back. */
export function renameGroup(
  api: Pick<SenderApi, 'mutation'>,
  group: Pick<Conversation, '_id' | 'name' | 'avatarId'>,
  name: string,
) {
  return sendFlag(api, update_GROUP_CONVERSATION, { data: updateGroupInput(group, { name }) });
}

export const reactToMessage = (
  api: Pick<SenderApi, 'mutation'>,
  message: Pick<Message, '_id' | 'conversationId'>,
  react: string,
  refusedKey = 'generic_error',
) =>
  sendFlag(
    api,
    REACTION_MESSAGE,
    { data: { conversationId: message.conversationId, messageId: message._id, react } },
    refusedKey,
  );

export const deleteOwnMessage = (api: Pick<SenderApi, 'mutation'>, messageId: ID) =>
  sendFlag(api, DELETE_MESSAGE, { messageId });

/** A refusal gives `messageKey`; a request that got no answer keeps the transport's own key. */
const flagOr = (
  api: Pick<SenderApi, 'mutation'>,
  document: Parameters<typeof sendFlag>[1],
  variables: Record<string, unknown>,
  messageKey: string,
): Promise<SendOutcome<true>> => sendFlag(api, document, variables, messageKey);

export const leaveGroup = (api: Pick<SenderApi, 'mutation'>, groupId: ID) =>
  flagOr(api, LEAVE_GROUP_CONVERSATION, { _id: groupId }, 'chat.leave_conversation_failed');

export const removeGroupMember = (api: Pick<SenderApi, 'mutation'>, groupId: ID, userId: ID) =>
  flagOr(api, REMOVE_MEMBER_FROM_CHAT_GROUP, { _id: groupId, userIds: [userId] }, 'chat.remove_member_failed');

export const clearConversation = (api: Pick<SenderApi, 'mutation'>, conversationId: ID) =>
  flagOr(api, CLEAR_MESS_CONVERSATION, { conversationId }, 'chat.delete_conversation_failed');

/** A group's members and admin ids; no `users` when the answer holds none. */
export function fetchGroupMembers(api: Pick<SenderApi, 'query'>, conversationId: ID) {
  return queryValue<Pick<Conversation, 'users' | 'adminIds' | 'createdBy'> | null>(
    api,
    FETCH_USERS_IN_GROUP_CONVERSATION,
    { conversationId },
  );
}

export interface FriendsNotInGroupVariables {
  conversationId: ID;
  limit: number;
  q?: string;
  /** the `_id` of the last friend shown; paging only */
  after?: ID;
}

/** One page of the member's friends who are not in the group; nothing when the answer holds none. */
export function fetchFriendsNotInGroup(
  api: Pick<SenderApi, 'query'>,
  variables: FriendsNotInGroupVariables,
): Promise<SendOutcome<User[] | undefined>> {
  return queryValue<User[]>(api, FETCH_FRIENDS_NOT_IN_CHAT_GROUP, { ...variables });
}

/** One page of a conversation's shared media; the cursor is the `_id` of the last record shown. */
export function fetchConversationMedias(api: Pick<SenderApi, 'query'>, conversationId: ID, after?: ID) {
  return queryValue<Media[]>(api, GET_CONVERSTION_MEDIAS, {
    conversationId,
    limit: CONVERSATION_MEDIAS_PAGE_SIZE,
    ...(after ? { after } : {}),
  });
}

/** Turns the group's notifications off when they were on (`wasEnabled`), on otherwise. */
export const switchGroupNotifications = (api: Pick<SenderApi, 'mutation'>, conversationId: ID, wasEnabled: boolean) =>
  sendFlag(api, SWITCH_GROUP_NOTIFICATIONS, { conversationId, status: wasEnabled ? 'DISABLE' : 'ENABLE' });
