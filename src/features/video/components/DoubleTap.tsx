import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '@/i18n';

/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;

/** What a tap at `now` is, given the time of the last single tap (which a double tap keeps). */
export function tapKind(lastSingleTap: number | null, now: number): 'single' | 'double' {
  return lastSingleTap !== null && now - lastSingleTap < DOUBLE_TAP_MS ? 'double' : 'single';
}

export interface DoubleTapProps {
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  now?: () => number;
}

/** Tells a single tap from a double one; the single tap runs at once, without waiting for a second. */
export function DoubleTap({ onSingleTap, onDoubleTap, style, children, testID, now = Date.now }: DoubleTapProps) {
  const last = useRef<number | null>(null);
  const onPress = () => {
    const at = now();
    if (tapKind(last.current, at) === 'double') {
      onDoubleTap?.();
      return;
    }
    last.current = at;
    onSingleTap?.();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y.media_controls')}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
