/*
 * Drives the like burst against an in-memory screen and a scripted sender, with the clock faked
 * around each test. The shown product lives in one closure variable: the burst reads it through
 * `current` and replaces it through `apply`, while each send is recorded and then answered from a
 * queue. A test taps, moves the clock on, and compares what went to the server with what the
 * screen shows. Time passes only when a test advances it, so a reaction stays waiting until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SendOutcome } from '@/api/senders/api';
import type { CreateReactionInput, Post } from '@/api/types';
import { LikeBurst } from './likeBurst';

/**
 * 'throw' makes the sender reject, as opposed to resolving with a refusal.
 */
type Answer = SendOutcome<true> | 'throw';

function world(start: Post, answers: (Answer | Promise<Answer>)[] = []) {
  let shown: Post | undefined = start;
  const sent: string[] = [];
  const shownStates: string[] = [];
  const blocked = vi.fn();
  const send = vi.fn(async (input: CreateReactionInput) => {
    // Recorded before the answer is awaited, so a reaction counts as sent even while its answer is
    // pending or turns out a refusal.
    sent.push(`${input.reactionType} ${input.reactionToId}`);
    // Answers are used up in the order of the sends; once the queue is empty, a send succeeds. A
    // queued promise keeps its send open until the test resolves it.
    const answer = await (answers.shift() ?? { ok: true, value: true });
    if (answer === 'throw') throw new Error('Network error: Network request failed');
    return answer;
  });
  const burst = new LikeBurst(
    {
      current: () => shown,
      apply: (next) => {
        shown = next;
        shownStates.push(`${next.liked ? 'liked' : 'not'} ${next.totalLikes}`);
      },
      onBlocked: blocked,
    },
    send,
  );
  return {
    burst,
    sent,
    shownStates,
    blocked,
    // A function, because `shown` is reassigned: a plain property would keep the starting product.
    shown: () => shown,
    // Swaps the product without going through `apply`, so `shownStates` gets no entry for it.
    show: (next: Post) => void (shown = next),
  };
}

const refused: Answer = { ok: false, messageKey: 'generic_error', code: 'FORBIDDEN' };
/**
 * Differs from `refused` in its code alone, which is what leads `fire` to `onBlocked` instead of a
 * put-back.
 */
const blockedAnswer: Answer = { ok: false, messageKey: 'generic_error', code: 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' };
const product = (liked: boolean, totalLikes: number | null): Post => ({ _id: 'p1', liked, totalLikes });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The clock is not moved after the last tap, so the full wait still lies ahead when this returns.
 * Three taps fall at 0, 300 and 600 ms, and their reaction is due at 1600 ms.
 */
async function tapsWithin(w: ReturnType<typeof world>, taps: number, gapMs = 300) {
  for (let i = 0; i < taps; i++) {
    w.burst.press();
    if (i < taps - 1) await vi.advanceTimersByTimeAsync(gapMs);
  }
}

describe('a burst of like taps', () => {
  // For three taps on a liked product with 3 likes, the screen goes to not 2, liked 3, not 2. The
  // burst began liked and ends not liked, so one UNLIKE goes.
  it.each([
    ['one tap on a product not liked', product(false, 3), 1, ['LIKE p1'], 'liked 4'],
    ['one tap on a liked product', product(true, 3), 1, ['UNLIKE p1'], 'not 2'],
    ['two taps end where they began: nothing goes', product(false, 3), 2, [], 'not 3'],
    ['three taps: the last one goes', product(true, 3), 3, ['UNLIKE p1'], 'not 2'],
    ['a take-back at a count of 0 stays at 0', product(true, 0), 1, ['UNLIKE p1'], 'not 0'],
    ['a missing count reads as 0', product(false, null), 1, ['LIKE p1'], 'liked 1'],
  ] as const)('%s', async (_name, start, taps, sent, finalState) => {
    const w = world(start);
    await tapsWithin(w, taps);
    // Every tap shows at once.
    expect(w.shownStates).toHaveLength(taps);
    // Stopping 1 ms short and then stepping over it pins the wait to 1000 ms counted from the last
    // tap, not from the first.
    await vi.advanceTimersByTimeAsync(999);
    expect(w.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.sent).toEqual(sent);
    expect(w.shownStates.at(-1)).toBe(finalState);
  });

  it('taps further apart than the wait are bursts of their own', async () => {
    const w = world(product(false, 3));
    w.burst.press();
    await vi.advanceTimersByTimeAsync(1000);
    w.burst.press();
    // The first burst was cleared when it fired, so the second tap starts from liked and ends at
    // not liked, which differs and is sent.
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.sent).toEqual(['LIKE p1', 'UNLIKE p1']);
  });

  it.each([
    ['a refusal', refused],
    ['a transport failure', 'throw' as const],
  ])('%s puts back the state from before the burst', async (_name, answer) => {
    const w = world(product(false, 3), [answer]);
    // Three taps end at liked 4, so undoing the burst takes one toggle back to 3, not three.
    await tapsWithin(w, 3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.sent).toEqual(['LIKE p1']);
    expect(w.shown()).toEqual(product(false, 3));
    expect(w.blocked).not.toHaveBeenCalled();
  });

  it('a blocked product is not put back: the screen is told', async () => {
    const w = world(product(false, 3), [blockedAnswer]);
    w.burst.press();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.blocked).toHaveBeenCalledTimes(1);
    // The like stays shown at 4, since the blocked branch returns before the put-back.
    expect(w.shown()).toEqual(product(true, 4));
  });

  it('a refusal arriving during the next burst leaves that burst to decide from what the server holds', async () => {
    let answer!: (outcome: Answer) => void;
    // A promise runs its executor at once, so `answer` is assigned before the test calls it.
    const late = new Promise<Answer>((resolve) => (answer = resolve));
    const w = world(product(false, 3), [late]);
    w.burst.press(); // to liked
    await vi.advanceTimersByTimeAsync(1000);
    w.burst.press(); // to not liked
    w.burst.press(); // back to liked: ends where this burst began
    // Resolved while the second burst waits: its start changes from liked to not liked. It ends at
    // liked, so it now has something to send; with the old start it would have sent nothing.
    answer(refused);
    await vi.advanceTimersByTimeAsync(1000);
    // The server never took the first like: the second burst sends it again, nothing is put back meanwhile.
    expect(w.sent).toEqual(['LIKE p1', 'LIKE p1']);
    expect(w.shown()).toEqual(product(true, 4));
  });

  it('a put-back skips a product no longer shown, and a burst of a product left behind still goes', async () => {
    const w = world(product(false, 3), [refused]);
    w.burst.press();
    w.show({ _id: 'p2', liked: false, totalLikes: 0 });
    // Pressing on p2 fires p1's waiting burst inside the same call. Its refusal then finds p2 on
    // the screen and leaves the count there alone.
    w.burst.press();
    // The first product's burst went when the screen moved on to the second one.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.sent).toEqual(['LIKE p1']);
    expect(w.shown()).toEqual({ _id: 'p2', liked: true, totalLikes: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.sent).toEqual(['LIKE p1', 'LIKE p2']);
  });

  it('does nothing for a product without an id', async () => {
    const w = world({ liked: false });
    w.burst.press();
    await vi.advanceTimersByTimeAsync(1000);
    // No state was shown either: `press` returns before `apply` when the id is missing.
    expect([w.sent, w.shownStates]).toEqual([[], []]);
  });
});
