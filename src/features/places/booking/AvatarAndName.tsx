/*
 * Draws one row with an offer's picture and its supplier's name, falling back to empty text when
 * the name is missing. Being memoised on `item`, it needs a new object to redraw from its parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import type { BookableOffer } from './types';

/** The supplier of an offer: its picture and name. */
export const AvatarAndName = memo(function AvatarAndName({ item }: { item: BookableOffer }) {
  return (
    <View testID="offer-supplier" style={styles.row}>
      <ZolvaAvatar url={item.avatar} size={32} />
      <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
        {item.name_page ?? ''}
      </ZolvaText>
    </View>
  );
});

/**
 * `flex: 1` gives the name the width left beside the avatar, so a long one is cut to its single
 * line there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.black1 },
});
