/*
 * Checks how bandRows filters, orders and labels referral bands, in both languages and with bounds
 * left out.
 */
import { describe, expect, it } from 'vitest';
import { bandRows } from './referralBands';

/**
 * The list is unsorted, so the expected order comes from the sort. Five bands give four rows,
 * since 'none' counts as 0 at both ends.
 */
const BANDS = [
  { _id: 'b2', points: 30, invitedFrom: 11, invitedTo: 100 },
  { _id: 'b1', points: 20, invitedFrom: 1, invitedTo: 10 },
  { _id: 'b4', points: 80, invitedFrom: 501, invitedTo: null },
  { _id: 'none', points: 5, invitedFrom: null, invitedTo: null },
  { _id: 'b3', points: 50, invitedFrom: 101, invitedTo: 500 },
];

describe('referral bands', () => {
  it.each([
    ['Vietnamese', true, 'người', ['Mốc 1 - 10 người', 'Mốc 11 - 100 người', 'Mốc 101 - 500 người', 'Mốc > 500 người']],
    ['English', false, 'user', ['1 - 10 user', '11 - 100 user', '101 - 500 user', '> 500 user']],
  ])('in %s: ascending, the open band last, none for a band without bounds', (_case, vietnamese, unit, labels) => {
    const rows = bandRows(BANDS, vietnamese, unit);
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows.map((row) => row.points)).toEqual([20, 30, 50, 80]);
  });

  // With invitedFrom absent the band counts from 0, so it sorts ahead of the one from 1.
  it('reads a band with an upper bound only from 0, first', () => {
    expect(bandRows([BANDS[1], { _id: 'low', points: 1, invitedTo: 5 }], false, 'user')[0].label).toBe('0 - 5 user');
  });
});
