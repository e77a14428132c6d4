import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { textOfKey } from '@/foundation/components';
import { Colors, DimensionHelpers, Fonts, statusBarHeight } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { messengerDeps } from '../deps';

export interface NoInternetProps {
  /** every report: true, false, or null while reachability is not known yet */
  onInternetChange: (reachable: boolean | null) => void;
}

export const BANNER_HEIGHT = 40;
const SLIDE_MS = 200;

/**
 * The room's connection banner: it opens while the device reports the internet unreachable (or not yet known),
 * closes when it is back, and hands every report to the room.
 */
export function NoInternet({ onInternetChange }: NoInternetProps) {
  useLanguageVersion();
  const height = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  const latest = useRef(onInternetChange);
  latest.current = onInternetChange;

  useEffect(
    () =>
      messengerDeps().connectivity.addEventListener((state) => {
        const reachable = state.isInternetReachable;
        setOpen(reachable !== true);
        Animated.timing(height, {
          toValue: reachable === true ? 0 : BANNER_HEIGHT,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }).start();
        latest.current(reachable);
      }),
    [height],
  );

  return (
    <Animated.View
      testID="no-internet"
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-hidden={!open}
      style={[styles.banner, { height, top: STANDARD_HEADER_HEIGHT + statusBarHeight() }]}
    >
      <Animated.Text numberOfLines={1} style={[styles.text, { height, lineHeight: height }]}>
        {textOfKey('chat.no_internet')}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    width: DimensionHelpers.width,
    zIndex: 100,
    overflow: 'hidden',
    backgroundColor: Colors.white100,
  },
  text: { textAlign: 'center', color: Colors.red700, fontFamily: Fonts.BOLD, fontSize: 15 },
});
