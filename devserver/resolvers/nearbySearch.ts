import type { UserRecord } from '../store/accounts';
import { distanceKm } from './push';

// The nearby search: the people round the searcher's centre who match the searcher's criteria and chose to be
// found. A row carries only a birth year and a position rounded to about a kilometre, and the radius and the order
// use that rounded position too: however the centre moves, the answers place nobody closer than the rounding.

export const AGE_BOUNDS = { from: 18, to: 55 } as const;
export const RADIUS_MAX_KM = 30000;

export interface AroundRow {
  user: UserRecord;
  distance: number;
  birthYear: string | null;
  position: { latitude: number; longitude: number };
}

/** Two decimals of a degree: about 1.1 km of latitude. */
export const rough = (degrees: number) => Math.round(degrees * 100) / 100;

const yearOf = (dateOfBirth: string | null) => {
  const match = dateOfBirth ? /^(\d{4})/.exec(dateOfBirth) : null;
  return match ? Number(match[1]) : null;
};

/**
 * Everyone the searcher may see, nearest first (then by id, so that pages do not overlap): within the radius of
 * the centre, of the gender and age range looked for (55 and older at the top), friends only when the searcher
 * asked for them. A searcher without a centre finds nobody.
 */
export function aroundUsers(
  searcher: UserRecord,
  candidates: readonly UserRecord[],
  isFriend: (id: string) => boolean,
  now: Date = new Date(),
): AroundRow[] {
  const criteria = searcher.criteria;
  const { latitude, longitude } = criteria?.center ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return [];
  const from = criteria?.age.from ?? AGE_BOUNDS.from;
  const to = criteria?.age.to ?? AGE_BOUNDS.to;
  const radius = Math.min(criteria?.radius ?? RADIUS_MAX_KM, RADIUS_MAX_KM);
  const gender = criteria?.gender ?? null;
  const widest = from <= AGE_BOUNDS.from && to >= AGE_BOUNDS.to;
  const rows: AroundRow[] = [];
  for (const user of candidates) {
    if (user._id === searcher._id || !user.visibleToOthers || !user.location) continue;
    if (!searcher.canScanFriend && isFriend(user._id)) continue;
    if (gender && user.gender !== gender) continue;
    const born = yearOf(user.dateOfBirth);
    // Someone without a birthday matches only the widest range.
    if (born === null ? !widest : !ageWithin(now.getFullYear() - born, from, to)) continue;
    const position = { latitude: rough(user.location.latitude), longitude: rough(user.location.longitude) };
    const distance = distanceKm(latitude, longitude, position.latitude, position.longitude);
    if (distance > radius) continue;
    rows.push({ user, distance, birthYear: born === null ? null : String(born), position });
  }
  return rows.sort((a, b) => a.distance - b.distance || a.user._id.localeCompare(b.user._id));
}

function ageWithin(age: number, from: number, to: number): boolean {
  return age >= from && (to >= AGE_BOUNDS.to || age <= to);
}
