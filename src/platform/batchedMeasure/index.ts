/**
 * react-native-web reports every `onLayout` from one ResizeObserver, but measures each element later, in a timer of
 * its own. By then the rows a scrolling list mounted meanwhile have changed the page, so each such timer lays the
 * page out again, a second layout in most frames. The observer's callback runs just after the browser's own layout,
 * when reading a box costs nothing: here the elements it reports are read right there, and their callbacks still
 * called in one later timer, as before. A measure asked at any other time is read in that timer, with every other
 * one asked in the same task, before any of their callbacks runs: one layout for the batch.
 *
 * The observer reports sizes only. A phone also reports a view whose place changed: a list's rows below a header
 * that grew (a business page's sections arriving) keep the offsets they had before, the list then reckons its
 * window from offsets that are no longer true, and at the end of a long list it draws the rows of its top while
 * the member looks at its bottom: a blank screen. So with every report, the siblings of a reported element that
 * take `onLayout` and stand somewhere else than they last reported are reported too.
 */

export type MeasureCallback = (x: number, y: number, width: number, height: number, left: number, top: number) => void;

/** The part of react-native-web's UIManager that `onLayout` goes through. */
export interface MeasureHost {
  measure(node: HTMLElement, callback: MeasureCallback): void;
}

interface Rect {
  width: number;
  height: number;
  top: number;
  left: number;
  offsetTop: number;
  offsetLeft: number;
}

/** What an element adds to the reading of the elements it is the offset parent of: its offsets and its scroll. */
interface Chain {
  left: number;
  top: number;
  scrollLeft: number;
  scrollTop: number;
}
const NO_CHAIN: Chain = { left: 0, top: 0, scrollLeft: 0, scrollTop: 0 };

// The chains of the offset parents read in the batch running now: a batch reads every box before any callback can
// change the page, and the elements of one screen share most of their offset parents, each of which would otherwise
// be read again for every element below it (reading an offset walks up the page itself).
let chains: Map<Element, Chain> | null = null;

/** Reads the boxes `read` asks for with the offset parents' chains kept while it runs. */
function inOneReading<T>(read: () => T): T {
  if (chains) return read();
  chains = new Map();
  try {
    return read();
  } finally {
    chains = null;
  }
}

function chainOf(parent: HTMLElement | null): Chain {
  if (parent?.nodeType !== 1) return NO_CHAIN;
  const known = chains?.get(parent);
  if (known) return known;
  const above = chainOf(parent.offsetParent as HTMLElement | null);
  const chain = {
    left: above.left + parent.offsetLeft + parent.clientLeft,
    top: above.top + parent.offsetTop + parent.clientTop,
    scrollLeft: above.scrollLeft + parent.scrollLeft,
    scrollTop: above.scrollTop + parent.scrollTop,
  };
  chains?.set(parent, chain);
  return chain;
}

// The same reading as react-native-web's: offsets summed up the offset parents, less their scroll.
function readRect(node: HTMLElement): Rect {
  const chain = chainOf(node.offsetParent as HTMLElement | null);
  const offsetLeft = node.offsetLeft + chain.left;
  const offsetTop = node.offsetTop + chain.top;
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    top: offsetTop - (window.scrollY + chain.scrollTop),
    left: offsetLeft - (window.scrollX + chain.scrollLeft),
    offsetTop,
    offsetLeft,
  };
}

/**
 * A child's box from its parent's: a child placed against its parent (every view is positioned) stands at its own
 * offsets past the parent's border, less the parent's scroll, with no walk up the page, which costs a read per
 * ancestor and every row of a list asks for.
 */
function childRect(node: HTMLElement, parent: HTMLElement, base: Rect): Rect {
  if (node.offsetParent !== parent) return readRect(node);
  const x = parent.clientLeft + node.offsetLeft;
  const y = parent.clientTop + node.offsetTop;
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    top: base.top + y - parent.scrollTop,
    left: base.left + x - parent.scrollLeft,
    offsetTop: base.offsetTop + y,
    offsetLeft: base.offsetLeft + x,
  };
}

function relativeOf(node: HTMLElement): HTMLElement | null {
  return node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as HTMLElement | undefined) ?? null;
}

type Reading = Parameters<MeasureCallback>;
type Asked = { node: HTMLElement; callback: MeasureCallback; read?: Reading | null };

/** The node's box against its parent's; `bases` holds the parents' boxes already read in the same layout. */
function measureNow(node: HTMLElement, bases?: Map<HTMLElement, Rect>): Reading | null {
  const relative = relativeOf(node);
  if (!node.isConnected || !relative?.isConnected) return null;
  let base = bases?.get(relative);
  if (!base) {
    base = readRect(relative);
    bases?.set(relative, base);
  }
  const rect = childRect(node, relative, base);
  return [
    rect.offsetLeft - base.offsetLeft,
    rect.offsetTop - base.offsetTop,
    rect.width,
    rect.height,
    rect.left,
    rect.top,
  ];
}

// Where react-native-web keeps an element's `onLayout`.
const LAYOUT_HANDLER = '__reactLayoutHandler';

type ObserverClass = typeof ResizeObserver;
type Scope = { ResizeObserver?: ObserverClass };

/**
 * Makes the host's `measure` read the elements a ResizeObserver callback asks for at once, and every other one in
 * one timer per task; the callbacks run in that timer, in the order asked.
 */
export function installBatchedMeasure(host: MeasureHost, scope: Scope = globalThis): void {
  const current = host.measure as MeasureHost['measure'] & { batched?: true };
  // A phone measures natively, with no observer of ours in between.
  if (current.batched || typeof document === 'undefined' || typeof scope.ResizeObserver !== 'function') return;
  let asked: Asked[] = [];
  let reporting = 0;
  // The parents' boxes read while an observer reports: the layout stays the same until its callback returns.
  let bases: Map<HTMLElement, Rect> | undefined;
  // Where each element stood in its parent when it last reported.
  const placed = new WeakMap<Element, { x: number; y: number }>();

  const moved = (entries: readonly ResizeObserverEntry[]): ResizeObserverEntry[] => {
    const reported = new Set<Element>(entries.map((entry) => entry.target));
    const parents = new Set<Element>();
    for (const { target } of entries) if (target.parentElement) parents.add(target.parentElement);
    const extra: ResizeObserverEntry[] = [];
    for (const parent of parents) {
      for (const child of parent.children) {
        if (
          reported.has(child) ||
          typeof (child as unknown as Record<string, unknown>)[LAYOUT_HANDLER] !== 'function'
        ) {
          continue;
        }
        // An element that is not drawn (a hidden screen's) would report nothing but zeros.
        const last = placed.get(child);
        if (!last || child.getClientRects().length === 0) continue;
        const now = measureNow(child as HTMLElement, bases);
        if (now && (now[0] !== last.x || now[1] !== last.y)) extra.push({ target: child } as ResizeObserverEntry);
      }
    }
    return extra;
  };

  const Base = scope.ResizeObserver;
  scope.ResizeObserver = class ReadingResizeObserver extends Base {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        reporting++;
        const outer = bases;
        bases = new Map();
        try {
          inOneReading(() => {
            const extra = moved(entries);
            callback(extra.length > 0 ? [...entries, ...extra] : entries, observer);
          });
        } finally {
          reporting--;
          bases = outer;
        }
      });
    }
  };

  const read = (node: HTMLElement, sameLayout = bases): Reading | null => {
    const reading = measureNow(node, sameLayout);
    if (reading) placed.set(node, { x: reading[0], y: reading[1] });
    return reading;
  };

  const flush = () => {
    const batch = asked;
    asked = [];
    // Every reading first, while the layout is the same for all of them; the callbacks after.
    const readings = inOneReading(() => {
      const sameLayout = new Map<HTMLElement, Rect>();
      return batch.map((item) => (item.read === undefined ? read(item.node, sameLayout) : item.read));
    });
    batch.forEach(({ node, callback }, index) => {
      const reading = readings[index];
      if (reading && node.isConnected) callback(...reading);
    });
  };

  const measure = (node: HTMLElement, callback: MeasureCallback) => {
    if (!node || !relativeOf(node)) return;
    asked.push(reporting > 0 ? { node, callback, read: read(node) } : { node, callback });
    if (asked.length === 1) setTimeout(flush, 0);
  };
  host.measure = Object.assign(measure, { batched: true as const });
}
