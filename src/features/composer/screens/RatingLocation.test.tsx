/*
 * Mounts the rating chooser on top of a navigation stack and checks what leaves it: the review
 * event on the bus, the alert for an incomplete rating, and the screens still open afterwards. One
 * group covers a single star value, the other a rating by five criteria.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventBus, EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { fakeOverlays, stackNames } from '@/test/testing';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { CheckInType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { openOver, settle } from '../testing';
import { RatingLocation } from './RatingLocation';

const place = { _id: 'p1', name: 'Chợ Hàn', single_line_address: '119 Trần Phú, Hải Châu' };
let overlays: ReturnType<typeof fakeOverlays>;
let events: BusEvent[];
let stop: () => void;
beforeAll(() => {
  setI18nConfig('en');
  installFakeImages();
});
// Each test starts with an empty event list and its own overlays, so counts and alerts cannot
// carry over.
beforeEach(() => {
  overlays = fakeOverlays();
  events = [];
  const subscription = EventBus.getInstance().events.subscribe((e) => events.push(e));
  stop = () => subscription.unsubscribe();
});
// A subscription left open would push into the next test's list too, since the callback reads the
// variable events; one review would then show up twice.
afterEach(() => {
  overlays.unregister();
  stop();
});

/**
 * Listed from the bottom up: the composer, then the check-in screen, with the rating screen opened
 * over both.
 */
const composerAndCheckin = [{ name: RouteNames.CreatePostScreen }, { name: RouteNames.CheckinScreen }];
const open = (params: object, below = composerAndCheckin) =>
  openOver(RouteNames.RatingLocationScreen, RatingLocation, params, below);
/**
 * Keeps review events alone, so other bus traffic cannot disturb the exact comparisons.
 */
const reviews = () => events.filter((e) => e.type === EventBusName.SELTECT_LOCATION_REVIEW_EVENT).map((e) => e.payload);
const badge = () => screen.queryByTestId('rating-total')?.textContent ?? null;
/**
 * getByTestId throws when there is no Done button, so the read-only test looks for it with
 * queryByTestId instead.
 */
const done = () => fireEvent.click(screen.getByTestId('chooser-header-done'));

describe('one rating', () => {
  it('shows no badge until a star is chosen, refuses none, and closes the check-in screen beneath with it', async () => {
    await open({ data: { locationSelected: place, checkinType: CheckInType.RATING_PLACE } });
    expect(screen.getByTestId('rating-location').textContent).toContain('119 Trần Phú');
    expect(badge()).toBeNull();
    // No star is chosen yet, so this press must be refused with the alert.
    done();
    await waitFor(() => expect(overlays.alerts()).toEqual(['addpost.place_must_rating_full']));
    fireEvent.click(screen.getByTestId('rating-stars-3'));
    expect(badge()).toBe('3');
    done();
    await settle();
    // Done was pressed twice, but the list holds one review: the refused press sent nothing.
    expect(reviews()).toEqual([
      { locationSelected: place, checkinType: CheckInType.RATING_PLACE, rating: 3, ratingDetails: {} },
    ]);
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });

  // The two flags sit in different places: goBack is a route parameter beside data, quickAccess
  // lies inside data. The preset rating of 4 lets Done succeed at once.
  it.each([
    ['the composer question (goBack)', { goBack: true }, {}],
    ['a rating chip', {}, { quickAccess: true }],
  ])('opened by %s it closes only itself', async (_name, params, flags) => {
    await open({
      ...params,
      data: { locationSelected: place, checkinType: CheckInType.RATING_PLACE, rating: 4, ...flags },
    });
    done();
    await settle();
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen, RouteNames.CheckinScreen]);
  });

  it('closes only itself when no check-in screen lies beneath', async () => {
    // With only the composer beneath, closing two screens would remove the composer itself.
    await open({ data: { locationSelected: place, checkinType: CheckInType.RATING_PLACE, rating: 2 } }, [
      { name: RouteNames.CreatePostScreen },
    ]);
    done();
    await settle();
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });

  it('is read-only with preventEdit: no Done, taps change nothing, the stored value shows', async () => {
    await open({
      data: { locationSelected: place, checkinType: CheckInType.RATING_PLACE, rating: 4.6, preventEdit: true },
    });
    expect(screen.queryByTestId('chooser-header-done')).toBeNull();
    expect(screen.queryByTestId('rating-stars-1')?.getAttribute('role')).not.toBe('button');
    // The stored 4.6 appears unrounded.
    expect(badge()).toBe('4.6');
  });
});

describe('five criteria', () => {
  it('averages over five, refuses an incomplete record, then sends all five', async () => {
    await open({
      data: {
        locationSelected: place,
        checkinType: CheckInType.RATING_RESTAURANT,
        rating: 3.2,
        ratingDetails: { staff: 4, place: 4, price: 4, service: 4, __typename: 'RatingDetails' },
      },
    });
    // Four criteria at 4 and a missing safety make 16 / 5 = 3.2, which equals the stored rating.
    expect(badge()).toBe('3.2');
    done();
    await waitFor(() => expect(overlays.alerts()).toEqual(['addpost.place_must_rating_full']));
    // Safety completes the record and staff rises from 4 to 5: 5 + 4 + 4 + 4 + 5 = 22, and 22 / 5
    // = 4.4.
    fireEvent.click(screen.getByTestId('rating-safety-5'));
    fireEvent.click(screen.getByTestId('rating-staff-5'));
    expect(badge()).toBe('4.4');
    done();
    await settle();
    // The nested details must match exactly, so the __typename passed in may not come out again.
    expect(reviews()).toEqual([
      expect.objectContaining({ rating: 4.4, ratingDetails: { staff: 5, place: 4, price: 4, service: 4, safety: 5 } }),
    ]);
  });
});
