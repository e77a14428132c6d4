/*
 * Checks `BlockedList` against a fake world that answers by field name and logs what is sent and
 * shown. The paging tests queue pages, drive the list through `onRefresh` and `onEndReached`, and
 * compare the cursors in the log. The unblocking tests load a page first and then set the answer
 * to `unBlockUser`. Record ids (b1) and member ids (u1) differ, so mixing up the two keys would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { BLOCKED_PAGE_SIZE, BlockedList, showsFooter } from './blockedList';
import { fakeWorld, later, REFUSED, TRANSPORT_FAILURE } from './testing';

/**
 * `records(3, 16)` gives b16 to b18 with members u16 to u18, continuing a full first page of 15.
 */
const records = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `b${from + i}`,
    targetUser: { _id: `u${from + i}`, fullName: `Member ${from + i}` },
  }));

function opened(pages: unknown[]) {
  const world = fakeWorld();
  const answers = [...pages];
  // Takes one page per request, in order, from a copy of the given list.
  world.reply('getBlockedUsers', () => answers.shift());
  return { world, list: new BlockedList(world.deps) };
}

const sentPages = (log: readonly (readonly unknown[])[]) =>
  log.filter((entry) => entry[1] === 'getBlockedUsers').map((entry) => entry[2]);

describe('blocked list paging', () => {
  it('pages by the last record until an empty page, and shows the footer only under a full page', async () => {
    const { world, list } = opened([records(15), records(3, 16), []]);
    await list.onRefresh();
    expect(list.getState()).toMatchObject({ loading: false, canLoadmore: true });
    expect(showsFooter(list.getState())).toBe(true);
    await list.onEndReached(); // a short page still allows one more request
    expect(list.getState().data).toHaveLength(18);
    // The empty page turns `canLoadmore` off but leaves the cursor at b18; the next call therefore
    // sends nothing, and three requests stand in the log.
    await list.onEndReached();
    expect(list.getState().canLoadmore).toBe(false);
    expect(showsFooter(list.getState())).toBe(false);
    await list.onEndReached();
    expect(sentPages(world.log)).toEqual([
      { limit: BLOCKED_PAGE_SIZE },
      { limit: BLOCKED_PAGE_SIZE, after: 'b15' },
      { limit: BLOCKED_PAGE_SIZE, after: 'b18' },
    ]);
  });

  it.each([
    ['no list', null],
    ['a failure', TRANSPORT_FAILURE],
  ])('a first load with %s ends the spinner and keeps nothing', async (_name, answer) => {
    const { list } = opened([answer]);
    await list.onRefresh();
    expect(list.getState()).toMatchObject({ loading: false, data: [] });
    expect(showsFooter(list.getState())).toBe(false);
  });

  it('leaves out records without a member, and a short first page shows no footer', async () => {
    const { list } = opened([[...records(2), { _id: 'b9', targetUser: null }]]);
    await list.onRefresh();
    expect(list.getState().data.map((r) => r._id)).toEqual(['b1', 'b2']);
    // The page was not empty, so more could be loaded; the footer stays away because 2 rows are
    // fewer than 15.
    expect(showsFooter(list.getState())).toBe(false);
  });

  it('asks for the page after the last record sent, also one left out for lack of a member', async () => {
    // The rows end at b14 while the cursor is b15; paging from the last row would ask for b15
    // again.
    const { world, list } = opened([[...records(14), { _id: 'b15', targetUser: null }], records(2, 16)]);
    await list.onRefresh();
    await list.onEndReached();
    expect(sentPages(world.log)[1]).toEqual({ limit: BLOCKED_PAGE_SIZE, after: 'b15' });
    expect(list.getState().data.map((r) => r._id)).toEqual([...records(14), ...records(2, 16)].map((r) => r._id));
  });
});

describe('unblocking', () => {
  it('spins on the row while waiting, and the row leaves on a true answer', async () => {
    const { world, list } = opened([records(2)]);
    await list.onRefresh();
    const answer = later<boolean>();
    world.reply('unBlockUser', () => answer.promise);
    // Not awaited: the id enters `unblocking` before the first wait inside, so the state can be
    // checked at once.
    const pressing = list.onPresseUnBlock({ _id: 'u1' });
    expect(list.getState().unblocking).toEqual(['u1']);
    void list.onPresseUnBlock({ _id: 'u1' }); // a second press sends nothing
    answer.resolve(true);
    await pressing;
    expect(list.getState()).toMatchObject({ unblocking: [], data: [records(2)[1]] });
    expect(world.log.filter((entry) => entry[1] === 'unBlockUser')).toEqual([
      ['mutation', 'unBlockUser', { targetId: 'u1' }],
    ]);
  });

  it.each([
    ['a false answer', false, 'generic_error'],
    ['a refusal', REFUSED, 'generic_error'],
    ['an unreachable server', TRANSPORT_FAILURE, 'network_error'],
  ])('%s keeps the row and tells why', async (_name, answer, key) => {
    const { world, list } = opened([records(2)]);
    await list.onRefresh();
    world.reply('unBlockUser', answer);
    await list.onPresseUnBlock({ _id: 'u2' });
    expect(list.getState()).toMatchObject({ unblocking: [], data: records(2) });
    // The alert is the last step, after the id has left `unblocking`.
    expect(world.log.at(-1)).toEqual(['alert', key]);
  });

  it('after the last row leaves the list is empty and asks for no more until refreshed', async () => {
    const { world, list } = opened([records(1), records(1, 2)]);
    await list.onRefresh();
    world.reply('unBlockUser', true);
    await list.onPresseUnBlock({ _id: 'u1' });
    // The loaded page was not empty, so `canLoadmore` is still true; the empty list alone stops
    // this call. Otherwise b2 would be fetched here and the next check would fail.
    await list.onEndReached();
    expect(list.getState().data).toEqual([]);
    await list.onRefresh();
    expect(list.getState().data.map((r) => r._id)).toEqual(['b2']);
  });
});
