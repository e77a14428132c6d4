import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshProps, PullTracker } from './types';

/** How far the spinner must be drawn down for a release to refresh. */
export const PULL_THRESHOLD = 64;
/** The spinner follows the pointer at this fraction of its travel. */
export const PULL_RESISTANCE = 0.5;
export const PULL_MAX = 96;
/** Moves shorter than this are a shaky press, not a pull. */
export const PULL_SLOP = 6;
const DISC_SIZE = 40;
const REST_DEPTH = 16;

export function createPullTracker(): PullTracker {
  let startY: number | null = null;
  let distance = 0;
  let dragged = false;
  return {
    start(y, atTop) {
      startY = atTop ? y : null;
      distance = 0;
      dragged = false;
    },
    move(y) {
      if (startY === null) return 0;
      const travel = y - startY;
      // The pointer went up first: the member scrolls the list, no pull follows.
      if (!dragged && travel < -PULL_SLOP) {
        startY = null;
        return 0;
      }
      if (travel > PULL_SLOP) dragged = true;
      distance = Math.min(PULL_MAX, Math.max(0, travel) * PULL_RESISTANCE);
      return distance;
    },
    end() {
      const refresh = startY !== null && distance >= PULL_THRESHOLD;
      startY = null;
      distance = 0;
      return refresh;
    },
    cancel() {
      startY = null;
      distance = 0;
    },
    get dragged() {
      return dragged;
    },
  };
}

/**
 * The browser's pull-to-refresh: React Native for the web draws nothing for a list's refresh control, so this one
 * listens itself. A list's scroll view draws its refresh control as its first child; this control listens on that
 * scroll view for a pull down from the top, by touch or with the mouse held down, and refreshes past the threshold.
 */
export function PullToRefreshControl(props: PullToRefreshProps) {
  const {
    refreshing,
    colors,
    tintColor,
    progressViewOffset = 0,
    accessibilityLabel,
    testID = 'pull-to-refresh',
  } = props;
  const anchor = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    const tracker = createPullTracker();
    let swallowClick = false;
    const canPull = () => {
      const p = latest.current;
      return p.enabled !== false && !p.refreshing && typeof p.onRefresh === 'function';
    };
    const begin = (y: number) => {
      swallowClick = false;
      if (canPull()) tracker.start(y, scroller.scrollTop <= 0);
    };
    const follow = (y: number, event: Event) => {
      const distance = tracker.move(y);
      if (distance > 0 && event.cancelable) event.preventDefault();
      if (tracker.dragged) swallowClick = true;
      setPull(distance);
    };
    const release = () => {
      const refresh = tracker.end();
      setPull(0);
      if (refresh) latest.current.onRefresh?.();
    };
    const cancel = () => {
      tracker.cancel();
      setPull(0);
    };

    const onTouchStart = (e: TouchEvent) => (e.touches.length === 1 ? begin(e.touches[0].clientY) : cancel());
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) follow(e.touches[0].clientY, e);
    };
    // Touches come as touch events; pointer events stand for the mouse and the pen.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      if ((e.buttons & 1) === 0) return cancel();
      follow(e.clientY, e);
      // A drag would select the rows' text on its way down.
      if (tracker.dragged) window.getSelection()?.removeAllRanges();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') release();
    };
    // The press that ends a pull is no tap on the row under it.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };

    const listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
      [scroller, 'touchstart', onTouchStart as EventListener, { passive: true }],
      [scroller, 'touchmove', onTouchMove as EventListener, { passive: false }],
      [scroller, 'touchend', release],
      [scroller, 'touchcancel', cancel],
      [scroller, 'pointerdown', onPointerDown as EventListener],
      [scroller, 'click', onClick as EventListener, { capture: true }],
      [window, 'pointermove', onPointerMove as EventListener],
      [window, 'pointerup', onPointerUp as EventListener],
      [window, 'pointercancel', cancel],
    ];
    for (const [target, type, listener, options] of listeners) target.addEventListener(type, listener, options);
    return () => {
      for (const [target, type, listener, options] of listeners) target.removeEventListener(type, listener, options);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const depth = refreshing ? REST_DEPTH : pull - DISC_SIZE / 2;
  return (
    <View ref={anchor} pointerEvents="none" style={[styles.anchor, { top: progressViewOffset }]}>
      {shown ? (
        <View
          testID={testID}
          style={[
            styles.disc,
            { opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD), transform: [{ translateY: depth }] },
          ]}
        >
          <ActivityIndicator
            size="small"
            color={colors?.[0] ?? tintColor}
            animating={refreshing || pull >= PULL_THRESHOLD}
            accessibilityLabel={accessibilityLabel}
            aria-hidden={!refreshing}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // No height of its own: it rests over the list's first rows, which it never moves.
  anchor: { position: 'absolute', left: 0, right: 0, height: 0, alignItems: 'center', zIndex: 10 },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});
