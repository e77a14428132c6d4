/*
 * Keeps the messenger's conversations and messages in memory and returns the GraphQL resolvers
 * that read and change them. Queries and mutations start at `mine`, which fills the maps with seed
 * data on first use and gives the signed-in member's id; `memberConversation` then decides whether
 * that member may touch a conversation. A new message goes through `addMessage`, which stores it
 * before publishing it on topics that the subscriptions built by `live` follow. Each open
 * subscription is also counted per member, and online status is read from that count. Records hold
 * ids; the row functions turn them into full rows when something is answered or published.
 */
import { randomUUID } from 'node:crypto';
import { Repeater } from 'graphql-yoga';
import { DEMO_MEMBER_IDS, DEMO_PASSWORD } from '../store/accounts';
import { EXTRA_MEMBER_IDS } from './friend';
import { FORWARD_TEST_MEMBER_IDS } from '../store/people';
import { CONFIG_ENTRIES } from './config';
import type { DevApi, DevContext, ResolverModule } from '../types';
import { complete } from '../store/complete';
import { coreStores, fail, isCore, requireOwnMedia, requireUser as signedIn } from '../store/index';
import { clampLimit, DEMO_PAGE_IDS, pageAfter } from '../store/content';
import {
  LIMIT_RECORD,
  NAME_GROUP_CHAT_CONFIG,
  TEXT_DESCRIPTION_LENGTH,
} from '../../src/foundation/constants/inputBounds';
import { mediaView, userView } from '../store/views';
import { getMentionUserIds } from '../../src/platform/mentions';
import { readJsonRecord, sendJson } from '../http';
import { buildShowcase, SHOWCASE_GROUP_ID, SHOWCASE_GROUP_NAME, showcaseMessageId } from '../store/chatShowcase';
import { NOTICE_GROUP } from '../store/noticeRecords';

// Conversations and messages of the development server, and the live events of the messenger and the home
// screen. Every event is published on a topic of its recipient (member, page or conversation), so a
// subscription only ever hears what its own signed-in member may see.

type Row = Record<string, unknown>;

/**
 * A message as stored, with ids instead of rows. Its times are `toISOString` strings in UTC, so
 * comparing two of them as plain strings also compares them in time; the ordering and clearing
 * code relies on that.
 */
interface StoredMessage {
  _id: string;
  conversationId: string;
  /**
   * For a system line this holds the kind of event, such as `RENAME_CONVERSATION`, and not a
   * sentence to show.
   */
  text: string | null;
  system: boolean;
  type: string;
  createdBy: string;
  mediaIds: string[];
  replyForId: string | null;
  /** the members the text mentions, or the members a system line concerns */
  mentionUserIds: string[];
  forwardedFromUserId: string | null;
  /**
   * Set next to `forwardedFromUserId`, not instead of it, when the forwarded message was written
   * in a page's name.
   */
  forwardedFromPageId: string | null;
  pageId: string | null;
  /**
   * Tells whether the page is the one speaking. `pageId` alone does not: by default a visitor's
   * message in a page chat carries the page's id as well.
   */
  fromPage: boolean;
  /**
   * Starts with the author, so a message counts as seen by whoever wrote it.
   */
  seenUserIds: string[];
  reactions: { userId: string; react: string }[];
  additionalData: Row | null;
  createdAt: string;
  updatedAt: string;
  /**
   * Deleting only sets this time. The record keeps its place in the conversation, but can no
   * longer be forwarded or reacted to, and its media leave the media list.
   */
  deletedAt: string | null;
}

/**
 * One member's reading marks in one conversation. Seeing and clearing are independent of each
 * other, and clearing changes what this member is shown without touching the stored messages.
 */
interface Involved {
  userId: string;
  seenMessageId: string | null;
  seenAt: string | null;
  clearedToMessageId: string | null;
  /**
   * The mark that hides messages: those created at or before this time are left out for the
   * member. `clearedToMessageId` is only reported to clients.
   */
  clearedAt: string | null;
}

/** A member's place in a conversation before they have seen or cleared anything. */
const newInvolvement = (userId: string): Involved => ({
  userId,
  seenMessageId: null,
  seenAt: null,
  clearedToMessageId: null,
  clearedAt: null,
});

interface StoredConversation {
  _id: string;
  conversationType: 'DIRECT' | 'GROUP' | 'PAGE';
  name: string | null;
  avatarId: string | null;
  createdBy: string;
  /**
   * In a page chat this holds the visitor and not the page's owner. The owner gets in through
   * `isMember` and hears messages through `audience`.
   */
  userIds: string[];
  adminIds: string[];
  pageId: string | null;
  notificationExcludedUserIds: string[];
  /**
   * Keyed by member id. An entry stays when its member leaves a group and is replaced by a new one
   * if they are added again. A page's owner has no entry unless they are in `userIds` too.
   */
  involved: Map<string, Involved>;
  createdAt: string;
}

/**
 * The one method used here of the store that the pages module shares under the name `pages`.
 */
interface PagesStore {
  getPage(id: string): Row | undefined;
}

/**
 * Publishers and subscribers both build topic names with these functions, so a changed pattern
 * stays in step on both sides.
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

const REACTIONS = ['LOVE', 'AMAZING', 'HAHA', 'SAD', 'DISLIKE'];
/** The most members one text may mention. */
const MAX_MENTIONS = 50;

/** The members a system line names in `mentionUsers`. */
export function concernedBy(kind: string, actorId: string, users: string[]): string[] {
  // These ids become `mentionUsers` of the system line, and `stillHears` looks there to let a
  // removed or departed member receive that last line. Without the removal and departure cases,
  // their screens would hear nothing of it.
  switch (kind) {
    case 'ADD_USERS_TO_CONVERSATION':
    case 'REMOVE_USERS_FROM_CONVERSATION':
    case 'NEW_CONVERSATION_ADMIN':
      return users;
    case 'LEFT_CONVERSATION':
      return [actorId];
    default:
      return [];
  }
}

/** Seeded chats of the room's tests: ids, and the member moderation blocked. */
export const CHAT_SEED = {
  directOlder: 58,
  blockedMember: 'u-hoang-nam',
  blockedConversation: 'conv-direct-blocked',
  closedPageConversation: 'conv-page-closed',
  thuHaConversation: 'conv-direct-anh-thu-ha',
  /** the forwarding test's own chats: with the author of the forwarded messages, and with the receiver */
  forwardRoom: 'conv-forward-room',
  forwardTarget: 'conv-forward-target',
} as const;

/** Group chats seeded for the conversation list's paging, and (for the benchmarks only) for a long list. */
export const CONVERSATION_LIST_SEED = { pagedGroups: 25, benchGroups: 1000 } as const;

/** The rooms the benchmarks scroll, with their message counts (seeded only when the server is started for them). */
export const BENCH_ROOMS: readonly (readonly [string, number])[] = [
  ['conv-bench-5000', 5000],
  ['conv-bench-100', 100],
  ['conv-bench-20', 20],
];

/**
 * Picked by index modulo the list's length, so a long seeded history repeats them in a fixed
 * order.
 */
const OLDER_TEXTS = [
  'Nhớ mang áo ấm nhé.',
  'Mình vừa xem dự báo thời tiết, cuối tuần trời đẹp lắm.',
  'Ok!',
  'Bạn gửi mình địa chỉ quán cà phê hôm trước với.',
  'Tối nay gọi điện bàn tiếp nha, mình đang ở ngoài.',
];

/** How many members a group may hold, from the configuration the clients read too. */
function groupSizeLimit(): number {
  // Read at each call. A missing, non-numeric, zero or negative setting comes out as no limit:
  // `Number(undefined)` is NaN, which fails the finite check and gives Infinity.
  const limit = Number(CONFIG_ENTRIES.MAX_MEMBER_IN_GROUP_CHAT);
  return Number.isFinite(limit) && limit > 0 ? limit : Infinity;
}

/**
 * The `never` return type lets TypeScript narrow after a call, which is why code below an `if (!x)
 * refuse(...)` may use `x` without another check. The message comes first here, while `fail` takes
 * the code first.
 */
function refuse(message: string, code: string): never {
  throw fail(code, message);
}

/**
 * All state lives in this closure, so each call of the factory starts with empty maps. Several
 * helpers below use others that are declared later; that works because they run only once a
 * request or event arrives, when every constant has its value.
 */
export default ((api: DevApi) => {
  // Lookups that scan this map return the first match in insertion order, so the order in which
  // conversations are added can decide which one is found.
  const conversations = new Map<string, StoredConversation>();
  // Holds the same objects as `byConversation`, so a reaction, a seen mark or a deletion made
  // through one is visible through the other.
  const messages = new Map<string, StoredMessage>();
  /**
   * The messages of each conversation, oldest first by `createdAt` (kept so as each one is stored), so that reading
   * one conversation never scans or sorts the others.
   */
  const byConversation = new Map<string, StoredMessage[]>();
  // The way into both message indexes. Storing a second message under an id already in use would
  // replace it in `messages` but leave both in the conversation's list, so ids must be unique.
  const store_ = (m: StoredMessage) => {
    messages.set(m._id, m);
    const list = byConversation.get(m.conversationId) ?? [];
    let at = list.length;
    // Walks back from the end, so a new message usually lands there without any steps. With 10:00
    // and 10:05 stored, one of 10:02 moves `at` from 2 to 1 and is put between them. The strict
    // comparison keeps messages of equal time in the order they were stored.
    while (at > 0 && list[at - 1].createdAt > m.createdAt) at -= 1;
    list.splice(at, 0, m);
    byConversation.set(m.conversationId, list);
  };
  /** Open subscriptions per member: a member with at least one is online. */
  const liveConnections = new Map<string, number>();
  const stores = coreStores(api);
  const { accounts, content } = stores;
  // Done while the module is set up and not in `seed`, and skipped when the account exists. The
  // status set on the created account is what makes `isKnownMember` turn this member down.
  if (!accounts.getUser(CHAT_SEED.blockedMember)) {
    accounts.createUser(
      {
        fullName: 'Trung Kien Vu',
        phoneNumber: '+84936000001',
        password: DEMO_PASSWORD,
        gender: 'MALE',
        countryCode: 'VN',
      },
      CHAT_SEED.blockedMember,
    ).termStatus = 'BLOCKED';
  }
  // Looked up at each call, so the pages module may register its store after this one has been set
  // up.
  const pages = () => api.shared.get('pages') as PagesStore | undefined;
  const now = () => new Date().toISOString();

  // No id gives null, while an id without an account still gives a row, filled in by `complete`,
  // so lists mapped through this function have no holes.
  const userRow = (id: string | null | undefined): Row | null => {
    if (!id) return null;
    return userView(accounts.getUser(id)) ?? complete('User', { _id: id });
  };
  // A page has no connections of its own: it is online while its owner is. Unlike a member, an
  // unknown page gives null and not a filled-in row.
  const pageRow = (id: string | null | undefined): Row | null => {
    if (!id) return null;
    const stored = pages()?.getPage(id);
    return stored ? { ...stored, isOnline: isOnline(pageOwnerId(id) ?? '') } : null;
  };
  const isOnline = (id: string) => (liveConnections.get(id) ?? 0) > 0;
  // Both statuses must be right, and an id without an account gives false. Groups take in only
  // members who pass, and a direct chat whose partner fails takes no new message.
  const isKnownMember = (id: string) => {
    const user = accounts.getUser(id);
    return user?.status === 'NORMAL' && user.termStatus !== 'BLOCKED';
  };

  // The access rule of the whole module: a page's owner belongs to each of its chats without being
  // listed in `userIds`.
  const isMember = (conv: StoredConversation, userId: string) =>
    conv.userIds.includes(userId) || (conv.pageId ? pageOwnerId(conv.pageId) === userId : false);
  // The owner may be stored as an id or as a nested row; the id wins when both are there. Null
  // means that the page is unknown or names no owner.
  const pageOwnerId = (pageId: string): string | null => {
    const page = pages()?.getPage(pageId);
    return (
      (page?.ownerId as string | undefined) ?? ((page?.owner as Row | undefined)?._id as string | undefined) ?? null
    );
  };

  // An unknown id and somebody else's conversation get the same refusal, so the answer does not
  // tell a stranger that the conversation exists.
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
    // The list is oldest first, so the walk starts at the end and can stop at the first message
    // that is not later than the clearing. Cleared at 10:05 with messages of 10:01, 10:04 and
    // 10:06, it takes 10:06, stops at 10:04 and never looks at 10:01.
    for (let i = list.length - 1; i >= 0 && (!cleared || list[i].createdAt > cleared); i--) out.push(list[i]);
    return out;
  };

  // Checking the newest message is enough: if that one was cleared away, everything before it was
  // too. The result is therefore null both for an empty conversation and for one the member has
  // cleared.
  const lastMessage = (conv: StoredConversation, userId?: string) => {
    const list = byConversation.get(conv._id) ?? [];
    const last = list[list.length - 1];
    const cleared = conv.involved.get(userId ?? conv.userIds[0] ?? '')?.clearedAt ?? null;
    return last && (!cleared || last.createdAt > cleared) ? last : null;
  };

  const mediaRow = (id: string) => mediaView(content.media.get(id)) ?? complete('Media', { _id: id });

  /** A message as answered; the message it replies to comes one level deep, without its own reply. */
  const messageRow = (m: StoredMessage | null | undefined, withReply = true): Row | null => {
    // The nested call passes `withReply` as false, which ends the recursion. If C replies to B and
    // B replies to A, the row of C holds B, and B has only its `replyForId` pointing to A with
    // `replyFor` null.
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

  // The row depends on who asks: the last message, `partners` and `seen` differ between members,
  // so one member's row must not be sent to another.
  const conversationRow = (conv: StoredConversation, viewerId: string): Row => {
    const last = lastMessage(conv, viewerId);
    // Undefined for a page's owner without an entry. Their `seen` then rests on the message's own
    // `seenUserIds`. A conversation with nothing visible, or whose last message the viewer wrote,
    // counts as seen.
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

  // Only stores the conversation: it publishes nothing and writes no system line, so callers that
  // need those add them afterwards.
  const addConversation = (
    partial: Partial<StoredConversation> & Pick<StoredConversation, 'conversationType' | 'createdBy' | 'userIds'>,
  ) => {
    // `partial` is spread last so that its values win over the defaults. Its arrays are taken over
    // without copying, and adding members later pushes to `userIds`, so a constant array has to be
    // copied by the caller.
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
    // Each listed member needs an entry here, because `clearMessages` and `markSeen` record their
    // marks only where one exists. Entries passed in are kept.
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
    // A set, because the owner may also be listed as a member, for example after opening a chat
    // with their own page; they would otherwise receive each event twice.
    const ids = new Set(conv.userIds);
    const owner = conv.pageId ? pageOwnerId(conv.pageId) : null;
    if (owner) ids.add(owner);
    return [...ids];
  };

  // Publishes a notification without storing it in this module. `variables` is a JSON string, with
  // the sender in `creators` and the fields of `extra` beside it.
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

  // `fields` override the defaults, which is how `sendMessage` sets the page and `systemMessage`
  // the system facts. The recipients are worked out from the conversation as it is at the time of
  // the call.
  const addMessage = (conv: StoredConversation, fields: Partial<StoredMessage> & { createdBy: string }) => {
    const at = now();
    const message: StoredMessage = {
      _id: randomUUID(),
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
      createdAt: at,
      updatedAt: at,
      deletedAt: null,
      ...fields,
    };
    // Stored before anything is published, so a client that reads the conversation on hearing the
    // event finds the message there.
    store_(message);
    // Built once and shared by all recipients, which is possible because a message row, unlike a
    // conversation row, does not depend on the viewer.
    const row = messageRow(message);
    // Every member hears every line, the sender included: their other screens and pages follow their own
    // messages and group changes as they follow anyone's. Only the notices are for the others.
    for (const id of audience(conv)) {
      api.pubsub.publish(topics.message(id), row);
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
    // Comes on top of the owner's own topic. A subscription follows one of the two, depending on
    // whether it was opened with a `pageId`.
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

  // Call it while everyone who should hear the line is still a member: after adding people, but
  // before taking them out. A rename or new picture must already be on the conversation, because
  // the facts are read from it.
  const systemMessage = (conv: StoredConversation, actorId: string, text: string, users: string[] = []) =>
    addMessage(conv, { createdBy: actorId, ...systemFacts(conv, actorId, text, users) });

  // ---- presence ----
  const publishPresence = (userId: string) => {
    // Read from the connection count, so the count has to be updated before this function is
    // called.
    const online = isOnline(userId);
    api.pubsub.publish(topics.online(userId), online);
    for (const conv of conversations.values()) {
      if (conv.conversationType === 'GROUP' && conv.userIds.includes(userId)) {
        // Sends the state of the whole group and not just the member who changed, so a subscriber
        // can replace its list.
        api.pubsub.publish(
          topics.groupOnline(conv._id),
          conv.userIds.map((id) => ({ _id: id, isOnline: isOnline(id) })),
        );
      }
    }
    // An owner's page goes on and offline with them. Page topics are told once for each chat of
    // the page, so a page without any chat publishes nothing here.
    for (const conv of conversations.values()) {
      if (conv.pageId && pageOwnerId(conv.pageId) === userId)
        api.pubsub.publish(topics.pageOnline(conv.pageId), online);
    }
  };

  /** Passes a source's events on, counting the member online while the subscription is open. */
  const counted = <T>(userId: string, events: AsyncIterable<T>, accept: (value: T) => boolean = () => true) =>
    new Repeater<T>(async (push, stop) => {
      // A Repeater runs this function when its first value is asked for, so the member counts as
      // online from then on and not from the moment the Repeater is created.
      const source = events[Symbol.asyncIterator]();
      liveConnections.set(userId, (liveConnections.get(userId) ?? 0) + 1);
      // Only the step from zero to one is news. A second tab raises the count to 2 and publishes
      // nothing.
      if (liveConnections.get(userId) === 1) publishPresence(userId);
      let open = true;
      // `stop` is also a promise that settles when the subscription ends, whichever side ends it.
      // The cleanup hangs on it, so it runs once however the loop below finishes.
      const ended = stop.then(() => {
        open = false;
        // Releases the topic. It is not awaited, because the source may still have a `next` call
        // waiting for an event.
        void source.return?.();
        // The reverse of the count above: with two screens open, closing one goes from 2 to 1 in
        // silence, and closing the other removes the entry and publishes the member as offline.
        const left = (liveConnections.get(userId) ?? 1) - 1;
        if (left > 0) liveConnections.set(userId, left);
        else liveConnections.delete(userId);
        if (left <= 0) publishPresence(userId);
        return null;
      });
      while (open) {
        // Waiting for the source alone would hang on a quiet topic after the client has gone. The
        // race lets `ended` win with null, which leaves the loop.
        const next = await Promise.race([source.next(), ended]);
        if (!next || next.done) break;
        // An event that is not accepted is dropped without ending the subscription. Awaiting the
        // push hands values over one at a time, so acceptance is judged when an event's turn comes
        // and not when it was published.
        if (accept(next.value)) await push(next.value);
      }
      // When the source ended by itself, this call is what settles `stop` and runs the cleanup;
      // otherwise the member would stay online for good.
      stop();
    });

  const follow = <T>(userId: string, topic: string, accept?: (value: T) => boolean) =>
    counted<T>(userId, api.pubsub.subscribe(topic) as AsyncIterable<T>, accept);

  // Builds a subscription field from two decisions: `resolveTopic` runs once on opening and may
  // refuse, while `accept` runs for each event, so it notices changes made since.
  const live = <T>(
    resolveTopic: (userId: string, args: Row) => string,
    accept?: (v: T, userId: string, args: Row) => boolean,
  ) => ({
    subscribe: (_root: unknown, args: Row, ctx: DevContext) => {
      const userId = signedIn(stores, ctx)._id;
      return follow<T>(userId, resolveTopic(userId, args), accept ? (v) => accept(v, userId, args) : undefined);
    },
    // The published value is itself the field's answer. Without this, GraphQL would look for a
    // property of the value named after the field.
    resolve: (value: T) => value,
  });

  // Checks membership when the subscription opens, before the topic name is handed out. `ofArgs`
  // repeats the check at delivery.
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
    // An event without a usable conversation id is heard by nobody.
    const conv = typeof conversationId === 'string' ? conversations.get(conversationId) : undefined;
    if (!conv) return false;
    if (isMember(conv, userId)) return true;
    const named = event?.mentionUsers as (Row | null)[] | null | undefined;
    // The removal line is published while the member still belongs, but may be delivered after
    // they were dropped. `isMember` is false by then, and being named in a system line is what
    // lets it through.
    return Boolean(event?.system && named?.some((u) => u?._id === userId));
  };
  const heardIn =
    <T>(id: (event: T, args: Row) => unknown) =>
    (event: T, userId: string, args: Row) =>
      stillHears(id(event, args), userId, event as Row);
  // For events that do not need to carry the conversation's id, such as the online list of a
  // group: the id is taken from the subscription's arguments instead.
  const ofArgs = heardIn<unknown>((_e, args) => args.conversationId);

  // ---- seed ----
  let seeded = false;
  // Runs on first use and not at setup, because it needs accounts, pages and media that other
  // modules may add later. Everything is stored without publishing, so no client hears seeded
  // messages as new ones.
  const seed = () => {
    if (seeded) return;
    // Set before the work, so a run that ends early because a demo member is missing is not tried
    // again.
    seeded = true;
    const [a, b, c] = [DEMO_MEMBER_IDS.minhAnh, DEMO_MEMBER_IDS.baoChau, EXTRA_MEMBER_IDS.thuHa];
    if (!accounts.getUser(a) || !accounts.getUser(b)) return;
    // Must stay ahead of the benchmark rooms, which join the same two members: `directBetween`
    // returns the first match, and that should be this conversation.
    const direct = addConversation({ _id: 'conv-direct-1', conversationType: 'DIRECT', createdBy: a, userIds: [a, b] });
    // One hour before seeding. Most seeded times are minutes counted from here, so the chats look
    // equally recent whenever the server starts.
    const t0 = Date.now() - 3600_000;
    // The quiet counterpart of `addMessage`: the caller gives the id and the time, and nobody is
    // told. Messages may come in any order, since `store_` sorts them in.
    const seedMessage = (
      conv: StoredConversation,
      fields: Partial<StoredMessage> & Pick<StoredMessage, '_id' | 'createdBy' | 'createdAt'>,
    ) => {
      const m: StoredMessage = {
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
      };
      store_(m);
      return m;
    };
    // Negative minutes lie before `from`: `at(t0, -180)` is three hours before `t0`, so four hours
    // before seeding.
    const at = (from: number, minutes: number) => new Date(from + minutes * 60_000).toISOString();
    // The id is made from the conversation and the minute, so two texts in one conversation need
    // different minutes.
    const text = (conv: StoredConversation, by: string, value: string, minutes: number) =>
      seedMessage(conv, { _id: `msg-${conv._id}-${minutes}`, createdBy: by, text: value, createdAt: at(t0, minutes) });
    // Sixty messages in all, so that the room pages back twice: the older ones three hours apart.
    for (let n = CHAT_SEED.directOlder; n >= 1; n--) {
      // One message in three comes from the second member. For n = 58 the remainder is 1, so the
      // first member writes it, with text number 58 % 5 = 3, dated 58 * 180 = 10440 minutes (7.25
      // days) before `t0`.
      const by = n % 3 === 0 ? b : a;
      seedMessage(direct, {
        _id: `msg-${direct._id}-old-${n}`,
        createdBy: by,
        text: `${OLDER_TEXTS[n % OLDER_TEXTS.length]} (${n})`,
        createdAt: at(t0, -n * 180),
        seenUserIds: [a, b],
      });
    }
    text(direct, a, 'Chào bạn! Cuối tuần này đi Đà Lạt không?', 1);
    text(direct, b, 'Đi chứ, mình đặt homestay rồi.', 2);
    // Minh Anh's direct chat with Thu Ha, where messages of other rooms are forwarded to.
    if (accounts.getUser(c)) {
      const withThuHa = addConversation({
        _id: CHAT_SEED.thuHaConversation,
        conversationType: 'DIRECT',
        createdBy: a,
        userIds: [a, c],
      });
      text(withThuHa, c, 'Hẹn gặp ở ga Đà Lạt nhé!', 0);
    }

    // The forwarding test's own chats, which no other test writes in.
    const fw = FORWARD_TEST_MEMBER_IDS;
    // The three accounts are needed together; if one is missing, neither chat is made.
    if (accounts.getUser(fw.forwarder) && accounts.getUser(fw.author) && accounts.getUser(fw.receiver)) {
      const room = addConversation({
        _id: CHAT_SEED.forwardRoom,
        conversationType: 'DIRECT',
        createdBy: fw.forwarder,
        userIds: [fw.forwarder, fw.author],
      });
      text(room, fw.author, 'Chiều nay mình lên Đà Lạt.', 0);
      const target = addConversation({
        _id: CHAT_SEED.forwardTarget,
        conversationType: 'DIRECT',
        createdBy: fw.forwarder,
        userIds: [fw.forwarder, fw.receiver],
      });
      text(target, fw.receiver, 'Gửi mình ảnh Đà Lạt nhé!', 0);
    }

    // A chat with a member moderation blocked, and one with a page its owner deleted: both take no more messages.
    const blocked = addConversation({
      _id: CHAT_SEED.blockedConversation,
      conversationType: 'DIRECT',
      createdBy: a,
      userIds: [a, CHAT_SEED.blockedMember],
    });
    text(blocked, CHAT_SEED.blockedMember, 'Xin chào, mình có phòng trống cuối tuần.', 3);
    text(blocked, a, 'Cảm ơn bạn, để mình hỏi thêm.', 4);
    const closedPage = pages()?.getPage(DEMO_PAGE_IDS.closedHomestay);
    if (closedPage) {
      const paged = addConversation({
        _id: CHAT_SEED.closedPageConversation,
        conversationType: 'PAGE',
        createdBy: a,
        userIds: [a],
        pageId: DEMO_PAGE_IDS.closedHomestay,
      });
      text(paged, a, 'Homestay còn phòng tháng sau không?', 5);
      // A reply in the page's voice: the author is the owner's account, while `fromPage` marks the
      // page as the speaker.
      seedMessage(paged, {
        _id: `msg-${paged._id}-6`,
        createdBy: pageOwnerId(DEMO_PAGE_IDS.closedHomestay) ?? a,
        text: 'Chào bạn, homestay tạm ngưng đón khách.',
        createdAt: at(t0, 6),
        pageId: DEMO_PAGE_IDS.closedHomestay,
        fromPage: true,
      });
    }
    // The inbox of Minh Anh's page: visitors who wrote to it, the newest first.
    const inbox: [string, string, number][] = [
      [DEMO_MEMBER_IDS.lanChi, 'Tour đèn lồng tối nay còn chỗ không ạ?', -20],
      [DEMO_MEMBER_IDS.quocHuy, 'Cho mình hỏi giá tour cho nhóm 6 người.', -90],
      [DEMO_MEMBER_IDS.khanhLinh, 'Hướng dẫn viên có nói tiếng Anh không?', -240],
    ];
    // Only the visitor is listed as a member. The owner finds these chats by asking for the page's
    // conversations, where `isMember` accepts them.
    for (const [visitor, value, minutes] of inbox) {
      if (!accounts.getUser(visitor)) continue;
      const conv = addConversation({
        _id: `conv-page-tours-${visitor}`,
        conversationType: 'PAGE',
        createdBy: visitor,
        userIds: [visitor],
        pageId: DEMO_PAGE_IDS.hoiAnTours,
      });
      text(conv, visitor, value, minutes);
    }
    // Older group chats of Minh Anh, below the seeded ones, so that the conversation list pages.
    const pagedGroup = (id: string, name: string, minutes: number) => {
      const conv = addConversation({
        _id: id,
        conversationType: 'GROUP',
        name,
        createdBy: a,
        adminIds: [a],
        userIds: [a, b],
        createdAt: at(t0, minutes - 1),
      });
      // `Math.abs` keeps the text index valid, since a remainder takes the sign of the left side
      // in JavaScript: -7 % 5 is -2, which is no position in the list.
      seedMessage(conv, {
        _id: `msg-${id}`,
        createdBy: b,
        text: `${OLDER_TEXTS[Math.abs(minutes) % OLDER_TEXTS.length]}`,
        createdAt: at(t0, minutes),
        seenUserIds: [a, b],
      });
    };
    // Each group is an hour older than the one before, from 6060 minutes before `t0` for the first
    // to 7500 for the 25th, so their order in the list is fixed.
    for (let n = 1; n <= CONVERSATION_LIST_SEED.pagedGroups; n++) {
      pagedGroup(`conv-list-group-${n}`, `Nhóm du lịch ${n}`, -6000 - n * 60);
    }
    if (api.options.benchRooms) {
      // Ten minutes apart from 12010 minutes back, so all of these sort below the groups above,
      // the oldest of which is 7500 minutes back.
      for (let n = 1; n <= CONVERSATION_LIST_SEED.benchGroups; n++) {
        pagedGroup(`conv-bench-list-${n}`, `Nhóm bench ${n}`, -12000 - n * 10);
      }
    }
    if (api.options.benchRooms) {
      for (const [id, count] of BENCH_ROOMS) {
        const room = addConversation({ _id: id, conversationType: 'DIRECT', createdBy: a, userIds: [a, b] });
        // Places the last message one minute before `t0` whatever the count: with 100 messages the
        // first is 100 minutes back and number 99 is 1 minute back. Texts are repeated one to four
        // times so that their lengths differ.
        const start = t0 - count * 60_000;
        for (let n = 0; n < count; n++) {
          seedMessage(room, {
            _id: `msg-${id}-${n}`,
            createdBy: n % 2 === 0 ? a : b,
            text: OLDER_TEXTS[n % OLDER_TEXTS.length].repeat(1 + (n % 4)),
            createdAt: new Date(start + n * 60_000).toISOString(),
            seenUserIds: [a, b],
          });
        }
      }
    }
    // The group chat that the notification tab's group notices open.
    const noticed = addConversation({
      _id: NOTICE_GROUP.id,
      conversationType: 'GROUP',
      name: NOTICE_GROUP.name,
      createdBy: NOTICE_GROUP.createdBy,
      userIds: [...NOTICE_GROUP.userIds],
      adminIds: [NOTICE_GROUP.createdBy],
      createdAt: at(t0, -48 * 60),
    });
    // The creation line takes the suffix 0, which is why the messages below are numbered from `n +
    // 1`.
    seedMessage(noticed, {
      _id: `msg-${noticed._id}-0`,
      createdBy: noticed.createdBy,
      createdAt: at(t0, -48 * 60),
      ...systemFacts(noticed, noticed.createdBy, 'CREATE_CONVERSATION'),
    });
    // These ages count from now and not from `t0`. The creation line is 49 hours old, so a message
    // with a larger `hoursAgo` would sort above it.
    NOTICE_GROUP.messages.forEach(({ by, text: value, hoursAgo }, n) =>
      seedMessage(noticed, {
        _id: `msg-${noticed._id}-${n + 1}`,
        createdBy: by,
        text: value,
        createdAt: new Date(Date.now() - hoursAgo * 3600_000).toISOString(),
      }),
    );
    // The remaining groups need this third member. Whatever does not depend on them has to be
    // seeded above this line.
    if (!accounts.getUser(c)) return;
    const group = addConversation({
      _id: 'conv-group-1',
      conversationType: 'GROUP',
      name: 'Phượt Tây Bắc',
      createdBy: a,
      userIds: [a, b, c],
      adminIds: [a],
    });
    seedMessage(group, {
      _id: `msg-${group._id}-0`,
      createdBy: a,
      createdAt: at(t0, 0),
      ...systemFacts(group, a, 'CREATE_CONVERSATION'),
    });
    text(group, c, 'Tháng sau lên Hà Giang nhé mọi người', 5);

    const showcase = buildShowcase(content, c, EXTRA_MEMBER_IDS.ducLong);
    const shown = addConversation({
      _id: SHOWCASE_GROUP_ID,
      conversationType: 'GROUP',
      name: SHOWCASE_GROUP_NAME,
      createdBy: a,
      userIds: showcase.userIds,
      adminIds: showcase.adminIds,
      avatarId: showcase.avatarId,
    });
    const s0 = Date.now() - 3 * 3600_000;
    // Ids are derived from the entry's key, so a reply can point to its target whatever the order
    // of the entries. The system facts are spread last because they replace the text, type and
    // mentions set before them.
    for (const spec of showcase.messages) {
      const createdAt = at(s0, spec.minutes);
      seedMessage(shown, {
        _id: showcaseMessageId(spec.key),
        createdBy: spec.by,
        createdAt,
        text: spec.text ?? null,
        type: spec.mediaIds?.length ? 'MEDIA' : 'TEXT',
        mediaIds: spec.mediaIds ?? [],
        replyForId: spec.replyTo ? showcaseMessageId(spec.replyTo) : null,
        mentionUserIds: getMentionUserIds(spec.text).filter((id) => shown.userIds.includes(id)),
        forwardedFromUserId: spec.forwardedFromUserId ?? null,
        forwardedFromPageId: spec.forwardedFromPageId ?? null,
        reactions: spec.reactions ?? [],
        seenUserIds: showcase.userIds,
        deletedAt: spec.deleted ? createdAt : null,
        ...(spec.system ? systemFacts(shown, spec.by, spec.text ?? '', spec.system.users) : {}),
      });
    }
  };

  // Resolvers may call it several times in one request: after the first call, `seed` returns at
  // once.
  const mine = (ctx: DevContext) => {
    seed();
    return signedIn(stores, ctx)._id;
  };

  // `POST /dev/messenger/send-delay` {ms, phoneNumber?}: the next sendMessage (of that member, when one is named) is
  // stored at once but answered only after `ms`, so that a test can lose the connection while the answer is on its
  // way; naming the member keeps test files that run side by side from taking each other's delay.
  const sendDelays: { userId: string | null; ms: number }[] = [];
  api.route('POST', '/dev/messenger/send-delay', async (req, res) => {
    // A body that cannot be read becomes an empty object. Its `ms` then turns into NaN and is
    // answered with 400 like any other bad value.
    const body: Record<string, unknown> = await readJsonRecord(req, 1024).catch(() => ({}));
    const ms = Number(body.ms);
    if (!Number.isInteger(ms) || ms < 0 || ms > 60_000) return sendJson(res, 400, { error: 'ms must be 0 to 60000' });
    let userId: string | null = null;
    if (body.phoneNumber !== undefined) {
      const member = typeof body.phoneNumber === 'string' ? stores.accounts.findByPhone(body.phoneNumber) : undefined;
      // An unknown number is an error and not ignored, because a delay without a member would hit
      // whoever sends next.
      if (!member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
      userId = member._id;
    }
    sendDelays.push({ userId, ms });
    sendJson(res, 200, { armed: sendDelays.length });
  });
  // Takes the earliest armed delay that fits and removes it, so each one works once. With a 500 ms
  // delay for A followed by one of 200 ms for anyone, a send by B takes the 200 and leaves the 500
  // for A.
  const takeDelay = (userId: string): number => {
    const at = sendDelays.findIndex((d) => d.userId === null || d.userId === userId);
    return at < 0 ? 0 : sendDelays.splice(at, 1)[0].ms;
  };

  const store = {
    getConversation: (id: string) => conversations.get(id),
    isOnline,
    /** A direct conversation between two members, created on first use. */
    directBetween: (a: string, b: string) => directBetween(a, b),
  };
  // Other modules reach this one through the shared name. `directBetween` is wrapped in a function
  // there because its constant has no value yet when the object is built.
  api.shared.set('conversations', store);

  // The order of the two ids does not matter for finding the conversation, but when none exists
  // the first one is recorded as its creator.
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

  // Each conversation's last visible message is read once, so long lists stay fast.
  const listFor = (userId: string, pageId?: string | null) =>
    [...conversations.values()]
      .filter((c) => (pageId ? c.pageId === pageId && isMember(c, userId) : c.userIds.includes(userId)))
      .map((c) => ({ c, last: lastMessage(c, userId) }))
      .filter(({ c, last }) => last !== null || c.conversationType === 'GROUP')
      .map(({ c, last }) => ({ c, at: last?.createdAt ?? c.createdAt }))
      .sort((x, y) => (x.at < y.at ? 1 : x.at > y.at ? -1 : 0))
      .map(({ c }) => c);

  const forwardOrigin = (source: StoredMessage | undefined) => {
    if (!source) return { forwardedFromUserId: null, forwardedFromPageId: null };
    // An earlier forward passes on its origin unchanged. If B forwards a message of A and C
    // forwards B's copy, C's message still names A.
    if (source.forwardedFromUserId || source.forwardedFromPageId) {
      return { forwardedFromUserId: source.forwardedFromUserId, forwardedFromPageId: source.forwardedFromPageId };
    }
    return { forwardedFromUserId: source.createdBy, forwardedFromPageId: source.fromPage ? source.pageId : null };
  };

  /** Whether the member may send into the conversation now: no blocked or unavailable partner, no deleted page. */
  const canSendTo = (conv: StoredConversation, userId: string): boolean => {
    // The page is checked first and for any conversation that has one. After that, only direct
    // chats depend on the state of the partner; groups pass.
    if (conv.pageId) {
      const page = pages()?.getPage(conv.pageId);
      if (!page || page.deletedAt) return false;
    }
    if (conv.conversationType !== 'DIRECT') return true;
    const partners = conv.userIds.filter((id) => id !== userId);
    return partners.every((id) => isKnownMember(id) && !blockedBetween(userId, id));
  };

  /** A list asked for forwarding leaves out the conversations the member cannot send to. */
  const sendable = (rows: StoredConversation[], userId: string, forward: boolean | null | undefined) =>
    forward ? rows.filter((c) => canSendTo(c, userId)) : rows;

  // Matches part of the group's name or of another participant's full name, ignoring case. The
  // searcher's own name is left out, since it would match every chat they are in. A blank query
  // keeps every row that is not ignored.
  const search = (rows: StoredConversation[], query: string, ignoreIds: string[] | undefined, userId: string) => {
    const q = query.trim().toLowerCase();
    return rows.filter((c) => {
      if (ignoreIds?.includes(c._id)) return false;
      const names = [
        c.name ?? '',
        ...c.userIds.filter((id) => id !== userId).map((id) => String(userRow(id)?.fullName ?? '')),
      ];
      return names.some((n) => n.toLowerCase().includes(q));
    });
  };

  // Without a friends store this is an empty list, and `blockedBetween` likewise answers false, so
  // the messenger works without that module.
  const friendIds = (userId: string): string[] => {
    const friends = api.shared.get('friends') as { friendIdsOf(id: string): string[] } | undefined;
    return friends?.friendIdsOf(userId) ?? [];
  };

  const blockedBetween = (a: string, b: string): boolean => {
    const friends = api.shared.get('friends') as { blocked?(a: string, b: string): boolean } | undefined;
    return friends?.blocked?.(a, b) ?? false;
  };

  // Trimmed before measuring, so spaces around the name do not count. Anything but a string
  // becomes an empty name. The lower bound is checked by `createGroupConversation`.
  const groupName = (value: unknown): string => {
    const name = typeof value === 'string' ? value.trim() : '';
    if (name.length > NAME_GROUP_CHAT_CONFIG.MAX) {
      refuse(`The group name holds at most ${NAME_GROUP_CHAT_CONFIG.MAX} characters`, 'BAD_USER_INPUT');
    }
    return name;
  };

  /** Neither member of a blocked pair puts the other into a group. */
  const refuseBlocked = (actorId: string, userIds: string[]) => {
    // Compares the acting member with each newcomer, and not the newcomers with one another. One
    // blocked pair refuses the whole request.
    if (userIds.some((id) => blockedBetween(actorId, id))) refuse('You cannot add this member', 'FORBIDDEN');
  };

  // Checks only type and role. Callers load the conversation through `memberConversation` first,
  // which settles membership.
  const requireAdmin = (conv: StoredConversation, userId: string) => {
    if (conv.conversationType !== 'GROUP') refuse('Not a group', 'BAD_USER_INPUT');
    if (!conv.adminIds.includes(userId)) refuse('Only an admin may do this', 'FORBIDDEN');
  };

  return {
    // Online means connected: at least one live subscription open.
    User: {
      // For rows that `isCore` accepts, the state comes from the live connection count; other rows
      // keep the value they bring, or null.
      isOnline: (parent: Row) => (isCore(parent) ? isOnline(String(parent._id)) : (parent.isOnline ?? null)),
    },
    Query: {
      getDirectConversation: (_: unknown, { userId }: { userId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        if (userId === me) refuse('A direct conversation is with another member', 'BAD_USER_INPUT');
        if (!accounts.getUser(userId)) refuse('Member not found', 'USER_NOT_FOUND');
        return conversationRow(directBetween(me, userId), me);
      },
      getPageDirectConversation: (_: unknown, { pageId }: { pageId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        if (!pages()?.getPage(pageId)) refuse('Page not found', 'RECORD_NOT_FOUND');
        // One chat per visitor and page: an existing one is reused, and the first request creates
        // it with the visitor as its only listed member.
        const found = [...conversations.values()].find(
          (c) => c.conversationType === 'PAGE' && c.pageId === pageId && c.userIds.includes(me),
        );
        return conversationRow(
          found ?? addConversation({ conversationType: 'PAGE', createdBy: me, userIds: [me], pageId }),
          me,
        );
      },
      getConversation: (_: unknown, { conversationId }: { conversationId?: string }, ctx: DevContext) =>
        conversationRow(memberConversation(conversationId, mine(ctx)), mine(ctx)),
      getConversations: (
        _: unknown,
        { limit, after, forward }: { limit: number; after?: string; forward?: boolean | null },
        ctx: DevContext,
      ) =>
        pageAfter(sendable(listFor(mine(ctx)), mine(ctx), forward), limit, after).map((c) =>
          conversationRow(c, mine(ctx)),
        ),
      getPageConversations: (
        _: unknown,
        a: { pageId: string; limit: number; after?: string; forward?: boolean | null },
        ctx: DevContext,
      ) =>
        pageAfter(sendable(listFor(mine(ctx), a.pageId), mine(ctx), a.forward), a.limit, a.after).map((c) =>
          conversationRow(c, mine(ctx)),
        ),
      getConversationMessages: (
        _: unknown,
        a: { conversationId: string; limit: number; after?: string },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        // The arrow function matters: handing `messageRow` to `map` directly would pass the index
        // as `withReply`, and index 0 would strip the reply from the first message.
        return pageAfter(visibleMessages(memberConversation(a.conversationId, me), me), a.limit, a.after).map((m) =>
          messageRow(m),
        );
      },
      listFriendNotInChatGroup: (
        _: unknown,
        a: { conversationId: string; limit: number; after?: string; q?: string },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        const conv = memberConversation(a.conversationId, me);
        // A blank query keeps all friends who are not in the conversation yet.
        const q = (a.q ?? '').trim().toLowerCase();
        const rows = friendIds(me)
          .filter((id) => !conv.userIds.includes(id))
          .map((id) => userRow(id)!)
          .filter(
            (u) =>
              !q ||
              String(u.fullName ?? '')
                .toLowerCase()
                .includes(q),
          ) as (Row & { _id: string })[];
        return pageAfter(rows, a.limit, a.after);
      },
      getConversationMedias: (
        _: unknown,
        a: { conversationId: string; limit: number; after?: string },
        ctx: DevContext,
      ) => {
        // Paging runs over the media and not over the messages, so one message with several
        // pictures can fill a page or be split between two.
        const me = mine(ctx);
        // The stored media, with their kind, as the messages show them.
        const medias = visibleMessages(memberConversation(a.conversationId, me), me)
          .filter((m) => !m.deletedAt)
          .flatMap((m) => m.mediaIds.map(mediaRow));
        return pageAfter(medias, a.limit, a.after);
      },
      searchConversations: (
        _: unknown,
        a: { query: string; limit: number; ignoreIds?: string[]; forward?: boolean | null },
        ctx: DevContext,
      ) =>
        search(sendable(listFor(mine(ctx)), mine(ctx), a.forward), a.query, a.ignoreIds, mine(ctx))
          .slice(0, clampLimit(a.limit))
          .map((c) => conversationRow(c, mine(ctx))),
      searchPageConversations: (
        _: unknown,
        a: { pageId: string; query: string; limit: number; ignoreIds?: string[]; forward?: boolean | null },
        ctx: DevContext,
      ) =>
        search(sendable(listFor(mine(ctx), a.pageId), mine(ctx), a.forward), a.query, a.ignoreIds, mine(ctx))
          .slice(0, clampLimit(a.limit))
          .map((c) => conversationRow(c, mine(ctx))),
    },
    Mutation: {
      createGroupConversation: (
        _: unknown,
        { data }: { data?: { name?: string; userIds?: string[]; avatarId?: string } },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        const name = groupName(data?.name);
        if (name.length < NAME_GROUP_CHAT_CONFIG.MIN) refuse('The group name is too short', 'BAD_USER_INPUT');
        // Drops empty ids, the creator, unavailable members and duplicates before counting, so a
        // list with only such entries is refused as having no members.
        const others = [...new Set((data?.userIds ?? []).filter((id) => id && id !== me && isKnownMember(id)))];
        if (others.length === 0) refuse('A group needs members', 'BAD_USER_INPUT');
        // The creator takes a place too, hence the added one.
        if (others.length + 1 > groupSizeLimit()) refuse('The group is too large', 'BAD_USER_INPUT');
        refuseBlocked(me, others);
        // The last check before anything is stored, so a refused picture leaves no half-made group
        // behind.
        if (data?.avatarId) requireOwnMedia(stores, [data.avatarId], [me]);
        const conv = addConversation({
          conversationType: 'GROUP',
          name,
          avatarId: data?.avatarId ?? null,
          createdBy: me,
          userIds: [me, ...others],
          adminIds: [me],
        });
        systemMessage(conv, me, 'CREATE_CONVERSATION');
        // `addMessage` sends no notices for system lines, so the invited members are told
        // separately.
        for (const id of others) notify(id, 'NEW_GROUP_CONVERSATION', me, { conversationId: conv._id });
        return conversationRow(conv, me);
      },
      updateGroupConversation: (
        _: unknown,
        { data }: { data?: { conversationId?: string; name?: string; avatarId?: string } },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        const conv = memberConversation(data?.conversationId, me);
        if (conv.conversationType !== 'GROUP') return false;
        // The picture and the new name are both checked before either is changed, so a refusal
        // cannot leave the group renamed but without its picture.
        if (data?.avatarId && data.avatarId !== conv.avatarId) requireOwnMedia(stores, [data.avatarId], [me]);
        const name = data?.name === undefined || data.name === null ? conv.name : groupName(data.name);
        // Name and picture are compared with the current values, so sending unchanged ones writes
        // no line, and changing both writes two.
        if (name !== conv.name) {
          conv.name = name ?? null;
          systemMessage(conv, me, 'RENAME_CONVERSATION');
        }
        if (data?.avatarId && data.avatarId !== conv.avatarId) {
          conv.avatarId = data.avatarId;
          systemMessage(conv, me, 'UPDATE_AVATAR_CONVERSATION');
        }
        return true;
      },
      addUserToGroupConversation: (
        _: unknown,
        { _id, userIds }: { _id: string; userIds: string[] },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        const conv = memberConversation(_id, me);
        if (conv.conversationType !== 'GROUP') return false;
        const added = [...new Set(userIds)].filter((id) => !conv.userIds.includes(id) && isKnownMember(id));
        // All or nothing: with a limit of 100 and 99 members, adding two returns false and adds
        // neither.
        if (added.length === 0 || conv.userIds.length + added.length > groupSizeLimit()) return false;
        refuseBlocked(me, added);
        // Done before the system line so that the newcomers are in its audience.
        conv.userIds.push(...added);
        // Overwrites the entry of a member who was here before, so an old clearing no longer hides
        // anything from them.
        for (const id of added) conv.involved.set(id, newInvolvement(id));
        systemMessage(conv, me, 'ADD_USERS_TO_CONVERSATION', added);
        for (const id of added) notify(id, 'INVITED_TO_JOIN_A_CONVERSATION', me, { conversationId: conv._id });
        return true;
      },
      leaveGroupConversation: (_: unknown, { _id }: { _id: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const conv = memberConversation(_id, me);
        if (conv.conversationType !== 'GROUP') return false;
        // Written while the member still belongs to the group, so that the departure reaches their
        // own screens as well.
        systemMessage(conv, me, 'LEFT_CONVERSATION');
        conv.userIds = conv.userIds.filter((id) => id !== me);
        conv.adminIds = conv.adminIds.filter((id) => id !== me);
        // A group with members left keeps an admin: when the last one leaves, the longest-listed
        // remaining member takes over. An emptied group stays stored without admins.
        if (conv.adminIds.length === 0 && conv.userIds.length > 0) conv.adminIds.push(conv.userIds[0]);
        return true;
      },
      removeUsersFromGroupConversation: (
        _: unknown,
        { _id, userIds }: { _id: string; userIds: string[] },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        const conv = memberConversation(_id, me);
        requireAdmin(conv, me);
        // The acting admin is left out of the list; going away oneself is done through
        // `leaveGroupConversation`, which also hands over the admin role.
        const removed = userIds.filter((id) => id !== me && conv.userIds.includes(id));
        if (removed.length === 0) return false;
        // Comes before the filtering below, since the audience is read from `userIds` at this
        // moment.
        systemMessage(conv, me, 'REMOVE_USERS_FROM_CONVERSATION', removed);
        conv.userIds = conv.userIds.filter((id) => !removed.includes(id));
        conv.adminIds = conv.adminIds.filter((id) => !removed.includes(id));
        return true;
      },
      setGroupConversationAdmin: (_: unknown, { _id, userId }: { _id: string; userId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const conv = memberConversation(_id, me);
        requireAdmin(conv, me);
        // Five admins is the most this mutation allows. It checks the count before adding, so the
        // fifth goes in and a sixth gets false.
        if (!conv.userIds.includes(userId) || conv.adminIds.length >= 5) return false;
        if (!conv.adminIds.includes(userId)) conv.adminIds.push(userId);
        systemMessage(conv, me, 'NEW_CONVERSATION_ADMIN', [userId]);
        return true;
      },
      switchGroupConversationNotificationStatus: (
        _: unknown,
        a: { conversationId: string; status?: string },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        const conv = memberConversation(a.conversationId, me);
        // Taking the member out first keeps the list free of duplicates when notices are switched
        // off twice. Any status other than `DISABLE` leaves them switched on.
        conv.notificationExcludedUserIds = conv.notificationExcludedUserIds.filter((id) => id !== me);
        if (a.status === 'DISABLE') conv.notificationExcludedUserIds.push(me);
        return true;
      },
      reactionMessage: (
        _: unknown,
        { data }: { data?: { conversationId?: string; messageId?: string; react?: string } },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        const conv = memberConversation(data?.conversationId, me);
        const message = data?.messageId ? messages.get(data.messageId) : undefined;
        // The message must belong to the conversation whose membership was just checked; otherwise
        // an id from another chat would get past that check.
        if (!message || message.conversationId !== conv._id || message.deletedAt) return false;
        if (!data?.react || !REACTIONS.includes(data.react)) refuse('Unknown reaction', 'BAD_USER_INPUT');
        // One reaction per member: a new one replaces the old and moves to the end. If A reacted
        // with LOVE and then B with SAD, A's HAHA leaves the list as B SAD, A HAHA.
        message.reactions = [...message.reactions.filter((r) => r.userId !== me), { userId: me, react: data.react }];
        // Carries the complete list of reactions, so a client can replace what it has.
        const event = {
          conversationId: conv._id,
          messageId: message._id,
          reacts: message.reactions.map((r) => ({ userId: r.userId, user: userRow(r.userId), react: r.react })),
        };
        // The reactor hears it too: a first reaction has no entry of theirs to patch until this record comes.
        for (const id of audience(conv)) api.pubsub.publish(topics.reaction(id), event);
        return true;
      },
      clearMessages: (_: unknown, { conversationId }: { conversationId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const conv = memberConversation(conversationId, me);
        const involved = conv.involved.get(me);
        // Must be read before `clearedAt` is set, because afterwards the same call would find
        // nothing visible and return null.
        const last = lastMessage(conv, me);
        if (involved) {
          involved.clearedAt = now();
          involved.clearedToMessageId = last?._id ?? null;
        }
        return true;
      },
      markSeeConversation: (_: unknown, { conversationId }: { conversationId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const conv = memberConversation(conversationId, me);
        const last = lastMessage(conv, me);
        // With nothing visible there is nothing to mark; the call still succeeds, without an
        // event.
        if (last) markSeen(conv, last, me);
        return true;
      },
      sendMessage: async (_: unknown, { data, asPageId }: { data?: Row; asPageId?: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const conv = memberConversation(data?.toConversationId as string | undefined, me);
        // In a page's own chat only, by its owner.
        if (asPageId && (conv.pageId !== asPageId || pageOwnerId(asPageId) !== me)) {
          refuse('You may not write in this page’s name here', 'FORBIDDEN');
        }
        const partners = conv.userIds.filter((id) => id !== me);
        // An unavailable partner and a blocked pair are refused with different codes, and
        // availability is checked first.
        if (conv.conversationType === 'DIRECT' && partners.some((id) => !isKnownMember(id))) {
          refuse('The member is not available', 'CONTENT_HAS_BEEN_BLOCK_BY_TERM');
        }
        if (conv.conversationType === 'DIRECT' && partners.some((id) => blockedBetween(me, id))) {
          refuse('You cannot message this member', 'FORBIDDEN');
        }
        const text = typeof data?.text === 'string' ? data.text.trim() : '';
        if (text.length > TEXT_DESCRIPTION_LENGTH.MAX) {
          refuse(`A message holds at most ${TEXT_DESCRIPTION_LENGTH.MAX} characters`, 'BAD_USER_INPUT');
        }
        const mediaIds = Array.isArray(data?.mediaIds) ? (data.mediaIds as string[]).filter(Boolean) : [];
        if (mediaIds.length > LIMIT_RECORD.MEDIA) refuse('Too many media items', 'BAD_USER_INPUT');
        // The media of a forward belong to whoever sent them first, so ownership is not asked for;
        // the ids sent along by the client are not used in that case. Writing as a page also
        // allows the page's own media.
        if (!data?.forwardedMessageId) requireOwnMedia(stores, mediaIds, asPageId ? [me, asPageId] : [me]);
        const forwarded =
          typeof data?.forwardedMessageId === 'string' ? messages.get(data.forwardedMessageId) : undefined;
        // Tests the value sent and not the message found, so an unknown id is refused instead of
        // passing as an ordinary message. The sender must also belong to the conversation the
        // message comes from.
        if (data?.forwardedMessageId) {
          const source = forwarded ? conversations.get(forwarded.conversationId) : undefined;
          if (!forwarded || !source || !isMember(source, me) || forwarded.deletedAt)
            refuse('Message not found', 'RECORD_NOT_FOUND');
        } else if (!text && mediaIds.length === 0) {
          refuse('A message needs text or media', 'BAD_USER_INPUT');
        }
        // A reply to a message of another conversation, or to an unknown one, is sent as an
        // ordinary message and not refused.
        const replyForId =
          typeof data?.replyForId === 'string' && messages.get(data.replyForId)?.conversationId === conv._id
            ? data.replyForId
            : null;
        // A forward carries the original's text, and anything the sender typed with it is ignored.
        // An empty text is stored as null.
        const sentText = forwarded ? forwarded.text : text || null;
        const message = addMessage(conv, {
          createdBy: me,
          text: sentText,
          // Only members of the conversation are named, so a crafted mention reveals nobody else.
          mentionUserIds: getMentionUserIds(sentText)
            .filter((id) => conv.userIds.includes(id))
            .slice(0, MAX_MENTIONS),
          mediaIds: forwarded ? forwarded.mediaIds : mediaIds,
          type: forwarded ? forwarded.type : mediaIds.length ? 'MEDIA' : 'TEXT',
          replyForId,
          // A forward of a forward names the first author (or page), never the member who passed it on.
          ...forwardOrigin(forwarded),
          pageId: asPageId ?? conv.pageId,
          fromPage: Boolean(asPageId),
        });
        // Taken after all checks, so a refused send does not use up an armed delay.
        const delay = takeDelay(me);
        if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
        return messageRow(message);
      },
      markSeeMessage: (_: unknown, { messageId }: { messageId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const message = messages.get(messageId);
        if (!message) return false;
        // An unknown message gives false, while a message in somebody else's conversation is
        // refused here.
        const conv = memberConversation(message.conversationId, me);
        markSeen(conv, message, me);
        return true;
      },
      deleteMessage: (_: unknown, { messageId }: { messageId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const message = messages.get(messageId);
        if (!message || message.createdBy !== me || message.system) return false;
        // An author who has left the conversation can no longer delete what they wrote there.
        memberConversation(message.conversationId, me);
        // Deleting twice keeps the first time, but the event is published again with it.
        if (!message.deletedAt) message.deletedAt = now();
        api.pubsub.publish(topics.deleted(message.conversationId), {
          _id: message._id,
          conversationId: message.conversationId,
          createdBy: message.createdBy,
          deletedAt: message.deletedAt,
        });
        return true;
      },
    },
    Subscription: {
      onMessageCreated: live<Row>(
        (userId, args) => {
          const pageId = args.pageId as string | undefined;
          if (pageId) {
            // Page topics carry the messages of all visitors, so only the page's owner may follow
            // one.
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
        // Checked before the topic is built, since a missing id would otherwise end up as text in
        // the topic name and the subscription would wait in silence.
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

  // A function declaration is available before its line is reached, so the resolvers can call it
  // although it stands after the `return`.
  function markSeen(conv: StoredConversation, message: StoredMessage, userId: string) {
    // Marks this one message and not the ones before it. Adding the id only when it is absent
    // keeps the list free of duplicates when a message is marked again.
    if (!message.seenUserIds.includes(userId)) message.seenUserIds.push(userId);
    const involved = conv.involved.get(userId);
    // A page's owner may have no entry here. For them, the message's own `seenUserIds` is the only
    // record.
    if (involved) {
      involved.seenMessageId = message._id;
      involved.seenAt = now();
    }
    // Two events go out: this one says who has seen the message, the next gives the reading marks
    // of all the conversation's members. The id list is copied so that later marks do not change
    // an event already on its way.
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
}) satisfies ResolverModule;
