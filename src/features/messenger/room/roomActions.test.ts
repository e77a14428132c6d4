/*
 * Runs the pure helpers behind a room's message and leave actions on small hand-made lists. The
 * two that change a list must return a new array, or null when the message is not in it; the copy
 * and leave helpers just return a value.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../records/messageRecords';
import { copyTextOf, leaveDecision, markDeleted, patchOwnReaction } from './roomActions';

const me = { _id: 'me', fullName: 'Me', avatar: { uri: 'me.jpg' } };
const message = (reactions?: object[]): ChatMessage => ({ _id: 'm1', text: 'hi', reactions }) as unknown as ChatMessage;

describe('room actions', () => {
  it('patches only the member’s own reaction entry, and leaves a list without one unchanged', () => {
    const other = { userId: 'b', react: 'SAD', user: { _id: 'b', fullName: 'B' } };
    const histories = [message([other, { userId: 'me', react: 'HAHA', user: { _id: 'me' } }]), message()];
    // Both fixtures start as m1; without a new id the second could not be found, since the lookup
    // takes the first match.
    histories[1] = { ...histories[1], _id: 'm2' };
    const next = patchOwnReaction(histories, 'm1', me, 'LOVE')!;
    expect(next[0].reactions).toEqual([other, { userId: 'me', react: 'LOVE', user: me }]);
    // toEqual passes for a shared avatar too, so identity is checked to show that it was copied.
    expect(next[0].reactions![1]!.user!.avatar).not.toBe(me.avatar);
    expect(next[1]).toBe(histories[1]);
    // m2 has no reactions, so the missing list becomes an empty one and no entry is made for the
    // member.
    expect(patchOwnReaction(histories, 'm2', me, 'LOVE')![1].reactions).toEqual([]);
    expect(patchOwnReaction(histories, 'gone', me, 'LOVE')).toBeNull();
  });

  it('marks a deleted message with the device time, and ignores one no longer listed', () => {
    const histories = [message()];
    expect(markDeleted(histories, histories[0], 42)![0]).toMatchObject({ _id: 'm1', deletedAt: '42' });
    expect(markDeleted(histories, { _id: 'x' } as ChatMessage, 42)).toBeNull();
  });

  it('copies mention markup as plain names', () => {
    expect(copyTextOf({ text: 'Hi @[Thu Ha](u-thu-ha), see you' } as ChatMessage)).toBe('Hi Thu Ha, see you');
  });

  it.each([
    ['the sole admin of several members', ['me', 'a'], ['me'], 'members'],
    ['the only member', ['me'], ['me'], 'dialog'],
    ['one of several admins', ['me', 'a'], ['me', 'a'], 'dialog'],
    ['a member who is not admin', ['me', 'a'], ['a'], 'dialog'],
  ])('leaving as %s', (_name, users, adminIds, decision) => {
    // 'members' needs more than one user and exactly one admin who is the leaver; a group of one
    // fails the first test and gives 'dialog'.
    const conversation = { users: users.map((_id) => ({ _id })), adminIds };
    expect(leaveDecision(conversation, 'me')).toBe(decision);
  });
});
