/*
 * Holds a dev server's conversations and messages in memory, turns them into the rows that are
 * answered, and publishes an event when something is added or read. One call of the factory
 * creates the maps, and every method closes over them, so all callers of that instance work on the
 * same live records. A new message is stored in date order, rendered once, then published to each
 * member and, for a page chat, to the page. Sample chats are filled in lazily: `mine` and
 * `directBetween` trigger it, so a resolver that reads the maps directly needs one of them to have
 * run first.
 */
import { randomUUID } from 'node:crypto';
import { isListed } from '../../store/accounts';
import { seedChatMembers, seedChats } from '../../store/chatSeeds';
import { complete } from '../../store/complete';
import {
  newInvolvement,
  newMessage,
  type NewConversation,
  type StoredConversation,
  type StoredMessage,
} from '../../store/conversations';
import { coreStores, fail, requireUser as signedIn } from '../../store/index';
import type { PagesStore } from '../../store/pages';
import { mediaView, userView } from '../../store/views';
import type { DevApi, DevContext } from '../../types';

// The conversations and messages of one server start and how they are answered, which the rooms, messages, groups
// and live events of the messenger share. Every event is published on a topic of its recipient (member, page or
// conversation), so a subscription only ever hears what its own signed-in member may see.

type Row = Record<string, unknown>;

/**
 * Publisher and subscriber must build a topic through the same function, since the strings have to
 * match exactly. Member "u1" gets messages on `messenger:message:user:u1`, while `seen`, `deleted`
 * and `changed` have one topic per conversation that its listeners share.
 */
export const topics = {
  message: (userId: string) => `messenger:message:user:${userId}`,
  pageMessage: (pageId: string) => `messenger:message:page:${pageId}`,
  reaction: (userId: string) => `messenger:reaction:${userId}`,
  online: (userId: string) => `presence:user:${userId}`,
  pageOnline: (pageId: string) => `presence:page:${pageId}`,
  groupOnline: (conversationId: string) => `presence:group:${conversationId}`,
  seen: (conversationId: string) => `messenger:seen:${conversationId}`,
  deleted: (conversationId: string) => `messenger:deleted:${conversationId}`,
  changed: (conversationId: string) => `messenger:changed:${conversationId}`,
  /** the home screen's notification topic, which the configuration module follows */
  notification: (userId: string) => `notifications:${userId}`,
} as const;

/** The members a system line names in `mentionUsers`. */
export function concernedBy(kind: string, actorId: string, users: string[]): string[] {
  switch (kind) {
    case 'ADD_USERS_TO_CONVERSATION':
    case 'REMOVE_USERS_FROM_CONVERSATION':
    case 'NEW_CONVERSATION_ADMIN':
      return users;
    // A departure ignores `users` and names the actor, because the one who leaves is the one who
    // acts.
    case 'LEFT_CONVERSATION':
      return [actorId];
    default:
      return [];
  }
}

/**
 * The return type `never` lets the compiler treat code after a call as unreachable, which is how
 * `memberConversation` can return `conv` without a further null check. The arguments are in the
 * opposite order to those of `fail`.
 */
export function refuse(message: string, code: string): never {
  throw fail(code, message);
}

export type ConversationState = ReturnType<typeof conversationState>;

export function conversationState(api: DevApi) {
  const conversations = new Map<string, StoredConversation>();
  const messages = new Map<string, StoredMessage>();
  /**
   * The messages of each conversation, oldest first by `createdAt` (kept so as each one is stored), so that reading
   * one conversation never scans or sorts the others.
   */
  const byConversation = new Map<string, StoredMessage[]>();
  // Call this once per message: the id map would replace a repeat, but the conversation's list
  // would gain a second entry.
  const store_ = (m: StoredMessage) => {
    messages.set(m._id, m);
    const list = byConversation.get(m.conversationId) ?? [];
    let at = list.length;
    // Walks back from the end, so a message newer than the rest costs a single comparison. With
    // 10:00, 10:05 and 10:10 stored, 10:07 starts at index 3, passes 10:10 and stops at index 2,
    // between 10:05 and 10:10. Equal times do not move it, so ties keep the order in which they
    // were stored.
    while (at > 0 && list[at - 1].createdAt > m.createdAt) at -= 1;
    list.splice(at, 0, m);
    byConversation.set(m.conversationId, list);
  };
  /** Open subscriptions per member: a member with at least one is online. */
  const liveConnections = new Map<string, number>();
  const stores = coreStores(api);
  const { accounts, content } = stores;
  // The members are seeded at once, whereas the chats wait for the first call of `seed`.
  seedChatMembers(accounts);
  // Looked up on each use instead of once, so a page store registered after this factory ran is
  // still found. Until then the result is undefined, and the page helpers answer null.
  const pages = () => api.shared.get('pages') as PagesStore | undefined;
  const now = () => new Date().toISOString();

  // An empty id gives null, but an id with no view still gives a row built from the id alone, so
  // lists mapped through this keep their length.
  const userRow = (id: string | null | undefined): Row | null => {
    if (!id) return null;
    return userView(accounts.getUser(id)) ?? complete('User', { _id: id });
  };
  // Unlike `userRow`, an unknown page gives null, not a filled-in row. A page has no connections
  // of its own: it shows as online while its owner is.
  const pageRow = (id: string | null | undefined): Row | null => {
    if (!id) return null;
    const stored = pages()?.getPage(id);
    return stored ? { ...stored, isOnline: isOnline(pageOwnerId(id) ?? '') } : null;
  };
  const isOnline = (id: string) => (liveConnections.get(id) ?? 0) > 0;
  const isKnownMember = (id: string) => isListed(accounts.getUser(id));

  // A page's owner counts as a member of its chats without being in `userIds`, so code that looks
  // only at `userIds` or `involved` can miss them.
  const isMember = (conv: StoredConversation, userId: string) =>
    conv.userIds.includes(userId) || (conv.pageId ? pageOwnerId(conv.pageId) === userId : false);
  // Accepts either form of a page record, a plain `ownerId` first and then the id of a nested
  // `owner`.
  const pageOwnerId = (pageId: string): string | null => {
    const page = pages()?.getPage(pageId);
    return (
      (page?.ownerId as string | undefined) ?? ((page?.owner as Row | undefined)?._id as string | undefined) ?? null
    );
  };

  // An absent conversation and one the user does not belong to fail with the same error, so the
  // answer does not reveal that the conversation exists.
  const memberConversation = (id: string | null | undefined, userId: string): StoredConversation => {
    const conv = id ? conversations.get(id) : undefined;
    if (!conv || !isMember(conv, userId)) refuse('Conversation not found', 'RECORD_NOT_FOUND');
    return conv;
  };

  /** What a member sees of a conversation, newest first: the messages after the member last cleared it. */
  const visibleMessages = (conv: StoredConversation, userId: string): StoredMessage[] => {
    const cleared = conv.involved.get(userId)?.clearedAt ?? null;
    const list = byConversation.get(conv._id) ?? [];
    const out: StoredMessage[] = [];
    // Relies on the list being oldest first: it reads backwards and stops at the first message
    // that is not later than the clearing. Cleared at 10:05, messages of 10:00, 10:05 and 10:10
    // yield just the last one, as an equal time counts as cleared.
    for (let i = list.length - 1; i >= 0 && (!cleared || list[i].createdAt > cleared); i--) out.push(list[i]);
    return out;
  };

  // Checking the newest message is enough, because if that one was cleared, so were the older
  // ones. Without `userId`, the clearing of the first listed member decides.
  const lastMessage = (conv: StoredConversation, userId?: string) => {
    const list = byConversation.get(conv._id) ?? [];
    const last = list[list.length - 1];
    const cleared = conv.involved.get(userId ?? conv.userIds[0] ?? '')?.clearedAt ?? null;
    return last && (!cleared || last.createdAt > cleared) ? last : null;
  };

  const mediaRow = (id: string) => mediaView(content.media.get(id)) ?? complete('Media', { _id: id });

  /** A message as answered; the message it replies to comes one level deep, without its own reply. */
  const messageRow = (m: StoredMessage | null | undefined, withReply = true): Row | null => {
    if (!m) return null;
    const conv = conversations.get(m.conversationId);
    return {
      _id: m._id,
      conversationId: m.conversationId,
      conversation: conv ? { _id: conv._id, name: conv.name, seen: false } : null,
      text: m.text,
      system: m.system,
      type: m.type,
      additionalData: m.additionalData,
      createdBy: m.createdBy,
      creator: userRow(m.createdBy),
      mediaIds: m.mediaIds,
      medias: m.mediaIds.map(mediaRow),
      mentionUsers: m.mentionUserIds.map(userRow),
      seenUserIds: m.seenUserIds,
      page: pageRow(m.pageId),
      pageId: m.pageId,
      fromPage: m.fromPage,
      pageSeenAt: null,
      reactions: m.reactions.map((r) => ({ userId: r.userId, user: userRow(r.userId), react: r.react })),
      replyForId: m.replyForId,
      replyFor: withReply && m.replyForId ? messageRow(messages.get(m.replyForId), false) : null,
      forwardedFromUser: userRow(m.forwardedFromUserId),
      forwardedFromPage: pageRow(m.forwardedFromPageId),
      createdAt: m.createdAt,
      updatedAt: m.updatedAt,
      deletedAt: m.deletedAt,
    };
  };

  // The row depends on the viewer: `partners` leaves them out, and `lastMessage` respects their
  // own clearing. `seen` is true when nothing is left to read, when the viewer wrote the last
  // message, or when either their involvement or the message itself records the reading.
  const conversationRow = (conv: StoredConversation, viewerId: string): Row => {
    const last = lastMessage(conv, viewerId);
    // Undefined for a page owner who is not in `userIds`; `seen` then rests on the message's own
    // list of readers.
    const mine = conv.involved.get(viewerId);
    return {
      _id: conv._id,
      conversationType: conv.conversationType,
      name: conv.name,
      avatarId: conv.avatarId,
      avatar: conv.avatarId ? mediaRow(conv.avatarId) : null,
      createdBy: conv.createdBy,
      creator: userRow(conv.createdBy),
      lastMessageId: last?._id ?? null,
      lastMessage: messageRow(last),
      involvedMessages: [...conv.involved.values()],
      users: conv.userIds.map(userRow),
      partners: conv.userIds.filter((id) => id !== viewerId).map(userRow),
      page: pageRow(conv.pageId),
      pageId: conv.pageId,
      seen:
        !last || last.createdBy === viewerId || mine?.seenMessageId === last._id || last.seenUserIds.includes(viewerId),
      adminIds: conv.adminIds,
      totalUser: conv.userIds.length,
      notificationExcludedUserIds: conv.notificationExcludedUserIds,
      pageSeenMessageId: null,
      pageSeenAt: null,
      createdAt: conv.createdAt,
    };
  };

  const addConversation = (partial: NewConversation) => {
    const conv: StoredConversation = {
      _id: partial._id ?? randomUUID(),
      name: null,
      avatarId: null,
      adminIds: [],
      pageId: null,
      notificationExcludedUserIds: [],
      involved: new Map(),
      createdAt: now(),
      ...partial,
    };
    // Gives each listed member a record for clearing and reading, keeping those the caller
    // supplied. Someone added to `userIds` later does not pass through here and needs a record of
    // their own.
    for (const id of conv.userIds) {
      if (!conv.involved.has(id)) {
        conv.involved.set(id, newInvolvement(id));
      }
    }
    conversations.set(conv._id, conv);
    return conv;
  };

  /** Everyone who hears a conversation's messages: its members and, for a page chat, the page's owner. */
  const audience = (conv: StoredConversation) => {
    // The set keeps an owner who is also listed in `userIds` from hearing each message twice.
    const ids = new Set(conv.userIds);
    const owner = conv.pageId ? pageOwnerId(conv.pageId) : null;
    if (owner) ids.add(owner);
    return [...ids];
  };

  // The notice is only published, not stored here, so a member with no open subscription does not
  // get it later. `variables` travels as a JSON string, and a `creators` key in `extra` would
  // replace the default one.
  const notify = (userId: string, type: string, fromUserId: string, extra: Row = {}) => {
    api.pubsub.publish(
      topics.notification(userId),
      complete('Notification', {
        _id: randomUUID(),
        type,
        variables: JSON.stringify({ creators: [userRow(fromUserId)], ...extra }),
        fromUserId,
        fromUser: userRow(fromUserId),
        toUserId: userId,
        read: false,
        createdAt: now(),
        deletedAt: null,
      }),
    );
  };

  const addMessage = (conv: StoredConversation, fields: Partial<StoredMessage> & { createdBy: string }) => {
    // `fields` is spread last, so an id or time given by the caller wins over the generated one.
    const message = newMessage(conv, { _id: randomUUID(), createdAt: now(), ...fields });
    // Storing comes before publishing, so a listener that reads the conversation on hearing the
    // event already finds the message.
    store_(message);
    const row = messageRow(message);
    // Every member hears every line, the sender included: their other screens and pages follow their own
    // messages and group changes as they follow anyone's. Only the notices are for the others.
    for (const id of audience(conv)) {
      api.pubsub.publish(topics.message(id), row);
      // System lines are published like other messages but raise no notice for anyone.
      if (id !== message.createdBy && !message.system) {
        const kind =
          conv.conversationType === 'GROUP'
            ? 'NEW_GROUP_MESSAGE'
            : conv.conversationType === 'PAGE'
              ? 'NEW_PAGE_MESSAGE'
              : 'NEW_DIRECT_MESSAGE';
        notify(id, kind, message.createdBy, { conversationId: conv._id });
      }
    }
    // Sent in addition to the members' own topics, for listeners that follow the page itself.
    if (conv.pageId) api.pubsub.publish(topics.pageMessage(conv.pageId), row);
    return message;
  };

  /**
   * The facts of a group event. `users` are the members it concerns (added, removed, made admin); they are named in
   * `mentionUsers` and in `additionalData.users`, and a departure names the member who left. The other kinds name
   * nobody. A new picture comes as `additionalData.media`.
   */
  const systemFacts = (conv: StoredConversation, actorId: string, text: string, users: string[] = []) => ({
    system: true,
    text,
    type: 'SYSTEM',
    mentionUserIds: concernedBy(text, actorId, users),
    additionalData: {
      createdBy: userRow(actorId),
      media: text === 'UPDATE_AVATAR_CONVERSATION' && conv.avatarId ? mediaRow(conv.avatarId) : null,
      users: users.map(userRow),
      conversation: { _id: conv._id, name: conv.name, avatarId: conv.avatarId, avatar: null },
    },
  });

  // The name, picture and audience are read at the moment of the call, so change the conversation
  // first: a new `avatarId` must be set before its line is written. A member already taken out of
  // `userIds` no longer hears the line about it, unless they own the page.
  const systemMessage = (conv: StoredConversation, actorId: string, text: string, users: string[] = []) =>
    addMessage(conv, { createdBy: actorId, ...systemFacts(conv, actorId, text, users) });

  let seeded = false;
  const seed = () => {
    if (seeded) return;
    // Set before the work starts, so a call that comes back here during seeding returns at once
    // instead of seeding again.
    seeded = true;
    seedChats({
      accounts,
      content,
      benchRooms: api.options.benchRooms === true,
      addConversation,
      storeMessage: store_,
      systemFacts,
      // Passed as a closure so the page store is looked up when a page is asked for, not when the
      // seeding begins.
      getPage: (id) => pages()?.getPage(id),
      pageOwnerId,
    });
  };

  // Gives the signed-in member's id and makes sure the sample chats exist, so a resolver that
  // starts with this call can read the maps straight away.
  const mine = (ctx: DevContext) => {
    seed();
    return signedIn(stores, ctx)._id;
  };

  // `directBetween` is wrapped in an arrow because its constant is declared further down; naming
  // it directly here would throw before it is initialised.
  const store = {
    getConversation: (id: string) => conversations.get(id),
    isOnline,
    /** A direct conversation between two members, created on first use. */
    directBetween: (a: string, b: string) => directBetween(a, b),
  };
  api.shared.set('conversations', store);

  // The order of the two ids does not matter for the search, only for a new conversation, where
  // `a` becomes the creator. Seeding first lets a seeded chat between the two be found instead of
  // creating a second one.
  const directBetween = (a: string, b: string) => {
    seed();
    for (const conv of conversations.values()) {
      if (
        conv.conversationType === 'DIRECT' &&
        conv.userIds.length === 2 &&
        conv.userIds.includes(a) &&
        conv.userIds.includes(b)
      ) {
        return conv;
      }
    }
    return addConversation({ conversationType: 'DIRECT', createdBy: a, userIds: [a, b] });
  };

  // Both the friends store and its `blocked` method are optional; without either, nobody counts as
  // blocked.
  const blockedBetween = (a: string, b: string): boolean => {
    const friends = api.shared.get('friends') as { blocked?(a: string, b: string): boolean } | undefined;
    return friends?.blocked?.(a, b) ?? false;
  };

  // Records the reading twice, in the message's list of readers and as the member's position in
  // the conversation. The position moves to whichever message is passed, even an older one. Both
  // events go out on every call, also when the message had been seen before.
  function markSeen(conv: StoredConversation, message: StoredMessage, userId: string) {
    if (!message.seenUserIds.includes(userId)) message.seenUserIds.push(userId);
    const involved = conv.involved.get(userId);
    // A page owner outside `userIds` has no record here, so their reading is kept on the message
    // alone.
    if (involved) {
      involved.seenMessageId = message._id;
      involved.seenAt = now();
    }
    api.pubsub.publish(topics.seen(conv._id), {
      _id: message._id,
      conversationId: conv._id,
      seenUserIds: [...message.seenUserIds],
      system: message.system,
      text: message.text,
    });
    api.pubsub.publish(topics.changed(conv._id), {
      _id: conv._id,
      involvedMessages: [...conv.involved.values()],
      pageSeenMessageId: null,
      pageSeenAt: null,
      pageId: conv.pageId,
      page: pageRow(conv.pageId),
    });
  }

  // The maps are handed out themselves, not as copies, so a caller's change shows in every method
  // above. `isOnline` only reads `liveConnections`; whoever opens or closes a subscription has to
  // adjust the count there. `store_` is left out, which makes `addMessage` the way to add a
  // message in date order and have it announced.
  return {
    api,
    stores,
    accounts,
    content,
    conversations,
    messages,
    liveConnections,
    pages,
    now,
    userRow,
    pageRow,
    mediaRow,
    messageRow,
    conversationRow,
    isOnline,
    isKnownMember,
    isMember,
    pageOwnerId,
    memberConversation,
    visibleMessages,
    lastMessage,
    addConversation,
    audience,
    notify,
    addMessage,
    systemMessage,
    mine,
    directBetween,
    blockedBetween,
    markSeen,
  };
}
