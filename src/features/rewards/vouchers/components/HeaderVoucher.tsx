/*
 * Draws the wallet screen's header: a bar with two icons around the title, and the member's
 * balance below it. Both icons go through NavigationService, so the header needs no navigation
 * prop and takes just the user. The balance comes straight from that prop, so it changes when the
 * parent passes a user with new points.
 */
import { memo } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { User } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, Images, statusBarHeight } from '@/foundation/theme';
import { tokenFormater } from '@/foundation/utils/numbers';
import { translate } from '@/i18n';

export interface HeaderVoucherProps {
  /**
   * May be missing, for instance before the user is known; the formatter then gets undefined
   * together with its returnZero option.
   */
  user: Pick<User, 'point'> | null | undefined;
}

/**
 * Both handlers stand outside the component, so the icons get the same function on each drawing.
 */
const openMyVouchers = () => NavigationService.navigate(RouteNames.MyVoucherScreen);
/**
 * Leaves the screen by taking it off the navigation stack.
 */
const back = () => NavigationService.pop();

/** The wallet's header: back, the title, the way to the member's vouchers, and the balance. */
export const HeaderVoucher = memo(function HeaderVoucher({ user }: HeaderVoucherProps) {
  // The status bar is translucent, so the header's picture reaches up behind it. The top padding,
  // read while drawing, keeps the bar of icons below the clock and the signal signs; without it
  // they would overlap.
  return (
    <ImageBackground
      testID="voucher-header"
      source={Images.ic_bka_header_voucher}
      resizeMode="cover"
      style={[styles.header, { paddingTop: statusBarHeight() }]}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.bar}>
        <BaseIcon
          testID="voucher-header-back"
          name="ic_back"
          color={Colors.white100}
          onPress={back}
          accessibilityLabel={translate('a11y.back')}
          style={styles.icon}
        />
        <ZolvaText fontStyle="bold" numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {translate('voucher.header')}
        </ZolvaText>
        <BaseIcon
          testID="voucher-header-mine"
          name="ic_voucher"
          color={Colors.white100}
          onPress={openMyVouchers}
          accessibilityLabel={translate('my_voucher.header')}
          style={styles.icon}
        />
      </View>
      <View style={styles.balance}>
        <ZolvaText fontStyle="bold" style={styles.label}>
          {translate('voucher.point_me')}
        </ZolvaText>
        <ZolvaText testID="voucher-balance" fontStyle="bold" style={styles.point}>
          {String(tokenFormater({ token: user?.point, returnZero: true }))}
        </ZolvaText>
      </View>
    </ImageBackground>
  );
});

/**
 * The title takes the room between the two icons, and with its single line a long translation is
 * cut short instead of pushing the right icon out. The plain background colour shows wherever the
 * picture does not cover the header.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor, paddingBottom: 20 },
  bar: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { padding: 4 },
  // White on the header's ground needs large text: bold and at least 18.7 high.
  title: { flex: 1, textAlign: 'center', color: Colors.white100, fontSize: 19 },
  balance: { alignItems: 'center', marginTop: 4 },
  label: { fontSize: 19, color: Colors.white100 },
  point: { fontSize: 32, color: Colors.white100, marginTop: 4 },
});
