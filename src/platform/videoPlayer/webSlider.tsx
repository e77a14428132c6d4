import { useEffect, useRef } from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  /** every change while the member drags (or presses an arrow key) */
  onValueChange?(value: number): void;
  /** the final value when the member lets go */
  onSlidingComplete?(value: number): void;
  minimumTrackTintColor?: ColorValue;
  maximumTrackTintColor?: ColorValue;
  thumbTintColor?: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A slider over the browser's range input: arrow keys and screen readers work as for any range. */
export function Slider(props: SliderProps) {
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(props);
  latest.current = props;

  // The range's own "change" fires once, on release; React's onChange would fire on every move.
  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const onChange = () => latest.current.onSlidingComplete?.(Number(element.value));
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);

  const { value, minimumValue = 0, maximumValue, thumbTintColor, minimumTrackTintColor } = props;
  const max = Math.max(minimumValue, maximumValue);
  return (
    <View style={props.style}>
      <input
        ref={input}
        type="range"
        data-testid={props.testID}
        aria-label={props.accessibilityLabel}
        min={minimumValue}
        max={max}
        step="any"
        value={Math.min(max, Math.max(minimumValue, value))}
        onChange={(event) => latest.current.onValueChange?.(Number(event.currentTarget.value))}
        style={{
          width: '100%',
          // The browser's range is 16 high: the target of a finger or a pointer takes 24 (WCAG 2.5.8).
          height: 24,
          margin: 0,
          accentColor: String(thumbTintColor ?? minimumTrackTintColor ?? 'auto'),
          background: 'transparent',
        }}
      />
    </View>
  );
}
