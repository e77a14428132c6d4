/*
 * Checks the settings' pure decisions with tables of inputs and expected results, without
 * rendering or mocks. The first groups cover what the screen shows and when the grid may ask for
 * more. The live tables feed bus events to `settingsLiveChange` and split its results in two: a
 * changed copy of the conversation, or null when the event must change nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { ConversationType, SystemMessages } from '@/foundation/constants';
import { canAskNextPage, collageOf, nameLine, settingsDisplay, settingsLiveChange } from './settingsRows';

/**
 * Just the fields that these decisions read are filled in; the cast stands in for the rest of the
 * type.
 */
const GROUP = { conversationType: ConversationType.GROUP, name: 'Trip' } as Conversation;
const DIRECT = { conversationType: 'DIRECT' } as Conversation;

describe('display tests', () => {
  // The group row expects `isProfile` true because a friend id is given, yet the name is 'Trip':
  // `nameLine` asks for the group first. The last row parts the two flags: `fromPage` turns
  // `isProfile` off and the name to 'Cafe', while `memberPartner` stays true.
  it.each([
    // case, conversation, friend id, fromPage, group, memberPartner, isProfile, name
    ['a group', GROUP, 'u2', false, true, false, true, 'Trip'],
    ['a member', DIRECT, 'u2', false, false, true, true, 'Lan'],
    ['a page', DIRECT, undefined, false, false, false, false, 'Cafe'],
    ['a member, as a page', DIRECT, 'u2', true, false, true, false, 'Cafe'],
  ])('%s', (_, conversation, friendId, fromPage, group, memberPartner, isProfile, name) => {
    // The friend object is present in each case; with an undefined `_id` it must count as no
    // friend.
    const display = settingsDisplay(conversation, { _id: friendId }, fromPage);
    expect(display).toEqual({ group, memberPartner, isProfile });
    // Both names are supplied each time, so picking the wrong source shows up as the wrong text.
    expect(nameLine(display, conversation, { fullName: 'Lan' }, { name: 'Cafe' })).toBe(name);
  });
});

describe('collage', () => {
  const users = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `u${i}` }));
  // The step lies between three and four: three members all fit, while four give two faces and a
  // counter of 2, not three faces and 1. Faces and counter together always make up the member
  // count.
  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 2, 2],
    [7, 2, 5],
  ])('%i members: %i faces, counter %s', (count, faces, more) => {
    const collage = collageOf(users(count));
    expect(collage.faces).toHaveLength(faces);
    expect(collage.more).toBe(more);
  });
});

describe('grid paging condition', () => {
  // The first row meets all three conditions; each later row breaks exactly one of them, so
  // dropping any single check fails a case.
  it.each([
    [true, 1, false, true],
    [false, 1, false, false],
    [true, 0, false, false],
    [true, 1, true, false],
  ])('canLoadmore %s, %i shown, loading %s: %s', (canLoadmore, shown, loading, ask) => {
    const medias = Array.from({ length: shown }, (_, i) => ({ _id: `m${i}` }));
    expect(canAskNextPage({ medias, canLoadmore, loading })).toBe(ask);
  });
});

describe('live table', () => {
  // One object serves all the live cases and is not rebuilt between them, so a change made in
  // place would leak into the next row. `settingsLiveChange` has to return copies.
  const base: Conversation = {
    ...GROUP,
    avatarId: 'a0',
    users: [{ _id: 'me' }, { _id: 'u2' }, { _id: 'u3' }],
    adminIds: ['me'],
  };
  // A system line by default, since only those may change the conversation; passing false as the
  // third argument makes the same text a member's own.
  const message = (text: string, extra: object = {}, system = true) =>
    ({ type: 'MESSAGE_CREATED_EVENT', payload: { conversationId: 'g1', system, text, ...extra } }) as BusEvent;
  // A null result reads as undefined, so a change that failed to happen ends in a failed
  // comparison and not in a thrown error.
  const ids = (c: Conversation | null) => c?.users?.map((u) => u._id);

  // Each row brings a reader that picks out the part its event should change. The removal mentions
  // u2 and u3 but drops just u2, and the added line mentions u3, who is already held, so u4 alone
  // is appended.
  it.each<[string, BusEvent, (c: Conversation | null) => unknown, unknown]>([
    [
      'a removal line drops the first mentioned',
      message(SystemMessages.REMOVE_USERS_FROM_CONVERSATION, { mentionUsers: [{ _id: 'u2' }, { _id: 'u3' }] }),
      ids,
      ['me', 'u3'],
    ],
    [
      'an added line appends the new members once',
      message(SystemMessages.ADD_USERS_TO_CONVERSATION, { mentionUsers: [{ _id: 'u3' }, { _id: 'u4' }] }),
      ids,
      ['me', 'u2', 'u3', 'u4'],
    ],
    [
      'a rename line sets the name',
      message(SystemMessages.RENAME_CONVERSATION, { additionalData: { conversation: { name: 'Beach' } } }),
      (c) => c?.name,
      'Beach',
    ],
    [
      'a photo line sets the photo',
      message(SystemMessages.UPDATE_AVATAR_CONVERSATION, { additionalData: { media: { _id: 'a5', uri: '/a5' } } }),
      (c) => [c?.avatarId, c?.avatar?.uri],
      ['a5', '/a5'],
    ],
    [
      'a new admin is appended',
      {
        type: 'NEW_CONVERSATION_ADMIN',
        payload: { conversationId: 'g1', system: true, additionalData: { users: [{ _id: 'u2' }] } },
      } as BusEvent,
      (c) => c?.adminIds,
      ['me', 'u2'],
    ],
    [
      'a leaver drops out',
      { type: 'LEFT_CONVERSATION', payload: { conversationId: 'g1', creator: { _id: 'u3' } } } as BusEvent,
      ids,
      ['me', 'u2'],
    ],
    [
      'a member removed here drops out',
      { type: 'REMOVE_MEMBER_FROM_GROUP_EVENT', payload: { _id: 'u2', conversationId: 'g1' } } as BusEvent,
      ids,
      ['me', 'u3'],
    ],
  ])('%s', (_, event, read, expected) => {
    expect(read(settingsLiveChange(base, 'g1', event))).toEqual(expected);
  });

  // Covers three reasons for null: a different conversation id, a text without the system flag,
  // and a payload lacking the data its type needs.
  it.each<[string, BusEvent]>([
    [
      "another conversation's rename",
      {
        type: 'MESSAGE_CREATED_EVENT',
        payload: { conversationId: 'g2', system: true, text: SystemMessages.RENAME_CONVERSATION },
      } as BusEvent,
    ],
    ...[
      SystemMessages.RENAME_CONVERSATION,
      SystemMessages.UPDATE_AVATAR_CONVERSATION,
      SystemMessages.REMOVE_USERS_FROM_CONVERSATION,
      SystemMessages.ADD_USERS_TO_CONVERSATION,
    ].map((text): [string, BusEvent] => [
      `a member's text "${text}"`,
      message(text, { mentionUsers: [{ _id: 'u2' }], additionalData: { conversation: { name: 'X' } } }, false),
    ]),
    ['a removal line without mentions', message(SystemMessages.REMOVE_USERS_FROM_CONVERSATION)],
    ['a photo line without media', message(SystemMessages.UPDATE_AVATAR_CONVERSATION)],
    ['an admin event without users', { type: 'NEW_CONVERSATION_ADMIN', payload: { conversationId: 'g1' } } as BusEvent],
  ])('%s changes nothing', (_, event) => {
    // Null, and not an equal copy, is the sign for "no change", so `toBeNull` is stricter here
    // than comparing with `base`.
    expect(settingsLiveChange(base, 'g1', event)).toBeNull();
  });
});
