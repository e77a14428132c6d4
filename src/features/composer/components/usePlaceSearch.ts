/*
 * Keeps the rows of a place list and runs the searches that fill it. At mount a centre is looked
 * for and either a nearby search runs or stored rows are shown; typing replaces the list after a
 * pause, and nextPage appends to it. The steps share one ref, so code resuming after an await
 * reads the present text, token and rows, not those of the render that started it. Each search
 * takes a new request number, and an answer counts only while its number is still the newest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { updateCurrentLocation, updateNearPlaces } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import type { PlaceRecord } from '@/app/store/records';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Config } from '@/config';
import { LocationService, type DeviceLocation } from '@/foundation/services/LocationService';
import { PLACE_PAGE_HOLD_MS, SEARCH_DEBOUNCE_MS } from '../config';
import { searchRequest, toPlaceResult, type GeoCentre, type PlaceLike, type PlaceResult } from '../placeSearch';
import { selectCurrentLocation, selectNearPlaces } from '../selectors';

interface PlaceAnswer {
  results?: unknown;
  next_page_token?: unknown;
}

/**
 * Tests the type rather than truthiness, so a latitude of 0 on the equator still makes a centre,
 * while coordinates held as strings give null.
 */
const centreOf = (place: { latitude?: unknown; longitude?: unknown } | null | undefined): GeoCentre | null =>
  place && typeof place.latitude === 'number' && typeof place.longitude === 'number'
    ? { latitude: place.latitude, longitude: place.longitude }
    : null;

// The member started the search: the IP lookup may stand in for a device without a position.
const deviceCentre = () => LocationService.getLatestLocation({ userInitiated: true }).catch(() => null);

/**
 * The place list's searches: nearby the device (or a stand-in centre) at opening, typed text searches after a
 * pause in typing, and further pages by the service's token, one at a time.
 */
export function usePlaceSearch(passedPlace: PlaceLike | null | undefined) {
  const dispatch = useAppDispatch();
  const storedPlaces = useAppSelector(selectNearPlaces);
  const storedLocation = useAppSelector(selectCurrentLocation);
  const [places, setPlaces] = useState<PlaceResult[]>([]);
  const [loading, setLoading] = useState(false);
  // The version rises with each change, so 0 means nothing was typed yet, and an emptied field is
  // told apart from an untouched one.
  const [typed, setTyped] = useState<{ text: string; version: number }>({ text: '', version: 0 });
  const state = useRef({ places: [] as PlaceResult[], valueText: '', tokenNext: '', pageHold: false, request: 0 });
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps the values of the first render. The searches dispatch new places and a new location, and
  // the opening effect must not run again because of them.
  const opening = useRef({ storedPlaces, storedLocation, passedPlace });

  // Writes the ref and the React state together; the ref is what a further page is appended to.
  const show = useCallback((rows: PlaceResult[]) => {
    state.current.places = rows;
    setPlaces(rows);
  }, []);

  const run = useCallback(
    async (text: string, token: string, centre: GeoCentre | null) => {
      const request = ++state.current.request;
      setLoading(true);
      const { path, query } = searchRequest(text, token, centre, Config.PLACES_API_KEY);
      // A failed request becomes null, which clears the loading mark below but leaves the shown
      // rows and the token as they were.
      const answer = await ApiService.fetchGGmap<PlaceAnswer>(path, query).catch(() => null);
      // A newer search took the list over; this answer is not shown.
      if (request !== state.current.request) return;
      setLoading(false);
      if (!answer || !Array.isArray(answer.results)) return;
      const s = state.current;
      if (typeof answer.next_page_token === 'string' && answer.next_page_token !== '') {
        s.tokenNext = answer.next_page_token;
        s.pageHold = true;
        clearTimeout(holdTimer.current);
        holdTimer.current = setTimeout(() => (state.current.pageHold = false), PLACE_PAGE_HOLD_MS);
      } else {
        s.tokenNext = '';
      }
      const rows = answer.results.map(toPlaceResult).filter((row): row is PlaceResult => row !== null);
      // A token means a further page: 20 rows held and 20 in the answer show 40. Without one the
      // answer replaces the list.
      const list = token ? [...s.places, ...rows] : rows;
      show(list);
      dispatch(updateNearPlaces(list as PlaceRecord[]));
    },
    [dispatch, show],
  );

  // Both callers ask for this centre only when the text is empty; a typed text is searched with a
  // null centre.
  const centreForText = useCallback(async () => centreOf(await deviceCentre()), []);

  useEffect(() => {
    let gone = false;
    void (async () => {
      const { storedPlaces: stored, storedLocation: current, passedPlace: passed } = opening.current;
      if (!(await LocationService.requestLocationPermission()) || gone) return;
      const located: DeviceLocation | null = await deviceCentre();
      if (gone) return;
      if (located) {
        dispatch(updateCurrentLocation(located));
        // Read after the awaits, so a text whose pause ended while the device was being located is
        // searched instead of an empty one.
        return run(state.current.valueText, state.current.tokenNext, centreOf(located));
      }
      if (stored && stored.length > 0) return show(stored as PlaceResult[]);
      // A stored location without numeric coordinates gives null and lets the passed place take
      // its turn.
      const fallback = centreOf(current) ?? centreOf(passed?.location);
      if (fallback) return run('', '', fallback);
      const byIp = await LocationService.getLocationByIP();
      if (byIp && !gone) return run('', '', centreOf(byIp));
    })();
    return () => {
      gone = true;
    };
  }, [dispatch, run, show]);

  // The typed text is searched once typing has paused.
  useEffect(() => {
    // Without this, mounting would send an empty search beside the opening one.
    if (typed.version === 0) return;
    const timer = setTimeout(() => {
      state.current.valueText = typed.text;
      state.current.tokenNext = '';
      void (async () => run(typed.text, '', typed.text ? null : await centreForText()))();
    }, SEARCH_DEBOUNCE_MS);
    // With keystrokes at 0, 200 and 400 ms the first two timers are cancelled and one search goes
    // out at 900 ms.
    return () => clearTimeout(timer);
  }, [typed, run, centreForText]);

  // Closing the list releases the page hold.
  useEffect(
    () => () => {
      clearTimeout(holdTimer.current);
      state.current.pageHold = false;
    },
    [],
  );

  const onType = useCallback((text: string) => setTyped((t) => ({ text, version: t.version + 1 })), []);

  const nextPage = useCallback(async () => {
    const s = state.current;
    if (s.pageHold || s.places.length === 0) return;
    // Held until an answer brings a further token: after the last page the list pages no more.
    s.pageHold = true;
    if (!s.tokenNext) return;
    const centre = s.valueText ? null : await centreForText();
    await run(s.valueText, s.tokenNext, centre);
  }, [run, centreForText]);

  return { places, loading, onType, nextPage };
}
