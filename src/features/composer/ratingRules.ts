// The place rating's values and confirmation. Pure: no React, no store.
import type { RatingDetails } from '@/api/types';
import { CheckInType } from '@/foundation/constants';
import type { AlertText } from './pickerRules';
import type { CheckinSelection } from './placeSearch';

export type CriterionKey = 'staff' | 'place' | 'price' | 'service' | 'safety';

/** The five restaurant criteria in display order, with their titles. */
export const CRITERIA: readonly (readonly [CriterionKey, string])[] = Object.freeze([
  ['staff', 'addpost.employee_rating'],
  ['place', 'addpost.location_rating'],
  ['price', 'addpost.price_rating'],
  ['service', 'addpost.quality_rating'],
  ['safety', 'addpost.safe_rating'],
]);

export const isFiveCriteria = (checkinType: unknown) => checkinType === CheckInType.RATING_RESTAURANT;

const oneDecimal = (value: number) => Math.round(value * 10) / 10;
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The overall value: the criteria's sum over five (unset ones count 0; a server record's "__typename" is not a
 * criterion), or the one rating; rounded to one decimal.
 */
export function overallValue(
  fiveCriteria: boolean,
  rating: unknown,
  details: Record<string, unknown> | null | undefined,
) {
  if (!fiveCriteria) return oneDecimal(num(rating));
  const sum = Object.entries(details ?? {})
    .filter(([key]) => key !== '__typename')
    .reduce((total, [, value]) => total + num(value), 0);
  return oneDecimal(sum / 5);
}

/** The value as the badge writes it: the shortest decimal (4, 4.2); none, or no number, reads 0. */
export const ratingText = (value: unknown) => String(oneDecimal(num(value)));

export type ConfirmOutcome = { ok: true; payload: CheckinSelection } | { ok: false; alert: AlertText };

/** The event's payload of a confirmed rating, or the alert when something is unrated. */
export function confirmRating(
  data: CheckinSelection,
  rating: number,
  details: Record<string, unknown> | null | undefined,
): ConfirmOutcome {
  const refusal: ConfirmOutcome = { ok: false, alert: { key: 'addpost.place_must_rating_full' } };
  if (isFiveCriteria(data.checkinType)) {
    if (CRITERIA.some(([key]) => num(details?.[key]) === 0)) return refusal;
    const five = Object.fromEntries(CRITERIA.map(([key]) => [key, num(details?.[key])])) as Required<RatingDetails>;
    return { ok: true, payload: { ...data, rating: overallValue(true, 0, five), ratingDetails: five } };
  }
  if (num(rating) === 0) return refusal;
  return { ok: true, payload: { ...data, rating, ratingDetails: {} } };
}
