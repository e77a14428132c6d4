/*
 * Checks the friend helpers: most are pure functions compared by their return value, and only the
 * answer to a friend request goes through a fake `mutation`, where the documents and variables
 * sent matter as much as the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ACCEPT_FRIEND_OTHER_REQUEST_MUTATION,
  FOLLOW_USER_MUTATION,
  REJECT_FRIEND_REQUEST_BY_USER_ID_MUTATION,
} from '../documents/friend';
import {
  answerFriendRequest,
  buildContactsText,
  buildVerifyUserInput,
  contactsPageVariables,
  friendActionFor,
} from './friend';

describe('friendship buttons', () => {
  // `as const` keeps the statuses as literal types, which `friendActionFor` requires. The last two
  // have no case of their own and reach the default, which offers no button.
  it.each([
    ['NONE', 'addFriendRequest'],
    ['REJECTED', 'addFriendRequest'],
    ['PENDING', 'cancelFriendRequestByTargetId'],
    ['CONFIRM', 'acceptFriendRequestByUserId'],
    ['ACCEPTED', 'removeFriend'],
    ['BLOCKED', null],
    ['SUSPENDING', null],
  ] as const)('%s offers %s', (status, action) => {
    expect(friendActionFor(status)).toBe(action);
  });
});

describe('contacts', () => {
  it('lists every number of every contact that has one, named by display name or by its parts', () => {
    // The four contacts give 2 + 1 + 1 + 0 entries. "Long " keeps its trailing space because each
    // given or middle name brings its own space and nothing trims the result.
    const text = buildContactsText([
      { displayName: 'Mẹ', phoneNumbers: [{ number: '0901 111 111' }, { number: '+84 902' }] },
      { givenName: 'Thu', middleName: 'Thi', familyName: 'Ha', phoneNumbers: [{ number: '0903' }] },
      { givenName: 'Long', phoneNumbers: [{ number: '0904' }] },
      { displayName: 'No number', phoneNumbers: [] },
    ]);
    expect(JSON.parse(text)).toEqual([
      { phoneNumber: '0901 111 111', contact: 'Mẹ' },
      { phoneNumber: '+84 902', contact: 'Mẹ' },
      { phoneNumber: '0903', contact: 'Thu Thi Ha' },
      { phoneNumber: '0904', contact: 'Long ' },
    ]);
  });

  it('asks the first page with an empty cursor', () => {
    expect(contactsPageVariables('')).toEqual({ limit: 10, q: '', after: '' });
    expect(contactsPageVariables('an', 'u9')).toEqual({ limit: 10, q: 'an', after: 'u9' });
  });
});

describe('answering a request from its notification', () => {
  it('accepts and follows the member without waiting, or rejects by the member’s id', async () => {
    const mutation = vi.fn(async () => ({ data: { acceptFriendRequestByUserId: true } }));
    expect(await answerFriendRequest({ mutation }, 'u2', true)).toEqual({ ok: true, value: true });
    expect(mutation).toHaveBeenCalledWith(ACCEPT_FRIEND_OTHER_REQUEST_MUTATION, { userId: 'u2' });
    // The follow does not depend on the acceptance: it is started without awaiting it and its
    // outcome is dropped, so only the acceptance decides what the caller gets.
    expect(mutation).toHaveBeenCalledWith(FOLLOW_USER_MUTATION, { targetId: 'u2' });
    await answerFriendRequest({ mutation }, 'u3', false);
    // The variable name differs by mutation: `userId` to accept, `targetId` to follow, `id` to
    // reject.
    expect(mutation).toHaveBeenLastCalledWith(REJECT_FRIEND_REQUEST_BY_USER_ID_MUTATION, { id: 'u3' });
  });
});

it('sends the back, then the front of the card, and the holding photo only when there is one', () => {
  // Array order is part of the comparison, so swapping back and front fails here.
  expect(buildVerifyUserInput({ description: '0123', backId: 'b', frontId: 'f' })).toEqual({
    photoIdentityMediaIds: ['b', 'f'],
    description: '0123',
  });
  expect(buildVerifyUserInput({ description: '0123', backId: 'b', frontId: 'f', holdingId: 'h' })).toHaveProperty(
    'photosTakenWithIds',
    ['h'],
  );
});
