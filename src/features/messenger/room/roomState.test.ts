/*
 * Checks the pure functions that turn route parameters into the room's first state and answer
 * questions about that state. Most cases are tables whose rows differ in the few fields that
 * decide the branch, so a failing row points at one rule. Nothing is shared or changed between
 * tests, and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CHOOSE_MEMBER_SCREEN, ConversationType, TermStatus } from '@/foundation/constants';
import { asPageIdOf, backAction, initialRoomState, isUnavailable, onlineFlag, roomParams } from './roomState';

describe('the room state', () => {
  it('starts from whatever the opener handed, the rest empty', () => {
    // A missing `page` comes out as an empty record, while a missing `conversation` becomes null
    // because it has neither an `_id` nor a `conversationType`.
    const state = initialRoomState(roomParams({ friend: { _id: 'u2' }, fromNotify: true, unknown: 1 }));
    expect(state).toMatchObject({ friend: { _id: 'u2' }, page: {}, conversationId: null, conversation: null });
    expect(state).toMatchObject({ fromNotify: true, fromGroup: false, loading: true, maxData: false, totalUser: 0 });
  });

  // Everything here reads offline and `page` has no `_id`, so a row gets true only through the
  // field it overrides.
  const base = { fromGroup: false, isGroupOnline: false, fromPage: false, page: {}, friend: { isOnline: false } };
  it.each([
    [
      'a group follows its members',
      { ...base, fromGroup: true, isGroupOnline: true, friend: { isOnline: false } },
      true,
    ],
    ['a group with nobody else online', { ...base, fromGroup: true, friend: { isOnline: true } }, false],
    ['a page chat follows the page', { ...base, page: { _id: 'p1', isOnline: true } }, true],
    ['a deleted page reads offline', { ...base, page: { _id: 'p1', isOnline: true, deletedAt: 'x' } }, false],
    [
      'a page answering follows the partner',
      { ...base, fromPage: true, page: { _id: 'p1', isOnline: false }, friend: { isOnline: true } },
      true,
    ],
    ['a one-to-one chat follows the partner', { ...base, friend: { isOnline: true } }, true],
  ])('online: %s', (_name, state, expected) => {
    expect(onlineFlag(state)).toBe(expected);
  });

  // Both conditions are needed: `fromPage` without a page id gives null, and so does a page id
  // without `fromPage`.
  it('writes as the page only when answering in its inbox', () => {
    expect(asPageIdOf({ fromPage: true, page: { _id: 'p1' } })).toBe('p1');
    expect(asPageIdOf({ fromPage: false, page: { _id: 'p1' } })).toBeNull();
    expect(asPageIdOf({ fromPage: true, page: {} })).toBeNull();
  });

  // The deleted page row needs its `users` list, since a conversation without one returns false
  // before `deletedAt` is looked at; the null record shows that early return.
  it.each([
    [
      'a blocked member of a direct chat',
      { conversationType: ConversationType.DIRECT, users: [{ termStatus: TermStatus.BLOCKED }] },
      {},
      true,
    ],
    [
      'a blocked member of a group',
      { conversationType: ConversationType.GROUP, users: [{ termStatus: TermStatus.BLOCKED }] },
      {},
      false,
    ],
    ['a deleted page', { conversationType: ConversationType.PAGE, users: [{}] }, { deletedAt: 'x' }, true],
    ['no record yet', null, { deletedAt: 'x' }, false],
  ])('unavailable: %s', (_name, conversation, page, expected) => {
    expect(isUnavailable({ conversation, page, gone: false })).toBe(expected);
    // One the server does not know is unavailable whatever is held of it.
    expect(isUnavailable({ conversation, page, gone: true })).toBe(true);
  });

  // The first two rows set `fromNotify` against the expected count to prove that `keyScreen` is
  // checked first: CREATE_GROUP pops 1 although a notification would pop 2.
  it.each([
    [
      { keyScreen: CHOOSE_MEMBER_SCREEN.CREATE_GROUP, fromNotify: true },
      { kind: 'pop', count: 1 },
    ],
    [
      { keyScreen: CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND, fromNotify: false },
      { kind: 'pop', count: 2 },
    ],
    [
      { keyScreen: '', fromNotify: true },
      { kind: 'pop', count: 2 },
    ],
    [
      { keyScreen: '', fromNotify: false },
      { kind: 'pop', count: 1 },
    ],
  ])('back from %o', (params, expected) => {
    expect(backAction(params)).toEqual(expected);
  });
});
