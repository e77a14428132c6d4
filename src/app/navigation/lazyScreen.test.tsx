/*
 * Covers how `lazyScreen` loads a screen's code and when it draws it: behind an empty page, at
 * once after a preload, or in a later render when opened through `openDeferringDraws`. Loaders are
 * plain functions returning promises, so each test decides when the code arrives or fails.
 * `Counter` stands for the screen, its count showing whether an instance survived.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, openDeferringDraws } from './lazyScreen';

// A screen with state of its own, to tell a redraw from a fresh start.
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity testID="counter" accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Hands out the promise's own `resolve` and `reject`; the executor runs synchronously, so both are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('shows an empty page until the code arrives, then the screen, which keeps its state when drawn again', async () => {
    const code = deferred<typeof Counter>();
    const Screen = lazyScreen(() => code.promise);
    const view = render(<Screen label="a" />);
    expect(screen.queryByTestId('counter')).toBeNull();
    await act(async () => code.resolve(Counter));
    act(() => screen.getByTestId('counter').click());
    view.rerender(<Screen label="b" />);
    // The new label with the old count proves a redraw. Had the second drawing switched from the
    // suspended component to the loaded one, React would have mounted a new `Counter` reading `b
    // 0`.
    expect(screen.getByTestId('counter').textContent).toBe('b 1');
  });

  it('draws a screen loaded ahead at once, loading its code once', async () => {
    const load = vi.fn(async () => Counter);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen label="ready" />);
    expect(screen.getByTestId('counter').textContent).toBe('ready 0');
    // Returns the promise kept from the first call, so `load` does not run again.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "opened by the start, in a render after the opening's, so that a large one does not lengthen that task",
      true,
      [false, true],
    ],
    ['opened later, in the render of the opening', false, [true]],
  ])('draws a screen loaded ahead %s', async (_case, start, drawnAtCommits) => {
    const Screen = lazyScreen(async () => Counter);
    // With the code already here nothing suspends, so an empty first commit can come only from the
    // deferral.
    await Screen.preload();
    // Past the task of any opening before.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One entry per commit, telling whether the screen was in the document by then. A deferred
    // opening commits the empty page and then the screen, `[false, true]`; a plain one commits the
    // screen straight away, `[true]`.
    const drawnAtCommit: boolean[] = [];
    const open = () =>
      render(
        <Profiler id="route" onRender={() => drawnAtCommit.push(screen.queryByTestId('counter') !== null)}>
          <Screen label="x" />
        </Profiler>,
      );
    if (start) openDeferringDraws(open);
    else open();
    expect(drawnAtCommit).toEqual(drawnAtCommits);
  });

  it('draws the screen when its route opens even if the first load of its code is lost', async () => {
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Counter);
    const Screen = lazyScreen(load);
    render(<Screen label="again" />);
    expect(await screen.findByTestId('counter')).toBeTruthy();
    // The rejected first load and the retry made within the same opening.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries a failed load again on the next preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Screen = lazyScreen(load);
    // The failure clears the kept promise; otherwise the next call would return this same
    // rejection.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await expect(Screen.preload()).resolves.toBe(Counter);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
