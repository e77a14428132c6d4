/*
 * Builds the resolvers that read, send, react to, mark and delete messages, plus a development
 * route that slows down answers. Resolvers find the caller with `mine` and use
 * `memberConversation` to tie the request to a conversation of theirs before they change anything.
 * Sending runs its checks first, stores through `addMessage`, and then may wait for a delay queued
 * by the route. Reactions and deletions edit the stored message in place and publish an event on
 * the topics the live subscriptions follow.
 */
import { LIMIT_RECORD, TEXT_DESCRIPTION_LENGTH } from '../../../src/foundation/constants/inputBounds';
import { getMentionUserIds } from '../../../src/platform/mentions';
import { readJsonRecord, sendJson } from '../../http';
import { pageAfter } from '../../store/content';
import type { StoredMessage } from '../../store/conversations';
import { requireOwnMedia } from '../../store/index';
import type { DevContext } from '../../types';
import { refuse, topics, type ConversationState } from './conversationState';

// Messages: a room's messages and media, sending (and forwarding), reactions, seeing and deleting.

type Row = Record<string, unknown>;

/**
 * The accepted values, compared exactly, so "love" in lower case is refused.
 */
const REACTIONS = ['LOVE', 'AMAZING', 'HAHA', 'SAD', 'DISLIKE'];
/** The most members one text may mention. */
const MAX_MENTIONS = 50;

export function messageResolvers(s: ConversationState) {
  const {
    api,
    stores,
    conversations,
    messages,
    now,
    userRow,
    mediaRow,
    messageRow,
    isKnownMember,
    isMember,
    pageOwnerId,
    memberConversation,
    visibleMessages,
    audience,
    addMessage,
    mine,
    blockedBetween,
    markSeen,
  } = s;

  // `POST /dev/messenger/send-delay` {ms, phoneNumber?}: the next sendMessage (of that member, when one is named) is
  // stored at once but answered only after `ms`, so that a test can lose the connection while the answer is on its
  // way; naming the member keeps test files that run side by side from taking each other's delay.
  const sendDelays: { userId: string | null; ms: number }[] = [];
  // Delays queue up in memory, in the order they were posted, until a matching send takes them.
  api.route('POST', '/dev/messenger/send-delay', async (req, res) => {
    // An unreadable body counts as an empty one; `ms` then becomes NaN and the request gets the
    // 400 below.
    const body: Record<string, unknown> = await readJsonRecord(req, 1024).catch(() => ({}));
    const ms = Number(body.ms);
    if (!Number.isInteger(ms) || ms < 0 || ms > 60_000) return sendJson(res, 400, { error: 'ms must be 0 to 60000' });
    // Null stands for whichever member sends next. A phone number that matches no member is an
    // error, not a fallback to null, as the delay would otherwise hit somebody else's send.
    let userId: string | null = null;
    if (body.phoneNumber !== undefined) {
      const member = typeof body.phoneNumber === 'string' ? stores.accounts.findByPhone(body.phoneNumber) : undefined;
      if (!member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
      userId = member._id;
    }
    sendDelays.push({ userId, ms });
    sendJson(res, 200, { armed: sendDelays.length });
  });
  // Takes the oldest delay that fits the member and removes it, so it slows one send only. With
  // [{B, 500}, {null, 200}] queued, a send by A waits 200 ms and B's entry stays; with no match
  // the result is 0.
  const takeDelay = (userId: string): number => {
    const at = sendDelays.findIndex((d) => d.userId === null || d.userId === userId);
    return at < 0 ? 0 : sendDelays.splice(at, 1)[0].ms;
  };

  // Works out whom a copy is credited to. If A writes, B forwards and C forwards B's copy, the
  // third message still names A, because an origin already on the source is passed along. A source
  // written in a page's name yields both its author and the page; no source yields two nulls.
  const forwardOrigin = (source: StoredMessage | undefined) => {
    if (!source) return { forwardedFromUserId: null, forwardedFromPageId: null };
    if (source.forwardedFromUserId || source.forwardedFromPageId) {
      return { forwardedFromUserId: source.forwardedFromUserId, forwardedFromPageId: source.forwardedFromPageId };
    }
    return { forwardedFromUserId: source.createdBy, forwardedFromPageId: source.fromPage ? source.pageId : null };
  };

  return {
    Query: {
      getConversationMessages: (
        _: unknown,
        a: { conversationId: string; limit: number; after?: string },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        return pageAfter(visibleMessages(memberConversation(a.conversationId, me), me), a.limit, a.after).map((m) =>
          messageRow(m),
        );
      },
      getConversationMedias: (
        _: unknown,
        a: { conversationId: string; limit: number; after?: string },
        ctx: DevContext,
      ) => {
        // The page is cut from the flattened media, so `limit` counts media items, not messages:
        // one message with three pictures fills three places.
        const me = mine(ctx);
        // The stored media, with their kind, as the messages show them.
        const medias = visibleMessages(memberConversation(a.conversationId, me), me)
          .filter((m) => !m.deletedAt)
          .flatMap((m) => m.mediaIds.map(mediaRow));
        return pageAfter(medias, a.limit, a.after);
      },
    },
    Mutation: {
      reactionMessage: (
        _: unknown,
        { data }: { data?: { conversationId?: string; messageId?: string; react?: string } },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        const conv = memberConversation(data?.conversationId, me);
        const message = data?.messageId ? messages.get(data.messageId) : undefined;
        // The message must belong to the conversation just checked; otherwise membership in one
        // conversation would let a caller react in another by pairing its id with a foreign
        // message id.
        if (!message || message.conversationId !== conv._id || message.deletedAt) return false;
        if (!data?.react || !REACTIONS.includes(data.react)) refuse('Unknown reaction', 'BAD_USER_INPUT');
        // A member holds one reaction per message, and a new one replaces it at the end of the
        // list: [A LOVE, B SAD] becomes [B SAD, A HAHA] when A picks HAHA.
        message.reactions = [...message.reactions.filter((r) => r.userId !== me), { userId: me, react: data.react }];
        // Carries the full list of reactions rather than the change, so a receiver can replace
        // what it shows.
        const event = {
          conversationId: conv._id,
          messageId: message._id,
          reacts: message.reactions.map((r) => ({ userId: r.userId, user: userRow(r.userId), react: r.react })),
        };
        // The reactor hears it too: a first reaction has no entry of theirs to patch until this record comes.
        for (const id of audience(conv)) api.pubsub.publish(topics.reaction(id), event);
        return true;
      },
      sendMessage: async (_: unknown, { data, asPageId }: { data?: Row; asPageId?: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const conv = memberConversation(data?.toConversationId as string | undefined, me);
        // In a page's own chat only, by its owner.
        if (asPageId && (conv.pageId !== asPageId || pageOwnerId(asPageId) !== me)) {
          refuse('You may not write in this page’s name here', 'FORBIDDEN');
        }
        // The two partner checks apply to direct conversations; a block between two members
        // doesn't stop either of them from writing in a group they share.
        const partners = conv.userIds.filter((id) => id !== me);
        if (conv.conversationType === 'DIRECT' && partners.some((id) => !isKnownMember(id))) {
          refuse('The member is not available', 'CONTENT_HAS_BEEN_BLOCK_BY_TERM');
        }
        if (conv.conversationType === 'DIRECT' && partners.some((id) => blockedBetween(me, id))) {
          refuse('You cannot message this member', 'FORBIDDEN');
        }
        // Trimmed first, so a text of spaces alone counts as empty and the length limit applies to
        // what is stored.
        const text = typeof data?.text === 'string' ? data.text.trim() : '';
        if (text.length > TEXT_DESCRIPTION_LENGTH.MAX) {
          refuse(`A message holds at most ${TEXT_DESCRIPTION_LENGTH.MAX} characters`, 'BAD_USER_INPUT');
        }
        const mediaIds = Array.isArray(data?.mediaIds) ? (data.mediaIds as string[]).filter(Boolean) : [];
        if (mediaIds.length > LIMIT_RECORD.MEDIA) refuse('Too many media items', 'BAD_USER_INPUT');
        // A forward skips the ownership check because it reuses the source's media, which usually
        // belong to another member; the `mediaIds` sent with it are not stored. Writing as a page
        // allows the page's own media as well.
        if (!data?.forwardedMessageId) requireOwnMedia(stores, mediaIds, asPageId ? [me, asPageId] : [me]);
        const forwarded =
          typeof data?.forwardedMessageId === 'string' ? messages.get(data.forwardedMessageId) : undefined;
        // Tests the raw value, not `forwarded`, so an unknown or malformed id is refused instead
        // of turning into an ordinary message. A missing message, a deleted one and one in a
        // conversation the caller is not in all give the same error, so the answer doesn't reveal
        // which it was.
        if (data?.forwardedMessageId) {
          const source = forwarded ? conversations.get(forwarded.conversationId) : undefined;
          if (!forwarded || !source || !isMember(source, me) || forwarded.deletedAt)
            refuse('Message not found', 'RECORD_NOT_FOUND');
        } else if (!text && mediaIds.length === 0) {
          refuse('A message needs text or media', 'BAD_USER_INPUT');
        }
        // A reply target that is unknown or lies in another conversation is dropped, and the
        // message is still sent, just not as a reply.
        const replyForId =
          typeof data?.replyForId === 'string' && messages.get(data.replyForId)?.conversationId === conv._id
            ? data.replyForId
            : null;
        // A forward carries the source's text, and any text sent along is ignored. For an ordinary
        // message an empty text is stored as null, as with media sent alone.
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
        // Taken after the message is stored, so a refused send leaves the delay in the queue and a
        // slow answer doesn't hold back the message itself.
        const delay = takeDelay(me);
        if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
        return messageRow(message);
      },
      markSeeMessage: (_: unknown, { messageId }: { messageId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const message = messages.get(messageId);
        // The client sends no conversation id, so it comes from the message, and membership is
        // checked before anything is marked.
        if (!message) return false;
        const conv = memberConversation(message.conversationId, me);
        markSeen(conv, message, me);
        return true;
      },
      deleteMessage: (_: unknown, { messageId }: { messageId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const message = messages.get(messageId);
        // Only the author may delete, and system lines stay even for the member they were written
        // for.
        if (!message || message.createdBy !== me || message.system) return false;
        // Called for its membership check; the returned conversation isn't needed.
        memberConversation(message.conversationId, me);
        // The message stays stored and is only stamped. A second call keeps the first time and
        // publishes the same event again.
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
  };
}
