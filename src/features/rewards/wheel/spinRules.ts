// The wheel home's decisions, without React: the slice list a load gives, the slice a spin result stops on, the
// overlay it opens, the ticker's texts and timing, and the ids the side screens receive.
import type { LuckyWheelFriendActivity, LuckyWheelPrize, MyLuckyWheel, SpinResult } from '@/api/types';
import { lookup } from '@/foundation/constants';
import { pluralize } from '@/foundation/utils';
import { translate } from '@/i18n';
import type { WheelEntry } from './geometry';
import { GIFT_TYPE_OF_RESULT, MISS_ENTRY, NO_WHEEL_ID, type GiftKind } from './tables';

/** The slices: the prizes in the server's order, then the Miss entry; never empty. */
export function sliceList(prizes: readonly LuckyWheelPrize[]): WheelEntry[] {
  return [...prizes, MISS_ENTRY];
}

export interface LoadedWheel {
  slices: WheelEntry[];
  wheel: MyLuckyWheel;
  /** the turns left, when the answer names the member's prizes; a batch fallback keeps the counter */
  remainingTurns?: number;
}

/**
 * What an answer of the member's wheel gives: its prizes (an empty list counts), else its first batch's prizes;
 * null (the "coming soon" alert) with no wheel or no batch either.
 */
export function readLoadedWheel(wheel: MyLuckyWheel | null | undefined): LoadedWheel | null {
  if (!wheel) return null;
  if (Array.isArray(wheel.prizes)) {
    return { slices: sliceList(wheel.prizes), wheel, remainingTurns: Number(wheel.remainingTurns ?? 0) };
  }
  const batch = wheel.luckyWheel?.batchs?.[0];
  if (!batch) return null;
  return { slices: sliceList(Array.isArray(batch.prizes) ? batch.prizes : []), wheel };
}

/** The slice number w for a result: its prize's position plus 1, or N (the Miss slot) without a prize on the wheel. */
export function winnerSlice(slices: readonly WheelEntry[], result: SpinResult | null | undefined): number {
  const id = result?.prize?._id;
  if (!id) return slices.length;
  return slices.findIndex((entry) => entry._id === id) + 1;
}

/** The overlay kind of a result's type; undefined opens no overlay. */
export function overlayKindOf(result: SpinResult | null | undefined): GiftKind | undefined {
  return lookup(GIFT_TYPE_OF_RESULT, result?.type);
}

/** The ids the side screens receive: "12" and no batch while no wheel is loaded. */
export function wheelRouteIds(wheel: MyLuckyWheel | null | undefined) {
  return {
    luckyWheelId: wheel?.luckyWheelId || NO_WHEEL_ID,
    luckyWheelBatchId: wheel?.luckyWheelBatchId ?? null,
  };
}

/** "You have 3 spins": the counter text made plural as a whole. */
export function turnCounterText(turns: number): string {
  return pluralize(translate('lucky.turn', { number: turns }), null, turns);
}

/** One ticker pass takes 4000 ms an activity, for at least four. */
export const TICKER_MS_PER_ITEM = 4000;
export const tickerPassMs = (count: number) => TICKER_MS_PER_ITEM * Math.max(count, 4);

/** The row's shift over a pass: from just off the right edge to the width times the activities to the left. */
export const tickerShift = (count: number, width: number) => ({ from: width, to: -width * count });

/** The prize a friend won, in the interface language; "Zolva" without a prize or an English name. */
export function tickerPrizeName(activity: LuckyWheelFriendActivity, english: boolean): string {
  const prize = activity.prize?.prize;
  if (!prize) return 'Zolva';
  return english ? prize.nameEn || 'Zolva' : (prize.name ?? '');
}

/** The text before the prize: the friend's name and a blank (none without a friend), "receive" and a blank. */
export function tickerLead(activity: LuckyWheelFriendActivity): string {
  const name = activity.user ? `${activity.user.fullName ?? ''} ` : '';
  return `${name}${translate('lucky.receive')} `;
}
