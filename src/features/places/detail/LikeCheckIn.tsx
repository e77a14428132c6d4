/*
 * Draws the button that starts a check-in at a place; the press goes to the handler given by the
 * parent, and the label follows the app language.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface LikeCheckInProps {
  /**
   * Runs on a press; the place to check in at is bound by the caller, so none is passed here.
   */
  onCheckin(): void;
  // Taken and not drawn: a place has no like button yet.
  onLike?: () => void;
  like?: boolean;
  icon?: string;
  groundColor?: string;
  textColor?: string;
}

/** The full-width check-in button of a place. */
export const LikeCheckIn = memo(function LikeCheckIn({ onCheckin }: LikeCheckInProps) {
  // memo skips a render when the props are unchanged, so the component itself has to follow the
  // language for the label to be translated again.
  useLanguageVersion();
  return (
    <TouchableOpacity testID="place-checkin" accessibilityRole="button" style={styles.button} onPress={onCheckin}>
      <Image source={Images.ic_checkin_blue} style={styles.icon} accessibilityIgnoresInvertColors />
      <ZolvaText fontStyle="semibold" style={styles.text}>
        {translate('addpost.checkin')}
      </ZolvaText>
    </TouchableOpacity>
  );
});

/**
 * The icon and label are centred together as one group; the icon's right margin is the gap between
 * them.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: Colors.primaryColor10p,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { fontSize: 15, color: Colors.primaryColorDark },
});
