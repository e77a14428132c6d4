import { useCallback, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * The bounce of a like picture: a value springs from 0 to 2 and is set back to 0 at the end; the picture's scale
 * follows it (1, 0.8, 1). The browser has no native animation driver, so it runs on the JavaScript one.
 */
export function useHeartPulse() {
  const value = useRef(new Animated.Value(0)).current;
  const scale = useRef(value.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 0.8, 1] })).current;
  const pulse = useCallback(() => {
    Animated.spring(value, { toValue: 2, friction: 3, useNativeDriver: false }).start(() => value.setValue(0));
  }, [value]);
  return { scale, pulse };
}
