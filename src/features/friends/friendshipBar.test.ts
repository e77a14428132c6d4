/*
 * Runs the friendship bar against a fake world and checks its outward effects and their order.
 * Answers scripted with `world.reply` stand in for the server and have to be set before the step
 * that asks for them. One log takes in mutations, posted events, alerts and navigation, and
 * `openBar` pushes the count callbacks and dialog openings into it too, so a single comparison
 * fixes the order across them. Steps that start a silent follow do not wait for it, so tests that
 * care about its result call `flush` before they look.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { FriendStatusPublic } from '@/api/types';
import { UpdateCountType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { FriendshipBar, type FriendshipBarInputs } from './friendshipBar';
import { fakeWorld, flush, later, REFUSED, TRANSPORT_FAILURE, type FakeWorld } from './testing';

// The unfriend title goes through `translate`, so the expected 'Unfriend with Lan Chi' depends on
// the English texts being set first.
beforeAll(() => setI18nConfig('en'));

const user = { _id: 'm1', fullName: 'Lan Chi', totalFriends: 3 };

/**
 * Status and flag stay undefined unless `fields` brings them, which is how the "no status" cases
 * arise.
 */
function openBar(world: FakeWorld, fields: Partial<FriendshipBarInputs> = {}) {
  const inputs: FriendshipBarInputs = {
    targetId: 'm1',
    user,
    friendName: 'Lan Chi',
    // The enum's reverse lookup turns the number back into its name, so the log reads 'ADD' or
    // 'SUB'.
    onUpdateFriendCount: (type) => void world.log.push(['friends', UpdateCountType[type]]),
    onUpdateFollowCount: (type) => void world.log.push(['followers', UpdateCountType[type]]),
    ...fields,
  };
  // The callback may name `bar` before it is assigned because the constructor only stores it. It
  // reads the state at the moment of opening, so a logged dialog also proves the texts were set
  // before it opened.
  const bar = new FriendshipBar(
    world.deps,
    inputs,
    () => void world.log.push(['dialog', bar.getState().modalTitle, bar.getState().labelBtnYes]),
  );
  return { bar, inputs };
}

/**
 * The event carries the member's record with the new status merged in, not just the id.
 */
const status = (friendStatus: string) => [
  'post',
  'UPDATE_FRIEND_STATUS_EVENT',
  { userId: 'm1', friendStatus, data: { ...user, friendStatus } },
];
const followEvent = (following: boolean) => ['post', 'UPDATE_FOLLOW_STATUS_EVENT', { userId: 'm1', following }];

describe('friend button', () => {
  // The silent follow is sent before the status event is posted, but its own event comes only
  // after its answer, hence last. In the CONFIRM row the follower count comes from the friend step
  // itself; the silent follow never counts.
  it.each([
    [
      'CONFIRM accepts: both counts up, then the silent follow and the event',
      'CONFIRM',
      'acceptFriendRequestByUserId',
      { userId: 'm1' },
      [['friends', 'ADD'], ['followers', 'ADD'], ['mutation', 'followUser', { targetId: 'm1' }], status('ACCEPTED')],
      'ACCEPTED',
    ],
    [
      'NONE asks: no count, the silent follow, the event',
      'NONE',
      'addFriendRequest',
      { targetId: 'm1' },
      [['mutation', 'followUser', { targetId: 'm1' }], status('PENDING')],
      'PENDING',
    ],
    [
      'REJECTED asks as NONE does',
      'REJECTED',
      'addFriendRequest',
      { targetId: 'm1' },
      [['mutation', 'followUser', { targetId: 'm1' }], status('PENDING')],
      'PENDING',
    ],
  ])('%s', async (_, friendStatus, root, variables, after, next) => {
    const world = fakeWorld();
    world.reply(root, true);
    world.reply('followUser', true);
    // The flag is already true here and the follow is sent all the same: neither asking nor
    // accepting looks at it.
    const { bar } = openBar(world, { friendStatus: friendStatus as FriendStatusPublic, following: true });
    // Left unawaited so that the spinner can be seen; the step runs synchronously up to its
    // request.
    const step = bar.makeFriend();
    expect(bar.getState().loadingMakeFriend).toBe(true);
    await step;
    await flush();
    expect(world.log).toEqual([['mutation', root, variables], ...after, followEvent(true)]);
    expect(bar.getState()).toMatchObject({ friendStatus: next, loadingMakeFriend: false, loadingFollow: false });
  });

  it.each([
    ['CONFIRM', 'acceptFriendRequestByUserId', 'profile.accept_friend_failed'],
    ['NONE', 'addFriendRequest', 'profile.add_friend_failed'],
  ])('%s refused: its alert, the spinner off, nothing reported', async (friendStatus, root, key) => {
    // A refusal shows the step's own text key, while a transport failure shows 'network_error'
    // whatever the step.
    for (const [answer, shown] of [
      [REFUSED, key],
      [TRANSPORT_FAILURE, 'network_error'],
    ] as const) {
      const world = fakeWorld();
      world.reply(root, answer);
      const { bar } = openBar(world, { friendStatus: friendStatus as FriendStatusPublic });
      await bar.makeFriend();
      await flush();
      expect(world.effects()).toEqual([['alert', shown]]);
      // One request means no silent follow went out: it is started only in the step's success
      // callback.
      expect(world.requests()).toHaveLength(1);
      expect(bar.getState()).toMatchObject({ friendStatus, loadingMakeFriend: false });
    }
  });

  // Nothing is sent before the confirmation. The title is logged already translated, the button
  // label still as a text key.
  it.each([
    ['PENDING asks to cancel with the default texts', 'PENDING', [['dialog', undefined, undefined]]],
    ['ACCEPTED asks to unfriend by name', 'ACCEPTED', [['dialog', 'Unfriend with Lan Chi', 'profile.unfriend']]],
    ['BLOCKED does nothing', 'BLOCKED', []],
    ['SUSPENDING does nothing', 'SUSPENDING', []],
    ['no status does nothing', undefined, []],
  ])('%s', async (_, friendStatus, log) => {
    const world = fakeWorld();
    const { bar } = openBar(world, { friendStatus: friendStatus as FriendStatusPublic });
    await bar.makeFriend();
    expect(world.log).toEqual(log);
  });

  it('the cancel question keeps its default texts after an unfriending on the same bar', async () => {
    const world = fakeWorld();
    world.reply('removeFriend', true);
    world.reply('addFriendRequest', true);
    const { bar } = openBar(world, { friendStatus: 'ACCEPTED' });
    await bar.makeFriend();
    await bar.onYes();
    // The unfriending left the status at NONE, so this press sends a request and moves it to
    // PENDING; the next press opens the cancel question. That branch has to clear the title and
    // label left by the unfriending, or the old texts would show again.
    await bar.makeFriend();
    await bar.makeFriend();
    expect(world.log.filter((e) => e[0] === 'dialog').at(-1)).toEqual(['dialog', undefined, undefined]);
  });
});

describe('confirmation', () => {
  it.each([
    [true, [['mutation', 'unfollowUser', { targetId: 'm1' }], status('NONE'), followEvent(false)]],
    [false, [status('NONE')]],
  ])(
    'cancelling the request (following %s) unfollows only a followed member, and counts nothing',
    async (following, after) => {
      const world = fakeWorld();
      world.reply('cancelFriendRequestByTargetId', true);
      world.reply('unfollowUser', true);
      const { bar } = openBar(world, { friendStatus: 'PENDING', following });
      await bar.onYes();
      await flush();
      expect(world.log).toEqual([['mutation', 'cancelFriendRequestByTargetId', { targetId: 'm1' }], ...after]);
      expect(bar.getState().friendStatus).toBe('NONE');
    },
  );

  it('unfriending counts one friend and one follower less, tells the follow first, and sends no unfollow', async () => {
    const world = fakeWorld();
    world.reply('removeFriend', true);
    // The flag starts false, yet the follower count still drops and the follow event is still
    // posted: this branch does not consult the flag.
    const { bar } = openBar(world, { friendStatus: 'ACCEPTED', following: false });
    await bar.onYes();
    await flush();
    expect(world.log).toEqual([
      ['mutation', 'removeFriend', { targetId: 'm1' }],
      ['friends', 'SUB'],
      ['followers', 'SUB'],
      followEvent(false),
      status('NONE'),
    ]);
    expect(bar.getState()).toMatchObject({ friendStatus: 'NONE', following: false, loadingMakeFriend: false });
  });

  it.each([
    ['PENDING', 'cancelFriendRequestByTargetId', 'profile.cancel_friend_request_failed'],
    ['ACCEPTED', 'removeFriend', 'profile.unfriend_failed'],
  ])('a refused confirmation of %s keeps status and flag', async (friendStatus, root, key) => {
    const world = fakeWorld();
    // A plain `false` answer counts as a refusal, not as success.
    world.reply(root, false);
    const { bar } = openBar(world, { friendStatus: friendStatus as FriendStatusPublic, following: true });
    await bar.onYes();
    expect(world.effects()).toEqual([['alert', key]]);
    expect(bar.getState()).toMatchObject({ friendStatus, following: true, loadingMakeFriend: false });
  });
});

describe('follow button', () => {
  // An undefined flag acts like false, since only a strict true leads to unfollowing.
  it.each([
    [false, 'followUser', 'ADD', true],
    [true, 'unfollowUser', 'SUB', false],
    [undefined, 'followUser', 'ADD', true],
  ])('following %s: the count moves at the press, then %s', async (following, root, direction, next) => {
    const world = fakeWorld();
    // A promise settled by the test holds the step open, so the count and spinner can be checked
    // before any answer.
    const answer = later();
    world.reply(root, () => answer.promise);
    const { bar } = openBar(world, { friendStatus: 'NONE', following });
    const step = bar.onFollow();
    expect(world.log).toEqual([
      ['followers', direction],
      ['mutation', root, { targetId: 'm1' }],
    ]);
    expect(bar.getState().loadingFollow).toBe(true);
    answer.resolve(true);
    await step;
    expect(world.effects().at(-1)).toEqual(followEvent(next));
    expect(bar.getState()).toMatchObject({ following: next, loadingFollow: false });
  });

  it.each([
    [REFUSED, 'profile.follow_failed'],
    [TRANSPORT_FAILURE, 'network_error'],
  ])('a failed follow gives the count back and alerts %s', async (answer, key) => {
    const world = fakeWorld();
    world.reply('followUser', answer);
    const { bar } = openBar(world, { following: false });
    await bar.onFollow();
    // The alert is raised inside the follow step, before it returns false and the button handler
    // takes the count back.
    expect(world.effects()).toEqual([
      ['followers', 'ADD'],
      ['alert', key],
      ['followers', 'SUB'],
    ]);
    expect(bar.getState()).toMatchObject({ following: false, loadingFollow: false });
  });

  it('a follow runs while a friend step waits, each answer applying its own change', async () => {
    const world = fakeWorld();
    const request = later();
    world.reply('addFriendRequest', () => request.promise);
    const silentFollow = later();
    const buttonFollow = later();
    let follows = 0;
    // The button's follow is sent first, while the friend request still waits, so call 0 gets
    // `buttonFollow`; the silent follow goes out only once the request succeeds and gets
    // `silentFollow`.
    world.reply('followUser', () => (follows++ === 0 ? buttonFollow.promise : silentFollow.promise));
    const { bar } = openBar(world, { friendStatus: 'NONE', following: false });
    const friendStep = bar.makeFriend();
    const followStep = bar.onFollow();
    expect(bar.getState()).toMatchObject({ loadingMakeFriend: true, loadingFollow: true });
    request.resolve(true);
    await friendStep;
    expect(bar.getState()).toMatchObject({ friendStatus: 'PENDING', loadingMakeFriend: false, loadingFollow: true });
    // The silent follow of the request answers first: the button's own step keeps its spinner.
    silentFollow.resolve(true);
    await flush();
    expect(bar.getState()).toMatchObject({ following: true, loadingFollow: true });
    buttonFollow.resolve(true);
    await followStep;
    expect(bar.getState()).toMatchObject({ following: true, loadingFollow: false, friendStatus: 'PENDING' });
  });

  it('a silent follow that fails changes nothing and says nothing', async () => {
    const world = fakeWorld();
    world.reply('followUser', TRANSPORT_FAILURE);
    const { bar } = openBar(world, { following: false });
    expect(await bar.callApiFollow(true)).toBe(false);
    expect(world.effects()).toEqual([]);
    expect(bar.getState().following).toBe(false);
  });

  it('after a request, an unfollow from the button leaves the friend button offering to cancel', async () => {
    const world = fakeWorld();
    for (const root of ['addFriendRequest', 'followUser', 'unfollowUser']) world.reply(root, true);
    const { bar } = openBar(world, { friendStatus: 'NONE', following: false });
    await bar.makeFriend();
    // The silent follow must land first: it sets the flag to true, which makes the next press an
    // unfollow. The follow steps write only the flag, so the status stays PENDING.
    await flush();
    await bar.onFollow();
    expect(bar.getState()).toMatchObject({ friendStatus: 'PENDING', following: false });
  });
});

describe('inputs and the message button', () => {
  it('takes status and flag again only when an input brings a different value', async () => {
    const world = fakeWorld();
    world.reply('addFriendRequest', true);
    const { bar, inputs } = openBar(world, { friendStatus: 'NONE', following: false });
    await bar.makeFriend();
    // Inputs are compared with those last taken (NONE, false), not with the bar's state, so a
    // redraw with the old values does not undo PENDING.
    bar.setInputs({ ...inputs, friendStatus: 'NONE', following: false });
    expect(bar.getState().friendStatus).toBe('PENDING');
    bar.setInputs({ ...inputs, friendStatus: 'ACCEPTED', following: true });
    expect(bar.getState()).toMatchObject({ friendStatus: 'ACCEPTED', following: true });
  });

  it('pushes the chat room with the member, and sends nothing', () => {
    const world = fakeWorld();
    const { bar } = openBar(world);
    bar.onMessage();
    expect(world.log).toEqual([['push', 'PrivateChat', { friend: user }]]);
  });
});
