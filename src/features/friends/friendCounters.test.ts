/*
 * Checks the two counters of the friends screen, first alone and then wired to the real lists,
 * actions and profile bar. The first group scripts the two counter queries, posts bus events and
 * reads the state after each. The second opens a screen whose parts share one fake world, and
 * follows an acceptance or unfriending through the bus to the counters and both lists. Since the
 * counters move by steps and don't reload, these tests guard against an event counted twice or not
 * at all.
 */
import { describe, expect, it } from 'vitest';
import type { BusEvent } from '@/app/eventbus';
import { acceptRequest } from './friendActions';
import { FriendCounters } from './friendCounters';
import { createFriendsList, createRequestsList } from './friendLists';
import { FriendshipBar } from './friendshipBar';
import { fakeWorld, flush, later, TRANSPORT_FAILURE } from './testing';

const counts = (c: FriendCounters) => c.getState();

describe('friends screen counters', () => {
  it('loads both counters at once, each answer setting its own', async () => {
    const world = fakeWorld();
    // Holds back the friend count, so the request count lands first and the two answers can be
    // told apart.
    const friends = later();
    world.reply('friendCounter', () => friends.promise);
    world.reply('pendingFriendRequestCounter', 3);
    const counters = new FriendCounters(world.deps);
    counters.start();
    // Read straight after `start()`, before any answer could arrive: the second query doesn't wait
    // for the first.
    expect(world.requests()).toEqual([
      ['friendCounter', {}],
      ['pendingFriendRequestCounter', {}],
    ]);
    await flush();
    expect(counts(counters)).toEqual({ countFriends: 0, countRequestFriends: 3 });
    friends.resolve(1500);
    await flush();
    // The late answer writes only `countFriends`; the 3 that landed earlier must survive it.
    expect(counts(counters)).toEqual({ countFriends: 1500, countRequestFriends: 3 });
    counters.stop();
  });

  // Null isn't a number, zero is skipped by `load`, and a failure is caught there, so none of them
  // changes the state or throws out of `start()`.
  it.each([
    ['no value', null],
    ['zero', 0],
    ['a failure', TRANSPORT_FAILURE],
  ])('leaves a counter at 0 on %s', async (_, answer) => {
    const world = fakeWorld();
    world.reply('friendCounter', answer);
    world.reply('pendingFriendRequestCounter', answer);
    const counters = new FriendCounters(world.deps);
    counters.start();
    await flush();
    expect(counts(counters)).toEqual({ countFriends: 0, countRequestFriends: 0 });
    counters.stop();
  });

  // Every case starts from 5 friends and 2 requests. An acceptance event adds a friend but leaves
  // the requests at 2, because `acceptRequest` posts the request's step down separately. In the
  // same way UNFRIEND_EVENT moves nothing: `unfriend` posts MINUS_FRIEND_COUNT beside it, and
  // counting both would take 5 to 3.
  it.each([
    [{ type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'PLUS_FRIEND_COUNT' }, 6, 2],
    [{ type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'MINUS_FRIEND_COUNT' }, 4, 2],
    [{ type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'PLUS_FRIEND_REQUEST_COUNT' }, 5, 3],
    [{ type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'MINUS_FRIEND_REQUEST_COUNT' }, 5, 1],
    [{ type: 'ACCEPT_FRIEND_REQUEST_EVENT', payload: { _id: 'x' } }, 6, 2],
    [{ type: 'ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS' }, 4, 2],
    [{ type: 'NEW_FRIEND_REQUESTED_EVENT' }, 5, 3],
    [{ type: 'UNFRIEND_EVENT', payload: 'x' }, 5, 2],
    [{ type: 'SHOW_BANNER_HOME_EVENT' }, 5, 2],
  ] as [BusEvent, number, number][])('%o moves them to %i and %i', async (event, countFriends, countRequestFriends) => {
    const world = fakeWorld();
    world.reply('friendCounter', 5);
    world.reply('pendingFriendRequestCounter', 2);
    const counters = new FriendCounters(world.deps);
    counters.start();
    // The loaded values must be in before the event. An answer sets its counter outright, so one
    // landing later would wipe out the step.
    await flush();
    world.post(event);
    expect(counts(counters)).toEqual({ countFriends, countRequestFriends });
    counters.stop();
  });

  // Starting from 0, one step down gives -1 and one up gives 0 again. Clamping at 0 would make the
  // same pair end at 1.
  it('has no lower bound, and stops moving once closed', async () => {
    const world = fakeWorld();
    const counters = new FriendCounters(world.deps);
    counters.start();
    await flush();
    world.post({ type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'MINUS_FRIEND_REQUEST_COUNT' });
    expect(counts(counters).countRequestFriends).toBe(-1);
    world.post({ type: 'NEW_FRIEND_REQUESTED_EVENT' });
    expect(counts(counters).countRequestFriends).toBe(0);
    counters.stop();
    // After `stop()` the subscription is gone, so this event would show as 1 if it still got
    // through; the last state stays readable.
    world.post({ type: 'NEW_FRIEND_REQUESTED_EVENT' });
    expect(counts(counters).countRequestFriends).toBe(0);
  });
});

describe('the friends screen and a profile’s bar together', () => {
  // Opens the screen with 3 friends and 1 pending request, from `lan`. The caller chooses the
  // Friends page, which decides whether `lan` is already listed there.
  async function openScreen(friendsPage: unknown[]) {
    const world = fakeWorld();
    world.reply('friendCounter', 3);
    world.reply('pendingFriendRequestCounter', 1);
    world.reply('recommendedFriends', []);
    world.reply('getFriends', friendsPage);
    world.reply('getPendingFriendRequests', [
      { _id: 'r1', createdBy: 'lan', user: { _id: 'lan', fullName: 'Lan' }, status: 'PENDING' },
    ]);
    // Covers both ways of accepting, by request id from the list and by user id from the profile,
    // and the follow-ups, so that no refusal disturbs the counts.
    for (const root of [
      'acceptFriendRequest',
      'followUser',
      'removeFriend',
      'unfollowUser',
      'acceptFriendRequestByUserId',
    ]) {
      world.reply(root, true);
    }
    const counters = new FriendCounters(world.deps);
    const friends = createFriendsList(world.deps);
    const requests = createRequestsList(world.deps);
    // The parts know nothing of each other; what one action changes in the others travels over the
    // bus they share through `world.deps`.
    [counters, friends, requests].forEach((part) => part.start());
    await flush();
    return { world, counters, friends, requests };
  }

  // The acceptance takes the requests from 1 to 0 and the friends from 3 to 4, and the unfriending
  // brings the friends back to 3. The accepted row stays in Requests, marked, until the
  // unfriending removes it.
  it('accept in Requests, then unfriend from the profile: both counters are right', async () => {
    const { world, counters, friends, requests } = await openScreen([{ _id: 'a', friendStatus: 'ACCEPTED' }]);
    await acceptRequest(world.deps, requests.rows[0], requests.host);
    expect(counts(counters)).toEqual({ countFriends: 4, countRequestFriends: 0 });
    expect(friends.rows.map((r) => r._id)).toEqual(['lan', 'a']);
    expect(requests.rows[0]).toMatchObject({ accepted: true, status: 'ACCEPTED' });

    // Counts how often the bar asks for confirmation. For a friend, `makeFriend` only asks; the
    // removal follows from `onYes`.
    let asked = 0;
    const bar = new FriendshipBar(
      world.deps,
      { targetId: 'lan', user: { _id: 'lan', fullName: 'Lan' }, friendName: 'Lan', friendStatus: 'ACCEPTED' },
      () => asked++,
    );
    await bar.makeFriend();
    expect(asked).toBe(1);
    await bar.onYes();
    expect(counts(counters)).toEqual({ countFriends: 3, countRequestFriends: 0 });
    expect(friends.rows.map((r) => r._id)).toEqual(['a']);
    expect(requests.rows).toEqual([]);
  });

  // The acceptance event alone would take 3 to 4. As `lan` already counts as a friend, the total
  // must end at 3 again, a step down such as the table above gives
  // ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS. The request still leaves its counter.
  it('accepting a sender the Friends tab lists already leaves the friend count', async () => {
    const { world, counters, requests } = await openScreen([{ _id: 'lan', friendStatus: 'ACCEPTED' }]);
    await acceptRequest(world.deps, requests.rows[0], requests.host);
    expect(counts(counters)).toEqual({ countFriends: 3, countRequestFriends: 0 });
  });

  // With CONFIRM the bar accepts at once, so no confirmation callback is passed. Here the request
  // row disappears, whereas accepting from the list itself keeps it as accepted.
  it('a profile accepting a listed request: the request leaves, the member heads Friends, both counters move', async () => {
    const { world, counters, friends, requests } = await openScreen([{ _id: 'a', friendStatus: 'ACCEPTED' }]);
    const bar = new FriendshipBar(world.deps, {
      targetId: 'lan',
      user: { _id: 'lan', fullName: 'Lan' },
      friendStatus: 'CONFIRM',
    });
    await bar.makeFriend();
    expect(requests.rows).toEqual([]);
    expect(friends.rows.map((r) => r._id)).toEqual(['lan', 'a']);
    expect(counts(counters)).toEqual({ countFriends: 4, countRequestFriends: 0 });
  });
});
