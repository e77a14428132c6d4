import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, statusBarHeight } from '@/foundation/theme';

/** The invitation menu's header: back and the title. */
export function InviteFriendMenuHeader() {
  return (
    <View style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.bar}>
        <BaseIcon
          testID="invite-back"
          name="ic_back"
          color={Colors.white100}
          onPress={() => NavigationService.pop()}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.back}
        />
        <ZolvaText fontStyle="semibold" numberOfLines={2} accessibilityRole="header" style={styles.title}>
          {textOfKey('invite_friend.invite')}
        </ZolvaText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor },
  bar: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { position: 'absolute', left: 12, zIndex: 1, padding: 4 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white100,
    fontSize: 19,
    fontWeight: '700',
    paddingHorizontal: 48,
  },
});
