/*
 * Checks when a waiting task is let through: at once if the stack is already past the first
 * screen, otherwise on the first change that gets there, and not at all after a cancel. The fake
 * stack's listener set also shows that no listener is left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenPastFirstScreen, type MainStackWatch } from './pastFirstScreen';

/** A main stack whose routes the test sets, telling its listeners as the navigation would. */
function fakeStack(initial: string[] | undefined) {
  let names = initial;
  const listeners = new Set<() => void>();
  const watch: MainStackWatch = {
    routeNames: () => names,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: string[] | undefined) => {
    names = next;
    // Walks a copy, because a listener may remove itself from the set while it is being called.
    for (const listener of [...listeners]) listener();
  };
  return { watch, set, listeners };
}

describe('a notification pressed while the app starts', () => {
  it.each([
    ['signed out', ['LoginScreen']],
    ['signed in', ['MainNavigator', 'PostDetailScreen']],
  ])('is carried out at once once the first screen has made way (%s)', (_name, routes) => {
    const stack = fakeStack(routes);
    const task = vi.fn();
    whenPastFirstScreen(task, stack.watch);
    expect(task).toHaveBeenCalledTimes(1);
    // On the immediate path no listener is ever added.
    expect(stack.listeners.size).toBe(0);
  });

  // The first screen switches to sign-in or home by replacing the whole stack: a screen opened before would go.
  it('waits, before the navigation is there and while the first screen shows, for the switch, then runs once', () => {
    const stack = fakeStack(undefined);
    const task = vi.fn();
    whenPastFirstScreen(task, stack.watch);
    stack.set(['SplashScreen']);
    // SplashScreen still counts while it lies beneath another screen, so the task keeps waiting.
    stack.set(['SplashScreen', 'ReferenceCodeScreen']);
    expect(task).not.toHaveBeenCalled();
    stack.set(['LoginScreen']);
    // This stack would qualify as well; the count of one shows that the first match ended the
    // wait.
    stack.set(['LoginScreen', 'ReferenceCodeScreen']);
    expect(task).toHaveBeenCalledTimes(1);
    expect(stack.listeners.size).toBe(0);
  });

  it('runs nothing once cancelled', () => {
    const stack = fakeStack(['SplashScreen']);
    const task = vi.fn();
    const cancel = whenPastFirstScreen(task, stack.watch);
    cancel();
    stack.set(['MainNavigator']);
    expect(task).not.toHaveBeenCalled();
    expect(stack.listeners.size).toBe(0);
  });
});
