/*
 * Exercises the row functions of the hub's tabs as plain calls: rows and a bus event or like
 * payload go in, new rows come out. No bus, store or component takes part, so events are written
 * as literals. Where nothing should change, the tests ask for the very same array and not just an
 * equal one, so a function that copies its input needlessly fails here.
 */
import { describe, expect, it } from 'vitest';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import {
  CREATE_PAGE_ROW,
  discoverRowsAfter,
  flipLike,
  likedRowsAfter,
  likePayloadOf,
  myPageRows,
  myPagesAfter,
  type PageRow,
} from './hubRows';

/**
 * The name follows from the id unless `fields` overrides it, so an expected name shows which row
 * it came from.
 */
const row = (id: string, fields: Partial<PageRow> = {}): PageRow => ({ _id: id, name: `Page ${id}`, ...fields });
const ids = (rows: readonly PageRow[]) => rows.map((r) => r._id);

describe('the own pages', () => {
  it('are the list then the create row, or nothing for a member without pages', () => {
    // The row without an id is dropped, and the create row is added once, after the last page.
    expect(ids(myPageRows([row('a'), { name: 'no id' }, row('b')]))).toEqual(['a', 'b', 'create_page']);
    expect(myPageRows([])).toEqual([]);
  });

  // Shared by several cases and never rebuilt, so the functions under test must return new arrays
  // and leave this one alone.
  const shown = [row('a'), row('b'), CREATE_PAGE_ROW];
  // Each case holds a title, the rows before, the event, and the expected id and name pairs in
  // order.
  const cases: [string, readonly PageRow[], BusEvent, (string | undefined)[][]][] = [
    [
      'a created page goes first',
      shown,
      { type: EventBusName.CREATED_PAGE_EVENT, payload: row('n') },
      [
        ['n', 'Page n'],
        ['a', 'Page a'],
        ['b', 'Page b'],
        ['create_page', 'page.create_page'],
      ],
    ],
    [
      'the first page of a member without pages comes with the create row',
      [],
      { type: EventBusName.CREATED_PAGE_EVENT, payload: row('n') },
      [
        ['n', 'Page n'],
        ['create_page', 'page.create_page'],
      ],
    ],
    [
      'a deleted page goes',
      shown,
      { type: EventBusName.DELETED_PAGE_EVENT, payload: row('a') },
      [
        ['b', 'Page b'],
        ['create_page', 'page.create_page'],
      ],
    ],
    [
      'the last page deleted takes the create row with it: the empty state shows',
      [row('a'), CREATE_PAGE_ROW],
      { type: EventBusName.DELETED_PAGE_EVENT, payload: row('a') },
      [],
    ],
    [
      'an updated page replaces its row whole',
      shown,
      { type: EventBusName.UPDATE_PAGE_EVENT, payload: { _id: 'b', name: 'Logo changed' } },
      [
        ['a', 'Page a'],
        ['b', 'Logo changed'],
        ['create_page', 'page.create_page'],
      ],
    ],
    [
      "another member's page, updated, changes nothing",
      shown,
      { type: EventBusName.UPDATE_PAGE_EVENT, payload: row('x') },
      [
        ['a', 'Page a'],
        ['b', 'Page b'],
        ['create_page', 'page.create_page'],
      ],
    ],
    [
      'a renamed page takes its new name',
      shown,
      { type: EventBusName.PAGENAME_CHANGED_EVENT, payload: { pageId: 'a', name: 'Lagoon Kayak Tours' } },
      [
        ['a', 'Lagoon Kayak Tours'],
        ['b', 'Page b'],
        ['create_page', 'page.create_page'],
      ],
    ],
  ];
  it.each(cases)('%s', (_name, rows, event, expected) => {
    // Comparing id and name covers both order and content; `?? undefined` turns a null name into
    // undefined so that it fits the expected type.
    expect(myPagesAfter(rows, event).map((r) => [r._id, r.name ?? undefined])).toEqual(expected);
  });

  it('stay as they are for any other event', () => {
    // `toBe` compares by reference: an event that does not concern this tab must hand back the
    // same array, not a copy.
    expect(myPagesAfter(shown, { type: EventBusName.LIKE_PAGE_EVENT, payload: likePayloadOf(row('a')) })).toBe(shown);
  });
});

describe('a card like', () => {
  // The columns are a title, the fields before, and the fields after one flip. Missing fields
  // count as not liked with 0 likes, so an empty row becomes liked with 1.
  it.each<[string, Partial<PageRow>, Partial<PageRow>]>([
    ['likes a page not liked', { liked: false, totalLikes: 11 }, { liked: true, totalLikes: 12 }],
    ['likes a page without the flag or a count', {}, { liked: true, totalLikes: 1 }],
    ['unlikes a liked page', { liked: true, totalLikes: 12 }, { liked: false, totalLikes: 11 }],
    ['never counts below 0', { liked: true, totalLikes: 0 }, { liked: false, totalLikes: 0 }],
  ])('%s, and the put-back returns it', (_name, before, after) => {
    const flipped = flipLike(row('a', before));
    expect(flipped).toMatchObject(after);
    // Only the flag is compared after the second flip; the count is checked for the first flip
    // alone.
    expect(flipLike(flipped)).toMatchObject({ liked: !after.liked });
  });

  it('announces the state and count with a copy of the row', () => {
    // The flag and count appear twice, at the top level and inside `dataPage`, and both must show
    // the state the row has now. `description` is there to show that other fields travel along.
    expect(likePayloadOf(row('a', { liked: true, totalLikes: 3, description: 'd' }))).toEqual({
      pageId: 'a',
      liked: true,
      totalLikes: 3,
      dataPage: { _id: 'a', name: 'Page a', liked: true, totalLikes: 3, description: 'd' },
    });
  });
});

describe('a like made elsewhere', () => {
  // One liked and one unliked row, so that a change to the wrong row would show in the flag as
  // well as in the count.
  const shown = [row('a', { liked: true, totalLikes: 5 }), row('b', { liked: false, totalLikes: 0 })];
  // Builds the payload with the same function the cards' likes use, but under another name, "Liked
  // b" instead of "Page b".
  const liking = (id: string, liked: boolean, totalLikes: number) =>
    likePayloadOf(row(id, { liked, totalLikes, name: `Liked ${id}` }));

  // Both cases keep the rows they do not touch in their old order; an added page goes in front of
  // them.
  it.each<[string, ReturnType<typeof liking>, [string, boolean | undefined, number | undefined][]]>([
    [
      'updates the row it has',
      liking('b', true, 1),
      [
        ['a', true, 5],
        ['b', true, 1],
      ],
    ],
    [
      'puts a page it does not have first on the liked tab, unliked too',
      liking('c', false, 2),
      [
        ['c', false, 2],
        ['a', true, 5],
        ['b', false, 0],
      ],
    ],
  ])('%s', (_name, payload, expected) => {
    // Nulls become undefined here to match the tuple type of the expected rows.
    const after = likedRowsAfter(shown, payload).map((r) => [r._id, r.liked ?? undefined, r.totalLikes ?? undefined]);
    expect(after).toEqual(expected);
  });

  it('adds no row on the discover tab', () => {
    // Page c is not on the tab, so the payload is ignored and the same array comes back, unlike on
    // the liked tab.
    expect(discoverRowsAfter(shown, liking('c', true, 2))).toBe(shown);
    // Page a is there, so it takes the payload's state in place: its count goes from 5 to 4 and it
    // stays first, although it is no longer liked.
    expect(discoverRowsAfter(shown, liking('a', false, 4))[0]).toMatchObject({ liked: false, totalLikes: 4 });
  });
});
