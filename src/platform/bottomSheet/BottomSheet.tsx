import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Modal, PanResponder, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ScreenFocus } from '@/platform/screenFocus';
import type { BottomSheetProps, SheetCloseReason } from './types';

/** The slide in and out. */
export const SHEET_ANIMATION_MS = 250;
/** A drag further down than this share of the panel's height closes it on release. */
const DRAG_CLOSE_SHARE = 0.25;
const DRAG_CLOSE_SPEED = 0.5;

/**
 * A panel of fixed height that slides up from the bottom over a dimmed backdrop. The owner opens and closes it
 * through its reference; the member closes it by dragging it down and, where the sheet allows it, by tapping the
 * backdrop or going back. `onClose` follows once the slide out has finished, so that what opens next does not
 * meet a sheet still on its way out.
 */
export function BottomSheet(props: BottomSheetProps) {
  const { ref, height, children, closeOnBackdrop = true, closeOnBack = true, dragToClose = true } = props;
  const { backdropColor = 'rgba(0, 0, 0, 0.6)', panelStyle, accessibilityLabel, testID = 'bottom-sheet' } = props;
  const [visible, setVisible] = useState(false);
  const offset = useRef(new Animated.Value(height)).current;
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opened = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const slide = (to: number) =>
    Animated.timing(offset, { toValue: to, duration: SHEET_ANIMATION_MS, useNativeDriver: false }).start();

  const close = (reason: SheetCloseReason) => {
    if (closing.current) return;
    if (opened.current) clearTimeout(opened.current);
    opened.current = null;
    slide(height);
    // The end of the slide is timed, not read from the animation, so that it is the same in every environment.
    closing.current = setTimeout(() => {
      closing.current = null;
      setVisible(false);
      latest.current.onClose?.(reason);
    }, SHEET_ANIMATION_MS);
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useImperativeHandle(ref, () => ({
    open() {
      if (closing.current) clearTimeout(closing.current);
      closing.current = null;
      offset.setValue(height);
      setVisible(true);
      slide(0);
      if (opened.current) clearTimeout(opened.current);
      opened.current = setTimeout(() => {
        opened.current = null;
        latest.current.onOpen?.();
      }, SHEET_ANIMATION_MS);
    },
    close() {
      closeRef.current('closed');
    },
  }));

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
      if (opened.current) clearTimeout(opened.current);
    },
    [],
  );

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          dragToClose && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > height * DRAG_CLOSE_SHARE || gesture.vy > DRAG_CLOSE_SPEED) closeRef.current('drag');
          else slide(0);
        },
        onPanResponderTerminate: () => slide(0),
      }),
    // `slide` only reads the animated value and the height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dragToClose, height, offset],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => (closeOnBack ? close('back') : undefined)}
      onDismiss={ScreenFocus.restore}
      aria-label={accessibilityLabel}
    >
      <View style={[styles.veil, { backgroundColor: backdropColor }]}>
        <TouchableWithoutFeedback
          testID={`${testID}-backdrop`}
          focusable={false}
          onPress={() => (closeOnBackdrop ? close('backdrop') : undefined)}
        >
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <Animated.View
          testID={testID}
          style={[styles.panel, { height, transform: [{ translateY: offset }] }, panelStyle]}
          {...drag.panHandlers}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  },
});
