/*
 * Drives the two lists of another member's friends and their row actions against a fake world,
 * where a test sets the answer for a named request and then reads back what was sent and shown.
 * The paging tests call loadFirst and loadMore by hand and check the `after` cursor, the stop flag
 * and the spinner. The row tests share `open`, which starts both lists on the same bus, so a step
 * taken in one list can be watched arriving in the other. Its record is cleared once the lists
 * have loaded, which leaves the later assertions with the traffic of the step alone.
 */
import { describe, expect, it } from 'vitest';
import {
  MutualFriendsList,
  TabFriendOtherList,
  onAcceptUnfriend,
  onFollowRow,
  onRequestFriends,
  openConversation,
} from './otherFriends';
import { fakeWorld, flush, later, members, REFUSED, TRANSPORT_FAILURE } from './testing';

/**
 * Reduces rows to their ids in order, for checks on which rows are left rather than on their
 * fields.
 */
const ids = (rows: { _id?: string | null }[]) => rows.map((r) => r._id);

describe('all friends of another member', () => {
  // A page is short when it has fewer rows than the limit: 15 of 15 leaves maxdata false, 3 of 15
  // sets it.
  it('pages 15 at a time after the last row and stops at a short page', async () => {
    const world = fakeWorld();
    world.reply('getUserFriends', members(15));
    const list = new TabFriendOtherList(world.deps, 'bao');
    await list.loadFirst();
    // The last argument is the number of the first id, so these rows are m16 to m18 and continue
    // after m15.
    world.reply('getUserFriends', members(3, {}, 16));
    await list.loadMore();
    // Returns at the maxdata guard, which is why two requests are expected from three calls.
    await list.loadMore();
    expect(world.requests()).toEqual([
      ['getUserFriends', { uid: 'bao', limit: 15 }],
      ['getUserFriends', { uid: 'bao', limit: 15, after: 'm15' }],
    ]);
    expect(list.getState()).toMatchObject({ maxdata: true, refreshing: false });
    expect(list.rows).toHaveLength(18);
  });

  it('lets one request run at a time: a pull meanwhile is dropped and keeps its spinner until the running one ends', async () => {
    const world = fakeWorld();
    world.reply('getUserFriends', members(15));
    const list = new TabFriendOtherList(world.deps, 'bao');
    await list.loadFirst();
    // Holds the answer back, so the calls below happen while the page request is still running.
    const page = later();
    world.reply('getUserFriends', () => page.promise);
    const loading = list.loadMore();
    expect(list.apiCalling).toBe(true);
    // loadFirst sets refreshing before getData finds apiCalling true and returns. The spinner is
    // therefore on although this pull sent nothing, and the running request has to switch it off.
    void list.loadFirst();
    void list.loadMore();
    expect(world.requests()).toHaveLength(2);
    expect(list.getState().refreshing).toBe(true);
    page.resolve(members(15, {}, 16));
    await loading;
    expect(list.getState()).toMatchObject({ refreshing: false, maxdata: false });
    // The running request carried a cursor, so its page is appended, 15 + 15, even though a pull
    // came in between.
    expect(list.rows).toHaveLength(30);
  });

  it.each([
    ['without data', null],
    ['failing', TRANSPORT_FAILURE],
  ])('a load %s keeps the rows and ends the spinner', async (_, answer) => {
    const world = fakeWorld();
    world.reply('getUserFriends', members(15));
    const list = new TabFriendOtherList(world.deps, 'bao');
    await list.loadFirst();
    // Null and a transport failure both end in the branch of getData that writes refreshing and
    // leaves friends alone.
    world.reply('getUserFriends', answer);
    await list.loadFirst();
    expect(list.rows).toHaveLength(15);
    expect(list.getState().refreshing).toBe(false);
    // The flag must drop after a failure too; left at true, it would make getData discard all
    // later pages and pulls of this list.
    expect(list.apiCalling).toBe(false);
  });

  it('asks nothing for an empty list', async () => {
    const world = fakeWorld();
    world.reply('getUserFriends', []);
    const list = new TabFriendOtherList(world.deps, 'bao');
    await list.loadFirst();
    // An empty list has no last row to take a cursor from. The empty first page has also set
    // maxdata, as 0 is below 15.
    await list.loadMore();
    expect(world.requests()).toHaveLength(1);
  });
});

describe('mutual friends', () => {
  // The two kinds of page stop by different rules here: a first page stops when it is below the
  // limit of 10, a further page when it has no rows at all.
  it('stops after a short first page, or after an empty further page', async () => {
    const world = fakeWorld();
    world.reply('getMutualFriends', members(10));
    const list = new MutualFriendsList(world.deps, 'bao');
    await list.loadFirst();
    expect(list.getState().maxdata).toBe(false);
    world.reply('getMutualFriends', members(4, {}, 11));
    await list.loadMore();
    // Four rows would be a short page in the other list, but here loading goes on until an empty
    // answer.
    expect(list.getState().maxdata).toBe(false);
    world.reply('getMutualFriends', []);
    await list.loadMore();
    await list.loadMore();
    // The cursor follows the last row held: m10 after the first page, m14 once four more are
    // appended. The fourth loadMore adds no entry, since the empty page had set maxdata.
    expect(world.requests().map((r) => r[1])).toEqual([
      { friendId: 'bao', limit: 10 },
      { friendId: 'bao', limit: 10, after: 'm10' },
      { friendId: 'bao', limit: 10, after: 'm14' },
    ]);
    world.reply('getMutualFriends', members(3));
    await list.loadFirst();
    expect(list.getState().maxdata).toBe(true);
  });

  // Three rows set maxdata, as 3 is below 10. The failed reload sets it back to false, so a later
  // loadMore may ask again after the last row kept.
  it('clears its stop flag when a first page fails, keeping the rows', async () => {
    const world = fakeWorld();
    world.reply('getMutualFriends', members(3));
    const list = new MutualFriendsList(world.deps, 'bao');
    await list.loadFirst();
    world.reply('getMutualFriends', TRANSPORT_FAILURE);
    await list.loadFirst();
    expect(list.getState()).toMatchObject({ maxdata: false });
    expect(list.rows).toHaveLength(3);
  });
});

describe('row steps', () => {
  // The four statuses cover both sides of the guard in onRequestFriends: NONE and REJECTED may
  // send, ACCEPTED and CONFIRM may not. Binh is in both lists, so one event can be checked in
  // each. The flush is needed because start() is not awaited and the rows must be there before a
  // test looks them up.
  const open = async () => {
    const world = fakeWorld();
    world.reply('getUserFriends', [
      { _id: 'a', fullName: 'An', friendStatus: 'NONE' },
      { _id: 'b', fullName: 'Binh', friendStatus: 'ACCEPTED', following: true },
      { _id: 'c', fullName: 'Cuc', friendStatus: 'REJECTED' },
      { _id: 'd', fullName: 'Dao', friendStatus: 'CONFIRM' },
    ]);
    world.reply('getMutualFriends', [{ _id: 'b', fullName: 'Binh', friendStatus: 'ACCEPTED' }]);
    const all = new TabFriendOtherList(world.deps, 'bao');
    const mutual = new MutualFriendsList(world.deps, 'bao');
    all.start();
    mutual.start();
    await flush();
    world.clear();
    return { world, all, mutual };
  };
  // Searches the list anew at each call, so an assertion after a step reads the present row and
  // not one held from before.
  const row = (list: TabFriendOtherList | MutualFriendsList, id: string) => list.rows.find((r) => r._id === id)!;

  it.each([['a'], ['c']])('the add button of %s: PENDING after the answer, then a quiet follow', async (id) => {
    const { world, all } = await open();
    world.reply('addFriendRequest', true);
    await onRequestFriends(world.deps, row(all, id), all);
    // The follow is sent after the spinner has gone and is not waited for. The log holds no post
    // either: the PENDING status is written to this list alone.
    expect(world.log).toEqual([
      ['loading'],
      ['mutation', 'addFriendRequest', { targetId: id }],
      ['hide'],
      ['mutation', 'followUser', { targetId: id }],
    ]);
    expect(row(all, id).friendStatus).toBe('PENDING');
  });

  // A refusal shows the key that onRequestFriends hands to sendFlag, while a transport failure
  // brings its own. Both return before the row is patched.
  it.each([
    [REFUSED, 'profile.add_friend_failed'],
    [TRANSPORT_FAILURE, 'network_error'],
  ])('a failed request alerts %s and leaves the row', async (answer, key) => {
    const { world, all } = await open();
    world.reply('addFriendRequest', answer);
    await onRequestFriends(world.deps, row(all, 'a'), all);
    expect(world.effects()).toEqual([['loading'], ['alert', key], ['hide']]);
    expect(row(all, 'a').friendStatus).toBe('NONE');
  });

  it('a row with a request under way sends nothing', async () => {
    const { world, all } = await open();
    // The spinner is shown before the status is checked, so the early return has to hide it again.
    await onRequestFriends(world.deps, row(all, 'd'), all);
    expect(world.log).toEqual([['loading'], ['hide']]);
  });

  it.each([
    [true, 'unfollowUser', false],
    [false, 'followUser', true],
  ])('the follow entry with following %s sends %s, posts nothing, counts nothing', async (following, root, next) => {
    const { world, all } = await open();
    world.reply(root, true);
    // The direction comes from the row handed in, not from the list, so overriding `following` on
    // a copy lets the same stored row serve both cases. With true, unfollowUser is sent and the
    // row is patched to false.
    await onFollowRow(world.deps, { ...row(all, 'b'), following }, all);
    expect(world.log).toEqual([['loading'], ['mutation', root, { targetId: 'b' }], ['hide']]);
    expect(row(all, 'b').following).toBe(next);
  });

  it('unfriending from all friends offers the request again, drops the mutual row and tells the other lists', async () => {
    const { world, all, mutual } = await open();
    world.reply('removeFriend', true);
    await onAcceptUnfriend(world.deps, row(all, 'b'), all, false);
    expect(row(all, 'b').friendStatus).toBe('NONE');
    // The mutual list is not passed to onAcceptUnfriend; its row goes because the list hears the
    // posted event.
    expect(ids(mutual.rows)).toEqual([]);
    // The event carries the whole row with its new status, so `data` equals what the all-friends
    // list now holds.
    expect(world.effects()).toEqual([
      ['loading'],
      ['post', 'UPDATE_FRIEND_STATUS_EVENT', { userId: 'b', friendStatus: 'NONE', data: { ...row(all, 'b') } }],
      ['hide'],
    ]);
  });

  // The reverse path: dropRow removes the row from the list handed in, and the event resets the
  // status in the other one.
  it('unfriending from the mutual tab drops the row there, and all friends offer the request again', async () => {
    const { world, all, mutual } = await open();
    world.reply('removeFriend', true);
    await onAcceptUnfriend(world.deps, row(mutual, 'b'), mutual, true);
    expect(ids(mutual.rows)).toEqual([]);
    expect(row(all, 'b').friendStatus).toBe('NONE');
  });

  it('a refused unfriending alerts and leaves both tabs', async () => {
    const { world, all, mutual } = await open();
    // A plain false counts as a refusal. Nothing is posted, so the mutual list keeps its row as
    // well.
    world.reply('removeFriend', false);
    await onAcceptUnfriend(world.deps, row(all, 'b'), all, false);
    expect(world.effects()).toEqual([['loading'], ['alert', 'profile.unfriend_failed'], ['hide']]);
    expect(row(all, 'b').friendStatus).toBe('ACCEPTED');
    expect(ids(mutual.rows)).toEqual(['b']);
  });

  it('the bar’s events reach both tabs', async () => {
    const { world, all, mutual } = await open();
    world.post({ type: 'UPDATE_FOLLOW_STATUS_EVENT', payload: { userId: 'b', following: false } });
    world.post({ type: 'UPDATE_FRIEND_STATUS_EVENT', payload: { userId: 'a', friendStatus: 'PENDING', data: {} } });
    expect(row(all, 'b').following).toBe(false);
    expect(row(mutual, 'b').following).toBe(false);
    expect(row(all, 'a').friendStatus).toBe('PENDING');
    all.stop();
    mutual.stop();
    // This event would remove b from a mutual list that still listens; after stop() the row stays.
    world.post({ type: 'UPDATE_FRIEND_STATUS_EVENT', payload: { userId: 'b', friendStatus: 'NONE', data: {} } });
    expect(ids(mutual.rows)).toEqual(['b']);
  });

  it.each([
    [
      'a conversation opens the room with it',
      { _id: 'c1' },
      [['navigate', 'PrivateChat', { conversationId: 'c1', friend: { _id: 'b' } }]],
    ],
    ['no conversation leaves the viewer here', null, []],
    ['a failed lookup leaves the viewer here', TRANSPORT_FAILURE, []],
  ])('the message entry: %s', async (_, answer, effects) => {
    const world = fakeWorld();
    world.reply('getDirectConversation', answer);
    // The row is passed on as `friend`, and the room opens only if the answer has an id. The two
    // other cases expect no effects at all, so the viewer gets no alert either.
    await openConversation(world.deps, { _id: 'b' });
    expect(world.requests()).toEqual([['getDirectConversation', { userId: 'b' }]]);
    expect(world.effects()).toEqual(effects);
  });
});
