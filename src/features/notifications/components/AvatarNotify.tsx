import { StyleSheet, View } from 'react-native';
import type { Notification, User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaAvatar } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { translate } from '@/i18n';
import { isCheckAvatar } from '../notices/noticeAvatar';
import { noticeDeps } from '../notices/noticeDeps';

export const NOTICE_AVATAR_SIZE = 56;

/**
 * The avatar of a row: the actor's picture, a page's logo or the service's own. A member's opens their profile
 * (the avatar's own press), a page's opens the page; a tap never reaches the row behind it.
 */
export function AvatarNotify({ item, userLogin }: { item: Notification & { _id: string }; userLogin?: User | null }) {
  const avatar = isCheckAvatar(item, userLogin);
  const { pageId } = avatar;
  const source = !avatar.url && !avatar.user && avatar.fallback ? Images[avatar.fallback] : undefined;
  const pageName = pageId ? (item.forPost && item.fromPage ? item.fromPage.name : item.toPage?.name) : undefined;
  return (
    // Takes every touch over it, so that a tap beside a picture that opens nothing does not open the row.
    <View style={styles.box} onStartShouldSetResponder={() => true}>
      <ZolvaAvatar
        testID={`notice-${item._id}-avatar`}
        size={NOTICE_AVATAR_SIZE}
        url={avatar.url}
        source={source}
        user={avatar.user}
        onPress={pageId ? () => noticeDeps().navigation.navigate(RouteNames.DetailPageScreen, { pageId }) : undefined}
        accessibilityLabel={pageId ? translate('a11y.page_of', { name: pageName ?? '' }) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: NOTICE_AVATAR_SIZE, height: NOTICE_AVATAR_SIZE, marginRight: 12 },
});
