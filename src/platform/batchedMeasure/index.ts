/**
 * react-native-web reports every `onLayout` from one ResizeObserver, but measures each element later, in a timer of
 * its own. By then the rows a scrolling list mounted meanwhile have changed the page, so each such timer lays the
 * page out again, a second layout in most frames. The observer's callback runs just after the browser's own layout,
 * when reading a box costs nothing: here the elements it reports are read right there, and their callbacks still
 * called in one later timer, as before. A measure asked at any other time is read in that timer, with every other
 * one asked in the same task, before any of their callbacks runs: one layout for the batch.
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

// The same reading as react-native-web's: offsets summed up the offset parents, less their scroll.
function readRect(node: HTMLElement): Rect {
  let offsetLeft = node.offsetLeft;
  let offsetTop = node.offsetTop;
  let scrollLeft = window.scrollX;
  let scrollTop = window.scrollY;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent?.nodeType === 1) {
    offsetLeft += parent.offsetLeft + parent.clientLeft;
    offsetTop += parent.offsetTop + parent.clientTop;
    scrollLeft += parent.scrollLeft;
    scrollTop += parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    top: offsetTop - scrollTop,
    left: offsetLeft - scrollLeft,
    offsetTop,
    offsetLeft,
  };
}

function relativeOf(node: HTMLElement): HTMLElement | null {
  return node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as HTMLElement | undefined) ?? null;
}

type Reading = Parameters<MeasureCallback>;
type Asked = { node: HTMLElement; callback: MeasureCallback; read?: Reading | null };

function measureNow(node: HTMLElement): Reading | null {
  const relative = relativeOf(node);
  if (!node.isConnected || !relative?.isConnected) return null;
  const rect = readRect(node);
  const base = readRect(relative);
  return [
    rect.offsetLeft - base.offsetLeft,
    rect.offsetTop - base.offsetTop,
    rect.width,
    rect.height,
    rect.left,
    rect.top,
  ];
}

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

  const Base = scope.ResizeObserver;
  scope.ResizeObserver = class ReadingResizeObserver extends Base {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        reporting++;
        try {
          callback(entries, observer);
        } finally {
          reporting--;
        }
      });
    }
  };

  const flush = () => {
    const batch = asked;
    asked = [];
    // Every reading first, while the layout is the same for all of them; the callbacks after.
    const readings = batch.map((item) => (item.read === undefined ? measureNow(item.node) : item.read));
    batch.forEach(({ node, callback }, index) => {
      const reading = readings[index];
      if (reading && node.isConnected) callback(...reading);
    });
  };

  const measure = (node: HTMLElement, callback: MeasureCallback) => {
    if (!node || !relativeOf(node)) return;
    asked.push(reporting > 0 ? { node, callback, read: measureNow(node) } : { node, callback });
    if (asked.length === 1) setTimeout(flush, 0);
  };
  host.measure = Object.assign(measure, { batched: true as const });
}
