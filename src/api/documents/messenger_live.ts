// What the server pushes to the messenger while it is open.
import { gqlDoc } from '../assemble';
import { GraphQLFragments } from '../fragments';

/**
 * Both ids are nullable so that a screen can listen without sending variables, and the family
 * tests fail if either becomes required. MediaFragment is passed beside MessageFragment because
 * the quoted message in `replyFor` spreads it directly.
 */
export const MESSAGE_CREATED_SUBSCRIPTION = gqlDoc(
  `subscription onMessageCreated($focusConversationId: ID, $pageId: ID) {
  onMessageCreated(focusConversationId: $focusConversationId, pageId: $pageId) {
    ...MessageFragment, type,
    additionalData {
      createdBy { _id, fullName }, media { _id, uri, thumbnail, thumbnail2x }, users { _id, fullName },
      conversation { name, _id, seen, avatar { uri, thumbnail, thumbnail2x } }
    },
    mentionUsers { _id, fullName, avatar { uri, thumbnail, thumbnail2x } },
    reactions { userId, user { _id, fullName, avatar { _id, uri, thumbnail, thumbnail2x }, verified }, react },
    replyForId,
    replyFor {
      creator { _id, fullName }, conversation { _id, name, seen }, medias { ...MediaFragment }, text, system, createdBy,
      mediaIds
    },
    forwardedFromUser { _id, fullName }, forwardedFromPage { _id, name }
  }
}`,
  GraphQLFragments.MessageFragment,
  GraphQLFragments.MediaFragment,
);

/**
 * Takes no variables, so a listener has to use `conversationId` and `messageId` from the event to
 * find the message concerned. The list is called `reacts` here, while a new message carries the
 * same shape under `reactions`.
 */
export const SUBSCRIPTION_MESSAGE = gqlDoc(`subscription onReactionMessage {
  onReactionMessage {
    conversationId, messageId,
    reacts { userId, user { _id, fullName, avatar { _id, uri, thumbnail, thumbnail2x }, verified }, react }
  }
}`);

/**
 * The event is a bare value without the user's id, so the listener has to remember which `userId`
 * it subscribed with. The page variant below works the same way.
 */
export const USER_ONLINE_SUBSCRIPTION = gqlDoc(`subscription onIsOnlineChanged($userId: ID) {
  onIsOnlineChanged(userId: $userId)
}`);

export const PAGE_ONLINE_SUBSCRIPTION = gqlDoc(`subscription onIsPageOnlineChanged($pageId: ID) {
  onIsPageOnlineChanged(pageId: $pageId)
}`);

/**
 * Unlike the two above, this one requires its id and sends `_id` back with the state.
 */
export const GROUP_ONLINE_SUBSCRIPTION =
  gqlDoc(`subscription onGroupConversationOnlineStatusChanged($conversationId: ID!) {
  onGroupConversationOnlineStatusChanged(conversationId: $conversationId) { _id, isOnline }
}`);

/**
 * Members' read positions come as a list keyed by `userId`, while the page's own position stands
 * apart in `pageSeenMessageId` and `pageSeenAt`.
 */
export const CONVERSATION_CHANGED_SUBSCRIPTION = gqlDoc(`subscription onConversationChangedInfo($conversationId: ID!) {
  onConversationChangedInfo(conversationId: $conversationId) {
    _id, involvedMessages { seenMessageId, seenAt, userId }, pageSeenMessageId, pageSeenAt, pageId,
    page { _id, name, logo { uri } }
  }
}`);

export const SEEN_MESSAGE_SUBSCRIPTION = gqlDoc(`subscription onMessageSeen($conversationId: ID!) {
  onMessageSeen(conversationId: $conversationId) { _id, conversationId, seenUserIds, system, text }
}`);

export const MESSAGE_DELETED_SUBSCRIPTION = gqlDoc(`subscription onMessageDeleted($conversationId: ID!) {
  onMessageDeleted(conversationId: $conversationId) { _id, conversationId, createdBy, deletedAt }
}`);
