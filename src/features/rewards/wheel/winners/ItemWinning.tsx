/*
 * Draws one row of the winners' list from plain props, keeping no state. The row is memoised on a
 * shallow comparison: the user object is handed through by reference and the rest are strings and
 * numbers, so a list that renders again over the same answer leaves its rows alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import type { WinnerRow } from './winnerRules';

/**
 * A minimum, not a fixed height: name and prize may each take two lines.
 */
export const WINNING_ROW_HEIGHT = 64;

export interface ItemWinningProps {
  item: WinnerRow['user'];
  /** the place among the prize's winners, from 0 */
  index: number;
  /** the prize text */
  title: string;
  testID?: string;
}

/** One winner: the number, the picture with the name, and the prize; it reacts to no tap. */
export const ItemWinning = memo(function ItemWinning({ item, index, title, testID }: ItemWinningProps) {
  const url = optimizedPhoto(item.avatar, PhotoSize.MEDIUM);
  return (
    <View testID={testID} style={styles.row}>
      <ZolvaText fontStyle="semibold" style={styles.number}>
        {String(index + 1)}
      </ZolvaText>
      <View style={styles.member}>
        <ZolvaAvatar url={url} size={44} />
        <ZolvaText numberOfLines={2} style={styles.name}>
          {item.fullName ?? ''}
        </ZolvaText>
      </View>
      <ZolvaText numberOfLines={2} style={styles.prize}>
        {title}
      </ZolvaText>
    </View>
  );
});

/**
 * Member and prize share the width the number leaves, 1.4 to 1. On a 360 wide row that is 360 - 32
 * - 28 = 300, so 175 and 125.
 */
const styles = StyleSheet.create({
  row: { minHeight: WINNING_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  number: { width: 28, fontSize: 15, color: Colors.black4 },
  member: { flex: 1.4, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, marginLeft: 8 },
  prize: { flex: 1, fontSize: 14, textAlign: 'right', color: Colors.black4 },
});
