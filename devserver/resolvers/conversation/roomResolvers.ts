/*
 * Builds the resolvers that find, list, search, clear and mark a member's conversations. Lists run
 * through one chain: `listFor` picks and sorts the conversations, `sendable` narrows them when the
 * list is for forwarding, `search` may narrow them by name, and only then is the result cut to
 * size and turned into rows for the viewer. Opening a page conversation may also create it.
 * Clearing and marking as seen concern the calling member and start from the last message that
 * member can see.
 */
import { clampLimit, pageAfter } from '../../store/content';
import type { StoredConversation } from '../../store/conversations';
import type { DevContext } from '../../types';
import { refuse, type ConversationState } from './conversationState';

// Rooms: a member's direct, page and group conversations, found, listed, searched, seen and cleared.

export function roomResolvers(s: ConversationState) {
  const {
    accounts,
    conversations,
    pages,
    now,
    userRow,
    conversationRow,
    isKnownMember,
    isMember,
    memberConversation,
    lastMessage,
    addConversation,
    mine,
    directBetween,
    blockedBetween,
    markSeen,
  } = s;

  // Each conversation's last visible message is read once, so long lists stay fast.
  const listFor = (userId: string, pageId?: string | null) =>
    [...conversations.values()]
      .filter((c) => (pageId ? c.pageId === pageId && isMember(c, userId) : c.userIds.includes(userId)))
      .map((c) => ({ c, last: lastMessage(c, userId) }))
      .filter(({ c, last }) => last !== null || c.conversationType === 'GROUP')
      .map(({ c, last }) => ({ c, at: last?.createdAt ?? c.createdAt }))
      .sort((x, y) => (x.at < y.at ? 1 : x.at > y.at ? -1 : 0))
      .map(({ c }) => c);

  /** Whether the member may send into the conversation now: no blocked or unavailable partner, no deleted page. */
  const canSendTo = (conv: StoredConversation, userId: string): boolean => {
    // A conversation tied to a page closes with it: if the pages service is absent, the page is
    // unknown or it is deleted, nothing can be sent.
    if (conv.pageId) {
      const page = pages()?.getPage(conv.pageId);
      if (!page || page.deletedAt) return false;
    }
    // Groups and page conversations need no partner check, so a blocked member in a group doesn't
    // make the group unavailable.
    if (conv.conversationType !== 'DIRECT') return true;
    const partners = conv.userIds.filter((id) => id !== userId);
    return partners.every((id) => isKnownMember(id) && !blockedBetween(userId, id));
  };

  /** A list asked for forwarding leaves out the conversations the member cannot send to. */
  const sendable = (rows: StoredConversation[], userId: string, forward: boolean | null | undefined) =>
    forward ? rows.filter((c) => canSendTo(c, userId)) : rows;

  // Matches part of a name, ignoring case, and keeps the order of `rows`. A blank query matches
  // all of them, since every string contains the empty one.
  const search = (rows: StoredConversation[], query: string, ignoreIds: string[] | undefined, userId: string) => {
    const q = query.trim().toLowerCase();
    return rows.filter((c) => {
      if (ignoreIds?.includes(c._id)) return false;
      // The viewer's own name is left out; otherwise searching for it would return every
      // conversation they are in. A group is found by its own name or by that of another member.
      const names = [
        c.name ?? '',
        ...c.userIds.filter((id) => id !== userId).map((id) => String(userRow(id)?.fullName ?? '')),
      ];
      return names.some((n) => n.toLowerCase().includes(q));
    });
  };

  return {
    Query: {
      getDirectConversation: (_: unknown, { userId }: { userId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        // Both checks come before `directBetween`, so it is not asked for a conversation with
        // oneself or with an unknown id.
        if (userId === me) refuse('A direct conversation is with another member', 'BAD_USER_INPUT');
        if (!accounts.getUser(userId)) refuse('Member not found', 'USER_NOT_FOUND');
        return conversationRow(directBetween(me, userId), me);
      },
      getPageDirectConversation: (_: unknown, { pageId }: { pageId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        if (!pages()?.getPage(pageId)) refuse('Page not found', 'RECORD_NOT_FOUND');
        // One conversation per member and page: the existing one is looked for first and a new one
        // is added only when there is none, so asking twice gives the same conversation.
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
      // Filtering happens before paging, so a forwarding list still fills its page: with 25
      // conversations of which 3 can't be sent to, a limit of 20 returns 20, not 17.
      getConversations: (
        _: unknown,
        { limit, after, forward }: { limit: number; after?: string; forward?: boolean | null },
        ctx: DevContext,
      ) =>
        pageAfter(sendable(listFor(mine(ctx)), mine(ctx), forward), limit, after).map((c) =>
          conversationRow(c, mine(ctx)),
        ),
      // There is no refusal for a caller without a part in the page's conversations; `listFor`
      // tests membership for each one, so the list is just empty.
      getPageConversations: (
        _: unknown,
        a: { pageId: string; limit: number; after?: string; forward?: boolean | null },
        ctx: DevContext,
      ) =>
        pageAfter(sendable(listFor(mine(ctx), a.pageId), mine(ctx), a.forward), a.limit, a.after).map((c) =>
          conversationRow(c, mine(ctx)),
        ),
      // Returns the newest matches up to the clamped limit, with no cursor for further ones.
      // `ignoreIds` is applied before the cut, so ignored conversations don't use up places.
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
      clearMessages: (_: unknown, { conversationId }: { conversationId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const conv = memberConversation(conversationId, me);
        const involved = conv.involved.get(me);
        // Read before the record below changes, so it is the last message visible up to this
        // clearing.
        const last = lastMessage(conv, me);
        // Clearing deletes no message; it moves this member's own mark, and the other members'
        // records stay as they were. With nothing visible the message id is null and just the time
        // is set.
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
        // An empty conversation has nothing to mark, and the answer is still true. Otherwise it
        // does what `markSeeMessage` does, applied to the last visible message.
        if (last) markSeen(conv, last, me);
        return true;
      },
    },
  };
}
