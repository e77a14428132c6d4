import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EventMapBase, NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScreenFocus } from '@/platform/screenFocus';

export interface ScreenFrameProps {
  navigation: Pick<
    NavigationProp<ParamListBase, string, string | undefined, never, never, EventMapBase>,
    'addListener' | 'isFocused'
  >;
  children?: ReactNode;
}

/**
 * The outermost view of every full screen: the page's main region, and the keeper of its keyboard focus. When
 * the screen comes to the front, the focus goes to its heading the first time and back to the control last used
 * in it afterwards (the dial-code button after the country picker), never to the page's body.
 */
export function ScreenFrame({ navigation, children }: ScreenFrameProps) {
  const frame = useRef<View>(null);

  useEffect(() => ScreenFocus.track(frame.current), []);

  useEffect(() => {
    let cancel = navigation.isFocused() ? ScreenFocus.settle(frame.current) : undefined;
    const onFocus = navigation.addListener('focus', () => {
      cancel?.();
      cancel = ScreenFocus.settle(frame.current);
    });
    const onBlur = navigation.addListener('blur', () => cancel?.());
    return () => {
      onFocus();
      onBlur();
      cancel?.();
    };
  }, [navigation]);

  return (
    <View ref={frame} role="main" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
