import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchPlaceMedia } from '@/api/senders/media';
import { fetchPlace } from '@/api/senders/search';
import type { Media, Place } from '@/api/types';
import { placesDeps } from '../placesDeps';
import { countsAfter, PLACE_MEDIA_LIMIT, placeEventOf } from '../placeRules';

/**
 * A place's record and first media items, loaded side by side and again on `reload`, and its two counts kept in
 * step with the posts of its list, each change announced for the top-places list. Every load fails silently,
 * leaving what was shown; nothing is cleared before an answer replaces it.
 */
export function useDetailPlace(placeId: string) {
  const [place, setPlace] = useState<Place>({});
  const [listImages, setListImages] = useState<readonly Media[]>([]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getDetailPlace = useCallback(async () => {
    const { api, placeCountry } = placesDeps();
    const answer = await fetchPlace(api, placeId);
    if (!live.current || !answer.ok || !answer.value) return;
    const loaded = answer.value;
    setPlace(loaded);
    // The composer hands the country on with a check-in; the directory is asked only for a place without one.
    const code = await placeCountry(loaded).catch(() => null);
    if (live.current && code) setPlace((current) => ({ ...current, countryCode: code }));
  }, [placeId]);

  const getListImageVideo = useCallback(async () => {
    const answer = await fetchPlaceMedia(placesDeps().api, placeId, PLACE_MEDIA_LIMIT);
    if (!live.current || !answer.ok) return;
    // An answer without the list takes the media section away.
    setListImages(answer.value ?? []);
  }, [placeId]);

  const reload = useCallback(() => {
    void getDetailPlace();
    void getListImageVideo();
  }, [getDetailPlace, getListImageVideo]);

  const countChanged = useCallback(
    (postType: unknown, up: boolean) => {
      const event = placeEventOf(postType, up);
      setPlace((current) => countsAfter(current, event));
      placesDeps().bus.post({ type: event, payload: placeId });
    },
    [placeId],
  );
  const updateCheckIn = useCallback((postType: unknown) => countChanged(postType, true), [countChanged]);
  const updateCheckInSub = useCallback((postType: unknown) => countChanged(postType, false), [countChanged]);

  return { place, listImages, reload, updateCheckIn, updateCheckInSub };
}
