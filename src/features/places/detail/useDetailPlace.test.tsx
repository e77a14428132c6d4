/*
 * Runs useDetailPlace against a fake places world and checks what it keeps, clears and announces.
 * The first group feeds prepared answers through the query function, the second reads the world's
 * log of bus messages. The last group drops the fake and exercises the app's own country lookup
 * with the network call replaced.
 */
import { act, renderHook } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FETCH_PLACE_MEDIAS } from '@/api/documents/media';
import { ApiService } from '@/app/api/ApiService';
import { placesDeps, resetPlacesDeps } from '../placesDeps';
import { placesWorld } from '../testing';
import { useDetailPlace } from './useDetailPlace';

/**
 * A zero timer fires after the promise callbacks already queued, so the loads have settled; act
 * applies their state updates before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The dependencies are shared by the module, so a world left in place would leak into the next
// test.
afterEach(() => {
  resetPlacesDeps();
  vi.restoreAllMocks();
});

describe('reloading the media strip', () => {
  it('keeps the strip on a failed answer and takes it away on an answer without the list', async () => {
    // One answer for each reload, in order: a list, an error answer, a thrown failure and an
    // answer whose list is null.
    const answers: unknown[] = [
      { data: { getPlaceMediaList: [{ _id: 'm1' }, { _id: 'm2' }] } },
      { data: null, errors: [{ message: 'boom', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
      new Error('offline'),
      { data: { getPlaceMediaList: null } },
    ];
    const query = async (doc: DocumentNode) => {
      // reload also asks for the place. That request must not take an answer from the media queue,
      // or the order would slip.
      if (doc !== FETCH_PLACE_MEDIAS) return { data: { place: null } };
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer as { data: unknown };
    };
    placesWorld({ api: { query, mutation: query } });
    const { result } = renderHook(() => useDetailPlace('place-1'));
    const shown: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      act(() => result.current.reload());
      await flush();
      shown.push(result.current.listImages.length);
    }
    // Both kinds of failure keep the two items; the null list is a valid answer and empties the
    // strip.
    expect(shown).toEqual([2, 2, 2, 0]);
    // No place came: nothing was replaced.
    expect(result.current.place).toEqual({});
  });
});

describe('the count callbacks the post list calls', () => {
  // Starting from an empty place, the removed check-in gives 0, the added review 1, the removed
  // review 0, and the removed STATUS post, counted as a review, stays at 0. That last step is
  // still announced, though the count did not move.
  it('lowers a count only above 0 and announces every change with the place id', () => {
    const world = placesWorld();
    const { result } = renderHook(() => useDetailPlace('place-1'));
    act(() => result.current.updateCheckInSub('CHECK_IN'));
    act(() => result.current.updateCheckIn('REVIEW'));
    act(() => result.current.updateCheckInSub('REVIEW'));
    act(() => result.current.updateCheckInSub('STATUS'));
    expect(result.current.place).toEqual({ checkins: 0, reviews: 0 });
    expect(world.log).toEqual([
      'bus DELETE_PLACE_CHECKIN "place-1"',
      'bus UPDATE_PLACE_REVIEW "place-1"',
      'bus DELETE_PLACE_REVIEW "place-1"',
      'bus DELETE_PLACE_REVIEW "place-1"',
    ]);
  });
});

// A null code means there is nothing to fill in, so the first row gives null although its place
// already has a country.
describe('the country lookup of the app', () => {
  it.each([
    ['a place with its country', { refId: '1080000000001', countryCode: 'VN' }, 0],
    ['a place without a reference', { refId: null }, 0],
    ['a place referenced by another service', { refId: 'ChIJzvdn001' }, 0],
    ['a place of the directory without its country', { refId: '1080000000001' }, 1],
  ])('%s: %i requests', async (_name, place, requests) => {
    // Puts the app's own dependencies back, since the lookup under test is theirs.
    resetPlacesDeps();
    // The answer is in small letters and the expected code in capitals, so the lookup has to
    // convert it.
    const fetch = vi.spyOn(ApiService, 'fetch').mockResolvedValue({ location: { country_code: 'vn' } });
    const code = await placesDeps().placeCountry(place);
    expect(fetch).toHaveBeenCalledTimes(requests);
    expect(code).toBe(requests ? 'VN' : null);
  });
});
