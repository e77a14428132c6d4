/*
 * Draws two dismissible profile cards that share one close mark and one set of styles. They differ
 * in who owns the dismissal: the first only reports the press through `onClose` and stays until
 * its caller removes it, while the second hides itself with local state and tells nobody. Their
 * action buttons differ too, as only the first has a default action.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { BaseIcon } from './BaseIcon';
import { ButtonComponent } from './ButtonComponent';
import { ZolvaText } from './ZolvaText';

export interface AddMoreInfoProps {
  icon?: string;
  /**
   * A text key, since it goes through `translate`.
   */
  label?: string;
  onPress?: () => void;
  /**
   * Without it the close mark is still drawn, but has no handler.
   */
  onClose?: () => void;
}

function CloseMark({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <BaseIcon
      testID={testID}
      name="ic_close_input"
      width={20}
      onPress={onPress}
      style={styles.close}
      accessibilityLabel={translate('a11y.close')}
    />
  );
}

/**
 * Kept outside the component so that the default `onPress` is the same function on each drawing;
 * the arrow also keeps the press event from reaching `navigate`.
 */
const openEditor = () => NavigationService.navigate(RouteNames.ProfileEditScreen);

/** The card that asks a member to add information; its caller hides it on close. */
function AddMoreInfoBase({
  icon = 'ic_user_infor',
  label = 'profile.more_info_desc',
  onPress = openEditor,
  onClose,
}: AddMoreInfoProps) {
  useLanguageVersion();
  return (
    <View testID="add-more-info" style={styles.card}>
      <CloseMark testID="add-more-info-close" onPress={onClose} />
      <View style={styles.row}>
        <BaseIcon name={icon} width={32} />
        <View style={styles.column}>
          <ZolvaText style={styles.label}>{translate(label)}</ZolvaText>
          <TouchableOpacity
            testID="add-more-info-button"
            accessibilityRole="button"
            onPress={onPress}
            style={styles.outlined}
          >
            <ZolvaText fontStyle="semibold" style={styles.outlinedText}>
              {translate('profile.add_infor')}
            </ZolvaText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export const AddMoreInfo = memo(AddMoreInfoBase);

export interface InformVerifyProps {
  icon?: string;
  label?: string;
  /**
   * Handed to `ButtonComponent` as given, while `label` is translated here.
   */
  btnName?: string;
  onPress?: () => void;
}

/** The card that asks a member to verify the account; closed, it stays away for as long as it exists. */
function InformVerifyBase({
  icon = 'ic_profile',
  label = 'profile.need_verify',
  btnName = 'profile.verify_user',
  onPress,
}: InformVerifyProps) {
  useLanguageVersion();
  // Lives only as long as this mount: a card unmounted and mounted again is visible once more.
  const [visible, setVisible] = useState(true);
  // Has to stay below the hooks, as React needs the same hooks called on each render, hidden or
  // not.
  if (!visible) return null;
  return (
    <View testID="inform-verify" style={styles.card}>
      <CloseMark testID="inform-verify-close" onPress={() => setVisible(false)} />
      <View style={styles.centred}>
        <BaseIcon name={icon} width={32} />
        <ZolvaText style={[styles.label, styles.centredText]}>{translate(label)}</ZolvaText>
        <ButtonComponent testID="inform-verify-button" name={btnName} onPress={onPress} width="100%" />
      </View>
    </View>
  );
}

export const InformVerify = memo(InformVerifyBase);

/**
 * The close mark covers 8 to 28 points from the card's right edge. In `row`, 12 of card padding
 * plus 24 ends the content at 36, clear of it; in `centred` the label starts below it, at 12 + 32
 * + 8 = 52 points from the top against the mark's 28.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.bgMoreInfor,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 24 },
  column: { flex: 1, marginLeft: 12 },
  centred: { alignItems: 'center', paddingHorizontal: 12 },
  centredText: { textAlign: 'center', marginVertical: 8 },
  label: { fontSize: 15, color: Colors.black },
  outlined: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: 36,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.primaryColorDark,
  },
  outlinedText: { fontSize: 14, color: Colors.primaryColorDark },
});
