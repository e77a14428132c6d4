// The ranking's turn line, podium and rows, and the rows of the member's prizes.
import type { LuckyWheelRanking, LuckyWheelRankingEntry, WonLuckyWheelPrize } from '@/api/types';
import { pluralize } from '@/foundation/utils';
import { translate } from '@/i18n';

/**
 * The turns the member spun: the answer's count, else the member's own entry among the friends, else 0; made
 * plural in English above 1.
 */
export function turnLine(ranking: LuckyWheelRanking | null | undefined, memberId: string | null | undefined): string {
  const own = ranking?.topFriends?.find((entry) => memberId && entry?.user?._id === memberId);
  const count = Number(ranking?.usedTurns) || Number(own?.usedTurns) || 0;
  return pluralize(translate('lucky.remaining_turns', { turn: count }), `${count} turns Zolva`, count);
}

export interface PodiumCell {
  entry: LuckyWheelRankingEntry;
  place: 1 | 2 | 3;
  medal: 'ic_top1' | 'ic_top2' | 'ic_top3';
}

const MEDALS = { 1: 'ic_top1', 2: 'ic_top2', 3: 'ic_top3' } as const;

/** The first three, drawn second, first, third; with fewer entries only the places there are. */
export function podiumCells(entries: readonly LuckyWheelRankingEntry[]): PodiumCell[] {
  return ([2, 1, 3] as const)
    .filter((place) => entries[place - 1])
    .map((place) => ({ entry: entries[place - 1], place, medal: MEDALS[place] }));
}

/** The entries from the fourth on, with their places. */
export const rankRows = (entries: readonly LuckyWheelRankingEntry[]) =>
  entries.slice(3).map((entry, i) => ({ entry, place: i + 4 }));

/** A place of one digit is written with a leading "0": 04 to 09, then 10. */
export const placeLabel = (place: number): string => (place < 10 ? `0${place}` : String(place));

export type WonPrizeRow = WonLuckyWheelPrize & { _id: string };

/** The member's prizes keyed by prize and date; the same prize won at the same moment twice stays twice. */
export function wonPrizeRows(prizes: readonly (WonLuckyWheelPrize | null | undefined)[]): WonPrizeRow[] {
  const seen = new Map<string, number>();
  return prizes.flatMap((won) => {
    if (!won) return [];
    const base = `${won.prizeId ?? won.prize?._id ?? 'prize'}@${won.createdAt ?? ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return [{ ...won, _id: count ? `${base}#${count}` : base }];
  });
}
