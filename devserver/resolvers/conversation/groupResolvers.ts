/*
 * Builds the resolvers through which members create and change group conversations, working on the
 * state object handed in. A resolver takes the caller from `mine`, finds the conversation through
 * `memberConversation` unless it is creating one, checks the request and then edits the stored
 * conversation in place. Members, admins and per-member state sit in separate fields (`userIds`,
 * `adminIds`, `involved`), so a change of membership has to keep them in step. Bad requests end
 * either in an error from `refuse` or in a plain false, and in both cases the checks come before
 * the first write.
 */
import { NAME_GROUP_CHAT_CONFIG } from '../../../src/foundation/constants/inputBounds';
import { pageAfter } from '../../store/content';
import { newInvolvement, type StoredConversation } from '../../store/conversations';
import { requireOwnMedia } from '../../store/index';
import type { DevContext } from '../../types';
import { CONFIG_ENTRIES } from '../config';
import { refuse, type ConversationState } from './conversationState';

// Group chats: making one, its name and picture, its members and admins, and its notifications.

type Row = Record<string, unknown>;

/** How many members a group may hold, from the configuration the clients read too. */
function groupSizeLimit(): number {
  // A missing, non-numeric, zero or negative setting means no limit: "50" gives 50, while "abc"
  // becomes NaN and so Infinity, which no member count exceeds.
  const limit = Number(CONFIG_ENTRIES.MAX_MEMBER_IN_GROUP_CHAT);
  return Number.isFinite(limit) && limit > 0 ? limit : Infinity;
}

export function groupResolvers(s: ConversationState) {
  const {
    api,
    stores,
    userRow,
    conversationRow,
    isKnownMember,
    memberConversation,
    addConversation,
    notify,
    systemMessage,
    mine,
    blockedBetween,
  } = s;

  // The friends service is looked up at call time through `api.shared`; while nothing is
  // registered under that name, a member simply has no friends to offer.
  const friendIds = (userId: string): string[] => {
    const friends = api.shared.get('friends') as { friendIdsOf(id: string): string[] } | undefined;
    return friends?.friendIdsOf(userId) ?? [];
  };

  // Trims before measuring, so surrounding spaces don't count towards the maximum. A value that is
  // not a string becomes an empty name; the minimum length is left to the caller, and
  // `createGroupConversation` checks it.
  const groupName = (value: unknown): string => {
    const name = typeof value === 'string' ? value.trim() : '';
    if (name.length > NAME_GROUP_CHAT_CONFIG.MAX) {
      refuse(`The group name holds at most ${NAME_GROUP_CHAT_CONFIG.MAX} characters`, 'BAD_USER_INPUT');
    }
    return name;
  };

  /** Neither member of a blocked pair puts the other into a group. */
  const refuseBlocked = (actorId: string, userIds: string[]) => {
    // One blocked id refuses the whole request, so a list is not added in part. The pairs checked
    // are the acting member with each id, not the ids among themselves.
    if (userIds.some((id) => blockedBetween(actorId, id))) refuse('You cannot add this member', 'FORBIDDEN');
  };

  // Works on a conversation the caller has already fetched as a member. The type is tested first,
  // so a direct or page conversation is reported as not a group rather than as missing admin
  // rights.
  const requireAdmin = (conv: StoredConversation, userId: string) => {
    if (conv.conversationType !== 'GROUP') refuse('Not a group', 'BAD_USER_INPUT');
    if (!conv.adminIds.includes(userId)) refuse('Only an admin may do this', 'FORBIDDEN');
  };

  return {
    Query: {
      listFriendNotInChatGroup: (
        _: unknown,
        a: { conversationId: string; limit: number; after?: string; q?: string },
        ctx: DevContext,
      ) => {
        const me = mine(ctx);
        const conv = memberConversation(a.conversationId, me);
        // An empty or blank search keeps every friend outside the group; otherwise the text may
        // stand anywhere in the full name, whatever its case.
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
        // Paging comes last, so `limit` counts friends who passed both filters.
        return pageAfter(rows, a.limit, a.after);
      },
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
        // The Set drops repeated ids, and the filter drops empty ones, the creator and unknown
        // members without an error. With creator A, the list [B, B, A, unknown] leaves [B], which
        // is enough for a group.
        const others = [...new Set((data?.userIds ?? []).filter((id) => id && id !== me && isKnownMember(id)))];
        if (others.length === 0) refuse('A group needs members', 'BAD_USER_INPUT');
        // The creator is not in `others`, hence the extra one: with a limit of 10, nine others fit
        // and ten are refused.
        if (others.length + 1 > groupSizeLimit()) refuse('The group is too large', 'BAD_USER_INPUT');
        refuseBlocked(me, others);
        if (data?.avatarId) requireOwnMedia(stores, [data.avatarId], [me]);
        // Everything that can turn the request down has run by now, so a refusal leaves no
        // half-made group. The creator goes first in `userIds` and is the sole admin at the start.
        const conv = addConversation({
          conversationType: 'GROUP',
          name,
          avatarId: data?.avatarId ?? null,
          createdBy: me,
          userIds: [me, ...others],
          adminIds: [me],
        });
        systemMessage(conv, me, 'CREATE_CONVERSATION');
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
        // Ownership is asked for only when the picture changes, so a member may send back the
        // current picture that somebody else uploaded. It runs before the name is written, so a
        // refused picture doesn't leave a rename behind.
        if (data?.avatarId && data.avatarId !== conv.avatarId) requireOwnMedia(stores, [data.avatarId], [me]);
        // An absent or null name keeps the current one, which lets a client change just the
        // picture.
        const name = data?.name === undefined || data.name === null ? conv.name : groupName(data.name);
        // Comparing with the stored value keeps an unchanged name from writing a rename line into
        // the chat.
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
        // Ids already in the group are skipped, which keeps `userIds` free of duplicates even when
        // a client sends its request twice.
        const added = [...new Set(userIds)].filter((id) => !conv.userIds.includes(id) && isKnownMember(id));
        // All or nothing: with a limit of 10 and 8 members, adding 3 would make 11, so the answer
        // is false and nobody joins.
        if (added.length === 0 || conv.userIds.length + added.length > groupSizeLimit()) return false;
        refuseBlocked(me, added);
        conv.userIds.push(...added);
        // Leaving and removal don't touch `involved`, so a returning member may still have an old
        // record there; setting a new one replaces it, along with any cleared mark it held.
        for (const id of added) conv.involved.set(id, newInvolvement(id));
        systemMessage(conv, me, 'ADD_USERS_TO_CONVERSATION', added);
        for (const id of added) notify(id, 'INVITED_TO_JOIN_A_CONVERSATION', me, { conversationId: conv._id });
        return true;
      },
      leaveGroupConversation: (_: unknown, { _id }: { _id: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const conv = memberConversation(_id, me);
        if (conv.conversationType !== 'GROUP') return false;
        // Written while the member is still in `userIds`; the filters below must stay after it.
        // Adding does the reverse, so in both cases the people concerned are members when the line
        // is written.
        systemMessage(conv, me, 'LEFT_CONVERSATION');
        conv.userIds = conv.userIds.filter((id) => id !== me);
        conv.adminIds = conv.adminIds.filter((id) => id !== me);
        // A group with members left must keep an admin. New members are appended, so the first id
        // is the longest-standing one: if A leaves members [A, B, C] as the only admin, B takes
        // over. An emptied group gets none.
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
        // Admins can't remove themselves here, so the acting admin stays and the group can't lose
        // its last one this way. Ids that are not members are ignored.
        const removed = userIds.filter((id) => id !== me && conv.userIds.includes(id));
        if (removed.length === 0) return false;
        systemMessage(conv, me, 'REMOVE_USERS_FROM_CONVERSATION', removed);
        conv.userIds = conv.userIds.filter((id) => !removed.includes(id));
        conv.adminIds = conv.adminIds.filter((id) => !removed.includes(id));
        return true;
      },
      setGroupConversationAdmin: (_: unknown, { _id, userId }: { _id: string; userId: string }, ctx: DevContext) => {
        const me = mine(ctx);
        const conv = memberConversation(_id, me);
        requireAdmin(conv, me);
        // At most five admins: with four the fifth is accepted, and from five on the answer is
        // false. The new admin must already be a member, so `adminIds` stays within `userIds`.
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
        // Dropping the member's own entry first means repeated DISABLE calls leave one entry, not
        // several. Any other status, or none, ends here with notifications on.
        conv.notificationExcludedUserIds = conv.notificationExcludedUserIds.filter((id) => id !== me);
        if (a.status === 'DISABLE') conv.notificationExcludedUserIds.push(me);
        return true;
      },
    },
  };
}
