/*
 * Mounts the place chooser above a composer route and checks what leaves it: map requests, store
 * updates, bus events, navigation and the page update sent to the server. beforeEach sets up fresh
 * fakes, then open() builds the stack and lets the opening search settle, so a test that changes
 * the position, the permission or the server's answer does so before calling open(). Map calls
 * land in one shared mock that searches() reads back, and bus events collect in an array that
 * posted() filters by type.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateCurrentLocation, updateNearPlaces, updatePageSelected } from '@/app/actions';
import { EventBus, EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PlaceRecord } from '@/app/store/records';
import { fakeOverlays, recordingStore, renderStack, stackNames, topRoute } from '@/test/testing';
import { apiStandIn, fakeApi } from '@/test/fakeApi';
import { CheckInType } from '@/foundation/constants';
import { LocationService } from '@/foundation/services/LocationService';
import { setI18nConfig } from '@/i18n';
import { settle } from '../testing';
import { Checkin } from './Checkin';

/**
 * vi.mock is hoisted above the imports, so the function its factory uses must be hoisted too; a
 * plain const would not be initialised when the factory runs.
 */
const maps = vi.hoisted(() => ({ fetchGGmap: vi.fn() }));
vi.mock('@/app/api/ApiService', async () => {
  // Imported inside the factory, because the file's own imports may not be ready when it runs. The
  // map mock is spread in last so that it wins over an entry of the same name.
  const { apiStandIn: standIn } = await import('@/test/fakeApi');
  return { ApiService: { ...standIn, fetchGGmap: maps.fetchGGmap, fetch: vi.fn() } };
});

const DA_NANG = { latitude: 16.0544, longitude: 108.2022, city: 'Hải Châu, Đà Nẵng', country: 'Việt Nam' };
/**
 * One search hit in the map service's shape. element(1) becomes the place "pl-1", shown under the
 * test id "place-pl-1", at latitude 16.054 + 1 / 10000.
 */
const element = (n: number) => ({
  place_id: `pl-${n}`,
  name: `Quán ${n}`,
  vicinity: `${n} Bạch Đằng`,
  geometry: { location: { lat: 16.054 + n / 10000, lng: 108.202 } },
  reference: `ref-${n}`,
});

let overlays: ReturnType<typeof fakeOverlays>;
let events: BusEvent[];
let unsubscribe: () => void;
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  overlays = fakeOverlays();
  events = [];
  // The bus is a singleton, so a subscription left open would go on collecting in later tests;
  // afterEach drops it.
  const s = EventBus.getInstance().events.subscribe((e) => events.push(e));
  unsubscribe = () => s.unsubscribe();
  // Clears recorded calls and any unused one-time answers, so that searches() counts from zero in
  // each test.
  maps.fetchGGmap.mockReset();
  // Answers by path: the details request yields only a country, the source of the "VN" on a picked
  // place, and any other path yields the same two hits.
  maps.fetchGGmap.mockImplementation(async (path: string) => {
    if (path === 'details/json') return { result: { address_components: [{ short_name: 'VN', types: ['country'] }] } };
    return { results: [element(1), element(2)] };
  });
  apiStandIn.current = fakeApi({ updatePage: { _id: 'pg1' } });
  // The default is a granted permission with a device position and no IP position; the fallback
  // tests override these spies.
  vi.spyOn(LocationService, 'requestLocationPermission').mockResolvedValue(true);
  vi.spyOn(LocationService, 'getLatestLocation').mockResolvedValue(DA_NANG);
  vi.spyOn(LocationService, 'getLocationByIP').mockResolvedValue(null);
});
afterEach(() => {
  overlays.unregister();
  unsubscribe();
  vi.restoreAllMocks();
  // The typing test restores real timers itself; this covers a failure before it gets there, which
  // would leave later tests on fake time.
  vi.useRealTimers();
});

/**
 * The store is prepared before rendering, so the screen finds that state on its first read. The
 * composer route beneath gives a pop somewhere to land, and the rating screen renders nothing
 * because only its params matter.
 */
async function open(params: object, prepare?: (store: ReturnType<typeof recordingStore>['store']) => void) {
  const recorder = recordingStore();
  prepare?.(recorder.store);
  const view = await renderStack(
    [{ name: RouteNames.CreatePostScreen }, { name: RouteNames.CheckinScreen, params }],
    { [RouteNames.CheckinScreen]: Checkin, [RouteNames.RatingLocationScreen]: () => null },
    recorder,
  );
  await settle();
  return view;
}

/**
 * The country lookup goes through the same mock, so it is filtered out to keep the search counts
 * exact.
 */
const searches = () => maps.fetchGGmap.mock.calls.filter(([path]) => path !== 'details/json');
/**
 * Settling after the click lets the country lookup finish before a test looks at events or routes.
 */
const pick = async (id: string) => {
  fireEvent.click(screen.getByTestId(`place-${id}`));
  await settle();
};
const posted = (type: string) => events.filter((e) => e.type === type).map((e) => e.payload);

describe('opening', () => {
  it('searches near the device and keeps its position and the list in the store', async () => {
    const { store } = await open({});
    expect(searches()).toEqual([['nearbysearch/json', { keyword: '', location: '16.0544,108.2022', radius: '50' }]]);
    expect(screen.getByTestId('place-pl-1').textContent).toContain('1 Bạch Đằng');
    expect(store.getState().locationReducers.currentLocation).toEqual(DA_NANG);
    expect(store.getState().locationReducers.locationNearBy).toHaveLength(2);
  });

  // The rows run down the order of fallbacks. The first stores both a list and a position, proving
  // that the list wins and no request goes out. The IP position is on offer in every row, yet it
  // is used only in the last, where nothing else is left.
  it.each([
    ['the stored list, without a request', { list: true, current: true }, undefined, []],
    ['the stored position', { list: false, current: true }, undefined, ['16.0544,108.2022']],
    [
      'the passed place',
      { list: false, current: false },
      { name: 'X', location: { latitude: 10.7, longitude: 106.7 } },
      ['10.7,106.7'],
    ],
    ['the IP position', { list: false, current: false }, undefined, ['10.8,106.6']],
  ])('without a device position falls back on %s', async (_name, stored, location, centres) => {
    // Replaces the default device position, and has to happen before open() because the screen
    // asks for it while opening.
    vi.spyOn(LocationService, 'getLatestLocation').mockResolvedValue(null);
    vi.spyOn(LocationService, 'getLocationByIP').mockResolvedValue({ latitude: 10.8, longitude: 106.6 });
    await open({ location }, (store) => {
      if (stored.list) store.dispatch(updateNearPlaces([{ _id: 'kept', name: 'Kept' } as PlaceRecord]));
      if (stored.current) store.dispatch(updateCurrentLocation(DA_NANG));
    });
    expect(searches().map(([, q]) => q.location)).toEqual(centres);
    if (stored.list) expect(screen.getByTestId('place-kept')).toBeTruthy();
  });

  it('searches nothing when the location is refused, and shows the empty notice', async () => {
    vi.spyOn(LocationService, 'requestLocationPermission').mockResolvedValue(false);
    await open({});
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('places-empty').textContent).toContain('No results found');
  });
});

describe('typing', () => {
  it('sends one text search for a burst of typing, and a nearby search when cleared', async () => {
    await open({});
    // Faked only after opening, so the opening search has already gone out and accounts for the
    // single call expected below.
    vi.useFakeTimers();
    const box = screen.getByTestId('place-search');
    for (const text of ['c', 'ca', 'cafe']) fireEvent.change(box, { target: { value: text } });
    // The three changes happen with no time passing. At 499 ms nothing new has been sent; one more
    // millisecond completes the 500 ms wait, and only the last text, "cafe", is searched.
    await act(async () => vi.advanceTimersByTime(499));
    expect(searches()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    // Real time must be back before waitFor, which polls on timers.
    vi.useRealTimers();
    await settle();
    expect(searches()[1]).toEqual(['textsearch/json', { query: 'cafe' }]);
    fireEvent.change(box, { target: { value: '' } });
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2][0]).toBe('nearbysearch/json');
  });

  it('keeps the list on a failed search and empties it on an empty answer', async () => {
    await open({});
    maps.fetchGGmap.mockRejectedValueOnce(new Error('timeout'));
    fireEvent.change(screen.getByTestId('place-search'), { target: { value: 'x' } });
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Waits until the rejection has been handled; checking sooner would pass even if the failure
    // cleared the list a moment later.
    await settle();
    expect(screen.getByTestId('place-pl-1')).toBeTruthy();
    maps.fetchGGmap.mockResolvedValueOnce({ results: [], status: 'ZERO_RESULTS' });
    // The text has to differ from the previous "x", since setting an input to the value it already
    // holds fires no change.
    fireEvent.change(screen.getByTestId('place-search'), { target: { value: 'xy' } });
    await waitFor(() => expect(screen.getByTestId('places-empty')).toBeTruthy());
  });
});

describe('picking', () => {
  it('checks in: the event with the place and its country, once for two quick presses, then back', async () => {
    await open({ checkinType: CheckInType.CHECK_IN });
    fireEvent.click(screen.getByTestId('place-pl-1'));
    // Pressed before anything settles, so the second press arrives while the first is still
    // waiting for the country and is dropped by the picking guard.
    fireEvent.click(screen.getByTestId('place-pl-1'));
    await settle();
    const picked = posted(EventBusName.SELTECT_LOCATION_CHECK_IN_EVENT);
    // Matching the whole array also proves that just one event was posted. toEqual treats an
    // undefined rating like a missing one.
    expect(picked).toEqual([
      {
        locationSelected: expect.objectContaining({
          _id: 'pl-1',
          countryCode: 'VN',
          location: expect.objectContaining({ country_code: 'VN' }),
        }),
        checkinType: CheckInType.CHECK_IN,
        rating: undefined,
        ratingDetails: {},
      },
    ]);
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });

  it('goes on to the rating screen for a review, the check-in screen staying beneath', async () => {
    await open({ checkinType: CheckInType.RATING_PLACE });
    await pick('pl-2');
    // The rating screen is pushed on top rather than replacing this one, so going back returns to
    // the place list.
    expect(stackNames()).toEqual([
      RouteNames.CreatePostScreen,
      RouteNames.CheckinScreen,
      RouteNames.RatingLocationScreen,
    ]);
    expect(topRoute()?.params).toEqual({
      data: expect.objectContaining({
        checkinType: CheckInType.RATING_PLACE,
        locationSelected: expect.objectContaining({ _id: 'pl-2' }),
      }),
    });
  });

  it('offers the place it was opened with again, with its earlier rating; another place comes unrated', async () => {
    const location = { _id: 'pl-1', name: 'Quán 1', location: { latitude: 1, longitude: 2 } };
    const details = { staff: 4, place: 5, price: 4, service: 3, safety: 5 };
    await open({ location, checkinType: CheckInType.RATING_RESTAURANT, rating: 4.2, ratingDetails: details });
    expect(screen.getByTestId('place-chosen').textContent).toContain('Quán 1');
    fireEvent.click(screen.getByTestId('chooser-header-done'));
    await settle();
    // Done hands back the very record the screen was opened with and skips the country lookup, so
    // the place is compared whole here instead of with objectContaining.
    expect(topRoute()?.params).toEqual({
      data: {
        locationSelected: location,
        checkinType: CheckInType.RATING_RESTAURANT,
        rating: 4.2,
        ratingDetails: details,
      },
    });
  });

  it('without a place passed in shows neither Done nor the chosen place', async () => {
    await open({});
    expect(screen.queryByTestId('chooser-header-done')).toBeNull();
    expect(screen.queryByTestId('place-chosen')).toBeNull();
  });

  it('in quick mode opens the composer with the place', async () => {
    await open({ goCreate: true, fromProfile: true, triggerType: 'MY_PROFILE' });
    await pick('pl-1');
    // The place comes from the pick, while fromProfile and triggerType are passed through from the
    // route the chooser was opened with.
    expect(topRoute()).toMatchObject({
      name: RouteNames.CreatePostScreen,
      params: {
        location: expect.objectContaining({ _id: 'pl-1' }),
        fromProfile: true,
        goCreate: true,
        routerKey: RouteNames.CheckinScreen,
        triggerType: 'MY_PROFILE',
      },
    });
  });

  it('in find mode hands the place to the opener and closes', async () => {
    const setValueLocation = vi.fn();
    await open({ find: true, setValueLocation });
    expect(screen.getByRole('heading').textContent).toBe('Your location');
    await pick('pl-2');
    // Find mode gives the place to the callback as picked, with no country lookup and no bus
    // event, and then closes.
    expect(setValueLocation).toHaveBeenCalledWith(expect.objectContaining({ _id: 'pl-2', name: 'Quán 2' }));
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });

  it('in find mode hands over the device position from the my-location button', async () => {
    const setValueLocation = vi.fn();
    await open({ find: true, setValueLocation });
    fireEvent.click(screen.getByTestId('place-my-location'));
    await settle();
    // The city becomes the name, and only the two coordinates are kept under location; the country
    // is not passed on.
    expect(setValueLocation).toHaveBeenCalledWith({
      name: DA_NANG.city,
      location: { latitude: 16.0544, longitude: 108.2022 },
    });
  });

  it('removing the chosen place tells the composer and closes', async () => {
    await open({ location: { _id: 'x', name: 'Old place' } });
    fireEvent.click(screen.getByTestId('place-chosen-remove'));
    expect(posted(EventBusName.REMOVE_LOCATION_CHECK_IN_SELETECT_EVENT)).toHaveLength(1);
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });
});

describe('the page address', () => {
  const page = { _id: 'pg1', type: 'BUSINESS', name: 'Homestay Sơn Trà', businessType: 'HOTEL' };

  it('saves the picked place as the address, with the page unchanged otherwise, and updates the managed page', async () => {
    // The managed page has to be in the store before rendering, because the screen builds its
    // update from that record.
    const { store } = await open({ isUpdatePage: true, title: 'page.based_in', location: { name: 'Old' } }, (s) =>
      s.dispatch(updatePageSelected(page as never)),
    );
    // A page address can be replaced here but not removed, so the remove button is hidden even
    // though a place was passed in.
    expect(screen.queryByTestId('place-chosen-remove')).toBeNull();
    await pick('pl-1');
    // The page's id travels on its own and its other fields are repeated in data. The place has no
    // country code, because this path skips the country lookup. The latitude is taken from
    // element(1), so both sides hold the same floating-point sum.
    expect(apiStandIn.current!.sent('updatePage')[0].variables).toEqual({
      id: 'pg1',
      data: {
        type: 'BUSINESS',
        name: 'Homestay Sơn Trà',
        businessType: 'HOTEL',
        place: {
          refId: 'pl-1',
          formattedAddress: '1 Bạch Đằng',
          name: 'Quán 1',
          location: { latitude: element(1).geometry.location.lat, longitude: 108.202 },
        },
      },
    });
    expect(store.getState().pageReducer.page.place).toMatchObject({ name: 'Quán 1' });
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });

  it('stays with the alert when the server refuses', async () => {
    // Replaces the accepting server from beforeEach; a null answer counts as a refusal.
    apiStandIn.current = fakeApi({ updatePage: null });
    const { store } = await open({ isUpdatePage: true }, (s) => s.dispatch(updatePageSelected(page as never)));
    await pick('pl-1');
    await waitFor(() => expect(overlays.alerts()).toEqual(['page.update_failed']));
    // The refusal returns before the store update and the pop, so the old page record and both
    // routes must still be there.
    expect(store.getState().pageReducer.page.place).toBeUndefined();
    expect(stackNames()).toHaveLength(2);
  });
});
