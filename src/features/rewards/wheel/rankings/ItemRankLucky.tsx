import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LuckyWheelRankingEntry } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { placeLabel } from './rankingRules';
import { RankAvatar, RankName, TurnsPill } from './RankParts';

export interface ItemRankLuckyProps {
  item: LuckyWheelRankingEntry;
  /** the place, from 4 */
  index: number;
  onPress(user: NonNullable<LuckyWheelRankingEntry['user']>): void;
}

/** A place below the podium: its number, the member's picture and name, and the turns spun. */
export const ItemRankLucky = memo(function ItemRankLucky({ item, index, onPress }: ItemRankLuckyProps) {
  return (
    <View testID={`rank-row-${index}`} style={styles.row}>
      <ZolvaText fontStyle="bold" style={styles.place}>
        {placeLabel(index)}
      </ZolvaText>
      <RankAvatar user={item.user} size={64} />
      <View style={styles.name}>
        <RankName user={item.user} onPress={onPress} testID={`rank-row-${index}-name`} />
      </View>
      <TurnsPill turns={item.usedTurns} style={styles.pill} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  place: { width: 32, fontSize: 16, color: Colors.black4 },
  name: { flex: 1, alignItems: 'flex-start', marginHorizontal: 12 },
  // Centred on the row, not set below a name as on the podium.
  pill: { marginTop: 0 },
});
