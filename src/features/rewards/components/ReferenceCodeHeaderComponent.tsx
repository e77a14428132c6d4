/*
 * Draws the coloured bar at the top of the referral screen, with its title and one way out. Back
 * is handed to the parent, which must mark the departure before it pops, while Skip resets the
 * navigation from here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { translate } from '@/i18n';

/**
 * `isFromRegister` alone decides which exit is drawn, so there is exactly one at a time and
 * `onBack` cannot be reached from the header during registration.
 */
export interface ReferenceCodeHeaderComponentProps {
  /** Registration offers Skip, to the home tabs, instead of Back. */
  isFromRegister: boolean;
  /** Leaves the screen one step back. */
  onBack(): void;
}

/**
 * Both side boxes are rendered even when one is empty, because they hold the title in place. The
 * top padding equals the status bar height, so the colour runs behind the status bar and the 48
 * high bar starts below it. Skip replaces the stack instead of popping, so the member cannot
 * return to this screen from the home tabs.
 */
export function ReferenceCodeHeaderComponent({ isFromRegister, onBack }: ReferenceCodeHeaderComponentProps) {
  return (
    <View style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {isFromRegister ? null : (
            <BaseIcon
              testID="reference-code-back"
              name="ic_back"
              color={Colors.white100}
              onPress={onBack}
              accessibilityLabel={translate('a11y.back')}
            />
          )}
        </View>
        <ZolvaText fontStyle="semibold" accessibilityRole="header" aria-level={1} style={styles.title}>
          {translate('reference_code')}
        </ZolvaText>
        <View style={[styles.side, styles.sideRight]}>
          {isFromRegister ? (
            <TouchableOpacity
              testID="reference-code-skip"
              accessibilityRole="button"
              onPress={() => NavigationService.reset(RouteNames.MainNavigator)}
            >
              <ZolvaText style={styles.skip}>{translate('reference_code_skip')}</ZolvaText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The two `side` boxes share one fixed width, so the title is centred on the screen and not just
 * in the space left beside the visible button. Changing one width without the other would shift
 * it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 64 },
  sideRight: { alignItems: 'flex-end' },
  // White on the brand blue reads at 3:1, enough for large text only: bold and at least 18.7 high.
  title: { flex: 1, textAlign: 'center', fontSize: 19, fontWeight: '700', color: Colors.white100 },
  skip: { color: Colors.white100, fontSize: 15 },
});
