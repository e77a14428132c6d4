/*
 * Checks the pure decisions behind the post list: how a list's own rows and the check-in counters
 * follow an event, and which effects a hide or delete has. A table runs each event against the six
 * list types, and later cases cover places, audience changes, share counts and events that change
 * nothing. The fixture rows are shared by the cases, so the functions under test must return
 * copies instead of writing to them.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { FeedListType } from '@/foundation/constants';
import { hideEffects, ownRowsAfterEvent, type ListContext } from './rowActions';

const p = (id: string, extra: Partial<Post> = {}): Post => ({ _id: id, ...extra });
/**
 * Keeps undefined as undefined, so "the rows stay" remains distinct from an empty list.
 */
const ids = (rows: Post[] | undefined) => rows?.map((r) => r._id);
const rows = [p('pin'), p('a', { totalShares: 2 }), p('b', { totalShares: 0 })];
/**
 * Page and place ids are set for every list type, so a case that expects no change is decided by
 * the type or the post, not by a missing id.
 */
const ctx = (feedListType: FeedListType, extra: Partial<ListContext> = {}): ListContext => ({
  feedListType,
  pageId: 'page-1',
  placeId: 'place-1',
  ...extra,
});
const ALL = [
  FeedListType.HOME,
  FeedListType.ME,
  FeedListType.OTHERS,
  FeedListType.VIDEO,
  FeedListType.PAGE,
  FeedListType.PLACE,
];

describe('ownRowsAfterEvent over the six list types', () => {
  const edited = p('a', { content: 'sửa rồi' });
  // Each row holds a label, the event, additions to the context and the ids expected per list
  // type. Undefined means the list keeps its rows. An edit expects the ids in their old order
  // because the post is replaced where it stands.
  const cases: [string, BusEvent, Partial<ListContext>, Record<FeedListType, (string | undefined)[] | undefined>][] = [
    [
      'an edit from the composer',
      { type: 'EDIT_POST_SUCCESS_EVENT', payload: edited },
      {},
      {
        HOME: undefined,
        ME: undefined,
        OTHERS: undefined,
        VIDEO: undefined,
        PAGE: ['pin', 'a', 'b'],
        PLACE: ['pin', 'a', 'b'],
      },
    ],
    [
      'an edit from a profile',
      { type: 'EDIT_POST_FROM_PROFILE', payload: edited },
      {},
      {
        HOME: undefined,
        ME: ['pin', 'a', 'b'],
        OTHERS: ['pin', 'a', 'b'],
        VIDEO: ['pin', 'a', 'b'],
        PAGE: ['pin', 'a', 'b'],
        PLACE: ['pin', 'a', 'b'],
      },
    ],
    [
      'a new post on the page',
      { type: 'CREATED_POST_ON_PAGE_EVENT', payload: p('n', { pageId: 'page-1' }) },
      {},
      {
        HOME: undefined,
        ME: undefined,
        OTHERS: undefined,
        VIDEO: undefined,
        PAGE: ['n', 'pin', 'a', 'b'],
        PLACE: undefined,
      },
    ],
    [
      'a new post under the pinned first row',
      { type: 'CREATE_POST_SUCCESS_EVENT', payload: p('n') },
      { pinPostId: 'pin' },
      {
        HOME: undefined,
        ME: ['pin', 'n', 'a', 'b'],
        OTHERS: undefined,
        VIDEO: undefined,
        PAGE: undefined,
        PLACE: undefined,
      },
    ],
    [
      'a new post when the pinned post is not first',
      { type: 'CREATE_POST_SUCCESS_EVENT', payload: p('n') },
      { pinPostId: 'b' },
      {
        HOME: undefined,
        ME: ['n', 'pin', 'a', 'b'],
        OTHERS: undefined,
        VIDEO: undefined,
        PAGE: undefined,
        PLACE: undefined,
      },
    ],
    [
      'a pin',
      { type: 'PIN_POST_EVENT', payload: p('b') },
      {},
      {
        HOME: undefined,
        ME: ['b', 'pin', 'a'],
        OTHERS: undefined,
        VIDEO: undefined,
        PAGE: undefined,
        PLACE: undefined,
      },
    ],
  ];
  it.each(cases)('%s', (_label, event, extra, expected) => {
    // The type is compared along with the ids so that a failure names the list type it came from.
    for (const type of ALL)
      expect([type, ids(ownRowsAfterEvent(rows, event, ctx(type, extra)).rows)]).toEqual([type, expected[type]]);
  });

  it('puts a new post at the list place first and counts a check-in unless it is only for the member', () => {
    const there = { _id: 'place-1' };
    const open = ownRowsAfterEvent(
      rows,
      { type: 'CREATE_POST_SUCCESS_EVENT', payload: p('n', { place: there, type: 'CHECKIN' as never }) },
      ctx('PLACE'),
    );
    expect(ids(open.rows)).toEqual(['n', 'pin', 'a', 'b']);
    expect(open.checkIns).toEqual([{ counter: 'updateCheckIn', type: 'CHECKIN' }]);
    // An `ONLY_ME` post is still a post at this place and is listed, but it must not raise the
    // counter.
    const own = ownRowsAfterEvent(
      rows,
      { type: 'CREATE_POST_SUCCESS_EVENT', payload: p('n', { place: there, sharingTo: 'ONLY_ME' }) },
      ctx('PLACE'),
    );
    expect(own.checkIns).toEqual([]);
    const elsewhere = ownRowsAfterEvent(
      rows,
      { type: 'CREATE_POST_SUCCESS_EVENT', payload: p('n', { place: { _id: 'x' } }) },
      ctx('PLACE'),
    );
    expect(elsewhere.rows).toBeUndefined();
  });

  it.each([
    ['leaves ONLY_ME', 'ONLY_ME', 'PUBLIC', [{ counter: 'updateCheckIn', type: 'REVIEW' }]],
    ['becomes ONLY_ME', 'FRIENDS', 'ONLY_ME', [{ counter: 'updateCheckInSub', type: 'REVIEW' }]],
    ['keeps its audience', 'PUBLIC', 'FRIENDS', []],
  ])(
    'an edit at the list place that %s moves the counters by the row before it is replaced',
    (_l, before, after, calls) => {
      // The old row carries no type while the edited post is a `REVIEW`, so the expected calls
      // also show that the counter's type comes from the edited post.
      const here = [p('a', { sharingTo: before as never, place: { _id: 'place-1' } })];
      const event: BusEvent = {
        type: 'EDIT_POST_SUCCESS_EVENT',
        payload: p('a', { sharingTo: after as never, type: 'REVIEW' as never, place: { _id: 'place-1' } }),
      };
      const change = ownRowsAfterEvent(here, event, ctx('PLACE'));
      expect(change.checkIns).toEqual(calls);
      expect(change.rows?.[0]?.sharingTo).toBe(after);
    },
  );

  // Row `a` starts at 2 shares, giving 3 after `ADD` and 1 after `SUB`. Row `b` starts at 0, and
  // `SUB` leaves it there instead of going to -1.
  it.each([
    ['ADD', 'a', 3],
    ['SUB', 'a', 1],
    ['SUB', 'b', 0],
  ] as const)('a share %s on row %s leaves %i shares, as a copy', (type, postId, total) => {
    const change = ownRowsAfterEvent(
      rows,
      { type: 'UPDATE_TOTAL_SHARE_EVENT', payload: { postId, type } },
      ctx('OTHERS'),
    );
    expect(change.rows?.find((r) => r._id === postId)?.totalShares).toBe(total);
    // The shared fixture must still read 2; a write in place would also upset the cases that run
    // later.
    expect(rows[1]!.totalShares).toBe(2);
  });

  it('changes nothing for a post the list does not show, nor on the home list', () => {
    expect(
      ownRowsAfterEvent(rows, { type: 'UPDATE_TOTAL_SHARE_EVENT', payload: { postId: 'zz', type: 'ADD' } }, ctx('ME'))
        .rows,
    ).toBeUndefined();
    expect(
      ownRowsAfterEvent(rows, { type: 'EDIT_POST_FROM_PROFILE', payload: p('zz') }, ctx('ME')).rows,
    ).toBeUndefined();
    // Row `a` is in the list here, yet its rows stay: this event type has no case of its own in
    // `ownRowsAfterEvent`.
    expect(
      ownRowsAfterEvent(rows, { type: 'LIKE_CHECKIN_EVENT', payload: { _id: 'a', liked: true } }, ctx('ME')).rows,
    ).toBeUndefined();
  });
});

describe('hideEffects', () => {
  // Carries a `sharedPost` and no `ONLY_ME` audience, so it can trigger both the share count and
  // the check-in effect; the flags and list type of each case decide which appear.
  const share = p('s', { sharedPost: { _id: 'orig' }, type: 'POST' as never });
  // The two booleans are `onlyHide` and `hasCheckInSub`. A hide stops before the post and share
  // counts. The `ONLY_ME` post yields no `updateCheckInSub` even with the counter present, and no
  // `shareDown` because it shares nothing.
  it.each([
    ['a hide on a page list', share, 'PAGE', true, true, ['dropFromHome', 'dropOwnRow', 'updateCheckInSub']],
    ['a hide on the home feed', share, 'HOME', true, false, ['dropFromHome']],
    [
      'a delete of a share on a profile',
      share,
      'ME',
      false,
      false,
      ['dropFromHome', 'dropOwnRow', 'countPostDown', 'shareDown'],
    ],
    [
      'a delete of an own-eyes post at a place',
      p('o', { sharingTo: 'ONLY_ME' }),
      'PLACE',
      false,
      true,
      ['dropFromHome', 'dropOwnRow', 'countPostDown'],
    ],
  ] as const)('%s', (_l, post, type, onlyHide, withSub, kinds) => {
    // Compares the kinds as an ordered list, so a change in the order of effects fails as well as
    // a missing one.
    expect(hideEffects(post, type, onlyHide, withSub).map((e) => e.kind)).toEqual(kinds);
  });
});
