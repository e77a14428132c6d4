import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { Colors } from '@/foundation/theme';
import { pagerZoom, PAGER_ZOOM, wheelZoom } from '../imageGestures';

// The browser pans the pager sideways itself; the page takes the second finger for its zoom.
const PAN_X_ONLY = { touchAction: 'pan-x' } as unknown as ViewStyle;

export interface ImageItemProps {
  uri: string;
  currentIndex: number;
  currentVisibleIndex: number;
  /** `uri` names a picture of the app itself */
  showImageDefault?: boolean | ImageSourcePropType;
  testID?: string;
}

interface PointerLike {
  nativeEvent: { pointerId: number; clientX: number; clientY: number };
}

const distanceOf = (points: Map<number, { x: number; y: number }>) => {
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

function ImageItemBase({ uri, currentIndex, currentVisibleIndex, showImageDefault, testID }: ImageItemProps) {
  const [zoom, setZoom] = useState<number>(PAGER_ZOOM.min);
  const kept = useRef<number>(PAGER_ZOOM.min);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef(0);
  const frame = useRef<View>(null);
  const visible = currentIndex === currentVisibleIndex;

  const apply = (next: number) => {
    kept.current = next;
    setZoom(next);
  };

  // A page that is left returns to zoom 1; the zoom given the visible page is left alone.
  useEffect(() => {
    if (visible) return;
    pointers.current.clear();
    apply(PAGER_ZOOM.min);
  }, [visible]);

  // Ctrl with the wheel is how a trackpad pinches in the browser; the page's own zoom takes it.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      apply(wheelZoom(kept.current, event.deltaY));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const down = (e: PointerLike) => {
    pointers.current.set(e.nativeEvent.pointerId, { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY });
    if (pointers.current.size === 2) pinchStart.current = distanceOf(pointers.current) || 1;
  };
  const move = (e: PointerLike) => {
    if (!pointers.current.has(e.nativeEvent.pointerId)) return;
    pointers.current.set(e.nativeEvent.pointerId, { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY });
    if (pointers.current.size === 2)
      setZoom(pagerZoom(kept.current * (distanceOf(pointers.current) / pinchStart.current)));
  };
  const up = (e: PointerLike) => {
    if (pointers.current.size === 2) {
      apply(pagerZoom(kept.current * (distanceOf(pointers.current) / pinchStart.current)));
    }
    pointers.current.delete(e.nativeEvent.pointerId);
  };

  const source: ImageSourcePropType =
    showImageDefault && typeof showImageDefault !== 'boolean' ? showImageDefault : { uri };
  const empty = !uri && !(showImageDefault && typeof showImageDefault !== 'boolean');

  return (
    <View
      ref={frame}
      testID={testID}
      style={styles.page}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => pointers.current.clear()}
    >
      {empty ? null : (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={source}
          resizeMode="contain"
          style={[styles.picture, { transform: [{ scale: zoom }] }]}
        />
      )}
    </View>
  );
}

/** A photo page of the media pager: black, the picture zoomable from 1 to 3, back to 1 once its page is left. */
export const ImageItem = memo(
  ImageItemBase,
  (a, b) => a.uri === b.uri && a.currentIndex === b.currentIndex && a.currentVisibleIndex === b.currentVisibleIndex,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden', ...PAN_X_ONLY },
  picture: { flex: 1, width: '100%', height: '100%' },
});
