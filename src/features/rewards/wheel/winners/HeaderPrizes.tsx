/*
 * Draws the top bar of the winners' screen and handles leaving it. The caller gives either a
 * finished text or a text key, may restyle the picture and the bar separately, and may add a view
 * at the right end. An empty `name` counts as none, and with no `title` either, the text of
 * `profile.friend` is shown.
 */
import { useRef, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, textOfKey, ZolvaText } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, Images, statusBarHeight } from '@/foundation/theme';

export interface HeaderPrizesProps {
  /** text key of the title */
  title?: string;
  /** a finished title, shown as it comes; wins over `title` */
  name?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the bar inside the picture and comes last in its style list, so a `marginTop` here
   * replaces the status bar's.
   */
  headerStyle?: StyleProp<ViewStyle>;
  renderRightView?: () => ReactNode;
  testID?: string;
}

/** The winners' header: the title centred on its picture, and a back arrow that leaves the screen once. */
export function HeaderPrizes({ title, name, style, headerStyle, renderRightView, testID }: HeaderPrizesProps) {
  // A ref changes at once, without waiting for a render, so a second quick tap already finds it
  // true and cannot pop another screen. Nothing sets it back while the header is mounted.
  const popped = useRef(false);
  const onBack = () => {
    if (popped.current) return;
    popped.current = true;
    NavigationService.pop();
  };
  return (
    <ImageBackground source={Images.headerList} resizeMode="cover" style={[styles.header, style]}>
      <View testID={testID} style={[styles.bar, { marginTop: statusBarHeight() }, headerStyle]}>
        <BaseIcon
          testID={testID ? `${testID}-back` : undefined}
          name="ic_back"
          color={Colors.white100}
          onPress={onBack}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.back}
        />
        <ZolvaText fontStyle="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {name ? name : textOfKey(title || 'profile.friend')}
        </ZolvaText>
        {renderRightView ? renderRightView() : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColorDark },
  bar: { height: STANDARD_HEADER_HEIGHT + 8, flexDirection: 'row', alignItems: 'center' },
  back: { position: 'absolute', left: 12, zIndex: 1, padding: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: Colors.white100, paddingHorizontal: 44 },
});
