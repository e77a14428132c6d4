import { startTransition, useEffect, useState } from 'react';

/**
 * A fast scroll asks a list for rows faster than frames can draw them: a virtualized list mounts every row that
 * comes into its window in one render, two or three cards at a time, and the frame that draws them stalls the
 * scroll. A row a list mounts while it scrolls waits here for a frame of its own, a box of its last known height
 * standing in for it; a row mounted while the list rests draws at once.
 */

/** A list counts as scrolling for this long after its last scroll event. */
export const SCROLL_REST_MS = 200;
/** The stand-in's height for a row of a list that has measured none yet. */
export const FIRST_ROW_GUESS = 400;
// Heights kept per list: a long session scrolls through many rows.
const KEPT_HEIGHTS = 500;

// A row's share of a frame: a card takes one, a short row a part.
interface Turn {
  draw(): void;
  share: number;
}
const waiting: Turn[] = [];
let frameAsked = false;

function drawNext(): void {
  frameAsked = false;
  let used = 0;
  // A transition: React renders the rows in slices and lets the frame be drawn between them.
  startTransition(() => {
    while (waiting.length > 0 && (used === 0 || used + waiting[0].share <= 1)) {
      const turn = waiting.shift()!;
      used += turn.share;
      turn.draw();
    }
  });
  if (waiting.length > 0) askFrame();
}

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(drawNext);
}

/** One list's scrolling and its rows' heights; the list tells it of each scroll and each row's height. */
export class RowPacer {
  /** @param rowsPerFrame how many of the list's rows a frame draws */
  constructor(readonly rowsPerFrame = 1) {}

  private scrolledAt = -Infinity;
  private readonly heights = new Map<string, number>();
  private total = 0;

  // Bound: a list takes it as its scroll handler.
  readonly scrolled = (): void => {
    this.scrolledAt = performance.now();
  };

  get scrolling(): boolean {
    return performance.now() - this.scrolledAt < SCROLL_REST_MS;
  }

  measured(id: string, height: number): void {
    if (!(height > 0)) return;
    const before = this.heights.get(id);
    if (before !== undefined) {
      this.total -= before;
      this.heights.delete(id);
    } else if (this.heights.size >= KEPT_HEIGHTS) {
      const [oldest, value] = this.heights.entries().next().value as [string, number];
      this.heights.delete(oldest);
      this.total -= value;
    }
    this.heights.set(id, height);
    this.total += height;
  }

  /** The row's last height, else the mean of the rows measured. */
  heightOf(id: string): number {
    return this.heights.get(id) ?? (this.heights.size > 0 ? this.total / this.heights.size : FIRST_ROW_GUESS);
  }
}

/** Whether the row draws itself: at once, unless its list was scrolling when it mounted; then in its own frame. */
export function useRowTurn(pacer: RowPacer): boolean {
  const [drawn, setDrawn] = useState(() => !pacer.scrolling);
  useEffect(() => {
    if (drawn) return undefined;
    const turn: Turn = { draw: () => setDrawn(true), share: 1 / pacer.rowsPerFrame };
    waiting.push(turn);
    askFrame();
    return () => {
      const at = waiting.indexOf(turn);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [drawn, pacer]);
  return drawn;
}
