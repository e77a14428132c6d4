// The swipe overlay's photo gestures: what a drag or a pinch does once it ends, and a tracker that turns pointer
// events into one-finger drags, two-finger pinches and double taps.

/** A sideways drag beyond this turns the page. */
export const TURN_DISTANCE = 10;
/** The vertical tolerance of a page turn and of a drag that glides back. */
export const VERTICAL_TOLERANCE = 50;
/** The share of the window width beyond which a released sideways drag closes the overlay. */
export const CLOSE_WIDTH_SHARE = 0.2;
export const ZOOM = { min: 0.8, max: 3, default: 1, doubleTap: 2 } as const;
/** Movement after which a finger is dragging rather than tapping. */
export const DRAG_START = 10;
/** Longest wait between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;

export type DragOutcome = 'previous' | 'next' | 'rest' | 'close';

/**
 * What a drag does, in order: turn back, turn on, glide back when it stayed small, else close the overlay. While
 * the finger is still down only the page turns apply.
 */
export function dragOutcome(
  drag: { dx: number; dy: number },
  page: { index: number | undefined; total: number; windowWidth: number },
  ended: boolean,
): DragOutcome | undefined {
  const i = page.index ?? 0;
  const { dx, dy } = drag;
  const level = Math.abs(dy) < VERTICAL_TOLERANCE;
  if (i > 0 && dx > TURN_DISTANCE && level) return 'previous';
  if (i < page.total - 1 && dx < -TURN_DISTANCE && level) return 'next';
  if (!ended) return undefined;
  if (Math.abs(dx) <= page.windowWidth * CLOSE_WIDTH_SHARE && Math.abs(dy) <= VERTICAL_TOLERANCE) return 'rest';
  return 'close';
}

export interface Zoom {
  base: number;
  kept: number;
}

/** The zoom after a pinch ending at its own scale: back to 1 when pinched in too far, never beyond the maximum. */
export function pinchEnd(zoom: Zoom, scale: number): Zoom & { reset: boolean } {
  if (scale <= ZOOM.min) return { base: ZOOM.default, kept: zoom.kept, reset: true };
  const kept = Math.min(ZOOM.max, zoom.kept * scale);
  return { base: kept, kept, reset: false };
}

/** A double tap zooms to 2 from 1, and back to 1 from any other zoom. */
export const doubleTapZoom = (kept: number) => (kept === ZOOM.default ? ZOOM.doubleTap : ZOOM.default);

/** The veil behind the photo fades as the photo is dragged up or down, gone at a drag of the content height. */
export function veilOpacity(dy: number, contentHeight: number): number {
  if (contentHeight <= 0) return 1;
  return Math.max(0, 1 - Math.abs(dy) / contentHeight);
}

/** The photo page's size: window-wide, as high as its shape asks, or the video height without a shape. */
export function photoPageSize(
  dimension: { width?: number | null; height?: number | null } | null | undefined,
  windowWidth: number,
  fallbackHeight: number,
): { width: number; height: number } {
  const { width, height } = dimension ?? {};
  if (!width || !height) return { width: windowWidth, height: fallbackHeight };
  return { width: windowWidth, height: (windowWidth * height) / width };
}

export interface PointerSample {
  pointerId: number;
  x: number;
  y: number;
  time: number;
}

export interface GestureListener {
  onDragRecognized?(dx: number, dy: number): void;
  onDragMove?(dx: number, dy: number): void;
  onDragEnd?(dx: number, dy: number): void;
  onDragCancel?(): void;
  onPinchMove?(scale: number): void;
  onPinchEnd?(scale: number): void;
  onDoubleTap?(): void;
}

/** Turns the pointers on one page into gestures; a second finger turns a drag into a pinch. */
export function createGestureTracker(listener: GestureListener) {
  const down = new Map<number, PointerSample>();
  let start: PointerSample | undefined;
  let dragging = false;
  let pinch: { distance: number; scale: number } | undefined;
  let lastTap: PointerSample | undefined;

  const distance = () => {
    const [a, b] = [...down.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const reset = () => {
    down.clear();
    start = undefined;
    dragging = false;
    pinch = undefined;
  };

  return {
    down(sample: PointerSample) {
      down.set(sample.pointerId, sample);
      if (down.size === 1) {
        start = sample;
        return;
      }
      if (down.size === 2) {
        if (dragging) listener.onDragCancel?.();
        dragging = false;
        start = undefined;
        pinch = { distance: distance() || 1, scale: 1 };
      }
    },
    move(sample: PointerSample) {
      if (!down.has(sample.pointerId)) return;
      down.set(sample.pointerId, sample);
      if (pinch && down.size === 2) {
        pinch.scale = distance() / pinch.distance;
        listener.onPinchMove?.(pinch.scale);
        return;
      }
      if (!start || down.size !== 1) return;
      const dx = sample.x - start.x;
      const dy = sample.y - start.y;
      if (!dragging && Math.hypot(dx, dy) > DRAG_START) {
        dragging = true;
        listener.onDragRecognized?.(dx, dy);
        // The recognition may have ended the drag (a page turn).
        if (!dragging) return;
      }
      if (dragging) listener.onDragMove?.(dx, dy);
    },
    up(sample: PointerSample) {
      if (!down.has(sample.pointerId)) return;
      if (pinch) {
        listener.onPinchEnd?.(pinch.scale);
        reset();
        return;
      }
      if (dragging && start) {
        listener.onDragEnd?.(sample.x - start.x, sample.y - start.y);
      } else if (start) {
        const isDouble = lastTap && sample.time - lastTap.time <= DOUBLE_TAP_MS;
        lastTap = isDouble ? undefined : sample;
        if (isDouble) listener.onDoubleTap?.();
      }
      reset();
    },
    /** The finger left the page, or the browser took the pointer. */
    cancel() {
      if (dragging) listener.onDragCancel?.();
      reset();
    },
    /** Ends the drag in progress without an end report (after a page turn). */
    stopDrag() {
      dragging = false;
      start = undefined;
    },
  };
}

/** The media pager's photo page zooms between these, with no gestures of the overlay's. */
export const PAGER_ZOOM = { min: 1, max: 3 } as const;

/** A zoom kept within the pager's bounds. */
export const pagerZoom = (scale: number) => Math.min(PAGER_ZOOM.max, Math.max(PAGER_ZOOM.min, scale));

/** The zoom after a wheel step with Ctrl (a trackpad pinch in the browser): one notch of 100 is a fifth. */
export const wheelZoom = (kept: number, deltaY: number) => pagerZoom(kept * Math.exp(-deltaY / 500));
