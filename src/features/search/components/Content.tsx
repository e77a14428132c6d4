import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';

export interface ContentProps {
  scroll?: boolean;
  /** merged over its own */
  style?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** How far the container reaches up over the bottom of the bar above it. */
export const CONTENT_OVERLAP = 12;

/** The white body of a result tab: fills the rest of the screen, its rounded top over the bar above it. */
export function Content({
  scroll = false,
  style,
  showsVerticalScrollIndicator = true,
  children,
  testID,
}: ContentProps) {
  const frame = [styles.body, { paddingBottom: bottomSpaceHeight() }, style];
  if (!scroll) {
    return (
      <View testID={testID} style={frame}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      style={frame}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    marginTop: -CONTENT_OVERLAP,
    borderTopLeftRadius: CONTENT_OVERLAP,
    borderTopRightRadius: CONTENT_OVERLAP,
    overflow: 'hidden',
    backgroundColor: Colors.white100,
  },
});
