/*
 * Renders one selectable badge row: icon, name and a mark for the chosen state. The row keeps no
 * state of its own; isChosen and isVerified arrive with the item, and a press is reported through
 * onPress.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Badge } from '@/api';
import { ZolvaText } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { isVietnamese } from '@/i18n';
import type { BadgeRow } from '../badgeForm';

/**
 * Fixed height of a row, bottom border included.
 */
export const BADGE_ROW_HEIGHT = 52;

/** One badge kind of the chooser; the held kind is veiled and cannot be chosen. */
export const BadgeItem = memo(function BadgeItem(props: {
  item: BadgeRow;
  /**
   * Called with the item during render and must return the handler, so it should do no work of its
   * own before the press. Keep its reference stable, or memo cannot skip a render.
   */
  onPress: (badge: Badge) => () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { item, onPress, style } = props;
  // A missing English title falls back to the Vietnamese one, then to an empty text. An empty
  // titleEn is kept, since ?? passes over only null and undefined.
  const name = (isVietnamese() ? item.title : item.titleEn) ?? item.title ?? '';
  const press = onPress(item);
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        testID={`badge-${item._id}`}
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityState={{ checked: item.isChosen === true, disabled: item.isVerified === true }}
        disabled={item.isVerified === true}
        onPress={press}
        style={styles.press}
      >
        <Image source={item.media?.uri ? { uri: item.media.uri } : undefined} style={styles.icon} />
        <ZolvaText numberOfLines={1} style={styles.name}>
          {name}
        </ZolvaText>
        <Image source={imageByName(item.isChosen ? 'ic_chat_checked' : 'ic_chat_circle')} style={styles.mark} />
      </TouchableOpacity>
      {item.isVerified ? <View testID={`badge-${item._id}-veil`} style={styles.veil} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: BADGE_ROW_HEIGHT, borderBottomWidth: 1, borderBottomColor: Colors.borderE5 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 12 },
  name: { flex: 1, fontSize: 15, color: Colors.black1 },
  mark: { width: 22, height: 22 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
});
