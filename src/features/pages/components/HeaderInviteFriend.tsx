/*
 * Lays out a coloured bar padded down by the status bar's height, with a back icon, a title and an
 * optional send pill. It keeps no selection of its own: the count comes in as a prop, and a press
 * on send goes straight to the caller's handler. Going back does not involve the caller, because
 * the icon pops the route through the shared pages dependencies.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';

export interface HeaderInviteFriendProps {
  /**
   * Runs on every press of the pill, also with a count of 0, since the button has no disabled
   * state.
   */
  onSend(): void;
  /**
   * Display only: with 3 chosen, the label is the translated word followed by "(3)".
   */
  numberSelected: number;
  /** no send button: there is nobody to invite */
  hideRight?: boolean;
}

/** The invitation screen's bar: back, its title and the send button with the number chosen. */
export function HeaderInviteFriend({ onSend, numberSelected, hideRight = false }: HeaderInviteFriendProps) {
  // The `translate` calls take no language argument, so the texts can change language only when
  // the bar renders again.
  useLanguageVersion();
  return (
    <View style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <View style={styles.bar}>
        <BaseIcon
          testID="invite-back"
          name="ic_back"
          color={Colors.white100}
          accessibilityLabel={textOfKey('a11y.back')}
          onPress={() => pagesDeps().navigation.pop()}
          style={styles.back}
        />
        <ZolvaText fontStyle="semibold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {translate('invite_friend.invite')}
        </ZolvaText>
        {hideRight ? null : (
          <TouchableOpacity testID="invite-send" accessibilityRole="button" onPress={onSend} style={styles.send}>
            <ZolvaText fontStyle="semibold" style={styles.sendLabel}>
              {`${translate('invite_friend.send')} (${numberSelected})`}
            </ZolvaText>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which keeps the pill at the right end.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor },
  bar: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { padding: 4 },
  // White on the brand blue reads at 3:1, enough only for large text: bold and at least 18.7 high.
  title: { flex: 1, fontSize: 19, fontWeight: '700', color: Colors.white100, marginLeft: 8 },
  send: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: Colors.white100 },
  sendLabel: { fontSize: 14, color: Colors.primaryColorDark },
});
