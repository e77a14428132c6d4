/*
 * Drives the friendship actions against a scripted server and compares what they leave behind in
 * one shared log. A table holds, for each action, the call, the mutation it must send, the ordered
 * trail after a true answer, and the alert key of a refusal. Three parameterised tests run the
 * whole table, each case on a fresh `fakeWorld`. Overlay calls, mutations, bus posts and row
 * changes share that log, so a swapped order fails as surely as a lost step. The remaining tests
 * cover what the table can't: unusual answers, the choice by row status, and chains of two
 * mutations.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptRequest,
  acceptSuggestion,
  cancelRequest,
  ignoreSuggestion,
  rejectRequest,
  sendRequest,
  suggestionMainAction,
  toggleFollow,
  unfriend,
  type RowHost,
} from './friendActions';
import type { MemberRow, RequestRow } from './friendRows';
import { fakeWorld, flush, REFUSED, TRANSPORT_FAILURE, type FakeWorld, type LogEntry } from './testing';

/**
 * Status NONE and `following: true` are the starting point. Cases that need another state spread
 * this row and override one field, so the expected rows show that every other field is carried
 * over.
 */
const member: MemberRow = { _id: 'm1', fullName: 'Lan Chi', friendStatus: 'NONE', following: true };
/**
 * The request's own id (`r1`) and the person's id (`m1`) differ on purpose: accepting and
 * rejecting must send `r1`, while the follow after an acceptance must go to `m1`.
 */
const request: RequestRow = {
  _id: 'r1',
  createdBy: 'm1',
  user: { _id: 'm1', fullName: 'Lan Chi' },
  status: 'PENDING',
};

/**
 * Records the change without applying it. Writing to `world.log` rather than to an array of its
 * own is what makes the order of row changes against overlay, bus and mutations testable.
 */
function recordingHost<R>(world: FakeWorld): RowHost<R> {
  return { apply: (change) => void world.log.push(['row', change]) };
}

/**
 * One row of the table; all three parameterised tests read it, so a new action gets its success,
 * refusal and no-answer checks from a single entry.
 */
interface ActionCase {
  name: string;
  /**
   * Takes the world as an argument because each test builds its own, with its replies set before
   * the action starts.
   */
  run(world: FakeWorld): Promise<unknown>;
  /** The mutation and its variables. */
  sent: [string, Record<string, unknown>];
  /** Everything after the mutation when the server says true, in order (the follow-ups' requests included). */
  success: LogEntry[];
  /**
   * Passed by the action to `sendFlag`, and expected as the alert only when the server refuses; a
   * request without an answer shows another key.
   */
  refusedKey: string;
}

const CASES: ActionCase[] = [
  {
    name: 'A1 send a request',
    // The overlay hides before the row changes because this action passes `hideFirst` as true. The
    // follow stands before the post since it is sent first, without waiting for its answer.
    run: (w) => sendRequest(w.deps, member, recordingHost(w)),
    sent: ['addFriendRequest', { targetId: 'm1' }],
    success: [
      ['hide'],
      ['row', { replace: { ...member, friendStatus: 'PENDING' } }],
      ['mutation', 'followUser', { targetId: 'm1' }],
      ['post', 'UPDATE_FRIEND_STATUS_EVENT', { data: { ...member, friendStatus: 'PENDING' } }],
    ],
    refusedKey: 'profile.add_friend_failed',
  },
  {
    name: 'A2 cancel the request',
    // The PENDING status only makes the row realistic: `cancelRequest` doesn't check it, the
    // choice by status being made in `suggestionMainAction`.
    run: (w) => cancelRequest(w.deps, { ...member, friendStatus: 'PENDING' }, recordingHost(w)),
    sent: ['cancelFriendRequestByTargetId', { targetId: 'm1' }],
    success: [
      ['hide'],
      ['row', { replace: { ...member, friendStatus: 'NONE' } }],
      ['mutation', 'unfollowUser', { targetId: 'm1' }],
    ],
    refusedKey: 'profile.cancel_friend_request_failed',
  },
  {
    name: 'A3 accept the member’s request from a suggestion',
    // The variable is `userId` here, not `targetId` as in the other mutations on a suggested
    // member, though both carry the row's `_id`.
    run: (w) => acceptSuggestion(w.deps, { ...member, friendStatus: 'CONFIRM' }, recordingHost(w)),
    sent: ['acceptFriendRequestByUserId', { userId: 'm1' }],
    success: [
      ['hide'],
      ['row', { replace: { ...member, friendStatus: 'ACCEPTED', accepted: true } }],
      ['mutation', 'followUser', { targetId: 'm1' }],
    ],
    refusedKey: 'profile.accept_friend_failed',
  },
  {
    name: 'A4 ignore a suggestion',
    // Without `hideFirst` the order turns round: the row leaves, then the overlay hides.
    run: (w) => ignoreSuggestion(w.deps, member, recordingHost(w)),
    sent: ['ignoreUserFromFriendRecommended', { targetId: 'm1' }],
    success: [['row', { remove: 'm1' }], ['hide']],
    refusedKey: 'profile.reject_friend_failed',
  },
  {
    name: 'A5 accept a received request',
    // Both posts come before the row change, so listeners on the bus react while the list still
    // holds the unaccepted row.
    run: (w) => acceptRequest(w.deps, request, recordingHost(w)),
    sent: ['acceptFriendRequest', { id: 'r1' }],
    success: [
      ['post', 'UPDATE_BADGE_COUNT_EVENT', 'MINUS_FRIEND_REQUEST_COUNT'],
      ['post', 'ACCEPT_FRIEND_REQUEST_EVENT', request.user],
      ['row', { replace: { ...request, accepted: true, status: 'ACCEPTED' } }],
      ['mutation', 'followUser', { targetId: 'm1' }],
      ['hide'],
    ],
    refusedKey: 'profile.accept_friend_failed',
  },
  {
    name: 'A6 reject a received request',
    // The row is removed by `r1`, the id of the request row; `m1` would match nothing in a list
    // keyed by request.
    run: (w) => rejectRequest(w.deps, request, recordingHost(w)),
    sent: ['rejectFriendRequest', { id: 'r1' }],
    success: [['post', 'UPDATE_BADGE_COUNT_EVENT', 'MINUS_FRIEND_REQUEST_COUNT'], ['row', { remove: 'r1' }], ['hide']],
    refusedKey: 'profile.reject_friend_failed',
  },
  {
    name: 'A7 unfriend',
    // The unfollow is sent before the row is removed, but its answer is handled in a promise
    // callback, which can't run until the removal and the first hide are done. That is why the
    // patch comes last.
    run: (w) => unfriend(w.deps, { ...member, friendStatus: 'ACCEPTED' }, recordingHost(w)),
    sent: ['removeFriend', { targetId: 'm1' }],
    success: [
      ['post', 'UPDATE_BADGE_COUNT_EVENT', 'MINUS_FRIEND_COUNT'],
      ['post', 'UNFRIEND_EVENT', 'm1'],
      ['mutation', 'unfollowUser', { targetId: 'm1' }],
      ['row', { remove: 'm1' }],
      ['hide'],
      // The unfollow's own answer (true here): the flag of a row still listed, and the overlay once more.
      ['row', { patch: 'm1', fields: { following: false } }],
      ['hide'],
    ],
    refusedKey: 'profile.unfriend_failed',
  },
  {
    name: 'A8 unfollow a followed friend',
    // The direction comes from the row: only `following === true` unfollows, so a row without the
    // flag would take the follow branch of the next case.
    run: (w) => toggleFollow(w.deps, member, recordingHost(w)),
    sent: ['unfollowUser', { targetId: 'm1' }],
    success: [['row', { patch: 'm1', fields: { following: false } }], ['hide']],
    refusedKey: 'profile.unfollow_failed',
  },
  {
    name: 'A8 follow a friend not followed',
    run: (w) => toggleFollow(w.deps, { ...member, following: false }, recordingHost(w)),
    sent: ['followUser', { targetId: 'm1' }],
    success: [['row', { patch: 'm1', fields: { following: true } }], ['hide']],
    refusedKey: 'profile.follow_failed',
  },
];

describe('friendship actions', () => {
  it.each(CASES)('$name: on true, the row, the events and the follow-up in order', async ({ run, sent, success }) => {
    const world = fakeWorld();
    world.reply(sent[0], true);
    // Both follow-ups are answered for every case, whether it sends them or not. Only the
    // unfriending shows what its follow-up answered, so only its trail grows because of these
    // replies.
    world.reply('followUser', true);
    world.reply('unfollowUser', true);
    await run(world);
    // `run` resolves without waiting for follow-ups. The flush lets the unfriending's unfollow
    // finish, otherwise its patch and second hide would be absent from the log.
    await flush();
    // Compares the entire log, so an extra alert, post or mutation fails the case too.
    expect(world.log).toEqual([['loading'], ['mutation', ...sent], ...success]);
  });

  // With a refusal `hideFirst` makes no difference: the alert comes before the hide in every
  // action, and no row change, post or follow-up is made.
  it.each(CASES)('$name: on a refusal, its own alert and nothing else', async ({ run, sent, refusedKey }) => {
    const world = fakeWorld();
    world.reply(sent[0], REFUSED);
    await run(world);
    await flush();
    expect(world.log).toEqual([['loading'], ['mutation', ...sent], ['alert', refusedKey], ['hide']]);
  });

  // The key is the same for the whole table, which shows that the action's own text isn't used
  // when no answer came.
  it.each(CASES)('$name: without an answer, ends at once with the network text', async ({ run, sent }) => {
    const world = fakeWorld();
    world.reply(sent[0], TRANSPORT_FAILURE);
    await run(world);
    await flush();
    expect(world.log).toEqual([['loading'], ['mutation', ...sent], ['alert', 'network_error'], ['hide']]);
  });

  // Two failures beyond the table: a plain `false` counts as a refusal and gets the action's key,
  // while an error that isn't a transport failure gets the generic one.
  it.each([
    ['false', false, 'profile.add_friend_failed'],
    ['another failure', new Error('boom'), 'generic_error'],
  ])('a request answered %s shows %s, never that it was sent', async (_, answer, key) => {
    const world = fakeWorld();
    world.reply('addFriendRequest', answer);
    await sendRequest(world.deps, member, recordingHost(world));
    // `effects()` leaves the mutations out: one was sent here, yet the expected list has none.
    expect(world.effects()).toEqual([['loading'], ['alert', key], ['hide']]);
  });

  // ACCEPTED is among them, so a suggestion that was just accepted does nothing when its main
  // button is pressed again. The missing status takes the same default branch.
  it.each([['REJECTED'], ['BLOCKED'], ['SUSPENDING'], ['ACCEPTED'], [undefined]])(
    'a suggestion row with status %s sends nothing: the overlay shows and hides',
    async (friendStatus) => {
      const world = fakeWorld();
      await suggestionMainAction(world.deps, { ...member, friendStatus: friendStatus as never }, recordingHost(world));
      expect(world.log).toEqual([['loading'], ['hide']]);
    },
  );

  // Only the root field of the first request is compared, so no reply is scripted and the outcome
  // doesn't matter.
  it.each([
    ['NONE', 'addFriendRequest'],
    ['PENDING', 'cancelFriendRequestByTargetId'],
    ['CONFIRM', 'acceptFriendRequestByUserId'],
  ] as const)('the main button of a %s suggestion sends %s', async (friendStatus, root) => {
    const world = fakeWorld();
    await suggestionMainAction(world.deps, { ...member, friendStatus }, recordingHost(world));
    expect(world.requests()[0][0]).toBe(root);
  });

  // The two mutations are answered differently: the removal stands, and the refused unfollow adds
  // its alert and a second hide instead of the `following` patch.
  it('after an unfriending, a refused unfollow reports it although the friend has gone', async () => {
    const world = fakeWorld();
    world.reply('removeFriend', true);
    world.reply('unfollowUser', false);
    await unfriend(world.deps, member, recordingHost(world));
    await flush();
    // The last four entries start at the removal; the loading and the two bus posts before it are
    // covered by the table.
    expect(world.effects().slice(-4)).toEqual([
      ['row', { remove: 'm1' }],
      ['hide'],
      ['alert', 'profile.unfollow_failed'],
      ['hide'],
    ]);
  });

  it('a request, then its cancellation on the same row, returns to NONE without an alert though the unfollow fails', async () => {
    const world = fakeWorld();
    world.reply('addFriendRequest', true);
    world.reply('cancelFriendRequestByTargetId', true);
    world.reply('unfollowUser', TRANSPORT_FAILURE);
    let row = member;
    // Unlike `recordingHost`, this host really applies the change, so the second action starts
    // from the row the first one left. Only `replace` is handled, the one kind of change these two
    // actions make.
    const host: RowHost<MemberRow> = { apply: (change) => 'replace' in change && (row = change.replace) };
    await sendRequest(world.deps, row, host);
    expect(row.friendStatus).toBe('PENDING');
    await cancelRequest(world.deps, row, host);
    // Gives the failed unfollow time to settle; checking for alerts before that would prove
    // nothing.
    await flush();
    expect(row.friendStatus).toBe('NONE');
    expect(world.effects().filter((e) => e[0] === 'alert')).toEqual([]);
  });
});
