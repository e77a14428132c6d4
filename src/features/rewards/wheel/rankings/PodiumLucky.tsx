/*
 * Lays out up to three ranking cells in a row, with picture, medal, name and turns for each. It
 * neither sorts nor picks entries: the caller hands over cells already in drawing order.
 */
import { StyleSheet, View } from 'react-native';
import type { LuckyWheelRankingEntry } from '@/api/types';
import { BaseIcon } from '@/foundation/components';
import type { PodiumCell } from './rankingRules';
import { RankAvatar, RankName, TurnsPill } from './RankParts';

export interface PodiumLuckyProps {
  /**
   * In order from left to right, second, first, third for a full podium; read the rank from place,
   * not from the array index.
   */
  cells: PodiumCell[];
  onPress(user: NonNullable<LuckyWheelRankingEntry['user']>): void;
}

/** The first three side by side, the first place standing higher in the middle. */
export function PodiumLucky({ cells, onPress }: PodiumLuckyProps) {
  // First place gets a picture of 80 instead of 64 and loses the top margin of 28; as the cells
  // align at the top, that margin is what lifts it.
  return (
    <View testID="rank-podium" style={styles.podium}>
      {cells.map(({ entry, place, medal }) => (
        <View key={place} testID={`rank-podium-${place}`} style={[styles.cell, place === 1 ? styles.first : null]}>
          <View>
            <RankAvatar user={entry.user} size={place === 1 ? 80 : 64} />
            <BaseIcon
              testID={`rank-podium-${place}-medal`}
              name={medal}
              width={28}
              height={28}
              iconStyle={styles.medal}
            />
          </View>
          <RankName user={entry.user} onPress={onPress} testID={`rank-podium-${place}-name`} />
          <TurnsPill turns={entry.usedTurns} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8 },
  cell: { flex: 1, maxWidth: 120, alignItems: 'center', marginTop: 28, paddingHorizontal: 4 },
  first: { marginTop: 0 },
  medal: { position: 'absolute', top: -4, right: -8 },
});
