// Countries of places: from the place web service when a place is picked, and from the Graph API for places stored
// with one of its ids.
import { ApiService } from '@/app/api/ApiService';
import { ServerConfig } from '@/app/config/serverConfig';
import { Config } from '@/config';
import { countryOfComponents, withCountry, type PlaceLike } from './placeSearch';

/** Ids the Graph API lookup may take: one path segment of letters, digits, "_" and "-". */
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;
/** The Graph API's own place ids are numbers; other services' ids are never sent to it. */
const GRAPH_ID = /^\d{1,32}$/;

interface Fetcher {
  fetch(url: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * A place's record in the Graph API (by default its country code), or null on any failure. Nothing is sent for
 * an id that is not one plain path segment.
 */
export async function graphApiPlaceDetail(
  refId: unknown,
  fields?: string,
  api: Fetcher = ApiService,
  base: string = Config.GRAPH_API_URL,
): Promise<Record<string, unknown> | null> {
  if (typeof refId !== 'string' || !SAFE_ID.test(refId)) return null;
  try {
    const answer = await api.fetch(`${base.replace(/\/+$/, '')}/${encodeURIComponent(refId)}`, {
      access_token: ServerConfig.getFacebookAccessToken(),
      fields: fields || 'location{country_code}',
    });
    return answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Whether a stored place needs the Graph API for its country: no country yet, and an id of that service. */
export function needsGraphCountry(place: PlaceLike | null | undefined): boolean {
  return !!place && !place.countryCode && typeof place.refId === 'string' && GRAPH_ID.test(place.refId);
}

/** The country code the Graph API knows for a stored place, or null. */
export async function graphCountryOf(place: PlaceLike | null | undefined): Promise<string | null> {
  if (!needsGraphCountry(place)) return null;
  const answer = await graphApiPlaceDetail(place!.refId);
  const code = (answer?.location as { country_code?: unknown } | undefined)?.country_code;
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : null;
}

interface PlaceService {
  fetchGGmap(path: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * A picked search hit with its country from the place service's details, so that its flag shows; the place as
 * it was when it has one already or the details do not tell it.
 */
export async function withPickedCountry<T extends PlaceLike>(
  place: T,
  api: PlaceService = ApiService,
  key: string = Config.PLACES_API_KEY,
): Promise<T> {
  if (place.countryCode || !place._id) return place;
  try {
    const answer = (await api.fetchGGmap('details/json', {
      place_id: place._id,
      fields: 'address_component',
      ...(key ? { key } : {}),
    })) as { result?: { address_components?: unknown } } | null;
    const country = countryOfComponents(answer?.result?.address_components);
    return country ? withCountry(place, country) : place;
  } catch {
    return place;
  }
}
