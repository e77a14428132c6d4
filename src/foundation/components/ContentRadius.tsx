/*
 * Draws a white body that fills the space left to it, either as a fixed view or as a scrolling
 * one, with the same style for both.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';

export interface ContentRadiusProps {
  /**
   * Changing this on a mounted body swaps the element type, so the children remount and lose their
   * state.
   */
  scroll?: boolean;
  /**
   * Used only when scroll is set, like keyboardShouldPersistTaps.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// The white body under a header.
export function ContentRadius({
  scroll = false,
  onScroll,
  keyboardShouldPersistTaps,
  style,
  children,
  testID,
}: ContentRadiusProps) {
  // The caller's style comes last, so its own paddingBottom replaces the bottom inset instead of
  // adding to it.
  const bodyStyle = [styles.body, { paddingBottom: bottomSpaceHeight() }, style];
  if (scroll) {
    return (
      <ScrollView
        testID={testID}
        style={bodyStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={bodyStyle}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white100 },
});
