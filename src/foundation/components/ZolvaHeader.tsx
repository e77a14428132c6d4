import { useRef, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, ZIndexLevels, statusBarHeight } from '@/foundation/theme';
import { BaseIcon } from './BaseIcon';
import { textOfKey } from './texts';
import { ZolvaText } from './ZolvaText';

export interface ZolvaHeaderProps {
  // Text key of the title.
  title?: string;
  // A finished title, shown as it comes; wins over `title`.
  name?: string;
  leftIcon?: string;
  renderRightView?: () => ReactNode;
  /** What the back icon does instead of leaving the screen. */
  onBackPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The coloured title bar of pushed screens, with a back icon that leaves the screen.
export function ZolvaHeader(props: ZolvaHeaderProps) {
  const { title, name, leftIcon = 'ic_back', renderRightView, onBackPressed, style, testID } = props;
  // A quick second tap must not leave a second screen too.
  const popped = useRef(false);
  const onBack = () => {
    if (popped.current) return;
    popped.current = true;
    if (onBackPressed) onBackPressed();
    else NavigationService.pop();
  };
  const shown = name ? name : textOfKey(title || 'profile.friend');

  return (
    <View testID={testID} style={[styles.header, { paddingTop: statusBarHeight() }, style]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.bar}>
        <BaseIcon
          testID={testID ? `${testID}-back` : undefined}
          name={leftIcon}
          color={Colors.white100}
          onPress={onBack}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.back}
        />
        <ZolvaText fontStyle="semibold" numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {shown}
        </ZolvaText>
        {renderRightView ? renderRightView() : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor },
  bar: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { position: 'absolute', left: 12, zIndex: ZIndexLevels.level1, padding: 4 },
  // White on the brand blue reads at 3:1, enough only for large text: bold and at least 18.7 high.
  title: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white100,
    fontSize: 19,
    fontWeight: '700',
    paddingHorizontal: 44,
  },
});
