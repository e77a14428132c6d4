/*
 * Follows a place from search to hand-back: text and page token become a request, an answer's
 * element becomes a row, and a picked row becomes the composer's selection or a page's address.
 * The later blocks cover finding a place's country through the place details or the Graph lookup.
 * Services are replaced by small objects with a stubbed fetch function, which record what is sent
 * or fail on purpose. AppGlobals.configs is shared state: the test that puts a token there
 * replaces it again at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { CheckInType } from '@/foundation/constants';
import { graphApiPlaceDetail, graphCountryOf, needsGraphCountry, withPickedCountry } from './graphApiPlaceDetail';
import { pageInputFor, samePlace, searchRequest, selectionFor, staticMapUri, toPlaceResult } from './placeSearch';

const centre = { latitude: 16.0544, longitude: 108.2022 };

describe('search requests', () => {
  // The text picks the kind of request: empty text searches around the centre, other text drops
  // centre and radius even though a centre is passed in each row. Key and page token are added
  // only when they are not empty.
  it.each([
    [
      'a nearby search',
      '',
      '',
      'KEY',
      { path: 'nearbysearch/json', query: { keyword: '', location: '16.0544,108.2022', radius: '50', key: 'KEY' } },
    ],
    [
      'its next page',
      '',
      'tok',
      'KEY',
      {
        path: 'nearbysearch/json',
        query: { keyword: '', location: '16.0544,108.2022', radius: '50', key: 'KEY', pagetoken: 'tok' },
      },
    ],
    [
      'a text search: only query, key and token',
      'phở bò',
      'tok',
      'KEY',
      { path: 'textsearch/json', query: { query: 'phở bò', key: 'KEY', pagetoken: 'tok' } },
    ],
    ['no key set: none sent', 'phở', '', '', { path: 'textsearch/json', query: { query: 'phở' } }],
  ])('%s', (_name, text, token, key, request) => {
    expect(searchRequest(text, token, centre, key)).toEqual(request);
  });
});

describe('answers as rows', () => {
  it('maps an element field by field, the address from vicinity first', () => {
    // Both addresses are present on purpose: vicinity wins and fills both address fields of the
    // row, and the longer formatted_address is dropped.
    const row = toPlaceResult({
      place_id: 'ChIJ-1',
      name: 'Cầu Rồng',
      vicinity: 'Nguyễn Văn Linh, Hải Châu',
      formatted_address: 'Cầu Rồng, Đà Nẵng, Việt Nam',
      geometry: { location: { lat: 16.061, lng: 108.227 } },
      rating: 4.6,
      reference: 'ref-1',
    });
    expect(row).toEqual({
      _id: 'ChIJ-1',
      name: 'Cầu Rồng',
      single_line_address: 'Nguyễn Văn Linh, Hải Châu',
      formatted_address: 'Nguyễn Văn Linh, Hải Châu',
      location: { latitude: 16.061, longitude: 108.227, staticMapUri: staticMapUri(16.061, 108.227) },
      rating: 4.6,
      refId: 'ref-1',
    });
    // toEqual ignores key order and undefined values, so the keys are listed separately. Order
    // matters to samePlace, which compares records as JSON text. An answer without address parts
    // also adds no countryCode key.
    expect(Object.keys(row!)).toEqual([
      '_id',
      'name',
      'single_line_address',
      'formatted_address',
      'location',
      'rating',
      'refId',
    ]);
  });

  it('takes the country from address parts when the answer has them, and skips elements without a position', () => {
    // Lower-case "th" comes out as "TH", written both on the place and inside its location. With
    // no vicinity, the address falls back to formatted_address.
    const withParts = toPlaceResult({
      place_id: 'p',
      formatted_address: 'Bangkok',
      geometry: { location: { lat: 13.75, lng: 100.5 } },
      address_components: [{ short_name: 'th', types: ['country', 'political'] }],
    });
    expect(withParts).toMatchObject({
      countryCode: 'TH',
      location: { country_code: 'TH' },
      single_line_address: 'Bangkok',
    });
    // A geometry without a location leaves latitude and longitude undefined, so the row is
    // refused; null is read as an empty element and fails on the missing id.
    expect(toPlaceResult({ place_id: 'p', geometry: {} })).toBeNull();
    expect(toPlaceResult(null)).toBeNull();
  });

  it('keys the static map picture as the other map pictures and encodes it', () => {
    // The key contains "&" to show the encoding: pasted in raw, it would parse back as key "k"
    // plus a stray parameter "y".
    const uri = new URL(staticMapUri(16.1, 108.2, 'https://maps.example.com/staticmap', 'k&y'));
    expect(Object.fromEntries(uri.searchParams)).toEqual({
      center: '16.1,108.2',
      zoom: '12',
      size: '400x400',
      key: 'k&y',
    });
  });
});

describe('hand-back', () => {
  const place = toPlaceResult({ place_id: 'a', name: 'A', vicinity: 'x', geometry: { location: { lat: 1, lng: 2 } } })!;
  // Shares its coordinates with the first place, so the two differ by id, name and address and not
  // by position.
  const other = toPlaceResult({ place_id: 'b', name: 'B', vicinity: 'y', geometry: { location: { lat: 1, lng: 2 } } })!;
  const earlier = {
    location: place,
    checkinType: CheckInType.RATING_RESTAURANT,
    rating: 4.2,
    ratingDetails: { staff: 4 },
  };

  // The second row differs from the opening place only by countryCode, which the comparison leaves
  // out, so the rating stays. For another place the rating is dropped, but the check-in type is
  // still carried over.
  it.each([
    ['the place it was opened with keeps its rating', place, { rating: 4.2, ratingDetails: { staff: 4 } }],
    [
      'the same place picked again, its country added',
      { ...place, countryCode: 'VN' },
      { rating: 4.2, ratingDetails: { staff: 4 } },
    ],
    ['another place starts unrated', other, { rating: undefined, ratingDetails: {} }],
  ])('%s', (_name, picked, expected) => {
    expect(selectionFor(picked, earlier)).toEqual({
      locationSelected: picked,
      checkinType: CheckInType.RATING_RESTAURANT,
      ...expected,
    });
  });

  it('checks in by default', () => {
    expect(selectionFor(place, {}).checkinType).toBe(CheckInType.CHECK_IN);
    // The id is unchanged here, yet a different name makes it another place: the whole record is
    // compared, not the id.
    expect(samePlace(place, { ...place, name: 'B' })).toBe(false);
  });

  it("builds the page address with the page's type, name and business type unchanged", () => {
    // The page's old place is empty and isn't read; the new address comes from the picked row,
    // with its _id as refId. Description, website and link are missing on that row, so they don't
    // appear in the result.
    const input = pageInputFor(
      { type: 'BUSINESS', name: 'Sơn Trà Homestay', businessType: 'HOTEL', place: {} } as never,
      place,
    );
    expect(input).toEqual({
      type: 'BUSINESS',
      name: 'Sơn Trà Homestay',
      businessType: 'HOTEL',
      place: { refId: 'a', formattedAddress: 'x', name: 'A', location: { latitude: 1, longitude: 2 } },
    });
  });
});

describe('countries', () => {
  it('asks the place details for a picked place and carries the code where the composer reads it', async () => {
    const api = {
      fetchGGmap: vi.fn(async () => ({ result: { address_components: [{ short_name: 'VN', types: ['country'] }] } })),
    };
    const place = toPlaceResult({ place_id: 'a', name: 'A', geometry: { location: { lat: 1, lng: 2 } } })!;
    const picked = await withPickedCountry(place, api, '');
    expect(picked).toMatchObject({ countryCode: 'VN', location: { country_code: 'VN' } });
    expect(api.fetchGGmap).toHaveBeenCalledWith('details/json', { place_id: 'a', fields: 'address_component' });
    // A place that already has its country comes back as the same object, not a copy.
    expect(await withPickedCountry(picked, api, '')).toBe(picked);
    const failing = { fetchGGmap: () => Promise.reject(new Error('offline')) };
    // A failed look-up hands back the original place, so being offline costs the country but not
    // the pick.
    expect(await withPickedCountry(place, failing, 'K')).toBe(place);
  });

  // The two %s of the title take the name and then the place object; the last column is the
  // expected answer. A numeric id without a country needs the lookup, while one that already has a
  // country does not.
  it.each([
    ['a Graph id without a country', { refId: '108458769184495' }, true],
    ['a place search reference', { refId: 'ChIJ0T2NLikpdTERKxE8d61aX_E' }, false],
    ['a place with a country already', { refId: '108458769184495', countryCode: 'VN' }, false],
    ['no id', {}, false],
  ])('%s needs the Graph lookup: %s', (_name, place, needed) => {
    expect(needsGraphCountry(place)).toBe(needed);
  });
});

describe('graphApiPlaceDetail', () => {
  it('sends one GET with the token and the default fields as URL parameters, the id as one path segment', async () => {
    // The token holds an "&" and is expected unchanged in the parameter object, apart from the
    // address. The base address below ends in a slash, and the expected address still has just one
    // before the id.
    AppGlobals.configs = { FACEBOOK_ACCESS_TOKEN: { key: 'FACEBOOK_ACCESS_TOKEN', value: 'tok&en' } } as never;
    const api = { fetch: vi.fn(async () => ({ location: { country_code: 'VN' } })) };
    expect(await graphApiPlaceDetail('108458769184495', undefined, api, 'https://graph.example.com/')).toEqual({
      location: { country_code: 'VN' },
    });
    expect(api.fetch).toHaveBeenCalledWith('https://graph.example.com/108458769184495', {
      access_token: 'tok&en',
      fields: 'location{country_code}',
    });
    // Clears the token so that the tests after this one don't find it.
    AppGlobals.configs = Object.create(null);
  });

  // These ids would change the path, add a query, are empty, run to 129 characters or aren't
  // strings. Each has to be turned down before a request is built.
  it.each(['../me/accounts', 'a/b', 'id?fields=email', 'a b', '', 'x'.repeat(129), 42, null])(
    'sends nothing for the id %j',
    async (refId) => {
      const api = { fetch: vi.fn() };
      expect(await graphApiPlaceDetail(refId, undefined, api, 'https://graph.example.com')).toBeNull();
      // Null is also the answer to a failed request, so the result alone wouldn't show that
      // nothing was sent.
      expect(api.fetch).not.toHaveBeenCalled();
    },
  );

  it('answers null for a rejected id or a transport failure, and never throws', async () => {
    const refused = {
      fetch: () => Promise.reject(Object.assign(new Error('Request failed with status code 400'), { status: 400 })),
    };
    expect(await graphApiPlaceDetail('123', undefined, refused, 'https://graph.example.com')).toBeNull();
    // The request succeeds here, but its answer is a plain string instead of an object, which also
    // has to give null.
    expect(await graphApiPlaceDetail('123', undefined, { fetch: async () => 'oops' }, 'https://g')).toBeNull();
  });

  it('reads the country of a stored place through the lookup', async () => {
    expect(await graphCountryOf({ refId: 'ChIJ-not-graph' })).toBeNull();
  });
});
