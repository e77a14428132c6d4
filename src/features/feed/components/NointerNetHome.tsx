/*
 * Shows a panel that opens when the connectivity monitor reports a lost connection and closes when
 * it reports a working one. Every report runs through one handler, which starts the height
 * animations, updates the state and then tells the parent. The subscription lives in a ref, so
 * mounting, retrying and unmounting all act on the same single listener. The latest parent
 * callback and window height are also held in refs, so the handler can read them without being
 * recreated.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import type { ConnectivityState } from '@/platform/connectivity';
import { homeDeps } from '../homeDeps';

export interface NointerNetHomeProps {
  home?: boolean;
  /** Called with the connected flag of every connectivity report, the first when the panel subscribes. */
  onConnectionCallback?(isConnected: boolean): void;
}

const PICTURE_HEIGHT = 56;
const ANIMATION_MS = 200;

/**
 * The offline panel of the home header: no height while online; offline it grows to the window's height and
 * covers the screen below the top bar. Pressing its message asks the connectivity monitor again.
 */
function NointerNetHomeBase({ onConnectionCallback }: NointerNetHomeProps) {
  useLanguageVersion();
  const { height } = useWindowDimensions();
  // Animated heights of the panel and its picture; both start at 0, so nothing is visible before
  // the first report.
  const fadeAnmin = useRef(new Animated.Value(0)).current;
  const fadeAniminImage = useRef(new Animated.Value(0)).current;
  const [loading, setLoading] = useState(false);
  // Undefined until the first report, which is treated as not offline.
  const [isConnected, setConnected] = useState<boolean | undefined>(undefined);
  const listener = useRef<(() => void) | undefined>(undefined);
  // Refreshed on each render. Were the callback a dependency of onReport instead, a parent passing
  // a new function each time would make the effect unsubscribe and subscribe again.
  const callback = useRef(onConnectionCallback);
  callback.current = onConnectionCallback;
  const heightRef = useRef(height);
  heightRef.current = height;

  const onReport = useCallback(
    (state: ConnectivityState) => {
      // Only an explicit false means offline; an unknown state such as null or undefined counts as
      // connected.
      const connected = state.isConnected !== false;
      // Height is a layout property, which the native driver cannot animate, so useNativeDriver
      // must stay false.
      const animate = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: ANIMATION_MS, useNativeDriver: false }).start();
      if (connected) {
        animate(fadeAnmin, 0);
        animate(fadeAniminImage, 0);
        setLoading(false);
        setConnected(true);
      } else {
        animate(fadeAniminImage, PICTURE_HEIGHT);
        // Reads the ref so that a window resized since the subscription gives its present height.
        animate(fadeAnmin, heightRef.current);
        setConnected(false);
      }
      callback.current?.(connected);
    },
    [fadeAnmin, fadeAniminImage],
  );

  // Removes the earlier listener before adding the new one; otherwise each retry would leave
  // another behind and reports would be handled several times.
  const subscribe = useCallback(() => {
    listener.current?.();
    listener.current = homeDeps().connectivity.addEventListener(onReport);
  }, [onReport]);

  // The cleanup also clears the ref, so a removed listener is not called again by a later
  // subscribe.
  useEffect(() => {
    subscribe();
    return () => {
      listener.current?.();
      listener.current = undefined;
    };
  }, [subscribe]);

  // A retry is simply a fresh subscription: the report that follows it goes through onReport like
  // any other.
  const connectInternet = useCallback(() => {
    setLoading(true);
    setConnected(false);
    subscribe();
  }, [subscribe]);

  const offline = isConnected === false;
  return (
    <Animated.View
      testID="home-offline"
      style={[styles.panel, { height: fadeAnmin }, offline && styles.offline]}
      accessibilityElementsHidden={!offline}
      importantForAccessibility={offline ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.Image
        source={imageByName('ic_wifi')}
        resizeMode="contain"
        style={[styles.picture, { height: fadeAniminImage, marginTop: height / 3 }]}
      />
      {offline ? (
        <>
          <TouchableOpacity testID="home-offline-retry" accessibilityRole="button" onPress={connectInternet}>
            <ZolvaText style={styles.title}>{textOfKey('home.no_internet')}</ZolvaText>
          </TouchableOpacity>
          <ZolvaText style={styles.hint}>{textOfKey('home.re_connect')}</ZolvaText>
          {loading ? <ActivityIndicator testID="home-offline-spinner" size="small" style={styles.spinner} /> : null}
        </>
      ) : null}
    </Animated.View>
  );
}

export const NointerNetHome = memo(NointerNetHomeBase);

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: Colors.white100,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    zIndex: 2,
  },
  offline: { marginTop: 12 },
  picture: { width: 56 },
  title: { fontSize: 18, color: Colors.black76, marginTop: 12 },
  hint: { fontSize: 14, color: Colors.black3, marginTop: 6 },
  spinner: { marginTop: 12 },
});
