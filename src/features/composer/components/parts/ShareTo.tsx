/*
 * Shows who will see the post and lets the member ask to change it. ShareTo turns the chosen
 * privacy option into a label, a picture name and a press handler, and BtnPrivacy draws them. The
 * choice itself is made elsewhere: a press only calls onShowModalPrivacy, and the new option comes
 * back as the privacy prop.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import type { PrivacyOption } from '@/foundation/constants';
import { Colors, Images, imageByName } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface BtnPrivacyProps {
  /** text key */
  label: string;
  /**
   * A picture name resolved by imageByName; when that finds nothing, the public icon is drawn.
   */
  icLeft?: string;
  /**
   * Leaving it out is what disables the button, both for touches and for screen readers.
   */
  onPress?: () => void;
  activeOpacity?: number;
  accessibilityLabel?: string;
}

/** The rounded audience button: its picture, its name and a small arrow. */
export function BtnPrivacy({ label, icLeft, onPress, activeOpacity = 0.7, accessibilityLabel }: BtnPrivacyProps) {
  // The button has no language hook of its own: it is not memoised, so ShareTo's redraw on a
  // language change also translates its label again. Another parent would have to redraw it
  // likewise.
  return (
    <TouchableOpacity
      testID="composer-privacy"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !onPress }}
      activeOpacity={activeOpacity}
      disabled={!onPress}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={imageByName(icLeft) ?? Images.ic_public} resizeMode="contain" style={styles.icon} />
      <ZolvaText style={styles.label}>{translate(label)}</ZolvaText>
      <Image source={Images.ic_addpost_arrow} resizeMode="contain" style={styles.arrow} />
    </TouchableOpacity>
  );
}

export interface ShareToProps {
  /**
   * Its name is a text key, not finished text; it is translated once for the visible label and
   * once for the spoken one.
   */
  privacy: PrivacyOption;
  onShowModalPrivacy: () => void;
  /** a page post keeps the audience it has */
  fromPage?: boolean;
}

/** "Share to:" and the audience button; for a page post the button does nothing. */
export const ShareTo = memo(function ShareTo({ privacy, onShowModalPrivacy, fromPage = false }: ShareToProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  // Used for the visible caption and as the start of the spoken label, so a screen reader hears
  // caption and audience together, with the colon between them.
  const shareTo = `${translate('addpost.share_to')}:`;
  return (
    <View style={styles.row}>
      <ZolvaText style={styles.shareTo}>{shareTo}</ZolvaText>
      <BtnPrivacy
        label={privacy.name}
        icLeft={privacy.icon}
        onPress={fromPage ? undefined : onShowModalPrivacy}
        activeOpacity={fromPage ? 1 : 0.7}
        accessibilityLabel={`${shareTo} ${translate(privacy.name)}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 4 },
  shareTo: { fontSize: 14, color: Colors.black4, marginRight: 8 },
  button: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.borderD,
  },
  icon: { width: 14, height: 14, marginRight: 6 },
  label: { fontSize: 13, color: Colors.black3 },
  arrow: { width: 8, height: 6, marginLeft: 6 },
});
