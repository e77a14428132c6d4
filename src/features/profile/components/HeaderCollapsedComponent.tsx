import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { User } from '@/api/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { shortFullName } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';

export interface HeaderCollapsedComponentProps {
  onPress?: () => void;
  user?: Pick<User, '_id' | 'fullName' | 'username'> | null;
  otherPeople?: boolean;
  /** shown instead of the member's name (a business page, a place) */
  pageName?: string | null;
  /** a place's bar: no right button, names cut after 8 words */
  place?: boolean;
  hideRight?: boolean;
  onMorePressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The collapsed name of the bar: the page's name when given, else the member's, cut to 4 words (8 for a place). */
export function collapsedName(props: Pick<HeaderCollapsedComponentProps, 'pageName' | 'user' | 'place'>): string {
  return shortFullName(props.pageName || props.user?.fullName || '', props.place ? 8 : 4);
}

/** The slim bar a profile, page or place pins at the top once its big header has scrolled away. */
function HeaderCollapsedComponentBase(props: HeaderCollapsedComponentProps) {
  useLanguageVersion();
  const { onPress, user, otherPeople, place, hideRight = false, onMorePressed, style } = props;
  const openMenu =
    onMorePressed ??
    (() =>
      NavigationService.navigate(RouteNames.ProfileSettingScreen, { otherPeople, username: user?.username, user }));
  return (
    <View testID="header-collapsed" style={[styles.row, { marginTop: statusBarHeight() }, style]}>
      <BaseIcon
        testID="header-collapsed-back"
        name="ic_back"
        width={24}
        color={Colors.white100}
        onPress={onPress}
        accessibilityLabel={translate('a11y.back')}
      />
      <ZolvaText numberOfLines={1} fontStyle="semibold" style={styles.name}>
        {collapsedName(props)}
      </ZolvaText>
      {place || hideRight ? (
        <View testID="header-collapsed-spacer" style={styles.spacer} />
      ) : (
        <BaseIcon
          testID="header-collapsed-more"
          name="ic_more"
          width={24}
          color={Colors.white100}
          onPress={openMenu}
          accessibilityLabel={translate('a11y.more')}
        />
      )}
    </View>
  );
}

export const HeaderCollapsedComponent = memo(HeaderCollapsedComponentBase);

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  // White on the brand blue reads at 3:1: large text only, bold and at least 18.7 high.
  name: { flex: 1, textAlign: 'center', color: Colors.white100, fontSize: 19, fontWeight: '700', marginHorizontal: 8 },
  spacer: { width: 24 },
});
