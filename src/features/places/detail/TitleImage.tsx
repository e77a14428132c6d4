/*
 * Draws the heading above a media strip with a link at its far end; what the link opens is up to
 * the caller's onPress.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { linkProps, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

/** The title row of a media strip: "Photos" at the left, a "View all" link at the right. */
export const TitleImage = memo(function TitleImage({ onPress }: { onPress(): void }) {
  // onPress alone would not bring a new render after a language change, so the hook is needed for
  // both texts.
  useLanguageVersion();
  return (
    <View style={styles.row}>
      <ZolvaText accessibilityRole="header" fontStyle="semibold" style={styles.title}>
        {translate('page.image')}
      </ZolvaText>
      <ZolvaText testID="place-media-all" fontStyle="semibold" style={styles.link} {...linkProps(onPress)}>
        {translate('profile.viewall')}
      </ZolvaText>
    </View>
  );
});

/**
 * space-between pushes the two texts to opposite edges whatever their translated lengths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  title: { fontSize: 17, color: Colors.black1 },
  link: { fontSize: 15, color: Colors.primaryColorDark },
});
