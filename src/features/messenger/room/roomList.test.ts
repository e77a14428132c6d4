/*
 * Checks two things that work together: the list functions that order and merge a room's messages,
 * and the catch-up read that pages back through the server's history. Records are built from
 * minute offsets, so s3 is newer than s2 and an expected order can be read off the ids. The
 * catch-up tests run against a fake pager that logs the cursor of every request, and one of them
 * merges what was read back into a held tail.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '../records/messageRecords';
import { readCatchUp } from './catchUp';
import { addOnce, latestOwnMessage, mergeRecords, newerOwn, ordered, replaceEntry } from './roomList';

/**
 * A fixed UTC base keeps ids and times the same on every run and in every time zone.
 */
const T0 = Date.UTC(2026, 2, 10, 12);
/** A server record made `n` minutes after T0. */
const rec = (n: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: `s${n}`,
  createdBy: 'b',
  text: `t${n}`,
  createdAt: new Date(T0 + n * 60_000).toISOString(),
  ...extra,
});
/** A pending entry made `n` minutes after T0. */
const pending = (n: number): ChatMessage => {
  // One number serves as id, tempId and creation time, because ordering reads tempId for a pending
  // entry.
  const tempId = T0 + n * 60_000;
  return { _id: String(tempId), tempId, createdBy: 'a', text: `p${n}`, createdAt: new Date(tempId).toISOString() };
};
const ids = (list: readonly ChatMessage[]) => list.map((m) => m._id);

describe('the room list', () => {
  it('keeps pending entries at the head and server records in server order however they arrive', () => {
    // The server records are given as 1, 3, 2 and the pending ones as 5, 9, so both groups have to
    // be sorted, not just separated.
    expect(ids(ordered([rec(1), pending(5), rec(3), pending(9), rec(2)]))).toEqual([
      String(T0 + 9 * 60_000),
      String(T0 + 5 * 60_000),
      's3',
      's2',
      's1',
    ]);
  });

  it('merges by id: the server copy replaces the held one, nothing twice', () => {
    const held = [pending(9), rec(4), rec(3, { seenUserIds: [] }), rec(2)];
    const { list, added } = mergeRecords(held, [rec(5), rec(4), rec(3, { seenUserIds: ['b'], deletedAt: 'x' })]);
    expect(ids(list)).toEqual([String(T0 + 9 * 60_000), 's5', 's4', 's3', 's2']);
    expect(list.find((m) => m._id === 's3')).toMatchObject({ seenUserIds: ['b'], deletedAt: 'x' });
    // s4 and s3 were held and count as replaced, so s5 alone is reported as added.
    expect(added).toEqual(['s5']);
  });

  it('puts a page that arrives out of order in its place', () => {
    // an older page merged first, the newest after; a live message between them
    let list = mergeRecords([], [rec(2), rec(1)]).list;
    list = addOnce(list, rec(10))!;
    // s10 is already held and is replaced where it stands; s9 and s3 are appended, then sorted in
    // between s10 and s2.
    list = mergeRecords(list, [rec(10), rec(9), rec(3)]).list;
    expect(ids(list)).toEqual(['s10', 's9', 's3', 's2', 's1']);
  });

  it('adds a live message once', () => {
    const list = [rec(2), rec(1)];
    expect(addOnce(list, rec(1))).toBeNull();
    expect(ids(addOnce(list, rec(3))!)).toEqual(['s3', 's2', 's1']);
  });

  it('replaces entries in whatever order their answers come', () => {
    const [p1, p2] = [pending(1), pending(2)];
    let list: ChatMessage[] = [p2, p1, rec(0)];
    list = replaceEntry(list, p2._id!, rec(3, { _id: 'own2', createdBy: 'a' }))!;
    // After the first answer p1 moves to the head, as it is still pending. Its own answer, from
    // minute 2, then sorts below own2 from minute 3.
    list = replaceEntry(list, p1._id!, rec(2, { _id: 'own1', createdBy: 'a' }))!;
    expect(ids(list)).toEqual(['own2', 'own1', 's0']);
    // the same answer a second time finds no entry
    expect(replaceEntry(list, p1._id!, rec(2, { _id: 'own1' }))).toBeNull();
  });

  it('drops the entry when a catch-up brought its server copy first', () => {
    const p = pending(1);
    const copy = rec(2, { _id: 'own', createdBy: 'a' });
    // Putting the copy in the entry's place would hold 'own' twice, so the entry is cut out
    // instead.
    expect(ids(replaceEntry([p, copy, rec(0)], p._id!, copy)!)).toEqual(['own', 's0']);
  });

  it('moves the latest own message only towards the newest', () => {
    const older = rec(1, { createdBy: 'a' });
    const newer = rec(5, { createdBy: 'a' });
    expect(newerOwn(newer, older)).toBe(newer);
    expect(newerOwn(older, newer)).toBe(newer);
    expect(newerOwn(null, older)).toBe(older);
    // The pending entry and the system line both stand before minute 5 in the list and are passed
    // over; the search takes the first match and so relies on newest-first order.
    expect(latestOwnMessage([pending(9), rec(8, { createdBy: 'a', system: true }), newer, older], 'a')).toBe(newer);
  });
});

describe('catching up', () => {
  /** The server's history, newest first, paged like getConversationMessages. */
  const server = (count: number) => Array.from({ length: count }, (_, i) => rec(count - i));
  const pager = (history: ChatMessage[], fail?: number) => {
    const calls: (string | undefined)[] = [];
    const request = vi.fn(async (after?: string) => {
      // Logged before the failure check, so `fail` counts requests from 1 and the failed one
      // appears in `calls` too.
      calls.push(after);
      if (fail !== undefined && calls.length === fail) return null;
      // The page starts just after the cursor; with no cursor it starts at the newest record.
      const from = after ? history.findIndex((m) => m._id === after) + 1 : 0;
      return history.slice(from, from + 20);
    });
    return { request, calls };
  };

  it('reads back over a gap longer than a page until it meets a held message', async () => {
    const history = server(50);
    const { request, calls } = pager(history);
    const held = new Set(['s5', 's4']);
    const read = await readCatchUp(request, held);
    // Pages of 20 run s50 to s31, s30 to s11 and s10 to s1; the third holds s5, where the read
    // meets the held messages.
    expect(calls).toEqual([undefined, 's31', 's11']);
    expect(read).toMatchObject({ joined: true });
    // The last five of the history, s5 to s1, play the held list; the read has to supply the other
    // 45 with no id doubled.
    const merged = mergeRecords(history.slice(45), read!.records);
    expect(merged.list).toHaveLength(50);
    expect(new Set(ids(merged.list)).size).toBe(50);
  });

  it('reads only the newest page for a room that holds nothing, or at the conversation start', async () => {
    expect((await readCatchUp(pager(server(50)).request, new Set()))!.records).toHaveLength(20);
    const short = pager(server(12));
    // Twelve records do not fill a page of 20, so the start of the conversation is reached and the
    // read counts as joined though 'zz' is never met.
    expect(await readCatchUp(short.request, new Set(['zz']))).toMatchObject({ joined: true });
    expect(short.calls).toHaveLength(1);
  });

  it('stops at the page limit or a failed later page, not joined; a failed first page is nothing', async () => {
    // Three pages of 20 from s200 end at s141, far above the held s1.
    expect(await readCatchUp(pager(server(200)).request, new Set(['s1']), 20, 3)).toMatchObject({ joined: false });
    // The second request fails, but the 20 records of the first page are still handed back.
    const read = await readCatchUp(pager(server(60), 2).request, new Set(['s1']));
    expect(read).toMatchObject({ joined: false });
    expect(read!.records).toHaveLength(20);
    expect(await readCatchUp(pager(server(60), 1).request, new Set(['s1']))).toBeNull();
  });
});
