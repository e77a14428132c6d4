// The texts of a prize on the gallery cards, the member's prize rows and the winners' rows, in the interface
// language, with the "zolva" stand-ins for what a prize lacks.
import type { LuckyWheelPrize, LuckyWheelWinnerPrize } from '@/api/types';
import { lookup } from '@/foundation/constants';
import { pluralize } from '@/foundation/utils';
import { translate } from '@/i18n';
import { PRIZE_TIER_TYPE, REWARD_TYPE_LUCKY } from './tables';

const hasPoints = (point: number | null | undefined): point is number =>
  typeof point === 'number' && Number.isFinite(point) && point !== 0;

/** A gallery card's name; "zolva " and the card's index when the language's name is empty. */
export function giftName(prize: LuckyWheelPrize, index: number, english: boolean): string {
  return (english ? prize.nameEn : prize.name) || `zolva ${index}`;
}

/**
 * A gallery card's second text: the voucher's title (in Vietnamese "zolva " and the index when empty), or the
 * points. A prize with neither reads "zolva " and the index too, never a missing number.
 */
export function giftDetail(prize: LuckyWheelPrize, index: number, english: boolean): string {
  if (prize.voucher) return english ? (prize.voucher.titleEn ?? '') : prize.voucher.title || `zolva ${index}`;
  if (!hasPoints(prize.point)) return `zolva ${index}`;
  return ` ${prize.point} ${translate('lucky.zolva_point')}  `;
}

/** A won prize's row title: in English "Zolva " and the row's index when the English name is empty or no prize. */
export function wonPrizeTitle(prize: LuckyWheelPrize | null | undefined, index: number, english: boolean): string {
  if (!prize) return `Zolva ${index}`;
  return english ? prize.nameEn || `Zolva ${index}` : (prize.name ?? '');
}

/** A won prize's tier picture; a prize without a known tier takes the consolation prize's. */
export function wonPrizeIcon(prize: LuckyWheelPrize | null | undefined): string {
  return lookup(REWARD_TYPE_LUCKY, prize?.prizeTier) ?? REWARD_TYPE_LUCKY[PRIZE_TIER_TYPE.BRONZE];
}

/** A winners' row prize text: the points with the unit made plural, else the voucher's title, else "zolva". */
export function winnerPrizeText(prize: LuckyWheelWinnerPrize, english: boolean): string {
  if (hasPoints(prize.point)) {
    return `${prize.point} ${pluralize(translate('lucky.zolva_point'), null, prize.point)}`;
  }
  const title = english ? prize.voucher?.titleEn : prize.voucher?.title;
  return title || 'zolva';
}
