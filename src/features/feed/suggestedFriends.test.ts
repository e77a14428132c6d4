/*
 * Checks the suggestion cards of the home feed: the button's label by status, the requests behind
 * its press, dropping a card, and paging through RecommendedFriends. A fake HomeWorld supplies the
 * dependencies, takes scripted replies by operation name and logs requests and overlay effects, so
 * the tests can compare exact sequences. Changed and dropped cards are collected through
 * callbacks, while the paging tests also record each list handed over for drawing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, homeWorld, REFUSED, TRANSPORT_FAILURE, type HomeWorld, type LogEntry } from './homeTesting';
import { RecommendedFriends } from './recommendedFriends';
import { dropSuggestion, friendButtonFor, makeFriends, mutualText, type Suggestion } from './suggestedFriends';

const lan: Suggestion = { _id: 'u1', fullName: 'Lan Chi', friendStatus: 'NONE', totalMutualFriends: 2 };

describe('the friend button by status', () => {
  // Only PENDING and ACCEPTED have a label of their own; the other statuses, and undefined, fall
  // through to "add friend". Only PENDING is wide.
  it.each([
    ['NONE', 'profile.add_friend', false],
    ['PENDING', 'profile.cancel_invitation', true],
    ['ACCEPTED', 'profile.friends', false],
    ['CONFIRM', 'profile.add_friend', false],
    ['REJECTED', 'profile.add_friend', false],
    ['BLOCKED', 'profile.add_friend', false],
    [undefined, 'profile.add_friend', false],
  ] as const)('%s: %s', (status, label, wide) => {
    expect(friendButtonFor(status)).toEqual({ label, wide });
  });

  it('the mutual line is empty at 0 or unknown', () => {
    // Zero is falsy, so it takes the same empty branch as undefined and never reads "0 mutual
    // friends".
    expect(mutualText(0, 'mutual friends')).toBe('');
    expect(mutualText(undefined, 'mutual friends')).toBe('');
    expect(mutualText(3, 'mutual friends')).toBe('3 mutual friends');
  });
});

/**
 * One row of the status table: the request sent, the status shown after success, the optional
 * second request, and the alert key when the server says no.
 */
interface MoveCase {
  status: string;
  sent: [string, Record<string, unknown>];
  next: string;
  followUp?: [string, Record<string, unknown>];
  refusedKey: string;
}

/**
 * ACCEPTED is the one move without a follow-up: removing a friend sends a single request, while
 * adding also follows and cancelling also unfollows.
 */
const MOVES: MoveCase[] = [
  {
    status: 'NONE',
    sent: ['addFriendRequest', { targetId: 'u1' }],
    next: 'PENDING',
    followUp: ['followUser', { targetId: 'u1' }],
    refusedKey: 'profile.add_friend_failed',
  },
  {
    status: 'ACCEPTED',
    sent: ['removeFriend', { targetId: 'u1' }],
    next: 'NONE',
    refusedKey: 'profile.unfriend_failed',
  },
  {
    status: 'PENDING',
    sent: ['cancelFriendRequestByTargetId', { targetId: 'u1' }],
    next: 'NONE',
    followUp: ['unfollowUser', { targetId: 'u1' }],
    refusedKey: 'profile.cancel_friend_request_failed',
  },
];

describe('the friend button press', () => {
  let world: HomeWorld;
  let changed: Suggestion[];
  beforeEach(() => {
    world = homeWorld();
    changed = [];
  });
  // makeFriends doesn't wait for the follow or unfollow, so the flush gives that request time to
  // be logged before the assertions.
  const press = async (friend: Suggestion) => {
    await makeFriends(world.deps, friend, (user) => changed.push(user));
    await flush();
  };

  describe.each(MOVES)('on a $status card', ({ status, sent, next, followUp, refusedKey }) => {
    const card = { ...lan, friendStatus: status } as Suggestion;

    it('true: the overlay goes, the card changes, then the follow-up is sent', async () => {
      world.reply(sent[0], true);
      await press(card);
      expect(world.requests()).toEqual(followUp ? [sent, followUp] : [sent]);
      // The follow-up adds no overlay entries, so two effects are expected even when two requests
      // went out.
      expect(world.effects()).toEqual([['loading'], ['hide']]);
      expect(changed).toEqual([{ ...card, friendStatus: next }]);
    });

    // A plain false and a refusal both show the move's own key; transport and unexpected errors
    // show shared keys whatever the move was.
    it.each<[string, unknown, string]>([
      ['false', false, refusedKey],
      ['a refusal', REFUSED, refusedKey],
      ['a transport failure', TRANSPORT_FAILURE, 'network_error'],
      ['a failure of another kind', new Error('boom'), 'generic_error'],
    ])('%s: the overlay goes, the alert names it, the card stays', async (_name, answer, key) => {
      world.reply(sent[0], answer);
      await press(card);
      // The follow-up depends on success, so an add that failed must not leave the user following
      // the target.
      expect(world.requests()).toEqual([sent]);
      expect(world.effects()).toEqual<LogEntry[]>([['loading'], ['hide'], ['alert', key]]);
      expect(changed).toEqual([]);
    });
  });

  // These statuses have no entry in FRIEND_MOVES, so makeFriends hides the overlay and returns
  // before any request.
  it.each(['CONFIRM', 'BLOCKED', 'SUSPENDING', 'REJECTED'])(
    '%s: the overlay flashes and nothing is sent',
    async (s) => {
      await press({ ...lan, friendStatus: s } as Suggestion);
      expect(world.requests()).toEqual([]);
      expect(world.effects()).toEqual([['loading'], ['hide']]);
      expect(changed).toEqual([]);
    },
  );
});

describe('the drop button', () => {
  // The card is handed to the callback only on true. Both failures leave it in place, and the
  // overlay is hidden before the alert appears.
  it.each<[string, unknown, LogEntry[], boolean]>([
    ['true: the suggestion leaves', true, [['loading'], ['hide']], true],
    ['false: the alert', false, [['loading'], ['hide'], ['alert', 'profile.reject_friend_failed']], false],
    ['transport: the network text', TRANSPORT_FAILURE, [['loading'], ['hide'], ['alert', 'network_error']], false],
  ])('%s', async (_name, answer, effects, dropped) => {
    const world = homeWorld();
    world.reply('ignoreUserFromFriendRecommended', answer);
    const gone: Suggestion[] = [];
    await dropSuggestion(world.deps, lan, (user) => gone.push(user));
    expect(world.requests()).toEqual([['ignoreUserFromFriendRecommended', { targetId: 'u1' }]]);
    expect(world.effects()).toEqual(effects);
    expect(gone).toEqual(dropped ? [lan] : []);
  });
});

/**
 * Makes count cards with consecutive ids: people(10, 4) gives p10 to p13.
 */
const people = (from: number, count: number): Suggestion[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `p${from + i}`, fullName: `P ${from + i}`, friendStatus: 'NONE' }));

describe('the suggestions and their paging', () => {
  let world: HomeWorld;
  let holder: RecommendedFriends;
  let drawn: string[][];
  beforeEach(() => {
    world = homeWorld();
    drawn = [];
    // Stores the ids of each list the holder hands over, so the number of entries is also the
    // number of redraws.
    holder = new RecommendedFriends(world.deps, (friends) => drawn.push(friends.map((f) => f._id)));
  });
  // Counts the announcements that a fetch has ended, whether it brought cards or not.
  const ends = () => world.log.filter((e) => e[1] === 'FETCH_RECOMMENDED_FRIENDS_COMPLETE_EVENT').length;

  it('asks for nothing more before a first page has come', () => {
    holder.onEndReachedFriends();
    expect(world.requests()).toEqual([]);
  });

  it('pages by offset while pages are full, and stops after a short one', async () => {
    // The reply depends on the offset: a full page of 10 without one, then 4 cards at offset 10.
    // That makes 14 cards from two requests, and the short second page ends the paging.
    world.reply('recommendedFriends', (v: Record<string, unknown> | undefined) =>
      v?.offset === 10 ? people(10, 4) : people(0, 10),
    );
    await holder.getRecommendedFriends({ limit: 10 });
    holder.onEndReachedFriends();
    holder.onEndReachedFriends(); // in flight: ignored
    await flush();
    holder.onEndReachedFriends(); // the last page was short
    expect(world.requests()).toEqual([
      ['recommendedFriends', { limit: 10 }],
      ['recommendedFriends', { limit: 10, offset: 10 }],
    ]);
    expect(holder.friends).toHaveLength(14);
    // One announcement for each request that was sent; the two ignored calls add none.
    expect(ends()).toBe(2);
  });

  // Nine cards are one short of the page size of 10, which already marks the end.
  it('a first page under 10 never asks for more', async () => {
    world.reply('recommendedFriends', people(0, 9));
    await holder.getRecommendedFriends({ limit: 10 });
    holder.onEndReachedFriends();
    expect(world.requests()).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['no list', null],
    ['a refusal', REFUSED],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('%s: the cards stay, paging stops, the end is still announced', async (_name, answer) => {
    world.reply('recommendedFriends', people(0, 10));
    await holder.getRecommendedFriends({ limit: 10 });
    world.reply('recommendedFriends', answer);
    holder.onEndReachedFriends();
    await flush();
    holder.onEndReachedFriends();
    expect(world.requests()).toHaveLength(2);
    expect(holder.friends).toHaveLength(10);
    // The flag stays true after a failed page, and the second call to onEndReachedFriends sends no
    // third request.
    expect(holder.isLoadingMoreRecommendedFriends).toBe(true);
    expect(ends()).toBe(2);
  });

  it('a refresh replaces the cards and reopens paging', async () => {
    world.reply('recommendedFriends', people(0, 10));
    await holder.getRecommendedFriends({ limit: 10 });
    // The failed page closes paging first, so the last request below shows that the refresh opened
    // it again.
    world.reply('recommendedFriends', TRANSPORT_FAILURE);
    holder.onEndReachedFriends();
    await flush();
    world.reply('recommendedFriends', people(20, 10));
    await holder.getRecommendedFriends({ limit: 10 });
    expect(holder.friends.map((f) => f._id)[0]).toBe('p20');
    expect(holder.friends).toHaveLength(10);
    holder.onEndReachedFriends();
    // The offset is 10 although the cards now start at p20: it follows the number of cards held,
    // not their ids or the pages asked for earlier.
    expect(world.requests().at(-1)).toEqual(['recommendedFriends', { limit: 10, offset: 10 }]);
  });

  it('changes and drops single cards; an unknown id changes nothing', async () => {
    world.reply('recommendedFriends', people(0, 3));
    await holder.getRecommendedFriends({ limit: 10 });
    holder.onSetSugges({ _id: 'p1', fullName: 'P 1', friendStatus: 'PENDING' });
    holder.onSetSugges({ _id: 'nobody', friendStatus: 'PENDING' });
    holder.onDeleteSugges({ _id: 'p0' });
    expect(holder.friends).toEqual([
      { _id: 'p1', fullName: 'P 1', friendStatus: 'PENDING' },
      { _id: 'p2', fullName: 'P 2', friendStatus: 'NONE' },
    ]);
    // Three draws: the load, the change to p1, which keeps the same ids, and the removal of p0.
    // The unknown id causes no fourth.
    expect(drawn).toEqual([
      ['p0', 'p1', 'p2'],
      ['p0', 'p1', 'p2'],
      ['p1', 'p2'],
    ]);
  });

  it('an answer after the list has gone changes nothing but still announces the end', async () => {
    world.reply('recommendedFriends', people(0, 10));
    // Disposed before the fetch even starts; the answer must then draw nothing, yet the end event
    // still goes out for whoever waits on it.
    holder.dispose();
    await holder.getRecommendedFriends({ limit: 10 });
    expect(drawn).toEqual([]);
    expect(ends()).toBe(1);
  });
});
