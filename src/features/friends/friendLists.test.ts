/*
 * Checks how the three lists of the friends screen page, reload and react to bus events.
 * Suggestions ask by offset, the number of rows held, while Friends and Requests ask by cursor,
 * the id of the last row, and they differ in when they stop. Replies held back with `later()` keep
 * a page on its way while the test calls again or changes the rows. What matters throughout is
 * that one further page is asked at a time and is added to the rows as they stand when it lands.
 */
import { describe, expect, it } from 'vitest';
import { createFriendsList, createRequestsList, SuggestionsList, type CursorList } from './friendLists';
import type { MemberRow } from './friendRows';
import { fakeWorld, flush, later, members, TRANSPORT_FAILURE } from './testing';

const ids = (rows: { _id?: string | null }[]) => rows.map((r) => r._id);

describe('Suggestions paging (by offset)', () => {
  // Seven rows against a limit of 10 mean the end, so `loadMore` sends nothing and the first
  // request remains the only one.
  it('asks nothing further after a short first page', async () => {
    const world = fakeWorld();
    world.reply('recommendedFriends', members(7));
    const list = new SuggestionsList(world.deps);
    await list.loadFirst();
    expect(list.getState()).toMatchObject({ maxData: true, loading: false });
    await list.loadMore();
    expect(world.requests()).toEqual([['recommendedFriends', { limit: 10 }]]);
  });

  it('asks the next page by the number of rows held, once at a time, and stops at a short page', async () => {
    const world = fakeWorld();
    world.reply('recommendedFriends', members(10));
    const list = new SuggestionsList(world.deps);
    await list.loadFirst();
    const page = later();
    world.reply('recommendedFriends', () => page.promise);
    const first = list.loadMore();
    // Called while the first page is still open. It must send nothing, as a second request would
    // carry the same offset of 10 and bring the same rows twice.
    void list.loadMore();
    expect(world.requests()).toEqual([
      ['recommendedFriends', { limit: 10 }],
      ['recommendedFriends', { limit: 10, offset: 10 }],
    ]);
    // The third argument is the number the ids start from, so this page is m11 to m14. Four rows
    // are fewer than 10, which ends the paging at 10 + 4 = 14.
    page.resolve(members(4, {}, 11));
    await first;
    expect(list.getState()).toMatchObject({ maxData: true });
    expect(list.rows).toHaveLength(14);
  });

  // The second `loadMore` after the failure sends nothing, leaving two requests: the first page
  // and the failed one. The reload opens paging again, and with 10 rows held the next offset is
  // 10.
  it('keeps paging stopped after a failed further page until the next answer, such as a pull', async () => {
    const world = fakeWorld();
    world.reply('recommendedFriends', members(10));
    const list = new SuggestionsList(world.deps);
    await list.loadFirst();
    world.reply('recommendedFriends', TRANSPORT_FAILURE);
    await list.loadMore();
    await list.loadMore();
    expect(world.requests()).toHaveLength(2);
    world.reply('recommendedFriends', members(10));
    await list.loadFirst();
    await list.loadMore();
    expect(world.requests().at(-1)).toEqual(['recommendedFriends', { limit: 10, offset: 10 }]);
  });

  // The two empty outcomes differ: an answer without data leaves `loading` true, and only a
  // failure clears it.
  it.each([
    ['without data, stays loading (no notice, no rows)', null, true],
    ['failing, stops loading', TRANSPORT_FAILURE, false],
  ])('a first load %s', async (_, answer, loading) => {
    const world = fakeWorld();
    world.reply('recommendedFriends', answer);
    const list = new SuggestionsList(world.deps);
    await list.loadFirst();
    expect(list.getState()).toMatchObject({ friends: [], loading });
  });

  it('appends a page to the rows as a bus event left them', async () => {
    const world = fakeWorld();
    world.reply('recommendedFriends', members(10));
    const list = new SuggestionsList(world.deps);
    list.start();
    await flush();
    const page = later();
    world.reply('recommendedFriends', () => page.promise);
    const loading = list.loadMore();
    // The event removes m2 while the next page is under way; it carries a `userId`, unlike the one
    // `sendRequest` posts. The result is 10 - 1 + 2 = 11 rows. Adding the page to a copy taken at
    // the time of the request would bring m2 back and give 12.
    world.post({ type: 'UPDATE_FRIEND_STATUS_EVENT', payload: { userId: 'm2', friendStatus: 'PENDING', data: {} } });
    page.resolve(members(2, {}, 11));
    await loading;
    expect(ids(list.rows)).not.toContain('m2');
    expect(list.rows).toHaveLength(11);
    list.stop();
  });
});

// Both cursor lists must behave alike, so one suite runs for each. Their end flag is spelled
// `maxdata`, while `SuggestionsList` has `maxData`.
describe.each([
  ['Friends', 'getFriends', createFriendsList],
  ['Requests', 'getPendingFriendRequests', createRequestsList],
] as const)('%s paging (by cursor)', (_, root, create) => {
  // Loads the first page directly instead of through `start()`. The cast lets one helper serve
  // both row types, as these tests look at nothing in a row but its `_id`.
  const open = async (first: unknown) => {
    const world = fakeWorld();
    world.reply(root, first);
    const list = create(world.deps) as CursorList<MemberRow>;
    await list.loadFirst();
    return { world, list };
  };

  // A short further page of 3 doesn't end the paging here; only an empty one does. The cursors
  // follow the last row, m10 and then m13, and the fourth `loadMore` adds no request.
  it('asks after the last row, keeps paging after a short page and stops at an empty one', async () => {
    const { world, list } = await open(members(10));
    expect(list.getState()).toMatchObject({ maxdata: false, refreshing: false });
    world.reply(root, members(3, {}, 11));
    await list.loadMore();
    expect(list.getState().maxdata).toBe(false);
    world.reply(root, []);
    await list.loadMore();
    expect(list.getState().maxdata).toBe(true);
    await list.loadMore();
    expect(world.requests()).toEqual([
      [root, { limit: 10 }],
      [root, { limit: 10, after: 'm10' }],
      [root, { limit: 10, after: 'm13' }],
    ]);
    expect(list.rows).toHaveLength(13);
  });

  // The first page is judged more strictly than later ones: 4 rows out of 10 already end the
  // paging.
  it('stops after a short first page', async () => {
    const { list } = await open(members(4));
    expect(list.getState().maxdata).toBe(true);
  });

  // An empty list has no last row whose id could serve as the cursor.
  it('sends nothing for an empty list', async () => {
    const { world, list } = await open([]);
    await list.loadMore();
    expect(world.requests()).toHaveLength(1);
  });

  // A reload that brings nothing must not cost the user the 10 rows on screen, and `maxdata` stays
  // false so that paging can go on from them.
  it.each([
    ['without data', null],
    ['failing', TRANSPORT_FAILURE],
  ])('a reload %s keeps the rows and hides the pull indicator', async (_, answer) => {
    const { world, list } = await open(members(10));
    world.reply(root, answer);
    await list.loadFirst();
    expect(list.getState()).toMatchObject({ refreshing: false, maxdata: false });
    expect(list.rows).toHaveLength(10);
  });

  it('asks one further page while one is on its way', async () => {
    const { world, list } = await open(members(10));
    const page = later();
    world.reply(root, () => page.promise);
    const first = list.loadMore();
    void list.loadMore();
    page.resolve(members(10, {}, 11));
    await first;
    expect(world.requests()).toHaveLength(2);
    expect(list.rows).toHaveLength(20);
  });

  it('applies a further page to the rows as they are when it lands', async () => {
    const { world, list } = await open(members(10));
    const page = later();
    world.reply(root, () => page.promise);
    const loading = list.loadMore();
    // Takes m1 out while the page is on its way. The cursor was sent before that, and m11 must
    // still land behind the nine rows left, m2 to m10.
    list.host.apply({ remove: 'm1' });
    page.resolve(members(1, {}, 11));
    await loading;
    expect(ids(list.rows)).toEqual([...ids(members(9, {}, 2)), 'm11']);
  });
});

describe('Requests reload on a new request', () => {
  // The old row was accepted on screen and would otherwise stay listed; the reload drops it
  // because the server's first page no longer has it.
  it('replaces the rows, accepted ones too, with the first page', async () => {
    const world = fakeWorld();
    world.reply('getPendingFriendRequests', [{ _id: 'r1', user: { _id: 'a' }, accepted: true }]);
    const list = createRequestsList(world.deps);
    list.start();
    await flush();
    world.reply('getPendingFriendRequests', [{ _id: 'r9', user: { _id: 'z' } }]);
    world.post({ type: 'NEW_FRIEND_REQUESTED_EVENT' });
    // Checked before the flush: `refreshing` is set as soon as the event arrives, while the old
    // rows are still waiting to be replaced.
    expect(list.getState().refreshing).toBe(true);
    await flush();
    expect(ids(list.rows)).toEqual(['r9']);
    list.stop();
  });
});
