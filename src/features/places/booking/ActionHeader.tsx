/*
 * Draws a full-width button, labelled by the caller, above a row of three icon buttons built from
 * a fixed list. Each entry's id serves three purposes: React key, test id suffix and translation
 * key, so 'like' gives `offer-like` and the caption translate('like'). Renaming an id therefore
 * also changes the caption looked up and the test id. The block holds no state, and its only input
 * is the label.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ButtonComponent, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

// Booking, like, save and share are not offered yet: the buttons show, and none does anything.
const ACTIONS = [
  { id: 'like', icon: 'ic_like' },
  { id: 'save', icon: 'ic_save' },
  { id: 'share', icon: 'ic_share_2' },
] as const;

/** The offer's action block: the booking button and, under it, like, save and share. */
export const ActionHeader = memo(function ActionHeader({ buttonName }: { buttonName: string }) {
  return (
    <View testID="offer-actions" style={styles.block}>
      <ButtonComponent testID="offer-book" name={buttonName} width="100%" />
      <View style={styles.row}>
        {ACTIONS.map((action) => (
          <TouchableOpacity
            key={action.id}
            testID={`offer-${action.id}`}
            accessibilityRole="button"
            activeOpacity={0.8}
            style={styles.action}
          >
            <View style={styles.circle}>
              <BaseIcon name={action.icon} width={20} />
            </View>
            <ZolvaText style={styles.caption}>{translate(action.id)}</ZolvaText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/**
 * The radius of 22 is half the 44 side, which makes the box round; the 20 wide icon, centred,
 * leaves 12 on its left and right.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  action: { alignItems: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.borderF1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 4, fontSize: 13, color: Colors.black3 },
});
