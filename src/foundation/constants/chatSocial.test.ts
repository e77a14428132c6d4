/*
 * Checks the chat and badge tables through the functions that read them, comparing literal inputs
 * with the exact text, state or counters expected. The system-line cases pass a message, a shared
 * context and a small dictionary-backed translator, so they cover both the choice of text key and
 * the names filled into it. The badge cases follow a request status to a badge state and on to its
 * row and the stored user. The remaining cases feed changes to the friend counters and actor lists
 * to the notification summary, which uses the same translator.
 */
import { describe, expect, it } from 'vitest';
import {
  actorSummaryAfterFirst,
  applyBadgeCount,
  badgeRowOf,
  userBadgeStatusOfRequest,
  withBadgeRequest,
  type FriendCounts,
} from './badgeSocialEnums';
import { isSystemMessage, isSystemMessageText, systemMessageText, type SystemMessageRecord } from './chatEnums';

// A small stand-in for the dictionary, with {{name}} placeholders.
const TEXTS: Record<string, string> = {
  'chat.you_create_group': 'You created the group {{groupName}}',
  'chat.other_create_group': '{{creatorName}} created the group {{groupName}}',
  'chat.you_addto_group': 'You added {{memberName}}',
  'chat.other_addto_group': '{{creatorName}} added {{memberName}}',
  'chat.you_removed_member': 'You removed {{memberName}}',
  'chat.other_removed_member': '{{creatorName}} removed {{memberName}}',
  'chat.left_the_group': '{{memberName}} left the group',
  'chat.you_rename_group': 'You have changed group name to {{groupName}}',
  'chat.other_rename_group': '{{creatorName}} has changed group name to {{groupName}}',
  'chat.you_assign_admin': 'You assigned {{memberName}} as a group administrator',
  'chat.other_assign_admin': '{{creatorName}} assigned {{memberName}} as a group administrator',
  'notify.and': 'and',
  'notify.others': 'others',
};
/**
 * A key absent from `TEXTS` comes back as the key itself, so a wrong key shows up in the compared
 * text. A placeholder with no matching option becomes an empty string instead of staying as
 * braces.
 */
const translate = (key: string, options: Record<string, unknown> = {}) =>
  (TEXTS[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(options[name] ?? ''));

/**
 * Shares its id with `currentUserId` in `context`, which is what makes a line naming this person
 * eligible for the "You ..." wording.
 */
const me = { _id: 'u1', fullName: 'An' };
const binh = { _id: 'u2', fullName: 'Bình' };
const chi = { _id: 'u3', fullName: 'Chi' };
const context = { groupName: 'Hội An trip', currentUserId: 'u1' };

describe('system lines of group chats', () => {
  // The own form needs both an actor id and a sender id, with either equal to `u1`. With the
  // sender alone the line takes the others form, and its name falls back to the sender: "An
  // created the group". When Chi is the actor and Bình the sender, the removal line names Chi,
  // because the actor's name is tried first. Missing `mentionUsers` joins to an empty string,
  // which leaves the trailing blank in "You added ".
  it.each<[string, SystemMessageRecord, string]>([
    [
      'own creation',
      { text: 'CREATE_CONVERSATION', creator: me, additionalData: { createdBy: me } },
      'You created the group Hội An trip',
    ],
    [
      'a line without the actor is never own',
      { text: 'CREATE_CONVERSATION', creator: me },
      'An created the group Hội An trip',
    ],
    ['creation by another', { text: 'CREATE_CONVERSATION', creator: binh }, 'Bình created the group Hội An trip'],
    [
      'additions by me',
      { text: 'ADD_USERS_TO_CONVERSATION', creator: me, additionalData: { createdBy: me }, mentionUsers: [binh, chi] },
      'You added Bình, Chi',
    ],
    [
      'additions with no member list',
      { text: 'ADD_USERS_TO_CONVERSATION', creator: me, additionalData: { createdBy: me } },
      'You added ',
    ],
    [
      'the acting member named in the additional data wins over the creator',
      {
        text: 'REMOVE_USERS_FROM_CONVERSATION',
        creator: binh,
        additionalData: { createdBy: chi },
        mentionUsers: [binh],
      },
      'Chi removed Bình',
    ],
    [
      'own form when the additional data names me',
      { text: 'NEW_CONVERSATION_ADMIN', creator: binh, additionalData: { createdBy: me }, mentionUsers: [chi] },
      'You assigned Chi as a group administrator',
    ],
    [
      'leaving reads the same for everyone',
      { text: 'LEFT_CONVERSATION', creator: me, mentionUsers: [me] },
      'An left the group',
    ],
    [
      'a rename by another',
      { text: 'RENAME_CONVERSATION', creator: binh },
      'Bình has changed group name to Hội An trip',
    ],
    ['a change of administrator shows no text', { text: 'CHANGE_ADMIN_CONVERSATION', creator: me }, ''],
    ['an unknown kind shows no text', { text: 'PIN_MESSAGE', creator: me }, ''],
  ])('%s', (_, message, text) => {
    // `system: true` only completes the record: the text is built from `text` and the people,
    // without reading the flag. A kind with no entry in the key table yields an empty string
    // before the translator is called.
    expect(systemMessageText({ system: true, ...message }, context, translate)).toBe(text);
  });

  it('uses the others form when nobody is signed in', () => {
    // With no `currentUserId` and no preset `isCreator`, ownership is false even though the sender
    // is `me`.
    expect(systemMessageText({ text: 'RENAME_CONVERSATION', creator: me }, { groupName: 'G' }, translate)).toBe(
      'An has changed group name to G',
    );
  });

  // Both conditions must hold: the flag set and the text an exact, case-sensitive kind. An
  // ordinary message reading "Hello" stays ordinary even when flagged.
  it.each([
    [{ system: true, text: 'CREATE_CONVERSATION' }, true],
    [{ system: true, text: 'Hello' }, false],
    [{ system: false, text: 'CREATE_CONVERSATION' }, false],
    [{ text: 'LEFT_CONVERSATION' }, false],
    [{ system: true, text: 'create_conversation' }, false],
  ])('the chat room draws %o as a system line: %s', (message, expected) => {
    expect(isSystemMessage(message)).toBe(expected);
  });

  it('lets the conversation list go by the text alone', () => {
    expect(isSystemMessageText('UPDATE_AVATAR_CONVERSATION')).toBe(true);
    // `toString` is a name every plain object inherits, so this guards against a membership test
    // that would accept inherited properties.
    expect(isSystemMessageText('toString')).toBe(false);
  });
});

describe('badge state of a badge request', () => {
  // Matching is exact, so lowercase `approved` gives no state, just like null or an empty string.
  it.each([
    ['APPROVED', 'VERIFIED', 'ic_badge_approved'],
    ['PENDING', 'PENDING', 'ic_badge_pending'],
    ['REJECTED', 'FAIL', 'ic_badge_fail'],
    // Nothing the client does not know may show the badge as verified.
    ['CANCELLED', undefined, undefined],
    ['approved', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s → %s', (status, badgeStatus, icon) => {
    const shown = userBadgeStatusOfRequest(status);
    expect(shown).toBe(badgeStatus);
    // Feeds the first result into the second lookup, so an undefined state must also give no row,
    // hence no icon.
    expect(badgeRowOf(shown)?.icon).toBe(icon);
  });
});

describe('stored user after reading the badge request', () => {
  it('takes the whole request and the state it shows', () => {
    const request = { _id: 'r1', status: 'REJECTED', badgeId: 'b1' };
    const user = { _id: 'u1', badgeStatus: 'VERIFIED' };
    expect(withBadgeRequest(user, request)).toEqual({ _id: 'u1', badgeStatus: 'FAIL', requestBadge: request });
    // The caller's object must keep its old state, since the update is returned as a new object.
    expect(user.badgeStatus).toBe('VERIFIED');
  });

  it('drops an earlier verified state when the request is in an unknown state', () => {
    const updated = withBadgeRequest({ _id: 'u1', badgeStatus: 'VERIFIED' }, { status: 'EXPIRED' });
    // The undefined state has to overwrite the `VERIFIED` copied from the user; leaving the field
    // out of the result would let the old badge survive.
    expect(updated.badgeStatus).toBeUndefined();
    expect(withBadgeRequest({ _id: 'u1' }, null).badgeStatus).toBeUndefined();
  });
});

describe('friends counters', () => {
  // Shared by all rows, which works because a change returns a new object and leaves this one as
  // it was.
  const start: FriendCounts = { friendCount: 10, requestCount: 3 };

  // A bare string is taken as the counter change itself, while an object is judged by its `type`.
  // That is why `PLUS_FRIEND_COUNT` raises 10 to 11 alone but does nothing as an event type. Only
  // the badge-count event reads its payload; without one, the counters stay put.
  it.each([
    ['PLUS_FRIEND_COUNT', { friendCount: 11, requestCount: 3 }],
    ['MINUS_FRIEND_COUNT', { friendCount: 9, requestCount: 3 }],
    ['PLUS_FRIEND_REQUEST_COUNT', { friendCount: 10, requestCount: 4 }],
    ['MINUS_FRIEND_REQUEST_COUNT', { friendCount: 10, requestCount: 2 }],
    ['RESET', start],
    [undefined, start],
    [
      { type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'PLUS_FRIEND_REQUEST_COUNT' },
      { friendCount: 10, requestCount: 4 },
    ],
    [{ type: 'UPDATE_BADGE_COUNT_EVENT' }, start],
    [
      { type: 'ACCEPT_FRIEND_REQUEST_EVENT', payload: { _id: 'u1' } },
      { friendCount: 11, requestCount: 3 },
    ],
    [{ type: 'ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS' }, { friendCount: 9, requestCount: 3 }],
    [{ type: 'NEW_FRIEND_REQUESTED_EVENT' }, { friendCount: 10, requestCount: 4 }],
    [{ type: 'UNFRIEND_EVENT', payload: 'u1' }, start],
    [{ type: 'PLUS_FRIEND_COUNT' }, start],
  ])('%o → %o', (change, counts) => {
    expect(applyBadgeCount(start, change)).toEqual(counts);
  });
});

describe('actor summary of a notification row', () => {
  const two = [{ name: 'Bình' }, { name: 'Chi' }];

  // The first actor is named elsewhere, so a count of 5 leaves 5 - 2 = 3 others after Chi. A
  // missing count converts to NaN and falls back to the two-person form. With fewer than two
  // actors listed, the count of 9 is not consulted and a single blank results.
  it.each([
    ['several, more than two counted', two, 5, ', Chi and 3 others '],
    ['two counted', two, 2, ' and Chi '],
    ['two, no count', two, undefined, ' and Chi '],
    ['one', [{ name: 'Bình' }], 9, ' '],
    ['none', undefined, 9, ' '],
  ])('%s', (_, actors, count, text) => {
    expect(actorSummaryAfterFirst(actors, count, translate)).toBe(text);
  });
});
