/*
 * Draws one row of the member's won prizes, taking picture and title from the prize text rules.
 * The title is worked out at render time from the current language and the row's index, and the
 * tap is left to the caller.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { isEnglish } from '@/i18n';
import { wonPrizeIcon, wonPrizeTitle } from '../prizeTexts';
import type { WonPrizeRow } from './rankingRules';

/**
 * The list computes its offsets from this number, so the row has to keep exactly this height: at
 * 72, row 3 starts at 216.
 */
export const REWARD_ROW_HEIGHT = 72;

export interface ItemRewardZolvaProps {
  item: WonPrizeRow;
  /** the row's position, from 0 */
  index: number;
  /**
   * Takes no argument, so the caller is not told which prize was tapped.
   */
  onPress(): void;
}

/** A prize the member won: its tier's picture and its name; a tap leads to the member's vouchers. */
export const ItemRewardZolva = memo(function ItemRewardZolva({ item, index, onPress }: ItemRewardZolvaProps) {
  return (
    <TouchableOpacity testID={`reward-${index}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <BaseIcon name={wonPrizeIcon(item.prize)} width={48} height={48} />
      <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.title}>
        {wonPrizeTitle(item.prize, index, isEnglish())}
      </ZolvaText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: REWARD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  title: { flex: 1, fontSize: 15, marginLeft: 12 },
});
