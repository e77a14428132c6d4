// The place search of the check-in screen: requests to the place web service, its answers as rows, and what a
// pick hands back. Pure: no React, no store.
import type { PageInput, RatingDetails } from '@/api/types';
import { Config } from '@/config';
import { CheckInType } from '@/foundation/constants';

/** One hit of a place search. */
export type PlaceResult = {
  _id: string;
  name: string;
  single_line_address: string;
  formatted_address: string;
  location: { latitude: number; longitude: number; staticMapUri: string; country_code?: string };
  rating?: number;
  refId?: string;
  /** the country, once the place service told it (a picked place) */
  countryCode?: string;
};

/** A place record as openers pass it: a search hit or a place stored on the server. */
export interface PlaceLike {
  _id?: string | null;
  name?: string | null;
  single_line_address?: string | null;
  formatted_address?: string | null;
  formattedAddress?: string | null;
  location?: { latitude?: number | null; longitude?: number | null; [field: string]: unknown } | null;
  refId?: string | null;
  countryCode?: string | null;
  description?: string | null;
  website?: string | null;
  link?: string | null;
  [field: string]: unknown;
}

export interface GeoCentre {
  latitude: number;
  longitude: number;
}

/** What the check-in screen hands back in the composer mode, and the rating screen's `data`. */
export type CheckinSelection = {
  locationSelected: PlaceLike;
  checkinType: number;
  rating?: number;
  ratingDetails: RatingDetails | Record<string, never>;
  quickAccess?: boolean;
  preventEdit?: boolean;
};

/** Metres around the centre a nearby search covers. */
export const NEARBY_RADIUS_M = 50;

/** A static map picture of the point, for previews, keyed as the app's other map pictures. */
export function staticMapUri(
  latitude: number,
  longitude: number,
  base: string = Config.STATIC_MAP_URL,
  key: string = Config.STATIC_MAP_KEY,
): string {
  const query = new URLSearchParams({
    center: `${String(latitude)},${String(longitude)}`,
    zoom: '12',
    size: '400x400',
    key,
  });
  return `${base}${base.includes('?') ? '&' : '?'}${query.toString()}`;
}

export interface PlaceRequest {
  path: 'nearbysearch/json' | 'textsearch/json';
  query: Record<string, string>;
}

/**
 * The request of a search: the empty text is a nearby search around the centre, any other a text search, each
 * with the page token for a further page. The service key goes only when one is set.
 */
export function searchRequest(text: string, pageToken: string, centre: GeoCentre | null, key: string): PlaceRequest {
  const extra: Record<string, string> = {};
  if (key) extra.key = key;
  if (pageToken) extra.pagetoken = pageToken;
  if (text) return { path: 'textsearch/json', query: { query: text, ...extra } };
  return {
    path: 'nearbysearch/json',
    query: {
      keyword: '',
      location: centre ? `${String(centre.latitude)},${String(centre.longitude)}` : '',
      radius: String(NEARBY_RADIUS_M),
      ...extra,
    },
  };
}

interface AddressComponent {
  short_name?: unknown;
  types?: unknown;
}

/** The two-letter country of an answer's address parts, when they name one. */
export function countryOfComponents(components: unknown): string | undefined {
  if (!Array.isArray(components)) return undefined;
  const country = (components as AddressComponent[]).find(
    (c) => Array.isArray(c?.types) && (c.types as unknown[]).includes('country'),
  );
  const code = typeof country?.short_name === 'string' ? country.short_name.toUpperCase() : '';
  return /^[A-Z]{2}$/.test(code) ? code : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** One element of an answer's `results` as a row; nothing for an element without an id or a position. */
export function toPlaceResult(element: unknown): PlaceResult | null {
  const e = (element ?? {}) as Record<string, unknown>;
  const point = ((e.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)?.location ?? {}) as {
    lat?: unknown;
    lng?: unknown;
  };
  if (!text(e.place_id) || !finite(point.lat) || !finite(point.lng)) return null;
  const address = text(e.vicinity) || text(e.formatted_address);
  const country = countryOfComponents(e.address_components);
  const place: PlaceResult = {
    _id: text(e.place_id),
    name: text(e.name),
    single_line_address: address,
    formatted_address: address,
    location: { latitude: point.lat, longitude: point.lng, staticMapUri: staticMapUri(point.lat, point.lng) },
    rating: finite(e.rating) ? e.rating : undefined,
    refId: text(e.reference) || undefined,
  };
  return country ? withCountry(place, country) : place;
}

/** The place with its country, where the composer and the flags read it. */
export function withCountry<T extends { location?: object | null; countryCode?: string | null }>(
  place: T,
  country: string,
): T {
  return { ...place, location: { ...(place.location ?? {}), country_code: country }, countryCode: country };
}

// The country a pick adds is not part of what the place is.
function comparable(place: PlaceLike | null | undefined): string {
  if (!place) return '';
  const { countryCode: _code, ...rest } = place;
  const location = rest.location ? { ...rest.location } : rest.location;
  if (location) delete location.country_code;
  return JSON.stringify({ ...rest, location });
}

/** Two place records are the same place when they are the same record, field by field. */
export function samePlace(a: PlaceLike | null | undefined, b: PlaceLike | null | undefined): boolean {
  return !!a && !!b && comparable(a) === comparable(b);
}

export interface HandBackParams {
  location?: PlaceLike | null;
  checkinType?: number;
  rating?: number;
  ratingDetails?: RatingDetails | null;
}

/** The record a pick hands to the composer: the earlier rating travels only with the place it was given to. */
export function selectionFor(place: PlaceLike, params: HandBackParams): CheckinSelection {
  const same = samePlace(place, params.location);
  return {
    locationSelected: place,
    checkinType: params.checkinType ?? CheckInType.CHECK_IN,
    rating: same ? params.rating : undefined,
    ratingDetails: same ? (params.ratingDetails ?? {}) : {},
  };
}

/** The managed page with the picked place as its address; type, name and business type unchanged. */
export function pageInputFor(
  page: { type?: unknown; name?: unknown; businessType?: unknown },
  place: PlaceLike,
): PageInput {
  const location = { latitude: place.location?.latitude, longitude: place.location?.longitude };
  const optional = Object.fromEntries(
    [
      ['description', place.description],
      ['website', place.website],
      ['facebookLink', place.link],
    ].filter(([, v]) => typeof v === 'string' && v !== ''),
  );
  return {
    type: page.type as PageInput['type'],
    name: String(page.name ?? ''),
    businessType: page.businessType,
    place: {
      refId: place._id ?? undefined,
      formattedAddress: place.single_line_address || place.name || '',
      name: place.name ?? '',
      location,
      ...optional,
    },
  };
}
