/*
 * Turns the pointer events of one photo page into dragging, page turning, closing and zooming.
 * Each event becomes a sample for a gesture tracker, whose callbacks move animated values
 * directly, so following the finger needs no React render. When a drag is recognised and again
 * when it ends, dragOutcome chooses between turning the page, gliding back and closing. The zoom
 * is split into a kept base and a running pinch factor, multiplied for display. Leaving the page
 * cancels the gesture and resets all of it.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { VIDEO_HEIGHT } from '@/foundation/constants';
import { DimensionHelpers } from '@/foundation/theme';
import {
  createGestureTracker,
  doubleTapZoom,
  dragOutcome,
  photoPageSize,
  pinchEnd,
  ZOOM,
  type PointerSample,
} from '../imageGestures';

/** The vertical drag over which the veil fades out. */
export const CONTENT_HEIGHT = DimensionHelpers.height;
/** The sideways drag beyond which a release closes the overlay. */
export const SHOULD_CLOSE_MODAL = { width: DimensionHelpers.width * 0.2 };

/**
 * Shared by the glide back to rest and the double-tap zoom.
 */
const GLIDE_MS = 500;
// The page takes every touch itself: the browser neither scrolls nor zooms under the finger.
const NO_BROWSER_GESTURES = { touchAction: 'none' } as unknown as ViewStyle;

export interface ImageGestureHandlerProps {
  uri: string;
  /** `uri` names a picture of the app itself */
  showImageDefault?: boolean | ImageSourcePropType;
  /**
   * This page's own place; the page counts as visible while currentVisibleIndex equals it.
   */
  currentIndex: number;
  currentVisibleIndex?: number;
  totalMedia: number;
  setPage(index: number): void;
  onCloseModal(): void;
  dimension?: { width?: number | null; height?: number | null } | null;
  testID?: string;
}

interface PointerLike {
  nativeEvent: { pointerId: number; clientX: number; clientY: number; timeStamp?: number };
  timeStamp?: number;
  currentTarget?: unknown;
}

/**
 * Takes the first timestamp the platform offers, with the clock as the last resort.
 */
const sample = (event: PointerLike): PointerSample => ({
  pointerId: event.nativeEvent.pointerId,
  x: event.nativeEvent.clientX,
  y: event.nativeEvent.clientY,
  time: event.nativeEvent.timeStamp ?? event.timeStamp ?? Date.now(),
});

function ImageGestureHandlerBase(props: ImageGestureHandlerProps) {
  // The tracker is built once but must call the newest callbacks and see the newest index, so it
  // reads the props through this ref.
  const latest = useRef(props);
  latest.current = props;
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const baseZoom = useRef(new Animated.Value(ZOOM.default)).current;
  const pinchZoom = useRef(new Animated.Value(ZOOM.default)).current;
  // The zoom that lasts between gestures, as a plain number, because an Animated.Value has no
  // public synchronous read.
  const kept = useRef<number>(ZOOM.default);
  // A base of 2 with a running pinch of 1.5 is drawn at 3.
  const scale = useMemo(() => Animated.multiply(baseZoom, pinchZoom), [baseZoom, pinchZoom]);
  // Fades with vertical distance in either direction: dragging by half of CONTENT_HEIGHT, up or
  // down, gives opacity 0.5. Sideways movement has no effect.
  const veil = useMemo(
    () =>
      offset.y.interpolate({
        inputRange: [-CONTENT_HEIGHT, 0, CONTENT_HEIGHT],
        outputRange: [0, 1, 0],
        extrapolate: 'clamp',
      }),
    [offset.y],
  );

  // The dependencies are stable refs, so one tracker lasts as long as the page. A rebuild in the
  // middle of a gesture would lose the pointers it is following.
  const tracker = useMemo(() => {
    const resetZoom = () => {
      baseZoom.setValue(ZOOM.default);
      pinchZoom.setValue(ZOOM.default);
    };
    // Called once when a drag is recognised and once when it ends; ended tells dragOutcome which
    // of the two it is judging.
    const apply = (dx: number, dy: number, ended: boolean) => {
      const { currentVisibleIndex, totalMedia, setPage, onCloseModal } = latest.current;
      const outcome = dragOutcome(
        { dx, dy },
        { index: currentVisibleIndex, total: totalMedia, windowWidth: DimensionHelpers.width },
        ended,
      );
      if (outcome === 'previous' || outcome === 'next') {
        // One turn per drag: the rest of this drag changes nothing.
        t.stopDrag();
        // Set at once, without a glide, because the page is being replaced by its neighbour.
        offset.setValue({ x: 0, y: 0 });
        // A missing visible index counts as 0, so 'next' then asks for page 1.
        const i = currentVisibleIndex ?? 0;
        setPage(outcome === 'previous' ? i - 1 : i + 1);
        resetZoom();
      } else if (outcome === 'rest') {
        Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: GLIDE_MS, useNativeDriver: false }).start();
      } else if (outcome === 'close') {
        onCloseModal();
      }
    };
    const t = createGestureTracker({
      onDragRecognized: (dx, dy) => apply(dx, dy, false),
      onDragMove: (dx, dy) => offset.setValue({ x: dx, y: dy }),
      onDragEnd: (dx, dy) => apply(dx, dy, true),
      onDragCancel: () =>
        Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: GLIDE_MS, useNativeDriver: false }).start(),
      onPinchMove: (s) => pinchZoom.setValue(s),
      // The finished pinch moves into the base and the pinch factor goes back to its default.
      // Leaving the factor in place would apply the same pinch twice.
      onPinchEnd: (s) => {
        const next = pinchEnd({ base: kept.current, kept: kept.current }, s);
        kept.current = next.kept;
        baseZoom.setValue(next.base);
        pinchZoom.setValue(ZOOM.default);
      },
      // The new zoom is stored before the animation starts, so a gesture that follows quickly
      // builds on the target and not on a value halfway there.
      onDoubleTap: () => {
        kept.current = doubleTapZoom(kept.current);
        Animated.timing(baseZoom, { toValue: kept.current, duration: GLIDE_MS, useNativeDriver: false }).start();
      },
    });
    return t;
  }, [offset, baseZoom, pinchZoom]);

  // A page that is left goes back to rest and to zoom 1.
  const visible = props.currentVisibleIndex === props.currentIndex;
  // The gesture is cancelled before the values are reset. The kept zoom is reset with the drawn
  // one, otherwise the next pinch or double tap would start from the old zoom.
  useEffect(() => {
    if (visible) return;
    tracker.cancel();
    offset.setValue({ x: 0, y: 0 });
    baseZoom.setValue(ZOOM.default);
    pinchZoom.setValue(ZOOM.default);
    kept.current = ZOOM.default;
  }, [visible, tracker, offset, baseZoom, pinchZoom]);

  const { uri, showImageDefault, dimension, testID } = props;
  const size = photoPageSize(dimension, DimensionHelpers.width, VIDEO_HEIGHT);
  // Only a real image source replaces the uri; a bare true still loads from uri.
  const source: ImageSourcePropType =
    showImageDefault && typeof showImageDefault !== 'boolean' ? showImageDefault : { uri };

  return (
    <View
      testID={testID}
      style={styles.page}
      onPointerDown={(e) => {
        // Capture keeps the moves of this finger coming to the page even when it slides outside.
        // The optional calls skip it where the target has no such method.
        (e.currentTarget as unknown as Element | null)?.setPointerCapture?.(e.nativeEvent.pointerId);
        tracker.down(sample(e));
      }}
      onPointerMove={(e) => tracker.move(sample(e))}
      onPointerUp={(e) => tracker.up(sample(e))}
      onPointerCancel={() => tracker.cancel()}
      onPointerLeave={() => tracker.cancel()}
    >
      <Animated.View pointerEvents="none" style={[styles.veil, { opacity: veil }]} />
      <Animated.View
        pointerEvents="none"
        style={[
          size,
          { transform: [{ translateX: offset.x }, { translateY: offset.y }, { perspective: 200 }, { scale }] },
        ]}
      >
        <Image testID={testID ? `${testID}-picture` : undefined} source={source} resizeMode="contain" style={size} />
      </Animated.View>
    </View>
  );
}

/** A photo page of the swipe overlay that follows the finger: turn, glide back or close, pinch and double tap. */
export const ImageGestureHandler = memo(
  ImageGestureHandlerBase,
  (a, b) => a.uri === b.uri && a.currentIndex === b.currentIndex && a.currentVisibleIndex === b.currentVisibleIndex,
);

/**
 * The veil fills the page behind the picture, and the page clips whatever is dragged or zoomed
 * past its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', ...NO_BROWSER_GESTURES },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
