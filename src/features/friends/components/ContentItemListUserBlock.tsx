/*
 * Draws one row of the blocked list and passes the whole member to `onPress` when unblocking is
 * asked for. The parent owns the `busy` flag: while it is true the button is disabled and shows a
 * spinner, so a second press can't start another request from this row. Being memoised by
 * reference, the row skips redraws as long as `item`, `busy` and `onPress` stay the same.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api/types';
import { ZolvaAvatar, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { getAvatarDefault } from '@/foundation/utils/media';

/**
 * Fixed row height: the 64-point avatar leaves 12 points above and below, and the name is cut at
 * two lines to stay inside.
 */
export const BLOCKED_ROW_HEIGHT = 88;
const AVATAR = 64;

/** A blocked member: picture, name and the unblock button, the only thing that answers a press. */
export const ContentItemListUserBlock = memo(function ContentItemListUserBlock(props: {
  item: User;
  busy: boolean;
  onPress(member: User): void;
}) {
  const { item, busy, onPress } = props;
  // Tested for truth below, so an empty uri also falls back to the default picture.
  const uri = item.avatar?.uri;
  return (
    <View testID={`blocked-${item._id}`} style={styles.row}>
      <ZolvaAvatar size={AVATAR} source={uri ? { uri } : getAvatarDefault(item)} />
      <ZolvaText fontStyle="bold" numberOfLines={2} style={styles.name}>
        {item.fullName ?? ''}
      </ZolvaText>
      <TouchableOpacity
        testID={`unblock-${item._id}`}
        accessibilityRole="button"
        accessibilityLabel={`${textOfKey('block_user.un_block')} ${item.fullName ?? ''}`.trim()}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={() => onPress(item)}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator testID={`unblock-${item._id}-busy`} size="small" color={Colors.primaryColorDark} />
        ) : (
          <ZolvaText fontStyle="semibold" style={styles.label}>
            {textOfKey('block_user.un_block')}
          </ZolvaText>
        )}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The button's fixed height and minimum width keep it from collapsing when the small spinner
 * replaces the label.
 */
const styles = StyleSheet.create({
  row: { height: BLOCKED_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 16, marginHorizontal: 12, color: Colors.black1 },
  button: {
    minWidth: 96,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primaryColorDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { fontSize: 14, color: Colors.primaryColorDark },
});
