/*
 * Drives the hook through a fake API whose answers the test releases by hand, so it can decide
 * which target's page arrives first. One case covers switching targets and handler identity, the
 * other a null target.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetThreadDeps, setThreadDeps } from './threadDeps';
import { useCommentThread, type CommentThreadOptions } from './useCommentThread';

// Overrides sit in a module-level variable, so without this they would carry over into the next
// test.
afterEach(() => resetThreadDeps());

describe('useCommentThread', () => {
  it('reads the first page of its target and starts afresh on another, whatever the first one answers late', async () => {
    const answers: Record<string, (value: unknown) => void> = {};
    // Each promise stays pending until its resolver, kept under the `refId` asked for, is called.
    const query = vi.fn(
      (_document: unknown, variables?: Record<string, unknown>) =>
        new Promise((done) => (answers[String(variables?.refId)] = done)),
    );
    // Must precede the render, whose mount effect already starts the first read.
    setThreadDeps({ api: { query, mutation: vi.fn(), uploadVideo: vi.fn() } as never });
    const { result, rerender } = renderHook((options: CommentThreadOptions) => useCommentThread(options), {
      initialProps: { target: { refId: 'm1', for: 'MEDIA' }, loadOnMount: true },
    });
    expect(result.current.loading).toBe(true);
    rerender({ target: { refId: 'm2', for: 'MEDIA' }, loadOnMount: true });
    await act(async () => answers.m2({ data: { getComments: [{ _id: 'on-m2' }] } }));
    // m1 answers after m2, into a thread the hook no longer subscribes to.
    await act(async () => answers.m1({ data: { getComments: [{ _id: 'on-m1' }] } }));
    await waitFor(() => expect(result.current.comments.map((c) => c._id)).toEqual(['on-m2']));
    const handler = result.current.onLikeCommentPressed;
    // The target is a new object, but the thread is memoized on `refId` and `for`, so it survives.
    rerender({ target: { refId: 'm2', for: 'MEDIA' }, loadOnMount: true, user: { _id: 'someone' } });
    // Handler makers keep their identity while the target stays.
    expect(result.current.onLikeCommentPressed).toBe(handler);
  });

  it('holds no thread without a target', () => {
    const { result } = renderHook(() => useCommentThread({ target: null }));
    expect(result.current).toMatchObject({ comments: [], loading: false, thread: undefined });
  });
});
