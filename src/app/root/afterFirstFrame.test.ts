/*
 * Checks that start-up work runs once after a frame, falls back to a timeout when no frames exist,
 * and stays unrun once cancelled. Fake timers drive both the frames and the timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, FIRST_FRAME_WAIT_MS } from './afterFirstFrame';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstFrame', () => {
  it('runs the work once, in a task after the next frame', () => {
    const run = vi.fn();
    afterFirstFrame(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // The frame's callback only queues a zero-delay timeout, so the work is still pending here.
    expect(run).not.toHaveBeenCalled();
    // Goes past the fallback's deadline too, so a second run would show in the count.
    vi.advanceTimersByTime(FIRST_FRAME_WAIT_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs the work all the same when no frame comes (a background tab)', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const run = vi.fn();
    afterFirstFrame(run);
    // Stops at 99 ms; the next single millisecond reaches the 100 ms fallback.
    vi.advanceTimersByTime(FIRST_FRAME_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs cancelled work', () => {
    const run = vi.fn();
    afterFirstFrame(run)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(FIRST_FRAME_WAIT_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
