/*
 * Pins down the ranking rules with made-up entries: the line of turns, the split into podium and
 * rows, and the keys of won prizes. Entries are handed over already ranked, and places follow from
 * their position in the list. The podium and row checks share one list, so together they show that
 * no entry is lost or drawn twice.
 */
import { describe, expect, it } from 'vitest';
import type { LuckyWheelRankingEntry } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import { placeLabel, podiumCells, rankRows, turnLine, wonPrizeRows } from './rankingRules';

/**
 * Turns fall as the number rises, 9 for the first and 0 for the tenth, unless a test passes its
 * own count.
 */
const entry = (n: number, usedTurns = 10 - n): LuckyWheelRankingEntry => ({
  _id: `r${n}`,
  user: { _id: `u${n}`, fullName: `Member ${n}` },
  usedTurns,
});
const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));

describe('the turn line', () => {
  // A count of 0 is treated like a missing one: the entry of "me" with 7 turns replaces it. Where
  // the list holds just another member with 9 turns, the line stays at 0.
  it.each<[string, 'vi' | 'en', number | null, LuckyWheelRankingEntry[], string]>([
    ['the answer’s count', 'en', 3, [], '3 turns Zolva'],
    [
      'the member’s own entry when the count is 0',
      'en',
      0,
      [entry(1, 2), { ...entry(2, 7), user: { _id: 'me' } }],
      '7 turns Zolva',
    ],
    [
      'the member’s own entry when the count is missing',
      'en',
      null,
      [{ ...entry(2, 7), user: { _id: 'me' } }],
      '7 turns Zolva',
    ],
    ['0 without the member among the friends', 'en', 0, [entry(1, 9)], '0 turn Zolva'],
    ['1 in English', 'en', 1, [], '1 turn Zolva'],
    ['Vietnamese', 'vi', 7, [], '7 lượt quay Zolva'],
  ])('%s', (_name, language, usedTurns, topFriends, line) => {
    setI18nConfig(language);
    expect(turnLine({ usedTurns, topFriends }, 'me')).toBe(line);
  });

  it('is 0 without a ranking', () => {
    setI18nConfig('en');
    expect(turnLine(undefined, 'me')).toBe('0 turn Zolva');
  });
});

describe('the podium and the rows after it', () => {
  // Second place is drawn before first, so two entries give 2, 1 and a single one stands alone.
  it.each([
    [1, [[1, 'ic_top1']], []],
    [
      2,
      [
        [2, 'ic_top2'],
        [1, 'ic_top1'],
      ],
      [],
    ],
    [
      3,
      [
        [2, 'ic_top2'],
        [1, 'ic_top1'],
        [3, 'ic_top3'],
      ],
      [],
    ],
    [
      10,
      [
        [2, 'ic_top2'],
        [1, 'ic_top1'],
        [3, 'ic_top3'],
      ],
      ['04', '05', '06', '07', '08', '09', '10'],
    ],
  ])('for %i entries draws the places %j, then the rows %j', (count, cells, rows) => {
    const list = entries(count);
    const podium = podiumCells(list);
    expect(podium.map((cell) => [cell.place, cell.medal])).toEqual(cells);
    // Ties a cell to the entry at place - 1, so a cell with the right medal but the wrong member
    // would fail.
    expect(podium.map((cell) => cell.entry)).toEqual(podium.map((cell) => list[cell.place - 1]));
    expect(rankRows(list).map((row) => placeLabel(row.place))).toEqual(rows);
    expect(rankRows(list).map((row) => row.entry)).toEqual(list.slice(3));
  });
});

it('keys the won prizes by prize and moment, twice the same prize at once still twice', () => {
  const won = { prizeId: 'p1', createdAt: '2024-05-01T00:00:00Z' };
  // The repeat gets "#1" after its key, a missing date leaves nothing after the "@", and the null
  // entry is dropped.
  expect(wonPrizeRows([won, won, { prizeId: 'p2' }, null]).map((row) => row._id)).toEqual([
    'p1@2024-05-01T00:00:00Z',
    'p1@2024-05-01T00:00:00Z#1',
    'p2@',
  ]);
});
