// The winners' list as blocks of one tier each, with the rows of each prize's winners numbered from 1.
import type { LuckyWheelWinnerGroup, LuckyWheelWinnerPrize } from '@/api/types';
import { lookup } from '@/foundation/constants';
import { winnerPrizeText } from '../prizeTexts';
import { PRIZE_TIER_TYPE, PRIZES_TYPE_WINNER, PRIZES_TYPE_WINNER_ICON } from '../tables';

type Winner = NonNullable<LuckyWheelWinnerPrize['wonUsers']>[number];

export interface WinnerRow {
  key: string;
  /** the place among the prize's winners, from 1 */
  number: number;
  user: Winner;
  /** the prize text */
  title: string;
}

export interface WinnerBlock {
  key: string;
  /** the tier's medal picture */
  medal: string;
  /** the tier's label key */
  label: string;
  data: WinnerRow[];
}

const winnersOf = (prize: LuckyWheelWinnerPrize | null | undefined) =>
  (prize?.wonUsers ?? []).filter((user): user is Winner => Boolean(user));

/**
 * One block per tier group in the server's order. A group without prizes shows its medal and label alone; a group
 * none of whose prizes has a winner is left out; in any other group the prizes with winners are listed. A group
 * without a tier takes the consolation prizes' medal and label.
 */
export function winnerBlocks(
  groups: readonly (LuckyWheelWinnerGroup | null | undefined)[],
  english: boolean,
): WinnerBlock[] {
  return groups.flatMap((group, g) => {
    if (!group) return [];
    const prizes = (group.prizes ?? []).filter((prize): prize is LuckyWheelWinnerPrize => Boolean(prize));
    const won = prizes.filter((prize) => winnersOf(prize).length > 0);
    if (prizes.length > 0 && won.length === 0) return [];
    const tier = lookup(PRIZES_TYPE_WINNER, group.prize?.prizeTier) ? group.prize!.prizeTier! : PRIZE_TIER_TYPE.BRONZE;
    const data = won.flatMap((prize, p) => {
      const title = winnerPrizeText(prize, english);
      return winnersOf(prize).map((user, i) => ({ key: `${p}-${i}-${user._id ?? ''}`, number: i + 1, user, title }));
    });
    return [{ key: `${g}-${tier}`, medal: PRIZES_TYPE_WINNER_ICON[tier], label: PRIZES_TYPE_WINNER[tier], data }];
  });
}
