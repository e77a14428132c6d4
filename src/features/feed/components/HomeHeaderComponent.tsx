/*
 * Draws the coloured top block of the home screen: the member's avatar, a logo, the search and
 * messenger icons, and below them the box for starting a post. What it shows comes from the user
 * prop, a global event setting for the logo, and the current language. Presses go through
 * homeDeps, which is looked up when the press happens rather than when the header renders. The
 * header keeps no state, so the unread dot follows the user prop.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType } from '@/app/store/records';
import { BaseIcon, Picture, ZolvaAvatar, ZolvaUserFlag, textOfKey } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, imageByName } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { homeDeps } from '../homeDeps';
import { STATUS_BAR_HEIGHT, TOP_HEADER_HEIGHT } from '../homeHeader';
import { QuickSharePostComponent } from './QuickSharePostComponent';

export interface HomeHeaderComponentProps {
  /**
   * May be null or undefined: the avatar then gets no photo address from the user, an empty name
   * in its label and no flag, and the unread dot stays hidden.
   */
  user: User | null | undefined;
}

/** The seasonal logo when the current event turns one on, else the app's own. */
function SeasonLogo() {
  // Read during render with no subscription here, so a changed event appears when the header next
  // renders.
  const event = AppGlobals.ConFigAnimation;
  // Both the switch and an address are needed. With logoStatus on but no logo address, uri is
  // undefined and the default logo is drawn.
  const uri = event?.logoStatus ? event.logo?.uri : undefined;
  if (uri) return <Picture testID="home-logo-event" source={{ uri }} resizeMode="contain" style={styles.eventLogo} />;
  return <Picture testID="home-logo" source={imageByName('ic_logo_home')} resizeMode="contain" style={styles.logo} />;
}

function HomeHeaderBase({ user }: HomeHeaderComponentProps) {
  // Called for the redraw on a language change; memo would otherwise keep the old labels while
  // user stays the same.
  useLanguageVersion();
  const openProfile = useCallback(() => homeDeps().navigation.navigate(RouteNames.MyProfileScreen), []);
  const openSearch = useCallback(() => homeDeps().navigation.navigate(RouteNames.SearchAllScreen), []);
  // The conversation screen receives the user object itself, so this handler has to be rebuilt
  // whenever user changes.
  const openMessenger = useCallback(
    () => homeDeps().navigation.navigate(RouteNames.ConversationScreen, { user }),
    [user],
  );
  // Compared strictly with true, so a missing user or an unset flag counts as no new messages. The
  // same value picks the icon's spoken label and shows the dot, which keeps the two in step.
  const hasNew = user?.haveNewMessage === true;
  return (
    <View testID="home-header" style={styles.block}>
      <View style={styles.row}>
        <View style={styles.side}>
          <ZolvaAvatar
            testID="home-avatar"
            size={32}
            url={optimizedPhoto(user?.avatar, PhotoSize.MEDIUM)}
            user={user}
            onPress={openProfile}
            accessibilityLabel={String(translate('a11y.profile_of', { name: user?.fullName ?? '' }))}
            style={styles.avatar}
            renderSubView={
              user?.countryCode
                ? () => (
                    <ZolvaUserFlag testID="home-avatar-flag" country={user.countryCode} width={12} borderWidth={0.5} />
                  )
                : undefined
            }
            viewSubStyle={styles.flag}
          />
        </View>
        <SeasonLogo />
        <View style={[styles.side, styles.right]}>
          <BaseIcon
            testID="home-search"
            name="ic_search_home"
            color={Colors.white100}
            onPress={openSearch}
            accessibilityLabel={textOfKey('a11y.search')}
          />
          <View>
            <BaseIcon
              testID="home-messenger"
              name="ic_messenger"
              onPress={openMessenger}
              accessibilityLabel={textOfKey(hasNew ? 'a11y.new_messages' : 'a11y.messenger')}
            />
            {hasNew ? <View testID="home-messenger-dot" style={styles.dot} /> : null}
          </View>
        </View>
      </View>
      <QuickSharePostComponent triggerType={UploadingType.POST} />
    </View>
  );
}

export const HomeHeaderComponent = memo(HomeHeaderBase);

/**
 * Both sides of the row have the same width of 72, so space-between leaves the logo centred
 * between them; widening one side alone would push it off centre.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.primaryColor, paddingTop: STATUS_BAR_HEIGHT, paddingHorizontal: 12 },
  row: { height: TOP_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 16 },
  avatar: { borderWidth: 1, borderColor: Colors.white100, borderRadius: 16 },
  flag: { position: 'absolute', right: -2, bottom: -2 },
  logo: { width: 105, height: 28 },
  eventLogo: { width: 200, height: 45, marginTop: -10 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.red,
  },
});
