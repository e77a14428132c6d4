/*
 * Asks a server over HTTP for the places at a position and passes on the entries of the expected
 * shape. An error status rejects, while an answer without a results list gives an empty array.
 */
import type { GeocodeResult, GeocoderService } from './types';

/**
 * The country is not checked here: geocodePosition keeps such a result and sets a country that is
 * not a string to ''.
 */
function isResult(value: unknown): value is GeocodeResult {
  const r = value as GeocodeResult | null;
  return (
    !!r &&
    typeof r.formattedAddress === 'string' &&
    typeof r.position?.lat === 'number' &&
    typeof r.position?.lng === 'number'
  );
}

/** Stand-in geocoder: the development server names a few places. */
export function createWebGeocoder(baseUrl: string, doFetch: typeof fetch = (...a) => fetch(...a)): GeocoderService {
  return {
    async geocodePosition({ lat, lng }) {
      const url = new URL('/dev/geocode', baseUrl);
      url.searchParams.set('lat', String(lat));
      url.searchParams.set('lng', String(lng));
      const response = await doFetch(url.toString());
      if (!response.ok) throw new Error(`geocoder failed (${response.status})`);
      const body = (await response.json()) as { results?: unknown };
      const results = Array.isArray(body.results) ? body.results : [];
      return results.filter(isResult).map((r) => ({ ...r, country: typeof r.country === 'string' ? r.country : '' }));
    },
  };
}
