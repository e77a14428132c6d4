/*
 * Feeds bus events to liveOutcome for one group room and compares the returned patch and follow-up
 * requests with what the room should do. The fixtures describe room c1 with three members, u2 as
 * its admin and two messages; builders then vary one event at a time. State is not carried between
 * tests: where a repeated event matters, the test spreads the first patch into the state itself.
 * membersAdded is checked separately, as the second half of adding picked members.
 */
import { describe, expect, it } from 'vitest';
import type { BusEvent } from '@/app/eventbus';
import { ConversationType, SystemMessages } from '@/foundation/constants';
import type { ChatMessage } from '../records/messageRecords';
import { liveOutcome, membersAdded, type LiveContext } from './roomLive';
import { initialRoomState, roomParams, type RoomState } from './roomState';

/**
 * Later than the fixture messages, so a line stamped with this time sorts to the head of the list.
 */
const ctx: LiveContext = { userId: 'me', user: { _id: 'me', fullName: 'Me' }, now: Date.parse('2026-03-10T10:05:00Z') };
const users = [{ _id: 'me' }, { _id: 'u2' }, { _id: 'u3' }];

function room(patch: Partial<RoomState> = {}): RoomState {
  // Events are matched against the conversationId of the state, not the _id of the conversation
  // object, so the room id is given in the params as well.
  return {
    ...initialRoomState(roomParams({ conversationId: 'c1', fromGroup: true })),
    conversation: { _id: 'c1', conversationType: ConversationType.GROUP, users, adminIds: ['u2'] },
    histories: [
      { _id: 'm2', createdBy: 'u2', createdAt: '2026-03-10T10:02:00Z' },
      { _id: 'm1', createdBy: 'me', createdAt: '2026-03-10T10:01:00Z' },
    ],
    totalUser: 3,
    ...patch,
  };
}

/**
 * Made at 10:03, a minute after m2, so it belongs at the head when it joins.
 */
const message = (extra: Partial<ChatMessage>): ChatMessage => ({
  _id: 'm3',
  conversationId: 'c1',
  createdBy: 'u2',
  createdAt: '2026-03-10T10:03:00Z',
  ...extra,
});
/**
 * Created by u2 about u3, so by default the line is neither the member's own doing nor about the
 * member.
 */
const system = (text: string, extra: Partial<ChatMessage> = {}) =>
  message({ system: true, text, creator: { _id: 'u2' }, mentionUsers: [{ _id: 'u3' }], ...extra });

const created = (payload: ChatMessage): BusEvent => ({ type: 'MESSAGE_CREATED_EVENT', payload }) as BusEvent;

describe('live rules', () => {
  // Reactions are absent from this table because they are matched by message id and not by
  // conversation.
  it.each<[string, BusEvent]>([
    ['a message', created(message({ conversationId: 'c2' }))],
    ['a rename', created(system(SystemMessages.RENAME_CONVERSATION, { conversationId: 'c2' }))],
    ['members removed', created(system(SystemMessages.REMOVE_USERS_FROM_CONVERSATION, { conversationId: 'c2' }))],
    ['members added', created(system(SystemMessages.ADD_USERS_TO_CONVERSATION, { conversationId: 'c2' }))],
    [
      'a member left',
      { type: 'LEFT_CONVERSATION', payload: system('LEFT_CONVERSATION', { conversationId: 'c2' }) } as BusEvent,
    ],
    [
      'a new admin',
      {
        type: 'NEW_CONVERSATION_ADMIN',
        payload: system('NEW_CONVERSATION_ADMIN', { conversationId: 'c2' }),
      } as BusEvent,
    ],
    [
      'picked members',
      { type: 'ADD_MEMBER_IN_GROUP_EVENT', payload: { conversationId: 'c2', members: [{ _id: 'u9' }] } } as BusEvent,
    ],
    ['a removal', { type: 'REMOVE_MEMBER_FROM_GROUP_EVENT', payload: { _id: 'u3', conversationId: 'c2' } } as BusEvent],
    [
      'the switch',
      { type: 'SWITCH_GROUP_NOTIFICATIONS', payload: { conversationId: 'c2', isEnable: true } } as BusEvent,
    ],
    ['a notice naming no conversation', created(message({ conversationId: undefined }))],
  ])('%s of another conversation changes nothing', (_name, event) => {
    expect(liveOutcome(room(), event, ctx)).toBeNull();
  });

  it('adds a message of someone else once, marks it seen and the partner online', () => {
    const state = room();
    const outcome = liveOutcome(state, created(message({})), ctx)!;
    expect(outcome.patch.histories!.map((m) => m._id)).toEqual(['m3', 'm2', 'm1']);
    expect(outcome).toMatchObject({ scroll: true, markSeen: 'm3', patch: { friend: { isOnline: true } } });
    // The patch is merged in to play the same event arriving twice. The outcome is still not null,
    // since the partner is set online again, but there is no list and nothing to mark seen.
    const again = liveOutcome({ ...state, ...outcome.patch }, created(message({})), ctx)!;
    expect(again.patch.histories).toBeUndefined();
    expect(again.markSeen).toBeUndefined();
    // held further down than the two newest: still not added again
    const deep = liveOutcome(state, created(message({ _id: 'm1', createdBy: 'u2' })), ctx)!;
    expect(deep.patch.histories).toBeUndefined();
  });

  it('hands an own message to the room’s sending, neither marked seen nor telling of the partner', () => {
    const own = message({ createdBy: 'me' });
    // Comparing the whole outcome also rules out a scroll, a seen mark and a change to the
    // partner.
    expect(liveOutcome(room(), created(own), ctx)).toEqual({ patch: {}, ownMessage: own });
  });

  it('follows a rename and a new picture with a line', () => {
    const rename = liveOutcome(
      room(),
      created(system(SystemMessages.RENAME_CONVERSATION, { additionalData: { conversation: { name: 'Trip' } } })),
      ctx,
    )!;
    expect(rename.patch.conversation!.name).toBe('Trip');
    expect(rename.patch.histories![0]._id).toBe('m3');
    const picture = liveOutcome(
      room(),
      created(system(SystemMessages.UPDATE_AVATAR_CONVERSATION, { additionalData: { media: { _id: 'md1' } } })),
      ctx,
    )!;
    // The id is stored in two places, inside the avatar and as avatarId, and both have to follow.
    expect(picture.patch.conversation).toMatchObject({ avatar: { _id: 'md1' }, avatarId: 'md1' });
  });

  it('closes sending when the member is removed, with no line', () => {
    const outcome = liveOutcome(
      room(),
      created(system(SystemMessages.REMOVE_USERS_FROM_CONVERSATION, { mentionUsers: [{ _id: 'me' }] })),
      ctx,
    )!;
    // boxChat true is the state for a removed member; the removal of somebody else sets it to
    // false.
    expect(outcome.patch.boxChat).toBe(true);
    expect(outcome.patch.histories).toBeUndefined();
    expect(outcome.patch.conversation!.users!.map((u) => u!._id)).toEqual(['u2', 'u3']);
  });

  it('takes members from system lines only, and not the member’s own change twice', () => {
    const added = liveOutcome(
      room(),
      created(system(SystemMessages.ADD_USERS_TO_CONVERSATION, { mentionUsers: [{ _id: 'u9' }, { _id: 'u3' }] })),
      ctx,
    )!;
    // u3 is already a member and is skipped, so u9 is the one that joins, at the end.
    expect(added.patch.conversation!.users!.map((u) => u!._id)).toEqual(['me', 'u2', 'u3', 'u9']);
    const byMe = system(SystemMessages.ADD_USERS_TO_CONVERSATION, {
      creator: { _id: 'me' },
      mentionUsers: [{ _id: 'u9' }],
    });
    // The member's own additions enter the room through membersAdded, so the server's line about
    // them is dropped.
    expect(liveOutcome(room(), created(byMe), ctx)).toBeNull();
    // a plain message that happens to mention users adds nobody
    const plain = liveOutcome(room(), created(message({ mentionUsers: [{ _id: 'u9' }] })), ctx)!;
    // Without the system flag the mentions are not read as a member change.
    expect(plain.patch.conversation).toBeUndefined();
  });

  it('lets a member leave: an admin leaves the lists, the count goes down', () => {
    const left = (who: string) =>
      liveOutcome(
        room(),
        {
          type: 'LEFT_CONVERSATION',
          payload: system('LEFT_CONVERSATION', { mentionUsers: [{ _id: who }] }),
        } as BusEvent,
        ctx,
      )!;
    const admin = left('u2');
    // u2 was the admin, so it goes from adminIds as well as from users, and the count falls from 3
    // to 2.
    expect(admin.patch.conversation).toMatchObject({ adminIds: [] });
    expect(admin.patch.conversation!.users!.map((u) => u!._id)).toEqual(['me', 'u3']);
    expect(admin.patch.totalUser).toBe(2);
    const plain = left('u3');
    // u3 is no admin, so the conversation passes through as it was; the line still joins at the
    // head.
    expect(plain.patch.conversation!.users).toHaveLength(3);
    expect(plain.patch.histories![0]._id).toBe('m3');
  });

  it('applies reactions by message id in any conversation, and nothing for one not loaded', () => {
    const reacts = [{ userId: 'u2', react: 'LOVE' }];
    const event = (messageId: string) =>
      ({ type: 'UPDATE_REACT_MESSAGE', payload: { conversationId: 'elsewhere', messageId, reacts } }) as BusEvent;
    // The event names another conversation, yet m1 is found at index 1 by its id and takes the
    // reactions.
    expect(liveOutcome(room(), event('m1'), ctx)!.patch.histories![1].reactions).toEqual(reacts);
    expect(liveOutcome(room(), event('gone'), ctx)).toBeNull();
  });

  it('asks to add picked members only in their group, and changes the room once the server said yes', () => {
    const picked = [
      { _id: 'u8', fullName: 'Eight' },
      { _id: 'u9', fullName: 'Nine' },
    ];
    const outcome = liveOutcome(
      room(),
      { type: 'ADD_MEMBER_IN_GROUP_EVENT', payload: { conversationId: 'c1', members: picked } } as BusEvent,
      ctx,
    )!;
    // An empty patch: until the server agrees, neither the count nor the list may show the new
    // members.
    expect(outcome).toEqual({ patch: {}, addMembers: picked });
    const after = membersAdded(room(), picked, ctx);
    // Three members and two picked ones make five, in the count and in the users list alike.
    expect(after.totalUser).toBe(5);
    expect(after.histories![0]).toMatchObject({ system: true, mentionUsers: picked });
    expect(after.conversation!.users).toHaveLength(5);
  });

  it('removes a member from the member screen with a local line', () => {
    const outcome = liveOutcome(
      room(),
      { type: 'REMOVE_MEMBER_FROM_GROUP_EVENT', payload: { _id: 'u3', conversationId: 'c1' } } as BusEvent,
      ctx,
    )!;
    expect(outcome.patch.totalUser).toBe(2);
    // No message came with this event, so the line at the head was made on the device from the
    // removed member.
    expect(outcome.patch.histories![0]).toMatchObject({ system: true, mentionUsers: [{ _id: 'u3' }] });
    expect(outcome.patch.conversation!.users!.map((u) => u!._id)).toEqual(['me', 'u2']);
  });

  it('follows the notification switch both ways', () => {
    const flip = (isEnable: boolean, excluded?: string[]) =>
      liveOutcome(
        room({ conversation: { _id: 'c1', notificationExcludedUserIds: excluded } }),
        { type: 'SWITCH_GROUP_NOTIFICATIONS', payload: { conversationId: 'c1', isEnable } } as BusEvent,
        ctx,
      )!.patch.conversation!.notificationExcludedUserIds;
    // isEnable true puts the member on the excluded list, and false takes the member off it.
    expect(flip(true)).toEqual(['me']);
    // Both copies of the member go, and u2 keeps its place.
    expect(flip(false, ['me', 'u2', 'me'])).toEqual(['u2']);
    expect(flip(false)).toEqual([]);
  });
});
