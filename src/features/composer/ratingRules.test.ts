/*
 * Pins down how a place rating is totalled and confirmed, by calling the rules on plain records
 * with nothing rendered or mocked. Two constant selections cover the two paths: one whose check-in
 * type demands five criteria, one that takes a single rating. The first group checks the number
 * and its badge text; the second checks that a confirmation either refuses with an alert key or
 * returns the whole selection with the rating filled in.
 */
import { describe, expect, it } from 'vitest';
import { CheckInType } from '@/foundation/constants';
import type { CheckinSelection } from './placeSearch';
import { confirmRating, overallValue, ratingText } from './ratingRules';

const place = { _id: 'p1', name: 'Bà Nà' };
const restaurant: CheckinSelection = {
  locationSelected: place,
  checkinType: CheckInType.RATING_RESTAURANT,
  ratingDetails: {},
};
const review: CheckinSelection = { locationSelected: place, checkinType: CheckInType.RATING_PLACE, ratingDetails: {} };

describe('the overall value', () => {
  // The divisor stays five whatever is set: four criteria at 4 give 16 / 5 = 3.2, not 4.
  it.each([
    [{ staff: 4, place: 5, price: 4, service: 3, safety: 5 }, 4.2, '4.2'],
    [{ staff: 4, place: 4, price: 4, service: 4 }, 3.2, '3.2'],
    [{ staff: 5, place: 5, price: 5, service: 5, safety: 5 }, 5, '5'],
    [{ staff: 5, place: 5, price: 5, service: 5, safety: 5, __typename: 'RatingDetails' }, 5, '5'],
    [{}, 0, '0'],
  ])('of the criteria %j is %s', (details, value, shown) => {
    expect(overallValue(true, 0, details)).toBe(value);
    expect(ratingText(overallValue(true, 0, details))).toBe(shown);
  });

  it('of one rating is the rating, to one decimal', () => {
    // With the flag off the criteria are ignored, so staff: 5 leaves the 3 alone; 4.56 rounds to
    // 4.6 and a missing rating counts as 0.
    expect([
      overallValue(false, 3, { staff: 5 }),
      overallValue(false, 4.56, null),
      overallValue(false, undefined, null),
    ]).toEqual([3, 4.6, 0]);
  });
});

describe('confirming', () => {
  it.each([
    ['four criteria of five', restaurant, 0, { staff: 4, place: 4, price: 4, service: 4 }],
    ['a criterion at 0', restaurant, 0, { staff: 4, place: 4, price: 4, service: 4, safety: 0 }],
    ['no star of one rating', review, 0, {}],
  ])('refuses %s', (_name, data, rating, details) => {
    expect(confirmRating(data, rating, details)).toEqual({
      ok: false,
      alert: { key: 'addpost.place_must_rating_full' },
    });
  });

  it('sends the average with the five criteria only, everything else of the record unchanged', () => {
    const data = { ...restaurant, quickAccess: true, preventEdit: false };
    // The confirmed details are rebuilt from the five known keys, so "__typename" must be gone;
    // toEqual would fail on the extra key.
    const details = { staff: 5, place: 5, price: 5, service: 5, safety: 5, __typename: 'RatingDetails' };
    expect(confirmRating(data, 0, details)).toEqual({
      ok: true,
      payload: { ...data, rating: 5, ratingDetails: { staff: 5, place: 5, price: 5, service: 5, safety: 5 } },
    });
  });

  it('sends one rating with an empty criteria record', () => {
    // The old staff: 2 sits in both the record and the argument, and neither may reach the
    // payload.
    expect(confirmRating({ ...review, ratingDetails: { staff: 2 } }, 3, { staff: 2 })).toEqual({
      ok: true,
      payload: { ...review, rating: 3, ratingDetails: {} },
    });
  });
});
