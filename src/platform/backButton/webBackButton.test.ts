/*
 * Drives the Escape handling through a bare `EventTarget` in place of the window, so each test has
 * its own listeners. `setup` gives the button and a `press` that sends one keydown and tells
 * whether a handler took it.
 */
import { describe, expect, it } from 'vitest';
import { createWebBackButton } from './webBackButton';

function setup() {
  const target = new EventTarget();
  const button = createWebBackButton(() => target);
  const press = (init: KeyboardEventInit = {}) => {
    // Without `cancelable`, `preventDefault` would have no effect and `press` would return false
    // even for a handled key.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { button, press };
}

describe('Escape as the back button', () => {
  it('asks the newest handler first, then the older ones, then the default', () => {
    const { button, press } = setup();
    const log: string[] = [];
    button.setDefaultHandler(() => (log.push('default'), true));
    button.addEventListener(() => (log.push('old'), false));
    const sheet = button.addEventListener(() => (log.push('sheet'), true));
    expect(press()).toBe(true);
    expect(log).toEqual(['sheet']);
    sheet.remove();
    // Emptied in place, because the handlers hold on to this same array.
    log.length = 0;
    expect(press()).toBe(true);
    expect(log).toEqual(['old', 'default']);
  });

  it('leaves the key alone when nothing takes it', () => {
    const { button, press } = setup();
    button.setDefaultHandler(() => false);
    expect(press()).toBe(false);
  });

  it.each<[string, KeyboardEventInit]>([
    ['another key', { key: 'Enter' }],
    ['a held key', { repeat: true }],
    ['with a modifier', { ctrlKey: true }],
  ])('ignores %s', (_case, init) => {
    const { button, press } = setup();
    let pressed = 0;
    button.setDefaultHandler(() => (pressed++, true));
    press(init);
    expect(pressed).toBe(0);
  });

  it('stops listening once every handler is gone', () => {
    const { button, press } = setup();
    let pressed = 0;
    const undo = button.setDefaultHandler(() => (pressed++, true));
    const sub = button.addEventListener(() => false);
    // Either registration alone keeps the keydown listener attached, so it comes off only with the
    // `remove` that follows.
    undo();
    sub.remove();
    press();
    expect(pressed).toBe(0);
  });
});
