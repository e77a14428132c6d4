/*
 * Runs the like hook under fake timers with a sender that only records, to check that its handlers
 * stay the same object, that a press works from the newest post and that a waiting send outlives
 * the card.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateReactionInput, Post } from '@/api/types';
import { resetLikeDeps, setLikeDeps } from './likeDeps';
import { usePostLike } from './usePostLike';

let sent: CreateReactionInput[];

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  setLikeDeps({
    send: async (input) => {
      // Recorded before the failure is returned, so the failed result does not hide the attempt.
      sent.push(input);
      return { ok: false, messageKey: 'generic_error' };
    },
    postLikeEvent: () => undefined,
    showAlert: () => undefined,
  });
});

afterEach(() => {
  resetLikeDeps();
  vi.useRealTimers();
});

describe('usePostLike', () => {
  it('keeps its handlers, reads the newest post, and still sends after the card is gone', async () => {
    const refreshed: Post[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ post }: { post: Post }) => usePostLike({ post, onRefreshPost: (p) => refreshed.push(p) }),
      { initialProps: { post: { _id: 'p1', liked: false, totalLikes: 1 } as Post } },
    );
    const first = result.current;
    act(() => result.current.onLikePressed());
    // Hands the updated post back as a parent would; the second press then starts from liked with
    // 2 likes.
    rerender({ post: refreshed[0] });
    expect(result.current).toBe(first);
    act(() => result.current.onLikePressed());
    expect(refreshed.map((p) => [p.liked, p.totalLikes])).toEqual([
      [true, 2],
      [false, 1],
    ]);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Two presses within the wait end in one send, carrying the last state.
    expect(sent.map((s) => s.reactionType)).toEqual(['UNLIKE']);
  });
});
