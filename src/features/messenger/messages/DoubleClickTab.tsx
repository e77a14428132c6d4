import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export const DOUBLE_TAP_DELAY = 200;

export interface DoubleClickTabProps {
  singleTap?: () => void;
  /** Receives the second press's event. */
  doubleTap?: (event: GestureResponderEvent) => void;
  /** Milliseconds between the presses of a double tap; 0 or nothing means 200. */
  delay?: number;
  onLongPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * False for an area that holds controls of its own (links, pictures): it still answers touches but is no button
   * and takes no focus, so controls are never nested in a control.
   */
  focusable?: boolean;
}

/**
 * Tells a single tap from a double tap: a first press waits `delay` ms for a second one; a second press in time is a
 * double tap and the single tap never runs; a press after the window but before the wait ended does nothing.
 */
export function DoubleClickTab(props: DoubleClickTabProps) {
  const { style, children, testID, accessibilityLabel, accessibilityHint, focusable = true } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const tap = useRef({ first: true, at: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  // Taken off the screen, a waiting single tap never runs.
  useEffect(() => () => clearTimeout(tap.current.timer), []);

  const onPress = (event: GestureResponderEvent) => {
    const delay = latest.current.delay || DOUBLE_TAP_DELAY;
    const state = tap.current;
    if (state.first) {
      state.first = false;
      state.at = Date.now();
      state.timer = setTimeout(() => {
        state.timer = undefined;
        state.first = true;
        latest.current.singleTap?.();
      }, delay);
      return;
    }
    if (Date.now() - state.at < delay) {
      clearTimeout(state.timer);
      state.timer = undefined;
      state.first = true;
      latest.current.doubleTap?.(event);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole={focusable ? 'button' : undefined}
      focusable={focusable}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={style}
      onPress={onPress}
      onLongPress={(event) => latest.current.onLongPress?.(event)}
    >
      {children}
    </Pressable>
  );
}
