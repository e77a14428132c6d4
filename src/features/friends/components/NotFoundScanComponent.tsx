/*
 * Fills the screen area after a scan without a match: a picture, two lines of text and two
 * buttons. It holds no state and starts nothing itself; each button calls its own callback, and
 * the parent decides what follows.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ButtonComponent, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';

/** No one found: scan again, or widen the criteria. */
export function NotFoundScanComponent({
  onPressReset,
  onPressSetting,
}: {
  onPressReset(): void;
  onPressSetting(): void;
}) {
  // The picture's height follows the window: 800 gives 800 / 2 - 120 = 280, which leaves room for
  // the texts and buttons below.
  const { height } = useWindowDimensions();
  return (
    <View testID="scan-not-found" style={styles.root}>
      <Image source={Images.not_found} resizeMode="contain" style={{ width: '100%', height: height / 2 - 120 }} />
      <ZolvaText fontStyle="semibold" style={styles.title}>
        {textOfKey('find_friends.no_matching')}
      </ZolvaText>
      <ZolvaText style={styles.text}>{textOfKey('find_friends.extend')}</ZolvaText>
      <ButtonComponent testID="scan-again" name="find_friends.again" onPress={onPressReset} style={styles.button} />
      <ButtonComponent
        testID="scan-setting"
        name="find_friends.setting"
        onPress={onPressSetting}
        backgroundColor={Colors.white100}
        textStyle={styles.secondText}
        style={[styles.button, styles.second]}
      />
    </View>
  );
}

/**
 * The second button lays second over button, so both share width, height and spacing, and the
 * second adds only a border.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  title: { fontSize: 16, color: Colors.black1, textAlign: 'center', marginTop: 8 },
  text: { fontSize: 14, color: Colors.black6, textAlign: 'center', marginTop: 6, marginBottom: 16 },
  button: { width: '100%', height: 50, marginTop: 12 },
  second: { borderWidth: 1, borderColor: Colors.primaryColorDark },
  secondText: { color: Colors.primaryColorDark },
});
