/*
 * Checks the pure helpers that make, compare and replace chat entries, and the request variables
 * the conversation senders build from them. The member and the time are fixed inputs, so ids and
 * ISO times can be compared exactly. The cases follow an entry from its making on the device,
 * through its replacement by the server's copy, to what is sent for it; the rules for ownership,
 * partners and member-change lines come after.
 */
import { describe, expect, it } from 'vitest';
import {
  forwardMessageInput,
  mediaMessageInput,
  sendMessageVariables,
  textMessageInput,
} from '@/api/senders/conversation';
import {
  conversationPartner,
  forwardEntry,
  isOwnMessage,
  isPending,
  mediaEntry,
  memberChangeLine,
  reactionsOf,
  replaceMessage,
  sameMessage,
  textEntry,
  withNewest,
  type ChatMessage,
} from './messageRecords';

/**
 * Ends in 123 milliseconds on purpose to the checks below: the id must read '1700000000123' and
 * the ISO time end in '20.123Z', so a rounding to seconds would show.
 */
const T = 1_700_000_000_123;
const me = { _id: 'u1', fullName: 'Minh Anh', gender: 'FEMALE' as const };
const answered: ChatMessage = { _id: 'm7', text: 'Mấy giờ đi?', createdBy: 'u2' };

describe('entries made on the device', () => {
  it.each([
    ['a text', textEntry({ conversationId: 'c1', text: '  Đi thôi  ', user: me, now: T }), { text: 'Đi thôi' }],
    [
      'an answer',
      textEntry({ conversationId: 'c1', text: '8 giờ', user: me, now: T, replyTo: answered }),
      { text: '8 giờ', replyForId: 'm7', replyFor: answered },
    ],
  ])('%s is pending under the decimal text of its time', (_label, entry, extra) => {
    // `toEqual` ignores keys whose value is undefined, so the plain text passes with the reply
    // fields absent, while the answer must carry both the id and the whole answered message.
    expect(entry).toEqual({
      _id: '1700000000123',
      tempId: T,
      conversationId: 'c1',
      createdBy: 'u1',
      creator: me,
      createdAt: '2023-11-14T22:13:20.123Z',
      updatedAt: '2023-11-14T22:13:20.123Z',
      ...extra,
    });
    expect(isPending(entry)).toBe(true);
  });

  it('makes one local media record per picked item, videos by their MIME type', () => {
    // The upper-case 'video/MP4' shows that the MIME check must not depend on case. The first item
    // reports no rotation and must come out with 0, the second keeps its 90.
    const items = [
      { uri: 'blob:a', type: 'image/jpeg', width: 1080, height: 1920 },
      { uri: 'blob:b', type: 'video/MP4', width: 1280, height: 720, originalRotation: 90 },
    ];
    const entry = mediaEntry({ conversationId: 'c1', items, user: me, now: T });
    // Media ids are the positions in the picked list, '0' and '1', and hold only inside this
    // entry; the server's ids come with the upload.
    expect(entry.medias).toEqual([
      {
        _id: '0',
        uri: 'blob:a',
        uploadedBy: 'u1',
        type: 'PHOTO',
        updatedAt: '1700000000123',
        originalRotation: 0,
        dimensions: { width: 1080, height: 1920 },
      },
      {
        _id: '1',
        uri: 'blob:b',
        uploadedBy: 'u1',
        type: 'VIDEO',
        updatedAt: '1700000000123',
        originalRotation: 90,
        dimensions: { width: 1280, height: 720 },
      },
    ]);
    expect(entry.localMedias).toEqual(items);
    expect(entry.text).toBeUndefined();
  });

  it('forwards a copy under a new id, keeping its sender and times', () => {
    const original: ChatMessage = { _id: 'm1', conversationId: 'c2', createdBy: 'u2', text: 'x', createdAt: 'then' };
    // Only `_id` and `tempId` change. The copy keeps 'c2' as its conversation and 'then' as its
    // time, and the new `tempId` is what makes it count as pending.
    expect(forwardEntry(original, T)).toEqual({ ...original, _id: String(T), tempId: T });
  });

  it('the server copy replaces the entry found by its id, nothing else', () => {
    const entry = textEntry({ conversationId: 'c1', text: 'hi', user: me, now: T });
    const list = withNewest([answered], entry);
    expect(list.map((m) => m._id)).toEqual([String(T), 'm7']);
    const served: ChatMessage = { _id: 'srv-1', text: 'hi', createdBy: 'u1' };
    // The look-up by `tempId` works because the entry's `_id` is the decimal text of the same
    // number; if the two were made from different times, the server copy would find nothing to
    // replace.
    const next = replaceMessage(list, String(entry.tempId), served);
    expect(next).toEqual([served, answered]);
    expect(isPending(next[0])).toBe(false);
    // An unknown id gives an equal list, not the same array: `replaceMessage` returns a copy in
    // both cases.
    expect(replaceMessage(list, 'unknown', served)).toEqual(list);
  });
});

describe('what each entry sends', () => {
  // A null or undefined page must leave `asPageId` out of the result, while a page id stands
  // beside `data`, not inside it.
  it.each([
    [
      'a text',
      textMessageInput('c1', textEntry({ conversationId: 'c1', text: ' a ', user: me, now: T }).text ?? ''),
      null,
      { data: { toConversationId: 'c1', text: 'a' } },
    ],
    [
      'an answer as a page',
      textMessageInput(
        'c1',
        'b',
        textEntry({ conversationId: 'c1', text: 'b', user: me, now: T, replyTo: answered }).replyForId,
      ),
      'page-1',
      { data: { toConversationId: 'c1', text: 'b', replyForId: 'm7' }, asPageId: 'page-1' },
    ],
    [
      'media',
      mediaMessageInput('c1', ['p1', 'v1']),
      undefined,
      { data: { toConversationId: 'c1', mediaIds: ['p1', 'v1'] } },
    ],
    [
      'a forward as a page',
      forwardMessageInput('c3', 'm7'),
      'page-2',
      { data: { toConversationId: 'c3', forwardedMessageId: 'm7' }, asPageId: 'page-2' },
    ],
  ])('%s', (_label, data, asPageId, expected) => {
    expect(sendMessageVariables(data, asPageId)).toEqual(expected);
  });
});

describe('shared rules', () => {
  // The last row is the one that needs the guard on `userId`: two empty strings are equal, yet
  // nobody is signed in, so the message is not the member's own.
  it.each([
    [{ createdBy: 'u1' }, 'u1', true],
    [{ createdBy: 'u2' }, 'u1', false],
    [{ createdBy: undefined }, null, false],
    [{ createdBy: '' }, '', false],
  ])('%j is own for %j: %s', (message, userId, own) => {
    expect(isOwnMessage(message, userId)).toBe(own);
  });

  // The first case also has a page, which shows that another member wins over it; the page counts
  // only when the viewer is the sole member.
  it.each([
    [
      'the first other member',
      { users: [me, { _id: 'u2' }, { _id: 'u3' }], page: { _id: 'p' } },
      { kind: 'user', user: { _id: 'u2' } },
    ],
    ['the page without another member', { users: [me], page: { _id: 'p' } }, { kind: 'page', page: { _id: 'p' } }],
    ['nobody', { users: [me] }, undefined],
    ['nobody without members', {}, undefined],
  ])('the partner is %s', (_label, conversation, partner) => {
    expect(conversationPartner(conversation, 'u1')).toEqual(partner);
  });

  it('compares messages by id alone and reads missing reactions as none', () => {
    expect(sameMessage({ _id: 'a' }, { _id: 'a' })).toBe(true);
    expect(sameMessage({ _id: 'a' }, { _id: 'b' })).toBe(false);
    // Without the check for an id, two records lacking one would compare undefined with undefined
    // and pass as the same message.
    expect(sameMessage({}, {})).toBe(false);
    expect(reactionsOf({ reactions: null })).toEqual([]);
  });
});

describe('the member-change line', () => {
  const added = [{ _id: 'u3', fullName: 'Thu Ha' }];

  // In the third case the last message was made by u2. Its conversation facts survive, but
  // `createdBy` becomes u1, because the actor is written after the spread of the known data.
  it.each([
    ['no last message', undefined, { createdBy: { _id: 'u1', fullName: 'Minh Anh' } }],
    ['a plain last message', { additionalData: null }, { createdBy: { _id: 'u1', fullName: 'Minh Anh' } }],
    [
      "another member's event",
      { additionalData: { createdBy: { _id: 'u2', fullName: 'Bao Chau' }, conversation: { _id: 'g1', name: 'Nhóm' } } },
      { createdBy: { _id: 'u1', fullName: 'Minh Anh' }, conversation: { _id: 'g1', name: 'Nhóm' } },
    ],
  ])('after %s names the member as the one who made it', (_label, lastMessage, additionalData) => {
    const line = memberChangeLine({ change: 'added', users: added, conversation: { lastMessage }, user: me, now: T });
    expect(line).toMatchObject({
      _id: String(T),
      text: 'ADD_USERS_TO_CONVERSATION',
      type: 'ADD_USERS_TO_CONVERSATION',
      system: true,
      mentionUsers: added,
      creator: me,
      additionalData,
    });
    expect(line.createdAt).toBeUndefined();
  });

  it('a removal names the removed member', () => {
    // A null conversation must be accepted too; the line then carries no facts beyond the actor.
    const line = memberChangeLine({ change: 'removed', users: added, conversation: null, user: me, now: T });
    expect(line).toMatchObject({ text: 'REMOVE_USERS_FROM_CONVERSATION', mentionUsers: added });
  });
});
