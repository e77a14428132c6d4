/*
 * Draws the bar at the top of the nearby screens and handles its navigation. The left side holds
 * either the member's avatar or a back icon that pops the screen, the middle a title, and the
 * right the messenger icon. `user` feeds the avatar, its flag, the unread dot and the parameters
 * of the conversation screen.
 */
import { memo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, ZolvaAvatar, ZolvaText, ZolvaUserFlag, textOfKey } from '@/foundation/components';
import { PhotoSize, STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';

/**
 * Every prop is optional: with none given, the header shows the back icon, the 'home.scanFriends'
 * title and a messenger icon that opens the conversations.
 */
export interface HeaderScanFriendsProps {
  /** text key of the title */
  title?: string;
  /** a finished title, shown in place of the translated one */
  titleDetail?: string;
  /** the member's avatar at the left instead of the back icon */
  icRight?: boolean;
  user?: User | null;
  /**
   * Replaces the default opening of the conversation screen; it has no effect on the back icon.
   */
  onPressIcon?: () => void;
  testID?: string;
}

/** The header of the nearby screens: the member's avatar or back, the title, and the messenger with its dot. */
export const HeaderScanFriends = memo(function HeaderScanFriends(props: HeaderScanFriendsProps) {
  const { title, titleDetail, icRight = false, user, onPressIcon, testID = 'scan-header' } = props;
  // The memo would otherwise hold back a redraw when the language changes, as no prop changes with
  // it.
  useLanguageVersion();
  const country = user?.countryCode;
  const openMessenger = onPressIcon ?? (() => NavigationService.navigate(RouteNames.ConversationScreen, { user }));
  // The translucent status bar lets the header's colour reach the top of the screen; the padding
  // by `statusBarHeight()` keeps the bar's content from lying under it. The title falls back with
  // `??`, so an empty `titleDetail` still counts as given and shows an empty title.
  return (
    <View testID={testID} style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.bar}>
        {icRight ? (
          <ZolvaAvatar
            testID={`${testID}-avatar`}
            size={32}
            num={0}
            user={user}
            url={optimizedPhoto(user?.avatar, PhotoSize.SMALL)}
            style={styles.avatar}
            renderSubView={country ? () => <ZolvaUserFlag country={country} width={12} borderWidth={0.5} /> : undefined}
          />
        ) : (
          <BaseIcon
            testID={`${testID}-back`}
            name="ic_back"
            color={Colors.white100}
            onPress={() => NavigationService.pop()}
            accessibilityLabel={textOfKey('a11y.back')}
            style={styles.side}
          />
        )}
        <ZolvaText fontStyle="semibold" numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {titleDetail ?? textOfKey(title ?? 'home.scanFriends')}
        </ZolvaText>
        <View style={styles.side}>
          <BaseIcon
            testID={`${testID}-messenger`}
            name="ic_messenger"
            color={Colors.white100}
            onPress={openMessenger}
            accessibilityLabel={textOfKey('a11y.messenger')}
          />
          {user?.haveNewMessage ? <View testID={`${testID}-dot`} style={styles.dot} /> : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The back icon and the messenger share the 36-point `side` width, which keeps the flexible title
 * centred between them. The dot is placed absolutely, so its coming and going doesn't move the
 * icon.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor },
  bar: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { borderWidth: 1, borderColor: Colors.white100, borderRadius: 17 },
  side: { width: 36, alignItems: 'center', justifyContent: 'center' },
  // White on the brand blue is readable only as large text.
  title: { flex: 1, textAlign: 'center', color: Colors.white100, fontSize: 19, fontWeight: '700' },
  dot: { position: 'absolute', top: 2, right: 2, width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.red },
});
