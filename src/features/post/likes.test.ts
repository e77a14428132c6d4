/*
 * Runs the like flow of a card against a fake host and a scripted server, on fake timers. `card`
 * builds host, collaborators and `PostLikes` together and must be called before a test touches
 * `host` or `likes`. Each send notes its input in `sent` and takes the next entry of `answers`, so
 * a test fills that queue before the request goes out. The host keeps the post it is given on
 * refresh, which makes `host.post` the state on screen and the start of the next press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SendOutcome } from '@/api/senders/api';
import type { Comment, CreateReactionInput, Post } from '@/api/types';
import { LIKE_SEND_DELAY_MS, PostLikes, toggleLike, type LikeDeps, type LikeType, type PostLikeHost } from './likes';

describe('toggleLike', () => {
  // The count never drops below zero, and a missing or null count is taken as 0: an unlike then
  // gives 0 and a like gives 1.
  it.each<[string, Partial<Post>, LikeType, Partial<Post>]>([
    ['a like of an unliked post', { liked: false, totalLikes: 5 }, 'LIKE', { liked: true, totalLikes: 6 }],
    ['an unlike of a liked post', { liked: true, totalLikes: 5 }, 'UNLIKE', { liked: false, totalLikes: 4 }],
    ['an unlike at zero', { liked: true, totalLikes: 0 }, 'UNLIKE', { liked: false, totalLikes: 0 }],
    ['an unlike without a count', { liked: true }, 'UNLIKE', { liked: false, totalLikes: 0 }],
    ['a like without a count', { liked: null, totalLikes: null }, 'LIKE', { liked: true, totalLikes: 1 }],
  ])('%s changes a copy, and only liked and the count', (_case, fields, type, expected) => {
    const record: Post = { _id: 'p1', content: 'x', ...fields };
    // A deep copy taken beforehand, to show that the toggle leaves the record it was given
    // unchanged.
    const before = structuredClone(record);
    expect(toggleLike(record, type)).toEqual({ _id: 'p1', content: 'x', ...expected });
    expect(record).toEqual(before);
  });
});

// A card whose host writes every change back into the post it holds, as the store and the list do.
let host: PostLikeHost & { log: string[] };
let sent: CreateReactionInput[];
let answers: (SendOutcome<true> | Error)[];
let events: { _id: string; liked: boolean }[];
let alerts: string[];
let likes: PostLikes;

const TRUE: SendOutcome<true> = { ok: true, value: true };
const FALSE: SendOutcome<true> = { ok: false, messageKey: 'generic_error' };
/**
 * Carries the same `messageKey` as `FALSE`, so the code alone can bring up the blocked-post alert.
 */
const BLOCKED: SendOutcome<true> = { ok: false, messageKey: 'generic_error', code: 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' };
const OFFLINE: SendOutcome<true> = { ok: false, messageKey: 'network_error' };

function card(post: Post) {
  host = {
    post,
    currentIndex: 3,
    log: [],
    onLikeCallback: (type, index, changed) => host.log.push(`callback ${type} ${index} ${String(changed.liked)}`),
    onRefreshPost: (changed) => {
      host.log.push(`refresh ${String(changed.liked)} ${String(changed.totalLikes)}`);
      host.post = changed;
    },
    onUpdatePostWithoutRedux: (changed) => host.log.push(`without-redux ${changed._id}`),
  };
  const deps: LikeDeps = {
    send: async (input) => {
      sent.push(input);
      // An empty queue answers with success, so tests that don't care about the answer need not
      // set one.
      const answer = answers.shift() ?? TRUE;
      // Thrown inside an async function, this reaches the like flow as a rejected promise.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    postLikeEvent: (payload) => events.push(payload),
    showAlert: (key) => alerts.push(key),
  };
  // `host` is passed as a function and looked up at every step, so a test may replace its post or
  // a callback after the card is built.
  likes = new PostLikes(post, () => host, deps);
}

const shown = () => ({ liked: host.post.liked, totalLikes: host.post.totalLikes });
const types = () => sent.map((s) => s.reactionType);
/**
 * The async form also lets promise callbacks run, so the answer to a request sent by the timer has
 * been handled when `wait` returns.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  answers = [];
  events = [];
  alerts = [];
});

afterEach(() => vi.useRealTimers());

describe('a post like', () => {
  it('changes the post at once, tells the host and the strip, and sends 1000 ms after the press', async () => {
    card({ _id: 'p1', liked: false, totalLikes: 2 });
    likes.pressLike();
    expect(shown()).toEqual({ liked: true, totalLikes: 3 });
    // The callback comes before the refresh, and 3 is the card's `currentIndex` handed back.
    expect(host.log).toEqual(['callback LIKE 3 true', 'refresh true 3']);
    expect(events).toEqual([{ _id: 'p1', liked: true }]);
    // Stops at 999 ms, one short of the delay, to pin the moment of sending from both sides.
    await wait(LIKE_SEND_DELAY_MS - 1);
    expect(sent).toEqual([]);
    await wait(1);
    expect(sent).toEqual([{ reactionToModel: 'POST', reactionToId: 'p1', reactionType: 'LIKE' }]);
  });

  it.each<[string, SendOutcome<true> | Error, Partial<Post>, boolean[], string[]]>([
    ['true: the like stays', TRUE, { liked: true, totalLikes: 3 }, [true], []],
    ['false: the like is put back and the strip told', FALSE, { liked: false, totalLikes: 2 }, [true, false], []],
    [
      'the term code: put back, with the blocked-post alert',
      BLOCKED,
      { liked: false, totalLikes: 2 },
      [true, false],
      ['feed.blocked_post'],
    ],
    ['a transport failure: put back, nothing shown', OFFLINE, { liked: false, totalLikes: 2 }, [true, false], []],
    ['a sender that throws: as a failure', new Error('boom'), { liked: false, totalLikes: 2 }, [true, false], []],
  ])('answered %s', async (_case, answer, after, liked, alerted) => {
    card({ _id: 'p1', liked: false, totalLikes: 2 });
    answers = [answer];
    likes.pressLike();
    await wait(LIKE_SEND_DELAY_MS);
    expect(shown()).toEqual(after);
    expect(events.map((e) => e.liked)).toEqual(liked);
    expect(alerts).toEqual(alerted);
    // The first two entries belong to the press. A put-back adds its own pair with the opposite
    // type, and the count returns from 3 to 2.
    if (liked.length === 2) expect(host.log.slice(2)).toEqual(['callback UNLIKE 3 false', 'refresh false 2']);
  });

  it('of a burst within 1000 ms sends the latest press only, and a refusal never ends liked', async () => {
    card({ _id: 'p1', liked: false, totalLikes: 2 });
    answers = [FALSE];
    likes.pressLike();
    await wait(600);
    // This press at 600 ms cancels the first timer, so the request is due at 1600 ms; the 999 ms
    // that follow end at 1599.
    likes.pressLike();
    expect(shown()).toEqual({ liked: false, totalLikes: 2 });
    await wait(999);
    expect(sent).toEqual([]);
    await wait(1);
    expect(types()).toEqual(['UNLIKE']);
    // The server still holds it unliked, as the screen shows: nothing to put back.
    expect(shown()).toEqual({ liked: false, totalLikes: 2 });
    expect(events.map((e) => e.liked)).toEqual([true, false]);
  });

  it('refused after a like, an unlike and a like puts back the state before the burst', async () => {
    card({ _id: 'p1', liked: false, totalLikes: 2 });
    answers = [BLOCKED];
    // Presses at 0, 300 and 600 ms give LIKE, UNLIKE and LIKE. Each one cancels the timer before
    // it, so a single LIKE goes out at 1600 ms.
    for (let i = 0; i < 3; i += 1) {
      likes.pressLike();
      await wait(300);
    }
    await wait(LIKE_SEND_DELAY_MS);
    expect(types()).toEqual(['LIKE']);
    // The put-back aims at the last confirmed state, unliked with 2, and not at the state before
    // the last press.
    expect(shown()).toEqual({ liked: false, totalLikes: 2 });
    expect(events.at(-1)).toEqual({ _id: 'p1', liked: false });
    expect(alerts).toEqual(['feed.blocked_post']);
  });

  it('with presses 1200 ms apart sends one request each, and a refusal returns to what the server confirmed', async () => {
    card({ _id: 'p1', liked: false, totalLikes: 0 });
    answers = [TRUE, FALSE, TRUE];
    likes.pressLike();
    // 1200 ms is longer than the delay, so each request is sent and answered before the next
    // press.
    await wait(1200);
    likes.pressLike();
    await wait(1200);
    // The server applied the like and refused the unlike: the post is liked again.
    expect(types()).toEqual(['LIKE', 'UNLIKE']);
    expect(shown()).toEqual({ liked: true, totalLikes: 1 });
    // The post was put back to liked, so this press is again an unlike; it is accepted and the
    // count goes from 1 to 0.
    likes.pressLike();
    await wait(1200);
    expect(types()).toEqual(['LIKE', 'UNLIKE', 'UNLIKE']);
    expect(shown()).toEqual({ liked: false, totalLikes: 0 });
  });

  it('of a share likes the share itself', async () => {
    card({ _id: 'share-1', type: 'SHARE', sharedPost: { _id: 'source-1' }, liked: false });
    likes.pressLike();
    await wait(LIKE_SEND_DELAY_MS);
    // The id is the share's own, not that of the `sharedPost` inside it.
    expect(sent[0].reactionToId).toBe('share-1');
  });

  it('that the host cannot take is undone at once and never sent', async () => {
    card({ _id: 'p1', liked: true, totalLikes: 4 });
    let calls = 0;
    host.onLikeCallback = (type, _index, changed) => {
      calls += 1;
      host.log.push(`callback ${type} ${String(changed.liked)}`);
      // Thrown on the first call alone, so the second call, which undoes the change, gets through.
      if (calls === 1) throw new Error('host failed');
    };
    likes.pressLike();
    await wait(LIKE_SEND_DELAY_MS * 2);
    // The failed callback keeps the first refresh from running. The undo then reports the opposite
    // type with the untouched post, still liked with 4.
    expect(host.log).toEqual(['callback UNLIKE false', 'callback LIKE true', 'refresh true 4']);
    expect(shown()).toEqual({ liked: true, totalLikes: 4 });
    expect(sent).toEqual([]);
  });

  it('takes a new state of the post from its host while nothing is pending', async () => {
    card({ _id: 'p1', liked: false, totalLikes: 2 });
    // Another screen liked it, and the host hands the card the new record.
    host.post = { _id: 'p1', liked: true, totalLikes: 3 };
    // Without this step the card would still hold "unliked" as confirmed, and the refused unlike
    // below would find nothing to put back, leaving the post at 2 likes instead of 3.
    likes.syncWithPost();
    answers = [FALSE];
    likes.pressLike();
    await wait(LIKE_SEND_DELAY_MS);
    expect(types()).toEqual(['UNLIKE']);
    expect(shown()).toEqual({ liked: true, totalLikes: 3 });
  });
});

describe('a comment like', () => {
  const comment = (id: string, liked: boolean, totalLikes?: number): Comment => ({ _id: id, liked, totalLikes });

  it.each<[string, SendOutcome<true> | Error, Partial<Comment>]>([
    ['true', TRUE, { liked: true, totalLikes: 1 }],
    ['false', FALSE, { liked: false, totalLikes: 0 }],
    ['the term code, without an alert', BLOCKED, { liked: false, totalLikes: 0 }],
    ['a transport failure', new Error('Network error: Network request failed'), { liked: false, totalLikes: 0 }],
  ])('is sent at once and reported with the post; answered %s', async (_case, answer, after) => {
    card({ _id: 'p1', latestComments: [comment('c1', false, 3), comment('c2', false)] });
    answers = [answer];
    // Not awaited yet, so the next two checks see the change on screen and the request while the
    // answer is still open.
    const done = likes.likeComment(comment('c2', false));
    expect(host.post.latestComments?.[1]).toEqual({ _id: 'c2', liked: true, totalLikes: 1 });
    expect(sent).toEqual([{ reactionToModel: 'COMMENT', reactionToId: 'c2', reactionType: 'LIKE' }]);
    // No clock is advanced, since a comment like has no delay.
    await done;
    expect(host.post.latestComments?.[1]).toEqual({ _id: 'c2', ...after });
    expect(host.post.latestComments?.[0]).toEqual(comment('c1', false, 3));
    // The change itself is reported once, and a failure adds a second report that puts the comment
    // back.
    const reports = answer === TRUE ? 1 : 2;
    expect(host.log.filter((l) => l === 'without-redux p1')).toHaveLength(reports);
    // Holds for the term code too: unlike a post, a comment never raises the alert, and it posts
    // no event for the strip.
    expect(alerts).toEqual([]);
    expect(events).toEqual([]);
  });

  it('of a comment no longer among the latest is sent, and nothing is reported', async () => {
    card({ _id: 'p1', latestComments: [comment('c1', false)] });
    answers = [FALSE];
    await likes.likeComment(comment('old', true, 2));
    expect(sent.map((s) => [s.reactionToId, s.reactionType])).toEqual([['old', 'UNLIKE']]);
    // The refusal is handled as well, but since 'old' is not among the post's latest comments,
    // neither the change nor the put-back reaches the host.
    expect(host.log).toEqual([]);
  });
});
