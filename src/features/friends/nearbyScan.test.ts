/*
 * Drives one NearbyScan through its life on a fake clock: start, the radar turn, paging, pull to
 * refresh, bus events and stop. Each test sets the server's answer first and starts the scan
 * itself, then moves the clock and reads the state and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusName } from '@/app/eventbus';
import { NearbyScan, SCAN_TURN_MS } from './nearbyScan';
import { fakeWorld, later, members, REFUSED, TRANSPORT_FAILURE, type FakeWorld } from './testing';

let world: FakeWorld;
/** Lets answers and the steps waiting on them run, under fake timers. */
const flush = () => vi.advanceTimersByTimeAsync(1);
let scan: NearbyScan;

beforeEach(() => {
  vi.useFakeTimers();
  world = fakeWorld();
  // Built but not started, so a test can set its answer before the radar timer exists.
  scan = new NearbyScan(world.deps);
});
afterEach(() => {
  // Stopped while the clock is still fake, so that clearTimeout reaches the clock that holds the
  // radar timer.
  scan.stop();
  vi.useRealTimers();
});

/**
 * Passes one whole radar turn, which sends the request, then lets its answer settle into the
 * state.
 */
async function turn() {
  await vi.advanceTimersByTimeAsync(SCAN_TURN_MS);
  await flush();
}

const ids = () => scan.getState().dataUser.map((r) => r._id);

describe('the scan', () => {
  it('shows the radar for one turn, then the first page', async () => {
    world.reply('getAroundUsers', members(10));
    scan.start();
    expect(scan.getState()).toMatchObject({ loadingSpin: true, loading: true });
    // At 2999 ms of 3000 nothing may have been asked for yet.
    await vi.advanceTimersByTimeAsync(SCAN_TURN_MS - 1);
    expect(world.requests()).toEqual([]);
    await turn();
    expect(world.requests()).toEqual([['getAroundUsers', { limit: 10 }]]);
    // Ten rows fill the limit of ten, so more people may follow and maxdata stays false.
    expect(scan.getState()).toMatchObject({ loadingSpin: false, loading: false, maxdata: false });
    expect(ids()).toHaveLength(10);
  });

  it.each([
    ['an empty page', []],
    ['an answer without a list', REFUSED],
    ['a failed request', TRANSPORT_FAILURE],
  ])('leaves the not-found block after %s', async (_name, answer) => {
    world.reply('getAroundUsers', answer);
    scan.start();
    await turn();
    expect(scan.getState()).toMatchObject({ loadingSpin: false, loading: false, dataUser: [] });
  });

  it('pages after the last row, once at a time, and stops after a short page', async () => {
    // Answers by cursor: with one, three rows numbered from m11; without, a full page of ten.
    world.reply('getAroundUsers', (v: Record<string, unknown> | undefined) =>
      v?.after ? members(3, {}, 11) : members(10),
    );
    scan.start();
    await turn();
    // Both calls run before any answer. The first sets isLoadingMore synchronously, so the second
    // returns without a request.
    void scan.loadMore();
    void scan.loadMore();
    await flush();
    expect(world.requests()).toEqual([
      ['getAroundUsers', { limit: 10 }],
      ['getAroundUsers', { limit: 10, after: 'm10' }],
    ]);
    expect(ids()).toHaveLength(13);
    // 3 rows against a limit of 10 is a short page, which ends the paging.
    expect(scan.getState().maxdata).toBe(true);
    await scan.loadMore();
    expect(world.requests()).toHaveLength(2);
  });

  // The rows already shown go as well, since a failure on any page resets the whole list.
  it('empties the list when a further page fails', async () => {
    world.reply('getAroundUsers', (v: Record<string, unknown> | undefined) =>
      v?.after ? TRANSPORT_FAILURE : members(10),
    );
    scan.start();
    await turn();
    await scan.loadMore();
    expect(ids()).toEqual([]);
  });

  it('reloads on a pull without the radar, and scans again with the radar on a criteria change', async () => {
    world.reply('getAroundUsers', members(2));
    scan.start();
    await turn();
    world.reply('getAroundUsers', members(1, {}, 5));
    // No clock is moved by a turn here: a pull asks at once.
    await scan.refresh();
    expect(ids()).toEqual(['m5']);
    expect(scan.getState().loadingSpin).toBe(false);

    world.post({ type: EventBusName.FIND_FRIENDS });
    expect(scan.getState().loadingSpin).toBe(true);
    await turn();
    expect(world.requests()).toHaveLength(3);
  });

  it('marks a row pending from the status event and ignores other statuses and other members', async () => {
    world.reply('getAroundUsers', members(2, { friendStatus: 'NONE' }));
    scan.start();
    await turn();
    const post = (userId: string, friendStatus: string) =>
      world.post({
        type: EventBusName.UPDATE_FRIEND_STATUS_EVENT,
        payload: { userId, friendStatus: friendStatus as never, data: {} },
      });
    post('m1', 'PENDING');
    post('m2', 'NONE');
    // m9 isn't in the list, so no row changes.
    post('m9', 'PENDING');
    expect(scan.getState().dataUser.map((r) => r.friendStatus)).toEqual(['PENDING', 'NONE']);
  });

  it('drops an answer that comes after the screen closed', async () => {
    const answer = later();
    world.reply('getAroundUsers', answer.promise);
    scan.start();
    await turn();
    scan.stop();
    answer.resolve(members(2));
    await flush();
    // The radar still being on proves that the late answer was dropped; applying it would have
    // switched the radar off.
    expect(scan.getState().loadingSpin).toBe(true);
  });
});
