/*
 * Checks when boxes are read and when callbacks run, using plain objects as elements, a fake
 * observer and fake timers. A test installs the batching on its own host and scope, builds an
 * observer from the class the scope then holds, and calls `deliver` to play a browser report.
 * Measures asked inside that report are read at once, those asked outside wait for the timer, and
 * running the timers makes the callbacks. Getters on the offsets log or count the reads, which is
 * how order and sharing are proved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBatchedMeasure, type MeasureCallback, type MeasureHost } from './index';

/** Stands in for the browser's observer: the test delivers the reports. */
class FakeObserver {
  static last: FakeObserver | undefined;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeObserver.last = this;
  }
  /**
   * The callback held here is the one the installed subclass passed to `super`, so a delivery runs
   * its bookkeeping around the test's own callback. Entries carry only `target`, the one field the
   * batching uses.
   */
  deliver(targets: Element[]) {
    this.callback(
      targets.map((target) => ({ target }) as ResizeObserverEntry),
      this as unknown as ResizeObserver,
    );
  }
}

/**
 * A page whose boxes are read through getters: every read is logged, and a change to the page (`move`) is what a
 * callback's render would do, so a read after it would lay the page out again.
 */
function page() {
  const log: string[] = [];
  // Added to the top of every box of this page, so one `move` shifts them all, whatever was read
  // before it.
  let shift = 0;
  const parent = {
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 390,
    offsetHeight: 2000,
    isConnected: true,
    children: [] as HTMLElement[],
  };
  // With a null `offsetParent` a box is not placed against its parent, so its own offsets are read
  // directly: a box made at 100 reads 100, and 150 after `move(50)`. Each measure reads
  // `offsetTop` once, hence one log line per measure.
  const box = (name: string, top: number) => {
    const node = {
      isConnected: true,
      parentElement: parent,
      offsetParent: null,
      offsetLeft: 0,
      offsetWidth: 390,
      get offsetTop() {
        log.push(`read ${name}`);
        return top + shift;
      },
      get offsetHeight() {
        return 100;
      },
      // A root with no `host` means that a box whose `parentElement` is null has nothing to be
      // measured against.
      getRootNode: () => ({}),
      getClientRects: () => ({ length: 1 }),
    };
    // The search for moved siblings goes through the parent's `children`, so a box has to be
    // listed there to be found.
    parent.children.push(node as unknown as HTMLElement);
    return node as unknown as HTMLElement;
  };
  return {
    log,
    box,
    move(by: number) {
      log.push('page changed');
      shift += by;
    },
  };
}

function host(): MeasureHost & { native: ReturnType<typeof vi.fn> } {
  // Kept under a second name because installing replaces `measure`; the spy still tells whether
  // the original was called or left in place.
  const native = vi.fn();
  return { native, measure: native };
}

// The batch waits in a zero-delay timeout, which fake timers hold back until the test runs it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('installBatchedMeasure', () => {
  it('reads what the observer reports at once, and calls back in one later timer, in order', () => {
    const scope = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
    const ui = host();
    installBatchedMeasure(ui, scope);
    const { log, box, move } = page();
    const rows = [box('row 0', 0), box('row 1', 100)];
    const got: number[][] = [];
    const observer = new scope.ResizeObserver(() => {
      // `ui.measure` is looked up at the call, so this reaches the batching one and not the spy.
      for (const row of rows) ui.measure(row, (x, y, width, height) => got.push([x, y, width, height]));
    }) as unknown as FakeObserver;
    observer.deliver(rows);
    expect(log).toEqual(['read row 0', 'read row 1']);
    expect(got).toEqual([]);
    // The page changes before the timer: the callbacks tell the layout the observer reported.
    move(50);
    // Row 1 was read at 100 before the move; a reading taken only now would give 150.
    vi.runAllTimers();
    expect(got).toEqual([
      [0, 0, 390, 100],
      [0, 100, 390, 100],
    ]);
    expect(ui.native).not.toHaveBeenCalled();
  });

  it('reads every measure asked outside the observer before any of their callbacks changes the page', () => {
    const ui = host();
    installBatchedMeasure(ui, { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver });
    const { log, box, move } = page();
    const tops: number[] = [];
    const changeAfter: MeasureCallback = (_x, y) => {
      tops.push(y);
      move(10);
    };
    ui.measure(box('a', 0), changeAfter);
    ui.measure(box('b', 100), changeAfter);
    ui.measure(box('c', 200), changeAfter);
    expect(log).toEqual([]);
    // Only the first measure of an empty queue sets the timer; the other two join its batch.
    expect(vi.getTimerCount()).toBe(1);
    vi.runAllTimers();
    expect(log).toEqual(['read a', 'read b', 'read c', 'page changed', 'page changed', 'page changed']);
    // If each box were read just before its own callback, the moves of 10 would show up here as 0,
    // 110 and 220.
    expect(tops).toEqual([0, 100, 200]);
  });

  it('calls back for no element gone from the page, and asks nothing for one without a parent', () => {
    const scope = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
    const ui = host();
    installBatchedMeasure(ui, scope);
    const { box } = page();
    const reported = box('reported', 0);
    const asked = box('asked', 100);
    const orphan = Object.assign(box('orphan', 0), { parentElement: null });
    const called = vi.fn();
    const observer = new scope.ResizeObserver(() => ui.measure(reported, called)) as unknown as FakeObserver;
    observer.deliver([reported]);
    ui.measure(asked, called);
    ui.measure(orphan, called);
    // This one already has its reading, so only the connection check just before the callback
    // holds it back. `asked` has not been read yet and yields no reading at all.
    Object.assign(reported, { isConnected: false });
    Object.assign(asked, { isConnected: false });
    vi.runAllTimers();
    expect(called).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports the drawn siblings that take onLayout and moved when one of them changed size, as a phone does', () => {
    const scope = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
    const ui = host();
    installBatchedMeasure(ui, scope);
    const { box, move } = page();
    const header = box('header', 0);
    const rows = [box('row 0', 100), box('row 1', 200)];
    const plain = box('spacer', 300);
    const hidden = box('hidden row', 400);
    const tops = new Map<HTMLElement, number[]>();
    const layoutOf = (node: HTMLElement) => (_x: number, y: number) => tops.set(node, [...(tops.get(node) ?? []), y]);
    // React Native for the web keeps each element's onLayout on the element, and its observer asks for those.
    for (const node of [header, ...rows, hidden]) Object.assign(node, { __reactLayoutHandler: () => undefined });
    const observer = new scope.ResizeObserver((entries) => {
      for (const { target } of entries) ui.measure(target as HTMLElement, layoutOf(target as HTMLElement));
    }) as unknown as FakeObserver;
    // This first report records where each element stands. A sibling with no recorded place is
    // never added to a later report, so the second delivery depends on this one.
    observer.deliver([header, ...rows, hidden]);
    vi.runAllTimers();
    // With no client rects it counts as not drawn, and is passed over although the move shifts it
    // from 400 to 450 too.
    Object.assign(hidden, { getClientRects: () => ({ length: 0 }) });
    // The header grows by 50: only it changes size, and the rows below it move.
    move(50);
    Object.defineProperty(header, 'offsetTop', { get: () => 0 });
    observer.deliver([header]);
    vi.runAllTimers();
    // Only the header was delivered: the 150 comes from the entry added for row 0, which now
    // stands at 100 + 50 against a recorded 100. That reading becomes its new recorded place.
    expect(tops.get(rows[0])).toEqual([100, 150]);
    expect(tops.get(rows[1])).toEqual([200, 250]);
    // The spacer moved as well, but it has no layout handler and so is not reported.
    expect(tops.has(plain)).toBe(false);
    expect(tops.get(hidden)).toEqual([400]);
    // Reported again, the header alone: the rows stand where they last reported and are not reported.
    observer.deliver([header]);
    vi.runAllTimers();
    expect(tops.get(rows[0])).toEqual([100, 150]);
  });

  it('reads the offset parents the boxes of one batch share once for the batch, and anew for the next', () => {
    const scope = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
    const ui = host();
    installBatchedMeasure(ui, scope);
    const reads = { frame: 0 };
    // The list's frame, 40 below the page's top and scrolled by 10, holds the rows: each row's box counts from it.
    const frame = {
      nodeType: 1,
      offsetParent: null,
      get offsetTop() {
        reads.frame++;
        return 40;
      },
      offsetLeft: 0,
      clientTop: 0,
      clientLeft: 0,
      scrollTop: 10,
      scrollLeft: 0,
    };
    const { box } = page();
    const rows = [box('row 0', 0), box('row 1', 100), box('row 2', 200)];
    for (const row of rows) Object.assign(row, { offsetParent: frame });
    const tops: number[] = [];
    const observer = new scope.ResizeObserver(() => {
      for (const row of rows) ui.measure(row, (_x, _y, _w, _h, _left, top) => tops.push(top));
    }) as unknown as FakeObserver;
    observer.deliver(rows);
    vi.runAllTimers();
    // Each top is the row's offset plus the frame's 40, less its scroll of 10: for row 1, 100 + 40
    // - 10 = 130.
    expect(tops).toEqual([30, 130, 230]);
    // The first row works out the frame's chain and the other two take it from the batch's map.
    expect(reads.frame).toBe(1);
    observer.deliver(rows);
    // The map is dropped when a batch ends, so the frame is read again, already during the
    // delivery and before any timer runs.
    expect(reads.frame).toBe(2);
  });

  it('reads rows placed against their list from its box: the box the walk up the page gives, the page read once', () => {
    const scope = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
    const ui = host();
    installBatchedMeasure(ui, scope);
    let pageReads = 0;
    const scroller = {
      nodeType: 1,
      offsetParent: null,
      offsetLeft: 5,
      clientLeft: 1,
      clientTop: 1,
      scrollLeft: 0,
      scrollTop: 30,
      get offsetTop() {
        pageReads++;
        return 7;
      },
    };
    const list = {
      nodeType: 1,
      isConnected: true,
      offsetParent: scroller,
      offsetLeft: 2,
      offsetTop: 3,
      clientLeft: 4,
      clientTop: 6,
      scrollLeft: 0,
      scrollTop: 10,
      children: [] as HTMLElement[],
    };
    const row = (top: number) =>
      ({
        nodeType: 1,
        isConnected: true,
        parentElement: list,
        offsetParent: list,
        offsetLeft: 0,
        offsetTop: top,
        offsetWidth: 390,
        offsetHeight: 100,
        getRootNode: () => ({}),
      }) as unknown as HTMLElement;
    const rows = [row(0), row(100), row(200)];
    list.children.push(...rows);
    const got: number[][] = [];
    const observer = new scope.ResizeObserver((entries) => {
      for (const { target } of entries) ui.measure(target as HTMLElement, (...reading) => got.push(reading));
    }) as unknown as FakeObserver;
    // Traced for the row at 100: the list stands at 3 + 7 + 1 = 11 down the page, and at 11 - 30 =
    // -19 once the scroller's scroll is taken off. The row is 6 + 100 = 106 below the list's edge,
    // so its top is -19 + 106 - 10 = 77. Its left is 2 + 5 + 1 + 4 = 12.
    observer.deliver(rows);
    vi.runAllTimers();
    // Against the list: its border added; on the page: every offset up the page, less every scroll.
    expect(got).toEqual([0, 100, 200].map((top) => [4, top + 6, 390, 100, 12, top + 6 + 11 - 40]));
    // The list's box is kept for the whole report, so the scroller above it is read for the first
    // row only.
    expect(pageReads).toBe(1);
  });

  it('installs once, and leaves a host with no observer (a phone) as it is', () => {
    const scope = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
    const ui = host();
    installBatchedMeasure(ui, scope);
    const first = { measure: ui.measure, observer: scope.ResizeObserver };
    // The mark on the installed `measure` ends this second call early; otherwise the observer
    // class would be wrapped twice.
    installBatchedMeasure(ui, scope);
    expect(ui.measure).toBe(first.measure);
    expect(scope.ResizeObserver).toBe(first.observer);

    const phone = host();
    // A scope without `ResizeObserver` makes the install return before it touches the host.
    installBatchedMeasure(phone, {});
    expect(phone.measure).toBe(phone.native);
  });
});
