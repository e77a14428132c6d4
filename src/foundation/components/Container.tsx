/*
 * Fills the screen with two nested views: the outer one is padded by the status-bar and bottom
 * heights, the inner one holds the children. The outer colour therefore shows in the bottom band
 * as well as the top one.
 */
import type { ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type ColorValue,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, bottomSpaceHeight, statusBarHeight } from '@/foundation/theme';

export interface ContainerProps {
  statusBarColor?: ColorValue;
  barStyle?: StatusBarStyle;
  /**
   * Applied last on the outer view, so a paddingTop or backgroundColor here replaces the computed
   * one.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// A whole-screen frame: the status-bar area in `statusBarColor`, the rest white.
export function Container({
  statusBarColor = 'transparent',
  barStyle = 'light-content',
  style,
  containerStyle,
  children,
  testID,
}: ContainerProps) {
  // A translucent status bar lets the app draw beneath it on Android, hence the top padding.
  return (
    <View
      testID={testID}
      style={[
        styles.outer,
        { backgroundColor: statusBarColor, paddingTop: statusBarHeight(), paddingBottom: bottomSpaceHeight() },
        style,
      ]}
    >
      <StatusBar translucent backgroundColor={statusBarColor} barStyle={barStyle} />
      <View testID={testID ? `${testID}-inner` : undefined} style={[styles.inner, containerStyle]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1, backgroundColor: Colors.white100 },
});
