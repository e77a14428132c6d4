/*
 * Serves place searches, place details and Graph lookups over plain HTTP routes, all from the
 * fixed list of seeded places. A search request or a page token is first turned into a checked
 * Search, or into null when it is unusable. answerSearch then runs the whole search again, cuts
 * out one page and writes the next offset into a new token. Nothing is remembered between
 * requests, so a token alone is enough to go on.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from '../http';
import type { ResolverModule } from '../types';
import { SEED_PLACES, type SeedPlace } from '../store/placeSeeds';
import { distanceKm } from './push';

// Stand-ins for the outside place services, over the seeded places (this machine only, as every stand-in):
//   GET /dev/maps/place/nearbysearch/json?location=lat,lng&radius=m[&keyword][&pagetoken][&key]
//   GET /dev/maps/place/textsearch/json?query=…[&pagetoken][&key]
//   GET /dev/maps/place/details/json?place_id=…[&fields][&key]   → the place with its address parts
//   GET /dev/graph/<graph id>?fields=location{country_code}         → the Graph API's record of a seeded place
// Answers take the services' shapes: 20 results a page, a next-page token while more remain (at most 60).

const PAGE_SIZE = 20;
/**
 * Caps both the list that is paged and the offset a token may carry. At 20 a page, the tokens
 * given out hold 20 or 40.
 */
const MOST_RESULTS = 60;
/**
 * A larger radius is lowered to this many metres, not refused.
 */
const MAX_RADIUS_M = 50000;
const MAX_QUERY_LENGTH = 200;

type Search =
  { kind: 'nearby'; lat: number; lng: number; radius: number; keyword: string } | { kind: 'text'; query: string };

/** Lower case without diacritics, so that "pho" finds "Phở" and "da nang" finds "Đà Nẵng". */
export function folded(text: string): string {
  // NFD must come first: it splits "ở" into "o" and its marks, which the next step removes. "đ"
  // has no such split and needs its own replacement.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'd')
    .toLowerCase();
}

/**
 * Each word may stand anywhere in the name or address, in any order and even inside a longer word.
 * An empty list of words matches every place.
 */
function matches(place: SeedPlace, words: string[]): boolean {
  const haystack = folded(`${place.name} ${place.formattedAddress}`);
  return words.every((word) => haystack.includes(word));
}

function found(search: Search): SeedPlace[] {
  if (search.kind === 'text') {
    const words = folded(search.query).split(/\s+/).filter(Boolean);
    // A text search without words finds nothing, whereas a nearby search with a blank keyword
    // keeps every place within the radius.
    return words.length === 0 ? [] : SEED_PLACES.filter((p) => matches(p, words));
  }
  const words = folded(search.keyword).split(/\s+/).filter(Boolean);
  // The distance is turned from kilometres into metres to compare with the radius, and kept beside
  // the place so that the sort can use it.
  return SEED_PLACES.map((p) => ({ p, d: distanceKm(search.lat, search.lng, p.lat, p.lng) * 1000 }))
    .filter(({ p, d }) => d <= search.radius && matches(p, words))
    .sort((a, b) => a.d - b.d)
    .map(({ p }) => p);
}

// The token carries the search and where the next page starts; it is checked as any other input.
const tokenOf = (search: Search, offset: number) =>
  Buffer.from(JSON.stringify({ ...search, offset }), 'utf8').toString('base64url');

/**
 * Returns null for anything unusable. Text that is no JSON, or JSON null, throws inside the try
 * and ends up as null as well.
 */
function fromToken(token: string): { search: Search; offset: number } | null {
  if (token.length > 1000) return null;
  try {
    const value = JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as Record<string, unknown>;
    const offset = Number(value.offset);
    // An offset of 0 is refused because a first page needs no token.
    if (!Number.isInteger(offset) || offset <= 0 || offset >= MOST_RESULTS) return null;
    if (value.kind === 'text' && typeof value.query === 'string' && value.query.length <= MAX_QUERY_LENGTH) {
      return { search: { kind: 'text', query: value.query }, offset };
    }
    // Missing numbers become the text "undefined", then NaN, and are refused by the same checks as
    // a typed request.
    const centre = nearbyOf(String(value.lat), String(value.lng), String(value.radius), String(value.keyword ?? ''));
    return value.kind === 'nearby' && centre ? { search: centre, offset } : null;
  } catch {
    return null;
  }
}

function nearbyOf(lat: string, lng: string, radius: string, keyword: string): Search | null {
  const la = Number(lat);
  const ln = Number(lng);
  const r = Number(radius);
  if (!Number.isFinite(la) || !Number.isFinite(ln) || Math.abs(la) > 90 || Math.abs(ln) > 180) return null;
  // An absent radius arrives as an empty string, which Number turns into 0, so it is refused here.
  if (!Number.isFinite(r) || r <= 0 || keyword.length > MAX_QUERY_LENGTH) return null;
  return { kind: 'nearby', lat: la, lng: ln, radius: Math.min(r, MAX_RADIUS_M), keyword };
}

function element(place: SeedPlace, kind: Search['kind']) {
  return {
    place_id: place.placeId,
    reference: place.reference,
    name: place.name,
    ...(kind === 'nearby' ? { vicinity: place.vicinity } : { formatted_address: place.formattedAddress }),
    geometry: { location: { lat: place.lat, lng: place.lng } },
    rating: place.rating,
    business_status: 'OPERATIONAL',
  };
}

function answerSearch(res: ServerResponse, search: Search | null, offset = 0) {
  // The HTTP status stays 200; the refusal is told in the body's status field.
  if (!search) return sendJson(res, 200, { results: [], status: 'INVALID_REQUEST' });
  const all = found(search).slice(0, MOST_RESULTS);
  const page = all.slice(offset, offset + PAGE_SIZE);
  // With 45 found, offset 20 gives a token for 40, as 40 < 45. Offset 40 gives none, as 60 is not
  // below 45.
  const next = offset + PAGE_SIZE < all.length ? { next_page_token: tokenOf(search, offset + PAGE_SIZE) } : {};
  sendJson(res, 200, {
    html_attributions: [],
    ...next,
    results: page.map((p) => element(p, search.kind)),
    status: page.length > 0 ? 'OK' : 'ZERO_RESULTS',
  });
}

const placesModule: ResolverModule = (api) => {
  const byPlaceId = new Map(SEED_PLACES.map((p) => [p.placeId, p]));

  api.route('GET', '/dev/maps/place/nearbysearch/json', (_req, res, url) => {
    const q = url.searchParams;
    const token = q.get('pagetoken');
    if (token) {
      // A token takes precedence: the other parameters of the request are not read.
      const resumed = fromToken(token);
      return answerSearch(res, resumed?.search ?? null, resumed?.offset);
    }
    answerSearch(
      res,
      nearbyOf(
        ...((q.get('location') ?? '').split(',') as [string, string]),
        q.get('radius') ?? '',
        q.get('keyword') ?? '',
      ),
    );
  });

  api.route('GET', '/dev/maps/place/textsearch/json', (_req, res, url) => {
    const q = url.searchParams;
    const token = q.get('pagetoken');
    if (token) {
      const resumed = fromToken(token);
      // A token from a nearby search is refused here, though it decodes well.
      return answerSearch(res, resumed?.search.kind === 'text' ? resumed.search : null, resumed?.offset);
    }
    const query = (q.get('query') ?? '').trim();
    answerSearch(res, query && query.length <= MAX_QUERY_LENGTH ? { kind: 'text', query } : null);
  });

  api.route('GET', '/dev/maps/place/details/json', (_req, res, url) => {
    const place = byPlaceId.get(url.searchParams.get('place_id') ?? '');
    if (!place) return sendJson(res, 200, { status: 'NOT_FOUND' });
    sendJson(res, 200, {
      html_attributions: [],
      result: {
        place_id: place.placeId,
        name: place.name,
        formatted_address: place.formattedAddress,
        address_components: [
          { long_name: place.area, short_name: place.area, types: ['administrative_area_level_1', 'political'] },
          { long_name: place.country.name, short_name: place.country.code, types: ['country', 'political'] },
        ],
      },
      status: 'OK',
    });
  });

  // One route per seeded place: any other id is unknown to the stand-in, as to the Graph API.
  for (const place of SEED_PLACES) {
    // The fields text is not parsed: if it mentions country_code, the answer holds the location,
    // otherwise the name.
    api.route('GET', `/dev/graph/${place.graphId}`, (_req, res, url) => {
      const fields = url.searchParams.get('fields') ?? '';
      sendJson(res, 200, {
        id: place.graphId,
        ...(fields.includes('country_code')
          ? { location: { country_code: place.country.code } }
          : { name: place.name }),
      });
    });
  }
  // The module adds routes only and has no GraphQL resolvers to give.
  return {};
};

export default placesModule;
