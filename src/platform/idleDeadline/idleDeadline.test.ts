/*
 * Checks that idle callbacks asked without a timeout are given one, against a fake host that never
 * goes idle. The host records the options it receives and runs a callback only through a timer of
 * the given timeout, so a case can check either the forwarded options or their effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installIdleDeadline } from './index';

/** A browser that is never idle: an idle callback runs only once its deadline passes. */
function neverIdleHost() {
  const asked: (IdleRequestOptions | undefined)[] = [];
  const host = {
    requestIdleCallback(callback: IdleRequestCallback, options?: IdleRequestOptions) {
      asked.push(options);
      // Without a timeout the callback is simply dropped, which is what a page with no idle period
      // amounts to.
      if (options?.timeout === undefined) return 0;
      return setTimeout(
        () => callback({ didTimeout: true, timeRemaining: () => 0 }),
        options.timeout,
      ) as unknown as number;
    },
  } as Pick<Window, 'requestIdleCallback'>;
  return { host, asked };
}

afterEach(() => vi.useRealTimers());

describe('installIdleDeadline', () => {
  it('runs a callback asked without a deadline on a page that never goes idle', () => {
    vi.useFakeTimers();
    // The control: the same host without the wrapper, showing that it is the added deadline that
    // makes the callback run.
    const bare = neverIdleHost();
    const deadlined = neverIdleHost();
    installIdleDeadline(deadlined.host, 250);
    const ran = { bare: vi.fn(), deadlined: vi.fn() };
    bare.host.requestIdleCallback(ran.bare);
    deadlined.host.requestIdleCallback(ran.deadlined);
    vi.advanceTimersByTime(10_000);
    expect(ran.bare).not.toHaveBeenCalled();
    expect(ran.deadlined).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no options', options: undefined, expected: { timeout: 250 } },
    { name: 'its own deadline', options: { timeout: 40 }, expected: { timeout: 40 } },
    { name: 'options without a deadline', options: {}, expected: { timeout: 250 } },
  ])('hands the browser the right deadline for $name', ({ options, expected }) => {
    const { host, asked } = neverIdleHost();
    installIdleDeadline(host, 250);
    // A caller's own 40 is kept although the installed value is 250; only a missing timeout is
    // filled in.
    host.requestIdleCallback(() => undefined, options);
    expect(asked).toEqual([expected]);
  });

  it('wraps the browser function once however often it is installed, and leaves a browser without one alone', () => {
    const { host, asked } = neverIdleHost();
    installIdleDeadline(host, 250);
    const first = host.requestIdleCallback;
    // This call asks for 100 but finds the mark on the function already in place and returns, so
    // the later request still carries 250.
    installIdleDeadline(host, 100);
    expect(host.requestIdleCallback).toBe(first);
    host.requestIdleCallback(() => undefined);
    expect(asked).toEqual([{ timeout: 250 }]);

    // The function must stay absent here, so that code testing for it still sees a browser without
    // it.
    const bare = {} as Pick<Window, 'requestIdleCallback'>;
    installIdleDeadline(bare);
    expect(bare.requestIdleCallback).toBeUndefined();
  });
});
