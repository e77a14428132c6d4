/*
 * Drives the focus service with a hand-run frame queue and clock, so that waiting, giving up and
 * cancelling can be tested without real time. A test builds screens in the page, calls `settle`,
 * and then `runFrames` to let the queued attempts happen; `restore` acts at once and needs no
 * frame. The queue and the clock are shared by the whole file and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebScreenFocus, SETTLE_TIMEOUT_MS } from './index';

// Frames run when the test says so, and the clock moves with them.
let frames: (() => void)[];
let clock: number;
const runFrames = (count = 1) => {
  for (let i = 0; i < count; i += 1) {
    // The queue is swapped before the callbacks run, so an attempt that asks for another frame
    // lands in the next round instead of being lost or run in this one.
    const due = frames;
    frames = [];
    clock += 16;
    due.forEach((callback) => callback());
  }
};

function makeFocus() {
  return createWebScreenFocus({
    document,
    // `push` returns the new length, which stands as the handle; cancelling ignores it and empties
    // the whole queue.
    requestFrame: (callback) => frames.push(callback),
    cancelFrame: () => {
      frames = [];
    },
    now: () => clock,
  });
}

// The test page lays nothing out: an element counts as shown unless it or an ancestor is `hidden`.
beforeEach(() => {
  frames = [];
  clock = 0;
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function screenOf(html: string): HTMLElement {
  const screen = document.createElement('main');
  screen.innerHTML = html;
  document.body.append(screen);
  return screen;
}

const active = () => document.activeElement;

describe('a screen coming to the front', () => {
  it('puts the focus on its heading, without a ring, once the screen has drawn it', () => {
    const focus = makeFocus();
    const screen = screenOf('<button>menu</button>');
    focus.settle(screen);
    // Each of these attempts finds no heading and asks for another frame, as the clock is only at
    // 48 ms.
    runFrames(3);
    expect(active()).toBe(document.body);
    // The screen's code has loaded.
    screen.insertAdjacentHTML('afterbegin', '<h1>Sign in</h1>');
    runFrames();
    const heading = screen.querySelector('h1')!;
    expect(active()).toBe(heading);
    expect(heading.tabIndex).toBe(-1);
    expect(heading.style.outlineStyle).toBe('none');
  });

  it('leaves the focus on a field the screen focused itself, or on a dialog', () => {
    const focus = makeFocus();
    const screen = screenOf('<h1>Register</h1><input data-testid="phone">');
    const field = screen.querySelector('input')!;
    field.focus();
    // The field already holds the focus, so the first attempt stops there and never looks for the
    // heading.
    focus.settle(screen);
    runFrames(2);
    expect(active()).toBe(field);
  });

  it('gives up once the screen has drawn no heading for a while, and when cancelled', () => {
    const focus = makeFocus();
    const slow = screenOf('');
    focus.settle(slow);
    // 3000 / 16 rounds up to 188 frames. At frame 187 the clock reads 2992 and one more frame is
    // requested; at 188 it reads 3008, past the deadline, and the queue stays empty.
    runFrames(Math.ceil(SETTLE_TIMEOUT_MS / 16) + 2);
    expect(frames).toEqual([]);

    const left = screenOf('');
    const cancel = focus.settle(left);
    cancel();
    left.innerHTML = '<h1>Left</h1>';
    runFrames(2);
    expect(active()).toBe(document.body);
  });
});

describe('back on an earlier screen', () => {
  it('returns the focus to the control last used there, or to its heading when that control is gone', () => {
    const focus = makeFocus();
    const login = screenOf('<h1>Zolva</h1><button id="register">Register</button><div tabindex="-1" id="frame"></div>');
    const stop = focus.track(login);
    login.querySelector<HTMLElement>('#register')!.focus();
    // A container that takes clicks is no place to come back to.
    login.querySelector<HTMLElement>('#frame')!.focus();

    // The registration screen covered it, and the focus fell to the page's body.
    (active() as HTMLElement).blur();
    // The frame has tabindex -1 and is no heading, so focusing it did not replace the button as
    // the remembered control.
    focus.settle(login);
    runFrames();
    expect(active()?.id).toBe('register');

    // A remembered control that is no longer inside the screen is passed over, and the first shown
    // heading takes its place.
    login.querySelector('#register')!.remove();
    (active() as HTMLElement | null)?.blur();
    focus.settle(login);
    runFrames();
    expect(active()?.tagName).toBe('H1');
    stop();
  });

  it('after a dialog, goes back to the visible screen settled last', () => {
    const focus = makeFocus();
    const under = screenOf('<h1>Under</h1><button id="under">under</button>');
    const top = screenOf('<h1>Top</h1><input id="password">');
    focus.track(under);
    focus.track(top);
    focus.settle(under);
    focus.settle(top);
    // Both attempts run in this frame: the first focuses the heading of `under`, and the one for
    // `top` then finds the focus held and leaves it. That heading is now what `under` remembers,
    // not its button.
    runFrames();
    top.querySelector<HTMLElement>('#password')!.focus();
    // The form hid the keyboard before its alert: nothing has the focus when the alert has gone.
    top.querySelector<HTMLElement>('#password')!.blur();
    focus.restore();
    expect(active()?.id).toBe('password');

    // Hidden, `top` no longer counts as shown, so `restore` goes back to the screen settled before
    // it.
    top.hidden = true;
    (active() as HTMLElement | null)?.blur();
    focus.restore();
    expect(active()?.tagName).toBe('H1');
    expect(active()?.textContent).toBe('Under');
  });
});
