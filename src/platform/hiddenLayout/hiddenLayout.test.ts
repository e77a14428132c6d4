/*
 * Checks that size reports of undrawn elements are held back, and that a scroller drawn again gets
 * one scroll event after its layout callback. A case flips an element's drawn flag and delivers it
 * as a batch through the fake observer, so no real layout takes place. The elements are plain
 * objects with just the members the guard reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawnOnlyObserver, installHiddenLayoutGuard, isDrawn } from './index';

/** Stands in for the browser's observer: the test delivers the batches. */
class FakeObserver {
  /**
   * The guarded instance is not kept by the test, so the callback it passed to super is reached
   * through here.
   */
  static last: FakeObserver;
  constructor(readonly deliver: ResizeObserverCallback) {
    FakeObserver.last = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

function element(name: string, size: { scrollHeight?: number; clientHeight?: number } = {}) {
  const node = {
    name,
    drawn: true,
    isConnected: true,
    scrollHeight: size.scrollHeight ?? 0,
    clientHeight: size.clientHeight ?? 0,
    scrollWidth: 0,
    clientWidth: 0,
    // Reads the flag at call time, so flipping it between two deliveries changes what the guard
    // sees.
    getClientRects: () => ({ length: node.drawn ? 1 : 0 }),
    dispatchEvent: vi.fn(() => true),
  };
  return node;
}

const entry = (target: ReturnType<typeof element>) => ({ target }) as unknown as ResizeObserverEntry;

function observerWith(callback = vi.fn()) {
  // Each call makes a new guarded class with its own set of hidden elements, so cases share no
  // hidden state.
  const Guarded = drawnOnlyObserver(
    FakeObserver as unknown as typeof ResizeObserver,
    () => ({ type: 'scroll' }) as Event,
  );
  new Guarded(callback);
  const deliver = (...targets: ReturnType<typeof element>[]) =>
    FakeObserver.last.deliver(targets.map(entry), FakeObserver.last as unknown as ResizeObserver);
  return { callback, deliver };
}

describe('layout reports of hidden screens', () => {
  // The last row has neither member: a target that cannot be asked counts as drawn, so its reports
  // are not lost.
  it.each([
    [{ isConnected: true, getClientRects: () => ({ length: 1 }) }, true],
    [{ isConnected: true, getClientRects: () => ({ length: 0 }) }, false],
    [{ isConnected: false, getClientRects: () => ({ length: 1 }) }, false],
    [{}, true],
  ])('%o is drawn: %s', (target, drawn) => {
    expect(isDrawn(target as unknown as EventTarget)).toBe(drawn);
  });

  it('passes on only the drawn elements, and nothing when none is', () => {
    const { callback, deliver } = observerWith();
    const shown = element('shown');
    const covered = element('covered');
    covered.drawn = false;
    deliver(shown, covered);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(
      callback.mock.calls[0][0].map((e: ResizeObserverEntry) => (e.target as unknown as { name: string }).name),
    ).toEqual(['shown']);
    // With no drawn element in the batch the callback is skipped, not called with an empty list,
    // so the count stays at 1.
    deliver(covered);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('tells a scroller shown again where it is, after its layout, and only once', () => {
    const order: string[] = [];
    const { deliver } = observerWith(vi.fn(() => order.push('layout')));
    const list = element('list', { scrollHeight: 5000, clientHeight: 800 });
    // push returns the new length, so the comparison merely yields the boolean that dispatchEvent
    // has to return.
    list.dispatchEvent.mockImplementation(() => order.push('scroll') > 0);
    deliver(list);
    expect(list.dispatchEvent).not.toHaveBeenCalled();

    list.drawn = false;
    deliver(list);
    list.drawn = true;
    deliver(list);
    // The hidden delivery adds nothing. The second drawn one runs the layout callback first, so
    // the scroll listeners act on sizes already reported.
    expect(order).toEqual(['layout', 'layout', 'scroll']);
    deliver(list);
    expect(list.dispatchEvent).toHaveBeenCalledTimes(1);
  });

  it('sends no scroll to a view shown again that does not scroll', () => {
    const { deliver } = observerWith();
    // Equal heights, 300 and 300, leave nothing to scroll, and both widths are 0.
    const card = element('card', { scrollHeight: 300, clientHeight: 300 });
    card.drawn = false;
    deliver(card);
    card.drawn = true;
    deliver(card);
    expect(card.dispatchEvent).not.toHaveBeenCalled();
  });

  it('wraps the scope’s observer once, and leaves a scope without one alone', () => {
    const bare: { ResizeObserver?: typeof ResizeObserver } = {};
    // The scope without an observer goes first: it returns before the module-wide flag is set, so
    // the next scope can still be wrapped. After a successful install the flag alone would turn it
    // away, and this check would prove nothing.
    installHiddenLayoutGuard(bare);
    expect(bare.ResizeObserver).toBeUndefined();
    const scope = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
    installHiddenLayoutGuard(scope);
    const once = scope.ResizeObserver;
    expect(once).not.toBe(FakeObserver);
    installHiddenLayoutGuard(scope);
    expect(scope.ResizeObserver).toBe(once);
  });
});
