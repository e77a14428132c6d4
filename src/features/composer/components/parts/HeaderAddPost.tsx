/*
 * Draws the composer's coloured top bar and hands its two presses straight to the parent through
 * onClose and onShare. It holds no state: sizes come from the screen check and texts from
 * translate while rendering. Because the component is memoised, a parent should pass stable
 * callbacks; a new function on a parent render makes the bar draw again.
 */
import { memo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { smallScreenForCreatePost } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';

export interface HeaderAddPostProps {
  isEdit?: boolean;
  onClose: () => void;
  /** every press: the composer checks and publishes */
  onShare: () => void;
}

/** The composer's top bar: close, the title, and the post button (never disabled, never busy). */
export const HeaderAddPost = memo(function HeaderAddPost({ isEdit = false, onClose, onShare }: HeaderAddPostProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  // A small screen gets a 15 wide post icon and a 20 point title, other screens 20 and 22.
  const small = smallScreenForCreatePost();
  const postSize = small ? 15 : 20;
  return (
    <View style={[styles.bar, { paddingTop: statusBarHeight() }]}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={styles.row}>
        <BaseIcon
          testID="composer-close"
          name="ic_close"
          width={24}
          color={Colors.white100}
          accessibilityLabel={translate('a11y.close')}
          onPress={onClose}
          style={styles.side}
        />
        <ZolvaText
          fontStyle="semibold"
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={1}
          style={[styles.title, { fontSize: small ? 20 : 22 }]}
        >
          {translate(isEdit ? 'addpost.edit_post' : 'addpost.add_post')}
        </ZolvaText>
        <BaseIcon
          testID="composer-post"
          name="ic_add_post"
          width={postSize}
          color={Colors.white100}
          accessibilityLabel={translate('a11y.publish')}
          onPress={onShare}
          style={styles.side}
        />
      </View>
      <View style={styles.band} />
    </View>
  );
});

/**
 * Both side buttons are 44 wide whatever their icon's size, so the title between them stays
 * centred in the bar. The white band's rounded top corners leave the bar's colour visible behind
 * them, which gives the content below a curved edge.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primaryColor },
  row: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.white100 },
  band: { height: 12, backgroundColor: Colors.white100, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
