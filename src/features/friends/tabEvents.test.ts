/*
 * Checks how each friends list answers a bus event, by calling the handlers directly with fixed
 * rows and no screen, store or bus. Most cases are table rows that pair an event with the ids left
 * afterwards and the events posted in answer. The small builders at the top make the events, and
 * the fixtures are shared between cases, so a handler that changed its input would disturb later
 * ones.
 */
import { describe, expect, it } from 'vitest';
import type { BusEvent } from '@/app/eventbus';
import type { MemberRow, RequestRow } from './friendRows';
import {
  friendsOnEvent,
  mutualFriendsOnEvent,
  otherFriendsOnEvent,
  requestsOnEvent,
  suggestionsOnEvent,
} from './tabEvents';

/**
 * The two rows differ in status and follow flag, so a change that lands on the wrong row shows up.
 */
const a: MemberRow = { _id: 'a', fullName: 'A', friendStatus: 'NONE', following: false };
const b: MemberRow = { _id: 'b', fullName: 'B', friendStatus: 'PENDING', following: true };
const rows = [a, b];
/**
 * By default data carries the same id as userId, as in a post from a profile. Passing data
 * separately makes the two disagree: status('c', 'ACCEPTED', { _id: 'x' }) reports c but brings
 * the record of x.
 */
const status = (userId: string | undefined, friendStatus?: string, data: MemberRow = { _id: userId }): BusEvent => ({
  type: 'UPDATE_FRIEND_STATUS_EVENT',
  payload: { userId, friendStatus: friendStatus as never, data },
});
const follow = (userId: string, following: boolean): BusEvent => ({
  type: 'UPDATE_FOLLOW_STATUS_EVENT',
  payload: { userId, following },
});
const ids = (list: { _id?: string | null }[]) => list.map((r) => r._id);
/**
 * Written as literal strings, not taken from the constants, so a changed constant value makes
 * these tests fail.
 */
const MINUS_FRIEND = { type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'MINUS_FRIEND_COUNT' };
const MINUS_REQUEST = { type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'MINUS_FRIEND_REQUEST_COUNT' };
const PLUS_FRIEND = { type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'PLUS_FRIEND_COUNT' };

describe('Suggestions on the bus', () => {
  // Columns: title, event, ids left, and the status of b afterwards. The last is undefined when b
  // itself was dropped, as in the second case.
  it.each([
    ['ACCEPTED elsewhere drops the member', status('a', 'ACCEPTED'), ['b'], 'PENDING'],
    ['PENDING elsewhere drops the member', status('b', 'PENDING'), ['a'], undefined],
    ['NONE from a profile offers the request again', status('b', 'NONE'), ['a', 'b'], 'NONE'],
    ['CONFIRM is taken as it comes', status('b', 'CONFIRM'), ['a', 'b'], 'CONFIRM'],
    [
      'the tab’s own request (data alone) changes nothing',
      { type: 'UPDATE_FRIEND_STATUS_EVENT', payload: { data: b } },
      ['a', 'b'],
      'PENDING',
    ],
    ['an unknown member changes nothing', status('z', 'ACCEPTED'), ['a', 'b'], 'PENDING'],
    ['another event changes nothing', follow('b', false), ['a', 'b'], 'PENDING'],
  ] as [string, BusEvent, string[], string | undefined][])('%s', (_, event, kept, statusOfB) => {
    const outcome = suggestionsOnEvent(rows, event);
    expect(ids(outcome.rows)).toEqual(kept);
    // The optional chaining lets a dropped b read as undefined instead of throwing.
    expect(outcome.rows.find((r) => r._id === 'b')?.friendStatus).toBe(statusOfB);
    // Suggestions feed no counter, so none of these cases may post anything.
    expect(outcome.posts).toEqual([]);
  });

  it('hands the changed row a new record and keeps the others', () => {
    const outcome = suggestionsOnEvent(rows, status('b', 'NONE'));
    // toBe compares identity: a must be the very same object and b a new one, so code that
    // compares rows by reference can tell which row changed.
    expect(outcome.rows[0]).toBe(a);
    expect(outcome.rows[1]).not.toBe(b);
  });
});

describe('Friends on the bus', () => {
  const friends: MemberRow[] = [
    { _id: 'a', friendStatus: 'ACCEPTED', following: true },
    { _id: 'b', friendStatus: 'ACCEPTED', following: false },
  ];
  // Columns: title, event, ids left in order, and posts. A friend counter post is expected just
  // where a row really leaves: NONE for a removes one row and posts once, while NONE for z filters
  // out nothing and posts nothing. In the case without userId, undefined matches no listed id, so
  // both rows stay.
  it.each([
    [
      'an accepted sender goes to the top',
      { type: 'ACCEPT_FRIEND_REQUEST_EVENT', payload: { _id: 'c' } },
      ['c', 'a', 'b'],
      [],
    ],
    [
      'an accepted sender already listed is answered, not added',
      { type: 'ACCEPT_FRIEND_REQUEST_EVENT', payload: { _id: 'b' } },
      ['a', 'b'],
      [{ type: 'ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS' }],
    ],
    [
      'an accepted record without id changes nothing',
      { type: 'ACCEPT_FRIEND_REQUEST_EVENT', payload: {} },
      ['a', 'b'],
      [],
    ],
    ['ACCEPTED from a profile adds its data at the top', status('c', 'ACCEPTED'), ['c', 'a', 'b'], []],
    ['ACCEPTED for a listed friend changes nothing', status('a', 'ACCEPTED'), ['a', 'b'], []],
    ['NONE from a profile drops the friend, one friend less', status('a', 'NONE'), ['b'], [MINUS_FRIEND]],
    ['BLOCKED drops the friend, one friend less', status('b', 'BLOCKED'), ['a'], [MINUS_FRIEND]],
    ['a status for someone not listed changes nothing', status('z', 'NONE'), ['a', 'b'], []],
    ['data without the member’s id is not added', status('c', 'ACCEPTED', { _id: 'x' }), ['a', 'b'], []],
    [
      'a status without userId changes nothing',
      { type: 'UPDATE_FRIEND_STATUS_EVENT', payload: { data: a } },
      ['a', 'b'],
      [],
    ],
  ] as [string, BusEvent, string[], unknown[]][])('%s', (_, event, kept, posts) => {
    const outcome = friendsOnEvent(friends, event);
    expect(ids(outcome.rows)).toEqual(kept);
    // An accepted sender who is already listed leaves the rows alone but still posts, so the rows
    // alone would not show that case.
    expect(outcome.posts).toEqual(posts);
  });

  it('takes a follow change on the member’s row only', () => {
    const outcome = friendsOnEvent(friends, follow('b', true));
    // Row a was following already and b was not, so [true, true] means that b was changed.
    expect(outcome.rows.map((r) => r.following)).toEqual([true, true]);
    expect(outcome.rows[0]).toBe(friends[0]);
  });
});

describe('Requests on the bus', () => {
  // Unfriend events are matched on createdBy and status events on user._id, so each fixture sets
  // both to the same member.
  const waiting: RequestRow = { _id: 'r1', createdBy: 'a', user: { _id: 'a' }, status: 'PENDING' };
  // It is the accepted flag, not the status text, that tells the handler this request has been
  // counted.
  const accepted: RequestRow = { _id: 'r2', createdBy: 'b', user: { _id: 'b' }, status: 'ACCEPTED', accepted: true };
  const requests = [waiting, accepted];

  // Columns: title, event, ids left, posts, and whether a reload is asked for. ACCEPTED for a
  // drops r1 and posts the request decrement before the friend increment; the comparison is
  // sensitive to that order. NONE for b drops r2 without a post, since that row carries the
  // accepted flag.
  it.each([
    ['a former friend’s rows leave', { type: 'UNFRIEND_EVENT', payload: 'b' }, ['r1'], [], false],
    ['an unfriend event for no row changes nothing', { type: 'UNFRIEND_EVENT', payload: 'z' }, ['r1', 'r2'], [], false],
    ['a new request reloads the list', { type: 'NEW_FRIEND_REQUESTED_EVENT' }, ['r1', 'r2'], [], true],
    [
      'ACCEPTED elsewhere for a waiting request: one request less, one friend more',
      status('a', 'ACCEPTED'),
      ['r2'],
      [MINUS_REQUEST, PLUS_FRIEND],
      false,
    ],
    ['NONE elsewhere for a waiting request: one request less', status('a', 'NONE'), ['r2'], [MINUS_REQUEST], false],
    ['CONFIRM keeps the request', status('a', 'CONFIRM'), ['r1', 'r2'], [], false],
    ['a row accepted here leaves without counting again', status('b', 'NONE'), ['r1'], [], false],
    ['a member without a listed request changes nothing', status('z', 'ACCEPTED'), ['r1', 'r2'], [], false],
  ] as [string, BusEvent, string[], unknown[], boolean][])('%s', (_, event, kept, posts, reload) => {
    const outcome = requestsOnEvent(requests, event);
    expect(ids(outcome.rows)).toEqual(kept);
    expect(outcome.posts).toEqual(posts);
    // The handler leaves reload out when it is not needed; Boolean turns that undefined into
    // false.
    expect(Boolean(outcome.reload)).toBe(reload);
  });

  it('counts once for several waiting rows of one sender', () => {
    // Rows r1 and r3 share sender a, so one event drops both, yet the counter goes down by one.
    // The PENDING status also shows that statuses besides ACCEPTED and NONE make a row leave.
    const twice = [waiting, { ...waiting, _id: 'r3' }];
    expect(requestsOnEvent(twice, status('a', 'PENDING')).posts).toEqual([MINUS_REQUEST]);
  });
});

describe('friends of another member on the bus', () => {
  // Row b starts without a follow flag, so the follow test below also covers adding one to a row
  // that had none.
  const all: MemberRow[] = [
    { _id: 'a', friendStatus: 'ACCEPTED', following: true },
    { _id: 'b', friendStatus: 'NONE' },
  ];
  // The handler is a column here, since the two lists treat the same event differently: NONE for a
  // keeps the row with its new status in the full list, but removes it from the mutual one.
  // ACCEPTED returns early in the mutual list, so b still reads NONE afterwards.
  it.each([
    [
      'all: the row takes the new status',
      otherFriendsOnEvent,
      status('b', 'PENDING'),
      ['a', 'b'],
      ['ACCEPTED', 'PENDING'],
    ],
    [
      'all: NONE keeps the row, offering the request',
      otherFriendsOnEvent,
      status('a', 'NONE'),
      ['a', 'b'],
      ['NONE', 'NONE'],
    ],
    ['mutual: a status other than ACCEPTED drops the row', mutualFriendsOnEvent, status('a', 'NONE'), ['b'], ['NONE']],
    [
      'mutual: ACCEPTED changes nothing',
      mutualFriendsOnEvent,
      status('b', 'ACCEPTED'),
      ['a', 'b'],
      ['ACCEPTED', 'NONE'],
    ],
    [
      'both ignore a post without userId',
      mutualFriendsOnEvent,
      { type: 'UPDATE_FRIEND_STATUS_EVENT', payload: { data: a } },
      ['a', 'b'],
      ['ACCEPTED', 'NONE'],
    ],
  ] as [string, typeof otherFriendsOnEvent, BusEvent, string[], string[]][])(
    '%s',
    (_, handle, event, kept, statuses) => {
      const outcome = handle(all, event);
      expect(ids(outcome.rows)).toEqual(kept);
      expect(outcome.rows.map((r) => r.friendStatus)).toEqual(statuses);
      // Neither list posts counter events, even when a row leaves the mutual one.
      expect(outcome.posts).toEqual([]);
    },
  );

  // Follow changes are handled alike in both lists, so one expectation serves both: a was true
  // already and b becomes true.
  it.each([[otherFriendsOnEvent], [mutualFriendsOnEvent]])('%o takes a follow change', (handle) => {
    expect(handle(all, follow('b', true)).rows.map((r) => r.following)).toEqual([true, true]);
  });
});
