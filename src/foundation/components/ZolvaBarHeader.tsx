import type { ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { textOfKey, ZolvaText } from '@/foundation/components';
import { Colors, statusBarHeight } from '@/foundation/theme';

export interface ZolvaBarHeaderProps {
  /** Text key of the title; "menu.menu" when absent or empty. */
  title?: string;
  renderLeftView?: () => ReactNode;
  renderRightView?: () => ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** Background of the title row; the primary colour by default. */
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Accepted for the callers that pass it; the bar always runs up under the status bar. */
  translucent?: boolean;
  testID?: string;
}

/** The tall top bar in the primary colour of the tab screens and the pages hub. */
export function ZolvaBarHeader({
  title,
  renderLeftView,
  renderRightView,
  titleStyle,
  backgroundColor = Colors.primaryColor,
  style,
  testID,
}: ZolvaBarHeaderProps) {
  return (
    <View testID={testID} style={[styles.outer, { paddingTop: statusBarHeight() }, style]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={[styles.row, { backgroundColor }]}>
        {renderLeftView ? renderLeftView() : null}
        <ZolvaText
          fontStyle="semibold"
          numberOfLines={1}
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, titleStyle]}
        >
          {textOfKey(title || 'menu.menu')}
        </ZolvaText>
        {renderRightView ? renderRightView() : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: Colors.primaryColor },
  row: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white100,
    fontSize: 22,
    // White on the brand blue reads at 3:1, enough for large text only: bold at this size.
    fontWeight: '700',
    lineHeight: STANDARD_HEADER_HEIGHT,
  },
});
