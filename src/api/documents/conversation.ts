// Conversations and messages: lists, direct and page chats, groups, history, sending, seen marks and reactions.
import { gqlDoc } from '../assemble';
import { GraphQLFragments } from '../fragments';

/**
 * `data` is nullable in the signature, so leaving it out passes validation of the document and is
 * up to the server. `adminIds` is added beside the spread, as in FETCH_CONVERSATION_DETAIL.
 */
export const CREATE_GROUP_CONVERSATION = gqlDoc(
  `mutation createGroupConversation($data: CreateGroupConversationInput) {
  createGroupConversation(data: $data) { ...Conversations, adminIds }
}`,
  GraphQLFragments.Conversations,
);

/**
 * Returns a plain value and not the changed conversation, so new group data has to be fetched
 * separately. The export name is also the key in the mutation table, so changing its case changes
 * the contract.
 */
export const update_GROUP_CONVERSATION = gqlDoc(`mutation updateGroupConversation($data: UpdateGroupConversationInput) {
  updateGroupConversation(data: $data)
}`);

/**
 * The variable keeps the underscore, so callers pass `_id` here and not `id`. The list type
 * requires a list without null entries, but an empty list is still valid GraphQL.
 */
export const ADD_USER_TO_GROUP_CONVERSATION = gqlDoc(`mutation addUserToGroupConversation($_id: ID!, $userIds: [ID!]!) {
  addUserToGroupConversation(_id: $_id, userIds: $userIds)
}`);

export const LEAVE_GROUP_CONVERSATION = gqlDoc(`mutation leaveGroupConversation($_id: ID!) {
  leaveGroupConversation(_id: $_id)
}`);

/**
 * Takes the same two variables as adding members, so both calls can share one variables object.
 */
export const REMOVE_MEMBER_FROM_CHAT_GROUP =
  gqlDoc(`mutation removeUsersFromGroupConversation($_id: ID!, $userIds: [ID!]!) {
  removeUsersFromGroupConversation(_id: $_id, userIds: $userIds)
}`);

/**
 * Takes a single `userId`, not a list; several admins need several calls.
 */
export const SET_GROUP_CONVERSATION_ADMIN = gqlDoc(`mutation setGroupConversationAdmin($_id: ID!, $userId: ID!) {
  setGroupConversationAdmin(_id: $_id, userId: $userId)
}`);

/**
 * Only the conversation id is required. A missing `status` still passes validation, so callers
 * that mean a definite state should send it.
 */
export const SWITCH_GROUP_NOTIFICATIONS = gqlDoc(`mutation switchGroupConversationNotificationStatus(
  $conversationId: ID!
  $status: NotificationStatus
) {
  switchGroupConversationNotificationStatus(conversationId: $conversationId, status: $status)
}`);

export const REACTION_MESSAGE = gqlDoc(`mutation reactionMessage($data: ReactionMessageData) {
  reactionMessage(data: $data)
}`);

export const CLEAR_MESS_CONVERSATION = gqlDoc(`mutation clearMessages($conversationId: ID!) {
  clearMessages(conversationId: $conversationId)
}`);

/**
 * Marks by conversation, while MARK_SEE_MESSAGE below takes the id of one message; the ids are not
 * interchangeable.
 */
export const MAKE_SEE_CONVERSATION = gqlDoc(`mutation markSeeConversation($conversationId: ID!) {
  markSeeConversation(conversationId: $conversationId)
}`);

/**
 * MediaFragment is spread directly inside `replyFor`, so it is passed next to MessageFragment.
 * Should MessageFragment bring its own copy, the builder keeps one, provided the bodies are equal.
 * `asPageId` is optional and can be left out when no page is involved.
 */
export const SEND_MESSAGE_TEXT_MUTATION = gqlDoc(
  `mutation sendMessage($data: SendMessageInput, $asPageId: ID) {
  sendMessage(data: $data, asPageId: $asPageId) {
    ...MessageFragment, forwardedFromUser { _id, fullName }, replyForId,
    replyFor {
      creator { _id, fullName }, conversation { _id, name, seen }, medias { ...MediaFragment }, text, system, createdBy,
      mediaIds
    },
    forwardedFromPage { _id, name }
  }
}`,
  GraphQLFragments.MessageFragment,
  GraphQLFragments.MediaFragment,
);

export const MARK_SEE_MESSAGE = gqlDoc(`mutation markSeeMessage($messageId: ID!) {
  markSeeMessage(messageId: $messageId)
}`);

export const DELETE_MESSAGE = gqlDoc(`mutation deleteMessage($messageId: ID!) {
  deleteMessage(messageId: $messageId)
}`);

/**
 * Despite the export name this is a query, so it is filed with the queries and its answer is read
 * under `getDirectConversation`.
 */
export const CREATE_CONVERSATION = gqlDoc(`query getDirectConversation($userId: ID!) {
  getDirectConversation(userId: $userId) { _id, conversationType, lastMessageId, seen }
}`);

/**
 * Selects the same four fields as the direct chat query, so both results can go through the same
 * code; only the id differs, a page instead of a user.
 */
export const PAGE_CREATE_CONVERSATION = gqlDoc(`query getPageDirectConversation($pageId: ID!) {
  getPageDirectConversation(pageId: $pageId) { _id, conversationType, lastMessageId, seen }
}`);

/**
 * The operation name differs from the root field: the answer sits under `getConversation`. Four
 * documents in this module use that field with different selections, so a cached answer of one
 * need not satisfy another.
 */
export const SEEN_CONVERSATION = gqlDoc(`query getSeenConversation($conversationId: ID) {
  getConversation(conversationId: $conversationId) { _id, seen }
}`);

/**
 * Fetches the members as full friend entries plus what is needed to mark roles, `createdBy` and
 * `adminIds`.
 */
export const FETCH_USERS_IN_GROUP_CONVERSATION = gqlDoc(
  `query getUserInGroupConversation($conversationId: ID) {
  getConversation(conversationId: $conversationId) { createdBy, users { ...ListFriendFragment }, adminIds }
}`,
  GraphQLFragments.ListFriendFragment,
);

/**
 * Asks for the member count alone, which spares loading the whole list that the document above
 * returns.
 */
export const FETCH_USERS_GROUP_CONVERSATION = gqlDoc(`query getUsersGroupConversation($conversationId: ID) {
  getConversation(conversationId: $conversationId) { totalUser }
}`);

/**
 * Entries are kept lean for a list: the last message selects only `type` from its medias, and its
 * creator only `_id`. The full message fields come from FETCH_CONVERSATION_MESSAGES. `after` is
 * nullable, so the first page needs only `limit`.
 */
export const FETCH_ALL_CONVERSATION = gqlDoc(`query getConversations($limit: Int!, $after: ID, $forward: Boolean) {
  getConversations(limit: $limit, after: $after, forward: $forward) {
    _id, name, avatarId, avatar { uri, thumbnail, thumbnail2x }, conversationType, lastMessageId, totalUser,
    creator { _id, fullName, verified },
    lastMessage {
      _id, type, conversationId, text,
      additionalData {
        createdBy { _id, fullName }, media { thumbnail, thumbnail2x }, users { _id, fullName },
        conversation { name, _id, avatar { uri, thumbnail, thumbnail2x } }
      },
      createdBy, mentionUsers { fullName }, createdAt, updatedAt, system, deletedAt, mediaIds, medias { type },
      creator { _id }
    },
    users { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, verified, isOnline, termStatus },
    partners { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, isOnline }, adminIds,
    page { _id, name, isOnline, logo { uri, thumbnail, thumbnail2x }, deletedAt }, seen
  }
}`);

/**
 * Adds its own `users` selection to the Conversations fragment. Where both select the same field
 * GraphQL merges them, so their arguments and aliases must not conflict.
 */
export const FETCH_CONVERSATION_DETAIL = gqlDoc(
  `query getConversation($conversationId: ID) {
  getConversation(conversationId: $conversationId) {
    ...Conversations,
    users {
      _id, fullName, countryCode, avatar { _id, uri, thumbnail, thumbnail2x }, termStatus, status, isOnline, verified
    },
    adminIds, notificationExcludedUserIds
  }
}`,
  GraphQLFragments.Conversations,
);

/**
 * The list seen from a page, with `pageId` required. It omits `name`, `avatar`, `totalUser`,
 * `creator` and `adminIds`, and its last message has no `type`, `system` or `additionalData`.
 * Shared row code has to cope without them.
 */
export const FETCH_ALL_CONVERSATION_PAGE = gqlDoc(`query getPageConversations(
  $pageId: ID!
  $limit: Int!
  $after: ID
  $forward: Boolean
) {
  getPageConversations(pageId: $pageId, limit: $limit, after: $after, forward: $forward) {
    _id, conversationType, lastMessageId,
    lastMessage { _id, conversationId, text, createdBy, createdAt, updatedAt, deletedAt, mediaIds, creator { _id } },
    users { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, isOnline },
    partners { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, isOnline },
    page { _id, name, isOnline, logo { uri, thumbnail, thumbnail2x }, deletedAt }, seen
  }
}`);

/**
 * MediaFragment covers only the medias of the quoted message in `replyFor`; the message's own
 * medias are written out below. A field added to the fragment therefore does not reach them. The
 * `replyFor` selection matches the one in SEND_MESSAGE_TEXT_MUTATION, so sent and loaded messages
 * show their quote alike.
 */
export const FETCH_CONVERSATION_MESSAGES = gqlDoc(
  `query getConversationMessages($conversationId: ID!, $limit: Int!, $after: ID) {
  getConversationMessages(conversationId: $conversationId, limit: $limit, after: $after) {
    _id, conversationId, system, conversation { _id, seen }, type,
    reactions { userId, user { _id, fullName, avatar { _id, uri, thumbnail, thumbnail2x }, verified }, react },
    replyForId,
    replyFor {
      creator { _id, fullName }, conversation { _id, name, seen }, medias { ...MediaFragment }, text, system, createdBy,
      mediaIds
    },
    additionalData {
      createdBy { _id, fullName }, media { thumbnail, thumbnail2x }, users { _id, fullName },
      conversation { name, _id, avatar { uri, thumbnail, thumbnail2x } }
    },
    text, createdBy, mediaIds,
    medias {
      _id, uri, type, thumbnail, thumbnail2x, videoStatus, videoAspectRatio { width, height },
      dimensions { width, height }, uploadedAt
    },
    creator { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, verified, isOnline }, seenUserIds,
    mentionUsers { _id, fullName }, page { _id, name, logo { uri, thumbnail, thumbnail2x } }, pageId, fromPage,
    pageSeenAt, createdAt, updatedAt, deletedAt, forwardedFromUser { _id, fullName }, forwardedFromPage { _id, name }
  }
}`,
  GraphQLFragments.MediaFragment,
);

/**
 * `q` and `after` are optional, so the same document serves both the plain list and the search. It
 * uses the same fragment as the group member list, which gives both lists equal entries.
 */
export const FETCH_FRIENDS_NOT_IN_CHAT_GROUP = gqlDoc(
  `query listFriendNotInChatGroup($conversationId: ID!, $limit: Int!, $after: ID, $q: String) {
  listFriendNotInChatGroup(conversationId: $conversationId, limit: $limit, after: $after, q: $q) {
    ...ListFriendFragment
  }
}`,
  GraphQLFragments.ListFriendFragment,
);

/**
 * Returns media entries directly, without the messages they belong to, so an entry cannot be
 * traced back to its message from this answer.
 */
export const GET_CONVERSTION_MEDIAS =
  gqlDoc(`query getConversationMedias($conversationId: ID!, $limit: Int!, $after: ID) {
  getConversationMedias(conversationId: $conversationId, limit: $limit, after: $after) {
    _id, uri, thumbnail, thumbnail2x, type, dimensions { width, height }
  }
}`);

/**
 * There is no `after` cursor here. What the variables offer instead is `ignoreIds`: after a first
 * call with `limit` 20, the 20 ids received can be passed to leave them out of the next one.
 * `$query` is a legal variable name, since GraphQL keywords are not reserved there.
 */
export const SEARCH_CONVERSATION = gqlDoc(`query searchConversations(
  $query: String!
  $limit: Int!
  $ignoreIds: [ID!]
  $forward: Boolean
) {
  searchConversations(query: $query, limit: $limit, ignoreIds: $ignoreIds, forward: $forward) {
    _id, name, conversationType, lastMessageId, avatar { uri, thumbnail, thumbnail2x },
    lastMessage {
      _id, conversationId, text, createdBy, createdAt, updatedAt, deletedAt, mediaIds,
      creator { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, verified, keyName, isOnline }
    },
    users { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, isOnline },
    partners { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, isOnline },
    page { _id, name, isOnline, logo { uri, thumbnail, thumbnail2x }, deletedAt }, seen
  }
}`);

/**
 * Searches within one page's conversations and, like the page list above, selects no `name` or
 * `avatar` for the conversation. Users, partners and page match SEARCH_CONVERSATION field for
 * field.
 */
export const SEARCH_PAGE_CONVERSATION = gqlDoc(`query searchPageConversations(
  $pageId: ID!
  $query: String!
  $limit: Int!
  $ignoreIds: [ID!]
  $forward: Boolean
) {
  searchPageConversations(pageId: $pageId, query: $query, limit: $limit, ignoreIds: $ignoreIds, forward: $forward) {
    _id, conversationType, lastMessageId,
    lastMessage {
      _id, conversationId, text, createdBy, createdAt, updatedAt, deletedAt, mediaIds,
      creator { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, verified, isOnline }
    },
    users { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, isOnline },
    partners { gender, _id, fullName, avatar { uri, thumbnail, thumbnail2x }, keyName, isOnline },
    page { _id, name, isOnline, logo { uri, thumbnail, thumbnail2x }, deletedAt }, seen
  }
}`);

/**
 * Reads a single flag through `getPublicProfile`, so the answer is found under that key and not
 * under `getOnlineStatusUser`. Anything more about the user needs another query.
 */
export const GET_ONLINE_STATUS_USER = gqlDoc(`query getOnlineStatusUser($_id: ID!) {
  getPublicProfile(_id: $_id) { isOnline }
}`);
