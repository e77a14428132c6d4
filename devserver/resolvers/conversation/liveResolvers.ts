import { Repeater } from 'graphql-yoga';
import { requireUser as signedIn } from '../../store/index';
import { isCore } from '../../store/views';
import type { DevContext } from '../../types';
import { refuse, topics, type ConversationState } from './conversationState';

// Live events of the messenger: who is online, and the subscriptions to messages, reactions, seen marks, changes
// and deletions, each heard only by members who may still hear it.

type Row = Record<string, unknown>;

export function liveResolvers(s: ConversationState) {
  const { api, stores, conversations, liveConnections, isOnline, isMember, pageOwnerId, memberConversation } = s;

  const publishPresence = (userId: string) => {
    const online = isOnline(userId);
    api.pubsub.publish(topics.online(userId), online);
    for (const conv of conversations.values()) {
      if (conv.conversationType === 'GROUP' && conv.userIds.includes(userId)) {
        api.pubsub.publish(
          topics.groupOnline(conv._id),
          conv.userIds.map((id) => ({ _id: id, isOnline: isOnline(id) })),
        );
      }
    }
    for (const conv of conversations.values()) {
      if (conv.pageId && pageOwnerId(conv.pageId) === userId)
        api.pubsub.publish(topics.pageOnline(conv.pageId), online);
    }
  };

  /** Passes a source's events on, counting the member online while the subscription is open. */
  const counted = <T>(userId: string, events: AsyncIterable<T>, accept: (value: T) => boolean = () => true) =>
    new Repeater<T>(async (push, stop) => {
      const source = events[Symbol.asyncIterator]();
      liveConnections.set(userId, (liveConnections.get(userId) ?? 0) + 1);
      if (liveConnections.get(userId) === 1) publishPresence(userId);
      let open = true;
      const ended = stop.then(() => {
        open = false;
        void source.return?.();
        const left = (liveConnections.get(userId) ?? 1) - 1;
        if (left > 0) liveConnections.set(userId, left);
        else liveConnections.delete(userId);
        if (left <= 0) publishPresence(userId);
        return null;
      });
      while (open) {
        const next = await Promise.race([source.next(), ended]);
        if (!next || next.done) break;
        if (accept(next.value)) await push(next.value);
      }
      stop();
    });

  const follow = <T>(userId: string, topic: string, accept?: (value: T) => boolean) =>
    counted<T>(userId, api.pubsub.subscribe(topic) as AsyncIterable<T>, accept);

  const live = <T>(
    resolveTopic: (userId: string, args: Row) => string,
    accept?: (v: T, userId: string, args: Row) => boolean,
  ) => ({
    subscribe: (_root: unknown, args: Row, ctx: DevContext) => {
      const userId = signedIn(stores, ctx)._id;
      return follow<T>(userId, resolveTopic(userId, args), accept ? (v) => accept(v, userId, args) : undefined);
    },
    resolve: (value: T) => value,
  });

  const conversationTopic = (make: (id: string) => string) => (userId: string, args: Row) => {
    memberConversation(args.conversationId as string, userId);
    return make(args.conversationId as string);
  };

  /**
   * Whether a member still hears a conversation's event when it is delivered: a member who left or was removed
   * hears nothing more, from subscriptions opened before as well, but for the line of their own removal or
   * departure (which names them), so that each of their screens lets the conversation go.
   */
  const stillHears = (conversationId: unknown, userId: string, event?: Row) => {
    const conv = typeof conversationId === 'string' ? conversations.get(conversationId) : undefined;
    if (!conv) return false;
    if (isMember(conv, userId)) return true;
    const named = event?.mentionUsers as (Row | null)[] | null | undefined;
    return Boolean(event?.system && named?.some((u) => u?._id === userId));
  };
  const heardIn =
    <T>(id: (event: T, args: Row) => unknown) =>
    (event: T, userId: string, args: Row) =>
      stillHears(id(event, args), userId, event as Row);
  const ofArgs = heardIn<unknown>((_e, args) => args.conversationId);

  return {
    // Online means connected: at least one live subscription open.
    User: {
      isOnline: (parent: Row) => (isCore(parent) ? isOnline(String(parent._id)) : (parent.isOnline ?? null)),
    },
    Subscription: {
      onMessageCreated: live<Row>(
        (userId, args) => {
          const pageId = args.pageId as string | undefined;
          if (pageId) {
            if (pageOwnerId(pageId) !== userId) refuse('You do not manage this page', 'FORBIDDEN');
            return topics.pageMessage(pageId);
          }
          return topics.message(userId);
        },
        (message, userId) => stillHears(message.conversationId, userId, message),
      ),
      onReactionMessage: live<Row>(
        (userId) => topics.reaction(userId),
        heardIn<Row>((event) => event.conversationId),
      ),
      onIsOnlineChanged: live<boolean>((_userId, args) => {
        if (!args.userId) refuse('userId is required', 'BAD_USER_INPUT');
        return topics.online(args.userId as string);
      }),
      onIsPageOnlineChanged: live<boolean>((_userId, args) => {
        if (!args.pageId) refuse('pageId is required', 'BAD_USER_INPUT');
        return topics.pageOnline(args.pageId as string);
      }),
      onGroupConversationOnlineStatusChanged: live<Row[]>(conversationTopic(topics.groupOnline), ofArgs),
      onConversationChangedInfo: live<Row>(conversationTopic(topics.changed), ofArgs),
      onMessageSeen: live<Row>(conversationTopic(topics.seen), ofArgs),
      onMessageDeleted: live<Row>(conversationTopic(topics.deleted), ofArgs),
    },
  };
}
