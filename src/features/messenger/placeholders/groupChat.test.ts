/*
 * Checks the sample tables and the pure helpers of the sample group room. The expected ids,
 * senders and places are tied to the exact order of SampleChatHistories, so inserting or moving an
 * entry there means updating several cases here.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE_STATUS, MESSAGE_TYPE } from '@/foundation/constants';
import { appendPendingText, copyText, entryPlace, freshEntryId, groupInitial } from './groupChat';
import { SampleChatHistories, SampleFriends, SampleUser, type SampleChatEntry } from './sampleData';

/**
 * A fixed clock value, passed in as now so that created_at can be compared exactly.
 */
const NOW = 1_800_000_000_000;

describe('the sample tables', () => {
  it('hold nine entries in the documented order, every one sent but the last own text', () => {
    expect(SampleChatHistories.map((e) => e.type)).toEqual([
      MESSAGE_TYPE.ALBUM,
      MESSAGE_TYPE.LINK,
      MESSAGE_TYPE.LINK,
      ...Array(5).fill(MESSAGE_TYPE.TEXT),
      MESSAGE_TYPE.IMAGE,
    ]);
    // Sender 1 is the sample user; the placement cases further down follow from this sequence.
    expect(SampleChatHistories.map((e) => e.senderId)).toEqual([2, 2, 2, 1, 1, 2, 2, 1, 2]);
    expect(SampleChatHistories.filter((e) => e.status === MESSAGE_STATUS.PENDING).map((e) => e.id)).toEqual([8]);
    expect((SampleChatHistories[0].message as readonly string[]).length).toBe(8);
    // Nine distinct ids for nine entries: the room uses them as list keys and in test ids.
    expect(new Set(SampleChatHistories.map((e) => e.id)).size).toBe(9);
  });

  it('name no outside host and carry no credential', () => {
    // flatMap spreads an album's array into single addresses and keeps a picture's lone string as
    // one item.
    const addresses = [
      ...SampleFriends.map((f) => f.user.photoUrl),
      ...SampleChatHistories.filter((e) => e.type !== MESSAGE_TYPE.TEXT && e.type !== MESSAGE_TYPE.LINK).flatMap(
        (e) => e.message,
      ),
    ];
    for (const address of addresses) expect(address).not.toMatch(/^[a-z]+:\/\//i);
    expect(SampleUser.token).toBe(0);
    expect(SampleFriends.map((f) => f._id)).toEqual(expect.arrayContaining([expect.stringMatching(/^[0-9a-f]{24}$/)]));
  });
});

describe('sending in the sample room', () => {
  it('appends a pending own text with an id no entry holds, twice in a row', () => {
    // The highest sample id is 9, so the new entry gets 10 and the one after it 11.
    const once = appendPendingText(SampleChatHistories, 'See you at 7', SampleUser.id, NOW);
    const twice = appendPendingText(once, 'On my way', SampleUser.id, NOW + 1);
    const [a, b] = twice.slice(-2);
    expect(a).toEqual({
      id: 10,
      message: 'See you at 7',
      senderId: 1,
      receiverId: 1,
      type: MESSAGE_TYPE.TEXT,
      created_at: NOW,
      status: MESSAGE_STATUS.PENDING,
    });
    expect(b.id).not.toBe(a.id);
    expect(twice).toHaveLength(SampleChatHistories.length + 2);
    // Both appended entries come from user 1, hence sameSender is true and the last one stands on
    // the right.
    expect(entryPlace(twice, twice.length - 1, SampleUser.id)).toEqual({
      alignLeft: false,
      sameSender: true,
      lastItem: true,
    });
  });

  it('adds nothing for a blank text', () => {
    // Compared by content, since the helper returns a new array even when nothing is added.
    expect(appendPendingText(SampleChatHistories, '   ', 1, NOW)).toEqual([...SampleChatHistories]);
  });

  it('finds a fresh id past gaps and out-of-order ids', () => {
    // The cast is enough because freshEntryId reads nothing but id. The highest is 7, giving 8; an
    // empty list starts from 0 and gives 1.
    const entries = [{ id: 7 }, { id: 2 }, { id: 0 }] as SampleChatEntry[];
    expect(freshEntryId(entries)).toBe(8);
    expect(freshEntryId([])).toBe(1);
  });

  it.each([
    [0, { alignLeft: true, sameSender: false, lastItem: false }],
    [1, { alignLeft: true, sameSender: true, lastItem: false }],
    [3, { alignLeft: false, sameSender: false, lastItem: false }],
    [8, { alignLeft: true, sameSender: false, lastItem: true }],
  ])('places entry %i', (index, place) => {
    // Index 3 is the first entry of user 1 after three of user 2, so it goes right with sameSender
    // false; index 0 has no entry above it.
    expect(entryPlace(SampleChatHistories, index, SampleUser.id)).toEqual(place);
  });

  it('copies a text entry exactly, and nothing of an album', () => {
    expect(copyText(SampleChatHistories[5])).toBe('Great, see you at the station.');
    expect(copyText(SampleChatHistories[0])).toBeUndefined();
  });

  it.each([
    ['Dalat crew', 'D'],
    ['  Ảnh ', 'Ả'],
    ['', ''],
  ])('the header of %j shows %j', (name, initial) => {
    // Surrounding spaces are trimmed first, and an accented letter must come out whole.
    expect(groupInitial(name)).toBe(initial);
  });
});
