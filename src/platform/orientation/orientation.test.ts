/*
 * Runs the orientation layer against a hand-made screen object instead of a browser's. The fake
 * goes in through the first argument of `createWebOrientation` and a fixed answer about turning
 * through the second, so a case decides both what the screen reports and whether that report
 * counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebOrientation, orientationOf } from './webOrientation';

/**
 * Refuses in two ways: `lock` returns a rejected promise and `unlock` throws at once, so the
 * service has to swallow both kinds.
 */
function fakeScreen(type = 'portrait-primary') {
  const listeners = new Set<() => void>();
  const screen = {
    type,
    lock: vi.fn(() => Promise.reject(new Error('NotSupportedError'))),
    unlock: vi.fn(() => {
      throw new Error('not full screen');
    }),
    addEventListener: vi.fn((_: 'change', l: () => void) => listeners.add(l)),
    removeEventListener: vi.fn((_: 'change', l: () => void) => listeners.delete(l)),
    // The type changes before the listeners run, because the service's handler reads the type
    // again rather than getting it from the event.
    turn(next: string) {
      screen.type = next;
      listeners.forEach((l) => l());
    },
    listeners,
  };
  return screen;
}

describe('orientation layer', () => {
  it.each([
    ['portrait-primary', 'PORTRAIT'],
    ['portrait-secondary', 'PORTRAIT-UPSIDEDOWN'],
    ['landscape-primary', 'LANDSCAPE-LEFT'],
    ['landscape-secondary', 'LANDSCAPE-RIGHT'],
    [undefined, 'PORTRAIT'],
    ['sideways', 'PORTRAIT'],
  ])('maps %s to %s', (type, name) => {
    expect(orientationOf(type)).toBe(name);
  });

  it('reports changes until removed, and ignores a refused lock or unlock', async () => {
    const screen = fakeScreen();
    const service = createWebOrientation(
      () => screen,
      () => true,
    );
    const seen: string[] = [];
    const remove = service.addOrientationListener((o) => seen.push(o));
    screen.turn('landscape-secondary');
    expect(service.current()).toBe('LANDSCAPE-RIGHT');
    remove();
    screen.turn('portrait-primary');
    expect(seen).toEqual(['LANDSCAPE-RIGHT']);
    expect(() => service.unlockAllOrientations()).not.toThrow();
    service.lockToPortrait();
    // Gives the rejected lock a turn to reach its handler.
    await Promise.resolve();
    expect(screen.lock).toHaveBeenCalledWith('portrait');
  });

  it('keeps a desktop upright whatever its screen says', () => {
    const service = createWebOrientation(
      () => fakeScreen('landscape-primary'),
      () => false,
    );
    expect(service.current()).toBe('PORTRAIT');
  });

  it('works without screen.orientation', () => {
    // The second argument keeps its default here: whichever way it answers, a missing screen has
    // no type to map, so the name is upright.
    const service = createWebOrientation(() => undefined);
    expect(service.current()).toBe('PORTRAIT');
    expect(() => {
      service.lockToPortrait();
      service.unlockAllOrientations();
      service.addOrientationListener(() => undefined)();
    }).not.toThrow();
  });
});
