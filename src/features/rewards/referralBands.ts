import type { InvitationConfigPoint } from '@/api';

/** A band with a row: its points and what its label says. */
export interface BandRow {
  key: string;
  points: number;
  label: string;
}

const count = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The label of a band: "Mốc " first in Vietnamese, then the closed form "from - to unit", or for the open top band
 * "> (from - 1) unit". A band with an upper bound but no lower one reads from 0.
 */
export function bandLabel(band: InvitationConfigPoint, vietnamese: boolean, unit: string): string {
  const prefix = vietnamese ? 'Mốc ' : '';
  const from = count(band.invitedFrom);
  if (band.invitedTo != null || from === 0) return `${prefix}${from} - ${count(band.invitedTo)} ${unit}`;
  return `${prefix}> ${from - 1} ${unit}`;
}

/** The bands in ascending order of their lower bound (an empty one counts as 0); a band with no bound gets no row. */
export function bandRows(list: readonly InvitationConfigPoint[], vietnamese: boolean, unit: string): BandRow[] {
  return list
    .filter((band) => count(band.invitedFrom) !== 0 || count(band.invitedTo) !== 0)
    .map((band, index) => ({ band, index }))
    .sort((a, b) => count(a.band.invitedFrom) - count(b.band.invitedFrom) || a.index - b.index)
    .map(({ band, index }) => ({
      key: band._id ?? `band-${index}`,
      points: count(band.points),
      label: bandLabel(band, vietnamese, unit),
    }));
}
