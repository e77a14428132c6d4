/**
 * A stack screen under another is `display: none` on the web, so every view in it measures 0×0 and every scroller
 * reads as scrolled to 0. On a phone a covered screen keeps its layout. Two things go wrong here without help:
 * the zero sizes reach the lists under the top screen, which throw away the heights of their rows; and a scroll
 * that ends just as the screen is covered is reported late, from the hidden scroller, as a scroll to 0, so the list
 * shown again draws the rows of its top while the page stays where it was: a blank feed.
 *
 * Views reach `onLayout` through one ResizeObserver. This wrapper drops the reports of elements that are not drawn,
 * and when such an element is drawn again (its size changes back from zero, so the observer reports it at once) and
 * it scrolls, it tells its scroll listeners where it really is.
 */

export type Target = EventTarget & {
  isConnected?: boolean;
  getClientRects?: () => { length: number };
  scrollHeight?: number;
  clientHeight?: number;
  scrollWidth?: number;
  clientWidth?: number;
};

/** Drawn: connected with at least one box (an element under `display: none` has none). */
export function isDrawn(target: Target): boolean {
  if (target.isConnected === false) return false;
  return typeof target.getClientRects !== 'function' || target.getClientRects().length > 0;
}

function scrolls(target: Target): boolean {
  return (
    (target.scrollHeight ?? 0) > (target.clientHeight ?? 0) || (target.scrollWidth ?? 0) > (target.clientWidth ?? 0)
  );
}

type ObserverClass = typeof ResizeObserver;

/**
 * The observer class whose callbacks see only the entries of drawn elements (empty batches are not delivered);
 * an element drawn again after being hidden gets a `scroll` event when it scrolls.
 */
export function drawnOnlyObserver(Base: ObserverClass, makeScrollEvent: () => Event = () => new Event('scroll')) {
  const hidden = new WeakSet<Element>();
  return class DrawnOnlyResizeObserver extends Base {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const drawn: ResizeObserverEntry[] = [];
        const shownAgain: Element[] = [];
        for (const entry of entries) {
          const target = entry.target;
          if (!isDrawn(target)) {
            hidden.add(target);
            continue;
          }
          drawn.push(entry);
          if (hidden.delete(target)) shownAgain.push(target);
        }
        if (drawn.length > 0) callback(drawn, observer);
        for (const target of shownAgain) if (scrolls(target)) target.dispatchEvent(makeScrollEvent());
      });
    }
  };
}

let installed = false;

/** Once, before the first view is drawn. */
export function installHiddenLayoutGuard(scope: { ResizeObserver?: ObserverClass } = globalThis): void {
  if (installed || typeof scope.ResizeObserver !== 'function') return;
  installed = true;
  scope.ResizeObserver = drawnOnlyObserver(scope.ResizeObserver);
}
